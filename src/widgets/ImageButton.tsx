import React from 'react';
import { Pressable, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { QarvoBasic } from '../platform/QarvoBasic.ts';
import type { Picture } from './Pictures.ts';
import { OwnerRefresh } from './OwnerRefresh.ts';
import { PictureView } from './PictureView.tsx';

/** react-native-web starts a press 50 ms after touch-down unless told otherwise; these act at once. */
export const pressAtOnce = { delayPressIn: 0 } as object;

export interface ButtonAppearance {
  normal?: Picture;
  highlight?: Picture;
}

export interface ButtonTitle {
  text?: string;
  style?: TextStyle;
  /** "center" puts the text over the picture; otherwise it stands under it. */
  pos?: string;
}

export interface ImageButtonProps {
  appearance?: ButtonAppearance;
  checked?: boolean;
  title?: ButtonTitle;
  style?: ViewStyle;
  imageStyle?: ImageStyle;
  /** True when not given; while false the button takes no touches. */
  enabled?: boolean;
  onTouchStart?: () => void;
  testID?: string;
}

interface ImageButtonState {
  normal: Picture;
  highlight: Picture;
  title: ButtonTitle | undefined;
  checked: boolean;
  enabled: boolean;
}

/**
 * A push button of two pictures (normal, and highlighted while `checked` is set) with an optional
 * title. It acts the moment the finger touches it: `onTouchStart` runs on the next turn of the
 * event loop, whatever the touch becomes. At an owner refresh it takes only the properties given,
 * so a flag set through `setCheckState` or `setBlink` stays while the owner passes no `checked`.
 * What an owner refresh brings is taken before that drawing, so each change draws the button once.
 */
export class ImageButton extends React.Component<ImageButtonProps, ImageButtonState> {
  private readonly refresh = new OwnerRefresh();

  constructor(props: ImageButtonProps) {
    super(props);
    this.state = {
      normal: props.appearance?.normal,
      highlight: props.appearance?.highlight,
      title: props.title,
      checked: Boolean(props.checked),
      enabled: props.enabled ?? true,
    };
  }

  // Called only when the owner draws the button again (also with the very same properties), never
  // for the button's own state changes alone; state set here joins the drawing under way.
  UNSAFE_componentWillReceiveProps(p: Readonly<ImageButtonProps>): void {
    if (!this.refresh.takesOwnerProps(this.props, p)) return;
    // Taken after any state change of the button's own in the same drawing, as the owner's word is the later one.
    this.setState((s) => {
      const next: Partial<ImageButtonState> = {};
      if (p.appearance?.normal !== undefined && p.appearance.normal !== s.normal) next.normal = p.appearance.normal;
      if (p.appearance?.highlight !== undefined && p.appearance.highlight !== s.highlight) next.highlight = p.appearance.highlight;
      if (p.title !== undefined && p.title !== s.title) next.title = p.title;
      if (p.checked !== undefined && p.checked !== s.checked) next.checked = p.checked;
      if (p.enabled !== undefined && p.enabled !== s.enabled) next.enabled = p.enabled;
      return Object.keys(next).length > 0 ? (next as ImageButtonState) : null;
    });
  }

  componentDidUpdate(): void {
    this.refresh.drawn();
  }

  /** Shows the picture for `checked` at once. */
  setCheckState(checked: boolean): void {
    if (Boolean(checked) === this.state.checked) return;
    this.refresh.markOwn();
    this.setState({ checked: Boolean(checked) });
  }

  /** Shows the other picture; the owner calls it at its own rhythm (the interval is not used). */
  setBlink(_intervalMs?: number): void {
    this.refresh.markOwn();
    this.setState((s) => ({ checked: !s.checked }));
  }

  private pressIn = (): void => {
    if (!this.state.enabled) return;
    const callback = this.props.onTouchStart;
    if (callback) QarvoBasic.setImmediate(() => callback());
  };

  render(): React.ReactNode {
    const { style, imageStyle, testID } = this.props;
    const { title, checked, enabled } = this.state;
    const picture = checked ? this.state.highlight : this.state.normal;
    // The whole picture, fitted into the box: a box of another shape than the picture (a square
    // button for a portrait picture) leaves margins rather than cutting off the picture's edges,
    // unless the owner asks for another scaling.
    const image = <PictureView testID={testID ? `${testID}-image` : undefined} picture={picture} style={imageStyle} resizeMode={imageStyle?.resizeMode ?? 'contain'} />;
    const centred = title?.pos === 'center';
    const box: ViewStyle | undefined = title ? (centred ? { width: imageStyle?.width, height: imageStyle?.height } as ViewStyle : undefined) : style;
    return (
      <Pressable
        testID={testID}
        disabled={!enabled}
        {...pressAtOnce}
        onPressIn={this.pressIn}
        style={({ pressed }) => [box, { opacity: pressed ? 0.6 : 1 }]}
      >
        {title && centred ? (
          <View style={{ width: imageStyle?.width as number, height: imageStyle?.height as number }}>
            <View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}>{image}</View>
            <View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }}>
              <Text allowFontScaling={false} style={[{ textAlign: 'center', width: imageStyle?.width as number }, title.style]}>
                {title.text ?? ''}
              </Text>
            </View>
          </View>
        ) : (
          <>
            {image}
            {title ? (
              <Text allowFontScaling={false} style={title.style}>
                {title.text ?? ''}
              </Text>
            ) : null}
          </>
        )}
      </Pressable>
    );
  }
}

export default ImageButton;
