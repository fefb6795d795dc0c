import type React from 'react';
import { View } from 'react-native';
import { t } from '../core/I18nSetup.ts';
import type { ParamItem, StyleEntry } from '../model/types.ts';
import {
  genKnob,
  genLabelSlider,
  genPicker,
  genSegment,
  genSwitch,
  genTextSlider,
  genToggle,
  type GenContext,
  type GeneratorData,
  type WidgetCallback,
} from './GeneratedControls.tsx';
import { WidgetRows } from './WidgetRows.tsx';

export type { GeneratorData, WidgetCallback };

const SUPPORTED = ['slider100', 'toggleButton', 'segment', 'knob100', 'picker_pop_quick2', 'labelSlider', 'slider@BPM'];

/**
 * Builds the control for one settings item from its style-table entry. Every control reads its
 * value from the item each time it is drawn and changes it through the data object's item
 * actions (Set, then Sent, then the "valueChange" report), so the owner shows a device report or
 * a reset simply by drawing again. Controls are keyed by `widgetKey`.
 */
export class WidgetGenerator {
  /** The item's name, "@" and the entry's kind ("Tempo@slider@BPM"). */
  static widgetKey(item: ParamItem, entry: StyleEntry | undefined): string {
    return `${item.name}@${String(entry?.type)}`;
  }

  /**
   * The control of `item` drawn as `entry` says. `owner.haveScroll` goes to the sliders; width is
   * the owner's reference length or screen width, maxHeight a share of the screen height.
   */
  static genWidget(
    data: GeneratorData,
    owner: { haveScroll?: boolean } | null | undefined,
    item: ParamItem,
    entry: StyleEntry | undefined,
    callback?: WidgetCallback,
    _unused?: unknown,
    width = 0,
    maxHeight = 0,
  ): React.ReactElement {
    const key = WidgetGenerator.widgetKey(item, entry);
    if (!entry) return <View key={key} />;
    const c: GenContext = {
      data,
      item,
      entry,
      callback,
      key,
      title: item.name_key ? t(item.name_key) : item.name,
      width,
      maxHeight,
      haveScroll: owner?.haveScroll,
    };
    switch (entry.type) {
      case 'slider100':
      case 'trueRange':
      case 'slider@BPM':
        return genTextSlider(c, entry.type);
      case 'switch':
        return genSwitch(c);
      case 'toggleButton':
        return genToggle(c);
      case 'segment':
        return genSegment(c);
      case 'knob100':
        return genKnob(c);
      case 'picker_pop_quick2':
        return genPicker(c);
      case 'labelSlider':
        return genLabelSlider(c);
      default:
        return <View key={key} />;
    }
  }

  static genPageButtons = WidgetRows.genPageButtons;
  static genLittleLine = WidgetRows.genLittleLine;
  static genPaddingRow = WidgetRows.genPaddingRow;

  static getSupportTypes(): string[] {
    return [...SUPPORTED];
  }
}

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

export default WidgetGenerator;
