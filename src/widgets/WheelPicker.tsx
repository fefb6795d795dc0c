import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { WheelRow } from './PickerQuick2Model.ts';

export interface WheelPickerProps {
  data: readonly WheelRow[];
  /** The row shown as selected; setting it scrolls there and reports nothing. */
  selectedValue: number;
  width: number;
  height: number;
  fontSize: number;
  textColor?: string;
  /** A row the user picked. */
  onValueChange?: (value: number) => void;
  testID?: string;
}

const LINE = '#888';

/**
 * The browser's wheel picker: a scrolling column of rows with the selected row between two
 * selection lines. Only a press on a row reports; a selection the owner sets only scrolls, so a
 * value set by the app never comes back as a user's choice.
 */
export class WheelPicker extends React.Component<WheelPickerProps> {
  private scroll = React.createRef<ScrollView>();

  private get rowHeight(): number {
    return 2 * this.props.fontSize;
  }

  componentDidMount(): void {
    this.scrollToSelection();
  }

  componentDidUpdate(prev: Readonly<WheelPickerProps>): void {
    if (prev.selectedValue !== this.props.selectedValue || prev.height !== this.props.height) this.scrollToSelection();
  }

  private scrollToSelection(): void {
    const k = this.props.data.findIndex((r) => r.value === this.props.selectedValue);
    if (k < 0) return;
    const y = Math.max(0, k * this.rowHeight - (this.props.height - this.rowHeight) / 2);
    this.scroll.current?.scrollTo({ y, animated: false });
  }

  render(): React.ReactNode {
    const { data, selectedValue, width, height, fontSize, textColor = '#fff', testID } = this.props;
    return (
      <View testID={testID} style={{ width, height }}>
        <ScrollView ref={this.scroll} bounces={false} style={{ width, height }}>
          {data.map((row) => {
            const selected = row.value === selectedValue;
            return (
              <Pressable
                key={row.value}
                testID={testID ? `${testID}-${row.value}` : undefined}
                aria-selected={selected}
                onPress={() => this.props.onValueChange?.(row.value)}
                style={{
                  height: this.rowHeight,
                  justifyContent: 'center',
                  borderTopWidth: selected ? 1 : 0,
                  borderBottomWidth: selected ? 1 : 0,
                  borderColor: LINE,
                }}
              >
                <Text
                  allowFontScaling={false}
                  numberOfLines={1}
                  style={{ color: textColor, fontSize, textAlign: 'center', opacity: selected ? 1 : 0.55 }}
                >
                  {row.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

export default WheelPicker;
