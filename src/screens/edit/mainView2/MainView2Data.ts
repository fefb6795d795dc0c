/*
 * Describes the data and protocol objects as the first-generation edit screen sees them. Almost
 * all of it is types, checked only at compile time; `editMainOf` is the one function that runs.
 */
import type { QarvoDeviceData } from '../../../model/QarvoDeviceData.ts';

/**
 * What the first-generation edit screen reads and calls of the current device data object and
 * of the protocol object, named structurally: every first-generation class with channels meets it.
 */

export interface FirstGenModule {
  name: string;
  id: number;
  iconOn: string;
  iconOff: string;
  /**
   * Width over height of the icon; `EffectRow` takes 1 when it is missing.
   */
  ratio?: number;
}

export interface FirstGenChannel {
  /**
   * Marks the channel as current in `ChannelPanel` and is the button's key there, so it must be
   * unique within a row.
   */
  ccValue: number;
  ccId: number;
  name: string;
  vGroup: string;
  ui: { on: string; off: string };
}

export interface FirstGenGroup {
  channel: {
    style: { width: number; height: number };
    table: { rootDirection: string; itemDirection: string };
    Bg?: string;
    /**
     * Outer array: the rows; inner: the buttons of one row.
     */
    presets: FirstGenChannel[][];
  };
}

export interface LoadResult {
  result: boolean;
  info: string;
}

type TreeCalls =
  | 'data'
  | 'UI'
  | 'getType'
  | 'getSubTypeData'
  | 'getParam'
  | 'getTypeOnOffValue'
  | 'changeSubType'
  | 'saveToDisk'
  | 'getTypeStyle'
  | 'getSubtypes'
  | 'getModuleTypeValue';

export type MainView2Data = Pick<QarvoDeviceData, TreeCalls> & {
  channels: Record<string, FirstGenChannel>;
  MainEditGroups: Record<string, FirstGenGroup>;
  getCurrentPresetData(): FirstGenModule[] | null;
  getChannelData(channel: number): FirstGenChannel | null;
  loadDataFromPreset(channel: number): boolean;
  /**
   * Optional members, so a caller must allow for their absence.
   */
  getBattery?(callback: (answer: number[]) => void): void;
  getBatteryValue?(): number;
  loadDataFromOuterArray?(text: string, index: number): LoadResult;
};

export interface MainView2Transmit {
  sentMidiCC(controller: number, value: number): void;
  /**
   * Takes a position of 0–100, unlike `sentMidiCC`, which is given the controller value itself.
   */
  sentMidiCCFromSlider(controller: number, position: number): void;
  setAmpModel(controller: number, value: number): void;
  saveCurrentPreset(...args: unknown[]): unknown;
}

export interface EditMainUI {
  Bg?: string;
  style?: { channelRatio?: number; effect?: { widthRatio?: number; paddingRatio?: number } };
}

/**
 * A missing `EditMain` becomes an empty object, so callers can read `style` without a check.
 */
export const editMainOf = (data: MainView2Data): EditMainUI => (data.UI.EditMain ?? {}) as EditMainUI;
