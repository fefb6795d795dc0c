import React from 'react';
import { Platform, Pressable, Text, View, type ViewStyle } from 'react-native';
import { FontStyles } from '../core/SharedConstants.ts';
import { OwnerRefresh } from './OwnerRefresh.ts';

/** One entry: the text shown, the value handed to the action, "cancel" for a bold entry. */
export interface PopMenuEntry {
  name: string;
  value: unknown;
  style?: string;
}

export interface FullScreenPopMenuProps {
  /** Reference length of every size in the menu. */
  width: number;
  /** Accepted; not used. */
  height?: number;
  /** The backdrop's box (owners pass an absolutely placed full-window box). */
  styles?: ViewStyle;
  visible?: boolean;
  title?: string;
  comment?: string;
  data?: readonly PopMenuEntry[];
  isVertical?: boolean;
  action?: (value: unknown) => void;
  testID?: string;
}

const LINE = '#00000030';
// No blur view is bundled: iOS gets a darker dim in place of the system's dark blur.
const BACKDROP = Platform.OS === 'ios' ? '#000000b0' : '#00000080';

/**
 * The app's own dialog: a panel with a title, a comment and a row (or column) of entries over a
 * dimmed backdrop that swallows every touch. Pressing an entry calls `action` with its value and
 * hides the menu; without `action` a press does nothing. The shown flag follows `visible` at
 * creation and at each owner refresh.
 */
export class FullScreenPopMenu extends React.Component<FullScreenPopMenuProps, { visible: boolean }> {
  private readonly refresh = new OwnerRefresh();

  constructor(props: FullScreenPopMenuProps) {
    super(props);
    this.state = { visible: Boolean(props.visible) };
  }

  componentDidUpdate(prev: Readonly<FullScreenPopMenuProps>): void {
    if (this.refresh.isOwnerRefresh(prev, this.props)) this.setVisible(Boolean(this.props.visible));
  }

  setVisible(visible: boolean): void {
    if (visible === this.state.visible) return;
    this.refresh.markOwn();
    this.setState({ visible });
  }

  private press(entry: PopMenuEntry): void {
    const { action } = this.props;
    if (!action) return;
    action(entry.value);
    this.setVisible(!this.state.visible);
  }

  render(): React.ReactNode {
    if (!this.state.visible) return null;
    const { width: w, styles, title, comment, data = [], isVertical, testID } = this.props;
    const font = w / 20;
    return (
      <View
        testID={testID}
        style={[styles, { backgroundColor: BACKDROP, alignItems: 'center', justifyContent: 'center' }]}
        onStartShouldSetResponder={() => true}
      >
        <View style={{ width: 0.8 * w, borderRadius: 10, backgroundColor: '#fffffff0', overflow: 'hidden' }}>
          <Text allowFontScaling={false} style={{ textAlign: 'center', color: '#000', fontSize: font, padding: font, ...FontStyles.Poppins_SemiBold }}>
            {title ?? ''}
          </Text>
          <Text
            allowFontScaling={false}
            style={{ color: '#666', fontSize: font, paddingHorizontal: font, paddingBottom: font, ...FontStyles.Poppins_Light }}
          >
            {comment ?? ''}
          </Text>
          <View style={{ height: 1, backgroundColor: LINE }} />
          <View style={{ flexDirection: isVertical ? 'column' : 'row' }}>
            {data.map((entry, k) => (
              <View key={k} style={isVertical ? undefined : { flex: 1 }}>
                <Pressable
                  testID={testID ? `${testID}-entry-${k}` : undefined}
                  onPress={() => this.press(entry)}
                  style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1, padding: w / 60 })}
                >
                  <Text
                    allowFontScaling={false}
                    style={{
                      textAlign: 'center',
                      color: '#3478f6',
                      fontSize: font,
                      ...(entry.style === 'cancel' ? FontStyles.Poppins_Bold : FontStyles.Poppins_Regular),
                    }}
                  >
                    {entry.name}
                  </Text>
                </Pressable>
                {isVertical ? <View style={{ height: 1, backgroundColor: LINE }} /> : null}
              </View>
            ))}
          </View>
        </View>
      </View>
    );
  }
}

export default FullScreenPopMenu;
