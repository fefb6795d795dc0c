/*
 * Feeds time stamps in seconds to the two timers and checks the value each gives back. Every case
 * builds its own timer, because taps pile up inside it and the result depends on the earlier ones.
 * The delay timer's value is a slider position from 0 to 1, while `LookForDelayTime` works in 0 to
 * 100, hence the divisions by 100.
 */
import { describe, expect, it } from 'vitest';
import { DELAY_POINTS, DelayTapTimer, LookForDelayTime } from './DelayTapTimer.ts';
import { TapTimer } from './TapTimer.ts';

/**
 * Calculates after each tap, not once at the end, since `calculate` is also what drops the older
 * taps after a long pause.
 */
function tapAll(timer: TapTimer, times: number[]): boolean[] {
  return times.map((t) => {
    timer.addClickTime(t);
    return timer.calculate();
  });
}

describe('DelayTapTimer', () => {
  it('turns taps 0.5 s apart into the position just below the middle mark', () => {
    const timer = new DelayTapTimer();
    expect(tapAll(timer, [10, 10.5])).toEqual([false, true]);
    const t1 = DELAY_POINTS[1] as number;
    const t2 = DELAY_POINTS[2] as number;
    expect(timer.getValue()).toBeCloseTo((25 + ((0.5 - t1) * 25) / (t2 - t1)) / 100, 12);
    tapAll(timer, [11]);
    expect(timer.getValue()).toBeCloseTo(0.4977, 4);
  });

  // (0.5 − 0) / 2 = 0.25 s, which lies between the 25 and 50 marks; the last interval alone would
  // be 0.2 s.
  it('averages the last two intervals of three taps', () => {
    const timer = new DelayTapTimer();
    tapAll(timer, [0, 0.3, 0.5]);
    expect(timer.getValue()).toBeCloseTo(0.3149, 4);
  });

  // 2.2 − 0.5 reaches the timeout, so that tap gives no interval but stays as the start of the
  // next: 2.6 − 2.2 = 0.4 s.
  it('starts over after a pause of 1.7 s, keeping only the last tap', () => {
    const timer = new DelayTapTimer();
    expect(tapAll(timer, [0, 0.5, 2.2])).toEqual([false, true, false]);
    expect(tapAll(timer, [2.6])).toEqual([true]);
    expect(timer.getValue()).toBeCloseTo(LookForDelayTime(0.4) / 100, 12);
  });

  it.each([
    [1.5, 1],
    [0.05, 0],
  ])('clamps taps %s s apart to the slider end %s', (gap, position) => {
    const timer = new DelayTapTimer();
    tapAll(timer, [1, 1 + gap]);
    expect(Math.abs(timer.getValue() - position)).toBeLessThan(1e-14);
  });

  it.each([
    [0.01, 0],
    [DELAY_POINTS[0] as number, 0],
    [DELAY_POINTS[1] as number, 25],
    [DELAY_POINTS[2] as number, 50],
    [DELAY_POINTS[3] as number, 75],
    [DELAY_POINTS[4] as number, 100],
    [5, 100],
  ])('puts %s s at %s on the slider', (seconds, position) => {
    expect(LookForDelayTime(seconds)).toBeCloseTo(position, 12);
  });

  it('keeps the marks to whole samples at 44.1 kHz', () => {
    expect(DELAY_POINTS.map((s) => Math.round(s * 44100))).toEqual([3516, 7111, 22188, 32627, 52800]);
    expect(DELAY_POINTS[2]).toBe(0.5031292517006802);
  });
});

describe('TapTimer', () => {
  // Were the tap at 0 still held, the result would be (4 − 0) / 2 = 2.
  it('needs two taps and holds the last three', () => {
    const timer = new TapTimer(10, 0, 5);
    expect(tapAll(timer, [0])).toEqual([false]);
    tapAll(timer, [1, 2, 4]);
    // taps 1, 2, 4: (4 − 1) / 2
    expect(timer.getValue()).toBe(1.5);
  });
});
