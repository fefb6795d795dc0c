import { t } from '../../../app/I18nSetup.ts';
import { showResetAlert } from '../../shared/resetAlert.tsx';
import type { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';
import { sendWire } from './settingSends.ts';
import type { SettingMenuEntry, SettingMenuSection, SettingsView } from '../../../model/SettingMenu.ts';

export type { SettingMenuEntry, SettingMenuSection } from '../../../model/SettingMenu.ts';

type Host = BrondelQuenzPro_CustomData;

const open = (route: string) => (view: SettingsView) => view.props.navigation.navigate(route);

/**
 * The settings menu of the new generation: language, current device, the USB-audio, tuner,
 * microphone and Bluetooth screens, and the reset of all presets. Titles are translated when the
 * menu is built; the settings tab builds it again after a language change.
 */
export abstract class NewGenSettingsMenu {
  initSettingMenu(this: Host): void {
    const entries: SettingMenuEntry[] = [
      { title: '', type: 'languageSwitch' },
      {
        title: t('settingsCurAmp'),
        type: 'devSelectList',
        current: () => this.getDeviceName(),
        action: open('DeviceSelectView'),
        data: { data: this },
      },
      { title: t('settingsUACSet'), type: 'popView', action: open('USBAudioSettings') },
      { title: t('tab_tuner'), type: 'popView', action: open('TunerView') },
      { title: t('mic_settings'), type: 'popView', action: open('MicView') },
      { title: t('blue_settings'), type: 'popView', action: open('BluetoothView') },
      { title: t('settingsReset'), type: 'label_only', current: () => undefined, action: () => this.showResetAlert() },
    ];
    this.settingMenu = [{ title: '', data: entries }];
  }

  /** Asks before resetting every preset; a touch outside the alert does not close it. */
  showResetAlert(this: Host): void {
    showResetAlert(() => sendWire(this).resetCurrentPreset());
  }
}
