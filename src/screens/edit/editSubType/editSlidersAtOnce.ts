import { TextSlider } from '../../../widgets/TextSlider.tsx';
import { TextSlider as TextSliderPart, VerticalFader as VerticalFaderPart } from './editSliders.ts';
import { VerticalFader } from './VerticalFader.tsx';

/** For an Edit tab whose first module is drawn with sliders: their code comes with the tab's. */
export function editSlidersAtOnce(): void {
  TextSliderPart.provide(TextSlider);
  VerticalFaderPart.provide(VerticalFader);
}
