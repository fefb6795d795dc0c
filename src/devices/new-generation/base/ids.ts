/**
 * Byte positions of the new-generation preset record and of the System Exclusive payloads. A
 * payload is what follows the message id and the direction byte, so payload byte k is
 * `PresetDataPiece.data[k]`. Tables bind parameters to bytes only through these names.
 */

const paraSlots = (module: string, count: number, first: number): Record<string, number> =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`${module}_Para${i + 1}`, first + i]));

const userNames = (from: number, to: number, first: number): Record<string, number> =>
  Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [`UserName${from + i}`, first + i]));

const links = (): Record<string, number> =>
  Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`LINK${i + 1}`, 89 + i]));

type Slots<M extends string, N extends number> = `${M}_Para${N}`;
type PresetIDName =
  | `Head_i${'WAH' | 'CMP' | 'EFX' | 'AMP' | 'EQ' | 'NG' | 'MOD' | 'DLY' | 'RVB' | 'CAB' | 'SR'}`
  | `${'WAH' | 'CMP' | 'EFX' | 'AMP' | 'EQ' | 'NG' | 'MOD' | 'DLY' | 'RVB' | 'CAB' | 'SR'}_Count`
  | Slots<'WAH' | 'SR', 1 | 2>
  | Slots<'CMP' | 'NG' | 'RVB', 1 | 2 | 3 | 4>
  | Slots<'EFX' | 'MOD' | 'CAB', 1 | 2 | 3 | 4 | 5 | 6>
  | Slots<'AMP' | 'DLY', 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8>
  | Slots<'EQ', 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12>
  | 'MASTER' | 'delay_time_flag' | 'bpmH' | 'bpmL' | 'BITCTRL'
  | `LINK${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11}`
  | `UserName${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16}`
  | `swsel${1 | 2 | 3}` | `pdsel${1 | 2}` | 'version' | `scene${1 | 2 | 3}`;

/**
 * The 113-byte preset record (bytes 0–112): module heads 0–10 (on/off and type in one byte: 64
 * when off, plus the type index; a head's byte equals its module id and its head CC), the
 * parameter blocks 11–83 (each led by a count byte the app neither reads nor sets), patch level
 * 84, chain order 89–99 (module ids by chain position). The names from `UserName14` on lie past
 * the record and index no record.
 */
export const PresetID = Object.freeze({
  Head_iWAH: 0,
  Head_iCMP: 1,
  Head_iEFX: 2,
  Head_iAMP: 3,
  Head_iEQ: 4,
  Head_iNG: 5,
  Head_iMOD: 6,
  Head_iDLY: 7,
  Head_iRVB: 8,
  Head_iCAB: 9,
  Head_iSR: 10,
  WAH_Count: 11,
  ...paraSlots('WAH', 2, 12),
  CMP_Count: 14,
  ...paraSlots('CMP', 4, 15),
  EFX_Count: 19,
  ...paraSlots('EFX', 6, 20),
  AMP_Count: 26,
  ...paraSlots('AMP', 8, 27),
  EQ_Count: 35,
  ...paraSlots('EQ', 12, 36),
  NG_Count: 48,
  ...paraSlots('NG', 4, 49),
  MOD_Count: 53,
  ...paraSlots('MOD', 6, 54),
  DLY_Count: 60,
  ...paraSlots('DLY', 8, 61),
  RVB_Count: 69,
  ...paraSlots('RVB', 4, 70),
  CAB_Count: 74,
  ...paraSlots('CAB', 6, 75),
  SR_Count: 81,
  ...paraSlots('SR', 2, 82),
  MASTER: 84,
  delay_time_flag: 85,
  bpmH: 86,
  bpmL: 87,
  BITCTRL: 88,
  ...links(),
  ...userNames(1, 16, 100),
  swsel1: 116,
  swsel2: 117,
  swsel3: 118,
  pdsel1: 119,
  pdsel2: 120,
  version: 121,
  scene1: 122,
  scene2: 123,
  scene3: 124,
}) as Readonly<Record<PresetIDName, number>>;

/** A numbered parameter slot: the same name indexes the record (`PresetID`) and the CC map (`MidiCC2`). */
export type ParamSlot = Extract<PresetIDName, `${string}_Para${number}`>;

/** Current-state payload (`kSYX_CURSTATE`), 6 bytes. */
export const CurStateID = Object.freeze({
  preset: 0,
  auxeq: 1,
  micNG_enable: 2,
  micNG_sens: 3,
  micNG_decay: 4,
  spkeq: 5,
});

/** Current-state payload of the BT MKII models: byte 5 is the microphone's reverb send, not a speaker group. */
export const CurStateIDMK2 = Object.freeze({
  preset: 0,
  auxeq: 1,
  micNG_enable: 2,
  micNG_sens: 3,
  micNG_decay: 4,
  micSend: 5,
});

/** Tuner payload (`kSYX_TUNER`), both directions; the set message pads these four with four zeros. */
export const TunerParaID = Object.freeze({ status: 0, mode: 1, pitch: 2, mute: 3 });

/** Drum payload (`kSYX_DRUM`), both directions; Tempo = tmpoL + 128 × tmpoH. */
export const DrumParaID = Object.freeze({
  drum_command: 0,
  drumtype: 1,
  drum_vol: 2,
  drumeqL: 3,
  drumeqM: 4,
  drumeqH: 5,
  tmpoH: 6,
  tmpoL: 7,
  length: 8,
});

const eqBands = Object.freeze({
  volume: 0,
  hz_31: 1,
  hz_62: 2,
  hz_125: 3,
  hz_250: 4,
  hz_500: 5,
  hz_1K: 6,
  hz_2K: 7,
  hz_4K: 8,
  hz_8K: 9,
  hz_16K: 10,
  gain: 11,
});

/** Bluetooth-audio EQ payload (`kSYX_BTSET`) after its group byte: field k lies in payload byte k + 1. */
export const BTParaID = Object.freeze({ ...eqBands, phase: 12, mute: 13, length: 14 });

/** Speaker EQ payload (`kSYX_SPKEQ`) after its group byte: field k lies in payload byte k + 1. */
export const SpeakerParaID = Object.freeze({ ...eqBands, length: 12 });

/** System-settings payload (`kSYX_SYSTEMSET`), both directions, 23 bytes. */
export const SysSetID = Object.freeze({
  micmute: 0,
  outmodeeq1: 1,
  outmodeeq2: 2,
  outmodeeq3: 3,
  display1: 4,
  display2: 5,
  display3: 6,
  expset1: 7,
  expset2: 8,
  expset3: 9,
  expset4: 10,
  preeq1: 11,
  preeq2: 12,
  preeq3: 13,
  preeq4: 14,
  usbrount1: 15,
  usbrount2: 16,
  usbrount3: 17,
  usbrount4: 18,
  presetrange: 19,
  micvolume: 20,
  midi_chan: 21,
  eco_pro: 22,
  length: 23,
});
