import type { BlePeripheralInfo } from '../platform/ble/BleCentral.ts';

/** Tags of the transport's private bus; each value is the tag posted. */
export const EventEnum = Object.freeze({
  /** {list, forceRefresh}: the admitted peripherals changed. */
  ListChange: 'EventEnumListChange',
  /** boolean: a scan started (true) or stopped or ended (false). */
  ScanChange: 'EventEnumScanChange',
  /** {peripheral, isConnected}: a link completed, was dropped, or is to be refreshed. */
  ConnectionChange: 'EventEnumConnectionChange',
  /** {isConnected: true, status: true}: a connection attempt begins. */
  ConnectingBLE: 'EventEnumConnectingBLE',
} as const);

export type EventEnumTag = (typeof EventEnum)[keyof typeof EventEnum];

/** A sighted peripheral as the platform reported it, with the transport's own marks. */
export interface PeripheralRecord extends BlePeripheralInfo {
  /** The transport holds (or is adopting) a link to it. */
  connected: boolean;
  /** ms since the epoch of the last sighting, or of the adoption. */
  time: number;
  /** Kept here by the device list for the signal icon it chose. */
  rssiPic?: unknown;
}

/** Admitted peripherals by id, in order of admission. */
export type PeripheralMap = Map<string, PeripheralRecord>;

export interface ListChangePayload {
  /** The live map, not a copy. */
  list: PeripheralMap;
  /** False only for a repeated sighting of a listed peripheral (only a signal may differ). */
  forceRefresh: boolean;
}

export interface ConnectionChangePayload {
  /** The record on a connection or a drop asked for; the platform's id on a reported disconnection. */
  peripheral: PeripheralRecord | string;
  isConnected: boolean;
}

export interface ConnectingPayload {
  isConnected: true;
  status: true;
}
