import { NotificationTag } from '../../../core/NotificationTag.ts';
import type { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';
import { DOWNLOAD_MTU, IN_USE } from './newGenWire.ts';

/**
 * The full-state download of a new-generation device. Requests are queued in one go, in the
 * order below; the send queue sends each as soon as the previous one has its reply, so nothing
 * here waits between a reply and the next request.
 */

type Data = BrondelQuenzPro_CustomData;

/** Asks for a large MTU, then downloads whether that worked or not. */
export function startDownload(d: Data): void {
  const download = () => d.getAllPresetFunction();
  let mtu: Promise<unknown>;
  try {
    mtu = d.wire.requestMTU(DOWNLOAD_MTU);
  } catch {
    mtu = Promise.resolve();
  }
  mtu.then(download, download).catch((err: unknown) => console.warn('download failed to start', err));
}

/** Where a model's full download differs from the shared order. */
export interface DownloadSteps {
  /** Asks for the IR slot names after the presets (models without an IR module leave them out). */
  readonly irNames: boolean;
  /** Requests of the model's own, queued right after the stored presets. */
  readonly afterPresets?: () => void;
}

const SHARED_STEPS: DownloadSteps = { irNames: true };

/**
 * Firmware with the minimum-version test, the stored presets, the IR names, the Bluetooth-audio
 * EQ groups, drum, current state, system settings, looper (models that have one), module order,
 * the current preset as edited (last, so it is what the tree shows), tuner, the EQ group in use,
 * and the closing firmware query whose reply ends the progress dialog. Every new-generation model
 * downloads in this order; `steps` says what a model adds or leaves out.
 */
export function queueFullDownload(d: Data, steps: DownloadSteps = SHARED_STEPS): void {
  const w = d.wire;
  d.notification.post(NotificationTag.GetManuDataProcess, true);
  w.getFwV2(true);
  for (let i = 0; i < d.MainEditGroupPresetCount; i++) w.getPresetV2(i);
  steps.afterPresets?.();
  if (steps.irNames) for (let k = 0; k < d.cabCount + d.cabStartIndex; k++) w.getIrNames(k);
  for (let g = 0; g < d.btEqCount; g++) w.getBluetoothParams(g);
  w.getDrum();
  w.getCurStateV2();
  w.getSystemSetV2();
  if (d.getType('Loop')) w.getLoopV2();
  d.getModuleLink();
  w.getCursetV2();
  w.getTuner();
  w.getBluetoothParams(IN_USE);
  w.getFwV2();
}

/** The names of the device's IR slots. */
export function queueIrNames(d: Data): void {
  for (let k = 0; k < d.cabCount; k++) d.wire.getIrNames(d.cabStartIndex + k);
}
