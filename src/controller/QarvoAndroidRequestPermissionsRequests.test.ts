/*
 * Checks which permissions and dialog texts the request builders return at given API levels, and
 * that the texts follow the language in use. Each case calls a builder and compares the plain
 * object it returns, so no dialog opens and no permission is asked. The language is shared module
 * state: the literal English texts hold because it starts as English and is put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { initI18nData } from '../core/I18nSetup.ts';
import { AndroidPermission as P } from '../platform/Permissions.ts';
import {
  audioFilesPermissionRequest,
  blePermissionsRequest,
  cameraPermissionRequest,
} from './QarvoAndroidRequestPermissionsRequests.ts';
import type { QarvoAndroidRequestPermissionsParams } from '../link/QarvoAndroidRequestPermissions.ts';

const buttons = (r: QarvoAndroidRequestPermissionsParams) =>
  [r.req, r.never].map((d) => [d.title, d.cancel, d.ok]);

// The promise is returned so that the runner waits for the switch; otherwise a test following a
// zh-TW one could still read Chinese.
afterEach(() => initI18nData('en'));

describe('the callers’ requests', () => {
  it('no BLE permission is asked before Android 6', () => {
    expect(blePermissionsRequest(22)).toBeNull();
  });

  // 30 and 31 are the two sides of the switch from location to scan and connect; 23 is the first
  // level that asks at all.
  it.each([
    [23, [P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION], /\[ Location \]/, 'Precise location'],
    [30, [P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION], /\[ Location \]/, 'Precise location'],
    [31, [P.BLUETOOTH_SCAN, P.BLUETOOTH_CONNECT], /\[ Nearby devices \]$/, 'nearby devices'],
    [34, [P.BLUETOOTH_SCAN, P.BLUETOOTH_CONNECT], /\[ Nearby devices \]$/, 'nearby devices'],
  ])('BLE on API level %i asks for %j', (level, permissions, explanation, pers) => {
    const r = blePermissionsRequest(level)!;
    expect(r.permissions).toEqual(permissions);
    expect(r.req.message).toMatch(explanation);
    expect(r.never.message).toContain(`disabled [ ${pers} ] permissions,[ Bluetooth device search and connection function ]`);
    expect(r.never.message).toContain(`reactivate [ ${pers} ] permissions`);
    expect(buttons(r)).toEqual([
      ['Attention', 'Cancel', 'Accept'],
      ['Attention', 'Cancel', 'Accept'],
    ]);
  });

  it.each([
    [31, P.READ_EXTERNAL_STORAGE, 'Phone Storage'],
    [32, P.READ_MEDIA_AUDIO, 'Music And Audio'],
  ])('audio files on API level %i ask for %s', (level, permission, pers) => {
    const r = audioFilesPermissionRequest(level);
    expect(r.permissions).toEqual([permission]);
    expect(r.req.message).toBe(`For [Read local audio files], you need to allow [${pers}] permissions.`);
    expect(r.never.message).toContain(`disabled [ ${pers} ] permissions,[ Read local audio files ]`);
  });

  it('the camera request names the camera and the QR scan', () => {
    const r = cameraPermissionRequest();
    expect(r.permissions).toEqual([P.CAMERA]);
    expect(r.req.message).toBe('App need camera permission to scan QRCode');
    expect(r.never.message).toContain('disabled [ Camera ] permissions,[ scan QRCode ]');
  });

  it('takes the texts of the language in use when built', async () => {
    await initI18nData('zh-TW');
    // Built after the switch, because each text is looked up while the request is being built; a
    // request made earlier would keep its English texts.
    const r = cameraPermissionRequest();
    expect(buttons(r)[0]).toEqual(['注意', '取消', '同意']);
    expect(r.never.message).toContain('[ 相機 ]');
    expect(r.never.message).toContain('[ 掃描 QR Code ]');
  });
});
