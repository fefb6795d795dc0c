import type { PresetBaseData } from '../../model/PresetBaseData.ts';

/**
 * Assembles a record from the numbered pieces of a device reply. A piece is a run of bytes with a
 * piece byte (count << 4 | index) at `pieceByteAt` and its record bytes from `bytesAt`; piece k
 * fills the record from k × `pieceSize`. The record takes the new bytes only once every piece of
 * the reply has come, each with its full length; a lost or cut piece leaves the record as it was
 * (the request is then sent again), so a record is never half old, half new, nor marked as the
 * device's with bytes it never sent.
 */
export interface PieceLayout {
  pieceByteAt: number;
  bytesAt: number;
  pieceSize: number;
}

interface Assembly {
  count: number;
  seen: Set<number>;
  bytes: number[];
}

const assemblies = new WeakMap<PresetBaseData, Assembly>();

/** Takes one piece; true when it completed the record. */
export function insertRecordPiece(record: PresetBaseData, piece: readonly number[], layout: PieceLayout): boolean {
  const pieceByte = piece[layout.pieceByteAt];
  if (typeof pieceByte !== 'number') return false;
  const count = (pieceByte >> 4) & 0x0f;
  const index = pieceByte & 0x0f;
  const size = record.getDataSize();
  const offset = index * layout.pieceSize;
  const length = Math.min(layout.pieceSize, size - offset);
  if (index >= count || length <= 0 || piece.length - layout.bytesAt < length) return false;
  for (let k = 0; k < length; k++) {
    const b = piece[layout.bytesAt + k];
    // Record bytes are 7-bit; a status byte inside means the piece is broken.
    if (typeof b !== 'number' || b < 0 || b > 0x7f) return false;
  }

  let a = assemblies.get(record);
  if (!a || a.count !== count) {
    a = { count, seen: new Set(), bytes: record.data.slice(0, size) };
    assemblies.set(record, a);
  }
  for (let k = 0; k < length; k++) a.bytes[offset + k] = piece[layout.bytesAt + k]!;
  a.seen.add(index);
  if (a.seen.size < count) return false;

  assemblies.delete(record);
  for (let k = 0; k < size; k++) record.data[k] = a.bytes[k]!;
  record.setDataFromDevice(true);
  return true;
}
