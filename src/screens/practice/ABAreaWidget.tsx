import React from 'react';
import { Dimensions, View, type GestureResponderEvent, type GestureResponderHandlers, type LayoutChangeEvent } from 'react-native';
import { dragResponder } from '../../widgets/DragResponder.ts';
import { noTextSelection } from '../../widgets/NoTextSelection.ts';
import { pictureAspect } from '../../widgets/Pictures.ts';
import { PictureView } from '../../widgets/PictureView.tsx';
import { TextRef } from '../../widgets/TextRef.tsx';
import { AB_A, AB_B, type ABEventHolder, type ABEventItem } from './ABEventHolder.ts';
import { secondsToHMS } from './secondsToHMS.ts';

export interface ABAreaWidgetProps {
  style: { width: number; height: number };
  range: { min: number; max: number };
  data: ABEventHolder;
  /** Once a drag ends: the dragged item's id (after any exchange of A and B) and its time. */
  onValueChanged?: (id: number, time: number) => void;
  testID?: string;
}

interface Range {
  min: number;
  max: number;
  width: number;
}

/** Columns of the strip: 2 : 9 : 2; the middle one, the marker pad, lies over the time bar's travel. */
const PAD_SHARE = 9 / 13;
const MARKER_SIZE_PICTURE = 'track_bt_a_icon_off';

/** The marker picture of an item, on or off; none for a preset outside 0..6. */
export function markerPicture(item: ABEventItem, on: boolean): string | null {
  const state = on ? 'on' : 'off';
  if (item.id === AB_A) return `track_bt_a_icon_${state}`;
  if (item.id === AB_B) return `track_bt_b_icon_${state}`;
  const p = item.value.preset;
  return Number.isInteger(p) && p >= 0 && p <= 6 ? `track_icon_${p + 1}_${state}` : null;
}

/**
 * The strip of A, B and preset-event markers above the time bar. Each marker stands over its
 * time; a touch within half a marker of one drags it (the nearer, the earlier on a tie), writing
 * its new time into the holder's list at once and keeping A before B; the end of the drag is
 * reported once. While a marker moves the strip keeps the touch.
 */
export class ABAreaWidget extends React.Component<ABAreaWidgetProps, { selected: number }> {
  range: Range;
  touchPadWidth: number | null = null;
  xoffset: number | null = null;
  private readonly dragText = React.createRef<TextRef>();
  private dragged: ABEventItem | null = null;
  private startTime = 0;
  private readonly handlers: GestureResponderHandlers;

  constructor(props: ABAreaWidgetProps) {
    super(props);
    const max = props.range.max > 0 ? props.range.max : 1;
    this.range = { min: props.range.min, max, width: max - props.range.min };
    this.state = { selected: -1 };
    const drag = dragResponder(
      {
        start: () => {},
        move: (dx) => this.move(dx),
        end: () => this.release(),
        allowTakeOver: () => this.state.selected === -1 && this.dragged === null,
      },
      true,
    );
    this.handlers = {
      ...drag,
      onResponderGrant: (e: GestureResponderEvent) => {
        drag.onResponderGrant?.(e);
        this.begin(e.nativeEvent.pageX);
      },
    };
  }

  get selected(): number {
    return this.state.selected;
  }

  private get padWidth(): number {
    return this.touchPadWidth ?? this.props.style.width * PAD_SHARE;
  }

  private get padLeft(): number {
    return this.xoffset ?? Math.round((Dimensions.get('window').width - this.padWidth) / 2);
  }

  markerWidth(): number {
    return this.props.style.height * pictureAspect(MARKER_SIZE_PICTURE, 64 / 96);
  }

  private takeRange(): void {
    const { min, max } = this.props.range;
    if (max > 0) this.range = { min, max, width: max - min };
  }

  /** The item nearest to pad x (pixels) within `reach` pixels; the earlier in the list on a tie. */
  findClickItem(x: number, reach: number): ABEventItem | null {
    const P = this.props.style.width * PAD_SHARE;
    const D = this.range.width;
    const t = (x / P) * D;
    const r = (reach / P) * D;
    let best: ABEventItem | null = null;
    let bestDistance = Infinity;
    for (const item of this.props.data.getList()) {
      const d = Math.abs(item.value.time - t);
      if (d < r && d < bestDistance) {
        best = item;
        bestDistance = d;
      }
    }
    return best;
  }

  private begin(pageX: number): void {
    const item = this.findClickItem(pageX - this.padLeft, this.markerWidth() / 2);
    if (!item) return;
    this.dragged = item;
    this.startTime = item.value.time;
    this.dragText.current?.setTextValue(secondsToHMS(item.value.time, true));
    this.setState({ selected: item.id });
  }

  private move(dx: number): void {
    const item = this.dragged;
    if (!item) return;
    const D = this.range.width;
    item.value.time = Math.min(D, Math.max(0, this.startTime + (dx * D) / this.padWidth));
    this.props.data.sortAB();
    this.dragText.current?.setTextValue(secondsToHMS(item.value.time, true));
    this.setState({ selected: item.id });
  }

  /** A release, or a gesture the system ended: either way the marker lets go where it is. */
  private release(): void {
    const item = this.dragged;
    if (!item) return;
    this.dragged = null;
    this.dragText.current?.setTextValue('');
    this.setState({ selected: -1 });
    this.props.onValueChanged?.(item.id, item.value.time);
  }

  private onPadLayout = (e: LayoutChangeEvent) => {
    if (this.touchPadWidth !== null) return;
    this.touchPadWidth = e.nativeEvent.layout.width;
    this.xoffset = Math.round((Dimensions.get('window').width - this.touchPadWidth) / 2);
  };

  render(): React.ReactNode {
    this.takeRange();
    const { width: W, height: H } = this.props.style;
    const P = W * PAD_SHARE;
    const D = this.range.width;
    const mw = this.markerWidth();
    const items = this.props.data.getList();
    const selected = this.state.selected;
    const order = [...items.filter((i) => i.id !== selected), ...items.filter((i) => i.id === selected)];
    const id = this.props.testID ?? 'ab-area';
    return (
      <View testID={id} style={[{ width: W, height: H, flexDirection: 'row' }, noTextSelection]} {...this.handlers}>
        <View style={{ flex: 2 }} />
        <View testID={`${id}-pad`} style={{ flex: 9, height: H }} onLayout={this.onPadLayout}>
          {order.map((item) => {
            const picture = markerPicture(item, item.id === selected);
            if (!picture) return null;
            return (
              <PictureView
                key={`${item.id}`}
                testID={`${id}-marker-${item.id}`}
                picture={picture}
                style={{ position: 'absolute', top: 0, left: (item.value.time * P) / D - mw / 2, width: mw, height: H }}
              />
            );
          })}
        </View>
        <View style={{ flex: 2 }} />
        <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: -0.15 * W, width: W, alignItems: 'center' }}>
          <TextRef ref={this.dragText} testID={`${id}-text`} style={{ fontSize: 0.1 * W, color: '#ffffff', textAlign: 'center' }} />
        </View>
      </View>
    );
  }
}

export default ABAreaWidget;
