import { BLE_TIMESTAMP, SYSEX_END } from '../../../protocol/BleMidiPacket.ts';
import type { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';

/** A whole System Exclusive packet (… timestamp, F7) goes to the protocol object's device commands. */
export function receiveSystemEx(d: BrondelQuenzPro_CustomData, packet: readonly number[]): void {
  const n = packet.length;
  if (packet[n - 1] !== SYSEX_END || (packet[n - 2] ?? 0) < BLE_TIMESTAMP) return;
  d.wire.qarvoSysExReceive(packet.slice(2), d);
}
