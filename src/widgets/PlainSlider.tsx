import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { noTextSelection } from './NoTextSelection.ts';
import { SliderBase, type SliderBaseProps, type SliderStyle } from './SliderBase.tsx';

export interface PlainSliderProps extends Omit<SliderBaseProps, 'value' | 'onValueChange' | 'type' | 'param' | 'style'> {
  style: SliderStyle & { trackColor?: string; thumbColor?: string };
  minimumValue?: number;
  maximumValue?: number;
  /** The value shown, between the minimum and the maximum. */
  value?: number;
  onValueChange?: (value: number) => void;
  /** The thumb let go: the value it stands at. */
  onSlidingComplete?: (value: number) => void;
}

/** Thumb diameter as a share of the control's height. */
const THUMB = 0.6;
const TRACK = 2;

/**
 * A plain horizontal slider of the UI kit's kind: a thin track filled up to a round thumb, values
 * from `minimumValue` to `maximumValue` (0 and 1 when absent). It reports moves while the thumb is
 * held and the value once it is let go; `setValue` and a changed `value` move the thumb silently.
 */
export class PlainSlider extends React.Component<PlainSliderProps> {
  private readonly base = React.createRef<PlainSliderBase>();

  private get span(): { min: number; max: number } {
    const min = this.props.minimumValue ?? 0;
    const max = this.props.maximumValue ?? 1;
    return { min, max: max > min ? max : min + 1 };
  }

  private toPlace(value: number | undefined): number {
    const { min, max } = this.span;
    return (Number(value ?? min) - min) / (max - min);
  }

  private toValue(place: number): number {
    const { min, max } = this.span;
    return min + place * (max - min);
  }

  setValue(value: number): void {
    this.base.current?.setValue(this.toPlace(value));
  }

  render(): React.ReactNode {
    const { value, minimumValue: _min, maximumValue: _max, onValueChange, onSlidingComplete, onTouchEnd, ...rest } = this.props;
    return (
      <PlainSliderBase
        ref={this.base}
        {...rest}
        value={this.toPlace(value)}
        onValueChange={(p) => onValueChange?.(this.toValue(p))}
        onTouchEnd={() => {
          onTouchEnd?.();
          onSlidingComplete?.(this.toValue(this.base.current?.getValue() ?? 0));
        }}
      />
    );
  }
}

class PlainSliderBase extends SliderBase<SliderBaseProps & { style: PlainSliderProps['style'] }> {
  constructor(props: SliderBaseProps & { style: PlainSliderProps['style'] }) {
    super(props);
    this.init(props);
    const d = props.style.height * THUMB;
    this.thumb = { width: d, height: d };
    this.setSliderArea({ start: d / 2, length: props.style.width - d });
  }

  render(): React.ReactNode {
    const { style, testID } = this.props;
    const { width, height } = style;
    const x = this.posFromValue(this.heldPlace);
    const colour = style.trackColor ?? '#fff';
    const d = this.thumb.width;
    const box: ViewStyle = { width, height, justifyContent: 'center', ...noTextSelection };
    return (
      <View testID={testID} style={box} {...this.touchHandlers}>
        <View style={{ position: 'absolute', left: d / 2, width: width - d, height: TRACK, backgroundColor: colour, opacity: 0.4 }} />
        <View style={{ position: 'absolute', left: d / 2, width: Math.max(0, x - d / 2), height: TRACK, backgroundColor: colour }} />
        <View
          testID={testID ? `${testID}-thumb` : undefined}
          style={{ position: 'absolute', left: x - d / 2, width: d, height: d, borderRadius: d / 2, backgroundColor: style.thumbColor ?? colour }}
        />
      </View>
    );
  }
}

export default PlainSlider;
