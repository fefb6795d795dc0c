import type { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { EffectID, MidiCC } from '../../../core/SharedConstants.ts';
import { over100 } from '../../../model/ParamForms.ts';
import type { ParamItem, ParamValue } from '../../../model/types.ts';
import type { DataTrans } from '../../../protocol/DataTrans.ts';
import { mixInto } from '../../../protocol/ProtocolHost.ts';
import { FirstGenDeviceSettings } from '../frame/deviceSettings.ts';
import { FirstGenDeviceData } from '../frame/FirstGenDeviceData.ts';
import type { FirstGenDescriptor, FrameLayout, FrameModel } from '../frame/frameTables.ts';
import { loadDataFromPreset, setParamValueX } from '../frame/recordLoad.ts';
import { BrondelDrova_PresetData, CursetStruct } from './BrondelDrova_PresetData.ts';
import { CABINET_MODULE } from './drovaEffectTables.ts';
import { DROVA_CABINET_SLOTS, DROVA_NAME_SIZE, DrovaCursetID, DrovaPresetID } from './drovaIds.ts';
import { dealDrovaControlChange } from './drovaReports.ts';
import { takeDrovaState } from './drovaState.ts';
import { buildDrovaTables } from './drovaTables.ts';
import { buildDrovaTree } from './drovaTree.ts';

/** The Drova's row of the first-generation frame. */
export const DROVA_LAYOUT: FrameLayout = {
  makePreset: () => new BrondelDrova_PresetData(),
  editBuffer: true,
  state: { form: 'pieces', lastIndex: 7 },
  makeState: () => new CursetStruct(),
  cabinetNames: { slots: DROVA_CABINET_SLOTS, size: DROVA_NAME_SIZE, module: CABINET_MODULE },
  saveReset: 'systemControl',
  refreshRequest: true,
  menu: 'drova',
};

const DROVA_MODEL: FrameModel<FirstGenDescriptor> = { layout: DROVA_LAYOUT, tables: buildDrovaTables, tree: buildDrovaTree };

const SLIDER_KINDS = new Set(['slider', 'slider@range', 'slider&tap', 'slider_db', 'slider_hz_hcut', 'slider_hz_lcut']);
const CC_MAX = 127;

/**
 * A Drova record byte as an item's value: the slider kinds hold byte / 100 (a byte above 100 a
 * full position); every other kind the CC value floor(byte × 127 / 100), at most 127.
 */
export function drovaFormFromRecordByte(item: ParamItem, byte: number): ParamValue | undefined {
  if (!Number.isFinite(byte)) return undefined;
  if (SLIDER_KINDS.has(item.type)) return over100(byte);
  return Math.min(CC_MAX, Math.max(0, Math.floor((Math.floor(byte) * CC_MAX) / 100)));
}

/**
 * Device data of the Drova bass amplifier: three amp channels (MLD, AGL, BASSMAN) of 34-byte
 * records and the edit buffer, each channel a fixed chain of six modules of which only the amp
 * is its own; an 18-byte state in pieces, the names of sixteen cabinet slots read at each fetch,
 * the drum, the looper, USB audio and the Bluetooth-audio EQ. Saves and resets by system control.
 */
export class BrondelDrova_CustomData extends FirstGenDeviceData {
  readonly PresetID = DrovaPresetID;
  readonly CursetID = DrovaCursetID;
  readonly MidiCC = MidiCC;
  readonly EffectID = EffectID;

  constructor(notification: NotificationCenter, transmit: DataTrans, descriptor: FirstGenDescriptor) {
    super(notification, transmit, descriptor, DROVA_MODEL);
  }

  override loadDataFromPreset(channel: number, editBuffer = false): boolean {
    return loadDataFromPreset(this, channel, editBuffer, drovaFormFromRecordByte);
  }

  setParamValueX(item: ParamItem, byte: number): void {
    setParamValueX(item, byte, drovaFormFromRecordByte);
  }

  override handleManuDataArrive(state: unknown): void {
    try {
      takeDrovaState(this, state);
    } catch (err) {
      console.warn('state not taken', err);
    }
  }

  override dealReceiveMidiCC(number: number, value: number, table: number[] = []): void {
    dealDrovaControlChange(this, number, value, table);
  }
}

export interface BrondelDrova_CustomData extends FirstGenDeviceSettings {}
mixInto(BrondelDrova_CustomData, [FirstGenDeviceSettings]);

/** What the product descriptor's `dataObjcet` names. */
export const BrondelDrovaData = Object.freeze({ Data: BrondelDrova_CustomData, Preset: BrondelDrova_PresetData, EffectID });

export default BrondelDrovaData;
