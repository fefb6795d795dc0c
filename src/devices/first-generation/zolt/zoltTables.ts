/*
 * Builds the tables from which the frame draws the Zolt: effect buttons, effect chains, preset
 * channels, the edit page's channel rows and the module looks. `buildZoltTables` runs the builders
 * in sequence, and the first four hand their objects on: effects go into groups, groups into
 * channels, channels into the edit rows. Those objects are passed by reference, so the first
 * channel shares its buttons with the effects table, while the other six hold copies. The looks
 * depend on the descriptor alone.
 */
import { EffectID, MidiCC } from '../../../core/SharedConstants.ts';
import type { ModuleUI } from '../../../model/types.ts';
import { deepCopy } from '../../shared/deepCopy.ts';
import { artistTracks, buildTrackUI } from '../../shared/tracks.ts';
import { ZOLT_ARTIST_TRACKS } from './tracks.ts';
import type {
  FirstGenChannelEntry,
  FirstGenDescriptor,
  FirstGenEditGroup,
  FirstGenEffectEntry,
  FirstGenEffectGroup,
  FrameTables,
} from '../frame/frameTables.ts';
import { effectEntry } from '../frame/itemBuilders.ts';
import { moduleStyle } from '../../shared/moduleStyle.ts';

const entry = effectEntry;

/** The effect buttons, by key. The amp and the IR have no on/off, so their button is always lit. */
export function buildZoltEffects(): Record<string, FirstGenEffectEntry> {
  return {
    AMP: entry('AMP', EffectID.Amp, 'effect_bt_amp_green'),
    DELAY: entry('Delay', EffectID.Delay, 'effect_bt_delay_on', 'effect_bt_delay_off'),
    EFX: entry('EFX', EffectID.EFX, 'effect_bt_efx_on', 'effect_bt_efx_off'),
    IR: entry('IR', EffectID.IR, 'effect_bt_ir_on', 'effect_bt_ir_off'),
    MOD: entry('Mod', EffectID.Mod, 'effect_bt_mod_on', 'effect_bt_mod_off'),
    'Noise Gate': entry('Noise Gate', EffectID.NoiseGate, 'effect_bt_gate_on', 'effect_bt_gate_off'),
    REVERB: entry('Reverb', EffectID.Reverb, 'effect_bt_reverb_on', 'effect_bt_reverb_off'),
  };
}

/** The chain every Zolt channel shows, and one deep copy of it per other channel. */
const CHAIN_KEYS = ['FG_Clean', 'FG_OD', 'FG_DIST', 'AG', 'BASS_MLD', 'BASS_AGL', 'BASS_BASSMAN'] as const;
/**
 * These are keys of `buildZoltEffects`, not module names: 'DELAY' here, though the entry is named
 * 'Delay'. A key that is missing there would put undefined into the chain without an error, as the
 * lookup asserts its result.
 */
const CHAIN_ORDER = ['Noise Gate', 'EFX', 'AMP', 'IR', 'MOD', 'DELAY', 'REVERB'] as const;

/**
 * `fixId` numbers the chain positions 0 to 6, in step with `effects`. The first group holds the
 * very entries passed in, so a change to one of them shows in the first channel and not in the
 * copies.
 */
export function buildZoltEffectGroups(effects: Record<string, FirstGenEffectEntry>): Record<string, FirstGenEffectGroup> {
  const clean: FirstGenEffectGroup = { fixId: CHAIN_ORDER.map((_, i) => i), effects: CHAIN_ORDER.map((k) => effects[k]!) };
  return Object.fromEntries(CHAIN_KEYS.map((key, i) => [key, i === 0 ? clean : deepCopy(clean)]));
}

/**
 * Paired by position with `CHAIN_KEYS`; both lists must keep the same length and order, or a
 * channel gets the wrong id or none.
 */
const CHANNEL_IDS = ['Amp_Clean', 'Amp_OD', 'Amp_Dist', 'Amp_ag', 'Amp_mld', 'Amp_agl', 'Amp_bassman'] as const;
/**
 * The tree names the same group literally in `currentGroup` and in its group list, so a new value
 * here must be carried over there.
 */
export const ZOLT_GROUP = 'ZoltDrova';

/** The seven preset channels, in `ccValue` order (the preset switch takes them by position). */
export function buildZoltChannels(groups: Record<string, FirstGenEffectGroup>): Record<string, FirstGenChannelEntry> {
  // Names count from 1 and `ccValue` from 0: at i = 1 the entry is 'Preset2' with `ccValue` 1, the
  // 'FG_OD' chain and the id 'Amp_OD'.
  return Object.fromEntries(
    CHAIN_KEYS.map((chain, i) => {
      const name = `Preset${i + 1}`;
      const ui = { on: `edit_channel_preset${i + 1}_on`, off: `edit_channel_preset${i + 1}_off`, id: CHANNEL_IDS[i] };
      return [name, { ccValue: i, ccId: MidiCC.bCC_CtrlType, name, ui, effect: groups[chain]!, vGroup: ZOLT_GROUP }];
    }),
  );
}

/**
 * Lays the channels out in two rows, three above four. The rows refer to the same entries as the
 * channel table, so a change to an entry shows in both.
 */
export function buildZoltEditGroups(channels: Record<string, FirstGenChannelEntry>): Record<string, FirstGenEditGroup> {
  // The assertion hides a misspelt key, which would leave undefined in the row.
  const row = (...keys: string[]) => keys.map((k) => channels[k]!);
  return {
    [ZOLT_GROUP]: {
      switchTo: ZOLT_GROUP,
      channel: {
        style: { width: 9 / 11, height: 0.3247831007167107 },
        table: { rootDirection: 'column', itemDirection: 'row' },
        Bg: 'edit_channel_bg_quenz',
        presets: [row('Preset1', 'Preset2', 'Preset3'), row('Preset4', 'Preset5', 'Preset6', 'Preset7')],
      },
    },
  };
}

/** Module looks: name colour, icon, icon width (of the reference length), slider height, thumb and bar colours. */
const STYLES: ReadonlyArray<readonly [string, string, string, number, number, string, string]> = [
  ['Mod', '#00c9c9', 'edit_icon_mod', 0.1953125, 0.125, '#00c9c9', '#01a1a1'],
  ['Noise Gate', '#00c300', 'edit_icon_gate', 0.12362637362637363, 0.125, '#00c300', '#028f02'],
  ['IR', '#268eaa', 'edit_icon_ir', 0.09382716049382717, 0.125, '#31b7db', '#268eaa'],
  ['EFX', '#b04b87', 'edit_icon_efx', 0.056847545219638244, 0.125, '#d65ba4', '#b04b87'],
  ['AMP', '#0f0', 'edit_icon_amp_green', 0.10638297872340426, 0.1, '#0f0', '#080'],
  ['Delay', '#00b7ee', 'edit_icon_delay', 0.08503401360544217, 0.125, '#00b7ee', '#0093bf'],
  ['Reverb', '#ff7e00', 'edit_icon_ambience', 0.08503401360544217, 0.125, '#ff7e00', '#a65301'],
];


/**
 * The keys must match the module names of the tree ('Delay', not 'DELAY'). The drum is set apart
 * from `STYLES` because it has no icon or icon width and carries a background.
 */
export function buildZoltUI(descriptor: FirstGenDescriptor): Record<string, ModuleUI> {
  const ui: Record<string, ModuleUI> = {
    Drum: { style: moduleStyle('#00c9c9', undefined, undefined, 0.125, '#ff0000', '#8b0101'), Bg: descriptor.main_bg },
  };
  // The tuple is read by position, so a new column in `STYLES` has to be added here at the same
  // place.
  for (const [key, color, icon, width, height, thumb, bar] of STYLES) {
    ui[key] = { style: moduleStyle(color, icon, width, height, thumb, bar) };
  }
  ui.EditMain = { Bg: descriptor.main_bg, style: { channelRatio: 8, effect: { widthRatio: 7 } } };
  // The track page's table has a shape of its own, and the double cast lets it sit among the
  // module looks; the compiler therefore checks nothing about it here.
  ui.Track = buildTrackUI(descriptor, artistTracks(9, ZOLT_ARTIST_TRACKS)) as unknown as ModuleUI;
  return ui;
}

/** Every table the frame asks of the Zolt, built in the frame's order. */
export function buildZoltTables(descriptor: FirstGenDescriptor): FrameTables {
  // The order is forced by the arguments. Because references are passed on, `effects.AMP` is the
  // same object as `channels.Preset1.effect.effects[2]`.
  const effects = buildZoltEffects();
  const effectGroups = buildZoltEffectGroups(effects);
  const channels = buildZoltChannels(effectGroups);
  return { effects, effectGroups, channels, MainEditGroups: buildZoltEditGroups(channels), UI: buildZoltUI(descriptor) };
}
