import { PresetBaseData } from '../../../model/PresetBaseData.ts';
import { DROVA_NAME_SIZE, DROVA_RECORD_SIZE, DROVA_STATE_SIZE, DrovaCursetID, DrovaPresetID } from './drovaIds.ts';

function fieldsOf<K extends string>(ids: Readonly<Record<K, number>>, data: readonly number[]): Record<K, number> {
  return Object.fromEntries(Object.entries<number>(ids).map(([k, at]) => [k, data[at] ?? 0])) as Record<K, number>;
}

/** One Drova preset channel: 34 bytes laid out as `DrovaPresetID`, 7-bit values. */
export class BrondelDrova_PresetData extends PresetBaseData {
  constructor(size = DROVA_RECORD_SIZE) {
    super(size);
  }

  formatData(): Record<keyof typeof DrovaPresetID, number> {
    return fieldsOf(DrovaPresetID, this.data);
  }
}

/** The Drova's current state: 18 bytes laid out as `DrovaCursetID`. */
export class CursetStruct extends PresetBaseData {
  constructor(size = DROVA_STATE_SIZE) {
    super(size);
  }

  formatData(): Record<keyof typeof DrovaCursetID, number> {
    return fieldsOf(DrovaCursetID, this.data);
  }
}

/** The name of one cabinet slot; the one record is refilled for each slot. */
export class IR_NAME extends PresetBaseData {
  constructor(size = DROVA_NAME_SIZE) {
    super(size);
  }
}
