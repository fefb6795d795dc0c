/**
 * Control values as the device hears them. Positions are stored as binary fractions (0.29 is
 * 0.28999…), so a position × 100 is first rid of the float error, to twelve significant digits,
 * before it is rounded or cut to a whole number: 0.29 sends 29, 0.357 sends 36 rounded, 35 cut.
 */

/** value × 100 without the binary-fraction error; NaN for anything that is no finite number. */
export function times100(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return Number.NaN;
  return Number((value * 100).toPrecision(12));
}

/** round(value × 100). */
export function round100(value: unknown): number {
  return Math.round(times100(value));
}

/** value × 100 cut to a whole number (toward zero). */
export function cut100(value: unknown): number {
  return Math.trunc(times100(value));
}

/** Highest tempo the two 7-bit bytes of the tempo request carry. */
const MAX_TEMPO = 0x3fff;

/**
 * The tempo of a tapped interval in seconds: round(60 / interval), or undefined when the taps
 * give no usable tempo (no interval, a zero or negative one, or one so long the tempo rounds to 0).
 */
export function tapTempo(interval: unknown): number | undefined {
  if (typeof interval !== 'number' || !Number.isFinite(interval) || interval <= 0) return undefined;
  const bpm = Math.round(60 / interval);
  if (!Number.isFinite(bpm) || bpm <= 0) return undefined;
  return Math.min(bpm, MAX_TEMPO);
}

/** A value the device can take as it stands: a finite number (a boolean as 1 or 0). */
export function rawValue(value: unknown): number | undefined {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
