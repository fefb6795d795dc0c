import { GlobalController } from '../../../controller/GlobalController.ts';
import type { ItemValue, ParamItem, StyleEntry, SubtypeNode } from '../../../model/types.ts';

/**
 * What the settings screens of the new generation call of the current device data object: the
 * item API of the parameter tree and, on its protocol object, the EQ group saves. The screens keep
 * no values of their own; they read through this at every render.
 */
export interface SettingsData {
  getItemSubtype(module: string): SubtypeNode | undefined;
  getItemFromSubtype(subtype: SubtypeNode | null | undefined, keyOrName: string): ParamItem | undefined;
  getDataStyle(name: string): StyleEntry | undefined;
  getSubtypes(module: string): SubtypeNode[];
  getItemSubtypeValue(module: string): number;
  setItemSubtypeValue(module: string, index: number): void;
  getItemSubtypeCtrlObject(module: string): ParamItem | undefined;
  getSubtypesOnOffObject(module: string): ParamItem | undefined;
  itemObjectAction(item: ParamItem | null | undefined, value: ItemValue, action: number): ItemValue;
  getType(module: string): unknown;
  loadSpeakerPreset?(group: number): void;
  getDeviceName?(): string;
  data: { name: string };
  transmit: { saveBluetoothParam?(group: number): void; saveSpeakerParam?(group: number): void };
}

/** The current device data object, when it offers the item API (every new-generation one does). */
export function currentSettingsData(): SettingsData | undefined {
  const data = GlobalController.getShareController().cData as unknown as Partial<SettingsData> | undefined;
  return typeof data?.getItemSubtype === 'function' ? (data as SettingsData) : undefined;
}

/** The shown group node of a settings module, or undefined when the tree lacks the module (no warning). */
export function shownNode(data: SettingsData | undefined, module: string): SubtypeNode | undefined {
  if (!data?.getType(module)) return undefined;
  return data.getItemSubtype(module);
}

/** The style entry an item names. */
export function styleOf(data: SettingsData, item: ParamItem): StyleEntry | undefined {
  return item.style ? data.getDataStyle(item.style) : undefined;
}
