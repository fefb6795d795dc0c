import { BLE_DEFAULT_MTU, BLE_MIDI_CHARACTERISTIC_UUID, BLE_MIDI_SERVICE_UUID } from './BleMidiService.ts';

export interface VirtualCharacteristic {
  uuid: string;
  /** "Notify", "WriteWithoutResponse", "Read", … as platforms name them. */
  properties: string[];
}

export interface VirtualService {
  uuid: string;
  characteristics: VirtualCharacteristic[];
}

/** The BLE-MIDI GATT table every BLE-MIDI device offers. */
export function bleMidiServices(): VirtualService[] {
  return [
    {
      uuid: BLE_MIDI_SERVICE_UUID,
      characteristics: [
        { uuid: BLE_MIDI_CHARACTERISTIC_UUID, properties: ['Read', 'WriteWithoutResponse', 'Notify'] },
      ],
    },
  ];
}

export interface VirtualPeripheralOptions {
  id: string;
  /** Advertised name; undefined while the advertisement carries none. */
  name?: string;
  /** Signal strength in dBm (default -60). */
  rssi?: number;
  /** Advertises (when not connected); default true. */
  advertising?: boolean;
  /** Time between advertisements in ms (default 100). */
  advertisingIntervalMs?: number;
  /**
   * The system already holds a link to it (paired and connected by another app or the OS):
   * it does not advertise, but the central lists it among its connected peripherals.
   */
  heldBySystem?: boolean;
  /** Largest MTU the peripheral accepts (default 517). */
  maxMtu?: number;
  services?: VirtualService[];
}

/** What a peripheral needs of the central that hosts it. */
export interface VirtualPeripheralHost {
  notifyFromPeripheral(p: VirtualPeripheral, service: string, characteristic: string, bytes: number[]): boolean;
  disconnectFromPeripheral(p: VirtualPeripheral): void;
  advertisingChanged(p: VirtualPeripheral): void;
}

const same = (a: string, b: string): boolean => a.toUpperCase() === b.toUpperCase();

/**
 * A peripheral in the page: its radio (advertising, signal, links) and its GATT table. The
 * device side plugs in through `onWrite`/`onLinkChange` and answers with `notify`; the
 * central side is driven only by a `VirtualCentral`.
 */
export class VirtualPeripheral {
  readonly id: string;
  name: string | undefined;
  rssi: number;
  heldBySystem: boolean;
  advertisingIntervalMs: number;
  readonly maxMtu: number;
  readonly services: VirtualService[];
  /** MTU of the current link. */
  mtu = BLE_DEFAULT_MTU;

  /** Device side: bytes of one write of the app, as they came over the air. */
  onWrite: ((bytes: number[], characteristic: string) => void) | null = null;
  /** Device side: the app's link came up or went down. */
  onLinkChange: ((connected: boolean) => void) | null = null;

  private advertisingWanted: boolean;
  private linked = false;
  private readonly subscriptions = new Set<string>();
  private host: VirtualPeripheralHost | null = null;

  constructor(opts: VirtualPeripheralOptions) {
    this.id = opts.id;
    this.name = opts.name;
    this.rssi = opts.rssi ?? -60;
    this.advertisingWanted = opts.advertising ?? true;
    this.advertisingIntervalMs = opts.advertisingIntervalMs ?? 100;
    this.heldBySystem = opts.heldBySystem ?? false;
    this.maxMtu = opts.maxMtu ?? 517;
    this.services = opts.services ?? bleMidiServices();
  }

  /** The app holds a link to it. */
  get connected(): boolean {
    return this.linked;
  }

  /** Sighted by scans: advertising wanted and no link held by the app or the system. */
  get isAdvertising(): boolean {
    return this.advertisingWanted && !this.linked && !this.heldBySystem;
  }

  setAdvertising(on: boolean): void {
    this.advertisingWanted = on;
    this.host?.advertisingChanged(this);
  }

  isSubscribed(characteristic = BLE_MIDI_CHARACTERISTIC_UUID): boolean {
    return this.subscriptions.has(characteristic.toUpperCase());
  }

  /** Sends a notification to the app; false (and nothing sent) without a subscribed link. */
  notify(bytes: number[], characteristic = BLE_MIDI_CHARACTERISTIC_UUID, service = BLE_MIDI_SERVICE_UUID): boolean {
    if (!this.host || !this.linked || !this.isSubscribed(characteristic)) return false;
    return this.host.notifyFromPeripheral(this, service, characteristic, bytes);
  }

  /** The device drops the link itself (power off, out of range, its own fault). */
  disconnect(): void {
    if (this.linked) this.host?.disconnectFromPeripheral(this);
  }

  findCharacteristic(service: string, characteristic: string): VirtualCharacteristic | undefined {
    return this.services.find((s) => same(s.uuid, service))?.characteristics.find((c) => same(c.uuid, characteristic));
  }

  offersAny(serviceUUIDs: string[]): boolean {
    return serviceUUIDs.length === 0 || this.services.some((s) => serviceUUIDs.some((u) => same(u, s.uuid)));
  }

  // ---- called by the hosting central only ----

  /** @internal */
  attachHost(host: VirtualPeripheralHost | null): void {
    this.host = host;
  }

  /** @internal */
  linkUp(): void {
    this.linked = true;
    this.onLinkChange?.(true);
  }

  /** @internal */
  linkDown(): void {
    this.linked = false;
    this.heldBySystem = false;
    this.subscriptions.clear();
    this.mtu = BLE_DEFAULT_MTU;
    this.onLinkChange?.(false);
  }

  /** @internal */
  subscribe(characteristic: string): void {
    this.subscriptions.add(characteristic.toUpperCase());
  }

  /** @internal */
  receiveWrite(bytes: number[], characteristic: string): void {
    this.onWrite?.(bytes, characteristic);
  }
}
