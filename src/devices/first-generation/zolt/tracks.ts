/**
 * The Zolt family's guest-artist tracks (ids 9–19): the new generation's artists, titles and
 * pictures, each file named with its artist in lower case. Rows: artist, title, file, picture key.
 */
export const ZOLT_ARTIST_TRACKS: ReadonlyArray<readonly [string, string, string, string]> = [
  ['Lena Varga', 'Night Drive', 'artistsbacking_lenavarga_nightdrive.mp3', 'artist9'],
  ['Tomas Reyl', 'Slow Burn Blues', 'artistsbacking_tomasreyl_slowburnblues.mp3', 'artist10'],
  ['June Okafor', 'Open Road', 'artistsbacking_juneokafor_openroad.mp3', 'artist11'],
  ['The Halden Trio', 'Funk Street', 'artistsbacking_thehaldentrio_funkstreet.mp3', 'artist7'],
  ['Marco Steen', 'Iron Sky', 'artistsbacking_marcosteen_ironsky.mp3', 'artist1'],
  ['Ada Kirsch', 'Summer Pop', 'artistsbacking_adakirsch_summerpop.mp3', 'artist2'],
  ['Rui Tanabe', 'Shuffle in E', 'artistsbacking_ruitanabe_shuffleine.mp3', 'artist5'],
  ['Nils Brandt', 'Southern Ballad', 'artistsbacking_nilsbrandt_southernballad.mp3', 'artist3'],
  ['Elsa Morrow', 'Glass Town', 'artistsbacking_elsamorrow_glasstown.mp3', 'artist8'],
  ['Elsa Morrow', 'Paper Moon Rock', 'artistsbacking_elsamorrow_papermoonrock.mp3', 'artist8'],
  ['Ivo Castell', 'Jazz Walk', 'artistsbacking_ivocastell_jazzwalk.mp3', 'artist4'],
];
