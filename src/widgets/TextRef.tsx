import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { OwnerRefresh } from './OwnerRefresh.ts';

export interface TextRefProps {
  text?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/**
 * A text whose owner replaces it through the reference (`setTextValue`) without drawing itself
 * again, for read-outs that change many times a second (elapsed time, tempo, a dragged marker's
 * time). An owner refresh shows `text` again. Ignores the system's font-size setting, as the other
 * controls' texts do.
 */
export class TextRef extends React.Component<TextRefProps, { text: string }> {
  private readonly refresh = new OwnerRefresh();

  constructor(props: TextRefProps) {
    super(props);
    this.state = { text: props.text ?? '' };
  }

  componentDidUpdate(prev: Readonly<TextRefProps>): void {
    if (this.refresh.isOwnerRefresh(prev, this.props)) this.show(this.props.text ?? '');
  }

  setTextValue(text: string): void {
    this.show(text);
  }

  getTextValue(): string {
    return this.state.text;
  }

  private show(text: string): void {
    if (text === this.state.text) return;
    this.refresh.markOwn();
    this.setState({ text });
  }

  render(): React.ReactNode {
    return (
      <Text testID={this.props.testID} allowFontScaling={false} numberOfLines={this.props.numberOfLines} style={this.props.style}>
        {this.state.text}
      </Text>
    );
  }
}

export default TextRef;
