import type { PresetBaseData } from '../../../model/PresetBaseData.ts';
import type { ParamItem, ParamValue } from '../../../model/types.ts';
import type { FirstGenDeviceData } from './FirstGenDeviceData.ts';
import { firstGenFormFromRecordByte } from './recordForms.ts';

type Frame = FirstGenDeviceData;

/** How a model turns a record byte into an item's value; undefined keeps the item's value. */
export type RecordForm = (item: ParamItem, byte: number) => ParamValue | undefined;

/** Writes one record byte into an item in the model's forms (by default the Zolt family's). */
export function setParamValueX(item: ParamItem, byte: number, form: RecordForm = firstGenFormFromRecordByte): void {
  const v = form(item, byte);
  if (v !== undefined) item.value = v;
}

/**
 * Writes a record into the tree along the channel's effect list: each module's type byte (stored
 * as it came), its on/off byte (on for any non-zero), then every item of the now current type
 * that has a record byte. A module the list names but the tree lacks ends the walk.
 */
export function loadRecordIntoTree(d: Frame, record: PresetBaseData, channel: number, form?: RecordForm): void {
  const bytes = record.data;
  for (const effect of d.getPresetData(channel) ?? []) {
    const node = d.getType(effect.name);
    if (!node) return;
    const type = node.baseType?.moduleType;
    if (type && type.preset >= 0) d.changeSubType(effect.name, bytes[type.preset] ?? 0);
    const onOff = node.baseType?.moduleOnOff;
    if (onOff && onOff.preset >= 0) d.setTypeOnOffValue(effect.name, bytes[onOff.preset] ?? 0);
    for (const item of d.getSubTypeData(effect.name)?.params ?? []) {
      if (typeof item.preset !== 'number' || item.preset < 0) continue;
      const byte = bytes[item.preset];
      if (byte !== undefined) setParamValueX(item, d.getCombineExtraCCValue(item, 'preset', byte, bytes), form);
    }
  }
}

/** The record of a channel (or the edit buffer) into the tree; false, tree untouched, until the device has sent it. */
export function loadDataFromPreset(d: Frame, channel: number, editBuffer = false, form?: RecordForm): boolean {
  const record = editBuffer ? d.curPreset : d.preset[channel];
  if (!record?.isDataFromDevice()) return false;
  loadRecordIntoTree(d, record, channel, form);
  return true;
}
