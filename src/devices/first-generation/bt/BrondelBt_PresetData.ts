import { PresetBaseData } from '../../../model/PresetBaseData.ts';
import { BT_PRESET_FIELDS, BT_PRESET_SIZE, namedFields, type BtPresetFields } from './btRecordFields.ts';

/** One amp channel of the Orsk BT and Kemb BT: 28 bytes, sent in pieces of 12, 12 and 4. */
export class BrondelBt_PresetData extends PresetBaseData {
  constructor() {
    super(BT_PRESET_SIZE);
  }

  formatData(): BtPresetFields {
    return namedFields(BT_PRESET_FIELDS, this.data);
  }
}
