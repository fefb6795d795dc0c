import { SyxDir, SyxMsg, SysCtrlState } from '../core/SharedConstants.ts';
import {
  UAC_STRUCTURE_BYTES,
  firmwareReply,
  isFirmwareQuery,
  pack7,
  privateMessage,
  readAgainCommand,
  readPrivate,
  type DeviceMessage,
} from './NewGenProtocol.ts';
import { VirtualAmp, type VirtualAmpOptions } from './VirtualAmp.ts';

export interface NewGenAmpOptions extends VirtualAmpOptions {
  /** Version text of the firmware reply, eight characters. */
  firmwareText?: string;
  /** Version number the app compares with the product's minimum. */
  firmwareVersion?: number;
  /** Charge the battery query reports, percent. */
  battery?: number;
}

/** The kinds of structure a preset holds for USB audio: EQ, compressor, reverb, insert. */
const PRESET_STRUCTURE_KINDS = [0, 1, 2, 3];

/**
 * The battery query the app sends in the first generation's system-control form: F0 00 11 22,
 * a product id of two bytes, 70 05, command 66, four argument bytes, F7. The device answers to
 * whatever product id it carries.
 */
const BATTERY_HEAD = [0xf0, 0x00, 0x11, 0x22];
const BATTERY_QUERY_LENGTH = 14;
const isBatteryQuery = (m: readonly number[]): boolean =>
  m.length === BATTERY_QUERY_LENGTH &&
  BATTERY_HEAD.every((b, i) => m[i] === b) &&
  m[6] === 0x70 &&
  m[7] === 0x05 &&
  m[8] === SysCtrlState.syscmd_dsprun_battery &&
  m[13] === 0xf7;

/**
 * A new-generation amplifier at the level of its System Exclusive protocol: it answers the
 * firmware query, acknowledges every set (a save, a reset of all presets, an EQ group save, …)
 * by echoing it with direction ACK, answers reads of its USB-audio structures and of the
 * structures of a preset, and the battery query (the query's head, then `battery` and three 0). It sends nothing of its own unless a test asks (`sendReadAgain`,
 * `sendFromDevice`), so no reply of an id the app accepts arrives while another request waits.
 */
export class NewGenAmp extends VirtualAmp {
  firmwareText: string;
  firmwareVersion: number;
  /** Charge the battery query reports, percent (0–100). */
  battery: number;
  /** USB-audio structures by `uacKey(kind, channel)`, preset structures by `presetKey(preset, kind)`; unset ones are zeros. */
  readonly structures = new Map<string, number[]>();
  /** Every set the device took: message id and payload. */
  readonly sets: DeviceMessage[] = [];

  constructor(opts: NewGenAmpOptions) {
    super(opts);
    this.firmwareText = opts.firmwareText ?? 'V1.0.0.0';
    this.firmwareVersion = opts.firmwareVersion ?? 30;
    this.battery = opts.battery ?? 80;
  }

  static uacKey(kind: number, channel: number): string {
    return `uac ${kind} ${channel}`;
  }

  static presetKey(preset: number, kind: number): string {
    return `preset ${preset} ${kind}`;
  }

  /** The device asks the app to read something again; with arguments the command is 15 bytes long. */
  sendReadAgain(what: number, args?: readonly number[]): boolean {
    return this.sendFromDevice(readAgainCommand(what, args));
  }

  protected override onMessage(m: number[]): void {
    if (isFirmwareQuery(m)) {
      this.reply(firmwareReply(this.firmwareText, this.firmwareVersion));
      return;
    }
    if (isBatteryQuery(m)) {
      this.reply([...m.slice(0, 9), this.battery & 0x7f, 0, 0, 0, 0xf7]);
      return;
    }
    const message = readPrivate(m);
    if (!message) return;
    const { id, direction, payload } = message;
    if (direction === SyxDir.kSYXDIR_SET) {
      this.record(this.sets, message);
      this.reply(privateMessage(id, SyxDir.kSYXDIR_ACK, payload));
    } else if (id === SyxMsg.kSYX_UAC_TRANS && direction === SyxDir.kSYXDIR_GET) {
      const [channel = 0, kind = -1] = payload;
      this.answerStructure(id, [channel, kind], kind, NewGenAmp.uacKey(kind, channel));
    } else if (id === SyxMsg.kSYX_PRESET && direction === SyxDir.kSYXDIR_GET) {
      const [preset = 0, kind = -1] = payload;
      if (PRESET_STRUCTURE_KINDS.includes(kind)) this.answerStructure(id, [preset, kind], kind, NewGenAmp.presetKey(preset, kind));
    }
  }

  private answerStructure(id: number, head: number[], kind: number, key: string): void {
    const size = UAC_STRUCTURE_BYTES[kind];
    if (size === undefined) return;
    const stored = this.structures.get(key) ?? [];
    const bytes = Array.from({ length: size }, (_, i) => stored[i] ?? 0);
    this.reply(privateMessage(id, SyxDir.kSYXDIR_REQ, [...head, ...pack7(bytes)]));
  }
}
