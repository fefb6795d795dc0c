
/*
 * Checks how the scanner screen gets camera access, reads one code and hands it on. A scripted
 * camera and scripted permissions stand in for the platform, and fake timers control the delay
 * before the permission flow starts. A code shown to the camera should lead to navigation.goBack
 * and then to a QRCodeIncome notification, which the setup collects in a list. The browser tests
 * cover reading, cancelling and camera failures; the phone tests cover the permission dialogs,
 * which differ between Android and iOS.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../controller/GlobalController.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import { Alert } from '../../platform/Alert.ts';
import { setBleCentral } from '../../platform/ble/BleCentralProvider.ts';
import { VirtualCentral } from '../../platform/ble/VirtualCentral.ts';
import { installCameraBackend } from '../../platform/Camera.ts';
import { ScriptedCamera } from '../../platform/CameraScannerDouble.ts';
import { AndroidPermission, installPermissions } from '../../platform/Permissions.ts';
import { ScriptedPermissions } from '../../platform/PermissionsDouble.ts';
import { PERMISSION_FLOW_DELAY_MS, QRCodeScannerView } from './QRCodeScannerView.tsx';

let camera: ScriptedCamera;
let incoming: unknown[];
let navigation: { goBack: ReturnType<typeof vi.fn<() => void>> };

/**
 * The async timer call also lets pending promises run, so advance(0) settles a permission answer
 * or a camera start without moving the clock. Wrapping it in act applies the resulting state
 * changes before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * The platform is a prop, so the Android and iOS flows run here without replacing a global.
 */
function open(os = 'web') {
  return render(<QRCodeScannerView navigation={navigation} os={os} />);
}

beforeEach(() => {
  // Has to come before the screen is rendered, or its opening delay would run on the real clock.
  vi.useFakeTimers();
  setBleCentral(new VirtualCentral());
  GlobalController.resetShared();
  incoming = [];
  // Listens on the shared controller that was reset just above, so the list holds what the current
  // test posted.
  GlobalController.getShareController({ deviceLists: {} }).notification.add(NotificationTag.QRCodeIncome, (p: unknown) =>
    incoming.push(p),
  );
  camera = new ScriptedCamera();
  installCameraBackend(camera);
  navigation = { goBack: vi.fn() };
  Alert.reset();
});

afterEach(() => {
  installCameraBackend(null);
  installPermissions(null);
  vi.useRealTimers();
});

describe('QR code scanner', () => {
  it('opens the camera for QR and Code 128 100 ms after opening, in the desktop build without asking', async () => {
    open();
    // 99 ms: one short of the delay, so the camera must still be untouched.
    await advance(PERMISSION_FLOW_DELAY_MS - 1);
    expect(camera.starts).toEqual([]);
    await advance(1);
    expect(camera.starts).toEqual([['qr', 'code-128']]);
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
  });

  it('goes back and posts the first code read, once per opening, as read', async () => {
    open();
    await advance(PERMISSION_FLOW_DELAY_MS);
    const order: string[] = [];
    // The mock does not unmount the screen, so the code shown later still meets a mounted scanner
    // and has to be ignored by the scanner itself.
    navigation.goBack.mockImplementation(() => order.push('back'));
    GlobalController.getShareController().notification.add(NotificationTag.QRCodeIncome, () => order.push('posted'));
    // Two codes in one reading: the first wins. Its surrounding spaces must survive, since the
    // text is posted untrimmed.
    act(() => camera.show({ type: 'qr', value: ' qarvo://BrondelAmp:AQ== ' }, { type: 'qr', value: 'second' }));
    act(() => camera.show({ type: 'qr', value: 'later' }));
    expect(incoming).toEqual([{ data: ' qarvo://BrondelAmp:AQ== ' }]);
    expect(order).toEqual(['back', 'posted']);
  });

  // A code without text is passed over and does not use up the single reading, so in the third
  // case the readable code beside it is still posted.
  it.each([
    ['a Code 128 text', [{ type: 'code-128', value: 'ABC-123' }], [{ data: 'ABC-123' }]],
    ['a code without text', [{ type: 'qr' }], []],
    ['an unreadable code before a readable one', [{ type: 'qr' }, { type: 'qr', value: 'x' }], [{ data: 'x' }]],
  ] as const)('%s', async (_name, codes, posted) => {
    open();
    await advance(PERMISSION_FLOW_DELAY_MS);
    act(() => camera.show(...codes));
    expect(incoming).toEqual(posted);
  });

  it('goes back on Cancel without posting', async () => {
    open();
    await advance(PERMISSION_FLOW_DELAY_MS);
    fireEvent.click(screen.getByTestId('qr-scanner-cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(incoming).toEqual([]);
  });

  it('shows the no-camera notice in place of the camera, and Cancel still goes back', async () => {
    camera.failure = 'no-camera';
    open();
    await advance(PERMISSION_FLOW_DELAY_MS);
    expect(screen.getByTestId('qr-no-camera').textContent).toContain('No camera found.');
    fireEvent.click(screen.getByTestId('qr-scanner-cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('tells that the browser refused the camera and opens it again on a tap', async () => {
    camera.failure = 'denied';
    open();
    await advance(PERMISSION_FLOW_DELAY_MS);
    // Cleared before the tap, so that the second attempt succeeds. The refused attempt counts as a
    // start as well, which makes two starts but one open camera.
    camera.failure = undefined;
    fireEvent.click(screen.getByTestId('qr-camera-denied'));
    await advance(0);
    expect(camera.starts).toHaveLength(2);
    expect(camera.open).toBe(1);
  });

  it('releases the camera when the screen goes', async () => {
    const { unmount } = open();
    await advance(PERMISSION_FLOW_DELAY_MS);
    expect(camera.open).toBe(1);
    unmount();
    // Counts cameras still held; a screen that left its stream running would keep this at 1.
    expect(camera.open).toBe(0);
  });
});

describe('camera permission on the phones', () => {
  it('Android, already granted: the request text, then the camera without any dialog', async () => {
    installPermissions(new ScriptedPermissions(31, [AndroidPermission.CAMERA]));
    open('android');
    // Read before any time passes: the request text is there from the first render, even when the
    // permission is already granted.
    expect(screen.getByTestId('qr-permission-request').textContent).toContain('requires camera permission');
    await advance(PERMISSION_FLOW_DELAY_MS);
    expect(Alert.pending()).toEqual([]);
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
  });

  it('Android, refused: the request text stays and a tap asks again', async () => {
    // The answers are used in order: the first request is refused, the one after the tap is
    // granted.
    const system = new ScriptedPermissions(31).willAnswer('denied').willAnswer('granted');
    installPermissions(system);
    open('android');
    await advance(PERMISSION_FLOW_DELAY_MS);
    expect(Alert.pending()[0]?.message).toBe('App need camera permission to scan QRCode');
    // The app's own dialog comes before the system request. Its second button, index 1, leads on
    // to that request, and the scripted answer arrives during advance(0).
    act(() => Alert.press(Alert.pending()[0]!.id, 1));
    await advance(0);
    expect(screen.getByTestId('qr-permission-request')).toBeTruthy();
    fireEvent.click(screen.getByTestId('qr-permission-request'));
    await advance(0);
    // The tap starts the whole flow again, including the app's own dialog, so it has to be
    // confirmed a second time.
    act(() => Alert.press(Alert.pending()[0]!.id, 1));
    await advance(0);
    expect(system.requested).toEqual([[AndroidPermission.CAMERA], [AndroidPermission.CAMERA]]);
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
  });

  it('iOS: a refusal shows how to allow the camera; a tap asks again', async () => {
    // On iOS the permission state comes from the camera double, not from the scripted Android
    // permissions.
    camera.permission = 'undetermined';
    camera.requestAnswer = 'denied';
    open('ios');
    expect(screen.queryByTestId('qr-permission-request')).toBeNull();
    await advance(PERMISSION_FLOW_DELAY_MS);
    expect(screen.getByTestId('qr-permission-ios').textContent).toContain('Missing camera access permission.');
    camera.requestAnswer = 'granted';
    fireEvent.click(screen.getByTestId('qr-permission-ios'));
    await advance(0);
    // One request from the opening and one from the tap; no dialog has to be confirmed in between.
    expect(camera.permissionRequests).toBe(2);
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
  });
});
