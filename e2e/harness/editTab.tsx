// Browser-test page: the app itself, started as its own entry starts it (its registry, where the
// Quenz Pro is the only product), with the full virtual Quenz Pro that keeps presets and applies
// what it hears. The amplifiers are on `window.editHarness` for checks on the device side;
// `?amps=none` puts no amplifier in range, so no device ever connects.
import React from 'react';
import { AppRegistry } from 'react-native';
import { App } from '../../src/app/App.tsx';
import { getDeviceLists } from '../../src/app/DeviceLists.ts';
import { installVirtualAmplifiers, registerVirtualAmp } from '../../src/app/VirtualAmps.ts';
import { NewGenAmpDevice } from '../../src/emulator/NewGenAmpDevice.ts';
import type { VirtualAmp } from '../../src/emulator/VirtualAmp.ts';
import '../../src/app/fonts.ts';

declare global {
  interface Window {
    editHarness?: { amps: VirtualAmp[] };
  }
}

registerVirtualAmp('brondelQuenzPro', (id, name) => new NewGenAmpDevice({ id, name, rssi: -52 }));
const lists = getDeviceLists();
const none = new URLSearchParams(location.search).get('amps') === 'none';
window.editHarness = { amps: none ? [] : installVirtualAmplifiers(lists) };

AppRegistry.registerComponent('appInit', () => () => <App deviceLists={lists} />);
AppRegistry.runApplication('appInit', { rootTag: document.getElementById('root') });
