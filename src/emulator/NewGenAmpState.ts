import { MidiCC2 } from '../app/SharedConstants.ts';

/**
 * What a new-generation amplifier holds, as the device keeps it: seven stored presets and the
 * current preset as edited (113-byte records), the names of its 54 IR slots, four Bluetooth-audio
 * EQ groups and the one in use, drum, tuner, looper, system settings and microphone gate. Bytes
 * are 7-bit values, laid out as the device sends them.
 */

export const PRESET_SLOTS = 7;
export const RECORD_BYTES = 113;
export const IR_SLOTS = 54;
export const FACTORY_IRS = 34;
export const EQ_GROUPS = 4;

/** Parameters per module, in record order: WAH, CMP, EFX, AMP, EQ, NG, MOD, DLY, RVB, CAB, SR. */
const MODULE_PARAMS = [2, 4, 6, 8, 12, 4, 6, 8, 4, 6, 2];
const HEADS = MODULE_PARAMS.length;
/** The record's patch level and its eleven chain-order bytes. */
export const MASTER_AT = 84;
export const LINK_AT = 89;
export const LINK_BYTES = 11;
/** The factory chain: gate, compressor, drive, amp, IR, EQ, modulation, delay, reverb (module ids). */
export const FACTORY_CHAIN = Object.freeze([5, 1, 2, 3, 9, 4, 6, 7, 8]);

/**
 * Record byte a Control Change sets: a head CC is its module's byte; the parameter CCs count on
 * from 11 in module order as the record does, which has one count byte ahead of each module's
 * parameters; the patch level has its own.
 */
export function recordByteOf(cc: number): number | undefined {
  if (cc < HEADS) return cc;
  if (cc === MidiCC2.MASTER) return MASTER_AT;
  let first = HEADS;
  for (const [m, count] of MODULE_PARAMS.entries()) {
    if (cc < first + count) return cc + m + 1;
    first += count;
  }
  return undefined;
}

/** A factory preset: every module on with its first type (the wah off, the reverb off on odd slots), knobs halfway. */
export function factoryPreset(slot: number): number[] {
  const record = new Array<number>(RECORD_BYTES).fill(0);
  for (let m = 0; m < HEADS; m++) record[m] = 0x01;
  record[0] = 0x40;
  record[3] = 1 + (slot % 3);
  if (slot % 2 === 1) record[8] = 0x41;
  let at = HEADS;
  for (const count of MODULE_PARAMS) {
    record[at] = count;
    for (let k = 1; k <= count; k++) record[at + k] = 50;
    at += count + 1;
  }
  record[MASTER_AT] = 50 + slot;
  FACTORY_CHAIN.forEach((id, k) => (record[LINK_AT + k] = id));
  return record;
}

export function factoryIrName(slot: number): string {
  return slot < FACTORY_IRS ? `Factory ${slot + 1}` : `User ${slot - FACTORY_IRS + 1}`;
}

/** One Bluetooth-audio EQ group: volume, ten bands, gain, phase, mute. */
export const EQ_VALUES = 14;
const EQ_PHASE = 12;
const EQ_MUTE = 13;

/** Speaker EQ groups, each volume, ten bands and gain (CC 112 to 123). */
export const SPEAKER_GROUPS = 4;
export const SPEAKER_VALUES = 12;
/** The speaker's factory curve in group 1; the other groups hold curves of their own, so a group change shows. */
export function factorySpeakerGroup(group: number): number[] {
  if (group === 0) return [50, 73, 75, 64, 50, 67, 36, 50, 50, 34, 81, 50];
  return Array.from({ length: SPEAKER_VALUES }, (_, k) => 30 + ((group * 13 + k * 7) % 41));
}

/** Drum: on/off, pattern, master, bass, middle, treble, tempo high and low 7 bits. */
const FACTORY_DRUM = [0, 3, 60, 50, 50, 50, 0, 120];
/** System settings, 23 bytes: USB levels 50/60, routing Normal, dry/wet 70, all presets active, mic at 50. */
const FACTORY_SYSTEM = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 50, 60, 1, 70, 0x7f, 50, 0, 0];

/** System-settings bytes set by single Control Changes. */
const SYSTEM_BY_CC: Readonly<Record<number, number>> = {
  [MidiCC2.MICMUTE]: 0,
  [MidiCC2.USBROUNT_1]: 15,
  [MidiCC2.USBROUNT_2]: 16,
  [MidiCC2.USBROUNT_3]: 17,
  [MidiCC2.USBROUNT_4]: 18,
  [MidiCC2.PRESETRANGE]: 19,
  [MidiCC2.MICVOLUME]: 20,
};
const DRUM_BY_CC: Readonly<Record<number, number>> = {
  [MidiCC2.DRUMENABLE]: 0,
  [MidiCC2.DRUMTYPE]: 1,
  [MidiCC2.DRUMLEVEL]: 2,
  [MidiCC2.DRUM_Low]: 3,
  [MidiCC2.DRUM_Middle]: 4,
  [MidiCC2.DRUM_High]: 5,
};

const copy = (bytes: readonly number[]) => [...bytes];

export class NewGenDeviceState {
  presets: number[][] = Array.from({ length: PRESET_SLOTS }, (_, i) => factoryPreset(i));
  currentIndex = 0;
  /** The current preset as edited, possibly unsaved. */
  current: number[] = factoryPreset(0);
  irNames: string[] = Array.from({ length: IR_SLOTS }, (_, i) => factoryIrName(i));
  eq: number[][] = Array.from({ length: EQ_GROUPS }, (_, g) => [40 + 10 * g, ...new Array<number>(10).fill(50), 50, 0, 0]);
  eqInUse = 0;
  speaker: number[][] = Array.from({ length: SPEAKER_GROUPS }, (_, g) => factorySpeakerGroup(g));
  speakerInUse = 0;
  drum = copy(FACTORY_DRUM);
  /** status, mode, pitch (A4 = 430 + pitch Hz; 10 is 440 Hz), mute */
  tuner = [0, 0, 10, 0];
  /** level, state, noise reduction / auto record */
  loop = [50, 0, 0];
  system = copy(FACTORY_SYSTEM);
  /** enable, sensitivity, decay */
  micGate = [0, 50, 50];

  /** The chain as the module-order message carries it: count, then module ids. */
  moduleOrder(): number[] {
    const ids = this.current.slice(LINK_AT, LINK_AT + LINK_BYTES).filter((id) => id !== 0);
    return [ids.length, ...ids];
  }

  setModuleOrder(payload: readonly number[]): void {
    const ids = payload.slice(1, 1 + (payload[0] ?? 0));
    for (let k = 0; k < LINK_BYTES; k++) this.current[LINK_AT + k] = ids[k] ?? 0;
  }

  /** The current-state message: preset, Bluetooth-audio group, microphone gate, speaker group. */
  currentState(): number[] {
    return [this.currentIndex, this.eqInUse, ...this.micGate, this.speakerInUse];
  }

  selectPreset(slot: number): void {
    const stored = this.presets[slot];
    if (!stored) return;
    this.currentIndex = slot;
    this.current = copy(stored);
  }

  savePreset(slot: number): void {
    if (slot >= 0 && slot < PRESET_SLOTS) this.presets[slot] = copy(this.current);
  }

  resetAllPresets(): void {
    this.presets = Array.from({ length: PRESET_SLOTS }, (_, i) => factoryPreset(i));
    this.current = copy(this.presets[this.currentIndex]!);
  }

  /** A Control Change, from the app or from a knob on the device. */
  takeControlChange(cc: number, value: number): void {
    const byte = recordByteOf(cc);
    if (byte !== undefined) this.current[byte] = value;
    else if (SYSTEM_BY_CC[cc] !== undefined) this.system[SYSTEM_BY_CC[cc]] = value;
    else if (DRUM_BY_CC[cc] !== undefined) this.drum[DRUM_BY_CC[cc]] = value;
    else if (cc === MidiCC2.AUXEQ) this.eqInUse = value < EQ_GROUPS ? value : this.eqInUse;
    else if (cc === MidiCC2.SPKEQ) this.speakerInUse = value < SPEAKER_GROUPS ? value : this.speakerInUse;
    else if (cc >= MidiCC2.SPK_BAND_1 && cc <= MidiCC2.SPK_BAND_12) this.speaker[this.speakerInUse]![cc - MidiCC2.SPK_BAND_1] = value;
    else if (cc === MidiCC2.LOOPLEVEL) this.loop[0] = value;
    else if (cc === MidiCC2.LOOPARNR) this.loop[2] = value;
    else if (cc >= MidiCC2.MNG_ENABLE && cc <= MidiCC2.MNG_DECAY) this.micGate[cc - MidiCC2.MNG_ENABLE] = value;
    else this.takeEqControl(cc, value);
  }

  private takeEqControl(cc: number, value: number): void {
    const group = this.eq[this.eqInUse]!;
    if (cc === MidiCC2.AUX_MUTE) group[EQ_MUTE] = value;
    else if (cc === MidiCC2.AUX_PHASE) group[EQ_PHASE] = value;
    else if (cc >= MidiCC2.AUX_BAND_1 && cc <= MidiCC2.AUX_BAND_12) group[cc - MidiCC2.AUX_BAND_1] = value;
  }
}
