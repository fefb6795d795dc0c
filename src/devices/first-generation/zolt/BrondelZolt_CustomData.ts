/*
 * Assembles the Zolt's device data from the first-generation frame: a layout row, table and tree
 * builders, and four mixed-in classes. Incoming data takes three ways into the tree: preset
 * records through `loadDataFromPreset`, state messages through `handleManuDataArrive` and knob
 * reports through `dealReceiveMidiCC`. These methods hold no logic of their own but pass the
 * instance to functions that work on it.
 */
import type { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { EffectID, MidiCC } from '../../../core/SharedConstants.ts';
import type { ParamItem } from '../../../model/types.ts';
import type { DataTrans } from '../../../protocol/DataTrans.ts';
import { mixInto } from '../../../protocol/ProtocolHost.ts';
import { FirstGenBattery, FirstGenDeviceSettings } from '../frame/deviceSettings.ts';
import { FirstGenDeviceData } from '../frame/FirstGenDeviceData.ts';
import type { FirstGenDescriptor, FrameLayout, FrameModel } from '../frame/frameTables.ts';
import { FirstGenPresetSwitch } from '../frame/presetSwitch.ts';
import { loadDataFromPreset, setParamValueX } from '../frame/recordLoad.ts';
import { BrondelZolt_PresetData } from './BrondelZolt_PresetData.ts';
import { ZoltPresetID, ZoltStateID } from './zoltIds.ts';
import { dealZoltControlChange } from './zoltReports.ts';
import { takeZoltState } from './zoltState.ts';
import { ZoltShareLink } from './zoltShareLink.ts';
import { buildZoltTables } from './zoltTables.ts';
import { buildZoltTree } from './zoltTree.ts';

/** The Zolt family's row of the first-generation frame. */
export const ZOLT_LAYOUT: FrameLayout = {
  // A factory rather than an instance, so that each call yields a separate record and channels do
  // not write into one another's bytes.
  makePreset: () => new BrondelZolt_PresetData(),
  editBuffer: true,
  state: { form: 'message' },
  fetchDeviceSettings: true,
  saveReset: 'controlChange',
  menu: 'zolt',
};

const ZOLT_MODEL: FrameModel<FirstGenDescriptor> = { layout: ZOLT_LAYOUT, tables: buildZoltTables, tree: buildZoltTree };

/**
 * Device data of the Zolt: seven preset channels of 40-byte records and the edit buffer, one
 * fixed chain of seven effect modules per channel, the drum, USB audio, Bluetooth-audio EQ,
 * energy saving and battery. The first-generation Quenz builds on it.
 */
export class BrondelZolt_CustomData extends FirstGenDeviceData {
  /**
   * These fields are assigned after `super` returns, so code run by the base constructor cannot
   * read them yet.
   */
  readonly PresetID = ZoltPresetID;
  readonly ZoltStateID = ZoltStateID;
  readonly MidiCC = MidiCC;
  readonly EffectID = EffectID;

  /**
   * A subclass can pass its own model; leaving it out selects the Zolt's layout, tables and tree.
   */
  constructor(notification: NotificationCenter, transmit: DataTrans, descriptor: FirstGenDescriptor, model: FrameModel<FirstGenDescriptor> = ZOLT_MODEL) {
    super(notification, transmit, descriptor, model);
  }

  /**
   * The bare name in the body is the imported function, not this method, so there is no recursion.
   * False means that nothing was loaded, for example because the device has not sent the record.
   */
  override loadDataFromPreset(channel: number, editBuffer = false): boolean {
    return loadDataFromPreset(this, channel, editBuffer);
  }

  setParamValueX(item: ParamItem, byte: number): void {
    setParamValueX(item, byte);
  }

  override handleManuDataArrive(state: unknown): void {
    // An error is logged and goes no further, so a bad message cannot break the caller. Changes
    // made before the error are not rolled back here.
    try {
      takeZoltState(this, state);
    } catch (err) {
      console.warn('state not taken', err);
    }
  }

  override dealReceiveMidiCC(number: number, value: number, table: number[] = []): void {
    dealZoltControlChange(this, number, value, table);
  }
}

export interface BrondelZolt_CustomData extends FirstGenBattery, FirstGenDeviceSettings, FirstGenPresetSwitch, ZoltShareLink {}
// The interface above gives only the types. This call supplies the methods at run time, when the
// module loads; without it calls to them would compile and then fail. It must follow the class
// declaration.
mixInto(BrondelZolt_CustomData, [FirstGenBattery, FirstGenDeviceSettings, FirstGenPresetSwitch, ZoltShareLink]);

/** What the product descriptor's `dataObjcet` names. */
export const BrondelZoltData = Object.freeze({ Data: BrondelZolt_CustomData, Preset: BrondelZolt_PresetData, EffectID });

export default BrondelZoltData;
