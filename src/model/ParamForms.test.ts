/*
 * Pins the conversions of `ParamForms.ts` with tables of exact results: scaling to and from 7
 * bits, the choice a segment picks, and the stored form of a record byte. The record byte form
 * builds on unscaling, so a change to that rounding also shows in the rows of the 7-bit kinds.
 */
import { describe, expect, it } from 'vitest';
import { formFromRecordByte, scaleValueTo7Bit, segmentValue, unscaleValueFrom7Bit } from './ParamForms.ts';
import type { ParamItem } from './types.ts';

const segment = (...vs: number[]): ParamItem => ({ name: 's', type: 'segment', params: vs.map((v) => ({ v })) });

describe('7-bit scaling over 0..100', () => {
  it.each([
    [0, 0],
    [1, 1],
    [63, 50],
    [64, 51],
    [100, 79],
    [126, 100],
    [127, 100],
  ])('unscale %i gives %i', (n, v) => expect(unscaleValueFrom7Bit(n, 0, 100)).toBe(v));

  // These results unscale back to where they came from: 50 → 63 → 50 and 99 → 125 → 99.
  it.each([
    [0, 0],
    [1, 1],
    [50, 63],
    [99, 125],
    [100, 127],
  ])('scale %i gives %i', (v, n) => expect(scaleValueTo7Bit(v, 0, 100)).toBe(n));
});

describe('segment rule', () => {
  // For [0, 64, 127] the step is floor(127 / 3 + 0.5) = 42, so 41 gives index 0, 64 gives 1, and
  // 127 gives 3, clamped to 2.
  it.each([
    { choices: [0, 127], value: 0, picks: 0 },
    { choices: [0, 127], value: 63, picks: 0 },
    { choices: [0, 127], value: 64, picks: 127 },
    { choices: [0, 127], value: 127, picks: 127 },
    { choices: [0, 1], value: 0, picks: 0 },
    { choices: [0, 1], value: 1, picks: 1 },
    { choices: [0, 1], value: 90, picks: 1 },
    { choices: [0, 64, 127], value: 41, picks: 0 },
    { choices: [0, 64, 127], value: 64, picks: 64 },
    { choices: [0, 64, 127], value: 100, picks: 127 },
    { choices: [0, 64, 127], value: 127, picks: 127 },
    // a zero step (largest value below half the count) picks the first choice, never divides by 0
    { choices: [0], value: 90, picks: 0 },
    { choices: [0, 0, 1], value: 5, picks: 0 },
    { choices: [-3, -1], value: 5, picks: -3 },
  ])('choices $choices, value $value select $picks', ({ choices, value, picks }) => {
    expect(segmentValue(segment(...choices), value)).toBe(picks);
  });

  it('a segment without choices gives nothing', () => {
    expect(segmentValue({ name: 's', type: 'segment' }, 5)).toBeUndefined();
  });
});

describe('record byte forms', () => {
  // Byte 64 tells the kinds apart: `slider` divides by 100, `slider&tap` unscales from 7 bits, and
  // `slider_label_v_hpf` keeps the byte.
  it.each([
    ['slider', 64, 0.64],
    ['knob', 50, 0.5],
    ['slider_db12', 30, 0.3],
    ['slider&tap', 64, 0.51],
    ['sliderDrumBPM', 127, 1],
    ['slider_label_v_hpf', 64, 64],
    ['knobList', 3, 3],
    ['label', 9, 9],
  ])('%s byte %i stores %d', (type, byte, stored) => {
    expect(formFromRecordByte({ name: 'p', type }, byte)).toBe(stored);
  });
});
