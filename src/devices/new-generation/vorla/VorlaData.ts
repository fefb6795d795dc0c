import type { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import { EffectID, SyxMsg } from '../../../core/SharedConstants.ts';
import { t } from '../../../core/I18nSetup.ts';
import type { SettingMenuEntry, SettingsView } from '../../../model/SettingMenu.ts';
import type { PresetDataPiece } from '../../../protocol/PresetDataPiece.ts';
import { BrondelQuenzPro_CustomData } from '../base/BrondelQuenzPro_CustomData.ts';
import { SysSetID } from '../base/ids.ts';
import { BrondelQuenzPro_PresetData } from '../base/presetRecord.ts';
import { buildLoopUI } from '../base/screenStyles.ts';
import { sendWire } from '../base/settingSends.ts';
import { buildLoopModule } from '../base/settingsModules.ts';
import { piecePayload } from '../base/piecePayloads.ts';
import type { NewGenDescriptor, NewGenTransmit } from '../base/tableTypes.ts';
import { installVorlaTables } from './vorlaEffectTable.ts';

/** The Vorla's preset record: the new-generation 113-byte record as it is. */
export class BrondelVorla_PresetData extends BrondelQuenzPro_PresetData {}

/** The looper tab's colours on the Vorla. */
const VORLA_LOOP = { name: '#00c9c9', thumb: '#f9e9be', bar: '#e3582a' };

/** Where the Vorla's menu differs from the base's: the base's microphone entry, and its reset entry. */
const BASE_MIC_ENTRY = 4;
const BASE_RESET_ENTRY = 6;

/**
 * The Vorla's device data: the new-generation base with the Quenz Pro's chain and drum tables, a
 * looper (with NR/AR), the energy-saving switch carried in byte 22 of the system settings, a
 * download that reads every speaker EQ group (kept until the user picks one) and the group in
 * use before the base's sequence, and a menu with the speaker screen and energy saving. Its share
 * links carry the Quenz Pro's device byte, so links pass between the two models.
 */
export class BrondelVorla_CustomData extends BrondelQuenzPro_CustomData {
  static readonly takesDefaults = true;
  constructor(notification: NotificationCenter, transmit: NewGenTransmit, descriptor: NewGenDescriptor) {
    super(notification, transmit, descriptor);
    this.ctrl = descriptor.ctrl;
    this.UI.Loop = buildLoopUI(descriptor, VORLA_LOOP);
    this.data.Edit.Loop = buildLoopModule();
    installVorlaTables(this);
    this.UI.EditMain = { ...this.UI.EditMain, Bg: 'vorla_effect_bg' };
    this.takeDefaults(BrondelVorla_CustomData);
  }

  /** System-set replies also carry the energy-saving flag; every other piece is the base's. */
  override handlePresetDataPieceCome(piece: PresetDataPiece): void {
    super.handlePresetDataPieceCome(piece);
    if (!piece || typeof piece !== 'object' || piece.type !== SyxMsg.kSYX_SYSTEMSET) return;
    const payload = piecePayload(piece.data);
    // A reply too short to hold the flag leaves it as it is (its last bytes would be the
    // message's timestamp and F7).
    if (payload && payload.length > SysSetID.eco_pro) this.data.Device.eco_pro = payload[SysSetID.eco_pro]!;
    this.notification.post(NotificationTag.SettingsChange, null);
  }

  /** The whole system-set block, with energy saving in byte 22. */
  override sentSystemSet(): void {
    const block = this.systemSetBlock();
    block[SysSetID.eco_pro] = Number(this.data.Device.eco_pro) ? 1 : 0;
    sendWire(this).setSystemSetV2(block);
  }

  /** Every speaker group, then the one in use, then the base's download. */
  override getAllPresetFunction(): void {
    for (let g = 0; g < this.speakerEqCount; g++) this.wire.getSpeakerParams(g);
    this.wire.getSpeakerCurrent();
    super.getAllPresetFunction();
  }

  /** The base's menu with the speaker screen in place of the microphone's, and energy saving before the reset. */
  override initSettingMenu(): void {
    super.initSettingMenu();
    const entries = [...(this.settingMenu[0]?.data ?? [])];
    const open = (route: string) => (view: SettingsView) => view.props.navigation.navigate(route);
    entries[BASE_MIC_ENTRY] = { title: t('spk_settings'), type: 'popView', action: open('SpeakerView') };
    const eco: SettingMenuEntry = {
      title: t('settingsECO'),
      type: 'onoff',
      current: () => this.getCurrentECO(),
      action: () => this.toggleEnergySaving(),
    };
    entries.splice(BASE_RESET_ENTRY, 0, eco);
    this.settingMenu = [{ title: '', data: entries }];
  }

  /** Flips the stored flag (also with no device), sends the system settings and redraws the menu. */
  toggleEnergySaving(): void {
    this.data.Device.eco_pro = Number(this.data.Device.eco_pro) ? 0 : 1;
    this.sentSystemSet();
    this.notification.post(NotificationTag.SettingsChange, null);
  }
}

/** The Vorla's device data module, as its descriptor's `dataObjcet` names it. */
export const VorlaData = Object.freeze({
  Data: BrondelVorla_CustomData,
  Preset: BrondelVorla_PresetData,
  EffectID,
});

export default VorlaData;
