import React from 'react';
import { AppRegistry } from 'react-native';
import { App, startFromStoredChoice } from './App.tsx';
import { GlobalController } from '../controller/GlobalController.ts';
import { getDeviceLists } from './DeviceLists.ts';
import { prepareLanguage } from '../core/I18nSetup.ts';
import { loadWithRetry } from '../core/LazyScreen.tsx';
import { hostVirtualOnDemand } from '../platform/ble/BleCentralProvider.ts';
import { centralKindFor, pageSearch } from '../platform/ble/centralKind.ts';
import type { WebBluetoothCentral } from '../platform/ble/WebBluetoothCentral.ts';
import './fonts.ts';

function run(webCentral: WebBluetoothCentral | null): void {
  void startFromStoredChoice(GlobalController.getShareController({ deviceLists: getDeviceLists() }));
  AppRegistry.registerComponent('appInit', () =>
    // biome-ignore lint/correctness/noComponentHookFactories: made once, when the app registers its entry
    function AppEntry(): React.JSX.Element {
      return React.createElement(App, { deviceLists: getDeviceLists(), webCentral });
    },
  );
  const rootTag = typeof document !== 'undefined' ? document.getElementById('root') : null;
  if (rootTag) AppRegistry.runApplication('appInit', { rootTag });
}

// The language's table is there before the first text. ?ble=web talks to a real amplifier through
// Web Bluetooth, whose code loads only then; otherwise the virtual amplifiers answer through the
// default central, and like real ones they keep their presets and settings when the page loads again.
// Their code, and the virtual central's, is no part of the first screen: it loads when the
// transport first scans or links.
const language = prepareLanguage();
if (centralKindFor(pageSearch()) === 'web') {
  void Promise.all([import('../platform/ble/selectCentral.ts'), language]).then(([{ selectCentral }]) => run(selectCentral().web));
} else {
  hostVirtualOnDemand(async () => {
    const [{ serveVirtualAmplifiers }, { rememberAcrossReloads }] = await loadWithRetry(() =>
      Promise.all([import('./VirtualAmps.ts'), import('./VirtualAmpMemory.ts')]),
    );
    rememberAcrossReloads(serveVirtualAmplifiers(getDeviceLists()));
  });
  void language.then(() => run(null));
}
