
/*
 * Renders the connect button over a real WebBluetoothCentral on a scripted browser Bluetooth, and
 * checks what the user sees and what the caller receives. Each test sets the chooser's answer
 * before the press, since the double reads it while the request runs. The central is never
 * started: choosing a device needs only the browser object, not a running adapter state.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WebBluetoothCentral } from './WebBluetoothCentral.ts';
import { WebBluetoothConnectButton } from './WebBluetoothConnectButton.tsx';
import { FakeBluetooth, fakeBleMidiDevice } from './WebBluetoothDouble.ts';
import { WEB_BLUETOOTH_TEXTS } from './WebBluetoothErrors.ts';

/**
 * The async act lets the chooser's promise settle and the resulting state updates render, so
 * callers can assert straight after awaiting it.
 */
async function press(testId = 'webbluetooth-connect'): Promise<void> {
  const button = screen.getByTestId(testId);
  await act(async () => {
    fireEvent.click(button);
  });
}

describe('WebBluetoothConnectButton', () => {
  it('opens the chooser on a press and hands on the chosen device', async () => {
    const bt = new FakeBluetooth();
    bt.chooser = fakeBleMidiDevice('dev-1', 'BRONDEL QUENZ PRO').device;
    const chosen = vi.fn();
    render(<WebBluetoothConnectButton central={new WebBluetoothCentral({ bluetooth: bt })} onChosen={chosen} />);
    // Rendering alone must not open the chooser, which the browser allows only from a user
    // gesture.
    expect(bt.requests).toHaveLength(0);
    await press();
    expect(bt.requests).toHaveLength(1);
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ id: 'dev-1', name: 'BRONDEL QUENZ PRO' }));
    expect(screen.queryByTestId('webbluetooth-connect-message')).toBeNull();
  });

  it('shows nothing more when the user closes the chooser', async () => {
    // The double answers "cancel" unless told otherwise, so chooseDevice gives null: neither
    // onChosen nor a message follows.
    const bt = new FakeBluetooth();
    const chosen = vi.fn();
    render(<WebBluetoothConnectButton central={new WebBluetoothCentral({ bluetooth: bt })} onChosen={chosen} />);
    await press();
    expect(chosen).not.toHaveBeenCalled();
    expect(screen.queryByTestId('webbluetooth-connect-message')).toBeNull();
    expect(screen.getByText('Connect a device')).toBeTruthy();
  });

  it('explains a refusal of the browser in the given texts', async () => {
    const bt = new FakeBluetooth();
    // A cancelled chooser also fails with NotFoundError, so only the message text tells the two
    // apart.
    bt.chooser = new DOMException('Bluetooth adapter not available.', 'NotFoundError');
    render(
      <WebBluetoothConnectButton
        central={new WebBluetoothCentral({ bluetooth: bt })}
        texts={{ connect: 'Verbinden', noAdapter: 'Kein Bluetooth' }}
      />,
    );
    await press();
    expect(screen.getByTestId('webbluetooth-connect-message').textContent).toBe('Kein Bluetooth');
    expect(screen.getByText('Verbinden')).toBeTruthy();
  });

  it('shows the reason in place of the button in a browser without Web Bluetooth', () => {
    // An explicit null means no Web Bluetooth; leaving the option out would make the central look
    // up the browser's own.
    render(<WebBluetoothConnectButton central={new WebBluetoothCentral({ bluetooth: null })} />);
    expect(screen.queryByTestId('webbluetooth-connect')).toBeNull();
    expect(screen.getByTestId('webbluetooth-connect-message').textContent).toBe(WEB_BLUETOOTH_TEXTS.unsupported);
  });
});
