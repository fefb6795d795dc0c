import { t } from '../../core/I18nSetup.ts';
import { Alert } from '../../platform/Alert.ts';

/** Asks before resetting every preset on the device; a touch outside the alert does not close it. */
export function showResetAlert(reset: () => void): void {
  Alert.alert(
    t('warning'),
    t('resetPreset'),
    [
      { text: t('cancelBt'), style: 'cancel' },
      { text: t('okBt'), style: 'default', onPress: reset },
    ],
    { cancelable: false },
  );
}
