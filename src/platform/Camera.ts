import type { CameraBackend } from './CameraScanner.ts';
import { webCameraBackend } from './CameraWeb.ts';

let installed: CameraBackend | undefined;

/** Replaces the camera backend (a phone binding, or a test's double); none restores the browser's camera. */
export function installCameraBackend(backend: CameraBackend | null | undefined): void {
  installed = backend ?? undefined;
}

/** The camera backend in use; callers never learn which one they got. */
export function cameraBackend(): CameraBackend {
  return installed ?? webCameraBackend;
}
