/*
 * Simulates audio playback without sound, so tests can drive loading, position and track end by
 * advancing a fake clock. The player looks up a scripted file, creates a sound and reports the
 * load from a timer; until that succeeds the sound has length 0 and ignores `play`. A sound stores
 * a base position and the time it was taken, and derives the current position from them. Changes
 * to playback first settle that base, then rearm the end timer if the track can still run out.
 */
import type { AudioCategory, AudioPlayer, SoundObject } from './AudioPlayer.ts';

/** A file the scripted player knows: its length, how long it takes to load, what fails. */
export interface ScriptedFile {
  duration: number;
  loadMs?: number;
  /** The load reports this error. */
  loadError?: string;
  /** Playback starts and then reports a failure. */
  playbackFails?: boolean;
}

/**
 * An audio player for tests: positions run on the global clock (fake timers), at the sound's
 * rate; a track ends at its length unless it loops. Files are scripted by folder and name, and
 * every call is recorded in `calls` as "create /folder/file", "play", "seek 10", "loops -1",
 * "rate 0.8", "volume 0.5", "pause", "stop", "release".
 */
export class ScriptedAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  readonly sounds: ScriptedSound[] = [];
  category: AudioCategory | null = null;
  private readonly files = new Map<string, ScriptedFile>();

  addFile(folder: string, fileName: string, file: ScriptedFile): this {
    this.files.set(`${folder}/${fileName}`, file);
    return this;
  }

  setCategory(category: AudioCategory): void {
    this.category = category;
  }

  createSound(fileName: string, folder: string, onLoaded: (error: string | null) => void): SoundObject {
    const path = `${folder}/${fileName}`;
    this.calls.push(`create ${path}`);
    const file = this.files.get(path);
    // Every sound writes to the player's one array, so the order of calls across sounds is kept.
    const sound = new ScriptedSound(this.calls, path, file);
    this.sounds.push(sound);
    // Even a missing file is reported from a timer, so `onLoaded` never runs before the caller has
    // the returned sound.
    globalThis.setTimeout(() => {
      if (sound.released) return;
      if (!file) onLoaded('file not found');
      else if (file.loadError) onLoaded(file.loadError);
      else {
        sound.loaded = true;
        onLoaded(null);
      }
    }, file?.loadMs ?? 0);
    return sound;
  }

  /** The sound object created last. */
  get last(): ScriptedSound | undefined {
    return this.sounds.at(-1);
  }
}

export class ScriptedSound implements SoundObject {
  loaded = false;
  released = false;
  playing = false;
  loops = 0;
  rate = 1;
  volume = 1;
  /**
   * `base` is the position in seconds at clock time `since`, which is in milliseconds.
   */
  private base = 0;
  private since = 0;
  private endTimer: ReturnType<typeof globalThis.setTimeout> | undefined;
  private onEnd: ((success: boolean) => void) | undefined;

  constructor(
    private readonly calls: string[],
    readonly path: string,
    private readonly file: ScriptedFile | undefined,
  ) {}

  /** The position now, in seconds. */
  get position(): number {
    if (!this.playing) return this.base;
    // From base 4 at rate 0.5, three seconds of clock time give 5.5.
    const run = this.base + ((Date.now() - this.since) / 1000) * this.rate;
    const d = this.getDuration();
    // A looping 10-second track that has run 23 seconds stands at 3.
    if (this.loops < 0 && d > 0) return run % d;
    return Math.min(run, d);
  }

  /**
   * Folds the time played so far into `base` and cancels the end timer. It must run before
   * `playing`, `rate` or `loops` changes, because the position is computed from their old values.
   */
  private settle(): void {
    this.base = this.position;
    this.since = Date.now();
    globalThis.clearTimeout(this.endTimer);
    this.endTimer = undefined;
  }

  private arm(): void {
    globalThis.clearTimeout(this.endTimer);
    this.endTimer = undefined;
    if (!this.playing || this.loops < 0) return;
    // Clock time left to the end: a 10-second track at 4 with rate 0.5 needs 12000 ms. `base` must
    // be freshly settled for this to hold.
    const ms = ((this.getDuration() - this.base) / this.rate) * 1000;
    this.endTimer = globalThis.setTimeout(() => {
      this.base = this.getDuration();
      this.playing = false;
      this.finish(true);
    }, Math.max(0, ms));
  }

  private finish(success: boolean): void {
    // Cleared before the call, so the callback fires once and may itself call `play` without its
    // new callback being wiped.
    const onEnd = this.onEnd;
    this.onEnd = undefined;
    onEnd?.(success);
  }

  play(onEnd?: (success: boolean) => void): void {
    this.calls.push('play');
    if (this.released || !this.loaded) return;
    this.onEnd = onEnd;
    if (this.file?.playbackFails) {
      // Deferred, so the failure arrives after `play` has returned, as a real player's would.
      queueMicrotask(() => this.finish(false));
      return;
    }
    this.settle();
    // Playing again from the end starts over; otherwise the end timer would fire at once.
    if (this.base >= this.getDuration()) this.base = 0;
    this.playing = true;
    this.arm();
  }

  pause(): void {
    this.calls.push('pause');
    // Settling also cancels the end timer, while `onEnd` stays stored.
    this.settle();
    this.playing = false;
  }

  stop(onDone?: () => void): void {
    this.calls.push('stop');
    this.settle();
    this.playing = false;
    this.base = 0;
    // A stopped track did not end, so its `onEnd` is dropped and only `onDone` runs.
    this.onEnd = undefined;
    queueMicrotask(() => onDone?.());
  }

  release(): void {
    this.calls.push('release');
    this.settle();
    this.playing = false;
    this.released = true;
    this.onEnd = undefined;
  }

  setNumberOfLoops(loops: number): void {
    this.calls.push(`loops ${loops}`);
    this.settle();
    this.loops = loops;
    this.arm();
  }

  setCurrentTime(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
    this.settle();
    // The length is 0 before loading, so an early seek lands on 0.
    this.base = Math.min(this.getDuration(), Math.max(0, seconds));
    this.arm();
  }

  getCurrentTime(callback: (seconds: number, isPlaying: boolean) => void): void {
    // Both values are taken now and delivered later, so a change made in between does not show in
    // the answer.
    const seconds = this.released ? 0 : this.position;
    const playing = this.playing && !this.released;
    queueMicrotask(() => callback(seconds, playing));
  }

  getDuration(): number {
    return this.loaded ? (this.file?.duration ?? 0) : 0;
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
  }

  getSpeed(): number {
    return this.rate;
  }

  setSpeed(rate: number): void {
    this.calls.push(`rate ${rate}`);
    // Time already played counts at the old rate; only what follows uses the new one.
    this.settle();
    this.rate = rate;
    this.arm();
  }
}
