/**
 * What the app calls of a BLE central manager. One contract for every platform: the virtual
 * central (virtual amplifiers in the page), Web Bluetooth, or a phone binding. UUIDs are
 * compared case-insensitively; bytes travel as plain arrays of 0–255.
 */

/** A sighted or connected peripheral as the platform reports it. */
export interface BlePeripheralInfo {
  id: string;
  /** Advertised name; may be missing from early sightings. */
  name?: string;
  /** Signal strength in dBm; 0 when the platform cannot tell. */
  rssi: number;
  /** Service UUIDs seen in the advertisement, where the platform reports them. */
  serviceUUIDs?: string[];
}

export interface BleStartOptions {
  /** Let the system tell the user when Bluetooth is off (iOS). */
  showAlert?: boolean;
  /** Force the older Android scanner API. */
  forceLegacy?: boolean;
}

export interface BleScanOptions {
  /** Android scan mode: 0 low power, 1 balanced, 2 low latency. */
  scanMode?: number;
}

export interface BleCharacteristicInfo {
  service: string;
  characteristic: string;
  properties: string[];
}

/** The GATT table of a connected peripheral. */
export interface BlePeripheralServices extends BlePeripheralInfo {
  services: string[];
  characteristics: BleCharacteristicInfo[];
}

/** Adapter state: "on", "off", or another platform text ("turning_on", "unsupported", …). */
export type BleState = 'on' | 'off' | (string & {});

export interface BleValueUpdate {
  peripheral: string;
  service: string;
  characteristic: string;
  value: number[];
}

/** Reports of the central, by event name. */
export interface BleCentralEvents {
  discover: BlePeripheralInfo;
  stateChange: { state: BleState };
  valueUpdate: BleValueUpdate;
  connect: { peripheral: string };
  disconnect: { peripheral: string; reason?: string };
  scanStopped: { status?: number };
  /** iOS state restoration; carries whatever the system restored. */
  stateRestored: { peripherals?: BlePeripheralInfo[] };
}

export type BleCentralEvent = keyof BleCentralEvents;
export type BleListener<K extends BleCentralEvent> = (event: BleCentralEvents[K]) => void;

/**
 * Every operation completes when the platform has done it and rejects with an Error whose
 * message says why (Bluetooth off, unknown or unconnected peripheral, user refusal).
 */
export interface BleCentral {
  /** Starts the central manager. */
  start(options?: BleStartOptions): Promise<void>;
  /** Asks the system to switch Bluetooth on; completes when it is on, rejects when refused. */
  enableBluetooth(): Promise<void>;
  /**
   * Scans for peripherals offering one of the services for the given seconds; completes
   * when the scan has started. With `allowDuplicates` every advertisement is reported.
   * The end of the scan, timed out or stopped, is reported as `scanStopped`.
   */
  scan(serviceUUIDs: string[], seconds: number, allowDuplicates: boolean, options?: BleScanOptions): Promise<void>;
  stopScan(): Promise<void>;
  connect(id: string): Promise<void>;
  /** Completes when the link is down; a peripheral that is not connected is no error. */
  disconnect(id: string): Promise<void>;
  retrieveServices(id: string, serviceUUIDs?: string[]): Promise<BlePeripheralServices>;
  startNotification(id: string, service: string, characteristic: string): Promise<void>;
  /**
   * Writes without response. Bytes longer than `maxByteSize` go out as several writes of at
   * most that size, `pause` ms apart. Completes when the platform has taken the bytes.
   */
  writeWithoutResponse(
    id: string,
    service: string,
    characteristic: string,
    bytes: number[],
    maxByteSize?: number,
    pause?: number,
  ): Promise<void>;
  /** Completes with the MTU granted (Android; elsewhere the system negotiates it). */
  requestMTU(id: string, mtu: number): Promise<number>;
  /** Peripherals the system holds connected that offer one of the services. */
  getConnectedPeripherals(serviceUUIDs: string[]): Promise<BlePeripheralInfo[]>;
  isPeripheralConnected(id: string, serviceUUIDs?: string[]): Promise<boolean>;
  /** Subscribes to a report; returns the unsubscribe function. */
  addListener<K extends BleCentralEvent>(event: K, listener: BleListener<K>): () => void;
  /**
   * Only where the user must pick the device (Web Bluetooth): opens the picker, which needs a
   * user gesture; `isSupported` tells whether this browser has one.
   */
  chooseDevice?(): Promise<BlePeripheralInfo | null>;
  readonly isSupported?: boolean;
}
