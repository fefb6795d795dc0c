import type { NewGenDescriptor, TrackUI } from './tableTypes.ts';
import { GUEST_ARTIST_TRACKS, artistTracks, buildTrackUI as buildPlayerUI } from '../../shared/tracks.ts';

/**
 * The player's content: backing tracks (ids 0–8), guest-artist tracks (ids 9–19) and the
 * "Custom" group, which the player fills from the music folder.
 */
export function buildTrackUI(descriptor: NewGenDescriptor): TrackUI {
  return buildPlayerUI(descriptor, artistTracks(9, GUEST_ARTIST_TRACKS));
}
