/*
 * Checks both halves of putting the stack in the browser's address: stackLinking turns a
 * navigation state into an address, and addressLeft waits until a back step has changed that
 * address. The first half hands in a made-up page and calls the returned functions directly; the
 * second moves the real history of the test page, so it must be put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BACK_STEP_GUARD_MS, addressLeft } from '../platform/BackStep.ts';
import { stackLinking } from './WebLinking.ts';

type State = Parameters<NonNullable<ReturnType<typeof stackLinking>['getPathFromState']>>[0];
/**
 * The last name is the screen on show: stack('Main', 'TunerView') gives index 1, and an index
 * above 0 is what adds the screen parameter.
 */
const stack = (...names: string[]): State => ({ index: names.length - 1, routes: names.map((name) => ({ name })) }) as State;

describe('addresses of the stack screens in the browser', () => {
  it.each([
    ['/', '', stack('Main'), '/'],
    ['/', '', stack('Main', 'TunerView'), '/?screen=TunerView'],
    ['/', '?ble=web', stack('Main'), '/?ble=web'],
    ['/', '?ble=web', stack('Main', 'QRCodeShow'), '/?ble=web&screen=QRCodeShow'],
    // A page loaded on a stack screen's address starts on the first screen, and its address says so.
    ['/', '?screen=MicView&ble=web', stack('Main'), '/?ble=web'],
    ['/e2e/harness/editTab.html', '?amps=none', stack('Main', 'USBAudioSettings'), '/e2e/harness/editTab.html?amps=none&screen=USBAudioSettings'],
  ])('page %s%s shows %j at %s', (pathname, search, state, address) => {
    const linking = stackLinking({ pathname, search });
    expect(linking.getPathFromState?.(state, undefined)).toBe(address);
  });

  it('starts every page load on the first screen, whatever its address names', () => {
    const linking = stackLinking({ pathname: '/', search: '?screen=QRCodeScannerView' });
    expect(linking.getStateFromPath?.('/?screen=QRCodeScannerView', undefined)).toBeUndefined();
    expect(linking.enabled).toBe(true);
  });
});

describe('waiting for a back step to land', () => {
  afterEach(() => {
    vi.useRealTimers();
    history.replaceState(null, '', '/');
  });

  // A promise cannot be asked whether it has settled, so a flag is set when it does and read
  // through the returned function.
  const settled = (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    return () => done;
  };

  it('completes only once the history step has left the screen\'s address', async () => {
    history.replaceState(null, '', '/');
    history.pushState(null, '', '/?screen=DeviceSelectView');
    const done = settled(addressLeft('DeviceSelectView'));
    await new Promise((r) => setTimeout(r, 20));
    expect(done()).toBe(false);
    // The browser carries out back() later, not within the call, so the result has to be polled
    // for.
    history.back();
    await vi.waitFor(() => expect(done()).toBe(true));
    expect(location.search).toBe('');
  });

  it.each([
    ['the first screen', '/'],
    ['another screen', '/?screen=TunerView'],
  ])('completes at once on %s', async (_what, address) => {
    history.replaceState(null, '', address);
    vi.useFakeTimers();
    const done = settled(addressLeft('DeviceSelectView'));
    // Advancing by 0 lets the promise callbacks run without any guard time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it('goes on without a step that never lands', async () => {
    history.replaceState(null, '', '/?screen=DeviceSelectView');
    vi.useFakeTimers();
    const done = settled(addressLeft('DeviceSelectView'));
    await vi.advanceTimersByTimeAsync(BACK_STEP_GUARD_MS - 1);
    expect(done()).toBe(false);
    // The two steps straddle the guard: one millisecond short of it, then one past it.
    await vi.advanceTimersByTimeAsync(2);
    expect(done()).toBe(true);
  });
});
