import type { AudioPlayer } from './AudioPlayer.ts';
import { WebAudioPlayer } from './WebAudioPlayer.ts';

let current: AudioPlayer | null = null;

/** The audio player the app plays through: the browser's unless another was chosen. */
export function getAudioPlayer(): AudioPlayer {
  current ??= WebAudioPlayer;
  return current;
}

/** Chooses the audio player (a test's scripted one); call before the shared player is built. */
export function setAudioPlayer(player: AudioPlayer | null): void {
  current = player;
}
