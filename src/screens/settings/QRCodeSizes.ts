import { Dimensions } from 'react-native';

let unit: number | undefined;

/**
 * Heights of the display's column in units: the header (1/8) and its line, the square, and room
 * for two lines of the tag (font 1/16) under it.
 */
const TAG_LINE_UNITS = 1.5 / 16;
const COLUMN_UNITS = 1 + 1 / 8 + 2 * TAG_LINE_UNITS;
const HEADER_LINE = 1;

/**
 * The QR screens' size unit for a window: the smaller side (a phone's portrait width), but no more
 * than lets the header, the square and the tag stand in the window's height: a landscape window's
 * smaller side is its height, and a square that tall would push the code and the tag out.
 */
export function qrUnitFor(width: number, height: number): number {
  return Math.max(0, Math.min(width, height, Math.floor((height - HEADER_LINE) / COLUMN_UNITS)));
}

/** Lines of the tag that fit under the square in a window `height` high; two at least. */
export function tagLines(W: number, height: number): number {
  const room = height - W / 8 - HEADER_LINE - W;
  return Math.max(2, Math.floor(room / (W * TAG_LINE_UNITS)));
}

/** The QR screens' size unit, taken once, when first asked for. */
export function qrUnit(): number {
  const { width, height } = Dimensions.get('window');
  unit ??= qrUnitFor(width, height);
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
