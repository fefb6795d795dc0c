import { BLE_MIDI_CHARACTERISTIC_UUID, BLE_MIDI_SERVICE_UUID } from './BleMidiService.ts';
import type {
  WebBluetooth,
  WebBluetoothCharacteristic,
  WebBluetoothCharacteristicProperties,
  WebBluetoothDevice,
  WebBluetoothGattServer,
  WebBluetoothRequestOptions,
  WebBluetoothService,
} from './WebBluetoothApi.ts';

/**
 * A scripted stand-in for `navigator.bluetooth` in unit tests. It refuses what Chromium refuses:
 * UUIDs not in lower case, GATT operations without a link, a second operation on a
 * characteristic while one is in flight, unknown services and characteristics. It records the
 * bytes written, and lets a test answer the chooser, send notifications, drop links and switch
 * the adapter.
 */

const tick = () => Promise.resolve();

function checkUuid(uuid: string): void {
  if (uuid !== uuid.toLowerCase()) throw new TypeError(`Invalid UUID "${uuid}": Web Bluetooth takes lower case`);
}

const notConnected = () => new DOMException('GATT Server is disconnected. Cannot perform GATT operations.', 'NetworkError');

export class FakeCharacteristic extends EventTarget implements WebBluetoothCharacteristic {
  readonly properties: WebBluetoothCharacteristicProperties;
  value: DataView | null = null;
  notifying = false;
  /** Every write without response, one entry per write. */
  readonly writes: Uint8Array[] = [];
  private busy = false;

  constructor(
    readonly uuid: string,
    properties: Partial<WebBluetoothCharacteristicProperties>,
    private readonly server: FakeGattServer,
  ) {
    super();
    checkUuid(uuid);
    this.properties = { read: false, write: false, writeWithoutResponse: false, notify: false, indicate: false, ...properties };
  }

  async startNotifications(): Promise<this> {
    await this.operation(() => {
      if (!this.properties.notify && !this.properties.indicate) throw new DOMException('GATT Error: Not supported.', 'NotSupportedError');
      this.notifying = true;
    });
    return this;
  }

  async writeValueWithoutResponse(value: Uint8Array): Promise<void> {
    const copy = Uint8Array.from(value);
    await this.operation(() => {
      this.writes.push(copy);
    });
  }

  /** The device notifies; false when nobody subscribed over a live link. */
  notify(bytes: number[]): boolean {
    if (!this.notifying || !this.server.connected) return false;
    this.value = new DataView(Uint8Array.from(bytes).buffer);
    this.dispatchEvent(new Event('characteristicvaluechanged'));
    return true;
  }

  /** @internal the link dropped */
  reset(): void {
    this.notifying = false;
    this.busy = false;
  }

  private async operation(apply: () => void): Promise<void> {
    if (!this.server.connected) throw notConnected();
    if (this.busy) throw new DOMException('GATT operation already in progress.', 'NetworkError');
    this.busy = true;
    await tick();
    this.busy = false;
    if (!this.server.connected) throw notConnected();
    apply();
  }
}

export class FakeService implements WebBluetoothService {
  readonly characteristics: FakeCharacteristic[] = [];

  constructor(
    readonly uuid: string,
    private readonly server: FakeGattServer,
  ) {
    checkUuid(uuid);
  }

  addCharacteristic(uuid: string, properties: Partial<WebBluetoothCharacteristicProperties>): FakeCharacteristic {
    const c = new FakeCharacteristic(uuid, properties, this.server);
    this.characteristics.push(c);
    return c;
  }

  async getCharacteristic(uuid: string): Promise<FakeCharacteristic> {
    checkUuid(uuid);
    await this.server.discovery();
    const c = this.characteristics.find((x) => x.uuid === uuid);
    if (!c) throw new DOMException(`No Characteristics matching UUID ${uuid} found in Service.`, 'NotFoundError');
    return c;
  }

  async getCharacteristics(): Promise<FakeCharacteristic[]> {
    await this.server.discovery();
    if (this.characteristics.length === 0) throw new DOMException('No Characteristics found in service.', 'NotFoundError');
    return [...this.characteristics];
  }
}

export class FakeGattServer implements WebBluetoothGattServer {
  connected = false;
  readonly services: FakeService[] = [];
  connects = 0;
  private failures: string[] = [];

  constructor(private readonly device: FakeDevice) {}

  addService(uuid: string): FakeService {
    const s = new FakeService(uuid, this);
    this.services.push(s);
    return s;
  }

  /** The next connection attempt fails with this message. */
  failNextConnect(message: string): void {
    this.failures.push(message);
  }

  async connect(): Promise<this> {
    this.connects++;
    await tick();
    const failure = this.failures.shift();
    if (failure !== undefined) throw new DOMException(failure, 'NetworkError');
    this.connected = true;
    return this;
  }

  /** As in Chromium, an app's own drop fires "gattserverdisconnected" before it returns. */
  disconnect(): void {
    this.device.dropLink();
  }

  async getPrimaryService(uuid: string): Promise<FakeService> {
    checkUuid(uuid);
    await this.discovery();
    const s = this.services.find((x) => x.uuid === uuid);
    if (!s) throw new DOMException(`No Services matching UUID ${uuid} found in Device.`, 'NotFoundError');
    return s;
  }

  async getPrimaryServices(): Promise<FakeService[]> {
    await this.discovery();
    return [...this.services];
  }

  /** @internal */
  async discovery(): Promise<void> {
    if (!this.connected) throw notConnected();
    await tick();
    if (!this.connected) throw notConnected();
  }
}

export class FakeDevice extends EventTarget implements WebBluetoothDevice {
  readonly gatt: FakeGattServer;

  constructor(
    readonly id: string,
    readonly name?: string,
  ) {
    super();
    this.gatt = new FakeGattServer(this);
  }

  /** The link goes down (the device powers off or leaves range, or the app drops it). */
  dropLink(): void {
    if (!this.gatt.connected) return;
    this.gatt.connected = false;
    for (const s of this.gatt.services) for (const c of s.characteristics) c.reset();
    this.dispatchEvent(new Event('gattserverdisconnected'));
  }
}

/** A device offering the BLE-MIDI service and characteristic (read, write without response, notify). */
export function fakeBleMidiDevice(id: string, name?: string): { device: FakeDevice; midi: FakeCharacteristic } {
  const device = new FakeDevice(id, name);
  const midi = device.gatt
    .addService(BLE_MIDI_SERVICE_UUID.toLowerCase())
    .addCharacteristic(BLE_MIDI_CHARACTERISTIC_UUID.toLowerCase(), { read: true, writeWithoutResponse: true, notify: true });
  return { device, midi };
}

export interface FakeBluetoothOptions {
  available?: boolean;
  /** Whether the browser keeps permissions and offers `getDevices` (default true). */
  permissions?: boolean;
}

/** What the user does in the chooser: pick a device, close it, or the browser fails. */
export type ChooserAnswer = FakeDevice | 'cancel' | DOMException;

export class FakeBluetooth extends EventTarget implements WebBluetooth {
  available: boolean;
  /** Devices this site may use (what `getDevices` answers). */
  readonly permitted: FakeDevice[] = [];
  /** Options of every `requestDevice`. */
  readonly requests: WebBluetoothRequestOptions[] = [];
  /** The user's next answer to the chooser. */
  chooser: ChooserAnswer = 'cancel';
  getDevices?: () => Promise<FakeDevice[]>;

  constructor(opts: FakeBluetoothOptions = {}) {
    super();
    this.available = opts.available ?? true;
    if (opts.permissions ?? true) this.getDevices = async () => [...this.permitted];
  }

  async getAvailability(): Promise<boolean> {
    return this.available;
  }

  /** The adapter comes or goes: "availabilitychanged" with the new value. */
  setAvailable(available: boolean): void {
    this.available = available;
    const e = new Event('availabilitychanged');
    Object.defineProperty(e, 'value', { value: available });
    this.dispatchEvent(e);
    if (!available) for (const d of this.permitted) d.dropLink();
  }

  async requestDevice(options: WebBluetoothRequestOptions): Promise<FakeDevice> {
    for (const f of options.filters) f.services.forEach(checkUuid);
    this.requests.push(options);
    await tick();
    const answer = this.chooser;
    if (answer === 'cancel') throw new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError');
    if (answer instanceof DOMException) throw answer;
    if (!this.permitted.includes(answer)) this.permitted.push(answer);
    return answer;
  }
}
