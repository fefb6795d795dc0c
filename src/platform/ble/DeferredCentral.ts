import type {
  BleCentral,
  BleCentralEvent,
  BleListener,
  BlePeripheralInfo,
  BlePeripheralServices,
  BleScanOptions,
  BleStartOptions,
} from './BleCentral.ts';

interface HeldListener {
  event: BleCentralEvent;
  listener: BleListener<BleCentralEvent>;
  removed: boolean;
  off?: () => void;
}

/**
 * A central whose code loads with its first operation, so a page that has not yet scanned or
 * linked carries none of it. Listeners added before are handed to it once it is there; each
 * operation waits for the load, and runs at once after it. A failed load fails that operation
 * and is tried again by the next.
 */
export class DeferredCentral implements BleCentral {
  private real: BleCentral | undefined;
  private loading: Promise<BleCentral> | undefined;
  private held: HeldListener[] = [];

  constructor(private readonly load: () => Promise<BleCentral>) {}

  /** The central, once its code has loaded. */
  get loaded(): BleCentral | undefined {
    return this.real;
  }

  private central(): Promise<BleCentral> {
    this.loading ??= this.load().then(
      (central) => {
        this.real = central;
        for (const h of this.held) if (!h.removed) h.off = central.addListener(h.event, h.listener);
        this.held = [];
        return central;
      },
      (err: unknown) => {
        this.loading = undefined;
        throw err;
      },
    );
    return this.loading;
  }

  private run<T>(op: (central: BleCentral) => Promise<T>): Promise<T> {
    return this.real ? op(this.real) : this.central().then(op);
  }

  addListener<K extends BleCentralEvent>(event: K, listener: BleListener<K>): () => void {
    if (this.real) return this.real.addListener(event, listener);
    const h: HeldListener = { event, listener: listener as BleListener<BleCentralEvent>, removed: false };
    this.held.push(h);
    return () => {
      h.removed = true;
      h.off?.();
    };
  }

  start(options?: BleStartOptions): Promise<void> {
    return this.run((c) => c.start(options));
  }

  enableBluetooth(): Promise<void> {
    return this.run((c) => c.enableBluetooth());
  }

  scan(serviceUUIDs: string[], seconds: number, allowDuplicates: boolean, options?: BleScanOptions): Promise<void> {
    return this.run((c) => c.scan(serviceUUIDs, seconds, allowDuplicates, options));
  }

  stopScan(): Promise<void> {
    return this.run((c) => c.stopScan());
  }

  connect(id: string): Promise<void> {
    return this.run((c) => c.connect(id));
  }

  disconnect(id: string): Promise<void> {
    return this.run((c) => c.disconnect(id));
  }

  retrieveServices(id: string, serviceUUIDs?: string[]): Promise<BlePeripheralServices> {
    return this.run((c) => c.retrieveServices(id, serviceUUIDs));
  }

  startNotification(id: string, service: string, characteristic: string): Promise<void> {
    return this.run((c) => c.startNotification(id, service, characteristic));
  }

  writeWithoutResponse(
    id: string,
    service: string,
    characteristic: string,
    bytes: number[],
    maxByteSize?: number,
    pause?: number,
  ): Promise<void> {
    return this.run((c) => c.writeWithoutResponse(id, service, characteristic, bytes, maxByteSize, pause));
  }

  requestMTU(id: string, mtu: number): Promise<number> {
    return this.run((c) => c.requestMTU(id, mtu));
  }

  getConnectedPeripherals(serviceUUIDs: string[]): Promise<BlePeripheralInfo[]> {
    return this.run((c) => c.getConnectedPeripherals(serviceUUIDs));
  }

  isPeripheralConnected(id: string, serviceUUIDs?: string[]): Promise<boolean> {
    return this.run((c) => c.isPeripheralConnected(id, serviceUUIDs));
  }
}
