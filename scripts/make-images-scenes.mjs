// Backgrounds, product pictures, artist artwork and the tuner's panel and readouts.

import { arcPath } from './make-images-glyphs.mjs';
import { C, svg, text, fit, rect, circle, linearGradient, radialGradient, stroke, shade, round } from './make-images-svg.mjs';

/** Accent of each product family, used on its backgrounds and pictures. */
const ACCENTS = {
  zolt: '#e45757', quenz: '#f2a23a', 'quenz pro': '#e45757', drova: '#3bb3c1', yastel: '#7ed321',
  uvel: '#31b7db', orsk: '#ff7e00', kemb: '#d65ba4', wyle: '#9b7bff', vorla: '#e7e5cd',
  fenn: '#96ad19', skelvo: '#00c9c9', hollin: '#ffd60a', qarvo: '#0a84ff', brondel: '#0a84ff',
};

export function accentOf(name) {
  const n = name.toLowerCase();
  const key = Object.keys(ACCENTS)
    .filter((k) => n.includes(k))
    .sort((a, b) => b.length - a.length)[0];
  return ACCENTS[key ?? 'brondel'];
}

/** Amp-cloth weave and a soft top light, shared by the large backgrounds. */
function ground(w, h, accent) {
  return [
    `<defs>`,
    linearGradient('base', [[0, '#30343a'], [0.55, '#1a1c20'], [1, '#0b0c0e']]),
    radialGradient('glow', [[0, accent, 0.22], [1, accent, 0]], { cx: 0.5, cy: 0.0, r: 0.75 }),
    `<pattern id="weave" width="12" height="12" patternUnits="userSpaceOnUse"><path d="M0 12 L12 0 M-3 3 L3 -3 M9 15 L15 9" stroke="#ffffff" stroke-opacity="0.035" stroke-width="2"/></pattern>`,
    `</defs>`,
    `<rect width="${w}" height="${h}" fill="url(#base)"/>`,
    `<rect width="${w}" height="${h}" fill="url(#weave)"/>`,
    `<rect width="${w}" height="${h}" fill="url(#glow)"/>`,
  ].join('\n');
}

/**
 * Share of a main background's height, from its top, that the screens drawn over it leave clear at
 * any window size: the picture is laid window-wide, while the preset panel under it is sized from
 * the shorter reference length, so only this band stays free on a wide window too.
 */
const LOGO_BAND = 0.105;

/** The wordmark, brand over model, inside the top `band` (px) of a picture `w` wide. */
function logo(w, band, brand, model, accent, scale = 1) {
  const size = fit(model, w * 0.6, 60 * scale);
  const brandSize = 24 * scale;
  const brandBase = band * 0.36;
  const modelBase = brandBase + brandSize * 0.35 + size * 0.72;
  return [
    text(w / 2, brandBase, brand, { size: brandSize, color: C.soft, spacing: 11 * scale, weight: 600 }),
    text(w / 2, modelBase, model, { size, color: C.white, spacing: size * 0.08 }),
    rect(w / 2 - 64 * scale, modelBase + size * 0.12, 128 * scale, 5 * scale, 2.5 * scale, `fill="${accent}"`),
  ].join('\n');
}

/** Main-screen background: the product's name as a logo, or the bare ground (`name` null). */
export function mainBackground(name, family = name) {
  return (w, h) => {
    const accent = accentOf(family);
    const parts = [ground(w, h, accent)];
    if (name) parts.push(logo(w, h * LOGO_BAND, 'BRONDEL', name, accent, w / 1242));
    return svg(w, h, parts.join('\n'));
  };
}

/** Chain background of the new-generation edit screens: the name sits small in the corner. */
export function chainBackground(name) {
  return (w, h) => {
    const accent = accentOf(name);
    return svg(w, h, [
      ground(w, h, accent),
      rect(0, h * 0.72, w, h * 0.28, 0, 'fill="#000000" opacity="0.25"'),
      rect(0, h * 0.72, w, 2, 0, `fill="${accent}" opacity="0.5"`),
      text(w * 0.04, h * 0.07, name, { size: w * 0.022, color: C.soft, anchor: 'start', spacing: w * 0.004, opacity: 0.7 }),
    ].join('\n'));
  };
}

/** Product picture: a neutral studio card with a drawn amplifier and the product's name. */
export function product(brand, model, { kind = 'combo' } = {}) {
  return (w, h) => {
    const S = 600;
    const accent = accentOf(model);
    const parts = [
      `<defs>${linearGradient('card', [[0, '#eef0f3'], [1, '#c4c9cf']])}${linearGradient('cab', [[0, '#3a3e44'], [1, '#16181b']])}`,
      `<pattern id="grill" width="10" height="10" patternUnits="userSpaceOnUse"><circle cx="5" cy="5" r="2.2" fill="#000" opacity="0.45"/></pattern></defs>`,
      `<rect width="${S}" height="${S}" fill="url(#card)"/>`,
      `<ellipse cx="300" cy="436" rx="236" ry="20" fill="#000" opacity="0.18"/>`,
    ];
    if (kind === 'logo') {
      parts.push(circle(300, 250, 150, `fill="#1c1e22"`), circle(300, 250, 150, `fill="none" stroke="${accent}" stroke-width="10"`));
      parts.push(text(300, 268, model.toUpperCase(), { size: fit(model, 240, 64), color: C.white, spacing: 3 }));
    } else {
      const head = kind === 'head';
      const x = 80;
      const cw = 440;
      const ch = head ? 230 : 360;
      const y = 430 - ch;
      parts.push(rect(x, y, cw, ch, 28, 'fill="url(#cab)"'));
      parts.push(rect(x + 20, y + 20, cw - 40, 62, 12, 'fill="#0d0e10"'));
      for (let i = 0; i < 6; i++) parts.push(circle(x + 62 + i * 58, y + 51, 15, `fill="${i === 5 ? accent : '#c9ced4'}"`));
      parts.push(rect(x + 20, y + 100, cw - 40, ch - 120, 16, 'fill="#202328"'), rect(x + 20, y + 100, cw - 40, ch - 120, 16, 'fill="url(#grill)"'));
      if (!head) parts.push(circle(300, y + 100 + (ch - 120) / 2, 100, 'fill="none" stroke="#000" stroke-opacity="0.35" stroke-width="9"'));
      parts.push(text(300, y + ch - 24, brand, { size: 22, color: C.soft, spacing: 6, weight: 600 }));
    }
    parts.push(text(300, 500, brand, { size: 26, color: '#5b6068', spacing: 10, weight: 600 }));
    parts.push(text(300, 562, model, { size: fit(model, 540, 60), color: '#1c1e22' }));
    return svg(w, h, parts.join('\n'), `0 0 ${S} ${S}`);
  };
}

/** Backing-track artwork placeholder: a toned portrait silhouette with the artist's number. */
export function artist(n, label = `ARTIST ${n}`) {
  return (w, h) => {
    const S = 600;
    const hue = (n * 47) % 360;
    const top = `hsl(${hue} 32% 42%)`;
    const bottom = `hsl(${(hue + 30) % 360} 36% 16%)`;
    return svg(w, h, [
      `<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
      `<rect width="${S}" height="${S}" fill="url(#a)"/>`,
      circle(300, 220, 92, 'fill="#000" opacity="0.32"'),
      `<path d="M120 520 C130 380 210 330 300 330 C390 330 470 380 480 520 Z" fill="#000" opacity="0.32"/>`,
      `<path d="M360 300 L470 190" ${stroke('#ffffff', 10)} opacity="0.35"/>`,
      `<ellipse cx="340" cy="430" rx="70" ry="52" fill="#000" opacity="0.3" transform="rotate(-35 340 430)"/>`,
      rect(0, 500, S, 100, 0, 'fill="#000" opacity="0.35"'),
      text(300, 566, label, { size: fit(label, 520, 50), color: C.white, spacing: 4 }),
    ].join('\n'), `0 0 ${S} ${S}`);
  };
}

// Tuner. The panel is square; the readouts stand in it at fixed fractions of its side.
const CYAN = '#74eced';

export function tunerBackground(w, h) {
  const k = w / 800;
  const frame = (x, y, fw, fh) => rect(x * k, y * k, fw * k, fh * k, 18 * k, `fill="#07090b" stroke="#2e3339" stroke-width="${round(3 * k)}"`);
  return svg(w, h, [
    `<defs>${radialGradient('p', [[0, '#262a30'], [1, '#0c0d0f']], { cy: 0.3, r: 0.8 })}</defs>`,
    `<rect width="${w}" height="${h}" fill="url(#p)"/>`,
    frame(104, 64, 632, 324),
    frame(248, 432, 100, 122),
    frame(352, 432, 208, 256),
  ].join('\n'));
}

/** Note name: the letter with a drawn sharp or flat (fonts differ in those signs). */
export function noteName(letter, accidental) {
  return (w, h) => {
    const parts = [];
    const lx = accidental ? w * 0.33 : w / 2;
    parts.push(text(lx, h * 0.78, letter, { size: h * (accidental ? 0.66 : 0.8), color: letter === '-' ? C.dim : CYAN }));
    const x = w * 0.84;
    const u = h / 240;
    if (accidental === 'sharp') {
      const d = [[-10, 32, -16, 118], [12, 28, 6, 114], [-30, 60, 26, 50], [-32, 92, 24, 82]]
        .map(([x0, y0, x1, y1]) => `M${round(x + x0 * u)} ${round(y0 * u)} L${round(x + x1 * u)} ${round(y1 * u)}`)
        .join(' ');
      parts.push(`<path d="${d}" ${stroke(CYAN, 10 * u)}/>`);
    } else if (accidental === 'flat') {
      parts.push(`<path d="M${round(x - 14 * u)} ${round(20 * u)} V${round(118 * u)} C${round(x + 34 * u)} ${round(100 * u)} ${round(x + 30 * u)} ${round(62 * u)} ${round(x - 14 * u)} ${round(78 * u)}" ${stroke(CYAN, 10 * u)}/>`);
    }
    return svg(w, h, parts.join('\n'));
  };
}

/** String number (or L, or blank). */
export function stringNumber(label) {
  return (w, h) => svg(w, h, label ? text(w / 2, h * 0.8, label, { size: h * 0.8, color: CYAN }) : '');
}

const NEEDLE_ANGLE = { 1: -12, 2: -24, 3: -36, 4: -50, 5: 0, 6: 12, 7: 24, 8: 36, 9: 50 };

/** Standard display: an LED arc with a needle; frame 0 shows no reading. */
export function needleMeter(frame) {
  return (w, h) => {
    const cx = w / 2;
    const cy = h * 0.96;
    const r = h * 0.8;
    const parts = [];
    const angle = NEEDLE_ANGLE[frame];
    for (let i = -5; i <= 5; i++) {
      const a = i * 10;
      const lit = angle !== undefined && (i === 0 ? Math.abs(angle) < 6 : Math.sign(i) === Math.sign(angle) && Math.abs(a) <= Math.abs(angle) + 2);
      const colour = i === 0 ? C.on : Math.abs(i) <= 2 ? '#ffd60a' : '#ff453a';
      parts.push(`<path d="${arcPath(cx, cy, r, a - 4, a + 4)}" ${stroke(lit ? colour : '#2a2e33', h * 0.09, 'butt')}/>`);
    }
    for (const [a, label] of [[-50, '-50'], [0, '0'], [50, '+50']]) {
      const t = ((a - 90) * Math.PI) / 180;
      parts.push(text(cx + r * 0.72 * Math.cos(t), cy + r * 0.72 * Math.sin(t) + 8, label, { size: h * 0.08, color: C.dim, weight: 600 }));
    }
    if (angle !== undefined) {
      const t = ((angle - 90) * Math.PI) / 180;
      const colour = angle === 0 ? C.on : Math.abs(angle) <= 24 ? '#ffd60a' : '#ff453a';
      parts.push(`<path d="M${cx} ${cy} L${round(cx + r * 0.9 * Math.cos(t))} ${round(cy + r * 0.9 * Math.sin(t))}" ${stroke(colour, h * 0.025)}/>`);
    }
    parts.push(circle(cx, cy, h * 0.06, `fill="${C.soft}"`));
    parts.push(text(w * 0.07, h * 0.2, 'b', { size: h * 0.14, color: frame >= 1 && frame <= 4 ? '#ff453a' : C.dim, weight: 600, anchor: 'start' }));
    parts.push(text(w * 0.93, h * 0.2, '#', { size: h * 0.14, color: frame >= 6 ? '#ff453a' : C.dim, weight: 600, anchor: 'end' }));
    return svg(w, h, parts.join('\n'));
  };
}

/** Flowing display: slanted strobe bars, shifted a quarter step a frame; left when flat, right when sharp. */
export function strobe(frame) {
  return (w, h) => {
    const parts = [`<defs><clipPath id="win"><rect x="${w * 0.06}" y="${h * 0.3}" width="${w * 0.88}" height="${h * 0.4}" rx="${h * 0.06}"/></clipPath></defs>`];
    parts.push(rect(w * 0.06, h * 0.3, w * 0.88, h * 0.4, h * 0.06, 'fill="#0a0c0e" stroke="#2e3339" stroke-width="3"'));
    const flat = frame >= 1 && frame <= 4;
    const sharp = frame >= 6;
    const colour = frame === 0 ? '#2a2e33' : frame === 5 ? C.on : '#ff9f0a';
    const step = w * 0.08;
    const phase = flat ? -(frame - 1) / 4 : sharp ? (frame - 6) / 4 : 0;
    const bars = [];
    for (let x = -step * 2; x < w + step * 2; x += step) {
      const x0 = x + phase * step;
      bars.push(`<path d="M${round(x0)} ${round(h * 0.72)} L${round(x0 + h * 0.2)} ${round(h * 0.28)} L${round(x0 + h * 0.2 + step * 0.45)} ${round(h * 0.28)} L${round(x0 + step * 0.45)} ${round(h * 0.72)} Z" fill="${colour}"/>`);
    }
    parts.push(`<g clip-path="url(#win)">${bars.join('')}</g>`);
    parts.push(`<path d="M${w / 2 - h * 0.06} ${h * 0.14} L${w / 2 + h * 0.06} ${h * 0.14} L${w / 2} ${h * 0.26} Z" fill="${frame === 5 ? C.on : C.soft}"/>`);
    parts.push(`<path d="M${w / 2 - h * 0.06} ${h * 0.86} L${w / 2 + h * 0.06} ${h * 0.86} L${w / 2} ${h * 0.74} Z" fill="${frame === 5 ? C.on : C.soft}"/>`);
    parts.push(text(w * 0.04, h * 0.2, 'b', { size: h * 0.16, color: flat ? '#ff9f0a' : C.dim, weight: 600, anchor: 'start' }));
    parts.push(text(w * 0.96, h * 0.2, '#', { size: h * 0.16, color: sharp ? '#ff9f0a' : C.dim, weight: 600, anchor: 'end' }));
    return svg(w, h, parts.join('\n'));
  };
}

export { shade };
