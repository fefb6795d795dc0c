/*
 * Checks how a byte record is put together from numbered reply pieces in both message layouts. The
 * helpers build whole messages, closing bytes included, and the tests compare the record's bytes
 * as well as the returned result and the from-device flag. These two differ: the result speaks of
 * the piece just inserted, while the flag stays set until a caller clears it.
 */
import { describe, expect, it } from 'vitest';
import { PresetBaseData } from './PresetBaseData.ts';

/** A new-generation piece: slot, piece byte, payload, 0x80, F7. */
const piece3 = (pieceByte: number, payload: number[]) => [0, pieceByte, ...payload, 0x80, 0xf7];
/** A first-generation piece: F0, message id, record index, piece byte, payload, 0x80, F7. */
const piece1 = (pieceByte: number, payload: number[]) => [0xf0, 7, 127, pieceByte, ...payload, 0x80, 0xf7];
/**
 * Counts upwards from `from`, masked to 7 bits so that no payload byte can equal the closing 0x80
 * or F7.
 */
const bytes = (n: number, from: number) => Array.from({ length: n }, (_, k) => (from + k) & 0x7f);

describe('PresetBaseData', () => {
  it('starts as size + 8 zeros, reporting the record size and no device data', () => {
    const r = new PresetBaseData();
    expect(r.getDataSize()).toBe(36);
    expect(r.data).toEqual(new Array(44).fill(0));
    expect(r.isDataFromDevice()).toBe(false);
  });

  it.each([
    // count in the high nibble, index in the low nibble; the last-numbered piece completes
    { pieceByte: 0x30, offset: 0, complete: false },
    { pieceByte: 0x31, offset: 50, complete: false },
    { pieceByte: 0x32, offset: 100, complete: true },
    { pieceByte: 0x11, offset: 50, complete: false }, // index 1 of a count of 1
    { pieceByte: 0x00, offset: 0, complete: false }, // a count of 0 never completes
  ])('mode 3 piece byte $pieceByte writes at $offset, complete $complete', ({ pieceByte, offset, complete }) => {
    const r = new PresetBaseData(113);
    const payload = bytes(50, 1);
    expect(r.insertDataPiece(piece3(pieceByte, payload), 3)).toBe(complete);
    // What fits before the record's end: at offset 100 of 113 only 13 of the 50 bytes are stored,
    // and the 8 spare positions behind the record stay zero.
    const share = Math.min(50, 113 - offset);
    expect(r.data.slice(offset, offset + share)).toEqual(payload.slice(0, share));
    expect(r.data.slice(offset + share)).toEqual(new Array(121 - offset - share).fill(0));
    expect(r.isDataFromDevice()).toBe(complete);
  });

  it('assembles a 113-byte record from 50 + 50 + 13 bytes, in any order, flagged at the last-numbered piece', () => {
    const r = new PresetBaseData(113);
    const record = bytes(113, 3);
    // Completion depends on the piece number alone, not on what has arrived: the third of three
    // pieces reports true while the first 100 bytes are still zeros. The two later pieces fill the
    // gap and answer false, yet the flag stays set.
    expect(r.insertDataPiece(piece3(0x32, record.slice(100)), 3)).toBe(true);
    expect(r.insertDataPiece(piece3(0x30, record.slice(0, 50)), 3)).toBe(false);
    expect(r.insertDataPiece(piece3(0x31, record.slice(50, 100)), 3)).toBe(false);
    expect(r.data.slice(0, 113)).toEqual(record);
    expect(r.data.slice(113)).toEqual(new Array(8).fill(0));
    expect(r.isDataFromDevice()).toBe(true);
  });

  it('assembles a 34-byte first-generation record from 12 + 12 + 10 bytes', () => {
    const r = new PresetBaseData(34);
    const record = bytes(34, 40);
    expect(r.insertDataPiece(piece1(0x30, record.slice(0, 12)))).toBe(false);
    expect(r.insertDataPiece(piece1(0x31, record.slice(12, 24)))).toBe(false);
    // a full 12-byte share for the last piece still stops at the record's end
    expect(r.insertDataPiece(piece1(0x32, [...record.slice(24), 9, 9]))).toBe(true);
    expect(r.data).toEqual([...record, ...new Array(8).fill(0)]);
  });

  it('a new download overwrites piece by piece and keeps the flag in between', () => {
    const r = new PresetBaseData(24);
    r.insertDataPiece(piece1(0x20, bytes(12, 1)));
    r.insertDataPiece(piece1(0x21, bytes(12, 13)));
    // Inserting a piece never clears the flag, so during a second download the record mixes new
    // and old bytes while still counting as device data.
    expect(r.insertDataPiece(piece1(0x20, new Array(12).fill(99)))).toBe(false);
    expect(r.isDataFromDevice()).toBe(true);
    expect(r.data.slice(0, 24)).toEqual([...new Array(12).fill(99), ...bytes(12, 13)]);
    expect(r.insertDataPiece(piece1(0x21, new Array(12).fill(98)))).toBe(true);
  });

  it('a last piece whose share lies past the record writes nothing and still completes', () => {
    const r = new PresetBaseData(20);
    // Index 2 starts at 2 × 12 = 24, past the 20-byte record, so the copy loop stops at once;
    // index 2 of count 3 still completes.
    expect(r.insertDataPiece(piece1(0x32, bytes(12, 1)))).toBe(true);
    expect(r.data).toEqual(new Array(28).fill(0));
  });

  it.each([
    ['empty message', []],
    ['no payload', [0, 0x30]],
    ['short payload', [0, 0x30, 5, 6, 7, 0x80, 0xf7]],
    ['cut before F7', [0, 0x30, 5, 6, 7]],
  ])('a malformed reply (%s) never reads past its end or copies its closing bytes', (_name, msg) => {
    const r = new PresetBaseData(113);
    // Ones make a stray write visible: only the payload bytes 5, 6 and 7 may replace them, at
    // positions 0 to 2. A copied 0x80 or F7, or an undefined read past the end, would fail the
    // check below.
    r.data.fill(1);
    expect(() => r.insertDataPiece(msg, 3)).not.toThrow();
    expect(r.data.every((b) => b === 1 || (b >= 5 && b <= 7))).toBe(true);
    expect(r.data.slice(3)).toEqual(new Array(118).fill(1));
  });

  it('ignores an unknown mode, and setDataFromDevice sets or clears the flag', () => {
    const r = new PresetBaseData(12);
    // Piece byte 0x10 is the only piece of one and would complete in mode 1, so the false comes
    // from the mode.
    expect(r.insertDataPiece(piece1(0x10, bytes(12, 1)), 2)).toBe(false);
    expect(r.data).toEqual(new Array(20).fill(0));
    r.setDataFromDevice(true);
    expect(r.isDataFromDevice()).toBe(true);
    r.setDataFromDevice(false);
    expect(r.isDataFromDevice()).toBe(false);
  });
});
