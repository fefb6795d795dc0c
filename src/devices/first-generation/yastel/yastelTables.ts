import { EffectID, MidiCC } from '../../../core/SharedConstants.ts';
import type { ModuleUI } from '../../../model/types.ts';
import { deepCopy } from '../../shared/deepCopy.ts';
import { buildBtTrackUI } from '../frame/artistCatalogue.ts';
import type { FirstGenChannelEntry, FirstGenDescriptor, FirstGenEditGroup, FirstGenEffectEntry, FirstGenEffectGroup, FrameTables } from '../frame/frameTables.ts';
import { buildFamilyTables, buildModuleLooks } from '../frame/familyTables.ts';

export const entry = (name: string, id: number, iconOn: string, iconOff = iconOn): FirstGenEffectEntry => ({ name, id, iconOn, iconOff, ratio: 1 });

export function buildYastelEffects(): Record<string, FirstGenEffectEntry> {
  return {
    AMP_Clean: entry('AMP_Clean', EffectID.Amp, 'effect_bt_amp_green'),
    AMP_OD: entry('AMP_OD', EffectID.Amp, 'effect_bt_amp_yellow'),
    AMP_Dist: entry('AMP_Dist', EffectID.Amp, 'effect_bt_amp_228w_on'),
    Ambience: entry('Ambience', EffectID.Ambience, 'effect_bt_ambience_228w_on', 'effect_bt_ambience_228w_off'),
    MOD: entry('Mod', EffectID.Mod, 'effect_bt_mod_228w_on', 'effect_bt_mod_228w_off'),
    NOISEGATE: entry('NoiseGate', EffectID.NoiseGate, 'effect_bt_gate_228w_on', 'effect_bt_gate_228w_off'),
  };
}

/** The channels: Clean, OD, DIST, each with its own chain, picked with CC 75. */
const CHANNELS = [
  ['Clean', 'clean', 'Amp_Clean', 'FG_Clean', 'AMP_Clean'],
  ['OD', 'od', 'Amp_OD', 'FG_OD', 'AMP_OD'],
  ['DIST', 'dist', 'Amp_Dist', 'FG_DIST', 'AMP_Dist'],
] as const;
export const YASTEL_GROUP = 'ZoltFG';

/** One chain per channel: the gate, the channel's amp, then `after` (the Yastel BT's Mod and Ambience unless given). */
export function buildYastelEffectGroups(
  effects: Record<string, FirstGenEffectEntry>,
  after: readonly string[] = ['MOD', 'Ambience'],
): Record<string, FirstGenEffectGroup> {
  return Object.fromEntries(
    CHANNELS.map(([, , , chain, amp]) => [chain, { fixId: [0, 1, 2, 3], effects: ['NOISEGATE', amp, ...after].map((k) => deepCopy(effects[k]!)) }]),
  );
}

export function buildYastelChannels(groups: Record<string, FirstGenEffectGroup>): Record<string, FirstGenChannelEntry> {
  return Object.fromEntries(
    CHANNELS.map(([name, picture, id, chain], ccValue) => [
      name,
      { ccValue, ccId: MidiCC.bCC_AmpModeSetup, name, ui: { on: `edit_channel_${picture}_on`, off: `edit_channel_${picture}_off`, id }, effect: groups[chain]!, vGroup: YASTEL_GROUP },
    ]),
  );
}

/** The one preset panel: a row of the three channels, `height` of the reference length high. */
export function buildYastelEditGroups(channels: Record<string, FirstGenChannelEntry>, height = 0.21380090497737556): Record<string, FirstGenEditGroup> {
  return {
    [YASTEL_GROUP]: {
      switchTo: 'ZoltDrova',
      channel: {
        style: { width: 0.7777777777777777, height },
        table: { rootDirection: 'column', itemDirection: 'row' },
        Bg: 'edit_channel_bg',
        presets: [[channels.Clean!, channels.OD!, channels.DIST!]],
      },
    },
  };
}

/** The Yastel BT's module looks, in the UI table's order. */
const YASTEL_LOOKS = ['Drum', 'Ambience', 'Mod', 'NoiseGate', 'AMP_OD', 'AMP_Dist', 'AMP_Clean'];

/** The Yastel BT's UI table; the Uvel BT gives its own looks, effect row width, track page background and border. */
export function buildYastelUI(
  descriptor: FirstGenDescriptor,
  looks: readonly string[] = YASTEL_LOOKS,
  { effectWidth = 4, trackBg = descriptor.main_bg, border = '#f00' } = {},
): Record<string, ModuleUI> {
  const ui = buildModuleLooks(descriptor, looks);
  ui.EditMain = { Bg: descriptor.main_bg, style: { effect: { widthRatio: effectWidth }, channelRatio: 6 } };
  ui.Track = buildBtTrackUI({
    Bg: trackBg,
    DefaultPlayIcon: descriptor.track_qarvo_image,
    artistBorderColor: descriptor.borderColor ?? border,
    track_qarvo_image: descriptor.track_qarvo_image,
    track_qarvo_image_thumb: descriptor.track_qarvo_image_thumb,
  }) as unknown as ModuleUI;
  return ui;
}

/** Every table the frame asks of the Yastel BT. */
export function buildYastelTables(descriptor: FirstGenDescriptor): FrameTables {
  return buildFamilyTables(buildYastelEffects(), buildYastelEffectGroups, buildYastelChannels, buildYastelEditGroups, buildYastelUI(descriptor));
}
