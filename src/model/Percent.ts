/**
 * Whole numbers from fractions without binary-float loss. `0.29 * 100` is 28.999999999999996 in
 * IEEE doubles, so a plain `Math.floor` shows 28; the product is first cut to 12 significant
 * digits, far below any step a control can make and far above the error of one multiplication.
 */
const SIGNIFICANT = 12;

/** `x` with the error of a few float operations removed. */
export function cleanFloat(x: number): number {
  if (!Number.isFinite(x) || x === 0) return x;
  return Number(x.toPrecision(SIGNIFICANT));
}

/** The whole part of `scale × value` (0.996 → 99, 0.29 → 29). */
export function truncScaled(value: number, scale = 100): number {
  return Math.trunc(cleanFloat(value * scale));
}

/** `scale × value` rounded to the nearest whole number, halves up (0.285 → 29). */
export function roundScaled(value: number, scale = 100): number {
  return Math.floor(cleanFloat(value * scale) + 0.5);
}

/** `value` rounded to the nearest multiple of 1 / `divisions`, halves up (a grid of 0.01 for 100). */
export function roundToGrid(value: number, divisions: number): number {
  return roundScaled(value, divisions) / divisions;
}

/** The default value text of the sliders: the whole percentage and " %". */
export function percentText(value: number): string {
  return `${truncScaled(value)} %`;
}
