/*
 * Encodes text to a PNG data URL, decodes the pixels and reads the symbol back with an independent
 * QR reader, so geometry and content are both checked against real output.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { QR } from './QR.ts';
import { readPngDataUrl } from './QRTestImage.ts';

/**
 * 19 characters of prefix plus 156 make 175 bytes, within the 192 that version 8 holds at level L.
 */
const LINK_LIKE = `qarvo://BrondelAmp:${'A'.repeat(156)}`;
const OPTIONS = { typeNumber: 8, errorCorrectionLevel: 'L', cellSize: 8, margin: 4 } as const;

describe('QR encoder', () => {
  it('draws a version-8 symbol (49 modules) of 8-pixel cells inside a 4-module margin, and it reads back', async () => {
    const png = readPngDataUrl(await QR.toDataURL(LINK_LIKE, OPTIONS));
    expect([png.width, png.height]).toEqual([(49 + 2 * 4) * 8, (49 + 2 * 4) * 8]);
    // The margin is white; the finder pattern's corner starts right after it.
    const at = (x: number, y: number) => png.data[(y * png.width + x) * 4]!;
    // The margin covers pixels 0 to 31, so the first dark module spans 32 to 39.
    expect(at(4 * 8 - 1, 4 * 8 - 1)).toBe(255);
    expect(at(4 * 8, 4 * 8)).toBe(0);
    expect(at(4 * 8 + 7, 4 * 8 + 7)).toBe(0);
    const code = jsQR(png.data, png.width, png.height);
    expect(code?.data).toBe(LINK_LIKE);
    expect(code?.version).toBe(8);
  });

  it('fails for a text that does not fit version 8 at level L', async () => {
    // 193 bytes is one over the limit.
    await expect(QR.toDataURL('x'.repeat(193), OPTIONS)).rejects.toThrow();
  });
});
