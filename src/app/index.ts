import { startFromStoredChoice } from './storedChoice.ts';
import { GlobalController } from '../controller/GlobalController.ts';
import { getDeviceLists } from './DeviceLists.ts';
import { prepareLanguage, t } from '../core/I18nSetup.ts';
import { loadWithRetry } from '../core/loadWithRetry.ts';
import { hostVirtualOnDemand } from '../platform/ble/BleCentralProvider.ts';
import { centralKindFor } from '../platform/ble/centralKind.ts';
import { pageSearch } from '../platform/PageAddress.ts';
import type { WebBluetoothCentral } from '../platform/ble/WebBluetoothCentral.ts';
import './fonts.ts';
// react-dom's own module serves both the renderer, in the UI's code, and the dialogs' portals: here
// it travels in the start script instead of a file of its own that both would wait for.
import 'react-dom';

// The stored choice is read, and its product switch started, before the UI's code has loaded and
// run: the switch's first wait then covers that code's evaluation and the root's first draw.
function run(webCentral: WebBluetoothCentral | null): void {
  void startFromStoredChoice(GlobalController.getShareController({ deviceLists: getDeviceLists() }));
  mountRoot(webCentral);
}

function mountRoot(webCentral: WebBluetoothCentral | null): void {
  loadWithRetry(() => import('./mountApp.ts')).then(
    ({ mountApp }) => mountApp(webCentral),
    (err: unknown) => {
      console.warn('could not load the app', err);
      offerRetry(() => mountRoot(webCentral));
    },
  );
}

/** On the black start page, a text that tries the load once more when pressed. */
function offerRetry(retry: () => void): void {
  const root = typeof document !== 'undefined' ? document.getElementById('root') : null;
  if (!root) return;
  const button = document.createElement('button');
  button.type = 'button';
  button.dataset.testid = 'retry-app';
  button.textContent = t('global_fail_try_again');
  button.style.cssText = 'margin:auto;padding:16px;border:0;background:none;color:#fff;font:16px sans-serif;cursor:pointer';
  button.addEventListener('click', () => {
    button.remove();
    retry();
  });
  root.append(button);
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
