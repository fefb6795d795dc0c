import { artistTracks, factoryTracks, type TrackUI } from '../../shared/tracks.ts';

/**
 * The artist catalogue of the first-generation BT models and the Drova (ids 9–24): eight
 * artists with 1, 1, 4, 5, 1, 1, 2 and 1 tracks, in list order. Rows: artist, title, file,
 * picture key. A file is named after its artist, numbered where the artist has several.
 */
export const ARTIST_CATALOGUE: ReadonlyArray<readonly [string, string, string, string]> = [
  ['Lena Varga', 'Midnight Highway', 'artistsbacking_lenavarga.mp3', 'artist9'],
  ['Tomas Reyl', 'Delta Slide in E', 'artistsbacking_tomasreyl.mp3', 'artist10'],
  ['The Halden Trio', 'Groove Station', 'artistsbacking_thehaldentrio1.mp3', 'artist7'],
  ['The Halden Trio', 'Brass Alley in Bb', 'artistsbacking_thehaldentrio2.mp3', 'artist7'],
  ['The Halden Trio', 'Sunday Shuffle', 'artistsbacking_thehaldentrio3.mp3', 'artist7'],
  ['The Halden Trio', 'Late Set in G', 'artistsbacking_thehaldentrio4.mp3', 'artist7'],
  ['Marco Steen', 'Iron Horizon Em', 'artistsbacking_marcosteen1.mp3', 'artist1'],
  ['Marco Steen', 'Steel Rain', 'artistsbacking_marcosteen2.mp3', 'artist1'],
  ['Marco Steen', 'Overload in D', 'artistsbacking_marcosteen3.mp3', 'artist1'],
  ['Marco Steen', 'Black Coast', 'artistsbacking_marcosteen4.mp3', 'artist1'],
  ['Marco Steen', 'Last Stand Am', 'artistsbacking_marcosteen5.mp3', 'artist1'],
  ['June Okafor', 'Wide Open in A', 'artistsbacking_juneokafor.mp3', 'artist11'],
  ['Ada Kirsch', 'Summer Lights in C', 'artistsbacking_adakirsch.mp3', 'artist2'],
  ['Elsa Morrow', 'Glass River', 'artistsbacking_elsamorrow1.mp3', 'artist8'],
  ['Elsa Morrow', 'Paper Lanterns in F', 'artistsbacking_elsamorrow2.mp3', 'artist8'],
  ['Nils Brandt', 'Southern Porch', 'artistsbacking_nilsbrandt.mp3', 'artist3'],
];

/** Pictures and colours of a first-generation BT model's player. */
export interface BtTrackLook {
  Bg: string | undefined;
  DefaultPlayIcon: string | undefined;
  artistBorderColor: string;
  track_qarvo_image: string | undefined;
  track_qarvo_image_thumb: string | undefined;
}

/**
 * The first-generation BT models' player content: the nine factory tracks with the model's
 * picture, then the artist catalogue; no "Custom" group and no group widths.
 */
export function buildBtTrackUI(look: BtTrackLook): TrackUI {
  return {
    Bg: look.Bg,
    DefaultPlayIcon: look.DefaultPlayIcon,
    artistBorderColor: look.artistBorderColor,
    itemText: { off: '#d1d1d1', on: 'red' },
    playList: [
      { name: 'Backing track', name_key: 'track_backing', list: factoryTracks(look) },
      { name: 'Artists track', name_key: 'track_artists', list: artistTracks(9, ARTIST_CATALOGUE) },
    ],
  };
}
