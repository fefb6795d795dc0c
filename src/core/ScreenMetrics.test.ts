/*
 * Checks the height limit of 812 and the platform rule for the top offset, with system and bar
 * height passed in so that each branch is reached, and then that the measures are taken once.
 */
import { describe, expect, it } from 'vitest';
import { computeScreenMetrics, getScreenMetrics } from './ScreenMetrics.ts';

describe('screen metrics', () => {
  it.each([
    ['tall Android window', 390, 844, 'android', 24, { isIphoneX: true, topOffset: 0 }],
    ['tall iOS window', 390, 812, 'ios', 0, { isIphoneX: true, topOffset: 0 }],
    ['811 on Android', 360, 811, 'android', 24, { isIphoneX: false, topOffset: 24 }],
    ['811 on iOS', 360, 811, 'ios', 24, { isIphoneX: false, topOffset: 0 }],
    ['811 on the desktop build', 360, 811, 'web', 24, { isIphoneX: false, topOffset: 0 }],
  ])('%s', (_n, w, h, os, bar, want) => {
    const m = computeScreenMetrics(w, h, os, bar);
    expect(m).toMatchObject({ width: w, height: h, ...want, statusBarHeight: want.topOffset, bottomOffset: 0 });
  });

  it('keeps the values of the first use when the window changes', () => {
    const first = getScreenMetrics();
    window.innerWidth = 1200;
    window.innerHeight = 300;
    window.dispatchEvent(new Event('resize'));
    // The same object, not an equal one: the resize to 1200 by 300 must not cause a second
    // computation.
    expect(getScreenMetrics()).toBe(first);
  });
});
