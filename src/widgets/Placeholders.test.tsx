
/*
 * Mounts the placeholder and test views in a DOM and checks that mounting has no side effects.
 * Spies stand at the edges, an action callback and the recorded transmissions, so a view that
 * acted while being drawn would show up there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DrumTestView } from './DrumTestView.tsx';
import { LoadPresetList } from './LoadPresetList.tsx';
import { TestView } from './TestView.tsx';
import { UselessTextInput } from './UselessTextInput.tsx';
import { quenzPro } from './test/quenzPro.ts';

describe('placeholder and test views', () => {
  it('draw without touching anything else, and the preset list never calls its action', () => {
    const action = vi.fn();
    const r = render(
      <>
        <UselessTextInput v={1} />
        <LoadPresetList width={100} height={100} action={action} />
      </>,
    );
    expect(r.container.textContent).toBe('');
    expect(action).not.toHaveBeenCalled();
  });

  it('the test view holds one wheel picker that follows a press', () => {
    render(<TestView />);
    // `void` drops the boolean `fireEvent` returns, so `act` gets a callback without a result and
    // has applied the update before the next line reads the wheel.
    act(() => void fireEvent.click(screen.getByTestId('test-wheel-3')));
    expect(screen.getByTestId('test-wheel-3').getAttribute('aria-selected')).toBe('true');
  });

  it('the drum test view draws the drum group and sends nothing by itself', () => {
    const { d, transmit } = quenzPro();
    render(<DrumTestView data={d} width={360} />);
    for (const key of ['switch@toggleButton', 'Pattern@picker_pop_quick2', 'Tempo@slider@BPM', 'Master@slider100', 'Treble@slider100']) {
      expect(screen.getByTestId(key)).toBeTruthy();
    }
    // Nothing was pressed, so an entry here could come only from setup or drawing.
    expect(transmit.sent).toEqual([]);
  });
});
