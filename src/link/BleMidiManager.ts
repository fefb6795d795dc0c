import { Platform } from 'react-native';
import { loadWithRetry } from '../platform/loadWithRetry.ts';
import { NotificationCenter, type NotificationCallback } from '../core/NotificationCenter.ts';
import { AppStateSource } from '../platform/AppStateSource.ts';
import type { BleCentral, BlePeripheralInfo, BleValueUpdate } from '../platform/ble/BleCentral.ts';
import { getBleCentral } from '../platform/ble/BleCentralProvider.ts';
import { BLE_DEFAULT_MTU, BLE_MIDI_CHARACTERISTIC_UUID, BLE_MIDI_SERVICE_UUID } from '../platform/ble/BleMidiService.ts';
import { LocationServices, type LocationServicesApi } from '../platform/ble/LocationServices.ts';
import { Permissions } from '../platform/Permissions.ts';
import { QarvoBasic } from '../platform/QarvoBasic.ts';
import { AsyncSentMidi, CheckState, type BleMidiPacket, type SendQueueTransport } from './AsyncSentMidi.ts';
import {
  EventEnum,
  type ConnectionChangePayload,
  type ListChangePayload,
  type PeripheralMap,
  type PeripheralRecord,
} from './BleMidiEvents.ts';
import { BleMidiNameFilter } from './BleMidiNameFilter.ts';
import { BleMidiStartup, type BlePermissionRequester, type StartupDialogs } from './BleMidiStartup.ts';

export { EventEnum, type PeripheralRecord } from './BleMidiEvents.ts';

/** The system parts the transport talks to; each defaults to the platform's own. */
export interface BleMidiManagerOptions {
  central?: BleCentral;
  /** Platform.OS by default. */
  os?: string;
  /** Android API level; the platform's by default. */
  apiLevel?: number;
  appState?: { current(): string; addListener(listener: (state: string) => void): () => void };
  permissions?: BlePermissionRequester;
  location?: LocationServicesApi;
  /** The start-up's dialogs in the current language: the controller's texts. */
  dialogs: StartupDialogs;
  /** The bridge: location receiver presence, and the MTU outside Android. */
  bridge?: { hasGPS(): Promise<boolean>; getMTU(peripheralId: string): Promise<number> };
}

const SCAN_SECONDS = 30;
const SCAN_MODE_LOW_LATENCY = 2;
/** Auto-connect windows after the scan start or the last attempt, ms. */
const REMEMBERED_FROM = 500;
const STRONGEST_AFTER = 2000;
const ADOPT_CONNECT_DELAY = 500;
/** Unconnected entries older than this leave the list when a peripheral is adopted, ms. */
const STALE_ENTRY_AGE = 3000;
const DISCONNECT_REPORT_DELAY = 1000;
const BLUETOOTH_OFF_CLEAR_DELAY = 500;
/** Back in the foreground after longer than this, a connected device's data is fetched again, ms. */
const BACKGROUND_REFRESH_AFTER = 120000;

const wait = (ms: number) => new Promise<void>((resolve) => QarvoBasic.setTimeout(resolve, ms));

/**
 * The app's one BLE-MIDI link. Scans for peripherals offering the BLE-MIDI service, admits the
 * ones whose advertised name matches the product, connects to one (by itself or at the user's
 * command), subscribes to the BLE-MIDI characteristic and writes packets without response.
 * Every received packet goes first to the send queue `asyncSender`, and what it does not
 * consume to `ReceiveDataEvent`. List, scan and connection changes go out on `notification`.
 *
 * States: not started (`justInit`), scanning, idle, connecting, connected, paused (`paused`).
 * The current peripheral is set from the moment an attempt at the strongest or an adopted
 * peripheral begins, so `haveConnectedDevice` is already true while it runs.
 */
/** The Android permission dialogue, whose code loads on the Android road only, when first asked. */
const androidPermissions: BlePermissionRequester = {
  requestAndroidBlePermissions: (params) =>
    loadWithRetry(() => import('./QarvoAndroidRequestPermissions.ts')).then((m) => m.QarvoAndroidRequestPermissions.requestAndroidBlePermissions(params)),
};

export class BleMidiManager implements SendQueueTransport {
  static readonly EventEnum = EventEnum;
  static readonly CheckState = CheckState;

  mtu = BLE_DEFAULT_MTU;
  /** ms since the epoch when the app went to the background; 0 in the foreground. */
  comeBackgroundTime = 0;
  scanning = false;
  bluetoothOn = false;
  justInit = true;
  /** The user is connecting by hand: no peripheral is taken by signal strength. */
  manulConnect = false;
  peripherals: PeripheralMap = new Map();
  appState = '';
  paused = false;
  currentPeripheral: PeripheralRecord | null = null;
  readonly asyncSender: AsyncSentMidi;
  autoConnectDeviceId: string | null = null;
  readonly notification = new NotificationCenter();
  ReceiveDataEvent: ((packet: BleMidiPacket) => void) | null = null;
  /** Start of the current auto-connect window, ms since the epoch. */
  lastTime = 0;

  readonly central: BleCentral;
  private readonly os: string;
  private readonly bridge: NonNullable<BleMidiManagerOptions['bridge']>;
  private readonly startup: BleMidiStartup;

  constructor(opts: BleMidiManagerOptions) {
    this.central = opts.central ?? getBleCentral();
    this.os = opts.os ?? Platform.OS;
    this.bridge = opts.bridge ?? { hasGPS: () => QarvoBasic.hasGPS(), getMTU: (id) => QarvoBasic.getMTU(id) };
    const appState = opts.appState ?? AppStateSource;
    this.startup = new BleMidiStartup(
      {
        central: this.central,
        markStarted: () => {
          this.justInit = false;
        },
        startScan: (force) => this.startScan(force),
      },
      {
        os: this.os,
        apiLevel: () => opts.apiLevel ?? Permissions.apiLevel(),
        appStateNow: () => appState.current(),
        permissions: opts.permissions ?? androidPermissions,
        location: opts.location ?? LocationServices,
        dialogs: opts.dialogs,
        hasGPS: () => this.bridge.hasGPS(),
      },
    );
    this.asyncSender = new AsyncSentMidi(this);

    appState.addListener((state) => this.handleAppStateChange(state));
    this.central.addListener('discover', (p) => this.handleDiscoverPeripheral(p));
    this.central.addListener('stateChange', (e) => void this.handleBluetoothState(e.state));
    this.central.addListener('valueUpdate', (e) => this.handleDidUpdateValueForCharacteristic(e));
    this.central.addListener('disconnect', (e) => this.handleDisconnectPeripheral(e.peripheral));
    this.central.addListener('connect', () => this.handleConnectPeripheral());
    this.central.addListener('scanStopped', () => this.handleStopScan());
    this.central.addListener('stateRestored', () => {});
  }

  // ---- bus ----

  addEvent(tag: string, callback: NotificationCallback): void {
    this.notification.add(tag, callback);
  }

  removeEvent(tag: string, callback: NotificationCallback): void {
    this.notification.remove(tag, callback);
  }

  postEvent(tag: string, payload?: unknown): void {
    this.notification.post(tag, payload);
  }

  /** Replaces the advertised-name patterns with those of the current product. */
  static setDeviceFilter(patterns: ReadonlyArray<RegExp | string>): void {
    BleMidiNameFilter.set(patterns);
  }

  setReceiveDataEvent(receiver: ((packet: BleMidiPacket) => void) | null): void {
    this.ReceiveDataEvent = receiver;
  }

  // ---- start, scan, pause ----

  /** Permissions, Bluetooth on, then a 30 s scan; nothing before a product has set its names. */
  async start(): Promise<void> {
    if (!BleMidiNameFilter.isSet) return;
    await this.startup.run();
  }

  doRescan(): Promise<void> {
    return this.start();
  }

  async startScan(force = false): Promise<void> {
    if (this.currentPeripheral) return;
    if (this.scanning && !force) return;
    this.scanning = true;
    this.paused = false;
    this.peripherals.clear();
    this.postList(true);
    this.postList(true);
    this.lastTime = Date.now();
    try {
      await this.central.scan([BLE_MIDI_SERVICE_UUID], SCAN_SECONDS, true, { scanMode: SCAN_MODE_LOW_LATENCY });
    } catch (err) {
      console.warn('BLE scan did not start', err);
      this.scanning = false;
      return;
    }
    this.postEvent(EventEnum.ScanChange, true);
    await this.restoreConnectedPeripheral();
  }

  /** Stops a running scan; always completes. */
  async stopScan(): Promise<void> {
    if (!this.scanning) return;
    try {
      await this.central.stopScan();
      this.scanning = false;
      this.postEvent(EventEnum.ScanChange, false);
    } catch (err) {
      console.warn('BLE scan did not stop', err);
    }
  }

  isScanning(): boolean {
    return this.scanning;
  }

  /** Pauses: sightings and packets are ignored, a disconnection starts no scan; the next scan ends it. */
  stop(): void {
    this.paused = true;
  }

  // ---- connection ----

  haveConnectedDevice(): boolean {
    return this.currentPeripheral !== null;
  }

  getCurrentPeripheral(): PeripheralRecord | null {
    return this.currentPeripheral;
  }

  getPeripherals(): PeripheralMap {
    return this.peripherals;
  }

  setAutoConnect(id: string | null | undefined): void {
    if (id != null) this.autoConnectDeviceId = id;
  }

  clearAutoConnect(): void {
    this.autoConnectDeviceId = null;
  }

  /** With an id: that listed peripheral's mark, undefined when not listed; without: any, undefined for an empty list. */
  isConnected(id?: string): boolean | undefined {
    if (id !== undefined) return this.peripherals.get(id)?.connected;
    if (this.peripherals.size === 0) return undefined;
    return [...this.peripherals.values()].some((p) => p.connected);
  }

  /** Connects, retrieves the services and subscribes to the BLE-MIDI characteristic of a listed peripheral. */
  async connect(id: string): Promise<void> {
    const record = this.peripherals.get(id);
    if (!record) return;
    this.postEvent(EventEnum.ConnectingBLE, { isConnected: true, status: true });
    await this.stopScan();
    try {
      await this.central.connect(id);
      await this.central.retrieveServices(id, [BLE_MIDI_SERVICE_UUID]);
      await this.central.startNotification(id, BLE_MIDI_SERVICE_UUID, BLE_MIDI_CHARACTERISTIC_UUID);
    } catch (err) {
      console.warn(`BLE connection to ${id} failed`, err);
      this.abandonAttempt(record);
      return;
    }
    record.connected = true;
    this.currentPeripheral = record;
    this.clearNotConnectedPeripherals();
    this.postList(true);
    this.postEvent(EventEnum.ConnectionChange, { peripheral: record, isConnected: true } satisfies ConnectionChangePayload);
    this.setAutoConnect(id);
  }

  /** The settings tab's tap: drops a connected peripheral (forgetting it), else connects to it. */
  switchConnect(id: string): boolean {
    this.manulConnect = true;
    void (async () => {
      let connected: boolean;
      try {
        connected = await this.central.isPeripheralConnected(id, [BLE_MIDI_SERVICE_UUID]);
      } catch {
        return;
      }
      if (connected) {
        this.clearAutoConnect();
        await this.disconnect(id, true);
      } else {
        await this.connect(id);
      }
    })();
    return false;
  }

  async disconnect(id: string, forget = true): Promise<void> {
    try {
      await this.central.disconnect(id);
    } catch (err) {
      console.warn(`BLE drop of ${id} failed`, err);
      return;
    }
    if (forget) this.clearAutoConnect();
    this.currentPeripheral = null;
    const record = this.peripherals.get(id);
    if (record) {
      record.connected = false;
      this.postEvent(EventEnum.ConnectionChange, { peripheral: record, isConnected: false } satisfies ConnectionChangePayload);
    }
    this.peripherals.clear();
    this.postList(true);
    this.postList(true);
  }

  /** Drops the current peripheral, empties the list and forgets the remembered id. */
  async disconnectAll(): Promise<void> {
    const current = this.currentPeripheral;
    if (current?.id) {
      this.clearAutoConnect();
      this.peripherals.clear();
      this.postList(true);
      this.asyncSender.clean();
      try {
        await this.central.disconnect(current.id);
        this.currentPeripheral = null;
      } catch (err) {
        console.warn('BLE drop failed', err);
      }
    }
    this.clearAutoConnect();
    this.peripherals.clear();
    this.postList(true);
  }

  /** The queue gave up on a request: drop the link and start again, even while paused. */
  async timeoutTooMuch(): Promise<void> {
    const current = this.currentPeripheral;
    if (!current?.id) return;
    this.peripherals.clear();
    this.postList(true);
    this.asyncSender.clean();
    try {
      await this.central.disconnect(current.id);
    } catch (err) {
      console.warn('BLE drop after unanswered requests failed', err);
      return;
    }
    this.currentPeripheral = null;
    this.manulConnect = false;
    void this.start();
  }

  // ---- data ----

  /** Writes one packet to the BLE-MIDI characteristic of the current peripheral. */
  writeWithoutResponse(_name: string, packet: BleMidiPacket, pause = 10): Promise<void> {
    const id = this.currentPeripheral?.id;
    if (!id) return Promise.reject(new Error('Peripheral not exist'));
    return this.central.writeWithoutResponse(
      id,
      BLE_MIDI_SERVICE_UUID,
      BLE_MIDI_CHARACTERISTIC_UUID,
      packet,
      packet.length,
      pause < 0 ? 1 : pause,
    );
  }

  /** The MTU in force for the current peripheral: requested on Android, read from the system elsewhere. */
  async requestMTU(mtu: number): Promise<number> {
    const id = this.currentPeripheral?.id;
    if (!id) throw new Error('Peripheral not exist');
    this.mtu = this.os === 'android' ? await this.central.requestMTU(id, mtu) : await this.bridge.getMTU(id);
    return this.mtu;
  }

  // ---- platform reports ----

  handleDiscoverPeripheral(p: BlePeripheralInfo): void {
    if (this.paused || !p.id) return;
    for (const r of this.peripherals.values()) if (r.connected) return;
    const listed = this.peripherals.get(p.id);
    if (listed) {
      if (!listed.name && p.name) listed.name = p.name;
      listed.rssi = p.rssi;
      listed.time = Date.now();
      this.postList(false);
    } else {
      if (!p.name || !BleMidiNameFilter.admits(p.name)) return;
      this.peripherals.set(p.id, { ...p, connected: false, time: Date.now() });
      this.postList(true);
    }
    this.tryAutoConnectBest();
  }

  async handleBluetoothState(state: string): Promise<void> {
    if (state === 'on') {
      if (this.bluetoothOn) return;
      this.bluetoothOn = true;
      void this.start();
    } else if (state === 'off') {
      this.bluetoothOn = false;
      this.stop();
      await this.stopScan();
      await wait(BLUETOOTH_OFF_CLEAR_DELAY);
      this.bluetoothOn = false;
      this.peripherals.clear();
      this.postList(true);
    }
  }

  handleAppStateChange(state: string): void {
    if (state === this.appState) return;
    this.appState = state;
    if (state === 'background') {
      this.comeBackgroundTime = Date.now();
      if (!this.currentPeripheral) void this.stopScan();
    } else if (state === 'active' && this.comeBackgroundTime !== 0) {
      if (!this.currentPeripheral) {
        if (!this.justInit && !this.paused) void this.start();
      } else if (Date.now() - this.comeBackgroundTime > BACKGROUND_REFRESH_AFTER) {
        this.postEvent(EventEnum.ConnectionChange, {
          peripheral: this.currentPeripheral,
          isConnected: true,
        } satisfies ConnectionChangePayload);
      }
      this.comeBackgroundTime = 0;
    }
  }

  handleDidUpdateValueForCharacteristic(update: BleValueUpdate): void {
    if (this.paused) return;
    if (update.characteristic.toUpperCase() !== BLE_MIDI_CHARACTERISTIC_UUID) return;
    if (update.service.toUpperCase() !== BLE_MIDI_SERVICE_UUID) return;
    const packet = update.value;
    // The queue gets its own copy, so the receiver sees the packet exactly as it came.
    if (this.asyncSender.checkInput(packet.slice())) return;
    if (!this.ReceiveDataEvent) return;
    try {
      this.ReceiveDataEvent(packet);
    } catch (err) {
      console.warn('BLE receiver failed on a packet', err);
    }
  }

  /** Every reported disconnection, whoever asked for it, is acted on a second later. */
  handleDisconnectPeripheral(id: string): void {
    QarvoBasic.setTimeout(() => {
      this.asyncSender.clean();
      this.postEvent(EventEnum.ConnectionChange, { peripheral: id, isConnected: false } satisfies ConnectionChangePayload);
      this.currentPeripheral = null;
      this.peripherals.clear();
      this.postList(true);
      if (!this.paused) void this.start();
    }, DISCONNECT_REPORT_DELAY);
  }

  handleConnectPeripheral(): void {
    this.manulConnect = false;
  }

  handleStopScan(): void {
    this.scanning = false;
    this.postEvent(EventEnum.ScanChange, false);
  }

  // ---- inside ----

  /** Adopts a matching peripheral that the system already holds connected; true when one was. */
  async restoreConnectedPeripheral(): Promise<boolean> {
    if (!BleMidiNameFilter.isSet) return false;
    let held: BlePeripheralInfo[];
    try {
      held = await this.central.getConnectedPeripherals([BLE_MIDI_SERVICE_UUID]);
    } catch {
      return false;
    }
    for (const p of held) {
      if (this.currentPeripheral) break;
      if (this.peripherals.has(p.id) || !p.name || !BleMidiNameFilter.adopts(p.name)) continue;
      const record: PeripheralRecord = { ...p, connected: true, time: Date.now() };
      this.peripherals.set(p.id, record);
      this.clearTimeoutPeripherals();
      this.postList(true);
      this.currentPeripheral = record;
      QarvoBasic.setTimeout(() => {
        // Gone from the list meanwhile (Bluetooth off, a disconnection): the attempt cannot run.
        if (!this.peripherals.has(p.id)) this.abandonAttempt(record);
        else void this.connect(p.id);
      }, ADOPT_CONNECT_DELAY);
      return true;
    }
    return false;
  }

  /** After a sighting: the remembered peripheral from 0.5 s to 2 s into the window, later the strongest. */
  tryAutoConnectBest(): void {
    if (!BleMidiNameFilter.isSet) return;
    const elapsed = Date.now() - this.lastTime;
    if (elapsed > STRONGEST_AFTER) {
      if (this.manulConnect || this.peripherals.size === 0) return;
      let best: PeripheralRecord | undefined;
      for (const r of this.peripherals.values()) if (!best || r.rssi > best.rssi) best = r;
      if (!best) return;
      this.currentPeripheral = best;
      this.lastTime = Date.now();
      void this.connect(best.id);
    } else if (elapsed > REMEMBERED_FROM) {
      const id = this.autoConnectDeviceId;
      if (id === null || !this.peripherals.has(id)) return;
      this.lastTime = Date.now();
      void this.connect(id);
    }
  }

  /**
   * A failed attempt must not leave its peripheral current (or marked connected in the list):
   * the scan start refuses to run while one is set, so nothing would ever scan again.
   */
  private abandonAttempt(record: PeripheralRecord): void {
    if (this.currentPeripheral !== record) return;
    this.currentPeripheral = null;
    if (record.connected) {
      record.connected = false;
      this.postList(true);
    }
  }

  private clearNotConnectedPeripherals(): void {
    for (const [id, r] of this.peripherals) if (!r.connected) this.peripherals.delete(id);
  }

  private clearTimeoutPeripherals(): void {
    const now = Date.now();
    for (const [id, r] of this.peripherals) if (!r.connected && now - r.time > STALE_ENTRY_AGE) this.peripherals.delete(id);
  }

  private postList(forceRefresh: boolean): void {
    this.postEvent(EventEnum.ListChange, { list: this.peripherals, forceRefresh } satisfies ListChangePayload);
  }
}

export default BleMidiManager;
