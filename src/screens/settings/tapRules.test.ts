/*
 * Checks the tap counting of checkCombo by replaying scripted taps on a simulated clock, with no
 * timers or screen involved. The replay helper threads each returned state into the next call, so
 * a case sees the count and the previous tap's time carry over. The tables then compare the final
 * count and the positions of the opening taps.
 */
import { describe, expect, it } from 'vitest';
import { checkCombo, type ComboSource, type ComboState } from './tapRules.ts';

const T = 'title' as const;
const F = 'footer' as const;
/**
 * Far more than the window above the initial lastClickTime of 0, so the first tap always resets to
 * 0 and is not counted itself; that is why ten title taps are needed to reach 9.
 */
const T0 = 1_000_000;

/** Runs taps given as [source, ms after the previous tap] from a fresh screen; the count and every tap that opened. */
function run(taps: ReadonlyArray<readonly [ComboSource, number]>): { count: number; opened: number[] } {
  let state: ComboState = { comboCount: 0, lastClickTime: 0 };
  let now = T0;
  const opened: number[] = [];
  taps.forEach(([source, gap], i) => {
    now += gap;
    const step = checkCombo(state, source, now);
    state = step.state;
    // Positions are 1-based over the whole sequence: ten title taps give 9, eleven footer taps
    // give 20, and the twelfth opens, recorded as 22.
    if (step.open) opened.push(i + 1);
  });
  return { count: state.comboCount, opened };
}

/**
 * The gap also precedes the first tap of a block, so blocks joined at the default 500 ms contain
 * no pause.
 */
const times = (n: number, source: ComboSource, gap = 500) => Array.from({ length: n }, () => [source, gap] as const);

describe('access-code tap sequence', () => {
  it.each([
    ['ten title taps, twelve footer taps: opens on the twelfth footer tap', [...times(10, T), ...times(12, F)], [22], 20],
    ['ten title taps, eleven footer taps: stays shut', [...times(10, T), ...times(11, F)], [], 20],
    ['nine title taps are one short: footer taps never start counting', [...times(9, T), ...times(12, F)], [], 8],
    ['more title taps than ten count no further', [...times(15, T), ...times(12, F)], [27], 20],
    ['at 20 every further quick footer tap opens again', [...times(10, T), ...times(14, F)], [22, 23, 24], 20],
    ['taps 999 ms apart still count', [...times(10, T, 999), ...times(12, F, 999)], [22], 20],
    ['footer taps before the count reaches 9 change nothing but the timing', [...times(5, T), ...times(3, F), ...times(5, T), ...times(12, F)], [25], 20],
  ])('%s', (_name, taps, opened, count) => {
    expect(run(taps)).toEqual({ count, opened });
  });

  // Exactly 1000 ms already resets. In the first case the title taps reach 4, drop to 0 and climb
  // back only to 4, so no footer tap counts; in the second, 15 drops to 0.
  it.each([
    ['a pause of 1000 ms among the title taps', [...times(5, T), [T, 1000] as const, ...times(4, T), ...times(12, F)]],
    ['a pause of 1000 ms among the footer taps', [...times(10, T), ...times(6, F), [F, 1000] as const, ...times(6, F)]],
  ])('%s starts the count again from 0 with the tap after it', (_name, taps) => {
    expect(run(taps).opened).toEqual([]);
  });

  it('the count after a pause starts at 0 with the tap that ends the pause', () => {
    expect(run([...times(10, T), [F, 1000]]).count).toBe(0);
    expect(run([...times(10, T), [T, 1500], [T, 10]]).count).toBe(1);
  });
});
