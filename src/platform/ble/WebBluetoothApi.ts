/**
 * The subset of the browser's Web Bluetooth API that the Web Bluetooth central calls, written
 * structurally so the central type-checks without browser typings and a test double can
 * stand in for `navigator.bluetooth`. Web Bluetooth takes UUIDs in lower case only.
 */

export interface WebBluetoothCharacteristicProperties {
  read: boolean;
  write: boolean;
  writeWithoutResponse: boolean;
  notify: boolean;
  indicate: boolean;
}

export interface WebBluetoothCharacteristic extends EventTarget {
  readonly uuid: string;
  readonly properties: WebBluetoothCharacteristicProperties;
  /** The last value read or notified; set before "characteristicvaluechanged" fires. */
  readonly value?: DataView | null;
  startNotifications(): Promise<unknown>;
  writeValueWithoutResponse(value: Uint8Array): Promise<void>;
}

export interface WebBluetoothService {
  readonly uuid: string;
  getCharacteristic(uuid: string): Promise<WebBluetoothCharacteristic>;
  getCharacteristics(): Promise<WebBluetoothCharacteristic[]>;
}

export interface WebBluetoothGattServer {
  readonly connected: boolean;
  connect(): Promise<WebBluetoothGattServer>;
  disconnect(): void;
  getPrimaryService(uuid: string): Promise<WebBluetoothService>;
  getPrimaryServices(): Promise<WebBluetoothService[]>;
}

/** A device the user allowed this site to use; fires "gattserverdisconnected". */
export interface WebBluetoothDevice extends EventTarget {
  /** Opaque, stable for this site while the permission lasts. */
  readonly id: string;
  readonly name?: string | null;
  readonly gatt?: WebBluetoothGattServer | null;
}

export interface WebBluetoothRequestOptions {
  filters: Array<{ services: string[] }>;
}

/** `navigator.bluetooth`; fires "availabilitychanged" (an event with a boolean `value`). */
export interface WebBluetooth extends EventTarget {
  /** Whether the system has a usable Bluetooth adapter (not whether the radio is switched on). */
  getAvailability(): Promise<boolean>;
  /** Opens the browser's chooser; needs a user gesture. */
  requestDevice(options: WebBluetoothRequestOptions): Promise<WebBluetoothDevice>;
  /** Devices permitted earlier; missing in browsers without persistent permissions. */
  getDevices?(): Promise<WebBluetoothDevice[]>;
}

/** The browser's Web Bluetooth, or null where it has none (other browsers, insecure pages). */
export function browserBluetooth(): WebBluetooth | null {
  const nav = (globalThis as { navigator?: { bluetooth?: WebBluetooth } }).navigator;
  return nav?.bluetooth ?? null;
}
