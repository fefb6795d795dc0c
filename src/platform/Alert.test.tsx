
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Alert } from './Alert.ts';
import { AlertHost } from './AlertDialog.tsx';

describe('app-drawn alert', () => {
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
    const dialog = screen.getByTestId('alert-dialog');
    act(() => {
      fireEvent.click(dialog);
    });
    expect(dismissed).not.toHaveBeenCalled();
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('queues alerts and shows them one at a time', () => {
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
});
