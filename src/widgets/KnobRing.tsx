import React from 'react';
import { Text, View, type GestureResponderHandlers, type TextStyle, type ViewStyle } from 'react-native';
import { FontStyles } from '../core/SharedConstants.ts';
import { dragResponder } from './DragResponder.ts';
import { knobArcs } from './KnobArcs.tsx';
import { arcPath, knobDragIndex, knobDragValue, knobFraction } from './KnobMath.ts';
import { noTextSelection } from './NoTextSelection.ts';
import { LatestValueReporter } from './LatestValueReporter.ts';
import { OwnerRefresh } from './OwnerRefresh.ts';
import { truncScaled } from './Percent.ts';

interface ArcStyle {
  color?: string;
  strokeWidth?: number;
}

export interface KnobStyle {
  title?: TextStyle;
  value?: TextStyle;
  root?: ViewStyle;
  back?: ArcStyle;
  front?: ArcStyle;
}

export interface KnobRingProps {
  size: { width: number; height: number };
  /** Continuous: 0..1; list: the index. */
  value: number;
  /** "list" selects list mode. */
  type?: string;
  valueList?: readonly unknown[];
  title?: string;
  attachToCenter?: boolean;
  /** Angle of the zero end in degrees; used only together with `totalAngel`. */
  startAngel?: number;
  /** Sweep of the ring, clockwise from the start angle. */
  totalAngel?: number;
  /** Report delay in ms (1 when not given). */
  ChangeValueDelay?: number;
  style?: KnobStyle;
  onValueChange?: (value: number) => void;
  valueStringCallback?: (value: number) => string;
  /** Accepted and kept; they change nothing. */
  param?: unknown;
  haveScroll?: boolean;
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
  testID?: string;
}

interface KnobState {
  value: number;
}

const DEFAULT_START = 240;
const DEFAULT_SWEEP = 300;

/**
 * The rotary control: a back arc over the whole travel, a front arc up to the value, the title in
 * the middle and the value text below. Dragging up raises the value; a travel of twice the
 * knob's width (fixed at creation) covers the range, or all positions in list mode. Reports go
 * through a short one-shot delay that keeps only the newest value. The owner's `value` is taken
 * at each of its refreshes (not while a finger is down); `setValue` shows a value without a report.
 */
export class KnobRing extends React.Component<KnobRingProps, KnobState> {
  private readonly dragRange: number;
  private readonly touchHandlers: GestureResponderHandlers;
  private readonly reporter: LatestValueReporter<number>;
  private readonly refresh = new OwnerRefresh();
  private positions = 0;
  private touching = false;
  private dragStart = 0;
  private held: number;

  constructor(props: KnobRingProps) {
    super(props);
    this.dragRange = 2 * props.size.width;
    this.held = props.value;
    this.state = { value: props.value };
    this.takeList(props);
    this.reporter = new LatestValueReporter((v) => this.props.onValueChange?.(v), props.ChangeValueDelay ?? 1);
    this.touchHandlers = dragResponder(
      {
        start: () => {
          this.touching = true;
          this.dragStart = this.held;
          this.queue(this.held);
        },
        move: (_dx, dy) => this.handleMove(dy),
        end: () => {
          this.touching = false;
        },
        allowTakeOver: () => {
          // Refuse the take-over, and make the current position count as a reported step.
          this.queue(this.held);
          return false;
        },
      },
      true,
    );
  }

  private get isList(): boolean {
    return this.props.type === 'list';
  }

  private takeList(props: KnobRingProps): void {
    if (props.valueList) this.positions = props.valueList.length;
  }

  componentDidUpdate(prev: Readonly<KnobRingProps>): void {
    if (!this.refresh.isOwnerRefresh(prev, this.props)) return;
    this.takeList(this.props);
    this.reporter.delayMs = this.props.ChangeValueDelay ?? 1;
    if (!this.touching) this.show(this.props.value);
  }

  componentWillUnmount(): void {
    this.reporter.flush();
    this.reporter.cancel();
  }

  /** Shows a value at once; reports nothing. */
  setValue(value: number): void {
    this.show(value);
  }

  private show(value: number): void {
    if (value === this.held) return;
    this.held = value;
    this.refresh.markOwn();
    this.setState({ value });
  }

  private queue(value: number): void {
    this.show(value);
    if (this.props.onValueChange) this.reporter.queue(value);
  }

  private handleMove(dy: number): void {
    if (!this.touching) return;
    if (this.isList) {
      const index = knobDragIndex(this.dragStart, dy, this.dragRange, this.positions);
      if (index !== this.held) this.queue(index);
      return;
    }
    this.queue(knobDragValue(this.dragStart, dy, this.dragRange, Boolean(this.props.attachToCenter)));
  }

  private angles(): { start: number; sweep: number } {
    const { startAngel, totalAngel } = this.props;
    if (typeof startAngel === 'number' && typeof totalAngel === 'number') return { start: startAngel, sweep: totalAngel };
    return { start: DEFAULT_START, sweep: DEFAULT_SWEEP };
  }

  /** The text under the title: the owner's, else the whole part of 100 × the value. */
  private valueText(value: number): string {
    const cb = this.props.valueStringCallback;
    return cb ? cb(value) : String(truncScaled(value));
  }

  render(): React.ReactNode {
    const { size, style = {}, title, testID } = this.props;
    const w = size.width;
    const h = size.height;
    const back = { color: '#313131', strokeWidth: 0.07 * w, ...style.back };
    const front = { color: '#f00', strokeWidth: 0.07 * w, ...style.front };
    const titleStyle: TextStyle = { textAlign: 'center', color: '#fff', fontSize: 0.15 * w, width: 0.8 * w, ...FontStyles.Poppins_Medium, ...style.title };
    const valueStyle: TextStyle = { textAlign: 'center', color: '#fff', fontSize: w / 6, marginTop: h / 30, ...FontStyles.Poppins_Regular, ...style.value };
    const r = Math.floor((w - back.strokeWidth) / 2);
    const { start, sweep } = this.angles();
    const f = knobFraction(this.state.value, this.isList, this.positions);
    const backPath = arcPath(w / 2, w / 2, r, start, start - sweep);
    const frontPath = arcPath(w / 2, w / 2, r, start, start - sweep * f);
    return (
      <View testID={testID} style={[{ width: w, height: h }, noTextSelection, style.root]} {...this.touchHandlers}>
        {knobArcs({
          width: w,
          height: h,
          back: { d: backPath, color: back.color, strokeWidth: back.strokeWidth },
          front: frontPath ? { d: frontPath, color: front.color, strokeWidth: front.strokeWidth } : undefined,
          testID,
        })}
        <View style={{ flex: 1 }} pointerEvents="none" />
        <View style={{ flex: 2, alignItems: 'center', justifyContent: 'center' }} pointerEvents="none">
          <Text allowFontScaling={false} style={titleStyle} numberOfLines={2}>
            {title ?? ''}
          </Text>
        </View>
        <View style={{ flex: 1, alignItems: 'center' }} pointerEvents="none">
          <Text testID={testID ? `${testID}-value` : undefined} allowFontScaling={false} style={valueStyle} numberOfLines={1}>
            {this.valueText(this.state.value)}
          </Text>
        </View>
      </View>
    );
  }
}

export default KnobRing;
