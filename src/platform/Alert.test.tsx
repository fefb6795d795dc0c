
/*
 * Exercises the alert queue together with the host that draws it, by queuing alerts, pressing
 * buttons or the backdrop, and checking which text stays on screen. The queue lives at module
 * level, so the tests share it. Those that change it while a host is mounted wrap the change in
 * `act` so the redraw is done before the next check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Alert } from './Alert.ts';
import { AlertHost } from './AlertDialog.tsx';

describe('app-drawn alert', () => {
  // Some tests end with an alert still pending, such as "inside"; without the reset it would be on
  // top in the next test.
  afterEach(() => Alert.reset());

  it('shows title, message and buttons and calls the pressed button', async () => {
    const yes = vi.fn();
    render(<AlertHost />);
    act(() => {
      Alert.alert('warning', 'Sure?', [{ text: 'No', style: 'cancel' }, { text: 'Yes', onPress: yes }]);
    });
    expect(screen.getByText('warning')).toBeTruthy();
    expect(screen.getByText('Sure?')).toBeTruthy();
    const button = screen.getByText('Yes');
    act(() => {
      fireEvent.click(button);
    });
    expect(yes).toHaveBeenCalledOnce();
    expect(screen.queryByText('warning')).toBeNull();
  });

  it('a tap outside a cancelable alert is a refusal; outside another it does nothing', () => {
    const dismissed = vi.fn();
    render(<AlertHost />);
    act(() => {
      Alert.alert('fixed', undefined, [{ text: 'OK' }], { cancelable: false });
    });
    // Looked up again for the second alert, because the host draws nothing once the queue is empty
    // and this element goes with it.
    let backdrop = screen.getByTestId('alert-backdrop');
    act(() => {
      fireEvent.click(backdrop);
    });
    expect(screen.getByText('fixed')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByText('OK'));
    });
    act(() => {
      Alert.alert('asks', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss: dismissed });
    });
    backdrop = screen.getByTestId('alert-backdrop');
    act(() => {
      fireEvent.click(backdrop);
    });
    expect(dismissed).toHaveBeenCalledOnce();
    expect(screen.queryByText('asks')).toBeNull();
  });

  it('a tap inside the dialog is not a tap outside', () => {
    const dismissed = vi.fn();
    render(<AlertHost />);
    act(() => {
      Alert.alert('inside', 'text', [{ text: 'OK' }], { cancelable: true, onDismiss: dismissed });
    });
    // The dialog is nested inside the backdrop, so its own press handler has to keep the click
    // from counting as a dismissal.
    const dialog = screen.getByTestId('alert-dialog');
    act(() => {
      fireEvent.click(dialog);
    });
    expect(dismissed).not.toHaveBeenCalled();
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('queues alerts and shows them one at a time', () => {
    // Both are queued before any host is mounted, so the host must pick them up from the queue on
    // its first draw.
    Alert.alert('first');
    Alert.alert('second');
    render(<AlertHost />);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    act(() => {
      fireEvent.click(screen.getByText('OK'));
    });
    expect(screen.getByText('second')).toBeTruthy();
  });

  it("an alert pressed between the dialog's first draw and its effect gives way to the next", async () => {
    const reactAct = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const was = reactAct.IS_REACT_ACT_ENVIRONMENT;
    // As in the app: React schedules its own work, nothing batches it for the test.
    reactAct.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    try {
      const first = Alert.alert('first');
      Alert.alert('second');
      root.render(
        <>
          <AlertHost />
          <PressAtCommit id={first} />
        </>,
      );
      // Without `act`, rendering and effects finish on React's own schedule, so the test waits in
      // real time before reading the page.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(document.body.textContent).toContain('second');
      expect(document.body.textContent).not.toContain('first');
    } finally {
      // This root was made by hand, so it is unmounted here, and the flag is put back even when a
      // check fails.
      root.unmount();
      host.remove();
      reactAct.IS_REACT_ACT_ENVIRONMENT = was;
    }
  });
});

/** Presses the first button of alert `id` when committed, before any passive effect runs. */
function PressAtCommit({ id }: { id: number }): null {
  // Layout effects run within the commit, before a passive effect could subscribe, so a host
  // relying on that subscription alone would keep showing "first".
  useLayoutEffect(() => Alert.press(id, 0), [id]);
  return null;
}
