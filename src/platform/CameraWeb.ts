import {
  CameraFailure,
  asCameraFailure,
  type CameraBackend,
  type CameraPermission,
  type CameraSession,
  type CodeType,
  type ScannedCode,
} from './CameraScanner.ts';

/** What the backend uses of `navigator.mediaDevices`. */
export interface MediaDevicesLike {
  getUserMedia?(constraints: MediaStreamConstraints): Promise<MediaStream>;
  enumerateDevices?(): Promise<Array<{ kind: string }>>;
}

/** What the backend uses of `navigator.permissions`. */
export interface PermissionsLike {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

/** Reads a running stream shown in `video`; `stop` ends the reading. */
export type StreamDecoder = (
  stream: MediaStream,
  video: HTMLVideoElement,
  types: readonly CodeType[],
  onCodes: (codes: ScannedCode[]) => void,
) => Promise<{ stop(): void }>;

/** The browser facilities the backend reaches, looked up at each call (tests give their own). */
export interface WebCameraEnv {
  mediaDevices(): MediaDevicesLike | undefined;
  permissions(): PermissionsLike | undefined;
  loadDecoder(): Promise<StreamDecoder>;
}

/** The back camera where the device has one; the browser falls back to any camera otherwise. */
const BACK_CAMERA: MediaStreamConstraints = { audio: false, video: { facingMode: { ideal: 'environment' } } };
/** Frames tried per second while nothing is found, and the pause after a find, ms. */
const SCAN_ATTEMPT_MS = 100;
const SCAN_SUCCESS_MS = 300;

/** The refusal kind of a getUserMedia error, by its DOMException name. */
export function failureOfMediaError(err: unknown): CameraFailure {
  const name = (err as { name?: unknown } | null)?.name;
  const message = err instanceof Error ? err.message : String(err);
  switch (name) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
    case 'SecurityError':
      return new CameraFailure('denied', message);
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
      return new CameraFailure('no-camera', message);
    default:
      return new CameraFailure('unavailable', message);
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) {
    try {
      track.stop();
    } catch {
      // already ended
    }
  }
}

/** The barcode reader: @zxing/browser, loaded on the first scan so the app's start does not carry it. */
async function loadZxingDecoder(): Promise<StreamDecoder> {
  const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = await Promise.all([
    import('@zxing/browser'),
    import('@zxing/library'),
  ]);
  const formatOf: Record<CodeType, number> = { qr: BarcodeFormat.QR_CODE, 'code-128': BarcodeFormat.CODE_128 };
  const typeOf = (format: number): CodeType | undefined =>
    format === BarcodeFormat.QR_CODE ? 'qr' : format === BarcodeFormat.CODE_128 ? 'code-128' : undefined;
  return async (stream, video, types, onCodes) => {
    const hints = new Map<number, unknown>([[DecodeHintType.POSSIBLE_FORMATS, types.map((t) => formatOf[t])]]);
    const reader = new BrowserMultiFormatReader(hints as never, {
      delayBetweenScanAttempts: SCAN_ATTEMPT_MS,
      delayBetweenScanSuccess: SCAN_SUCCESS_MS,
    });
    // Frames without a code come back as errors; only results are reports.
    return reader.decodeFromStream(stream, video, (result) => {
      if (!result) return;
      const type = typeOf(result.getBarcodeFormat());
      if (!type) return;
      const text: unknown = result.getText();
      onCodes([typeof text === 'string' ? { type, value: text } : { type }]);
    });
  };
}

const browserEnv: WebCameraEnv = {
  mediaDevices: () => (typeof navigator === 'undefined' ? undefined : (navigator.mediaDevices as MediaDevicesLike | undefined)),
  permissions: () => (typeof navigator === 'undefined' ? undefined : (navigator.permissions as PermissionsLike | undefined)),
  loadDecoder: loadZxingDecoder,
};

/**
 * The browser's camera: getUserMedia for the back camera, shown in the view's <video> element and
 * read frame by frame for the asked symbol kinds. A browser without the camera API, a page the
 * browser will not give a camera (not a secure origin), a device without a camera and a refusal
 * each end in a `CameraFailure` of their kind, never in another error.
 */
export function createWebCameraBackend(env: WebCameraEnv): CameraBackend {
  async function openStream(constraints: MediaStreamConstraints): Promise<MediaStream> {
    const media = env.mediaDevices();
    if (!media?.getUserMedia) throw new CameraFailure('unavailable', 'this browser gives no camera access');
    if (media.enumerateDevices) {
      let devices: Array<{ kind: string }> | undefined;
      try {
        devices = await media.enumerateDevices();
      } catch {
        devices = undefined; // unknown: let getUserMedia tell
      }
      if (devices && !devices.some((d) => d.kind === 'videoinput')) throw new CameraFailure('no-camera', 'no camera found');
    }
    try {
      return await media.getUserMedia(constraints);
    } catch (err) {
      throw failureOfMediaError(err);
    }
  }

  return {
    async getPermissionStatus(): Promise<CameraPermission> {
      try {
        const status = await env.permissions()?.query({ name: 'camera' });
        if (status?.state === 'granted') return 'granted';
        if (status?.state === 'denied') return 'denied';
      } catch {
        // a browser that cannot tell asks when the camera opens
      }
      return 'undetermined';
    },

    async requestPermission(): Promise<CameraPermission> {
      try {
        stopTracks(await openStream({ audio: false, video: true }));
        return 'granted';
      } catch {
        return 'denied';
      }
    },

    async start(surface, types, onCodes): Promise<CameraSession> {
      if (typeof HTMLVideoElement === 'undefined' || !(surface instanceof HTMLVideoElement)) {
        throw new CameraFailure('unavailable', 'no preview surface');
      }
      const stream = await openStream(BACK_CAMERA);
      let controls: { stop(): void };
      try {
        const decode = await env.loadDecoder();
        controls = await decode(stream, surface, types, (codes) => {
          try {
            onCodes(codes);
          } catch (err) {
            console.warn('camera scanner: a code report failed', err);
          }
        });
      } catch (err) {
        stopTracks(stream);
        throw asCameraFailure(err);
      }
      let stopped = false;
      return {
        stop(): void {
          if (stopped) return;
          stopped = true;
          try {
            controls.stop();
          } finally {
            stopTracks(stream);
          }
        },
      };
    },
  };
}

export const webCameraBackend: CameraBackend = createWebCameraBackend(browserEnv);
