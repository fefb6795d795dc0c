import {
  CameraFailure,
  type CameraBackend,
  type CameraFailureKind,
  type CameraPermission,
  type CameraSession,
  type CodeType,
  type ScannedCode,
} from './CameraScanner.ts';

/**
 * A scripted camera for tests: it holds a permission state, refuses starts as told, records what
 * each start asked for, and lets a test show the running camera symbols (`show`). Install it with
 * `installCameraBackend`.
 */
export class ScriptedCamera implements CameraBackend {
  permission: CameraPermission;
  /** The answer the next permission requests give. */
  requestAnswer: CameraPermission = 'granted';
  /** Set: every start is refused with that kind. */
  failure: CameraFailureKind | undefined;
  /** The symbol kinds of every start, in order. */
  readonly starts: Array<readonly CodeType[]> = [];
  permissionRequests = 0;
  private running: Array<{ onCodes: (codes: ScannedCode[]) => void; stopped: boolean }> = [];

  constructor(permission: CameraPermission = 'granted') {
    this.permission = permission;
  }

  getPermissionStatus(): Promise<CameraPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<CameraPermission> {
    this.permissionRequests += 1;
    this.permission = this.requestAnswer;
    return Promise.resolve(this.permission);
  }

  start(_surface: unknown, types: readonly CodeType[], onCodes: (codes: ScannedCode[]) => void): Promise<CameraSession> {
    this.starts.push([...types]);
    if (this.failure) return Promise.reject(new CameraFailure(this.failure));
    const entry = { onCodes, stopped: false };
    this.running.push(entry);
    return Promise.resolve({
      stop: () => {
        entry.stopped = true;
      },
    });
  }

  /** Cameras started and not stopped. */
  get open(): number {
    return this.running.filter((r) => !r.stopped).length;
  }

  /** One frame holding these symbols, to every running camera. */
  show(...codes: ScannedCode[]): void {
    for (const r of this.running) if (!r.stopped) r.onCodes(codes);
  }
}
