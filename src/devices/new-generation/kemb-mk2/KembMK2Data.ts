import type { NotificationCenter } from '../../../app/NotificationCenter.ts';
import { DeviceID, EffectID, SyxMsg } from '../../../app/SharedConstants.ts';
import type { PresetDataPiece } from '../../../protocol/PresetDataPiece.ts';
import { HW_PRESET_VERSION, deepCopyTree } from '../base/defaults.ts';
import { BrondelQuenzPro_PresetData } from '../base/presetRecord.ts';
import { takeControllerValues } from '../base/sysexReplies.ts';
import type { NewGenDescriptor, NewGenTransmit } from '../base/tableTypes.ts';
import { BrondelOrskMKII_CustomData } from '../orsk-mk2/OrskMK2Data.ts';
import { buildKembMK2Amp } from './kembMK2Tables.ts';

/** The Kemb BT MKII's preset record: the new-generation 113-byte record as it is. */
export class BrondelKembMKII_PresetData extends BrondelQuenzPro_PresetData {}

/**
 * The Kemb BT MKII's device data: the Orsk BT MKII's (21 presets in channels and scenes, scene
 * memory, system set, order, save, reset, copy) with its own amps (Bias and Output on slots 7
 * and 8), share links of device 22, and the read-back of a module's values after a type change:
 * `getTypeAllParams` asks the device, and the CC-group reply is taken as its Control Changes.
 */
export class BrondelKembMKII_CustomData extends BrondelOrskMKII_CustomData {
  constructor(notification: NotificationCenter, transmit: NewGenTransmit, descriptor: NewGenDescriptor) {
    super(notification, transmit, descriptor);
    this.data.QRCode = { device: this.deviceId(), hwPresetVersion: HW_PRESET_VERSION };
    this.data.Edit.AMP = buildKembMK2Amp();
    const editMain = this.UI.EditMain;
    if (editMain) editMain.Bg = this.editBackground();
    this.defaultData = deepCopyTree(this.data);
    this.data = deepCopyTree(this.defaultData);
  }

  /** The first byte of this model's share links. */
  protected deviceId(): number {
    return DeviceID.BrondelKembBtMk2;
  }

  protected editBackground(): string {
    return 'effect_kembmk2_bg';
  }

  /** Asks the device for the values of the knobs, lists and segments of the module's current type. */
  getTypeAllParams(moduleName: string): void {
    this.getTypeAllParamsHidden(moduleName);
  }

  /** The Orsk's replies, and the CC-group reply taken as the device's Control Changes. */
  override takeOwnPiece(piece: PresetDataPiece): boolean {
    if (piece.type === SyxMsg.kSYX_CCVALUE) {
      takeControllerValues(this, piece);
      return true;
    }
    return super.takeOwnPiece(piece);
  }
}

/** The Kemb BT MKII's device data module, as its descriptor's `dataObjcet` names it. */
export const KembMK2Data = Object.freeze({
  Data: BrondelKembMKII_CustomData,
  Preset: BrondelKembMKII_PresetData,
  EffectID,
});

export default KembMK2Data;
