import { BrondelUvel_PresetData } from './BrondelUvel_PresetData.ts';

/** A 36-byte record of the preset's form, kept for the module's exports; the state comes as one message. */
export class BrondelUvel_CursetData extends BrondelUvel_PresetData {}
