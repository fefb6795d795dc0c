import { QarvoBasic, type TimerHandle } from '../QarvoBasic.ts';
import type {
  BleCentral,
  BleCentralEvent,
  BleCentralEvents,
  BleListener,
  BlePeripheralInfo,
  BlePeripheralServices,
  BleScanOptions,
  BleStartOptions,
  BleState,
} from './BleCentral.ts';
import { BleEventHub } from './BleEventHub.ts';
import { BLE_DEFAULT_MTU } from './BleMidiService.ts';
import { LinkPipe } from './LinkPipe.ts';
import type { VirtualPeripheral, VirtualPeripheralHost } from './VirtualPeripheral.ts';

/** Operations that `failNext` can make fail. */
export type VirtualCentralOperation =
  | 'start'
  | 'enableBluetooth'
  | 'scan'
  | 'stopScan'
  | 'connect'
  | 'disconnect'
  | 'retrieveServices'
  | 'startNotification'
  | 'writeWithoutResponse'
  | 'requestMTU'
  | 'getConnectedPeripherals'
  | 'isPeripheralConnected';

/** What may run before the peripherals that load on demand are hosted: nothing here looks for a peripheral. */
const WITHOUT_PERIPHERALS: ReadonlySet<VirtualCentralOperation> = new Set<VirtualCentralOperation>(['start', 'enableBluetooth', 'stopScan']);

export interface VirtualCentralOptions {
  /** One-way delay of the radio link in ms: 0 in unit tests, a few ms for a lifelike link. */
  latencyMs?: number;
  /** Adapter state at creation (default "on"). */
  state?: BleState;
}

interface ScanRun {
  serviceUUIDs: string[];
  allowDuplicates: boolean;
  seen: Set<string>;
  endTimer: TimerHandle;
  adTimers: Map<string, TimerHandle>;
}

/**
 * A BLE central whose peripherals live in the page. It keeps the contract a phone's central
 * keeps: nothing works before `start` or while Bluetooth is off, only connected peripherals
 * are read or written, notifications need a subscription, UUIDs are reported in lower case,
 * and every answer crosses the link with its latency.
 *
 * Test knobs: `latencyMs`, `setBluetoothState`, `failNext`, and the peripherals themselves
 * (`addPeripheral`, `removePeripheral`, their advertising, names and signals).
 */
export class VirtualCentral implements BleCentral, VirtualPeripheralHost {
  latencyMs: number;
  /** Options of the last `start`. */
  lastStartOptions: BleStartOptions | undefined;
  /** Arguments of the last `scan`. */
  lastScan: { serviceUUIDs: string[]; seconds: number; allowDuplicates: boolean; options?: BleScanOptions } | undefined;

  private state: BleState;
  private started = false;
  private scanRun: ScanRun | null = null;
  private readonly hub = new BleEventHub();
  private readonly hosted = new Map<string, VirtualPeripheral>();
  private readonly failures = new Map<VirtualCentralOperation, string[]>();
  private readonly toApp = new LinkPipe(() => this.latencyMs);
  private readonly toDevice = new LinkPipe(() => this.latencyMs);
  private readonly ops = new LinkPipe(() => this.latencyMs);
  /** Adds the peripherals whose code loads on demand; kept until it has succeeded once. */
  private hostLater: (() => Promise<unknown>) | undefined;
  private hosting: Promise<void> | undefined;

  constructor(opts: VirtualCentralOptions = {}) {
    this.latencyMs = opts.latencyMs ?? 0;
    this.state = opts.state ?? 'on';
  }

  // ---- the page's peripherals ----

  addPeripheral(p: VirtualPeripheral): VirtualPeripheral {
    if (this.hosted.has(p.id)) throw new Error(`Peripheral ${p.id} already hosted`);
    this.hosted.set(p.id, p);
    p.attachHost(this);
    this.advertisingChanged(p);
    return p;
  }

  /**
   * Peripherals whose code is fetched only when first needed: `load` runs (once) when an operation
   * first looks for or talks to a peripheral, and that operation waits for it, so no scan can miss
   * them. A load that fails is tried again by the next such operation.
   */
  hostOnDemand(load: () => Promise<unknown>): void {
    this.hostLater = load;
    this.hosting = undefined;
  }

  /** The peripheral goes out of range: its link drops and it is no longer sighted. */
  removePeripheral(id: string): void {
    const p = this.hosted.get(id);
    if (!p) return;
    if (p.connected) this.dropLink(p, 'out of range');
    this.stopAdvertisingTimer(id);
    p.attachHost(null);
    this.hosted.delete(id);
  }

  getPeripheral(id: string): VirtualPeripheral | undefined {
    return this.hosted.get(id);
  }

  get bluetoothState(): BleState {
    return this.state;
  }

  get isScanning(): boolean {
    return this.scanRun !== null;
  }

  /** The user switches Bluetooth: "off" ends the scan and every link. */
  setBluetoothState(state: BleState): void {
    this.state = state;
    this.emitLater('stateChange', { state });
    if (state === 'on') return;
    this.endScan();
    for (const p of this.hosted.values()) {
      if (p.connected) this.dropLink(p, 'bluetooth off');
      p.heldBySystem = false;
    }
  }

  /** The next call of `operation` fails with `message` (calls queue up in order). */
  failNext(operation: VirtualCentralOperation, message = `${operation} failed`): void {
    const list = this.failures.get(operation) ?? [];
    list.push(message);
    this.failures.set(operation, list);
  }

  // ---- BleCentral ----

  addListener<K extends BleCentralEvent>(event: K, listener: BleListener<K>): () => void {
    return this.hub.add(event, listener);
  }

  async start(options?: BleStartOptions): Promise<void> {
    await this.begin('start', { started: false, on: false });
    this.started = true;
    this.lastStartOptions = options;
  }

  async enableBluetooth(): Promise<void> {
    await this.begin('enableBluetooth', { on: false });
    if (this.state !== 'on') this.setBluetoothState('on');
  }

  async scan(serviceUUIDs: string[], seconds: number, allowDuplicates: boolean, options?: BleScanOptions): Promise<void> {
    await this.begin('scan');
    this.lastScan = { serviceUUIDs: [...serviceUUIDs], seconds, allowDuplicates, options };
    if (this.scanRun) this.endScan(false);
    this.scanRun = {
      serviceUUIDs: [...serviceUUIDs],
      allowDuplicates,
      seen: new Set(),
      endTimer: QarvoBasic.setTimeout(() => this.endScan(), seconds * 1000),
      adTimers: new Map(),
    };
    for (const p of this.hosted.values()) this.scheduleAdvertising(p, p.advertisingIntervalMs);
  }

  async stopScan(): Promise<void> {
    await this.begin('stopScan', { on: false });
    this.endScan();
  }

  async connect(id: string): Promise<void> {
    await this.begin('connect');
    const p = this.find(id);
    if (p.connected) return;
    this.stopAdvertisingTimer(id);
    p.linkUp();
    this.emitLater('connect', { peripheral: id });
  }

  async disconnect(id: string): Promise<void> {
    await this.begin('disconnect', { on: false });
    const p = this.hosted.get(id);
    if (p?.connected) this.dropLink(p);
  }

  async retrieveServices(id: string, serviceUUIDs: string[] = []): Promise<BlePeripheralServices> {
    await this.begin('retrieveServices');
    const p = this.linked(id);
    const wanted = serviceUUIDs.map((u) => u.toUpperCase());
    const services = p.services.filter((s) => wanted.length === 0 || wanted.includes(s.uuid.toUpperCase()));
    return {
      ...this.info(p),
      services: services.map((s) => s.uuid.toLowerCase()),
      characteristics: services.flatMap((s) =>
        s.characteristics.map((c) => ({
          service: s.uuid.toLowerCase(),
          characteristic: c.uuid.toLowerCase(),
          properties: [...c.properties],
        })),
      ),
    };
  }

  async startNotification(id: string, service: string, characteristic: string): Promise<void> {
    await this.begin('startNotification');
    const p = this.linked(id);
    const c = p.findCharacteristic(service, characteristic);
    if (!c?.properties.includes('Notify')) throw new Error(`Characteristic ${characteristic} does not notify`);
    p.subscribe(c.uuid);
  }

  async writeWithoutResponse(
    id: string,
    service: string,
    characteristic: string,
    bytes: number[],
    maxByteSize = 20,
    pause = 10,
  ): Promise<void> {
    this.check('writeWithoutResponse');
    const p = this.linked(id);
    const c = p.findCharacteristic(service, characteristic);
    if (!c?.properties.includes('WriteWithoutResponse')) {
      throw new Error(`Characteristic ${characteristic} takes no write without response`);
    }
    if (bytes.some((b) => !Number.isInteger(b) || b < 0 || b > 255)) throw new Error('Bytes must be 0-255');
    const size = Math.max(1, maxByteSize);
    for (let at = 0; at < bytes.length; at += size) {
      if (at > 0) await new Promise<void>((r) => QarvoBasic.setTimeout(r, pause));
      if (!p.connected) throw new Error(`Peripheral ${id} is not connected`);
      const chunk = bytes.slice(at, at + size);
      this.toDevice.send(() => {
        if (p.connected) p.receiveWrite(chunk, c.uuid);
      });
    }
  }

  async requestMTU(id: string, mtu: number): Promise<number> {
    await this.begin('requestMTU');
    const p = this.linked(id);
    p.mtu = Math.min(Math.max(mtu, BLE_DEFAULT_MTU), p.maxMtu);
    return p.mtu;
  }

  async getConnectedPeripherals(serviceUUIDs: string[]): Promise<BlePeripheralInfo[]> {
    await this.begin('getConnectedPeripherals');
    return [...this.hosted.values()]
      .filter((p) => (p.connected || p.heldBySystem) && p.offersAny(serviceUUIDs))
      .map((p) => this.info(p));
  }

  async isPeripheralConnected(id: string): Promise<boolean> {
    await this.begin('isPeripheralConnected');
    const p = this.hosted.get(id);
    return !!p && (p.connected || p.heldBySystem);
  }

  // ---- VirtualPeripheralHost ----

  notifyFromPeripheral(p: VirtualPeripheral, service: string, characteristic: string, bytes: number[]): boolean {
    if (this.state !== 'on') return false;
    const value = [...bytes];
    this.toApp.send(() => {
      if (!p.connected) return;
      this.hub.emit('valueUpdate', {
        peripheral: p.id,
        service: service.toLowerCase(),
        characteristic: characteristic.toLowerCase(),
        value,
      });
    });
    return true;
  }

  disconnectFromPeripheral(p: VirtualPeripheral): void {
    this.dropLink(p, 'peripheral');
  }

  advertisingChanged(p: VirtualPeripheral): void {
    if (!this.scanRun) return;
    if (p.isAdvertising && !this.scanRun.adTimers.has(p.id)) this.scheduleAdvertising(p, 0);
    if (!p.isAdvertising) this.stopAdvertisingTimer(p.id);
  }

  // ---- inside ----

  /** Waits one trip over the link, then applies the contract and any scripted failure. */
  private async begin(op: VirtualCentralOperation, need: { started?: boolean; on?: boolean } = {}): Promise<void> {
    if (this.hostLater && !WITHOUT_PERIPHERALS.has(op)) await this.peripheralsHosted();
    await this.ops.trip();
    this.check(op, need);
  }

  private peripheralsHosted(): Promise<void> {
    const load = this.hostLater;
    if (!load) return Promise.resolve();
    this.hosting ??= load().then(
      () => {
        if (this.hostLater === load) this.hostLater = undefined;
      },
      (err: unknown) => {
        console.warn('the virtual peripherals could not be loaded', err);
        this.hosting = undefined;
      },
    );
    return this.hosting;
  }

  private check(op: VirtualCentralOperation, { started = true, on = true }: { started?: boolean; on?: boolean } = {}): void {
    const scripted = this.failures.get(op)?.shift();
    if (scripted !== undefined) throw new Error(scripted);
    if (started && !this.started) throw new Error('BLE central not started');
    if (on && this.state !== 'on') throw new Error('Bluetooth is not on');
  }

  private find(id: string): VirtualPeripheral {
    const p = this.hosted.get(id);
    if (!p) throw new Error(`Peripheral ${id} not found`);
    return p;
  }

  private linked(id: string): VirtualPeripheral {
    const p = this.find(id);
    if (!p.connected) throw new Error(`Peripheral ${id} is not connected`);
    return p;
  }

  private info(p: VirtualPeripheral): BlePeripheralInfo {
    const info: BlePeripheralInfo = { id: p.id, rssi: p.rssi, serviceUUIDs: p.services.map((s) => s.uuid.toLowerCase()) };
    if (p.name !== undefined) info.name = p.name;
    return info;
  }

  private dropLink(p: VirtualPeripheral, reason?: string): void {
    p.linkDown();
    this.emitLater('disconnect', reason === undefined ? { peripheral: p.id } : { peripheral: p.id, reason });
    this.advertisingChanged(p);
  }

  private scheduleAdvertising(p: VirtualPeripheral, firstInMs: number): void {
    const run = this.scanRun;
    if (!run || !p.isAdvertising || !p.offersAny(run.serviceUUIDs)) return;
    const advertise = (): void => {
      if (this.scanRun !== run || !p.isAdvertising) {
        run.adTimers.delete(p.id);
        return;
      }
      run.adTimers.set(p.id, QarvoBasic.setTimeout(advertise, Math.max(1, p.advertisingIntervalMs)));
      if (!run.allowDuplicates && run.seen.has(p.id)) return;
      run.seen.add(p.id);
      this.hub.emit('discover', this.info(p));
    };
    run.adTimers.set(p.id, QarvoBasic.setTimeout(advertise, firstInMs));
  }

  private stopAdvertisingTimer(id: string): void {
    const timer = this.scanRun?.adTimers.get(id);
    if (timer === undefined) return;
    QarvoBasic.clearTimeout(timer);
    this.scanRun?.adTimers.delete(id);
  }

  private endScan(report = true): void {
    const run = this.scanRun;
    if (!run) return;
    this.scanRun = null;
    QarvoBasic.clearTimeout(run.endTimer);
    for (const t of run.adTimers.values()) QarvoBasic.clearTimeout(t);
    if (report) this.emitLater('scanStopped', { status: 0 });
  }

  private emitLater<K extends BleCentralEvent>(event: K, payload: BleCentralEvents[K]): void {
    this.toApp.send(() => this.hub.emit(event, payload));
  }
}
