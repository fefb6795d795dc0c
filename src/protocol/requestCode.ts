import { loadWithRetry } from '../core/loadWithRetry.ts';
import { mixInto } from './ProtocolHost.ts';

/*
 * The System Exclusive requests of both generations, their reply checks and the device's own
 * read requests (requestFamilies.ts) are only needed once a device is linked: their code loads
 * with the device code, and the switch waits for it before the transport scans. Until then each
 * of their methods on the protocol object is an entry that loads the code and then runs the
 * method, so a call made early (an edit screen's battery query, a control moved before any
 * device is linked) still does what it would have done, only once the code is there.
 */

export type RequestFamilies = typeof import('./requestFamilies.ts');

/** The families' methods, as the protocol object carries them (requestCode.test.ts keeps the list whole). */
export const REQUEST_METHODS = [
  // NewGenReplyChecks
  'reqFwCheck',
  'reqSysStateV2Check',
  'getSpeakerCurrentCheck',
  'getUacTransCheck',
  'reqSysStateZanloCheck',
  // NewGenRequests
  'getFwV2',
  'reqSysStateV2',
  'getPresetV2',
  'getCursetV2',
  'getModuleLink',
  'setModuleLink',
  'getSystemSetV2',
  'setSystemSetV2',
  'getCurStateV2',
  'getLoopV2',
  'setLoopV2',
  'getDrum',
  'setDrum',
  'getIrNames',
  'getBluetoothParams',
  'getSpeakerParams',
  'getSpeakerCurrent',
  'getCCGroupValue',
  'getPresetSticky',
  'setPresetSticky',
  'getTuner',
  'setTuner',
  'setBpmV2',
  'savePresetV2',
  'resetPresetV2',
  'resetPresetV3',
  'saveBluetoothParam',
  'saveSpeakerParam',
  'getUacTrans',
  'getPreset_zanlo',
  'requestMTU',
  // DeviceCommands
  'qarvoSysExReceive',
  'delayGetUac',
  'takeUacEvent',
  // FirstGenRequests
  'getFMVersion',
  'getPreset',
  'getCurState',
  'getCrcName',
  'setSysCtrlMsg',
  'sysCtrlCheck',
  'getFMVersionFrom',
  'getFMVersionCheck',
  'getPresetCheck',
  'getCrcNameCheck',
] as const;

type Method = (...args: unknown[]) => unknown;

let host: { prototype: object } | undefined;
let families: RequestFamilies | undefined;
let loading: Promise<void> | undefined;

/**
 * Puts an entry for every method of the families on `target`'s prototype; once the code is there
 * the families' own methods replace them. Each entry gives a promise of the method's result (a
 * failure is also reported on the console, so a caller that ignores it loses nothing silently).
 */
export function installRequestEntries(target: { prototype: object }): void {
  host = target;
  if (families) {
    takeFamilies(families);
    return;
  }
  for (const name of REQUEST_METHODS) {
    const entry = function (this: unknown, ...args: unknown[]): Promise<unknown> {
      const result = loadRequestCode().then(() => {
        const method = (target.prototype as Record<string, Method>)[name];
        if (method === entry) throw new Error(`the request code has no ${name}`);
        return method!.apply(this, args);
      });
      result.catch((err: unknown) => console.warn(`request ${name} not made`, err));
      return result;
    };
    Object.defineProperty(target.prototype, name, { value: entry, writable: true, configurable: true });
  }
}

/** Loads the families' code (once; a failed load is tried again by the next call). */
export function loadRequestCode(): Promise<void> {
  if (families) return Promise.resolve();
  loading ??= loadWithRetry(() => import('./requestFamilies.ts')).then(
    (loaded) => provideRequestCode(loaded),
    (err: unknown) => {
      loading = undefined;
      throw err;
    },
  );
  return loading;
}

/** Hands over the families from code that already holds them. */
export function provideRequestCode(loaded: RequestFamilies): void {
  if (families) return;
  families = loaded;
  takeFamilies(loaded);
}

function takeFamilies(loaded: RequestFamilies): void {
  // The order the protocol object has always taken them in: a later family's method wins.
  if (host) mixInto(host, [loaded.NewGenReplyChecks, loaded.NewGenRequests, loaded.DeviceCommands, loaded.FirstGenRequests]);
}
