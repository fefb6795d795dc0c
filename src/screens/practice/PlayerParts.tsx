import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { t } from '../../core/I18nSetup.ts';
import { getScreenMetrics } from '../../core/ScreenMetrics.ts';
import { pictureAspect } from '../../widgets/Pictures.ts';
import { PictureView } from '../../widgets/PictureView.tsx';
import type { PlayerTrack, RepeatMode } from './SoundPlayer.ts';
import { trackTitle, type TrackGroup, type TrackUISource } from './trackList.ts';

/** What both player tabs show before anything plays: the first group, no title, no picture yet, the player's repeat mode. */
export const initialPlayerState = (player: { getRepeatMode(): RepeatMode }) => ({
  list: [] as PlayerTrack[],
  group: 0,
  title: ' ',
  playing: false,
  picture: undefined as string | undefined,
  repeat: player.getRepeatMode(),
});

const borderOf = (track: TrackUISource) => track.artistBorderColor ?? '#888888';

interface CoverProps {
  track: TrackUISource;
  picture: string | undefined;
  title: string;
  /** The reference length. */
  r: number;
  /** Names `<testIDPrefix>-picture` and `<testIDPrefix>-title`. */
  testIDPrefix: string;
  /** Width over height of the background when its picture is unknown. */
  bgAspect: number;
  /** The background is cut at the cover's edge. */
  clip?: boolean;
}

/** The player tabs' top: the model's background across the width, the track's picture r / 3 square on it, then the title line. */
export function PlayerCover({ track, picture, title, r, testIDPrefix, bgAspect, clip = false }: CoverProps): React.ReactElement {
  const metrics = getScreenMetrics();
  const aspect = track.Bg ? pictureAspect(track.Bg, bgAspect) : bgAspect;
  const frame = r / 3;
  return (
    <>
      <View style={{ height: r * 0.5 + metrics.statusBarHeight, alignItems: 'center', justifyContent: 'flex-end', ...(clip ? { overflow: 'hidden' as const } : {}) }}>
        <PictureView picture={track.Bg} style={{ position: 'absolute', top: 0, left: 0, width: metrics.width, height: metrics.width / aspect }} />
        <PictureView testID={`${testIDPrefix}-picture`} picture={picture} style={{ width: frame, height: frame, borderWidth: 2, borderColor: borderOf(track) }} />
      </View>
      <Text testID={`${testIDPrefix}-title`} allowFontScaling={false} numberOfLines={1} style={{ textAlign: 'right', fontSize: r / 24, color: '#ffffff', paddingHorizontal: r * 0.03 }}>
        {title}
      </Text>
    </>
  );
}

interface GroupRowProps {
  groups: readonly TrackGroup[];
  /** Index of the group on view, drawn filled; the others are outlines. */
  shown: number;
  onSelect(index: number): void;
  r: number;
  /** The buttons are `<testIDPrefix>-group-<index>`. */
  testIDPrefix: string;
  /** All buttons one width, whatever the groups' `flex`. */
  equalWidths?: boolean;
  /** The group on view also says so to assistive technology (`aria-selected`). */
  markShown?: boolean;
}

/** The player tabs' row of group buttons, r / 12 high: each captioned by its translated `name_key`, else its `name`. */
export function TrackGroupRow({ groups, shown, onSelect, r, testIDPrefix, equalWidths = false, markShown = false }: GroupRowProps): React.ReactElement {
  return (
    <View style={{ flexDirection: 'row', height: r / 12 }}>
      {groups.map((g, i) => (
        <Pressable
          key={`${g.name}-${i}`}
          testID={`${testIDPrefix}-group-${i}`}
          aria-selected={markShown ? i === shown : undefined}
          onPress={() => onSelect(i)}
          style={{
            flex: equalWidths ? 1 : (g.flex ?? 1),
            margin: 2,
            borderWidth: 1,
            borderColor: '#ff0000',
            backgroundColor: i === shown ? '#ff0000' : 'transparent',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text allowFontScaling={false} style={{ color: '#ffffff', fontSize: r * 0.035 }}>
            {g.name_key ? t(g.name_key) : g.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

interface RowLabelProps {
  item: PlayerTrack;
  track: TrackUISource;
  /** The row's track is the one playing: its title takes the model's "on" colour. */
  on: boolean;
  r: number;
  /** The title is `<testIDPrefix>-title-<id>`. */
  testIDPrefix: string;
}

/** A list row's small picture, r / 8 square, and its title beside it. */
export function TrackRowLabel({ item, track, on, r, testIDPrefix }: RowLabelProps): React.ReactElement {
  const side = r / 8;
  const color = on ? (track.itemText?.on ?? 'red') : (track.itemText?.off ?? '#d1d1d1');
  return (
    <>
      <PictureView picture={item.image_t as string | undefined} style={{ width: side, height: side, borderWidth: 1, borderColor: borderOf(track) }} />
      <Text testID={`${testIDPrefix}-title-${item.id}`} allowFontScaling={false} numberOfLines={2} style={{ flex: 1, marginLeft: r * 0.03, fontSize: r * 0.04, color }}>
        {trackTitle(item)}
      </Text>
    </>
  );
}
