/*
 * Draws the track list and transport around a player that is shared with other screens, so the
 * view keeps only copies of the player's state. The constructor prepares the player and starts the
 * folder set-up, which loads the first group, then scans local files into the model's Custom
 * group. Presses go to the player, and its events come back through `playerEvents`: track, repeat
 * and playing changes go into React state, while the running time goes straight to the slider. A
 * rescan follows each successful import or delete, and it stops the player.
 */
import React from 'react';
import { Linking, Platform, Pressable, ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GlobalController } from '../../controller/GlobalController.ts';
import { t } from '../../core/I18nSetup.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import { getScreenMetrics } from '../../core/ScreenMetrics.ts';
import { MUSIC_HELP_URLS } from '../../core/SharedConstants.ts';
import { QarvoAndroidRequestPermissions } from '../../link/QarvoAndroidRequestPermissions.ts';
import { Alert } from '../../platform/Alert.ts';
import { DocumentPicker } from '../../platform/DocumentPicker.ts';
import FileSystem from '../../platform/FileSystem.ts';
import { AndroidPermission, Permissions } from '../../platform/Permissions.ts';
import { FullScreenPopMenu, type PopMenuEntry } from '../../widgets/FullScreenPopMenu.tsx';
import { ImageButton } from '../../widgets/ImageButton.tsx';
import { windowReferenceLength } from '../../widgets/ReferenceLength.ts';
import { defaultMusicInfo, importInto, safeImportName, scanMusicFileInDevice, uriDecoded, type MusicInfo } from './musicFolder.ts';
import { PlayerTimeSlider } from './PlayerTimeSlider.tsx';
import { RepeatType, SoundPlayer, type PlayerTrack, type RepeatMode, type SoundPlayListener } from './SoundPlayer.ts';
import { initialPlayerState, PlayerCover, TrackGroupRow, TrackRowLabel } from './PlayerParts.tsx';
import { CUSTOM_GROUP, localEntries, speedEntry, trackTitle, trackUIOf, type TrackUISource } from './trackList.ts';

/**
 * `type` is unknown because route parameters are unchecked input; `getSpecialMode` tests its
 * shape.
 */
interface Props {
  route?: { params?: { type?: unknown } };
  navigation?: { navigate(route: string): void; getParent?: () => unknown };
}

export const PopUpEvent = { NoPopUp: -1, CustomInfo: 0 } as const;

/**
 * `playing` and `repeat` are copies that the player's events and the buttons keep up to date. The
 * speed is not copied; it is read from the player at each draw.
 */
interface State {
  list: PlayerTrack[];
  group: number;
  title: string;
  playing: boolean;
  picture: string | undefined;
  repeat: RepeatMode;
  popup: number;
  /** Bumped to draw again after the player changed what the screen reads from it. */
  random: number;
}

/**
 * Looked up at each use instead of being kept, so the view works with whatever controller is
 * current.
 */
const controller = () => GlobalController.getShareController();

/** Whether the route asks for thin mode (no editor buttons): `type` is a list holding "thin". */
export function getSpecialMode(props: Props): boolean {
  const type = props.route?.params?.type;
  // Strings have `includes` too, so without the array test a plain "thin" would also count. Only a
  // list such as ['thin'] does.
  return Array.isArray(type) && type.includes('thin');
}

/**
 * The Jam Track tab: the model's built-in track groups and the "Custom" group of the music
 * folder, played through the shared player, with a position bar, the transport, repeat and speed,
 * import and delete of local files, and (unless thin) the way into a track's A-B editor. It sends
 * nothing to the device itself; the shared player applies the track's preset events.
 */
export class JamTrackView extends React.Component<Props, State> {
  /**
   * Read once in the constructor; later changes to the route parameters have no effect.
   */
  readonly thin: boolean;
  readonly player = SoundPlayer.getSharedPlayer();
  /**
   * Null until the folder set-up has settled on a folder. Scanning and importing do nothing until
   * then.
   */
  musicInfo: MusicInfo | null = null;
  /** The chain of the folder set-up, for tests to wait on. */
  readonly ready: Promise<void>;
  /**
   * Tells `update` whether `setState` may be used.
   */
  private mounted = false;
  /**
   * Lets time changes reach the bar without redrawing the whole list.
   */
  private readonly slider = React.createRef<PlayerTimeSlider>();
  private readonly scroll = React.createRef<ScrollView>();
  /**
   * The last time text passed on, used to drop repeated ticks. It is a plain field because nothing
   * is drawn from it.
   */
  private elapsedText = '00:00';
  /**
   * This and the two heights below feed `scrollToItem`. They are plain fields, since a change in
   * them needs no redraw.
   */
  private scrollY = 0;
  private viewHeight = 0;
  private headerHeight = 0;

  constructor(props: Props) {
    super(props);
    this.thin = getSpecialMode(props);
    this.player.setCtrl(controller());
    this.player.setVolume(1);
    // biome-ignore lint/correctness/useHookAtTopLevel: the player's event-watch switch, not a React hook
    this.player.ab.useEventWatcher(true);
    this.state = { ...initialPlayerState(this.player), popup: PopUpEvent.NoPopUp, random: 0 };
    // Started after the state is assigned, because the set-up writes to it. A failure is
    // swallowed, so `ready` always resolves and tests waiting on it do not fail.
    this.ready = this.initDefaultData().catch(() => {});
  }

  private get track(): TrackUISource {
    // Worked out afresh at each read, so after a product switch the next use sees the new model's
    // groups and pictures.
    return trackUIOf(controller().cData);
  }

  componentDidMount(): void {
    this.mounted = true;
    // `playerEvents` and `onSwitchDevice` are fields, so the very same objects can be handed over
    // again for removal on unmount.
    this.player.addListener(this.playerEvents);
    controller().notification.add(NotificationTag.SwitchDeviceUI_Track, this.onSwitchDevice);
  }

  componentWillUnmount(): void {
    // Cleared first, so promises that settle later no longer call `setState`. The listener goes
    // before `stop`, which keeps the events of stopping away from a view that is going. The player
    // itself outlives this view and has to be stopped explicitly.
    this.mounted = false;
    this.player.removeListener(this.playerEvents);
    controller().notification.remove(NotificationTag.SwitchDeviceUI_Track, this.onSwitchDevice);
    this.player.stop();
  }

  /**
   * The set-up begins in the constructor and can outlast the view, so a change may arrive while
   * unmounted. It is then written into the state object directly, which causes no redraw by
   * itself.
   */
  private update(state: Partial<State>): void {
    if (this.mounted) this.setState(state as State);
    else Object.assign(this.state, state);
  }

  // The music folder and the lists

  async initDefaultData(): Promise<void> {
    const os = Platform.OS;
    // The API level is asked for only on Android; other systems pass 0.
    const info = await defaultMusicInfo(os, os === 'android' ? Permissions.apiLevel() : 0);
    const data = controller().cData as { getTrackFolder?: () => Promise<string> } | undefined;
    const stored = (await data?.getTrackFolder?.()) ?? '';
    // A stored folder wins over the default; an empty answer or a model without `getTrackFolder`
    // keeps the default.
    if (stored) info.musicDocDir = stored;
    this.musicInfo = info;
    // The built-in tracks are shown before local files are touched, so they do not wait for the
    // user's answer to a permission question. `musicInfo` must already be set by now, or the scan
    // below would return at once.
    this.loadPlayList(0, true);
    await this.loadLocalMusicFiles();
  }

  loadPlayList(index: number, first = false): void {
    const groups = this.track.playList ?? [];
    const group = groups[index];
    // An index without a group changes neither the player nor the screen.
    if (!group) return;
    this.player.addPlayList(group.list, true);
    this.player.setPlayNameAndGroup(String((controller().cData as { data?: { name?: string } } | undefined)?.data?.name ?? ''), index);
    // The list is read back from the player, so rows and playback work on the same entries;
    // `scrollToItem` finds them by identity.
    const state: Partial<State> = { list: this.player.getPlayList(), group: index };
    // Only the first load sets the model's picture. Browsing to another group later leaves the
    // current picture in place.
    if (first) state.picture = this.track.DefaultPlayIcon;
    this.update(state);
  }

  async loadLocalMusicFiles(): Promise<void> {
    if (Platform.OS === 'android') {
      const modern = Permissions.apiLevel() >= 32;
      const pers = t(modern ? 'permission_music_audio' : 'permission_storage');
      const persFor = t('permission_for_local_music');
      const texts = (message: string) => ({ title: t('warning'), message, cancel: t('cancelBt'), ok: t('acceptBt') });
      const granted = await QarvoAndroidRequestPermissions.requestAndroidBlePermissions({
        req: texts(t('permission_example', { pers, pers_for: persFor })),
        never: texts(t('repermission', { pers, pers_for: persFor })),
        permissions: [modern ? AndroidPermission.READ_MEDIA_AUDIO : AndroidPermission.READ_EXTERNAL_STORAGE],
      });
      // A refusal leaves the list and the player as they were.
      if (!granted) return;
    }
    await this.scanCustomPlayList();
  }

  async scanCustomPlayList(): Promise<void> {
    if (!this.musicInfo) return;
    const files = await scanMusicFileInDevice(this.musicInfo);
    const groups = this.track.playList ?? [];
    // Without a Custom group this is -1: no list is changed, but the player is still stopped
    // below.
    const at = groups.findIndex((g) => g.name === CUSTOM_GROUP);
    if (at >= 0) {
      // Written into the model's own group, so a later press on the Custom button shows the
      // scanned files without a new scan.
      groups[at]!.list = localEntries(groups, files);
      // Reloaded only while Custom is on screen; otherwise the scan would pull the user out of the
      // group being viewed.
      if (at === this.state.group) this.loadPlayList(at);
    }
    // Ids follow positions, so they can change hands in a scan: with one.mp3 as 20 and two.mp3 as
    // 21, deleting the first makes two.mp3 number 20. Stopping keeps the player from holding on to
    // an outdated entry.
    this.player.stop();
    this.update({ playing: false, random: this.state.random + 1 });
  }

  async pickMusicFile(): Promise<void> {
    const info = this.musicInfo;
    if (!info) return;
    // A picker that fails is treated like one closed without a choice.
    const picked = await DocumentPicker.pickAudio().catch(() => null);
    if (!picked) return;
    const name = safeImportName(picked.name);
    // Null means the name cannot be used as a plain file name, and nothing is written.
    if (name === null) return;
    // The folder may end in slashes; stripping them leaves exactly one between folder and name in
    // the paths below.
    const folder = info.musicDocDir.replace(/\/+$/, '');
    // In blob, data and web addresses the escapes are part of the address, so these stay
    // untouched. Other addresses are decoded: "/picked/My%20Song.mp3" becomes "/picked/My
    // Song.mp3".
    const source = /^(blob|data|https?):/.test(picked.uri) ? picked.uri : uriDecoded(picked.uri);
    try {
      await FileSystem.mkdir(`${folder}/`);
      // A new name is copied in without a question. A failure in this block ends the import
      // silently; only an existing name gets past it to the alert.
      if (!(await FileSystem.exists(`${folder}/${name}`))) {
        await importInto(folder, name, source, false);
        await this.scanCustomPlayList();
        return;
      }
    } catch {
      return;
    }
    Alert.alert(
      t('warning'),
      t('track_audio_duplicate'),
      [
        {
          text: t('okBt'),
          style: 'destructive',
          // The flag now allows replacing. The second handler covers a failed copy: no rescan
          // takes place, so the list stays and the player goes on.
          onPress: () =>
            void importInto(folder, name, source, true).then(
              () => this.scanCustomPlayList(),
              () => {},
            ),
        },
        { text: t('cancelBt'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  }

  private deleteLocal(item: PlayerTrack): void {
    Alert.alert(
      t('warning'),
      t('track_delete_audio_info'),
      [
        {
          text: t('okBt'),
          style: 'destructive',
          // If the file cannot be removed, its row stays, because only a successful delete leads
          // to a rescan.
          onPress: () =>
            void FileSystem.unlink(`${item.path}/${item.filename}`).then(
              () => this.scanCustomPlayList(),
              () => {},
            ),
        },
        { text: t('cancelBt'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  }

  // The player's events

  private readonly playerEvents: SoundPlayListener = {
    'new track': (e) => {
      // An event without an entry has nothing to show and is ignored.
      if (!e.item) return;
      this.elapsedText = '00:00';
      // A track without its own image keeps the picture already shown.
      this.update({ title: trackTitle(e.item), playing: true, picture: (e.item.image as string | undefined) ?? this.state.picture });
      this.slider.current?.setTotalTime(e.duration);
      this.slider.current?.setNewTime(0);
      this.scrollToItem(e.item);
    },
    'repeat changed': () => this.update({ repeat: this.player.getRepeatMode() }),
    'time change': (e) => {
      // Ticks come more often than the text changes, and those with the same text are dropped. The
      // playing flag is therefore also corrected only when the text moves on.
      if (e.timeString === this.elapsedText) return;
      this.elapsedText = e.timeString;
      if (e.playing !== this.state.playing) this.update({ playing: e.playing });
      this.slider.current?.setNewTime(e.time, e.duration);
    },
  };

  scrollToItem(item: PlayerTrack): void {
    // Looked up by identity, so a track from a group that is not on screen gives -1 and nothing
    // scrolls.
    const at = this.state.list.indexOf(item);
    if (at < 0 || !this.scroll.current) return;
    const rowH = this.rowHeight();
    // Scrolls just far enough to show the whole row. With a header of 40, rows of 50, a view of
    // 300 and no scroll, the row at index 9 spans 490 to 540, so the list moves to 540 - 300 =
    // 240. Had the list been scrolled to 200, the row at index 0 (top 40) would bring it back to
    // 40.
    const top = this.headerHeight + at * rowH;
    if (top < this.scrollY) this.scroll.current.scrollTo({ y: top, animated: false });
    else if (top + rowH > this.scrollY + this.viewHeight) this.scroll.current.scrollTo({ y: top + rowH - this.viewHeight, animated: false });
  }

  private onSwitchDevice = () => {
    this.player.pause();
    // Only the picture and the play button change here; the list in the state stays until a group
    // is loaded again.
    this.update({ playing: false, picture: this.track.DefaultPlayIcon });
  };

  // Actions

  private playRow(item: PlayerTrack): void {
    // Both tests are needed, since an id alone can pass to another file after a rescan.
    if (this.player.getCurrentPlayInfo()?.id === item.id && this.player.isPlayingItem(item)) return;
    this.player.playById(item.id);
  }

  private openEditor(item: PlayerTrack): void {
    // Playback is started before the change of screen, and a row that is already loaded is not
    // restarted.
    this.playRow(item);
    const nav = this.props.navigation;
    const parent = nav?.getParent?.() as { navigate?: (route: string) => void } | undefined;
    // The parent navigator is preferred, with the view's own as the fallback. With neither, the
    // press only plays the track.
    (parent?.navigate ? parent : nav)?.navigate?.('Track2_event');
  }

  private onPlayButton = () => {
    // The button changes only after the player has done the switch; if that fails, the old picture
    // stays.
    this.player.switchPlayPause(this.state.playing).then(
      () => this.update({ playing: !this.state.playing }),
      () => {},
    );
  };

  private onSpeed = () => {
    const speed = this.player.getSpeed();
    if (speed === undefined) return;
    // The next step is taken from the entry the speed falls under: 0.9 goes to 0.8 and 0.7 goes
    // round to 1. An in-between 0.75 counts as 0.7, so it also goes to 1.
    this.player.setSpeed(speedEntry(speed).next);
    // The speed is not part of the state, so the counter is what makes the new picture appear.
    this.update({ random: this.state.random + 1 });
  };

  private onRepeat = () => {
    this.player.switchRepeatOneMode();
    this.update({ repeat: this.player.getRepeatMode() });
  };

  private popUpEntries(): PopMenuEntry[] {
    const ok = { name: t('okBt'), value: 'ok', style: 'cancel' };
    // The help links are offered on iOS only; elsewhere the menu just closes.
    if (Platform.OS !== 'ios') return [ok];
    return [
      { name: 'English Help', value: 'en' },
      { name: '中文帮助', value: 'cn' },
      ok,
    ];
  }

  getPopUpMenu(r: number, width: number, height: number): React.ReactElement | null {
    if (this.state.popup !== PopUpEvent.CustomInfo) return null;
    return (
      <FullScreenPopMenu
        testID="jam-info"
        width={r}
        height={height}
        styles={{ position: 'absolute', left: 0, top: 0, width, height }}
        visible
        isVertical
        title={t('menu_custom_music_files')}
        comment={t('menu_track_music_info1') + (this.musicInfo?.supported ?? []).join(',')}
        data={this.popUpEntries()}
        action={(value) => {
          // The value doubles as the key into the help addresses. A link that cannot be opened is
          // ignored, and the menu closes after any choice.
          if (value === 'en' || value === 'cn') void Linking.openURL(MUSIC_HELP_URLS[value]).catch(() => {});
          this.update({ popup: PopUpEvent.NoPopUp });
        }}
      />
    );
  }

  // Drawing

  private rowHeight(): number {
    // Must match the height that `renderRow` gives a row, or `scrollToItem` would aim at the wrong
    // place.
    return windowReferenceLength() / 8;
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollY = e.nativeEvent.contentOffset.y;
  };

  private onListLayout = (e: LayoutChangeEvent) => {
    this.viewHeight = e.nativeEvent.layout.height;
  };

  private renderHeader(r: number): React.ReactNode {
    const first = this.state.list[0];
    // An empty list also gets the header, because a Custom group without files still needs its add
    // button. The height is recorded on both paths, as `scrollToItem` counts it above the first
    // row.
    if (first && !first.custom) {
      this.headerHeight = 0;
      return null;
    }
    this.headerHeight = r * 0.1;
    const size = { width: r / 16, height: r / 16 };
    const button = (testID: string, picture: string, act: () => void) => (
      <ImageButton testID={testID} appearance={{ normal: picture }} imageStyle={size} style={{ marginHorizontal: r * 0.03 }} onTouchStart={act} />
    );
    return (
      <View testID="jam-header" style={{ height: r * 0.1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: r * 0.03 }}>
        {button('jam-add', 'track_add', () => void this.pickMusicFile())}
        {button('jam-refresh', 'track_refresh', () => void this.loadLocalMusicFiles())}
        {button('jam-info-button', 'track_info', () => this.update({ popup: PopUpEvent.CustomInfo }))}
      </View>
    );
  }

  /**
   * The key joins the id with the file name or address, because a rescan can give the same id to
   * another file and React would then carry the old row over. The delete button appears on local
   * files only.
   */
  private renderRow(item: PlayerTrack, r: number): React.ReactNode {
    const h = r / 8;
    const on = this.player.isPlayingItem(item);
    const small = { width: r / 12, height: r / 12 };
    return (
      <View key={`${item.id}-${String(item.filename ?? item.url)}`} testID={`jam-row-${item.id}`} style={{ height: h, flexDirection: 'row', alignItems: 'center' }}>
        <Pressable testID={`jam-play-${item.id}`} style={{ flex: 1, flexDirection: 'row', alignItems: 'center', height: h }} onPress={() => this.playRow(item)}>
          <TrackRowLabel item={item} track={this.track} on={on} r={r} testIDPrefix="jam" />
        </Pressable>
        {this.thin ? null : (
          <ImageButton testID={`jam-edit-${item.id}`} appearance={{ normal: 'track_bt_edit' }} imageStyle={small} style={{ marginHorizontal: r * 0.02 }} onTouchStart={() => this.openEditor(item)} />
        )}
        {item.custom ? (
          <ImageButton testID={`jam-delete-${item.id}`} appearance={{ normal: 'track_delete' }} imageStyle={small} style={{ marginHorizontal: r * 0.02 }} onTouchStart={() => this.deleteLocal(item)} />
        ) : null}
      </View>
    );
  }

  private renderTransport(r: number): React.ReactNode {
    const s = { width: r / 10, height: r / 10 };
    const big = { width: r / 8, height: r / 8 };
    const hasSound = this.player.player != null;
    // Null means no sound is loaded; an empty box of the same size then holds the place, so the
    // other buttons do not shift.
    const speed = hasSound ? speedEntry(this.player.getSpeed() ?? 1) : null;
    const repeat = this.state.repeat === RepeatType.Stop ? 'track_bt_repeat_stop_icon' : 'track_bt_repeat1_icon';
    // The picture name also serves as the button's key, as with repeat and speed, so a new picture
    // mounts a new button instead of updating the old one.
    const play = this.state.playing ? 'track_bt_pause_icon' : 'track_bt_play_icon';
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginTop: r * 0.02 }}>
        <ImageButton testID="jam-start" appearance={{ normal: 'track_bt_pre_icon' }} imageStyle={s} onTouchStart={() => void this.player.setPlayTimeToStart()} />
        <ImageButton testID="jam-back5" appearance={{ normal: 'track_bt_last_icon' }} imageStyle={s} onTouchStart={() => void this.player.moveCurrentTime(-5)} />
        <ImageButton key={play} testID="jam-play" appearance={{ normal: play }} imageStyle={big} onTouchStart={this.onPlayButton} />
        <ImageButton testID="jam-forward5" appearance={{ normal: 'track_bt_next_icon' }} imageStyle={s} onTouchStart={() => void this.player.moveCurrentTime(5)} />
        <ImageButton key={repeat} testID="jam-repeat" appearance={{ normal: repeat }} imageStyle={s} onTouchStart={this.onRepeat} />
        {speed ? (
          <ImageButton key={speed.picture} testID="jam-speed" appearance={{ normal: speed.picture }} imageStyle={s} onTouchStart={this.onSpeed} />
        ) : (
          <View testID="jam-speed-empty" style={s} />
        )}
      </View>
    );
  }

  /**
   * The pop-up menu comes last so that it lies over everything else. The slider asks for a seek
   * only when a drag is complete, not while the finger moves.
   */
  render(): React.ReactNode {
    const r = windowReferenceLength();
    const metrics = getScreenMetrics();
    const track = this.track;
    return (
      <View testID="jam-track" style={{ flex: 1, backgroundColor: '#131313' }}>
        <PlayerCover track={track} picture={this.state.picture} title={this.state.title} r={r} testIDPrefix="jam" bgAspect={2} />
        <TrackGroupRow groups={track.playList ?? []} shown={this.state.group} onSelect={(i) => this.loadPlayList(i)} r={r} testIDPrefix="jam" />
        <ScrollView ref={this.scroll} testID="jam-list" style={{ flex: 1 }} onScroll={this.onScroll} scrollEventThrottle={16} onLayout={this.onListLayout} bounces={false}>
          {this.renderHeader(r)}
          {this.state.list.map((item) => this.renderRow(item, r))}
        </ScrollView>
        <View style={{ height: r * 0.02 }} />
        <PlayerTimeSlider ref={this.slider} testID="jam-time" style={{ width: metrics.width, height: r / 12 }} onSlidingComplete={(s) => void this.player.setCurrentTime(s)} />
        {this.renderTransport(r)}
        <View style={{ height: r * 0.04 }} />
        {this.getPopUpMenu(r, metrics.width, metrics.height)}
      </View>
    );
  }
}

export default JamTrackView;
