import type { QarvoDeviceData } from '../../../model/QarvoDeviceData.ts';

/**
 * What the new-generation edit screen reads and calls of the current device data object and of
 * the protocol object, named structurally: every new-generation data class meets it.
 */

/** A chain module of the module table. */
export interface ChainModule {
  /** Its id in the module-order message. */
  did: number;
  /** Its node's key in the tree. */
  name: string;
  /** Its `EffectID`. */
  id: number;
  iconOn: string;
  iconOff: string;
}

/** One preset slot: `ccValue` is its index and its Program Change number. */
export interface PresetEntry {
  ccValue: number;
  name: string;
  vGroup: string;
  ui: { on: string; uon: string; on_dark: string; off_dark: string; uoff: string };
}

/** The layout of the preset buttons, sized as fractions of the reference width. */
export interface PresetGroup {
  channel: {
    style: { width: number; height: number };
    table: { rootDirection: 'column' | 'row'; itemDirection: 'column' | 'row' };
    presets: PresetEntry[][];
  };
}

export interface EditMainStyle {
  effect?: { widthRatio?: number; paddingRatio?: number };
  channelRatio?: number;
}

/** The loader's answer: `result` true when the preset was taken, `info` "ok" or why not. */
export interface LoadResult {
  result: boolean;
  info: string;
}

type TreeCalls =
  | 'data'
  | 'getType'
  | 'getTypeOnOffValue'
  | 'getModuleOnOff'
  | 'changeSubType'
  | 'getSubTypeData'
  | 'getParam'
  | 'getItemSubtype'
  | 'getItemFromSubtype'
  | 'getDataStyle'
  | 'itemObjectAction'
  | 'getTypeStyle'
  | 'getSubtypes'
  | 'getModuleTypeValue';

export interface TriscoData extends Pick<QarvoDeviceData, TreeCalls> {
  channels: Record<string, PresetEntry>;
  MainEditGroups: Record<string, PresetGroup>;
  effectGroups: { FG_Clean: { didList: number[] } };
  UI: Record<string, unknown>;
  getCurrentPresetData(): ChainModule[] | null;
  getChannelData(index: number): PresetEntry | null;
  /** False, with the tree unchanged, while the slot's record has not come from the device. */
  loadDataFromPreset(index: number): boolean;
  /** Asks the device for its module order (nothing on fixed-chain models). */
  getModuleLink(): void;
  /** Sends the chain order (nothing on fixed-chain models). */
  sentCurrentModuleLink?(send?: boolean): unknown;
  /** Sends the system settings, which carry the set of active presets. */
  sentSystemSet(): void;
  /** Saves the slot on the device, then downloads everything again. */
  saveCurrentPreset(index?: number): void;
  /** Reads a share link into slot `index` (−1: the current one) and sends it to the device. */
  loadDataFromOuterArray?(text: string, index: number): LoadResult;
}

/** The protocol object's sends the screen uses. */
export interface TriscoTransmit {
  sentMidiCC(controller: number, value: number): void;
  sentMidiCCFromSlider(controller: number, position: number): void;
  sentProgramChange(program: number): void;
  setBpmV2(bpm: number): void;
}

/** `data.Edit.channel`: the active presets and the chain order (positions in the module list). */
export function channelOf(d: TriscoData): { active: number[]; effectLink: number[] } {
  const edit = d.data.Edit as { channel?: { active?: unknown; effectLink?: unknown } };
  edit.channel ??= {};
  const channel = edit.channel;
  if (!Array.isArray(channel.active)) channel.active = [];
  if (!Array.isArray(channel.effectLink)) channel.effectLink = [];
  return channel as { active: number[]; effectLink: number[] };
}

/** `UI.EditMain.style`, or nothing. */
export function editMainStyle(d: TriscoData): EditMainStyle | undefined {
  return (d.UI.EditMain as { style?: EditMainStyle } | undefined)?.style;
}
