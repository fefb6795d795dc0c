import { PresetBaseData } from '../../../model/PresetBaseData.ts';
import { YASTEL_RECORD_SIZE } from './yastelIds.ts';

/** One channel of the Yastel BT: 32 bytes laid out as `YastelPresetID`, sent in three pieces. */
export class BrondelYastel_PresetData extends PresetBaseData {
  constructor(size = YASTEL_RECORD_SIZE) {
    super(size);
  }
}
