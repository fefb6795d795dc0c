// Small SVG writing helpers shared by the picture generator.

export const FONT = "Poppins, 'DejaVu Sans', 'Helvetica Neue', Arial, sans-serif";

/** Colours of the drawings: dark controls, grey when off, module colours when on. */
export const C = {
  tile: '#23262b',
  tileDeep: '#17191c',
  edge: '#3b4149',
  dim: '#6f7680',
  soft: '#a3a9b1',
  white: '#f4f5f7',
  accent: '#e45757',
  on: '#34c759',
};

const round = (n) => Math.round(n * 100) / 100;

export function esc(s) {
  return String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A whole picture: explicit pixel size, drawn in a viewBox (its own size unless given). */
export function svg(w, h, body, viewBox = `0 0 ${w} ${h}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">\n${body}\n</svg>\n`;
}

/** Attributes of a stroked line drawing. */
export function stroke(color, width = 7, cap = 'round') {
  return `fill="none" stroke="${color}" stroke-width="${round(width)}" stroke-linecap="${cap}" stroke-linejoin="round"`;
}

export function text(x, y, str, { size, color = C.white, weight = 700, anchor = 'middle', spacing = 0, opacity = 1 }) {
  const ls = spacing ? ` letter-spacing="${round(spacing)}"` : '';
  const op = opacity !== 1 ? ` opacity="${opacity}"` : '';
  return `<text x="${round(x)}" y="${round(y)}" font-family="${FONT}" font-size="${round(size)}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}"${ls}${op}>${esc(str)}</text>`;
}

/** Font size that fits `str` into `width` (bold sans, about 0.7 em a glyph), capped at `max`. */
export function fit(str, width, max) {
  return Math.min(max, width / (Math.max(1, str.length) * 0.7));
}

export function rect(x, y, w, h, r, attrs) {
  return `<rect x="${round(x)}" y="${round(y)}" width="${round(w)}" height="${round(h)}" rx="${round(r)}" ${attrs}/>`;
}

export function circle(cx, cy, r, attrs) {
  return `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" ${attrs}/>`;
}

export function linearGradient(id, stops, { x2 = 0, y2 = 1 } = {}) {
  const s = stops.map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}"${op !== 1 ? ` stop-opacity="${op}"` : ''}/>`).join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function radialGradient(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const s = stops.map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}"${op !== 1 ? ` stop-opacity="${op}"` : ''}/>`).join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/**
 * Puts a glyph (drawn in a box W units wide and 100 high) into the box x, y, w, h.
 * Glyphs that stretch (`wide`) fill the box's width; the others keep their square, centred.
 */
export function place(glyph, x, y, w, h, color, opts = {}) {
  const s = glyph.wide ? h / 100 : Math.min(w, h) / 100;
  const gw = glyph.wide ? w / s : 100;
  const dx = x + (w - gw * s) / 2;
  const dy = y + (h - 100 * s) / 2;
  return `<g transform="translate(${round(dx)} ${round(dy)}) scale(${round(s * 1000) / 1000})">${glyph(color, { ...opts, w: gw })}</g>`;
}

/** Mixes a colour with black (t < 0) or white (t > 0). */
export function shade(hex, t) {
  const n = parseInt(hex.slice(1).replace(/^(.)(.)(.)$/, '$1$1$2$2$3$3'), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => Math.round(t < 0 ? v * (1 + t) : v + (255 - v) * t));
  return `#${ch.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

export { round };
