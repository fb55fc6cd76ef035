// Rank pictures (role 1-5): the monk at each rank in a framed card; the reveal cover and the rank-up burst.
import { P, svg, lin, rad, rng, peaks, curl, n } from './lib.mjs';
import { monkBust } from './heads.mjs';
import { lotus } from './parts.mjs';

/**
 * Card and cover share this size, but many shapes below spell out numbers derived from 360 by 480,
 * such as the centre 180 and the inset width 332, so changing only these constants would leave the
 * drawing misaligned.
 */
const W = 360;
const H = 480;

/**
 * Looked up by rank minus 1, so order matters. Each pair runs from the top colour to the bottom
 * one; the second frame colour also outlines the inner panel.
 */
const RANKS = [
  { frame: ['#B8926A', '#7E5B3A'], bg: ['#F1E8D8', '#E0D2BA'], ink: '#8C7A66', orn: '#F1DDB8' },
  { frame: ['#A7CFA4', '#5E9A5C'], bg: ['#EAF3E6', '#D5E6D0'], ink: '#6C8F76', orn: '#F4F0E6' },
  { frame: ['#B3C7DA', '#6E86A0'], bg: ['#EDF2F7', '#D5E1EC'], ink: '#6F86A0', orn: '#F6F8FA' },
  { frame: ['#C7B0D6', '#7F6496'], bg: ['#F3EDF6', '#E2D6EA'], ink: '#8A76A0', orn: '#F6EAF8' },
  { frame: ['#F6D77A', '#B8861C'], bg: ['#FCF3D6', '#F3DFA0'], ink: '#B09050', orn: '#FFF6D8' },
];

/** Rank card: frame in the rank's colour, misty peaks, the monk's bust, one mark on the top band per rank. */
function rankCard(rank) {
  const r = RANKS[rank - 1];
  // Prefix for every id in this card, keeping the ranks' gradients and clip paths apart if several
  // cards land in one page. The suffix b is handed to the bust, so the card's own ids use other
  // letters.
  const id = `r${rank}`;
  const bust = monkBust(rank, `${id}b`);
  const defs =
    lin(`${id}f`, [
      [0, r.frame[0]],
      [1, r.frame[1]],
    ]) +
    lin(`${id}g`, [
      [0, r.bg[0]],
      [1, r.bg[1]],
    ]) +
    lin(`${id}m`, [
      [0, r.ink, 0.55],
      [1, r.ink, 0],
    ]) +
    lin(`${id}w`, [
      [0, '#FFFFFF', 0],
      [0.5, '#FFFFFF', 0.7],
      [1, '#FFFFFF', 0],
    ]) +
    rad(`${id}u`, [
      [0, '#FFFFFF', 0.9],
      [1, '#FFFFFF', 0],
    ]) +
    `<clipPath id="${id}c"><rect x="14" y="14" width="332" height="452" rx="14"/></clipPath>` +
    bust.defs;
  const marks = [];
  for (let i = 0; i < rank; i++) {
    // Centres the row on 180 with 22 between marks: rank 2 gives 169 and 191, rank 3 gives 158,
    // 180 and 202.
    const x = 180 + (i - (rank - 1) / 2) * 22;
    marks.push(
      `<path d="M${n(x)} 0L${n(x + 7)} 7L${n(x)} 14L${n(x - 7)} 7Z" fill="${P.gold}" stroke="#FFF6D8" stroke-width="1.4"/>`,
    );
  }
  // A scale of -1 mirrors the same curl about the given point, so one drawing serves all four
  // corners.
  const corner = (x, y, sx, sy) =>
    `<g transform="translate(${x} ${y}) scale(${sx} ${sy})">${curl(6, 22, 0.9, r.orn, 2.4)}</g>`;
  // Painted in order. The clipped group opens and closes in separate entries, so scenery must stay
  // between them. The white band from y 300 veils the foot of the peaks at 330. The marks span y 0
  // to 14, above the clip area, and would vanish inside the group.
  const body = [
    `<rect x="0" y="0" width="${W}" height="${H}" rx="24" fill="url(#${id}f)"/>`,
    `<rect x="5" y="5" width="350" height="470" rx="20" fill="none" stroke="#FFFFFF" stroke-opacity=".45" stroke-width="2"/>`,
    `<g clip-path="url(#${id}c)">`,
    `<rect x="14" y="14" width="332" height="452" fill="url(#${id}g)"/>`,
    `<circle cx="180" cy="250" r="170" fill="url(#${id}u)"/>`,
    `<path d="${peaks(rng(rank * 7), 0, W, 330, 60, 150, 4, H)}" fill="url(#${id}m)" opacity=".6"/>`,
    `<rect x="14" y="300" width="332" height="120" fill="url(#${id}w)"/>`,
    `<g transform="translate(13 123) scale(2.6)">${bust.body}</g>`,
    `</g>`,
    `<rect x="14" y="14" width="332" height="452" rx="14" fill="none" stroke="${r.frame[1]}" stroke-width="2"/>`,
    corner(10, 10, 1, 1),
    corner(350, 10, -1, 1),
    corner(10, 470, 1, -1),
    corner(350, 470, -1, -1),
    ...marks,
  ];
  return svg(W, H, body.join('\n'), defs);
}

/** The cover rubbed away on the reveal: rice paper with cloud scrolls, the size of a rank picture. */
function revealCover() {
  const rand = rng(5);
  const curls = [];
  for (let y = 40; y < H; y += 80) {
    // Staggers the rows: y 40 gives a remainder of 0.5 and starts at 60, y 120 gives 1.5 and
    // starts at 120, half the column spacing.
    for (let x = 30 + ((y / 80) % 2) * 60; x < W; x += 120) {
      curls.push(curl(x + rand() * 10, y + rand() * 10, 1.1, '#D9C7A0', 2.2));
    }
  }
  const defs =
    lin('cvg', [
      [0, '#F7F1E4'],
      [1, '#EADFC8'],
    ]) +
    rad('cvl', [
      [0, '#FFFFFF', 0.8],
      [1, '#FFFFFF', 0],
    ]);
  const body = [
    `<rect width="${W}" height="${H}" rx="24" fill="url(#cvg)"/>`,
    `<g opacity=".7">${curls.join('')}</g>`,
    `<circle cx="180" cy="240" r="150" fill="url(#cvl)"/>`,
    `<g opacity=".35">${lotus(180, 300, 2.4, '#D9B36A', '#C4963E')}</g>`,
    `<rect x="6" y="6" width="348" height="468" rx="20" fill="none" stroke="#D4C19A" stroke-width="3" stroke-dasharray="10 8"/>`,
  ];
  return svg(W, H, body.join('\n'), defs);
}

/** A burst of golden light around a lotus, shown behind a new rank. */
function rankUp() {
  let d = '';
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    // Rays start 15 degrees apart and are 0.07 radians, about 4 degrees, wide, leaving gaps
    // between them.
    const a2 = a + 0.07;
    d += `M180 180L${n(180 + Math.cos(a) * 176)} ${n(180 + Math.sin(a) * 176)}L${n(180 + Math.cos(a2) * 176)} ${n(180 + Math.sin(a2) * 176)}Z`;
  }
  const sparkles = [
    [60, 70],
    [300, 80],
    [40, 260],
    [320, 270],
  ]
    .map(
      ([x, y]) =>
        `<path d="M${x} ${y - 10}L${x + 3} ${y - 3}L${x + 10} ${y}L${x + 3} ${y + 3}L${x} ${y + 10}L${x - 3} ${y + 3}L${x - 10} ${y}L${x - 3} ${y - 3}Z" fill="#FFFFFF"/>`,
    )
    .join('');
  const defs = rad('rug', [
    [0, '#FFF4C8', 1],
    [0.5, P.gold, 0.5],
    [1, P.gold, 0],
  ]);
  // The lotus comes after the rays and rings so that it covers the point at 180, 180 where all
  // rays meet.
  const body = [
    `<circle cx="180" cy="180" r="180" fill="url(#rug)"/>`,
    `<path d="${d}" fill="${P.goldPale}" opacity=".55"/>`,
    `<circle cx="180" cy="180" r="86" fill="none" stroke="${P.gold}" stroke-width="4" opacity=".8"/>`,
    `<circle cx="180" cy="180" r="74" fill="none" stroke="#FFFFFF" stroke-width="2" opacity=".8"/>`,
    lotus(180, 230, 2.4),
    sparkles,
  ];
  return svg(360, 360, body.join('\n'), defs);
}

export function rankPictures() {
  const out = {};
  // The bound must match the length of RANKS; a rank without an entry there throws in rankCard.
  for (let i = 1; i <= 5; i++) out[`role/${i}`] = rankCard(i);
  out['home/levelup/cover'] = revealCover();
  out['home/levelup/rankup'] = rankUp();
  return out;
}
