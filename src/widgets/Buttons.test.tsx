/*
 * Mounts the button, battery and picture widgets in a DOM and checks which picture or colour they
 * show, when their callbacks fire and how often they draw. Fake timers run in each test, so a
 * report put off to a later turn stays pending until `nextTurn` releases it. Touches go through
 * the pointer helpers, and `pictureOf` turns the drawn element into a picture file name to
 * compare. Where a widget has methods of its own, a ref calls them inside `act`, while `rerender`
 * plays the part of the owner drawing again.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BatteryIcon, batteryPicture } from './BatteryIcon.tsx';
import { ImageButton } from './ImageButton.tsx';
import { ImageRef } from './ImageRef.tsx';
import { ImageToggleButton } from './ImageToggleButton.tsx';
import { ToggleButton } from './ToggleButton.tsx';
import { pictureOf } from './test/pictures.ts';
import { press, release, moveTo } from './test/pointer.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * One millisecond is enough to fire a timer set with no delay, and `act` applies the state changes
 * it causes before the next check. `void` drops the return value, so `act` gets a plain
 * synchronous callback.
 */
const nextTurn = () => act(() => void vi.advanceTimersByTime(1));
const look = { normal: 'loop_bt_rec_dark', highlight: 'loop_bt_rec_light' };
const img = { width: 40, height: 40 };

describe('ImageButton', () => {
  it('acts on press-in, on the next turn, once, also when the finger slides off', () => {
    const onTouchStart = vi.fn();
    const r = render(<ImageButton testID="b" appearance={look} imageStyle={img} onTouchStart={onTouchStart} />);
    const b = r.getByTestId('b');
    press(b, 5, 5);
    // Checked between the press and the turn: a handler called directly from the touch event would
    // already fail here.
    expect(onTouchStart).not.toHaveBeenCalled();
    nextTurn();
    expect(onTouchStart).toHaveBeenCalledTimes(1);
    // Position 300,300 lies far outside the 40 by 40 image. The count must still be 1 after the
    // release, so neither sliding off nor letting go reports a second time.
    moveTo(b, 300, 300);
    release(b, 300, 300);
    nextTurn();
    expect(onTouchStart).toHaveBeenCalledTimes(1);
    // An empty argument list is part of the check: the handler must be called without the touch
    // event or any other value.
    expect(onTouchStart).toHaveBeenCalledWith();
  });

  it('takes no touches while disabled and reacts again when enabled', () => {
    const onTouchStart = vi.fn();
    // Both draws use the same component in the same place, so React keeps the instance and changes
    // just `enabled` on it.
    const draw = (enabled: boolean) => <ImageButton testID="b" appearance={look} enabled={enabled} onTouchStart={onTouchStart} />;
    const r = render(draw(false));
    press(r.getByTestId('b'), 1, 1);
    release(r.getByTestId('b'), 1, 1);
    nextTurn();
    expect(onTouchStart).not.toHaveBeenCalled();
    r.rerender(draw(true));
    press(r.getByTestId('b'), 1, 1);
    release(r.getByTestId('b'), 1, 1);
    nextTurn();
    // A count of 1 rather than 2 also shows that the touch made while disabled was dropped, not
    // held back until the button was enabled.
    expect(onTouchStart).toHaveBeenCalledTimes(1);
  });

  it('swaps its picture with each setBlink and keeps the last one while the owner passes no checked', () => {
    const ref = React.createRef<ImageButton>();
    const r = render(<ImageButton ref={ref} testID="b" appearance={look} />);
    const shown = () => pictureOf(r.getByTestId('b-image'));
    expect(shown()).toBe('loop_bt_rec_dark.svg');
    act(() => ref.current?.setBlink(500));
    expect(shown()).toBe('loop_bt_rec_light.svg');
    // The first call turned dark to light; these two go to dark and back to light. The picture
    // after three calls is therefore the highlight one.
    act(() => ref.current?.setBlink(500));
    act(() => ref.current?.setBlink(500));
    // The appearance here is a new object with equal names, and `checked` is absent, so this owner
    // draw must leave the light picture in place.
    r.rerender(<ImageButton ref={ref} testID="b" appearance={{ normal: 'loop_bt_rec_dark', highlight: 'loop_bt_rec_light' }} />);
    expect(shown()).toBe('loop_bt_rec_light.svg');
  });

  it('goes back to a given checked at the owner refresh after setCheckState', () => {
    const ref = React.createRef<ImageButton>();
    // A function rather than one stored element: React skips an update when it is handed the
    // identical element, and then no owner refresh would take place.
    const draw = () => <ImageButton ref={ref} testID="b" appearance={look} checked={false} title={{ text: 'Preset 1' }} />;
    const r = render(draw());
    act(() => ref.current?.setCheckState(true));
    expect(pictureOf(r.getByTestId('b-image'))).toBe('loop_bt_rec_light.svg');
    // The owner passes `checked={false}` exactly as before. The unchanged value must still win
    // over the `true` set through the ref, so comparing old and new props alone would not be
    // enough.
    r.rerender(draw());
    expect(pictureOf(r.getByTestId('b-image'))).toBe('loop_bt_rec_dark.svg');
    expect(r.getByText('Preset 1')).toBeTruthy();
  });
});

describe('ImageToggleButton', () => {
  it('flips on each touch and reports each new state after it shows', () => {
    const log: string[] = [];
    const r = render(
      <ImageToggleButton
        testID="t"
        appearance={{ normal: 'icon_off', highlight: 'icon_on' }}
        onTouchStart={(c) => log.push(`start ${c}`)}
        onValueChanged={(sender, c) => log.push(`changed ${c} ${sender instanceof ImageToggleButton}`)}
      />,
    );
    const t = r.getByTestId('t');
    press(t, 1, 1);
    release(t, 1, 1);
    // The picture has already flipped although no timer has run; just the reports wait for the
    // next turn.
    expect(pictureOf(r.getByTestId('t-image'))).toBe('icon_on.svg');
    press(t, 1, 1);
    release(t, 1, 1);
    expect(log).toEqual([]);
    nextTurn();
    // Both touches happened before the timers ran, yet the reports read true, then false. Each
    // report must carry the state of its own touch: reading the state when the timer fires would
    // log false for both. For one touch, `onTouchStart` comes ahead of `onValueChanged`.
    expect(log).toEqual(['start true', 'changed true true', 'start false', 'changed false true']);
    expect(pictureOf(r.getByTestId('t-image'))).toBe('icon_off.svg');
  });

  it('setChecked without a value changes nothing; the owner checked is taken at each refresh', () => {
    const ref = React.createRef<ImageToggleButton>();
    const draw = (checked: boolean) => <ImageToggleButton ref={ref} testID="t" appearance={{ normal: 'mute_off', highlight: 'mute_on' }} checked={checked} />;
    const r = render(draw(true));
    // The missing argument must not be taken as false, which would show mute_off here.
    act(() => ref.current?.setChecked());
    expect(pictureOf(r.getByTestId('t-image'))).toBe('mute_on.svg');
    act(() => ref.current?.setChecked(false));
    expect(pictureOf(r.getByTestId('t-image'))).toBe('mute_off.svg');
    r.rerender(draw(true));
    expect(pictureOf(r.getByTestId('t-image'))).toBe('mute_on.svg');
  });
});

describe('ImageButton and ImageToggleButton draw once per change', () => {
  type Button = ImageButton | ImageToggleButton;
  // A change gets the render result, the draw function and the mounted instance, and uses
  // whichever of them it needs.
  type Change = (r: ReturnType<typeof render>, draw: (checked: boolean) => React.ReactElement, button: Button) => void;
  // These changes apply to both components. The second one passes the same `checked` as the first
  // draw and still has to cause one draw, not zero.
  const byOwner: Array<[string, Change]> = [
    ['the owner passes another checked', (r, draw) => r.rerender(draw(true))],
    ['the owner draws again with the same checked', (r, draw) => r.rerender(draw(false))],
  ];
  // One ref serves both components, hence the casts where it is passed on; it holds the instance
  // that was mounted last.
  const ref = React.createRef<Button>();
  // A row holds the label, the class whose `render` is counted, the function that draws it and the
  // changes to try, with the component's own kind of change added after the owner's.
  const cases: Array<[string, { prototype: { render(): unknown } }, (checked: boolean) => React.ReactElement, Array<[string, Change]>]> = [
    [
      'ImageButton',
      ImageButton,
      (checked) => <ImageButton ref={ref as React.RefObject<ImageButton>} testID="b" appearance={look} imageStyle={img} checked={checked} title={{ text: 'Preset 1' }} />,
      [...byOwner, ['setCheckState', (_r, _d, b) => act(() => (b as ImageButton).setCheckState(true))]],
    ],
    [
      'ImageToggleButton',
      ImageToggleButton,
      (checked) => <ImageToggleButton ref={ref as React.RefObject<ImageToggleButton>} testID="b" appearance={look} imageStyle={img} checked={checked} />,
      [...byOwner, ['a touch', (r) => press(r.getByTestId('b'), 1, 1)]],
    ],
  ];
  for (const [name, Component, draw, changes] of cases) {
    it.each(changes)(`${name}: %s`, (_label, change) => {
      // React calls `render` through the prototype, so a spy there counts the draws of the
      // instance that is about to be mounted.
      const renders = vi.spyOn(Component.prototype, 'render');
      const r = render(draw(false));
      // Forgets the draws of the mount, so that the count below belongs to the change alone.
      renders.mockClear();
      change(r, draw, ref.current!);
      // A widget that answered new props with a further state change would draw twice and fail
      // here.
      expect(renders).toHaveBeenCalledTimes(1);
      renders.mockRestore();
    });
  }
});

describe('ToggleButton', () => {
  it('calls onPress on a tap and looks as its value says', () => {
    const onPress = vi.fn();
    const style = { outer: { on: { backgroundColor: 'rgb(255, 0, 0)' }, off: { backgroundColor: 'rgb(0, 0, 0)' } } };
    const r = render(<ToggleButton testID="g" text="USB" value={false} style={style} onPress={onPress} />);
    act(() => void fireEvent.click(r.getByTestId('g')));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The tap reached `onPress`, but the colour is still the off one: the look follows the `value`
    // the owner passes, not the tap.
    expect(r.getByTestId('g').style.backgroundColor).toBe('rgb(0, 0, 0)');
    // Both props change, with different results: the new `value` turns the button red, while the
    // text stays "USB", as given at creation.
    r.rerender(<ToggleButton testID="g" text="changed" value style={style} onPress={onPress} />);
    expect(r.getByTestId('g').style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(r.getByText('USB')).toBeTruthy();
  });
});

describe('BatteryIcon', () => {
  // The rows sit on both sides of the steps: 9 and 10, 34 and 35, 84 and 85. An unknown level
  // shows the same picture as 100.
  it.each([
    [9, 'bat_ori'],
    [10, 'bat_ori_1'],
    [34, 'bat_ori_1'],
    [35, 'bat_ori_2'],
    [60, 'bat_ori_3'],
    [84, 'bat_ori_3'],
    [85, 'bat_ori_4'],
    [100, 'bat_ori_4'],
    [undefined, 'bat_ori_4'],
  ])('shows %s %% as %s', (value, key) => {
    expect(batteryPicture(value)).toBe(key);
  });

  it('shows the picture of setValue at once', () => {
    const ref = React.createRef<BatteryIcon>();
    const r = render(<BatteryIcon ref={ref} testID="bat" value={50} />);
    expect(pictureOf(r.getByTestId('bat-image'))).toBe('bat_ori_2.svg');
    // A level of 5 is below the first step at 10, so the picture drops from bat_ori_2 to bat_ori
    // without an owner draw.
    act(() => ref.current?.setValue(5));
    expect(pictureOf(r.getByTestId('bat-image'))).toBe('bat_ori.svg');
  });
});

describe('ImageRef', () => {
  it('keeps a swapped picture until the owner refreshes it', () => {
    const ref = React.createRef<ImageRef>();
    const r = render(<ImageRef ref={ref} testID="i" source="tuner_pic_0" />);
    act(() => ref.current?.setSource('tuner_pic_1'));
    expect(pictureOf(r.getByTestId('i'))).toBe('tuner_pic_1.svg');
    // The source equals the one given at creation, so the prop has not changed; the draw by the
    // owner alone brings tuner_pic_0 back.
    r.rerender(<ImageRef ref={ref} testID="i" source="tuner_pic_0" />);
    expect(pictureOf(r.getByTestId('i'))).toBe('tuner_pic_0.svg');
  });

  it('created without a source shows nothing until setSource gives one', () => {
    const ref = React.createRef<ImageRef>();
    const r = render(<ImageRef ref={ref} testID="i" />);
    // A source that arrives by prop after an empty creation is not shown. `queryByTestId` is used
    // for the check because `getByTestId` throws when nothing matches.
    r.rerender(<ImageRef ref={ref} testID="i" source="tuner_pic_0" />);
    expect(r.queryByTestId('i')).toBeNull();
    act(() => ref.current?.setSource('tuner_pic_2'));
    expect(pictureOf(r.getByTestId('i'))).toBe('tuner_pic_2.svg');
  });
});
