/**
 * Standard Base64 (RFC 4648, alphabet A–Z a–z 0–9 + /, "=" fill) for the preset share link.
 * Plain code, no browser or phone API: links are made and read in shared code.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const FILL = '=';

const VALUE_OF: ReadonlyMap<string, number> = new Map([...ALPHABET].map((c, i) => [c, i]));

/** Base64 of bytes (each taken as its low 8 bits), with "=" fill to a multiple of four characters. */
export function encodeBase64(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i]! & 0xff;
    const b1 = i + 1 < bytes.length ? bytes[i + 1]! & 0xff : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2]! & 0xff : 0;
    const n = (b0 << 16) | (b1 << 8) | b2;
    out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63]! : FILL;
    out += i + 2 < bytes.length ? ALPHABET[n & 63]! : FILL;
  }
  return out;
}

/**
 * The bytes of a Base64 text, or null when it is not Base64 in the standard form: a length that
 * is a multiple of four, only alphabet characters, and at most two "=" that only close it.
 * Nothing else is tolerated (no spaces, no line breaks, no URL-safe alphabet).
 */
export function decodeBase64(text: string): number[] | null {
  if (text.length % 4 !== 0) return null;
  const fill = text.endsWith(FILL + FILL) ? 2 : text.endsWith(FILL) ? 1 : 0;
  const body = text.length - fill;
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let k = 0; k < 4; k++) {
      const at = i + k;
      if (at >= body) {
        n <<= 6;
        continue;
      }
      const v = VALUE_OF.get(text[at]!);
      if (v === undefined) return null;
      n = (n << 6) | v;
    }
    out.push((n >> 16) & 0xff);
    if (i + 2 < body) out.push((n >> 8) & 0xff);
    if (i + 3 < body) out.push(n & 0xff);
  }
  return out;
}
