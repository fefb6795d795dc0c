import React from 'react';
import { Pressable, type ImageStyle, type ViewStyle } from 'react-native';
import { QarvoBasic } from '../platform/QarvoBasic.ts';
import { pressAtOnce, type ButtonAppearance } from './ImageButton.tsx';
import { OwnerRefresh } from './OwnerRefresh.ts';
import { PictureView } from './PictureView.tsx';

export interface ImageToggleButtonProps {
  /** Picture when off (`normal`) and when on (`highlight`), read at each drawing. */
  appearance?: ButtonAppearance;
  checked?: boolean;
  style?: ViewStyle;
  imageStyle?: ImageStyle;
  onTouchStart?: (checked: boolean) => void;
  onValueChanged?: (sender: ImageToggleButton, checked: boolean) => void;
  testID?: string;
}

interface ToggleState {
  checked: boolean;
}

/**
 * A two-picture on/off switch that flips the moment it is touched. Once the new state shows,
 * `onTouchStart(checked)` and then `onValueChanged(button, checked)` run, each on the next turn
 * of the event loop. The owner's `checked` is taken at each of its refreshes, before that drawing,
 * so each change draws the button once.
 */
export class ImageToggleButton extends React.Component<ImageToggleButtonProps, ToggleState> {
  private readonly refresh = new OwnerRefresh();
  private checked: boolean;

  constructor(props: ImageToggleButtonProps) {
    super(props);
    this.checked = Boolean(props.checked);
    this.state = { checked: this.checked };
  }

  // Called only when the owner draws the button again (also with the very same properties), never
  // for the button's own state changes alone; state set here joins the drawing under way.
  UNSAFE_componentWillReceiveProps(next: Readonly<ImageToggleButtonProps>): void {
    if (this.refresh.takesOwnerProps(this.props, next)) this.show(Boolean(next.checked));
  }

  componentDidUpdate(): void {
    this.refresh.drawn();
  }

  /** Shows `checked` at once; a call without a value does nothing. */
  setChecked(checked?: boolean): void {
    if (checked === undefined) return;
    this.show(Boolean(checked));
  }

  private show(checked: boolean, then?: () => void): void {
    if (checked === this.checked) return;
    this.checked = checked;
    this.refresh.markOwn();
    this.setState({ checked }, then);
  }

  private pressIn = (): void => {
    const checked = !this.checked;
    this.show(checked, () => {
      QarvoBasic.setImmediate(() => this.props.onTouchStart?.(checked));
      QarvoBasic.setImmediate(() => this.props.onValueChanged?.(this, checked));
    });
  };

  render(): React.ReactNode {
    const { appearance, style, imageStyle, testID } = this.props;
    const picture = this.state.checked ? appearance?.highlight : appearance?.normal;
    return (
      <Pressable testID={testID} aria-checked={this.state.checked} {...pressAtOnce} onPressIn={this.pressIn} style={style}>
        <PictureView testID={testID ? `${testID}-image` : undefined} picture={picture} style={imageStyle} />
      </Pressable>
    );
  }
}

export default ImageToggleButton;
