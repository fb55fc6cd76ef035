// Scenery parts shared by the backgrounds, the feed pictures and the loading view.
import { P, n, cloud } from './lib.mjs';

const tr = (x, y, s, body, extra = '') =>
  `<g transform="translate(${n(x)} ${n(y)}) scale(${s})"${extra}>${body}</g>`;

/** An ink pine: a leaning trunk, bare branches and flat-bottomed needle pads. Base of the trunk at (x, y). */
export function pine(x, y, s, color = '#3E4B45', o = 1) {
  const pad = (cx, cy, w) =>
    `M${cx - w / 2} ${cy}C${cx - w / 2} ${cy - 9} ${cx - w / 4} ${cy - 15} ${cx} ${cy - 13}C${cx + w / 4} ${cy - 17} ${cx + w / 2} ${cy - 9} ${cx + w / 2} ${cy}Z`;
  const b =
    `<path d="M-3 0C-6 -40 10 -70 -4 -112M-2 -40C-14 -44 -24 -46 -32 -46M2 -70C14 -70 24 -70 32 -70M-4 -84C-18 -84 -30 -84 -40 -84" fill="none" stroke="#5B4A3C" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="${pad(-4, -108, 44)}${pad(-40, -82, 52)}${pad(34, -68, 56)}${pad(-32, -44, 40)}${pad(12, -94, 30)}" fill="${color}"/>`;
  return tr(x, y, s, b, o < 1 ? ` opacity="${o}"` : '');
}

/** A bamboo stalk from y0 up to y1 with a few leaves. */
export function bamboo(x, y0, y1, w, color = '#5E8F5A', o = 0.6) {
  let d = '';
  for (let y = y0; y > y1; y -= w * 6) {
    const top = Math.max(y1, y - w * 6 + 2);
    d += `<rect x="${n(x - w / 2)}" y="${n(top)}" width="${w}" height="${n(y - top)}" rx="${n(w / 3)}"/>`;
  }
  let leaves = '';
  for (let i = 0; i < 4; i++) {
    const ly = y1 + 40 + i * ((y0 - y1) / 5);
    const side = i % 2 === 0 ? 1 : -1;
    for (let k = 0; k < 3; k++) {
      const a = side * (20 + k * 18);
      const lx = x + side * (w * 2 + k * 10);
      leaves += `<ellipse cx="${n(lx)}" cy="${n(ly + k * 6)}" rx="${n(w * 2.6)}" ry="${n(w * 0.5)}" transform="rotate(${a} ${n(lx)} ${n(ly + k * 6)})"/>`;
    }
  }
  return `<g fill="${color}" opacity="${o}">${d}${leaves}</g>`;
}

/** A blossoming branch reaching in from a side. */
export function blossomBranch(x, y, s, flip = false, petal = '#F2B8C2') {
  const flowers = [
    [30, -16],
    [62, -30],
    [90, -22],
    [52, -8],
    [110, -40],
    [78, -44],
  ]
    .map(
      ([fx, fy]) =>
        `<circle cx="${fx}" cy="${fy}" r="7" fill="${petal}"/><circle cx="${fx}" cy="${fy}" r="2.2" fill="${P.gold}"/>`,
    )
    .join('');
  const b =
    `<path d="M0 0C30 -6 60 -20 120 -42M58 -18C70 -30 78 -40 80 -46M86 -26C92 -18 94 -12 92 -8" fill="none" stroke="#6B4E3D" stroke-width="4" stroke-linecap="round"/>` +
    flowers;
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${flip ? -s : s} ${s})">${b}</g>`;
}

/** A lotus flower, centre of its base at (x, y). */
export function lotus(x, y, s, pink = '#F0A8B8', deep = '#D9788F') {
  const pet = (a, len, w, fill) =>
    `<path d="M0 0C${-w} ${-len * 0.4} ${-w * 0.6} ${-len * 0.85} 0 ${-len}C${w * 0.6} ${-len * 0.85} ${w} ${-len * 0.4} 0 0Z" fill="${fill}" transform="rotate(${a})"/>`;
  const b =
    pet(-62, 26, 11, deep) +
    pet(62, 26, 11, deep) +
    pet(-32, 32, 12, pink) +
    pet(32, 32, 12, pink) +
    pet(0, 38, 13, '#F7C6D1') +
    `<ellipse cx="0" cy="0" rx="20" ry="4" fill="${P.jadeDeep}"/>`;
  return tr(x, y, s, b);
}

/** A round lotus leaf seen at a slant. */
export function lotusLeaf(x, y, rx, ry, fill = P.jade, o = 0.8) {
  return (
    `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${fill}" opacity="${o}"/>` +
    `<path d="M${x} ${y}L${x - rx * 0.7} ${y - ry * 0.4}M${x} ${y}L${x + rx * 0.7} ${y - ry * 0.4}M${x} ${y}L${x} ${y + ry * 0.8}M${x} ${y}L${x - rx * 0.5} ${y + ry * 0.6}M${x} ${y}L${x + rx * 0.5} ${y + ry * 0.6}" stroke="${P.jadeDeep}" stroke-width="1.5" opacity="${o * 0.6}"/>`
  );
}

/** Rows of calm waves between y0 and y1. */
export function waves(w, y0, y1, rows, color, o = 0.35, len = 40) {
  let d = '';
  for (let i = 0; i < rows; i++) {
    const y = y0 + ((y1 - y0) * i) / Math.max(1, rows - 1);
    const off = (i % 2) * (len / 2);
    d += `M${-off} ${n(y)}`;
    for (let x = -off; x < w + len; x += len) d += `q${len / 4} ${-len / 8} ${len / 2} 0t${len / 2} 0`;
  }
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" opacity="${o}"/>`;
}

/** Reeds at the water's edge. */
export function reeds(x, y, count, h, color = '#6F7F5A', o = 0.6) {
  let d = '';
  for (let i = 0; i < count; i++) {
    const rx = x + i * 7;
    const rh = h * (0.6 + ((i * 37) % 10) / 25);
    d += `M${rx} ${y}Q${rx + 4} ${n(y - rh * 0.6)} ${rx + (i % 2 ? 8 : -4)} ${n(y - rh)}`;
  }
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round" opacity="${o}"/>`;
}

/** A city wall with crenels and an arched gate; top left at (x, y). */
export function cityWall(x, y, w, h, fill = '#B9A58E', gate = '#6E5B4B', o = 1) {
  let cren = '';
  for (let cx = x; cx < x + w; cx += 20) cren += `<rect x="${cx}" y="${y - 8}" width="12" height="8"/>`;
  const gx = x + w / 2;
  return (
    `<g fill="${fill}" opacity="${o}">${cren}<rect x="${x}" y="${y}" width="${w}" height="${h}"/></g>` +
    `<path d="M${gx - 22} ${y + h}L${gx - 22} ${y + h - 26}A22 22 0 0 1 ${gx + 22} ${y + h - 26}L${gx + 22} ${y + h}Z" fill="${gate}" opacity="${o}"/>`
  );
}

/** A hall with curved eaves, centre of its base at (x, y). */
export function hall(x, y, s, roof = '#6E6A66', wall = '#C9B9A3', o = 1) {
  const b =
    `<rect x="-40" y="-30" width="80" height="30" fill="${wall}"/>` +
    `<rect x="-10" y="-22" width="20" height="22" fill="#8C7460"/>` +
    `<path d="M-60 -28Q0 -40 60 -28L50 -40Q0 -58 -50 -40Z" fill="${roof}"/>` +
    `<path d="M-60 -28Q-66 -32 -68 -38M60 -28Q66 -32 68 -38" fill="none" stroke="${roof}" stroke-width="3" stroke-linecap="round"/>` +
    `<rect x="-26" y="-58" width="52" height="14" fill="${wall}"/>` +
    `<path d="M-40 -56Q0 -64 40 -56L32 -66Q0 -80 -32 -66Z" fill="${roof}"/>`;
  return tr(x, y, s, b, o < 1 ? ` opacity="${o}"` : '');
}

/** A falling stream: pale ribbons between x and x + w. */
export function waterfall(x, y, w, h, id) {
  let d = '';
  for (let i = 0; i < 5; i++) {
    const sx = x + (w * i) / 4;
    d += `M${n(sx)} ${y}C${n(sx + 6)} ${n(y + h * 0.3)} ${n(sx - 6)} ${n(y + h * 0.7)} ${n(sx + 2)} ${y + h}`;
  }
  return (
    `<rect x="${x - 6}" y="${y}" width="${w + 12}" height="${h}" fill="url(#${id})"/>` +
    `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="3" opacity=".8"/>`
  );
}

/** A small boat with a standing figure, centre of its deck at (x, y). */
export function boat(x, y, s, ink = P.ink, o = 0.7) {
  const b =
    `<path d="M-40 0Q0 10 40 0L32 8Q0 16 -32 8Z"/><path d="M-4 0L-3 -18L3 -18L4 0Z"/><circle cx="0" cy="-21" r="3.5"/>` +
    `<path d="M-5 -23L5 -23L0 -28Z"/><path d="M16 -24L26 8" stroke="${ink}" stroke-width="1.6"/>`;
  return tr(x, y, s, b, ` fill="${ink}" opacity="${o}"`);
}

/** A crescent or full moon with a soft glow. */
export function moon(x, y, r, id, crescent = false) {
  const glow = `<circle cx="${x}" cy="${y}" r="${r * 2.2}" fill="url(#${id})"/>`;
  if (!crescent) return `${glow}<circle cx="${x}" cy="${y}" r="${r}" fill="#FBF6EA"/>`;
  return `${glow}<path d="M${x} ${y - r}A${r} ${r} 0 0 0 ${x} ${y + r}A${n(r * 1.2)} ${n(r * 1.2)} 0 0 1 ${x} ${y - r}Z" fill="#FBF6EA"/>`;
}

/** A bare, crooked tree. */
export function deadTree(x, y, s, color = '#4A4250', o = 0.75) {
  const b = `<path d="M0 0C-2 -30 4 -50 -6 -80M-4 -50C-20 -60 -26 -70 -30 -86M-2 -64C10 -74 20 -76 30 -90M-6 -80C-10 -90 -8 -98 -2 -104M-28 -76L-40 -80M22 -82L30 -76" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round"/>`;
  return tr(x, y, s, b, ` opacity="${o}"`);
}

/** A peach tree: short trunk, round crown, a few peaches. */
export function peachTree(x, y, s, o = 0.85) {
  const peaches = [
    [-18, -58],
    [12, -66],
    [26, -48],
    [-4, -44],
  ]
    .map(
      ([px, py]) =>
        `<circle cx="${px}" cy="${py}" r="6" fill="#F3A58E"/><path d="M${px} ${py - 6}l3 -3" stroke="${P.jadeDeep}" stroke-width="2"/>`,
    )
    .join('');
  const b =
    `<path d="M-4 0C-2 -20 -6 -30 -2 -42L4 -42C2 -30 6 -20 6 0Z" fill="#6B4E3D"/>` +
    `<ellipse cx="0" cy="-58" rx="40" ry="26" fill="#8DBF8B"/><ellipse cx="-14" cy="-66" rx="22" ry="16" fill="#A6CFA0"/>` +
    peaches;
  return tr(x, y, s, b, o < 1 ? ` opacity="${o}"` : '');
}

/** A scripture scroll bundle. */
export function scrolls(x, y, s) {
  const one = (dx, dy, c) =>
    `<rect x="${dx - 18}" y="${dy - 5}" width="36" height="10" rx="5" fill="${c}"/><rect x="${dx - 21}" y="${dy - 6}" width="5" height="12" rx="2" fill="${P.redDeep}"/><rect x="${dx + 16}" y="${dy - 6}" width="5" height="12" rx="2" fill="${P.redDeep}"/>`;
  return tr(x, y, s, one(0, 0, '#F3E2B0') + one(6, -11, '#EFD89A') + one(-4, -22, '#F6E8BF'));
}

export { cloud, tr };
