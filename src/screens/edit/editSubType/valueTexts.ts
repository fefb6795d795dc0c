import type { ListEntry } from '../../../model/types.ts';
import { cleanFloat, roundScaled, truncScaled } from '../../../model/Percent.ts';
import { callDisplayMethod, type EditorData } from './EditorData.ts';

/**
 * The value texts of the parameter kinds, from a control's position v (0..1) or list value.
 * Every product with a whole-number result is taken through `Percent`, so binary-float error
 * never moves a shown number (0.29 → 29, 0.996 → 99 where truncated and 100 where rounded).
 */

/** Percent of a plain slider: rounded (0.996 → "100 %"). */
export const roundPercent = (v: number): string => `${roundScaled(v)} %`;

/** Percent of the delay sliders: truncated (0.996 → "99 %"). */
export const floorPercent = (v: number): string => `${truncScaled(v)} %`;

/** `v × span + low` in tenths, rounded halves up, shown with one decimal and a unit: "-6.0 dB". */
function tenths(v: number, span: number, low: number, unit: string): string {
  const t = Math.floor(cleanFloat(v * span * 10) + 0.5) + low * 10;
  return `${(t / 10 + 0).toFixed(1)} ${unit}`;
}

/** −6.0 … 6.0 dB. */
export const dB6 = (v: number): string => tenths(v, 12, -6, 'dB');

/** −12.0 … 12.0 dB. */
export const dB12 = (v: number): string => tenths(v, 24, -12, 'dB');

/** Low cut, 20 … 300 Hz. */
export const lowCutHz = (v: number): string => `${roundScaled(v, 280) + 20} Hz`;

/** High cut, 10000 … 20000 Hz on a log scale: 10000 × 2^v (0.5 → 14142 Hz). */
export const highCutHz = (v: number): string => `${Math.floor(cleanFloat(10000 * 2 ** v) + 0.5)} Hz`;

/** The drum tempo: "120 BPM", or "-- BPM" for a position below 0 (no tempo known). */
export function drumTempoText(v: number, bpmOfPosition: (position: number) => number): string {
  return v >= 0 ? `${bpmOfPosition(v)} BPM` : '-- BPM';
}

/** A slider or knob with an optional display method: the method's text, else the fallback. */
export function shownOr(data: EditorData, show: string | undefined, v: number, fallback: (v: number) => string): string {
  const r = callDisplayMethod(data, show, v);
  return r.found ? r.text : fallback(v);
}

/** The label of the list entry whose `i` is the value, "@" when none is. */
export function listLabel(
  data: EditorData,
  list: readonly ListEntry[] | undefined,
  value: unknown,
  label: (entry: ListEntry) => string | undefined,
): string {
  const entry = data.getCurrentSliderListItemWithI(list, value);
  return entry ? (label(entry) ?? '') : '@';
}

/** Vertical high-pass fader: a stored stop 0, 1, 2 stands at value / 2, anything larger at value / 100. */
export function hpfPosition(stored: unknown): number {
  const v = Number(stored);
  if (!Number.isFinite(v) || v <= 0) return 0;
  const p = v <= 2 ? v / 2 : v / 100;
  return Math.min(p, 1);
}

/** The stop a high-pass fader position stands for: 0, 1 or 2. */
export const hpfStop = (position: number): number => Math.round(position * 2);
