import { cleanFloat, roundScaled } from './Percent.ts';

/** Plain mode's grid: values move in steps of step / (max − min); step 0 is continuous. */
export interface SliderGrid {
  step: number;
  min: number;
  max: number;
}

/** A stop of a list slider: `i` is the outer value, `sv` the stop's index, `lb` its label. */
export interface SliderStop {
  i: number;
  sv?: number;
  lb?: string;
}

/**
 * The range object of a range slider (a parameter's `slider`): outer values run from `min` to
 * `max` (0 and 127 when absent) in steps of `step` (1 when absent); `show` names the data
 * object's display method, read by the owner.
 */
export interface SliderRange {
  min?: number;
  max?: number;
  step?: number;
  show?: string;
  [field: string]: unknown;
}

/** Half-width of the centre detent of `attachToCenter`, as a share of the travel. */
export const SLIDER_DETENT = 0.02;

export interface SliderModeProps {
  type?: string;
  param?: SliderGrid | SliderRange;
  valueList?: readonly SliderStop[];
  attachToCenter?: boolean;
  /** Label slider: the number of labels and whether the value stops at them. */
  labelCount?: number;
  continues?: boolean;
}

const clamp01 = (x: number): number => (x < 0 ? 0 : x > 1 ? 1 : Number.isFinite(x) ? x : 0);

/** Snaps `place` to k / divisions; a whole number of divisions is divided exactly. */
function snap(place: number, divisions: number): number {
  if (Number.isInteger(divisions)) return roundScaled(place, divisions) / divisions;
  return cleanFloat(Math.floor(place * divisions + 0.5) / divisions);
}

/**
 * How a slider turns a place on its travel (0 at the start, 1 at the end) into the outer value of
 * its mode and back: plain (0..1, optionally on a grid, with the centre detent), list (the `i`
 * of the nearest stop, stops spread evenly by their `sv`), range (the range object's own domain),
 * and a label slider stopping at its labels. Places are always limited to 0..1.
 */
export class SliderValueModel {
  readonly mode: 'plain' | 'list' | 'range';
  private readonly divisions: number | null;
  private readonly stops: Array<{ i: number; place: number }>;
  private readonly range: { min: number; max: number; step: number };
  private readonly detent: boolean;

  constructor(props: SliderModeProps) {
    this.detent = Boolean(props.attachToCenter);
    this.stops = [];
    this.range = { min: 0, max: 1, step: 0 };
    this.divisions = null;
    if (props.type === 'list' && props.valueList && props.valueList.length > 0) {
      this.mode = 'list';
      const list = props.valueList;
      const svs = list.map((s, k) => (typeof s.sv === 'number' ? s.sv : k));
      const top = Math.max(...svs);
      this.stops = list.map((s, k) => ({ i: s.i, place: top > 0 ? (svs[k] as number) / top : 0 }));
      return;
    }
    if (props.type === 'sliderEx') {
      this.mode = 'range';
      const r = (props.param ?? {}) as SliderRange;
      const min = typeof r.min === 'number' ? r.min : 0;
      const max = typeof r.max === 'number' && r.max !== min ? r.max : min + 127;
      const step = typeof r.step === 'number' && r.step > 0 ? r.step : 1;
      this.range = { min, max, step };
      this.divisions = Math.abs(max - min) / step;
      return;
    }
    this.mode = 'plain';
    if (props.labelCount !== undefined && props.labelCount > 1 && props.continues === false) {
      this.divisions = props.labelCount - 1;
      return;
    }
    const g = props.param as SliderGrid | undefined;
    if (g && typeof g.step === 'number' && g.step > 0 && g.max !== g.min) {
      this.divisions = cleanFloat(Math.abs(g.max - g.min) / g.step);
    }
  }

  /** The place a finger position stands for, after the detent and the grid or stops. */
  snapPlace(rawPlace: number): number {
    let p = clamp01(rawPlace);
    if (this.mode === 'list') return this.nearestStop(p).place;
    if (this.detent && this.mode === 'plain' && Math.abs(p - 0.5) <= SLIDER_DETENT) p = 0.5;
    return this.divisions ? snap(p, this.divisions) : p;
  }

  /** The outer value of a (snapped) place. */
  toOuterValue(place: number): number {
    const p = clamp01(place);
    if (this.mode === 'list') return this.nearestStop(p).i;
    if (this.mode === 'range') {
      const { min, max, step } = this.range;
      return cleanFloat(min + Math.round(cleanFloat((p * (max - min)) / step)) * step);
    }
    return p;
  }

  /** The place an outer value shows at; a list value that no stop has shows at the first stop. */
  placeFromOuter(value: number | undefined | null): number {
    const v = Number(value);
    if (this.mode === 'list') {
      const stop = this.stops.find((s) => s.i === value);
      return stop ? stop.place : (this.stops[0]?.place ?? 0);
    }
    if (!Number.isFinite(v)) return 0;
    if (this.mode === 'range') {
      const { min, max } = this.range;
      return clamp01((v - min) / (max - min));
    }
    return clamp01(v);
  }

  private nearestStop(place: number): { i: number; place: number } {
    let best = this.stops[0] as { i: number; place: number };
    for (const s of this.stops) if (Math.abs(s.place - place) < Math.abs(best.place - place)) best = s;
    return best;
  }
}

/** The travel of a slider in pixels from the control's edges. */
export interface SliderArea {
  start: number;
  length: number;
}

/** Travel of a text slider W × H: inset half the thumb (0.4 × H), rounded, on each side. */
export function textSliderArea(width: number, height: number): SliderArea {
  const inset = Math.round(0.4 * height);
  return { start: inset, length: width - 2 * inset };
}

/** A thumb centre for a place: from the start edge (horizontal) or, vertical, 0 at the bottom. */
export function thumbCentre(area: SliderArea, place: number, vertical = false): number {
  return area.start + (vertical ? 1 - place : place) * area.length;
}

/** The place under a finger position along the travel, unclamped. */
export function placeAt(area: SliderArea, position: number, vertical = false): number {
  if (area.length <= 0) return 0;
  const f = (position - area.start) / area.length;
  return vertical ? 1 - f : f;
}
