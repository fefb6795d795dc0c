import { imageRows } from './ImageRegistryTable.ts';

/** A built-in picture as image views take it: its address and its size in pixels. */
export interface ImageSource {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

// Each picture is a file of its own, loaded only when a screen shows it. A build ships them under
// one folder (its name changes with any picture); elsewhere they are served where they lie.
const base: string = import.meta.env.PICTURES_BASE ?? `${import.meta.env.BASE_URL ?? '/'}src/resources/`;

function build(): Readonly<Record<string, ImageSource>> {
  // No prototype: a lookup of "constructor" or "toString" must give none, like any unknown key.
  const table: Record<string, ImageSource> = Object.create(null);
  for (const [key, file, width, height] of imageRows()) {
    table[key] = Object.freeze({ uri: base + file, width, height });
  }
  return Object.freeze(table);
}

/**
 * The app's built-in pictures by key (exact, letter case included). A key the table does
 * not hold gives undefined, and the control shows no picture. Width and height are the
 * picture's pixel size, readable at once, so screens can keep its proportions.
 */
export const ImageRegistry: Readonly<Record<string, ImageSource>> = build();

/** The picture of `key`, or undefined when the table holds none (same as `ImageRegistry[key]`). */
export function getImage(key: string): ImageSource | undefined {
  return ImageRegistry[key];
}
