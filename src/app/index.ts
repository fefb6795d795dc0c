import React from 'react';
import { AppRegistry } from 'react-native';
import { App } from './App.tsx';
import { getDeviceLists } from './DeviceLists.ts';
import { rememberAcrossReloads } from './VirtualAmpMemory.ts';
import { installVirtualAmplifiers } from './VirtualAmps.ts';
import { selectCentral } from '../platform/ble/selectCentral.ts';
import './fonts.ts';

// ?ble=web talks to a real amplifier through Web Bluetooth; otherwise the virtual amplifiers answer,
// and like real ones they keep their presets and settings when the page loads again.
const ble = selectCentral();
if (ble.kind === 'virtual') rememberAcrossReloads(installVirtualAmplifiers(getDeviceLists()));

function AppEntry(): React.JSX.Element {
  return React.createElement(App, { deviceLists: getDeviceLists(), webCentral: ble.web });
}

AppRegistry.registerComponent('appInit', () => AppEntry);

const rootTag = typeof document !== 'undefined' ? document.getElementById('root') : null;
if (rootTag) AppRegistry.runApplication('appInit', { rootTag });
