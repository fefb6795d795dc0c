import type { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { DeviceID, EffectID, SyxMsg } from '../../../core/SharedConstants.ts';
import type { ModuleNode } from '../../../model/types.ts';
import type { PresetDataPiece } from '../../../protocol/PresetDataPiece.ts';
import { HW_PRESET_VERSION } from '../base/defaults.ts';
import { BrondelQuenzPro_PresetData } from '../base/presetRecord.ts';
import { takeControllerValues } from '../base/sysexReplies.ts';
import type { NewGenDescriptor, NewGenTransmit } from '../base/tableTypes.ts';
import { BrondelOrskMKII_CustomData } from '../orsk-mk2/OrskMK2Data.ts';
import { buildKembMK2EffectTable } from './kembMK2Tables.ts';

/** The Kemb BT MKII's preset record: the new-generation 113-byte record as it is. */
export class BrondelKembMKII_PresetData extends BrondelQuenzPro_PresetData {}

/** A model's own look: its share-link device byte and its Edit-tab background. */
export interface SceneModelLook {
  device: number;
  editBg: string;
}

/**
 * The Kemb BT MKII's device data: the Orsk BT MKII's channels, scenes, scene memory, download,
 * settings and sends, with its own amps (Bias and Output knobs), share links of device 22, and the
 * read-back of a module's values from the device after the user picks a new type.
 */
export class BrondelKembMKII_CustomData extends BrondelOrskMKII_CustomData {
  static readonly takesDefaults = true;
  constructor(notification: NotificationCenter, transmit: NewGenTransmit, descriptor: NewGenDescriptor) {
    super(notification, transmit, descriptor);
    this.takeModelLook({ device: DeviceID.BrondelKembBtMk2, editBg: 'effect_kembmk2_bg' }, BrondelKembMKII_CustomData);
    this.preset = this.preset.map(() => new BrondelKembMKII_PresetData());
  }

  /** Its own amps, put into the tree with the Orsk's nodes. */
  protected override modelEffectTable(): Record<string, ModuleNode> {
    return buildKembMK2EffectTable();
  }

  /** Puts the model's look in place and takes the defaults again from the tree (as `level`). */
  protected takeModelLook(look: SceneModelLook, level: typeof BrondelKembMKII_CustomData): void {
    this.data.QRCode = { device: look.device, hwPresetVersion: HW_PRESET_VERSION };
    if (this.UI.EditMain) this.UI.EditMain.Bg = look.editBg;
    this.takeDefaults(level);
  }

  /** Asks the device for the values it holds for the current type of `moduleName` (after a type change). */
  getTypeAllParams(moduleName: string): void {
    this.getTypeAllParamsHidden(moduleName);
  }

  /** The read-back's [CC, value] pairs go in as the device's Control Changes; the rest as on the Orsk. */
  override takeOwnPiece(piece: PresetDataPiece): boolean {
    if (piece.type !== SyxMsg.kSYX_CCVALUE) return super.takeOwnPiece(piece);
    takeControllerValues(this, piece);
    return true;
  }
}

/** The Kemb BT MKII's device data module, as its descriptor's `dataObjcet` names it. */
export const KembMK2Data = Object.freeze({
  Data: BrondelKembMKII_CustomData,
  Preset: BrondelKembMKII_PresetData,
  EffectID,
});

export default KembMK2Data;
