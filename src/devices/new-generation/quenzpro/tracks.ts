/*
 * Fixed track tables are combined with a product descriptor's pictures and colours to give the
 * player screen its content. Ids come from table positions and run on from the first table into
 * the second, so the order and length of the tables are part of the result. Each call builds new
 * track objects and lists and leaves the tables untouched.
 */
import type { NewGenDescriptor, TrackItem, TrackPlayList, TrackUI } from '../base/tableTypes.ts';

/**
 * Title and file name; the row's position becomes the track id, so adding or removing a row here
 * also shifts every guest-artist id.
 */
const FACTORY_TRACKS: ReadonlyArray<readonly [string, string]> = [
  ['Thrill Disappear', 'factorypreset_thethrilisgone.mp3'],
  ['R&B C', 'factorypreset_rbc.mp3'],
  ['POP C', 'factorypreset_popc.mp3'],
  ['HIPHOP C', 'factorypreset_hiphopc.mp3'],
  ['Rock in Roll', 'factorypreset_rockinroll.mp3'],
  ['METAL Em', 'factorypreset_metale.mp3'],
  ['FUNK Em', 'factorypreset_funke.mp3'],
  ['BLUES A', 'factorypreset_bluesa.mp3'],
  ['ROCK Am', 'factorypreset_rockc.mp3'],
];

/** Guest-artist tracks, ids 9 to 19: artist, title, file, picture key (17 and 18 share an artist). */
const ARTIST_TRACKS: ReadonlyArray<readonly [string, string, string, string]> = [
  ['Lena Varga', 'Night Drive', 'artistsbacking_nightdrive.mp3', 'artist9'],
  ['Tomas Reyl', 'Slow Burn Blues', 'artistsbacking_slowburnblues.mp3', 'artist10'],
  ['June Okafor', 'Open Road', 'artistsbacking_openroad.mp3', 'artist11'],
  ['The Halden Trio', 'Funk Street', 'artistsbacking_funkstreet.mp3', 'artist7'],
  ['Marco Steen', 'Iron Sky', 'artistsbacking_ironsky.mp3', 'artist1'],
  ['Ada Kirsch', 'Summer Pop', 'artistsbacking_summerpop.mp3', 'artist2'],
  ['Rui Tanabe', 'Shuffle in E', 'artistsbacking_shuffleine.mp3', 'artist5'],
  ['Nils Brandt', 'Southern Ballad', 'artistsbacking_southernballad.mp3', 'artist3'],
  ['Elsa Morrow', 'Glass Town', 'artistsbacking_glasstown.mp3', 'artist8'],
  ['Elsa Morrow', 'Paper Moon Rock', 'artistsbacking_papermoonrock.mp3', 'artist8'],
  ['Ivo Castell', 'Jazz Walk', 'artistsbacking_jazzwalk.mp3', 'artist4'],
];

/**
 * The player's content: backing tracks (ids 0–8), guest-artist tracks (ids 9–19) and the
 * "Custom" group, which the player fills from the music folder.
 */
export function buildTrackUI(descriptor: NewGenDescriptor): TrackUI {
  // These rows carry no picture key, so all of them share the descriptor's image and thumbnail.
  const factory: TrackItem[] = FACTORY_TRACKS.map(([name, url], id) => ({
    id,
    layout: { h: 0 },
    artist: 'QARVO',
    image: descriptor.track_qarvo_image,
    image_t: descriptor.track_qarvo_image_thumb,
    name,
    url,
  }));
  // Numbering continues after the backing tracks: with 9 of those, position 8 (Glass Town) gets id
  // 17. The thumbnail key is derived from the picture key, so artist8 also needs an image named
  // artist8_thumb.
  const artists: TrackItem[] = ARTIST_TRACKS.map(([artist, name, url, picture], i) => ({
    id: FACTORY_TRACKS.length + i,
    layout: { h: 0 },
    artist,
    image: picture,
    image_t: `${picture}_thumb`,
    name,
    url,
  }));
  // The custom list starts as a new empty array on each call, so entries added to one result don't
  // show up in another.
  const playList: TrackPlayList[] = [
    { name: 'Backing track', flex: 3.5, name_key: 'track_backing', list: factory },
    { name: 'Artists track', flex: 3, name_key: 'track_artists', list: artists },
    { name: 'Custom', flex: 2, name_key: 'track_custom', list: [] },
  ];
  return {
    Bg: descriptor.mainNo_bg,
    DefaultPlayIcon: descriptor.track_qarvo_image,
    artistBorderColor: descriptor.borderColor,
    itemText: { off: '#d1d1d1', on: 'red' },
    playList,
  };
}
