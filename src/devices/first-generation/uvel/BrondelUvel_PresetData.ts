import { PresetBaseData } from '../../../model/PresetBaseData.ts';
import { UVEL_RECORD_SIZE, UvelPresetID } from './uvelIds.ts';

export type UvelFields = Record<keyof typeof UvelPresetID, number>;

/** One channel of the Uvel BT: 36 bytes laid out as `UvelPresetID`, sent in three pieces of 12. */
export class BrondelUvel_PresetData extends PresetBaseData {
  constructor() {
    super(UVEL_RECORD_SIZE);
  }

  /** The record's bytes by field name, in byte order. */
  formatData(): UvelFields {
    return Object.fromEntries(Object.entries(UvelPresetID).map(([k, at]) => [k, this.data[at] ?? 0])) as UvelFields;
  }
}
