import { EDeviceMessageID, SysCtrlState } from '../core/SharedConstants.ts';
import type { DeviceMemory, Plain } from './DeviceMemory.ts';
import { isLooperControl } from './NewGenLooper.ts';
import { FirstGenAmp, type FirstGenAmpOptions } from './FirstGenAmp.ts';
import { FirstGenDeviceState, type FirstGenModelLayout } from './FirstGenAmpState.ts';

export interface FirstGenAmpDeviceOptions extends Omit<FirstGenAmpOptions, 'productId' | 'resetAllAck'> {
  layout: FirstGenModelLayout;
}

const SYSEX = 0xf0;
const EOX = 0xf7;
const STATUS_CONTROL_CHANGE = 0xb0;
/** Record bytes per reply piece. */
const PIECE_BYTES = 12;
/** Preset index of the edit buffer, and the slot byte of a name reply without a name. */
const EDIT_BUFFER = 127;
const NO_NAME = 127;
/** A device-specific request of one argument, as the device reads it: header, message, argument, F7. */
const REQUEST_LENGTH = 10;
const DEVICE_SPECIFIC = 0x70;
/** Control Change 127: 126 stores the edit buffer, 127 resets every preset. */
const CC_COMMAND = 127;
const CC_SAVE = 126;
const CC_RESET = 127;
const CC_TEMPO_HIGH = 6;
const CC_TEMPO_LOW = 38;
/** Levels the device keeps as 0–100. */
const MAX_LEVEL = 100;
/** Characters of a cabinet name start after four bytes of slot information. */
const NAME_AT = 4;

/** A record as the device sends it: pieces of 12 bytes, each led by the message id, the index and count << 4 | piece. */
function recordPieces(id: number, index: number, record: readonly number[]): number[][] {
  const count = Math.max(1, Math.ceil(record.length / PIECE_BYTES));
  return Array.from({ length: count }, (_, k) => [
    SYSEX,
    id,
    index & 0x7f,
    (count << 4) | k,
    ...record.slice(k * PIECE_BYTES, (k + 1) * PIECE_BYTES),
    EOX,
  ]);
}

/**
 * A whole first-generation amplifier: the roll call and system-control answers of `FirstGenAmp`
 * and the device's state in `state`, laid out by the model's layout. It answers presets and the
 * edit buffer (index 127) in 12-byte pieces, the state, and cabinet names; it echoes the commands
 * 64–67 with its EQ, energy-saving, battery and USB values; it saves the edit buffer into the
 * slot in use and resets to factory presets (by Control Change 127 or system control, as the
 * model does); and it takes every Control Change the app sends into its state.
 *
 * As a person at the device: `turnKnob(cc, value)`, `selectChannel(slot)`, `turnTempo(bpm)`
 * (CC 6 then 38), `askRefresh()` (system-control 51), `saveOnDevice()` (its own Save button).
 * Faults: those of `VirtualAmp`.
 */
export class FirstGenAmpDevice extends FirstGenAmp {
  readonly layout: FirstGenModelLayout;
  readonly state: FirstGenDeviceState;

  constructor(opts: FirstGenAmpDeviceOptions) {
    const { layout, ...rest } = opts;
    super({ ...rest, productId: layout.productId, resetAllAck: layout.resetAck ?? SysCtrlState.syscmd_resetall });
    this.layout = layout;
    this.state = new FirstGenDeviceState(layout);
  }

  /** Presets, the edit buffer, the channel and every setting; the model's layout is its own, never a stored copy's. */
  override memory(): DeviceMemory {
    const { presetCount, cabinetNames } = this.layout;
    const field = (v: Plain, key: string): number => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v[key] as number) : -1);
    const level = (v: number) => v >= 0 && v <= MAX_LEVEL;
    const onOff = (v: number) => v === 0 || v === 1;
    return {
      state: this.state,
      transient: ['layout'],
      fourteenBit: ['tempo14'],
      holds: {
        channel: (v) => typeof v === 'number' && v < presetCount,
        drum: (v) => onOff(field(v, 'on')) && level(field(v, 'level')),
        phase: (v) => typeof v === 'number' && onOff(v),
        eco: (v) => typeof v === 'number' && onOff(v),
        battery: (v) => typeof v === 'number' && level(v),
        usb: (v) => level(field(v, 'input')) && level(field(v, 'output')),
        loop: (v) => isLooperControl(field(v, 'control')) && level(field(v, 'level')),
        // A cabinet name fits its record after the four bytes of slot information.
        names: (v) => Array.isArray(v) && v.every((n) => n === null || (typeof n === 'string' && n.length <= (cabinetNames?.size ?? 0) - NAME_AT)),
      },
    };
  }

  // ---- a person at the device ----

  turnKnob(cc: number, value: number): boolean {
    this.state.takeControlChange(cc & 0x7f, value & 0x7f);
    this.onMemoryChange?.();
    return this.sendControlChange(cc, value);
  }

  selectChannel(slot: number): boolean {
    return this.turnKnob(this.layout.channelCC, slot);
  }

  /** The tempo knob: the new tempo as data entry 6 (high 7 bits) then 38 (low 7 bits). */
  turnTempo(bpm: number): boolean {
    this.state.setBpm(bpm);
    this.onMemoryChange?.();
    const n = this.state.drum.tempo14;
    return this.sendControlChange(CC_TEMPO_HIGH, n >> 7) && this.sendControlChange(CC_TEMPO_LOW, n & 0x7f);
  }

  /**
   * The device's Save button: the live values into the channel in use; a model that saves by
   * Control Change then sends 127 = 126, as it echoes the app's save.
   */
  saveOnDevice(): boolean {
    this.state.save();
    this.onMemoryChange?.();
    return this.layout.saveReset !== 'controlChange' || this.sendControlChange(CC_COMMAND, CC_SAVE);
  }

  /** A looper button pressed on the device; the new control value is reported when it changed. */
  pressLooper(code: number): boolean {
    const looper = this.layout.looper;
    if (!looper || !this.state.pressLooper(code)) return false;
    this.onMemoryChange?.();
    return this.sendControlChange(looper.controlCC, this.state.loop.control);
  }

  /** The device asks the app to read everything again (system-control 51, four argument bytes). */
  askRefresh(args: readonly number[] = [0, 0, 0, 0]): boolean {
    const four = [0, 1, 2, 3].map((i) => (args[i] ?? 0) & 0x7f);
    return this.sendFromDevice([...this.head(), DEVICE_SPECIFIC, EDeviceMessageID.devSysCtrlMsgID, SysCtrlState.syscmd_refresh_preset, ...four, EOX]);
  }

  // ---- what the app sends ----

  protected override onMessage(m: number[]): void {
    if (m.length === 3 && m[0] === STATUS_CONTROL_CHANGE) {
      this.takeControlChange(m[1]!, m[2]!);
      return;
    }
    super.onMessage(m);
  }

  private takeControlChange(cc: number, value: number): void {
    if (cc === CC_COMMAND && this.layout.saveReset === 'controlChange') {
      if (value === CC_SAVE) this.state.save();
      else if (value === CC_RESET) this.state.resetAll();
      else return;
      this.reply([STATUS_CONTROL_CHANGE, CC_COMMAND, value]);
      return;
    }
    const looper = this.layout.looper;
    if (looper && cc === looper.controlCC) {
      if (this.state.pressLooper(value)) this.reply([STATUS_CONTROL_CHANGE, cc, this.state.loop.control]);
      return;
    }
    this.state.takeControlChange(cc, value);
  }

  protected override takeCommand(command: number, args: number[]): number[] | undefined {
    const s = this.state;
    switch (command) {
      case SysCtrlState.syscmd_dsprun_battery:
        return [s.battery, 0, 0, 0];
      case SysCtrlState.syscmd_usbaudio:
        return [s.usb.routing, s.usb.input, s.usb.output, 0];
      case SysCtrlState.syscmd_bt:
        if (args[0] === 1) s.eq = args[1] ?? 0;
        return undefined;
      case SysCtrlState.syscmd_eco_pro:
        s.eco = args[0] ? 1 : 0;
        return undefined;
      case SysCtrlState.syscmd_save:
        if (this.layout.saveReset === 'systemControl') s.save();
        return undefined;
      case SysCtrlState.syscmd_resetall:
        if (this.layout.saveReset === 'systemControl') s.resetAll();
        return undefined;
      default:
        return undefined;
    }
  }

  protected override onDeviceMessage(m: number[]): void {
    if (m.length !== REQUEST_LENGTH || m[6] !== DEVICE_SPECIFIC) return;
    const [message, argument] = [m[7]!, m[8]!];
    switch (message) {
      case EDeviceMessageID.devReqPresetMsgID: {
        const record = argument === EDIT_BUFFER ? this.state.editBuffer : this.state.presets[argument];
        if (record) this.replyAll(recordPieces(EDeviceMessageID.devGetPresetMsgID, argument, record));
        return;
      }
      case EDeviceMessageID.devReqManuMsgID: {
        const bytes = this.layout.state.bytes(this.state);
        if (this.layout.state.form === 'message') this.reply([SYSEX, EDeviceMessageID.devGetManuMsgID, ...bytes, EOX]);
        else this.replyAll(recordPieces(EDeviceMessageID.devGetManuMsgID, 0, bytes));
        return;
      }
      case EDeviceMessageID.devCrcNameGetId: {
        const record = this.state.nameRecord(argument);
        if (record) this.replyAll(recordPieces(EDeviceMessageID.devCrcNameGetId, argument, record));
        else if (this.layout.cabinetNames) this.reply([SYSEX, EDeviceMessageID.devCrcNameGetId, NO_NAME, 0x10, EOX]);
        return;
      }
      default:
        return;
    }
  }

  private replyAll(messages: number[][]): void {
    for (const message of messages) this.reply(message);
  }
}
