import { EDeviceMessageID, EProductNo, ETellmarSysExMsgID } from '../core/SharedConstants.ts';
import { BLE_TIMESTAMP, SYSEX_END, SYSEX_START } from './BleMidiPacket.ts';

/**
 * Builders of the first generation's System Exclusive messages: a 7-byte header (F0 00, the
 * vendor id low and high, the product id low and high, device and kind), the message, 80 F7.
 * The product id is the caller's: the protocol object passes the current one at every call.
 */

/** Length of the header, and of the head a system-control reply repeats. */
export const HEADER_LENGTH = 7;
export const SYS_CTRL_ECHO_LENGTH = 9;
/** Bytes 0 to 3 of every message of the family: F0 00 11 22. */
export const VENDOR_HEAD = [SYSEX_START, 0x00, EProductNo.TELLMAR_VID & 0xff, (EProductNo.TELLMAR_VID >> 8) & 0xff] as const;
/** Where a firmware reply carries ten times the version. */
const FM_VERSION_AT = 7;

export function InitSysExHeader(productId: number, device: number, kind: number): number[] {
  return [...VENDOR_HEAD, productId & 0xff, (productId >> 8) & 0xff, (device & 0x0f) + ((kind & 7) << 4)];
}

/** The roll call, which the device answers with its firmware version. */
export function GetCurFMVersion(productId: number): number[] {
  return [...InitSysExHeader(productId, 0, ETellmarSysExMsgID.cSysExRollCallMsgID), BLE_TIMESTAMP, SYSEX_END];
}

/** A device-specific message of one argument, 11 bytes. */
export function initSpecHeader10(productId: number, message: number, argument: number): number[] {
  const header = InitSysExHeader(productId, 0, ETellmarSysExMsgID.cSysExDeviceSpecMsgID);
  return [...header, message & 0x7f, argument & 0x7f, BLE_TIMESTAMP, SYSEX_END];
}

export function GetCurStateHead(productId: number): number[] {
  return initSpecHeader10(productId, EDeviceMessageID.devReqManuMsgID, 0);
}

export function GetCrcName(productId: number, index: number): number[] {
  return initSpecHeader10(productId, EDeviceMessageID.devCrcNameGetId, index);
}

/**
 * A system-control message, 15 bytes: header, 05, the command and four argument bytes (missing
 * ones 0), written unchanged.
 */
export function SysCtrlMsg(productId: number, command: number, args: readonly number[]): number[] {
  const header = InitSysExHeader(productId, 0, ETellmarSysExMsgID.cSysExDeviceSpecMsgID);
  const four = [0, 1, 2, 3].map((i) => args[i] ?? 0);
  return [...header, EDeviceMessageID.devSysCtrlMsgID, command, ...four, BLE_TIMESTAMP, SYSEX_END];
}

/** Ten times the firmware version of a message with the family's head, else -1. */
export function getFMVersionFrom(message: ArrayLike<number>): number {
  for (let i = 0; i < VENDOR_HEAD.length; i++) if (message[i] !== VENDOR_HEAD[i]) return -1;
  return message[FM_VERSION_AT] ?? -1;
}

/** The version text of ten times the version: 12 gives "1.2", 105 "10.5". */
export function fmVersionText(tenfold: number): string {
  return `${Math.floor(tenfold / 10)}.${tenfold % 10}`;
}
