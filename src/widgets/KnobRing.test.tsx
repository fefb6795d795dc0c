/*
 * Checks the knob's drag arithmetic directly, then a rendered `KnobRing` through its arc paths,
 * shown text and reports. The knob is 100 pixels wide, so 2 pixels of upward travel add 0.01.
 * Reports come from timers, so a test presses and moves, advances the fake clock with `wait`, and
 * only then reads `reports()`.
 */
import React from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KnobRing, type KnobRingProps } from './KnobRing.tsx';
import { arcPath, knobDragIndex, knobDragValue } from './KnobMath.ts';
import { moveTo, press, release } from './test/pointer.ts';

const W = 100; // drag range 200 px
const size = { width: W, height: W };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `props` is spread last and so overrides the defaults; a test passing its own `onValueChange`
 * would leave `reports()` empty.
 */
function setup(props: Partial<KnobRingProps> = {}) {
  const onValueChange = vi.fn();
  const r = render(<KnobRing testID="k" size={size} value={0.5} onValueChange={onValueChange} {...props} />);
  const el = r.getByTestId('k');
  return {
    ...r,
    onValueChange,
    el,
    reports: () => onValueChange.mock.calls.map((c) => c[0]),
    // `act` applies the state changes that the timers set off before the test reads the screen.
    wait: (ms = 1) => act(() => void vi.advanceTimersByTime(ms)),
    // `queryByTestId` gives null for a missing front arc, where `getByTestId` would throw.
    front: () => r.queryByTestId('k-front')?.getAttribute('d') ?? null,
    back: () => r.getByTestId('k-back').getAttribute('d'),
    text: () => r.getByTestId('k-value').textContent,
  };
}

/** Drags from (50, 50) by `dy` pixels in one move, waits out the report delay, releases. */
function dragBy(s: ReturnType<typeof setup>, dy: number): void {
  // Press and move fall within one delay, so a drag yields a single report, of the moved value.
  press(s.el, 50, 50);
  moveTo(s.el, 50, 50 + dy);
  s.wait();
  release(s.el, 50, 50 + dy);
}

describe('knob drag maths', () => {
  it.each([
    // start, dy as a share of the width, detent, expected
    [0.5, -0.1, true, 0.55],
    [0.5, 0.1, true, 0.5],
    [0.5, 0.3, true, 0.45],
    [0.7, 0.4, true, 0.5],
    [0.7, 0.7, true, 0.45],
    [0.5, -0.1, false, 0.55],
    [0.2, -5, true, 1],
    [0.2, 5, true, 0],
    [0.2, -0.18, false, 0.29],
  ])('from %s moved by %s·w with detent %s gives %s', (start, dy, detent, expected) => {
    // With the detent, 0.7 starts from 0.8; 70 pixels down take off 0.35, and 0.45 lies below the
    // held band.
    expect(knobDragValue(start, dy * W, 2 * W, detent)).toBe(expected);
  });

  it.each([
    [-0.5, 2],
    [-1, 3],
    [-2, 3],
    [0.25, 1],
    [0.3, 0],
  ])('a list of 4 from index 1 moved by %s·w gives %s', (dy, expected) => {
    // Moving 25 pixels down gives 1 − 0.5 = 0.5, which rounds up to 1; 30 pixels give 0.4, hence
    // 0.
    expect(knobDragIndex(1, dy * W, 2 * W, 4)).toBe(expected);
  });
});

describe('knob arcs', () => {
  it('draws the generator angles: a back arc of 280° with the large-arc flag, a half value of 140° without', () => {
    const s = setup({ startAngel: 230, totalAngel: 280, value: 0.5 });
    // stroke 7, radius floor(93 / 2) = 46 about (50, 50)
    expect(s.back()).toBe(arcPath(50, 50, 46, 230, -50));
    // The literal coordinates catch a mistake inside `arcPath`, which the comparison above would
    // share.
    expect(s.back()).toMatch(/^M 79\.568 85\.238 A 46 46 0 1 0 20\.432 85\.238$/);
    // Half of 280° from 230° ends at 90°, the top of the ring.
    expect(s.front()).toBe(arcPath(50, 50, 46, 230, 90));
    expect(s.front()).toMatch(/^M 50 4 A 46 46 0 0 0 20\.432 85\.238$/);
  });

  it('uses 240° and 300° by default, and draws no front arc at 0', () => {
    const s = setup({ value: 0 });
    expect(s.back()).toBe(arcPath(50, 50, 46, 240, -60));
    expect(s.front()).toBeNull();
    expect(s.text()).toBe('0');
  });

  // Index 2 of 5 is 2 / 4 = 0.5, so the arc runs 150° from 240° to 90°.
  it('draws a list knob by index / (n − 1)', () => {
    const s = setup({ type: 'list', valueList: ['a', 'b', 'c', 'd', 'e'], value: 2 });
    expect(s.front()).toBe(arcPath(50, 50, 46, 240, 90));
  });
});

describe('KnobRing reports', () => {
  it('reports the value held, one delay after a touch without movement', () => {
    const s = setup({ value: 0.5 });
    press(s.el, 50, 50);
    release(s.el, 50, 50);
    expect(s.reports()).toEqual([]);
    s.wait();
    expect(s.reports()).toEqual([0.5]);
  });

  it('coalesces the moves of one delay into one report of the newest value', () => {
    const s = setup({ value: 0.2, ChangeValueDelay: 10 });
    press(s.el, 50, 50);
    moveTo(s.el, 50, 48);
    moveTo(s.el, 50, 46);
    moveTo(s.el, 50, 44);
    s.wait(10);
    // Six pixels up from 0.2 add 6 / 200 = 0.03; the values in between are never reported.
    expect(s.reports()).toEqual([0.23]);
    s.wait(50);
    expect(s.reports()).toEqual([0.23]);
    release(s.el, 50, 44);
  });

  // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the decimals would show 28.
  it('shows and reports 0.29 as 29, not 28', () => {
    const s = setup({ value: 0.2 });
    dragBy(s, -18);
    expect(s.reports()).toEqual([0.29]);
    expect(s.text()).toBe('29');
  });

  // Starting at 0.5 counts as 0.6, the band's upper edge: 20 pixels down reach 0.5, still held,
  // and 30 give 0.45.
  it('holds the centre over 0.2·w from above and leaves it at once upwards from 0.5', () => {
    const s = setup({ value: 0.5, attachToCenter: true });
    press(s.el, 50, 50);
    moveTo(s.el, 50, 60);
    expect(s.text()).toBe('50');
    moveTo(s.el, 50, 70);
    expect(s.text()).toBe('50');
    moveTo(s.el, 50, 80);
    expect(s.text()).toBe('45');
    moveTo(s.el, 50, 40);
    expect(s.text()).toBe('55');
    s.wait();
    expect(s.reports()).toEqual([0.55]);
    release(s.el, 50, 40);
  });

  // Five pixels up give 1.1, still index 1, so nothing new is reported; the last move computes 8
  // and is held at 3.
  it('reports a list index only when it changes, past the ends held at the ends', () => {
    const s = setup({ type: 'list', valueList: [0, 1, 2, 3], value: 1 });
    press(s.el, 50, 50);
    s.wait();
    moveTo(s.el, 50, 45);
    moveTo(s.el, 50, 0);
    s.wait();
    moveTo(s.el, 50, -300);
    s.wait();
    release(s.el, 50, -300);
    expect(s.reports()).toEqual([1, 2, 3]);
  });

  it('shows the owner value again at its next refresh, and setValue without a report', () => {
    const ref = React.createRef<KnobRing>();
    const s = setup({ value: 0.3 });
    s.rerender(<KnobRing testID="k" ref={ref} size={size} value={0.3} onValueChange={s.onValueChange} />);
    dragBy(s, -40);
    expect(s.text()).toBe('50');
    // The same 0.3 is passed again: the redraw itself, not a changed value, must undo the drag.
    s.rerender(<KnobRing testID="k" ref={ref} size={size} value={0.3} onValueChange={s.onValueChange} />);
    expect(s.text()).toBe('30');
    act(() => ref.current?.setValue(0.81));
    expect(s.text()).toBe('81');
    s.wait(5);
    expect(s.reports()).toEqual([0.5]);
  });
});
