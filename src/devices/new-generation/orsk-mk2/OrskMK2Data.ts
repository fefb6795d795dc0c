import { t } from '../../../core/I18nSetup.ts';
import type { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import { DataID, DeviceID, EffectID, SyxMsg, SysCtrlState } from '../../../core/SharedConstants.ts';
import { QarvoBasic } from '../../../platform/QarvoBasic.ts';
import type { ModuleNode } from '../../../model/types.ts';
import type { PresetDataPiece } from '../../../protocol/PresetDataPiece.ts';
import { BrondelQuenzPro_CustomData } from '../base/BrondelQuenzPro_CustomData.ts';
import { HW_PRESET_VERSION } from '../base/defaults.ts';
import { CurStateIDMK2, SysSetID } from '../base/ids.ts';
import { countPresetSlots, removeChainModules } from '../base/modules.ts';
import { queueFullDownload } from '../base/download.ts';
import { BrondelQuenzPro_PresetData } from '../base/presetRecord.ts';
import { PresetSticky } from '../base/PresetSticky.ts';
import { buildLoopUI } from '../base/screenStyles.ts';
import { sendWire } from '../base/settingSends.ts';
import { piecePayload } from '../base/piecePayloads.ts';
import { USB_ROUTING_FIELDS, takeSystemSetFields, type SystemSetField } from '../base/systemSetFields.ts';
import { MK2_ROWS, dealReceiveMidiCCRows } from '../base/ccReports.ts';
import { takePreset } from '../base/sysexReplies.ts';
import type { SettingMenuEntry } from '../base/settingsMenu.ts';
import type { NewGenDescriptor, NewGenTransmit } from '../base/tableTypes.ts';
import { buildOneGroupEqPageStyles } from '../base/styles.ts';
import {
  SCENE_PRESETS,
  SCENES_PER_CHANNEL,
  buildOrskMK2EffectTable,
  buildProsceneData,
  buildSceneChannels,
  buildSceneEditGroups,
  type ProsceneData,
} from './orskMK2Tables.ts';

/** The Orsk BT MKII's preset record: the new-generation 113-byte record as it is. */
export class BrondelOrskMKII_PresetData extends BrondelQuenzPro_PresetData {}

/** The device takes this long to reset every preset and answer, ms. */
const TIME_RESET_ALL = 20000;
/** From the copy's first Program Change to the load, ms: the device switches presets first. */
const COPY_LOAD_AFTER_MS = 1000;
/** Setting bytes of a system-set reply this model takes (it sends 23). */
const SYSTEM_REPLY_BYTES = 22;
/** Bytes of the device's scene memory. */
const STICKY_BYTES = 8;

/** The USB routing, then Cab Sim in the first display byte; no microphone. */
const ORSK_MK2_SYSTEM_FIELDS: readonly SystemSetField[] = [
  ...USB_ROUTING_FIELDS,
  { module: 'USBAudioRouting', item: 'SIM', at: SysSetID.display1, kind: DataID.vRaw },
];

/**
 * The Orsk BT MKII's device data: 21 presets as seven channels of three scenes with the scene
 * memory (`presetSticky`), an eight-module chain (no IR), its own download (with the scene memory,
 * without IR names), replies, system set (Cab Sim, USB routing, active channels; no microphone),
 * module order [9, ids, 0], a save that reads nothing back, a reset that waits for the device's
 * answer, the scene copy, the BT MKII Control Change rows and a menu with "Sticky Mode".
 */
export class BrondelOrskMKII_CustomData extends BrondelQuenzPro_CustomData {
  static readonly takesDefaults = true;
  readonly CurStateIDMK2 = CurStateIDMK2;
  prosceneData: ProsceneData;
  presetSticky: PresetSticky;

  constructor(notification: NotificationCenter, transmit: NewGenTransmit, descriptor: NewGenDescriptor) {
    super(notification, transmit, descriptor);
    this.ctrl = descriptor.ctrl;
    this.prosceneData = buildProsceneData();
    this.channels = buildSceneChannels(this.effectGroups.FG_Clean);
    this.MainEditGroups = buildSceneEditGroups(this.channels);
    Object.assign(this.DataStyle, buildOneGroupEqPageStyles());
    this.data.QRCode = { device: DeviceID.BrondelOrskBtMk2, hwPresetVersion: HW_PRESET_VERSION };
    removeChainModules(this, ['IR']);
    this.UI.Loop = buildLoopUI(descriptor, { name: '#00c9c9', thumb: '#f9e9be', bar: '#e3582a' });
    const editMain = this.UI.EditMain;
    if (editMain) {
      editMain.style = { ...(editMain.style as object), channelRatio: 11 };
      editMain.Bg = 'effect_orskmk2_bg';
    }
    for (const [name, module] of Object.entries(this.modelEffectTable())) this.data.Edit[name] = module;
    this.MainEditGroupPresetCount = countPresetSlots(this.MainEditGroups);
    const usbSegment = this.DataStyle['usb.segment'];
    if (usbSegment) usbSegment.sent = this.sentSystemSet;
    this.preset = Array.from({ length: this.MainEditGroupPresetCount }, () => new BrondelOrskMKII_PresetData());
    this.takeDefaults(BrondelOrskMKII_CustomData);
    this.btEqCount = this.getSubtypes('Bluetooth').length;
    this.getAllPresetFunction = this.getAllPresetFunction.bind(this);
    this.copyPresetBetween = this.copyPresetBetween.bind(this);
    this.sentCurrentModuleLink = this.sentCurrentModuleLink.bind(this);
    this.presetSticky = new PresetSticky(SCENE_PRESETS, SCENES_PER_CHANNEL);
  }

  /**
   * The model's own nodes, which this level's constructor puts into the tree: a model below this
   * one gives its whole table here, so that each is built once.
   */
  protected modelEffectTable(): Record<string, ModuleNode> {
    return buildOrskMK2EffectTable();
  }

  /** The scene memory the scene edit screens work on. */
  getPresetSticky(): PresetSticky {
    return this.presetSticky;
  }

  // ---- settings menu ----

  /** The base's entries without the microphone, then "Sticky Mode". */
  override initSettingMenu(): void {
    const sticky: SettingMenuEntry = {
      title: t('setting_sticking_title'),
      type: 'onoff',
      current: () => this.presetSticky?.getOnOff(),
      action: () => this.switchStickyMode(),
    };
    const entries = this.settingMenuEntries(['language', 'device', 'usb', 'tuner', 'bluetooth', 'reset']);
    this.settingMenu = [{ title: '', data: [...entries, sticky] }];
  }

  /** Flips sticky mode and tells the device the whole memory; the entry shows the new mode at once. */
  switchStickyMode(): void {
    this.presetSticky.setOnOff(this.presetSticky.getOnOff() === 0 ? 1 : 0);
    sendWire(this).setPresetSticky(this.presetSticky.toRawData());
    this.notification.post(NotificationTag.SettingsChange, null);
  }

  // ---- download ----

  /** The shared order with the scene memory after the 21 presets and no IR names. */
  override getAllPresetFunction(): void {
    queueFullDownload(this, { irNames: false, afterPresets: () => sendWire(this).getPresetSticky() });
  }

  // ---- replies ----

  override handlePresetDataPieceCome(piece: PresetDataPiece): void {
    if (!piece || typeof piece !== 'object') return;
    try {
      if (!this.takeOwnPiece(piece)) this.handlePresetDataPieceComeBasic(piece);
    } catch (err) {
      console.warn('reply piece not taken', err);
    }
  }

  /** The replies this model reads its own way; false for the shared kinds. */
  takeOwnPiece(piece: PresetDataPiece): boolean {
    switch (piece.type) {
      case SyxMsg.kSYX_BTSET:
        this.setEQFromPreset(piece.data, 'Bluetooth', SyxMsg.kSYX_BTSET);
        return true;
      case SyxMsg.kSYX_SPEC_CMD: {
        const p = piecePayload(piece.data);
        if (p?.[0] !== SysCtrlState.syscmd_resetall) return false;
        // The device has reset every preset: start from the defaults and read it all.
        this.restoreDefaultTree();
        this.getAllPresetFunction();
        return true;
      }
      case SyxMsg.kSYX_SPKEQ:
        this.setEQFromPreset(piece.data, 'Speaker', SyxMsg.kSYX_SPKEQ);
        return true;
      case SyxMsg.kSYX_PRESET:
        takePreset(this, piece);
        return true;
      case SyxMsg.kSYX_CURSTATE: {
        const p = piecePayload(piece.data);
        if (p && p.length > CurStateIDMK2.auxeq) {
          this.setItemSubtypeValue('Bluetooth', p[CurStateIDMK2.auxeq]!);
          this.notification.post(NotificationTag.BluetoothViewShouldUpdate, 0);
        }
        return true;
      }
      case SyxMsg.kSYX_STICKY: {
        // Only the payload counts (not the closing timestamp and F7); a short one changes nothing.
        const p = piecePayload(piece.data);
        if (p && p.length >= STICKY_BYTES) this.presetSticky.fromRawData(p.slice(0, STICKY_BYTES));
        this.notification.post(NotificationTag.SettingsChange, null);
        return true;
      }
      case SyxMsg.kSYX_SYSTEMSET:
        this.takeSystemSet(piece);
        return true;
      default:
        return false;
    }
  }

  /** A system-set reply of exactly 22 setting bytes: active channels, USB routing and levels, Cab Sim. */
  private takeSystemSet(piece: PresetDataPiece): void {
    const p = piecePayload(piece.data);
    if (!p || p.length !== SYSTEM_REPLY_BYTES) return;
    takeSystemSetFields(this, p, ORSK_MK2_SYSTEM_FIELDS);
    this.notification.post(NotificationTag.USBRoutingChange, 0);
  }

  // ---- sends ----

  /** The system set: Cab Sim, USB routing and levels, active channels; no microphone bytes. */
  override sentSystemSet(): void {
    sendWire(this).setSystemSetV2(this.systemSetBlock(ORSK_MK2_SYSTEM_FIELDS));
  }

  /** The device's form of the module order on these models: the count + 1, the ids, a closing 0. */
  override moduleOrderPayload(ids: readonly number[]): number[] {
    return [ids.length + 1, ...ids, 0];
  }

  /** Stores the device's current preset in slot `index`; nothing is read back (the device reports). */
  override saveCurrentPreset(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.MainEditGroupPresetCount) return;
    sendWire(this).savePresetV2(index);
  }

  /** Resets every preset: the tree at once, then the device; the read follows the device's answer. */
  override resetCurrentPreset(): void {
    this.restoreDefaultTree();
    sendWire(this).resetPresetV3(TIME_RESET_ALL);
  }

  /**
   * Copies preset `from` as the editor holds it onto preset `to`: Program Change `to`, 1000 ms
   * later the load (a second Program Change, the modules, the order) and 1000 ms after that the
   * save. A source that cannot be built into a record sends nothing and ends the dialog with its
   * failure text.
   */
  copyPresetBetween(from: number, to: number): void {
    // A source that names no preset would build a record of zeros: no record either.
    const record = this.getChannelData(from) ? this.presetArrayFromDataObject(from) : [];
    const target = Number.isInteger(to) ? this.preset[to] : undefined;
    if (record.length === 0 || !target) {
      showCopyFailure(this);
      return;
    }
    this.notification.post(NotificationTag.GetManuDataProcess, true);
    sendWire(this).sentProgramChange(to);
    QarvoBasic.setTimeout(() => {
      this.loadDataFromOuterArrayProcee(record, to);
    }, COPY_LOAD_AFTER_MS);
  }

  /** The shared numbers, then the BT MKII rows (tuner 112–115, microphone, Bluetooth-audio EQ). */
  override dealReceiveMidiCC(number: number, value: number, table?: number[]): void {
    if (!this.dealReceiveMidiCCBasic(number, value, table)) dealReceiveMidiCCRows(this, MK2_ROWS, number, value);
  }
}

/** The progress dialog of a copy that could not start: its title and the failure text, 2000 ms. */
function showCopyFailure(d: BrondelOrskMKII_CustomData): void {
  d.notification.post(NotificationTag.ProgressDialogMessage, {
    visible: true,
    title: t('global_get_dev_data'),
    message: t('global_fail_try_again'),
    timeout: 2000,
    failShow: false,
  });
}

/** The Orsk BT MKII's device data module, as its descriptor's `dataObjcet` names it. */
export const OrskMK2Data = Object.freeze({
  Data: BrondelOrskMKII_CustomData,
  Preset: BrondelOrskMKII_PresetData,
  EffectID,
});

export default OrskMK2Data;
