import { Alert } from '../platform/Alert.ts';
import { AppStateSource } from '../platform/AppStateSource.ts';
import {
  Permissions,
  allGranted,
  type AndroidPermissionName,
  type PermissionResults,
} from '../platform/Permissions.ts';
import { QarvoBasic, type TimerHandle } from '../platform/QarvoBasic.ts';

/** The texts of one of the requester's dialogs. */
export interface PermissionDialogTexts {
  title: string;
  message: string;
  /** The declining button, drawn first in the cancel style. */
  cancel: string;
  ok: string;
}

/** One request, built by its caller with texts already translated. */
export interface QarvoAndroidRequestPermissionsParams {
  /** The explanation shown before the system is asked. */
  req: PermissionDialogTexts;
  /** The dialog for permissions the system will no longer ask for, offering the settings page. */
  never: PermissionDialogTexts;
  /** Asked for together. */
  permissions: readonly AndroidPermissionName[];
}

/**
 * How long the system may stay silent after the user accepted the explanation. Some phones
 * answer a permission denied for good without any dialog and only after a long delay, or not at
 * all; after this time, with the app still in front, the settings-page dialog is offered at once.
 */
export const PERMISSION_WATCH_MS = 1000;

async function checkAll(permissions: readonly AndroidPermissionName[]): Promise<boolean> {
  // In order, stopping at the first one missing.
  for (const p of permissions) {
    let granted = false;
    try {
      granted = await Permissions.check(p);
    } catch {
      granted = false;
    }
    if (!granted) return false;
  }
  return true;
}

async function requestAll(permissions: readonly AndroidPermissionName[]): Promise<PermissionResults | null> {
  try {
    return await Permissions.requestMultiple(permissions);
  } catch {
    return null;
  }
}

/**
 * Obtains Android runtime permissions in a fixed dialogue: the app's explanation first, then the
 * system's request, and for permissions denied for good a dialog that offers the app's settings
 * page. Both operations answer true or false and never reject: a refusal is an answer, and so is
 * a dialog dismissed without a button. No state outlives a call; concurrent calls each show their
 * own dialogs. Callers use it on Android only.
 */
export class QarvoAndroidRequestPermissions {
  /** True when every permission of the request is granted, asking the user as needed. */
  static async requestAndroidBlePermissions(params: QarvoAndroidRequestPermissionsParams): Promise<boolean> {
    if (await checkAll(params.permissions)) return true;

    return new Promise<boolean>((resolve) => {
      // The first answer decides: the system's, or that of the settings-page dialog.
      let decided = false;
      let watch: TimerHandle | undefined;
      const decide = (granted: boolean): void => {
        if (decided) return;
        decided = true;
        QarvoBasic.clearTimeout(watch);
        resolve(granted);
      };

      const askSystem = (): void => {
        let answered = false;
        let watchFired = false;
        watch = QarvoBasic.setTimeout(() => {
          if (answered || AppStateSource.current() !== 'active') return;
          watchFired = true;
          QarvoAndroidRequestPermissions.requestInAppSettings(params, decide);
        }, PERMISSION_WATCH_MS);

        void requestAll(params.permissions).then((results) => {
          answered = true;
          QarvoBasic.clearTimeout(watch);
          if (results && allGranted(params.permissions, results)) return decide(true);
          const neverAgain = !!results && params.permissions.some((p) => results[p] === 'never_ask_again');
          if (!neverAgain || watchFired) return decide(false);
          QarvoAndroidRequestPermissions.requestInAppSettings(params, decide);
        });
      };

      const { req } = params;
      Alert.alert(
        req.title,
        req.message,
        [
          { text: req.cancel, style: 'cancel', onPress: () => decide(false) },
          { text: req.ok, onPress: askSystem },
        ],
        { cancelable: true, onDismiss: () => decide(false) },
      );
    });
  }

  /**
   * Shows the dialog for permissions denied for good and calls `answer` once: false when the user
   * declines or dismisses it; otherwise, on return from the app's settings page, whether the
   * system now grants every permission of the request.
   */
  static requestInAppSettings(params: QarvoAndroidRequestPermissionsParams, answer: (granted: boolean) => void): void {
    let answered = false;
    const once = (granted: boolean): void => {
      if (answered) return;
      answered = true;
      answer(granted);
    };

    const openSettings = async (): Promise<void> => {
      try {
        await QarvoBasic.openAppSettings();
      } catch {
        // The page may not have opened; asking again still tells what the user has granted.
      }
      const results = await requestAll(params.permissions);
      once(!!results && allGranted(params.permissions, results));
    };

    const { never } = params;
    Alert.alert(
      never.title,
      never.message,
      [
        { text: never.cancel, style: 'cancel', onPress: () => once(false) },
        { text: never.ok, onPress: () => void openSettings() },
      ],
      { cancelable: true, onDismiss: () => once(false) },
    );
  }
}

export default QarvoAndroidRequestPermissions;
