import type { BleCentral } from '../platform/ble/BleCentral.ts';
import type { LocationDialogTexts, LocationServicesApi } from '../platform/ble/LocationServices.ts';
import { QarvoBasic } from '../platform/QarvoBasic.ts';
import type { QarvoAndroidRequestPermissionsParams } from './QarvoAndroidRequestPermissions.ts';
import { API_NEARBY_DEVICES } from './androidApiLevels.ts';

/** The runtime-permission dialogue the Android start-up goes through. */
export interface BlePermissionRequester {
  requestAndroidBlePermissions(params: QarvoAndroidRequestPermissionsParams): Promise<boolean>;
}

/**
 * The dialogs of the Android start-up, built in the current language at each run: their texts
 * come from above the link (the controller's), which shows nothing of its own.
 */
export interface StartupDialogs {
  /** The BLE permission request for an API level; null where nothing is asked at run time. */
  blePermissions(apiLevel: number): QarvoAndroidRequestPermissionsParams | null;
  locationPrompt(): LocationDialogTexts;
}

/** What the start-up needs of the system besides the BLE central. */
export interface StartupEnvironment {
  /** Platform.OS: "android" takes the Android road, anything else the iOS one. */
  os: string;
  /** Android API level (23 is Android 6, 31 Android 12). */
  apiLevel(): number;
  /** The app state now: "active" in the foreground. */
  appStateNow(): string;
  permissions: BlePermissionRequester;
  dialogs: StartupDialogs;
  location: LocationServicesApi;
  /** Whether the phone has a location receiver. */
  hasGPS(): Promise<boolean>;
}

/** What the start-up drives on the transport. */
export interface StartupHost {
  readonly central: BleCentral;
  /** Bluetooth is started: `justInit` ends. */
  markStarted(): void;
  startScan(force: boolean): Promise<void>;
}

/** Central manager start to Bluetooth request on Android, and its start to the first scan elsewhere, ms. */
const ANDROID_START_DELAY = 500;
const ANDROID_ENABLE_DELAY = 1000;
const FIRST_SCAN_DELAY = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => QarvoBasic.setTimeout(resolve, ms));

/**
 * Gets the phone ready to scan: Android permissions by API level (none before Android 6,
 * location on 6 to 11 with the location-services dialog, nearby devices from 12), the central
 * manager started, Bluetooth on, then a scan. Any refusal ends a run silently; nothing keeps two
 * runs apart, the scan start's own guard absorbs the second.
 */
export class BleMidiStartup {
  constructor(
    private readonly host: StartupHost,
    private readonly env: StartupEnvironment,
  ) {}

  run(): Promise<void> {
    return this.env.os === 'android' ? this.startAndroid() : this.startIOS();
  }

  async startAndroid(): Promise<void> {
    const level = this.env.apiLevel();
    const request = this.env.dialogs.blePermissions(level);
    if (request) {
      let granted = false;
      try {
        granted = await this.env.permissions.requestAndroidBlePermissions(request);
      } catch (err) {
        console.warn('BLE start-up: permission request failed', err);
      }
      if (!granted) return;
      if (level < API_NEARBY_DEVICES) await this.turnOnAndroidLocation();
    }
    await this.startAndroidBluetooth();
  }

  /** Android 6 to 11 see no BLE devices with location services off: offer to switch them on. */
  async turnOnAndroidLocation(): Promise<void> {
    if (this.env.appStateNow() !== 'active') return;
    try {
      if (!(await this.env.hasGPS())) return;
      await this.env.location.promptEnable(this.env.dialogs.locationPrompt());
    } catch {
      // refused or failed: scanning is tried all the same
    }
  }

  async startAndroidBluetooth(): Promise<void> {
    await wait(ANDROID_START_DELAY);
    try {
      await this.host.central.start({ showAlert: false, forceLegacy: true });
      await wait(ANDROID_ENABLE_DELAY);
      await this.host.central.enableBluetooth();
    } catch (err) {
      console.warn('BLE start-up: Bluetooth did not start', err);
      return;
    }
    this.host.markStarted();
    await this.host.startScan(false);
  }

  async startIOS(): Promise<void> {
    try {
      await this.host.central.start({ showAlert: true, forceLegacy: false });
    } catch (err) {
      console.warn('BLE start-up: the central manager did not start', err);
      return;
    }
    this.host.markStarted();
    await wait(FIRST_SCAN_DELAY);
    await this.host.startScan(false);
  }
}
