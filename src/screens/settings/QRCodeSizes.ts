import { Dimensions } from 'react-native';
import { t } from '../../app/I18nSetup.ts';

let unit: number | undefined;

/** The QR screens' size unit: the smaller window side, taken once, when first asked for. */
export function qrUnit(): number {
  unit ??= Math.min(Dimensions.get('window').width, Dimensions.get('window').height);
  return unit;
}

/** What the QR screens do with the stack: go back, where there is somewhere to go. */
export interface BackNavigation {
  goBack(): void;
  canGoBack?(): boolean;
}

export function goBackFrom(navigation: BackNavigation | undefined): void {
  if (!navigation || navigation.canGoBack?.() === false) return;
  navigation.goBack();
}
