import { PresetBaseData } from '../../../model/PresetBaseData.ts';
import { DROVA_NAME_SIZE, DROVA_RECORD_SIZE, DROVA_STATE_SIZE, DrovaCursetID, DrovaPresetID } from './drovaIds.ts';

const named = <K extends string>(ids: Readonly<Record<K, number>>, data: number[]) =>
  Object.fromEntries(Object.entries(ids).map(([k, at]) => [k, data[at as number] ?? 0])) as Record<K, number>;

/** One Drova preset: 34 bytes laid out as `DrovaPresetID`. */
export class BrondelDrova_PresetData extends PresetBaseData {
  constructor(size = DROVA_RECORD_SIZE) {
    super(size);
  }

  formatData(): Record<keyof typeof DrovaPresetID, number> {
    return named(DrovaPresetID, this.data);
  }
}

/** The Drova's current state: 18 bytes laid out as `DrovaCursetID`. */
export class CursetStruct extends PresetBaseData {
  constructor(size = DROVA_STATE_SIZE) {
    super(size);
  }

  formatData(): Record<keyof typeof DrovaCursetID, number> {
    return named(DrovaCursetID, this.data);
  }
}

/** One cabinet slot's name: four bytes of slot information, then up to 28 characters. */
export class IR_NAME extends PresetBaseData {
  constructor(size = DROVA_NAME_SIZE) {
    super(size);
  }
}
