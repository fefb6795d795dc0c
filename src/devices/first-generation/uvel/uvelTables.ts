import { EffectID } from '../../../core/SharedConstants.ts';
import type { ModuleUI } from '../../../model/types.ts';
import { buildFamilyTables } from '../frame/familyTables.ts';
import type { FirstGenDescriptor, FirstGenEffectEntry, FrameTables } from '../frame/frameTables.ts';
import { buildYastelChannels, buildYastelEditGroups, buildYastelEffectGroups, buildYastelEffects, buildYastelUI, entry } from '../yastel/yastelTables.ts';

/** The Yastel BT's buttons without the Ambience, with a Delay and a Reverb of their own. */
export function buildUvelEffects(): Record<string, FirstGenEffectEntry> {
  const { Ambience: _ambience, ...shared } = buildYastelEffects();
  return {
    ...shared,
    Delay: entry('Delay', EffectID.Delay, 'effect_bt_delay_228w_on', 'effect_bt_delay_228w_off'),
    Reverb: entry('Reverb', EffectID.Reverb, 'effect_bt_reverb_228w_on', 'effect_bt_reverb_228w_off'),
  };
}

/** The Uvel BT's module looks, in the UI table's order. */
const UVEL_LOOKS = ['Drum', 'Mod', 'NoiseGate', 'Delay', 'Reverb', 'AMP_OD', 'AMP_Dist', 'AMP_Clean'];

export function buildUvelUI(descriptor: FirstGenDescriptor): Record<string, ModuleUI> {
  return buildYastelUI(descriptor, UVEL_LOOKS, { effectWidth: 5, trackBg: 'mainUvelBt_bg_nologo', border: '#888' });
}

/** Every table the frame asks of the Uvel BT: the Yastel BT's channels on five-module chains. */
export function buildUvelTables(descriptor: FirstGenDescriptor): FrameTables {
  return buildFamilyTables(
    buildUvelEffects(),
    (effects) => buildYastelEffectGroups(effects, ['MOD', 'Delay', 'Reverb']),
    buildYastelChannels,
    (channels) => buildYastelEditGroups(channels, 0.21468074409250879),
    buildUvelUI(descriptor),
  );
}
