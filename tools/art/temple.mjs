// The temple room: the room's fifteen tiles (`map`), its dirt, furniture in three styles each, the
// wheel's ornaments and the room's frames (`gear`), and the small icons of the task rows and the
// style cells (`smallgear`). Also writes gear's picture sizes, which the bundle's manifest reads.
import { P, svg, lin, rad, n, rng } from './lib.mjs';

/**
 * Browns from dark to light. The first style of the table and of the chair takes the middle one
 * for surfaces and the first for legs.
 */
const WOOD = ['#8B5A2B', '#A0683A', '#C68B59'];
const LACQUER = '#B5402A';
const LACQUER_DEEP = '#8C2E1C';
/**
 * Tint of the dust patches in cobweb and oldWardrobe.
 */
const DUST = '#8F8576';

/**
 * Returns a rounded rectangle as text. The extra string is pasted right behind the fill attribute,
 * so it must begin with a space, as in ' opacity=".55"'. The fill may also be a gradient
 * reference, or none when extra brings a stroke.
 */
const rr = (x, y, w, h, r, fill, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}"${extra}/>`;
/**
 * A flat, see-through ellipse. Drawers put it first in their text so that the object is painted
 * over it.
 */
const shadow = (cx, cy, rx, ry, o = 0.18) =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="#2B2B2B" opacity="${o}"/>`;

// ── the room ──

const MW = 810;
/**
 * The room is cut into 3 by 5 tiles, so with 810 by 1560 each is 270 by 312. Keep the width
 * divisible by 3 and the height by 5, or tile sizes turn fractional.
 */
const MH = 1560;
/** Map y (up, centre 0) to SVG y. */
const Y = (y) => MH / 2 - y;

/**
 * Draws the entire room once and returns its gradients and shapes separately, without an svg
 * element; tile wraps them and shows one window of the drawing. Heights go through Y, where 0 is
 * the line between wall and floor, at SVG y 780.
 */
function room() {
  // A fixed seed keeps the room the same on each run. The wall's patches and the floor's grain
  // share this generator: the 26 patches take five numbers each, so the grain starts after 130
  // draws and changes if the patches do.
  const rand = rng(41);
  const defs = [
    lin('rw', [
      [0, '#E6D6B8'],
      [1, '#D9C4A0'],
    ]),
    lin('rf', [
      [0, '#9C6B42'],
      [1, '#B98556'],
    ]),
    lin('rb', [
      [0, '#5B3A22'],
      [1, '#7A4E2D'],
    ]),
    rad('rl', [
      [0, '#FFF4D6', 0.55],
      [1, '#FFF4D6', 0],
    ]),
  ].join('');
  // Shapes are pushed from back to front; later ones cover the edges of earlier ones.
  const b = [];
  // Ceiling, beams and rafters.
  b.push(rr(0, 0, MW, Y(420), 0, 'url(#rb)'));
  // Y(430) serves as a height here, which works because the rafters start at 0: they end at 350.
  // The last one begins at 790 and runs past the room's edge, where the tile's window cuts it.
  for (let x = 20; x < MW; x += 70) b.push(rr(x, 0, 26, Y(430), 4, '#4A2F1B', ' opacity=".55"'));
  // The beam spans 340 to 374 and hides both the rafter ends at 350 and the ceiling's lower edge
  // at 360. The gold strip below runs from 370 to 380, where the wall begins, so no gap shows.
  b.push(rr(0, Y(440), MW, 34, 0, '#6E4326'));
  b.push(rr(0, Y(410), MW, 10, 0, '#C9A35A', ' opacity=".7"'));
  // Wall with lime plaster, a lintel and two pillars.
  b.push(rr(0, Y(400), MW, 400, 0, 'url(#rw)'));
  // Faint stains in the plaster, with centres 20 to 380 above the floor line. They are added
  // before the lintel, pillars and wainscot, which cover whatever spills onto them.
  for (let i = 0; i < 26; i++) {
    const x = rand() * MW;
    const y = Y(20 + rand() * 360);
    b.push(
      `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(20 + rand() * 50)}" ry="${n(6 + rand() * 14)}" fill="#C8B18A" opacity="${n(0.12 + rand() * 0.12)}"/>`,
    );
  }
  // The lintel covers 450 to 472; the gold line starts at 470, overlapping it slightly so that no
  // wall shows between the two.
  b.push(rr(0, Y(330), MW, 22, 0, '#7A4E2D'));
  b.push(rr(0, Y(310), MW, 5, 0, '#C9A35A', ' opacity=".6"'));
  // Both pillars are 40 wide and stand 12 from their side of the room: the right one starts at 758
  // and ends at 798. The lighter stripe is on the left of each, so the light seems to come from
  // one side.
  for (const x of [12, MW - 52]) {
    b.push(rr(x, Y(400), 40, 400, 4, '#7A4E2D'));
    b.push(rr(x + 6, Y(400), 8, 400, 3, '#9C6B42', ' opacity=".6"'));
  }
  // Wainscot along the foot of the wall.
  b.push(rr(0, Y(46), MW, 46, 0, '#8B5A2B'));
  b.push(rr(0, Y(46), MW, 6, 0, '#B98556'));
  // Panels of 70 repeat every 90, leaving gaps of 20. The last starts at 760 and is cut by the
  // room's edge.
  for (let x = 40; x < MW; x += 90) b.push(rr(x, Y(38), 70, 30, 4, '#7A4E2D', ' opacity=".6"'));
  // Floor boards in perspective towards the back wall.
  b.push(`<path d="M0 ${Y(0)}H${MW}V${MH}H0Z" fill="url(#rf)"/>`);
  // Board lines fan out from the middle, 34 apart at the wall and 78 apart at the front. Twelve to
  // each side are needed at the back: 12 times 34 is 408, just over half the width of 405, so
  // fewer would leave the corners bare.
  const vx = MW / 2;
  for (let i = -12; i <= 12; i++) {
    const xb = vx + i * 78;
    const xt = vx + i * 34;
    b.push(`<path d="M${n(xt)} ${Y(0)}L${n(xb)} ${MH}" stroke="#6E4326" stroke-width="2" opacity=".45"/>`);
  }
  // The power makes the gaps between cross lines grow towards the viewer: the first lies 28 below
  // the wall and the second about 71, a gap of 43. Equal steps would flatten the perspective the
  // board lines give.
  for (let k = 1; k < 14; k++) {
    const y = Y(-Math.pow(k, 1.35) * 28);
    b.push(`<path d="M0 ${n(y)}H${MW}" stroke="#6E4326" stroke-width="1.5" opacity=".22"/>`);
  }
  // Short strokes of wood grain, from 20 to 760 below the wall line, which ends 20 short of the
  // room's bottom.
  for (let i = 0; i < 40; i++) {
    const x = rand() * MW;
    const y = Y(-20 - rand() * 740);
    b.push(
      `<path d="M${n(x)} ${n(y)}h${n(14 + rand() * 30)}" stroke="#5B3A22" stroke-width="1.2" opacity=".25"/>`,
    );
  }
  // Light from the front and a soft shade along the wall's foot.
  b.push(`<ellipse cx="${vx}" cy="${Y(-200)}" rx="420" ry="300" fill="url(#rl)"/>`);
  // The shade is added after the light, so the glow does not wash it out.
  b.push(rr(0, Y(0), MW, 30, 0, '#2B2B2B', ' opacity=".12"'));
  return { defs, body: b.join('\n') };
}

/** Tile k (1 … 15, row by row from the top left) of the 3 × 5 room, with a 1-unit bleed all round. */
function tile(k, whole) {
  // Tiles count from 1, so one is taken off before dividing. Tile 5 gives column 1 and row 1, and
  // its window starts at 269, 311 and measures 272 by 314.
  const col = (k - 1) % 3;
  const row = Math.floor((k - 1) / 3);
  const w = MW / 3;
  const h = MH / 5;
  // Each tile carries the whole room and lets the viewBox crop it, so neighbouring tiles agree
  // along their seams. Width and height equal the viewBox size, which keeps the scale at one. The
  // extra unit on each side repeats a sliver of the neighbour, to cover hairline gaps when tiles
  // are laid 270 by 312 apart.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w + 2}" height="${h + 2}" viewBox="${n(col * w - 1)} ${n(row * h - 1)} ${w + 2} ${h + 2}">\n` +
    `<defs>${whole.defs}</defs>\n${whole.body}\n</svg>\n`
  );
}

// ── dirt ──

function crack(w, h) {
  // The side cracks start at the bends of the main one: (0.44, 0.3), (0.56, 0.45) and (0.4, 0.7)
  // of the size. These fractions stand in both paths and must change together. patchyWall uses
  // this drawing too.
  return (
    `<path d="M${w * 0.5} 8L${w * 0.44} ${h * 0.3}L${w * 0.56} ${h * 0.45}L${w * 0.4} ${h * 0.7}L${w * 0.5} ${h - 10}" fill="none" stroke="#4A3B2C" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M${w * 0.44} ${h * 0.3}L${w * 0.25} ${h * 0.22}M${w * 0.56} ${h * 0.45}L${w * 0.8} ${h * 0.4}M${w * 0.4} ${h * 0.7}L${w * 0.2} ${h * 0.8}" stroke="#4A3B2C" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M20 20Q${w * 0.3} 4 ${w * 0.45} 24L${w * 0.3} ${h * 0.5}L14 ${h * 0.42}Z" fill="#B8A07C" opacity=".55"/>` +
    `<path d="M${w - 18} ${h - 30}Q${w * 0.7} ${h - 6} ${w * 0.58} ${h - 28}L${w * 0.7} ${h * 0.55}Z" fill="#B8A07C" opacity=".5"/>`
  );
}

/**
 * Lays the crack drawing at full size over its own plaster, so a change to crack alters this
 * picture as well.
 */
function patchyWall(w, h) {
  return (
    rr(8, 8, w - 16, h - 12, 10, '#BFA985') +
    `<path d="M20 30Q${w / 2} 10 ${w - 24} 40L${w - 30} ${h - 40}Q${w / 2} ${h - 10} 24 ${h - 30}Z" fill="#A88F69" opacity=".6"/>` +
    crack(w, h) +
    `<path d="M30 ${h - 30}l30 -20 20 14 30 -26" fill="none" stroke="#6E5B44" stroke-width="3" opacity=".6"/>`
  );
}

/**
 * The web hangs from a point near the top right corner, and threads and rings are measured from
 * there. oldWardrobe calls this with a smaller size and takes the dust patch out of the returned
 * text.
 */
function cobweb(w, h) {
  const cx = w - 6;
  const cy = 6;
  let s = '';
  // Six threads, 18 degrees apart, from straight down to straight left; SVG's y grows downwards,
  // so angles between 90 and 180 degrees point down and left. Width and height scale them
  // separately, to fit the box.
  for (let i = 0; i < 6; i++) {
    const a = Math.PI / 2 + (i / 5) * (Math.PI / 2);
    s += `<path d="M${cx} ${cy}L${n(cx + Math.cos(a) * w)} ${n(cy + Math.sin(a) * h)}" stroke="#F4F1EA" stroke-width="1.6" opacity=".85"/>`;
  }
  // Rings are 22 apart and stop before the width: five for a width of 130, three for the 70 that
  // oldWardrobe passes.
  for (let r = 22; r < w; r += 22)
    s += `<path d="M${n(cx - r)} ${cy}Q${n(cx - r * 0.6)} ${n(cy + r * 0.5)} ${cx} ${n(cy + r)}" fill="none" stroke="#F4F1EA" stroke-width="1.4" opacity=".8"/>`;
  // The dust is the one ellipse in this text, and oldWardrobe relies on that: its pattern removes
  // the first ellipse it finds. A second one added here would stay on the wardrobe.
  s += `<ellipse cx="${w * 0.4}" cy="${h * 0.7}" rx="${w * 0.35}" ry="${h * 0.22}" fill="${DUST}" opacity=".35"/>`;
  return s;
}

/**
 * The outline ends on the point where it began, so closing the path adds no straight edge.
 */
function stain(w, h) {
  return (
    `<path d="M14 ${h * 0.5}Q${w * 0.2} 6 ${w * 0.5} ${h * 0.2}Q${w * 0.85} 2 ${w - 10} ${h * 0.5}Q${w * 0.8} ${h - 4} ${w * 0.45} ${h - 8}Q${w * 0.15} ${h} 14 ${h * 0.5}Z" fill="#4E4034" opacity=".55"/>` +
    `<ellipse cx="${w * 0.7}" cy="${h * 0.45}" rx="${w * 0.12}" ry="${h * 0.18}" fill="#3C3128" opacity=".5"/>` +
    `<circle cx="${w * 0.2}" cy="${h * 0.3}" r="5" fill="#4E4034" opacity=".5"/>`
  );
}

/**
 * The second box leans 8 degrees about its own centre: 0.5 plus half of 0.36 gives 0.68 across,
 * and 0.3 plus half of 0.6 gives 0.6 down. If its place or size changes, that pivot must follow.
 */
function junk(w, h) {
  return (
    shadow(w / 2, h - 10, w * 0.46, 12) +
    rr(18, h * 0.45, w * 0.42, h * 0.45, 6, '#9A7B55') +
    `<path d="M18 ${h * 0.45}l${w * 0.21} -14 ${w * 0.21} 14" fill="#B39167"/>` +
    rr(
      w * 0.5,
      h * 0.3,
      w * 0.36,
      h * 0.6,
      5,
      '#7C6446',
      ' transform="rotate(8 ' + w * 0.68 + ' ' + h * 0.6 + ')"',
    ) +
    `<path d="M${w * 0.2} ${h * 0.35}L${w * 0.85} ${h * 0.18}" stroke="#6E4326" stroke-width="8" stroke-linecap="round"/>` +
    `<circle cx="${w * 0.36}" cy="${h * 0.82}" r="10" fill="#8A8170"/><circle cx="${w * 0.9}" cy="${h * 0.85}" r="7" fill="#A39985"/>` +
    `<path d="M${w * 0.1} ${h * 0.9}q20 -16 40 0" fill="#C8B18A"/>`
  );
}

/**
 * Each board is turned about the middle of the picture. The dark broken end is inside the first
 * board's group, so it turns with it; its tip meets the board's end at w - 10.
 */
function planks(w, h) {
  return (
    shadow(w / 2, h - 12, w * 0.46, 10) +
    `<g transform="rotate(-10 ${w / 2} ${h / 2})">${rr(10, h * 0.35, w - 20, 18, 3, '#8B5A2B')}<path d="M${w - 30} ${h * 0.35}l20 9 -20 9" fill="#6E4326"/></g>` +
    `<g transform="rotate(12 ${w / 2} ${h / 2})">${rr(16, h * 0.52, w - 40, 16, 3, '#A0683A')}</g>` +
    `<path d="M${w * 0.3} ${h * 0.3}l6 -12M${w * 0.6} ${h * 0.72}l4 10" stroke="#5B3A22" stroke-width="3"/>`
  );
}

/**
 * A dark opening with a lighter arc for the rim and two cracks at its edge. It has no shadow,
 * since it lies in the floor.
 */
function hole(w, h) {
  return (
    `<path d="M8 ${h / 2}Q${w * 0.2} 4 ${w / 2} 8Q${w * 0.85} 2 ${w - 6} ${h / 2}Q${w * 0.8} ${h - 2} ${w / 2} ${h - 6}Q${w * 0.15} ${h} 8 ${h / 2}Z" fill="#3A2616"/>` +
    `<path d="M16 ${h / 2}Q${w / 2} ${h * 0.25} ${w - 16} ${h / 2}" fill="none" stroke="#6E4326" stroke-width="3"/>` +
    `<path d="M${w * 0.2} ${h * 0.2}l-8 -6M${w * 0.75} ${h * 0.85}l10 5" stroke="#5B3A22" stroke-width="3"/>`
  );
}

/**
 * The tilt in degrees turns the wardrobe about the middle of its bottom edge, so it leans while
 * its foot stays put. Shadow and cobweb are outside that group and stay level. The right door is
 * turned a further 6 degrees about its own top left corner, as if hanging loose.
 */
function oldWardrobe(w, h, tilt) {
  return (
    shadow(w / 2, h - 8, w * 0.5, 10) +
    `<g transform="rotate(${tilt} ${w / 2} ${h})">` +
    rr(8, 14, w - 16, h - 28, 6, '#7D6A55') +
    rr(16, 24, w / 2 - 20, h - 60, 4, '#6B5A47') +
    rr(w / 2 + 4, 24, w / 2 - 20, h - 60, 4, '#6B5A47', ` transform="rotate(-6 ${w / 2 + 4} 24)"`) +
    `<path d="M20 ${h * 0.4}l${w * 0.3} ${h * 0.1}M${w * 0.6} ${h * 0.7}l${w * 0.2} -${h * 0.08}" stroke="#4A3B2C" stroke-width="3"/>` +
    rr(4, 8, w - 8, 12, 3, '#8A7560') +
    `<ellipse cx="${w * 0.3}" cy="${h * 0.3}" rx="${w * 0.2}" ry="14" fill="${DUST}" opacity=".4"/>` +
    `</g>` +
    cobweb(w * 0.5, h * 0.25).replace(/<ellipse[^>]*\/>/, '')
  );
}

// ── furniture, three styles each ──

const LANDSCAPE = [
  { sky: '#F3E6C8', hill: '#6F8F7A', far: '#A9BFAE', sun: '#E7A35C' },
  { sky: '#E9EEF0', hill: '#4F6B73', far: '#9CB2B8', sun: '#F2F2F2' },
  { sky: '#F6E1D3', hill: '#B0654A', far: '#D8A08A', sun: '#C23B22' },
];

/**
 * Style s picks one colour row, and the shapes stay the same. Both hill paths close along the
 * inner edge of the frame, 8 units in, so they do not paint over it.
 */
function landscape(w, h, s) {
  const c = LANDSCAPE[s];
  return (
    shadow(w / 2, h - 2, w * 0.45, 4, 0.12) +
    rr(0, 0, w, h, 6, '#5B3A22') +
    rr(8, 8, w - 16, h - 16, 3, c.sky) +
    `<circle cx="${w * 0.72}" cy="${h * 0.32}" r="12" fill="${c.sun}" opacity=".8"/>` +
    `<path d="M8 ${h * 0.7}L${w * 0.25} ${h * 0.35}L${w * 0.42} ${h * 0.6}L${w * 0.62} ${h * 0.3}L${w - 8} ${h * 0.68}V${h - 8}H8Z" fill="${c.far}"/>` +
    `<path d="M8 ${h * 0.85}Q${w * 0.3} ${h * 0.55} ${w * 0.5} ${h * 0.8}T${w - 8} ${h * 0.75}V${h - 8}H8Z" fill="${c.hill}"/>` +
    `<path d="M${w * 0.2} ${h * 0.8}h22M${w * 0.6} ${h * 0.86}h16" stroke="#FFFFFF" stroke-width="2" opacity=".6"/>` +
    `<rect x="${w - 26}" y="14" width="10" height="26" fill="${P.red}" opacity=".85"/>`
  );
}

function scroll(w, h, s) {
  const paper = ['#F4EAD2', '#EDE6D6', '#F2E0C8'][s];
  // The three motifs are built each time and the index at the end keeps one. The third is text, so
  // its look depends on the serif font available where the SVG is rendered.
  const motif = [
    `<path d="M${w / 2} ${h * 0.28}q-10 20 0 40q10 20 0 40" stroke="${P.ink}" stroke-width="3" fill="none"/><circle cx="${w / 2 + 8}" cy="${h * 0.4}" r="5" fill="${P.red}" opacity=".8"/>`,
    `<path d="M${w * 0.3} ${h * 0.75}Q${w / 2} ${h * 0.3} ${w * 0.7} ${h * 0.25}" stroke="#4F6B73" stroke-width="3" fill="none"/><path d="M${w * 0.45} ${h * 0.5}l10 -6M${w * 0.55} ${h * 0.38}l10 -4" stroke="#4F6B73" stroke-width="4" stroke-linecap="round"/>`,
    `<text x="${w / 2}" y="${h * 0.5}" font-size="20" text-anchor="middle" fill="${P.ink}" font-family="serif">福</text><text x="${w / 2}" y="${h * 0.72}" font-size="20" text-anchor="middle" fill="${P.ink}" font-family="serif">禅</text>`,
  ][s];
  // The rods are painted at both ends of the paper, the lower one after the motif, with gold knobs
  // on its tips.
  return (
    rr(4, 0, w - 8, 10, 4, '#5B3A22') +
    rr(8, 8, w - 16, h - 22, 2, paper) +
    rr(8, 8, w - 16, 14, 0, ['#8DBF8B', '#9CB2B8', '#D8A08A'][s]) +
    motif +
    rr(2, h - 14, w - 4, 12, 5, '#5B3A22') +
    `<circle cx="4" cy="${h - 8}" r="5" fill="${P.gold}"/><circle cx="${w - 4}" cy="${h - 8}" r="5" fill="${P.gold}"/>`
  );
}

function screenDoors(w, h, s) {
  const wood = [LACQUER, '#6E4326', '#3F5D4E'][s];
  const paper = ['#FBF3DF', '#F4EBD6', '#EEF2E6'][s];
  let lattice = '';
  // Draws one door leaf with its left edge at x0. At width 200 the leaves cover 4 to 98 and 102 to
  // 196, leaving a slit of 4 between them.
  const leaf = (x0) => {
    let g = rr(x0, 10, w / 2 - 6, h - 14, 3, wood);
    g += rr(x0 + 8, 20, w / 2 - 22, h * 0.55, 2, paper);
    // Three uprights split the paper into quarters and four bars split it into fifths. They use
    // the frame's colour, so the lattice looks cut from the same wood.
    for (let i = 1; i < 4; i++)
      g += `<path d="M${x0 + 8 + ((w / 2 - 22) * i) / 4} 20V${20 + h * 0.55}" stroke="${wood}" stroke-width="3"/>`;
    for (let j = 1; j < 5; j++)
      g += `<path d="M${x0 + 8} ${20 + (h * 0.55 * j) / 5}H${x0 + w / 2 - 14}" stroke="${wood}" stroke-width="3"/>`;
    // The last two digits of the colour are its alpha, so this panel darkens whichever wood lies
    // beneath and needs no colour per style.
    g += rr(x0 + 10, h * 0.66, w / 2 - 26, h * 0.26, 3, '#00000022');
    // The knob belongs near the middle slit, so the side depends on the leaf: at width 200 the
    // left leaf puts it at 90 and the right one at 116.
    g += `<circle cx="${x0 + (x0 < w / 2 - 10 ? w / 2 - 14 : 14)}" cy="${h * 0.6}" r="4" fill="${P.gold}"/>`;
    return g;
  };
  lattice += leaf(4) + leaf(w / 2 + 2);
  // The sill comes last and covers the lower ends of the leaves, while the leaves overlap the top
  // rail.
  return rr(0, 0, w, 14, 4, '#5B3A22') + lattice + rr(0, h - 8, w, 8, 2, '#5B3A22');
}

/**
 * The style picks body, door and trim colours. The doors mirror each other about the middle: at
 * width 140 they cover 14 to 66 and 74 to 126, and the knobs sit 12 to either side.
 */
function wardrobe(w, h, s) {
  const body = [LACQUER, '#8B5A2B', '#3F5D4E'][s];
  const deep = [LACQUER_DEEP, '#6E4326', '#2C4337'][s];
  const trim = [P.gold, '#E8C27A', '#D8C08A'][s];
  return (
    shadow(w / 2, h - 6, w * 0.52, 9) +
    rr(6, 16, w - 12, h - 34, 6, body) +
    rr(0, 8, w, 16, 4, deep) +
    rr(14, 32, w / 2 - 18, h - 66, 4, deep) +
    rr(w / 2 + 4, 32, w / 2 - 18, h - 66, 4, deep) +
    `<circle cx="${w / 2 - 12}" cy="${h * 0.5}" r="5" fill="${trim}"/><circle cx="${w / 2 + 12}" cy="${h * 0.5}" r="5" fill="${trim}"/>` +
    `<path d="M${w * 0.2} ${h * 0.3}q${w * 0.1} -14 ${w * 0.2} 0M${w * 0.62} ${h * 0.3}q${w * 0.1} -14 ${w * 0.2} 0" stroke="${trim}" stroke-width="3" fill="none"/>` +
    rr(12, h - 20, 12, 16, 2, deep) +
    rr(w - 24, h - 20, 12, 16, 2, deep)
  );
}

/**
 * The styles share one shape and differ in colour and one detail: the second gets a gold line
 * along the top, the third a curved brace above the crossbar, the first neither.
 */
function table(w, h, s) {
  const top = [WOOD[1], LACQUER, '#5B3A22'][s];
  const leg = [WOOD[0], LACQUER_DEEP, '#3E2716'][s];
  return (
    shadow(w / 2, h - 6, w * 0.48, 10) +
    `<path d="M16 18H${w - 16}L${w - 4} 36H4Z" fill="${top}"/>` +
    rr(4, 34, w - 8, 12, 3, leg) +
    rr(14, 44, 12, h - 52, 3, leg) +
    rr(w - 26, 44, 12, h - 52, 3, leg) +
    `<path d="M26 ${h * 0.62}H${w - 26}" stroke="${leg}" stroke-width="6"/>` +
    (s === 1 ? `<path d="M40 40h${w - 80}" stroke="${P.gold}" stroke-width="2"/>` : '') +
    (s === 2
      ? `<path d="M30 ${h * 0.62}q${w / 2 - 30} -20 ${w - 60} 0" stroke="${leg}" stroke-width="4" fill="none"/>`
      : '')
  );
}

/**
 * Wood and deep colours repeat the table's, style by style, so a table and chair of the same
 * number match. Change them in both places. The seat is painted after the back posts and hides
 * their lower ends.
 */
function chair(w, h, s) {
  const wood = [WOOD[1], LACQUER, '#5B3A22'][s];
  const deep = [WOOD[0], LACQUER_DEEP, '#3E2716'][s];
  const pad = ['#D8A08A', P.gold, '#8DBF8B'][s];
  return (
    shadow(w / 2, h - 5, w * 0.48, 7) +
    rr(10, 4, w - 20, 10, 4, deep) +
    rr(14, 10, 8, h * 0.5, 3, wood) +
    rr(w - 22, 10, 8, h * 0.5, 3, wood) +
    rr(w / 2 - 8, 14, 16, h * 0.42, 4, pad) +
    rr(6, h * 0.55, w - 12, 12, 3, wood) +
    rr(10, h * 0.55 + 10, 8, h * 0.4, 3, deep) +
    rr(w - 18, h * 0.55 + 10, 8, h * 0.4, 3, deep)
  );
}

/**
 * A vase's body: its neck `neck` either side of the middle at height `top`, curving out by `bend` at
 * height `curve` to its widest (`side` in, at `belly` of the height), its foot `foot` in from each side.
 */
const vaseBody = (w, h, { neck, top, bend, curve, side, belly, foot, lift }, fill) =>
  `<path d="M${n(w * (0.5 - neck))} ${top}C${n(w * (0.5 - neck - bend))} ${curve} ${side} ${n(h * belly)} ` +
  `${n(w * foot)} ${h - lift}H${n(w * (1 - foot))}C${w - side} ${n(h * belly)} ${n(w * (0.5 + neck + bend))} ${curve} ` +
  `${n(w * (0.5 + neck))} ${top}Z" fill="${fill}"/>`;

/**
 * At 40 by 70 the body's neck spans about 15 to 25 at y 18 and its foot 8 to 32 at y 62. The
 * collar, from 12 to 20, covers the flat cut at the neck, and the twig is painted last.
 */
function smallVase(w, h, s) {
  const c = ['#4F7FA8', '#8DBF8B', '#C23B22'][s];
  return (
    shadow(w / 2, h - 3, w * 0.4, 3) +
    vaseBody(
      w,
      h,
      { neck: 0.12, top: 18, bend: 0.08, curve: 26, side: 6, belly: 0.5, foot: 0.2, lift: 8 },
      c,
    ) +
    rr(w * 0.34, 12, w * 0.32, 8, 2, c) +
    `<path d="M${w * 0.3} ${h * 0.6}h${w * 0.4}" stroke="#FFFFFF" stroke-width="2" opacity=".7"/>` +
    `<path d="M${w / 2} 14V2M${w / 2} 6l-8 -4M${w / 2} 8l8 -5" stroke="#5E9A5C" stroke-width="2"/><circle cx="${w / 2 - 8}" cy="2" r="3" fill="#F0A79A"/><circle cx="${w / 2 + 8}" cy="3" r="3" fill="#F6DB94"/>`
  );
}

/**
 * The gradient is written inside the drawing because drawers return just body text and gear passes
 * no separate defs. Its id carries the style number, so different styles on one page do not take
 * each other's glow.
 */
function lantern(w, h, s) {
  const shade = [P.red, '#F6DB94', '#8DBF8B'][s];
  const frame = ['#5B3A22', LACQUER_DEEP, '#3E2716'][s];
  return (
    shadow(w / 2, h - 3, w * 0.4, 4) +
    `<defs><radialGradient id="lg${s}" cx=".5" cy=".45" r=".6"><stop offset="0" stop-color="#FFF4D6"/><stop offset="1" stop-color="${shade}"/></radialGradient></defs>` +
    rr(w * 0.42, h * 0.62, w * 0.16, h * 0.3, 2, frame) +
    rr(w * 0.2, h - 10, w * 0.6, 8, 3, frame) +
    (s === 0
      ? `<ellipse cx="${w / 2}" cy="${h * 0.36}" rx="${w * 0.44}" ry="${h * 0.26}" fill="url(#lg${s})"/><path d="M${w / 2} ${h * 0.1}V${h * 0.62}" stroke="${frame}" stroke-width="1.5" opacity=".5"/>`
      : s === 1
        ? `<path d="M${w * 0.12} ${h * 0.58}L${w * 0.22} ${h * 0.12}H${w * 0.78}L${w * 0.88} ${h * 0.58}Z" fill="url(#lg${s})"/>`
        : rr(w * 0.12, h * 0.1, w * 0.76, h * 0.5, 6, `url(#lg${s})`)) +
    rr(w * 0.22, h * 0.06, w * 0.56, 6, 2, frame) +
    rr(w * 0.22, h * 0.58, w * 0.56, 6, 2, frame) +
    `<path d="M${w / 2} ${h * 0.64}v6" stroke="${P.gold}" stroke-width="3"/>`
  );
}

function plant(w, h, s) {
  const pot = ['#B0654A', '#4F7FA8', '#EDE6D6'][s];
  const leaf = ['#5E9A5C', '#6F8F7A', '#7FAE6B'][s];
  // Style 0 is one broad leaf shape, style 1 five blades with tips spread from 0.05 to 0.93 of the
  // width, style 2 a bush of three circles with two blossoms.
  const leaves =
    s === 0
      ? `<path d="M${w / 2} ${h * 0.55}C${w * 0.1} ${h * 0.3} ${w * 0.2} 6 ${w / 2} 4C${w * 0.8} 6 ${w * 0.9} ${h * 0.3} ${w / 2} ${h * 0.55}Z" fill="${leaf}"/>`
      : s === 1
        ? [0, 1, 2, 3, 4]
            .map(
              (i) =>
                `<path d="M${w / 2} ${h * 0.58}Q${n(w * (0.1 + i * 0.2))} ${h * 0.2} ${n(w * (0.05 + i * 0.22))} 6" stroke="${leaf}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
            )
            .join('')
        : `<circle cx="${w * 0.35}" cy="${h * 0.35}" r="${w * 0.22}" fill="${leaf}"/><circle cx="${w * 0.62}" cy="${h * 0.28}" r="${w * 0.24}" fill="${leaf}"/><circle cx="${w / 2}" cy="${h * 0.42}" r="${w * 0.2}" fill="#6B9E5A"/><circle cx="${w * 0.4}" cy="${h * 0.25}" r="4" fill="#F0A79A"/><circle cx="${w * 0.66}" cy="${h * 0.36}" r="4" fill="#F0A79A"/>`;
  // The pot follows the leaves and its rim starts at 0.54 of the height, so it hides the points
  // where they end.
  return (
    shadow(w / 2, h - 4, w * 0.42, 5) +
    leaves +
    `<path d="M${w * 0.2} ${h * 0.56}H${w * 0.8}L${w * 0.7} ${h - 6}H${w * 0.3}Z" fill="${pot}"/>` +
    rr(w * 0.16, h * 0.54, w * 0.68, 8, 3, pot) +
    `<path d="M${w * 0.3} ${h * 0.72}h${w * 0.4}" stroke="#FFFFFF" stroke-width="2" opacity=".5"/>`
  );
}

/**
 * Both shapes are narrower at the top than at the bottom, so the carpet seems to lie on the floor:
 * at width 260 the edge runs from about 31 to 229 above and 4 to 256 below. It casts no shadow
 * because it lies flat.
 */
function carpet(w, h, s) {
  const base = [P.red, '#4F6B73', '#C68B59'][s];
  const edge = [P.gold, '#E8C27A', '#8B5A2B'][s];
  return (
    `<path d="M${w * 0.12} 6H${w * 0.88}L${w - 4} ${h - 6}H4Z" fill="${edge}"/>` +
    `<path d="M${w * 0.15} 14H${w * 0.85}L${w - 20} ${h - 14}H20Z" fill="${base}"/>` +
    `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w * 0.2}" ry="${h * 0.22}" fill="none" stroke="${edge}" stroke-width="4"/>` +
    `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w * 0.08}" ry="${h * 0.1}" fill="${edge}"/>` +
    `<path d="M${w * 0.2} ${h * 0.3}h18M${w * 0.72} ${h * 0.3}h18M${w * 0.16} ${h * 0.7}h22M${w * 0.74} ${h * 0.7}h22" stroke="${edge}" stroke-width="4" stroke-linecap="round"/>`
  );
}

/**
 * Body and pattern colours swap between the first two styles: blue on white, then white on blue.
 * The pattern has to follow the body, which would cover it.
 */
function bigVase(w, h, s) {
  const c = ['#F3F1EA', '#2F5E8A', '#8DBF8B'][s];
  const pat = ['#2F5E8A', '#F3F1EA', '#F6DB94'][s];
  return (
    shadow(w / 2, h - 4, w * 0.45, 6) +
    vaseBody(
      w,
      h,
      { neck: 0.14, top: 10, bend: 0.06, curve: 30, side: 4, belly: 0.4, foot: 0.18, lift: 10 },
      c,
    ) +
    rr(w * 0.3, 4, w * 0.4, 10, 3, c) +
    `<path d="M${w * 0.2} ${h * 0.45}Q${w / 2} ${h * 0.35} ${w * 0.8} ${h * 0.45}" stroke="${pat}" stroke-width="4" fill="none"/>` +
    `<path d="M${w * 0.24} ${h * 0.7}Q${w / 2} ${h * 0.62} ${w * 0.76} ${h * 0.7}" stroke="${pat}" stroke-width="3" fill="none"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.57}" r="7" fill="none" stroke="${pat}" stroke-width="3"/>`
  );
}

/**
 * Four equal panels with one painting across them. The painting is added after the loop so that it
 * runs over the folds without a break.
 */
function foldingScreen(w, h, s) {
  const frame = [LACQUER, '#5B3A22', '#3F5D4E'][s];
  const paper = ['#F6E9CC', '#EFE7D6', '#EAF0E2'][s];
  const art = ['#6F8F7A', '#B0654A', '#4F6B73'][s];
  const pw = (w - 10) / 4;
  let g = shadow(w / 2, h - 6, w * 0.5, 9);
  for (let i = 0; i < 4; i++) {
    const x = 5 + i * pw;
    // The second and fourth panels start 6 lower and are 6 shorter, so the tops step up and down
    // like folds while each frame still ends at h - 12.
    const lift = i % 2 === 0 ? 0 : 6;
    g += rr(x, 6 + lift, pw - 2, h - 18 - lift, 3, frame);
    g += rr(x + 6, 14 + lift, pw - 14, h - 38 - lift, 2, paper);
  }
  g += `<path d="M12 ${h * 0.62}Q${w * 0.3} ${h * 0.3} ${w * 0.5} ${h * 0.55}T${w - 12} ${h * 0.5}" stroke="${art}" stroke-width="5" fill="none" opacity=".8"/>`;
  g += `<circle cx="${w * 0.7}" cy="${h * 0.28}" r="10" fill="${P.red}" opacity=".65"/>`;
  g += `<path d="M${w * 0.2} ${h * 0.3}l10 8 10 -8M${w * 0.3} ${h * 0.24}l8 6 8 -6" stroke="${P.ink}" stroke-width="2" fill="none" opacity=".6"/>`;
  return g;
}

// ── ornaments of the coin wheel ──

function duck(w, h) {
  // The beak overlaps the head and the wing line the body, so both come after the yellow shapes.
  return (
    shadow(w / 2, h - 5, w * 0.42, 6) +
    `<path d="M8 ${h * 0.55}Q8 ${h - 8} ${w * 0.5} ${h - 8}Q${w - 6} ${h - 8} ${w - 8} ${h * 0.5}Q${w * 0.8} ${h * 0.62} ${w * 0.66} ${h * 0.5}Z" fill="#F2C230"/>` +
    `<circle cx="${w * 0.34}" cy="${h * 0.34}" r="${h * 0.22}" fill="#F2C230"/>` +
    `<path d="M${w * 0.14} ${h * 0.36}l-12 6 12 4Z" fill="#E4781E"/>` +
    `<circle cx="${w * 0.3}" cy="${h * 0.3}" r="3.5" fill="${P.ink}"/>` +
    `<path d="M${w * 0.45} ${h * 0.66}q12 -10 24 0" stroke="#D9A21C" stroke-width="3" fill="none"/>` +
    `<circle cx="${w * 0.22}" cy="${h * 0.4}" r="4" fill="#F0A79A" opacity=".7"/>`
  );
}

function lion(w, h) {
  const stone = '#A9A39A';
  const deep = '#7E786F';
  // The mane is a larger dark circle behind the face. Circle sizes follow the width alone, so they
  // stay round in a picture that is not square.
  return (
    shadow(w / 2, h - 5, w * 0.48, 7) +
    rr(6, h * 0.72, w - 12, h * 0.24, 4, deep) +
    rr(2, h * 0.7, w - 4, 8, 3, '#918B82') +
    `<path d="M${w * 0.2} ${h * 0.72}Q${w * 0.16} ${h * 0.4} ${w * 0.4} ${h * 0.42}L${w * 0.78} ${h * 0.5}Q${w * 0.86} ${h * 0.72} ${w * 0.8} ${h * 0.72}Z" fill="${stone}"/>` +
    `<circle cx="${w * 0.42}" cy="${h * 0.28}" r="${w * 0.26}" fill="${deep}"/>` +
    `<circle cx="${w * 0.42}" cy="${h * 0.3}" r="${w * 0.18}" fill="${stone}"/>` +
    `<circle cx="${w * 0.35}" cy="${h * 0.26}" r="3" fill="${P.ink}"/><circle cx="${w * 0.5}" cy="${h * 0.26}" r="3" fill="${P.ink}"/>` +
    `<path d="M${w * 0.36} ${h * 0.36}q6 5 12 0" stroke="${P.ink}" stroke-width="2" fill="none"/>` +
    `<circle cx="${w * 0.7}" cy="${h * 0.64}" r="${w * 0.1}" fill="${deep}"/><circle cx="${w * 0.7}" cy="${h * 0.64}" r="${w * 0.05}" fill="${stone}"/>` +
    `<path d="M${w * 0.2} ${h * 0.16}q-6 -8 2 -12M${w * 0.64} ${h * 0.16}q6 -8 -2 -12" stroke="${deep}" stroke-width="4" fill="none" stroke-linecap="round"/>`
  );
}

// ── the guide and the room's frames ──

/** The earth god: a kind old man with a long white beard and a staff, on a warm disc. */
function earthGod(w, h) {
  // The beard covers the lower face, and its upper edge dips to about 0.45 of the height in the
  // middle. The mouth lies at 0.47, so it must be painted after the beard or it would vanish
  // beneath it.
  return (
    `<circle cx="${w / 2}" cy="${h * 0.46}" r="${w * 0.46}" fill="#F6DB94" opacity=".55"/>` +
    `<path d="M${w * 0.86} ${h * 0.16}V${h - 6}" stroke="#6E4326" stroke-width="7" stroke-linecap="round"/>` +
    `<circle cx="${w * 0.86}" cy="${h * 0.14}" r="12" fill="#E0A526"/>` +
    `<path d="M${w * 0.12} ${h - 4}Q${w * 0.16} ${h * 0.56} ${w / 2} ${h * 0.54}Q${w * 0.84} ${h * 0.56} ${w * 0.88} ${h - 4}Z" fill="#B5402A"/>` +
    `<path d="M${w * 0.38} ${h * 0.56}L${w / 2} ${h * 0.8}L${w * 0.62} ${h * 0.56}Z" fill="#F6DB94"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.38}" r="${w * 0.2}" fill="${P.skin}"/>` +
    `<path d="M${w * 0.3} ${h * 0.4}Q${w * 0.32} ${h * 0.72} ${w / 2} ${h * 0.76}Q${w * 0.68} ${h * 0.72} ${w * 0.7} ${h * 0.4}Q${w / 2} ${h * 0.5} ${w * 0.3} ${h * 0.4}Z" fill="#FFFFFF"/>` +
    `<path d="M${w * 0.28} ${h * 0.3}Q${w / 2} ${h * 0.1} ${w * 0.72} ${h * 0.3}Q${w / 2} ${h * 0.22} ${w * 0.28} ${h * 0.3}Z" fill="#8A4E1E"/>` +
    rr(w * 0.3, h * 0.12, w * 0.4, h * 0.1, 8, '#8A4E1E') +
    `<path d="M${w * 0.38} ${h * 0.35}q5 -4 10 0M${w * 0.52} ${h * 0.35}q5 -4 10 0" stroke="${P.ink}" stroke-width="2.5" fill="none" stroke-linecap="round"/>` +
    `<path d="M${w * 0.34} ${h * 0.31}q8 -4 14 0M${w * 0.52} ${h * 0.31}q8 -4 14 0" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<circle cx="${w * 0.38}" cy="${h * 0.42}" r="6" fill="${P.cheek}" opacity=".6"/><circle cx="${w * 0.62}" cy="${h * 0.42}" r="6" fill="${P.cheek}" opacity=".6"/>` +
    `<path d="M${w * 0.45} ${h * 0.47}q5 3 10 0" stroke="${P.ink}" stroke-width="2" fill="none"/>`
  );
}

function bubble(w, h, tailLeft) {
  const tx = tailLeft ? 40 : w - 40;
  // Mirrors the tail. At 420 by 180 a left tail goes from x 40 to its tip at 32 and back to 66; a
  // right one from 380 to 388 and back to 354. It starts at h - 34, two units inside the bubble's
  // lower edge, so no seam shows.
  const dir = tailLeft ? -1 : 1;
  return (
    rr(4, 10, w - 8, h - 36, 26, '#2B2B2B', ' opacity=".14"') +
    rr(4, 4, w - 8, h - 36, 26, '#FBF7EE') +
    `<path d="M${tx} ${h - 34}l${dir * 8} 30 ${-dir * 34} -30Z" fill="#FBF7EE"/>` +
    rr(14, 14, w - 28, h - 56, 18, 'none', ` stroke="${P.gold}" stroke-width="2" opacity=".6"`)
  );
}

function button(w, h, top, bottom) {
  // The gradient's id is built from the top colour without its hash sign, and the fill below must
  // build it the same way. Two buttons with one top colour but different bottoms would share an id
  // if placed on the same page.
  return (
    `<defs><linearGradient id="jb${top.slice(1)}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    rr(2, 6, w - 4, h - 8, h / 2 - 4, '#2B2B2B', ' opacity=".18"') +
    rr(2, 2, w - 4, h - 8, h / 2 - 4, `url(#jb${top.slice(1)})`) +
    rr(10, 6, w - 20, (h - 8) / 2 - 4, (h - 8) / 4, '#FFFFFF', ' opacity=".18"')
  );
}

function cell(w, h, on) {
  // The frame and the tick depend on the flag: a red line of 6 with a ticked badge when on, a pale
  // line of 3 and no badge when off.
  return (
    rr(4, 8, w - 8, h - 10, 18, '#2B2B2B', ' opacity=".12"') +
    rr(4, 4, w - 8, h - 10, 18, '#FBF7EE') +
    rr(6, 6, w - 12, h - 14, 16, 'none', ` stroke="${on ? P.red : '#D8C9AE'}" stroke-width="${on ? 6 : 3}"`) +
    (on
      ? `<circle cx="${w - 22}" cy="22" r="12" fill="${P.red}"/><path d="M${w - 28} 22l5 5 9 -10" stroke="#FFFFFF" stroke-width="3" fill="none"/>`
      : '')
  );
}

function taskRow(w, h) {
  // The slot at the left is a square of h - 28. At height 170 it runs from 12 to 154 inside a card
  // from 4 to 162, leaving 8 above and below.
  return (
    rr(4, 10, w - 8, h - 12, 22, '#2B2B2B', ' opacity=".12"') +
    rr(4, 4, w - 8, h - 12, 22, '#FBF7EE') +
    rr(12, 12, h - 28, h - 28, 18, '#EFE4CF')
  );
}

function sweep(w, h, k) {
  // The frame number k must be 0, 1 or 2; it picks the broom's angle, which swings from side to
  // side about a point near the top of the handle.
  const a = [-24, 0, 24][k];
  // Remainders scatter the puffs without a random generator, so each frame comes out the same on
  // each run. For i = 1 and k = 1 the radius is 10 + 12 = 22, and at width 160 x is 20 + 46 = 66.
  // The width must be over 40, or the remainder for x breaks down.
  const puffs = [0, 1, 2, 3, 4]
    .map((i) => {
      const r = 10 + ((i * 7 + k * 5) % 14);
      const x = 20 + ((i * 29 + k * 17) % (w - 40));
      const y = h * 0.55 + ((i * 13 + k * 11) % 40);
      return `<circle cx="${x}" cy="${y}" r="${r}" fill="#F4F1EA" opacity="${0.5 + ((i + k) % 3) * 0.15}"/>`;
    })
    .join('');
  // Puffs lie behind the broom and sparkles in front. The sparkles move 6 to the right with each
  // frame.
  return (
    puffs +
    `<g transform="rotate(${a} ${w / 2} ${h * 0.2})">` +
    `<path d="M${w / 2} ${h * 0.05}V${h * 0.6}" stroke="#8B5A2B" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M${w / 2 - 26} ${h * 0.9}L${w / 2 - 12} ${h * 0.58}H${w / 2 + 12}L${w / 2 + 26} ${h * 0.9}Z" fill="#E0A526"/>` +
    `<path d="M${w / 2 - 16} ${h * 0.88}l6 -24M${w / 2} ${h * 0.9}v-26M${w / 2 + 16} ${h * 0.88}l-6 -24" stroke="#A9771A" stroke-width="2"/>` +
    `</g>` +
    [0, 1, 2]
      .map(
        (i) =>
          `<path d="M${24 + i * 40 + k * 6} ${18 + ((i + k) % 2) * 10}l4 8 8 2 -8 3 -4 8 -3 -8 -8 -3 8 -2Z" fill="${P.goldPale}"/>`,
      )
      .join('')
  );
}

function decorateIcon(w, h) {
  // The radii come from the width alone, so the picture should be square. The tool's two parts
  // share one group and turn together about the middle.
  return (
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 4}" fill="${P.red}"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 10}" fill="none" stroke="${P.goldPale}" stroke-width="2"/>` +
    `<g transform="rotate(-35 ${w / 2} ${h / 2})">${rr(w / 2 - 4, h * 0.34, 8, h * 0.42, 3, '#F6DB94')}${rr(w * 0.3, h * 0.22, w * 0.4, h * 0.16, 4, '#FBF7EE')}</g>`
  );
}

// ── the bundles ──

/** Furniture sets: base name, size, drawer. Pictures are base1-3. */
const SETS = [
  ['b', 170, 125, landscape],
  ['guahua', 56, 150, scroll],
  ['geshanmen', 200, 250, screenDoors],
  ['yigui', 140, 250, wardrobe],
  ['zhuozi', 190, 110, table],
  ['yizi', 70, 110, chair],
  ['xiaohuaping', 40, 70, smallVase],
  ['taideng', 46, 92, lantern],
  ['penzai', 64, 90, plant],
  ['t', 260, 130, carpet],
  ['dahuaping', 70, 130, bigVase],
  ['pingfeng', 180, 170, foldingScreen],
];

/**
 * Rows are name, width, height and drawer. Drawers here are called with just the size, so the two
 * old wardrobes are wrapped in small functions that add their tilt: 3 degrees one way, 4 the
 * other.
 */
const DIRT = [
  ['liefeng', 200, 150, crack],
  ['geshanqiang', 200, 250, patchyWall],
  ['huichen', 130, 110, cobweb],
  ['wugou', 150, 70, stain],
  ['zawu', 160, 120, junk],
  ['muban', 160, 80, planks],
  ['dibandong', 100, 56, hole],
  ['jiuyigui', 140, 250, (w, h) => oldWardrobe(w, h, -3)],
  ['jiuyigui2', 140, 250, (w, h) => oldWardrobe(w, h, 4)],
];

/**
 * Side of the square icons; the picture gets what is left after 14 on each side, a box of 92.
 */
const ICON = 120;

/** The small icon: the picture on a card, scaled to fit. */
function icon(w, h, body, defs = '') {
  // The smaller ratio fits the whole picture in the box and keeps its proportions. A 170 by 125
  // picture is scaled by about 0.54 to 92 by 67.6 and placed at 14, 26.2. Pictures smaller than
  // the box are enlarged: 40 by 70 grows by about 1.31.
  const s = Math.min((ICON - 28) / w, (ICON - 28) / h);
  const x = (ICON - w * s) / 2;
  const y = (ICON - h * s) / 2;
  // The factor is multiplied by 100 before n and divided afterwards, so whatever rounding n
  // applies falls two decimal places further down. A coarse factor would shift large pictures off
  // centre.
  return svg(
    ICON,
    ICON,
    rr(4, 6, ICON - 8, ICON - 8, 20, '#2B2B2B', ' opacity=".1"') +
      rr(4, 4, ICON - 8, ICON - 8, 20, '#F5EFE3') +
      `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s * 100) / 100})">${body}</g>`,
    defs,
  );
}

export function templePictures() {
  // Keys are folder and name, such as map/3 or gear/yizi2; values are SVG texts. A name used twice
  // would silently replace the earlier picture.
  const out = {};
  const sizes = {};
  // Stores a picture and its size under one name in a single step, so the two lists keep the same
  // names. Map tiles and small icons bypass it and get no size entry.
  const gear = (name, w, h, body) => {
    out[`gear/${name}`] = svg(w, h, body);
    sizes[name] = [w, h];
  };
  // The room is built once and shared by the fifteen tiles.
  const whole = room();
  for (let k = 1; k <= 15; k++) out[`map/${k}`] = tile(k, whole);
  // Each piece of dirt is drawn at full size and again on an icon card, under the same name in two
  // folders.
  for (const [name, w, h, draw] of DIRT) {
    gear(name, w, h, draw(w, h));
    out[`smallgear/${name}`] = icon(w, h, draw(w, h));
  }
  for (const [base, w, h, draw] of SETS) {
    // Styles count from 0 for the drawers' colour lists and from 1 in the names, so index 0 of
    // yizi becomes yizi1. A fourth style needs a fourth entry in the lists of each drawer, besides
    // a higher limit here.
    for (let s = 0; s < 3; s++) {
      gear(`${base}${s + 1}`, w, h, draw(w, h, s));
      out[`smallgear/${base}${s + 1}`] = icon(w, h, draw(w, h, s));
    }
  }
  // From here on the pictures have no icon. The size is given twice in each call, to gear and to
  // the drawer; keep the pairs equal, or the drawing will not fill the canvas and the size list
  // will disagree with it.
  gear('huangye', 70, 64, duck(70, 64));
  gear('shizi', 80, 96, lion(80, 96));
  gear('tudi', 240, 300, earthGod(240, 300));
  // The flag sets the tail's side: talkbg1 points left, talkbg2 right.
  gear('talkbg1', 420, 180, bubble(420, 180, true));
  gear('talkbg2', 420, 180, bubble(420, 180, false));
  gear('jiajulanbtn1', 140, 64, button(140, 64, '#E0583C', '#B5402A'));
  gear('jiajulanbtn2', 140, 64, button(140, 64, '#7FB37D', '#4F8A4D'));
  // The first is the plain cell, the second the chosen one with its red frame and tick.
  gear('selectcolor1', 160, 160, cell(160, 160, false));
  gear('selectcolor2', 160, 160, cell(160, 160, true));
  gear('taskrow', 540, 170, taskRow(540, 170));
  gear('zhuangxiu', 112, 112, decorateIcon(112, 112));
  // Frames 0 to 2 are stored as clear_1 to clear_3.
  for (let k = 0; k < 3; k++) gear(`clear_${k + 1}`, 160, 160, sweep(160, 160, k));
  return { pictures: out, sizes };
}
