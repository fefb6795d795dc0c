import type { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { DeviceID, EffectID, MidiCC2 } from '../../../core/SharedConstants.ts';
import type { ModuleNode } from '../../../model/types.ts';
import { appendChainModules } from '../base/modules.ts';
import { MK2_ROWS, dealReceiveMidiCCRows, takeParameter } from '../base/ccReports.ts';
import { BrondelQuenzPro_PresetData } from '../base/presetRecord.ts';
import type { NewGenDescriptor, NewGenTransmit } from '../base/tableTypes.ts';
import { BrondelKembMKII_CustomData } from '../kemb-mk2/KembMK2Data.ts';
import { buildWyleMK2EffectTable } from './wyleMK2Tables.ts';

/** The Wyle BT MKII's preset record: the new-generation 113-byte record as it is. */
export class BrondelWyleMKII_PresetData extends BrondelQuenzPro_PresetData {}

/**
 * The Wyle BT MKII's device data: the Kemb BT MKII's, with a nine-module chain that ends in Send
 * Return (module order [10, ids, 0]), whose two knobs follow the device's CCs 71 and 72, and share
 * links of device 23.
 */
export class BrondelWyleMKII_CustomData extends BrondelKembMKII_CustomData {
  static readonly takesDefaults = true;
  constructor(notification: NotificationCenter, transmit: NewGenTransmit, descriptor: NewGenDescriptor) {
    super(notification, transmit, descriptor);
    // Every one of the 21 presets runs this one group, so they all get the ninth module.
    appendChainModules(this, ['Send Return']);
    this.takeModelLook({ device: DeviceID.BrondelWyleBtMk2, editBg: 'effect_wylemk2_bg' }, BrondelWyleMKII_CustomData);
    this.preset = this.preset.map(() => new BrondelWyleMKII_PresetData());
  }

  /** The Kemb's nodes and Send Return, put into the tree with the Orsk's. */
  protected override modelEffectTable(): Record<string, ModuleNode> {
    return buildWyleMK2EffectTable();
  }

  /** The shared numbers; then Send Return's knobs on 71 and 72; then the BT MKII rows. */
  override dealReceiveMidiCC(number: number, value: number, table?: number[]): void {
    if (this.dealReceiveMidiCCBasic(number, value, table)) return;
    if (number === MidiCC2.SR_Para1 || number === MidiCC2.SR_Para2) takeParameter(this, number, value, EffectID.SR);
    else dealReceiveMidiCCRows(this, MK2_ROWS, number, value);
  }
}

/** The Wyle BT MKII's device data module, as its descriptor's `dataObjcet` names it. */
export const WyleMK2Data = Object.freeze({
  Data: BrondelWyleMKII_CustomData,
  Preset: BrondelWyleMKII_PresetData,
  EffectID,
});

export default WyleMK2Data;
