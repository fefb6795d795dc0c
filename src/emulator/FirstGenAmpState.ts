import { looperPress } from './NewGenLooper.ts';

/**
 * What a first-generation amplifier holds, as the device keeps it: its stored presets and the
 * edit buffer (records of the model's size, 7-bit bytes), the channel in use, the drum, the
 * Bluetooth-audio EQ curve and phase, energy saving, the battery, USB audio and the names of its
 * cabinet slots, and the looper where the model has one. A model layout says where each Control
 * Change lands and how the state is sent.
 */

/** How a Control Change sets its record byte: on/off as 0 or 1, the value as it came, or a level 0–100. */
export type ByteForm = 'onoff' | 'raw' | 'level';

export interface FirstGenModelLayout {
  /** Product id of the System Exclusive header the device answers to. */
  productId: number;
  presetCount: number;
  recordSize: number;
  /** Factory record of a slot; the slots must differ from each other. */
  factoryPreset(slot: number): number[];
  /** Control Change that selects a channel, loading its slot into the edit buffer. */
  channelCC: number;
  /** Record byte each Control Change sets, and how. */
  ccBytes: Readonly<Record<number, { at: number; form: ByteForm }>>;
  drumCC?: { onOff: number; pattern: number; level: number };
  usbCC?: { routing: number; input: number; output: number };
  /** The state reply: one message (`bytes` from byte 2 on), or a record sent in pieces of preset form with index 0. */
  state: { form: 'message' | 'record'; bytes(s: FirstGenDeviceState): number[] };
  /** Save and reset by Control Change 127 (echoed) or by system-control 48 and 50. */
  saveReset: 'controlChange' | 'systemControl';
  /** The command that acknowledges a reset by system control (50, or 48 on models that take it for both). */
  resetAck?: number;
  cabinetNames?: { slots: number; size: number; factory: ReadonlyArray<string | null> };
  /** The looper's buttons (1, 2, 4, 8 on `controlCC`, each new control value reported there) and its level. */
  looper?: { controlCC: number; levelCC: number };
}

const TEMPO_STEPS = 16383;
const TEMPO_MIN = 40;
const TEMPO_SPAN = 200;

/** A 7-bit level as the device reads it, 0–100 (0 and 127 exactly, the others rounded up). */
export function levelOf7Bit(v: number): number {
  const r = (v * 100) / 127;
  return v === 0 || v === 127 ? Math.floor(r) : Math.floor(r + 1);
}

export class FirstGenDeviceState {
  presets: number[][];
  editBuffer: number[];
  channel = 0;
  drum = { on: 0, pattern: 0, level: 50, tempo14: 8191 };
  eq = 0;
  phase = 0;
  eco = 0;
  battery = 80;
  usb = { routing: 1, input: 50, output: 50 };
  names: Array<string | null>;
  /** The looper's control byte (state, undo/redo, a loop held) and its level 0–100. */
  loop = { control: 0, level: 50 };

  constructor(readonly layout: FirstGenModelLayout) {
    this.presets = this.factory();
    this.editBuffer = this.presets[0]!.slice();
    this.names = [...(layout.cabinetNames?.factory ?? [])];
  }

  private factory(): number[][] {
    return Array.from({ length: this.layout.presetCount }, (_, slot) => {
      const r = this.layout.factoryPreset(slot).slice(0, this.layout.recordSize);
      while (r.length < this.layout.recordSize) r.push(0);
      return r;
    });
  }

  /** The drum tempo, nearest whole BPM. */
  get bpm(): number {
    return Math.round((this.drum.tempo14 / TEMPO_STEPS) * TEMPO_SPAN + TEMPO_MIN);
  }

  /** Sets the tempo from BPM (40–240), as the drum's own knob does. */
  setBpm(bpm: number): void {
    this.drum.tempo14 = Math.round(((bpm - TEMPO_MIN) / TEMPO_SPAN) * TEMPO_STEPS);
  }

  selectChannel(slot: number): void {
    const record = this.presets[slot];
    if (!record) return;
    this.channel = slot;
    this.editBuffer = record.slice();
  }

  /** The edit buffer into the slot in use. */
  save(): void {
    if (this.presets[this.channel]) this.presets[this.channel] = this.editBuffer.slice();
  }

  resetAll(): void {
    this.presets = this.factory();
    this.editBuffer = this.presets[this.channel]?.slice() ?? this.presets[0]!.slice();
  }

  /** A Control Change the device took (from the app, or a knob on the device). */
  takeControlChange(cc: number, v: number): void {
    const { layout } = this;
    if (cc === layout.channelCC) {
      this.selectChannel(v);
      return;
    }
    if (layout.looper && cc === layout.looper.controlCC) return void this.pressLooper(v);
    if (layout.looper && cc === layout.looper.levelCC) {
      this.loop.level = levelOf7Bit(v);
      return;
    }
    const byte = layout.ccBytes[cc];
    if (byte) {
      this.editBuffer[byte.at] = byte.form === 'onoff' ? (v === 0 ? 0 : 1) : byte.form === 'level' ? levelOf7Bit(v) : v;
      return;
    }
    const drum = layout.drumCC;
    if (drum && cc === drum.onOff) this.drum.on = v === 0 ? 0 : 1;
    else if (drum && cc === drum.pattern) this.drum.pattern = v;
    else if (drum && cc === drum.level) this.drum.level = levelOf7Bit(v);
    const usb = layout.usbCC;
    if (usb && cc === usb.routing) this.usb.routing = v;
    else if (usb && cc === usb.input) this.usb.input = levelOf7Bit(v);
    else if (usb && cc === usb.output) this.usb.output = levelOf7Bit(v);
    this.takeTempo(cc, v);
  }

  /** A looper button (1 REC/PLAY/DUB, 2 STOP, 4 CLEAR, 8 UNDO/REDO); true when the control byte changed. */
  pressLooper(code: number): boolean {
    const next = looperPress(this.loop.control, code, false);
    const changed = next !== this.loop.control;
    this.loop.control = next;
    return changed;
  }

  /**
   * The tempo's data entry: 6 carries its high 7 bits, 38 its low 7 bits (the app chooses the
   * parameter with 98 and 99 first; a knob on the device sends the data entry alone).
   */
  private takeTempo(cc: number, v: number): void {
    if (cc === 6) this.drum.tempo14 = (v << 7) | (this.drum.tempo14 & 0x7f);
    else if (cc === 38) this.drum.tempo14 = (this.drum.tempo14 & ~0x7f) | v;
  }

  /** The 32-byte name record of a slot: four bytes of slot information, the characters, zeros; null for a nameless slot. */
  nameRecord(slot: number): number[] | null {
    const size = this.layout.cabinetNames?.size ?? 0;
    const name = this.names[slot];
    if (name == null || slot < 0 || slot >= (this.layout.cabinetNames?.slots ?? 0)) return null;
    const record = new Array<number>(size).fill(0);
    [...name].slice(0, size - 4).forEach((c, i) => (record[4 + i] = c.charCodeAt(0) & 0x7f));
    return record;
  }
}
