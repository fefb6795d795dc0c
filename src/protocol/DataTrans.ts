import { EProductNo } from '../core/SharedConstants.ts';
import type { NotificationCenter } from '../core/NotificationCenter.ts';
import type { ReplyCheck, SendQueueItem } from '../link/AsyncSentMidi.ts';
import {
  CC_DATA_ENTRY_LSB,
  CC_DATA_ENTRY_MSB,
  STATUS_CONTROL_CHANGE,
  STATUS_PROGRAM_CHANGE,
  ScaleValueTo7Bit,
  checkArray,
  controlChangePacket,
  data_3byteT2byte,
  isSystemEx,
  nrpnPackets,
  programChangePacket,
  sysExPackets,
  type BleMidiPacket,
} from './BleMidiPacket.ts';
import { DeviceCommands } from './DeviceCommands.ts';
import { FirmwareCheck } from './FirmwareCheck.ts';
import { FirstGenRequests } from './FirstGenRequests.ts';
import {
  GetCrcName,
  GetCurFMVersion,
  GetCurStateHead,
  InitSysExHeader,
  SysCtrlMsg,
  initSpecHeader10,
} from './FirstGenSysEx.ts';
import { NewGenReplyChecks } from './NewGenReplyChecks.ts';
import { NewGenRequests } from './NewGenRequests.ts';
import { mixInto } from './ProtocolHost.ts';

/** What the protocol object needs of the BLE transport. */
export interface DataTransTransport {
  /** True once a current peripheral is set (also while its connection is still being made). */
  haveConnectedDevice(): boolean;
  /** The send queue every request goes into, and the requests waiting in it. */
  readonly asyncSender: { add(item: SendQueueItem): void; waiting?(): readonly SendQueueItem[] };
  /** Completes with the MTU in use; fails with "Peripheral not exist" when no peripheral is current. */
  requestMTU?(mtu: number): Promise<number>;
}

/** An operation of the current device data object, bound onto the protocol object. */
// biome-ignore lint/suspicious/noExplicitAny: each operation takes its own arguments; unknown[] would refuse the data classes' typed methods
export type OperationSlot = (...args: any[]) => unknown;

/** The device data object's operations that callers holding only the protocol object reach. */
export interface DeviceOperations {
  saveCurrentPreset: OperationSlot;
  resetCurrentPreset: OperationSlot;
  getAllPreset: OperationSlot;
  saveCurPreset: OperationSlot;
  resetAllPreset: OperationSlot;
}
const OPERATION_NAMES = [
  'saveCurrentPreset',
  'resetCurrentPreset',
  'getAllPreset',
  'saveCurPreset',
  'resetAllPreset',
] as const satisfies readonly (keyof DeviceOperations)[];

const CHANNEL = 0;
/** Request times, ms: the pause after the last packet (and the reply time with a check). */
const TIME_CONTROL_CHANGE = 10;
const TIME_PROGRAM_CHANGE = 1;
const TIME_NRPN = 10;
const TIME_DRUM_TEMPO = 100;
const TIME_SYSEX = 20;
/** Full scale of the 14-bit tempo value. */
const TEMPO_STEPS = 16383;

/** Product id written into the header of every first-generation System Exclusive message. */
let sysExProductId: number = EProductNo.SELK_PID;
export function getSysExProductId(): number {
  return sysExProductId;
}

const noop: OperationSlot = () => undefined;

/** A message still waiting in the send queue that will change the device's current preset. */
export type PendingSend =
  | { kind: 'controlChange'; number: number; value: number }
  | { kind: 'programChange'; program: number }
  | { kind: 'moduleOrder'; order: number[] };

/** Extra of a module-order request: the order it carries, [count, ids…]. */
const MODULE_ORDER = 'moduleOrder';

function pendingSendOf(request: SendQueueItem): PendingSend | null {
  const order = request.extra?.[MODULE_ORDER];
  if (Array.isArray(order)) return { kind: 'moduleOrder', order: order.slice() as number[] };
  const packet = request.data.length === 1 ? request.data[0] : undefined;
  if (packet?.length === 5 && packet[2] === STATUS_CONTROL_CHANGE) return { kind: 'controlChange', number: packet[3]!, value: packet[4]! };
  if (packet?.length === 4 && packet[2] === STATUS_PROGRAM_CHANGE) return { kind: 'programChange', program: packet[3]! };
  return null;
}

/**
 * The System Exclusive requests, reply checks, firmware state and device commands of both
 * generations are members of the protocol object too; they live in their own modules
 * (`NewGenRequests`, `NewGenReplyChecks`, `DeviceCommands`, `FirstGenRequests`, `FirmwareCheck`)
 * and load with it, so every request queues at the moment it is made, in the order made.
 */
export interface DataTrans extends DeviceCommands, FirstGenRequests {}

/**
 * The app's protocol object: builds the BLE-MIDI packets of every message sent to the device
 * and queues each as one request with a coalescing name, a time in ms and, where an answer is
 * expected, a reply check. Writers do nothing while no peripheral is current. Channel data
 * bytes are cut to 7 bits, never rejected: callers give 7-bit values.
 */
export class DataTrans {
  /** Last 7-bit value of each Control Change number, sent or received. Never cleared. */
  static midiCCValue: number[] = new Array<number>(128).fill(0);

  readonly bleMidi: DataTransTransport;
  readonly notification: NotificationCenter;
  /** Drum tempo range, BPM. */
  bpmMax = 240;
  bpmMin = 40;
  /** Last drum-tempo slider position sent, 0..1. */
  bpmValue = 0;
  /** Last drum tempo sent, BPM; undefined before the first. */
  bpmString: number | undefined = undefined;
  /** Firmware version text and the product's minimum firmware number. */
  fmVersion = '-';
  minFm = 0;
  /** The outdated-firmware warning; alerts are the controller's, which sets it. */
  warnOutdatedFirmware: () => void = () => {};
  /** Waiting USB-audio structure events and their debounce deadline (clock ms). */
  getUacEvent: { type: number; channel: number }[] = [];
  updateTime = 0;

  /**
   * Told of each Control Change without a reply check once the queue has written it (7-bit number
   * and value), in the order the device gets them; the current device data object may listen.
   */
  onControlChangeSent: ((number: number, value: number) => void) | undefined = undefined;

  saveCurrentPreset: OperationSlot = noop;
  resetCurrentPreset: OperationSlot = noop;
  getAllPreset: OperationSlot = noop;
  saveCurPreset: OperationSlot = noop;
  resetAllPreset: OperationSlot = noop;

  constructor(notification: NotificationCenter, bleMidi: DataTransTransport) {
    this.notification = notification;
    this.bleMidi = bleMidi;
  }

  setBPM_Range(max: number, min: number): void {
    this.bpmMax = max;
    this.bpmMin = min;
  }

  setDevID(id: number): void {
    sysExProductId = id;
  }

  /** The product id every first-generation header carries now. */
  get sysExProductId(): number {
    return sysExProductId;
  }

  /**
   * Points the five operation slots at the device data object's operations, bound to it; a
   * slot whose operation the object lacks does nothing.
   */
  bindOperations(source: Partial<DeviceOperations>): void {
    for (const name of OPERATION_NAMES) {
      const op = source[name];
      this[name] = typeof op === 'function' ? op.bind(source) : noop;
    }
  }

  // Packet writers: one request each, nothing while no peripheral is current.

  writeProgramChangeEvent(name: string, channel: number, program: number, time = TIME_PROGRAM_CHANGE): void {
    if (!this.bleMidi.haveConnectedDevice()) return;
    this.queue(name, [DataTrans.ProgramChangeEvent(channel, program)], time);
  }

  writeControllerEvent(
    name: string,
    channel: number,
    controller: number,
    value: number,
    time = TIME_CONTROL_CHANGE,
    check?: ReplyCheck,
  ): void {
    if (!this.bleMidi.haveConnectedDevice()) return;
    const packet = DataTrans.ControllerEvent(channel, controller, value);
    // A value the device will hold once it is written; a command with a reply check is no value.
    const sent = check ? {} : { sent: () => this.onControlChangeSent?.(packet[3]!, packet[4]!) };
    this.queue(name, [packet], time, check, sent);
  }

  writeNRPNEvent(
    name: string,
    channel: number,
    a: number,
    b: number,
    c: number,
    d: number,
    time = TIME_NRPN,
    check?: ReplyCheck,
  ): void {
    if (!this.bleMidi.haveConnectedDevice()) return;
    this.queue(name, nrpnPackets(channel, a, b, c, d), time, check);
  }

  /** Queues a System Exclusive message F0 … 80 F7, split into BLE-MIDI packets. */
  writeSystemEx(
    name: string,
    message: readonly number[],
    check: ReplyCheck | undefined,
    time = TIME_SYSEX,
    extra: Record<string, unknown> = {},
  ): void {
    if (!this.bleMidi.haveConnectedDevice()) return;
    this.queue(name, sysExPackets(message), time, check, { extra });
  }

  // Channel sends of the screens and device data objects (MIDI channel 1).

  /** A Control Change; a newer value of the same number replaces a waiting one. */
  sentMidiCC(controller: number, value: number, check?: ReplyCheck, time = TIME_CONTROL_CHANGE): void {
    const c = controller & 0x7f;
    this.writeControllerEvent(`ControlEvent_0_${c}`, CHANNEL, c, Math.trunc(value) & 0x7f, time, check);
  }

  /**
   * What the app sent that is still waiting in the send queue and changes the device's current
   * preset: Control Changes and Program Changes on MIDI channel 1 and module orders, in the order
   * the device will get them, each merged request with the content that goes out (the queue's
   * `waiting`).
   */
  pendingSends(): PendingSend[] {
    return (this.bleMidi.asyncSender.waiting?.() ?? []).flatMap((request) => {
      const send = pendingSendOf(request);
      return send ? [send] : [];
    });
  }

  /** A Control Change from a slider position 0..100, scaled to 0..127. */
  sentMidiCCFromSlider(controller: number, position: number, time = TIME_CONTROL_CHANGE): void {
    this.sentMidiCC(controller, ScaleValueTo7Bit(position, 0, 100), undefined, time);
  }

  /** An amp or channel choice of the first generation: a plain Control Change. */
  setAmpModel(controller: number, value: number): void {
    this.sentMidiCC(controller, value);
  }

  sentProgramChange(program: number): void {
    const p = program & 0x7f;
    this.writeProgramChangeEvent(`ProgramChange_0_${p}`, CHANNEL, p);
  }

  // Drum tempo: one NRPN (parameter 38/6) carrying the slider position as 14 bits.

  /** BPM of a tempo slider position 0..1. */
  getBpmByValue(position: number): number {
    return Math.floor(position * (this.bpmMax - this.bpmMin) + this.bpmMin);
  }

  setDrumTempo(position: number): void {
    this.setDrumTempoValueOnly(position);
    const n = Math.floor(TEMPO_STEPS * position);
    this.writeNRPNEvent('setDrumTempo', CHANNEL, CC_DATA_ENTRY_MSB, CC_DATA_ENTRY_LSB, (n >> 7) & 0x7f, n & 0x7f, TIME_DRUM_TEMPO);
  }

  setDrumTempoValueOnly(position: number): void {
    this.bpmValue = position;
    this.bpmString = this.getBpmByValue(position);
  }

  getBpmValue(): { bpm: number | undefined; value: number } {
    return { bpm: this.bpmString, value: this.bpmValue };
  }

  /** Same as the static test; the device data objects' reply checks call it. */
  isSystemEx(message: ArrayLike<number>): boolean {
    return isSystemEx(message);
  }

  // Packet builders and helpers shared by both System Exclusive families.

  /** A Control Change packet; with `store`, its value becomes the number's entry in `midiCCValue`. */
  static ControllerEvent(channel: number, controller: number, value: number, store = true): BleMidiPacket {
    if (store) DataTrans.midiCCValue[controller & 0x7f] = value & 0x7f;
    return controlChangePacket(channel, controller, value);
  }

  static ProgramChangeEvent(channel: number, program: number): BleMidiPacket {
    return programChangePacket(channel, program);
  }

  static ScaleValueTo7Bit = ScaleValueTo7Bit;
  static isSystemEx = isSystemEx;
  static checkArray = checkArray;
  static data_3byteT2byte = data_3byteT2byte;

  // First-generation message builders; all but the header take the current product id.
  static InitSysExHeader = InitSysExHeader;
  static GetCurFMVersion = (): number[] => GetCurFMVersion(sysExProductId);
  static initSpecHeader10 = (message: number, argument: number): number[] =>
    initSpecHeader10(sysExProductId, message, argument);
  static GetCurStateHead = (): number[] => GetCurStateHead(sysExProductId);
  static GetCrcName = (index: number): number[] => GetCrcName(sysExProductId, index);
  static SysCtrlMsg = (command: number, args: readonly number[]): number[] => SysCtrlMsg(sysExProductId, command, args);

  /** Queues one request with only the fields the writer names; the queue keeps the rest. */
  private queue(
    name: string,
    data: BleMidiPacket[],
    timeout: number,
    check?: ReplyCheck,
    more: Partial<SendQueueItem> = {},
  ): void {
    this.bleMidi.asyncSender.add({ name, data, timeout, ...(check ? { check } : {}), ...more });
  }
}

mixInto(DataTrans, [FirmwareCheck, NewGenReplyChecks, NewGenRequests, DeviceCommands, FirstGenRequests]);
