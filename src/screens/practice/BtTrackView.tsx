/*
 * Draws the player tab and keeps it in step with a player that other code shares. Presses go to
 * the player, and its 'new track' and 'time change' events come back as state, so most of what is
 * shown follows the player rather than the press. The constructor loads the first group before
 * mounting, listeners are held only while mounted, and `update` bridges the two phases. Measured
 * heights and the scroll offset live outside the state, as they serve only to bring a new track's
 * row into view.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GlobalController } from '../../controller/GlobalController.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import { getScreenMetrics } from '../../core/ScreenMetrics.ts';
import { ImageButton } from '../../widgets/ImageButton.tsx';
import { PlainSlider } from '../../widgets/PlainSlider.tsx';
import { windowReferenceLength } from '../../widgets/ReferenceLength.ts';
import { secondsToHMS } from './secondsToHMS.ts';
import { RepeatType, SoundPlayer, type PlayerTrack, type RepeatMode, type SoundPlayListener } from './SoundPlayer.ts';
import { initialPlayerState, PlayerCover, TrackGroupRow, TrackRowLabel } from './PlayerParts.tsx';
import { trackTitle, trackUIOf, type TrackUISource } from './trackList.ts';

/**
 * `elapsedText` is more than a label: 'time change' compares against it to decide whether a redraw
 * is due.
 */
interface State {
  list: PlayerTrack[];
  group: number;
  title: string;
  elapsed: number;
  elapsedText: string;
  total: number;
  totalText: string;
  playing: boolean;
  picture: string | undefined;
  repeat: RepeatMode;
}

const controller = () => GlobalController.getShareController();

/** The repeat button's picture for a mode. */
const REPEAT_PICTURES: Readonly<Record<number, string>> = {
  [RepeatType.Random]: 'track_bt_random_icon',
  [RepeatType.Stop]: 'track_bt_repeat_stop_icon',
  [RepeatType.RepeatOne]: 'track_bt_repeat1_icon',
};

/**
 * Where the list must scroll so that row `k` of `count` rows `h` high shows: to its top when it
 * stands above the offset, to its bottom when it ends past what shows, else nowhere (null).
 */
export function scrollTargetFor(k: number, h: number, count: number, offset: number, viewHeight: number): number | null {
  // A negative `k` means the track is not in the shown list; `h` is 0 until a row has been laid
  // out.
  if (k < 0 || h <= 0) return null;
  const top = h * k;
  const visibleEnd = Math.min(offset + viewHeight, h * count);
  if (top < offset) return top;
  // Rows 40 high in a view of 300 at offset 0: row 7 ends at 320, so the list moves to 20, just
  // enough to show it.
  if (top + h > visibleEnd) return top + h - viewHeight;
  return null;
}

/**
 * The player tab of the first-generation BT models: the model's built-in groups (equal buttons),
 * the list of the shown group, the position slider between the elapsed and total times, and
 * previous, play/pause, next and repeat, all on the shared player. It sends nothing to the device
 * and stores nothing; leaving the screen stops playback.
 */
export class BtTrackView extends React.Component<Record<string, unknown>, State> {
  readonly player = SoundPlayer.getSharedPlayer();
  private mounted = false;
  /**
   * True from touching the slider until the slide completes; meanwhile time events are dropped, so
   * they cannot pull the thumb away from the finger.
   */
  private isSliding = false;
  private readonly scroll = React.createRef<ScrollView>();
  private readonly slider = React.createRef<PlainSlider>();
  /**
   * Plain fields, not state, so a layout or scroll event causes no redraw.
   */
  private rowHeight = 0;
  private listHeight = 0;
  private scrollY = 0;

  constructor(props: Record<string, unknown>) {
    super(props);
    // Volume and event watching belong to the shared player, so both are set here whatever an
    // earlier user left. With watching off, `watch` stops the 10 ms check and never asks for a
    // jump to A.
    this.player.setVolume(1);
    // biome-ignore lint/correctness/useHookAtTopLevel: the player's event-watch switch, not a React hook
    this.player.ab.useEventWatcher(false);
    // Has to precede `loadPlayList`: before mounting, `update` writes straight into this object.
    this.state = { ...initialPlayerState(this.player), elapsed: 0, elapsedText: '00:00', total: 0, totalText: '00:00' };
    this.loadPlayList(0, true);
  }

  /**
   * Looked up at each use, so after a product switch the groups and default picture come from the
   * controller's current data.
   */
  private get track(): TrackUISource {
    return trackUIOf(controller().cData);
  }

  componentDidMount(): void {
    this.mounted = true;
    controller().notification.add(NotificationTag.SwitchDeviceUI_Track, this.onSwitchDevice);
    this.player.addListener(this.playerEvents);
  }

  /**
   * Listeners go before `stop`, so nothing the player reports while stopping reaches this screen.
   * Clearing `mounted` first keeps a late play/pause answer from calling `setState`.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    controller().notification.remove(NotificationTag.SwitchDeviceUI_Track, this.onSwitchDevice);
    this.player.removeListener(this.playerEvents);
    this.player.stop();
  }

  /**
   * React ignores `setState` on a component that is not mounted, so the constructor's values are
   * assigned directly. `then` runs only on the mounted path.
   */
  private update(state: Partial<State>, then?: () => void): void {
    if (this.mounted) this.setState(state as State, then);
    else Object.assign(this.state, state);
  }

  /** Shows group `index` and hands its entries to the player; playback goes on untouched. */
  loadPlayList(index: number, first = false): void {
    // A missing group, or a model without groups, leaves the shown list and the player's list as
    // they are.
    const group = (this.track.playList ?? [])[index];
    if (!group) return;
    this.player.addPlayList(group.list, true);
    const name = (controller().cData as { data?: { name?: unknown } } | undefined)?.data?.name;
    this.player.setPlayNameAndGroup(String(name ?? ''), index);
    const state: Partial<State> = { list: this.player.getPlayList(), group: index };
    // Later group changes keep the picture, since it belongs to the track that may still be
    // playing.
    if (first) state.picture = this.track.DefaultPlayIcon;
    this.update(state);
  }

  /**
   * An arrow property, so `add` and `remove` get the same function. The picture is reset here
   * because `loadPlayList` does so only on its first call.
   */
  private onSwitchDevice = (): void => {
    this.player.pause();
    this.update({ playing: false, picture: this.track.DefaultPlayIcon });
    this.loadPlayList(0);
  };

  // ---- the player's events ----

  private readonly playerEvents: SoundPlayListener = {
    'new track': (e) => {
      const item = e.item;
      const state: Partial<State> = {
        total: e.duration,
        totalText: e.durationString,
        elapsed: 0,
        elapsedText: '00:00',
        playing: true,
        repeat: this.player.getRepeatMode(),
      };
      if (item) {
        state.title = trackTitle(item);
        // A track without a picture of its own keeps the one now shown.
        state.picture = (item.image as string | undefined) ?? this.state.picture;
      }
      this.slider.current?.setValue(0);
      // Scrolling waits for the state to be applied. The row is found by object identity, so a
      // track from a group not on show gives −1 and the list stays put.
      this.update(state, () => {
        if (item) this.scrollToItem(item);
      });
    },
    'time change': (e) => {
      // The player reports more often than the text changes: at 2.0 and 2.5 s it reads 00:02 both
      // times, and the second event is dropped whole, its `playing` flag included. The play button
      // therefore sets that flag itself.
      if (e.timeString === this.state.elapsedText || this.isSliding) return;
      this.slider.current?.setValue(e.time);
      this.update({ elapsed: e.time, elapsedText: e.timeString, total: e.duration, totalText: secondsToHMS(e.duration), playing: e.playing });
    },
  };

  private scrollToItem(item: PlayerTrack): void {
    const target = scrollTargetFor(this.state.list.indexOf(item), this.rowHeight, this.state.list.length, this.scrollY, this.listHeight);
    if (target !== null) this.scroll.current?.scrollTo({ y: target, animated: false });
  }

  // ---- actions ----

  private onPlayButton = (): void => {
    // Taken before the call, so the result is the opposite of what the user saw when pressing. A
    // refusal, as with no track chosen, leaves the button unchanged, and the empty handler keeps
    // it from surfacing as an unhandled rejection.
    const was = this.state.playing;
    this.player.switchPlayPause(was).then(
      () => this.update({ playing: !was }),
      () => {},
    );
  };

  private onRepeat = (): void => {
    this.player.switchRepeatOneMode();
    // Read back from the player, which alone decides the order of the modes.
    this.update({ repeat: this.player.getRepeatMode() });
  };

  // ---- drawing ----

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollY = e.nativeEvent.contentOffset.y;
  };

  private onRowLayout = (e: LayoutChangeEvent): void => {
    // One height serves for all rows, the tallest seen: after 40 and 52 it stays 52, even if a
    // later row measures 40.
    this.rowHeight = Math.max(this.rowHeight, e.nativeEvent.layout.height);
  };

  private renderRow(item: PlayerTrack, r: number): React.ReactNode {
    // Asked while drawing, so the mark moves only with a redraw; the update on 'new track'
    // provides one.
    const on = this.player.isPlayingItem(item);
    return (
      <Pressable
        key={`${item.id}-${String(item.url)}`}
        testID={`bt-row-${item.id}`}
        onLayout={this.onRowLayout}
        onPress={() => this.player.playById(item.id)}
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: r / 96, paddingHorizontal: r * 0.03 }}
      >
        <TrackRowLabel item={item} track={this.track} on={on} r={r} testIDPrefix="bt" />
      </Pressable>
    );
  }

  private renderTransport(r: number): React.ReactNode {
    const s = { width: r / 10, height: r / 10 };
    const big = { width: r / 8, height: r / 8 };
    const play = this.state.playing ? 'track_bt_pause_icon' : 'track_bt_play_icon';
    // Modes without an entry of their own get the plain repeat picture.
    const repeat = REPEAT_PICTURES[this.state.repeat] ?? 'track_bt_repeat_icon';
    // The picture is part of the key, so a changed picture mounts a new button instead of updating
    // the old one. The action runs when the touch begins, not on release.
    const button = (testID: string, picture: string, style: typeof s, act: () => void) => (
      <ImageButton key={`${testID}-${picture}`} testID={testID} appearance={{ normal: picture, highlight: picture }} imageStyle={style} onTouchStart={act} />
    );
    // The empty box is as wide as the repeat button, which makes five evenly spaced items and puts
    // play in the middle.
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <View style={s} />
        {button('bt-previous', 'track_bt_last_icon', s, () => this.player.playPrevious())}
        {button('bt-play', play, big, this.onPlayButton)}
        {button('bt-next', 'track_bt_next_icon', s, () => this.player.playNext())}
        {button('bt-repeat', repeat, s, this.onRepeat)}
      </View>
    );
  }

  render(): React.ReactNode {
    const r = windowReferenceLength();
    const metrics = getScreenMetrics();
    const track = this.track;
    const timeText = { color: '#ffffff', fontSize: r * 0.035, textAlign: 'center' } as const;
    return (
      <View testID="bt-track" style={{ flex: 1, backgroundColor: '#131313' }}>
        <PlayerCover track={track} picture={this.state.picture} title={this.state.title} r={r} testIDPrefix="bt" bgAspect={1242 / 966} clip />
        <TrackGroupRow groups={track.playList ?? []} shown={this.state.group} onSelect={(i) => this.loadPlayList(i)} r={r} testIDPrefix="bt" equalWidths markShown />
        <ScrollView
          ref={this.scroll}
          testID="bt-list"
          style={{ flex: 1 }}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          onLayout={(e) => (this.listHeight = e.nativeEvent.layout.height)}
          bounces={false}
        >
          {this.state.list.map((item) => this.renderRow(item, r))}
        </ScrollView>
        <View style={{ flexDirection: 'row', alignItems: 'center', height: r / 12 }}>
          <Text testID="bt-elapsed" allowFontScaling={false} style={{ ...timeText, flex: 2 }}>
            {this.state.elapsedText}
          </Text>
          <View style={{ flex: 9, alignItems: 'center' }}>
            <PlainSlider
              ref={this.slider}
              testID="bt-time"
              style={{ width: (metrics.width * 9) / 13, height: r / 12, trackColor: '#ffffff' }}
              minimumValue={0}
              maximumValue={this.state.total}
              value={this.state.elapsed}
              onTouchStart={() => (this.isSliding = true)}
              onSlidingComplete={(seconds) => {
                // Cleared before the seek, so the time events that follow can move the slider
                // again.
                this.isSliding = false;
                void this.player.setCurrentTime(seconds);
              }}
            />
          </View>
          <Text testID="bt-total" allowFontScaling={false} style={{ ...timeText, flex: 2 }}>
            {this.state.totalText}
          </Text>
        </View>
        {this.renderTransport(r)}
        <View style={{ height: r / 24 }} />
      </View>
    );
  }
}

export default BtTrackView;
