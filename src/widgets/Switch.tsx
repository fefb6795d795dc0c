import React from 'react';
import { Text, View } from 'react-native';
import { ButtonGroup, NORMAL_TEXT, type ChoiceEntry, type ChoiceProps, type ChoiceState } from './ButtonGroup.tsx';
import { OwnerRefresh } from './OwnerRefresh.ts';

export type SwitchProps = ChoiceProps;

/**
 * A one-line choice: the title and then equally wide joined buttons. A press or `setValue` shows
 * at once; each time the owner draws the switch again it shows the owner's `value`, so a value
 * changed by the owner or the device is followed also after the user pressed the switch.
 */
export class Switch extends React.Component<SwitchProps, ChoiceState> {
  private readonly refresh = new OwnerRefresh();
  private readonly given: { title: boolean; list: boolean; value: boolean };

  constructor(props: SwitchProps) {
    super(props);
    this.given = { title: props.title !== undefined, list: props.list !== undefined, value: props.value !== undefined };
    this.state = { value: props.value };
  }

  componentDidUpdate(prev: Readonly<SwitchProps>): void {
    if (!this.refresh.isOwnerRefresh(prev, this.props)) return;
    if (this.given.value && this.props.value !== this.state.value) this.show(this.props.value);
  }

  /** Shows a value at once, without a report. */
  setValue(value: number | string | undefined): void {
    this.show(value);
  }

  getValue(): number | string | undefined {
    return this.state.value;
  }

  private show(value: number | string | undefined): void {
    if (value === this.state.value) return;
    this.refresh.markOwn();
    this.setState({ value });
  }

  private press(entry: ChoiceEntry): void {
    this.props.onValueChange?.(entry.value);
    this.setValue(entry.value);
  }

  render(): React.ReactNode {
    const { style, testID } = this.props;
    const list = this.given.list ? (this.props.list ?? []) : [];
    const { width: W, height: H } = style;
    const titleColor = style.normal?.text?.color ?? NORMAL_TEXT;
    return (
      <View testID={testID} style={{ width: W, height: H, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <Text allowFontScaling={false} style={{ fontSize: 0.6 * H, color: titleColor, marginLeft: 0.1 * H }}>
          {this.given.title && this.props.title !== undefined ? `${this.props.title}: ` : ''}
        </Text>
        <ButtonGroup
          testID={testID ? `${testID}-group` : undefined}
          entries={list}
          shown={this.state.value}
          style={style}
          label={(e) => e.name ?? ''}
          radius={0.02 * W}
          buttonBox={{ flex: 1, height: 0.8 * H, paddingLeft: 0.01 * W, paddingRight: 0.01 * W }}
          groupStyle={{ flex: 1 }}
          fontSize={0.6 * H}
          pressedOpacity={0.8}
          onPress={(e) => this.press(e)}
        />
      </View>
    );
  }
}

export default Switch;
