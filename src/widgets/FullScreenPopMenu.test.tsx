
/*
 * Checks the pop-up menu from the owner's side: what an entry press hands over, when the menu
 * hides or returns, and that its backdrop holds touches back. `draw` supplies a visible menu with
 * three entries, and each test overrides just the props it is about.
 */
import { View } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FullScreenPopMenu, type FullScreenPopMenuProps } from './FullScreenPopMenu.tsx';
import { press, release } from './test/pointer.ts';

/**
 * The position in this list forms the test ID, so "m-entry-2" is Cancel with the value -1.
 */
const entries = [
  { name: 'Share', value: 0 },
  { name: 'Load', value: 1 },
  { name: 'Cancel', value: -1, style: 'cancel' },
];
const box = { position: 'absolute' as const, left: 0, top: 0, width: 400, height: 800 };
const click = (el: HTMLElement) => act(() => void fireEvent.click(el));

/**
 * `props` is spread last so that it wins over the defaults; there is no `action` unless a test
 * passes one.
 */
function draw(props: Partial<FullScreenPopMenuProps> = {}) {
  return <FullScreenPopMenu testID="m" width={400} styles={box} visible title="Patch" comment="Choose" data={entries} {...props} />;
}

describe('FullScreenPopMenu', () => {
  it('hands the pressed entry value to the action and hides, even when the action does nothing', () => {
    const action = vi.fn();
    const r = render(draw({ action }));
    click(r.getByTestId('m-entry-2'));
    expect(action).toHaveBeenCalledWith(-1);
    expect(r.queryByTestId('m')).toBeNull();
    // The owner never changed `visible`, yet drawing again brings the menu back, because the shown
    // flag is taken from the props at an owner refresh.
    r.rerender(draw({ action }));
    expect(r.getByTestId('m')).toBeTruthy();
  });

  it('changes nothing on a press when it has no action', () => {
    const r = render(draw());
    click(r.getByTestId('m-entry-0'));
    expect(r.getByTestId('m')).toBeTruthy();
  });

  it('draws the cancel entry bold and gives each entry of a row an equal share', () => {
    const r = render(draw({ action: () => undefined }));
    expect(r.getByText('Cancel').style.fontFamily).toMatch(/Bold/);
    expect(r.getByText('Load').style.fontFamily).toMatch(/Regular/);
    // The share is set on the cell around the pressable, hence the step up to the parent.
    const cells = [0, 1, 2].map((k) => r.getByTestId(`m-entry-${k}`).parentElement as HTMLElement);
    expect(cells.map((c) => c.style.flexGrow)).toEqual(['1', '1', '1']);
  });

  it('keeps a touch on the backdrop from closing it or reaching the screen below', () => {
    // This outer view claims any touch offered to it. The responder system asks the innermost view
    // first, so the grant stays away just as long as the backdrop claims the touch itself.
    const screenBelow = vi.fn();
    const r = render(
      <View onStartShouldSetResponder={() => true} onResponderGrant={screenBelow}>
        {draw({ action: () => undefined })}
      </View>,
    );
    const backdrop = r.getByTestId('m');
    press(backdrop, 5, 5);
    release(backdrop, 5, 5);
    click(backdrop);
    expect(r.getByTestId('m')).toBeTruthy();
    expect(screenBelow).not.toHaveBeenCalled();
  });

  it('shows nothing while created hidden, until the owner draws it visible', () => {
    const r = render(draw({ visible: false }));
    expect(r.queryByTestId('m')).toBeNull();
    r.rerender(draw({ visible: true }));
    expect(r.getByText('Patch')).toBeTruthy();
    expect(r.getByText('Choose')).toBeTruthy();
  });
});
