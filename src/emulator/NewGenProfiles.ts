import type { NewGenAmpDeviceOptions } from './NewGenAmpDevice.ts';
import { MK2_TUNER_CCS } from './NewGenTunerStream.ts';

/** What a model's virtual amplifier is made with, on top of its id, name and signal. */
export type NewGenProfile = Omit<NewGenAmpDeviceOptions, 'id' | 'name' | 'rssi'>;

/** Seven presets, four Bluetooth-audio groups, no looper; the tuner reports on CCs 112 to 115. */
export const YASTEL_MK2_AMP: NewGenProfile = Object.freeze({ tunerCcs: MK2_TUNER_CCS });

/**
 * Seven presets, one Bluetooth-audio group, a looper; the current state carries the
 * microphone's reverb send, which CC 111 sets; the tuner reports on CCs 112 to 115.
 */
export const UVEL_MK2_AMP: NewGenProfile = Object.freeze({ tunerCcs: MK2_TUNER_CCS, eqGroups: 1, micSend: true, looper: true });

/**
 * 21 presets as seven channels of three scenes, with the scene memory; an eight-module chain (no
 * IR) whose order message is [9, ids, 0]; system settings of 22 bytes with Cab Sim; one
 * Bluetooth-audio group; a looper; the tuner on CCs 112 to 115; CC 127 after every save.
 */
export const ORSK_MK2_AMP: NewGenProfile = Object.freeze({
  tunerCcs: MK2_TUNER_CCS,
  eqGroups: 1,
  micSend: true,
  looper: true,
  presets: 21,
  chain: [5, 1, 2, 3, 4, 6, 7, 8],
  scenes: 3,
  orderTail: true,
  systemBytes: 22,
  cabSim: true,
  reloadAfterSave: true,
});

/** The Orsk's, with the device's own values of each module type loaded when the app picks a type. */
export const KEMB_MK2_AMP: NewGenProfile = Object.freeze({ ...ORSK_MK2_AMP, typeRecall: true });

/**
 * The Kemb's, with a nine-module chain that ends in Send Return (module id 10, head byte 10, knobs
 * in bytes 82 and 83); its module order is [10, ids, 0].
 */
export const WYLE_MK2_AMP: NewGenProfile = Object.freeze({ ...KEMB_MK2_AMP, chain: [5, 1, 2, 3, 4, 6, 7, 8, 10] });
