
/*
 * Exercises the QRCodeShow screen in a DOM with fake timers, along with its title helpers
 * formatVersion and qrTitle. The screen takes its data from the shared controller rather than from
 * props, so a rendering case first plants a stub with withData, then renders, then moves the clock
 * with advance to reach the delayed image request. The shared controller and the navigation stub
 * are rebuilt before each case, so neither data nor goBack counts carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProductData } from '../../controller/ProductData.ts';
import { GlobalController } from '../../controller/GlobalController.ts';
import { setBleCentral } from '../../platform/ble/BleCentralProvider.ts';
import { VirtualCentral } from '../../platform/ble/VirtualCentral.ts';
import { QRCodeShow, formatVersion, qrTitle, type QRCodeData } from './QRCodeShow.tsx';

/**
 * The screen wraps any non-empty string as an image uri without inspecting it, so the first case
 * only looks for this same text in the markup.
 */
const IMAGE = 'data:image/png;base64,iVBORw0KGgo=';
let navigation: { goBack: ReturnType<typeof vi.fn<() => void>> };

/**
 * Call before render: the title is read from cData while rendering, and the image maker when the
 * timer fires.
 */
function withData(data: QRCodeData): QRCodeData {
  GlobalController.getShareController().cData = data as unknown as ProductData;
  return data;
}

const newGen = (make: QRCodeData['cratePresetQrCode']): QRCodeData => ({
  data: { name: 'BRONDEL QUENZ PRO', QRCode: { hwPresetVersion: 1 } },
  cratePresetQrCode: make,
});

/**
 * The async act lets promise callbacks and the state updates they cause settle before the next
 * expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
  setBleCentral(new VirtualCentral());
  GlobalController.resetShared();
  GlobalController.getShareController({ deviceLists: {} });
  navigation = { goBack: vi.fn() };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('QR code display', () => {
  it('asks for the current preset\'s image 1 ms after opening and shows it under the title', async () => {
    const make = vi.fn(() => Promise.resolve(IMAGE));
    withData(newGen(make));
    render(<QRCodeShow navigation={navigation} />);
    expect(screen.getByText('Creating')).toBeTruthy();
    // The request waits on a 1 ms timer, so advancing by 0 leaves it pending and shows that
    // mounting alone asks for nothing.
    await advance(0);
    expect(make).not.toHaveBeenCalled();
    await advance(1);
    expect(make).toHaveBeenCalledWith();
    expect((screen.getByTestId('qr-image') as HTMLElement).outerHTML).toContain(IMAGE);
    expect(screen.getByTestId('qr-show-title').textContent).toBe('BRONDEL QUENZ PRO  (v1)');
  });

  // A rejection reaches the screen's error handler, which warns; undefined makes it return before
  // attaching handlers. Either way the image state stays undefined.
  it.each([
    ['a failed promise', () => Promise.reject(new Error('no record'))],
    ['no promise at all', () => undefined],
  ])('keeps "Creating" after %s', async (_name, make) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    withData(newGen(make));
    render(<QRCodeShow navigation={navigation} />);
    await advance(5);
    expect(screen.getByText('Creating')).toBeTruthy();
    expect(screen.queryByTestId('qr-image')).toBeNull();
    warn.mockRestore();
  });

  it.each([
    [1, 1],
    [[0, 1, 2], 2],
    [undefined, undefined],
  ] as const)('format version of %j is %s', (v, expected) => {
    expect(formatVersion(v)).toBe(expected);
  });

  it('titles a list of versions by its largest', () => {
    expect(qrTitle({ name: 'BRONDEL ZOLT', QRCode: { hwPresetVersion: [0, 1, 2] } })).toBe('BRONDEL ZOLT  (v2)');
  });

  it('takes the tag in the dialog, shows it under the code after Finish, then goes back on a touch', async () => {
    withData(newGen(() => Promise.resolve(IMAGE)));
    render(<QRCodeShow navigation={navigation} />);
    await advance(1);
    expect(screen.getByText('Name the QR Code')).toBeTruthy();
    // While the dialog is open the page's own touch is disabled, so this click must not go back.
    fireEvent.click(screen.getByTestId('qr-show-page'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId('qr-tag-input'), { target: { value: 'Crunch' } });
    fireEvent.click(screen.getByTestId('qr-tag-finish'));
    expect(screen.queryByTestId('qr-tag-dialog')).toBeNull();
    // The typed tag is a plain field, not state; it appears here because closing the dialog
    // redraws the screen.
    expect(screen.getByTestId('qr-tag').textContent).toBe('Crunch');
    fireEvent.click(screen.getByTestId('qr-show-page'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('hides the dialog on a touch of its backdrop, not of its panel; an empty tag shows nothing', async () => {
    withData(newGen(() => Promise.resolve(IMAGE)));
    render(<QRCodeShow navigation={navigation} />);
    fireEvent.click(screen.getByTestId('qr-tag-dialog'));
    expect(screen.getByTestId('qr-tag-dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('qr-tag-backdrop'));
    expect(screen.queryByTestId('qr-tag-dialog')).toBeNull();
    expect(screen.getByTestId('qr-tag').textContent).toBe('');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('drops an image that comes after the screen has gone', async () => {
    let deliver: (image: string) => void = () => undefined;
    withData(newGen(() => new Promise((resolve) => (deliver = resolve))));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<QRCodeShow navigation={navigation} />);
    // The request must have started before unmounting: unmounting clears the timer, and deliver
    // would stay the empty function.
    await advance(1);
    unmount();
    await act(async () => deliver(IMAGE));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
