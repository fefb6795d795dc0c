import { ScaleValueTo7Bit } from '../protocol/BleMidiPacket.ts';
import type { ParamItem, ParamValue, SegmentChoice } from './types.ts';

/**
 * How each parameter kind stores a value that arrives as a preset-record byte or as a device
 * Control Change (0–127). Sliders and knobs keep a 0–1 position, segments the `v` of a choice,
 * list and raw kinds the value itself.
 */

/** 7-bit value to the range low…high; 0 and 127 land exactly on the ends. */
export function unscaleValueFrom7Bit(value: number, low: number, high: number): number {
  const n = Math.floor(value);
  const r = low + ((n + Math.floor(63 / (high - low))) * Math.floor(high - low)) / 127;
  return n === 0 || n === 127 ? Math.floor(r) : Math.floor(r + 1);
}

/** Range value low…high to 7 bits: the same scaling the protocol object sends sliders with. */
export const scaleValueTo7Bit = ScaleValueTo7Bit;

/** The slider position of a 7-bit value: 63 → 0.5, 64 → 0.51, 127 → 1. */
export function position7Bit(value: number): number {
  return unscaleValueFrom7Bit(value, 0, 100) / 100;
}

function isChoice(c: unknown): c is SegmentChoice {
  return typeof c === 'object' && c !== null && typeof (c as SegmentChoice).v === 'number';
}

/**
 * The choice a 0–127 value selects among n choices: step = largest `v` / n (halves up), index =
 * value / step rounded down and clamped. A zero step (largest `v` below n / 2) selects the first
 * choice. Undefined when the item has no choices.
 */
export function segmentValue(item: ParamItem, value: number): number | undefined {
  const choices = item.params ?? [];
  const n = choices.length;
  if (n === 0) return undefined;
  let largest = 0;
  for (const c of choices) if (isChoice(c) && c.v > largest) largest = c.v;
  const step = Math.floor(largest / n + 0.5);
  const index = step === 0 ? 0 : Math.min(n - 1, Math.max(0, Math.floor(value / step)));
  const choice = choices[index];
  return isChoice(choice) ? choice.v : undefined;
}

const byteOver100 = new Set([
  'slider',
  'slider100',
  'knob',
  'slider_label_v',
  'slider_label_v_15',
  'slider_db12',
  'slider_hz_hcut',
  'slider_hz_lcut',
]);
const sevenBitPosition = new Set(['sliderDrumBPM', 'slider&tap']);
/** Kinds whose stored value is a position 0 to 1. */
export const POSITION_KINDS: ReadonlySet<string> = new Set([...byteOver100, ...sevenBitPosition]);
const ccOver100 = new Set(['slider100', 'knob', 'slider_label_v', 'slider_label_v_15']);
const ccRaw = new Set(['slider_label_v_hpf', 'knobList']);

/**
 * A device value 0–100 as a position. Devices send knobs and sliders as 0–100, but a record byte
 * or Control Change value can be anything up to 127: the position stays within 0–1.
 */
export const over100 = (value: number): number => Math.min(1, Math.max(0, value / 100));

/** The stored form of a preset-record byte for the item's kind. */
export function formFromRecordByte(item: ParamItem, byte: number): ParamValue | undefined {
  if (item.type === 'segment') return segmentValue(item, byte);
  if (byteOver100.has(item.type)) return over100(byte);
  if (sevenBitPosition.has(item.type)) return position7Bit(byte);
  return byte;
}

/** The stored form of a device Control Change value; undefined leaves the item as it is. */
export function formFromControlChange(item: ParamItem, value: number): ParamValue | undefined {
  if (item.type === 'segment') return segmentValue(item, value);
  if (item.type === 'slider' || sevenBitPosition.has(item.type)) return position7Bit(value);
  if (ccOver100.has(item.type)) return over100(value);
  if (ccRaw.has(item.type)) return value;
  // The dB and cut-frequency sliders and every other kind ignore device Control Changes.
  return undefined;
}
