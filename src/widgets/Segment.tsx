import React from 'react';
import { Text, View } from 'react-native';
import { t } from '../core/I18nSetup.ts';
import { ButtonGroup, type ChoiceEntry, type ChoiceProps, type ChoiceState, type ChoiceStyle } from './ButtonGroup.tsx';

export type SegmentProps = ChoiceProps;

/**
 * A titled group of joined buttons (title on its own line above). It shows the owner's `value`
 * at every drawing: a press reports the entry's value, and the selection follows when the owner
 * draws it with the new value (the widget generator stores the value first, then reports).
 * A title, list, style or value absent at creation is not taken later.
 */
export class Segment extends React.Component<SegmentProps, ChoiceState> {
  private readonly given: { title: boolean; list: boolean; value: boolean };
  private readonly createdStyle: ChoiceStyle;
  private readonly createdList: readonly ChoiceEntry[];

  constructor(props: SegmentProps) {
    super(props);
    this.given = { title: props.title !== undefined, list: props.list !== undefined, value: props.value !== undefined };
    this.createdStyle = props.style;
    this.createdList = props.list ?? [];
    this.state = { value: props.value };
  }

  /** Holds a value without a report; what shows is the owner's `value` when it gave one. */
  setValue(value: number | string | undefined): void {
    this.setState({ value });
  }

  /** The value shown. */
  getValue(): number | string | undefined {
    return this.given.value ? this.props.value : this.state.value;
  }

  private press(entry: ChoiceEntry): void {
    this.props.onValueChange?.(entry.value);
    this.setValue(entry.value);
  }

  render(): React.ReactNode {
    const style = this.props.style ?? this.createdStyle;
    const list = this.given.list ? (this.props.list ?? this.createdList) : [];
    const title = this.given.title ? this.props.title : undefined;
    const { width: W, height: H } = style;
    const pad = (list.length > 3 ? 0.01 : 0.1) * W;
    return (
      <View testID={this.props.testID}>
        <View style={{ width: 0.9 * W, height: 0.5 * H, justifyContent: 'center' }}>
          <Text allowFontScaling={false} style={{ color: '#fff', fontSize: 0.4 * H, textAlign: 'left' }}>
            {title !== undefined ? `${title}: ` : ''}
          </Text>
        </View>
        <View style={{ width: W, height: H, alignItems: 'center', justifyContent: 'center' }}>
          <ButtonGroup
            testID={this.props.testID ? `${this.props.testID}-group` : undefined}
            entries={list}
            shown={this.getValue()}
            style={style}
            label={(e) => (e.name_key ? t(e.name_key) : (e.name ?? ''))}
            radius={0.2 * H}
            buttonBox={{ paddingLeft: pad, paddingRight: pad, height: 0.1 * W }}
            fontSize={0.3 * H}
            pressedOpacity={0.8}
            onPress={(e) => this.press(e)}
          />
        </View>
      </View>
    );
  }
}

export default Segment;
