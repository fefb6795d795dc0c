/*
 * Draws a `TextSlider`, sends it pointer events at pixel positions worked out from places on the
 * travel, and compares the reported values with the thumb and text on screen. The cases go through
 * the plain, list and range modes, then the interplay of owner, finger and report timing. Most
 * expected lists are shorter than the drags that cause them, because a move that leaves the value
 * unchanged is not reported.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextSlider, type TextSliderProps } from './TextSlider.tsx';
import { drag, moveTo, press, release, touch } from './test/pointer.ts';

// 240 × 40: the thumb is 32 wide, so the travel runs from 16 to 224 px (208 px long).
const style = { width: 240, height: 40, thumb: { type: 'color', color: '#f00' }, minBar: { type: 'color', color: '#800' } };
/**
 * Pixel position of a place on the travel: `at(0.5)` is 16 + 104 = 120.
 */
const at = (place: number) => 16 + place * 208;
/**
 * 100 divisions, so values move by 0.01; the outer value still runs from 0 to 1, not to 100.
 */
const PERCENT = { step: 1, min: 0, max: 100 };
const TEMPO = { step: 1, min: 40, max: 240 };
/**
 * `i` is what gets reported and `sv` sets the place: 0, 1/3, 2/3 and 1 of the travel.
 */
const STOPS = [
  { i: 0, sv: 0, lb: 'off' },
  { i: 43, sv: 1, lb: 'low' },
  { i: 85, sv: 2, lb: 'mid' },
  { i: 127, sv: 3, lb: 'high' },
];

/** The thumb centre in pixels, read back from the drawn block. */
const thumbCentre = (el: HTMLElement) => parseFloat(el.style.left) + parseFloat(el.style.width) / 2;

/**
 * `props` is spread last, so a case may pass its own `onValueChange`; the returned mock then
 * receives nothing.
 */
function setup(props: Partial<TextSliderProps> = {}) {
  const onValueChange = vi.fn();
  const r = render(<TextSlider testID="s" style={style} title="Gain" onValueChange={onValueChange} {...props} />);
  return {
    ...r,
    onValueChange,
    box: r.getByTestId('s'),
    // Functions, not values, so that each call reads what is drawn at that moment.
    thumb: () => thumbCentre(r.getByTestId('s-thumb')),
    text: () => r.getByTestId('s-value').textContent,
  };
}

describe('TextSlider, plain mode', () => {
  // 21 px past the middle is 125 / 208 = 0.601, giving 0.6; 43 px past is 147 / 208 = 0.707,
  // giving 0.71.
  it('places the thumb for the value and follows a drag on a grid of 0.01', () => {
    const s = setup({ value: 0.25, param: PERCENT });
    expect(s.thumb()).toBeCloseTo(at(0.25), 6);
    expect(s.text()).toBe('25 %');
    drag(s.box, [[at(0.5)], [at(0.5) + 21], [at(0.5) + 43]]);
    expect(s.onValueChange.mock.calls.map((c) => c[0])).toEqual([0.5, 0.6, 0.71]);
    // Exact equality on purpose: a reported value must be the plain hundredth, with no float
    // remainder.
    for (const [v] of s.onValueChange.mock.calls) expect(Math.round(v * 100) / 100).toBe(v);
    expect(s.text()).toBe('71 %');
  });

  // 0.29 × 100 is 28.999999999999996 in floating point, so simply cutting off the decimals would
  // show 28 %. 0.996 stays at 99 % because the text is not rounded up.
  it.each([
    [0.29, '29 %'],
    [0.57, '57 %'],
    [0.996, '99 %'],
    [1, '100 %'],
    [0, '0 %'],
  ])('shows %s as "%s" (whole part of the percentage, no float loss)', (value, text) => {
    const s = setup({ value });
    expect(s.text()).toBe(text);
  });

  it('reports 0.29 and shows 29 % where the finger lands just below 0.29 of the travel', () => {
    const s = setup({ value: 0, param: PERCENT });
    press(s.box, 76); // 60 / 208 = 0.2885 of the travel
    release(s.box, 76);
    expect(s.onValueChange).toHaveBeenCalledWith(0.29);
    expect(s.text()).toBe('29 %');
  });

  it('holds the value inside 0..1 when dragged past either end', () => {
    const s = setup({ value: 0.5, param: PERCENT });
    drag(s.box, [[at(0.9)], [400], [-100]]);
    expect(s.onValueChange.mock.calls.map((c) => c[0])).toEqual([0.9, 1, 0]);
  });

  it('keeps a continuous value without a step', () => {
    const s = setup({ value: 0, param: { step: 0, min: 0, max: 100 } });
    drag(s.box, [[16 + 13]]);
    expect(s.onValueChange).toHaveBeenCalledWith(13 / 208);
  });

  // 0.515 is 0.015 from the middle, inside the detent's 0.02.
  it('snaps near the middle to exactly 0.5 with attachToCenter', () => {
    const s = setup({ value: 0, attachToCenter: true });
    drag(s.box, [[at(0.515)]]);
    expect(s.onValueChange).toHaveBeenCalledWith(0.5);
  });

  // The press at 0.4 changes nothing and is not reported. 7 px further is 0.4337 of the travel, or
  // 86.7 of 200 steps; it snaps to 87 / 200 = 0.435, and 87 + 40 gives 127 BPM.
  it('steps a tempo slider by one beat per minute (1/200) and shows the owner text', () => {
    const bpm = (v: number) => `${Math.floor(v * 200 + 40)} BPM`;
    const s = setup({ value: 0.4, param: TEMPO, valueStringCallback: bpm });
    expect(s.text()).toBe('120 BPM');
    drag(s.box, [[at(0.4)], [at(0.4) + 7]]);
    const values = s.onValueChange.mock.calls.map((c) => c[0]);
    expect(values).toEqual([0.435]);
    for (const v of values) expect(Math.abs(v * 200 - Math.round(v * 200))).toBeLessThan(1e-9);
    expect(s.text()).toBe('127 BPM');
  });
});

describe('TextSlider, list mode', () => {
  // 0.3 is nearest to the stop already shown, and 0.62 to the same stop as 0.55, so five points
  // give three reports.
  it('shows the thumb on the stop of the value and reports only stop values', () => {
    const s = setup({ type: 'list', valueList: STOPS, value: 43 });
    expect(s.thumb()).toBeCloseTo(at(1 / 3), 6);
    drag(s.box, [[at(0.3)], [at(0.55)], [at(0.62)], [at(0.9)], [at(0.05)]]);
    expect(s.onValueChange.mock.calls.map((c) => c[0])).toEqual([85, 127, 0]);
    expect(s.thumb()).toBeCloseTo(at(0), 6);
  });

  // 50 is close to 43, but outer values are matched exactly; nearness counts only for places on
  // the travel.
  it('shows a value that no stop has on the first stop', () => {
    const s = setup({ type: 'list', valueList: STOPS, value: 50 });
    expect(s.thumb()).toBeCloseTo(at(0), 6);
  });
});

describe('TextSlider, range mode', () => {
  // No `step` means 1, so the travel has 24 divisions.
  const range = { min: 0, max: 24, show: 'showDelay' };
  it('maps the travel to the range in whole steps and back', () => {
    const s = setup({ type: 'sliderEx', param: range, value: 6, valueStringCallback: (v) => `${v} ms` });
    expect(s.thumb()).toBeCloseTo(at(0.25), 6);
    expect(s.text()).toBe('6 ms');
    // 0.52 × 24 = 12.48 rounds to 12 again and is not reported.
    drag(s.box, [[at(0.5)], [at(0.52)], [at(1)]]);
    expect(s.onValueChange.mock.calls.map((c) => c[0])).toEqual([12, 24]);
    expect(s.text()).toBe('24 ms');
  });
});

describe('TextSlider, owner and touches', () => {
  it('setValue moves the thumb without a report', () => {
    const ref = React.createRef<TextSlider>();
    const onValueChange = vi.fn();
    const r = render(<TextSlider ref={ref} testID="s" style={style} value={0.1} onValueChange={onValueChange} />);
    act(() => ref.current?.setValue(0.8));
    expect(thumbCentre(r.getByTestId('s-thumb'))).toBeCloseTo(at(0.8), 6);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // The last drawing passes the same 0.3 as the one before the drag, so the slider has to react to
  // the redraw itself, not to a change of the prop.
  it('takes a changed value from the owner, and the owner value again after the user moved it', () => {
    const props = { testID: 's', style, param: PERCENT };
    const r = render(<TextSlider {...props} value={0.1} />);
    const thumb = () => thumbCentre(r.getByTestId('s-thumb'));
    r.rerender(<TextSlider {...props} value={0.3} />);
    expect(thumb()).toBeCloseTo(at(0.3), 6);
    drag(r.getByTestId('s'), [[at(0.7)]]);
    expect(thumb()).toBeCloseTo(at(0.7), 6);
    // A device report put the old value back into the item: the next drawing shows it.
    r.rerender(<TextSlider {...props} value={0.3} />);
    expect(thumb()).toBeCloseTo(at(0.3), 6);
  });

  it('ignores the owner value while the finger is down', () => {
    const props = { testID: 's', style, param: PERCENT };
    const r = render(<TextSlider {...props} value={0.1} />);
    press(r.getByTestId('s'), at(0.6));
    r.rerender(<TextSlider {...props} value={0.2} />);
    expect(thumbCentre(r.getByTestId('s-thumb'))).toBeCloseTo(at(0.6), 6);
    release(r.getByTestId('s'), at(0.6));
  });

  // One pixel is about 0.005 of the travel, less than half a step, so the second point snaps back
  // to 0.5 and adds no entry.
  it('calls onTouchStart, reports each changed step and calls onTouchEnd last', () => {
    const log: string[] = [];
    const s = setup({
      value: 0.5,
      param: PERCENT,
      onTouchStart: () => log.push('start'),
      onTouchEnd: () => log.push('end'),
      onValueChange: (v) => log.push(String(v)),
    });
    drag(s.box, [[at(0.5)], [at(0.5) + 1], [at(0.6)]]);
    expect(log).toEqual(['start', '0.6', 'end']);
  });

  describe('with ChangeValueDelay', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // 0.1 and 0.2 are replaced before the 50 ms are over. The release sends the waiting 0.4 ahead
    // of `onTouchEnd`, and the further 100 ms prove that it is not sent a second time.
    it('reports a burst once with the newest value, and the last step before the touch end', () => {
      const log: string[] = [];
      const s = setup({
        value: 0,
        param: PERCENT,
        ChangeValueDelay: 50,
        onValueChange: (v) => log.push(String(v)),
        onTouchEnd: () => log.push('end'),
      });
      press(s.box, at(0.1));
      moveTo(s.box, at(0.2));
      moveTo(s.box, at(0.3));
      act(() => void vi.advanceTimersByTime(50));
      expect(log).toEqual(['0.3']);
      moveTo(s.box, at(0.4));
      release(s.box, at(0.4));
      expect(log).toEqual(['0.3', '0.4', 'end']);
      act(() => void vi.advanceTimersByTime(100));
      expect(log).toEqual(['0.3', '0.4', 'end']);
    });
  });

  // The horizontal position stays put while the other coordinate goes from 5 to 25, hence the
  // distance of 20.
  it('reports a slide that changes no value with its distance', () => {
    const onNotValueChangeSlide = vi.fn();
    const s = setup({ value: 0.5, param: PERCENT, onNotValueChangeSlide });
    press(s.box, at(0.5), 5);
    moveTo(s.box, at(0.5), 25);
    release(s.box, at(0.5), 25);
    expect(s.onValueChange).not.toHaveBeenCalled();
    expect(onNotValueChangeSlide).toHaveBeenCalledWith(20);
  });

  it('counts every move and the release point, also when events share one time stamp', () => {
    const s = setup({ value: 0, param: PERCENT });
    const at0 = (type: string, x: number) => {
      const e = new MouseEvent(type, { bubbles: true, clientX: x, button: 0, buttons: type === 'mouseup' ? 0 : 1 });
      // `timeStamp` is a read-only getter on the event, so an own property has to cover it to give
      // all four events the same time.
      Object.defineProperty(e, 'timeStamp', { value: 5 });
      act(() => void fireEvent(s.box, e));
    };
    at0('mousedown', at(0.1));
    at0('mousemove', at(0.2));
    at0('mousemove', at(0.3));
    // No move came before at 0.4, so that value can only come from the release point itself.
    at0('mouseup', at(0.4));
    expect(s.onValueChange.mock.calls.map((c) => c[0])).toEqual([0.1, 0.2, 0.3, 0.4]);
  });

  it('follows a touch as well as the mouse', () => {
    const s = setup({ value: 0, param: PERCENT });
    touch(s.box, [[at(0.2), 5], [at(0.45), 5]]);
    expect(s.onValueChange.mock.calls.map((c) => c[0])).toEqual([0.2, 0.45]);
  });
});
