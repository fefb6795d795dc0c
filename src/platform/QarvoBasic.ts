/**
 * The app's bridge to the phone: one-shot timers, the system settings page, GPS presence,
 * the iOS MTU, the system volume, paths and the desktop-build flag. In the browser build
 * every call answers as a desktop does. Timers go through the global timer functions so
 * tests can drive them with fake timers.
 */
export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

type VolumeListener = (volume: number) => void;
const volumeListeners = new Set<VolumeListener>();
let systemVolume = 1;

export const QarvoBasic = {
  /** One-shot timer in milliseconds. */
  setTimeout(callback: () => void, ms: number): TimerHandle {
    return globalThis.setTimeout(callback, ms);
  },
  clearTimeout(handle: TimerHandle | undefined | null): void {
    if (handle != null) globalThis.clearTimeout(handle);
  },
  /** Repeating timer in milliseconds (the player's position tick and event check). */
  setInterval(callback: () => void, ms: number): TimerHandle {
    return globalThis.setInterval(callback, ms);
  },
  clearInterval(handle: TimerHandle | undefined | null): void {
    if (handle != null) globalThis.clearInterval(handle);
  },
  /** Runs the callback after the current task, before later timers (a zero-delay task in the browser). */
  setImmediate(callback: () => void): TimerHandle {
    const native = (globalThis as unknown as { setImmediate?: (cb: () => void) => TimerHandle }).setImmediate;
    return native ? native(callback) : globalThis.setTimeout(callback, 0);
  },
  /** Opens the app's page in the system settings; a desktop has none. */
  openAppSettings(): Promise<void> {
    return Promise.resolve();
  },
  /** Whether the phone has a location receiver (Android asks for location to scan). */
  hasGPS(): Promise<boolean> {
    return Promise.resolve(false);
  },
  /** The negotiated BLE MTU on iOS; elsewhere the transport requests one. */
  getMTU(_peripheralId: string): Promise<number> {
    return Promise.resolve(23);
  },
  getSystemVolume(): Promise<number> {
    return Promise.resolve(systemVolume);
  },
  setSystemVolume(volume: number): void {
    systemVolume = Math.min(1, Math.max(0, volume));
    for (const l of volumeListeners) l(systemVolume);
  },
  addVolumeListener(listener: VolumeListener): () => void {
    volumeListeners.add(listener);
    return () => volumeListeners.delete(listener);
  },
  /** The app's documents folder; the desktop build's is in the user's home folder. */
  documentPath: '/Users/brondel/Documents',
  /** Android's external-storage root. */
  externalStoragePath: '/storage/emulated/0',
  bundlePath: '/',
  /**
   * The folder of the files that ship with the app (the built-in backing tracks). Fixed text, so
   * that what is stored under a built-in file's path is found again in every run.
   */
  MAIN_BUNDLE: '/BrondelAmp.app',
  /** True in the desktop build, which this browser build is. */
  isDesktop: true,
};

/** Holds control references by name, so one screen can reach a control another built. */
export class RefHolder {
  private static refs = new Map<string, unknown>();

  static setRef(name: string, ref: unknown): void {
    if (ref == null) RefHolder.refs.delete(name);
    else RefHolder.refs.set(name, ref);
  }

  static getRef<T = unknown>(name: string): T | undefined {
    return RefHolder.refs.get(name) as T | undefined;
  }

  static removeRef(name: string): void {
    RefHolder.refs.delete(name);
  }
}

export default QarvoBasic;
