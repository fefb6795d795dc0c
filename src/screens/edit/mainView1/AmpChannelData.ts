import type { QarvoDeviceData } from '../../../model/QarvoDeviceData.ts';

/**
 * What the amp-channel edit screen reads and calls of the current device data object, named
 * structurally: the data class of the amp-channel models meets it.
 */

export interface EffectButtonEntry {
  name: string;
  id: number;
  iconOn: string;
  iconOff: string;
}

export interface AmpChannelTables {
  Bg?: string;
  style?: { channelRatio?: number };
  Channel: { style: { width: number; height: number }; Bg?: string; iconArray: string[] };
  EffectButtons: EffectButtonEntry[];
  AmpButtons: Record<string, EffectButtonEntry>;
}

type TreeCalls = 'data' | 'UI' | 'getType' | 'getSubTypeData' | 'getParam' | 'getTypeOnOffValue' | 'changeSubType' | 'getAmpType' | 'setAmpType'
  | 'getTypeStyle' | 'getSubtypes' | 'getModuleTypeValue';

export type AmpChannelData = Pick<QarvoDeviceData, TreeCalls> & {
  getAmpTypeIndex(key: string | undefined): number;
  getAmpTypeName(index: number): string;
  loadDataFromPreset(channel: number): boolean;
};

/** `UI.EditMain` when it has the channel panel and the effect buttons, else undefined. */
export function ampChannelTables(data: AmpChannelData): AmpChannelTables | undefined {
  const t = data.UI.EditMain as Partial<AmpChannelTables> | undefined;
  if (!t?.Channel || !Array.isArray(t.Channel.iconArray) || !Array.isArray(t.EffectButtons)) return undefined;
  return { AmpButtons: {}, ...t } as AmpChannelTables;
}
