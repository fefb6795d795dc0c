/*
 * Checks secondsToHMS row by row: fractions dropped without milliseconds, rounding that carries
 * into the minute, minutes beyond 59, and NaN or negative input shown as zero.
 */
import { describe, expect, it } from 'vitest';
import { secondsToHMS } from './secondsToHMS.ts';

describe('secondsToHMS', () => {
  it.each([
    [0, false, '00:00'],
    [59.99, false, '00:59'],
    [61, false, '01:01'],
    [6000, false, '100:00'],
    [62.25, true, '01:02.250'],
    [5.004, true, '00:05.004'],
    [0.05, true, '00:00.050'],
    [59.9996, true, '01:00.000'],
    [NaN, false, '00:00'],
    [-3, true, '00:00.000'],
  ])('%d s (milliseconds: %s) is "%s"', (s, ms, text) => {
    expect(secondsToHMS(s, ms)).toBe(text);
  });
});
