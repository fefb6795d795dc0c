import { EffectID } from '../../../core/SharedConstants.ts';
import { BrondelZolt_CustomData } from './BrondelZolt_CustomData.ts';
import { BrondelZolt_PresetData } from './BrondelZolt_PresetData.ts';

/** Device data of the Fenn: the Zolt's, unchanged; its descriptor gives it its own name and data version. */
export class BrondelFenn_CustomData extends BrondelZolt_CustomData {}

export const BrondelFennData = Object.freeze({ Data: BrondelFenn_CustomData, Preset: BrondelZolt_PresetData, EffectID });

export default BrondelFennData;
