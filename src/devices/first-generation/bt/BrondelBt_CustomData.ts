import type { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { EffectID } from '../../../core/SharedConstants.ts';
import type { ParamTree } from '../../../model/types.ts';
import type { DataTrans } from '../../../protocol/DataTrans.ts';
import { FirstGenDeviceData } from '../frame/FirstGenDeviceData.ts';
import type { FirstGenDescriptor, FrameLayout, FrameModel } from '../frame/frameTables.ts';
import { BrondelBt_CursetData } from './BrondelBt_CursetData.ts';
import { BrondelBt_PresetData } from './BrondelBt_PresetData.ts';
import { BT_STATE_FIELDS, namedFields } from './btRecordFields.ts';
import { dealBtControlChange } from './btReports.ts';
import { convertBtRecord, takeBtState } from './btState.ts';
import { buildBtTables } from './btTables.ts';
import { BT_AMP_CHANNELS, buildBtTree } from './btTree.ts';

/** The Orsk BT and Kemb BT's row of the first-generation frame. */
export const BT_LAYOUT: FrameLayout = {
  makePreset: () => new BrondelBt_PresetData(),
  presetCount: BT_AMP_CHANNELS.length,
  editBuffer: false,
  state: { form: 'piecesNextTurn' },
  makeState: () => new BrondelBt_CursetData(),
  saveReset: 'controlChange',
  presetArrive: true,
  menu: 'plain',
};

const BT_MODEL: FrameModel<FirstGenDescriptor> = { layout: BT_LAYOUT, tables: buildBtTables, tree: buildBtTree };

/**
 * Device data of the Orsk BT and Kemb BT: eight amp channels, each an amp module of its own with
 * a 28-byte preset record, the gate, Mod, Delay and Reverb shared by all of them, the drum, and a
 * 58-byte state record. The current channel is `data.Edit.ampType`, an amp module key.
 */
export class BrondelBt_CustomData extends FirstGenDeviceData {
  readonly EffectID = EffectID;

  constructor(notification: NotificationCenter, transmit: DataTrans, descriptor: FirstGenDescriptor) {
    super(notification, transmit, descriptor, BT_MODEL);
  }

  /** The amp module of a channel index; "Amp_Clean1" for any other value. */
  getAmpTypeName(index: number): string {
    return BT_AMP_CHANNELS[index] ?? BT_AMP_CHANNELS[0];
  }

  /** The stored current channel is the key of one of the eight amp modules. */
  protected override storedStateFault(tree: ParamTree): string | undefined {
    const amp = tree.Edit.ampType;
    return BT_AMP_CHANNELS.some((key) => key === amp) ? super.storedStateFault(tree) : '/Edit/ampType';
  }

  /** The channel index of an amp module key; 0 for any other text. */
  getAmpTypeIndex(key: string | undefined): number {
    return Math.max(0, BT_AMP_CHANNELS.indexOf(key as (typeof BT_AMP_CHANNELS)[number]));
  }

  convertPresetData(fields: Record<string, unknown>): void {
    convertBtRecord(this, fields);
  }

  /** What the state record holds: the gate, Mod, Reverb, Delay, the drum and the current amp channel. */
  override liveModules(): string[] {
    const amp = this.getAmpType();
    return ['NoiseGate', 'Mod', 'Reverb', 'Delay', 'Drum', ...(amp ? [amp] : [])];
  }

  /** A channel's stored record into the tree (its amp values into the current amp); false until the device sent it. */
  override loadDataFromPreset(channel: number): boolean {
    const record = this.preset[channel];
    if (!(record instanceof BrondelBt_PresetData) || !record.isDataFromDevice()) return false;
    this.convertPresetData(record.formatData());
    return true;
  }

  /** The state record's fields (or its bytes) into the tree; never throws. */
  override handleManuDataArrive(state: unknown): void {
    try {
      const fields = Array.isArray(state) ? namedFields(BT_STATE_FIELDS, state) : state;
      if (fields && typeof fields === 'object') takeBtState(this, fields as Record<string, unknown>);
    } catch (err) {
      console.warn('state not taken', err);
    }
  }

  override dealReceiveMidiCC(number: number, value: number, table: number[] = []): void {
    dealBtControlChange(this, number, value, table);
  }
}

/** What the product descriptor's `dataObjcet` names. */
export const BrondelBtData = Object.freeze({ Data: BrondelBt_CustomData, Preset: BrondelBt_PresetData, Curset: BrondelBt_CursetData, EffectID });

export default BrondelBtData;
