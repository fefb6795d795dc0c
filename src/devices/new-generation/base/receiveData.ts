import { BLE_TIMESTAMP, STATUS_CONTROL_CHANGE, STATUS_PROGRAM_CHANGE, SYSEX_END, SYSEX_START } from '../../../protocol/BleMidiPacket.ts';
import { DataTrans } from '../../../protocol/DataTrans.ts';
import type { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';

/**
 * A BLE-MIDI packet that no waiting request took: header byte, timestamp byte, one message.
 * Control Change and Program Change count on MIDI channel 1 only; System Exclusive goes on to the
 * device commands. Anything else (other channels, other kinds, several messages in one packet)
 * is ignored.
 */
export function receivePacket(d: BrondelQuenzPro_CustomData, packet: readonly number[]): void {
  const n = packet.length;
  if (n < 4) return;
  const [header, timestamp, status, first, second] = packet as [number, number, number, number, number?];
  if (header < 0x80 || timestamp < 0x80) return;
  if (status === STATUS_CONTROL_CHANGE && n === 5) {
    // Data bytes are 7-bit: a stray high bit must not reach the tree or the CC table.
    const number = first & 0x7f;
    const value = second! & 0x7f;
    DataTrans.midiCCValue[number] = value;
    d.dealReceiveMidiCC(number, value, DataTrans.midiCCValue);
  } else if (status === STATUS_PROGRAM_CHANGE && n === 4) {
    d.dealReceiveProgramChange(first & 0x7f);
  } else if (status === SYSEX_START && n > 5) {
    d.dealReceiveSystemEx(packet);
  }
}

/** A whole System Exclusive packet (… timestamp, F7) goes to the protocol object's device commands. */
export function receiveSystemEx(d: BrondelQuenzPro_CustomData, packet: readonly number[]): void {
  const n = packet.length;
  if (packet[n - 1] !== SYSEX_END || (packet[n - 2] ?? 0) < BLE_TIMESTAMP) return;
  d.wire.qarvoSysExReceive(packet.slice(2), d);
}
