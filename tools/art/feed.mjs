// Feed pictures (peitu 1-17): one small scene per conversation of the story.
import { P, svg, lin, rad, rng, peaks, cloud, n } from './lib.mjs';
import { pilgrims, figures, palace, pagoda, flame, monkeyHead } from './heads.mjs';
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

const W = 320;
const H = 220;

function scene(id, sky, body, defs = '') {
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
  return svg(W, H, `<rect width="${W}" height="${H}" fill="url(#${id}s)"/>\n${body.join('\n')}`, d);
}

/** The goddess standing on a cloud: white hooded robe, halo, willow twig. Feet at (0, 0). */
export function goddess(x, y, s) {
  const b =
    `<circle cx="0" cy="-38" r="15" fill="${P.gold}" opacity=".45"/>` +
    `<path d="M-15 0C-13 -18 -10 -30 0 -33C10 -30 13 -18 15 0Z" fill="#FFFFFF" stroke="#D8D0C2"/>` +
    `<circle cx="0" cy="-37" r="7.5" fill="#FFFFFF" stroke="#D8D0C2"/><circle cx="0" cy="-36" r="4.6" fill="${P.skin}"/>` +
    `<path d="M-4.2 -38.5Q0 -42 4.2 -38.5" fill="${P.ink}"/>` +
    `<path d="M8 -20C14 -26 16 -32 14 -40" fill="none" stroke="${P.jadeDeep}" stroke-width="1.4"/><path d="M-6 -22L6 -22L4 -14L-4 -14Z" fill="#CFE5CB"/>`;
  return tr(x, y, s, b);
}

/** The young monk walking with his staff, in colour; 64 units tall, feet at y 60. Phase 0-3 moves the legs. */
export function walkingMonk(phase = 0) {
  const swing = [0, 6, 0, -6][phase % 4];
  const bob = phase % 2 === 1 ? -1.2 : 0;
  const legs =
    `<path d="M29 50L${29 + swing} 60M35 50L${35 - swing} 60" stroke="#8A6A4A" stroke-width="3.4" stroke-linecap="round"/>` +
    `<ellipse cx="${29 + swing}" cy="60.5" rx="3.4" ry="1.8" fill="${P.ink}"/><ellipse cx="${35 - swing}" cy="60.5" rx="3.4" ry="1.8" fill="${P.ink}"/>`;
  const body =
    `<path d="M48 4L46 62" stroke="#8A5A3B" stroke-width="2.2" stroke-linecap="round"/>` +
    `<circle cx="48.2" cy="5" r="3.6" fill="none" stroke="${P.gold}" stroke-width="1.8"/>` +
    `<path d="M22 24C20 34 18 44 17 52L47 52C46 44 44 34 42 24Z" fill="#E2B64B"/>` +
    `<path d="M36 24C42 26 44 34 46 52L24 52C30 44 34 34 36 24Z" fill="${P.red}"/>` +
    `<path d="M36 24C42 26 44 34 46 52" fill="none" stroke="${P.gold}" stroke-width="1.4"/>` +
    `<circle cx="46" cy="33" r="3" fill="${P.skin}"/>` +
    `<path d="M28 22L38 22L37 25L29 25Z" fill="${P.skin}"/>` +
    `<circle cx="32" cy="15" r="8" fill="${P.skin}"/><ellipse cx="30" cy="11" rx="3.4" ry="2" fill="#FFFFFF" opacity=".45"/>` +
    `<circle cx="35.5" cy="15" r="1.1" fill="${P.ink}"/><circle cx="39.4" cy="17.6" r="1.2" fill="${P.cheek}" opacity=".7"/>` +
    `<path d="M35 19Q37 20 38.5 18.6" fill="none" stroke="${P.redDeep}" stroke-width="1" stroke-linecap="round"/>`;
  return `${legs}<g transform="translate(0 ${bob})">${body}</g>`;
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

const fiveFingers = (fill) =>
  `<path d="M20 220C40 180 50 130 64 100C72 90 80 96 84 116C90 80 100 58 112 50C124 44 130 62 132 90C138 56 150 40 162 40C174 40 180 70 182 96` +
  `C188 70 198 60 208 66C220 76 224 116 228 140C234 128 242 126 250 134C262 160 276 190 292 220Z" fill="${fill}"/>`;

function rays(cx, cy, count, len, o) {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    d += `M${cx} ${cy}L${n(cx + Math.cos(a) * len)} ${n(cy + Math.sin(a) * len)}L${n(cx + Math.cos(a + 0.1) * len)} ${n(cy + Math.sin(a + 0.1) * len)}Z`;
  }
  return `<path d="${d}" fill="#FFFFFF" opacity="${o}"/>`;
}

const mountains = (id, seed, base, hmin, hmax, count, o) =>
  `<path d="${peaks(rng(seed), -10, W + 10, base, hmin, hmax, count, H)}" fill="url(#${id}m)" opacity="${o}"/>`;

export function feedPictures() {
  const f = {};

  // 1 The goddess sends the monk on his way from the capital.
  f[1] = scene(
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

  // 2 The monkey under the Five Elements Mountain, the charm on its top.
  f[2] = scene(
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

  // 3 The golden circlet above a lotus.
  f[3] = scene(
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

  // 4 The somersault cloud and the golden-banded staff.
  f[4] = scene(
    'f4',
    ['#BFD7EC', '#EEF3F4', '#7D93AB'],
    [
      `<path d="M20 170C60 150 120 150 170 130M40 190C90 170 150 166 200 146" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity=".8"/>`,
      `<path d="M150 150C170 120 210 116 230 128C250 110 290 116 296 140C310 144 312 164 296 170L150 170C136 168 138 152 150 150Z" fill="#FFF4CF" stroke="#E9C977" stroke-width="2"/>`,
      `<path d="M228 40L250 160" stroke="${P.red}" stroke-width="6" stroke-linecap="round"/><path d="M227 36L230 52M249 150L252 166" stroke="${P.gold}" stroke-width="8" stroke-linecap="round"/>`,
      tr(212, 150, 2.1, figures().monkey, ` fill="${P.ink}"`),
      cloud(60, 70, 0.9, '#FFFFFF', ' opacity=".8"'),
    ],
  );

  // 5 The pilgrims on the road at sunset.
  f[5] = scene(
    'f5',
    ['#F8E3B4', '#F0B08A', '#6A4A40'],
    [
      `<circle cx="160" cy="132" r="46" fill="#E56A3E" opacity=".9"/>`,
      mountains('f5', 5, 150, 20, 50, 6, 0.35),
      `<path d="M0 170C80 156 200 160 320 150L320 220L0 220Z" fill="#5A4A42"/>`,
      tr(62, 168, 2.1, pilgrims(0, 0, 1, '#2B2522')),
    ],
  );

  // 6 The heavenly court above the clouds.
  f[6] = scene(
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

  // 7 The Gao family farm at night: lantern, and the nine-toothed rake by the door.
  f[7] = scene(
    'f7',
    ['#C9C6DD', '#EEE8E6', '#5E6482'],
    [
      moon(250, 50, 20, 'f7n'),
      mountains('f7', 7, 150, 30, 60, 5, 0.3),
      `<rect x="0" y="180" width="${W}" height="40" fill="#D8CDBE"/>`,
      hall(150, 186, 1.3, '#6E5E52', '#D8C3A5'),
      `<path d="M96 120L96 132" stroke="${P.ink}" stroke-width="1.4"/><ellipse cx="96" cy="140" rx="8" ry="10" fill="${P.red}"/><ellipse cx="96" cy="140" rx="4" ry="7" fill="#F6C07A" opacity=".7"/>`,
      `<path d="M226 206L250 112" stroke="#8A5A3B" stroke-width="4" stroke-linecap="round"/>`,
      `<path d="M236 112L266 118L264 126L234 120Z" fill="#9AA3AD" stroke="#6B737C"/>`,
      `<path d="M237 121L235 131M241 122L239 132M245 123L243 133M249 124L247 134M253 125L251 135M257 126L255 136M261 127L259 137M265 125L264 135M233 120L231 130" stroke="#6B737C" stroke-width="2" stroke-linecap="round"/>`,
    ],
    rad('f7n', [
      [0, '#FFFFFF', 0.9],
      [1, '#FFFFFF', 0],
    ]),
  );

  // 8 The river of flowing sand: high waves and the gourd raft.
  f[8] = scene(
    'f8',
    ['#D6E3E8', '#F1EEE4', '#5E7480'],
    [
      mountains('f8', 8, 110, 20, 50, 6, 0.3),
      `<rect x="0" y="108" width="${W}" height="112" fill="#BFD3D9"/>`,
      waves(W, 122, 212, 6, '#6F8E9B', 0.6, 44),
      `<ellipse cx="160" cy="170" rx="58" ry="10" fill="#8A7B64" opacity=".5"/>`,
      ...Array.from({ length: 9 }, (_, i) => {
        const x = 112 + i * 12;
        return `<circle cx="${x}" cy="166" r="6" fill="#F3ECDD" stroke="#8A7B64"/><circle cx="${x - 2}" cy="165" r="1" fill="#5A4A3A"/><circle cx="${x + 2}" cy="165" r="1" fill="#5A4A3A"/>`;
      }),
      `<path d="M160 160C146 160 142 144 152 138C146 130 150 120 160 120C170 120 174 130 168 138C178 144 174 160 160 160Z" fill="#E0833E" stroke="#A9521F" stroke-width="1.5"/>`,
      `<path d="M160 120L162 112" stroke="#5E7A3A" stroke-width="2.4" stroke-linecap="round"/><path d="M152 137Q160 141 168 137" fill="none" stroke="${P.red}" stroke-width="2"/>`,
      reeds(10, 220, 8, 60, '#6F7F5A', 0.7),
      reeds(270, 220, 7, 50, '#6F7F5A', 0.7),
    ],
  );

  // 9 The gorge of the eagle's grief: the white horse by the stream.
  f[9] = scene(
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

  // 10 The white-bone demon's hill: withered tree, crescent moon, a bone in the grass.
  f[10] = scene(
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

  // 11 The waterfall of the Flower-Fruit Mountain.
  f[11] = scene(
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

  // 12 A mountain temple at dusk.
  f[12] = scene(
    'f12',
    ['#F3D9BE', '#F6EEE2', '#6E5E5A'],
    [
      `<circle cx="80" cy="70" r="24" fill="#F2B27A" opacity=".8"/>`,
      mountains('f12', 12, 150, 40, 90, 4, 0.35),
      `<path d="M120 220C150 150 190 130 230 130C270 130 300 170 320 220Z" fill="#8C7A6E" opacity=".6"/>`,
      hall(230, 136, 0.9, '#5E524C', '#D3BFA6'),
      `<g opacity=".8">${pagoda(290, 140, 3, '#B9A48C', '#7C6A5A')}</g>`,
      pine(60, 220, 0.9, '#3E4B45', 0.8),
    ],
  );

  // 13 The cave of fire clouds: flames and the fire-tipped spear.
  f[13] = scene(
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

  // 14 The lotus throne on the southern sea.
  f[14] = scene(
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

  // 15 The kingdom of women: rose walls, banners, the river of mother and child.
  f[15] = scene(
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
      blossomBranch(0, 40, 1.1),
      blossomBranch(W, 150, 0.9, true),
    ],
  );

  // 16 The palm-leaf fan over the flaming mountains, rain on the right.
  f[16] = scene(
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

  // 17 The holy mountain: the golden temple, rays, and the scriptures.
  f[17] = scene(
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

  const out = {};
  for (let i = 1; i <= 17; i++) out[`peitu/${i}`] = f[i];
  return out;
}
