import { PresetBaseData } from '../../../model/PresetBaseData.ts';
import { ZOLT_RECORD_SIZE, ZoltPresetID } from './zoltIds.ts';

/** One preset of the Zolt family: 40 bytes laid out as `ZoltPresetID`, 7-bit values. */
export class BrondelZolt_PresetData extends PresetBaseData {
  constructor() {
    super(ZOLT_RECORD_SIZE);
  }

  /** The record's bytes by field name. */
  formatData(): Record<keyof typeof ZoltPresetID, number> {
    return Object.fromEntries(Object.entries(ZoltPresetID).map(([k, at]) => [k, this.data[at] ?? 0])) as Record<
      keyof typeof ZoltPresetID,
      number
    >;
  }
}
