import { NotificationTag } from '../../../core/NotificationTag.ts';
import { POSITION_KINDS, position7Bit } from '../../../model/ParamForms.ts';
import type { ParamItem } from '../../../model/types.ts';
import type { FirstGenDeviceData } from './FirstGenDeviceData.ts';

/**
 * A Control Change of the app still waiting in the send queue, stored in the tree as the device
 * will take it: a channel choice makes that channel's stored record the edit buffer; any other
 * number sets what carries it in the modules the device's state holds (a module's type, its
 * on/off, an item), in the inverse of the form the edit screens send it in.
 */

type Frame = FirstGenDeviceData;

/** Kinds the edit screens send as a slider position scaled to 0–127. */
const SLIDER_KINDS: ReadonlySet<string> = new Set([...POSITION_KINDS, 'slider_db']);

/** The channel a Control Change selects: a channel entry's select CC, or an amp module's own; null when none. */
export function channelChoice(d: Frame, number: number, value: number): { channel: number; amp?: string } | null {
  const entry = Object.values(d.channels).find((c) => c.ccId === number && c.ccValue === value);
  if (entry) return { channel: entry.ccValue };
  for (const key of Object.keys(d.data.Edit)) {
    const change = d.getType(key)?.baseType?.changeSupType as { ccid?: unknown; value?: unknown } | undefined;
    if (change && change.ccid === number && change.value === value) return { channel: value, amp: key };
  }
  return null;
}

function storeItem(d: Frame, item: ParamItem, value: number): void {
  if (SLIDER_KINDS.has(item.type)) item.value = position7Bit(value);
  else if (typeof item.value === 'boolean') item.value = value !== 0;
  else item.value = value;
  if (item.type === 'link@subtype' && typeof item.module === 'string') d.changeSubType(item.module, value);
}

function storeInModule(d: Frame, module: string, number: number, value: number): void {
  const node = d.getType(module);
  // Number 0 is no Control Change in these trees: a module of one type, an item sent otherwise (the tempo).
  if (!node || number === 0) return;
  const type = node.baseType?.moduleType;
  if (type && type.ccid === number) d.changeSubType(module, value);
  const onOff = node.baseType?.moduleOnOff;
  if (onOff && onOff.ccid === number) d.setTypeOnOffValue(module, value);
  for (const item of d.getSubTypeData(module)?.params ?? []) if (item.ccid === number) storeItem(d, item, value);
}

export function storePendingControl(d: Frame, number: number, value: number): void {
  const choice = channelChoice(d, number, value);
  if (!choice) {
    for (const module of d.liveModules()) storeInModule(d, module, number, value);
    return;
  }
  if (choice.amp) d.setAmpType(choice.amp);
  else d.data.Edit.currentChannelIndex = choice.channel;
  d.loadDataFromPreset(choice.channel);
  // The edit screens switch to it without sending it again, as when the device reports a channel.
  d.notification.post(NotificationTag.AmpChange, choice.channel);
}
