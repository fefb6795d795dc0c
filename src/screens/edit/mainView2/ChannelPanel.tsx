/*
 * Draws the channel buttons of one group between an optional Share button and the Save button. It
 * keeps no state: the lit button follows from `current`, and touches go out through the callbacks,
 * so the light moves only when the caller passes a new `current`. `hasChannelPanel` is for the
 * caller to ask first, as `ChannelPanel` does not check it.
 */
import type React from 'react';
import { ImageBackground, Text, View, type FlexStyle } from 'react-native';
import { t } from '../../../core/I18nSetup.ts';
import { ImageButton } from '../../../widgets/ImageButton.tsx';
import { resolvePicture } from '../../../widgets/Pictures.ts';
import type { FirstGenChannel, FirstGenGroup } from './MainView2Data.ts';

export interface ChannelPanelProps {
  /** Reference length. */
  S: number;
  /**
   * Its `channel.style` holds fractions of `S`, while the buttons are sized by `side` alone.
   */
  group: FirstGenGroup;
  /** Side of a channel button: S / channel ratio. */
  side: number;
  /**
   * Compared with each entry's `ccValue`, not with its place in the grid.
   */
  current: number;
  share: boolean;
  onChannel: (entry: FirstGenChannel) => void;
  onShare: () => void;
  onSave: () => void;
}

/** Whether a group's panel is shown: more than one row, or more than one channel in its row. */
export function hasChannelPanel(group: FirstGenGroup): boolean {
  // An empty `presets` gives false through the `?? 0`, as does `[[a]]`; `[[a, b]]` and `[[a],
  // [b]]` give true.
  const rows = group.channel.presets;
  return rows.length > 1 || (rows[0]?.length ?? 0) > 1;
}

/**
 * The table's directions are plain strings, so everything but "row" becomes "column".
 */
const direction = (d: string): FlexStyle['flexDirection'] => (d === 'row' ? 'row' : 'column');

/**
 * The channel panel over its picture: the title, the Share button (models with share links), the
 * grid of channel buttons (the current one lit) and the Save button.
 */
export function ChannelPanel(p: ChannelPanelProps): React.ReactElement {
  const { S, group, side } = p;
  const { style, table, presets, Bg } = group.channel;
  // Side buttons are twice as wide as high: with `S` 400 and `side` 50 the picture is 50 × 25 and
  // the title 12 high. Both appearances use the same picture, so a touch does not change the look.
  const side2 = (testID: string, picture: string, title: string, onPress: () => void) => (
    <ImageButton
      testID={testID}
      appearance={{ normal: picture, highlight: picture }}
      imageStyle={{ width: side, height: side / 2 }}
      title={{ text: title, style: { color: '#fff', fontSize: S * 0.03, textAlign: 'center', width: side } }}
      onTouchStart={onPress}
    />
  );
  return (
    <ImageBackground
      testID="channel-panel"
      source={resolvePicture(Bg)?.source ?? {}}
      resizeMode="stretch"
      style={{ width: Math.round(style.width * S + 2), height: Math.round(style.height * S), alignItems: 'center' }}
    >
      <Text testID="channel-panel-title" allowFontScaling={false} style={{ color: '#fff', fontSize: S * 0.04, marginTop: S * 0.01 }}>
        {t('preset')}
      </Text>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', width: '100%' }}>
        {p.share ? side2('edit-share', 'edit_main_share_icon', t('Share'), p.onShare) : null}
        <View style={{ flexDirection: direction(table.rootDirection), alignItems: 'center' }}>
          {presets.map((row, r) => (
            <View key={r} style={{ flexDirection: direction(table.itemDirection) }}>
              {row.map((entry) => {
                // The lit state is chosen here by picture and handed over as both appearances, so
                // `ImageButton` needs no `checked`.
                const picture = entry.ccValue === p.current ? entry.ui.on : entry.ui.off;
                return (
                  <ImageButton
                    key={entry.ccValue}
                    testID={`channel-${entry.name}`}
                    appearance={{ normal: picture, highlight: picture }}
                    imageStyle={{ width: side, height: side }}
                    onTouchStart={() => p.onChannel(entry)}
                  />
                );
              })}
            </View>
          ))}
        </View>
        {side2('edit-save', 'edit_bt_save_button', t('save'), p.onSave)}
      </View>
    </ImageBackground>
  );
}
