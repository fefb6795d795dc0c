import type React from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { percentText } from './Percent.ts';
import { noTextSelection } from './NoTextSelection.ts';
import { SliderBase, type SliderBaseProps, type SliderStyle } from './SliderBase.tsx';
import { textSliderArea } from './SliderMath.ts';

interface ColorPart {
  type?: string;
  color?: string;
}

export interface TextSliderStyle extends SliderStyle {
  thumb?: ColorPart;
  minBar?: ColorPart;
}

export interface TextSliderProps extends SliderBaseProps {
  style: TextSliderStyle;
  title?: string;
  /** The value text for an outer value; without it, the whole percentage and " %". */
  valueStringCallback?: (value: number) => string;
}

const DEFAULT_BAR = '#333333';

/**
 * A horizontal bar filled from the left up to a thumb block, with the title on the left and the
 * value text on the right; the whole box takes the touch. Thumb: H high, 0.8 × H wide; the travel
 * is inset by half the thumb on each side.
 */
export class TextSlider extends SliderBase<TextSliderProps> {
  private styles!: ReturnType<typeof TextSlider.createStyleSheet>;

  constructor(props: TextSliderProps) {
    super(props);
    this.init(props);
    this.styles = TextSlider.createStyleSheet(props.style.height);
    this.prepareSliderArea(props.style);
  }

  /** One compiled sheet per bar height, shared by every slider of that height. */
  private static readonly sheets = new Map<number, ReturnType<typeof TextSlider.buildStyleSheet>>();

  private static createStyleSheet(height: number) {
    let sheet = TextSlider.sheets.get(height);
    if (!sheet) {
      sheet = TextSlider.buildStyleSheet(height);
      TextSlider.sheets.set(height, sheet);
    }
    return sheet;
  }

  private static buildStyleSheet(height: number) {
    const text: TextStyle = {
      color: '#fff',
      fontSize: 0.5 * height,
      textShadowColor: 'grey',
      textShadowOffset: { width: 1, height: 1 },
      textShadowRadius: 0,
    };
    return StyleSheet.create({
      texts: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
      title: { ...text, flex: 2, textAlign: 'left' },
      value: { ...text, flex: 1, textAlign: 'right' },
    });
  }

  private prepareSliderArea(style: TextSliderStyle): void {
    this.thumb = { width: 0.8 * style.height, height: style.height };
    this.setSliderArea(textSliderArea(style.width, style.height));
  }

  /** The value text shown for an outer value. */
  static getValueString(value: number, props: Pick<TextSliderProps, 'valueStringCallback'>): string {
    return props.valueStringCallback ? props.valueStringCallback(value) : percentText(value);
  }

  render(): React.ReactNode {
    const { style, title, testID } = this.props;
    const { width, height } = style;
    const x = this.posFromValue(this.heldPlace);
    const outer = this.toOuterValue(this.heldPlace);
    const bar = style.minBar?.type === 'color' && style.minBar.color ? style.minBar.color : DEFAULT_BAR;
    const thumbColor = style.thumb?.type === 'color' && style.thumb.color ? style.thumb.color : 'transparent';
    const box: ViewStyle = { width, height, ...noTextSelection };
    return (
      <View testID={testID} style={box} {...this.touchHandlers}>
        <View style={{ position: 'absolute', left: 0, top: 0, width: x, height, borderRadius: 2, backgroundColor: bar }} />
        <View
          testID={testID ? `${testID}-thumb` : undefined}
          style={{
            position: 'absolute',
            left: x - this.thumb.width / 2,
            top: (height - this.thumb.height) / 2,
            width: this.thumb.width,
            height: this.thumb.height,
            backgroundColor: thumbColor,
          }}
        />
        <View style={this.styles.texts} pointerEvents="none">
          <Text style={this.styles.title} allowFontScaling={false} numberOfLines={1}>
            {title ?? ''}
          </Text>
          <Text testID={testID ? `${testID}-value` : undefined} style={this.styles.value} allowFontScaling={false} numberOfLines={1}>
            {TextSlider.getValueString(outer, this.props)}
          </Text>
        </View>
      </View>
    );
  }
}

export default TextSlider;
