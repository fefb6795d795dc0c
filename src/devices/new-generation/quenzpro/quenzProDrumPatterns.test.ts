/*
 * Checks the drum pattern list that the "Pattern" picker shows, on one list built at load and only
 * read afterwards. Pattern numbers run on across the groups, so a pattern added or removed in one
 * group shifts the numbers of all later ones.
 */
import { describe, expect, it } from 'vitest';
import { buildQuenzProDrumPatterns } from './quenzProDrumPatterns.ts';

const groups = buildQuenzProDrumPatterns();

/** The group and pattern of a device pattern number. */
function find(value: number) {
  // The first match is enough because the numbers are unique; an unknown number gives undefined.
  for (const g of groups) {
    const p = g.list.find((e) => e.value === value);
    if (p) return [g.name, p.name];
  }
  return undefined;
}

describe('Quenz Pro drum patterns', () => {
  it('holds eleven groups in order, each indexed by its position', () => {
    expect(groups.map((g) => [g.index, g.name, g.list.length])).toEqual([
      [0, 'MET', 8],
      [1, 'ROCK', 7],
      [2, 'CTRY', 7],
      [3, 'BLUES', 6],
      [4, 'METAL', 7],
      [5, 'FUNK', 7],
      [6, 'JAZZ', 7],
      [7, 'BALD', 7],
      [8, 'POP', 7],
      [9, 'REGGAE', 7],
      [10, 'ELEC', 5],
    ]);
  });

  it('numbers the 75 patterns 0 to 74 without gaps, in group order', () => {
    expect(groups.flatMap((g) => g.list.map((p) => p.value))).toEqual(Array.from({ length: 75 }, (_, i) => i));
  });

  it('starts every pattern name with its two-digit place in its group', () => {
    // The third character compared is the space after the two digits.
    for (const g of groups) g.list.forEach((p, i) => expect(p.name.slice(0, 3)).toBe(`${String(i + 1).padStart(2, '0')} `));
  });

  // FUNK starts at 8 + 7 + 7 + 6 + 7 = 35, which makes its seventh pattern number 41.
  it.each([
    [0, 'MET', '01 4/4 4th'],
    [22, 'BLUES', '01 Slow Blues'],
    [41, 'FUNK', '07 Uncle Jam'],
    [73, 'ELEC', '04 ELEC-EDM'],
    [74, 'ELEC', '05 ELEC-TECH'],
  ])('pattern %i is %s "%s"', (value, group, name) => {
    expect(find(value)).toEqual([group, name]);
  });

  it('builds a new list each time', () => {
    const again = buildQuenzProDrumPatterns();
    expect(again).toEqual(groups);
    expect(again[0]).not.toBe(groups[0]);
  });
});
