import type React from 'react';
import type { ParamItem, StyleEntry } from '../model/types.ts';
import { WidgetGenerator, type GeneratorData, type WidgetCallback } from './WidgetGenerator.tsx';

export interface GeneratedWidgetProps {
  data: GeneratorData;
  /** Read when drawn: whether the owner scrolls (the sliders take it). */
  owner: { haveScroll?: boolean } | null;
  item: ParamItem;
  entry: StyleEntry | undefined;
  callback?: WidgetCallback;
  width: number;
  maxHeight: number;
}

/** The control that `WidgetGenerator.genWidget` builds for one item, as a component. */
export function GeneratedWidgetView({ data, owner, item, entry, callback, width, maxHeight }: GeneratedWidgetProps): React.ReactElement {
  return WidgetGenerator.genWidget(data, owner, item, entry, callback, undefined, width, maxHeight);
}
