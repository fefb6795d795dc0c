/*
 * Makes both dialog modules fail to load until net.reachable is set, and counts the attempts in
 * net.asks. Each test first lets the load fail under fake timers and sees no dialog, then makes
 * the modules reachable and sends one more alert or message. That later request has to bring the
 * dialog up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';

// The dialog's code cannot be fetched until `reachable` is set, as on a lost network.
const net = vi.hoisted(() => ({ reachable: false, asks: 0 }));
// Throwing inside the factory makes the import itself fail; once reachable, the factory hands over
// the real module.
vi.mock('./ProgressDialog.tsx', async (original) => {
  net.asks++;
  if (!net.reachable) throw new Error('failed to fetch the module');
  return await original();
});
vi.mock('../platform/AlertDialog.tsx', async (original) => {
  net.asks++;
  if (!net.reachable) throw new Error('failed to fetch the module');
  return await original();
});

const { Alert } = await import('../platform/Alert.ts');
const { AlertLayer, ProgressLayer } = await import('./dialogs.tsx');

/** A dialog's code is compiled on its first load in a test run, which takes a while on a busy machine. */
const LOADED = { timeout: 10000 };
const message = (title: string) => ({ progressVisible: true, progressTitle: title, progressMessage: 'Please wait.' });

describe('a dialog whose code failed to load', () => {
  // The alert queue and net are shared by the tests, and a test that fails midway would leave the
  // fake clock running.
  afterEach(() => {
    vi.useRealTimers();
    Alert.reset();
    net.reachable = false;
    net.asks = 0;
  });

  it('an alert waiting on top is shown once a later alert has asked for the code again', async () => {
    vi.useFakeTimers();
    render(<AlertLayer />);
    act(() => {
      Alert.alert('first');
    });
    // The async advance also lets promises settle between timers, so load attempts made within
    // these two seconds have failed before the check.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    net.reachable = true;
    // findByText polls on timers, so the real clock has to be back before it waits.
    vi.useRealTimers();
    act(() => {
      Alert.alert('second');
    });
    // Waits for the first alert, not the second: the new one only prompts the load, and the queue
    // still shows the oldest first.
    expect(await screen.findByText('first', undefined, LOADED)).toBeTruthy();
  });

  it('a progress dialog is asked for again by the next message, and then shows it', async () => {
    vi.useFakeTimers();
    const { rerender } = render(<ProgressLayer progress={message('Connecting')} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    const asked = net.asks;
    // Shows that the dialog is absent because a load was tried and failed, not because nobody
    // asked for it.
    expect(asked).toBeGreaterThan(0);
    net.reachable = true;
    vi.useRealTimers();
    rerender(<ProgressLayer progress={message('Getting Device Data')} />);
    expect((await screen.findByTestId('progress-title', undefined, LOADED)).textContent).toBe('Getting Device Data');
    expect(net.asks).toBeGreaterThan(asked);
  });
});
