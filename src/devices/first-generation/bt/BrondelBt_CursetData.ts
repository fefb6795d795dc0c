import { PresetBaseData } from '../../../model/PresetBaseData.ts';
import { BT_STATE_FIELDS, BT_STATE_SIZE, namedFields, type BtStateFields } from './btRecordFields.ts';

/** The Orsk BT and Kemb BT's current state: 58 bytes, sent in four pieces of 12 and one of 10. */
export class BrondelBt_CursetData extends PresetBaseData {
  constructor() {
    super(BT_STATE_SIZE);
  }

  formatData(): BtStateFields {
    return namedFields(BT_STATE_FIELDS, this.data);
  }
}
