/*
 * Drives the hidden-products dialog of the settings tab through its whole path: timed taps on the
 * title and then the footer open it, a code is typed, and the finish button closes it. A right
 * code switches the controller to show hidden products, and a wrong one changes nothing. The tap
 * count depends on the time between taps, so everything runs on a fake clock and the helpers
 * advance it before each click. The controller and the stubbed build settings are put back after
 * each test.
 */
import { act, fireEvent, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../controller/GlobalController.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import { mountSettings, type SettingsRig } from './test/settingsRig.tsx';

const T0 = 1_000_000;

/**
 * The clock moves before each click, not after it, so `gap` also separates the first tap from
 * whatever came before. The default of 400 ms stays below the pause of one second that restarts
 * the count.
 */
async function taps(rig: SettingsRig, testID: string, count: number, gap = 400): Promise<void> {
  for (let i = 0; i < count; i++) {
    await rig.advance(gap);
    act(() => fireEvent.click(view.getByTestId(testID)));
  }
}

/** The sequence that opens the dialog: a pause, ten title taps, then `footer` footer taps. */
async function tapSequence(rig: SettingsRig, footer: number): Promise<void> {
  await rig.advance(1000);
  await taps(rig, 'settings-title', 10);
  await taps(rig, 'settings-footer', footer);
}

/**
 * Typing and finishing sit in separate `act` calls, so the typed text has been rendered into the
 * dialog before the button handler runs.
 */
async function typeCodeAndFinish(code: string): Promise<void> {
  const input = view.getByTestId('hidden-products-code');
  act(() => {
    fireEvent.change(input, { target: { value: code } });
  });
  act(() => fireEvent.click(view.getByTestId('hidden-products-finish')));
}

describe('settings tab: hidden-products dialog', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: T0 });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllEnvs();
    GlobalController.resetShared();
  });

  it('opens on the twelfth footer tap after ten title taps, not on the eleventh', async () => {
    const rig = mountSettings();
    await tapSequence(rig, 11);
    expect(view.queryByTestId('hidden-products-dialog')).toBeNull();
    // This tap follows 400 ms after the eleventh, so it continues the same count instead of
    // starting a new one.
    await taps(rig, 'settings-footer', 1);
    expect(view.getByTestId('hidden-products-dialog')).toBeTruthy();
    expect(view.getByText('Finish')).toBeTruthy();
  });

  it('a pause of a second among the taps starts the count again', async () => {
    const rig = mountSettings();
    await rig.advance(1000);
    await taps(rig, 'settings-title', 10);
    await taps(rig, 'settings-footer', 6);
    // Twelve footer taps are made in all, but each of the last six comes 1000 ms after the one
    // before, so the count never gets to twelve.
    await taps(rig, 'settings-footer', 6, 1000);
    expect(view.queryByTestId('hidden-products-dialog')).toBeNull();
  });

  it('masks the code, and the right code makes the product grid list the hidden products', async () => {
    const rig = mountSettings();
    await tapSequence(rig, 12);
    expect(view.getByTestId('hidden-products-code').getAttribute('type')).toBe('password');
    await typeCodeAndFinish('730298');
    expect(rig.ctrl.isShowHidden()).toBe(true);
    expect(view.queryByTestId('hidden-products-dialog')).toBeNull();
  });

  it('a wrong code closes the dialog without a word, changes nothing, and is never logged', async () => {
    const rig = mountSettings();
    const log = vi.spyOn(console, 'log');
    const alerts = vi.fn();
    rig.ctrl.notification.add(NotificationTag.ProgressDialogMessage, alerts);
    await tapSequence(rig, 12);
    await typeCodeAndFinish('123456');
    expect(rig.ctrl.isShowHidden()).toBe(false);
    expect(view.queryByTestId('hidden-products-dialog')).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
    // `console.warn` was already replaced by a mock in `beforeEach`, so its calls can be read like
    // those of the `log` spy. All arguments are flattened to strings and searched for the typed
    // code.
    const logged = [log, console.warn as unknown as typeof log].flatMap((s) => s.mock.calls.flat().map(String));
    expect(logged.some((line) => line.includes('123456'))).toBe(false);
    // The typed text is not kept once the dialog has closed.
    expect(rig.screen.showAllDevPwd).toBe('');
  });

  it('takes the code from the build setting when one is given', async () => {
    vi.stubEnv('VITE_HIDDEN_PRODUCTS_CODE', '111222');
    const rig = mountSettings();
    await tapSequence(rig, 12);
    // Once the build setting is given, the code that works without it is refused.
    await typeCodeAndFinish('730298');
    expect(rig.ctrl.isShowHidden()).toBe(false);
    // A single further footer tap brings the dialog back; the title taps need not be repeated
    // while the taps keep their pace.
    await taps(rig, 'settings-footer', 1);
    await typeCodeAndFinish('111222');
    expect(rig.ctrl.isShowHidden()).toBe(true);
  });

  it('a tap beside the dialog leaves it open', async () => {
    const rig = mountSettings();
    await tapSequence(rig, 12);
    // The click lands on the element around the dialog, not on the dialog itself.
    act(() => fireEvent.click(view.getByTestId('hidden-products-dialog').parentElement!));
    expect(view.getByTestId('hidden-products-dialog')).toBeTruthy();
  });
});
