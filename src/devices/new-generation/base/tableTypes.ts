import type { DeviceDescriptor, DeviceTransmit, ModuleUI, StyleEntry } from '../../../model/types.ts';

import type { ImageKey } from '../../shared/tracks.ts';

export type { ImageKey };

/**
 * What the new-generation data classes read of their product descriptor. A picture the
 * descriptor lacks stays undefined in the tables, and its control shows no picture.
 */
export interface NewGenDescriptor extends DeviceDescriptor {
  /** Lowest firmware number the app works with; the protocol object warns below it. */
  minFirmware: number;
  /** Drum-tab background and the background of several style entries. */
  main_bg?: ImageKey;
  /** Player background. */
  mainNo_bg?: ImageKey;
  /** Player picture while nothing plays, and the factory tracks' artwork. */
  track_qarvo_image?: ImageKey;
  track_qarvo_image_thumb?: ImageKey;
  /** Border colour of the artist pictures in the player. */
  borderColor: string;
}

/** What the new-generation data classes need of the protocol object (`DataTrans`). */
export interface NewGenTransmit extends DeviceTransmit {
  setExtraData(record: { minFm: number }): void;
}

/** A module of the chain-button table: `did` is its id in the module-order message. */
export interface EffectDescriptor {
  did: number;
  name: string;
  /** `EffectID`: how the edit screens and incoming CCs tell modules apart. */
  id: number;
  iconOff: ImageKey;
  iconOn: ImageKey;
  /** Width over height of the chain-button pictures. */
  ratio: number;
}

/** The chain group: its modules in group order and their module ids at the same positions. */
export interface EffectGroup {
  fixId: number[];
  effects: EffectDescriptor[];
  didList: number[];
}

/** One preset slot of the edit screen. */
export interface ChannelEntry {
  /** Slot index: Program Change number, record index, `currentChannelIndex` when current. */
  ccValue: number;
  ccId: number;
  name: string;
  ui: {
    on: ImageKey;
    off: ImageKey;
    uon: ImageKey;
    uoff: ImageKey;
    on_dark: ImageKey;
    off_dark: ImageKey;
    id: string;
  };
  effect: EffectGroup;
  /** Key of the slot's layout group in `MainEditGroups`. */
  vGroup: string;
}

/** Layout of the preset buttons: rows of slots, sized as fractions of the screen width. */
export interface MainEditGroup {
  switchTo: string;
  channel: {
    style: { width: number; height: number };
    table: { rootDirection: 'column' | 'row'; itemDirection: 'column' | 'row' };
    Bg: ImageKey;
    presets: ChannelEntry[][];
  };
}

export type { TrackItem, TrackPlayList, TrackUI } from '../../shared/tracks.ts';

/** One page of a page entry: the items shown on it, by item key or name. */
export interface StylePage {
  index: number;
  name: string;
  name_key: string;
  style: string;
  keys: string[];
}

/** The page record of a "page" style entry; `value` is the page shown and is shared by its holders. */
export interface PageRecord {
  style: {
    width: number;
    height: number;
    itemW: number;
    active?: { backgroundColor: string; color: string };
    normal?: { backgroundColor: string; color: string };
  };
  value: number;
  pages: StylePage[];
}

export type { ModuleUI, StyleEntry };
