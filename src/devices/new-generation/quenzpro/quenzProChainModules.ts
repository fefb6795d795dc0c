import type { ModuleNode } from '../../../model/types.ts';
import { buildComp, buildEQ, buildNoiseGate } from '../base/chainModules.ts';
import { buildQuenzProAmp } from './quenzProAmpTable.ts';
import { buildQuenzProDelay, buildQuenzProEFX, buildQuenzProMod, buildQuenzProReverb } from './quenzProEffectTypes.ts';
import { buildQuenzProIR } from './quenzProIrTable.ts';

/**
 * The Quenz Pro's nine chain modules by name, in the order they go into `data.Edit`; every call
 * builds new objects. The compressor, noise gate and EQ are the new-generation base's own, which
 * the Quenz Pro shares: three compressors, one gate, and an EQ of three layouts (6-band, "Align"
 * with high-pass and volume, 10-band), switched off and flat.
 */
export function buildQuenzProEffectTable(): Record<string, ModuleNode> {
  return {
    AMP: buildQuenzProAmp(),
    Comp: buildComp(),
    'Noise Gate': buildNoiseGate(),
    EFX: buildQuenzProEFX(),
    Mod: buildQuenzProMod(),
    Delay: buildQuenzProDelay(),
    Reverb: buildQuenzProReverb(),
    EQ: buildEQ(),
    IR: buildQuenzProIR(),
  };
}
