import type { NotificationCenter } from '../../../app/NotificationCenter.ts';
import { EffectID, MidiCC } from '../../../app/SharedConstants.ts';
import type { DataTrans } from '../../../protocol/DataTrans.ts';
import { mixInto } from '../../../protocol/ProtocolHost.ts';
import { FirstGenDeviceSettings } from '../frame/deviceSettings.ts';
import { FirstGenDeviceData } from '../frame/FirstGenDeviceData.ts';
import type { FirstGenDescriptor, FrameLayout, FrameModel } from '../frame/frameTables.ts';
import { drovaFormFromRecordByte } from '../frame/recordForms.ts';
import { loadDataFromPreset } from '../frame/recordLoad.ts';
import { BrondelDrova_PresetData, CursetStruct } from './BrondelDrova_PresetData.ts';
import { DROVA_NAME_SIZE, DrovaCursetID, DrovaPresetID } from './drovaIds.ts';
import { dealDrovaControlChange, takeDrovaState } from './drovaReports.ts';
import { buildDrovaTables } from './drovaTables.ts';
import { buildDrovaTree } from './drovaTree.ts';

/** The Drova's row of the first-generation frame. */
export const DROVA_LAYOUT: FrameLayout = {
  makePreset: () => new BrondelDrova_PresetData(),
  editBuffer: true,
  state: { form: 'pieces', lastIndex: 7 },
  makeState: () => new CursetStruct(),
  cabinetNames: { slots: 16, size: DROVA_NAME_SIZE, module: 'IR_Bass' },
  saveReset: 'systemControl',
  refreshRequest: true,
  menu: 'drova',
};

const DROVA_MODEL: FrameModel<FirstGenDescriptor> = { layout: DROVA_LAYOUT, tables: buildDrovaTables, tree: buildDrovaTree };

/**
 * Device data of the Drova bass amplifier: three amp channels of one fixed chain each (five
 * shared modules and the channel's own amp), 34-byte presets and the edit buffer, an 18-byte
 * state with the looper and USB audio, and the names of its sixteen cabinet slots.
 */
export class BrondelDrova_CustomData extends FirstGenDeviceData {
  readonly PresetID = DrovaPresetID;
  readonly CursetID = DrovaCursetID;
  readonly MidiCC = MidiCC;
  readonly EffectID = EffectID;

  constructor(notification: NotificationCenter, transmit: DataTrans, descriptor: FirstGenDescriptor) {
    super(notification, transmit, descriptor, DROVA_MODEL);
  }

  loadDataFromPreset(channel: number, editBuffer = false): boolean {
    return loadDataFromPreset(this, channel, editBuffer, drovaFormFromRecordByte);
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

/** The Drova names its current curve untranslated, whatever the caller asks. */
abstract class DrovaEQName {
  getCurrentEQName(this: BrondelDrova_CustomData): string | null {
    return FirstGenDeviceSettings.prototype.getCurrentEQName.call(this, false);
  }
}

export interface BrondelDrova_CustomData extends FirstGenDeviceSettings {}
mixInto(BrondelDrova_CustomData, [FirstGenDeviceSettings, DrovaEQName]);

export const BrondelDrovaData = Object.freeze({ Data: BrondelDrova_CustomData, Preset: BrondelDrova_PresetData, EffectID });

export default BrondelDrovaData;
