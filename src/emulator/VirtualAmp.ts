import { ATT_HEADER_BYTES } from '../platform/ble/BleMidiService.ts';
import type { VirtualCentral } from '../platform/ble/VirtualCentral.ts';
import { VirtualPeripheral, type VirtualPeripheralOptions } from '../platform/ble/VirtualPeripheral.ts';
import { QarvoBasic } from '../platform/QarvoBasic.ts';
import { BleMidiDecoder } from './BleMidiDecoder.ts';
import type { DeviceMemory } from './DeviceMemory.ts';
import { frameBleMidi } from './BleMidiFramer.ts';
import { toHex } from './Hex.ts';

/** One MIDI message the device read from the app's writes. */
export interface ReceivedMessage {
  /** Plain MIDI: a channel message, or System Exclusive from F0 to F7 (no BLE timestamps). */
  bytes: number[];
  hex: string;
  /** Clock time of its arrival, ms. */
  at: number;
}

export interface MalformedPacket {
  hex: string;
  reason: string;
}

export type VirtualAmpOptions = Omit<VirtualPeripheralOptions, 'services'>;

/**
 * The device side of a virtual amplifier: a BLE-MIDI peripheral that reads what the app writes
 * (joining System Exclusive messages that run over several packets), records it, and answers
 * through `onMessage`, which each family overrides. Replies go out in BLE-MIDI framing, split to
 * fit the link's MTU.
 *
 * Faults, one knob each, for tests:
 * - `answerLate(ms)`: every reply leaves `ms` later (0 restores).
 * - `dropNextReply(n)`: the next n replies are never sent.
 * - `loseReplyAfter(k)`: the reply that follows the next k ones is never sent (one piece of a
 *   record, say).
 * - `duplicateNextReply(n)`: the next n replies are sent twice.
 * - `splitReplies(bytes)`: System Exclusive messages go out in pieces of that many MIDI bytes.
 * - `disconnectAfter(k)`: the device drops the link when the k-th message from now arrives,
 *   before answering it; `disconnect()` drops it now.
 * - `sendFromDevice(message)` / `sendControlChange(cc, value)`: the device's own messages.
 * - `sendRaw(packet)`: a notification exactly as given, malformed or not.
 *
 * The record keeps everything for the tests that read it; an amplifier that runs for long
 * (the ones the app serves) keeps only its latest entries (`limitRecord`).
 */
export class VirtualAmp {
  readonly peripheral: VirtualPeripheral;
  /** Every message read, in order. */
  readonly received: ReceivedMessage[] = [];
  /** Every write of the app as it came over the air. */
  readonly packets: string[] = [];
  /** Writes the device could not read as BLE-MIDI. */
  readonly malformed: MalformedPacket[] = [];
  /** Every notification the device sent, as it went over the air. */
  readonly sent: string[] = [];

  /** Called after each message the device has read: what it keeps in memory may have changed. */
  onMemoryChange: (() => void) | undefined;

  private readonly decoder: BleMidiDecoder;
  private replyDelayMs = 0;
  private dropReplies = 0;
  private duplicateReplies = 0;
  private chunkBytes: number | null = null;
  private disconnectCountdown: number | null = null;
  private loseCountdown: number | null = null;
  private recordLimit = Infinity;

  constructor(opts: VirtualAmpOptions) {
    this.peripheral = new VirtualPeripheral(opts);
    this.decoder = new BleMidiDecoder(
      (message) => this.arrive(message),
      (packet, reason) => this.record(this.malformed, { hex: toHex(packet), reason }),
    );
    this.peripheral.onWrite = (bytes) => {
      this.record(this.packets, toHex(bytes));
      this.decoder.decode(bytes);
    };
    this.peripheral.onLinkChange = (connected) => {
      if (!connected) this.decoder.reset();
      this.onLinkChange(connected);
    };
  }

  get id(): string {
    return this.peripheral.id;
  }

  /** Puts the amplifier in range of the central. */
  attachTo(central: VirtualCentral): this {
    central.addPeripheral(this.peripheral);
    return this;
  }

  /** The messages read, as hex: "B0 2C 48", "F0 43 58 00 F7". */
  get receivedHex(): string[] {
    return this.received.map((m) => m.hex);
  }

  /**
   * Keeps at most `entries` of each record, dropping the oldest (a quarter at a time, so a long
   * run does not shift the whole record for every message).
   */
  limitRecord(entries: number): this {
    this.recordLimit = Math.max(1, Math.floor(entries));
    for (const list of [this.received, this.packets, this.malformed, this.sent]) this.trim(list);
    return this;
  }

  /** Forgets what was recorded (not the knobs). */
  clearRecord(): void {
    this.received.length = 0;
    this.packets.length = 0;
    this.malformed.length = 0;
    this.sent.length = 0;
  }

  // ---- to be answered by each family ----

  /**
   * What the device keeps in its memory (stored presets, settings), for a host that keeps it
   * across page loads (see `DeviceMemory`); the base device keeps nothing.
   */
  memory(): DeviceMemory | undefined {
    return undefined;
  }

  /** Called for every message read; the base device answers nothing. */
  protected onMessage(_message: number[]): void {}

  /** Called when the app's link comes up or goes down. */
  protected onLinkChange(_connected: boolean): void {}

  /** Sends a reply to the app, subject to the reply faults. */
  protected reply(message: number[]): void {
    if (this.loseCountdown !== null && this.loseCountdown-- === 0) {
      this.loseCountdown = null;
      return;
    }
    if (this.dropReplies > 0) {
      this.dropReplies -= 1;
      return;
    }
    const times = this.duplicateReplies > 0 ? 2 : 1;
    if (this.duplicateReplies > 0) this.duplicateReplies -= 1;
    const send = () => {
      for (let i = 0; i < times; i++) this.sendFromDevice(message);
    };
    if (this.replyDelayMs > 0) QarvoBasic.setTimeout(send, this.replyDelayMs);
    else send();
  }

  // ---- knobs ----

  answerLate(ms: number): void {
    this.replyDelayMs = Math.max(0, ms);
  }

  dropNextReply(count = 1): void {
    this.dropReplies += count;
  }

  loseReplyAfter(replies: number): void {
    this.loseCountdown = Math.max(0, Math.floor(replies));
  }

  duplicateNextReply(count = 1): void {
    this.duplicateReplies += count;
  }

  /** Pieces of `bytes` MIDI bytes per packet; null splits only where the MTU demands. */
  splitReplies(bytes: number | null): void {
    this.chunkBytes = bytes === null ? null : Math.max(1, Math.floor(bytes));
  }

  disconnectAfter(messages: number): void {
    this.disconnectCountdown = Math.max(1, Math.floor(messages));
  }

  disconnect(): void {
    this.peripheral.disconnect();
  }

  /** A message of the device's own, framed for BLE-MIDI; false when no subscribed link carries it. */
  sendFromDevice(message: number[]): boolean {
    const packets = frameBleMidi(message, this.peripheral.mtu - ATT_HEADER_BYTES, this.chunkBytes);
    return packets.every((p) => this.sendRaw(p));
  }

  /** A Control Change of the device (a knob turned on the amplifier); channel 0 is MIDI channel 1. */
  sendControlChange(controller: number, value: number, channel = 0): boolean {
    return this.sendFromDevice([0xb0 | (channel & 0x0f), controller & 0x7f, value & 0x7f]);
  }

  /** One notification exactly as given. */
  sendRaw(packet: number[]): boolean {
    const ok = this.peripheral.notify(packet);
    if (ok) this.record(this.sent, toHex(packet));
    return ok;
  }

  /** Adds an entry to one of the device's records, within the record's limit. */
  protected record<T>(list: T[], entry: T): void {
    list.push(entry);
    if (list.length > this.recordLimit) this.trim(list);
  }

  // ---- inside ----

  private trim(list: unknown[]): void {
    if (list.length > this.recordLimit) list.splice(0, list.length - Math.max(1, Math.floor(this.recordLimit * 0.75)));
  }

  private arrive(bytes: number[]): void {
    this.record(this.received, { bytes, hex: toHex(bytes), at: Date.now() });
    if (this.disconnectCountdown !== null) {
      this.disconnectCountdown -= 1;
      if (this.disconnectCountdown === 0) {
        this.disconnectCountdown = null;
        this.disconnect();
        return;
      }
    }
    try {
      this.onMessage(bytes);
    } catch (err) {
      console.warn(`virtual amplifier ${this.id}: answering failed`, err);
    }
    this.onMemoryChange?.();
  }
}
