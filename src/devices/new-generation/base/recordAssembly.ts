import type { PresetBaseData } from '../../../model/PresetBaseData.ts';
import { PRESET_PIECE_SIZE } from './presetRecord.ts';

/**
 * Assembles a record from the pieces of a reply: [slot, piece byte (count << 4 | index), bytes].
 * The record takes the new bytes only once every piece of the reply has come, each with its full
 * length; a lost or cut piece leaves the record as it was (the request is then sent again), so a
 * record is never half old, half new, nor marked as the device's with bytes it never sent.
 */

interface Assembly {
  count: number;
  seen: Set<number>;
  bytes: number[];
}

const assemblies = new WeakMap<PresetBaseData, Assembly>();

/** Where the piece byte and the record bytes sit in a piece's payload. */
const PIECE_BYTE_AT = 1;
const BYTES_AT = 2;

/** Takes one piece; true when it completed the record. */
export function insertRecordPiece(record: PresetBaseData, payload: readonly number[]): boolean {
  const pieceByte = payload[PIECE_BYTE_AT];
  if (pieceByte === undefined) return false;
  const count = pieceByte >> 4;
  const index = pieceByte & 0x0f;
  const size = record.getDataSize();
  const offset = index * PRESET_PIECE_SIZE;
  const length = Math.min(PRESET_PIECE_SIZE, size - offset);
  if (index >= count || length <= 0 || payload.length - BYTES_AT < length) return false;

  let a = assemblies.get(record);
  if (!a || a.count !== count) {
    a = { count, seen: new Set(), bytes: record.data.slice(0, size) };
    assemblies.set(record, a);
  }
  for (let k = 0; k < length; k++) a.bytes[offset + k] = payload[BYTES_AT + k]!;
  a.seen.add(index);
  if (a.seen.size < count) return false;

  assemblies.delete(record);
  for (let k = 0; k < size; k++) record.data[k] = a.bytes[k]!;
  record.setDataFromDevice(true);
  return true;
}
