import type { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { DeviceID, EffectID } from '../../../core/SharedConstants.ts';
import type { PresetDataPiece } from '../../../protocol/PresetDataPiece.ts';
import { BrondelQuenzPro_CustomData } from '../base/BrondelQuenzPro_CustomData.ts';
import { HW_PRESET_VERSION } from '../base/defaults.ts';
import { keepChainOrderFixed } from '../base/fixedChain.ts';
import { CurStateIDMK2 } from '../base/ids.ts';
import { removeChainModules } from '../base/modules.ts';
import { BrondelQuenzPro_PresetData } from '../base/presetRecord.ts';
import { buildLoopUI } from '../base/screenStyles.ts';
import { buildLoopModule } from '../base/settingsModules.ts';
import { MK2_ROWS, dealReceiveMidiCCRows } from '../base/ccReports.ts';
import { handleMk2Piece } from '../base/sysexReplies.ts';
import type { NewGenDescriptor, NewGenTransmit } from '../base/tableTypes.ts';
import { MK2_REMOVED_MODULES } from '../yastel-mk2/YastelMK2Data.ts';
import { buildUvelMK2EffectTable } from './uvelMK2EffectTable.ts';
import { buildOneGroupEqPageStyles } from '../base/styles.ts';

/** The Uvel BT MKII's preset record: the new-generation 113-byte record as it is. */
export class BrondelUvelMK2_PresetData extends BrondelQuenzPro_PresetData {}

/**
 * The Uvel BT MKII's device data: the Yastel BT MKII's fixed seven-module chain and amps, plus
 * the model's microphone with its reverb send, a one-group Bluetooth-audio EQ and a looper
 * without NR/AR. The current state carries the reverb send where the base has the speaker
 * group; tuner, microphone and EQ reports come as Control Changes; share links are device 20.
 * The settings menu is the base's.
 */
export class BrondelUvelMK2_CustomData extends BrondelQuenzPro_CustomData {
  static readonly takesDefaults = true;
  readonly CurStateIDMK2 = CurStateIDMK2;

  constructor(notification: NotificationCenter, transmit: NewGenTransmit, descriptor: NewGenDescriptor) {
    super(notification, transmit, descriptor);
    this.ctrl = descriptor.ctrl;
    Object.assign(this.DataStyle, buildOneGroupEqPageStyles());
    this.data.QRCode = { device: DeviceID.BrondelUvelBtMk2, hwPresetVersion: HW_PRESET_VERSION };
    const table = buildUvelMK2EffectTable();
    removeChainModules(this, MK2_REMOVED_MODULES);
    this.UI.Loop = buildLoopUI(descriptor, { name: '#00c9c9', thumb: '#f9e9be', bar: '#e3582a' });
    for (const [name, module] of Object.entries(table)) this.data.Edit[name] = module;
    this.data.Edit.Loop = buildLoopModule({ nrAr: false });
    const editMain = this.UI.EditMain;
    if (editMain) editMain.Bg = 'effect_uvelmk2_bg';
    this.takeDefaults(BrondelUvelMK2_CustomData);
    this.btEqCount = this.getSubtypes('Bluetooth').length;
    keepChainOrderFixed(this);
  }

  /** Bluetooth-audio and speaker EQ at once, presets, the MKII current state; the shared kinds otherwise. */
  override handlePresetDataPieceCome(piece: PresetDataPiece): void {
    if (!piece || typeof piece !== 'object') return;
    try {
      handleMk2Piece(this, piece);
    } catch (err) {
      console.warn('reply piece not taken', err);
    }
  }

  /** The shared numbers, then the tuner (112–115), the microphone (111 the reverb send) and the Bluetooth-audio EQ. */
  override dealReceiveMidiCC(number: number, value: number, table?: number[]): void {
    if (!this.dealReceiveMidiCCBasic(number, value, table)) dealReceiveMidiCCRows(this, MK2_ROWS, number, value);
  }
}

/** The Uvel BT MKII's device data module, as its descriptor's `dataObjcet` names it. */
export const UvelMK2Data = Object.freeze({
  Data: BrondelUvelMK2_CustomData,
  Preset: BrondelUvelMK2_PresetData,
  EffectID,
});

export default UvelMK2Data;
