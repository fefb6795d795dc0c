import React from 'react';
import { AppRegistry } from 'react-native';
import { App } from './App.tsx';
import { getDeviceLists } from './DeviceLists.ts';
import { installVirtualAmplifiers } from './VirtualAmps.ts';
import './fonts.ts';

installVirtualAmplifiers(getDeviceLists());

function AppEntry(): React.JSX.Element {
  return React.createElement(App, { deviceLists: getDeviceLists() });
}

AppRegistry.registerComponent('appInit', () => AppEntry);

const rootTag = typeof document !== 'undefined' ? document.getElementById('root') : null;
if (rootTag) AppRegistry.runApplication('appInit', { rootTag });
