import { buildTrackUI } from './tracks.ts';
import type { ModuleUI, NewGenDescriptor } from './tableTypes.ts';
import { moduleStyle } from '../../shared/moduleStyle.ts';

export type { ModuleStyle } from '../../shared/moduleStyle.ts';

const NARROW_ICON = 0.10638297872340426;

/** Colours of a looper tab: the name, the level slider's thumb and its lower bar. */
export interface LoopColours {
  name: string;
  thumb: string;
  bar: string;
}

const LOOP_COLOURS: LoopColours = { name: '#e45757', thumb: '#ff0000', bar: '#8b0101' };

/**
 * The looper tab's look, for the models with a Loop module: its top picture (the descriptor's
 * background) and the level slider (full width, 1/8 of the reference length high), in the
 * model's colours.
 */
export function buildLoopUI(descriptor: NewGenDescriptor, colours: LoopColours = LOOP_COLOURS): ModuleUI {
  return {
    name: 'Loop',
    Bg: descriptor.main_bg,
    style: moduleStyle(colours.name, undefined, undefined, 0.125, colours.thumb, colours.bar),
  };
}

/**
 * The screen styles by module name, plus `EditMain` (chain background and proportions) and
 * `Track` (the player's lists). Pictures of the drum tab and the player come from the descriptor.
 */
export function buildModuleUI(descriptor: NewGenDescriptor): Record<string, ModuleUI> {
  return {
    Drum: { style: moduleStyle('#e45757', undefined, undefined, 0.125, '#ff0000', '#8b0101'), Bg: descriptor.main_bg },
    Mod: { style: moduleStyle('#2551cf', 'effect_icon_mod', 0.19333333333333333, 0.125, '#2551cf', '#01a1a1', true) },
    EFX: { style: moduleStyle('#f26112', 'effect_icon_efx', NARROW_ICON, 0.1, '#f26112', '#880', true) },
    IR: { style: moduleStyle('#3b9bc1', 'effect_icon_ir', NARROW_ICON, 0.1, '#3b9bc1', '#880') },
    Reverb: { style: moduleStyle('#b765dd', 'effect_icon_rvb', 0.08503401360544217, 0.125, '#b765dd', '#a65301') },
    'Noise Gate': { style: moduleStyle('#96ad19', 'effect_icon_gate', NARROW_ICON, 0.1, '#96ad19', '#880') },
    'Send Return': { style: moduleStyle('#188709', 'effect_icon_sr', NARROW_ICON, 0.1, '#188709', '#880') },
    EQ: { style: moduleStyle('#e7e5cd', 'effect_icon_eq', NARROW_ICON, 0.1, '#dddddd', '#880') },
    Delay: { style: moduleStyle('#8ee9e6', 'effect_icon_dly', 0.16111111111111112, 0.1, '#8ee9e6', '#880') },
    Comp: { style: moduleStyle('#ffff20', 'effect_icon_comp', NARROW_ICON, 0.1, '#ffff20', '#ffff20') },
    AMP: { style: moduleStyle('#f80b0b', 'effect_icon_amp', NARROW_ICON, 0.1, '#f80b0b', '#880', true) },
    Global: { style: moduleStyle('#e3582a', 'edit_icon_ir', 0.09382716049382717, 0.125, '#f9e9be', '#e3582a') },
    // Chain buttons share 80 % of the width among `widthRatio` places; a preset button is width / channelRatio.
    EditMain: { Bg: 'quenzx_effect_bg', style: { effect: { widthRatio: 9 }, channelRatio: 9 } },
    Track: buildTrackUI(descriptor),
  };
}
