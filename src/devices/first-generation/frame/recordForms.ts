import { over100, segmentValue } from '../../../model/ParamForms.ts';
import type { ParamItem, ParamValue } from '../../../model/types.ts';

/**
 * How a first-generation record byte becomes an item's value: sliders, knobs and the tempo hold
 * the position × 100, so byte / 100 (a byte above 100 stays a full position); a segment takes the
 * option the step rule chooses; a list-valued kind the byte itself; other kinds keep their value.
 */
const OVER_100 = new Set([
  'slider',
  'slider_db',
  'slider&tap',
  'sliderDrumBPM',
  'slider100',
  'knob',
  'slider_label_v',
  'slider_label_v_15',
]);
const RAW = new Set(['slider_label_v_hpf']);

export function firstGenFormFromRecordByte(item: ParamItem, byte: number): ParamValue | undefined {
  if (!Number.isFinite(byte)) return undefined;
  if (item.type === 'segment') return segmentValue(item, byte);
  if (OVER_100.has(item.type)) return over100(byte);
  if (RAW.has(item.type)) return byte;
  return undefined;
}

