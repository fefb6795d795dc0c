import { MidiCC2 } from '../core/SharedConstants.ts';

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

/** Where a chain module's parameter bytes start in the record, and how many it has; head `m` is module m. */
export function moduleParamBytes(m: number): { at: number; count: number } | undefined {
  const count = MODULE_PARAMS[m];
  if (count === undefined) return undefined;
  let at = HEADS + 1;
  for (let k = 0; k < m; k++) at += MODULE_PARAMS[k]! + 1;
  return { at, count };
}

/** A module head's type bits (its on/off is bit 6). */
const TYPE_BITS = 0x3f;

/**
 * A factory preset: every module on with its first type (the wah off, the reverb off on odd
 * slots), knobs halfway, the chain of module ids `chain` in its order bytes.
 */
export function factoryPreset(slot: number, chain: readonly number[] = FACTORY_CHAIN): number[] {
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
  chain.forEach((id, k) => (record[LINK_AT + k] = id));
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

/** How one model's amplifier differs from the Quenz Pro in what it holds. */
export interface NewGenStateProfile {
  /** Bluetooth-audio EQ groups; 4 unless given. */
  eqGroups?: number;
  /**
   * The microphone's reverb send of the BT MKII models: CC 111 sets it (not a speaker group) and
   * the current state carries it in byte 5.
   */
  micSend?: boolean;
  /** Stored presets; 7 unless given. */
  presets?: number;
  /** The factory chain, module ids in order. */
  chain?: readonly number[];
  /**
   * Presets held as channels of this many scenes, with the device's scene memory: sticky mode and
   * each channel's last scene (the sticky message of seven channels).
   */
  scenes?: number;
  /** The module-order message as [count + 1, ids, 0], the form of the channel-and-scene models. */
  orderTail?: boolean;
  /** Setting bytes of the system settings; 23 unless given (the Orsk family keeps 22). */
  systemBytes?: number;
  /** The cabinet simulation of USB audio in system byte 4, on at the factory. */
  cabSim?: boolean;
  /**
   * A head Control Change that changes a module's type loads the device's own values for that
   * type into the current preset (`typeValues`), as the Kemb and Wyle BT MKII do.
   */
  typeRecall?: boolean;
}

/** Channels the scene memory always carries. */
const STICKY_CHANNELS = 7;
/** The system-settings byte of the cabinet simulation on the Orsk family. */
const CAB_SIM = 4;

export class NewGenDeviceState {
  readonly eqGroups: number;
  readonly hasMicSend: boolean;
  readonly presetCount: number;
  readonly chain: readonly number[];
  readonly scenes: number;
  readonly orderTail: boolean;
  readonly typeRecall: boolean;
  /**
   * With `typeRecall`: the parameter values the device holds for a module's type, by
   * `typeKey(head, type)`, first parameter first. A test may set entries; a type left gets the
   * values it last held.
   */
  readonly typeValues = new Map<string, number[]>();
  presets: number[][];
  currentIndex = 0;
  /** The current preset as edited, possibly unsaved. */
  current: number[];
  /** Scene memory: sticky mode, then each channel's last scene (0 … scenes − 1); null without scenes. */
  sticky: number[] | null;
  irNames: string[] = Array.from({ length: IR_SLOTS }, (_, i) => factoryIrName(i));
  eq: number[][];
  eqInUse = 0;
  speaker: number[][] = Array.from({ length: SPEAKER_GROUPS }, (_, g) => factorySpeakerGroup(g));
  speakerInUse = 0;
  /** The microphone's reverb send (0–100), on the models that have one. */
  micSend = 50;
  drum = copy(FACTORY_DRUM);
  /** status, mode, pitch (A4 = 430 + pitch Hz; 10 is 440 Hz), mute */
  tuner = [0, 0, 10, 0];
  /** level, state, noise reduction / auto record */
  loop = [50, 0, 0];
  system: number[];
  /** enable, sensitivity, decay */
  micGate = [0, 50, 50];

  constructor(profile: NewGenStateProfile = {}) {
    this.eqGroups = profile.eqGroups ?? EQ_GROUPS;
    this.hasMicSend = profile.micSend ?? false;
    this.presetCount = profile.presets ?? PRESET_SLOTS;
    this.chain = profile.chain ?? FACTORY_CHAIN;
    this.scenes = profile.scenes ?? 0;
    this.orderTail = profile.orderTail ?? false;
    this.typeRecall = profile.typeRecall ?? false;
    this.eq = Array.from({ length: this.eqGroups }, (_, g) => [40 + 10 * g, ...new Array<number>(10).fill(50), 50, 0, 0]);
    this.presets = this.factoryPresets();
    this.current = copy(this.presets[0]!);
    this.sticky = this.scenes > 0 ? new Array<number>(1 + STICKY_CHANNELS).fill(0) : null;
    this.system = copy(FACTORY_SYSTEM).slice(0, profile.systemBytes ?? FACTORY_SYSTEM.length);
    if (profile.cabSim) this.system[CAB_SIM] = 1;
  }

  private factoryPresets(): number[][] {
    return Array.from({ length: this.presetCount }, (_, i) => factoryPreset(i, this.chain));
  }

  /** The chain as the module-order message carries it: count, then module ids (with `orderTail`, count + 1, ids, 0). */
  moduleOrder(): number[] {
    const ids = this.current.slice(LINK_AT, LINK_AT + LINK_BYTES).filter((id) => id !== 0);
    return this.orderTail ? [ids.length + 1, ...ids, 0] : [ids.length, ...ids];
  }

  /** The preset a choice of channel `c` (from 0) opens: its remembered scene while sticky mode is on, else its first. */
  channelPreset(c: number): number {
    const remembered = this.sticky && this.sticky[0] !== 0 ? (this.sticky[1 + c] ?? 0) : 0;
    return c * this.scenes + remembered;
  }

  /** The value a Control Change of the current preset holds: its record byte, 0 for a number without one. */
  controlValue(cc: number): number {
    const byte = recordByteOf(cc);
    return byte === undefined ? 0 : (this.current[byte] ?? 0);
  }

  setModuleOrder(payload: readonly number[]): void {
    const ids = payload.slice(1, 1 + (payload[0] ?? 0));
    for (let k = 0; k < LINK_BYTES; k++) this.current[LINK_AT + k] = ids[k] ?? 0;
  }

  /** The current-state message: preset, Bluetooth-audio group, microphone gate, speaker group (or the reverb send). */
  currentState(): number[] {
    return [this.currentIndex, this.eqInUse, ...this.micGate, this.hasMicSend ? this.micSend : this.speakerInUse];
  }

  selectPreset(slot: number): void {
    const stored = this.presets[slot];
    if (!stored) return;
    this.currentIndex = slot;
    this.current = copy(stored);
    // While sticky mode is on the device remembers the scene used in each channel.
    const channel = this.scenes > 0 ? Math.floor(slot / this.scenes) : -1;
    if (this.sticky && this.sticky[0] !== 0 && channel >= 0 && channel < STICKY_CHANNELS) this.sticky[1 + channel] = slot % this.scenes;
  }

  savePreset(slot: number): void {
    if (slot >= 0 && slot < this.presetCount) this.presets[slot] = copy(this.current);
  }

  resetAllPresets(): void {
    this.presets = this.factoryPresets();
    this.current = copy(this.presets[this.currentIndex]!);
  }

  static typeKey(head: number, type: number): string {
    return `${head}:${type}`;
  }

  /** A module's type changes with head value `value`: its values go under the old type, the new type's come in. */
  private recallTypeValues(head: number, value: number): void {
    const params = moduleParamBytes(head);
    const before = this.current[head]! & TYPE_BITS;
    const after = value & TYPE_BITS;
    if (!params || before === after) return;
    const { at, count } = params;
    this.typeValues.set(NewGenDeviceState.typeKey(head, before), this.current.slice(at, at + count));
    const held = this.typeValues.get(NewGenDeviceState.typeKey(head, after)) ?? [];
    held.slice(0, count).forEach((v, k) => (this.current[at + k] = v & 0x7f));
  }

  /** A Control Change, from the app or from a knob on the device. */
  takeControlChange(cc: number, value: number): void {
    if (this.typeRecall && cc < HEADS) this.recallTypeValues(cc, value);
    const byte = recordByteOf(cc);
    if (byte !== undefined) this.current[byte] = value;
    else if (SYSTEM_BY_CC[cc] !== undefined) this.system[SYSTEM_BY_CC[cc]] = value;
    else if (DRUM_BY_CC[cc] !== undefined) this.drum[DRUM_BY_CC[cc]] = value;
    else if (cc === MidiCC2.AUXEQ) this.eqInUse = value < this.eqGroups ? value : this.eqInUse;
    else if (cc === MidiCC2.MICSEND_UVELBTMK2 && this.hasMicSend) this.micSend = value;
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
