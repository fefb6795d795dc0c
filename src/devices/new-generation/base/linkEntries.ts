import { t } from '../../../core/I18nSetup.ts';
import { loadReplyHandlers, loadedReplyHandlers, type ReplyHandlers } from './replyCode.ts';

/*
 * The share link, its QR image and the loads from outside (`NewGenShareLink`, `NewGenPresetLoad`)
 * run only when the user shares, loads or copies a preset, so their code comes with the reply
 * handlers once the first screen is drawn. The data class carries these entries in their place:
 * each runs the loaded method. Until that is there, the QR image waits for it; the others answer
 * as when no record can be made, and ask for the code.
 */

type Family = 'NewGenShareLink' | 'NewGenPresetLoad';

const tryAgain = () => ({ result: false, info: t('global_fail_try_again') });
const nothing = () => undefined;

/** Each entry's family and its answer while the code is on the way ('wait': the answer waits for it). */
const ENTRIES: Record<string, readonly [Family, ((...args: never[]) => unknown) | 'wait']> = {
  presetArrayFromDataObject: ['NewGenShareLink', () => []],
  // writeModule and sendLoadedModules run only from the loaded code's own methods.
  writeModule: ['NewGenShareLink', nothing],
  presetArrayFromDataObjectModuleLink: ['NewGenShareLink', (record: number[]) => record],
  cratePresetBase64Link: ['NewGenShareLink', () => null],
  getQRCodeImage: ['NewGenShareLink', 'wait'],
  cratePresetQrCode: ['NewGenShareLink', 'wait'],
  loadDataFromOuterArray: ['NewGenPresetLoad', tryAgain],
  loadDataFromOuterArrayProcee: ['NewGenPresetLoad', tryAgain],
  sendLoadedModules: ['NewGenPresetLoad', nothing],
};

/** Puts the entries onto the data class's prototype. */
export function mixInLinkEntries(target: { prototype: object }): void {
  for (const [name, [family, early]] of Object.entries(ENTRIES)) {
    function entry(this: unknown, ...args: unknown[]): unknown {
      const run = (code: ReplyHandlers) => (code[family].prototype as unknown as Record<string, (...a: unknown[]) => unknown>)[name]!.apply(this, args);
      const code = loadedReplyHandlers();
      if (code) return run(code);
      const loading = loadReplyHandlers();
      if (early === 'wait') return loading.then(run);
      loading.catch((err: unknown) => console.warn('could not load the share-link code', err));
      return (early as (...a: unknown[]) => unknown)(...args);
    }
    Object.defineProperty(target.prototype, name, { value: entry, writable: true, configurable: true });
  }
}
