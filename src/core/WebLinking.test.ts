import { describe, expect, it } from 'vitest';
import { stackLinking } from './WebLinking.ts';

type State = Parameters<NonNullable<ReturnType<typeof stackLinking>['getPathFromState']>>[0];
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
