import { SyxTellmarID } from '../core/SharedConstants.ts';
import { BLE_TIMESTAMP, SYSEX_END, SYSEX_START, hasOnlyDataBytes, isSystemEx } from './BleMidiPacket.ts';

/** Maker bytes after F0 in every new-generation System Exclusive message. */
export const NEWGEN_MAKER = [0x43, 0x58] as const;
/** Head of a private message: F0 43 58 70. */
export const PRIVATE_HEAD = [SYSEX_START, ...NEWGEN_MAKER, SyxTellmarID.kSYSEX_PRIVATE] as const;
/** The public firmware query: F0 43 58 00 80 F7. */
export const FIRMWARE_QUERY_V2 = [SYSEX_START, ...NEWGEN_MAKER, SyxTellmarID.kSYSEX_PULIC, BLE_TIMESTAMP, SYSEX_END] as const;

/** Where the fields of a private message sit. */
export const PRIVATE_ID_AT = 4;
export const PRIVATE_DIR_AT = 5;
export const PRIVATE_PAYLOAD_AT = 6;

/** A payload element: a byte, or a list of bytes that takes its place (one level). */
export type PayloadPart = number | readonly number[];

/** F0 43 58 70, the message id, the direction, the payload, 80 F7. Bytes are written unchanged. */
export function privateSysEx(id: number, direction: number, payload: readonly PayloadPart[] = []): number[] {
  const bytes: number[] = [...PRIVATE_HEAD, id, direction];
  for (const part of payload) {
    if (typeof part === 'number') bytes.push(part);
    else bytes.push(...part);
  }
  bytes.push(BLE_TIMESTAMP, SYSEX_END);
  return bytes;
}

/** A private message from the device, read once into its fields. */
export interface PrivateMessage {
  /** Message id, a `SyxMsg` value. */
  id: number;
  /** A `SyxDir` value. */
  direction: number;
  /** Byte 6 to the end, the closing 80 F7 included: the `data` of a reply piece. */
  tail: number[];
  /** The payload alone: byte 6 up to the timestamp byte. */
  payload: number[];
}

/**
 * Reads a received message (without its BLE bytes, ending 80 F7) as a private message; nothing
 * when it is not one: not System Exclusive, another head, or a byte of 0x80 or above anywhere
 * before the closing timestamp (id, direction and payload are all 7-bit).
 */
export function readPrivateSysEx(message: ArrayLike<number>): PrivateMessage | undefined {
  if (!isSystemEx(message) || message.length < PRIVATE_PAYLOAD_AT + 2) return undefined;
  for (let i = 0; i < PRIVATE_HEAD.length; i++) if (message[i] !== PRIVATE_HEAD[i]) return undefined;
  // A broken message is no reply: taken as one it would end the request in flight without its data.
  if (!hasOnlyDataBytes(message)) return undefined;
  const id = message[PRIVATE_ID_AT]!;
  const direction = message[PRIVATE_DIR_AT]!;
  const bytes = Array.from(message);
  return { id, direction, tail: bytes.slice(PRIVATE_PAYLOAD_AT), payload: bytes.slice(PRIVATE_PAYLOAD_AT, -2) };
}
