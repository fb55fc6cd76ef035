// Shared drawing helpers for the game's pictures: palette, SVG wrapper, gradients, a seeded random.

export const P = {
  paper: '#F5EFE3',
  paperDeep: '#EAE0CE',
  ink: '#2B2B2B',
  inkSoft: '#5A554E',
  red: '#C23B22',
  redDeep: '#9A2B17',
  jade: '#8DBF8B',
  jadeDeep: '#5E9A5C',
  gold: '#E0A526',
  goldDeep: '#A9771A',
  goldPale: '#F6DB94',
  skin: '#F5D9BE',
  skinShade: '#E5BC98',
  white: '#FFFFFF',
  cheek: '#F0A79A',
};

/** Rounds to one decimal so the files stay small. */
export const n = (v) => Math.round(v * 10) / 10;

/** The root element: xmlns, width, height and viewBox always set. */
export function svg(w, h, body, defs = '') {
  const d = defs ? `<defs>${defs}</defs>\n` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n${d}${body}\n</svg>\n`;
}

const stopsOf = (stops) =>
  stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');

export const lin = (id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`;

export const rad = (id, stops, cx = 0.5, cy = 0.5, r = 0.5) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsOf(stops)}</radialGradient>`;

/** Seeded random numbers in [0, 1): the same picture every run. */
export { rng } from '../random.mjs';

/** A smooth ridge line from x0 to x1 around height y, closed down to the bottom. */
export function ridge(rand, x0, x1, y, amp, step, bottom) {
  const pts = [];
  for (let x = x0; x <= x1 + 0.01; x += step) pts.push([x, y - rand() * amp]);
  let d = `M${n(x0)} ${n(bottom)}L${n(pts[0][0])} ${n(pts[0][1])}`;
  for (let i = 1; i < pts.length; i++) {
    const [px, py] = pts[i - 1];
    const [cx, cy] = pts[i];
    d += `Q${n(px + step / 2)} ${n(Math.min(py, cy) - amp * 0.25 * rand())} ${n(cx)} ${n(cy)}`;
  }
  return `${d}L${n(x1)} ${n(bottom)}Z`;
}

/** Peaked mountains: a line of sharp-ish summits, as in ink paintings. */
export function peaks(rand, x0, x1, base, hmin, hmax, count, bottom) {
  const ws = [];
  for (let i = 0; i < count; i++) ws.push(0.6 + rand() * 0.8);
  const sum = ws.reduce((a, b) => a + b, 0);
  let d = `M${n(x0)} ${n(bottom)}L${n(x0)} ${n(base)}`;
  let xa = x0;
  for (let i = 0; i < count; i++) {
    const w = ((x1 - x0) * ws[i]) / sum;
    const top = base - (hmin + rand() * (hmax - hmin)) * (0.7 + ws[i] * 0.3);
    const tx = xa + w * (0.3 + rand() * 0.4);
    d += `C${n(xa + w * 0.15)} ${n(base - 4)} ${n(tx - w * 0.2)} ${n(top + 10)} ${n(tx)} ${n(top)}`;
    d += `C${n(tx + w * 0.2)} ${n(top + 12)} ${n(xa + w * 0.85)} ${n(base - 6)} ${n(xa + w)} ${n(base)}`;
    xa += w;
  }
  return `${d}L${n(x1)} ${n(bottom)}Z`;
}

/** A cloud of overlapping round puffs, its flat base at y. */
export function cloud(x, y, s, fill, extra = '') {
  const r = (v) => n(v * s);
  return (
    `<path d="M${n(x - 40 * s)} ${n(y)}` +
    `a${r(14)} ${r(14)} 0 0 1 ${r(16)} ${r(-14)}` +
    `a${r(18)} ${r(18)} 0 0 1 ${r(30)} ${r(-8)}` +
    `a${r(16)} ${r(16)} 0 0 1 ${r(28)} ${r(6)}` +
    `a${r(12)} ${r(12)} 0 0 1 ${r(6)} ${r(16)}Z" fill="${fill}"${extra}/>`
  );
}

/** An auspicious cloud scroll (a curl with a tail), drawn as a stroke. */
export function curl(x, y, s, stroke, width = 2) {
  const r = (v) => n(v * s);
  return (
    `<path d="M${n(x)} ${n(y)}c${r(-8)} 0 ${r(-10)} ${r(-10)} ${r(-2)} ${r(-12)}` +
    `c${r(8)} ${r(-2)} ${r(12)} ${r(6)} ${r(6)} ${r(10)}m${r(-4)} ${r(2)}h${r(30)}` +
    `c${r(8)} 0 ${r(10)} ${r(-10)} ${r(2)} ${r(-12)}c${r(-6)} ${r(-1)} ${r(-8)} ${r(6)} ${r(-3)} ${r(7)}"` +
    ` fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>`
  );
}

/** Points of a closed polygon as a path. */
export const poly = (pts) => `M${pts.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;

/** A bumpy round outline (fur, flames, puffs). */
export function blob(cx, cy, r, count, amp, rot = 0) {
  let d = '';
  for (let i = 0; i <= count; i++) {
    const a = rot + (i / count) * Math.PI * 2;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) {
      d = `M${n(x)} ${n(y)}`;
      continue;
    }
    const am = rot + ((i - 0.5) / count) * Math.PI * 2;
    const qx = cx + Math.cos(am) * (r + amp);
    const qy = cy + Math.sin(am) * (r + amp);
    d += `Q${n(qx)} ${n(qy)} ${n(x)} ${n(y)}`;
  }
  return `${d}Z`;
}
