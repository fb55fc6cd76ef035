// The prize wheels: the two discs, the pointer, the ornaments and multipliers on the coin wheel, the
// chests of the treasure wheel ("yuanbaoicon" bundle) and the glow behind a won prize.
import { P, svg, lin, rad, curl, n } from './lib.mjs';

/**
 * The drawing is a 520-unit square with its centre at (260, 260). The disc's radius of 232 leaves
 * 28 units to each side, which hold the gold rim and its lamps; a larger `R` without a larger `D`
 * pushes the rim out of the picture.
 */
const D = 520;
const C = D / 2;
const R = 232;

/** A point on the disc, `deg` clockwise from the top. */
const at = (deg, r) => {
  // In SVG an angle of 0 points right and y grows downwards, so taking 90 off puts 0 at the top
  // and larger angles run clockwise. With `r` = 232, 0° lands on (260, 28) and 90° on (492, 260).
  const a = ((deg - 90) * Math.PI) / 180;
  return [n(C + Math.cos(a) * r), n(C + Math.sin(a) * r)];
};

/**
 * A disc of six segments between the given boundaries (degrees clockwise from the top), coloured in
 * turn, with a gold rim of lamps and a hub. The prizes are drawn over it by the prefab.
 */
function disc(id, bounds, colours) {
  const seg = [];
  // The number of segments follows from `bounds`, and the colours repeat when there are fewer of
  // them than segments.
  for (let i = 0; i < bounds.length; i++) {
    const a0 = bounds[i];
    // The modulo closes the circle: the last segment ends at the first boundary.
    const a1 = bounds[(i + 1) % bounds.length];
    const [x0, y0] = at(a0, R);
    const [x1, y1] = at(a1, R);
    // The arc needs SVG's large-arc flag when it spans more than 180°. The double modulo brings a
    // segment that crosses the top back into 0 to 359: from 330 to 32 the difference is -298,
    // which becomes 62, so the flag is 0. Without it a negative difference would be compared as it
    // stands.
    const large = (((a1 - a0) % 360) + 360) % 360 > 180 ? 1 : 0;
    seg.push(
      `<path d="M${C} ${C}L${x0} ${y0}A${R} ${R} 0 ${large} 1 ${x1} ${y1}Z" fill="${colours[i % colours.length]}"/>`,
    );
    const [lx, ly] = at(a0, R);
    seg.push(`<path d="M${C} ${C}L${lx} ${ly}" stroke="#FFF6DC" stroke-width="3" opacity=".9"/>`);
  }
  const lamps = [];
  // 24 lamps at 15° steps fill the circle once. The even count keeps the two colours alternating
  // where the last lamp meets the first. At `R + 13` with a radius of 5.5 they sit between the
  // disc's edge at 232 and the rim's at 256.
  for (let i = 0; i < 24; i++) {
    const [x, y] = at(i * 15, R + 13);
    lamps.push(
      `<circle cx="${x}" cy="${y}" r="5.5" fill="${i % 2 ? '#FFF4C8' : P.red}" stroke="${P.goldDeep}" stroke-width="1"/>`,
    );
  }
  // SVG paints in document order, so this order is the layering: shadow, gold rim, segments,
  // gloss, edge lines, lamps. The rim is a full circle, not a ring, and would hide the segments if
  // it came after them.
  const body =
    `<circle cx="${C}" cy="${C + 6}" r="${R + 26}" fill="${P.ink}" opacity=".16"/>` +
    `<circle cx="${C}" cy="${C}" r="${R + 24}" fill="url(#${id}r)" stroke="${P.goldDeep}" stroke-width="3"/>` +
    seg.join('') +
    `<circle cx="${C}" cy="${C}" r="${R}" fill="url(#${id}g)"/>` +
    `<circle cx="${C}" cy="${C}" r="${R}" fill="none" stroke="${P.goldDeep}" stroke-width="4"/>` +
    `<circle cx="${C}" cy="${C}" r="${R - 70}" fill="none" stroke="#FFF6DC" stroke-width="1.5" opacity=".55"/>` +
    lamps.join('');
  // The gradient ids are built from `id` and must match the `url(#…)` references in the body. A
  // separate `id` for each disc keeps their gradients apart if both drawings land in one document.
  const defs =
    lin(`${id}r`, [
      [0, '#F6D77A'],
      [1, '#C98F1E'],
    ]) +
    rad(`${id}g`, [
      [0, '#FFFFFF', 0.35],
      [0.6, '#FFFFFF', 0.05],
      [1, '#000000', 0.06],
    ]);
  return svg(D, D, body, defs);
}

/** The pointer: a vermilion needle up from a gold hub, on a square the size of the disc's middle. */
function pointer() {
  // The hub's centre is the middle of the square, (80, 80), so turning the whole picture about its
  // middle leaves the hub in place. The needle's tip is at y = 4, 76 units above that centre; its
  // base at y = 76 falls inside the hub's radius of 36 and is covered because the hub is painted
  // later.
  const S = 160;
  const c = S / 2;
  return svg(
    S,
    S,
    `<path d="M${c} 4L${c + 17} ${c - 6}L${c - 17} ${c - 6}Z" fill="${P.ink}" opacity=".18" transform="translate(0 4)"/>` +
      `<path d="M${c} 4L${c + 17} ${c - 4}L${c - 17} ${c - 4}Z" fill="url(#ptn)" stroke="${P.redDeep}" stroke-width="2" stroke-linejoin="round"/>` +
      `<circle cx="${c}" cy="${c + 3}" r="36" fill="${P.ink}" opacity=".18"/>` +
      `<circle cx="${c}" cy="${c}" r="36" fill="url(#pth)" stroke="${P.goldDeep}" stroke-width="3"/>` +
      `<circle cx="${c}" cy="${c}" r="26" fill="none" stroke="#FFF4C8" stroke-width="2" opacity=".8"/>`,
    lin(
      'ptn',
      [
        [0, '#E8573A'],
        [1, P.red],
      ],
      0,
      0,
      1,
      0,
    ) +
      rad('pth', [
        [0, '#FFF0B0'],
        [1, P.gold],
      ]),
  );
}

/** The little yellow duck of the temple pond. */
function duck() {
  // The shadow comes first so that the body covers its upper part. It reaches down to y = 88 and
  // the body to y = 84, which leaves a thin strip showing below.
  return svg(
    96,
    96,
    `<ellipse cx="48" cy="82" rx="34" ry="6" fill="${P.ink}" opacity=".12"/>` +
      `<path d="M14 56C14 44 26 40 40 44C42 30 50 20 62 20C74 20 82 30 80 42C78 50 72 52 70 54C80 56 84 62 82 68C78 80 62 84 46 84C26 84 14 72 14 56Z" fill="#F6C640" stroke="#C9921A" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M78 34L92 38L80 44Z" fill="#E8753A" stroke="#B5521C" stroke-width="2" stroke-linejoin="round"/>` +
      `<circle cx="66" cy="32" r="4" fill="${P.ink}"/><circle cx="67.5" cy="30.5" r="1.4" fill="#FFFFFF"/>` +
      `<path d="M28 60C36 70 50 70 58 62" fill="none" stroke="#C9921A" stroke-width="2.5" stroke-linecap="round"/>` +
      `<ellipse cx="56" cy="40" rx="5" ry="3" fill="${P.cheek}" opacity=".6"/>`,
  );
}

/** A stone lion on its plinth, with a ball under its paw. */
function lion() {
  const stone = '#B8AFA2';
  const deep = '#7F776C';
  // The body's outline closes along y = 70, the upper edge of the plinth's slab, so the two must
  // move together. The ball is painted after the body and therefore lies in front of it.
  return svg(
    96,
    96,
    `<rect x="14" y="74" width="68" height="16" rx="3" fill="${deep}"/>` +
      `<rect x="18" y="70" width="60" height="8" rx="2" fill="${stone}" stroke="${deep}" stroke-width="1.5"/>` +
      `<path d="M26 70C24 54 30 44 40 42L36 30C36 16 48 8 60 10C72 12 78 22 76 34C74 42 70 46 68 48C74 54 74 64 72 70Z" fill="${stone}" stroke="${deep}" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M38 24C40 14 52 10 60 12M36 32C34 24 40 18 46 18M70 22C74 26 74 32 72 36" fill="none" stroke="${deep}" stroke-width="2.5" stroke-linecap="round"/>` +
      `<circle cx="54" cy="28" r="3" fill="${P.ink}"/><circle cx="66" cy="28" r="3" fill="${P.ink}"/>` +
      `<path d="M54 38Q60 42 66 38" fill="none" stroke="${P.ink}" stroke-width="2" stroke-linecap="round"/>` +
      `<circle cx="34" cy="62" r="9" fill="${P.red}" stroke="${P.redDeep}" stroke-width="2"/>` +
      `<path d="M28 58Q34 62 40 58" fill="none" stroke="${P.gold}" stroke-width="1.6"/>`,
  );
}

/** A multiplier seal: a gold disc with the number. */
function multiplier(times) {
  // The sign and the digit are stroked paths, so the seal needs no font. Only 2 has a shape of its
  // own: any other `times` draws a 3, so a new multiplier needs a new path here as well as a new
  // call. `times` also goes into the gradient's id, giving `mx2` and `mx3`.
  return svg(
    96,
    96,
    `<circle cx="48" cy="50" r="38" fill="${P.ink}" opacity=".12"/>` +
      `<circle cx="48" cy="46" r="38" fill="url(#mx${times})" stroke="${P.goldDeep}" stroke-width="3"/>` +
      `<circle cx="48" cy="46" r="30" fill="none" stroke="#FFF4C8" stroke-width="2" opacity=".8"/>` +
      `<path d="M30 34L42 48M42 34L30 48" stroke="${P.red}" stroke-width="6" stroke-linecap="round"/>` +
      (times === 2
        ? `<path d="M50 32C52 26 66 24 68 32C70 40 52 48 50 60H70" fill="none" stroke="${P.red}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<path d="M50 30C56 24 70 26 68 36C66 42 60 44 56 44C62 44 70 46 70 54C70 62 56 64 50 58" fill="none" stroke="${P.red}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`),
    rad(`mx${times}`, [
      [0, '#FFF0B0'],
      [1, P.gold],
    ]),
  );
}

/** A chest: wood with gold bands (small) or lacquer with gold (large); shut, or open and empty. */
function chest(large, open) {
  // `large` changes the colours and adds a highlight to the shut lid; the chest's outline and size
  // stay the same, so the two kinds can stand in for each other in a layout.
  const wood = large ? P.red : '#B5602A';
  const dark = large ? P.redDeep : '#7E3F17';
  const band = P.gold;
  const lid = open
    ? `<path d="M12 40L20 10H76L84 40Z" fill="${dark}" stroke="${P.goldDeep}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M20 36L26 16H70L76 36Z" fill="#3A2418" opacity=".7"/>`
    : `<path d="M10 44A14 14 0 0 1 24 30H72A14 14 0 0 1 86 44V50H10Z" fill="${wood}" stroke="${dark}" stroke-width="2"/>` +
      `<path d="M10 48H86" stroke="${band}" stroke-width="4"/>`;
  const glow = open ? '' : `<ellipse cx="48" cy="38" rx="30" ry="8" fill="#FFF4C8" opacity=".35"/>`;
  // The lid's place in the order depends on `open`. A raised lid is painted before the box and
  // stands behind it; a shut lid is painted after the box and its bands, covering their top from y
  // = 46 to 50. The lock moves too: shut, it starts at y = 44 and straddles the lid's lower edge,
  // open it starts at 50. The keyhole stays 8 below the lock's top, at 52 or 58.
  return svg(
    96,
    96,
    `<ellipse cx="48" cy="88" rx="38" ry="6" fill="${P.ink}" opacity=".14"/>` +
      (open ? lid : '') +
      `<rect x="10" y="46" width="76" height="38" rx="5" fill="${wood}" stroke="${dark}" stroke-width="2"/>` +
      (open ? `<path d="M14 50H82" stroke="#3A2418" stroke-width="4" opacity=".6"/>` : '') +
      `<path d="M28 46V84M68 46V84" stroke="${band}" stroke-width="5"/>` +
      (open ? '' : lid + glow) +
      `<rect x="41" y="${open ? 50 : 44}" width="14" height="16" rx="3" fill="${band}" stroke="${P.goldDeep}" stroke-width="1.5"/>` +
      `<circle cx="48" cy="${open ? 58 : 52}" r="2.4" fill="${P.goldDeep}"/>` +
      (large && !open
        ? `<path d="M18 40C22 34 30 32 34 34" fill="none" stroke="#FFF4C8" stroke-width="2" opacity=".6"/>`
        : ''),
  );
}

/** The treasure wheel's small ingot piles: one, two and three ingots. */
function ingots(count) {
  // Draws one ingot around its own origin, then scales it and moves it to (`x`, `y`). It is 56
  // units wide before scaling, so 1.2 in the pile of one makes it about 67 wide, from x = 14.4 to
  // 81.6.
  const one = (x, y, s) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-28 -4C-22 -2 -14 2 0 2C14 2 22 -2 28 -4C28 12 16 22 0 22C-16 22 -28 12 -28 -4Z" fill="url(#yb${count})" stroke="${P.goldDeep}" stroke-width="1.5"/><ellipse cx="0" cy="-2" rx="13" ry="11" fill="#FBE08A" stroke="${P.goldDeep}" stroke-width="1.5"/><ellipse cx="-5" cy="-6" rx="4.5" ry="2.6" fill="#FFFFFF" opacity=".65"/></g>`;
  // Each entry is x, y and scale. Later ingots are painted over earlier ones, so in the pile of
  // three the upper one, listed last, overlaps the two below. Counts other than 1, 2 and 3 have no
  // entry, and the `map` below would throw.
  const piles = {
    1: [[48, 52, 1.2]],
    2: [
      [34, 58, 0.95],
      [62, 50, 0.95],
    ],
    3: [
      [30, 62, 0.85],
      [66, 62, 0.85],
      [48, 40, 0.85],
    ],
  };
  return svg(
    96,
    96,
    `<ellipse cx="48" cy="84" rx="34" ry="6" fill="${P.ink}" opacity=".12"/>` +
      piles[count].map(([x, y, s]) => one(x, y, s)).join(''),
    lin(`yb${count}`, [
      [0, '#F6CF5C'],
      [1, '#D08E12'],
    ]),
  );
}

/** Soft gold rays behind a won prize. */
function rays() {
  let r = '';
  // The rays are 30° apart (π/6), and each opens 0.12 radians to either side, about 14° in all,
  // leaving gaps of about 16°. Their outer corners lie on a circle of radius 160, which just
  // touches the edges of the 320-unit square.
  for (let i = 0; i < 12; i++)
    r += `<path d="M160 160L${n(160 + Math.cos((i * Math.PI) / 6 - 0.12) * 160)} ${n(160 + Math.sin((i * Math.PI) / 6 - 0.12) * 160)}L${n(160 + Math.cos((i * Math.PI) / 6 + 0.12) * 160)} ${n(160 + Math.sin((i * Math.PI) / 6 + 0.12) * 160)}Z" fill="#F6DB94" opacity=".55"/>`;
  return svg(
    320,
    320,
    `<circle cx="160" cy="160" r="150" fill="url(#rayg)"/>` + r,
    rad('rayg', [
      [0, '#FFF4C8', 0.95],
      [0.6, '#F6DB94', 0.4],
      [1, '#F6DB94', 0],
    ]),
  );
}

/** A banner with scroll ends for the wheels' titles. */
function banner() {
  // The banner is symmetrical about x = 220. The right scroll is the left one mirrored: `scale(-1
  // 1)` flips it, and its offset of 432 is the width of 440 less the left offset of 8. A new width
  // has to change both.
  return svg(
    440,
    88,
    `<path d="M30 14H410L396 44L410 74H30L44 44Z" fill="${P.red}" stroke="${P.redDeep}" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M52 22H388M52 66H388" stroke="${P.gold}" stroke-width="2" opacity=".8"/>` +
      `<g transform="translate(8 20)">${curl(0, 24, 1, P.gold, 2.6)}</g>` +
      `<g transform="translate(432 20) scale(-1 1)">${curl(0, 24, 1, P.gold, 2.6)}</g>`,
  );
}

/** The pill behind a currency counter. */
function counter() {
  // The corner radius of 21 is half the height of 42, which turns the short ends into half
  // circles. Change the two together to keep the pill shape.
  return svg(
    160,
    48,
    `<rect x="2" y="4" width="156" height="42" rx="21" fill="${P.ink}" opacity=".12"/>` +
      `<rect x="2" y="2" width="156" height="42" rx="21" fill="#FFFDF6" stroke="#D9C9AE" stroke-width="2"/>`,
  );
}

/** The chest bar of the treasure wheel: a long paper strip with a track line. */
function chestBar() {
  // The track runs from x = 70 to 490, centred on the strip's middle at 280, and lies above the
  // strip's middle height.
  return svg(
    560,
    150,
    `<rect x="4" y="8" width="552" height="138" rx="24" fill="${P.ink}" opacity=".1"/>` +
      `<rect x="4" y="4" width="552" height="138" rx="24" fill="#FBF7EE" stroke="${P.gold}" stroke-width="2.5"/>` +
      `<path d="M70 64H490" stroke="#E6D8BC" stroke-width="8" stroke-linecap="round"/>`,
  );
}

/** The out-of-ingots popup: an empty brocade purse, its string loose, one last ingot rolling away. */
function emptyPurse() {
  // The ingot repeats the outline used in `ingots`, at half size and with a flat fill, so a change
  // to that shape has to be made in both places.
  return svg(
    240,
    180,
    `<ellipse cx="120" cy="164" rx="86" ry="10" fill="${P.ink}" opacity=".12"/>` +
      `<path d="M70 70C52 96 50 140 80 158C100 168 140 168 160 158C190 140 188 96 170 70Z" fill="url(#pse)" stroke="${P.redDeep}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M66 70C80 58 160 58 174 70C170 80 70 80 66 70Z" fill="#A82C18" stroke="${P.redDeep}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M82 72C90 44 112 36 120 36C128 36 150 44 158 72" fill="none" stroke="${P.gold}" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M120 36C112 22 96 24 92 34M120 36C128 22 144 24 148 34" fill="none" stroke="${P.gold}" stroke-width="3" stroke-linecap="round"/>` +
      `<g transform="translate(120 116)">${curl(-22, 0, 0.9, P.gold, 2.2)}</g>` +
      `<path d="M84 120C96 132 144 132 156 120" fill="none" stroke="${P.gold}" stroke-width="2" opacity=".6"/>` +
      `<g transform="translate(206 150) rotate(-14) scale(.5)"><path d="M-28 -4C-22 -2 -14 2 0 2C14 2 22 -2 28 -4C28 12 16 22 0 22C-16 22 -28 12 -28 -4Z" fill="${P.gold}" stroke="${P.goldDeep}" stroke-width="2"/><ellipse cx="0" cy="-2" rx="13" ry="11" fill="#FBE08A" stroke="${P.goldDeep}" stroke-width="2"/></g>` +
      `<path d="M182 150H170M186 138L176 142" stroke="${P.goldDeep}" stroke-width="2.4" stroke-linecap="round" opacity=".6"/>`,
    lin('pse', [
      [0, '#E0583C'],
      [1, P.red],
    ]),
  );
}

/** The pictures of the two wheels by bundle path. */
export function wheelPictures() {
  // The boundaries passed to `disc` lie halfway between neighbouring prizes, to the nearest degree
  // or so: prizes at 0 and 65 give 32, and those at 300 and 360 give 330. Moving a prize therefore
  // means moving the boundary on each side of it. The repeated cream tones are placed so that they
  // never touch, not even where the last segment meets the first.
  const tone = ['#F6E7C4', '#E9584A', '#FBF3E0', P.gold, '#F6E7C4', '#DE7A4E'];
  return {
    // prizes at 0 (45), 65 (32), 117 (16), 180 (bg 15), 242 (8), 300 (bg 16): segments between them
    'ortherbundle/wheel/disc': disc('wd', [330, 32, 91, 149, 211, 271], tone),
    // prizes at 15 (80), 73 (x2), 130 (lions), 190 (50), 256 (duck), 310 (x3)
    'ortherbundle/wheel/disc2': disc(
      'wc',
      [343, 44, 101, 160, 223, 283],
      ['#F6E7C4', '#E9A23B', '#FBF3E0', '#8DBF8B', '#F6E7C4', '#E9584A'],
    ),
    'ortherbundle/wheel/pointer': pointer(),
    'ortherbundle/wheel/rays': rays(),
    'ortherbundle/wheel/purse': emptyPurse(),
    'ortherbundle/wheel/banner': banner(),
    'ortherbundle/wheel/counter': counter(),
    'ortherbundle/wheel/chestbar': chestBar(),
    'ortherbundle/wheel/duck': duck(),
    'ortherbundle/wheel/lion': lion(),
    'ortherbundle/wheel/double': multiplier(2),
    'ortherbundle/wheel/triple': multiplier(3),
    'yuanbaoicon/xiangzi1': chest(false, false),
    'yuanbaoicon/xiangzi1_1': chest(false, true),
    'yuanbaoicon/xiangzi2': chest(true, false),
    'yuanbaoicon/xiangzi2_1': chest(true, true),
    'yuanbaoicon/yuanbao_1': ingots(1),
    'yuanbaoicon/yuanbao_2': ingots(2),
    'yuanbaoicon/yuanbao_3': ingots(3),
  };
}
