/*
 * Draws the A-B and preset-event editor and turns touches into calls on the shared sound player.
 * The event list belongs to the player, not to React state: handlers change it through
 * `player.ab`, the drawing code reads it back through `holder`, and a counter in state forces the
 * draw in between. Questions to the user run through `state.popup`: a button sets the kind,
 * `popUp` builds the menu for it, and `popUpAction` carries out the answer. Playing progress takes
 * another path, from the player's events straight to the slider's ref, so a moving position need
 * not redraw the screen. The listeners are added at mount and must be removed at unmount, because
 * the player outlives this screen.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StatusBar, Text, View } from 'react-native';
import { GlobalController } from '../../controller/GlobalController.ts';
import { t } from '../../core/I18nSetup.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import { getScreenMetrics } from '../../core/ScreenMetrics.ts';
import QarvoBasic from '../../platform/QarvoBasic.ts';
import { FullScreenPopMenu, type PopMenuEntry } from '../../widgets/FullScreenPopMenu.tsx';
import { ImageButton } from '../../widgets/ImageButton.tsx';
import { PictureView } from '../../widgets/PictureView.tsx';
import { windowReferenceLength } from '../../widgets/ReferenceLength.ts';
import { ABAreaWidget } from './ABAreaWidget.tsx';
import { AB_A, AB_B, type ABEventItem } from './ABEventHolder.ts';
import { PlayerTimeSlider } from './PlayerTimeSlider.tsx';
import { secondsToHMS } from './secondsToHMS.ts';
import { RepeatType, SoundPlayer, type RepeatMode, type SoundPlayListener } from './SoundPlayer.ts';
import { speedEntry, trackTitle, trackUIOf } from './trackList.ts';

interface Props {
  navigation?: { goBack?: () => void };
}

/**
 * Kinds of question the editor can ask, held in `state.popup`. The value also enters the menu's
 * key and testID, so renumbering changes both.
 */
export const PopUpEvent = { NoPopUp: -1, AddEvent: 0, SaveEvent: 1, LoadEvent: 2, ClearEvent: 3, ClearABEvent: 4, DeleteEvent: 5 } as const;

/**
 * `currentAddTime` and `willDelete` are the arguments of an open question, kept until the user
 * answers it; `willDelete` is an event id, not a row number. `random` is never shown and exists to
 * make a state change.
 */
interface State {
  title: string;
  playing: boolean;
  repeat: RepeatMode;
  popup: number;
  currentAddTime: number;
  willDelete: number;
  random: number;
}

/** The editor asks the player for its entry this long after it opens, so the player screen below hears it too. */
const PLAY_INFO_DELAY_MS = 100;
/**
 * The add menu offers values 0 to 6 under the labels 1 to 7.
 */
const PRESETS = 7;

/**
 * Looks the controller up at each call, so nothing is fetched while the module loads.
 */
const controller = () => GlobalController.getShareController();

/**
 * A repeat mode without an entry here gets `track_bt_repeat_icon` in `renderTransport`.
 */
const REPEAT_PICTURES: Readonly<Record<number, string>> = {
  [RepeatType.Random]: 'track_bt_random_icon',
  [RepeatType.Stop]: 'track_bt_repeat_stop_icon',
  [RepeatType.RepeatOne]: 'track_bt_repeat1_icon',
};

/**
 * The A-B and preset-event editor of the loaded track: sets A and B at the playing position, adds
 * preset events there, lists and deletes them, drags their markers, and saves or reloads the
 * track's record. Every change acts on the shared player's list at once; only Save stores it.
 * Playback goes on when the editor closes.
 */
export class Track2_event extends React.Component<Props, State> {
  readonly player = SoundPlayer.getSharedPlayer();
  /**
   * Null until the slider is mounted, hence the `?.` at each use.
   */
  private readonly slider = React.createRef<PlayerTimeSlider>();
  /**
   * Time text of the last progress report that was let through. It is a plain field because
   * changing it must not cause a draw.
   */
  private elapsedText = '00:00';

  constructor(props: Props) {
    super(props);
    // The title is a blank until a 'new track' event brings an item; the repeat mode can be read
    // from the player straight away.
    this.state = {
      title: ' ',
      playing: false,
      repeat: this.player.getRepeatMode(),
      popup: PopUpEvent.NoPopUp,
      currentAddTime: 0,
      willDelete: -1,
      random: 0,
    };
    // Not cancelled when the screen closes sooner: the player screen below hears it as well.
    QarvoBasic.setTimeout(() => this.player.requestPlayInfo(), PLAY_INFO_DELAY_MS);
  }

  /**
   * Read through the player at each access, so a draw uses the list the player holds at that
   * moment.
   */
  private get holder() {
    return this.player.abEvent;
  }

  /**
   * Adding and removing must pass the same function and the same object. Both are instance fields
   * created once, so the references match at unmount; an inline arrow here could not be removed
   * again.
   */
  componentDidMount(): void {
    controller().notification.add(NotificationTag.SwitchDeviceUI_Track, this.onSwitchDevice);
    this.player.addListener(this.playerEvents);
  }

  componentWillUnmount(): void {
    controller().notification.remove(NotificationTag.SwitchDeviceUI_Track, this.onSwitchDevice);
    this.player.removeListener(this.playerEvents);
  }

  /**
   * The event list changes in place, which React cannot notice, so the handlers call this after a
   * change. The updater form makes two calls in one batch count twice instead of overwriting each
   * other.
   */
  private redraw = () => this.setState((s) => ({ random: s.random + 1 }));

  /**
   * Sets the flag itself, so the play button changes without waiting for a progress report from
   * the player.
   */
  private onSwitchDevice = () => {
    this.player.pause();
    this.setState({ playing: false });
  };

  private readonly playerEvents: SoundPlayListener = {
    'new track': (e) => {
      // An event without an item leaves the title, the slider and the elapsed text as they were.
      if (!e.item) return;
      // Reset together with the slider's zero below: a first report that still reads '00:00' is
      // then dropped as already shown.
      this.elapsedText = '00:00';
      this.setState({ title: trackTitle(e.item), playing: true, repeat: this.player.getRepeatMode() });
      this.slider.current?.setTotalTime(e.duration);
      this.slider.current?.setNewTime(0);
    },
    'repeat changed': () => this.setState({ repeat: this.player.getRepeatMode() }),
    'time change': (e) => {
      // Reports can come more often than their text changes. Those with the same text end here, so
      // the slider moves once per new text.
      if (e.timeString === this.elapsedText) return;
      this.elapsedText = e.timeString;
      this.slider.current?.setNewTime(e.time);
      // The slider has already moved through its ref, so state is touched only when the play
      // button has to change.
      if (e.playing !== this.state.playing) this.setState({ playing: e.playing });
    },
  };

  /** The position the audio player answers, or nothing without a sound object. */
  private position(then: (seconds: number) => void): void {
    // The position arrives through a callback, so callers do their deciding inside `then`. Without
    // a sound object `then` never runs, and the A-B and add buttons do nothing.
    const sound = this.player.player;
    if (!sound) return;
    sound.getCurrentTime((seconds) => then(seconds));
  }

  /**
   * One button steps through three stages: no A yet sets A, A alone sets B, and an existing B asks
   * whether to clear the pair. The holder is examined inside the callback, so the choice fits the
   * list as it is when the position arrives.
   */
  private onABButton = () => {
    this.position((p) => {
      // B is tested first because with both points set the test for A would match as well, and a
      // second B would be added instead of the question being asked.
      if (this.holder.haveItem(AB_B)) {
        this.setState({ popup: PopUpEvent.ClearABEvent });
      } else if (this.holder.haveItem(AB_A)) {
        // B can be taken before A: with A at 30 s, the user may seek back and press at 10 s. That
        // is why `sortAB` follows at once, before the rows are drawn.
        this.player.ab.addPlayB(p);
        this.player.ab.sortAB();
        this.redraw();
      } else {
        this.player.ab.addPlayA(p);
        this.redraw();
      }
    });
  };

  /**
   * The position is fixed at the press, not at the choice. Pressed at 42 s with the preset picked
   * three seconds later, the event is still added at 42 s, although the track has played on.
   */
  private onAddEvent = () => {
    this.position((p) => this.setState({ currentAddTime: p, popup: PopUpEvent.AddEvent }));
  };

  /** The strip let go of a marker. */
  onValueChanged = (id: number, time: number) => {
    // Moves the slider at once instead of waiting for the next progress report. The lower bound
    // matters for B: let go at 0.4 s, it asks for -0.6 s, and the slider shows 0.
    const seek = (to: number) => {
      void this.player.setCurrentTime(to);
      this.slider.current?.setNewTime(Math.max(0, to));
    };
    // After B is moved, playback goes to one second before it, so B at 20 s resumes at 19 s and
    // the approach to the end point is heard. A resumes exactly at its marker. For a preset marker
    // this handler only seeks, and not even that when the time lies outside the A-B range.
    if (id === AB_B) {
      this.player.ab.setPlayB(time);
      seek(time - 1);
    } else if (id === AB_A) {
      this.player.ab.setPlayA(time);
      seek(time);
    } else if (!this.player.ab.isTimeOutsideAB(time)) seek(time);
    // Needed for the rows, which print the times from the holder.
    this.redraw();
  };

  /**
   * Receives the value of the chosen menu entry. The popup kind is copied before the state is
   * reset, because it decides below what the answer means.
   */
  private popUpAction = (value: unknown) => {
    const popup = this.state.popup;
    this.setState({ popup: PopUpEvent.NoPopUp });
    const v = Number(value);
    // Written as a negated test so that NaN leaves too: Cancel and Quit give -1, and an undefined
    // value becomes NaN, which fails every comparison.
    if (!(v >= 0)) return;
    // Here `v` is the zero-based preset to store. In the other branches it is the 0 of the OK
    // entry and serves as a plain yes.
    if (popup === PopUpEvent.AddEvent) this.player.ab.addEvent(this.state.currentAddTime, v);
    else if (popup === PopUpEvent.SaveEvent) this.player.ab.saveEventData();
    else if (popup === PopUpEvent.LoadEvent) void this.player.ab.loadEventData().then(this.redraw, this.redraw);
    else if (popup === PopUpEvent.ClearEvent) this.player.ab.clearEventData();
    else if (popup === PopUpEvent.ClearABEvent) this.player.ab.clearPlayAB();
    else if (popup === PopUpEvent.DeleteEvent) this.player.ab.removeEvent(this.state.willDelete);
    // Shows the result of the synchronous actions. Loading finishes later, so that branch redraws
    // again when its promise settles, whether it succeeded or failed.
    this.redraw();
  };

  /**
   * Builds the menu for the open question, or nothing. Adding an event gets a vertical list of
   * presets, L wide; the other kinds share an OK/Cancel pair across the full width.
   */
  private popUp(L: number, width: number, height: number): React.ReactNode {
    const popup = this.state.popup;
    if (popup === PopUpEvent.NoPopUp) return null;
    // `popUpAction` relies on these values: zero or above confirms, below zero cancels.
    const okCancel: PopMenuEntry[] = [
      { name: t('okBt'), value: 0 },
      { name: t('cancelBt'), value: -1, style: 'cancel' },
    ];
    // `AddEvent` has no entry because its text is put together below from the captured time.
    const comments: Record<number, string> = {
      [PopUpEvent.SaveEvent]: 'menu_save_event',
      [PopUpEvent.LoadEvent]: 'menu_reload_event',
      [PopUpEvent.ClearEvent]: 'menu_clear_event',
      [PopUpEvent.ClearABEvent]: 'menu_clear_ab',
      [PopUpEvent.DeleteEvent]: 'menu_delete_event',
    };
    const add = popup === PopUpEvent.AddEvent;
    const entries: PopMenuEntry[] = add
      ? [
          ...Array.from({ length: PRESETS }, (_, i) => ({ name: `${t('preset')} ${i + 1}`, value: i })),
          { name: t('menu_Quit'), value: -1, style: 'cancel' },
        ]
      : okCancel;
    // The key contains the kind, so changing from one question to another mounts a fresh menu
    // rather than reusing the old one's internal state.
    return (
      <FullScreenPopMenu
        key={`popup-${popup}`}
        testID={`event-popup-${popup}`}
        width={add ? L : width}
        height={height}
        styles={{ position: 'absolute', left: 0, top: 0, width, height }}
        visible
        isVertical={add}
        title={add ? t('menu_add_events') : t('Event')}
        comment={
          add
            ? `${t('menu_track_add_event_info1')}${secondsToHMS(this.state.currentAddTime, true)}${t('menu_track_add_event_info2')}`
            : t(comments[popup] ?? '')
        }
        data={entries}
        action={this.popUpAction}
      />
    );
  }

  /**
   * Tests B before A, in the same order as `onABButton`. The two must stay in step, or the label
   * would announce a different action from the one the press performs.
   */
  private abButtonText(): string {
    if (this.holder.haveItem(AB_B)) return t('track_remove_ab');
    if (this.holder.haveItem(AB_A)) return t('track_add_ab_end');
    return t('track_add_ab_start');
  }

  /**
   * Presets are stored from zero and shown from one, so a stored 0 appears with the number 1. A
   * and B are told apart by their reserved ids.
   */
  private rowLabel(item: ABEventItem): string {
    if (item.id === AB_A) return t('track_a_point');
    if (item.id === AB_B) return t('track_b_point');
    return `${t('preset')}${item.value.preset + 1}`;
  }

  /**
   * One row per held item, with time, label and delete button in three equal columns. The A and B
   * rows keep the third column but leave it empty, as those points are cleared as a pair through
   * the A-B button.
   */
  private renderRows(L: number, colour: string): React.ReactNode {
    const text = { flex: 1, fontSize: 0.04 * L, color: colour, textAlign: 'center' as const };
    // an event's id is its own for as long as it is held (the holder hands out a free id to each
    // new one), while its place changes as the list keeps time order
    return this.holder.getList().map((item) => (
      <View key={item.id} testID={`event-row-${item.id}`} style={{ flexDirection: 'row', alignItems: 'center', minHeight: 0.1 * L }}>
        <Text testID={`event-time-${item.id}`} allowFontScaling={false} numberOfLines={2} style={text}>
          {secondsToHMS(item.value.time, true)}
        </Text>
        <Text testID={`event-label-${item.id}`} allowFontScaling={false} numberOfLines={2} style={text}>
          {this.rowLabel(item)}
        </Text>
        <View style={{ flex: 1, alignItems: 'center' }}>
          {item.id === AB_A || item.id === AB_B ? null : (
            <ImageButton
              testID={`event-delete-${item.id}`}
              appearance={{ normal: 'track_delete', highlight: 'track_delete' }}
              imageStyle={{ width: 0.05 * L, height: 0.05 * L }}
              onTouchStart={() => this.setState({ willDelete: item.id, popup: PopUpEvent.DeleteEvent })}
            />
          )}
        </View>
      </View>
    ));
  }

  /**
   * Font scaling is off because the box has a fixed height of 0.1 L, which text enlarged by the
   * system setting could outgrow.
   */
  private textButton(testID: string, label: string, width: number, L: number, onPress: () => void): React.ReactNode {
    return (
      <Pressable
        testID={testID}
        onPress={onPress}
        style={{ width, height: 0.1 * L, margin: 0.01 * L, borderWidth: 1, borderColor: '#ff0000', borderRadius: 0.02 * L, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text allowFontScaling={false} style={{ color: '#ffffff', fontSize: 0.04 * L }}>
          {label}
        </Text>
      </Pressable>
    );
  }

  private renderTransport(L: number): React.ReactNode {
    const s = { width: L / 10, height: L / 10 };
    const big = { width: L / 8, height: L / 8 };
    // The key includes the picture name, so a button whose icon changes, such as play to pause, is
    // mounted anew.
    const button = (testID: string, picture: string, size: typeof s, act: () => void) => (
      <ImageButton key={`${testID}-${picture}`} testID={testID} appearance={{ normal: picture, highlight: picture }} imageStyle={size} onTouchStart={act} />
    );
    // Without a known speed or a matching entry, an empty view of the same size takes the button's
    // place, so the other buttons keep their spacing.
    const speed = this.player.getSpeed();
    const entry = speed === undefined ? null : speedEntry(speed);
    const play = this.state.playing ? 'track_bt_pause_icon' : 'track_bt_play_icon';
    // The play button flips its flag only after the switch has resolved; on a rejection the error
    // is swallowed and the old icon stays.
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' }}>
        {button('event-start', 'track_bt_pre_icon', s, () => void this.player.setPlayTimeToStart())}
        {button('event-back5', 'track_bt_last_icon', s, () => void this.player.moveCurrentTime(-5))}
        {button('event-play', play, big, () =>
          this.player.switchPlayPause(this.state.playing).then(
            () => this.setState((st) => ({ playing: !st.playing })),
            () => {},
          ),
        )}
        {button('event-forward5', 'track_bt_next_icon', s, () => void this.player.moveCurrentTime(5))}
        {button('event-repeat', REPEAT_PICTURES[this.state.repeat] ?? 'track_bt_repeat_icon', s, () => {
          // The mode is read back rather than worked out here, so the icon shows what the player
          // settled on.
          this.player.switchRepeatOneMode();
          this.setState({ repeat: this.player.getRepeatMode() });
        })}
        {entry
          ? button('event-speed', entry.picture, s, () => {
              // Each press sets the `next` value of the current entry. The speed is not in state,
              // so the redraw is what fetches the new icon.
              this.player.setSpeed(entry.next);
              this.redraw();
            })
          : <View testID="event-speed-empty" style={s} />}
      </View>
    );
  }

  render(): React.ReactNode {
    const L = windowReferenceLength();
    const metrics = getScreenMetrics();
    const { width, height } = Dimensions.get('window');
    // The track's look comes from the controller's current data at each draw; the grey stands in
    // when it names no text colour.
    const track = trackUIOf(controller().cData);
    const colour = track.itemText?.off ?? '#d1d1d1';
    // The status bar is translucent and the header runs beneath it, so its height is added: L =
    // 400 with a 24 high bar gives 124.
    const headerHeight = 0.25 * L + metrics.statusBarHeight;
    // The picture keeps its 1242 by 966 proportions, so a width of 414 makes it 322 high, and the
    // header cuts off the rest. The event list takes the height left over by the fixed parts. The
    // popup comes last so that it lies over everything else.
    return (
      <View testID="track-event" style={{ flex: 1, backgroundColor: '#131313' }}>
        <StatusBar translucent barStyle="light-content" />
        <View style={{ height: headerHeight, overflow: 'hidden' }}>
          <PictureView picture={track.Bg} style={{ width, height: (width * 966) / 1242 }} />
        </View>
        <View style={{ position: 'absolute', top: 0.03 * L + metrics.topOffset, left: 0.05 * L }}>
          <ImageButton
            testID="event-back"
            appearance={{ normal: 'icon_back', highlight: 'icon_back' }}
            imageStyle={{ width: L / 16, height: L / 16 }}
            onTouchStart={() => this.props.navigation?.goBack?.()}
          />
        </View>
        <Text testID="event-title" allowFontScaling={false} numberOfLines={1} style={{ textAlign: 'right', fontSize: L / 24, color: '#ffffff', paddingHorizontal: 0.03 * L }}>
          {this.state.title}
        </Text>
        <ScrollView testID="event-list" style={{ flex: 1 }} bounces={false}>
          {this.renderRows(L, colour)}
        </ScrollView>
        <View style={{ height: 1, backgroundColor: '#808080', width }} />
        <View style={{ paddingHorizontal: 0.03 * L }}>
          <Text allowFontScaling={false} style={{ color: '#ffffff', fontSize: 0.04 * L }}>
            {`${t('Event')}:`}
          </Text>
          <View style={{ flexDirection: 'row' }}>
            {this.textButton('event-save', t('save'), 0.2 * L, L, () => this.setState({ popup: PopUpEvent.SaveEvent }))}
            {this.textButton('event-reload', t('Reload'), 0.25 * L, L, () => this.setState({ popup: PopUpEvent.LoadEvent }))}
            {this.textButton('event-clear', t('clear_all'), 0.25 * L, L, () => this.setState({ popup: PopUpEvent.ClearEvent }))}
          </View>
          <View style={{ flexDirection: 'row' }}>
            {this.textButton('event-add', t('add_event'), 0.3 * L, L, this.onAddEvent)}
            {this.textButton('event-ab', this.abButtonText(), 0.35 * L, L, this.onABButton)}
          </View>
        </View>
        <View style={{ height: 0.02 * L }} />
        <ABAreaWidget
          testID="ab-area"
          style={{ width, height: 0.12 * L }}
          range={{ min: 0, max: this.player.getDuration() }}
          data={this.holder}
          onValueChanged={this.onValueChanged}
        />
        <View style={{ marginTop: -0.04 * L }}>
          <PlayerTimeSlider ref={this.slider} testID="event-time" style={{ width, height: L / 12 }} onSlidingComplete={(s) => void this.player.setCurrentTime(s)} />
        </View>
        {this.renderTransport(L)}
        <View style={{ height: L / 24 }} />
        {this.popUp(L, width, height)}
      </View>
    );
  }
}

export default Track2_event;
