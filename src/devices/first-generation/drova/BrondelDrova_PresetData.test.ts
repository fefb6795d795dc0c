/*
 * Checks how the Drova's records are put together from reply pieces and how their bytes are then
 * read by name. `pieces` cuts a byte run into device-style messages, which are fed to a record one
 * by one.
 */
import { describe, expect, it } from 'vitest';
import { fromHex } from '../../../emulator/Hex.ts';
import { BrondelDrova_PresetData, CursetStruct, IR_NAME } from './BrondelDrova_PresetData.ts';

/** Reply pieces as the device sends them (F0, message, index, count << 4 | piece, 12 bytes, timestamp, F7). */
const pieces = (message: number, index: number, bytes: number[]) => {
  const count = Math.ceil(bytes.length / 12);
  // For 34 bytes the heads are hex 30, 31 and 32, and the last piece carries only 10 bytes.
  return Array.from({ length: count }, (_, k) => [0xf0, message, index, (count << 4) | k, ...bytes.slice(k * 12, k * 12 + 12), 0x80, 0xf7]);
};
/**
 * Counts from 1, so a misplaced byte shows and none looks like an unfilled zero.
 */
const ramp = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('the Drova records', () => {
  it.each([
    ['preset', () => new BrondelDrova_PresetData(), 7, 34, 3],
    ['state', () => new CursetStruct(), 23, 18, 2],
    ['cabinet name', () => new IR_NAME(), 92, 32, 3],
  ] as const)('a %s record of %i bytes is complete at its last piece only', (_what, make, message, size, count) => {
    const record = make();
    const all = pieces(message, 0, ramp(size));
    expect(all).toHaveLength(count);
    all.slice(0, -1).forEach((p) => expect(record.insertDataPiece(p)).toBe(false));
    expect(record.isDataFromDevice()).toBe(false);
    expect(record.insertDataPiece(all.at(-1)!)).toBe(true);
    // The data array is eight zeros longer than the record.
    expect(record.data).toEqual([...ramp(size), ...new Array(8).fill(0)]);
  });

  it('names the preset and state bytes', () => {
    const preset = new BrondelDrova_PresetData();
    // Only piece 0 of three is inserted; fields beyond its twelve bytes read 0.
    preset.insertDataPiece(fromHex('F0 07 01 30 01 29 2F 01 02 21 3C 1C 00 01 3B 24 80 F7'));
    expect(preset.formatData()).toMatchObject({ ngenable: 1, ngthresold: 41, ngsustain: 47, efxtype: 2, ampenable: 0, amptype: 1, amptone: 0 });
    const state = new CursetStruct();
    state.data.splice(0, 14, 1, 9, 50, 1, 1, 32, 3, 0, 1, 0x42, 64, 2, 30, 100);
    expect(state.formatData()).toEqual({
      current: 1, drum_type: 9, drum_level: 50, drum_enable: 1, drum_bpm_h: 1, drum_bpm_l: 32, bt_type: 3, bt_phase: 0,
      eco_pro: 1, loopstate: 0x42, looplevel: 64, usbrount: 2, usbinlevel: 30, usboutlevel: 100,
    });
  });
});
