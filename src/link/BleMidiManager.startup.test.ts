/*
 * Follows BleMidiManager from start() to its first scan on each platform and compares the recorded
 * platform calls with their times. On Android the path runs through permissions, perhaps a
 * location dialog, the central manager and switching Bluetooth on; elsewhere it goes straight to
 * the central manager. Refused permissions, a central that will not start or Bluetooth left off
 * end the path early and leave justInit true, while a skipped or failed location dialog does not.
 * The rig scripts each answer, so it has to be set before the step that asks for it.
 */
import { describe, expect, it, } from 'vitest';
import { VirtualCentral } from '../platform/ble/VirtualCentral.ts';
import { AndroidPermission } from '../platform/Permissions.ts';
import { BleMidiManager } from './BleMidiManager.ts';
import { ManagerRig, ScriptedAppState, type RigOptions, useRigClock } from './BleMidiManagerTestRig.ts';
import { startupDialogs } from '../controller/QarvoAndroidRequestPermissionsRequests.ts';

const P = AndroidPermission;
/**
 * Each entry begins with its time in ms. Android waits 500 ms before the start and another 1000
 * before switching Bluetooth on, and the scan follows in the same millisecond.
 */
const ANDROID_CALLS = ['500: start {"showAlert":false,"forceLegacy":true}', '1500: enableBluetooth', '1500: scan ["midi"] 30 true {"scanMode":2}'];
const OTHER_CALLS = ['0: start {"showAlert":true,"forceLegacy":false}', '1000: scan ["midi"] 30 true {"scanMode":2}'];

describe('BleMidiManager start-up', () => {
  useRigClock();

  const rigFor = (opts: RigOptions) => {
    const rig = new ManagerRig(opts);
    rig.amp({ id: 'A', name: 'Quenz Pro MIDI' });
    return rig;
  };

  // The order counts, because the recorded request is compared as a list; both permissions must
  // also be asked for in a single request.
  const LOCATION = [P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION];
  const NEARBY = [P.BLUETOOTH_SCAN, P.BLUETOOTH_CONNECT];
  // The API levels sit on the edges of each range: 22 is the last without a request, 23 and 30 are
  // the ends of the location range, and 31 is the first for nearby devices.
  it.each([
    ['Android below 6 (API 22): no permissions', 'android', 22, null, false, ANDROID_CALLS],
    ['Android 6 (API 23): location, then the location dialog', 'android', 23, LOCATION, true, ANDROID_CALLS],
    ['Android 11 (API 30): location, then the location dialog', 'android', 30, LOCATION, true, ANDROID_CALLS],
    ['Android 12 on (API 31): nearby devices, no location dialog', 'android', 31, NEARBY, false, ANDROID_CALLS],
    ['iOS: the system alert, a scan a second after the start', 'ios', 0, null, false, OTHER_CALLS],
    ['the desktop build takes the iOS road', 'web', 0, null, false, OTHER_CALLS],
  ] as const)('%s', async (_road, os, apiLevel, permissions, location, calls) => {
    const rig = rigFor({ os, apiLevel });
    void rig.manager.start();
    await rig.at(3000);
    expect(rig.permissions.requests.map((r) => r.permissions)).toEqual(permissions ? [permissions] : []);
    expect(rig.locationPrompts).toHaveLength(location ? 1 : 0);
    // Drops the calls that deal with single peripherals and the end of the scan, leaving the
    // start-up's own steps. The pattern is case-sensitive, so "connect" does not cover
    // getConnectedPeripherals, which is named separately.
    expect(rig.calls.filter((c) => !/getConnectedPeripherals|stopScan|connect|retrieve|startNotification/.test(c))).toEqual(calls);
    expect(rig.manager.justInit).toBe(false);
    expect(rig.eventsOf('ScanChange')[0]).toBe('ScanChange true');
  });

  it('asks with the translated texts of the transport', async () => {
    const rig = rigFor({ os: 'android', apiLevel: 33 });
    void rig.manager.start();
    // No time needs to pass: the permission request is made before the first wait of the start-up.
    await rig.at(0);
    const req = rig.permissions.requests[0]!;
    expect(req.req.title).toBe(req.never.title);
    expect(req.req.message).toMatch(/Nearby devices/);
    expect(req.never.message).toMatch(/nearby devices/);
  });

  it('ends the start-up when the permissions are refused, and asks again next time', async () => {
    const rig = rigFor({ os: 'android', apiLevel: 31 });
    rig.permissions.answer = false;
    void rig.manager.start();
    await rig.at(5000);
    expect(rig.calls).toEqual([]);
    // Still true because the start-up never finished, so a later attempt runs through all its
    // steps again.
    expect(rig.manager.justInit).toBe(true);

    // A request that fails with an error must end the start-up just as a refusal does.
    rig.permissions.answer = new Error('system service gone');
    void rig.manager.start();
    await rig.at(10000);
    expect(rig.calls).toEqual([]);

    rig.permissions.answer = true;
    // A rescan before a finished start-up goes through the permissions as well, which makes this
    // the third request.
    void rig.manager.doRescan();
    await rig.at(20000);
    expect(rig.permissions.requests).toHaveLength(3);
    expect(rig.callsOf('scan')).toHaveLength(1);
  });

  it.each([
    ['the app is not in the foreground', 'background', true],
    ['the phone has no location receiver', 'active', false],
  ])('skips the location dialog when %s, and Bluetooth starts all the same', async (_why, state, gps) => {
    const appState = new ScriptedAppState('active');
    const rig = rigFor({ os: 'android', apiLevel: 29, appState });
    rig.gps = gps;
    // The state changes only once the permissions are answered, so the start-up begins in the
    // foreground and must look at the state again before showing the dialog. API 29 would
    // otherwise show it.
    rig.permissions.onAnswer = () => {
      appState.state = state;
    };
    void rig.manager.start();
    await rig.at(2000);
    expect(rig.locationPrompts).toEqual([]);
    expect(rig.callsOf('scan')).toHaveLength(1);
  });

  it('goes on to Bluetooth when the location dialog is refused or fails', async () => {
    const rig = rigFor({
      os: 'android',
      apiLevel: 26,
      location: { promptEnable: () => Promise.reject(new Error('dialog failed')) },
    });
    void rig.manager.start();
    await rig.at(2000);
    expect(rig.callsOf('scan')).toHaveLength(1);
  });

  it.each([
    ['the central manager does not start', 'start'],
    ['the user refuses to switch Bluetooth on', 'enableBluetooth'],
  ] as const)('stops silently when %s; a later "on" report starts again', async (_why, op) => {
    const rig = rigFor({ os: 'android', apiLevel: 31, central: new VirtualCentral({ state: 'off' }) });
    // Only the next call of this operation fails, so the start-up begun by the later "on" report
    // gets through.
    rig.central.failNext(op);
    void rig.manager.start();
    await rig.at(5000);
    expect(rig.callsOf('scan')).toEqual([]);
    expect(rig.manager.justInit).toBe(true);

    rig.central.setBluetoothState('on');
    await rig.at(10000);
    expect(rig.callsOf('scan')).toHaveLength(1);
    expect(rig.manager.bluetoothOn).toBe(true);
  });

  it('runs every step of a second start-up while one runs; the scan start takes only one', async () => {
    const rig = rigFor({ os: 'web' });
    void rig.manager.start();
    void rig.manager.start();
    await rig.at(3000);
    // Overlapping start-ups are not merged: each starts the central manager. The guard sits at the
    // scan, where the second finds one already running.
    expect(rig.callsOf('start')).toHaveLength(2);
    expect(rig.callsOf('scan')).toHaveLength(1);
  });

  it('goes through the permission requester itself, which asks nothing when all is granted', async () => {
    // The dialogue's code loads on the Android road when first asked for; here it is there already.
    await import('./QarvoAndroidRequestPermissions.ts');
    // Supplies the central and the app state; its own manager is never started, so the scan
    // counted at the end comes from the one built below.
    const rig = new ManagerRig({ os: 'android', apiLevel: 31, permissions: undefined });
    // no scripted requester: the app's own, on the desktop's permissions (everything granted)
    const own = new BleMidiManager({ os: 'android', apiLevel: 31, central: rig.central, appState: rig.appState, dialogs: startupDialogs });
    void own.start();
    await rig.at(2000);
    expect(rig.callsOf('scan')).toHaveLength(1);
  });
});
