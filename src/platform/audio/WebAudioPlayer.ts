import QarvoBasic from '../QarvoBasic.ts';
import type { AudioPlayer, SoundObject } from './AudioPlayer.ts';
import { bundledTrackUrl } from './BundledTracks.ts';

/** Gives the address a local file plays from (a blob address of the file layer), or null. */
export type LocalFileSource = (folder: string, fileName: string) => Promise<string | null>;

let localFileSource: LocalFileSource = () => Promise.resolve(null);

/** The file layer tells the player where local files play from. */
export function setLocalFileSource(source: LocalFileSource): void {
  localFileSource = source;
}

function sourceOf(fileName: string, folder: string): Promise<string | null> {
  if (folder === QarvoBasic.MAIN_BUNDLE) return Promise.resolve(bundledTrackUrl(fileName));
  return localFileSource(folder, fileName).catch(() => null);
}

const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));

/**
 * One HTML audio element per sound object. A slowed or sped-up track keeps its pitch. The end
 * of the track (`ended`) is success, a media error or a refused start is failure; only the latest
 * start hears either.
 */
class WebSound implements SoundObject {
  private readonly audio: HTMLAudioElement;
  private released = false;
  private loaded = false;
  private start = 0;
  private onEnd: ((success: boolean) => void) | undefined;

  constructor(fileName: string, folder: string, onLoaded: (error: string | null) => void) {
    const audio = new Audio();
    this.audio = audio;
    audio.preload = 'auto';
    audio.preservesPitch = true;
    let answered = false;
    const answer = (error: string | null) => {
      if (answered || this.released) return;
      answered = true;
      this.loaded = error === null;
      onLoaded(error);
    };
    audio.addEventListener('loadedmetadata', () => answer(null));
    audio.addEventListener('error', () => {
      if (!answered) answer(`media error ${audio.error?.code ?? 0}`);
      else this.finish(false);
    });
    audio.addEventListener('ended', () => {
      if (!audio.loop) this.finish(true);
    });
    void sourceOf(fileName, folder).then((src) => {
      if (this.released) return;
      if (src === null) answer('file not found');
      else audio.src = src;
    });
  }

  private finish(success: boolean): void {
    const onEnd = this.onEnd;
    this.onEnd = undefined;
    if (!this.released) onEnd?.(success);
  }

  play(onEnd?: (success: boolean) => void): void {
    if (this.released) return;
    const start = ++this.start;
    this.onEnd = onEnd;
    this.audio.play().catch((e: unknown) => {
      // A pause or a seek that interrupts the start is no failure of the track.
      if ((e as { name?: string } | null)?.name === 'AbortError') return;
      if (start === this.start) this.finish(false);
    });
  }

  pause(): void {
    if (!this.released) this.audio.pause();
  }

  stop(onDone?: () => void): void {
    if (this.released) return;
    this.start += 1;
    this.onEnd = undefined;
    this.audio.pause();
    if (this.loaded) this.audio.currentTime = 0;
    queueMicrotask(() => onDone?.());
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.onEnd = undefined;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  setNumberOfLoops(loops: number): void {
    this.audio.loop = loops < 0;
  }

  setCurrentTime(seconds: number): void {
    if (this.released || !this.loaded || !Number.isFinite(seconds)) return;
    this.audio.currentTime = clamp(seconds, 0, this.getDuration());
  }

  getCurrentTime(callback: (seconds: number, isPlaying: boolean) => void): void {
    const a = this.audio;
    queueMicrotask(() => {
      if (this.released) callback(0, false);
      else callback(a.currentTime, !a.paused && !a.ended);
    });
  }

  getDuration(): number {
    const d = this.audio.duration;
    return Number.isFinite(d) ? d : 0;
  }

  setVolume(volume: number): void {
    this.audio.volume = clamp(volume, 0, 1);
  }

  getSpeed(): number {
    return this.audio.playbackRate;
  }

  setSpeed(rate: number): void {
    if (!(rate > 0)) return;
    this.audio.preservesPitch = true;
    this.audio.playbackRate = rate;
  }
}

export const WebAudioPlayer: AudioPlayer = {
  // The browser has no audio session to configure.
  setCategory: () => {},
  createSound: (fileName, folder, onLoaded) => new WebSound(fileName, folder, onLoaded),
};

export default WebAudioPlayer;
