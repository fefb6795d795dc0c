import React from 'react';
import { AppRegistry } from 'react-native';
import { App } from './App.tsx';
import { getDeviceLists } from './DeviceLists.ts';
import type { StartForm } from './storedChoice.ts';
import type { WebBluetoothStart } from '../platform/ble/webBluetoothStart.ts';

/** Registers the root and draws it into the page's root element, with the start the entry began. */
export function mountApp(start: Promise<StartForm>, webBluetooth: WebBluetoothStart | null): void {
  AppRegistry.registerComponent('appInit', () =>
    // biome-ignore lint/correctness/noComponentHookFactories: made once, when the app registers its entry
    function AppEntry(): React.JSX.Element {
      return React.createElement(App, { deviceLists: getDeviceLists(), start, webBluetooth });
    },
  );
  const rootTag = typeof document !== 'undefined' ? document.getElementById('root') : null;
  if (rootTag) AppRegistry.runApplication('appInit', { rootTag });
}
