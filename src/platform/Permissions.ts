/**
 * Runtime permissions of the phone. Only Android asks for them at run time; this browser build is
 * a desktop, where every permission the app names is already granted and no dialog exists. The
 * interface stays so the Android branches type-check and run against a scripted double in tests
 * (`installPermissions`).
 */

/** The Android permissions the app asks for, by their system names. */
export const AndroidPermission = {
  BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
  BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  READ_MEDIA_AUDIO: 'android.permission.READ_MEDIA_AUDIO',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  CAMERA: 'android.permission.CAMERA',
} as const;

export type AndroidPermissionName = (typeof AndroidPermission)[keyof typeof AndroidPermission];

/** The system's answer for one permission; "never_ask_again" means denied for good. */
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

/** The system's answers to one request, by permission; a permission missing from it was not granted. */
export type PermissionResults = Partial<Record<AndroidPermissionName, PermissionResult>>;

export interface PermissionsApi {
  /** The Android API level (23 is Android 6, 31 Android 12); 0 on every other system. */
  apiLevel(): number;
  /** Whether the permission is granted now; shows nothing. */
  check(permission: AndroidPermissionName): Promise<boolean>;
  /** Asks for all the permissions at once through the system's own dialogs. */
  requestMultiple(permissions: readonly AndroidPermissionName[]): Promise<PermissionResults>;
}

/** The desktop answer: nothing to ask, everything granted. */
export const webPermissions: PermissionsApi = {
  apiLevel: () => 0,
  check: () => Promise.resolve(true),
  requestMultiple: (permissions) =>
    Promise.resolve(Object.fromEntries(permissions.map((p) => [p, 'granted'])) as PermissionResults),
};

let current: PermissionsApi = webPermissions;

/** Replaces the platform's permissions (a phone binding, or a test's double); none restores the desktop answer. */
export function installPermissions(impl: PermissionsApi | null | undefined): void {
  current = impl ?? webPermissions;
}

/** The permissions of the platform the app runs on; every caller goes through this object. */
export const Permissions: PermissionsApi = {
  apiLevel: () => current.apiLevel(),
  check: (permission) => current.check(permission),
  requestMultiple: (permissions) => current.requestMultiple(permissions),
};

/** True when every permission of the list was answered "granted". */
export function allGranted(permissions: readonly AndroidPermissionName[], results: PermissionResults): boolean {
  return permissions.every((p) => results[p] === 'granted');
}

export default Permissions;
