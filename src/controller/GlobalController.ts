import { BleMidiManager } from '../link/BleMidiManager.ts';
import { DataTrans } from '../protocol/DataTrans.ts';
import { AppStateSource, type AppStatus } from '../platform/AppStateSource.ts';
import { QarvoBasic } from '../platform/QarvoBasic.ts';
import { Storage } from '../platform/Storage.ts';
import { ownValue } from '../core/OwnKey.ts';
import { t } from '../core/I18nSetup.ts';
import { NotificationCenter } from '../core/NotificationCenter.ts';
import { NotificationTag } from '../core/NotificationTag.ts';
import { loadedDescriptor, type DeviceListsRecord, type ProductInfo } from '../core/ProductInfo.ts';
import type { ProductData, ProductDataClass } from './ProductData.ts';
import { showFirmwareWarning } from './firmwareWarning.ts';
import { startupDialogs } from './QarvoAndroidRequestPermissionsRequests.ts';

/** The stored product choice (key "default"). */
export interface DeviceChoice {
  name: string;
  ble?: unknown;
}

export interface ProgressDialogRequest {
  visible: boolean;
  title: string;
  message: string;
  timeout: number;
  failShow: boolean;
}

export const PRODUCT_STORE_KEY = 'default';
/** Pause between the steps of a product switch, ms. */
const SWITCH_STEP_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => QarvoBasic.setTimeout(resolve, ms));

/**
 * The app-wide controller: owns the transport, the event bus, the protocol object and the
 * registry; keeps the product choice; builds and wires the current product's data object (the
 * product switch); downloads on connection and saves the tree on connect, disconnect and
 * background; turns progress events into progress-dialog requests.
 */
export class GlobalController {
  private static shared: GlobalController | undefined;

  showHiddenDev = false;
  deviceLists: DeviceListsRecord;
  bleMidi: BleMidiManager;
  notification: NotificationCenter;
  transmitNormal: DataTrans;
  transmit: DataTrans | undefined;
  cData: ProductData | undefined;
  currentDevice: DeviceChoice = { name: '' };
  ViewTarget = '';
  /**
   * Whether a switch has posted `SwitchDeviceUI`: the root's code loads apart from the start
   * script, and a root that mounts after the post builds the product's screens at once.
   */
  screensAnnounced = false;
  appState: AppStatus | undefined;
  /** Complete descriptors of the products whose modules have loaded, by registry key. */
  private modules = new Map<string, Promise<ProductInfo | undefined>>();
  private loaded = new Map<string, ProductInfo>();

  /** The one controller, created by the first call (the root component passes the registry). */
  static getShareController(options?: { deviceLists: DeviceListsRecord }): GlobalController {
    GlobalController.shared ??= new GlobalController(options?.deviceLists ?? {});
    return GlobalController.shared;
  }

  /** Forgets the shared controller (tests start each case with a fresh app). */
  static resetShared(): void {
    GlobalController.shared = undefined;
  }

  constructor(deviceLists: DeviceListsRecord) {
    this.init = this.init.bind(this);
    this.connectionChanged = this.connectionChanged.bind(this);
    this.connectingBle = this.connectingBle.bind(this);
    this.handleSwitchDevice = this.handleSwitchDevice.bind(this);
    this.handleGetManuDataProcess = this.handleGetManuDataProcess.bind(this);
    this.handleAppStateChange = this.handleAppStateChange.bind(this);

    this.deviceLists = deviceLists;
    this.bleMidi = new BleMidiManager({ dialogs: startupDialogs });
    this.bleMidi.addEvent(BleMidiManager.EventEnum.ConnectionChange, this.connectionChanged);
    this.bleMidi.addEvent(BleMidiManager.EventEnum.ConnectingBLE, this.connectingBle);
    AppStateSource.addListener(this.handleAppStateChange);
    this.notification = new NotificationCenter();
    this.transmitNormal = new DataTrans(this.notification, this.bleMidi);
    this.transmitNormal.warnOutdatedFirmware = showFirmwareWarning;
    this.transmit = undefined;
    this.notification.add(NotificationTag.GetManuDataProcess, this.handleGetManuDataProcess);
    this.cData = undefined;
  }

  // ---- registry and choice ----

  getAllDeviceList(): DeviceListsRecord {
    return this.deviceLists;
  }

  /** The current product's complete descriptor. */
  getDeviceList(): ProductInfo | undefined {
    return this.ViewTarget ? this.descriptorOf(this.ViewTarget) : undefined;
  }

  /** The complete descriptor of a registered product, once its module has loaded. */
  descriptorOf(key: string): ProductInfo | undefined {
    return this.loaded.get(key) ?? loadedDescriptor(ownValue(this.deviceLists, key));
  }

  /**
   * Loads a registered product's module (once) and gives its complete descriptor; undefined for a
   * key the registry does not hold. Rejects when the module cannot be loaded; a later call tries again.
   */
  loadProduct(key: string): Promise<ProductInfo | undefined> {
    const entry = ownValue(this.deviceLists, key);
    if (!entry || !('loadModule' in entry)) return Promise.resolve(loadedDescriptor(entry));
    let loading = this.modules.get(key);
    if (!loading) {
      loading = entry.loadModule().then(({ ProductBasic }) => {
        const descriptor = ProductBasic.getInfo();
        this.loaded.set(key, descriptor);
        return descriptor;
      });
      loading.catch(() => this.modules.delete(key));
      this.modules.set(key, loading);
    }
    return loading;
  }

  getDeviceName(): string {
    return this.getDeviceList()?.name ?? '';
  }

  showHiddenDevices(): void {
    this.showHiddenDev = true;
  }

  isShowHidden(): boolean {
    return this.showHiddenDev;
  }

  setDeviceInfo(name?: string, ble?: unknown): void {
    const next: DeviceChoice = { name: name ?? this.currentDevice.name };
    const keptBle = ble ?? this.currentDevice.ble;
    if (keptBle !== undefined) next.ble = keptBle;
    this.currentDevice = next;
  }

  getDevice(): DeviceChoice {
    return this.currentDevice;
  }

  /** Reads the stored choice; rejects when the store fails or the text is not JSON. */
  async loadBasicData(): Promise<DeviceChoice | undefined> {
    const text = await Storage.getItem(PRODUCT_STORE_KEY);
    if (text == null) return undefined;
    const record: unknown = JSON.parse(text);
    if (!record || typeof record !== 'object') return undefined;
    const { name, ble } = record as { name?: unknown; ble?: unknown };
    if (typeof name !== 'string' || !name) return undefined;
    this.setDeviceInfo(name, ble);
    return this.currentDevice;
  }

  saveBasicData(): Promise<void> {
    return Storage.setItem(PRODUCT_STORE_KEY, JSON.stringify(this.currentDevice));
  }

  // ---- product switch ----

  /** Stores the choice and starts the switch; never fails. */
  async switchDeviceProcee(key: string): Promise<void> {
    this.setDeviceInfo(key, undefined);
    try {
      await this.saveBasicData();
    } catch (err) {
      console.warn('could not store the product choice', err);
      return;
    }
    try {
      await this.switchDevice();
    } catch {
      // the switch reports nothing to its caller
    }
  }

  switchDevice(): Promise<void> {
    return this.handleSwitchDevice(this.currentDevice.name);
  }

  /**
   * Runs the product switch; completes once scanning has stopped, the rest runs on timers.
   * A failing step never leaves the app on a black screen: the switch goes on with the
   * model's defaults, posts its events and restarts the transport.
   */
  async handleSwitchDevice(key: string): Promise<void> {
    this.bleMidi.stop();
    await this.bleMidi.stopScan().catch(() => undefined);
    void this.runSwitchSteps(key);
  }

  private async runSwitchSteps(key: string): Promise<void> {
    // The product's module loads during the first step; a slow load lengthens that step only.
    const loading = this.loadProduct(key).catch((err: unknown) => console.warn(`could not load the product "${key}"`, err));
    await Promise.all([wait(SWITCH_STEP_MS), loading]);
    await this.bleMidi.disconnectAll().catch((err: unknown) => console.warn('disconnect failed', err));
    await wait(SWITCH_STEP_MS);
    try {
      this.init(key);
    } catch (err) {
      console.warn(`could not build the data of "${key}"`, err);
    }
    const data = this.cData;
    if (data) {
      try {
        await data.loadFromDisk(data.data.name, data.customDataVersion);
      } catch (err) {
        console.warn('stored tree not taken, using the defaults', err);
      }
      let lastId: string | null | undefined;
      try {
        lastId = data.getLastDeviceId();
      } catch {
        lastId = undefined;
      }
      if (lastId) this.bleMidi.setAutoConnect(lastId);
      else this.bleMidi.clearAutoConnect();
    }
    this.notification.post(NotificationTag.ComponentCallbackBind, true);
    this.screensAnnounced = true;
    this.notification.post(NotificationTag.SwitchDeviceUI, 0);
    this.notification.post(NotificationTag.SwitchDeviceUI_Track, 0);
    await wait(SWITCH_STEP_MS);
    this.bleMidi.doRescan();
  }

  /**
   * Builds and wires the data object of a registered product whose module has loaded; other keys
   * change nothing.
   */
  init(key: string): void {
    const descriptor = this.descriptorOf(key);
    if (!descriptor) return;
    if (this.cData) {
      try {
        this.cData.uninit();
      } catch (err) {
        console.warn('releasing the previous data object failed', err);
      }
    }
    this.ViewTarget = key;
    this.transmit = this.transmitNormal;
    BleMidiManager.setDeviceFilter(descriptor.ble);
    this.transmitNormal.setDevID(descriptor.midiExID);
    descriptor.ctrl = this;
    const Data = descriptor.dataObjcet.Data as unknown as ProductDataClass;
    const data = new Data(this.notification, this.transmitNormal, descriptor);
    this.cData = data;
    data.init();

    this.bleMidi.setReceiveDataEvent((packet: readonly number[]) => data.ReceiveData(packet));
    this.transmitNormal.bindOperations({
      saveCurrentPreset: data.saveCurrentPreset.bind(data),
      resetCurrentPreset: data.resetCurrentPreset.bind(data),
      getAllPreset: data.getAllPreset.bind(data),
      saveCurPreset: data.saveCurPreset.bind(data),
      resetAllPreset: data.resetAllPreset.bind(data),
    });
    const drum = data.data.Edit.Drum as { constValue?: { bpm?: { max: number; min: number } } } | undefined;
    const bpm = drum?.constValue?.bpm;
    if (bpm) this.transmitNormal.setBPM_Range(bpm.max, bpm.min);
  }

  // ---- reactions ----

  connectionChanged(event: { peripheral?: { id?: string } | string; isConnected?: boolean }): void {
    if (!this.getDeviceName()) return;
    const data = this.cData;
    if (event.isConnected) {
      this.showProgressDialog(true, t('global_get_dev_data'), t('global_please_wait'), 1000);
      QarvoBasic.setImmediate(() => {
        try {
          this.transmitNormal.getAllPreset();
        } catch (err) {
          console.warn('download failed to start', err);
        }
      });
      const id = typeof event.peripheral === 'string' ? event.peripheral : event.peripheral?.id;
      if (data && id) data.setLastDeviceId(id);
      if (data) data.saveToDisk(data.data.name);
      this.notification.post(NotificationTag.BLE_StateChange, true);
    } else {
      this.connectingBle({});
      if (data) data.saveToDisk(data.data.name);
      this.notification.post(NotificationTag.BLE_StateChange, false);
    }
  }

  connectingBle(event: { isConnected?: boolean; status?: boolean } = {}): void {
    const connecting = event.isConnected === true;
    const inProgress = event.status === true;
    const title = t(connecting ? 'global_connecting_device' : 'global_disconnecting_device');
    if (inProgress) this.showProgressDialog(true, title, t('global_please_wait'), 20000, connecting);
    else this.showProgressDialog(true, title, t('okBt'), 1000);
  }

  handleGetManuDataProcess(begins: boolean): void {
    if (begins) this.showProgressDialog(true, t('global_get_dev_data'), t('global_please_wait'), 20000, true);
    else this.showProgressDialog(true, t('global_get_dev_data'), t('okBt'), 1000);
  }

  handleAppStateChange(state: AppStatus): void {
    if (state === this.appState) return;
    this.appState = state;
    if (state === 'background' && this.cData) this.cData.saveToDisk(this.cData.data.name);
  }

  showProgressDialog(visible: boolean, title: string, message: string, timeout = 10000, failShow = false): void {
    const request: ProgressDialogRequest = { visible, title, message, timeout, failShow };
    this.notification.post(NotificationTag.ProgressDialogMessage, request);
  }
}

export default GlobalController;
