import React from 'react';
import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

export interface ToggleButtonStyle {
  outer?: { on?: ViewStyle; off?: ViewStyle };
  text?: { on?: TextStyle; off?: TextStyle };
}

export interface ToggleButtonProps {
  /** The label, taken when the button is created. */
  text?: string;
  /** On look when true. */
  value?: boolean;
  style?: ToggleButtonStyle;
  onPress?: () => void;
  testID?: string;
}

/** A text button with an on and an off look; the look follows `value` only, a tap reports. */
export class ToggleButton extends React.Component<ToggleButtonProps> {
  private readonly text: string;

  constructor(props: ToggleButtonProps) {
    super(props);
    this.text = props.text ?? '';
  }

  render(): React.ReactNode {
    const { value, style, onPress, testID } = this.props;
    const look = value ? 'on' : 'off';
    return (
      <Pressable testID={testID} aria-checked={Boolean(value)} onPress={() => onPress?.()} style={style?.outer?.[look]}>
        <Text allowFontScaling={false} style={style?.text?.[look]}>
          {this.text}
        </Text>
      </Pressable>
    );
  }
}

export default ToggleButton;
