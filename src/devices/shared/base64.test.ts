/*
 * Checks the share link's Base64 coder in both directions, on standard vectors and all 256 byte
 * values, and that malformed text gives null.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64 } from './base64.ts';

const bytesOf = (text: string) => [...text].map((c) => c.charCodeAt(0));

describe('Base64 of the share link', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('writes and reads the standard test vector %j as %s', (plain, coded) => {
    expect(encodeBase64(bytesOf(plain))).toBe(coded);
    expect(decodeBase64(coded)).toEqual(bytesOf(plain));
  });

  it('carries every byte value both ways, the two alphabet ends included', () => {
    const all = Array.from({ length: 256 }, (_, i) => i);
    const coded = encodeBase64(all);
    expect(coded).toContain('+');
    expect(coded).toContain('/');
    expect(decodeBase64(coded)).toEqual(all);
  });

  it.each([
    ['a length that is not a multiple of four', 'Zm9'],
    ['a character outside the alphabet', 'Zm9*'],
    ['the URL-safe alphabet', 'Zm9-'],
    ['a space', 'Zm9v Zg=='],
    ['a line break', 'Zm9v\nZg=='],
    ['fill inside the text', 'Zg==Zm9v'],
    ['three fill characters', 'Z==='],
    ['fill alone', '===='],
  ])('refuses %s', (_label, text) => {
    // Texts fail at different points: those with a space or line break are nine characters long
    // and fall at the length check, while "Z===" passes it, has two "=" taken as fill, and fails
    // on the third.
    expect(decodeBase64(text)).toBeNull();
  });
});
