import type { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { EffectID } from '../../../core/SharedConstants.ts';
import type { DataTrans } from '../../../protocol/DataTrans.ts';
import { FirstGenDeviceData } from '../frame/FirstGenDeviceData.ts';
import type { FirstGenDescriptor, FrameLayout, FrameModel } from '../frame/frameTables.ts';
import { loadDataFromPreset } from '../frame/recordLoad.ts';
import { BrondelYastel_PresetData } from './BrondelYastel_PresetData.ts';
import { dealYastelControlChange } from './yastelReports.ts';
import { takeChannelState } from './yastelState.ts';
import { buildYastelTables } from './yastelTables.ts';
import { buildYastelTree } from './yastelTree.ts';

/** The Yastel family's row of the first-generation frame: save and reset by system control, 48 answering both. */
export const YASTEL_LAYOUT: FrameLayout = {
  makePreset: () => new BrondelYastel_PresetData(),
  editBuffer: false,
  state: { form: 'message' },
  saveReset: 'systemControlAck48',
  menu: 'plain',
};

const YASTEL_MODEL: FrameModel<FirstGenDescriptor> = { layout: YASTEL_LAYOUT, tables: buildYastelTables, tree: buildYastelTree };

/**
 * Device data of the Yastel BT: three channels (Clean, OD, DIST) of 32-byte records, each with a
 * fixed chain of gate, its own amp, Mod and the Ambience (four delays and four reverbs on one
 * type), and the drum. The Hollin edition and the Skelvo Fenn build on it.
 */
export class BrondelYastel_CustomData extends FirstGenDeviceData {
  readonly EffectID = EffectID;

  constructor(notification: NotificationCenter, transmit: DataTrans, descriptor: FirstGenDescriptor, model: FrameModel<FirstGenDescriptor> = YASTEL_MODEL) {
    super(notification, transmit, descriptor, model);
  }

  /** A channel's record into the tree along its chain; false, tree untouched, until the device sent it. */
  override loadDataFromPreset(channel: number): boolean {
    try {
      return loadDataFromPreset(this, channel);
    } catch (err) {
      console.warn('record not loaded', err);
      return true;
    }
  }

  override handleManuDataArrive(state: unknown): void {
    try {
      takeChannelState(this, state);
    } catch (err) {
      console.warn('state not taken', err);
    }
  }

  override dealReceiveMidiCC(number: number, value: number, table: number[] = []): void {
    dealYastelControlChange(this, number, value, table);
  }
}

/** What the product descriptor's `dataObjcet` names. */
export const BrondelYastelData = Object.freeze({ Data: BrondelYastel_CustomData, Preset: BrondelYastel_PresetData, EffectID });

export default BrondelYastelData;
