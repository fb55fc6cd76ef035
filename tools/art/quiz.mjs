// The quizzes' pictures: number and letter tiles, the confidants on their cards, the mystery figure.
import { castPortraits, pilgrims } from './heads.mjs';
import { P, svg, lin, rad, curl, cloud, n } from './lib.mjs';

const FONT = `font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif"`;
const TILE = 100;

/** A paper tile with a soft shadow, an inner rule and a glyph in the middle. */
function tile(id, glyph, ink, rule, size = 46) {
  const defs = lin(`${id}g`, [
    [0, '#FFFDF8'],
    [1, P.paperDeep],
  ]);
  const body = [
    `<rect x="6" y="9" width="88" height="86" rx="18" fill="#B8A888" opacity=".35"/>`,
    `<rect x="5" y="5" width="90" height="86" rx="18" fill="url(#${id}g)" stroke="${rule}" stroke-width="2.5"/>`,
    `<rect x="12" y="12" width="76" height="72" rx="12" fill="none" stroke="${rule}" stroke-width="1.2" stroke-dasharray="3 4" opacity=".7"/>`,
    `<text x="50" y="${n(50 + size * 0.36)}" text-anchor="middle" font-size="${size}" font-weight="700" fill="${ink}" ${FONT}>${glyph}</text>`,
  ];
  return svg(TILE, TILE, body.join('\n'), defs);
}

function numberTiles() {
  const out = {};
  for (let i = 1; i <= 31; i++)
    out[`number/${i}`] = tile(`n${i}`, String(i), P.red, P.gold, i < 10 ? 50 : 44);
  return out;
}

const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ';

function letterTiles() {
  const out = {};
  for (const letter of LETTERS)
    out[`letter/letter_${letter}`] = tile(`l${letter}`, letter, P.jadeDeep, P.jade, 50);
  return out;
}

const CARD_W = 300;
const CARD_H = 340;

/** A confidant's card: a warm ground with clouds, a halo, the portrait large in the middle, a red rim. */
function mateCard(id, portrait, ground) {
  const inner = portrait.replace(
    /^<svg [^>]*>/,
    `<svg x="40" y="52" width="220" height="220" viewBox="0 0 128 128">`,
  );
  const defs =
    lin(`${id}b`, [
      [0, ground[0]],
      [1, ground[1]],
    ]) +
    rad(`${id}h`, [
      [0, '#FFF6D8', 0.95],
      [0.7, '#FFF6D8', 0.35],
      [1, '#FFF6D8', 0],
    ]);
  const body = [
    `<rect x="4" y="4" width="292" height="332" rx="26" fill="url(#${id}b)"/>`,
    cloud(70, 300, 1.1, '#FFFFFF', ' opacity=".45"'),
    cloud(250, 318, 0.9, '#FFFFFF', ' opacity=".35"'),
    curl(40, 44, 1.2, P.goldPale, 2.4),
    curl(222, 44, 1.2, P.goldPale, 2.4),
    `<circle cx="150" cy="162" r="128" fill="url(#${id}h)"/>`,
    `<circle cx="150" cy="162" r="116" fill="none" stroke="${P.gold}" stroke-width="2" stroke-dasharray="2 7" opacity=".8"/>`,
    inner.replace(/\n$/, ''),
    `<rect x="4" y="4" width="292" height="332" rx="26" fill="none" stroke="${P.red}" stroke-width="5"/>`,
    `<rect x="14" y="14" width="272" height="312" rx="18" fill="none" stroke="${P.gold}" stroke-width="1.6" opacity=".9"/>`,
  ];
  return svg(CARD_W, CARD_H, body.join('\n'), defs);
}

/** Entries 12 to 22 of the confidants' list, in its order. */
const MATES = [
  ['wukong', ['#FBE3B0', '#F2C27A']],
  ['bajie', ['#F9DCE0', '#EDB2BC']],
  ['shaseng', ['#DCE9F2', '#AFC8DC']],
  ['bailongma', ['#E2F1EC', '#A9D3C6']],
  ['nezha', ['#FBE0D4', '#F0A98E']],
  ['honghaier', ['#FCE2C8', '#F3A873']],
  ['taibai', ['#F3EEDC', '#D9CDA8']],
  ['litianwang', ['#F6E7C4', '#DDBB7A']],
  ['nverguo', ['#FBE4EC', '#EDB0C6']],
  ['tieshan', ['#E3EEDC', '#B6CFA3']],
  ['guanyin', ['#EEF5EC', '#C6DDC2']],
];

function mateCards() {
  const portraits = castPortraits();
  const out = {};
  MATES.forEach(([name, ground], i) => {
    out[`hyzjrole/${12 + i}`] = mateCard(`m${12 + i}`, portraits[name](), ground);
  });
  return out;
}

/** The figure still to be found: an ink silhouette on the same card, with a question mark. */
function mystery() {
  const defs =
    lin('myb', [
      [0, '#EFE6D4'],
      [1, '#D9CBB0'],
    ]) +
    rad('myh', [
      [0, '#FFFFFF', 0.8],
      [1, '#FFFFFF', 0],
    ]);
  const body = [
    `<rect x="4" y="4" width="292" height="332" rx="26" fill="url(#myb)"/>`,
    `<circle cx="150" cy="160" r="120" fill="url(#myh)"/>`,
    `<circle cx="150" cy="130" r="52" fill="${P.inkSoft}" opacity=".55"/>`,
    `<path d="M52 330C56 250 96 212 150 212C204 212 244 250 248 330Z" fill="${P.inkSoft}" opacity=".55"/>`,
    `<text x="150" y="152" text-anchor="middle" font-size="64" font-weight="700" fill="#FFFFFF" ${FONT}>?</text>`,
    `<rect x="4" y="4" width="292" height="332" rx="26" fill="none" stroke="${P.red}" stroke-width="5"/>`,
    `<rect x="14" y="14" width="272" height="312" rx="18" fill="none" stroke="${P.gold}" stroke-width="1.6"/>`,
  ];
  return svg(CARD_W, CARD_H, body.join('\n'), defs);
}

/** The cloud cover over the mystery figure, lifted trait by trait. */
function cover() {
  const defs = lin('cvb', [
    [0, '#FFFFFF'],
    [1, '#E8DCC4'],
  ]);
  const body = [
    `<rect x="0" y="0" width="300" height="340" rx="26" fill="url(#cvb)"/>`,
    cloud(80, 110, 1.4, P.paperDeep),
    cloud(220, 200, 1.3, P.paperDeep),
    cloud(110, 290, 1.2, P.paperDeep),
    curl(120, 60, 1.6, P.gold, 2.6),
    curl(60, 230, 1.3, P.gold, 2.2),
    curl(190, 300, 1.3, P.gold, 2.2),
  ];
  return svg(CARD_W, CARD_H, body.join('\n'), defs);
}

/** The result card: rice paper with a double red rule and cloud scrolls at the corners (9-sliced). */
function resultCard() {
  const body = [
    `<rect x="2" y="2" width="156" height="156" rx="22" fill="#FFFCF4"/>`,
    `<rect x="2" y="2" width="156" height="156" rx="22" fill="none" stroke="${P.red}" stroke-width="3"/>`,
    `<rect x="10" y="10" width="140" height="140" rx="16" fill="none" stroke="${P.gold}" stroke-width="1.4"/>`,
    curl(30, 30, 0.7, P.gold, 1.8),
    curl(130, 30, 0.7, P.gold, 1.8),
    curl(30, 136, 0.7, P.gold, 1.8),
    curl(130, 136, 0.7, P.gold, 1.8),
  ];
  return svg(160, 160, body.join('\n'));
}

/** The foot of a question page: the pilgrims walking over a faint ink ridge, with a cloud and the sun. */
function road() {
  const body = [
    `<circle cx="420" cy="40" r="22" fill="${P.red}" opacity=".18"/>`,
    cloud(110, 34, 0.7, P.paperDeep),
    `<path d="M0 96C60 70 120 78 190 66C260 54 330 74 400 62C450 54 490 60 520 56L520 110L0 110Z" fill="${P.paperDeep}"/>`,
    `<path d="M0 110C80 92 170 96 260 88C350 80 440 92 520 84L520 110Z" fill="#DED1B8"/>`,
    pilgrims(190, 80, 1.5, '#8A8170'),
  ];
  return svg(520, 110, body.join('\n'));
}

export function quizPictures() {
  return {
    ...numberTiles(),
    ...letterTiles(),
    ...mateCards(),
    'popbundle/test/mystery': mystery(),
    'popbundle/test/cover': cover(),
    'popbundle/test/card': resultCard(),
    'popbundle/test/road': road(),
  };
}
