/*
 * Renders the alert and progress layers with the real dialog modules and follows them from nothing
 * on the page, through showing, to nothing again. Alerts are queued through the shared Alert
 * object, while the progress dialog is driven by its props alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Alert } from '../platform/Alert.ts';
import { AlertLayer, ProgressLayer } from './dialogs.tsx';

/** A dialog's code is compiled on its first load in a test run, which takes a while on a busy machine. */
const LOADED = { timeout: 10000 };

const hidden = { progressVisible: false, progressTitle: '', progressMessage: '' };

describe('dialogs whose code loads when first shown', () => {
  // The queue lives outside the rendered tree, so an alert left by a failed test would show up in
  // the next one.
  afterEach(() => Alert.reset());

  it('an alert queued before the layer mounts, and one queued while its code is on the way, both show in turn', async () => {
    Alert.alert('first', 'before the mount');
    render(<AlertLayer />);
    act(() => {
      Alert.alert('second');
    });
    expect(await screen.findByText('first', undefined, LOADED)).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(await screen.findByText('second', undefined, LOADED)).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    // No wait is needed: the click empties the queue, and AlertLayer then returns null.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('the progress dialog draws nothing until it first shows, and hides again', async () => {
    const { rerender } = render(<ProgressLayer progress={hidden} />);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    rerender(<ProgressLayer progress={{ progressVisible: true, progressTitle: 'Connecting', progressMessage: 'Please wait.' }} />);
    expect((await screen.findByTestId('progress-title', undefined, LOADED)).textContent).toBe('Connecting');
    rerender(<ProgressLayer progress={hidden} />);
    // ProgressLayer keeps the dialog mounted once it has shown, so here ProgressDialog itself has
    // to draw nothing.
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });
});
