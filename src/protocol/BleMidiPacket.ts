import type { BleMidiPacket } from '../link/AsyncSentMidi.ts';

export type { BleMidiPacket };

/** BLE-MIDI header byte: bit 7 set, timestamp high bits 0. */
export const BLE_HEADER = 0x80;
/** BLE-MIDI timestamp byte: bit 7 set, timestamp low bits 0 (the app never timestamps). */
export const BLE_TIMESTAMP = 0x80;
export const STATUS_CONTROL_CHANGE = 0xb0;
export const STATUS_PROGRAM_CHANGE = 0xc0;
export const SYSEX_START = 0xf0;
export const SYSEX_END = 0xf7;
/** MIDI 1.0 NRPN controllers: parameter LSB, parameter MSB, data entry MSB, data entry LSB. */
export const CC_NRPN_LSB = 98;
export const CC_NRPN_MSB = 99;
export const CC_DATA_ENTRY_MSB = 6;
export const CC_DATA_ENTRY_LSB = 38;
/** Content bytes of a long System Exclusive message per packet. */
export const SYSEX_CHUNK = 50;

const data7 = (value: number) => value & 0x7f;
const status = (kind: number, channel: number) => kind | (channel & 0x0f);

/** One Control Change as a BLE-MIDI packet; controller and value are cut to 7 bits. */
export function controlChangePacket(channel: number, controller: number, value: number): BleMidiPacket {
  return [BLE_HEADER, BLE_TIMESTAMP, status(STATUS_CONTROL_CHANGE, channel), data7(controller), data7(value)];
}

/** One Program Change as a BLE-MIDI packet; the program is cut to 7 bits. */
export function programChangePacket(channel: number, program: number): BleMidiPacket {
  return [BLE_HEADER, BLE_TIMESTAMP, status(STATUS_PROGRAM_CHANGE, channel), data7(program)];
}

/**
 * A MIDI 1.0 NRPN as four Control Change packets: 98 = lsb, 99 = msb, 6 = data MSB, 38 = data LSB.
 * Sent as one request so the four always go out together and in this order.
 */
export function nrpnPackets(channel: number, lsb: number, msb: number, dataMsb: number, dataLsb: number): BleMidiPacket[] {
  return [
    controlChangePacket(channel, CC_NRPN_LSB, lsb),
    controlChangePacket(channel, CC_NRPN_MSB, msb),
    controlChangePacket(channel, CC_DATA_ENTRY_MSB, dataMsb),
    controlChangePacket(channel, CC_DATA_ENTRY_LSB, dataLsb),
  ];
}

/**
 * Packets of a System Exclusive message F0 … 80 F7 (the timestamp byte before F7 included).
 * Below 50 bytes: one packet, 80 80 and the message. Longer: the content between F0 and 80 F7
 * in chunks of 50; the first packet 80 80 F0 + chunk, later ones 80 + chunk, and the packet
 * holding the end closes with 80 F7 — the framing the devices join.
 */
export function sysExPackets(message: readonly number[]): BleMidiPacket[] {
  if (message.length < SYSEX_CHUNK) return [[BLE_HEADER, BLE_TIMESTAMP, ...message]];
  const content = message.slice(1, -2);
  const packets: BleMidiPacket[] = [];
  for (let from = 0; from < content.length; from += SYSEX_CHUNK) {
    const chunk = content.slice(from, from + SYSEX_CHUNK);
    const packet = from === 0 ? [BLE_HEADER, BLE_TIMESTAMP, SYSEX_START, ...chunk] : [BLE_HEADER, ...chunk];
    if (from + SYSEX_CHUNK >= content.length) packet.push(BLE_TIMESTAMP, SYSEX_END);
    packets.push(packet);
  }
  return packets;
}

/**
 * A System Exclusive message as it arrives: more than 5 bytes, ending in a timestamp byte
 * (0x80 or more) and F7.
 */
export function isSystemEx(message: ArrayLike<number>): boolean {
  const n = message.length;
  return n > 5 && message[n - 1] === SYSEX_END && (message[n - 2] ?? 0) >= 0x80;
}

/**
 * True when every byte between F0 and the closing timestamp byte is a data byte (below 0x80):
 * a System Exclusive message that carries a status byte inside is broken, whatever its head.
 */
export function hasOnlyDataBytes(message: ArrayLike<number>): boolean {
  for (let i = 1; i < message.length - 2; i++) if (message[i]! >= 0x80) return false;
  return true;
}

/** True when both arrays hold equal elements at every index from `from` to n − 1. */
export function checkArray(a: ArrayLike<number>, b: ArrayLike<number>, n: number, from = 0): boolean {
  for (let i = from; i < n; i++) {
    if (i >= a.length || i >= b.length || a[i] !== b[i]) return false;
  }
  return true;
}

/**
 * 7-bit unpacking of structure data: each triple (t0, t1, t2) carries the pair of 8-bit bytes
 * of w = t0·2^14 + t1·2^7 + t2, high byte first. Writes exactly n bytes from the start of
 * `target` (an odd n drops the last pair's low byte) and returns n. A reply too short for n
 * reads its missing bytes as 0.
 */
export function data_3byteT2byte(source: ArrayLike<number>, target: number[] | Uint8Array, n: number): number {
  for (let pair = 0; pair * 2 < n; pair++) {
    const t = pair * 3;
    const w = (source[t] ?? 0) * 0x4000 + (source[t + 1] ?? 0) * 0x80 + (source[t + 2] ?? 0);
    target[pair * 2] = (w >> 8) & 0xff;
    if (pair * 2 + 1 < n) target[pair * 2 + 1] = w & 0xff;
  }
  return n;
}

/** floor((floor(x) − low) × 127 / (high − low)): a slider position 0..100 becomes 0..127. */
export function ScaleValueTo7Bit(x: number, low: number, high: number): number {
  return Math.floor(((Math.floor(x) - low) * 127) / (high - low));
}
