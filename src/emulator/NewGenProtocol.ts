import { SyxDir, SyxMsg, SyxTellmarID } from '../core/SharedConstants.ts';

/**
 * The new-generation device's System Exclusive wire, as the device reads and writes it (plain
 * MIDI, no BLE timestamps): the public firmware query F0 43 58 00 F7 and its reply
 * F0 43 58 10, and private messages F0 43 58 70, message id, direction, payload, F7.
 */

export const SYSEX = 0xf0;
export const EOX = 0xf7;
export const MAKER = [0x43, 0x58] as const;

/** A private message the device reads: its id, direction and payload. */
export interface DeviceMessage {
  id: number;
  direction: number;
  payload: number[];
}

/** True for the public firmware query. */
export function isFirmwareQuery(m: readonly number[]): boolean {
  return m.length === 5 && m[0] === SYSEX && m[1] === MAKER[0] && m[2] === MAKER[1] && m[3] === SyxTellmarID.kSYSEX_PULIC && m[4] === EOX;
}

/** Reads a private message; nothing for anything else. */
export function readPrivate(m: readonly number[]): DeviceMessage | undefined {
  if (m.length < 7 || m[0] !== SYSEX || m[m.length - 1] !== EOX) return undefined;
  if (m[1] !== MAKER[0] || m[2] !== MAKER[1] || m[3] !== SyxTellmarID.kSYSEX_PRIVATE) return undefined;
  return { id: m[4]!, direction: m[5]!, payload: m.slice(6, -1) };
}

export function privateMessage(id: number, direction: number, payload: readonly number[] = []): number[] {
  return [SYSEX, ...MAKER, SyxTellmarID.kSYSEX_PRIVATE, id, direction, ...payload, EOX];
}

/**
 * The firmware reply: F0 43 58 10, eight characters of version text (bytes 4 to 11; shorter
 * text is padded with spaces), device information, the version number in byte 28, F7.
 */
export function firmwareReply(text: string, version: number): number[] {
  const chars = [...text.padEnd(8, ' ').slice(0, 8)].map((c) => c.charCodeAt(0) & 0x7f);
  const info = new Array<number>(16).fill(0);
  return [SYSEX, ...MAKER, SyxTellmarID.kSYSEX_PULICREPLY, ...chars, ...info, version & 0x7f, 0, 0, EOX];
}

/**
 * A command asking the app to read something again: message 126, direction REQ, the id of what
 * changed; with arguments, always seven argument bytes (missing ones 0).
 */
export function readAgainCommand(what: number, args?: readonly number[]): number[] {
  const seven = args ? [0, 1, 2, 3, 4, 5, 6].map((i) => (args[i] ?? 0) & 0x7f) : [];
  return privateMessage(SyxMsg.kSYX_SENDCMD, SyxDir.kSYXDIR_REQ, [what, ...seven]);
}

/**
 * Packs 8-bit structure bytes for the wire, two bytes into three 7-bit bytes: the top two bits,
 * the next seven, the low seven. An odd last byte is paired with 0.
 */
export function pack7(bytes: readonly number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < bytes.length; i += 2) {
    const w = ((bytes[i]! & 0xff) << 8) | ((bytes[i + 1] ?? 0) & 0xff);
    out.push((w >> 14) & 0x03, (w >> 7) & 0x7f, w & 0x7f);
  }
  return out;
}

/** Byte sizes of the device's USB-audio structures, by kind (EQ, compressor, reverb, insert, whole channel). */
export const UAC_STRUCTURE_BYTES: Readonly<Record<number, number>> = Object.freeze({ 0: 40, 1: 12, 2: 16, 3: 24, 10: 32 });
