/*
 * Checks the value texts, the display-method call, the knob size and the page walk against fixed
 * results. The value texts are plain functions and get their arguments straight from the tables.
 * The display-method and page-walk tests instead build a `FixtureData` through `data()` and look
 * methods or page sets up by name, and some first rewrite that object to reach an edge case.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationCenter } from '../../../core/NotificationCenter.ts';
import type { ParamItem } from '../../../model/types.ts';
import { callDisplayMethod, type EditorData } from './EditorData.ts';
import { FixtureData } from './fixtures.ts';
import { knobFactor, walkPages } from './layoutRules.ts';
import { dB12, dB6, drumTempoText, floorPercent, highCutHz, hpfPosition, hpfStop, lowCutHz, roundPercent } from './valueTexts.ts';

const data = () => new FixtureData(new NotificationCenter()) as unknown as EditorData & FixtureData;

describe('value texts', () => {
  // The rows sit where binary floats go wrong: 0.285 × 100 is slightly under 28.5 and 0.57 × 100
  // slightly under 57, so plain rounding or truncation would show 28 and 56. For `dB12` at 0.29
  // the sum is 69.6 tenths, rounded to 70, less 120, so -50 tenths or "-5.0 dB".
  it.each([
    [roundPercent, 0.996, '100 %'],
    [roundPercent, 0.29, '29 %'],
    [roundPercent, 0.285, '29 %'],
    [floorPercent, 0.996, '99 %'],
    [floorPercent, 0.29, '29 %'],
    [floorPercent, 0.57, '57 %'],
    [dB6, 0.5, '0.0 dB'],
    [dB6, 0, '-6.0 dB'],
    [dB6, 1, '6.0 dB'],
    [dB6, 0.3, '-2.4 dB'],
    [dB12, 0, '-12.0 dB'],
    [dB12, 0.5, '0.0 dB'],
    [dB12, 0.29, '-5.0 dB'],
    [lowCutHz, 0, '20 Hz'],
    [lowCutHz, 1, '300 Hz'],
    [lowCutHz, 0.5, '160 Hz'],
    [highCutHz, 0, '10000 Hz'],
    [highCutHz, 0.5, '14142 Hz'],
    [highCutHz, 1, '20000 Hz'],
  ])('%o of %s is "%s"', (fn, v, text) => {
    expect(fn(v)).toBe(text);
  });

  // Position 0 is a real tempo, so the guard must be `>= 0`. At -0.01 this `bpm` would still
  // return 38, which shows that the dashes come from the sign of the position.
  it('shows the drum tempo through the tempo of the position, "-- BPM" below 0', () => {
    const bpm = (p: number) => Math.floor(p * 200 + 40);
    expect(drumTempoText(0.4, bpm)).toBe('120 BPM');
    expect(drumTempoText(0, bpm)).toBe('40 BPM');
    expect(drumTempoText(-0.01, bpm)).toBe('-- BPM');
  });

  // Up to 2 the stored value is a stop and is halved; above 2 it is a percentage, so 50 gives 0.5
  // and 250 is capped at 1. Negative and NaN values fall to 0.
  it.each([
    [0, 0],
    [1, 0.5],
    [2, 1],
    [50, 0.5],
    [100, 1],
    [250, 1],
    [-3, 0],
    [Number.NaN, 0],
  ])('the high-pass fader stands at %s for a stored %s', (stored, position) => {
    expect(hpfPosition(stored)).toBe(position);
  });

  it('reports the high-pass fader only as its stops', () => {
    expect([0, 0.5, 1].map(hpfStop)).toEqual([0, 1, 2]);
  });
});

describe('display methods', () => {
  it('gives the method’s number in its shortest form', () => {
    const d = data();
    expect(callDisplayMethod(d, 'IRdB', 0.3)).toEqual({ found: true, text: '-4.8' });
    expect(callDisplayMethod(d, 'IRdB', 0.5)).toEqual({ found: true, text: '0' });
  });

  it('counts a missing name, a field, the constructor and a failing method as not found', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const d = data();
    // `broken` is put on the object itself so that the lookup finds a real function and the
    // failure comes from the call.
    Object.assign(d, {
      broken: () => {
        throw new Error('no');
      },
    });
    for (const name of [undefined, '', 'nope', 'data', 'constructor', 'broken']) {
      expect(callDisplayMethod(d, name, 0.5)).toEqual({ found: false });
    }
    // Six names are tried but only the throwing method warns; the other five are turned down
    // silently.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('knob size', () => {
  const kinds = (...types: string[]): ParamItem[] => types.map((type, i) => ({ name: `p${i}`, type }));

  // The factor steps down from two to three counted controls and again from four to five. In the
  // second row `segment` and `linkSet` must not count, or four controls would give 0.35; the fifth
  // row reaches five only with both the list knob and the tap button.
  it.each([
    [kinds('knob'), 0.4],
    [kinds('knob', 'knob', 'segment', 'linkSet'), 0.4],
    [kinds('knob', 'knob', 'knob'), 0.35],
    [kinds('knob', 'knob', 'knob', 'tapbutton'), 0.35],
    [kinds('knobList', 'knob', 'knob', 'knob', 'tapbutton'), 0.28],
    [kinds('knob', 'knob', 'knob', 'knob', 'knob', 'knob'), 0.28],
  ])('%# counts knobs, list knobs and tap buttons: %s', (params, factor) => {
    expect(knobFactor(params)).toBe(factor);
  });
});

describe('page walk', () => {
  it('follows the selected pages down and takes the innermost keys', () => {
    const d = data();
    const walk = walkPages(d, 'nested.pages');
    expect(walk.sets).toHaveLength(2);
    expect([...(walk.keys ?? [])]).toEqual(['B', 'C']);
  });

  it('shows everything without a page style, for an empty key list or a selection no page has', () => {
    const d = data();
    expect(walkPages(d, undefined).keys).toBeNull();
    expect(walkPages(d, 'missing').keys).toBeNull();
    const page = d.DataStyle['one.page']?.page as { value: number; pages: Array<{ keys: string[] }> };
    page.value = 5;
    expect(walkPages(d, 'one.page')).toMatchObject({ keys: null });
    // Selecting 0 again makes the selection valid, so the null below comes from the emptied key
    // list and not from the missing page.
    page.value = 0;
    (page.pages[0] as { keys: string[] }).keys = [];
    expect(walkPages(d, 'one.page').keys).toBeNull();
  });

  it('stops at a page set that holds itself', () => {
    const d = data();
    const page = d.DataStyle['one.page']?.page as { pages: Array<{ page?: unknown }> };
    // The first page now leads back to the set that holds it; a walk that did not notice this
    // would never end.
    (page.pages[0] as { page?: unknown }).page = page;
    expect(walkPages(d, 'one.page').sets).toHaveLength(1);
  });
});
