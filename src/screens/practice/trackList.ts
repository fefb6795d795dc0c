import type { DirEntry } from '../../platform/FileSystem.ts';
import type { PlayerTrack } from './SoundPlayer.ts';

/** A group of the player tab: built-in tracks, or the "Custom" group of the music folder. */
export interface TrackGroup {
  name: string;
  name_key?: string;
  flex?: number;
  list: PlayerTrack[];
}

/** What the player tab reads of the device data object's `UI.Track`. */
export interface TrackUISource {
  Bg?: string;
  DefaultPlayIcon?: string;
  artistBorderColor?: string;
  itemText?: { on?: string; off?: string };
  playList?: TrackGroup[];
}

export const CUSTOM_GROUP = 'Custom';

/** `UI.Track` of a device data object, or an empty one. */
export function trackUIOf(data: unknown): TrackUISource {
  const track = (data as { UI?: { Track?: TrackUISource } } | null | undefined)?.UI?.Track;
  return track ?? {};
}

/** The row text: a local file's name, else "artist - name". */
export function trackTitle(item: PlayerTrack): string {
  return item.custom ? String(item.name ?? '') : `${item.artist ?? ''} - ${item.name ?? ''}`;
}

/**
 * The local entries of the listed files: ids from one above the largest id of the groups before
 * the last, the first pictures those groups set, folder and name from each path.
 */
export function localEntries(groups: readonly TrackGroup[], files: readonly DirEntry[]): PlayerTrack[] {
  const builtIn = groups.slice(0, -1).flatMap((g) => g.list);
  const firstId = builtIn.reduce((max, e) => Math.max(max, Number(e.id)), -1) + 1;
  const image = builtIn.find((e) => e.image)?.image;
  const imageT = builtIn.find((e) => e.image_t)?.image_t;
  return files.map((f, i) => {
    const cut = f.path.lastIndexOf('/');
    const name = f.path.slice(cut + 1);
    return { id: firstId + i, name, filename: name, path: f.path.slice(0, cut), custom: true, image, image_t: imageT };
  });
}

/** Speeds of the speed button: its picture, and the speed a press goes to. */
export const SPEEDS: ReadonlyArray<{ speed: number; picture: string; next: number }> = [
  { speed: 1, picture: 'track_speed_10', next: 0.9 },
  { speed: 0.9, picture: 'track_speed_09', next: 0.8 },
  { speed: 0.8, picture: 'track_speed_08', next: 0.7 },
  { speed: 0.7, picture: 'track_speed_07', next: 1 },
];

/** The first entry whose speed is at most `speed`; the last below 0.7. A little tolerance keeps 0.9 from reading as 0.8999. */
export function speedEntry(speed: number): (typeof SPEEDS)[number] {
  return SPEEDS.find((s) => s.speed <= speed + 1e-6) ?? SPEEDS[SPEEDS.length - 1]!;
}
