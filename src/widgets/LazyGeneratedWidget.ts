import { lazyScreen } from '../core/LazyScreen.tsx';
import type { GeneratedWidgetProps } from './GeneratedWidgetView.tsx';

/**
 * One generated control whose code (that of every kind of control) loads when first drawn, or
 * earlier through `preload`: an Edit tab draws one only when asked to, so its first frame goes
 * without it. Draws nothing while the code is on the way.
 */
export const GeneratedWidget = lazyScreen<GeneratedWidgetProps>(
  'GeneratedWidget',
  () => import('./GeneratedWidgetView.tsx').then((m) => m.GeneratedWidgetView),
  { placeholder: 'none' },
);
