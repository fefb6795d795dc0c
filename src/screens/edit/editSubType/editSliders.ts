import type React from 'react';
import { lazyScreen } from '../../../core/LazyScreen.tsx';
import type { TextSlider as TextSliderClass, TextSliderProps } from '../../../widgets/TextSlider.tsx';
import type { VerticalFader as VerticalFaderView } from './VerticalFader.tsx';

/*
 * The editor's sliders and faders. An Edit tab that opens on a module drawn with knobs and
 * buttons (the new generation's amp) loads their code once it has drawn its first frame
 * (`preloadEditSliders`); one whose first module is drawn with sliders hands their code over
 * with its own (`editSlidersAtOnce`), so that they draw in that first frame. Each draws nothing
 * while its code is on the way.
 */

export const TextSlider = lazyScreen<TextSliderProps & { ref?: React.Ref<TextSliderClass> }>(
  'TextSlider',
  () => import('../../../widgets/TextSlider.tsx').then((m) => m.TextSlider),
  { placeholder: 'none' },
);

export const VerticalFader = lazyScreen<React.ComponentProps<typeof VerticalFaderView>>(
  'VerticalFader',
  () => import('./VerticalFader.tsx').then((m) => m.VerticalFader),
  { placeholder: 'none' },
);

/** Fetches both; a failure is left to the control, which tries again when next drawn. */
export async function preloadEditSliders(): Promise<void> {
  await Promise.all([TextSlider.preload(), VerticalFader.preload()]).catch(() => undefined);
}
