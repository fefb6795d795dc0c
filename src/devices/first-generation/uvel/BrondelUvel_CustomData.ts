import type { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { EffectID } from '../../../core/SharedConstants.ts';
import type { DataTrans } from '../../../protocol/DataTrans.ts';
import type { FirstGenDescriptor, FrameLayout, FrameModel } from '../frame/frameTables.ts';
import { BrondelYastel_CustomData } from '../yastel/BrondelYastel_CustomData.ts';
import { BrondelUvel_CursetData } from './BrondelUvel_CursetData.ts';
import { BrondelUvel_PresetData } from './BrondelUvel_PresetData.ts';
import { dealUvelControlChange } from './uvelReports.ts';
import { buildUvelTables } from './uvelTables.ts';
import { buildUvelTree } from './uvelTree.ts';

/** The Uvel BT's row of the first-generation frame: save and reset by CC 127, each record posted as it completes. */
export const UVEL_LAYOUT: FrameLayout = {
  makePreset: () => new BrondelUvel_PresetData(),
  editBuffer: false,
  state: { form: 'message' },
  saveReset: 'controlChange',
  presetArrive: true,
  menu: 'plain',
};

const UVEL_MODEL: FrameModel<FirstGenDescriptor> = { layout: UVEL_LAYOUT, tables: buildUvelTables, tree: buildUvelTree };

/**
 * Device data of the Uvel BT: the Yastel BT's three channels, their record loading and state
 * report, on 36-byte records and five-module chains with a separate Delay and Reverb; the amps
 * also carry the microphone's level and ambience send. It follows the device's Control Changes
 * with a map of its own.
 */
export class BrondelUvel_CustomData extends BrondelYastel_CustomData {
  constructor(notification: NotificationCenter, transmit: DataTrans, descriptor: FirstGenDescriptor) {
    super(notification, transmit, descriptor, UVEL_MODEL);
  }

  override dealReceiveMidiCC(number: number, value: number, table: number[] = []): void {
    dealUvelControlChange(this, number, value, table);
  }
}

/** What the product descriptor's `dataObjcet` names. */
export const BrondelUvelData = Object.freeze({ Data: BrondelUvel_CustomData, Preset: BrondelUvel_PresetData, Curset: BrondelUvel_CursetData, EffectID });

export default BrondelUvelData;
