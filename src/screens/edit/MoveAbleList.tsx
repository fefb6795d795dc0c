import React from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** A tap on the element at `index`, or the element at `index` dropped so that it ends at `tIndex`. */
export type MoveAbleListReport = { type: 'pressed'; index: number } | { type: 'moved'; index: number; tIndex: number };

export interface MoveAbleListProps {
  /** The elements, in order; each should carry a key. */
  list: React.ReactElement[];
  /** While false a drag moves nothing and reports nothing; taps are still reported. */
  enableMove: boolean;
  /** Every element's box, pixels. */
  itemSize: { width: number; height: number };
  /** Gap between two boxes, pixels. */
  margin: number;
  style?: StyleProp<ViewStyle>;
  event: (report: MoveAbleListReport) => void;
  testID?: string;
}

interface Drag {
  index: number;
  dx: number;
}

/** Finger travel, pixels, under which a touch is a tap. */
const TAP_SLOP = 6;

/**
 * A row of elements the user reorders by dragging. The finger's element follows it; the others
 * make room where it would land, a box's width plus the gap per place. The list itself never
 * reorders: the owner hears "moved" and draws the new order (the elements stay visible in the
 * owner's order until then). Elements take no touches of their own: the row owns them all.
 */
export class MoveAbleList extends React.Component<MoveAbleListProps, { drag: Drag | null }> {
  state: { drag: Drag | null } = { drag: null };
  private start: { index: number; x: number; y: number; moving: boolean } | null = null;

  private get pitch(): number {
    return this.props.itemSize.width + this.props.margin;
  }

  /** Where the element at `index` lands after `dx` pixels of travel. */
  private target(index: number, dx: number): number {
    const last = this.props.list.length - 1;
    return Math.min(last, Math.max(0, index + Math.round(dx / (this.pitch || 1))));
  }

  private grant(index: number, e: GestureResponderEvent): void {
    this.start = { index, x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, moving: false };
  }

  private move(e: GestureResponderEvent): void {
    const s = this.start;
    if (!s) return;
    const dx = e.nativeEvent.pageX - s.x;
    const dy = e.nativeEvent.pageY - s.y;
    if (Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP) s.moving = true;
    if (s.moving && this.props.enableMove) this.setState({ drag: { index: s.index, dx } });
  }

  private release(e: GestureResponderEvent): void {
    const s = this.start;
    this.start = null;
    this.setState({ drag: null });
    if (!s) return;
    if (!s.moving) {
      this.props.event({ type: 'pressed', index: s.index });
      return;
    }
    if (!this.props.enableMove) return;
    const tIndex = this.target(s.index, e.nativeEvent.pageX - s.x);
    if (tIndex !== s.index) this.props.event({ type: 'moved', index: s.index, tIndex });
  }

  private cancel(): void {
    this.start = null;
    this.setState({ drag: null });
  }

  /** How far the element at `k` stands aside for the dragged one. */
  private offset(k: number, drag: Drag): number {
    if (k === drag.index) return drag.dx;
    const t = this.target(drag.index, drag.dx);
    if (drag.index < t && k > drag.index && k <= t) return -this.pitch;
    if (t < drag.index && k >= t && k < drag.index) return this.pitch;
    return 0;
  }

  render(): React.ReactNode {
    const { list, itemSize, margin, style, testID } = this.props;
    const { drag } = this.state;
    return (
      <View testID={testID} style={[{ flexDirection: 'row' }, style]}>
        {list.map((element, k) => {
          const dx = drag ? this.offset(k, drag) : 0;
          const lifted = drag?.index === k;
          return (
            <View
              key={element.key ?? k}
              testID={testID ? `${testID}-cell-${k}` : undefined}
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponder={() => true}
              onResponderGrant={(e) => this.grant(k, e)}
              onResponderMove={(e) => this.move(e)}
              onResponderRelease={(e) => this.release(e)}
              onResponderTerminationRequest={() => !this.start?.moving}
              onResponderTerminate={() => this.cancel()}
              style={{
                width: itemSize.width,
                height: itemSize.height,
                marginLeft: k > 0 ? margin : 0,
                alignItems: 'center',
                justifyContent: 'flex-end',
                transform: [{ translateX: dx }],
                zIndex: lifted ? 1 : 0,
                opacity: lifted ? 0.8 : 1,
              }}
            >
              <View pointerEvents="none">{element}</View>
            </View>
          );
        })}
      </View>
    );
  }
}

export default MoveAbleList;
