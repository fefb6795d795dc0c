/*
 * Builds the look of the edit, drum and track screens as one table keyed by module. Effect modules
 * take their row from a style list, while amp modules derive title, colours and pictures from
 * their key, so the channel list in the tree decides which amps exist and in what order.
 * `buildBtUI` fills the table and `buildBtTables` wraps it for the frame. Nothing is cached: each
 * call makes a new table.
 */
import { EffectID } from '../../../core/SharedConstants.ts';
import type { ModuleUI } from '../../../model/types.ts';
import { moduleStyle } from '../../shared/moduleStyle.ts';
import { buildBtTrackUI } from '../frame/artistCatalogue.ts';
import type { FrameTables } from '../frame/frameTables.ts';
import { BT_AMP_CHANNELS } from './btTree.ts';

/**
 * Goes into each module style built here, effects and amps alike, so changing it resizes them
 * together.
 */
const SLIDER_HEIGHT = 0.125;
const AMP_ICON_WIDTH = 0.10638297872340426;

/** Module looks: key, shown name, name colour, icon, icon width, thumb and bar colours. */
const STYLES: ReadonlyArray<readonly [string, string, string, string | undefined, number | undefined, string, string]> = [
  ['Drum', 'Drum', '#00c9c9', undefined, undefined, '#ff0000', '#8b0101'],
  ['Loop', 'Loop', '#00c9c9', undefined, undefined, '#ff0000', '#8b0101'],
  ['NoiseGate', 'Noise Gate', '#00c300', 'edit_icon_gate', 0.12362637362637363, '#00c300', '#028f02'],
  ['Mod', 'Mod', '#00c9c9', 'edit_icon_mod', 0.1953125, '#00c9c9', '#01a1a1'],
  ['Delay', 'Delay', '#00b7ee', 'edit_icon_delay', 0.08503401360544217, '#00b7ee', '#0093bf'],
  ['Reverb', 'Reverb', '#ff7e00', 'edit_icon_ambience', 0.08503401360544217, '#ff7e00', '#a65301'],
];

/** Amp looks by channel family: name colour (also the thumb), bar, icon and effect-button colour word. */
const AMP_FAMILIES: Readonly<Record<string, readonly [string, string, string]>> = {
  Clean: ['#0f0', '#080', 'green'],
  OD: ['#ee0', '#880', 'yellow'],
  Metal: ['#f00', '#800', 'red'],
  Lead: ['#d0d', '#808', 'purple'],
};
/**
 * Only OD reads differently from its key; the titles built from these match those in the tree,
 * such as "Amp - OverDrive 2".
 */
const AMP_TITLES: Readonly<Record<string, string>> = { Clean: 'Clean', OD: 'OverDrive', Metal: 'Metal', Lead: 'Lead' };

/** "Amp_OD2" → ["OD", "2"]. */
const familyOf = (key: string) => {
  // The pattern must cover each key in `BT_AMP_CHANNELS`: for any other text `exec` gives null and
  // the destructuring throws. A new family needs adding here and in both family tables.
  const [, family, n] = /^Amp_(Clean|OD|Metal|Lead)(\d)$/.exec(key)!;
  return [family!, n!] as const;
};

/**
 * Without a fourth argument the button shows the same picture on and off, as the amp buttons do,
 * since an amp module has no switch.
 */
const effectButton = (name: string, id: number, on: string, off = on) => ({ name, id, iconOn: on, iconOff: off });

function editMain(): ModuleUI {
  // A flat list in channel order, three entries per channel: on picture, off picture, module key.
  // Amp_OD2 gives edit_channel_od2_on, edit_channel_od2_off, Amp_OD2, so eight channels make 24
  // entries.
  const iconArray = BT_AMP_CHANNELS.flatMap((key) => {
    const [family, n] = familyOf(key);
    const picture = `edit_channel_${family.toLowerCase()}${n}`;
    return [`${picture}_on`, `${picture}_off`, key];
  });
  const AmpButtons = Object.fromEntries(
    BT_AMP_CHANNELS.map((key) => {
      // The channel number plays no part: Amp_OD1 and Amp_OD2 both get effect_bt_amp_yellow.
      const picture = `effect_bt_amp_${AMP_FAMILIES[familyOf(key)[0]]![2]}`;
      return [key, effectButton(key, EffectID.Amp, picture)];
    }),
  );
  return {
    Bg: 'mainBtBg',
    Channel: { style: { width: 0.8181818181818182, height: 0.3247831007167107 }, Bg: 'edit_channel_bg_bt', iconArray },
    EffectButtons: [
      effectButton('NoiseGate', EffectID.NoiseGate, 'effect_bt_gate_on', 'effect_bt_gate_off'),
      effectButton('Amp', EffectID.Amp, 'effect_bt_amp_on'),
      effectButton('Mod', EffectID.Mod, 'effect_bt_mod_on', 'effect_bt_mod_off'),
      effectButton('Delay', EffectID.Delay, 'effect_bt_delay_on', 'effect_bt_delay_off'),
      effectButton('Reverb', EffectID.Reverb, 'effect_bt_reverb_on', 'effect_bt_reverb_off'),
    ],
    AmpButtons,
  };
}

export function buildBtUI(): Record<string, ModuleUI> {
  const ui: Record<string, ModuleUI> = {};
  for (const [key, name, color, icon, width, thumb, bar] of STYLES) {
    ui[key] = { name, style: moduleStyle(color, icon, width, SLIDER_HEIGHT, thumb, bar) };
  }
  // Must follow the loop, which creates the Drum entry.
  ui.Drum!.Bg = 'mainBtBg';
  // The position in the list is stored as `index`, the same channel number the tree gives the
  // module: Amp_OD2 has 5 in both. Reordering the channels therefore moves both together.
  BT_AMP_CHANNELS.forEach((key, index) => {
    const [family, n] = familyOf(key);
    const [color, bar, word] = AMP_FAMILIES[family]!;
    ui[key] = { name: `Amp - ${AMP_TITLES[family]} ${n}`, index, style: moduleStyle(color, `edit_icon_amp_${word}`, AMP_ICON_WIDTH, SLIDER_HEIGHT, color, bar) };
  });
  ui.EditMain = editMain();
  ui.Track = buildBtTrackUI({
    Bg: 'mainBtBgNoLogo',
    DefaultPlayIcon: 'QARVO_BT',
    artistBorderColor: '#888888',
    track_qarvo_image: 'QARVO_BT',
    track_qarvo_image_thumb: 'QARVO_BT_thumb',
  }) as unknown as ModuleUI;
  return ui;
}

/**
 * A function rather than a finished table, since the frame model takes `tables` as something to
 * call.
 */
export const buildBtTables = (): FrameTables => ({ UI: buildBtUI() });
