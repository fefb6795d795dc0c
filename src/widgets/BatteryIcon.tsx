import React from 'react';
import { View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { OwnerRefresh } from './OwnerRefresh.ts';
import { PictureView } from './PictureView.tsx';

export interface BatteryIconProps {
  /** Charge in percent. */
  value?: number;
  style?: ViewStyle;
  imageStyle?: ImageStyle;
  /** Accepted; the icon shows no text. */
  textStyle?: TextStyle;
  testID?: string;
}

/** The picture for a charge: five steps, the full one also for a value that is not a number. */
export function batteryPicture(value: unknown): string {
  const v = typeof value === 'number' ? value : Number.NaN;
  if (Number.isNaN(v) || v >= 85) return 'bat_ori_4';
  if (v >= 60) return 'bat_ori_3';
  if (v >= 35) return 'bat_ori_2';
  if (v >= 10) return 'bat_ori_1';
  return 'bat_ori';
}

/** A five-step battery picture; `value` is taken at each owner refresh, `setValue` at once. */
export class BatteryIcon extends React.Component<BatteryIconProps, { value: number | undefined }> {
  private readonly refresh = new OwnerRefresh();

  constructor(props: BatteryIconProps) {
    super(props);
    this.state = { value: props.value };
  }

  componentDidUpdate(prev: Readonly<BatteryIconProps>): void {
    if (this.refresh.isOwnerRefresh(prev, this.props)) this.setValue(this.props.value);
  }

  setValue(value: number | undefined): void {
    if (value === this.state.value) return;
    this.refresh.markOwn();
    this.setState({ value });
  }

  render(): React.ReactNode {
    const key = batteryPicture(this.state.value);
    return (
      <View testID={this.props.testID} style={this.props.style}>
        <PictureView testID={this.props.testID ? `${this.props.testID}-image` : undefined} picture={key} style={[{ alignSelf: 'flex-start' }, this.props.imageStyle]} resizeMode="contain" />
      </View>
    );
  }
}

export default BatteryIcon;
