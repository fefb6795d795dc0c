/*
 * Tests the two-level picker, first its model alone and then the drawn control with its row,
 * pop-up and two wheels. The drum pattern groups serve as data, with value 9, the second ROCK
 * pattern, as the usual start. The control is checked from both sides: a choice on a wheel has to
 * move the other wheel and report once, while a value from the owner has to be shown without a
 * report. The last group mocks the window size to check the height of the wheels.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildQuenzProDrumPatterns } from '../devices/new-generation/quenzpro/quenzProDrumPatterns.ts';
import { PickerQuick2, type PickerQuick2Props } from './PickerQuick2.tsx';
import { PickerQuick2Model } from './PickerQuick2Model.ts';
import { press, release } from './test/pointer.ts';

const groups = buildQuenzProDrumPatterns();
/**
 * `void` drops the boolean that `fireEvent` returns, so `act` gets a plain synchronous callback.
 */
const click = (el: HTMLElement) => act(() => void fireEvent.click(el));
/**
 * Texts of the selected rows of one wheel. The pattern wants a number after the prefix, which
 * leaves out the wheel's own element; comparing with a one-entry array also proves that no second
 * row is selected.
 */
const selectedRows = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^${prefix}-\\d+$`))
    .filter((el) => el.getAttribute('aria-selected') === 'true')
    .map((el) => el.textContent);

/**
 * `props` is spread last, so a test can replace any default, even with undefined as in the "no
 * list" case. Each call builds a fresh `style` object, so a redraw never brings wholly identical
 * props.
 */
function draw(props: Partial<PickerQuick2Props> = {}) {
  return <PickerQuick2 testID="p" title="Pattern" list={groups} value={9} width={360} height={48} style={{ style: { color: '#ff0000' } }} {...props} />;
}

describe('two-level picker rules', () => {
  const model = new PickerQuick2Model(groups);
  it('finds the group of a value and names it "group - item"', () => {
    expect(model.select(9)).toEqual({ group: 1, value: 9 });
    expect(model.currentName(model.select(9))).toBe('ROCK - 02 Swing Rock');
  });

  // Group 0 is also the fallback, so it does not prove a match; the value itself is kept as given
  // and only the name comes out empty.
  it('selects group 0 and no name for a value no item holds', () => {
    expect(model.select(200)).toEqual({ group: 0, value: 200 });
    expect(model.currentName(model.select(200))).toBe('');
  });

  it('builds one group row per group and one item row per pattern, in list order', () => {
    expect(model.groupRows.map((r) => r.label)).toEqual(groups.map((g) => g.name));
    expect(model.itemRows).toHaveLength(75);
    // Item rows run on through all groups: row 22 is the first BLUES pattern and holds the value
    // 22.
    expect(model.itemRows[22]).toEqual({ label: 'BLUES - 01 Slow Blues', value: 22 });
  });
});

describe('PickerQuick2', () => {
  it('shows the current name on its row and opens the wheels on a tap', () => {
    render(draw());
    expect(screen.getByTestId('p-name').textContent).toBe('ROCK - 02 Swing Rock >');
    expect(screen.queryByTestId('p-popup')).toBeNull();
    click(screen.getByTestId('p-row'));
    expect(selectedRows('p-groups')).toEqual(['ROCK']);
    expect(selectedRows('p-items')).toEqual(['ROCK - 02 Swing Rock']);
  });

  it('choosing a group reports its first pattern and moves the item wheel there', () => {
    const valuechanged = vi.fn();
    render(draw({ valuechanged }));
    click(screen.getByTestId('p-row'));
    click(screen.getByTestId('p-groups-3'));
    // Group 3 is BLUES, whose first pattern has the value 22. The owner does not redraw here, so
    // the new name on the row comes from the picker's own selection.
    expect(valuechanged).toHaveBeenCalledWith(22);
    expect(selectedRows('p-items')).toEqual(['BLUES - 01 Slow Blues']);
    expect(screen.getByTestId('p-name').textContent).toBe('BLUES - 01 Slow Blues >');
  });

  it('choosing an item moves the group wheel to its group and reports the value', () => {
    const valuechanged = vi.fn();
    render(draw({ valuechanged }));
    click(screen.getByTestId('p-row'));
    click(screen.getByTestId('p-items-70'));
    expect(valuechanged).toHaveBeenCalledWith(70);
    // The reverse direction: the item alone decides which group is selected.
    expect(selectedRows('p-groups')).toEqual(['ELEC']);
  });

  it('without valuechanged moves the selection but keeps the row text and reports nothing', () => {
    render(draw());
    click(screen.getByTestId('p-row'));
    click(screen.getByTestId('p-items-0'));
    expect(selectedRows('p-groups')).toEqual(['MET']);
    // The wheels have moved to MET, but the row still names pattern 9.
    expect(screen.getByTestId('p-name').textContent).toBe('ROCK - 02 Swing Rock >');
  });

  it('takes a value the owner sets without reporting it, and closing reports nothing', async () => {
    const valuechanged = vi.fn();
    const ref = React.createRef<PickerQuick2>();
    const r = render(draw({ valuechanged, ref } as Partial<PickerQuick2Props>));
    click(screen.getByTestId('p-row'));
    // Redrawn with the pop-up open, so the wheels and the row must both follow the owner's value.
    r.rerender(draw({ valuechanged, value: 40, ref } as Partial<PickerQuick2Props>));
    expect(selectedRows('p-items')).toEqual(['FUNK - 06 Soul']);
    expect(screen.getByTestId('p-name').textContent).toBe('FUNK - 06 Soul >');
    press(screen.getByTestId('p-back'), 1, 1);
    release(screen.getByTestId('p-back'), 1, 1);
    // Gives timers started by the release time to run inside `act`, so a report that came late
    // would still be caught by the last check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    // jsdom runs no animations, so the sliding pop-up stays in the page: ask the picker.
    expect(ref.current?.state.open).toBe(false);
    expect(valuechanged).not.toHaveBeenCalled();
  });

  it('after a choice, takes the owner\'s value again though it is the one given before (a download brought it back)', () => {
    const valuechanged = vi.fn();
    const r = render(draw({ valuechanged }));
    click(screen.getByTestId('p-row'));
    click(screen.getByTestId('p-items-22'));
    expect(screen.getByTestId('p-name').textContent).toBe('BLUES - 01 Slow Blues >');
    // The owner's value is 9 both before and now, so comparing it with the previous prop would
    // show no change and leave 22 on the row. The single call counted below is the one for the
    // choice of 22.
    r.rerender(draw({ valuechanged }));
    expect(screen.getByTestId('p-name').textContent).toBe('ROCK - 02 Swing Rock >');
    expect(selectedRows('p-items')).toEqual(['ROCK - 02 Swing Rock']);
    expect(valuechanged).toHaveBeenCalledTimes(1);
  });

  it('shows an empty name for a value no pattern holds', () => {
    render(draw({ value: 99 }));
    expect(screen.getByTestId('p-name').textContent).toBe(' >');
  });

  // The third case has a group but no item, so a check for an empty group list alone would not
  // cover it. In all three the row shows the bare number, without the " >" of a row that opens.
  it.each<[string, PickerQuick2Props['list']]>([
    ['no list', undefined],
    ['an empty list', []],
    ['groups without items', [{ name: 'MET', index: 0, list: [] }]],
  ])('with %s the row shows the value the owner gives and a tap opens nothing', (_label, list) => {
    const valuechanged = vi.fn();
    const ref = React.createRef<PickerQuick2>();
    const r = render(draw({ list, value: 7, valuechanged, ref } as Partial<PickerQuick2Props>));
    expect(screen.getByTestId('p-name').textContent).toBe('7');
    click(screen.getByTestId('p-row'));
    expect(ref.current?.state.open).toBe(false);
    expect(screen.queryByTestId('p-popup')).toBeNull();
    r.rerender(draw({ list, value: 12, valuechanged, ref } as Partial<PickerQuick2Props>));
    expect(screen.getByTestId('p-name').textContent).toBe('12');
    expect(valuechanged).not.toHaveBeenCalled();
  });
});

describe('PickerQuick2 in a landscape window', () => {
  // Puts the real `Dimensions.get` back, so a mocked window does not leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['portrait 390 × 844, a row of 390', 390, 844, 390],
    ['landscape 1280 × 800, a row of 1280', 1280, 800, 1280],
  ])('%s: the wheels are as high as the row is wide, at most the window under the back button', (_label, w, h, row) => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: w, height: h, scale: 1, fontScale: 1 });
    render(draw({ width: row }));
    click(screen.getByTestId('p-row'));
    // Portrait: min(390, 474.75) / 16 ≈ 24.4 leaves about 819.6, so the row's 390 decides.
    // Landscape: 450 / 16 = 28.125 leaves 771.875, which caps the 1280 of the row.
    const backRow = Math.min(w, (h * 9) / 16) / 16;
    for (const wheel of ['p-groups', 'p-items']) {
      expect(parseFloat(screen.getByTestId(wheel).style.height)).toBe(Math.min(row, h - backRow));
    }
  });
});
