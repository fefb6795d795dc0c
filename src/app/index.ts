import { startFromStoredChoice, type StartForm } from './storedChoice.ts';
import { GlobalController } from '../controller/GlobalController.ts';
import { getDeviceLists } from './DeviceLists.ts';
import { prepareLanguage, t } from '../core/I18nSetup.ts';
import { loadWithRetry } from '../platform/loadWithRetry.ts';
import { hostVirtualOnDemand } from '../platform/ble/BleCentralProvider.ts';
import { centralKindFor } from '../platform/ble/centralKind.ts';
import { pageSearch } from '../platform/PageAddress.ts';
import { offerRetryOnStartPage } from '../platform/StartPage.ts';
import type { WebBluetoothStart } from '../platform/ble/webBluetoothStart.ts';
import './fonts.ts';
// react-dom's own module serves both the renderer, in the UI's code, and the dialogs' portals: here
// it travels in the start script instead of a file of its own that both would wait for.
import 'react-dom';

// The stored choice is read, and its product switch started, before the UI's code has loaded and
// run: the switch's first wait then covers that code's evaluation and the root's first draw.
function run(webBluetooth: WebBluetoothStart | null): void {
  mountRoot(startFromStoredChoice(GlobalController.getShareController({ deviceLists: getDeviceLists() })), webBluetooth);
}

function mountRoot(start: Promise<StartForm>, webBluetooth: WebBluetoothStart | null): void {
  loadWithRetry(() => import('./mountApp.ts')).then(
    ({ mountApp }) => mountApp(start, webBluetooth),
    (err: unknown) => {
      console.warn('could not load the app', err);
      offerRetryOnStartPage(t('global_fail_try_again'), () => mountRoot(start, webBluetooth));
    },
  );
}

/** ?ble=web: the Web Bluetooth code, which only this mode loads, then the start. */
function runWithWebBluetooth(): void {
  const code = loadWithRetry(() => import('../platform/ble/webBluetoothStart.ts'));
  Promise.all([code, language]).then(
    ([{ startWebBluetooth }]) => run(startWebBluetooth()),
    (err: unknown) => {
      console.warn('could not load the Web Bluetooth code', err);
      void language.then(() => offerRetryOnStartPage(t('global_fail_try_again'), runWithWebBluetooth));
    },
  );
}

// The language's table is there before the first text. ?ble=web talks to a real amplifier through
// Web Bluetooth, whose code loads only then; otherwise the virtual amplifiers answer through the
// default central, and like real ones they keep their presets and settings when the page loads again.
// Their code, and the virtual central's, is no part of the first screen: it loads when the
// transport first scans or links.
const language = prepareLanguage();
if (centralKindFor(pageSearch()) === 'web') {
  runWithWebBluetooth();
} else {
  hostVirtualOnDemand(async () => {
    const { serveVirtualAmplifiers, rememberAcrossReloads } = await loadWithRetry(() => import('./virtualAmpsAtHome.ts'));
    rememberAcrossReloads(serveVirtualAmplifiers(getDeviceLists()));
  });
  void language.then(() => run(null));
}
