/*
 * Pins the byte layout of a new-generation preset record and the way `insertDataPiece` fills one
 * from reply pieces. One 113-byte hex fixture is cut at bytes 50 and 100 into three pieces; the
 * tests feed these in order, shuffled, with one left out or cut short, and compare the record with
 * the fixture. The layout tests need no record: they tie `PresetID` positions to module ids and
 * Control Change numbers. Each assembly test builds its own record, so no state passes between
 * them.
 */
import { describe, expect, it } from 'vitest';
import { EffectModuleId, MidiCC2 } from '../../../core/SharedConstants.ts';
import { type ParamSlot, PresetID } from './ids.ts';
import { BrondelQuenzPro_PresetData, NEW_GEN_PIECE_MODE, PRESET_RECORD_SIZE } from './presetRecord.ts';

/**
 * The trim matters for the multi-line fixture: its leading line break would otherwise yield an
 * empty first token, which parses to NaN.
 */
const fromHex = (s: string): number[] => s.trim().split(/\s+/).map((b) => parseInt(b, 16));
const hex = (bytes: readonly number[]): string =>
  bytes.map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

/**
 * A stored preset as the device sends it: heads (WAH off, Comp 1, EFX 1, AMP 1, EQ off type 1,
 * Noise Gate on with type 0, Mod 1, Delay 1, Reverb 1, IR 1, Send Return off), each block's count
 * byte and parameters, patch level 0x32, carried bytes, the chain order 05 01 02 03 09 04 06 07 08
 * and a name.
 */
const RECORD = fromHex(`
  40 01 01 01 41 00 01 01 01 01 40
  02 32 32
  04 32 32 32 32
  06 32 32 00 00 00 00
  08 23 50 32 32 32 01 00 00
  0C 32 32 32 32 32 32 32 32 32 32 32 32
  04 23 14 00 00
  06 32 32 32 00 00 00
  08 32 32 32 00 00 00 00 00
  04 32 32 32 00
  06 00 00 00 32 00 64
  02 00 00
  32
  00 00 00 00
  05 01 02 03 09 04 06 07 08 00 00
  4A 41 5A 5A 00 00 00 00 00 00 00 00 00`);

/** The reply payload of one piece of slot 2: slot, piece byte, bytes, closing 0x80 F7. */
const piece = (pieceByte: number, bytes: readonly number[]): string => hex([2, pieceByte, ...bytes, 0x80, 0xf7]);
/**
 * The piece byte is count << 4 | index, so 0x30, 0x31 and 0x32 are pieces 0, 1 and 2 of three. The
 * last one carries only the 13 bytes left after 100.
 */
const FIRST = piece(0x30, RECORD.slice(0, 50));
const SECOND = piece(0x31, RECORD.slice(50, 100));
const THIRD = piece(0x32, RECORD.slice(100));

/**
 * Results come back in feeding order, which need not be piece order.
 */
const feed = (record: BrondelQuenzPro_PresetData, ...pieces: string[]): boolean[] =>
  pieces.map((p) => record.insertDataPiece(fromHex(p), NEW_GEN_PIECE_MODE));

describe('preset record byte positions', () => {
  // The pieces are slices at fixed offsets, so a byte too many or too few in the fixture would
  // shift later fields and make the other failures misleading.
  it('the fixture record is 113 bytes', () => {
    expect(RECORD).toHaveLength(PRESET_RECORD_SIZE);
  });

  it.each([
    ['WAH', EffectModuleId.iWAH],
    ['CMP', EffectModuleId.iCMP],
    ['EFX', EffectModuleId.iEFX],
    ['AMP', EffectModuleId.iAMP],
    ['EQ', EffectModuleId.iEQ],
    ['NG', EffectModuleId.iNG],
    ['MOD', EffectModuleId.iMOD],
    ['DLY', EffectModuleId.iDLY],
    ['RVB', EffectModuleId.iRVB],
    ['CAB', EffectModuleId.iCAB],
    ['SR', EffectModuleId.iSR],
  ] as const)('the %s head byte is its module id and its head CC', (module, id) => {
    expect(PresetID[`Head_i${module}`]).toBe(id);
    expect(MidiCC2[`Head_i${module}`]).toBe(id);
  });

  it('the parameter blocks tile bytes 11–83, each a count byte then its slots in CC order', () => {
    const blocks = [
      ['WAH', 2],
      ['CMP', 4],
      ['EFX', 6],
      ['AMP', 8],
      ['EQ', 12],
      ['NG', 4],
      ['MOD', 6],
      ['DLY', 8],
      ['RVB', 4],
      ['CAB', 6],
      ['SR', 2],
    ] as const;
    // The eleven head bytes come first, so blocks start at 11: WAH has its count at 11 and slots
    // at 12 and 13, which puts the CMP count at 14.
    let next = 11;
    for (const [module, count] of blocks) {
      expect(PresetID[`${module}_Count`], `${module}_Count`).toBe(next++);
      for (let n = 1; n <= count; n++) {
        const slot = `${module}_Para${n}` as ParamSlot;
        expect(PresetID[slot], slot).toBe(next++);
        // the record's slot order is the CC order: slot n is n − 1 past the first
        expect(MidiCC2[slot] - MidiCC2[`${module}_Para1` as ParamSlot]).toBe(n - 1);
      }
    }
    // 11 heads, 11 count bytes and 62 slots make 84, leaving no gap before patch level.
    expect(next).toBe(84);
  });

  it('patch level is byte 84, the chain order 89–99, the name 100–112; the names past 112 index no record', () => {
    expect(PresetID.MASTER).toBe(84);
    expect([PresetID.delay_time_flag, PresetID.bpmH, PresetID.bpmL, PresetID.BITCTRL]).toEqual([85, 86, 87, 88]);
    // The cast only satisfies the key type; at run time the suffix goes from 1 to 11.
    expect(Array.from({ length: 11 }, (_, i) => PresetID[`LINK${(i + 1) as 1}`])).toEqual(
      Array.from({ length: 11 }, (_, i) => 89 + i),
    );
    expect([PresetID.UserName1, PresetID.UserName13]).toEqual([100, 112]);
    expect([PresetID.UserName14, PresetID.swsel1, PresetID.version, PresetID.scene3]).toEqual([113, 116, 121, 124]);
  });
});

describe('BrondelQuenzPro_PresetData', () => {
  it('a new record holds 121 zeros, reports 113 and has not come from the device', () => {
    const r = new BrondelQuenzPro_PresetData();
    // The buffer is 8 bytes longer than the reported size, so its length must not be used as the
    // record size.
    expect(r.data).toEqual(new Array(121).fill(0));
    expect(r.getDataSize()).toBe(113);
    expect(r.isDataFromDevice()).toBe(false);
  });

  it('assembles the record from pieces of 50, 50 and 13 bytes, each field at its named byte', () => {
    const r = new BrondelQuenzPro_PresetData();
    expect(feed(r, FIRST, SECOND, THIRD)).toEqual([false, false, true]);
    expect(hex(r.data.slice(0, 113))).toBe(hex(RECORD));
    // The 8 bytes past the record stay zero, which shows that the closing 0x80 F7 of the last
    // piece is not stored as data.
    expect(r.data.slice(113)).toEqual(new Array(8).fill(0));
    expect(r.data[PresetID.Head_iAMP]).toBe(0x01);
    expect(r.data[PresetID.Head_iEQ]).toBe(0x41);
    expect([r.data[PresetID.AMP_Para1], r.data[PresetID.AMP_Para2]]).toEqual([0x23, 0x50]);
    expect(r.data[PresetID.MASTER]).toBe(0x32);
    expect(hex(r.data.slice(PresetID.LINK1, PresetID.LINK11 + 1))).toBe('05 01 02 03 09 04 06 07 08 00 00');
    expect(r.isDataFromDevice()).toBe(true);
  });

  it('takes the pieces in any order and counts as complete at the last-numbered one', () => {
    const r = new BrondelQuenzPro_PresetData();
    // Piece 2 arrives second and reports completion although bytes 0–49 are still missing; piece 0
    // then reports false but is still written. `insertRecordPiece` in recordAssembly.ts is
    // stricter and waits for every piece.
    expect(feed(r, SECOND, THIRD, FIRST)).toEqual([false, true, false]);
    expect(hex(r.data.slice(0, 113))).toBe(hex(RECORD));
    expect(r.isDataFromDevice()).toBe(true);
  });

  it('without its third piece the record has not come from the device', () => {
    const r = new BrondelQuenzPro_PresetData();
    expect(feed(r, FIRST, SECOND)).toEqual([false, false]);
    expect(r.isDataFromDevice()).toBe(false);
    expect(r.data.slice(100, 113)).toEqual(new Array(13).fill(0));
  });

  it('a missing middle piece leaves patch level and chain order as they were', () => {
    const r = new BrondelQuenzPro_PresetData();
    expect(feed(r, FIRST, THIRD)).toEqual([false, true]);
    // Patch level (84) and the chain order (89–99) both lie in the missing share, bytes 50–99.
    expect(r.data[PresetID.MASTER]).toBe(0);
    expect(r.data.slice(PresetID.LINK1, PresetID.LINK11 + 1)).toEqual(new Array(11).fill(0));
    expect(hex(r.data.slice(0, 50))).toBe(hex(RECORD.slice(0, 50)));
  });

  it('a short piece writes what it carries and leaves the rest of its share as it was', () => {
    const r = new BrondelQuenzPro_PresetData();
    feed(r, FIRST, SECOND, THIRD);
    // a new download whose second piece breaks off after 34 bytes (through patch level)
    const changed = RECORD.slice(50, 84).map(() => 0x11);
    expect(feed(r, piece(0x31, [...changed, 0x7f]))).toEqual([false]);
    // The 34 changed bytes fill 50–83 and 0x7F lands on 84; bytes 85–99 keep the earlier
    // download's values.
    expect(r.data.slice(50, 85)).toEqual([...changed, 0x7f]);
    expect(hex(r.data.slice(85, 100))).toBe(hex(RECORD.slice(85, 100)));
    // The flag was set by the first, complete download, and a later partial piece does not clear
    // it.
    expect(r.isDataFromDevice()).toBe(true);
  });

  it('a piece with neither data nor its piece byte changes nothing', () => {
    const r = new BrondelQuenzPro_PresetData();
    expect(r.insertDataPiece(fromHex('02'), NEW_GEN_PIECE_MODE)).toBe(false);
    expect(r.insertDataPiece([], NEW_GEN_PIECE_MODE)).toBe(false);
    expect(r.data).toEqual(new Array(121).fill(0));
  });
});
