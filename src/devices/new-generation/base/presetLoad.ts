import { DataID } from '../../../core/SharedConstants.ts';
import type { PresetBaseData } from '../../../model/PresetBaseData.ts';
import type { ModuleNode, ParamItem } from '../../../model/types.ts';
import type { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';
import { PresetID } from './ids.ts';

/**
 * Loading a 113-byte preset record into the tree, and the chain order in its raw form: a count
 * followed by that many module ids in chain order, as module-order replies and records carry it.
 */

type Data = BrondelQuenzPro_CustomData;

/** Chain-order bytes of a record: LINK1 … LINK11. */
const LINK_COUNT = 11;

/**
 * Decodes a raw chain order into `effectLink` (positions in the chain group). Only a list whose
 * length is its count + 1 is taken; ids that are no chain module (0 among them) are skipped. The
 * order is taken only when it then holds each module of the chain once: the chain runs every
 * module, and a module twice or missing would show a chain the device cannot run.
 */
export function rawModuleLinkToIndex(d: Data, raw: readonly number[]): void {
  if (!Array.isArray(raw) || raw.length === 0 || raw.length !== raw[0]! + 1) return;
  const didList = d.effectGroups.FG_Clean.didList;
  const order: number[] = [];
  for (let k = 1; k < raw.length; k++) {
    const position = didList.indexOf(raw[k]!);
    if (position >= 0) order.push(position);
  }
  if (order.length !== didList.length || new Set(order).size !== order.length) return;
  d.channelState().effectLink = order;
}

type RecordBound = { preset?: number; extraData?: ParamItem['extraData'] };

/** A record byte in an item's form, with the item's extra bit fields from other record bytes. */
function recordValue(d: Data, item: RecordBound, bytes: number[]): number | undefined {
  if (typeof item.preset !== 'number') return undefined;
  const byte = bytes[item.preset];
  if (byte === undefined) return undefined;
  return d.getCombineExtraCCValue(item as ParamItem, 'preset', byte, bytes);
}

/** Sets every parameter of a list, and of the lists nested in it, from the record. */
export function setParamItemValueLoop(
  d: Data,
  record: PresetBaseData,
  params: readonly unknown[] | undefined,
  parent: ModuleNode,
  path: string,
): void {
  for (const entry of params ?? []) {
    if (typeof entry !== 'object' || entry === null) continue;
    const item = entry as ParamItem;
    const v = recordValue(d, item, record.data);
    if (v !== undefined) d.setParamValue(item, v);
    if (Array.isArray(item.params)) setParamItemValueLoop(d, record, item.params, parent, path);
  }
}

/** Head byte, then the parameters of the module's types that the record fills. */
function loadModule(d: Data, record: PresetBaseData, name: string): void {
  const module = d.getType(name);
  if (!module) return;
  const bytes = record.data;
  const type = module.baseType?.moduleType;
  const typeByte = typeof type?.preset === 'number' ? bytes[type.preset] : undefined;
  if (typeByte !== undefined) {
    d.changeSubType(name, typeByte);
    d.setModuleType(name, typeByte, true);
  }
  const onOff = module.baseType?.moduleOnOff;
  const onOffByte = typeof onOff?.preset === 'number' ? bytes[onOff.preset] : undefined;
  if (onOffByte !== undefined) d.setModuleOnOff(name, onOffByte, true);

  const everyType = (module as { findAtSubtype?: boolean }).findAtSubtype === true;
  const current = d.getSubTypeData(name);
  const types = everyType ? module.subtypes : current ? [current] : [];
  for (const subtype of types) {
    const v = recordValue(d, subtype as RecordBound, bytes);
    if (v !== undefined) d.setParamValue(subtype as unknown as ParamItem, v);
    setParamItemValueLoop(d, record, subtype.params, module, ' ');
  }
}

/**
 * Loads a record as preset `index`: when a slot has that index it becomes current and its
 * chain modules take the record's bytes; the chain order and patch level are taken either way.
 */
export function loadPresetData(d: Data, record: PresetBaseData, index: number): void {
  const channel = d.getChannelData(index);
  if (channel) {
    d.data.Edit.currentChannelIndex = index;
    for (const effect of channel.effect.effects) loadModule(d, record, effect.name);
  }
  d.loadPresetDataMoudleLink(record, index);
}

/** The record's chain-order bytes into "Link0" … "Link10" and the chain order; its patch level. */
export function loadPresetDataMoudleLink(d: Data, record: PresetBaseData, index: number): void {
  const links = record.data.slice(PresetID.LINK1, PresetID.LINK1 + LINK_COUNT);
  links.forEach((value, k) => d.setItemValue('Link', `Link${k}`, value, DataID.v100, index));
  d.setItemValue('Global', 'Patch Level', record.data[PresetID.MASTER], DataID.v100);
  d.rawModuleLinkToIndex([LINK_COUNT, ...links]);
}
