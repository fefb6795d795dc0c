import React from 'react';
import { AppRegistry } from 'react-native';
import { App } from './App.tsx';
import { getDeviceLists } from './DeviceLists.ts';
import type { WebBluetoothCentral } from '../platform/ble/WebBluetoothCentral.ts';

/** Registers the root and draws it into the page's root element. */
export function mountApp(webCentral: WebBluetoothCentral | null): void {
  AppRegistry.registerComponent('appInit', () =>
    // biome-ignore lint/correctness/noComponentHookFactories: made once, when the app registers its entry
    function AppEntry(): React.JSX.Element {
      return React.createElement(App, { deviceLists: getDeviceLists(), webCentral });
    },
  );
  const rootTag = typeof document !== 'undefined' ? document.getElementById('root') : null;
  if (rootTag) AppRegistry.runApplication('appInit', { rootTag });
}
