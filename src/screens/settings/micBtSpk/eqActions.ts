import { DataID } from '../../../core/SharedConstants.ts';
import type { ParamItem, SubtypeNode } from '../../../model/types.ts';
import type { SettingsData } from './settingsData.ts';

/** The two EQ modules the panels edit. */
export type EqGroup = 'Bluetooth' | 'Speaker';

/**
 * What the speaker's first group resets to, by item position: the speaker's factory curve. Items
 * past the table, and every item of the other speaker groups, reset to 50 like the Bluetooth ones.
 */
export const speakerEqResetValues: readonly number[] = Object.freeze([50, 73, 75, 64, 50, 67, 36, 50, 50, 34, 81]);

const MIDDLE = 50;

const kindOf = (item: ParamItem): number => item.vInfo?.type ?? 0;

/** The reset value of the item at `position` of the shown node. */
function resetValue(group: EqGroup, node: SubtypeNode, position: number): number {
  if (group === 'Speaker' && node.typeIndex === 0) return speakerEqResetValues[position] ?? MIDDLE;
  return MIDDLE;
}

/**
 * Puts the shown node back to its reset values and sends each one, in item order: value items
 * take 50 (the speaker's first group its curve), on/off items off. Every item is sent, also one
 * that already holds its reset value, so the device ends in the state the screen shows.
 */
export function resetShownNode(data: SettingsData, group: EqGroup, node: SubtypeNode | undefined): void {
  if (!node) return;
  node.params.forEach((param, position) => {
    const item = data.getItemFromSubtype(node, param.key ?? param.name);
    if (!item) return;
    if (kindOf(item) === DataID.v100) {
      const value = resetValue(group, node, position);
      data.itemObjectAction(item, value, DataID.v100 | DataID.Set);
      data.itemObjectAction(item, value, DataID.v100 | DataID.Sent);
    } else if (kindOf(item) === DataID.vBool) {
      data.itemObjectAction(item, false, DataID.vBool | DataID.Set);
      data.itemObjectAction(item, false, DataID.vBool | DataID.Sent);
    }
  });
}

/**
 * A choice of the group chooser: −1 ("Not Now") does nothing; any other value selects that group
 * and sends it through the group item, the node shown included; with `loadStored` the speaker
 * values the device sent for that group during the download are applied.
 */
export function chooseGroup(data: SettingsData, group: EqGroup, value: number, loadStored: boolean): void {
  if (value === -1) return;
  data.setItemSubtypeValue(group, value);
  data.itemObjectAction(data.getItemSubtypeCtrlObject(group), value, DataID.vRaw | DataID.Sent);
  if (loadStored) data.loadSpeakerPreset?.(value);
}

/** Stores the group shown on the device (F0 43 58 70 75 01 44|45 g F7); the screen shows nothing of the outcome. */
export function saveGroup(data: SettingsData, group: EqGroup): void {
  const g = data.getItemSubtypeValue(group);
  if (group === 'Bluetooth') data.transmit.saveBluetoothParam?.(g);
  else data.transmit.saveSpeakerParam?.(g);
}

/** One chooser entry per node, in the group's order, the shown one between "> " and " <"; last the cancel entry. */
export function chooserEntries(
  data: SettingsData,
  group: EqGroup,
  label: (n: number) => string,
  cancel: string,
): Array<{ name: string; value: number; style?: string }> {
  const shown = data.getItemSubtype(group)?.typeIndex;
  const entries = data.getSubtypes(group).map((node, position) => {
    const name = label(position + 1);
    return { name: node.typeIndex === shown ? `> ${name} <` : name, value: node.typeIndex };
  });
  return [...entries, { name: cancel, value: -1, style: 'cancel' }];
}
