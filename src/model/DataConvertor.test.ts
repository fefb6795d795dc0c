/*
 * Checks the conversion table pair by pair: each row names a value, its source and target kind,
 * and the exact result. One shared item supplies the tempo bounds, the codes for true and false
 * and the bit position. Further cases cover pairs that give `undefined` and products that fall
 * just below a half in binary.
 */
import { describe, expect, it } from 'vitest';
import { DataID } from '../core/SharedConstants.ts';
import { DataConvertor } from './DataConvertor.ts';
import type { ItemValue, ParamItem } from './types.ts';

const { vFloat01, v100, v127, vBool, vBPM, vRaw, vByte, vBit, vChar, vShort, vList, PickerQuick2, vFloat, v7BitLH, vTable } =
  DataID;
/**
 * The third entry of `vParams` is the bit position, so the byte and bit rows work on bit 3, which
 * has the value 8.
 */
const item: Pick<ParamItem, 'vInfo' | 'vParams'> = { vInfo: { type: 0, min: 40, max: 240, true: 1, false: 0 }, vParams: [0, 0, 3] };

describe('DataConvertor.convert', () => {
  // Halves go up: 50 of 100 is 63.5 of 127 and becomes 64, while 64 of 127 is about 50.4 and
  // returns to 50.
  it.each<[string, ItemValue, number, number, ItemValue]>([
    ['position to tempo', 0.5, vFloat01, vBPM, 140],
    ['position clamped', 1.2, vFloat01, v100, 100],
    ['position to 7 bits, halves up', 0.5, vFloat01, v127, 64],
    ['position raw', -0.2, vFloat01, vRaw, 0],
    ['0..100 clamped', -5, v100, v100, 0],
    ['0..100 to position', 50, v100, vFloat01, 0.5],
    ['0..100 to 7 bits', 50, v100, v127, 64],
    ['7 bits to 0..100', 64, v127, v100, 50],
    ['7 bits to position', 127, v127, vFloat01, 1],
    ['7 bits clamped', 300, v127, vRaw, 127],
    ['true to raw', true, vBool, vRaw, 1],
    ['true to 0..100', true, vBool, v100, 1],
    ['false to raw', false, vBool, vRaw, 0],
    ['non-zero is true', 5, vBool, vRaw, 1],
    ['bool to bool', true, vBool, vBool, true],
    ['tempo unclamped', 300, vBPM, vBPM, 300],
    ['tempo to position', 140, vBPM, vFloat01, 0.5],
    ['tempo to short', 120, vBPM, vShort, 120],
    ['raw to anything', 77, vRaw, vTable, 77],
    ['byte equal to true', 1, vByte, vBool, true],
    ['byte not equal to true', 3, vByte, vBool, false],
    ['byte to bit 3', 0x08, vByte, vBit, 1],
    ['byte without bit 3', 0x07, vByte, vBit, 0],
    ['byte to others', 9, vByte, vFloat, 9],
    ['bit to byte', 1, vBit, vByte, 8],
    ['bit to char', 3, vBit, vChar, 8],
    ['bit to list', 1, vBit, vList, 1],
    ['list to quick picker', 4, vList, PickerQuick2, 4],
    ['short to raw', 4, vShort, vRaw, 4],
  ])('%s', (_name, value, from, to, expected) => {
    expect(DataConvertor.convert(value, from, to, item)).toBe(expected);
  });

  // The item is complete here, so `undefined` can come only from the pair of kinds.
  it.each([
    [vFloat01, vBool],
    [v100, vBPM],
    [vBool, v127],
    [vBPM, v100],
    [vBit, vFloat01],
    [vList, v100],
    [vFloat, vRaw],
    [v7BitLH, v100],
    [vChar, vRaw],
    [vTable, vRaw],
  ])('pair %i → %i is outside the table', (from, to) => {
    expect(DataConvertor.convert(1, from, to, item)).toBeUndefined();
  });
});

describe('rounding without binary-float loss', () => {
  it.each([
    [0.285, 100, 29],
    [0.29, 100, 29],
    [0.575, 100, 58],
  ])('%s as v100 holds %s', (pos, _scale, want) => {
    // 0.285 * 100 comes out just under 28.5 and would round to 28 without the cleaning step. No
    // item is passed, as this pair needs none.
    expect(DataConvertor.convert(pos, DataID.vFloat01, DataID.v100)).toBe(want);
  });
});
