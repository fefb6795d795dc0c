import { Platform } from 'react-native';
import QarvoBasic, { type TimerHandle } from '../../platform/QarvoBasic.ts';
import type { AudioPlayer, SoundObject } from '../../platform/audio/AudioPlayer.ts';
import { getAudioPlayer } from '../../platform/audio/AudioProvider.ts';
import { ABEventHolder, AB_A, type ABEventItem } from './ABEventHolder.ts';
import { ABPlayback } from './ABPlayback.ts';
import { secondsToHMS } from './secondsToHMS.ts';

export const RepeatType = { RepeatOne: 1, RepeatAll: 2, Random: 3, Stop: 4 } as const;
export type RepeatMode = (typeof RepeatType)[keyof typeof RepeatType];

/** A playlist entry: a built-in track (`url` in the app bundle) or a local file (`custom`, `path`, `filename`). */
export interface PlayerTrack {
  id: number;
  name?: string;
  artist?: string;
  url?: string;
  custom?: boolean;
  path?: string;
  filename?: string;
  [field: string]: unknown;
}

export interface NewTrackEvent {
  id: number;
  duration: number;
  durationString: string;
  item?: PlayerTrack;
}

export interface TimeChangeEvent {
  time: number;
  timeString: string;
  playing: boolean;
  id: number;
  duration: number;
  item: PlayerTrack | null;
}

/** What each of the player's events carries. */
export interface SoundPlayEvents {
  'new track': NewTrackEvent;
  'time change': TimeChangeEvent;
  'repeat changed': Record<string, never>;
  /** An A-B point or preset event was reached. */
  abevent: { data: ABEventItem };
  /** The entry's id. */
  'play finished': number;
  /** The entry's id. */
  'play error': number;
}

export type SoundPlayEventName = keyof SoundPlayEvents;

/** Every event name, in no particular order. */
export const SOUND_PLAY_EVENTS: readonly SoundPlayEventName[] = ['new track', 'time change', 'repeat changed', 'abevent', 'play finished', 'play error'];

/** A subscriber of the player: a handler for each event it wants, called with that event's payload. */
export type SoundPlayListener = { readonly [K in SoundPlayEventName]?: (payload: SoundPlayEvents[K]) => void };

/** A subscriber that hears every event by name (recorders and test rigs). */
export function everyPlayerEvent(handler: (event: SoundPlayEventName, payload: SoundPlayEvents[SoundPlayEventName]) => void): SoundPlayListener {
  return Object.fromEntries(SOUND_PLAY_EVENTS.map((event) => [event, (payload: SoundPlayEvents[SoundPlayEventName]) => handler(event, payload)]));
}

/** What the player uses of the controller: the device data object's preset switch (`updateMainViewPreset`). */
export interface PlayerCtrl {
  readonly cData?: unknown;
}

type PresetSwitch = { updateMainViewPreset?: (index: number) => void } | null | undefined;

/** What the player uses of the bridge on iOS: the system volume. */
export interface VolumeBridge {
  getSystemVolume(): Promise<number>;
  addVolumeListener(listener: (volume: number) => void): unknown;
}

export interface SoundPlayerOptions {
  audio?: AudioPlayer;
  os?: string;
  volume?: VolumeBridge;
}

const TICK_MS = 500;
/** The seek to A after a load waits this long for the track's record. */
const SEEK_TO_A_MS = 10;
/** A position this far before the last one read, with no seek between, is the track starting over. */
const WRAP_SECONDS = 0.25;

/**
 * The one music and backing-track player of the app, living as long as the app. It plays the
 * playlist a screen hands it one entry at a time, repeats one track or stops after it, and tells
 * every registered listener what happens ("new track", "time change", "repeat changed",
 * "abevent", "play finished", "play error"). While event watching is on, `ab` keeps playback
 * between the track's A and B points and switches the device's preset at the stored times: a
 * 500 ms tick runs for the life of the app and hands it the position. Times are in seconds.
 */
export class SoundPlayer {
  private static shared: SoundPlayer | null = null;

  static getSharedPlayer(): SoundPlayer {
    SoundPlayer.shared ??= new SoundPlayer();
    return SoundPlayer.shared;
  }

  /** Drops the shared player and its timers (tests start each with a fresh one). */
  static resetShared(): void {
    SoundPlayer.shared?.dispose();
    SoundPlayer.shared = null;
  }

  static secondsToHMS = secondsToHMS;

  readonly RepeatType = RepeatType;
  player: SoundObject | null = null;
  playList: PlayerTrack[] = [];
  lsn: SoundPlayListener[] = [];
  duration = 0;
  playIndex = -1;
  playMode: RepeatMode = RepeatType.RepeatOne;
  playingItem: PlayerTrack | null = null;
  readonly abEvent = new ABEventHolder();
  /** The A-B loop and preset events of the track that plays. */
  readonly ab: ABPlayback;
  currentPlayPath: string | null = null;
  timer: TimerHandle | null;
  ctrl: PlayerCtrl | null = null;
  systemVolume = 1;
  playName = '';
  playGroup = -1;

  private readonly audio: AudioPlayer;
  private readonly os: string;
  /** Counts loads (and stops), so a superseded load's completion, seek and end do nothing. */
  private loads = 0;
  /** Counts starts of playback; only the latest hears the end of the track. */
  private starts = 0;
  /** Counts seeks, so a position read before one is not acted on after it. */
  private seeks = 0;
  private lastRead: { seconds: number; seeks: number } | null = null;

  constructor(options: SoundPlayerOptions = {}) {
    this.audio = options.audio ?? getAudioPlayer();
    this.os = options.os ?? Platform.OS;
    this.audio.setCategory('Playback');
    this.ab = new ABPlayback(this.abEvent, {
      hasSound: () => this.player !== null,
      readPosition: () => this.readPosition(),
      seek: (seconds) => this.seekSound(seconds),
      stopsAtB: () => this.playMode === RepeatType.Stop,
      pause: () => this.player?.pause(),
      fired: (item) => this.emit('abevent', { data: item }),
      switchPreset: (preset) => (this.ctrl?.cData as PresetSwitch)?.updateMainViewPreset?.(preset),
      playPath: () => this.currentPlayPath,
    });
    this.timer = QarvoBasic.setInterval(() => this.slowTimerProcee(), TICK_MS);
    if (this.os === 'ios') {
      const bridge: VolumeBridge = options.volume ?? QarvoBasic;
      bridge.addVolumeListener((volume) => {
        if (!this.player) return;
        this.systemVolume = volume;
        this.player.setVolume(volume);
      });
      void bridge.getSystemVolume().then(
        (v) => (this.systemVolume = v),
        () => {},
      );
    }
  }

  private dispose(): void {
    QarvoBasic.clearInterval(this.timer);
    this.ab.stopCheck();
    this.timer = null;
    this.loads += 1;
    this.player?.release();
  }

  // Settings

  setCtrl(ctrl: PlayerCtrl | null): void {
    this.ctrl = ctrl;
  }

  setVolume(volume: number): void {
    this.player?.setVolume(volume);
  }

  getSpeed(): number | undefined {
    return this.player?.getSpeed();
  }

  setSpeed(rate: number): void {
    this.player?.setSpeed(rate);
  }

  setPlayNameAndGroup(name: string, group: number): void {
    this.playName = name;
    this.playGroup = group;
  }

  // Playlist

  /** Appends the local entries and the built-in ones that have a file, an artist and a title. */
  addPlayList(list: readonly PlayerTrack[], replace = false): void {
    if (replace) {
      this.playList.length = 0;
      this.playList = [];
    }
    for (const item of list) {
      if (item.custom || (item.url && item.artist && item.name)) this.playList.push(item);
    }
  }

  getPlayList(): PlayerTrack[] {
    return this.playList;
  }

  getCurrentPlayInfo(): PlayerTrack | null {
    return this.playingItem;
  }

  isPlayingItem(item: PlayerTrack): boolean {
    const playing = this.playingItem;
    if (!playing) return false;
    if (item.custom) return item.path === playing.path && item.filename === playing.filename;
    return item.url === playing.url && item.name === playing.name;
  }

  // Playback

  playAtList(index: number): void {
    if (this.playList.length === 0) return;
    const at = index < 0 || index >= this.playList.length ? 0 : index;
    const item = this.playList[at]!;
    const folder = item.custom ? (item.path ?? '') : QarvoBasic.MAIN_BUNDLE;
    const file = (item.custom ? item.filename : item.url) ?? '';
    this.player?.release();
    const path = `${folder}/${file}`;
    const load = ++this.loads;
    this.starts += 1;
    // A new load starts a new pass: the fired marks go once the file's record is in.
    let recordIn: Promise<unknown> = Promise.resolve();
    if (path !== this.currentPlayPath) {
      this.currentPlayPath = path;
      recordIn = this.ab.loadEventData();
    }
    void recordIn.then(() => {
      if (load === this.loads) this.abEvent.setAllEventUndo();
    });
    const sound = this.audio.createSound(file, folder, (error) => {
      if (load !== this.loads) return;
      if (error !== null) {
        this.emit('play error', item.id);
        return;
      }
      this.loaded(sound, load, at, item);
    });
    this.player = sound;
    this.lastRead = null;
  }

  private loaded(sound: SoundObject, load: number, index: number, item: PlayerTrack): void {
    this.playIndex = index;
    this.playingItem = item;
    const duration = this.getDuration();
    this.emit('new track', { id: index, duration, durationString: secondsToHMS(duration), item } satisfies NewTrackEvent);
    if (this.os === 'ios') sound.setVolume(this.systemVolume);
    QarvoBasic.setTimeout(() => {
      if (load !== this.loads) return;
      const a = this.abEvent.getItemValue(AB_A);
      if (a) this.seekSound(a.time);
    }, SEEK_TO_A_MS);
    if (this.playMode === RepeatType.RepeatOne) sound.setNumberOfLoops(-1);
    this.play().then(
      () => {
        if (load !== this.loads) return;
        this.playNext(true);
        this.emit('play finished', item.id);
      },
      () => {
        if (load === this.loads) this.emit('play error', item.id);
      },
    );
  }

  playById(id: number): boolean {
    const at = this.playList.findIndex((e) => e.id === id);
    if (at < 0) return false;
    this.playAtList(at);
    return true;
  }

  /** `ended` is true only when the end of a track calls. */
  playNext(ended = false): void {
    if (ended && this.playMode === RepeatType.RepeatOne) {
      this.playAtList(this.playIndex);
      return;
    }
    // In Stop mode only the end of a track starts nothing; a user's "next" still advances.
    if (ended && this.playMode === RepeatType.Stop) return;
    this.playAtList(this.playIndex + 1);
  }

  playPrevious(ended = false): void {
    if (ended && this.playMode === RepeatType.RepeatOne) {
      this.playAtList(this.playIndex);
      return;
    }
    this.playAtList(this.playIndex - 1);
  }

  /** The play button; `isPlaying` is what the screen shows. Rejected with "switchPlayPause" while nothing is loaded. */
  switchPlayPause(isPlaying: boolean): Promise<void> {
    const nothingLoaded = this.playIndex === -1;
    if (!this.player) this.playNext();
    else if (isPlaying) this.pause();
    else if (this.playIndex !== -1) {
      const load = this.loads;
      const item = this.playingItem;
      this.play().then(
        () => {
          if (load === this.loads) this.playNext(true);
        },
        () => {
          if (load === this.loads && item) this.emit('play error', item.id);
        },
      );
    } else this.playNext();
    return nothingLoaded ? Promise.reject('switchPlayPause') : Promise.resolve();
  }

  /** Resolves when the track has played to its end. */
  play(): Promise<void> {
    const sound = this.player;
    if (!sound) return Promise.reject('error player is null');
    const start = ++this.starts;
    return new Promise<void>((resolve, reject) => {
      sound.play((success) => {
        if (start !== this.starts || sound !== this.player) return;
        if (success) resolve();
        else reject('playback failed due to audio decoding errors');
      });
    });
  }

  pause(): void {
    this.player?.pause();
  }

  /** Stops playback and forgets the loaded entry; the sound object stays. A load still in progress starts nothing. */
  stop(): void {
    const sound = this.player;
    if (!sound) return;
    this.loads += 1;
    this.starts += 1;
    sound.stop(() => sound.pause());
    this.playingItem = null;
    this.playIndex = -1;
  }

  requestPlayInfo(): void {
    const duration = this.getDuration();
    const item = this.playIndex >= 0 ? this.playList[this.playIndex] : undefined;
    const event: NewTrackEvent = { id: this.playIndex, duration, durationString: secondsToHMS(duration) };
    if (item) event.item = item;
    this.emit('new track', event);
  }

  switchRepeatOneMode(): void {
    if (this.playMode === RepeatType.RepeatOne) {
      this.playMode = RepeatType.Stop;
      this.player?.setNumberOfLoops(0);
    } else {
      this.playMode = RepeatType.RepeatOne;
      this.player?.setNumberOfLoops(-1);
    }
    this.emit('repeat changed', {});
  }

  getRepeatMode(): RepeatMode {
    return this.playMode;
  }

  // Position

  getCurrentPlayTime(): Promise<{ seconds: number; isPlaying: boolean }> {
    const sound = this.player;
    if (!sound) return Promise.resolve({ seconds: 0, isPlaying: false });
    return new Promise((resolve) => sound.getCurrentTime((seconds, isPlaying) => resolve({ seconds, isPlaying })));
  }

  getDuration(): number {
    if (!this.player) return 0;
    this.duration = this.player.getDuration();
    return this.duration;
  }

  /** Seeks, marks every item not fired, and sends "time change" with the position read back. */
  setCurrentTime(seconds: number): Promise<void> {
    if (!this.player) return Promise.resolve();
    this.seekSound(seconds);
    this.abEvent.setAllEventUndo();
    return this.getCurrentPlayTime().then(({ seconds: at, isPlaying }) => this.sendTimeChange(at, isPlaying));
  }

  async moveCurrentTime(delta: number): Promise<void> {
    if (!this.player) return;
    const { seconds } = await this.getCurrentPlayTime();
    await this.setCurrentTime(seconds + delta);
    this.slowTimerProcee();
  }

  async setPlayTimeToStart(): Promise<void> {
    const a = this.abEvent.getItemValue(AB_A);
    await this.setCurrentTime(a && a.time >= 0 ? a.time : 0);
    this.slowTimerProcee();
  }

  private seekSound(seconds: number): void {
    this.seeks += 1;
    this.player?.setCurrentTime(seconds);
  }

  private sendTimeChange(time: number, playing: boolean): void {
    const event: TimeChangeEvent = {
      time,
      timeString: secondsToHMS(time),
      playing,
      id: this.playIndex,
      duration: this.duration,
      item: this.playingItem,
    };
    this.emit('time change', event);
  }

  /**
   * Reads the position for the tick or the check: null when the sound object was replaced or a
   * seek happened meanwhile. A RepeatOne track that started over by itself begins a new pass.
   */
  private readPosition(): Promise<{ seconds: number; isPlaying: boolean } | null> {
    const sound = this.player;
    const seeks = this.seeks;
    return this.getCurrentPlayTime().then((at) => {
      if (sound !== this.player || seeks !== this.seeks) return null;
      const last = this.lastRead;
      if (last && last.seeks === seeks && at.seconds < last.seconds - WRAP_SECONDS && this.playMode === RepeatType.RepeatOne) {
        this.abEvent.setAllEventUndo();
      }
      this.lastRead = { seconds: at.seconds, seeks };
      return at;
    });
  }

  /** The 500 ms tick. */
  slowTimerProcee(): void {
    if (!this.player) return;
    void this.readPosition().then((at) => {
      if (!at) return;
      const a = this.ab.watch(at.seconds);
      if (a !== null) void this.setCurrentTime(a);
      this.sendTimeChange(a ?? at.seconds, at.isPlaying);
    });
  }

  // Listeners

  addListener(listener: SoundPlayListener): void {
    if (!this.lsn.includes(listener)) this.lsn.push(listener);
  }

  removeListener(listener: SoundPlayListener): void {
    const at = this.lsn.indexOf(listener);
    if (at >= 0) this.lsn.splice(at, 1);
  }

  private emit<K extends SoundPlayEventName>(event: K, payload: SoundPlayEvents[K]): void {
    for (const l of [...this.lsn]) (l[event] as ((p: SoundPlayEvents[K]) => void) | undefined)?.call(l, payload);
  }
}

export default SoundPlayer;
