import { t } from '../../../core/I18nSetup.ts';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import type { SettingMenuEntry, SettingMenuSection, SettingsView } from '../../../model/SettingMenu.ts';
import { showResetAlert } from '../../shared/resetAlert.tsx';
import type { FirstGenDeviceData } from './FirstGenDeviceData.ts';
import type { MenuForm } from './frameTables.ts';
import type { FirstGenDeviceSettings } from './deviceSettings.ts';

type Settings = FirstGenDeviceSettings;

/**
 * The settings menu of a first-generation model, one section: language, current device, then by
 * form the USB-audio screen, the Bluetooth-audio EQ list, the reset of all presets and energy
 * saving. The Zolt family opens its screens with `navigate` (a screen already on the stack comes
 * back), the others with `push`. Titles are translated now; the tab builds the menu again after a
 * language change.
 */
export function buildSettingMenu(d: FirstGenDeviceData, form: MenuForm): SettingMenuSection[] {
  const open = (route: string) => (view: SettingsView) => {
    const nav = view.props.navigation;
    if (form !== 'zolt' && nav.push) nav.push(route);
    else nav.navigate(route);
  };
  const settings = d as unknown as FirstGenDeviceData & Settings;
  const entries: SettingMenuEntry[] = [
    { title: '', type: 'languageSwitch' },
    {
      title: t('settingsCurAmp'),
      type: 'devSelectList',
      current: () => d.getDeviceName(),
      action: open('DeviceSelectView'),
      data: { data: d },
    },
  ];
  if (form !== 'plain') entries.push({ title: t('settingsUACSet'), type: 'popView', action: open('USBAudioSettings') });
  if (form === 'zolt') {
    entries.push({
      title: t('settingsBT_EQ'),
      type: 'selectList',
      current: () => settings.getCurrentEQName(true),
      action: open('EQ_View'),
    });
  }
  entries.push({
    title: t('settingsReset'),
    type: 'label_only',
    current: () => undefined,
    action: () => showResetAlert(() => d.transmit.resetCurrentPreset()),
  });
  if (form === 'zolt') {
    entries.push({
      title: t('settingsECO'),
      type: 'onoff',
      current: () => settings.getCurrentECO(),
      action: () => {
        settings.setCurrentECO(settings.getCurrentECO() === 0 ? 1 : 0);
        d.notification.post(NotificationTag.SettingsChange, null);
      },
    });
  }
  return [{ title: '', data: entries }];
}
