import { t } from '../../../core/I18nSetup.ts';
import { showResetAlert } from '../../shared/resetAlert.tsx';
import type { BrondelQuenzPro_CustomData } from './BrondelQuenzPro_CustomData.ts';
import { sendWire } from './settingSends.ts';
import type { SettingMenuEntry, SettingsView } from '../../../model/SettingMenu.ts';

export type { SettingMenuEntry, SettingMenuSection } from '../../../model/SettingMenu.ts';

type Host = BrondelQuenzPro_CustomData;

const open = (route: string) => (view: SettingsView) => view.props.navigation.navigate(route);

/** The entries a new-generation menu is made of, by name. */
export type NewGenMenuEntryName = 'language' | 'device' | 'usb' | 'tuner' | 'mic' | 'bluetooth' | 'reset';

/** The base's seven entries, in menu order. */
export const NEW_GEN_MENU: readonly NewGenMenuEntryName[] = ['language', 'device', 'usb', 'tuner', 'mic', 'bluetooth', 'reset'];

/**
 * The settings menu of the new generation: language, current device, the USB-audio, tuner,
 * microphone and Bluetooth screens, and the reset of all presets. Titles are translated when the
 * menu is built; the settings tab builds it again after a language change.
 */
export abstract class NewGenSettingsMenu {
  initSettingMenu(this: Host): void {
    this.settingMenu = [{ title: '', data: this.settingMenuEntries(NEW_GEN_MENU) }];
  }

  /** The named entries, in the order given; a model leaves out what it lacks. */
  settingMenuEntries(this: Host, names: readonly NewGenMenuEntryName[]): SettingMenuEntry[] {
    const entries: Record<NewGenMenuEntryName, () => SettingMenuEntry> = {
      language: () => ({ title: '', type: 'languageSwitch' }),
      device: () => ({
        title: t('settingsCurAmp'),
        type: 'devSelectList',
        current: () => this.getDeviceName(),
        action: open('DeviceSelectView'),
        data: { data: this },
      }),
      usb: () => ({ title: t('settingsUACSet'), type: 'popView', action: open('USBAudioSettings') }),
      tuner: () => ({ title: t('tab_tuner'), type: 'popView', action: open('TunerView') }),
      mic: () => ({ title: t('mic_settings'), type: 'popView', action: open('MicView') }),
      bluetooth: () => ({ title: t('blue_settings'), type: 'popView', action: open('BluetoothView') }),
      reset: () => ({ title: t('settingsReset'), type: 'label_only', current: () => undefined, action: () => this.showResetAlert() }),
    };
    return names.map((name) => entries[name]());
  }

  /** Asks before resetting every preset; a touch outside the alert does not close it. */
  showResetAlert(this: Host): void {
    showResetAlert(() => sendWire(this).resetCurrentPreset());
  }
}
