import type { PickerGroup } from '../../../model/types.ts';

/**
 * The Quenz Pro's 75 drum patterns in 11 groups, as the drum "Pattern" item's picker list. A
 * pattern's value is the device's pattern number, counted from 0 through the groups in order; a
 * group's `index` is its position, which the picker uses to find it.
 */
const GROUPS: ReadonlyArray<readonly [name: string, patterns: readonly string[]]> = [
  ['MET', ['4/4 4th', '4/4 8th', '4/4 16th', '4/4 2nd Tri', '4/4 4th Tri', '4/4 8th Tri', '3/4 4th', '3/4 8th']],
  ['ROCK', ['Standard', 'Swing Rock', 'Power Beat', 'Smooth', 'Mega Drive', 'Hard Rock', 'Boogie']],
  ['CTRY', ['Walk Line', 'Blue Grass', 'Country', 'Waltz', 'Train', 'Ctry Rock', 'Slowly']],
  ['BLUES', ['Slow Blues', 'Chicago', 'R&B', 'Blues Rock', 'Road Train', 'Shuffle']],
  ['METAL', ['2X Bass', 'Close Beat', 'Heavy Bass', 'Fast', 'Holy Case', 'Open Hat', 'Epic']],
  ['FUNK', ['Bouns', 'East Coast', 'New Mann', 'R&B Funk', '80 Funk', 'Soul', 'Uncle Jam']],
  ['JAZZ', ['Blues Jazz', 'Classic 1', 'Classic 2', 'Easy Jazz', 'Fast', 'Walking', 'Smooth']],
  ['BALD', ['Bluesy', 'Grooves', 'Bald Rock', 'Slow Rock', 'Tutorial', 'R&B Bald', 'Gospel']],
  ['POP', ['Beach Side', 'Big City', 'Funky Pop', 'Modern', 'School Pop', 'Motown', 'Resistor']],
  ['REGGAE', ['Sherriff', 'Santeria', 'Reggae 3', 'Reggae 4', 'Reggae 5', 'Reggae 6', 'Reggae 7']],
  ['ELEC', ['Elec 1', 'Elec 2', 'Elec 3', 'ELEC-EDM', 'ELEC-TECH']],
];

/** A fresh copy of the pattern groups; each pattern's name starts with its two-digit place in its group. */
export function buildQuenzProDrumPatterns(): PickerGroup[] {
  let value = 0;
  return GROUPS.map(([name, patterns], index) => ({
    name,
    index,
    list: patterns.map((pattern, i) => ({ name: `${String(i + 1).padStart(2, '0')} ${pattern}`, value: value++ })),
  }));
}
