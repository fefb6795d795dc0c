// Buttons, toggles, faders and icons: every drawing takes the picture's pixel size.

import * as G from './make-images-glyphs.mjs';
import { C, svg, text, fit, rect, circle, place, linearGradient, radialGradient, stroke, shade, round } from './make-images-svg.mjs';

/** A plain glyph on a transparent ground (tab bar, transport, module icons). */
export function icon(glyph, color = C.white, margin = 0.08) {
  return (w, h) => {
    const m = Math.min(w, h) * margin;
    return svg(w, h, place(glyph, m, m, w - 2 * m, h - 2 * m, color));
  };
}

/**
 * Effect-chain button: a tile with the module's glyph and name. On, it is lit in the
 * module's colour with a status light; off, it is grey. Sized by the picture.
 */
export function chainButton(glyph, label, color, on) {
  return (w, h) => {
    const m = w * 0.04;
    const r = w * 0.13;
    const tw = w - 2 * m;
    const th = h - 2 * m;
    const fg = on ? color : C.dim;
    const parts = [
      `<defs>${linearGradient('bg', [[0, '#2c3036'], [1, C.tileDeep]])}${linearGradient('lit', [[0, color, 0.45], [0.7, color, 0.08], [1, color, 0]])}</defs>`,
      rect(m, m, tw, th, r, 'fill="url(#bg)"'),
    ];
    if (on) parts.push(rect(m, m, tw, th, r, 'fill="url(#lit)"'));
    parts.push(rect(m, m, tw, th, r, `fill="none" stroke="${on ? color : C.edge}" stroke-width="${round(w * (on ? 0.035 : 0.022))}"`));
    const gs = Math.min(tw * 0.66, th * 0.5);
    parts.push(place(glyph, w / 2 - gs / 2, h * 0.42 - gs / 2, gs, gs, fg));
    parts.push(text(w / 2, h * 0.85, label, { size: fit(label, tw * 0.84, h * 0.13), color: on ? C.white : C.dim }));
    if (on) {
      const lr = w * 0.045;
      parts.push(circle(w - m - r * 0.75, m + r * 0.75, lr * 2, `fill="${color}" opacity="0.3"`));
      parts.push(circle(w - m - r * 0.75, m + r * 0.75, lr, `fill="${shade(color, 0.35)}"`));
    }
    return svg(w, h, parts.join('\n'));
  };
}

/** Channel or preset button with a text label: bright fill when current, dark with a colour bar when not. */
export function channelButton(label, sub, color, on) {
  return (w, h) => {
    const m = w * 0.05;
    const r = w * 0.14;
    const tw = w - 2 * m;
    const parts = [`<defs>${linearGradient('lit', [[0, shade(color, 0.25)], [1, shade(color, -0.25)]])}</defs>`];
    if (on) {
      parts.push(rect(m, m, tw, h - 2 * m, r, 'fill="url(#lit)"'));
      parts.push(rect(m, m, tw, h - 2 * m, r, `fill="none" stroke="${shade(color, 0.6)}" stroke-width="${round(w * 0.03)}"`));
    } else {
      parts.push(rect(m, m, tw, h - 2 * m, r, `fill="${C.tile}" stroke="${C.edge}" stroke-width="${round(w * 0.025)}"`));
      parts.push(rect(w * 0.3, h - m - h * 0.1, w * 0.4, h * 0.045, h * 0.02, `fill="${color}" opacity="0.85"`));
    }
    const ink = on ? '#101114' : C.soft;
    const mainY = sub ? h * 0.5 : h * 0.5 + fit(label, tw * 0.8, h * 0.42) * 0.35;
    parts.push(text(w / 2, mainY, label, { size: fit(label, tw * 0.8, h * 0.42), color: ink }));
    if (sub) parts.push(text(w / 2, h * 0.76, sub, { size: fit(sub, tw * 0.6, h * 0.26), color: ink }));
    return svg(w, h, parts.join('\n'));
  };
}

/**
 * New-generation preset slot: `fill` for the current slot, a solid edge for an active slot,
 * a dashed one (grey, or in the accent with `hot`) for an inactive one; in the active-slot
 * chooser a badge tells whether the slot counts.
 */
export function presetSlot(n, { fill = false, dashed = false, hot = false, badge } = {}) {
  return (w, h) => {
    const m = w * 0.06;
    const r = w * 0.16;
    const sw = round(w * 0.035);
    const edge = hot ? C.accent : dashed ? '#4a4f57' : C.soft;
    const dash = dashed ? ` stroke-dasharray="${round(w * 0.09)} ${round(w * 0.06)}"` : '';
    const parts = [
      fill
        ? rect(m, m, w - 2 * m, h - 2 * m, r, `fill="${C.accent}"`)
        : rect(m, m, w - 2 * m, h - 2 * m, r, `fill="${dashed ? C.tileDeep : C.tile}" stroke="${edge}" stroke-width="${sw}"${dash}`),
    ];
    const ink = fill || !dashed ? C.white : hot ? C.accent : '#5d636b';
    parts.push(text(w / 2, h * 0.5 + h * 0.17, String(n), { size: h * 0.48, color: ink }));
    if (badge !== undefined) {
      const cx = w - m - r * 0.55;
      const cy = m + r * 0.55;
      parts.push(circle(cx, cy, w * 0.13, `fill="${badge ? C.white : C.edge}"`));
      parts.push(place(G.check, cx - w * 0.09, cy - w * 0.09, w * 0.18, w * 0.18, badge ? C.accent : C.soft));
    }
    return svg(w, h, parts.join('\n'));
  };
}

/** Rounded dark tile with a glyph, lit in the accent when on (side buttons, scene buttons). */
export function glyphTile(glyph, { on = false, color = C.accent, label, ink } = {}) {
  return (w, h) => {
    const m = Math.min(w, h) * 0.05;
    const r = Math.min(w, h) * 0.2;
    const parts = [
      rect(m, m, w - 2 * m, h - 2 * m, r, `fill="${on ? shade(color, -0.55) : C.tile}" stroke="${on ? color : C.edge}" stroke-width="${round(Math.min(w, h) * 0.04)}"`),
    ];
    if (label !== undefined) parts.push(text(w / 2, h * 0.5 + h * 0.18, label, { size: fit(label, w * 0.7, h * 0.5), color: on ? C.white : C.soft }));
    else {
      const gs = Math.min(w, h) * 0.58;
      parts.push(place(glyph, w / 2 - gs / 2, h / 2 - gs / 2, gs, gs, on ? color : ink ?? C.dim));
    }
    return svg(w, h, parts.join('\n'));
  };
}

/** Transport glyph in a ring (play, pause). */
export function ringed(glyph, color = C.white) {
  return (w, h) => {
    const r = Math.min(w, h) * 0.45;
    const gs = r * 0.95;
    return svg(w, h, circle(w / 2, h / 2, r, `fill="none" stroke="${color}" stroke-width="${round(r * 0.1)}"`) + place(glyph, w / 2 - gs / 2, h / 2 - gs / 2, gs, gs, color));
  };
}

/** A white glyph on a filled disc. */
export function disc(glyph, colour) {
  return (w, h) => {
    const r = Math.min(w, h) * 0.48;
    const gs = r * 1.15;
    return svg(w, h, circle(w / 2, h / 2, r, `fill="${colour}"`) + place(glyph, w / 2 - gs / 2, h / 2 - gs / 2, gs, gs, C.white));
  };
}

/** Round push button (looper, tap, toggles): ring and glyph lit in `color`, or grey. */
export function roundButton(glyph, color, lit, { glyphScale = 0.46 } = {}) {
  return (w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) * 0.44;
    const parts = [`<defs>${radialGradient('face', [[0, '#33373e'], [1, C.tileDeep]], { cy: 0.35, r: 0.7 })}</defs>`];
    if (lit) parts.push(circle(cx, cy, r * 1.1, `fill="${color}" opacity="0.22"`));
    parts.push(circle(cx, cy, r, `fill="url(#face)" stroke="${lit ? color : C.edge}" stroke-width="${round(r * 0.09)}"`));
    if (glyph) {
      const gs = r * 2 * glyphScale;
      parts.push(place(glyph, cx - gs / 2, cy - gs / 2, gs, gs, lit ? color : C.dim));
    }
    return svg(w, h, parts.join('\n'));
  };
}

/** Capsule button face for the first-generation Save, Reset and Share, which the screens label. */
export function capsule(color, glyph) {
  return (w, h) => {
    const m = h * 0.06;
    const parts = [
      `<defs>${linearGradient('face', [[0, shade(color, -0.2)], [1, shade(color, -0.6)]])}</defs>`,
      rect(m, m, w - 2 * m, h - 2 * m, (h - 2 * m) / 2, `fill="url(#face)" stroke="${shade(color, 0.2)}" stroke-width="${round(h * 0.04)}"`),
    ];
    if (glyph) parts.push(place(glyph, h * 0.28, h * 0.3, h * 0.4, h * 0.4, C.white));
    return svg(w, h, parts.join('\n'));
  };
}

/** Two-state switch with a glyph and a word: lit in `color` when on. */
export function labelledToggle(glyph, label, color, on) {
  return (w, h) => {
    const m = h * 0.06;
    const parts = [
      rect(m, m, w - 2 * m, h - 2 * m, (h - 2 * m) / 2, `fill="${on ? color : C.tile}" stroke="${on ? shade(color, 0.3) : C.edge}" stroke-width="${round(h * 0.05)}"`),
    ];
    const ink = on ? C.white : C.dim;
    if (glyph) parts.push(place(glyph, h * 0.24, h * 0.22, h * 0.56, h * 0.56, ink));
    const tx = glyph ? h * 0.95 + (w - h * 0.95 - h * 0.28) / 2 : w / 2;
    const room = glyph ? w - h * 1.3 : w * 0.8;
    const size = fit(label, room, h * 0.36);
    parts.push(text(tx, h / 2 + size * 0.36, label, { size, color: ink }));
    return svg(w, h, parts.join('\n'));
  };
}

/** Guitar/bass switch: one capsule with the chosen half lit. */
export function segmentSwitch(left, right, chosen) {
  return (w, h) => {
    const m = h * 0.06;
    const half = (w - 2 * m) / 2;
    const x = chosen === 0 ? m : m + half;
    const parts = [
      rect(m, m, w - 2 * m, h - 2 * m, (h - 2 * m) / 2, `fill="${C.tileDeep}" stroke="${C.edge}" stroke-width="${round(h * 0.04)}"`),
      rect(x + h * 0.06, m + h * 0.06, half - h * 0.12, h - 2 * m - h * 0.12, (h - 2 * m) / 2, `fill="${C.accent}"`),
    ];
    [left, right].forEach((label, i) => {
      const size = fit(label, half * 0.8, h * 0.3);
      parts.push(text(m + half * (i + 0.5), h / 2 + size * 0.36, label, { size, color: i === chosen ? C.white : C.dim }));
    });
    return svg(w, h, parts.join('\n'));
  };
}

/** Fader caps: a light cap with a groove, across the travel of a vertical or horizontal fader. */
export function faderCap(w, h) {
  const vertical = h > w;
  const parts = [
    `<defs>${linearGradient('cap', [[0, '#fafbfc'], [0.5, '#c9ced4'], [1, '#8d949c']], vertical ? { x2: 1, y2: 0 } : {})}</defs>`,
    rect(1, 1, w - 2, h - 2, Math.min(w, h) * 0.22, `fill="url(#cap)" stroke="#55595f" stroke-width="1.5"`),
  ];
  parts.push(vertical ? rect(w * 0.2, h / 2 - 1.5, w * 0.6, 3, 1.5, 'fill="#2b2e33"') : rect(w / 2 - 1.5, h * 0.2, 3, h * 0.6, 1.5, 'fill="#2b2e33"'));
  return svg(w, h, parts.join('\n'));
}

/** Position thumb of the player's time slider: a round knob. */
export function roundThumb(w, h) {
  const r = Math.min(w, h) / 2;
  return svg(w, h, [
    `<defs>${radialGradient('k', [[0, '#ffffff'], [1, '#b9bec5']], { cy: 0.35, r: 0.6 })}</defs>`,
    circle(w / 2, h / 2, r * 0.78, `fill="url(#k)" stroke="#55595f" stroke-width="2"`),
    circle(w / 2, h / 2, r * 0.2, `fill="${C.accent}"`),
  ].join('\n'));
}

/** Fader scale: ticks down the right side, optional labels (top, middle, bottom) on the left. */
export function faderScale(labels) {
  return (w, h) => {
    const top = h * 0.05;
    const bottom = h * 0.95;
    const parts = [];
    for (let i = 0; i <= 20; i++) {
      const y = top + ((bottom - top) * i) / 20;
      const major = i % 10 === 0;
      const mid = i % 5 === 0;
      const len = major ? w * 0.42 : mid ? w * 0.3 : w * 0.18;
      parts.push(`<path d="M${round(w - 2 - len)} ${round(y)} H${w - 2}" ${stroke(major || mid ? C.white : C.soft, major ? 4 : 3)}/>`);
    }
    (labels ?? []).forEach((label, i) => {
      if (!label) return;
      const y = top + ((bottom - top) * i) / 2;
      const size = fit(label, w * 0.52, w * 0.32);
      parts.push(text(w * 0.27, y + size * 0.36, label, { size, color: C.white, weight: 600 }));
    });
    return svg(w, h, parts.join('\n'));
  };
}

/** Battery with `bars` of four segments filled; empty shows a red outline. */
export function battery(bars) {
  return (w, h) => {
    const colour = bars === 0 ? '#ff453a' : bars === 1 ? '#ff9f0a' : bars === 2 ? '#ffd60a' : C.on;
    const bw = w * 0.9;
    const sw = h * 0.08;
    const parts = [
      rect(sw / 2 + 1, sw / 2 + 1, bw - sw, h - sw - 2, h * 0.18, `fill="${C.tileDeep}" stroke="${bars === 0 ? colour : C.soft}" stroke-width="${round(sw)}"`),
      rect(bw + w * 0.01, h * 0.3, w * 0.07, h * 0.4, h * 0.08, `fill="${bars === 0 ? colour : C.soft}"`),
    ];
    const pad = sw * 1.6;
    const segW = (bw - sw - 2 * pad - 3 * pad * 0.6) / 4;
    for (let i = 0; i < bars; i++) {
      parts.push(rect(sw / 2 + 1 + pad + i * (segW + pad * 0.6), sw / 2 + 1 + pad, segW, h - sw - 2 - 2 * pad, h * 0.06, `fill="${colour}"`));
    }
    return svg(w, h, parts.join('\n'));
  };
}

/** Player marker (A, B or a preset number): a tag whose point marks its time. */
export function marker(label, color, dragging) {
  return (w, h) => {
    const r = w * 0.2;
    const body = h * 0.72;
    const d = `M${r} 2 H${w - r} A${r - 2} ${r - 2} 0 0 1 ${w - 2} ${r} V${body - r} A${r - 2} ${r - 2} 0 0 1 ${w - r} ${body} H${w * 0.66} L${w / 2} ${h - 2} L${w * 0.34} ${body} H${r} A${r - 2} ${r - 2} 0 0 1 2 ${body - r} V${r} A${r - 2} ${r - 2} 0 0 1 ${r} 2 Z`;
    const parts = [
      `<path d="${d}" fill="${dragging ? shade(color, 0.15) : shade(color, -0.35)}" stroke="${dragging ? C.white : shade(color, 0.2)}" stroke-width="${round(w * 0.06)}" stroke-linejoin="round"/>`,
      text(w / 2, body / 2 + w * 0.2, label, { size: fit(label, w * 0.7, w * 0.58), color: C.white }),
    ];
    return svg(w, h, parts.join('\n'));
  };
}

/** A word in a rounded frame (speeds, tuner modes, unread A/B buttons). */
export function wordButton(word, color = C.white) {
  return (w, h) => {
    const m = Math.min(w, h) * 0.08;
    const size = fit(word, w * 0.74, h * 0.36);
    return svg(w, h, [
      rect(m, m, w - 2 * m, h - 2 * m, Math.min(w, h) * 0.2, `fill="none" stroke="${color}" stroke-width="${round(Math.min(w, h) * 0.06)}"`),
      text(w / 2, h / 2 + size * 0.36, word, { size, color }),
    ].join('\n'));
  };
}

/** Panel behind a row of channel or preset buttons. */
export function panel(w, h) {
  return svg(w, h, [
    `<defs>${linearGradient('p', [[0, '#1d2024', 0.92], [1, '#0d0e10', 0.92]])}</defs>`,
    rect(2, 2, w - 4, h - 4, h * 0.1, `fill="url(#p)" stroke="#ffffff" stroke-opacity="0.16" stroke-width="3"`),
    rect(h * 0.1, h * 0.06, w - h * 0.2, 2, 1, 'fill="#ffffff" opacity="0.08"'),
  ].join('\n'));
}

/** Tab-bar settings icon: a gear with a badge cut out of it, showing the link state. */
export function settingsTab(connected) {
  return (w, h) => {
    const k = w / 100;
    const badge = connected ? G.bluetooth : G.cross;
    return svg(w, h, [
      `<defs><mask id="cut"><rect width="100" height="100" fill="#fff"/><circle cx="72" cy="72" r="30" fill="#000"/></mask></defs>`,
      `<g transform="scale(${k})"><g mask="url(#cut)"><path d="${G.gearPath(40, 40, 38)}" fill="#fff" fill-rule="evenodd"/></g>`,
      place(badge, 54, 54, 38, 38, '#fff'),
      '</g>',
    ].join('\n'));
  };
}

/** Bluetooth rune crossed out, with a gap cut round the stroke so it reads when tinted. */
export function bluetoothOff(w, h) {
  const k = w / 100;
  return svg(w, h, [
    `<defs><mask id="cut"><rect width="100" height="100" fill="#fff"/><path d="M14 14 L86 86" stroke="#000" stroke-width="20"/></mask></defs>`,
    `<g transform="scale(${k})"><g mask="url(#cut)">${G.bluetooth('#fff')}</g><path d="M16 16 L84 84" ${stroke('#fff', 7)}/></g>`,
  ].join('\n'));
}

export { G };
