import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser.ts';

/** What every share link starts with. */
export const PREFIX = 'qarvo://BrondelAmp:';

/** The bytes of a share link after its prefix. */
export function decodeLink(link: string): number[] {
  return [...Buffer.from(link.slice(PREFIX.length), 'base64')];
}

/**
 * A picture of a QR code holding `text` for Chromium's fake camera: a 640 × 480 grey-scale Y4M
 * file (full-range 4:2:0), black cells on white with the standard four-cell quiet zone.
 */
export function writeQrVideo(dir: string, text: string): string {
  const W = 640;
  const H = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const n = qr.modules.size;
  const cell = Math.floor((H * 0.9) / (n + 8));
  const left = Math.floor((W - cell * n) / 2);
  const top = Math.floor((H - cell * n) / 2);
  const luma = Buffer.alloc(W * H, 255);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const r = Math.floor((y - top) / cell);
      const c = Math.floor((x - left) / cell);
      if (r >= 0 && r < n && c >= 0 && c < n && qr.modules.get(r, c)) luma[y * W + x] = 0;
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const file = join(dir, 'camera.y4m');
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  return file;
}

/** Chromium with a camera that shows the picture of `video`, allowed without asking. */
export function launchWithCamera(video: string): Promise<Browser> {
  return launchBrowser({
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
}
