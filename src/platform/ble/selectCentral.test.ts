/*
 * Runs address strings through the choice of central and checks that the provider then hands out
 * that same central. Centrals are compared with the page's shared instances, since each getter
 * builds its object once and keeps it.
 */
import { describe, expect, it } from 'vitest';
import { getBleCentral } from './BleCentralProvider.ts';
import { getVirtualCentral } from './pageVirtualCentral.ts';
import { centralKindFor, getWebBluetoothCentral, selectCentral } from './selectCentral.ts';

describe('selectCentral', () => {
  it.each([
    ['', 'virtual'],
    ['?ble=web', 'web'],
    ['?lang=en&ble=web', 'web'],
    ['?ble=WEB', 'web'],
    ['?ble=virtual', 'virtual'],
    ['?ble=webx', 'virtual'],
    ['?ble', 'virtual'],
    ['?bluetooth=web', 'virtual'],
  ])('address "%s" takes the %s central', (search, kind) => {
    expect(centralKindFor(search)).toBe(kind);
  });

  it('hands the transport the chosen central', () => {
    const web = selectCentral('?ble=web');
    expect(web).toMatchObject({ kind: 'web', central: getWebBluetoothCentral(), web: getWebBluetoothCentral() });
    expect(getBleCentral()).toBe(getWebBluetoothCentral());

    // A second choice replaces the first in the provider, so the outcome doesn't depend on which
    // central was set before.
    const virtual = selectCentral('');
    expect(virtual).toMatchObject({ kind: 'virtual', central: getVirtualCentral(), web: null });
    expect(getBleCentral()).toBe(getVirtualCentral());
  });

  it('reads the page address when given none', () => {
    // Changes the address without loading a page; the later call puts the plain one back.
    window.history.replaceState(null, '', '/?ble=web');
    expect(selectCentral().kind).toBe('web');
    window.history.replaceState(null, '', '/');
    expect(selectCentral().kind).toBe('virtual');
  });
});
