// Ink-wash backgrounds of the road to the west (big 1-8, big2 9-16) and the loading view.
import { P, svg, lin, rad, rng, ridge, peaks, cloud, n } from './lib.mjs';
import { pagoda, flame } from './heads.mjs';
import { pilgrims, palace } from './heads.mjs';
import {
  pine,
  bamboo,
  blossomBranch,
  lotus,
  lotusLeaf,
  waves,
  reeds,
  cityWall,
  hall,
  waterfall,
  boat,
  moon,
  peachTree,
  tr,
} from './parts.mjs';

/**
 * Canvas size in SVG units for the scenes here. Several hand-drawn paths repeat 640 and 1136 as
 * plain numbers (the cliffs of scene 13, the ridge of the loading view), and sun and figure
 * positions assume this size, so changing W or H alone would leave them behind.
 */
const W = 640;
const H = 1136;

/**
 * One background: a sky, a sun or moon, layers of misty mountains, bands of mist and the scene's own parts.
 * Everything stays pale so that text and buttons read well on top.
 */
function backdrop(id, o) {
  // One generator, made from the scene's seed, is shared by the layers in turn. What a layer draws
  // from it depends on the layers before it, so adding, removing or reordering a layer can reshape
  // the later ones.
  const rand = rng(o.seed);
  const ink = o.ink ?? '#4F5B66';
  // Gradient ids are the scene id plus one letter: s for sky, m for ink, w for mist, u for the
  // sun's glow. Front and fog code refers to them by these names, so extra gradients passed in
  // o.defs need another suffix, such as the f in b4f or the g in b12g.
  const defs = [
    lin(`${id}s`, [
      [0, o.sky[0]],
      [0.55, o.sky[1] ?? P.paper],
      [1, o.sky[2] ?? P.paperDeep],
    ]),
    lin(`${id}m`, [
      [0, ink, 0.8],
      [0.7, ink, 0.12],
      [1, ink, 0],
    ]),
    lin(`${id}w`, [
      [0, '#FFFFFF', 0],
      [0.5, '#FFFFFF', 0.6],
      [1, '#FFFFFF', 0],
    ]),
    rad(`${id}u`, [
      [0, o.sunColor ?? '#F6D58A', 0.95],
      [0.45, o.sunColor ?? '#F6D58A', 0.35],
      [1, o.sunColor ?? '#F6D58A', 0],
    ]),
    o.defs ?? '',
  ];
  // Body order is painting order, since SVG lays later elements over earlier ones: sky, sun, back,
  // layers, front.
  const body = [`<rect width="${W}" height="${H}" fill="url(#${id}s)"/>`];
  // The sun is optional. Its glow is painted first at 2.4 times the radius, so a radius of 70
  // gives a glow of 168. sunColor tints that glow and sunDisc the disc; a scene that sets just
  // sunColor, like 2, keeps the default disc colour.
  if (o.sun) {
    const [x, y, r] = o.sun;
    body.push(`<circle cx="${x}" cy="${y}" r="${r * 2.4}" fill="url(#${id}u)"/>`);
    body.push(
      `<circle cx="${x}" cy="${y}" r="${r}" fill="${o.sunDisc ?? '#F2C46B'}" opacity="${o.sunOpacity ?? 0.55}"/>`,
    );
  }
  // Called after the sun and before the mountains, so what it returns covers the sun and is itself
  // covered by the layers.
  if (o.back) body.push(o.back());
  // Layers go from far to near in array order, and a larger base sits lower on the canvas. Both
  // shapes start and end 20 or 30 units outside the canvas to keep their ends out of view. A ridge
  // needs amp; a layer without that kind needs hmin, hmax and count.
  for (const l of o.layers ?? []) {
    const d =
      l.kind === 'ridge'
        ? ridge(rand, -20, W + 20, l.base, l.amp, l.step ?? 80, H)
        : peaks(rand, -30, W + 30, l.base, l.hmin, l.hmax, l.count, H);
    // The opacity o has no default, so each layer must give one, or the word undefined lands in
    // the attribute.
    body.push(`<path d="${d}" fill="${l.fill ?? `url(#${id}m)`}" opacity="${l.o}"/>`);
    // Mist is on unless a layer says false. The band is centred on the base, so base 640 is veiled
    // from 560 to 720. It is added straight after its own layer, which lets the next, nearer layer
    // stand in front of it.
    if (l.mist !== false)
      body.push(`<rect x="0" y="${l.base - 80}" width="${W}" height="160" fill="url(#${id}w)"/>`);
  }
  if (o.front) body.push(o.front());
  return svg(W, H, body.join('\n'), defs.join(''));
}

/**
 * Reuses the mist gradient that backdrop defines, so id must be the one given to backdrop for the
 * same scene. Here y is the top edge and not the centre: 900 with height 200 covers 900 to 1100.
 */
const fog = (id, y, h = 140) => `<rect x="0" y="${y}" width="${W}" height="${h}" fill="url(#${id}w)"/>`;

/** The sixteen backgrounds, by map id. */
export function backgrounds() {
  const b = {};

  // 1 Chang'an at dawn: the city wall and its gate tower, the wild-goose pagoda.
  b[1] = backdrop('b1', {
    seed: 11,
    sky: ['#F6DDB8', '#F7EEDF'],
    sun: [430, 330, 70],
    layers: [
      { base: 640, hmin: 90, hmax: 200, count: 5, o: 0.28 },
      { base: 820, hmin: 60, hmax: 140, count: 4, o: 0.32 },
    ],
    // The wall is painted after the pagoda and the palace after the wall, so each overlaps the one
    // before. The pale strip closes the bottom: 1080 plus 56 is 1136.
    front: () =>
      [
        `<g opacity=".5">${pagoda(120, 930, 9, '#B7A38C', '#8E7C68')}</g>`,
        cityWall(0, 930, W, 150, '#C9B59B', '#8E7A66', 0.7),
        `<g opacity=".8">${palace(320, 920, 2.6, { roof: '#9C8E80', wall: '#B9886E', deep: '#7C6E60' })}</g>`,
        `<rect x="0" y="1080" width="${W}" height="56" fill="#E9DFCC" opacity=".8"/>`,
      ].join(''),
  });

  // 2 The Five Elements Mountain in mist, a paper charm on its top.
  b[2] = backdrop('b2', {
    seed: 22,
    sky: ['#DCE6E4', '#F3EFE6'],
    sun: [160, 260, 50],
    sunColor: '#FFF3D2',
    layers: [
      { base: 600, hmin: 140, hmax: 260, count: 6, o: 0.25 },
      { base: 1060, kind: 'ridge', amp: 60, o: 0.3 },
    ],
    // The five-peaked shape is filled with b2m, the ink gradient backdrop builds for this id, so
    // renaming the scene means renaming it here too. The fog is centred on y 1000, where the shape
    // ends in a straight edge. The charm follows the fog and so stays clear of it; it starts at
    // 430, just under the middle peak's top at (372, 400).
    front: () =>
      `<path d="M60 1000C100 900 120 760 150 660C170 620 190 640 200 700C214 600 236 520 262 470C286 440 304 470 312 540` +
      `C326 450 346 400 372 400C396 402 410 470 414 540C428 480 446 450 466 470C490 500 500 600 506 680C518 640 534 630 550 660` +
      `C576 740 596 880 620 1000Z" fill="url(#b2m)" opacity=".55"/>` +
      fog('b2', 900, 200) +
      `<g transform="translate(372 430) rotate(4)"><rect x="-16" y="0" width="32" height="90" fill="#F3D27A" opacity=".85"/>` +
      `<path d="M0 12L0 78M-8 26L8 26M-8 46L8 46M-6 62L6 70" stroke="${P.red}" stroke-width="3" opacity=".7"/></g>`,
  });

  // 3 The river of flowing sand: wide water, reeds, a boat.
  b[3] = backdrop('b3', {
    seed: 33,
    sky: ['#D8E4EA', '#F2EEE4'],
    sun: [480, 280, 56],
    layers: [
      { base: 560, hmin: 80, hmax: 180, count: 6, o: 0.3 },
      { base: 700, kind: 'ridge', amp: 50, o: 0.25 },
    ],
    // The water is half transparent and lies over the mountains' feet, from 720 down to the bottom
    // edge (720 plus 416). Waves, boat and reeds come after it so that it does not tint them.
    front: () =>
      [
        `<rect x="0" y="720" width="${W}" height="416" fill="#CFDDE0" opacity=".55"/>`,
        waves(W, 760, 1100, 9, '#7F98A3', 0.35, 60),
        boat(420, 860, 1.6, P.ink, 0.45),
        reeds(20, 1136, 14, 170, '#6F7F5A', 0.45),
        reeds(520, 1136, 12, 140, '#6F7F5A', 0.4),
      ].join(''),
  });

  // 4 A temple on the mountainside with pines and a falling stream.
  b[4] = backdrop('b4', {
    seed: 44,
    sky: ['#E2E9DC', '#F4F0E6'],
    defs: lin('b4f', [
      [0, '#FFFFFF', 0.1],
      [1, '#FFFFFF', 0.7],
    ]),
    layers: [
      { base: 560, hmin: 160, hmax: 300, count: 5, o: 0.26 },
      { base: 840, hmin: 200, hmax: 320, count: 4, o: 0.38 },
    ],
    // The name b4f must match the gradient in this scene's defs. The fog, 760 to 940, goes between
    // the hall and the pines, so the nearer pines are not veiled.
    front: () =>
      [
        waterfall(96, 520, 30, 340, 'b4f'),
        hall(450, 690, 1.3, '#6E6A66', '#CDBDA6', 0.7),
        fog('b4', 760, 180),
        pine(80, 1130, 2.4, '#3E4B45', 0.45),
        pine(560, 1136, 1.8, '#3E4B45', 0.4),
      ].join(''),
  });

  // 5 The holy mountain: a golden temple above the clouds, rays of light.
  b[5] = backdrop('b5', {
    seed: 55,
    sky: ['#F8E3A8', '#F9F0DC'],
    ink: '#8C7A5A',
    sun: [320, 330, 90],
    sunColor: '#FFE7A0',
    sunOpacity: 0.35,
    // Fourteen thin wedges share the point (320, 330), which is also the sun's centre; move both
    // together. Each is 0.09 radians wide and they start about 0.45 apart. The first runs to
    // (1020, 330) and about (1017, 393), past the side of the canvas.
    back: () => {
      let d = '';
      for (let i = 0; i < 14; i++) {
        const a = (i / 14) * Math.PI * 2;
        d += `M320 330L${n(320 + Math.cos(a) * 700)} ${n(330 + Math.sin(a) * 700)}L${n(320 + Math.cos(a + 0.09) * 700)} ${n(330 + Math.sin(a + 0.09) * 700)}Z`;
      }
      return `<path d="${d}" fill="#FFFFFF" opacity=".22"/>`;
    },
    layers: [
      { base: 700, hmin: 60, hmax: 160, count: 4, o: 0.22 },
      { base: 900, hmin: 180, hmax: 300, count: 3, o: 0.3 },
    ],
    // The clouds come after the palace so that they drift in front of it.
    front: () =>
      [
        `<g opacity=".75">${palace(320, 610, 2.4)}</g>`,
        cloud(120, 760, 3.2, '#FFFFFF', ' opacity=".8"'),
        cloud(540, 800, 3.6, '#FFFFFF', ' opacity=".8"'),
        cloud(330, 980, 5.4, '#FFFFFF', ' opacity=".75"'),
      ].join(''),
  });

  // 6 The desert: dunes in warm sand, a line of footprints.
  b[6] = backdrop('b6', {
    seed: 66,
    sky: ['#F3DDBE', '#F6ECDA', '#EAD4B0'],
    ink: '#B58A5E',
    sun: [180, 300, 60],
    sunDisc: '#EFB26A',
    layers: [
      { base: 640, kind: 'ridge', amp: 80, step: 160, o: 0.35 },
      { base: 820, kind: 'ridge', amp: 90, step: 200, o: 0.4 },
      { base: 1000, kind: 'ridge', amp: 70, step: 220, o: 0.45 },
    ],
    // Ten prints climb from the lower left, at (120, 1110), to (516, 884). The i % 2 term drops
    // each second print by 8, which staggers them like left and right feet.
    front: () => {
      let d = '';
      for (let i = 0; i < 10; i++) {
        const x = 120 + i * 44;
        const y = 1110 - i * 26 + (i % 2) * 8;
        d += `<ellipse cx="${x}" cy="${y}" rx="6" ry="3" fill="#9C7650" opacity=".35"/>`;
      }
      return d + tr(470, 690, 1.4, pilgrims(0, 0, 1, '#8C6A48'), ' opacity=".5"');
    },
  });

  // 7 The flaming mountains: red slopes, tongues of fire, heat in the sky.
  b[7] = backdrop('b7', {
    seed: 77,
    sky: ['#F6CFA6', '#F7E5D0', '#F1D2B4'],
    ink: '#C2573A',
    sun: [470, 260, 64],
    sunDisc: '#EE8A54',
    layers: [
      { base: 640, hmin: 120, hmax: 240, count: 5, o: 0.3 },
      { base: 880, hmin: 160, hmax: 280, count: 4, o: 0.38 },
    ],
    // Each tongue is a red flame with a smaller yellow one on the same foot: 180 by 40 gets an
    // inner flame of 108 by 22. Opacity is set on the group, so the overlapping flames fade as one
    // picture and do not show through each other.
    front: () => {
      const f = [];
      for (const [x, h, w] of [
        [60, 180, 40],
        [170, 240, 46],
        [300, 200, 42],
        [420, 260, 48],
        [560, 210, 44],
      ])
        f.push(flame(x, 1136, h, w, '#E46A3C') + flame(x, 1136, h * 0.6, w * 0.55, '#F2B04A'));
      return `<g opacity=".45">${f.join('')}</g>` + fog('b7', 940, 200);
    },
  });

  // 8 The kingdom of women: a rose city wall by a river, peach blossoms.
  b[8] = backdrop('b8', {
    seed: 88,
    sky: ['#F5DCE0', '#F7EEE8'],
    ink: '#9C7C88',
    sun: [200, 280, 50],
    sunDisc: '#F3B3B9',
    layers: [{ base: 620, hmin: 80, hmax: 170, count: 6, o: 0.25 }],
    // Flags stand at x 60, 190, 320, 450 and 580. They are painted after the wall and before the
    // palace, which covers those behind it. The water starts at 900, the sum of the wall's 770 and
    // 130.
    front: () => {
      let flags = '';
      for (let x = 60; x < W; x += 130)
        flags += `<path d="M${x} 760L${x} 700M${x} 700L${x + 34} 710L${x} 722" stroke="#B56A7A" stroke-width="3" fill="#E58FA0" opacity=".7"/>`;
      return [
        cityWall(0, 770, W, 130, '#E3C3C4', '#A97F86', 0.75),
        flags,
        `<g opacity=".7">${palace(320, 750, 2.2, { roof: '#D9A0A8', wall: '#C96F7E', deep: '#A45A66' })}</g>`,
        `<rect x="0" y="900" width="${W}" height="236" fill="#D9E3E6" opacity=".6"/>`,
        waves(W, 940, 1100, 6, '#9FB2BA', 0.35, 60),
        blossomBranch(0, 200, 2.2),
        blossomBranch(W, 1040, 2, true),
      ].join('');
    },
  });

  // 9 The heavenly palace on clouds.
  b[9] = backdrop('b9', {
    seed: 99,
    sky: ['#C9DCEE', '#EEF3F4'],
    ink: '#7D93AB',
    sun: [320, 420, 110],
    sunColor: '#FFF1C2',
    sunOpacity: 0.3,
    layers: [],
    // With no layers, the scenery comes from here alone. The two side palaces are painted fainter
    // than the main one, and the clouds follow in front of them.
    front: () =>
      [
        `<g opacity=".8">${palace(320, 560, 3.4)}</g>`,
        `<g opacity=".55">${palace(110, 700, 1.6)}${palace(540, 720, 1.7)}</g>`,
        cloud(140, 780, 3.6, '#FFFFFF', ' opacity=".85"'),
        cloud(520, 800, 3.4, '#FFFFFF', ' opacity=".85"'),
        cloud(330, 900, 6, '#FFFFFF', ' opacity=".8"'),
        cloud(160, 1080, 4.2, '#FFFFFF', ' opacity=".7"'),
        cloud(560, 1120, 4, '#FFFFFF', ' opacity=".7"'),
        cloud(90, 260, 1.6, '#FFFFFF', ' opacity=".7"'),
        cloud(560, 200, 1.8, '#FFFFFF', ' opacity=".7"'),
      ].join(''),
  });

  // 10 The lotus pond of the southern sea.
  b[10] = backdrop('b10', {
    seed: 101,
    sky: ['#DCEBE2', '#F3F1E8'],
    ink: '#6C8F86',
    sun: [470, 300, 60],
    sunColor: '#FFF2CF',
    layers: [{ base: 600, hmin: 60, hmax: 140, count: 6, o: 0.22 }],
    // Leaves go before the blossoms so the flowers rest on them; each lotus is placed close to a
    // leaf, as the one at (560, 850) is to the leaf at (560, 860).
    front: () =>
      [
        `<rect x="0" y="640" width="${W}" height="496" fill="#D6E6E0" opacity=".6"/>`,
        waves(W, 680, 1000, 7, '#8FB0A8', 0.3, 70),
        lotusLeaf(90, 960, 90, 26, P.jade, 0.7),
        lotusLeaf(520, 1010, 110, 30, P.jade, 0.7),
        lotusLeaf(300, 1100, 120, 32, '#7FB07A', 0.7),
        lotusLeaf(560, 860, 60, 16, P.jade, 0.55),
        lotus(160, 930, 2.2),
        lotus(470, 990, 2.6),
        lotus(560, 850, 1.3),
      ].join(''),
  });

  // 11 The bamboo grove.
  b[11] = backdrop('b11', {
    seed: 111,
    sky: ['#E1EBDA', '#F4F1E7'],
    ink: '#5F7A62',
    layers: [
      { base: 620, hmin: 120, hmax: 220, count: 5, o: 0.2 },
      { base: 980, kind: 'ridge', amp: 40, o: 0.25 },
    ],
    // The stems stand towards the sides, the outer ones at 40 and 590 more opaque than the inner
    // ones, which leaves the middle open for the pilgrims.
    front: () =>
      [
        bamboo(40, 1136, -20, 18, '#5E8F5A', 0.45),
        bamboo(110, 1136, 120, 13, '#6F9F68', 0.35),
        bamboo(590, 1136, -20, 20, '#5E8F5A', 0.45),
        bamboo(520, 1136, 180, 12, '#6F9F68', 0.32),
        tr(300, 1020, 1.5, pilgrims(0, 0, 1, '#4E5E50'), ' opacity=".4"'),
      ].join(''),
  });

  // 12 A pagoda under the moon.
  b[12] = backdrop('b12', {
    seed: 121,
    sky: ['#C8CCE0', '#ECEAEE', '#E4E0DF'],
    ink: '#5E6482',
    defs: rad('b12g', [
      [0, '#FFFFFF', 0.9],
      [1, '#FFFFFF', 0],
    ]),
    // The moon takes the place of the sun option, which is left out here, so backdrop paints no
    // disc of its own. Coming from back, it sits behind the mountains.
    back: () => moon(440, 250, 70, 'b12g'),
    layers: [
      { base: 660, hmin: 100, hmax: 200, count: 5, o: 0.28 },
      { base: 900, hmin: 120, hmax: 220, count: 4, o: 0.34 },
    ],
    front: () => `<g opacity=".45">${pagoda(180, 800, 12, '#7A7E98', '#5E6482')}</g>` + fog('b12', 820, 160),
  });

  // 13 The waterfall of the Flower-Fruit Mountain, peach trees below.
  b[13] = backdrop('b13', {
    seed: 131,
    sky: ['#DDEADF', '#F4F1E6'],
    ink: '#4E6B5C',
    defs: lin('b13f', [
      [0, '#FFFFFF', 0.3],
      [1, '#FFFFFF', 0.85],
    ]),
    layers: [{ base: 520, hmin: 120, hmax: 220, count: 5, o: 0.24 }],
    // The two cliffs leave a gap from x 200 to 440 below y 520, and the waterfall is placed in it.
    // The fog, 930 to 1090, precedes the peach trees, so they stay sharp in front.
    front: () =>
      [
        `<path d="M0 320C80 340 150 420 200 520L200 1136L0 1136Z" fill="#6C8474" opacity=".35"/>`,
        `<path d="M640 300C560 330 480 420 440 520L440 1136L640 1136Z" fill="#6C8474" opacity=".35"/>`,
        waterfall(230, 420, 180, 560, 'b13f'),
        fog('b13', 930, 160),
        peachTree(90, 1120, 2.2, 0.6),
        peachTree(560, 1130, 2, 0.6),
      ].join(''),
  });

  // 14 Snow mountains.
  b[14] = backdrop('b14', {
    seed: 141,
    sky: ['#D6E2EE', '#F1F2F2', '#E8ECEE'],
    ink: '#6E84A0',
    sun: [150, 240, 48],
    sunColor: '#FFFFFF',
    sunDisc: '#FFFFFF',
    layers: [
      { base: 640, hmin: 200, hmax: 340, count: 4, o: 0.32 },
      { base: 880, hmin: 180, hmax: 300, count: 4, o: 0.3 },
    ],
    // Fog first, then the pines, so the trees stand before the mist.
    front: () =>
      [
        fog('b14', 900, 200),
        pine(110, 1136, 2, '#4E6070', 0.4),
        pine(200, 1136, 1.4, '#4E6070', 0.35),
        pine(560, 1136, 1.8, '#4E6070', 0.4),
      ].join(''),
  });

  // 15 The river that reaches heaven at sunset, the great turtle in the water.
  b[15] = backdrop('b15', {
    seed: 151,
    sky: ['#F4D1B0', '#F6E8DA'],
    ink: '#8A6E6A',
    sun: [320, 560, 80],
    sunDisc: '#EE9A6A',
    layers: [{ base: 620, hmin: 50, hmax: 120, count: 7, o: 0.26 }],
    // The water begins at 640, exactly the lower edge of the sun (centre 560, radius 80), so the
    // sun touches the horizon. The turtle's shell and head share a group opacity, which keeps
    // their overlap from turning darker. The pilgrims are moved to 874, the top of the shell (900
    // minus 26).
    front: () =>
      [
        `<rect x="0" y="640" width="${W}" height="496" fill="#E8CDBE" opacity=".55"/>`,
        waves(W, 680, 1110, 10, '#A78778', 0.32, 56),
        `<g opacity=".5"><ellipse cx="200" cy="900" rx="90" ry="26" fill="#6E6A5E"/><circle cx="300" cy="890" r="16" fill="#6E6A5E"/></g>`,
        tr(190, 874, 1.2, pilgrims(-36, 0, 1, '#4A403A'), ' opacity=".55"'),
      ].join(''),
  });

  // 16 The peach garden of heaven: peach trees among clouds.
  b[16] = backdrop('b16', {
    seed: 161,
    sky: ['#F6DCDC', '#F8F0EA'],
    ink: '#A58A8E',
    sun: [470, 260, 56],
    sunDisc: '#F6C6B4',
    layers: [{ base: 660, kind: 'ridge', amp: 60, o: 0.22 }],
    // Clouds follow the trees and cover their lower parts. The branch at the right edge takes the
    // true flag, as in scene 8.
    front: () =>
      [
        peachTree(130, 980, 2.6, 0.55),
        peachTree(520, 1060, 2.4, 0.55),
        peachTree(340, 860, 1.6, 0.45),
        cloud(120, 1120, 4, '#FFFFFF', ' opacity=".7"'),
        cloud(520, 1136, 4.4, '#FFFFFF', ' opacity=".7"'),
        blossomBranch(0, 260, 2),
        blossomBranch(W, 380, 1.8, true),
      ].join(''),
  });

  // Numbers run on across the two folders: scene 8 becomes big/8 and scene 9 becomes big2/9, not
  // big2/1. A seventeenth scene would need a higher loop limit to be returned.
  const out = {};
  for (let i = 1; i <= 16; i++) out[`${i <= 8 ? 'big' : 'big2'}/${i}`] = b[i];
  return out;
}

/** The loading view: dawn over the road to the west, the four pilgrims on the ridge. */
export function loadingBackground() {
  // Returns one SVG text, where backgrounds returns a map of them.
  return backdrop('lb', {
    seed: 7,
    sky: ['#F4D8B0', '#F7EEDF'],
    sun: [320, 420, 110],
    sunDisc: '#E9795A',
    sunOpacity: 0.7,
    layers: [
      { base: 620, hmin: 100, hmax: 220, count: 5, o: 0.26 },
      { base: 780, hmin: 80, hmax: 160, count: 4, o: 0.32 },
    ],
    // The pilgrims stand on the brown slope: near x 200 its edge lies at about y 833, hence the
    // 834 here, so moving one means moving the other. The pale foreground is painted after them
    // and hides what reaches down to it.
    front: () =>
      [
        `<path d="M0 860C160 820 300 840 640 800L640 1136L0 1136Z" fill="#8C7566" opacity=".45"/>`,
        tr(210, 834, 2.4, pilgrims(0, 0, 1, '#3E3430'), ' opacity=".8"'),
        `<path d="M0 960C200 930 420 940 640 920L640 1136L0 1136Z" fill="#F5EFE3" opacity=".85"/>`,
        cloud(110, 250, 1.6, '#FFFFFF', ' opacity=".6"'),
        cloud(540, 320, 1.4, '#FFFFFF', ' opacity=".6"'),
      ].join(''),
  });
}
