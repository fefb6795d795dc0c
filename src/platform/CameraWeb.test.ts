/*
 * Checks the browser camera backend against scripted browser facilities, so no real camera,
 * permission dialog or barcode reader is involved. Each test builds a fresh rig, passes its `env`
 * to `createWebCameraBackend`, and then watches the spies on `getUserMedia`, the track and the
 * decoder. Codes travel from `emit` through the callback the backend gave the decoder to the
 * test's own listener. Refusals are compared by their `CameraFailure` kind.
 */
import { describe, expect, it, vi } from 'vitest';
import { CameraFailure, type ScannedCode } from './CameraScanner.ts';
import { createWebCameraBackend, type MediaDevicesLike, type StreamDecoder, type WebCameraEnv } from './CameraWeb.ts';

/**
 * Every `getTracks` call hands back the same track, so the spy returned beside the stream sees any
 * release the backend makes.
 */
function fakeStream() {
  const track = { stop: vi.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

interface Rig {
  env: WebCameraEnv;
  media: MediaDevicesLike & { getUserMedia: ReturnType<typeof vi.fn> };
  track: { stop: ReturnType<typeof vi.fn> };
  decoderStop: ReturnType<typeof vi.fn>;
  emit: (codes: ScannedCode[]) => void;
}

/**
 * With no options everything succeeds: one video input, a stream and a working decoder.
 * `mediaError` rejects at `getUserMedia`, while `decoderFails` rejects later, when the stream is
 * already open.
 */
function rig(opts: { devices?: readonly string[]; mediaError?: { name: string }; decoderFails?: boolean } = {}): Rig {
  const { stream, track } = fakeStream();
  const decoderStop = vi.fn();
  // Does nothing until the decoder runs and puts the backend's callback here, so `emit` before a
  // successful `start` reaches nobody.
  let report: (codes: ScannedCode[]) => void = () => undefined;
  const decoder: StreamDecoder = (_s, _v, _t, onCodes) => {
    if (opts.decoderFails) return Promise.reject(new Error('reader broke'));
    report = onCodes;
    return Promise.resolve({ stop: decoderStop });
  };
  const media: Rig['media'] = {
    enumerateDevices: () => Promise.resolve((opts.devices ?? ['videoinput']).map((kind) => ({ kind }))),
    getUserMedia: vi.fn((_c: MediaStreamConstraints) => (opts.mediaError ? Promise.reject(opts.mediaError) : Promise.resolve(stream))),
  };
  const env: WebCameraEnv = { mediaDevices: () => media, permissions: () => undefined, loadDecoder: () => Promise.resolve(decoder) };
  // `emit` looks up `report` when called; passing `report` itself would hand out the initial
  // no-op.
  return { env, media, track, decoderStop, emit: (codes) => report(codes) };
}

const video = () => document.createElement('video');

/**
 * Success gives 'started', which matches no failure kind, so a start that wrongly succeeds fails
 * the comparison.
 */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (err) {
    expect(err).toBeInstanceOf(CameraFailure);
    return (err as CameraFailure).kind;
  }
  return 'started';
}

describe('browser camera', () => {
  it('asks for the back camera and reports what the reader finds until stopped', async () => {
    const r = rig();
    const seen: ScannedCode[][] = [];
    const session = await createWebCameraBackend(r.env).start(video(), ['qr', 'code-128'], (c) => seen.push(c));
    expect(r.media.getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: { ideal: 'environment' } } });
    r.emit([{ type: 'qr', value: 'qarvo://BrondelAmp:AQ==' }]);
    expect(seen).toEqual([[{ type: 'qr', value: 'qarvo://BrondelAmp:AQ==' }]]);
    session.stop();
    // The second stop must change nothing: both spies below still count one call.
    session.stop();
    expect(r.decoderStop).toHaveBeenCalledTimes(1);
    expect(r.track.stop).toHaveBeenCalledTimes(1);
  });

  // `undefined` and `{}` both end at the backend's first check, before devices are listed.
  it.each<[string, MediaDevicesLike | undefined]>([
    ['no camera API', undefined],
    ['getUserMedia missing', {}],
  ])('%s: refused as unavailable', async (_name, media) => {
    const r = rig();
    const backend = createWebCameraBackend({ ...r.env, mediaDevices: () => media });
    expect(await failureOf(backend.start(video(), ['qr'], () => undefined))).toBe('unavailable');
  });

  // The first row is refused from the device list alone. The others pass it with the default
  // 'videoinput' and are sorted by error name; 'NotReadableError' has no case of its own and takes
  // the default.
  it.each([
    ['a device without a video input', { devices: ['audioinput'] }, 'no-camera'],
    ['the user refusing the camera', { mediaError: { name: 'NotAllowedError' } }, 'denied'],
    ['no camera the constraints fit', { mediaError: { name: 'OverconstrainedError' } }, 'no-camera'],
    ['no camera found by getUserMedia', { mediaError: { name: 'NotFoundError' } }, 'no-camera'],
    ['a camera held by another program', { mediaError: { name: 'NotReadableError' } }, 'unavailable'],
  ] as const)('%s: refused as %s', async (_name, opts, kind) => {
    const r = rig(opts);
    expect(await failureOf(createWebCameraBackend(r.env).start(video(), ['qr'], () => undefined))).toBe(kind);
  });

  // The plain `Error` from the decoder has no kind, so `asCameraFailure` makes it 'unavailable'.
  it('releases the camera when the reader cannot start', async () => {
    const r = rig({ decoderFails: true });
    expect(await failureOf(createWebCameraBackend(r.env).start(video(), ['qr'], () => undefined))).toBe('unavailable');
    expect(r.track.stop).toHaveBeenCalled();
  });

  it('refuses a surface that is not a video element without opening the camera', async () => {
    const r = rig();
    expect(await failureOf(createWebCameraBackend(r.env).start(null, ['qr'], () => undefined))).toBe('unavailable');
    expect(r.media.getUserMedia).not.toHaveBeenCalled();
  });

  it('keeps a failing listener inside the report', async () => {
    const r = rig();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await createWebCameraBackend(r.env).start(video(), ['qr'], () => {
      throw new Error('listener broke');
    });
    // The decoder's callback runs synchronously here, so an uncaught listener error would surface
    // from `emit`.
    expect(() => r.emit([{ type: 'qr', value: 'x' }])).not.toThrow();
    warn.mockRestore();
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ])('permission state %s reads as %s', async (state, expected) => {
    const r = rig();
    const backend = createWebCameraBackend({ ...r.env, permissions: () => ({ query: () => Promise.resolve({ state }) }) });
    expect(await backend.getPermissionStatus()).toBe(expected);
  });

  // The answer comes from really opening a stream, whose track must then be stopped or the camera
  // would stay on.
  it('answers a permission request by opening and closing the camera', async () => {
    const r = rig();
    expect(await createWebCameraBackend(r.env).requestPermission()).toBe('granted');
    expect(r.track.stop).toHaveBeenCalled();
    expect(await createWebCameraBackend(rig({ mediaError: { name: 'NotAllowedError' } }).env).requestPermission()).toBe('denied');
  });
});
