/** An image-registry key; screens look the picture up when they draw. */
export type ImageKey = string;

export interface TrackItem {
  id: number;
  layout: { h: number };
  artist: string;
  image: ImageKey | undefined;
  image_t: ImageKey | undefined;
  name: string;
  /** File name of the built-in audio file. */
  url: string;
}

export interface TrackPlayList {
  name: string;
  /** Share of the row taken by the group's button (equal shares when absent). */
  flex?: number;
  name_key: string;
  list: TrackItem[];
}

export type TrackUI = {
  Bg: ImageKey | undefined;
  DefaultPlayIcon: ImageKey | undefined;
  artistBorderColor: string;
  itemText: { off: string; on: string };
  playList: TrackPlayList[];
};

/** Pictures and colours of a product's player, from its descriptor. */
export interface TrackLook {
  mainNo_bg?: string;
  track_qarvo_image?: string;
  track_qarvo_image_thumb?: string;
  borderColor?: string;
}

/** The nine factory backing tracks every model lists first (ids 0–8): title, file. */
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

/**
 * The eleven guest-artist tracks of the players with an artists group (ids 9–19): artist,
 * title, file, picture key (two share an artist).
 */
export const GUEST_ARTIST_TRACKS: ReadonlyArray<readonly [string, string, string, string]> = [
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


/** The factory tracks with the product's QARVO pictures. */
export function factoryTracks(look: TrackLook): TrackItem[] {
  return FACTORY_TRACKS.map(([name, url], id) => ({
    id,
    layout: { h: 0 },
    artist: 'QARVO',
    image: look.track_qarvo_image,
    image_t: look.track_qarvo_image_thumb,
    name,
    url,
  }));
}

/** Artist tracks counting on from `firstId`, each with its picture and `_thumb` picture; `urlOf` names its file. */
export function artistTracks(
  firstId: number,
  list: ReadonlyArray<readonly [string, string, string, string]>,
  urlOf: (artist: string, file: string) => string = (_artist, file) => file,
): TrackItem[] {
  return list.map(([artist, name, file, picture], i) => ({
    id: firstId + i,
    layout: { h: 0 },
    artist,
    image: picture,
    image_t: `${picture}_thumb`,
    name,
    url: urlOf(artist, file),
  }));
}

/** A player's content: backing tracks, artist tracks, and the "Custom" group the player fills from the music folder. */
export function buildTrackUI(look: TrackLook, artists: TrackItem[]): TrackUI {
  const playList: TrackPlayList[] = [
    { name: 'Backing track', flex: 3.5, name_key: 'track_backing', list: factoryTracks(look) },
    { name: 'Artists track', flex: 3, name_key: 'track_artists', list: artists },
    { name: 'Custom', flex: 2, name_key: 'track_custom', list: [] },
  ];
  return {
    Bg: look.mainNo_bg,
    DefaultPlayIcon: look.track_qarvo_image,
    artistBorderColor: look.borderColor ?? '#f00',
    itemText: { off: '#d1d1d1', on: 'red' },
    playList,
  };
}
