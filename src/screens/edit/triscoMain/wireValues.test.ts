/*
 * Checks how stored positions and tapped intervals become the whole numbers that are sent.
 */
import { describe, expect, it } from 'vitest';
import { cut100, round100, tapTempo, times100 } from './wireValues.ts';

describe('values × 100', () => {
  // 0.285 shows the two ways apart: 28.5 rounds to 29 but is cut to 28.
  it.each([
    [0.29, 29, 29, 29],
    [0.357, 35.7, 36, 35],
    [0.285, 28.5, 29, 28],
    [0.07, 7, 7, 7],
    [1, 100, 100, 100],
    [0, 0, 0, 0],
  ])('%s is %s, rounded %s, cut %s', (v, exact, rounded, cut) => {
    expect(times100(v)).toBe(exact);
    expect(round100(v)).toBe(rounded);
    expect(cut100(v)).toBe(cut);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, undefined, '0.5'])('%s is no value', (v) => {
    expect(Number.isNaN(round100(v))).toBe(true);
  });
});

describe('tap tempo', () => {
  // At 0.001 s the 60000 BPM is capped at 16383; at 1000 s the 0.06 BPM rounds to 0, so there is
  // no tempo.
  it.each([
    [0.5, 120],
    [0.25, 240],
    [0.333, 180],
    [2, 30],
    [0.001, 16383],
    [0, undefined],
    [-0.5, undefined],
    [1000, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [undefined, undefined],
  ])('an interval of %s s gives %s BPM', (interval, bpm) => {
    expect(tapTempo(interval)).toBe(bpm);
  });
});
