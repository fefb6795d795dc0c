/*
 * Runs short scripts of steps on a new scene memory, then compares both views of its state: the
 * preset that opens for a chosen one, and the raw list of mode and scene offsets. A separate case
 * feeds in a raw list whose mode is neither 0 nor 1.
 */
import { describe, expect, it } from 'vitest';
import { PresetSticky } from './PresetSticky.ts';

/** Each row: the steps taken on a fresh memory of 21 presets in groups of 3, then what it answers. */
type Step = readonly ['on'] | readonly ['off'] | readonly ['set', number] | readonly ['raw', number[]];

describe('PresetSticky, the scene memory of seven channels of three scenes', () => {
  it.each<[string, Step[], number[], number[]]>([
    // [case, steps, getPresetSticky for presets 0, 3, …, 18 and 6, 7, 8, toRawData()]
    ['fresh: first scenes, sticky off', [], [0, 3, 6, 9, 12, 15, 18, 6, 6, 6], [0, 0, 0, 0, 0, 0, 0, 0]],
    ['off: a set changes nothing, every channel opens its first scene', [['set', 7]], [0, 3, 6, 9, 12, 15, 18, 6, 6, 6], [0, 0, 0, 0, 0, 0, 0, 0]],
    ['on: preset 7 is remembered for its channel', [['on'], ['set', 7]], [0, 3, 7, 9, 12, 15, 18, 7, 7, 7], [1, 0, 0, 1, 0, 0, 0, 0]],
    ['on, off, on: the memory survives', [['on'], ['set', 20], ['off'], ['set', 19], ['on']], [0, 3, 6, 9, 12, 15, 20, 6, 6, 6], [1, 0, 0, 0, 0, 0, 0, 2]],
    ['the device memory [1, 2, 0, 1, 0, 0, 0, 2]', [['raw', [1, 2, 0, 1, 0, 0, 0, 2]]], [2, 3, 7, 9, 12, 15, 20, 7, 7, 7], [1, 2, 0, 1, 0, 0, 0, 2]],
    ['7 values change nothing', [['on'], ['set', 4], ['raw', [0, 2, 2, 2, 2, 2, 2]]], [0, 4, 6, 9, 12, 15, 18, 6, 6, 6], [1, 0, 1, 0, 0, 0, 0, 0]],
    ['9 values change nothing', [['raw', [1, 2, 2, 2, 2, 2, 2, 2, 2]]], [0, 3, 6, 9, 12, 15, 18, 6, 6, 6], [0, 0, 0, 0, 0, 0, 0, 0]],
    ['an offset outside 0–2 keeps that channel’s scene', [['on'], ['set', 5], ['raw', [1, 1, 3, 0, 0, 0, 0, 127]]], [1, 5, 6, 9, 12, 15, 18, 6, 6, 6], [1, 1, 2, 0, 0, 0, 0, 0]],
  ])('%s', (_case, steps, opens, raw) => {
    // 21 / 3 gives seven channels, as many as the raw list carries after its mode value.
    const s = new PresetSticky(21, 3);
    // Order matters: a set made while sticky mode is off is dropped, so 19 does not replace 20 in
    // the on, off, on row.
    for (const step of steps) {
      if (step[0] === 'on') s.setOnOff(1);
      else if (step[0] === 'off') s.setOnOff(0);
      else if (step[0] === 'set') s.setPresetSticky(step[1]);
      else s.fromRawData(step[1]);
    }
    // Presets 6, 7 and 8 share channel 2, so their three answers must agree.
    expect([0, 3, 6, 9, 12, 15, 18, 6, 7, 8].map((p) => s.getPresetSticky(p))).toEqual(opens);
    expect(s.toRawData()).toEqual(raw);
  });

  it('counts any mode other than 0 as on, and keeps the value it was given', () => {
    const s = new PresetSticky(21, 3);
    s.fromRawData([5, 1, 1, 1, 1, 1, 1, 1]);
    expect(s.getOnOff()).toBe(5);
    // Preset 9 belongs to channel 3, whose offset 1 gives 3 × 3 + 1 = 10.
    expect(s.getPresetSticky(9)).toBe(10);
  });
});
