/*
 * Checks two button-group controls that differ in who owns the selection. `Segment` draws the
 * owner's `value`, so its tests press, see the old choice, then rerender with the new one;
 * `Switch` shows a press straight away and still has to follow later values. The tests read the
 * selection from the buttons' `aria-selected` through two shared helpers.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Segment } from './Segment.tsx';
import { Switch } from './Switch.tsx';

const style = { width: 400, height: 40 };
const three = [
  { name: 'USB', value: 0 },
  { name: 'Mix', value: 1 },
  { name: 'Dry', value: 2 },
];
/**
 * One entry more than `three`, which crosses the `list.length > 3` limit where `Segment` narrows
 * its padding.
 */
const four = [...three, { name: 'Wet', value: 3 }];

/**
 * One boolean per button in list order; a missing attribute counts as not selected.
 */
const selected = (group: HTMLElement) =>
  Array.from(group.children).map((b) => b.getAttribute('aria-selected') === 'true');
const click = (el: HTMLElement) => act(() => void fireEvent.click(el));

describe('Segment', () => {
  // With W = 400 the padding is 0.01 × 400 = 4 for four entries and 0.1 × 400 = 40 for three.
  it.each([
    [four, 4],
    [three, 40],
  ])('pads its buttons by 0.01 × W with more than three entries, else 0.1 × W', (list, pad) => {
    const { getByTestId } = render(<Segment testID="g" style={style} list={list} value={0} />);
    const button = getByTestId('g-group-0');
    expect(button.style.paddingLeft).toBe(`${pad}px`);
    // The button height derives from the width, 0.1 × 400 = 40, and here equals the style's
    // height.
    expect(button.style.height).toBe('40px');
  });

  it('reports a press but keeps the old selection until the owner draws it with the new value', () => {
    const onValueChange = vi.fn();
    const r = render(<Segment testID="g" title="Routing" style={style} list={three} value={0} onValueChange={onValueChange} />);
    click(r.getByTestId('g-group-2'));
    expect(onValueChange).toHaveBeenCalledWith(2);
    // The press did put 2 into the state, but `getValue` prefers the `value` property when one was
    // given at creation, and that is still 0.
    expect(selected(r.getByTestId('g-group'))).toEqual([true, false, false]);
    r.rerender(<Segment testID="g" title="Routing" style={style} list={three} value={2} onValueChange={onValueChange} />);
    expect(selected(r.getByTestId('g-group'))).toEqual([false, false, true]);
    // The drawn text is "Routing: "; the query trims the trailing space before it compares.
    expect(r.getByText('Routing:')).toBeTruthy();
  });

  it('selects the entry of the shown value and none for a value no entry has', () => {
    const r = render(<Segment testID="g" style={style} list={three} value={1} />);
    expect(selected(r.getByTestId('g-group'))).toEqual([false, true, false]);
    r.rerender(<Segment testID="g" style={style} list={three} value={7} />);
    expect(selected(r.getByTestId('g-group'))).toEqual([false, false, false]);
  });

  it('draws a translated name for an entry with a key and merges the selected look', () => {
    // `name_key` wins over `name`, so the translation is drawn and "x" is not.
    const list = [{ name: 'x', name_key: 'done', value: 0 }];
    const look = { ...style, selected: { view: { backgroundColor: 'rgb(38, 142, 170)' } } };
    const r = render(<Segment testID="g" style={look} list={list} value={0} />);
    expect(r.getByText('Done')).toBeTruthy();
    expect(r.getByTestId('g-group-0').style.backgroundColor).toBe('rgb(38, 142, 170)');
  });
});

describe('Switch', () => {
  const choices = [
    { name: 'Off', value: 0 },
    { name: 'On', value: 1 },
  ];

  it('shows a press at once and reports it', () => {
    const onValueChange = vi.fn();
    const r = render(<Switch testID="w" title="Mute" style={style} list={choices} value={0} onValueChange={onValueChange} />);
    click(r.getByTestId('w-group-1'));
    expect(onValueChange).toHaveBeenCalledWith(1);
    expect(selected(r.getByTestId('w-group'))).toEqual([false, true]);
  });

  it('follows a value from its owner or the device after the user pressed it', () => {
    const onValueChange = vi.fn();
    const draw = (value: number) => (
      <Switch testID="w" title="Mute" style={style} list={choices} value={value} onValueChange={onValueChange} />
    );
    const r = render(draw(0));
    click(r.getByTestId('w-group-1'));
    // Going straight to 0 would repeat the first drawing's `value`; passing through 1 makes the 0
    // a real change.
    r.rerender(draw(1)); // the owner stored the press
    r.rerender(draw(0)); // the device turned it off again
    expect(selected(r.getByTestId('w-group'))).toEqual([true, false]);
  });

  it('setValue shows a value without a report', () => {
    const ref = React.createRef<Switch>();
    const onValueChange = vi.fn();
    const r = render(<Switch ref={ref} testID="w" style={style} list={choices} value={0} onValueChange={onValueChange} />);
    // `act` applies the state update before the buttons are read.
    act(() => ref.current?.setValue(1));
    expect(selected(r.getByTestId('w-group'))).toEqual([false, true]);
    expect(ref.current?.getValue()).toBe(1);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
