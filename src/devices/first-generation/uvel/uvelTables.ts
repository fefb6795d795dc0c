import { EffectID } from '../../../core/SharedConstants.ts';
import type { ModuleUI } from '../../../model/types.ts';
import { moduleStyle } from '../../shared/moduleStyle.ts';
import { buildBtTrackUI } from '../../shared/tracks.ts';
import type { FirstGenDescriptor, FirstGenEffectEntry, FrameTables } from '../frame/frameTables.ts';
import { buildYastelChannels, buildYastelEditGroups, buildYastelEffectGroups, buildYastelEffects, entry } from '../yastel/yastelTables.ts';

/** The Yastel BT's buttons without the Ambience, with a Delay and a Reverb of their own. */
export function buildUvelEffects(): Record<string, FirstGenEffectEntry> {
  const { Ambience: _ambience, ...shared } = buildYastelEffects();
  return {
    ...shared,
    Delay: entry('Delay', EffectID.Delay, 'effect_bt_delay_228w_on', 'effect_bt_delay_228w_off'),
    Reverb: entry('Reverb', EffectID.Reverb, 'effect_bt_reverb_228w_on', 'effect_bt_reverb_228w_off'),
  };
}

/** Module looks: key, name colour, icon, icon width, thumb and bar colours. */
const STYLES: ReadonlyArray<readonly [string, string, string | undefined, number | undefined, string, string]> = [
  ['Drum', '#00c9c9', undefined, undefined, '#ff0000', '#8b0101'],
  ['Mod', '#00c9c9', 'edit_icon_mod', 0.1953125, '#00c9c9', '#01a1a1'],
  ['NoiseGate', '#00c300', 'edit_icon_gate', 0.12362637362637363, '#00c300', '#028f02'],
  ['Delay', '#00b7ee', 'edit_icon_delay', 0.08503401360544217, '#00b7ee', '#0093bf'],
  ['Reverb', '#ff7e00', 'edit_icon_ambience', 0.08503401360544217, '#ff7e00', '#a65301'],
  ['AMP_OD', '#ff0', 'edit_icon_amp_yellow', 0.10638297872340426, '#dd0', '#990'],
  ['AMP_Dist', '#f00', 'edit_icon_amp_red', 0.10638297872340426, '#ff0000', '#8b0101'],
  ['AMP_Clean', '#0f0', 'edit_icon_amp_green', 0.10638297872340426, '#0c0', '#080'],
];

export function buildUvelUI(descriptor: FirstGenDescriptor): Record<string, ModuleUI> {
  const ui: Record<string, ModuleUI> = {};
  for (const [key, color, icon, width, thumb, bar] of STYLES) ui[key] = { style: moduleStyle(color, icon, width, 0.125, thumb, bar) };
  ui.Drum!.Bg = descriptor.main_bg;
  ui.EditMain = { Bg: descriptor.main_bg, style: { effect: { widthRatio: 5 }, channelRatio: 6 } };
  ui.Track = buildBtTrackUI({
    Bg: 'mainUvelBt_bg_nologo',
    DefaultPlayIcon: descriptor.track_qarvo_image,
    artistBorderColor: descriptor.borderColor ?? '#888',
    track_qarvo_image: descriptor.track_qarvo_image,
    track_qarvo_image_thumb: descriptor.track_qarvo_image_thumb,
  }) as unknown as ModuleUI;
  return ui;
}

/** Every table the frame asks of the Uvel BT: the Yastel BT's channels on five-module chains. */
export function buildUvelTables(descriptor: FirstGenDescriptor): FrameTables {
  const effects = buildUvelEffects();
  const effectGroups = buildYastelEffectGroups(effects, ['MOD', 'Delay', 'Reverb']);
  const channels = buildYastelChannels(effectGroups);
  return { effects, effectGroups, channels, MainEditGroups: buildYastelEditGroups(channels, 0.21468074409250879), UI: buildUvelUI(descriptor) };
}
