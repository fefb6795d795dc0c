import { cleanFloat, roundToGrid } from './Percent.ts';

/** Share of the travel over which the centre detent holds exactly 0.5. */
export const KNOB_DETENT = 0.1;

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
const fixed = (v: number): number => Number(v.toFixed(3));

/** The screen point of angle `deg` (counter-clockwise from 3 o'clock, y growing downwards). */
export function pointAt(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [fixed(cx + r * Math.cos(a)), fixed(cy - r * Math.sin(a))];
}

/**
 * The SVG path of a ring arc from `startDeg` clockwise to `endDeg` (`endDeg` ≤ `startDeg`): a move
 * to the far end, then an elliptical arc back to the start (sweep flag 0), with the large-arc
 * flag set when the arc spans more than 180°. An arc of no length gives "".
 */
export function arcPath(cx: number, cy: number, r: number, startDeg: number, endDeg: number): string {
  const span = startDeg - endDeg;
  if (!(span > 0)) return '';
  const [ex, ey] = pointAt(cx, cy, r, endDeg);
  const [sx, sy] = pointAt(cx, cy, r, startDeg);
  return `M ${ex} ${ey} A ${r} ${r} 0 ${span > 180 ? 1 : 0} 0 ${sx} ${sy}`;
}

/**
 * Continuous drag: the value for a vertical travel `dy` (pixels, downwards positive) from a start
 * value, over a drag range of `range` pixels for the whole 0..1. With the detent the centre holds
 * 0.5 over 0.1 of the range. The result is clamped and rounded to 0.01, halves up.
 */
export function knobDragValue(start: number, dy: number, range: number, detent: boolean): number {
  const p0 = detent && start >= 0.5 ? start + KNOB_DETENT : start;
  let p = cleanFloat(p0 - dy / range);
  if (detent) {
    if (p >= 0.5 && p <= 0.5 + KNOB_DETENT) p = 0.5;
    else if (p > 0.5 + KNOB_DETENT) p = cleanFloat(p - KNOB_DETENT);
  }
  return roundToGrid(clamp(p, 0, 1), 100);
}

/** List drag: the index for a vertical travel `dy`; the drag range covers all n positions. */
export function knobDragIndex(start: number, dy: number, range: number, n: number): number {
  const i = Math.floor(cleanFloat(start - (dy / range) * n) + 0.5);
  return clamp(i, 0, Math.max(0, n - 1));
}

/** Share of the sweep the front arc covers: the value (to 6 places), or index / (n − 1). */
export function knobFraction(value: number, list: boolean, n: number): number {
  if (list) return n > 1 ? clamp(value / (n - 1), 0, 1) : 0;
  return clamp(Number(value.toFixed(6)), 0, 1);
}
