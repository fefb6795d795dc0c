/**
 * The phone's audio player as the app uses it: one sound object per loaded file. Times are in
 * seconds, the volume runs 0..1, the rate is a factor of the normal speed (1).
 */
export interface SoundObject {
  /**
   * Starts or resumes playback. `onEnd` hears, once, whether the track played to its end (true)
   * or failed (false); a later `play` takes over and the earlier start hears nothing any more.
   */
  play(onEnd?: (success: boolean) => void): void;
  pause(): void;
  /** Stops and goes back to the start; `onDone` runs once it has. */
  stop(onDone?: () => void): void;
  /** Frees the file; the object answers nothing afterwards. */
  release(): void;
  /** −1 repeats without end, 0 plays once. */
  setNumberOfLoops(loops: number): void;
  /** Seeks; positions outside 0..duration are clamped. */
  setCurrentTime(seconds: number): void;
  /** The position and whether it plays, answered asynchronously. */
  getCurrentTime(callback: (seconds: number, isPlaying: boolean) => void): void;
  /** 0 until the file's length is known. */
  getDuration(): number;
  setVolume(volume: number): void;
  getSpeed(): number;
  setSpeed(rate: number): void;
}

export type AudioCategory = 'Playback';

export interface AudioPlayer {
  /** The kind of audio the app plays; set once. */
  setCategory(category: AudioCategory): void;
  /**
   * A sound object for a file in a folder; `onLoaded` runs once with null when it can play, else
   * with a short text saying why not.
   */
  createSound(fileName: string, folder: string, onLoaded: (error: string | null) => void): SoundObject;
}
