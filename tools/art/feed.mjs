// Feed pictures (peitu 1-17): one small scene for each post of the story that has a picture, and spares.
import { P, svg, lin, rad, rng, peaks, cloud, n } from './lib.mjs';
import { pilgrims, palace, pagoda, flame, monkeyHead } from './heads.mjs';
import {
  pine,
  lotus,
  lotusLeaf,
  waves,
  reeds,
  cityWall,
  hall,
  waterfall,
  moon,
  deadTree,
  peachTree,
  blossomBranch,
  scrolls,
  tr,
} from './parts.mjs';

/**
 * The canvas size for the scenes below. Only the sky, the ridges, some water and ground rectangles
 * and a few helper calls read W, while most paths spell out 320 and 220 as plain numbers. Changing
 * W alone would therefore widen the sky and leave ground paths such as the one ending in "L320
 * 220L0 220Z" at their old width.
 */
const W = 320;
/**
 * Read by the sky rectangle, the svg size and the ridges. The scenes write the bottom edge as a
 * literal 220, so this value and those literals have to change together.
 */
const H = 220;

/**
 * Wraps one scene into a finished svg. `sky` holds the colours of the first and last sky stop and
 * then the tint for distant land. `body` is an array of fragments in painting order, so a later
 * entry covers an earlier one. `id` prefixes the gradient names, and the bodies repeat it by hand,
 * as in url(#f1g), so renaming a scene's id means changing those references too. Each scene keeps
 * its own id, which keeps the names apart if several pictures end up in one page.
 */
function scene(id, sky, body, defs = '') {
  // Three gradients are defined for each scene, whether or not its body uses them: the sky (s),
  // the land tint fading from 0.7 to 0.05 opacity (m), and a pale radial glow fading to nothing
  // (g). The grey #5A6670 stands in when `sky` has only two colours. `defs` adds what a single
  // scene needs, such as the glow f7n that the moon of the farm scene is given by name.
  const d =
    lin(`${id}s`, [
      [0, sky[0]],
      [1, sky[1]],
    ]) +
    lin(`${id}m`, [
      [0, sky[2] ?? '#5A6670', 0.7],
      [1, sky[2] ?? '#5A6670', 0.05],
    ]) +
    rad(`${id}g`, [
      [0, '#FFF6D6', 0.95],
      [1, '#FFF6D6', 0],
    ]) +
    defs;
  // The sky rectangle must come first, because svg paints in document order and a full-size
  // rectangle placed later would hide the whole body.
  return svg(W, H, `<rect width="${W}" height="${H}" fill="url(#${id}s)"/>\n${body.join('\n')}`, d);
}

/** The goddess standing on a cloud: white hooded robe, halo, willow twig. Feet at (0, 0). */
export function goddess(x, y, s) {
  // The figure is drawn in local units with y growing downwards, so everything above the feet is
  // negative; the halo reaches highest, to -38 - 15 = -53. The halo comes first so that the robe
  // and hood cover its middle and leave only a rim of light, and the face is painted after the
  // hood because it lies inside it.
  const b =
    `<circle cx="0" cy="-38" r="15" fill="${P.gold}" opacity=".45"/>` +
    `<path d="M-15 0C-13 -18 -10 -30 0 -33C10 -30 13 -18 15 0Z" fill="#FFFFFF" stroke="#D8D0C2"/>` +
    `<circle cx="0" cy="-37" r="7.5" fill="#FFFFFF" stroke="#D8D0C2"/><circle cx="0" cy="-36" r="4.6" fill="${P.skin}"/>` +
    `<path d="M-4.2 -38.5Q0 -42 4.2 -38.5" fill="${P.ink}"/>` +
    `<path d="M8 -20C14 -26 16 -32 14 -40" fill="none" stroke="${P.jadeDeep}" stroke-width="1.4"/><path d="M-6 -22L6 -22L4 -14L-4 -14Z" fill="#CFE5CB"/>`;
  return tr(x, y, s, b);
}

/** The young monk walking with his staff, in colour; 64 units tall, feet at y 61. Phases 0-3 make one stride. */
export function walkingMonk(phase = 0) {
  // k is the swing of the legs: 1 and -1 are the two open strides, 0 the passing position between
  // them. The modulo lets a running frame counter be passed in, so phase 4 draws the same as phase
  // 0. Phase must be a non-negative whole number; -1 or 0.5 would find no entry and put NaN into
  // the leg coordinates. Phases 1 and 3 give exactly the same drawing.
  const k = [1, 0, -1, 0][phase % 4];
  // When the feet pass each other the body stands highest, so the figure rises by 1.5 units; the
  // value is negative because y points down.
  const bob = k === 0 ? -1.5 : 0;
  // Both arguments are x positions only: the hip is fixed at y 48 and the ankle at y 59. The shoe
  // sits one unit to the right of the ankle, the way the face is looking, so the foot points
  // forwards in both halves of the stride.
  const leg = (hip, foot, color) =>
    `<path d="M${hip} 48L${foot} 59" stroke="${color}" stroke-width="3.6" stroke-linecap="round"/><ellipse cx="${foot + 1}" cy="60" rx="3.6" ry="1.9" fill="${P.ink}"/>`;
  // The feet swing by 7 units in opposite directions. Phase 0 puts them at 22 and 40, phase 2 at
  // 36 and 26, and phases 1 and 3 leave them under the hips at 29 and 33. The darker leg is
  // painted first in every phase, so it stays the far leg even when the two cross.
  const legs = leg(29, 29 - 7 * k, '#6E5238') + leg(33, 33 + 7 * k, '#8A6A4A');
  // Nothing here depends on the phase, so one drawing serves the whole stride. Its order makes the
  // overlaps: the staff first, then the robe and the red cloth over it, then the sleeve and the
  // hand. The hand's circle at (44, 35.5) lies across the staff, which is at about x 45.3 at that
  // height, so he seems to grip it. The neck comes before the head, which hides its upper end.
  const body =
    `<path d="M47 3L44 62" stroke="#8A5A3B" stroke-width="2.4" stroke-linecap="round"/>` +
    `<circle cx="47.3" cy="4.6" r="3.8" fill="none" stroke="${P.gold}" stroke-width="2"/><path d="M43.6 7.6L51 7.6" stroke="${P.gold}" stroke-width="1.6"/>` +
    `<path d="M22 28C23 24 27 22 31 22C35 22 39 24 40 28L43 49C36 53 26 53 19 49Z" fill="#E2B64B"/>` +
    `<path d="M38 24C41 27 42 36 43 49C37 52 30 53 24 51C30 44 35 34 38 24Z" fill="${P.red}"/>` +
    `<path d="M38 24C41 27 42 36 43 49" fill="none" stroke="${P.gold}" stroke-width="1.4"/>` +
    `<path d="M34 28C38 30 41 32 43 35L40 38C37 36 35 34 32 32Z" fill="#E2B64B"/>` +
    `<circle cx="44" cy="35.5" r="2.8" fill="${P.skin}"/>` +
    `<path d="M28 19L35 19L34.5 23L28.5 23Z" fill="${P.skin}"/>` +
    `<circle cx="32" cy="13" r="8.4" fill="${P.skin}"/><ellipse cx="29.6" cy="9" rx="3.6" ry="2.1" fill="#FFFFFF" opacity=".45"/>` +
    `<circle cx="25" cy="14" r="2.2" fill="${P.skin}"/>` +
    `<circle cx="36" cy="13" r="1.2" fill="${P.ink}"/><circle cx="38.4" cy="16.6" r="1.4" fill="${P.cheek}" opacity=".7"/>` +
    `<path d="M34.6 17.4Q36.6 18.8 38.4 17.2" fill="none" stroke="${P.redDeep}" stroke-width="1" stroke-linecap="round"/>`;
  // Legs go under the body so that the robe's hem, which dips to about y 52, hides the hips at y
  // 48. The lift is applied to both together, staff included, so no gap opens between them. The
  // result is a bare group with no position or scale of its own, unlike the goddess, so placing it
  // is left to the caller.
  return `<g transform="translate(0 ${bob})">${legs}${body}</g>`;
}

/** A small ink silhouette of the monk with hat and staff, feet at (0, 0). */
const monkSilhouette = (x, y, s, fill = P.ink) =>
  tr(
    x,
    y,
    s,
    `<path d="M-3 -14L3 -14L4.5 0L-4.5 0Z"/><circle cx="0" cy="-16.6" r="2.6"/><path d="M-6 -18L6 -18L0 -22Z"/><path d="M6 -24L6 0" stroke="${fill}" stroke-width="1.2"/>`,
    ` fill="${fill}"`,
  );

/**
 * A hand-shaped ridge drawn directly in scene coordinates, from (20, 220) to (292, 220) along the
 * bottom edge, with its highest fingertip at (162, 40). It cannot be moved without a surrounding
 * transform. The two strings form one path: the second carries on from the point (182, 96) where
 * the first stops. `fill` may be a gradient reference, but then the scene using it must define
 * that gradient, as f2 does with f2m.
 */
const fiveFingers = (fill) =>
  `<path d="M20 220C40 180 50 130 64 100C72 90 80 96 84 116C90 80 100 58 112 50C124 44 130 62 132 90C138 56 150 40 162 40C174 40 180 70 182 96` +
  `C188 70 198 60 208 66C220 76 224 116 228 140C234 128 242 126 250 134C262 160 276 190 292 220Z" fill="${fill}"/>`;

/** A weeping willow's crown: strands falling from three branch tips, dashed like leaves. */
function willow(x, y) {
  // (x, y) is the tip of the middle branch, not the foot of the tree, which stands at (x + 6, y +
  // 88). For the call willow(106, 88) the foot is at (112, 176) and the tips are at (88, 94),
  // (104, 88) and (128, 96). The three subpaths are the trunk running up into the middle branch,
  // then the left and the right branch leaving it about a third of the way down.
  let d = `M${x + 6} ${y + 88}C${x + 2} ${y + 58} ${x + 6} ${y + 28} ${x - 2} ${y}M${x + 1} ${y + 30}C${x - 8} ${y + 20} ${x - 14} ${y + 14} ${x - 18} ${y + 6}M${x + 3} ${y + 34}C${x + 12} ${y + 24} ${x + 18} ${y + 18} ${x + 22} ${y + 8}`;
  // The trunk's markup is completed here, while `d` still holds the branches; the variable is then
  // emptied and reused for the strands, so this line has to stay ahead of that reset.
  const trunk = `<path d="${d}" stroke="#6B4E3D" stroke-width="4.5" stroke-linecap="round" fill="none"/>`;
  d = '';
  // These points repeat the ends of the three branch curves above. If a branch is reshaped, its
  // tip has to be changed here as well, or its strands will hang in the air beside it.
  for (const [tx, ty] of [
    [x - 18, y + 6],
    [x - 2, y],
    [x + 22, y + 8],
  ]) {
    // Five strands per tip, fifteen in all, fanning out evenly on both sides of the one at k = 0,
    // which falls almost straight down.
    for (let k = -2; k <= 2; k++) {
      const ex = tx + k * 9;
      // Each strand arches 6 units up and outwards before it drops, and the outer ones are
      // shorter, which rounds the crown: the middle one hangs 62 units, the outermost 62 - 16 =
      // 46. For the tip (104, 88) and k = 2, ex is 122 and the curve runs from (104, 88) through
      // the controls (124, 82) and (126, 108) to (124, 134).
      d += `M${tx} ${ty}C${tx + k * 10} ${ty - 6} ${ex + k * 2} ${ty + 20} ${ex + k} ${ty + 62 - Math.abs(k) * 8}`;
    }
  }
  // The strands lie over the trunk. Their round caps add 1.5 units to both ends of a dash, which
  // is enough to bridge the 2-unit gaps, so a strand looks like a string of beads rather than a
  // broken line. Changing the width or the dash pattern alone would alter that. The fill must stay
  // none, because these open curves would otherwise be filled as solid shapes.
  return `${trunk}<path d="${d}" fill="none" stroke="#7FB07A" stroke-width="3" stroke-dasharray="4 2" stroke-linecap="round"/>`;
}

/**
 * Draws white beams as thin triangles that share the point (cx, cy). Unlike beams whose width
 * follows from their number, these are always 0.1 radian wide, so a larger count narrows only the
 * gaps, and from 63 beams on they would overlap. With 16 beams the spacing is about 0.39 radian,
 * leaving about 0.29 clear. Both scenes that call it choose a length beyond the farthest corner,
 * 220 against about 210 in the circlet scene, so the outer ends stay out of view.
 */
function rays(cx, cy, count, len, o) {
  let d = '';
  for (let i = 0; i < count; i++) {
    // The angle starts at the right and turns clockwise on screen, because y points down. Dividing
    // by count, not count - 1, keeps the last beam from landing on the first.
    const a = (i / count) * Math.PI * 2;
    // For the circlet scene, i = 4 of 16 gives a quarter turn: the first outer corner is (160,
    // 304), straight below the centre, and the second, 0.1 radian further, is at about (138,
    // 302.9).
    d += `M${cx} ${cy}L${n(cx + Math.cos(a) * len)} ${n(cy + Math.sin(a) * len)}L${n(cx + Math.cos(a + 0.1) * len)} ${n(cy + Math.sin(a + 0.1) * len)}Z`;
  }
  return `<path d="${d}" fill="#FFFFFF" opacity="${o}"/>`;
}

/**
 * A distant ridge in the scene's land tint. `id` must be the id of the scene it is drawn in, since
 * the fill points at that scene's own m gradient. The span from -10 to W + 10 puts both ends
 * outside the canvas, so no edge of the ridge shows at the sides. `o` multiplies the gradient's
 * own opacity: 0.35 turns its range of 0.7 to 0.05 into about 0.25 to 0.02. The scenes pass their
 * own number as the seed, which gives each ridge a different one.
 */
const mountains = (id, seed, base, hmin, hmax, count, o) =>
  `<path d="${peaks(rng(seed), -10, W + 10, base, hmin, hmax, count, H)}" fill="url(#${id}m)" opacity="${o}"/>`;

/**
 * Builds the scenes by name first and numbers them only at the end, so the code order and the
 * f-number of a scene say nothing about its picture number: the scene f18 becomes peitu/7 and f5
 * becomes peitu/9. The f-number serves only for gradient names and as the seed of the ridges.
 */
export function feedPictures() {
  // Holds the finished scenes under their names until they are numbered. A scene added here does
  // not reach the result until it is also listed in `order`. Where a helper is handed a gradient
  // name, as with f7n, f10n and f11f, the scene must define that same name in its fourth argument.
  const f = {};

  // The goddess sends the monk on his way from the capital.
  f.sendOff = scene(
    'f1',
    ['#F7DDB5', '#F8EEDC', '#8C7A6A'],
    [
      `<circle cx="240" cy="70" r="60" fill="url(#f1g)"/>`,
      mountains('f1', 1, 150, 30, 70, 5, 0.35),
      cityWall(0, 172, W, 48, '#C9B59B', '#8E7A66'),
      palace(160, 156, 1.1, { roof: '#9C8E80', wall: '#B9886E', deep: '#7C6E60' }),
      monkSilhouette(160, 218, 1.1, '#3E3430'),
      cloud(92, 98, 1.2, '#FFFFFF'),
      goddess(88, 92, 1.35),
    ],
  );

  // The monkey under the Five Elements Mountain, the charm on its top.
  f.freed = scene(
    'f2',
    ['#DCE6E2', '#F3EFE6', '#5E6A66'],
    [
      mountains('f2', 2, 150, 30, 70, 6, 0.3),
      fiveFingers('url(#f2m)'),
      `<g transform="translate(156 34) rotate(4)"><rect x="-7" y="0" width="14" height="38" fill="#F3D27A"/><path d="M0 5L0 33M-4 12L4 12M-4 22L4 22" stroke="${P.red}" stroke-width="1.6"/></g>`,
      `<path d="M40 220C60 186 96 176 120 190C140 176 170 186 180 220Z" fill="#8C8478"/>`,
      tr(80, 160, 0.5, monkeyHead(false)),
      `<path d="M60 200L70 196L66 206ZM150 196L162 192L158 204Z" fill="#8C8478"/>`,
    ],
  );

  // The golden circlet above a lotus.
  f.circlet = scene(
    'f3',
    ['#DDEBE0', '#F5F1E6', '#6C8F86'],
    [
      `<circle cx="160" cy="84" r="90" fill="url(#f3g)"/>`,
      rays(160, 84, 16, 220, 0.25),
      `<rect x="0" y="170" width="${W}" height="50" fill="#CFE2DA"/>`,
      waves(W, 182, 212, 3, '#8FB0A8', 0.5, 40),
      lotusLeaf(70, 196, 44, 10),
      lotusLeaf(250, 200, 50, 11),
      lotus(160, 188, 1.8),
      `<ellipse cx="160" cy="80" rx="42" ry="13" fill="none" stroke="${P.goldDeep}" stroke-width="9"/>`,
      `<ellipse cx="160" cy="80" rx="42" ry="13" fill="none" stroke="${P.gold}" stroke-width="6"/>`,
      `<ellipse cx="160" cy="67" rx="8" ry="6" fill="${P.gold}" stroke="${P.goldDeep}"/><circle cx="160" cy="67" r="2.6" fill="${P.red}"/>`,
    ],
  );

  // The pilgrims on the road at sunset.
  f.pilgrims = scene(
    'f5',
    ['#F8E3B4', '#F0B08A', '#6A4A40'],
    [
      `<circle cx="160" cy="132" r="46" fill="#E56A3E" opacity=".9"/>`,
      mountains('f5', 5, 150, 20, 50, 6, 0.35),
      `<path d="M0 170C80 156 200 160 320 150L320 220L0 220Z" fill="#5A4A42"/>`,
      tr(62, 168, 2.1, pilgrims(0, 0, 1, '#2B2522')),
    ],
  );

  // The heavenly court above the clouds.
  f.heaven = scene(
    'f6',
    ['#AFCDE9', '#EAF2F8', '#7D93AB'],
    [
      `<circle cx="160" cy="92" r="80" fill="url(#f6g)"/>`,
      palace(160, 112, 1.9),
      palace(52, 140, 0.8),
      palace(268, 144, 0.8),
      ...[
        [60, 170, 1.3],
        [250, 176, 1.4],
        [160, 200, 2.2],
      ].map(([x, y, k]) => cloud(x, y + 3, k, '#CADCEC') + cloud(x, y, k, '#FFFFFF')),
    ],
  );

  // The Gao family farm at night: lantern, and the nine-toothed rake by the door.
  f.gaoFarm = scene(
    'f7',
    ['#C9C6DD', '#EEE8E6', '#5E6482'],
    [
      moon(250, 50, 20, 'f7n'),
      mountains('f7', 7, 150, 30, 60, 5, 0.3),
      `<rect x="0" y="180" width="${W}" height="40" fill="#D8CDBE"/>`,
      hall(150, 186, 1.3, '#6E5E52', '#D8C3A5'),
      `<path d="M96 120L96 132" stroke="${P.ink}" stroke-width="1.4"/><ellipse cx="96" cy="140" rx="8" ry="10" fill="${P.red}"/><ellipse cx="96" cy="140" rx="4" ry="7" fill="#F6C07A" opacity=".7"/>`,
      `<ellipse cx="70" cy="204" rx="30" ry="8" fill="#B58A5A"/><path d="M40 204L40 196Q70 190 100 196L100 204" fill="#C9A070" stroke="#8A6A44" stroke-width="1.2"/>`,
      ...[
        [54, 194],
        [70, 192],
        [86, 194],
        [62, 186],
        [78, 186],
        [70, 179],
      ].map(
        ([x, y]) =>
          `<path d="M${x - 8} ${y}C${x - 8} ${y - 10} ${x + 8} ${y - 10} ${x + 8} ${y}Z" fill="#FFFDF6" stroke="#D9CDB5"/>`,
      ),
      `<path d="M226 206L250 112" stroke="#8A5A3B" stroke-width="4" stroke-linecap="round"/>`,
      `<path d="M236 112L266 118L264 126L234 120Z" fill="#9AA3AD" stroke="#6B737C"/>`,
      `<path d="M237 121L235 131M241 122L239 132M245 123L243 133M249 124L247 134M253 125L251 135M257 126L255 136M261 127L259 137M265 125L264 135M233 120L231 130" stroke="#6B737C" stroke-width="2" stroke-linecap="round"/>`,
    ],
    rad('f7n', [
      [0, '#FFFFFF', 0.9],
      [1, '#FFFFFF', 0],
    ]),
  );

  // The first day's load: the carrying pole and bundles set down on the bank of the river of flowing sand.
  f.pole = scene(
    'f8',
    ['#D6E3E8', '#F1EEE4', '#5E7480'],
    [
      mountains('f8', 8, 100, 20, 50, 6, 0.3),
      `<rect x="0" y="98" width="${W}" height="80" fill="#BFD3D9"/>`,
      waves(W, 110, 160, 4, '#6F8E9B', 0.6, 44),
      `<path d="M0 168C80 156 220 158 320 166L320 220L0 220Z" fill="#E3D3B4"/>`,
      `<ellipse cx="104" cy="196" rx="30" ry="16" fill="#5E7FA8"/><path d="M80 190Q104 182 128 190" fill="none" stroke="#48658A" stroke-width="3"/>`,
      `<ellipse cx="226" cy="194" rx="32" ry="18" fill="#B07A4A"/><path d="M200 188Q226 178 252 188" fill="none" stroke="#8A5A3B" stroke-width="3"/>`,
      `<path d="M66 182L266 172" stroke="#8A5A3B" stroke-width="7" stroke-linecap="round"/>`,
      `<path d="M140 206C140 196 172 196 172 206Z" fill="#D8B45A" stroke="#A9771A" stroke-width="1.5"/><path d="M130 206L182 206" stroke="#A9771A" stroke-width="2.5" stroke-linecap="round"/>`,
      `<g fill="#F2E3B8" stroke="#C9B27A" stroke-width="1"><ellipse cx="282" cy="204" rx="6" ry="4"/><ellipse cx="296" cy="208" rx="5" ry="3.4"/></g>`,
      reeds(6, 220, 6, 46, '#6F7F5A', 0.7),
    ],
  );

  // The ginseng-fruit tree brought back to life: one drop from the goddess's vase.
  f.ginseng = scene(
    'f18',
    ['#DDEBDC', '#F5F1E6', '#4E6B5C'],
    [
      `<circle cx="190" cy="90" r="80" fill="url(#f18g)"/>`,
      mountains('f18', 18, 170, 30, 60, 5, 0.25),
      `<rect x="0" y="186" width="${W}" height="34" fill="#D9CDB2"/>`,
      `<path d="M176 190C178 160 170 140 180 118L196 118C204 140 198 160 202 190Z" fill="#7A5A40"/>`,
      `<ellipse cx="190" cy="86" rx="78" ry="44" fill="#7FB07A"/><ellipse cx="160" cy="74" rx="44" ry="28" fill="#9CC894"/><ellipse cx="226" cy="70" rx="36" ry="24" fill="#8DBF8B"/>`,
      ...[
        [142, 96],
        [176, 110],
        [214, 102],
        [244, 84],
        [196, 64],
        [158, 60],
      ].map(
        ([x, y]) =>
          `<path d="M${x} ${y - 12}L${x} ${y - 7}" stroke="${P.jadeDeep}" stroke-width="1.4"/><circle cx="${x}" cy="${y - 4}" r="3.6" fill="#F4E6BC" stroke="#C9B27A" stroke-width=".8"/>` +
          `<ellipse cx="${x}" cy="${y + 3.5}" rx="4.2" ry="5" fill="#F4E6BC" stroke="#C9B27A" stroke-width=".8"/>`,
      ),
      `<g transform="translate(70 60) rotate(-40)"><path d="M-10 28C-18 20 -16 6 -8 2L-8 -8C-10 -10 -10 -14 -6 -14L0 -14C4 -14 4 -10 2 -8L2 2C10 6 12 20 4 28Z" fill="#FFFFFF" stroke="#BDB5A6" stroke-width="1.4"/></g>`,
      `<path d="M82 52C86 42 88 36 88 30" fill="none" stroke="#7FB07A" stroke-width="1.6" stroke-linecap="round"/>`,
      `<path d="M104 86C100 94 102 100 106 100C110 100 112 94 104 86Z" fill="#8FC4E6"/>`,
      `<path d="M104 112C104 108 106 104 106 104C106 104 108 108 108 112A2 2 0 0 1 104 112Z" fill="#8FC4E6" opacity=".8"/>`,
    ],
  );

  // The gorge of the eagle's grief: the white horse by the stream.
  f.horse = scene(
    'f9',
    ['#D5E5EE', '#F2F0EA', '#5F7480'],
    [
      `<path d="M0 40C40 50 60 100 80 220L0 220Z" fill="url(#f9m)" opacity=".7"/>`,
      `<path d="M320 30C280 50 250 110 240 220L320 220Z" fill="url(#f9m)" opacity=".7"/>`,
      `<path d="M80 220C110 190 130 186 160 186C200 186 220 196 240 220Z" fill="#BFD7E0"/>`,
      waves(W, 196, 214, 2, '#7F98A3', 0.6, 30),
      `<g transform="translate(150 180)"><ellipse cx="0" cy="-26" rx="28" ry="13" fill="#FBFBF9" stroke="#B3C2CE" stroke-width="1.5"/>` +
        `<path d="M18 -32L30 -54L40 -52L38 -44L30 -38L28 -24Z" fill="#FBFBF9" stroke="#B3C2CE" stroke-width="1.5"/>` +
        `<path d="M-20 -16L-22 0M-10 -14L-10 0M12 -14L12 0M22 -16L23 0" stroke="#FBFBF9" stroke-width="5" stroke-linecap="round"/>` +
        `<path d="M22 -46C18 -40 16 -34 18 -28" fill="none" stroke="#8EC3CC" stroke-width="4"/><path d="M-28 -28C-36 -24 -38 -14 -34 -8" fill="none" stroke="#8EC3CC" stroke-width="3.4"/>` +
        `<circle cx="34" cy="-48" r="1.4" fill="${P.ink}"/><path d="M32 -55L34 -62L36 -55" fill="none" stroke="${P.gold}" stroke-width="1.6"/></g>`,
      `<path d="M190 50Q200 42 210 50Q220 42 230 50" fill="none" stroke="${P.ink}" stroke-width="2.2" stroke-linecap="round" opacity=".7"/>`,
    ],
  );

  // The white-bone demon's hill: withered tree, crescent moon, a bone in the grass.
  f.boneDemon = scene(
    'f10',
    ['#B7A9C4', '#ECE6EC', '#4A4250'],
    [
      moon(240, 56, 22, 'f10n', true),
      mountains('f10', 10, 160, 40, 90, 5, 0.35),
      `<rect x="0" y="176" width="${W}" height="44" fill="#D5CBD6"/>`,
      deadTree(90, 184, 1.2, '#3E3646', 0.85),
      `<g transform="translate(200 196) rotate(-14)"><path d="M-16 0L16 0" stroke="#F6F2E8" stroke-width="5"/><g fill="#F6F2E8" stroke="#BDB2A2" stroke-width=".8"><circle cx="-17" cy="-3" r="3.6"/><circle cx="-17" cy="3" r="3.6"/><circle cx="17" cy="-3" r="3.6"/><circle cx="17" cy="3" r="3.6"/></g></g>`,
      `<path d="M250 198C250 186 282 186 282 198Z" fill="#B89A6E"/><path d="M252 192C256 178 276 178 280 192" fill="none" stroke="#8A6A44" stroke-width="2"/>`,
      `<rect x="0" y="150" width="${W}" height="40" fill="#FFFFFF" opacity=".25"/>`,
    ],
    rad('f10n', [
      [0, '#FFFFFF', 0.8],
      [1, '#FFFFFF', 0],
    ]),
  );

  // The waterfall of the Flower-Fruit Mountain.
  f.huaguo = scene(
    'f11',
    ['#D9E9DA', '#F4F1E6', '#4E6B5C'],
    [
      `<path d="M0 30C50 40 90 90 110 220L0 220Z" fill="url(#f11m)" opacity=".75"/>`,
      `<path d="M320 20C260 40 220 100 210 220L320 220Z" fill="url(#f11m)" opacity=".75"/>`,
      waterfall(122, 40, 76, 170, 'f11f'),
      `<ellipse cx="160" cy="212" rx="70" ry="10" fill="#FFFFFF" opacity=".8"/>`,
      peachTree(40, 214, 1.1),
      peachTree(280, 216, 1.0),
    ],
    lin('f11f', [
      [0, '#FFFFFF', 0.4],
      [1, '#FFFFFF', 0.9],
    ]),
  );

  // A mountain temple at dusk.
  f.temple = scene(
    'f12',
    ['#F3D9BE', '#F6EEE2', '#6E5E5A'],
    [
      `<circle cx="80" cy="70" r="24" fill="#F2B27A" opacity=".8"/>`,
      mountains('f12', 12, 150, 40, 90, 4, 0.35),
      `<path d="M120 220C150 150 190 130 230 130C270 130 300 170 320 220Z" fill="#8C7A6E" opacity=".6"/>`,
      hall(230, 136, 0.9, '#5E524C', '#D3BFA6'),
      `<g opacity=".8">${pagoda(290, 140, 3, '#B9A48C', '#7C6A5A')}</g>`,
      pine(60, 220, 0.9, '#3E4B45', 0.8),
      `<path d="M0 206C80 198 200 196 320 200L320 220L0 220Z" fill="#E6D8BE"/>`,
      `<path d="M110 150L140 208" stroke="#8A5A3B" stroke-width="4" stroke-linecap="round"/>`,
      `<path d="M132 198L126 218L160 216L146 196Z" fill="#D8B45A" stroke="#A9771A" stroke-width="1.2"/>`,
      `<path d="M133 202L134 216M140 200L144 216M146 200L152 214" stroke="#A9771A"/>`,
      `<g fill="#D98A3E" opacity=".85"><ellipse cx="190" cy="210" rx="5" ry="2.4" transform="rotate(20 190 210)"/><ellipse cx="214" cy="214" rx="5" ry="2.4" transform="rotate(-30 214 214)"/><ellipse cx="176" cy="215" rx="4" ry="2" transform="rotate(50 176 215)"/></g>`,
    ],
  );

  // The cave of fire clouds: flames and the fire-tipped spear.
  f.fireCave = scene(
    'f13',
    ['#F6C79E', '#F8E6D2', '#A8452C'],
    [
      mountains('f13', 13, 200, 90, 150, 3, 0.5),
      `<path d="M110 220L110 170A50 50 0 0 1 210 170L210 220Z" fill="#4A2A22"/>`,
      flame(130, 220, 70, 22, '#E4572E'),
      flame(130, 220, 44, 12, P.gold),
      flame(190, 220, 80, 24, '#E4572E'),
      flame(190, 220, 50, 13, P.gold),
      flame(160, 220, 56, 18, '#F08A3A'),
      `<path d="M262 214L262 60" stroke="#8A5A3B" stroke-width="4" stroke-linecap="round"/>`,
      `<path d="M262 34L256 60L268 60Z" fill="#C9CED4" stroke="#7C838C"/>`,
      flame(262, 62, 34, 10, '#E4572E'),
      `<path d="M256 64L268 64" stroke="${P.red}" stroke-width="5"/>`,
    ],
  );

  // The lotus throne on the southern sea.
  f.lotusThrone = scene(
    'f14',
    ['#D3E6E4', '#F2F0E8', '#5E8A86'],
    [
      `<circle cx="160" cy="100" r="70" fill="url(#f14g)"/>`,
      `<circle cx="160" cy="100" r="54" fill="none" stroke="${P.gold}" stroke-width="3" opacity=".7"/>`,
      `<rect x="0" y="150" width="${W}" height="70" fill="#BCD8D4"/>`,
      waves(W, 164, 212, 4, '#7FA8A2', 0.55, 40),
      lotusLeaf(60, 190, 46, 10),
      lotusLeaf(262, 196, 48, 10),
      lotus(160, 160, 2.6),
      lotus(262, 188, 0.8),
    ],
  );

  // The kingdom of women: rose walls, banners, the river of mother and child.
  f.womenKingdom = scene(
    'f15',
    ['#F5D9DE', '#F7EEE8', '#9C7C88'],
    [
      mountains('f15', 15, 100, 20, 40, 6, 0.3),
      cityWall(0, 108, W, 62, '#E3C3C4', '#A97F86'),
      palace(160, 96, 1.1, { roof: '#D9A0A8', wall: '#C96F7E', deep: '#A45A66' }),
      ...[40, 100, 220, 280].map(
        (x) =>
          `<path d="M${x} 100L${x} 72M${x} 72L${x + 18} 77L${x} 84" stroke="#B56A7A" stroke-width="2" fill="#E58FA0"/>`,
      ),
      `<rect x="0" y="170" width="${W}" height="50" fill="#CFDFE3"/>`,
      waves(W, 180, 212, 3, '#8FA6AE', 0.55, 36),
      willow(106, 88),
      blossomBranch(W, 150, 0.9, true),
    ],
  );

  // The palm-leaf fan over the flaming mountains, rain on the right.
  f.palmFan = scene(
    'f16',
    ['#F6CFA6', '#F4E6D8', '#C2573A'],
    [
      mountains('f16', 16, 220, 90, 140, 4, 0.6),
      flame(50, 220, 60, 20, '#E4572E') + flame(50, 220, 36, 10, P.gold),
      flame(120, 220, 80, 24, '#E4572E') + flame(120, 220, 48, 12, P.gold),
      `<path d="M220 30C240 16 270 18 282 30C300 26 316 38 312 52L206 52C196 46 204 32 220 30Z" fill="#9AA3AD" opacity=".85"/>`,
      `<path d="M220 60L212 80M240 60L232 84M260 60L252 80M280 60L272 84M300 60L292 80M230 92L224 108M250 92L244 112M270 92L264 108M290 92L284 112" stroke="#7C9AB0" stroke-width="2" stroke-linecap="round"/>`,
      `<g transform="translate(176 206) rotate(-30)"><path d="M0 0C-12 -40 -6 -96 18 -132C26 -144 40 -148 50 -144C56 -112 50 -60 30 -24C22 -12 10 -4 0 0Z" fill="#7FB05E" stroke="#4E7E3C" stroke-width="2"/>` +
        `<path d="M0 0C14 -40 30 -90 46 -138" fill="none" stroke="#4E7E3C" stroke-width="2"/><path d="M0 0L-4 16" stroke="#8A5A3B" stroke-width="6" stroke-linecap="round"/></g>`,
    ],
  );

  // The holy mountain: the golden temple, rays, and the scriptures.
  f.lingshan = scene(
    'f17',
    ['#F8E1A4', '#F9F0DC', '#8C7A5A'],
    [
      `<circle cx="160" cy="70" r="90" fill="url(#f17g)"/>`,
      rays(160, 70, 18, 260, 0.3),
      `<path d="M60 220C100 150 130 110 160 104C190 110 220 150 260 220Z" fill="url(#f17m)" opacity=".5"/>`,
      palace(160, 92, 1.4),
      cloud(70, 164, 1.3, '#FFFFFF', ' opacity=".9"'),
      cloud(260, 170, 1.4, '#FFFFFF', ' opacity=".9"'),
      scrolls(160, 206, 1.5),
    ],
  );

  // The posts' picture ids, in the order of the story; 13 to 17 are spare scenes of the legend.
  const order = [
    f.sendOff,
    f.freed,
    f.circlet,
    f.horse,
    f.gaoFarm,
    f.pole,
    f.ginseng,
    f.huaguo,
    f.pilgrims,
    f.lotusThrone,
    f.temple,
    f.womenKingdom,
    f.heaven,
    f.boneDemon,
    f.fireCave,
    f.palmFan,
    f.lingshan,
  ];
  const out = {};
  // The array index becomes the picture number, counted from 1, so f.sendOff is peitu/1 and
  // f.lingshan is peitu/17. Inserting or removing an entry in the middle renumbers all that follow
  // and gives their posts other pictures; new scenes belong at the end. A misspelt name in the
  // list would still take up a number, with undefined as its picture.
  order.forEach((picture, i) => (out[`peitu/${i + 1}`] = picture));
  // The result maps a path without a file extension to its picture, the same shape that adPictures
  // returns.
  return out;
}
