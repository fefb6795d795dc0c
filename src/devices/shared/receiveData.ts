import { STATUS_CONTROL_CHANGE, STATUS_PROGRAM_CHANGE, SYSEX_START } from '../../protocol/BleMidiPacket.ts';
import { DataTrans } from '../../protocol/DataTrans.ts';

/** What the receive dispatcher hands a device data object, first or new generation. */
export interface ReceiveHost {
  /** A Control Change on MIDI channel 1; `table` already holds the new value. */
  dealReceiveMidiCC(number: number, value: number, table: number[]): void;
  /** Told of every Control Change on MIDI channel 1 before `dealReceiveMidiCC`, where the host keeps them. */
  heardControlChange?(number: number, value: number): void;
  dealReceiveProgramChange(program: number): void;
  /** A packet that starts a System Exclusive message: the packet with its BLE bytes, where F0 sits, the length from there. */
  dealReceiveSystemEx(packet: readonly number[], start: number, length: number): void;
}

/**
 * A BLE-MIDI packet that no waiting request took: header byte, timestamp byte, one message.
 * Control Change and Program Change count on MIDI channel 1 only, each alone in its packet; a
 * packet that starts a System Exclusive message goes on whole. Anything else (other channels,
 * other kinds, several messages in one packet, running status, continuation packets) is ignored.
 */
export function receivePacket(host: ReceiveHost, packet: readonly number[]): void {
  const n = packet.length;
  if (n < 4) return;
  const [header, timestamp, status, first, second] = packet as [number, number, number, number, number?];
  if (!(header >= 0x80) || !(timestamp >= 0x80)) return;
  if (status === STATUS_CONTROL_CHANGE && n === 5) {
    // Data bytes are 7-bit: a stray high bit must not reach the tree or the CC table.
    const number = first & 0x7f;
    const value = second! & 0x7f;
    DataTrans.midiCCValue[number] = value;
    host.heardControlChange?.(number, value);
    host.dealReceiveMidiCC(number, value, DataTrans.midiCCValue);
  } else if (status === STATUS_PROGRAM_CHANGE && n === 4) {
    host.dealReceiveProgramChange(first & 0x7f);
  } else if (status === SYSEX_START && n > 5) {
    host.dealReceiveSystemEx(packet, 2, n - 2);
  }
}

/** The dispatcher as every data class's `ReceiveData` runs it: a device message never throws out of it. */
export function receiveData(host: ReceiveHost, packet: readonly number[]): void {
  try {
    if (Array.isArray(packet)) receivePacket(host, packet);
  } catch (err) {
    console.warn('device message not taken', err);
  }
}
