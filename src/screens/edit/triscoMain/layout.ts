import type { PresetEntry } from './TriscoData.ts';

/** Height over width from which the screen is sized by its width (16:9). */
const TALL = 16 / 9;

/**
 * The reference width W of the edit screen and how far the screen is moved right to centre it:
 * on a window wider than 9:16 the screen is W = round(h / (16/9)) wide, else the window's width.
 */
export function referenceWidth(w: number, h: number): { W: number; shift: number } {
  if (w > 0 && h / w < TALL) {
    const W = Math.round(h / TALL);
    return { W, shift: (w - W) / 2 };
  }
  return { W: w, shift: 0 };
}

/** Sizes of the chain row for `n` button slots: slot S, margin M, button width B. */
export function chainSizes(W: number, n: number, paddingRatio = 0.2): { S: number; M: number; B: number } {
  const slots = n > 0 ? n : 1;
  const S = (W * 0.8) / slots;
  const M = (S * paddingRatio) / 2;
  const B = (W * 0.8 - (slots * M) / 2) / slots;
  return { S, M, B };
}

/** The picture of a preset button for its mode, whether it is active and whether it is current. */
export function presetPicture(entry: PresetEntry, activeMode: boolean, active: boolean, current: boolean): string {
  const ui = entry.ui;
  if (activeMode) return active ? ui.on : ui.uon;
  if (active) return current ? ui.on_dark : ui.off_dark;
  return current ? ui.uon : ui.uoff;
}

/** Top area: the background picture's height over its width. */
export const TOP_AREA_RATIO = 780 / 1242;
