/*
 * Shows a player's position as elapsed text, a bar and total text in one row. The owner pushes
 * times in seconds through `setTotalTime` and `setNewTime`, while the bar works in shares from 0
 * to 1, and the component converts between the two. A drag flag decides who may write the
 * position: the owner, or the finger until it lets go.
 */
import React from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { LabelSlider } from '../../widgets/LabelSlider.tsx';
import { pictureAspect } from '../../widgets/Pictures.ts';
import { TextRef } from '../../widgets/TextRef.tsx';
import { secondsToHMS } from './secondsToHMS.ts';

export interface PlayerTimeSliderProps {
  style: { width: number; height: number } & ViewStyle;
  /** Called with the position in seconds when the user lets go. */
  onSlidingComplete?: (seconds: number) => void;
  testID?: string;
}

interface State {
  position: number;
  total: number;
  totalText: string;
}

const THUMB = 'track_bt_thumb';

/**
 * The position bar of the players: elapsed time, a slider and the total time. While the user
 * drags it, positions from outside are ignored and the elapsed time follows the finger; letting go
 * reports the position once.
 */
export class PlayerTimeSlider extends React.Component<PlayerTimeSliderProps, State> {
  /**
   * A plain field rather than state, so `setNewTime` sees a drag at once and no render is needed.
   */
  private dragging = false;
  private readonly elapsed = React.createRef<TextRef>();

  constructor(props: PlayerTimeSliderProps) {
    super(props);
    // A total of 1 gives the bar a valid range before the real length is known.
    this.state = { position: 0, total: 1, totalText: '00:00' };
  }

  /**
   * Also takes effect during a drag, where the next move is then converted with the new total.
   */
  setTotalTime(seconds: number): void {
    this.setState({ total: seconds, totalText: secondsToHMS(seconds) });
  }

  /** Ignored while the user drags. */
  setNewTime(seconds: number, total?: number): void {
    if (this.dragging) return;
    this.elapsed.current?.setTextValue(secondsToHMS(seconds));
    // Leaving out `total` keeps the old one; 0 counts as a given total and puts the bar at its
    // start.
    if (total === undefined) this.setState({ position: seconds });
    else this.setState({ position: seconds, total, totalText: secondsToHMS(total) });
  }

  /** Whether the user holds the slider now. */
  isDragging(): boolean {
    return this.dragging;
  }

  private onTouchStart = () => {
    this.dragging = true;
  };

  private onValueChange = (value: number) => {
    // With a total of 200 s, a share of 0.25 is 50 s. Only the text and a field change here;
    // `state.position` waits for the release.
    const position = this.state.total * value;
    this.elapsedPosition = position;
    this.elapsed.current?.setTextValue(secondsToHMS(position));
  };

  /**
   * Null means the finger has not moved the bar, which keeps it distinct from a drag to 0 s.
   */
  private elapsedPosition: number | null = null;

  private onTouchEnd = () => {
    // Cleared before the callback, so a `setNewTime` made from there is not ignored. A touch
    // without movement reports the position already shown.
    this.dragging = false;
    const position = this.elapsedPosition ?? this.state.position;
    this.elapsedPosition = null;
    this.props.onSlidingComplete?.(position);
    this.setState({ position });
  };

  render(): React.ReactNode {
    const { width: W, height: H } = this.props.style;
    const thumbWidth = H * pictureAspect(THUMB, 1);
    // With W 390, H 30 and a square thumb, the slider is 270 + 30 = 300 wide and each text gets
    // 45. `side` stops at 0 when the slider is wider than the row.
    const sliderWidth = (9 / 13) * W + thumbWidth;
    const side = Math.max(0, (W - sliderWidth) / 2);
    const text = { width: side, fontSize: H / 2, color: '#ffffff', textAlign: 'center' as const };
    // The bar's share is clamped, so a position past the total shows as full, and a total of 0
    // gives 0 instead of a division by zero.
    const { position, total } = this.state;
    const id = this.props.testID ?? 'time-slider';
    return (
      <View testID={id} style={[{ flexDirection: 'row', alignItems: 'center', width: W, height: H }, this.props.style]}>
        <TextRef ref={this.elapsed} testID={`${id}-elapsed`} text={secondsToHMS(position)} style={text} />
        <LabelSlider
          testID={`${id}-bar`}
          style={{ width: sliderWidth, height: H, thumb: { source: THUMB, ratio: 1 } }}
          titlePos="up"
          barStartAtThumbCenter
          haveScroll
          value={total > 0 ? Math.min(1, Math.max(0, position / total)) : 0}
          onTouchStart={this.onTouchStart}
          onValueChange={this.onValueChange}
          onTouchEnd={this.onTouchEnd}
        />
        <Text testID={`${id}-total`} allowFontScaling={false} style={text}>
          {this.state.totalText}
        </Text>
      </View>
    );
  }
}

export default PlayerTimeSlider;
