/*
 * Checks the permission facade in its two states: the desktop default that grants everything, and
 * a scripted Android double put behind the same object. Calls go through `Permissions`, so the
 * tests also prove that swapping the implementation reaches callers already holding that object.
 * The last test covers how a set of answers is judged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AndroidPermission as P, Permissions, allGranted, installPermissions } from './Permissions.ts';
import { ScriptedPermissions } from './PermissionsDouble.ts';

// The installed implementation is module state, so a double left in place would answer the
// following tests too.
afterEach(() => installPermissions(null));

describe('permissions layer', () => {
  it('answers as a desktop: not Android, everything granted, no dialog', async () => {
    expect(Permissions.apiLevel()).toBe(0);
    await expect(Permissions.check(P.CAMERA)).resolves.toBe(true);
    await expect(Permissions.requestMultiple([P.BLUETOOTH_SCAN, P.BLUETOOTH_CONNECT])).resolves.toEqual({
      [P.BLUETOOTH_SCAN]: 'granted',
      [P.BLUETOOTH_CONNECT]: 'granted',
    });
  });

  it('routes every call to an installed double until it is removed', async () => {
    const system = new ScriptedPermissions(29).willAnswer({ [P.ACCESS_FINE_LOCATION]: 'granted' });
    installPermissions(system);
    expect(Permissions.apiLevel()).toBe(29);
    const results = await Permissions.requestMultiple([P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION]);
    // Unscripted permissions are denied; a grant sticks for later checks.
    expect(results).toEqual({ [P.ACCESS_FINE_LOCATION]: 'granted', [P.ACCESS_COARSE_LOCATION]: 'denied' });
    expect(allGranted([P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION], results)).toBe(false);
    await expect(Permissions.check(P.ACCESS_FINE_LOCATION)).resolves.toBe(true);
    // Only `check` is recorded here; the earlier request goes to a separate list.
    expect(system.checked).toEqual([P.ACCESS_FINE_LOCATION]);
    installPermissions(null);
    expect(Permissions.apiLevel()).toBe(0);
  });

  it('a permission missing from the answer is not granted', () => {
    expect(allGranted([P.CAMERA], {})).toBe(false);
    // An empty list has nothing to refuse, so it counts as granted.
    expect(allGranted([], {})).toBe(true);
  });
});
