import type { TrackItem } from '../../shared/tracks.ts';

/** The Hollin edition's own track (id 25): performer, title, file, picture. */
export const HOLLIN_TRACKS: ReadonlyArray<readonly [string, string, string, string]> = [['Lin Qiao', '琴声不息，心向远方', 'hollinfirst.mp3', 'Hollin']];

export const hollinTrackItems = (): TrackItem[] =>
  HOLLIN_TRACKS.map(([artist, name, url, image], i) => ({ id: 25 + i, layout: { h: 0 }, artist, image, image_t: `${image}_thumb`, name, url }));
