import type { PresetBaseData } from '../../../model/PresetBaseData.ts';
import type { ModuleUI, ParamTree } from '../../../model/types.ts';

/**
 * The table forms every first-generation model fills in (its effect buttons, channels and edit
 * groups) and the per-class layout of the device link: the records, the state, the extra fetch
 * steps and the save and reset forms.
 */

/** One effect button of a channel: the module key in `data.Edit`, its `EffectID` and pictures. */
export interface FirstGenEffectEntry {
  name: string;
  id: number;
  iconOn?: string;
  iconOff?: string;
  ratio?: number;
  [field: string]: unknown;
}

export interface FirstGenEffectGroup {
  fixId: number[];
  effects: FirstGenEffectEntry[];
}

/** One preset channel: its number on the device (`ccValue`), selected with Control Change `ccId`. */
export interface FirstGenChannelEntry {
  ccValue: number;
  ccId: number;
  name: string;
  ui: { on: string; off: string; id?: string | number; [field: string]: unknown };
  effect: FirstGenEffectGroup;
  /** Key of its group in `MainEditGroups`. */
  vGroup: string;
  [field: string]: unknown;
}

export interface FirstGenEditGroup {
  switchTo?: string;
  channel: {
    style: { width: number; height: number };
    table: { rootDirection: string; itemDirection: string };
    Bg?: string;
    presets: FirstGenChannelEntry[][];
  };
  [field: string]: unknown;
}

/**
 * How the device sends its current state: one message read by offsets (`message`), pieces of a
 * record laid out like preset pieces whose index byte must lie in 0…`lastIndex` (`pieces`), or
 * pieces whose record the model reads on the next turn of the event loop (`piecesNextTurn`).
 */
export type StateForm =
  | { form: 'message' }
  | { form: 'pieces'; lastIndex: number }
  | { form: 'piecesNextTurn' };

/**
 * Save and reset: Control Change 127 = 126 / 127 ended by its exact echo (`controlChange`);
 * system-control 48 / 50 ended by an echo of its own command (`systemControl`); or the same
 * commands ended by the echo check that takes 48 for both (`systemControlAck48`).
 */
export type SaveResetForm = 'controlChange' | 'systemControl' | 'systemControlAck48';

/** The settings menu: the Zolt family's six entries, the Drova's four, the three of the others. */
export type MenuForm = 'zolt' | 'drova' | 'plain';

export interface FrameLayout {
  /** New empty preset record. */
  makePreset(): PresetBaseData;
  /** Preset records held regardless of the channel table (otherwise one per channel entry). */
  presetCount?: number;
  /** The device's edit buffer, which it sends under preset index 127. */
  editBuffer: boolean;
  state: StateForm;
  /** The state record of a state sent in pieces. */
  makeState?(): PresetBaseData;
  /** Cabinet names read at each fetch: how many slots, and the module whose subtypes they name. */
  cabinetNames?: { slots: number; size: number; module: string };
  /** The battery and USB-audio queries join the full fetch. */
  fetchDeviceSettings?: boolean;
  saveReset: SaveResetForm;
  /** A completed preset record is posted as `PresetDataArrive`. */
  presetArrive?: boolean;
  /** The device may ask for a full fetch with system-control command 51. */
  refreshRequest?: boolean;
  menu: MenuForm;
}

/** What a model gives the frame: its tables and tree, built from the descriptor. */
export interface FrameModel<D> {
  layout: FrameLayout;
  tables(descriptor: D): FrameTables;
  tree(descriptor: D): ParamTree;
}

export interface FrameTables {
  effects?: Record<string, FirstGenEffectEntry>;
  effectGroups?: Record<string, FirstGenEffectGroup>;
  channels?: Record<string, FirstGenChannelEntry>;
  MainEditGroups?: Record<string, FirstGenEditGroup>;
  UI: Record<string, ModuleUI>;
}

/** The descriptor fields the frame reads. */
export interface FirstGenDescriptor {
  name: string;
  dataVersion: string;
  minFirmware: number;
  ctrl?: unknown;
  borderColor?: string;
  main_bg?: string;
  mainNo_bg?: string;
  track_qarvo_image?: string;
  track_qarvo_image_thumb?: string;
}
