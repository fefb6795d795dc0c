// Line glyphs, each drawn in a box 100 units high (and `o.w` wide, 100 unless the glyph is wide).
// One stroke weight for all of them keeps the set consistent.

import { stroke, round } from './make-images-svg.mjs';

/**
 * Default stroke width of the helpers below, in box units: 7 is 7 % of the glyph's height,
 * whatever size it is finally drawn at.
 */
const S = 7;
/**
 * Joins the points into one open polyline: [[12, 42], [88, 42]] becomes "M12 42 L88 42". Nothing
 * closes it, so a closed shape has to go through path with a Z.
 */
const line = (c, pts, w = S) => `<path d="M${pts.map((p) => p.join(' ')).join(' L')}" ${stroke(c, w)}/>`;
const path = (c, d, w = S) => `<path d="${d}" ${stroke(c, w)}/>`;
const fill = (c, d) => `<path d="${d}" fill="${c}"/>`;
const dot = (c, x, y, r) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`;
const ring = (c, x, y, r, w = S) => `<circle cx="${x}" cy="${y}" r="${r}" ${stroke(c, w)}/>`;

function polar(cx, cy, r, deg) {
  // Taking off 90 degrees puts 0 at the top, and because y grows downwards, larger angles run
  // clockwise. With centre 50, 50 and radius 38, 90 degrees gives 88, 50.
  const a = ((deg - 90) * Math.PI) / 180;
  return [round(cx + r * Math.cos(a)), round(cy + r * Math.sin(a))];
}

/** Arc from `a0` to `a1` degrees, clockwise, 0 at the top. */
export function arcPath(cx, cy, r, a0, a1) {
  const [x0, y0] = polar(cx, cy, r, a0);
  const [x1, y1] = polar(cx, cy, r, a1);
  // Two arcs of the same radius join these ends in the clockwise direction only if the right size
  // is flagged, so a sweep above 180 must ask for the large one: 35 to 325 is 290 degrees and
  // gives 1, 50 to 130 is 80 and gives 0. Keep a1 above a0 and less than 360 away, as SVG draws
  // nothing when both ends coincide.
  const large = a1 - a0 > 180 ? 1 : 0;
  return `M${x0} ${y0} A${r} ${r} 0 ${large} 1 ${x1} ${y1}`;
}

function sine(x0, x1, cy, amp, periods) {
  // 48 straight steps stand in for the curve. Three periods, the most used here, still get 16
  // steps each; fewer steps would start to show corners.
  const n = 48;
  const pts = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    // Subtracting makes the wave rise first, as y grows downwards. For sine(12, 88, 50, 9, 2),
    // step 6 is t = 0.125, a quarter of the first wave, and lands on its crest at 21.5, 41.
    pts.push(`${round(x0 + (x1 - x0) * t)} ${round(cy - amp * Math.sin(t * periods * 2 * Math.PI))}`);
  }
  return `M${pts.join(' L')}`;
}

function arrowHead(c, x, y, dir, size = 12) {
  // The vector points back from the tip, against the arrow's direction. Swapping its two parts
  // gives the perpendicular that spreads the barbs: 'right' with its tip at 82, 34 and size 12
  // puts them at 70, 22 and 70, 46. A direction outside these four has no entry and throws.
  const [dx, dy] = { right: [-1, 0], left: [1, 0], down: [0, -1], up: [0, 1] }[dir];
  const a = [x + dx * size + dy * size, y + dy * size + dx * size];
  const b = [x + dx * size - dy * size, y + dy * size - dx * size];
  return line(c, [a, [x, y], b]);
}

/** Arc from `a0` to `a1` degrees (clockwise) with an arrow head at its end, along the arc. */
function arcArrow(c, cx, cy, r, a0, a1, w = S, size = 13) {
  const [x, y] = polar(cx, cy, r, a1);
  const t = ((a1 - 90) * Math.PI) / 180;
  // Unit vector along the circle at the arc's end, in the clockwise direction; the next one points
  // outwards from the centre. The head is built from these two, so it turns with the end angle.
  const [tx, ty] = [-Math.sin(t), Math.cos(t)];
  const [nx, ny] = [Math.cos(t), Math.sin(t)];
  // Each barb lies size back along the tangent and 0.8 of size to one side. For centre 50, 50,
  // radius 32 and an end at 90 degrees, the tip is 82, 50 and size 13 gives barbs at 92.4, 37 and
  // 71.6, 37.
  const a = [round(x - tx * size + nx * size * 0.8), round(y - ty * size + ny * size * 0.8)];
  const b = [round(x - tx * size - nx * size * 0.8), round(y - ty * size - ny * size * 0.8)];
  return `<path d="${arcPath(cx, cy, r, a0, a1)}" ${stroke(c, w)}/>${line(c, [a, [x, y], b], w)}`;
}

/**
 * Wraps a glyph drawn for a 100-unit box so that it sits in the middle of a wider one: o.w of 160
 * shifts it by 30, and without o.w the shift is 0. The drawing itself is not stretched.
 */
const centred = (fn) => (c, o = {}) => `<g transform="translate(${round(((o.w ?? 100) - 100) / 2)} 0)">${fn(c, o)}</g>`;

// Effect modules.
export const amp = centred((c) =>
  [
    path(c, 'M20 18 H80 A8 8 0 0 1 88 26 V74 A8 8 0 0 1 80 82 H20 A8 8 0 0 1 12 74 V26 A8 8 0 0 1 20 18 Z'),
    line(c, [[12, 42], [88, 42]], 5),
    dot(c, 27, 30, 5), dot(c, 43, 30, 5), dot(c, 59, 30, 5), dot(c, 76, 30, 3.5),
    line(c, [[24, 55], [76, 55]], 4), line(c, [[24, 64], [76, 64]], 4), line(c, [[24, 73], [76, 73]], 4),
  ].join(''),
);

/**
 * The wave only spans y 41 to 59, which leaves room for the arrow tips at 30 and 70 to press on it
 * from both sides.
 */
export const comp = centred((c) =>
  [
    path(c, sine(12, 88, 50, 9, 2), 6),
    line(c, [[50, 8], [50, 30]]), arrowHead(c, 50, 30, 'down', 10),
    line(c, [[50, 92], [50, 70]]), arrowHead(c, 50, 70, 'up', 10),
  ].join(''),
);

/**
 * Spreads over the full width instead of being centred: the bars stand at 20, 40, 60 and 80 % of
 * w, while their heights stay fixed. Opacity falls by 0.22 a bar, from 1 to about 0.34.
 */
export function delay(c, o = {}) {
  const w = o.w ?? 100;
  const hs = [64, 48, 34, 22];
  return hs
    .map((h, i) => {
      const x = round(w * (0.2 + 0.2 * i));
      return `<path d="M${x} ${50 - h / 2} V${50 + h / 2}" ${stroke(c, 9)} opacity="${1 - i * 0.22}"/>`;
    })
    .join('');
}
// Marks a glyph that lays itself out over o.w; those made by centred carry no such flag.
delay.wide = true;

export const efx = centred((c) =>
  [
    path(c, 'M34 8 H66 A8 8 0 0 1 74 16 V84 A8 8 0 0 1 66 92 H34 A8 8 0 0 1 26 84 V16 A8 8 0 0 1 34 8 Z'),
    dot(c, 40, 25, 5.5), dot(c, 60, 25, 5.5), dot(c, 50, 44, 3.5), ring(c, 50, 68, 10, 6),
  ].join(''),
);

export const eq = centred((c) =>
  [
    line(c, [[26, 14], [26, 86]], 5), line(c, [[50, 14], [50, 86]], 5), line(c, [[74, 14], [74, 86]], 5),
    `<rect x="16" y="58" width="20" height="12" rx="3" fill="${c}"/>`,
    `<rect x="40" y="26" width="20" height="12" rx="3" fill="${c}"/>`,
    `<rect x="64" y="44" width="20" height="12" rx="3" fill="${c}"/>`,
  ].join(''),
);

/**
 * One and a half periods bring the wave back to y 50 just before the bar, level with the flat line
 * after it.
 */
export const gate = centred((c) =>
  [path(c, sine(8, 46, 50, 24, 1.5), 6), line(c, [[55, 14], [55, 86]], 9), line(c, [[64, 50], [92, 50]], 6)].join(''),
);

export const ir = centred((c) =>
  [
    path(c, 'M24 12 H76 A12 12 0 0 1 88 24 V76 A12 12 0 0 1 76 88 H24 A12 12 0 0 1 12 76 V24 A12 12 0 0 1 24 12 Z'),
    ring(c, 50, 50, 25, 6), dot(c, 50, 50, 9),
  ].join(''),
);

export function mod(c, o = {}) {
  const w = o.w ?? 100;
  // Keeps 8 units free at either end. Above a width of 160 a third wave is added so that the waves
  // don't stretch too far: 72 units each at 160, about 61 at 200.
  return path(c, sine(8, w - 8, 50, 24, w > 160 ? 3 : 2), 8);
}
mod.wide = true;

/**
 * The arcs narrow from 90 to 80 to 70 degrees as the radius grows, which keeps the outermost one
 * within about y 13 to 87.
 */
export const reverb = centred((c) =>
  [
    dot(c, 22, 50, 8),
    `<path d="${arcPath(22, 50, 24, 45, 135)}" ${stroke(c)}/>`,
    `<path d="${arcPath(22, 50, 44, 50, 130)}" ${stroke(c)} opacity="0.75"/>`,
    `<path d="${arcPath(22, 50, 64, 55, 125)}" ${stroke(c)} opacity="0.5"/>`,
  ].join(''),
);

/**
 * Each radius puts its right and left arcs in one path element; the second one's own M starts a
 * new subpath, so no line joins them. The largest reaches 46 plus half the stroke, 49, just inside
 * the box.
 */
export const ambience = centred((c) =>
  [
    dot(c, 50, 50, 8),
    ...[18, 32, 46].map(
      (r, i) =>
        `<path d="${arcPath(50, 50, r, 50, 130)} ${arcPath(50, 50, r, 230, 310)}" ${stroke(c, 6)} opacity="${1 - i * 0.25}"/>`,
    ),
  ].join(''),
);

export const sendReturn = centred((c) =>
  [
    line(c, [[12, 34], [80, 34]]), arrowHead(c, 82, 34, 'right'),
    line(c, [[88, 66], [20, 66]]), arrowHead(c, 18, 66, 'left'),
  ].join(''),
);

export const tube = centred((c) =>
  [
    path(c, 'M32 78 V38 A18 18 0 0 1 68 38 V78 Z'),
    line(c, [[26, 88], [74, 88]]),
    line(c, [[42, 70], [42, 48], [50, 56], [58, 48], [58, 70]], 5),
  ].join(''),
);

// Navigation and actions.
export const back = centred((c) => line(c, [[62, 16], [28, 50], [62, 84]], 10));
export const plus = centred((c) => line(c, [[50, 18], [50, 82]], 9) + line(c, [[18, 50], [82, 50]], 9));
export const cross = centred((c) => line(c, [[26, 26], [74, 74]], 9) + line(c, [[74, 26], [26, 74]], 9));
export const check = centred((c) => line(c, [[20, 52], [40, 72], [80, 30]], 10));

export const trash = centred((c) =>
  [
    line(c, [[16, 24], [84, 24]]), line(c, [[40, 24], [40, 14], [60, 14], [60, 24]], 6),
    path(c, 'M24 24 L29 86 H71 L76 24'), line(c, [[42, 38], [42, 72]], 5), line(c, [[58, 38], [58, 72]], 5),
  ].join(''),
);

export const info = centred((c) => ring(c, 50, 50, 38) + dot(c, 50, 30, 6) + line(c, [[50, 45], [50, 72]], 9));

export const folder = centred((c) => path(c, 'M12 26 V78 A6 6 0 0 0 18 84 H82 A6 6 0 0 0 88 78 V38 A6 6 0 0 0 82 32 H48 L40 22 H18 A6 6 0 0 0 12 26 Z'));

/**
 * Two arcs of 130 degrees, half a turn apart; the 50 degrees between them leave room for the
 * heads.
 */
export const refresh = centred((c) => arcArrow(c, 50, 50, 32, 20, 150) + arcArrow(c, 50, 50, 32, 200, 330));

export const pencil = centred((c) =>
  [path(c, 'M64 16 L84 36 L38 82 L14 88 L20 64 Z'), line(c, [[54, 26], [74, 46]], 6)].join(''),
);

export const share = centred((c) =>
  [
    line(c, [[70, 24], [30, 50], [70, 76]], 6),
    dot(c, 72, 22, 11), dot(c, 28, 50, 11), dot(c, 72, 78, 11),
  ].join(''),
);

export const save = centred((c) =>
  [
    path(c, 'M16 14 H70 L86 30 V80 A6 6 0 0 1 80 86 H20 A6 6 0 0 1 14 80 V20 A6 6 0 0 1 16 14 Z'),
    path(c, 'M30 14 V34 H64 V14', 6), `<rect x="28" y="52" width="44" height="34" rx="3" ${stroke(c, 6)}/>`,
  ].join(''),
);

/**
 * The rear sheet is only its left and top edges, since a full outline would show through the
 * unfilled front sheet.
 */
export const copy = centred((c) =>
  [
    path(c, 'M36 30 H78 A6 6 0 0 1 84 36 V82 A6 6 0 0 1 78 88 H36 A6 6 0 0 1 30 82 V36 A6 6 0 0 1 36 30 Z'),
    path(c, 'M18 66 V18 A6 6 0 0 1 24 12 H66', 6),
  ].join(''),
);

/**
 * Bars share a foot at y 84 and grow by 13: the first ends at 70, the last at 18. The added 2
 * centres the row, x 22 to 78.
 */
export const level = centred((c) =>
  [20, 34, 48, 62, 76].map((x, i) => line(c, [[x + 2, 84], [x + 2, 70 - i * 13]], 8)).join(''),
);

/**
 * The arc leaves 70 degrees open at the top, where the upright bar passes through.
 */
export const power = centred((c) =>
  `<path d="${arcPath(50, 54, 32, 35, 325)}" ${stroke(c, 9)}/>${line(c, [[50, 12], [50, 48]], 9)}`,
);

export const checkBox = centred((c) =>
  path(c, 'M22 14 H78 A8 8 0 0 1 86 22 V78 A8 8 0 0 1 78 86 H22 A8 8 0 0 1 14 78 V22 A8 8 0 0 1 22 14 Z') +
    line(c, [[30, 52], [44, 66], [72, 36]], 8),
);

// Transport.
export const play = centred((c) => fill(c, 'M32 18 Q30 16 34 18 L80 46 Q84 50 80 54 L34 82 Q30 84 30 80 V20 Q30 16 32 18 Z'));
export const pause = centred((c) => `<rect x="26" y="18" width="16" height="64" rx="4" fill="${c}"/><rect x="58" y="18" width="16" height="64" rx="4" fill="${c}"/>`);
export const stop = centred((c) => `<rect x="22" y="22" width="56" height="56" rx="8" fill="${c}"/>`);
export const record = centred((c) => dot(c, 50, 50, 30));
export const toStart = centred((c) => `<rect x="18" y="20" width="11" height="60" rx="3" fill="${c}"/>${fill(c, 'M82 20 V80 L34 50 Z')}`);
export const rewind = centred((c) => fill(c, 'M50 22 V78 L10 50 Z') + fill(c, 'M90 22 V78 L50 50 Z'));
export const forward = centred((c) => fill(c, 'M10 22 V78 L50 50 Z') + fill(c, 'M50 22 V78 L90 50 Z'));

/**
 * The lower half is the upper one turned by 180 degrees, each point x, y becoming 100 - x, 100 -
 * y; change both together.
 */
export const repeat = centred((c) =>
  [
    path(c, 'M16 48 V40 A12 12 0 0 1 28 28 H80'), arrowHead(c, 82, 28, 'right', 10),
    path(c, 'M84 52 V60 A12 12 0 0 1 72 72 H20'), arrowHead(c, 18, 72, 'left', 10),
  ].join(''),
);

/**
 * Calls repeat without options, so its own shift is 0 and the outer wrapper moves arrows and digit
 * together. Handing o on would shift the arrows twice.
 */
export const repeatOne = centred(
  (c) => `${repeat(c)}<text x="50" y="59" font-family="DejaVu Sans, Arial, sans-serif" font-size="28" font-weight="700" fill="${c}" text-anchor="middle">1</text>`,
);

export const playOnce = centred((c) => line(c, [[12, 50], [70, 50]]) + arrowHead(c, 72, 50, 'right', 14) + line(c, [[86, 26], [86, 74]], 9));

export const shuffle = centred((c) =>
  [
    path(c, 'M12 28 H28 C52 28 48 72 72 72 H84'), arrowHead(c, 86, 72, 'right', 10),
    path(c, 'M12 72 H28 C52 72 48 28 72 28 H84'), arrowHead(c, 86, 28, 'right', 10),
  ].join(''),
);

export const undo = centred((c) => path(c, 'M24 38 H60 A22 22 0 0 1 60 82 H38') + arrowHead(c, 22, 38, 'left', 14));
/**
 * Mirror image of undo: each x becomes 100 - x, and the arc's sweep flag flips from 1 to 0 with
 * it.
 */
export const redo = centred((c) => path(c, 'M76 38 H40 A22 22 0 0 0 40 82 H62') + arrowHead(c, 78, 38, 'right', 14));
export const overdub = centred((c) => dot(c, 44, 56, 26) + line(c, [[80, 10], [80, 38]], 8) + line(c, [[66, 24], [94, 24]], 8));
export const hourglass = centred((c) =>
  [line(c, [[24, 12], [76, 12]]), line(c, [[24, 88], [76, 88]]), path(c, 'M30 12 C30 40 70 40 70 50 C70 60 30 60 30 88'), path(c, 'M70 12 C70 40 30 40 30 50 C30 60 70 60 70 88'), fill(c, 'M38 80 Q50 66 62 80 Z')].join(''),
);

// Devices and settings.
export const bluetooth = centred((c) => line(c, [[28, 32], [72, 68], [50, 88], [50, 12], [72, 32], [28, 68]], 8));

export const mic = centred((c) =>
  [
    `<rect x="36" y="8" width="28" height="50" rx="14" fill="${c}"/>`,
    path(c, 'M22 44 A28 28 0 0 0 78 44'), line(c, [[50, 72], [50, 88]]), line(c, [[34, 90], [66, 90]]),
  ].join(''),
);

export const speaker = centred((c) =>
  fill(c, 'M12 38 H30 L52 18 V82 L30 62 H12 Z') +
    `<path d="${arcPath(52, 50, 16, 50, 130)}" ${stroke(c)}/><path d="${arcPath(52, 50, 32, 50, 130)}" ${stroke(c)}/>`,
);

/**
 * Same body as speaker, with the cross in the place of the sound waves; a change of the body's
 * outline belongs in both.
 */
export const speakerMuted = centred((c) => fill(c, 'M12 38 H30 L52 18 V82 L30 62 H12 Z') + line(c, [[64, 36], [88, 64]], 8) + line(c, [[88, 36], [64, 64]], 8));

export const phase = centred((c) => ring(c, 50, 50, 28, 8) + line(c, [[24, 82], [76, 18]], 8));

export const fork = centred((c) =>
  [path(c, 'M36 8 V48 A14 14 0 0 0 64 48 V8', 8), line(c, [[50, 62], [50, 92]], 9)].join(''),
);

/**
 * The bottom rim uses the head's radii, 38 and 12, so the two curves stay parallel.
 */
export const drum = centred((c) =>
  [
    `<ellipse cx="50" cy="48" rx="38" ry="12" ${stroke(c)}/>`,
    path(c, 'M12 48 V74 A38 12 0 0 0 88 74 V48'),
    line(c, [[30, 59], [30, 84]], 5), line(c, [[50, 61], [50, 86]], 5), line(c, [[70, 59], [70, 84]], 5),
    line(c, [[18, 10], [56, 40]], 6), line(c, [[82, 10], [44, 40]], 6), dot(c, 18, 10, 6), dot(c, 82, 10, 6),
  ].join(''),
);

export const note = centred((c) =>
  [
    line(c, [[38, 70], [38, 22], [80, 12], [80, 62]], 8),
    `<ellipse cx="28" cy="72" rx="13" ry="10" fill="${c}" transform="rotate(-20 28 72)"/>`,
    `<ellipse cx="70" cy="64" rx="13" ry="10" fill="${c}" transform="rotate(-20 70 64)"/>`,
  ].join(''),
);

export const looper = centred((c) => arcArrow(c, 50, 50, 36, 40, 320, 8, 14) + dot(c, 50, 50, 13));

export const sliders = centred((c) =>
  [
    line(c, [[12, 26], [88, 26]], 6), line(c, [[12, 50], [88, 50]], 6), line(c, [[12, 74], [88, 74]], 6),
    dot(c, 34, 26, 11), dot(c, 66, 50, 11), dot(c, 44, 74, 11),
  ].join(''),
);

/** Gear outline with a hole, filled (even-odd), centred on cx, cy. */
export function gearPath(cx, cy, r) {
  const teeth = 8;
  const pts = [];
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * 360;
    // Four points make a tooth, two on the outer radius and two at 0.78 of it; eight teeth give 32
    // points, 11.25 degrees apart. With r 42 the outline steps between 42 and 32.76.
    const rr = i % 4 < 2 ? r : r * 0.78;
    pts.push(polar(cx, cy, rr, a - 360 / teeth / 4).join(' '));
  }
  const h = r * 0.36;
  // The hole is drawn as two half circles because a single SVG arc can't return to its own
  // starting point.
  return `M${pts.join(' L')} Z M${cx + h} ${cy} A${h} ${h} 0 1 0 ${cx - h} ${cy} A${h} ${h} 0 1 0 ${cx + h} ${cy} Z`;
}

export const gear = centred((c) => `<path d="${gearPath(50, 50, 42)}" fill="${c}" fill-rule="evenodd"/>`);

/**
 * Returns a glyph rather than being one, so it has to be called with the bar count first. All five
 * bars are drawn and those from index bars on are dimmed: 3 lights the first three, 0 none, and 5
 * or more the whole row.
 */
export const signal = (bars) =>
  centred((c) =>
    [0, 1, 2, 3, 4]
      .map((i) => {
        // Heights run 16, 33, 50, 67, 84; taking each from 88 for y keeps the feet on one line.
        const h = 16 + i * 17;
        return `<rect x="${8 + i * 18}" y="${88 - h}" width="12" height="${h}" rx="3" fill="${c}" opacity="${i < bars ? 1 : 0.22}"/>`;
      })
      .join(''),
  );
