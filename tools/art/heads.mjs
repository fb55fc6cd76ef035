// Head pictures: the cast on coloured discs (headicon/r), the young monk at his five ranks (headicon/z).
import { P, svg, lin, rad, blob, cloud, n } from './lib.mjs';

/**
 * S sets just the canvas size handed to svg(). The centre 64, the clip radius 62 and the 128 in
 * mirror() are written out as numbers, so a new value here would not rescale the drawings.
 */
const S = 128;

/** A portrait disc: colour, soft light from the top left, the bust clipped to the disc, a thin white rim. */
function disc(id, color, content, defs = '') {
  // Two ids are built from the caller's id: the one ending in l for the light and the one ending
  // in c for the clip. A caller that passes its own defs must pick other endings, as h1h, h3s,
  // h14g and z4k do, or its shape would pick up the wrong gradient or clip.
  const d =
    rad(
      `${id}l`,
      [
        [0, '#FFFFFF', 0.6],
        [1, '#FFFFFF', 0],
      ],
      0.32,
      0.25,
      0.75,
    ) +
    `<clipPath id="${id}c"><circle cx="64" cy="64" r="62"/></clipPath>` +
    defs;
  // Paint order matters here. The light lies on the bare colour and under the content, so it does
  // not whiten the figure. The rim comes last and outside the clipped group: at radius 61 and
  // width 2.5 it spans about 59.75 to 62.25 and so covers the clip's edge at 62.
  const body =
    `<circle cx="64" cy="64" r="62" fill="${color}"/>\n<circle cx="64" cy="64" r="62" fill="url(#${id}l)"/>\n` +
    `<g clip-path="url(#${id}c)">\n${content}\n</g>\n` +
    `<circle cx="64" cy="64" r="61" fill="none" stroke="#FFFFFF" stroke-opacity=".8" stroke-width="2.5"/>`;
  return svg(S, S, body, d);
}

/**
 * The top line is y and the sides bend in at y + 12, so the default 94 gives 94 and 106. The foot
 * is fixed at 132, below the disc's clip, which ends at 126, so no bottom edge shows. The extra
 * text goes straight into the tag as attributes and needs its own leading space.
 */
const shoulders = (fill, extra = '', y = 94) =>
  `<path d="M12 132C14 ${y + 12} 34 ${y} 64 ${y}C94 ${y} 114 ${y + 12} 116 132Z" fill="${fill}"${extra}/>`;
/**
 * The neck is 16 wide. Its sides end at y1 - 4 and the curve's control point is at y1 + 2, so the
 * lowest point is y1 - 1: with the default 98 the sides stop at 94 and the middle reaches 97. Draw
 * it before the face, so that the chin covers its top.
 */
const neck = (fill = P.skin, y0 = 74, y1 = 98, cx = 64) =>
  `<path d="M${cx - 8} ${y0}L${cx - 8} ${y1 - 4}Q${cx} ${y1 + 2} ${cx + 8} ${y1 - 4}L${cx + 8} ${y0}Z" fill="${fill}"/>`;
/**
 * The fill argument changes just the first ellipse; the chin shade keeps P.skinShade whatever the
 * skin colour. The shade is centred 0.55 ry below the middle and 0.35 ry high, so it ends at 0.9
 * ry, a little above the chin's edge.
 */
const face = (cx, cy, rx, ry, fill = P.skin) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"/>` +
  `<ellipse cx="${cx}" cy="${cy + ry * 0.55}" rx="${rx * 0.8}" ry="${ry * 0.35}" fill="${P.skinShade}" opacity=".25"/>`;
/**
 * Each call in these portraits passes a dx equal to the face's rx and comes before face(). The
 * ear's centre then sits on the face's outline, the face hides the inner half, and about 4.5 units
 * stick out on either side.
 */
const ears = (cx, cy, dx, fill = P.skin) =>
  `<ellipse cx="${cx - dx}" cy="${cy}" rx="4.5" ry="6.5" fill="${fill}"/><ellipse cx="${cx + dx}" cy="${cy}" rx="4.5" ry="6.5" fill="${fill}"/>`;
/**
 * The two white glints are not mirrored: both move right by 0.35 rx and up by 0.4 ry, so the eyes
 * seem lit from one side. At the default rx of 2.5 that is 0.875 to the right, with a glint radius
 * of 0.95.
 */
const dotEyes = (cx, cy, dx, rx = 2.5, ry = 3.1) =>
  `<ellipse cx="${cx - dx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${P.ink}"/><ellipse cx="${cx + dx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${P.ink}"/>` +
  `<circle cx="${cx - dx + rx * 0.35}" cy="${cy - ry * 0.4}" r="${n(rx * 0.38)}" fill="#FFFFFF"/><circle cx="${cx + dx + rx * 0.35}" cy="${cy - ry * 0.4}" r="${n(rx * 0.38)}" fill="#FFFFFF"/>`;
/**
 * The up value is added to y, and SVG's y grows downwards. A positive number therefore makes lids
 * that sag, as guanyin's 2.6 does, and a negative one makes lids that arch, as nverguo's -3.6
 * does. The curve moves by half the value, so -3.6 lifts the middle 1.8 units.
 */
const arcs = (cx, cy, dx, w, up, color = P.ink, sw = 1.7) =>
  `<path d="M${cx - dx - w} ${cy}Q${cx - dx} ${cy + up} ${cx - dx + w} ${cy}M${cx + dx - w} ${cy}Q${cx + dx} ${cy + up} ${cx + dx + w} ${cy}" fill="none" stroke="${color}" stroke-width="${sw}" stroke-linecap="round"/>`;
/**
 * The spots have a fixed size of 4 by 2.6, so a larger face needs a larger dx to keep them near
 * its sides. They are half transparent and must follow face() to show.
 */
const blush = (cx, cy, dx, o = 0.45) =>
  `<ellipse cx="${cx - dx}" cy="${cy}" rx="4" ry="2.6" fill="${P.cheek}" opacity="${o}"/><ellipse cx="${cx + dx}" cy="${cy}" rx="4" ry="2.6" fill="${P.cheek}" opacity="${o}"/>`;
/**
 * The corners stay at cy and the control point lies depth below it, so the middle drops by half of
 * that: the default 3 gives a dip of 1.5.
 */
const smile = (cx, cy, w, color = P.redDeep, sw = 1.7, depth = 3) =>
  `<path d="M${cx - w} ${cy}Q${cx} ${cy + depth} ${cx + w} ${cy}" fill="none" stroke="${color}" stroke-width="${sw}" stroke-linecap="round"/>`;
/**
 * The matrix maps x to 128 - x, so a part drawn on the left lands on the right at the same height,
 * for example 45 becomes 83. It suits only figures centred on x 64.
 */
const mirror = (d) => `<g transform="matrix(-1 0 0 1 128 0)">${d}</g>`;

// ── The cast ────────────────────────────────────────────────────────────────

function guanyin() {
  // The turn is made about the leaf's own centre, so x and y stay the place on the twig whatever
  // angle is given.
  const leaf = (x, y, a) =>
    `<ellipse cx="${x}" cy="${y}" rx="3.6" ry="1.4" transform="rotate(${a} ${x} ${y})" fill="${P.jadeDeep}"/>`;
  // The list runs from back to front: halo, hood, inner veil and hair come before the neck and
  // face, and the hand with its twig and leaves comes last, over the robe. The halo is filled from
  // h1h, which exists only because the same id is passed as defs to disc() below.
  const c = [
    `<circle cx="64" cy="54" r="38" fill="url(#h1h)"/>`,
    `<circle cx="64" cy="54" r="35" fill="none" stroke="${P.gold}" stroke-width="2" opacity=".85"/>`,
    `<path d="M64 20C38 20 28 40 30 62C31 80 26 94 14 106L10 132L118 132L114 106C102 94 97 80 98 62C100 40 90 20 64 20Z" fill="#FDFCF8" stroke="#D8D0C2" stroke-width="1.5"/>`,
    `<path d="M44 58C44 38 84 38 84 58C84 74 80 86 79 98L74 132L54 132L49 98C48 86 44 74 44 58Z" fill="#CFE5CB"/>`,
    `<path d="M44 62C42 42 54 35 64 35C74 35 86 42 84 62C80 51 72 47 64 47C56 47 48 51 44 62Z" fill="${P.ink}"/>`,
    neck(P.skin, 74, 94),
    face(64, 62, 17, 20),
    `<path d="M52 91Q64 103 76 91" fill="none" stroke="${P.gold}" stroke-width="2.5"/><circle cx="64" cy="100" r="3.4" fill="${P.gold}"/><circle cx="64" cy="100" r="1.5" fill="${P.red}"/>`,
    `<circle cx="64" cy="52.5" r="1.7" fill="${P.red}"/>`,
    arcs(64, 62, 7, 3.6, 2.6),
    `<path d="M53 56Q57 54 61 56M67 56Q71 54 75 56" fill="none" stroke="${P.ink}" stroke-width="1" opacity=".6"/>`,
    smile(64, 72, 3, P.red, 1.6, 2.4),
    blush(64, 68, 9, 0.35),
    `<circle cx="64" cy="27" r="3.2" fill="${P.gold}"/>`,
    `<path d="M96 132C88 124 90 110 97 106L97 98C95 96 95 92 99 92L105 92C109 92 109 96 107 98L107 106C114 110 116 124 108 132Z" fill="#FFFFFF" stroke="#BDB5A6" stroke-width="1.4"/>`,
    `<path d="M102 92C100 74 94 60 82 50" fill="none" stroke="#5E8F5A" stroke-width="1.8" stroke-linecap="round"/>`,
    `<path d="M94 62C98 70 100 78 99 86M88 55C92 63 93 71 91 79M98 72C103 78 105 84 104 90" fill="none" stroke="#7FB07A" stroke-width="1.2" stroke-linecap="round"/>`,
    leaf(96, 70, 70),
    leaf(99, 80, 80),
    leaf(90, 64, 65),
    leaf(92, 74, 75),
    leaf(103, 84, 85),
    leaf(85, 52, 30),
    leaf(88, 58, 45),
  ];
  // The halo's gold falls to opacity 0 at the last stop, so the circle of radius 38 melts into the
  // disc with no hard edge. The thin ring at radius 35 is what gives it an outline.
  return disc(
    'h1',
    '#D3E6CF',
    c.join('\n'),
    rad('h1h', [
      [0, P.goldPale, 0.9],
      [0.7, P.gold, 0.35],
      [1, P.gold, 0],
    ]),
  );
}

/** The monkey king's head in the 128 box; without the circlet before the goddess gives it. */
export function monkeyHead(circlet = true) {
  // The pieces returned use no gradient or clip ids, so the text can be placed in another picture,
  // even more than once, without extra defs. The caller has to supply the surrounding SVG and any
  // scaling.
  const c = [
    `<path d="${blob(64, 58, 29, 18, 4.5)}" fill="#A66B36"/>`,
    `<circle cx="32" cy="62" r="7.5" fill="#F3CFA6"/><circle cx="96" cy="62" r="7.5" fill="#F3CFA6"/>`,
    `<circle cx="32" cy="62" r="3.6" fill="#DDA27E"/><circle cx="96" cy="62" r="3.6" fill="#DDA27E"/>`,
    `<path d="M64 49C57 41 43 43 43 57C43 68 49 73 51 79C54 89 74 89 77 79C79 73 85 68 85 57C85 43 71 41 64 49Z" fill="#F3CFA6"/>`,
  ];
  // The circlet is pushed at this point so that it lies over the fur and the face patch but under
  // the brows and eyes. Leaving it out changes nothing else, since the other parts do not depend
  // on it.
  if (circlet)
    c.push(
      `<path d="M35 45Q64 27 93 45L92 51Q64 34 36 51Z" fill="${P.gold}" stroke="${P.goldDeep}" stroke-width=".8"/>`,
      `<ellipse cx="64" cy="36.5" rx="4.2" ry="3.2" fill="${P.gold}" stroke="${P.goldDeep}" stroke-width=".8"/><circle cx="64" cy="36.5" r="1.4" fill="${P.red}"/>`,
      `<circle cx="36" cy="49" r="2.6" fill="none" stroke="${P.goldDeep}" stroke-width="1.4"/><circle cx="92" cy="49" r="2.6" fill="none" stroke="${P.goldDeep}" stroke-width="1.4"/>`,
    );
  // Both pupils are shifted the same way, 0.6 right and down of the iris centre (55 to 55.6 and 73
  // to 73.6), so the eyes look in one direction. The order is iris, pupil, then glint, as each
  // covers part of the one before.
  c.push(
    `<path d="M49 54Q55 50 61 54M67 54Q73 50 79 54" fill="none" stroke="${P.red}" stroke-width="1.5" opacity=".85"/>`,
    `<circle cx="55" cy="59" r="4.6" fill="#F6C945" stroke="#B5651D"/><circle cx="73" cy="59" r="4.6" fill="#F6C945" stroke="#B5651D"/>`,
    `<circle cx="55.6" cy="59.6" r="2.2" fill="${P.ink}"/><circle cx="73.6" cy="59.6" r="2.2" fill="${P.ink}"/>`,
    `<circle cx="54.6" cy="58.2" r=".9" fill="#FFFFFF"/><circle cx="72.6" cy="58.2" r=".9" fill="#FFFFFF"/>`,
    `<circle cx="61.5" cy="70" r="1.2" fill="#7A3A1E"/><circle cx="66.5" cy="70" r="1.2" fill="#7A3A1E"/>`,
    `<path d="M54 75Q64 85 74 75Q64 79 54 75Z" fill="#C9563E" stroke="#7A3A1E" stroke-width="1.2" stroke-linejoin="round"/>`,
  );
  return c.join('\n');
}

function wukong() {
  // The plain text of monkeyHead() is enough here: it refers to no ids, so disc() gets no further
  // defs.
  const c = [
    shoulders('#E8B64A'),
    `<path d="M40 98Q64 114 88 98L86 108Q64 122 42 108Z" fill="${P.red}"/>`,
    monkeyHead(true),
  ];
  return disc('h2', '#C6DCEB', c.join('\n'));
}

function bajie() {
  // Only the left ear is drawn; mirror() supplies the right one. The outer shape reaches in to x
  // 45 while the head's edge is at 64 - 28 = 36, so the root overlaps the head by 9 units and
  // leaves no gap.
  const ear =
    `<path d="M45 44C31 37 15 45 17 64C19 75 29 80 40 73C36 63 38 53 45 44Z" fill="#F2AFA6" stroke="#D98C84" stroke-width="1.2"/>` +
    `<path d="M41 50C31 48 24 56 26 64C28 70 33 71 37 68C35 61 36 55 41 50Z" fill="#E6958D"/>`;
  // The ears follow the head and hair, so their roots lie on top. The snout follows the eyes and
  // is 13 wide on either side, ending at x 51; the blush at dx 19 is centred on x 45 and ends at
  // 49, clear of it.
  const c = [
    shoulders('#3C3F4E'),
    `<path d="M54 95L64 110L74 95Z" fill="#F4F0E6"/>`,
    `<path d="M50 95L66 120M78 95L62 116" stroke="#7D8BA8" stroke-width="4"/>`,
    `<ellipse cx="64" cy="62" rx="28" ry="26" fill="#F4BDB5"/>`,
    `<ellipse cx="64" cy="76" rx="22" ry="9" fill="#E39A93" opacity=".3"/>`,
    `<path d="M45 43Q64 27 83 43Q74 37 64 37Q54 37 45 43Z" fill="${P.ink}"/>`,
    ear,
    mirror(ear),
    dotEyes(64, 56, 11, 2.4, 2.8),
    `<path d="M49 50Q53 48 57 50M71 50Q75 48 79 50" fill="none" stroke="${P.ink}" stroke-width="1.4" stroke-linecap="round"/>`,
    `<ellipse cx="64" cy="70" rx="13" ry="9.5" fill="#F8CCC5" stroke="#D98C84" stroke-width="1.4"/>`,
    `<ellipse cx="59.5" cy="70" rx="2.1" ry="3.2" fill="#9A4E47"/><ellipse cx="68.5" cy="70" rx="2.1" ry="3.2" fill="#9A4E47"/>`,
    smile(64, 84, 9, '#9A4E47', 1.8, 5),
    blush(64, 70, 19, 0.55),
  ];
  return disc('h7', '#DCD2EA', c.join('\n'));
}

function shaseng() {
  const beads = [];
  // Nine beads are set along the lower part of an ellipse around (64, 92). The angle runs from
  // 0.1π to 0.9π, where the sine is positive and so points down in SVG. The first bead lands near
  // (87.8, 97.3), the middle one, i = 4, at (64, 109), and the last mirrors the first. The bound
  // and the divisor are both 8 and must change together to keep that spread.
  for (let i = 0; i <= 8; i++) {
    const a = Math.PI * (0.1 + (0.8 * i) / 8);
    const x = 64 + Math.cos(a) * 25;
    const y = 92 + Math.sin(a) * 17;
    beads.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="4.3" fill="#F3ECDD" stroke="#8A7B64"/>` +
        `<circle cx="${n(x - 1.3)}" cy="${n(y - 0.6)}" r=".8" fill="#5A4A3A"/><circle cx="${n(x + 1.3)}" cy="${n(y - 0.6)}" r=".8" fill="#5A4A3A"/>`,
    );
  }
  // The beard is drawn after the eyes and reaches up along the cheeks, then the moustache and
  // mouth go on top of it. The beads are last, so they lie over both the robe and the slanting
  // strap.
  const c = [
    shoulders('#4D6A76'),
    `<path d="M54 95L64 110L74 95Z" fill="#F4F0E6"/>`,
    `<path d="M36 100L84 132" stroke="#8A5A3B" stroke-width="7"/>`,
    ears(64, 58, 21, '#E6BE93'),
    face(64, 56, 21, 24, '#E6BE93'),
    `<path d="M43 52C42 34 54 30 64 30C76 30 86 34 85 52C82 44 74 40 64 40C54 40 46 44 43 52Z" fill="#3B2A22"/>`,
    `<path d="M48 51L59 54M80 51L69 54" stroke="${P.ink}" stroke-width="3.2" stroke-linecap="round"/>`,
    dotEyes(64, 59, 9, 2.3, 2.7),
    `<path d="M43 60C43 76 48 92 64 98C80 92 85 76 85 60C82 68 78 73 74 75C70 71 58 71 54 75C50 73 46 68 43 60Z" fill="#6E3A22"/>`,
    `<path d="M53 73Q64 66 75 73Q64 70.5 53 73Z" fill="#4A2616"/>`,
    `<path d="M60 78Q64 80 68 78" fill="none" stroke="#C9876A" stroke-width="1.5" stroke-linecap="round"/>`,
    beads.join(''),
  ];
  return disc('h8', '#EBDAB6', c.join('\n'));
}

function bailongma() {
  // This is a side view facing left, so the symmetric helpers neck(), face() and dotEyes() do not
  // apply and every part is a path of its own. The blue mane comes first to lie behind the white
  // neck. The gold circle at (52, 92) sits on the point where the red straps meet and hides the
  // joint.
  const c = [
    `<path d="M84 30C96 34 100 46 96 56C106 58 110 70 104 80C114 84 118 96 112 106C120 110 124 120 122 132L110 132C108 110 100 86 90 62C88 50 86 40 84 30Z" fill="#8EC3CC" stroke="#5E9AA6" stroke-width="1.2"/>`,
    `<path d="M120 132C113 104 101 80 93 60C91 48 87 38 81 32C73 28 63 30 57 36C49 44 41 60 35 76C31 84 31 92 37 96C43 100 51 98 57 94C63 90 70 85 76 83C78 99 80 115 78 132Z" fill="#FBFBF9" stroke="#B3C2CE" stroke-width="1.5"/>`,
    `<path d="M77 35C76 25 80 17 85 12C88 20 88 28 84 36Z" fill="#FBFBF9" stroke="#B3C2CE" stroke-width="1.3"/>`,
    `<path d="M68 34C64 25 63 17 66 9M65 22C61 20 58 17 57 12M74 32C73 24 74 16 78 10M74 22C78 19 80 16 81 13" fill="none" stroke="${P.gold}" stroke-width="2.6" stroke-linecap="round"/>`,
    `<path d="M74 31C69 37 69 44 73 48C75 42 78 37 81 33Z" fill="#8EC3CC"/>`,
    `<path d="M95 58C100 62 102 68 100 74M102 82C107 86 109 92 107 98" fill="none" stroke="#5E9AA6" stroke-width="1.2" stroke-linecap="round"/>`,
    `<path d="M52 54Q57 48.5 63 54Q57 57.5 52 54Z" fill="${P.ink}"/><circle cx="58.5" cy="53" r="1" fill="#FFFFFF"/>`,
    `<path d="M50 50Q56 45 64 49" fill="none" stroke="#9FB0BD" stroke-width="1.2" stroke-linecap="round"/>`,
    `<ellipse cx="38" cy="84" rx="2" ry="3.2" transform="rotate(20 38 84)" fill="#8E9DAA"/>`,
    `<path d="M34 92Q40 95 47 92" fill="none" stroke="#8E9DAA" stroke-width="1.3" stroke-linecap="round"/>`,
    `<path d="M39 77Q47 82 52 92M52 92L79 40" fill="none" stroke="${P.red}" stroke-width="2.4" stroke-linecap="round"/>`,
    `<circle cx="52" cy="92" r="2.6" fill="${P.gold}"/>`,
    `<path d="M36 81C24 79 18 87 14 98M40 90C33 98 29 107 31 118" fill="none" stroke="${P.gold}" stroke-width="1.6" stroke-linecap="round"/>`,
  ];
  return disc('h9', '#CFE2EF', c.join('\n'));
}

function baigujing() {
  // The normal (-dy, dx) is scaled to 2.6 units to push two knobs apart at either end. For (45,
  // 31) to (85, 15), dx is 40, dy is -16 and l about 43.1, so the offset is about (0.97, 2.41) and
  // the first end's knobs sit near (45.97, 33.41) and (44.03, 28.59). The two ends must differ: a
  // length of 0 would put NaN into the path.
  const bone = (x1, y1, x2, y2) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const l = Math.hypot(dx, dy);
    const px = (-dy / l) * 2.6;
    const py = (dx / l) * 2.6;
    // The two centres are 5.2 apart and the radius is 3.1, so the circles overlap slightly and
    // read as one two-lobed end.
    const knob = (x, y) =>
      `<circle cx="${n(x + px)}" cy="${n(y + py)}" r="3.1"/><circle cx="${n(x - px)}" cy="${n(y - py)}" r="3.1"/>`;
    // The shaft comes after the knobs and has no outline of its own, so it paints over their inner
    // outlines and joins the ends into one piece.
    return (
      `<g fill="#F6F2E8" stroke="#BDB2A2" stroke-width=".9">${knob(x1, y1)}${knob(x2, y2)}</g>` +
      `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="#F6F2E8" stroke-width="3.6"/>`
    );
  };
  // The long hair goes behind the shoulders, while the two front locks go over them. The lock's
  // path is written out twice, once plain and once inside mirror(), so both copies must be edited
  // together. The bone follows the bun it pierces: at x 64 its line is at about y 23.4, close to
  // the bun's centre at 24.
  const c = [
    `<path d="M30 20A12 12 0 0 0 30 44A14 14 0 0 1 30 20Z" fill="#F1EAF4" opacity=".85"/>`,
    `<path d="M36 60C34 36 48 26 64 26C80 26 94 36 92 60C92 84 98 104 104 132L24 132C30 104 36 84 36 60Z" fill="#1F1B24"/>`,
    shoulders('#EEE8F2', '', 98),
    `<path d="M54 98L64 112L74 98Z" fill="#FFFFFF"/>`,
    `<path d="M50 98L66 124M78 98L62 118" stroke="#B9A8C8" stroke-width="4"/>`,
    `<path d="M38 66C37 88 33 104 28 124L38 124C43 104 46 88 46 70Z" fill="#1F1B24"/>`,
    mirror(`<path d="M38 66C37 88 33 104 28 124L38 124C43 104 46 88 46 70Z" fill="#1F1B24"/>`),
    neck('#F4ECE8', 74, 100),
    face(64, 60, 18, 22, '#F8F1ED'),
    `<path d="M44 58C42 40 52 32 64 32C76 32 86 40 84 58C80 46 72 42 64 45C56 42 48 46 44 58Z" fill="#1F1B24"/>`,
    `<ellipse cx="64" cy="24" rx="13" ry="9" fill="#1F1B24"/>`,
    bone(45, 31, 85, 15),
    `<ellipse cx="56" cy="56" rx="6.5" ry="2.6" fill="#9C7BB5" opacity=".3"/><ellipse cx="72" cy="56" rx="6.5" ry="2.6" fill="#9C7BB5" opacity=".3"/>`,
    `<path d="M50 60Q56 54 62 59Q56 63 50 60ZM66 59Q72 54 78 60Q72 63 66 59Z" fill="${P.ink}"/><circle cx="57" cy="58.6" r=".9" fill="#FFFFFF"/><circle cx="71" cy="58.6" r=".9" fill="#FFFFFF"/>`,
    `<path d="M51 60L48.5 58M77 60L79.5 58" stroke="${P.ink}" stroke-width="1.2" stroke-linecap="round"/>`,
    `<path d="M50 53Q55 50 61 52M67 52Q73 50 78 53" fill="none" stroke="${P.ink}" stroke-width="1.1" stroke-linecap="round"/>`,
    `<path d="M60 71Q64 69 68 71Q64 74.5 60 71Z" fill="#B3243A"/>`,
    blush(64, 67, 10, 0.25),
  ];
  return disc('h5', '#8E7C99', c.join('\n'));
}

/**
 * Here x is the middle, w half the width and h the height above the base. flame(64, 132, 100, 16)
 * stands on y 132 from x 48 to 80 with its tip at y 32. The control points near the tip are
 * uneven, 0.15 w to the left and 0.35 w to the right, so the two flanks differ.
 */
function flame(x, base, h, w, fill) {
  return `<path d="M${x - w} ${base}C${x - w} ${base - h * 0.45} ${n(x - w * 0.15)} ${n(base - h * 0.6)} ${x} ${base - h}C${n(x + w * 0.35)} ${n(base - h * 0.62)} ${x + w} ${n(base - h * 0.45)} ${x + w} ${base}Z" fill="${fill}"/>`;
}

function honghaier() {
  // Each triple is middle, height and half width, and gives a red flame with a gold one inside it
  // on the same base. For the middle one, 100 by 16 becomes 70 by 9.6, so the gold tip is at y 62
  // under the red tip at 32. Neighbours overlap and later ones cover earlier ones. The base at 132
  // is below the disc's clip, so the flat bottoms are cut away.
  const flames = [
    [22, 60, 13],
    [42, 82, 14],
    [64, 100, 16],
    [86, 82, 14],
    [106, 60, 13],
  ]
    .map(([x, h, w]) => flame(x, 132, h, w, P.red) + flame(x, 132, h * 0.7, w * 0.6, P.gold))
    .join('');
  // Only x varies, as both tufts share one height; the calls with 50 and 78 place them evenly
  // about 64.
  const tuft = (x) =>
    `<ellipse cx="${x}" cy="35" rx="7" ry="6.5" fill="${P.ink}"/><path d="M${x - 5} 40Q${x} 43 ${x + 5} 40" stroke="${P.red}" stroke-width="2.6" fill="none"/>`;
  // The flames come first to stand behind the figure. The eyes are given radii of 3.8 by 4.6 in
  // place of the default 2.5 by 3.1, which makes the face look younger than the others.
  const c = [
    flames,
    shoulders(P.skin, '', 98),
    `<path d="M64 97L88 112L64 136L40 112Z" fill="${P.red}" stroke="${P.gold}" stroke-width="2"/>`,
    `<path d="M46 108L56 90M82 108L72 90" stroke="${P.red}" stroke-width="2"/>`,
    neck(P.skin, 72, 96),
    `<path d="M47 91Q64 104 81 91" fill="none" stroke="${P.gold}" stroke-width="4" stroke-linecap="round"/><circle cx="64" cy="99" r="3.2" fill="${P.gold}"/>`,
    tuft(50),
    tuft(78),
    ears(64, 62, 22),
    face(64, 60, 22, 22),
    `<path d="M49 52L59 55M79 52L69 55" stroke="${P.ink}" stroke-width="2.6" stroke-linecap="round"/>`,
    dotEyes(64, 61, 9.5, 3.8, 4.6),
    blush(64, 69, 14, 0.6),
    `<path d="M57 72Q64 80 71 72Z" fill="#B33A2A"/>`,
  ];
  return disc('h6', '#F8E0B2', c.join('\n'));
}

function nverguo() {
  // The crown is built upwards in layers: first the spikes, whose straight base is at y 41, then
  // the band, which hides that base, then the pearls, set half a unit above the tips at y 27, 19
  // and 27. The negative value passed to arcs() makes the lids arch upwards.
  const c = [
    `<path d="M38 58C36 38 48 30 64 30C80 30 92 38 90 58C90 80 94 98 98 118L30 118C34 98 38 80 38 58Z" fill="#241C1F"/>`,
    shoulders('#E08C98', '', 98),
    `<path d="M54 98L64 112L74 98Z" fill="#FFF6F2"/>`,
    `<path d="M48 98L66 126M80 98L62 120" stroke="${P.gold}" stroke-width="4"/>`,
    neck(P.skin, 74, 100),
    face(64, 60, 18, 21),
    `<path d="M46 56C46 44 54 39 64 39C74 39 82 44 82 56C78 49 70 47 64 48C58 47 50 49 46 56Z" fill="#241C1F"/>`,
    `<path d="M47 41L51 27L57 36L64 19L71 36L77 27L81 41Z" fill="${P.gold}" stroke="${P.goldDeep}" stroke-width=".8" stroke-linejoin="round"/>`,
    `<path d="M44 41Q64 33 84 41L84 46Q64 38 44 46Z" fill="${P.gold}" stroke="${P.goldDeep}" stroke-width=".8"/>`,
    `<circle cx="51" cy="26.5" r="2" fill="#FFFFFF"/><circle cx="64" cy="18.5" r="2.3" fill="#FFFFFF"/><circle cx="77" cy="26.5" r="2" fill="#FFFFFF"/>`,
    `<ellipse cx="64" cy="39" rx="2.6" ry="3.2" fill="${P.red}"/>`,
    `<path d="M44 44L42 56M84 44L86 56" stroke="${P.gold}" stroke-width="1.2"/><circle cx="42" cy="57" r="1.8" fill="${P.gold}"/><circle cx="86" cy="57" r="1.8" fill="${P.gold}"/>`,
    `<circle cx="46" cy="70" r="1.8" fill="#FFFFFF" stroke="#D9CFC2" stroke-width=".6"/><circle cx="82" cy="70" r="1.8" fill="#FFFFFF" stroke="#D9CFC2" stroke-width=".6"/>`,
    arcs(64, 61, 7.5, 3.8, -3.6, P.ink, 1.8),
    `<path d="M52 54Q56.5 52 61 54M67 54Q71.5 52 76 54" fill="none" stroke="${P.ink}" stroke-width="1" opacity=".7"/>`,
    smile(64, 71, 3.6, '#C4506A', 1.8, 2.8),
    blush(64, 67, 10, 0.5),
  ];
  return disc('h10', '#F3D4D9', c.join('\n'));
}

function tieshan() {
  const veins = [];
  // Six pairs of veins start on the straight line from the leaf's foot (84, 118) to its tip (116,
  // 34), with t going from 0.18 to 0.83. The first pair starts at about (89.8, 102.9). The side
  // strokes shorten with i, from 9 to 4 across on the left and from 11 to 6 on the right, as the
  // leaf narrows towards the tip.
  for (let i = 0; i < 6; i++) {
    const t = 0.18 + i * 0.13;
    const x = 84 + (116 - 84) * t;
    const y = 118 + (34 - 118) * t;
    veins.push(`M${n(x)} ${n(y)}L${n(x - 9 + i)} ${n(y - 9)}M${n(x)} ${n(y)}L${n(x + 11 - i)} ${n(y - 2)}`);
  }
  // Face and hair are centred on x 60, and the leaf fan takes up the right side; it is drawn last,
  // over hair and robe. The veins are appended to the path data of the curved midrib and share its
  // stroke, so each piece must begin with its own M. The curve passes through about (100, 76.8),
  // close to the straight line the veins start from.
  const c = [
    `<path d="M38 60C36 40 46 32 60 32C74 32 84 40 82 60C82 80 86 96 88 116L32 116C34 96 38 80 38 60Z" fill="#221D1C"/>`,
    shoulders('#2F6F6A', '', 98),
    `<path d="M52 98L62 112L72 98Z" fill="#F4F0E6"/>`,
    `<path d="M46 98L64 124M78 98L60 118" stroke="${P.red}" stroke-width="5"/>`,
    neck(P.skin, 74, 100),
    face(60, 60, 18, 21),
    `<path d="M42 58C40 42 50 36 60 36C70 36 80 42 78 58C74 48 66 44 60 46C54 44 46 48 42 58Z" fill="#221D1C"/>`,
    `<ellipse cx="60" cy="26" rx="12" ry="10" fill="#221D1C"/>`,
    `<circle cx="72" cy="24" r="4.6" fill="${P.red}"/><circle cx="72" cy="24" r="1.8" fill="${P.gold}"/>`,
    `<path d="M48 26L76 20" stroke="${P.gold}" stroke-width="1.6" stroke-linecap="round"/>`,
    `<path d="M47 53Q52 48.5 58 51.5M62 51.5Q68 48.5 73 53" fill="none" stroke="${P.ink}" stroke-width="1.8" stroke-linecap="round"/>`,
    `<path d="M48 59.5Q52.5 56 57.5 58.5Q52.5 61.5 48 59.5ZM62.5 58.5Q67.5 56 72 59.5Q67.5 61.5 62.5 58.5Z" fill="${P.ink}"/>`,
    `<path d="M56 71Q60 69 64 71Q60 74 56 71Z" fill="${P.red}"/>`,
    blush(60, 66, 10, 0.35),
    `<path d="M84 118C76 96 80 62 98 40C104 32 112 29 119 31C123 50 119 80 105 100C99 108 91 114 84 118Z" fill="#7FB05E" stroke="#4E7E3C" stroke-width="1.5"/>`,
    `<path d="M84 118C94 92 106 62 116 34${veins.join('')}" fill="none" stroke="#4E7E3C" stroke-width="1.3" stroke-linecap="round"/>`,
    `<path d="M84 118L78 132" stroke="#8A5A3B" stroke-width="4.5" stroke-linecap="round"/>`,
    `<path d="M83 120C80 124 82 128 86 128" fill="none" stroke="${P.red}" stroke-width="1.8"/>`,
  ];
  return disc('h11', '#F2DFCB', c.join('\n'));
}

/**
 * Ten corners, 36 degrees apart, alternate between r and 0.45 r. The first angle is -π/2, which
 * points straight up. For star(101, 27, 9) the path begins at (101, 18) and goes on to about
 * (103.4, 23.7). The join puts an L between the corners, and the leading M serves the first.
 */
function star(cx, cy, r, fill) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${n(cx + Math.cos(a) * rr)} ${n(cy + Math.sin(a) * rr)}`);
  }
  return `<path d="M${pts.join('L')}Z" fill="${fill}"/>`;
}

function taibai() {
  // The beard is drawn over the robe, the collar and the lower face, then the moustache over the
  // beard, and no mouth is needed. The beard ends at y 130, past the clip's bottom at 126, so its
  // point is cut off by the disc. The white brows have to follow the face to be seen.
  const c = [
    star(101, 27, 9, P.gold),
    shoulders('#E7C46B', '', 96),
    `<path d="M50 96L64 122L78 96" fill="none" stroke="#FFFFFF" stroke-width="5"/>`,
    `<path d="M100 132L106 82" stroke="#8A5A3B" stroke-width="3.4" stroke-linecap="round"/>`,
    `<path d="M106 83C102 68 94 58 84 52M106 83C104 70 100 62 92 56M106 83C106 72 104 64 100 58" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
    ears(64, 58, 20),
    face(64, 56, 20, 22),
    `<path d="M44 52C44 36 54 32 64 32C74 32 84 36 84 52C80 44 72 42 64 42C56 42 48 44 44 52Z" fill="#FFFFFF" stroke="#D7D8E2"/>`,
    `<ellipse cx="64" cy="29" rx="10" ry="8" fill="#FFFFFF" stroke="#D7D8E2"/>`,
    `<path d="M52 28L76 28" stroke="${P.gold}" stroke-width="2" stroke-linecap="round"/>`,
    `<path d="M60 50Q53 47 46 55M68 50Q75 47 82 55" fill="none" stroke="#FFFFFF" stroke-width="3.2" stroke-linecap="round"/>`,
    arcs(64, 58, 8, 3.6, -3, P.ink, 1.6),
    blush(64, 64, 12, 0.55),
    `<path d="M46 62C44 80 52 98 56 112C58 120 62 126 64 130C66 126 70 120 72 112C76 98 84 80 82 62C78 70 72 74 64 74C56 74 50 70 46 62Z" fill="#FFFFFF" stroke="#D5D6E0"/>`,
    `<path d="M58 84C60 94 60 104 62 114M70 84C68 94 68 104 66 114" fill="none" stroke="#DADBE5" stroke-width="1.2"/>`,
    `<path d="M52 72C56 67 62 67 64 70.5C66 67 72 67 76 72C72 74.5 68 75 64 73.5C60 75 56 74.5 52 72Z" fill="#FFFFFF" stroke="#CFD0DB" stroke-width=".9"/>`,
    `<path d="M62.5 62Q66 66 62.5 68" fill="none" stroke="${P.skinShade}" stroke-width="1.4" stroke-linecap="round"/>`,
  ];
  return disc('h12', '#D8DCF1', c.join('\n'));
}

function wheel(cx, cy, r) {
  const tongues = [];
  // Eight dots stand at 45-degree steps on a circle of radius r + 3 and are joined in before the
  // ring, which covers their inner sides. For r = 8.5 the dots sit at 11.5, the first one straight
  // to the right, and the whole wheel reaches 8.5 + 3 + 3.4 = 14.9 from its centre, which is the
  // room to leave around it.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    const x = cx + Math.cos(a) * (r + 3);
    const y = cy + Math.sin(a) * (r + 3);
    tongues.push(`<circle cx="${n(x)}" cy="${n(y)}" r="3.4" fill="${P.red}"/>`);
  }
  return (
    tongues.join('') +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${P.gold}" stroke-width="3.6"/>` +
    `<path d="M${cx - r} ${cy}L${cx + r} ${cy}M${cx} ${cy - r}L${cx} ${cy + r}" stroke="${P.gold}" stroke-width="1.6"/>` +
    `<circle cx="${cx}" cy="${cy}" r="2.4" fill="${P.red}"/>`
  );
}

function nezha() {
  // The ribbon is part of the bun, so one x moves both. The calls with 45 and 83 are 19 units to
  // either side of the face's middle.
  const bun = (x) =>
    `<circle cx="${x}" cy="34" r="9" fill="${P.ink}"/><path d="M${x - 6} 40Q${x} 44 ${x + 6} 40" stroke="${P.red}" stroke-width="2.4" fill="none"/>`;
  const petals = [];
  // Seven petals hang from y 93 to 106, with centres from 44 to 84.2. Each is 10 wide but the step
  // is 6.7, so neighbours overlap by 3.3 and form an unbroken collar. They go into one path, which
  // gives them a common fill and still an outline for each.
  for (let i = 0; i < 7; i++) {
    const x = 44 + i * 6.7;
    petals.push(`M${n(x - 5)} 93Q${n(x - 5)} 101 ${n(x)} 106Q${n(x + 5)} 101 ${n(x + 5)} 93Z`);
  }
  // The red sash comes first and passes behind the head; the petal collar follows the neck and
  // covers its foot. The two wheels are last, on top of the shoulders, 35 units to either side of
  // x 64.
  const c = [
    `<path d="M22 112C8 70 34 28 64 28C94 28 120 70 106 112" fill="none" stroke="${P.red}" stroke-width="6" stroke-linecap="round"/>`,
    `<path d="M22 112C18 120 10 122 4 118M106 112C110 120 118 122 124 118" fill="none" stroke="${P.red}" stroke-width="4" stroke-linecap="round"/>`,
    shoulders(P.skin, '', 98),
    `<path d="M64 99L86 113L64 136L42 113Z" fill="${P.red}"/>`,
    neck(P.skin, 72, 96),
    `<path d="${petals.join('')}" fill="${P.jade}" stroke="${P.jadeDeep}" stroke-linejoin="round"/>`,
    bun(45),
    bun(83),
    ears(64, 62, 21),
    face(64, 60, 21, 22),
    `<path d="M44 54C44 38 54 34 64 34C74 34 84 38 84 54C80 46 72 44 64 46C56 44 48 46 44 54Z" fill="${P.ink}"/>`,
    `<path d="M64 46L62 51L64 53L66 51Z" fill="${P.red}"/>`,
    `<path d="M50 54L59 56M78 54L69 56" stroke="${P.ink}" stroke-width="2.2" stroke-linecap="round"/>`,
    dotEyes(64, 61, 9.5, 3.4, 4.2),
    blush(64, 69, 13, 0.55),
    smile(64, 72, 3.5, P.redDeep, 1.8, 2.5),
    wheel(29, 103, 8.5),
    wheel(99, 103, 8.5),
  ];
  return disc('h13', '#CFE7DF', c.join('\n'));
}

function pagoda(x, base, unit, gold = P.gold, deep = P.goldDeep) {
  let d = '';
  // Each storey starts 2 units above the last, while its roof ends at 2.1, so the next wall
  // overlaps the roof by 0.1 unit and no gap shows. Half the width shrinks from 2.2 units at the
  // bottom to 1.0 at the fifth storey. Storeys are added from the ground up because the upper one
  // must cover the lower roof's top.
  for (let i = 0; i < 5; i++) {
    const y = base - i * unit * 2;
    const w = unit * (2.2 - i * 0.3);
    d +=
      `<rect x="${n(x - w * 0.7)}" y="${n(y - unit * 1.6)}" width="${n(w * 1.4)}" height="${n(unit * 1.6)}" fill="${gold}" stroke="${deep}" stroke-width=".7"/>` +
      `<rect x="${n(x - unit * 0.25)}" y="${n(y - unit * 1.25)}" width="${n(unit * 0.5)}" height="${n(unit * 0.8)}" fill="${P.red}"/>` +
      `<path d="M${n(x - w - unit * 0.5)} ${n(y - unit * 1.6)}L${n(x + w + unit * 0.5)} ${n(y - unit * 1.6)}L${n(x + w * 0.6)} ${n(y - unit * 2.1)}L${n(x - w * 0.6)} ${n(y - unit * 2.1)}Z" fill="${gold}" stroke="${deep}" stroke-width=".7"/>`;
  }
  // The 10.1 is the top of the fifth roof, 4 storeys of 2 units plus 2.1, so it must change if the
  // number of storeys does. For base 72 and unit 3.6 the top is 35.64, and the ball's centre is
  // 2.6 units higher, at 26.28, where it hides the end of the pole.
  const top = base - unit * 10.1;
  d += `<path d="M${x} ${n(top)}L${x} ${n(top - unit * 2.4)}" stroke="${deep}" stroke-width="${n(unit * 0.4)}"/><circle cx="${x}" cy="${n(top - unit * 2.6)}" r="${n(unit * 0.55)}" fill="${gold}"/>`;
  return d;
}

function litianwang() {
  // The arcs are centred on cx, which has to match the shoulder plate they decorate: the calls use
  // 30 and 86, the centres of the two gold ellipses.
  const scales = (cx) =>
    `<path d="M${cx - 12} 104Q${cx} 98 ${cx + 12} 104M${cx - 13} 110Q${cx} 104 ${cx + 13} 110" fill="none" stroke="${P.goldDeep}" stroke-width="1.1"/>`;
  // The body is centred on x 58, so neck(), face() and dotEyes() are given 58 and the shoulders
  // are a path of their own, as shoulders() is fixed to 64. The pagoda follows the hand, and its
  // base at y 72 rests just inside the hand's top at 71. The glow at (100, 48) is level with the
  // middle of the pagoda, which spans about 24 to 72.
  const c = [
    `<circle cx="100" cy="48" r="22" fill="url(#h14g)"/>`,
    `<path d="M8 132C10 112 18 100 32 96L30 132Z" fill="${P.red}"/>`,
    `<path d="M8 132C10 108 30 95 58 95C86 95 104 108 106 132Z" fill="#B98A3A"/>`,
    `<path d="M96 102L100 78" stroke="#B98A3A" stroke-width="9" stroke-linecap="round"/>`,
    `<ellipse cx="30" cy="106" rx="18" ry="12" fill="${P.gold}" stroke="${P.goldDeep}"/>`,
    `<ellipse cx="86" cy="106" rx="17" ry="11" fill="${P.gold}" stroke="${P.goldDeep}"/>`,
    scales(30),
    scales(86),
    `<circle cx="58" cy="116" r="8" fill="#F3DD97" stroke="${P.goldDeep}" stroke-width="1.4"/>`,
    `<ellipse cx="100" cy="76" rx="7" ry="5" fill="${P.skin}"/>`,
    pagoda(100, 72, 3.6),
    neck(P.skin, 74, 96, 58),
    face(58, 60, 19, 22),
    `<path d="M37 56C37 32 47 26 58 26C69 26 79 32 79 56L75 56C73 43 67 38 58 38C49 38 43 43 41 56Z" fill="${P.gold}" stroke="${P.goldDeep}"/>`,
    `<path d="M36 52L36 70L41 70L41 54ZM80 52L80 70L75 70L75 54Z" fill="${P.gold}" stroke="${P.goldDeep}" stroke-width=".8"/>`,
    `<path d="M58 27C54 19 56 11 62 6C62 14 64 20 60 27Z" fill="${P.red}"/>`,
    `<circle cx="58" cy="33" r="2.8" fill="${P.red}"/>`,
    `<path d="M45 52L54 55M71 52L62 55" stroke="${P.ink}" stroke-width="3" stroke-linecap="round"/>`,
    dotEyes(58, 60, 8, 2.3, 2.7),
    `<path d="M48 71C52 66 56 66 58 69C60 66 64 66 68 71C64 73 60 73 58 71.5C56 73 52 73 48 71Z" fill="${P.ink}"/>`,
    `<path d="M54 77Q58 88 62 77Z" fill="${P.ink}"/>`,
  ];
  // The glow's gradient has to be named h14g, the id its circle refers to. It fades to opacity 0,
  // so the circle of radius 22 shows no edge.
  return disc(
    'h14',
    '#D3DCE6',
    c.join('\n'),
    rad('h14g', [
      [0, '#FFF4C8', 0.95],
      [1, P.gold, 0],
    ]),
  );
}

/** The pilgrims as small ink silhouettes in unit space, feet on y 0, about 26 units tall. */
export function figures(fill = P.ink) {
  // These attributes serve the thin parts: staffs, legs, tails and ropes. The solid shapes carry
  // no fill at all and take it from the group around them, so a caller must wrap a figure in a
  // group of the same colour, as pilgrims() does. Without it they would fall back to SVG's black.
  const st = `fill="none" stroke="${fill}" stroke-linecap="round"`;
  // Heights are negative y values, so scaling a figure makes it grow up from the ground line and
  // its feet stay where it is placed. The horse entry includes its rider, whose hat reaches y
  // -26.5.
  return {
    monkey:
      `<circle cx="0" cy="-17" r="2.8"/><path d="M-2.5 -14.5L2.5 -14.5L3 -8L5.5 0L3 0L0.5 -6L-2 0L-4.5 0L-3 -8Z"/>` +
      `<path d="M-7 -1L9 -26" ${st} stroke-width="1.4"/><path d="M-3 -8C-8 -8 -9 -14 -6 -16" ${st} stroke-width="1.1"/>`,
    horse:
      `<ellipse cx="0" cy="-9" rx="8" ry="4"/><path d="M6 -11L10 -17L13.5 -16L12.5 -13.5L9 -12L8 -7Z"/>` +
      `<path d="M-6 -7L-7 0M-3 -6L-3 0M4 -6L4 0M7 -7L7.5 0M-8 -10C-11 -9 -11 -5 -10 -3" ${st} stroke-width="1.4"/>` +
      `<path d="M-3 -12L3 -12L2 -19L-2 -19Z"/><circle cx="0" cy="-21.3" r="2.4"/><path d="M-5 -22.4L5 -22.4L0 -26.5Z"/>`,
    pig:
      `<circle cx="0" cy="-8" r="6"/><circle cx="2" cy="-16" r="3.6"/><path d="M-1 -19L-2.5 -21.5L1 -19.6ZM3 -19.5L5 -21.5L5 -18.5Z"/>` +
      `<path d="M-3 -3L-3.5 0M3 -3L3.5 0M-8 -2L8 -25" ${st} stroke-width="1.4"/><path d="M5.5 -27L11 -22.5" ${st} stroke-width="2.6"/>`,
    sha:
      `<path d="M-2.5 -14L2.5 -14L3.5 0L1 0L0 -6L-1 0L-3.5 0Z"/><circle cx="0" cy="-16.8" r="2.6"/>` +
      `<path d="M-9 -14.5L9 -14.5M-8 -14L-8 -9M8 -14L8 -9" ${st} stroke-width="1.2"/><rect x="-10.5" y="-9" width="5" height="5" rx="1"/><rect x="5.5" y="-9" width="5" height="5" rx="1"/>`,
  };
}

/** The four pilgrims in a row, the first one's feet at (x, y). */
export function pilgrims(x, y, s, fill = P.ink) {
  const f = figures(fill);
  // The gap dx is in the figures' own units and is multiplied by s, so the row keeps its
  // proportions at any size. With x = 24 and s = 0.92 the gaps 0, 24, 50 and 72 put the figures at
  // x 24, 46.08, 70 and 90.24.
  const g = (dx, body) => `<g transform="translate(${n(x + dx * s)} ${y}) scale(${s})">${body}</g>`;
  return `<g fill="${fill}">${g(0, f.monkey)}${g(24, f.horse)}${g(50, f.pig)}${g(72, f.sha)}</g>`;
}

function pilgrimsGroup() {
  // The sky rectangle fills the whole box, so it is painted over the disc's own colour and light,
  // and the clip gives it its round edge. Sun, far hills, ground and path follow from far to near.
  // The feet are at y 97, slightly below the ground's upper edge (about 95 under the first
  // figure), so nobody floats. The silhouettes are darker than the ground and stay visible against
  // it.
  const c = [
    `<rect width="128" height="128" fill="url(#h3s)"/>`,
    `<circle cx="64" cy="74" r="23" fill="url(#h3u)"/>`,
    `<path d="M0 86C18 74 30 78 44 70C58 62 70 72 84 66C98 60 112 70 128 64L128 128L0 128Z" fill="#C48D7A" opacity=".55"/>`,
    `<path d="M0 100C30 90 60 96 128 88L128 128L0 128Z" fill="#5A4A42"/>`,
    `<path d="M20 128C40 118 70 112 112 98" fill="none" stroke="#8C7566" stroke-width="3" stroke-linecap="round"/>`,
    pilgrims(24, 97, 0.92, '#2B2522'),
  ];
  // Both gradients are joined into one defs text. Their ids, h3s and h3u, are repeated as plain
  // text in the shapes above and must be renamed in both places.
  return disc(
    'h3',
    '#F4C996',
    c.join('\n'),
    lin('h3s', [
      [0, '#F8E7B9'],
      [0.65, '#F3BE8C'],
      [1, '#E9A27A'],
    ]) +
      lin('h3u', [
        [0, '#EE7F4E'],
        [1, P.red],
      ]),
  );
}

export function palace(x, y, s, o = {}) {
  // Each colour falls back by itself when it is missing or null, so a caller can change the roof
  // alone. An empty string is not replaced.
  const roof = o.roof ?? P.gold;
  const wall = o.wall ?? P.red;
  const deep = o.deep ?? P.goldDeep;
  // The drawing is centred on x 0, and its zero height is the top of the lower wall, not the foot:
  // it runs from 23 below to about 31 above. At (64, 66) with scale 1.15 the foot is at 66 + 23 ×
  // 1.15 = 92.45. The parts are listed from the ground up, so each roof covers the top of its wall
  // and the upper storey stands in front of the lower roof.
  const body = [
    `<rect x="-30" y="16" width="60" height="7" fill="#F2E4BC" stroke="${deep}" stroke-width=".8"/>`,
    `<rect x="-24" y="0" width="48" height="16" fill="${wall}"/>`,
    `<path d="M-18 2L-18 16M-6 2L-6 16M6 2L6 16M18 2L18 16" stroke="#F6D9A0" stroke-width="1.6"/>`,
    `<path d="M-36 2Q0 -6 36 2L32 -4Q0 -16 -32 -4Z" fill="${roof}" stroke="${deep}" stroke-width=".8"/>`,
    `<path d="M-36 2Q-39 -1 -40 -4M36 2Q39 -1 40 -4" fill="none" stroke="${deep}" stroke-width="1.6" stroke-linecap="round"/>`,
    `<rect x="-16" y="-16" width="32" height="10" fill="${wall}"/>`,
    `<path d="M-24 -15Q0 -22 24 -15L20 -20Q0 -30 -20 -20Z" fill="${roof}" stroke="${deep}" stroke-width=".8"/>`,
    `<circle cx="0" cy="-28" r="2.6" fill="${roof}" stroke="${deep}" stroke-width=".6"/>`,
  ];
  return `<g transform="translate(${x} ${y}) scale(${s})">${body.join('')}</g>`;
}

function heavenlyCourt() {
  // The clouds come after the palace and hide its foot, which ends at about y 92. Each triple is
  // x, y and size, and is drawn twice: a blue copy 3 units lower, then the white one, which leaves
  // a blue shadow along the lower edge. The triples end with the lowest and largest cloud, so that
  // one lies in front.
  const c = [
    `<rect width="128" height="128" fill="url(#h4s)"/>`,
    `<circle cx="64" cy="56" r="40" fill="url(#h4g)"/>`,
    palace(64, 66, 1.15),
    [
      [20, 86, 0.5],
      [112, 82, 0.55],
      [40, 100, 0.9],
      [96, 104, 1.0],
      [62, 120, 1.4],
    ]
      .map(([x, y, k]) => cloud(x, y + 3, k, '#CADCEC') + cloud(x, y, k, '#FFFFFF'))
      .join(''),
  ];
  return disc(
    'h4',
    '#BBD3EA',
    c.join('\n'),
    lin('h4s', [
      [0, '#A9C8E6'],
      [1, '#EAF2F8'],
    ]) +
      rad('h4g', [
        [0, '#FFF3C4', 0.95],
        [1, '#FFF3C4', 0],
      ]),
  );
}

// ── The young monk ──────────────────────────────────────────────────────────

const MONK = [
  { disc: '#E6DDCB', robe: '#9C8F7E', inner: '#F4F0E6', trim: '#7C7060' },
  { disc: '#D3E5D0', robe: '#D9A441', inner: '#F4F0E6', trim: '#A9771A' },
  { disc: '#CCDDEA', robe: '#E2B64B', inner: '#F4F0E6', trim: '#A9771A' },
  { disc: '#E3D5E8', robe: '#E2B64B', inner: '#F4F0E6', trim: '#A9771A' },
  { disc: '#F4E1A6', robe: '#E2B64B', inner: '#F4F0E6', trim: '#A9771A' },
];

/** The monk's bust in the 128 box, for his heads and his rank pictures. */
export function monkBust(rank, id) {
  // Ranks count from 1 and the table from 0. A rank outside 1 to 5 finds no entry, and reading its
  // robe colour below throws.
  const m = MONK[rank - 1];
  const out = [];
  const defs = [];
  // From rank 4 there is a halo. It is pushed first so that everything else covers it, and its
  // gradient id is built from the caller's id, so two busts in one document need different ids.
  if (rank >= 4) {
    defs.push(
      rad(`${id}h`, [
        [0, P.goldPale, 0.95],
        [0.75, P.gold, 0.35],
        [1, P.gold, 0],
      ]),
    );
    out.push(`<circle cx="64" cy="54" r="38" fill="url(#${id}h)"/>`);
    out.push(
      `<circle cx="64" cy="54" r="35" fill="none" stroke="${P.gold}" stroke-width="1.6" opacity=".8"/>`,
    );
  }
  // The crown's red ribbons belong to rank 5. They are pushed before the robe, so their ends at y
  // 104 slip behind the shoulders, and the head drawn later covers their inner edge.
  if (rank === 5) {
    out.push(
      `<path d="M40 58C36 74 34 90 30 104L36 104C40 90 42 74 44 60ZM88 58C92 74 94 90 98 104L92 104C88 90 86 74 84 60Z" fill="${P.red}"/>`,
    );
  }
  out.push(shoulders(m.robe, '', 95));
  out.push(`<path d="M54 95L64 110L74 95Z" fill="${m.inner}"/>`);
  out.push(`<path d="M49 95L66 122M79 95L62 116" stroke="${m.trim}" stroke-width="4"/>`);
  if (rank >= 3) {
    const red = rank >= 4 ? '#B8321E' : P.red;
    // This clip has the same outline as the wrap filled just below. The two copies must stay
    // equal, or the lattice would spill over the edge or stop short of it.
    defs.push(
      `<clipPath id="${id}k"><path d="M70 92C84 93 104 99 114 112L118 132L30 132C44 119 58 105 70 92Z"/></clipPath>`,
    );
    // The fill goes down before the lattice, which is drawn in a separate path since only the
    // lines need clipping.
    out.push(`<path d="M70 92C84 93 104 99 114 112L118 132L30 132C44 119 58 105 70 92Z" fill="${red}"/>`);
    const lines = [];
    // Six slanting lines start at x 40 to 110 in steps of 14 and shift 10 to the left on the way
    // down; two nearly level lines cross them. They run from y 90 to 134, beyond the wrap on
    // purpose of the clip, which trims them to its shape.
    for (let i = 0; i < 6; i++) lines.push(`M${40 + i * 14} 90L${30 + i * 14} 134`);
    lines.push('M30 112L120 104M30 124L120 118');
    out.push(
      `<path d="${lines.join('')}" clip-path="url(#${id}k)" stroke="${P.gold}" stroke-width="${rank >= 4 ? 2.2 : 1.6}" fill="none"/>`,
    );
    // This traces the wrap's upper edge once more, without the clip and over the lattice, so the
    // cut ends of the lines finish in a clean border.
    out.push(`<path d="M70 92C84 93 104 99 114 112" fill="none" stroke="${P.gold}" stroke-width="2"/>`);
  }
  if (rank >= 4) {
    out.push(`<circle cx="76" cy="104" r="4.8" fill="none" stroke="${P.gold}" stroke-width="2.4"/>`);
  }
  if (rank >= 2) {
    const beads = [];
    // Thirteen beads lie on the lower part of an ellipse around (64, 94), from angle 0.08π to
    // 0.92π. The first is near (80.5, 97.2) and the seventh, i = 6, hangs lowest at (64, 107).
    // They come after the wrap, so it does not hide them.
    for (let i = 0; i <= 12; i++) {
      const a = Math.PI * (0.08 + (0.84 * i) / 12);
      beads.push(
        `<circle cx="${n(64 + Math.cos(a) * 17)}" cy="${n(94 + Math.sin(a) * 13)}" r="2.1" fill="${rank === 5 ? P.gold : '#7A4A2A'}"/>`,
      );
    }
    out.push(beads.join(''));
  }
  // From here to the end the head is the same at every rank except for the crown. The neck and
  // ears must precede the face, which covers the neck's top and the inner halves of the ears.
  out.push(neck(P.skin, 72, 94));
  out.push(ears(64, 58, 21));
  out.push(face(64, 56, 21, 24));
  // A shine on the bare scalp; no rank has hair. It comes before the crown so that at rank 5 the
  // crown is painted over it.
  out.push(`<ellipse cx="57" cy="41" rx="9" ry="5" fill="#FFFFFF" opacity=".35"/>`);
  if (rank === 5) {
    // Here x is the middle, by the foot, w half the width and h the height, so the tip is at by -
    // h. The petals are pushed in pairs from the outside in, with tips at 32, 22 and 16, and the
    // tall middle one comes last to stand in front. The gold band follows them all.
    const petal = (x, by, w, h) =>
      `<path d="M${x - w} ${by}Q${x - w} ${by - h * 0.7} ${x} ${by - h}Q${x + w} ${by - h * 0.7} ${x + w} ${by}Z" fill="${P.red}" stroke="${P.gold}" stroke-width="1.6"/>` +
      `<circle cx="${x}" cy="${n(by - h * 0.45)}" r="${n(w * 0.3)}" fill="${P.gold}"/>`;
    out.push(petal(42, 46, 6, 14) + petal(86, 46, 6, 14));
    out.push(petal(52, 42, 7, 20) + petal(76, 42, 7, 20));
    out.push(petal(64, 40, 8, 24));
    out.push(
      `<path d="M41 47Q64 37 87 47L87 53Q64 43 41 53Z" fill="${P.gold}" stroke="${P.goldDeep}" stroke-width=".8"/>`,
    );
  }
  out.push(dotEyes(64, 60, 8, 2.4, 3));
  out.push(
    `<path d="M52 52.5Q56 50.5 60 52.5M68 52.5Q72 50.5 76 52.5" fill="none" stroke="${P.ink}" stroke-width="1.3" stroke-linecap="round"/>`,
  );
  out.push(blush(64, 67, 11, 0.5));
  out.push(smile(64, 71, 4, P.redDeep, 1.7, 3));
  // The body refers to the gradient and clip in defs by id, so a caller has to put both into the
  // same SVG. At ranks 1 and 2 defs is an empty string.
  return { body: out.join('\n'), defs: defs.join('') };
}

/**
 * The same id goes to monkBust() and to disc(). Their endings differ, h and k for the bust, l and
 * c for the disc, so at rank 4 the four ids z4h, z4k, z4l and z4c do not clash.
 */
function monkHead(rank) {
  const id = `z${rank}`;
  const { body, defs } = monkBust(rank, id);
  return disc(id, MONK[rank - 1].disc, body, defs);
}

/** A neutral template head, shown until a portrait has loaded. */
function defaultHead() {
  // It uses the same helpers and nearly the same measures as the real busts, in pale tones and
  // without features. The chin shade still comes along, since face() adds it by itself.
  const c = [shoulders('#C9BFAF', '', 96), face(64, 58, 21, 24, '#DDD4C6')];
  return disc('hd', '#EFE8DB', c.join('\n'));
}

/**
 * The keys are picture paths without an ending and the values are the finished pictures, drawn
 * anew at each call. The number in a key under r or z is also the number in that disc's id (r/7 is
 * h7, z/z3 is z3), which keeps the ids of different heads apart.
 */
export function heads() {
  return {
    'resources/headicon/r/1': guanyin(),
    'resources/headicon/r/2': wukong(),
    'resources/headicon/r/3': pilgrimsGroup(),
    'resources/headicon/r/4': heavenlyCourt(),
    'resources/headicon/r/5': baigujing(),
    'resources/headicon/r/6': honghaier(),
    'resources/headicon/r/7': bajie(),
    'resources/headicon/r/8': shaseng(),
    'resources/headicon/r/9': bailongma(),
    'resources/headicon/r/10': nverguo(),
    'resources/headicon/r/11': tieshan(),
    'resources/headicon/r/12': taibai(),
    'resources/headicon/r/13': nezha(),
    'resources/headicon/r/14': litianwang(),
    'resources/headicon/z/z1': monkHead(1),
    'resources/headicon/z/z2': monkHead(2),
    'resources/headicon/z/z3': monkHead(3),
    'resources/headicon/z/z4': monkHead(4),
    'resources/headicon/z/z5': monkHead(5),
    'resources/common/head_default': defaultHead(),
  };
}

/** The single figures' portraits by name, for pictures that show a figure larger. */
export function castPortraits() {
  // Unlike heads(), this hands out the functions themselves, so a portrait is drawn only when its
  // entry is called. The result is the full disc with its rim, and its ids are fixed, so placing
  // one portrait twice in a document repeats them. The two scenes, pilgrimsGroup and
  // heavenlyCourt, are left out.
  return {
    guanyin,
    wukong,
    bajie,
    shaseng,
    bailongma,
    baigujing,
    honghaier,
    nverguo,
    tieshan,
    taibai,
    nezha,
    litianwang,
  };
}

/**
 * These four return bare markup without ids, so they can be repeated freely in one picture. Mind
 * what the coordinates mean: star and wheel take their centre, while flame and pagoda take the
 * middle of their foot and grow upwards from it.
 */
export { flame, star, pagoda, wheel };
