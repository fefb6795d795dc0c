import { lazyScreen } from '../../core/LazyScreen.tsx';

/**
 * The product selection grid, whose code (and its picture table) loads when it is first shown:
 * a returning start opens its product without it.
 */
export const DeviceSelectScreen = lazyScreen('DeviceSelectView', () => import('./DeviceSelectView.tsx').then((m) => m.DeviceSelectView));
