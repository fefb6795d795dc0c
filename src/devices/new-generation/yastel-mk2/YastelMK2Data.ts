import type { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { DeviceID, EffectID } from '../../../core/SharedConstants.ts';
import { BrondelQuenzPro_CustomData } from '../base/BrondelQuenzPro_CustomData.ts';
import { MK2_TUNER_ROWS, dealReceiveMidiCCRows } from '../base/ccReports.ts';
import { HW_PRESET_VERSION } from '../base/defaults.ts';
import { keepChainOrderFixed } from '../base/fixedChain.ts';
import { removeChainModules } from '../base/modules.ts';
import { BrondelQuenzPro_PresetData } from '../base/presetRecord.ts';
import type { NewGenDescriptor, NewGenTransmit } from '../base/tableTypes.ts';
import { buildYastelMK2EffectTable } from './yastelMK2EffectTable.ts';

/** The Yastel BT MKII's preset record: the new-generation 113-byte record as it is. */
export class BrondelYastelMK2_PresetData extends BrondelQuenzPro_PresetData {}

/** Base modules the BT MKII chains leave out; the tree keeps them. */
export const MK2_REMOVED_MODULES: readonly string[] = Object.freeze(['EQ', 'Comp']);

/**
 * The Yastel BT MKII's device data: the new-generation base with a fixed chain of seven modules
 * (no EQ, no compressor), its own amp list, the tuner's readings on CCs 112 to 115, no module
 * order, share links of device 19 and a settings menu without the microphone and Bluetooth
 * screens. Download, replies, sends and share link are otherwise the base's.
 */
export class BrondelYastelMK2_CustomData extends BrondelQuenzPro_CustomData {
  static readonly takesDefaults = true;
  constructor(notification: NotificationCenter, transmit: NewGenTransmit, descriptor: NewGenDescriptor) {
    super(notification, transmit, descriptor);
    this.ctrl = descriptor.ctrl;
    this.data.QRCode = { device: DeviceID.BrondelYastelMK2, hwPresetVersion: HW_PRESET_VERSION };
    const table = buildYastelMK2EffectTable();
    removeChainModules(this, MK2_REMOVED_MODULES);
    for (const [name, module] of Object.entries(table)) this.data.Edit[name] = module;
    const editMain = this.UI.EditMain;
    if (editMain) editMain.Bg = 'effect_mk2_bg';
    this.takeDefaults(BrondelYastelMK2_CustomData);
    keepChainOrderFixed(this);
  }

  /** Language, current device, USB audio, tuner and the reset: no microphone or Bluetooth screen. */
  override initSettingMenu(): void {
    this.settingMenu = [{ title: '', data: this.settingMenuEntries(['language', 'device', 'usb', 'tuner', 'reset']) }];
  }

  /** The shared numbers, then the tuner's readings on 112 to 115; anything else changes nothing. */
  override dealReceiveMidiCC(number: number, value: number, table?: number[]): void {
    if (!this.dealReceiveMidiCCBasic(number, value, table)) dealReceiveMidiCCRows(this, MK2_TUNER_ROWS, number, value);
  }
}

/** The Yastel BT MKII's device data module, as its descriptor's `dataObjcet` names it. */
export const YastelMK2Data = Object.freeze({
  Data: BrondelYastelMK2_CustomData,
  Preset: BrondelYastelMK2_PresetData,
  EffectID,
});

export default YastelMK2Data;
