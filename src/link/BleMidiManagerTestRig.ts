import { afterEach, beforeEach, vi } from 'vitest';
import { VirtualAmp, type VirtualAmpOptions } from '../emulator/VirtualAmp.ts';
import type { BleCentral } from '../platform/ble/BleCentral.ts';
import { BLE_MIDI_SERVICE_UUID } from '../platform/ble/BleMidiService.ts';
import type { LocationDialogTexts } from '../platform/ble/LocationServices.ts';
import { VirtualCentral } from '../platform/ble/VirtualCentral.ts';
import { BleMidiManager, EventEnum, type BleMidiManagerOptions } from './BleMidiManager.ts';
import type { ConnectionChangePayload, ListChangePayload } from './BleMidiEvents.ts';
import type { QarvoAndroidRequestPermissionsParams } from './QarvoAndroidRequestPermissions.ts';
import { startupDialogs } from '../controller/QarvoAndroidRequestPermissionsRequests.ts';

/** Clock time at which every rig starts, ms since the epoch (not 0: 0 means "in the foreground"). */
export const T0 = 1_000_000;

/** Advertised-name patterns of the product the tests play: the model name, " MIDI" optional. */
export const TEST_NAMES = [/^Quenz Pro( MIDI)?$/];

/**
 * For every test of the calling file: the fake clock at T0, warnings muted, and (unless told
 * otherwise) the product's name patterns set, as the product switch would.
 */
export function useRigClock({ setNames = true } = {}): void {
  beforeEach(() => {
    vi.useFakeTimers({ now: T0 });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (setNames) BleMidiManager.setDeviceFilter(TEST_NAMES);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** App states the test sets; listeners hear each change. */
export class ScriptedAppState {
  private readonly listeners = new Set<(s: string) => void>();
  constructor(public state = 'active') {}
  current(): string {
    return this.state;
  }
  addListener(listener: (s: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(state: string): void {
    this.state = state;
    for (const l of this.listeners) l(state);
  }
}

/** The permission dialogue, answered by the test: every request recorded, `answer` given back. */
export class ScriptedRequester {
  readonly requests: QarvoAndroidRequestPermissionsParams[] = [];
  answer: boolean | Error = true;
  /** Set before the answer is given, as the dialog closes. */
  onAnswer: (() => void) | null = null;
  requestAndroidBlePermissions(params: QarvoAndroidRequestPermissionsParams): Promise<boolean> {
    this.requests.push(params);
    this.onAnswer?.();
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

type ManagerClass = typeof BleMidiManager;

export interface RigOptions extends Omit<BleMidiManagerOptions, 'central' | 'dialogs'> {
  /** The app's start-up dialogs by default. */
  dialogs?: BleMidiManagerOptions['dialogs'];
  central?: VirtualCentral;
  Manager?: ManagerClass;
}

const recordedCalls: Array<Exclude<keyof BleCentral, 'chooseDevice' | 'isSupported'>> = [
  'start',
  'enableBluetooth',
  'scan',
  'stopScan',
  'connect',
  'disconnect',
  'retrieveServices',
  'startNotification',
  'requestMTU',
  'getConnectedPeripherals',
];

/**
 * A transport on a virtual central with scripted system parts, recording the central calls it
 * makes and the four events it posts, each with its time since `T0`.
 */
export class ManagerRig {
  readonly central: VirtualCentral;
  readonly manager: BleMidiManager;
  readonly appState: ScriptedAppState;
  readonly permissions = new ScriptedRequester();
  readonly locationPrompts: LocationDialogTexts[] = [];
  gps = true;
  iosMtu = 185;
  /** "ms: call args" for each recorded central call. */
  readonly calls: string[] = [];
  /** "ms: tag payload" for each event of the bus. */
  readonly events: string[] = [];
  /** Packets the receiver got, as hex. */
  readonly received: string[] = [];

  constructor(opts: RigOptions = {}) {
    this.central = opts.central ?? new VirtualCentral();
    this.appState = (opts.appState as ScriptedAppState | undefined) ?? new ScriptedAppState();
    for (const name of recordedCalls) {
      const original = (this.central[name] as (...a: unknown[]) => Promise<unknown>).bind(this.central);
      (this.central as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
        const shown = args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a)).replaceAll(BLE_MIDI_SERVICE_UUID, 'midi'));
        this.calls.push(`${this.now()}: ${name}${shown.length ? ` ${shown.join(' ')}` : ''}`);
        return original(...args);
      };
    }
    const Manager = opts.Manager ?? BleMidiManager;
    this.manager = new Manager({
      os: opts.os ?? 'web',
      apiLevel: opts.apiLevel,
      central: this.central,
      appState: this.appState,
      permissions: opts.permissions ?? this.permissions,
      dialogs: opts.dialogs ?? startupDialogs,
      location: opts.location ?? {
        promptEnable: (texts) => {
          this.locationPrompts.push(texts);
          return Promise.resolve(true);
        },
      },
      bridge: opts.bridge ?? { hasGPS: () => Promise.resolve(this.gps), getMTU: () => Promise.resolve(this.iosMtu) },
    });
    // Each event's payload is typed by its own line below.
    const show = <P>(tag: string, text: (p: P) => string) =>
      this.manager.addEvent(tag, (p: unknown) => {
        this.events.push(`${this.now()}: ${tag.replace('EventEnum', '')} ${text(p as P)}`.trim());
      });
    show(EventEnum.ListChange, (p: ListChangePayload) => `${[...p.list.keys()].join(',') || '-'}${p.forceRefresh ? '' : ' (signal)'}`);
    show(EventEnum.ScanChange, (p: boolean) => String(p));
    show(EventEnum.ConnectionChange, (p: ConnectionChangePayload) =>
      `${p.isConnected} ${typeof p.peripheral === 'string' ? `id ${p.peripheral}` : `record ${p.peripheral.id}`}`,
    );
    show(EventEnum.ConnectingBLE, () => '');
    this.manager.setReceiveDataEvent((packet) => this.received.push(packet.map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ')));
  }

  /** ms since T0. */
  now(): number {
    return Date.now() - T0;
  }

  /** Runs the clock to `ms` after T0. */
  async at(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(Math.max(0, T0 + ms - Date.now()));
  }

  /** A virtual amplifier in range. */
  amp(opts: VirtualAmpOptions): VirtualAmp {
    return new VirtualAmp(opts).attachTo(this.central);
  }

  /** Events of one kind ("ConnectionChange", "ScanChange", …), without their times. */
  eventsOf(kind: string): string[] {
    return this.events.filter((e) => this.isKind(e, kind)).map((e) => e.slice(e.indexOf(kind)));
  }

  /** Times of the events of one kind. */
  timesOf(kind: string): number[] {
    return this.events.filter((e) => this.isKind(e, kind)).map((e) => Number(e.split(':')[0]));
  }

  private isKind(event: string, kind: string): boolean {
    return event.split(' ')[1] === kind;
  }

  /** Central calls of one operation, without their times. */
  callsOf(op: string): string[] {
    return this.calls.filter((c) => c.split(' ')[1] === op);
  }

  /** The central started and a scan begun at the current time, as the start-up would. */
  async scanNow(): Promise<void> {
    await this.central.start();
    await this.manager.startScan();
  }
}
