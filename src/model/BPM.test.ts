/*
 * Pins down how taps become a tempo and what the setters store. Tap times go in as seconds through
 * `addClickTime`, and `calculateBPM` then updates the tempo and slider or returns -1 and leaves
 * both alone. The cases cover clamping, pauses, the window of three taps and clock readings whose
 * fractions are inexact in binary.
 */
import { describe, expect, it } from 'vitest';
import { BPM } from './BPM.ts';

describe('BPM', () => {
  // The centre is fixed, not derived: 120 between 40 and 240 would sit at 0.4.
  it('starts at 120 in the middle of the slider', () => {
    const b = new BPM(240, 40);
    expect(b.getBPM()).toBe(120);
    expect(b.getBPMSliderValue()).toBe(0.5);
  });

  // For the last row the outer taps are 1500 ms apart, so 120000 / 1500 gives 80 and the slider
  // (80 - 40) / 200 = 0.2. The slider keeps the fraction that the tempo loses by flooring.
  it.each([
    { taps: [10.0, 10.5], bpm: 120, slider: 0.4 },
    { taps: [10.0, 10.5, 11.0], bpm: 120, slider: 0.4 }, // 60 over the mean interval
    { taps: [10.0, 10.7], bpm: 85, slider: (60 / 0.7 - 40) / 200 }, // slider from 85.71, not 85
    { taps: [10.0, 10.1], bpm: 240, slider: 1 }, // 600 clamped
    { taps: [10.0, 11.9], bpm: 40, slider: 0 }, // 31.6 clamped
    { taps: [10.0, 10.0], bpm: 240, slider: 1 }, // a zero interval gives the upper bound
    { taps: [10.0, 10.5, 11.5], bpm: 80, slider: 0.2 }, // window of the last three taps
  ])('taps $taps give $bpm', ({ taps, bpm, slider }) => {
    const b = new BPM(240, 40);
    // The first tap alone yields -1, so what remains after the loop is the result of the last tap.
    let result = -1;
    for (const t of taps) {
      b.addClickTime(t);
      result = b.calculateBPM();
    }
    expect(result).toBe(bpm);
    expect(b.getBPM()).toBe(bpm);
    expect(b.getBPMSliderValue()).toBeCloseTo(slider, 10);
  });

  /** Clock readings of the kind `Date.now()` gives, in ms: the second tap comes `gap` ms after each. */
  const CLOCKS = [0, 1, 7, 123, 999, 1_767_178_800_001, 1_767_178_800_403, 1_767_178_812_345, 1_767_179_999_999];

  it.each([
    [400, 150],
    [600, 100],
    [500, 120],
    [700, 85],
  ])('taps %i ms apart give %i at every clock reading', (gap, bpm) => {
    const results = CLOCKS.map((ms) => {
      const b = new BPM(240, 40);
      b.addClickTime(ms / 1000);
      b.addClickTime((ms + gap) / 1000);
      return b.calculateBPM();
    });
    expect(results).toEqual(CLOCKS.map(() => bpm));
  });

  // 1999 ms is just under the limit; its tempo of about 30 is raised to the lower bound 40.
  it('three taps 400 ms apart on a wall clock give 150; 1999 ms is still tapping', () => {
    const b = new BPM(240, 40);
    const t0 = 1_767_178_800_403;
    for (const k of [0, 1, 2]) b.addClickTime((t0 + 400 * k) / 1000);
    expect(b.calculateBPM()).toBe(150);
    const c = new BPM(240, 40);
    c.addClickTime(t0 / 1000);
    c.addClickTime((t0 + 1999) / 1000);
    expect(c.calculateBPM()).toBe(40);
  });

  // Exactly 2 s already counts as a pause. Only the tap at 12.0 survives, and it pairs with 12.5
  // for a 500 ms interval.
  it('a pause of 2 s or more restarts tapping from the last tap', () => {
    const b = new BPM(240, 40);
    b.addClickTime(10.0);
    b.addClickTime(12.0);
    expect(b.calculateBPM()).toBe(-1);
    expect(b.timeArray).toEqual([12.0]);
    expect(b.getBPM()).toBe(120);
    b.addClickTime(12.5);
    expect(b.calculateBPM()).toBe(120);
  });

  it('keeps at most the last three taps', () => {
    const b = new BPM(240, 40);
    [1, 2, 3, 4, 5].forEach((t) => b.addClickTime(t));
    expect(b.timeArray).toEqual([3, 4, 5]);
  });

  it.each([[[]], [[10]]])('taps %j give -1', (taps) => {
    const b = new BPM(240, 40);
    taps.forEach((t) => b.addClickTime(t));
    expect(b.calculateBPM()).toBe(-1);
  });

  // With bounds 40 and 240, 0.5 gives 140, and 300 puts the slider at 260 / 200 = 1.3, beyond its
  // end.
  it('slider, device position and tempo setters store unclamped and clear the taps', () => {
    const b = new BPM(240, 40);
    b.addClickTime(1);
    b.setBPMValueFromSlider(0.5);
    expect(b.getBPM()).toBe(140);
    expect(b.timeArray).toEqual([]);
    b.setBPMFromMidiCC(1 / 3);
    expect(b.bpmValue).toBeCloseTo(106.667, 3);
    expect(b.getBPM()).toBe(106);
    b.setBPM(300);
    expect(b.getBPM()).toBe(300);
    expect(b.getBPMSliderValue()).toBeCloseTo(1.3, 10);
  });

  it('setDefaultValue resets bounds and tempo and centres the slider', () => {
    const b = new BPM(240, 40);
    b.setBPM(60);
    b.setDefaultValue(200, 60, 90);
    expect([b.bpmMax, b.bpmMin, b.getBPM(), b.getBPMSliderValue()]).toEqual([200, 60, 90, 0.5]);
  });
});
