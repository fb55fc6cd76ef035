// The gallery's thumbnails ("small" bundle): each background of the road to the west, framed, cut to a
// 4:5 window from the middle of the tall picture. Also the sign-in popup's day cards.
import { P, svg, lin, curl } from './lib.mjs';

const TW = 160;
const TH = 200;

/** A framed thumbnail of a full background's SVG text. */
function thumbnail(id, full) {
  const inner = full.replace(/^<svg[^>]*>\n?/, '').replace(/<\/svg>\n?$/, '');
  return svg(
    TW,
    TH,
    `<g clip-path="url(#t${id}c)"><svg width="${TW}" height="${TH}" viewBox="0 236 640 800" preserveAspectRatio="xMidYMid slice">${inner}</svg></g>` +
      `<rect x="2" y="2" width="${TW - 4}" height="${TH - 4}" rx="14" fill="none" stroke="#FFFFFF" stroke-width="4"/>` +
      `<rect x="1" y="1" width="${TW - 2}" height="${TH - 2}" rx="15" fill="none" stroke="${P.goldDeep}" stroke-opacity=".55" stroke-width="1.5"/>`,
    `<clipPath id="t${id}c"><rect x="2" y="2" width="${TW - 4}" height="${TH - 4}" rx="14"/></clipPath>`,
  );
}

/** A sign-in day's card: paper with a vermilion head band; the fifth, golden. */
function dayCard(last) {
  const head = last ? P.gold : P.red;
  return svg(
    120,
    160,
    `<rect x="3" y="7" width="114" height="150" rx="16" fill="${P.ink}" opacity=".12"/>` +
      `<rect x="3" y="3" width="114" height="150" rx="16" fill="${last ? '#FFF6DA' : '#FFFDF6'}" stroke="${last ? P.goldDeep : '#D9C9AE'}" stroke-width="2"/>` +
      `<path d="M3 19A16 16 0 0 1 19 3H101A16 16 0 0 1 117 19V40H3Z" fill="${head}"/>` +
      `<g transform="translate(6 30)">${curl(0, 0, 0.5, '#FFFFFF', 1.6)}</g>` +
      `<g transform="translate(114 30) scale(-1 1)">${curl(0, 0, 0.5, '#FFFFFF', 1.6)}</g>`,
  );
}

/** The stamp over a claimed day. */
function stamp() {
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="40" fill="none" stroke="${P.red}" stroke-width="5" opacity=".85"/>` +
      `<circle cx="48" cy="48" r="32" fill="none" stroke="${P.red}" stroke-width="2" opacity=".7"/>` +
      `<path d="M30 50L43 62L67 36" fill="none" stroke="${P.red}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" opacity=".9"/>`,
  );
}

/** The gallery's page arrows. */
function arrow() {
  return svg(
    64,
    64,
    `<circle cx="32" cy="34" r="26" fill="${P.ink}" opacity=".12"/>` +
      `<circle cx="32" cy="32" r="26" fill="url(#arw)" stroke="${P.goldDeep}" stroke-width="2"/>` +
      `<path d="M36 20L24 32L36 44" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    lin('arw', [
      [0, '#E8573A'],
      [1, P.redDeep],
    ]),
  );
}

export function galleryPictures(backgrounds) {
  const out = {};
  for (const [path, text] of Object.entries(backgrounds)) {
    const id = path.split('/')[1];
    out[`small/${id}`] = thumbnail(id, text);
  }
  out['popbundle/sign/day'] = dayCard(false);
  out['popbundle/sign/day5'] = dayCard(true);
  out['popbundle/sign/stamp'] = stamp();
  out['popbundle/gallery/arrow'] = arrow();
  return out;
}
