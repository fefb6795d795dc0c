import { t } from '../core/I18nSetup.ts';
import { AndroidPermission, type AndroidPermissionName } from '../platform/Permissions.ts';
import type { QarvoAndroidRequestPermissionsParams } from '../link/QarvoAndroidRequestPermissions.ts';
import { API_MEDIA_AUDIO, API_NEARBY_DEVICES, API_RUNTIME_PERMISSIONS } from '../link/androidApiLevels.ts';
import type { LocationDialogTexts } from '../platform/ble/LocationServices.ts';
import type { StartupDialogs } from '../link/BleMidiStartup.ts';

/**
 * The requests of the requester's three callers, built with the texts of the current language
 * at call time (so build one per start-up, not once). Every request has the same titles and
 * buttons; the never-ask message names the permission and what it is for.
 */
function request(
  permissions: readonly AndroidPermissionName[],
  message: string,
  pers: string,
  persFor: string,
): QarvoAndroidRequestPermissionsParams {
  const dialog = (text: string) => ({ title: t('warning'), message: text, cancel: t('cancelBt'), ok: t('acceptBt') });
  return {
    req: dialog(message),
    never: dialog(t('repermission', { pers, pers_for: persFor })),
    permissions,
  };
}


/**
 * The BLE transport's request: scan and connect from Android 12 on, fine and coarse location on
 * Android 6 to 11, and none below Android 6, where nothing is asked at run time.
 */
export function blePermissionsRequest(apiLevel: number): QarvoAndroidRequestPermissionsParams | null {
  if (apiLevel < API_RUNTIME_PERMISSIONS) return null;
  if (apiLevel >= API_NEARBY_DEVICES) {
    return request(
      [AndroidPermission.BLUETOOTH_SCAN, AndroidPermission.BLUETOOTH_CONNECT],
      t('permission_ble_detail_12'),
      t('permission_nearbyDev'),
      t('ble_scan_connect'),
    );
  }
  return request(
    [AndroidPermission.ACCESS_FINE_LOCATION, AndroidPermission.ACCESS_COARSE_LOCATION],
    t('permission_ble_detail_5_11'),
    t('permission_PreciseLocation'),
    t('ble_scan_connect'),
  );
}

/** The music player's request to read the audio files of its folder. */
export function audioFilesPermissionRequest(apiLevel: number): QarvoAndroidRequestPermissionsParams {
  const media = apiLevel >= API_MEDIA_AUDIO;
  const pers = t(media ? 'permission_music_audio' : 'permission_storage');
  const persFor = t('permission_for_local_music');
  return request(
    [media ? AndroidPermission.READ_MEDIA_AUDIO : AndroidPermission.READ_EXTERNAL_STORAGE],
    t('permission_example', { pers, pers_for: persFor }),
    pers,
    persFor,
  );
}

/** The QR code scanner's request for the camera. */
export function cameraPermissionRequest(): QarvoAndroidRequestPermissionsParams {
  return request([AndroidPermission.CAMERA], t('permission_qr_need'), t('permission_camera'), t('permission_for_qr'));
}

/** The dialog offering to switch location services on (Android 6 to 11 scan only with them). */
export function locationPrompt(): LocationDialogTexts {
  return { message: t('turnOnLocationMsg'), ok: t('okBt'), cancel: t('cancelBt') };
}

/** The transport's start-up dialogs in the current language. */
export const startupDialogs: StartupDialogs = { blePermissions: blePermissionsRequest, locationPrompt };
