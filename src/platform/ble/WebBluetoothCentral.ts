import { QarvoBasic, type TimerHandle } from '../QarvoBasic.ts';
import type {
  BleCentral,
  BleCentralEvent,
  BleListener,
  BlePeripheralInfo,
  BlePeripheralServices,
  BleScanOptions,
  BleState,
} from './BleCentral.ts';
import { BleEventHub } from './BleEventHub.ts';
import { BLE_MIDI_SERVICE_UUID } from './BleMidiService.ts';
import {
  browserBluetooth,
  type WebBluetooth,
  type WebBluetoothCharacteristic,
  type WebBluetoothDevice,
  type WebBluetoothService,
} from './WebBluetoothApi.ts';
import {
  WEB_BLUETOOTH_TEXTS,
  WebBluetoothError,
  chooserFailure,
  errorName,
  failure,
  isChooserCancel,
} from './WebBluetoothErrors.ts';

export interface WebBluetoothCentralOptions {
  /** `navigator.bluetooth` by default; null for a browser without it. */
  bluetooth?: WebBluetooth | null;
  /** How often a scan reports each permitted device, ms (default 250). */
  sightingIntervalMs?: number;
  /** How often availability is read again after `start`, ms (default 2000). */
  availabilityPollMs?: number;
}

/** A device this site may use, and our link to it. */
interface KnownDevice {
  readonly device: WebBluetoothDevice;
  /** Services it was permitted for, upper case. */
  readonly services: string[];
  /** We hold a GATT link (set when `connect` completed, cleared by the disconnection). */
  linked: boolean;
  /** The app asked for the drop, so the report carries no reason. */
  dropAsked: boolean;
  /** Characteristics of the current link by "SERVICE|CHARACTERISTIC". */
  readonly characteristics: Map<string, WebBluetoothCharacteristic>;
  /** Tail of this device's GATT operations: the browser refuses overlapping ones. */
  gattQueue: Promise<unknown>;
}

interface ScanRun {
  services: string[];
  allowDuplicates: boolean;
  seen: Set<string>;
  endTimer: TimerHandle;
  sightTimer: TimerHandle | null;
}

const DEFAULT_SIGHTING_INTERVAL_MS = 250;
/** Chromium never fires "availabilitychanged", so the adapter is asked again this often. */
const DEFAULT_AVAILABILITY_POLL_MS = 2000;
const key = (service: string, characteristic: string) => `${service.toUpperCase()}|${characteristic.toUpperCase()}`;
/** Web Bluetooth names UUIDs in lower case only and throws on any other spelling. */
const wb = (uuid: string) => uuid.toLowerCase();

function propertyNames(c: WebBluetoothCharacteristic): string[] {
  const p = c.properties;
  const names: string[] = [];
  if (p.read) names.push('Read');
  if (p.write) names.push('Write');
  if (p.writeWithoutResponse) names.push('WriteWithoutResponse');
  if (p.notify) names.push('Notify');
  if (p.indicate) names.push('Indicate');
  return names;
}

/**
 * A BLE central on the browser's Web Bluetooth, for a real amplifier.
 *
 * What Web Bluetooth gives differs from a phone's central, and this class says so plainly:
 * - Devices are found only through the browser's chooser, which needs a user gesture:
 *   `chooseDevice()` from a button press. A scan cannot see the air; it reports the devices this
 *   site may use (chosen in this session, and those `getDevices()` returns where the browser
 *   keeps permissions) as sightings every `sightingIntervalMs`, so the transport's own name test
 *   and auto-connect apply to them as to advertisements.
 * - Signal strength is unknown: every record has `rssi` 0.
 * - There is no MTU request (`requestMTU` rejects), and a page cannot switch Bluetooth on
 *   (`enableBluetooth` rejects unless it is available).
 * - The state is "on" while the system has a usable adapter and "off" otherwise (Web Bluetooth
 *   cannot see the radio switch itself), read at `start` and every `availabilityPollMs` after;
 *   "unknown" before `start`; "unsupported" in a browser without Web Bluetooth, where every call
 *   rejects with a readable text and nothing throws.
 */
export class WebBluetoothCentral implements BleCentral {
  private readonly bluetooth: WebBluetooth | null;
  private readonly sightingIntervalMs: number;
  private readonly availabilityPollMs: number;
  private readonly hub = new BleEventHub();
  private readonly known = new Map<string, KnownDevice>();
  /** Characteristics we listen to, with the device and service their values belong to. */
  private readonly listened = new WeakMap<WebBluetoothCharacteristic, { device: KnownDevice; service: string }>();
  private state: BleState;
  private started = false;
  private availabilityListener: ((e: Event) => void) | null = null;
  /** Number of the latest availability read: an older answer that comes late is dropped. */
  private availabilityRead = 0;
  private scanRun: ScanRun | null = null;

  constructor(opts: WebBluetoothCentralOptions = {}) {
    this.bluetooth = opts.bluetooth === undefined ? browserBluetooth() : opts.bluetooth;
    this.sightingIntervalMs = Math.max(1, opts.sightingIntervalMs ?? DEFAULT_SIGHTING_INTERVAL_MS);
    this.availabilityPollMs = Math.max(1, opts.availabilityPollMs ?? DEFAULT_AVAILABILITY_POLL_MS);
    this.state = this.bluetooth ? 'unknown' : 'unsupported';
  }

  /** False in a browser without Web Bluetooth; the UI shows `WEB_BLUETOOTH_TEXTS.unsupported`. */
  get isSupported(): boolean {
    return this.bluetooth !== null;
  }

  get bluetoothState(): BleState {
    return this.state;
  }

  get isScanning(): boolean {
    return this.scanRun !== null;
  }

  /**
   * Opens the browser's device chooser for BLE-MIDI devices; call it from a click or a tap.
   * The chosen device is reported as a sighting at once and in every later scan. Completes
   * with its record, or null when the user closed the chooser without choosing.
   */
  async chooseDevice(serviceUUIDs: string[] = [BLE_MIDI_SERVICE_UUID]): Promise<BlePeripheralInfo | null> {
    const bluetooth = this.requireBluetooth();
    let device: WebBluetoothDevice;
    try {
      device = await bluetooth.requestDevice({ filters: serviceUUIDs.map((u) => ({ services: [wb(u)] })) });
    } catch (err) {
      if (isChooserCancel(err)) return null;
      throw chooserFailure(err);
    }
    const k = this.remember(device, serviceUUIDs);
    const info = this.info(k);
    if (!k.linked) this.hub.emit('discover', info);
    return info;
  }

  // ---- BleCentral ----

  addListener<K extends BleCentralEvent>(event: K, listener: BleListener<K>): () => void {
    return this.hub.add(event, listener);
  }

  async start(): Promise<void> {
    const bluetooth = this.requireBluetooth();
    if (!this.availabilityListener) {
      this.availabilityListener = (e: Event) => {
        const value = (e as Event & { value?: unknown }).value;
        if (typeof value !== 'boolean') return void this.readAvailability();
        this.availabilityRead++;
        this.setState(value ? 'on' : 'off');
      };
      bluetooth.addEventListener('availabilitychanged', this.availabilityListener);
      const poll = (): void => {
        QarvoBasic.setTimeout(() => void this.readAvailability().then(poll), this.availabilityPollMs);
      };
      poll();
    }
    this.started = true;
    await this.readAvailability();
  }

  async enableBluetooth(): Promise<void> {
    this.requireBluetooth();
    await this.readAvailability();
    if (this.state !== 'on') throw new WebBluetoothError('not-available', WEB_BLUETOOTH_TEXTS.noEnable);
  }

  /** Android's scan mode means nothing here. */
  async scan(serviceUUIDs: string[], seconds: number, allowDuplicates: boolean, _options?: BleScanOptions): Promise<void> {
    this.check();
    await this.addPermittedDevices();
    this.check();
    if (this.scanRun) this.endScan(false);
    const run: ScanRun = {
      services: serviceUUIDs.map((u) => u.toUpperCase()),
      allowDuplicates,
      seen: new Set(),
      endTimer: QarvoBasic.setTimeout(() => this.endScan(), seconds * 1000),
      sightTimer: null,
    };
    this.scanRun = run;
    // The first round comes after the caller has learnt that the scan started, as radio sightings do.
    run.sightTimer = QarvoBasic.setTimeout(() => this.sightingRound(run), 0);
  }

  async stopScan(): Promise<void> {
    this.check({ on: false });
    this.endScan();
  }

  async connect(id: string): Promise<void> {
    this.check();
    const k = this.find(id);
    const gatt = k.device.gatt;
    if (!gatt) throw new WebBluetoothError('failed', `Peripheral ${id} offers no GATT server`);
    if (k.linked && gatt.connected) return;
    try {
      await gatt.connect();
    } catch (err) {
      throw failure(`Connection to ${this.label(k)} failed`, err);
    }
    if (!gatt.connected) throw new WebBluetoothError('failed', `${this.label(k)} dropped the link while connecting`);
    k.linked = true;
    k.dropAsked = false;
    this.hub.emit('connect', { peripheral: id });
  }

  async disconnect(id: string): Promise<void> {
    this.check({ on: false });
    const k = this.known.get(id);
    if (!k?.linked) return;
    k.dropAsked = true;
    k.device.gatt?.disconnect();
    // The browser reports the drop as "gattserverdisconnected"; whichever comes first reports it once.
    this.linkLost(k);
  }

  async retrieveServices(id: string, serviceUUIDs: string[] = []): Promise<BlePeripheralServices> {
    this.check();
    const k = this.linkedDevice(id);
    const server = k.device.gatt!;
    const services: WebBluetoothService[] = [];
    if (serviceUUIDs.length === 0) {
      services.push(...(await this.gattOp(k, 'Reading the services', () => server.getPrimaryServices())));
    }
    for (const uuid of serviceUUIDs) {
      const s = await this.gattOp(k, `Reading service ${uuid}`, () => server.getPrimaryService(wb(uuid)), true);
      if (s) services.push(s);
    }
    const result: BlePeripheralServices = { ...this.info(k), services: [], characteristics: [] };
    for (const s of services) {
      const chars = (await this.gattOp(k, `Reading service ${s.uuid}`, () => s.getCharacteristics(), true)) ?? [];
      result.services.push(wb(s.uuid));
      for (const c of chars) {
        k.characteristics.set(key(s.uuid, c.uuid), c);
        result.characteristics.push({ service: wb(s.uuid), characteristic: wb(c.uuid), properties: propertyNames(c) });
      }
    }
    this.linkedDevice(id);
    return result;
  }

  async startNotification(id: string, service: string, characteristic: string): Promise<void> {
    this.check();
    const k = this.linkedDevice(id);
    const c = await this.characteristic(k, service, characteristic);
    if (!c.properties.notify && !c.properties.indicate) {
      throw new WebBluetoothError('failed', `Characteristic ${characteristic} does not notify`);
    }
    this.listen(k, service, c);
    await this.gattOp(k, `Subscribing to ${characteristic}`, () => c.startNotifications());
  }

  async writeWithoutResponse(
    id: string,
    service: string,
    characteristic: string,
    bytes: number[],
    maxByteSize = 20,
    pause = 10,
  ): Promise<void> {
    this.check();
    const k = this.linkedDevice(id);
    if (bytes.some((b) => !Number.isInteger(b) || b < 0 || b > 255)) throw new WebBluetoothError('failed', 'Bytes must be 0-255');
    const c = await this.characteristic(k, service, characteristic);
    if (!c.properties.writeWithoutResponse) {
      throw new WebBluetoothError('failed', `Characteristic ${characteristic} takes no write without response`);
    }
    const size = Math.max(1, maxByteSize);
    for (let at = 0; at < bytes.length; at += size) {
      if (at > 0) await new Promise<void>((r) => QarvoBasic.setTimeout(r, pause));
      this.linkedDevice(id);
      const chunk = Uint8Array.from(bytes.slice(at, at + size));
      await this.gattOp(k, `Writing to ${this.label(k)}`, () => c.writeValueWithoutResponse(chunk));
    }
  }

  /** Web Bluetooth cannot ask for an MTU; the browser negotiates it. */
  async requestMTU(_id: string, _mtu: number): Promise<number> {
    this.requireBluetooth();
    throw new WebBluetoothError('failed', WEB_BLUETOOTH_TEXTS.noMtu);
  }

  async getConnectedPeripherals(serviceUUIDs: string[]): Promise<BlePeripheralInfo[]> {
    this.check();
    const wanted = serviceUUIDs.map((u) => u.toUpperCase());
    return [...this.known.values()].filter((k) => k.linked && this.offers(k, wanted)).map((k) => this.info(k));
  }

  async isPeripheralConnected(id: string): Promise<boolean> {
    this.check();
    return this.known.get(id)?.linked ?? false;
  }

  // ---- inside ----

  private requireBluetooth(): WebBluetooth {
    if (!this.bluetooth) throw new WebBluetoothError('unsupported', WEB_BLUETOOTH_TEXTS.unsupported);
    return this.bluetooth;
  }

  private check({ on = true }: { on?: boolean } = {}): void {
    this.requireBluetooth();
    if (!this.started) throw new WebBluetoothError('failed', WEB_BLUETOOTH_TEXTS.notStarted);
    if (on && this.state !== 'on') throw new WebBluetoothError('not-available', WEB_BLUETOOTH_TEXTS.notOn);
  }

  private async readAvailability(): Promise<void> {
    const read = ++this.availabilityRead;
    let available = false;
    try {
      available = await this.requireBluetooth().getAvailability();
    } catch (err) {
      console.warn('Web Bluetooth: availability unknown', err);
    }
    if (read === this.availabilityRead) this.setState(available ? 'on' : 'off');
  }

  private setState(state: BleState): void {
    if (state === this.state) return;
    this.state = state;
    if (state !== 'on') this.endScan();
    this.hub.emit('stateChange', { state });
  }

  /** Takes in the devices the browser still lets this site use; a browser without the call has none. */
  private async addPermittedDevices(): Promise<void> {
    const bluetooth = this.requireBluetooth();
    if (typeof bluetooth.getDevices !== 'function') return;
    try {
      for (const d of await bluetooth.getDevices()) this.remember(d, [BLE_MIDI_SERVICE_UUID]);
    } catch (err) {
      console.warn('Web Bluetooth: permitted devices unknown', err);
    }
  }

  private remember(device: WebBluetoothDevice, services: string[]): KnownDevice {
    const held = this.known.get(device.id);
    if (held) return held;
    const k: KnownDevice = {
      device,
      services: services.map((u) => u.toUpperCase()),
      linked: false,
      dropAsked: false,
      characteristics: new Map(),
      gattQueue: Promise.resolve(),
    };
    device.addEventListener('gattserverdisconnected', () => this.linkLost(k));
    this.known.set(device.id, k);
    return k;
  }

  private linkLost(k: KnownDevice): void {
    if (!k.linked) return;
    k.linked = false;
    k.characteristics.clear();
    k.gattQueue = Promise.resolve();
    const asked = k.dropAsked;
    k.dropAsked = false;
    this.hub.emit('disconnect', asked ? { peripheral: k.device.id } : { peripheral: k.device.id, reason: 'peripheral' });
  }

  private find(id: string): KnownDevice {
    const k = this.known.get(id);
    if (!k) throw new WebBluetoothError('failed', `Peripheral ${id} not found: choose it in the browser's device chooser first`);
    return k;
  }

  private linkedDevice(id: string): KnownDevice {
    const k = this.find(id);
    if (!k.linked || !k.device.gatt?.connected) throw new WebBluetoothError('failed', `Peripheral ${id} is not connected`);
    return k;
  }

  private label(k: KnownDevice): string {
    return k.device.name ? `"${k.device.name}"` : `peripheral ${k.device.id}`;
  }

  private info(k: KnownDevice): BlePeripheralInfo {
    const info: BlePeripheralInfo = { id: k.device.id, rssi: 0, serviceUUIDs: k.services.map(wb) };
    if (k.device.name) info.name = k.device.name;
    return info;
  }

  private offers(k: KnownDevice, wanted: string[]): boolean {
    return wanted.length === 0 || k.services.some((s) => wanted.includes(s));
  }

  /**
   * Runs one GATT operation after the device's earlier ones: Chromium refuses an operation while
   * another is in flight ("GATT operation already in progress"). With `missingIsNull`, a service
   * or characteristic the device lacks gives null instead of a failure.
   */
  private gattOp<T>(k: KnownDevice, doing: string, op: () => Promise<T>): Promise<T>;
  private gattOp<T>(k: KnownDevice, doing: string, op: () => Promise<T>, missingIsNull: true): Promise<T | null>;
  private gattOp<T>(k: KnownDevice, doing: string, op: () => Promise<T>, missingIsNull = false): Promise<T | null> {
    const run = k.gattQueue.then(op).catch((err: unknown) => {
      if (missingIsNull && errorName(err) === 'NotFoundError') return null;
      throw failure(doing, err);
    });
    k.gattQueue = run.catch(() => undefined);
    return run;
  }

  private async characteristic(k: KnownDevice, service: string, characteristic: string): Promise<WebBluetoothCharacteristic> {
    const cached = k.characteristics.get(key(service, characteristic));
    if (cached) return cached;
    const server = k.device.gatt!;
    const s = await this.gattOp(k, `Reading service ${service}`, () => server.getPrimaryService(wb(service)), true);
    const c = s && (await this.gattOp(k, `Reading ${characteristic}`, () => s.getCharacteristic(wb(characteristic)), true));
    if (!c) throw new WebBluetoothError('failed', `${this.label(k)} has no characteristic ${characteristic}`);
    k.characteristics.set(key(service, characteristic), c);
    return c;
  }

  /** Value changes (notifications) of a characteristic become value updates, once per object. */
  private listen(k: KnownDevice, service: string, c: WebBluetoothCharacteristic): void {
    const seen = this.listened.get(c);
    this.listened.set(c, { device: k, service });
    if (seen) return;
    c.addEventListener('characteristicvaluechanged', () => {
      const owner = this.listened.get(c);
      const view = c.value;
      if (!owner?.device.linked || !(view instanceof DataView)) return;
      this.hub.emit('valueUpdate', {
        peripheral: owner.device.device.id,
        service: wb(owner.service),
        characteristic: wb(c.uuid),
        value: Array.from(new Uint8Array(view.buffer, view.byteOffset, view.byteLength)),
      });
    });
  }

  private sightingRound(run: ScanRun): void {
    if (this.scanRun !== run) return;
    run.sightTimer = QarvoBasic.setTimeout(() => this.sightingRound(run), this.sightingIntervalMs);
    for (const k of this.known.values()) {
      if (k.linked || !this.offers(k, run.services)) continue;
      if (!run.allowDuplicates && run.seen.has(k.device.id)) continue;
      run.seen.add(k.device.id);
      this.hub.emit('discover', this.info(k));
    }
  }

  private endScan(report = true): void {
    const run = this.scanRun;
    if (!run) return;
    this.scanRun = null;
    QarvoBasic.clearTimeout(run.endTimer);
    QarvoBasic.clearTimeout(run.sightTimer);
    if (report) this.hub.emit('scanStopped', { status: 0 });
  }
}
