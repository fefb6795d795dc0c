/**
 * The camera scanner's contract: the back camera shown in a preview surface and read for
 * barcodes. The browser's camera (`CameraWeb.ts`) meets it, and so do a phone binding and the
 * tests' double (`CameraScannerDouble.ts`); `Camera.ts` says which one is in use.
 */

/** Symbol kinds the app reads. */
export type CodeType = 'qr' | 'code-128';

/** One symbol of a report; `value` is missing when the symbol held no readable text. */
export interface ScannedCode {
  type: CodeType;
  value?: string;
}

/** The camera permission as the system states it; "undetermined" means nobody has been asked yet. */
export type CameraPermission = 'granted' | 'denied' | 'undetermined';

/**
 * Why the camera could not start: "no-camera" the device has none (or none the system will
 * give), "denied" the user or the system refused it, "unavailable" there is no camera facility at
 * all (no API, an insecure page) or the camera is held by another program.
 */
export type CameraFailureKind = 'no-camera' | 'denied' | 'unavailable';

/** A refusal of `start`, with its kind; never another error. */
export class CameraFailure extends Error {
  constructor(
    readonly kind: CameraFailureKind,
    message: string = kind,
  ) {
    super(message);
    this.name = 'CameraFailure';
  }
}

/** A running camera; `stop` releases it and ends the reports (idempotent). */
export interface CameraSession {
  stop(): void;
}

export interface CameraBackend {
  /** The permission now, asking nobody. */
  getPermissionStatus(): Promise<CameraPermission>;
  /** Asks for the camera (the system's own dialog where it has one) and answers the outcome. */
  requestPermission(): Promise<CameraPermission>;
  /**
   * Opens the back camera (the front one where there is no other) into `surface`, the preview
   * element the view made for it, and calls `onCodes` with the symbols of each frame that held at
   * least one of `types`. Rejects only with a `CameraFailure`.
   */
  start(surface: unknown, types: readonly CodeType[], onCodes: (codes: ScannedCode[]) => void): Promise<CameraSession>;
}

/** Turns anything a backend threw into a `CameraFailure`, so callers see one error shape. */
export function asCameraFailure(err: unknown): CameraFailure {
  if (err instanceof CameraFailure) return err;
  return new CameraFailure('unavailable', err instanceof Error ? err.message : String(err));
}
