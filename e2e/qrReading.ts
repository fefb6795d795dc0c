import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

/**
 * Reads a QR code from a picture the page can load (a data URL, or the address of an image it
 * shows), as a reader on another phone would: the browser draws it, jsqr decodes its pixels.
 */
export async function readCodeFrom(page: Page, src: string): Promise<string | undefined> {
  const { width, height, pixels } = await page.evaluate(async (address) => {
    const picture = new Image();
    picture.src = address;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(picture, 0, 0);
    const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
    let text = '';
    for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return { width: canvas.width, height: canvas.height, pixels: btoa(text) };
  }, src);
  return jsQR(new Uint8ClampedArray(Buffer.from(pixels, 'base64')), width, height)?.data;
}

/** The code the QR display shows, read from its image. */
export async function readShownCode(page: Page): Promise<string | undefined> {
  const src = await page.getByTestId('qr-image').evaluate((box) => (box.tagName === 'IMG' ? (box as HTMLImageElement) : box.querySelector('img')!).src);
  return readCodeFrom(page, src);
}

/** The code read off a screenshot of the whole window, as a phone pointed at the screen would. */
export async function readCodeOnScreen(page: Page): Promise<string | undefined> {
  return readCodeFrom(page, `data:image/png;base64,${(await page.screenshot()).toString('base64')}`);
}
