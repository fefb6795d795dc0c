import { Dimensions, Platform, StatusBar } from 'react-native';

export interface ScreenMetricsRecord {
  width: number;
  height: number;
  isIphoneX: boolean;
  topOffset: number;
  statusBarHeight: number;
  bottomOffset: number;
}

/** Computes the metrics from a window size; exported for tests of the platform branches. */
export function computeScreenMetrics(
  width: number,
  height: number,
  os: string = Platform.OS,
  androidStatusBar: number = StatusBar.currentHeight ?? 0,
): ScreenMetricsRecord {
  const isIphoneX = height >= 812;
  const topOffset = isIphoneX ? 0 : os === 'android' ? androidStatusBar : 0;
  return Object.freeze({ width, height, isIphoneX, topOffset, statusBarHeight: topOffset, bottomOffset: 0 });
}

let cached: ScreenMetricsRecord | null = null;

/** Screen measures taken once, at first use; later window changes do not update them. */
export function getScreenMetrics(): ScreenMetricsRecord {
  if (!cached) {
    const { width, height } = Dimensions.get('window');
    cached = computeScreenMetrics(width, height);
  }
  return cached;
}

export const ScreenMetrics: ScreenMetricsRecord = new Proxy({} as ScreenMetricsRecord, {
  get: (_t, key: string) => getScreenMetrics()[key as keyof ScreenMetricsRecord],
});

export default ScreenMetrics;
