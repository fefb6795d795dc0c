// Browser-test page: the Quenz Pro's data object (no device) draws the share link of its current
// preset as a QR image, as the QR display shows it; the page then reads the picture back from
// its pixels and writes what it found into #result.
import jsQR from 'jsqr';
import { NotificationCenter } from '../../src/core/NotificationCenter.ts';
import { BrondelQuenzPro1_CustomData } from '../../src/devices/new-generation/quenzpro/QuenzProData.ts';
import { quenzProDescriptor } from '../../src/devices/new-generation/base/fixtures/newGenDevice.ts';
import { DataTrans } from '../../src/protocol/DataTrans.ts';

async function run(): Promise<Record<string, unknown>> {
  const bus = new NotificationCenter();
  const offline = { haveConnectedDevice: () => false, asyncSender: { add: () => undefined } };
  const d = new BrondelQuenzPro1_CustomData(bus, new DataTrans(bus, offline), quenzProDescriptor());
  // The image waits for the share-link code, which loads apart; the link is there after it.
  const url = await d.cratePresetQrCode();
  const link = d.cratePresetBase64Link();
  const img = document.getElementById('qr') as HTMLImageElement;
  img.src = url;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.drawImage(img, 0, 0);
  const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height);
  const code = jsQR(pixels.data, pixels.width, pixels.height);
  return { link, kind: url.slice(0, url.indexOf(',')), width: img.naturalWidth, height: img.naturalHeight, read: code?.data ?? null, version: code?.version ?? null };
}

const out = document.getElementById('result')!;
run().then(
  (result) => (out.textContent = JSON.stringify(result)),
  (err: unknown) => (out.textContent = JSON.stringify({ error: String(err) })),
);
