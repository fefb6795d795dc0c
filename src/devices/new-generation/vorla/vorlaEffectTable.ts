import type { BrondelQuenzPro_CustomData } from '../base/BrondelQuenzPro_CustomData.ts';
import { installQuenzProTables } from '../quenzpro/QuenzProData.ts';
import { buildQuenzProEffectTable } from '../quenzpro/quenzProChainModules.ts';

/**
 * The Vorla's nine chain modules are the Quenz Pro's, type for type and value for value, and so
 * are its drum patterns: the two amplifiers share their sound engine.
 */
export const buildVorlaEffectTable = buildQuenzProEffectTable;

/** Puts the Vorla's chain modules and drum patterns into its tree. */
export const installVorlaTables = (d: BrondelQuenzPro_CustomData): void => installQuenzProTables(d);
