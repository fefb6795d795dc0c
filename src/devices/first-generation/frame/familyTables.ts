import type { ModuleUI } from '../../../model/types.ts';
import { moduleStyle } from '../../shared/moduleStyle.ts';
import type { FirstGenChannelEntry, FirstGenDescriptor, FirstGenEditGroup, FirstGenEffectEntry, FirstGenEffectGroup, FrameTables } from './frameTables.ts';

/** A module's look: name colour, icon, icon width (of the reference length), thumb and bar colours. */
export type ModuleLook = readonly [color: string, icon: string | undefined, iconWidth: number | undefined, thumb: string, bar: string];

const REVERB: ModuleLook = ['#ff7e00', 'edit_icon_ambience', 0.08503401360544217, '#ff7e00', '#a65301'];

/** The looks the Yastel BT, the Uvel BT and the Drova draw their modules from, by module key. */
export const MODULE_LOOKS: Readonly<Record<string, ModuleLook>> = {
  Drum: ['#00c9c9', undefined, undefined, '#ff0000', '#8b0101'],
  Mod: ['#00c9c9', 'edit_icon_mod', 0.1953125, '#00c9c9', '#01a1a1'],
  NoiseGate: ['#00c300', 'edit_icon_gate', 0.12362637362637363, '#00c300', '#028f02'],
  Delay: ['#00b7ee', 'edit_icon_delay', 0.08503401360544217, '#00b7ee', '#0093bf'],
  Reverb: REVERB,
  Ambience: REVERB,
  AMP_Clean: ['#0f0', 'edit_icon_amp_green', 0.10638297872340426, '#0c0', '#080'],
  AMP_OD: ['#ff0', 'edit_icon_amp_yellow', 0.10638297872340426, '#dd0', '#990'],
  AMP_Dist: ['#f00', 'edit_icon_amp_red', 0.10638297872340426, '#ff0000', '#8b0101'],
};

const SLIDER_HEIGHT = 0.125;

/** The modules' looks in `keys` order, a family's `own` looks before the shared ones; the drum page on the main background. */
export function buildModuleLooks(descriptor: FirstGenDescriptor, keys: readonly string[], own: Readonly<Record<string, ModuleLook>> = {}): Record<string, ModuleUI> {
  const ui: Record<string, ModuleUI> = {};
  for (const key of keys) {
    const [color, icon, width, thumb, bar] = own[key] ?? MODULE_LOOKS[key]!;
    ui[key] = { style: moduleStyle(color, icon, width, SLIDER_HEIGHT, thumb, bar) };
  }
  ui.Drum!.Bg = descriptor.main_bg;
  return ui;
}

/**
 * Every table the frame asks of a family, built in the frame's order from the family's effect
 * buttons and UI table: its chains over the buttons, its channels over the chains, its edit panel
 * over the channels.
 */
export function buildFamilyTables(
  effects: Record<string, FirstGenEffectEntry>,
  buildEffectGroups: (effects: Record<string, FirstGenEffectEntry>) => Record<string, FirstGenEffectGroup>,
  buildChannels: (groups: Record<string, FirstGenEffectGroup>) => Record<string, FirstGenChannelEntry>,
  buildEditGroups: (channels: Record<string, FirstGenChannelEntry>) => Record<string, FirstGenEditGroup>,
  UI: Record<string, ModuleUI>,
): FrameTables {
  const effectGroups = buildEffectGroups(effects);
  const channels = buildChannels(effectGroups);
  return { effects, effectGroups, channels, MainEditGroups: buildEditGroups(channels), UI };
}
