
/*
 * Checks the slider by the numbers it produces: where the bar, thumb and label cells lie, read
 * from inline styles, and which values a drag reports. Each test draws through `setup`, which
 * hands back the spy and the touch layer that `drag` moves over. Drag points count from the
 * control's edge, so the expected values follow from the inset and travel worked out for each
 * size.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LabelSlider, type LabelSliderProps } from './LabelSlider.tsx';
import { drag } from './test/pointer.ts';

const THUMB = { uri: 'thumb.png', width: 50, height: 110 };
/**
 * Inline sizes read like "50px", and `parseFloat` drops the unit. A side the style does not set
 * gives NaN, which fails the comparison.
 */
const px = (el: HTMLElement, side: 'left' | 'top' | 'width' | 'height') => parseFloat(el.style[side]);

function setup(props: Partial<LabelSliderProps> & { style: LabelSliderProps['style'] }) {
  const onValueChange = vi.fn();
  const r = render(<LabelSlider testID="l" onValueChange={onValueChange} {...props} />);
  return { ...r, onValueChange, touch: r.getByTestId('l-touch') };
}

describe('LabelSlider', () => {
  it('stops only at its labels with continues false', () => {
    const s = setup({ style: { width: 300, height: 60 }, list: ['', '', ''], continues: false, value: 0 });
    // Three labels: the travel is inset by half a 100 px cell, 50..250.
    drag(s.touch, [[60], [140], [170], [240], [20]]);
    // The places lie at 50, 150 and 250. 60 snaps to the held 0 and 170 to the held 0.5, so
    // neither is reported; 20 lies before the travel and gives 0.
    expect(s.onValueChange.mock.calls.map((c) => c[0])).toEqual([0.5, 1, 0]);
  });

  it('keeps a continuous value when continues is not set', () => {
    const s = setup({ style: { width: 300, height: 60 }, list: ['', '', ''], value: 0 });
    drag(s.touch, [[100]]);
    // (100 − 50) / 200 = 0.25, halfway between two labels and not snapped.
    expect(s.onValueChange).toHaveBeenCalledWith(0.25);
  });

  it('puts nine labels of a 900 px slider at 50, 150, … 850, where its nine places lie', () => {
    const labels = [0, '', '', '', '50', '', '', '', 100];
    const s = setup({ style: { width: 900, height: 90, thumb: { source: THUMB } }, list: labels, value: 0 });
    // Empty labels draw no text, so only labels 0, 4 and 8 match; the parent of each text is its
    // cell. The numeric 0 must still be drawn.
    const cells = s.getAllByText(/^(0|50|100)$/).map((t) => t.parentElement as HTMLElement);
    expect(cells.map((c) => px(c, 'left') + px(c, 'width') / 2)).toEqual([50, 450, 850]);
    drag(s.touch, [[150], [850]]);
    // The inset is 50 and the travel 800, so 150 gives 100 / 800.
    expect(s.onValueChange.mock.calls.map((c) => c[0])).toEqual([1 / 8, 1]);
  });

  it.each([
    // bands [1, 2, 1] with labels only: the bar band is 2/3 of 90 = 60 high; the thumb picture is
    // 0.8 × 90 = 72 high naturally and 48 drawn, 48 × 50 / 110 wide
    [true, 50, 800],
    [false, 50 - (48 * 50) / 110 / 2, 800 + (48 * 50) / 110],
  ])('with barStartAtThumbCenter %s the bar starts at %d and is %d long', (atCentre, left, width) => {
    const s = setup({
      style: { width: 900, height: 90, thumb: { source: THUMB } },
      list: [0, '', '', '', '', '', '', '', 100],
      barStartAtThumbCenter: atCentre,
      value: 0.5,
    });
    const bar = s.getByTestId('l-bar');
    expect(px(bar, 'left')).toBeCloseTo(left, 9);
    expect(px(bar, 'width')).toBeCloseTo(width, 9);
    const thumb = s.getByTestId('l-thumb');
    expect(px(thumb, 'left') + px(thumb, 'width') / 2).toBeCloseTo(450, 9);
  });

  it('draws no thumb without a thumb picture', () => {
    const s = setup({ style: { width: 300, height: 60 }, title: 'Level', list: ['0', '100'], value: 0.5 });
    // The bar and the title must not depend on the picture.
    expect(s.queryByTestId('l-thumb')).toBeNull();
    expect(s.getByText('Level')).toBeTruthy();
    expect(s.getByTestId('l-bar')).toBeTruthy();
  });

  it('runs a vertical fader from 0 at the bottom to 1 at the top', () => {
    // 40 × 200, thumb picture 40 wide (ratio 1): natural height 88, inset 44, travel 44..156.
    const s = setup({ style: { width: 40, height: 200, thumb: { source: THUMB, ratio: 1 }, back: { widthRatio: 4 / 7 } }, isVertical: true, value: 0.25 });
    const thumb = s.getByTestId('l-thumb');
    // `top` grows downwards, so 0.25 lies at 0.75 of the travel from the top: 128.
    expect(px(thumb, 'top') + px(thumb, 'height') / 2).toBeCloseTo(44 + 0.75 * 112, 9);
    expect(px(s.getByTestId('l-bar'), 'width')).toBeCloseTo(40 * (4 / 7), 9);
    drag(s.touch, [[20, 156], [20, 44]]);
    expect(s.onValueChange.mock.calls.map((c) => c[0])).toEqual([0, 1]);
  });
});
