import { t } from '../core/I18nSetup.ts';
import { Alert } from '../platform/Alert.ts';

/** The warning that the device's firmware is older than the product needs; dismissable, one button. */
export function showFirmwareWarning(): void {
  Alert.alert(t('warning'), t('firmwareWarn'), [{ text: t('okBt') }], { cancelable: true });
}
