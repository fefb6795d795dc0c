/** Bytes as the wire shows them: "80 80 B0 2C 48". */
export function toHex(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');
}

/** "80 80 B0 2C 48" as bytes. */
export function fromHex(text: string): number[] {
  return text
    .split(/\s+/)
    .filter(Boolean)
    .map((b) => {
      const v = parseInt(b, 16);
      if (!/^[0-9a-f]{1,2}$/i.test(b) || Number.isNaN(v)) throw new Error(`Not a hex byte: "${b}"`);
      return v;
    });
}
