import type { ModuleNode } from '../../../model/types.ts';
import { buildNoiseGate } from '../base/chainModules.ts';
import { buildQuenzProAmp } from '../quenzpro/quenzProAmpTable.ts';
import { buildQuenzProDelay, buildQuenzProEFX, buildQuenzProMod, buildQuenzProReverb } from '../quenzpro/quenzProEffectTypes.ts';
import { buildQuenzProIR } from '../quenzpro/quenzProIrTable.ts';

/**
 * The device's amp numbers of the Yastel BT MKII (and the Uvel BT MKII): 21 of the Quenz Pro's
 * amps, under the same numbers, so the list has gaps.
 */
export const YASTEL_MK2_AMP_TYPES: readonly number[] = Object.freeze([
  1, 2, 3, 4, 6, 7, 9, 10, 11, 12, 13, 14, 15, 16, 17, 20, 21, 26, 27, 28, 29,
]);

/**
 * The Yastel BT MKII's seven chain modules by name; every call builds new objects. The amps are
 * the Quenz Pro's rows at the model's type numbers, the noise gate the new-generation base's, and
 * the drive, modulation, delay, reverb and the 54 IR slots those of the Quenz Pro.
 */
export function buildYastelMK2EffectTable(): Record<string, ModuleNode> {
  return {
    AMP: buildQuenzProAmp(YASTEL_MK2_AMP_TYPES),
    'Noise Gate': buildNoiseGate(),
    EFX: buildQuenzProEFX(),
    Mod: buildQuenzProMod(),
    Delay: buildQuenzProDelay(),
    Reverb: buildQuenzProReverb(),
    IR: buildQuenzProIR(),
  };
}
