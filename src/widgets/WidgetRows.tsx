import type React from 'react';
import { View } from 'react-native';
import { PageButtons, type PageObject } from './PageButtons.tsx';
import type { WidgetCallback } from './GeneratedControls.tsx';

/** Running count of separators and filler boxes, so each has a key of its own for the app's life. */
let boxCount = 0;

/**
 * The plain rows that screens put between generated controls: page buttons, separators and filler
 * boxes. Kept apart from the controls themselves, so a screen that draws only these does not load
 * the code of every kind of control.
 */
export const WidgetRows = {
  /** The page buttons of a page entry's `page` object; nothing with fewer than two pages. */
  genPageButtons(
    _data: unknown,
    page: PageObject | undefined,
    callback: WidgetCallback | undefined,
    width: number,
    _height?: number,
  ): React.ReactElement | null {
    if (!page || page.pages.length < 2) return null;
    return <PageButtons key="pageButtons" page={page} width={width} onChange={() => callback?.('page change')} />;
  },

  /** A line 1 pixel high. */
  genLittleLine(width: number, color = '#888'): React.ReactElement {
    return <View key={`${boxCount++}littleLine`} style={{ width, height: 1, backgroundColor: color }} />;
  },

  /** An empty box. */
  genPaddingRow(width: number, height: number, color = 'transparent'): React.ReactElement {
    return <View key={`${boxCount++}paddingView`} style={{ width, height, backgroundColor: color }} />;
  },
};
