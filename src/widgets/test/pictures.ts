import { setPictureLookup } from '../Pictures.ts';

/** Registers every key as "<key>.png" of 100 × 50 pixels, so tests can read which picture shows. */
export function installTestPictures(): void {
  setPictureLookup((key) => ({ uri: `${key}.png`, width: 100, height: 50 }));
}

/** The address of the picture drawn inside `el`, or null when none is drawn. */
export function pictureOf(el: Element): string | null {
  const img = el.tagName === 'IMG' ? el : el.querySelector('img');
  const src = img?.getAttribute('src');
  return src ? (src.split('/').pop() ?? null) : null;
}
