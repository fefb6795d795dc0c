import { EffectID, MidiCC } from '../../../core/SharedConstants.ts';
import type { ModuleUI } from '../../../model/types.ts';
import { artistTracks, factoryTracks } from '../../shared/tracks.ts';
import { ARTIST_CATALOGUE } from '../frame/artistCatalogue.ts';
import type { FirstGenChannelEntry, FirstGenDescriptor, FirstGenEditGroup, FirstGenEffectEntry, FirstGenEffectGroup, FrameTables } from '../frame/frameTables.ts';
import { effectEntry } from '../frame/itemBuilders.ts';
import { MODULE_LOOKS, type ModuleLook, buildFamilyTables, buildModuleLooks } from '../frame/familyTables.ts';

const entry = effectEntry;

/** The effect buttons, by key; the amps and the cabinet have no on/off, so their buttons are always lit. */
export function buildDrovaEffects(): Record<string, FirstGenEffectEntry> {
  return {
    AMP_CH1: entry('AMP_CH1', EffectID.Amp, 'effect_bt_amp_green'),
    AMP_CH2: entry('AMP_CH2', EffectID.Amp, 'effect_bt_amp_yellow'),
    AMP_CH3: entry('AMP_CH3', EffectID.Amp, 'effect_bt_amp_red'),
    EFX_Bass: entry('EFX_Bass', EffectID.EFX, 'effect_bt_efx_on', 'effect_bt_efx_off'),
    IR_Bass: entry('IR_Bass', EffectID.IR, 'effect_bt_ir_on', 'effect_bt_ir_off'),
    MOD: entry('Mod', EffectID.Mod, 'effect_bt_mod_on', 'effect_bt_mod_off'),
    NOISEGATE: entry('NoiseGate', EffectID.NoiseGate, 'effect_bt_gate_on', 'effect_bt_gate_off'),
    REVERB: entry('Reverb', EffectID.Reverb, 'effect_bt_reverb_on', 'effect_bt_reverb_off'),
  };
}

/** One chain per channel: the five shared modules around the channel's own amp. */
export function buildDrovaEffectGroups(e: Record<string, FirstGenEffectEntry>): Record<string, FirstGenEffectGroup> {
  const chain = (amp: string): FirstGenEffectGroup => ({
    fixId: [0, 1, 2, 3, 4, 5],
    effects: [e.NOISEGATE!, e.EFX_Bass!, e[amp]!, e.IR_Bass!, e.MOD!, e.REVERB!],
  });
  return { CH1: chain('AMP_CH1'), CH2: chain('AMP_CH2'), CH3: chain('AMP_CH3') };
}

export const DROVA_GROUP = 'ZoltDrova';

const CHANNELS: ReadonlyArray<readonly [key: string, id: string, chain: string]> = [
  ['MLD', 'Amp_mld', 'CH1'],
  ['AGL', 'Amp_agl', 'CH2'],
  ['BASSMAN', 'Amp_bassman', 'CH3'],
];

/** The three amp channels, in `ccValue` order, each selected with CC 49. */
export function buildDrovaChannels(groups: Record<string, FirstGenEffectGroup>): Record<string, FirstGenChannelEntry> {
  return Object.fromEntries(
    CHANNELS.map(([name, id, chain], i) => {
      const ui = { on: `edit_channel_ch${i + 1}_on`, off: `edit_channel_ch${i + 1}_off`, id };
      return [name, { ccValue: i, ccId: MidiCC.bCC_CtrlType, name, ui, effect: groups[chain]!, vGroup: DROVA_GROUP }];
    }),
  );
}

/** One group, one row of the three channels. Its group switch is never drawn (a single group). */
export function buildDrovaEditGroups(channels: Record<string, FirstGenChannelEntry>): Record<string, FirstGenEditGroup> {
  return {
    [DROVA_GROUP]: {
      switchTo: DROVA_GROUP,
      channel: {
        style: { width: 0.8888888888888888, height: 0.216 },
        table: { rootDirection: 'column', itemDirection: 'row' },
        Bg: 'edit_channel_bg3',
        presets: [CHANNELS.map(([key]) => channels[key]!)],
      },
    },
  };
}

/** The Drova's own module looks, beside the shared ones; its first two amp channels look like the shared clean and OD amps. */
const DROVA_LOOKS: Readonly<Record<string, ModuleLook>> = {
  Loop: ['#00c9c9', undefined, undefined, '#f9e9be', '#e3582a'],
  IR_Bass: ['#268eaa', 'edit_icon_ir', 0.09382716049382717, '#31b7db', '#268eaa'],
  EFX_Bass: ['#b04b87', 'edit_icon_efx', 0.056847545219638244, '#d65ba4', '#b04b87'],
  AMP_CH1: MODULE_LOOKS.AMP_Clean!,
  AMP_CH2: MODULE_LOOKS.AMP_OD!,
  AMP_CH3: ['#f00', 'edit_icon_amp_red', 0.10638297872340426, '#f00', '#800'],
};
const LOOK_ORDER = ['Drum', 'Loop', 'Mod', 'NoiseGate', 'IR_Bass', 'EFX_Bass', 'AMP_CH1', 'AMP_CH2', 'AMP_CH3', 'Reverb'];

export function buildDrovaUI(descriptor: FirstGenDescriptor): Record<string, ModuleUI> {
  const ui = buildModuleLooks(descriptor, LOOK_ORDER, DROVA_LOOKS);
  Object.assign(ui.Loop!, { Bg: descriptor.main_bg, name: 'Loop' });
  // The Uni Vibe mode's options and title.
  ui.segment_scf = {
    color: { on: { bg: '#d65ba4', border: '#b04b87', text: '#ffffff' }, off: { bg: '#00000000', border: '#b04b87', text: '#b04b87' } },
  } as unknown as ModuleUI;
  ui.segment_title = { color: '#b04b87' } as unknown as ModuleUI;
  ui.EditMain = { Bg: descriptor.main_bg, style: { channelRatio: 6, effect: { widthRatio: 6 } } };
  // No Drova screen plays tracks; the list stands for the model's catalogue all the same.
  ui.Track = {
    Bg: descriptor.main_bg,
    DefaultPlayIcon: descriptor.track_qarvo_image,
    artistBorderColor: descriptor.borderColor ?? '#f00',
    itemText: { off: '#d1d1d1', on: 'red' },
    playList: [
      { name: 'Backing track', name_key: 'track_backing', list: factoryTracks(descriptor) },
      { name: 'Artists track', name_key: 'track_artists', list: artistTracks(9, ARTIST_CATALOGUE) },
    ],
  } as unknown as ModuleUI;
  return ui;
}

/** Every table the frame asks of the Drova. */
export function buildDrovaTables(descriptor: FirstGenDescriptor): FrameTables {
  return buildFamilyTables(buildDrovaEffects(), buildDrovaEffectGroups, buildDrovaChannels, buildDrovaEditGroups, buildDrovaUI(descriptor));
}
