// The UI kit: tab icons, badges, bubbles, score bar, heart, buttons, currencies, popups, icons, loading bar.
import { P, svg, lin, rad, curl, n } from './lib.mjs';
import { walkingMonk } from './feed.mjs';

/**
 * Used for the unchosen tab state and for the quieter icons further down (like, comment, setting,
 * typing, stop, help), so a change here shifts both sets together.
 */
const MUTED = '#9A9088';
/**
 * Returns a run of attributes, not an element, to be dropped inside an open tag. It already sets
 * fill, stroke, width, cap and join, so a tag that uses it must not set one of those again: a
 * repeated attribute makes the SVG malformed. Other attributes may follow it, as opacity does in
 * redPacket.
 */
export const line = (color, w = 4) =>
  `fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// ── Tab bar ─────────────────────────────────────────────────────────────────

/** Each tab icon in two states: muted outline, and vermilion filled when chosen. */
function tabIcons() {
  // Maps a tab name to a function from the chosen flag to the SVG body. The key becomes part of
  // the output path, so renaming one renames the image. Bodies are drawn for a 64 x 64 box and use
  // flat colours, because the loop below passes svg no gradient definitions.
  const icons = {
    // The filled state keeps a 4-wide stroke in its own fill colour, so its silhouette is as large
    // as the outlined one and the icon does not shrink when chosen. The three dots turn white to
    // stay visible on the red.
    message: (on) => {
      const c = on ? P.red : MUTED;
      const shape = `M14 12H50A8 8 0 0 1 58 20V38A8 8 0 0 1 50 46H28L17 55L19 46H14A8 8 0 0 1 6 38V20A8 8 0 0 1 14 12Z`;
      return (
        `<path d="${shape}" ${on ? `fill="${c}" stroke="${c}" stroke-width="4" stroke-linejoin="round"` : line(c)}/>` +
        `<g fill="${on ? '#FFFFFF' : c}"><circle cx="20" cy="29" r="3.4"/><circle cx="32" cy="29" r="3.4"/><circle cx="44" cy="29" r="3.4"/></g>`
      );
    },
    // The figure behind stays an outline in both states and changes colour alone. It comes first
    // in the markup because SVG paints in document order, which lets the front figure cover it
    // where they overlap.
    friend: (on) => {
      const c = on ? P.red : MUTED;
      const back = `<circle cx="42" cy="20" r="8" ${line(c, 3.5)}/><path d="M36 34C46 32 56 38 58 50" ${line(c, 3.5)}/>`;
      const front = on
        ? `<circle cx="24" cy="22" r="10" fill="${c}"/><path d="M6 54C6 40 14 34 24 34C34 34 42 40 42 54Z" fill="${c}"/>`
        : `<circle cx="24" cy="22" r="10" ${line(c)}/><path d="M6 54C6 40 14 34 24 34C34 34 42 40 42 54Z" ${line(c)}/>`;
      return back + front;
    },
    // Needle and hub swap contrast with the state: chosen gives a white needle with a red hub on a
    // red disc, unchosen gives a grey needle with a white hub inside a grey ring. The needle's
    // points are symmetric about the centre (32, 32), so moving one means moving its opposite too.
    find: (on) => {
      const c = on ? P.red : MUTED;
      return (
        `<circle cx="32" cy="32" r="24" ${on ? `fill="${c}"` : line(c)}/>` +
        `<path d="M42 20L36 36L22 44L28 28Z" fill="${on ? '#FFFFFF' : c}" stroke="${on ? '#FFFFFF' : c}" stroke-width="2" stroke-linejoin="round"/>` +
        `<circle cx="32" cy="32" r="3" fill="${on ? c : '#FFFFFF'}"/>`
      );
    },
    // When chosen, the door and the ball on the roof turn gold while the pillars and ground line
    // stay strokes in the state colour. The door path is left open at the bottom: a fill closes it
    // by itself, but the stroke does not, and the ground line at y 54 runs along that edge.
    temple: (on) => {
      const c = on ? P.red : MUTED;
      const roof = `M4 26Q32 14 60 26L54 18Q32 4 10 18Z`;
      return (
        `<path d="${roof}" ${on ? `fill="${c}" stroke="${c}" stroke-width="3" stroke-linejoin="round"` : line(c, 3.5)}/>` +
        `<path d="M14 28V52M50 28V52M8 54H56" ${line(c)}/>` +
        `<path d="M25 54V40A7 7 0 0 1 39 40V54" ${on ? `fill="${P.gold}" stroke="${c}" stroke-width="3"` : line(c, 3.5)}/>` +
        `<circle cx="32" cy="8" r="3" fill="${on ? P.gold : c}"/>`
      );
    },
  };
  // Two entries per icon, told apart by a suffix: message gives home/tab/message for the muted
  // state and home/tab/message_on for the chosen one.
  const out = {};
  for (const [name, draw] of Object.entries(icons)) {
    out[`home/tab/${name}`] = svg(64, 64, draw(false));
    out[`home/tab/${name}_on`] = svg(64, 64, draw(true));
  }
  return out;
}

/** The chosen tab's plate (a soft vermilion wash with a bar on top); the icon sits on it. */
function chosenTab() {
  // The id in url(#ytg) must match the first argument of lin, or the plate loses its fill; the
  // same pairing holds for the other gradients here. The red bar is centred: it starts at 40 and
  // is 40 wide, so its middle is 60, half of 120.
  return svg(
    120,
    96,
    `<rect x="4" y="4" width="112" height="88" rx="18" fill="url(#ytg)"/><rect x="40" y="4" width="40" height="5" rx="2.5" fill="${P.red}"/>`,
    lin('ytg', [
      [0, '#F6D9CF'],
      [1, '#F6D9CF', 0.25],
    ]),
  );
}

/**
 * The top 6 units are a shadow strip and the solid bar starts below them: 6 + 106 fills the height
 * of 112. Content placed on the bar should therefore count from y 6, where the thin border line
 * also lies.
 */
const tabBar = () =>
  svg(
    640,
    112,
    `<rect y="6" width="640" height="106" fill="#FBF7EE"/><rect width="640" height="6" fill="url(#tbs)"/><rect y="6" width="640" height="1.5" fill="#DCCFB8"/>`,
    lin('tbs', [
      [0, P.ink, 0],
      [1, P.ink, 0.08],
    ]),
  );

/**
 * The reverse of the tab bar: the solid part comes first and the 6-unit shadow strip hangs below
 * it, 90 + 6 = 96, with the gradient stops in the opposite order. The red rule covers the last two
 * units of the solid part, y 88 to 90, so it must come after that rectangle.
 */
const titleBar = () =>
  svg(
    640,
    96,
    `<rect width="640" height="90" fill="#FBF7EE"/><rect y="90" width="640" height="6" fill="url(#tts)"/>` +
      `<rect y="88" width="640" height="2" fill="${P.red}" opacity=".8"/>` +
      `<g opacity=".35">${curl(40, 60, 1.2, '#C9A96A', 2)}${curl(560, 60, 1.2, '#C9A96A', 2)}</g>`,
    lin('tts', [
      [0, P.ink, 0.1],
      [1, P.ink, 0],
    ]),
  );

// ── Badges, bubbles, bars ───────────────────────────────────────────────────

/** Red badge, 48 x 40: a pill with a straight middle, so it widens for two-digit numbers. */
const badge = () =>
  svg(
    48,
    40,
    `<rect x="1.5" y="1.5" width="45" height="37" rx="18.5" fill="#E0452B" stroke="#FFFFFF" stroke-width="3"/><rect x="12" y="7" width="24" height="9" rx="4.5" fill="#FFFFFF" opacity=".25"/>`,
  );
/**
 * A stroke straddles its path, so the outer radius is 8 + 1.25 = 9.25, which stays inside the
 * half-width of 10. A larger radius or ring would be cut off at the image edge.
 */
const dot = () =>
  svg(20, 20, `<circle cx="10" cy="10" r="8" fill="#E0452B" stroke="#FFFFFF" stroke-width="2.5"/>`);

/** Chat bubble, tail at the top on the speaker's side. 80 x 64; see the slice insets in the report. */
function bubble(side) {
  // Only the exact string 'left' selects the white bubble; whatever else is passed gives the jade,
  // mirrored one.
  const fill = side === 'left' ? '#FFFFFF' : P.jade;
  const edge = side === 'left' ? '#E3DACB' : '#7BAE79';
  // Drawn once, for the left side: the body spans x 10 to 80 and y 0 to 60, and the tail reaches
  // out to x 0 at y 17. The canvas is 64 high so that the shadow, which is the same path moved
  // down by 3, ends at 63 and still fits.
  const body = `M28 0H62A18 18 0 0 1 80 18V42A18 18 0 0 1 62 60H28A18 18 0 0 1 10 42V30C6 26 2 22 0 17C4 18 8 18 10 17Z`;
  // The shadow has to come before the bubble, or it would tint the bubble's face instead of
  // showing beneath it.
  const g =
    `<path d="${body}" transform="translate(0 3)" fill="${P.ink}" opacity=".08"/>` +
    `<path d="${body}" fill="${fill}" stroke="${edge}" stroke-width="1"/>`;
  // The matrix maps x to 80 - x and leaves y alone. The tail tip moves from x 0 to x 80 and the
  // flat side from 80 to 0, while the shadow, being inside the group, still falls downward.
  return svg(80, 64, side === 'left' ? g : `<g transform="matrix(-1 0 0 1 80 0)">${g}</g>`);
}

/**
 * The half-unit inset holds the default 1-wide stroke within the canvas: 0.5 + 71 + 0.5 = 72. The
 * radius of 17.5 is half the height of 35, which makes the ends full half circles.
 */
const systemPill = () =>
  svg(72, 36, `<rect x="0.5" y="0.5" width="71" height="35" rx="17.5" fill="#E6DCCA" stroke="#D6C9B3"/>`);

/**
 * Shares its 240 x 28 canvas with scoreFill, so the two line up when drawn at the same origin.
 * Change the size of both together.
 */
const scoreFrame = () =>
  svg(
    240,
    28,
    `<rect x="0.75" y="0.75" width="238.5" height="26.5" rx="13.25" fill="#E4D9C6" stroke="#C8B9A2" stroke-width="1.5"/>` +
      `<rect x="4" y="16" width="232" height="8" rx="4" fill="#FFFFFF" opacity=".35"/>`,
  );
/**
 * Inset by 3 on each side, x 3 to 237 and y 3 to 25. The frame's border reaches 1.5 inward, so a
 * 1.5-wide ring of the frame's own colour shows between border and fill.
 */
const scoreFill = () =>
  svg(
    240,
    28,
    `<rect x="3" y="3" width="234" height="22" rx="11" fill="url(#sfg)"/><rect x="8" y="5" width="224" height="6" rx="3" fill="#FFFFFF" opacity=".45"/>`,
    lin('sfg', [
      [0, '#FFEDB8'],
      [1, '#F3BE55'],
    ]),
  );

// ── Hearts, skull, hand ─────────────────────────────────────────────────────

const HEART =
  'M32 56C20 47 6 37 6 22C6 12 14 6 22 6C27 6 30 9 32 13C34 9 37 6 42 6C50 6 58 12 58 22C58 37 44 47 32 56Z';
/**
 * Builds a heart from the shared HEART path, which failArt also uses. The id names the gradient
 * both where it is defined and where it is used, and uiKit passes a different one for each heart,
 * so the hearts could sit in one document without picking up each other's colours.
 */
function heart(id, c0, c1, glossy) {
  const defs = lin(id, [
    [0, c0],
    [1, c1],
  ]);
  // Without the gloss this is an empty string, so the template below needs no second branch. The
  // highlight is painted last, over the fill and the white outline.
  const shine = glossy
    ? `<ellipse cx="20" cy="18" rx="7" ry="4.5" transform="rotate(-30 20 18)" fill="#FFFFFF" opacity=".55"/>`
    : '';
  return svg(
    64,
    64,
    `<path d="${HEART}" fill="url(#${id})" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>${shine}`,
    defs,
  );
}

/**
 * The outline is symmetric about x 24, as are the sockets at 17 and 31, the nose and the three
 * tooth lines. The tooth lines end at y 44, exactly on the jaw edge, so moving the jaw means
 * moving them as well.
 */
const skull = () =>
  svg(
    48,
    48,
    `<path d="M24 4C13 4 6 11 6 21C6 27 9 31 13 33L13 40C13 42 15 44 17 44H31C33 44 35 42 35 40L35 33C39 31 42 27 42 21C42 11 35 4 24 4Z" fill="#F4F0E8" stroke="#5A554E" stroke-width="2"/>` +
      `<ellipse cx="17" cy="22" rx="5" ry="5.5" fill="#5A554E"/><ellipse cx="31" cy="22" rx="5" ry="5.5" fill="#5A554E"/>` +
      `<path d="M24 27L21 33H27Z" fill="#5A554E"/><path d="M19 38V44M24 38V44M29 38V44" stroke="#5A554E" stroke-width="1.6"/>`,
  );

/** The guide hand: a pointing hand, finger tip at the top left, sleeve below. */
const hand = () =>
  svg(
    80,
    96,
    `<g transform="translate(2 3)"><path d="M30 4C26 4 24 7 24 10V44C20 40 12 40 10 46C9 50 12 54 16 58L26 70C30 74 34 76 40 76H50C58 76 64 70 64 62V46C64 42 61 40 58 40C56 40 54 41 53 43C52 39 49 37 46 37C43 37 41 39 40 41C39 37 37 36 34 36L36 36V10C36 7 34 4 30 4Z" fill="${P.ink}" opacity=".18"/></g>` +
      `<path d="M30 4C26 4 24 7 24 10V44C20 40 12 40 10 46C9 50 12 54 16 58L26 70C30 74 34 76 40 76H50C58 76 64 70 64 62V46C64 42 61 40 58 40C56 40 54 41 53 43C52 39 49 37 46 37C43 37 41 39 40 41C39 37 37 36 36 36V10C36 7 34 4 30 4Z" fill="#FFF4E6" stroke="${P.ink}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M40 41V52M53 43V54" ${line(P.ink, 2.4)}/>` +
      `<rect x="30" y="74" width="38" height="18" rx="5" fill="${P.red}" stroke="${P.ink}" stroke-width="3"/>` +
      `<path d="M36 80H62" ${line(P.gold, 2.4)}/>`,
  );

// ── Buttons ─────────────────────────────────────────────────────────────────

/** A raised button, 200 x 72: body, darker lip, light band on top. */
function button(id, top, bottom, lip, edge) {
  // Runs down the face from top to bottom colour. As in heart, the id is chosen by the caller and
  // must differ between buttons that could share a document.
  const defs = lin(id, [
    [0, top],
    [1, bottom],
  ]);
  // Lip and face are the same size, with the lip 6 lower and painted first. The face ends at y 64
  // and the lip at y 70, so just that 6-unit edge shows and gives the raised look. The light band
  // is inset 16 from the face on both sides, x 18 to 182.
  return svg(
    200,
    72,
    `<rect x="2" y="8" width="196" height="62" rx="26" fill="${lip}"/>` +
      `<rect x="2" y="2" width="196" height="62" rx="26" fill="url(#${id})" stroke="${edge}" stroke-width="1.5"/>` +
      `<rect x="18" y="8" width="164" height="16" rx="8" fill="#FFFFFF" opacity=".28"/>`,
    defs,
  );
}

/**
 * The jade marker is centred on the face, not on the canvas: the face runs from y 1 to 59 and the
 * marker from 18 to 42, both with their middle at 30. The extra height below holds the shadow,
 * which ends at 63.
 */
const replyButton = () =>
  svg(
    300,
    64,
    `<rect x="1" y="5" width="298" height="58" rx="18" fill="${P.ink}" opacity=".06"/>` +
      `<rect x="1" y="1" width="298" height="58" rx="18" fill="#FFFFFF" stroke="${P.jade}" stroke-width="2"/>` +
      `<rect x="12" y="18" width="5" height="24" rx="2.5" fill="${P.jade}"/>`,
  );

/**
 * The opacity sits on the circle element and so fades its white ring along with the dark disc. The
 * cross is a separate path and stays fully opaque.
 */
const closeButton = () =>
  svg(
    56,
    56,
    `<circle cx="28" cy="28" r="25" fill="${P.ink}" opacity=".72" stroke="#FFFFFF" stroke-width="3"/><path d="M19 19L37 37M37 19L19 37" ${line('#FFFFFF', 4.5)}/>`,
  );

// ── Currencies ──────────────────────────────────────────────────────────────

/** Note (短信): a folded letter with a vermilion seal. */
const note = () =>
  svg(
    64,
    64,
    `<rect x="6" y="14" width="52" height="38" rx="6" fill="#FFFDF6" stroke="#B9A98E" stroke-width="2"/>` +
      `<path d="M8 17L32 36L56 17" ${line('#B9A98E', 2.5)}/>` +
      `<circle cx="32" cy="36" r="8" fill="${P.red}"/><path d="M28.5 36H35.5M32 32.5V39.5" ${line('#FBE3D9', 1.8)}/>`,
  );

/** Ingot (元宝): the boat-shaped sycee with its dome. */
const ingot = () =>
  svg(
    64,
    64,
    `<path d="M4 28C10 30 16 34 32 34C48 34 54 30 60 28C60 44 48 54 32 54C16 54 4 44 4 28Z" fill="url(#igb)" stroke="${P.goldDeep}" stroke-width="1.5"/>` +
      `<ellipse cx="32" cy="30" rx="14" ry="12" fill="url(#igd)" stroke="${P.goldDeep}" stroke-width="1.5"/>` +
      `<path d="M4 28C6 24 10 22 14 24M60 28C58 24 54 22 50 24" ${line(P.goldDeep, 1.5)}/>` +
      `<ellipse cx="27" cy="25" rx="5" ry="3" fill="#FFFFFF" opacity=".6"/><path d="M12 40C18 46 26 48 32 48" ${line('#FFF1C4', 2)}/>`,
    lin('igb', [
      [0, '#F6CF5C'],
      [1, '#D08E12'],
    ]) +
      rad(
        'igd',
        [
          [0, '#FFF0B0'],
          [1, '#E8AE2C'],
        ],
        0.4,
        0.35,
        0.7,
      ),
  );

/** Copper coin (铜钱): round with a square hole. */
const coin = () =>
  svg(
    64,
    64,
    `<path d="M32 6A26 26 0 1 1 32 58A26 26 0 1 1 32 6ZM26 26V38H38V26Z" fill="url(#cnb)" fill-rule="evenodd" stroke="#8A4E1E" stroke-width="1.6"/>` +
      `<circle cx="32" cy="32" r="19" fill="none" stroke="#8A4E1E" stroke-width="1.4" opacity=".7"/>` +
      `<path d="M26 26V38H38V26Z" fill="none" stroke="#8A4E1E" stroke-width="1.4"/>` +
      `<path d="M14 22A20 20 0 0 1 26 12" ${line('#F5D3A8', 2.4)}/>`,
    lin('cnb', [
      [0, '#E3A86A'],
      [1, '#B0682E'],
    ]),
  );

// ── Popups ──────────────────────────────────────────────────────────────────

/** The popup panel, 400 x 440: paper with a vermilion inner border and gold cloud scrolls in the corners. */
function panel() {
  // Draws one scroll relative to a corner and mirrors it into place. The scale is applied before
  // the translate, so (x, y) is the fixed corner and a negative factor turns the scroll inward:
  // with (386, 422, -1, -1) the point (10, 30) lands at (376, 392).
  const corner = (x, y, sx, sy) =>
    `<g transform="translate(${x} ${y}) scale(${sx} ${sy})">${curl(10, 30, 0.9, P.gold, 2.4)}</g>`;
  // The scroll anchors 14, 386 and 422 are the corners of the outer red border, since 14 + 372 =
  // 386 and 14 + 408 = 422. They are written out again in the calls, so resizing the border means
  // changing them too. The scrolls come last to lie over both border lines.
  return svg(
    400,
    440,
    `<rect x="4" y="10" width="392" height="428" rx="28" fill="${P.ink}" opacity=".14"/>` +
      `<rect x="4" y="4" width="392" height="428" rx="28" fill="#FBF7EE"/>` +
      `<rect x="14" y="14" width="372" height="408" rx="20" fill="none" stroke="${P.red}" stroke-width="2.5"/>` +
      `<rect x="20" y="20" width="360" height="396" rx="16" fill="none" stroke="${P.red}" stroke-width="1" opacity=".5"/>` +
      corner(14, 14, 1, 1) +
      corner(386, 14, -1, 1) +
      corner(14, 422, 1, -1) +
      corner(386, 422, -1, -1),
  );
}

/** A red packet with a gold seal. */
const redPacket = () =>
  svg(
    200,
    260,
    `<rect x="10" y="10" width="180" height="244" rx="20" fill="#B3291A"/>` +
      `<rect x="10" y="4" width="180" height="244" rx="20" fill="url(#rpg)"/>` +
      `<path d="M10 24A20 20 0 0 1 30 4H170A20 20 0 0 1 190 24V90C150 118 50 118 10 90Z" fill="#A82616" opacity=".55"/>` +
      `<circle cx="100" cy="106" r="30" fill="url(#rps)" stroke="#B07A12" stroke-width="2"/>` +
      `<rect x="92" y="98" width="16" height="16" rx="2" fill="none" stroke="#9A6A0E" stroke-width="3"/>` +
      `<path d="M40 200H160M56 218H144" ${line('#E9B14A', 3)} opacity=".6"/>`,
    lin('rpg', [
      [0, '#E0452B'],
      [1, '#C23B22'],
    ]) +
      rad('rps', [
        [0, '#FFE7A0'],
        [1, P.gold],
      ]),
  );

/**
 * A four-pointed star with tips r from the centre and inner corners 0.3 r out on both axes. For
 * (40, 40, 10) the path goes from the tip (40, 30) to the inner corner (43, 37), then to the tip
 * (50, 40), and so on round. A factor of 0.5 would put the inner corners on the straight line
 * between tips and give a plain diamond. Tips are written as computed, while inner corners pass
 * through n.
 */
export const sparkle = (x, y, r, fill = '#FFFFFF') =>
  `<path d="M${x} ${y - r}L${n(x + r * 0.3)} ${n(y - r * 0.3)}L${x + r} ${y}L${n(x + r * 0.3)} ${n(y + r * 0.3)}L${x} ${y + r}L${n(x - r * 0.3)} ${n(y + r * 0.3)}L${x - r} ${y}L${n(x - r * 0.3)} ${n(y - r * 0.3)}Z" fill="${fill}"/>`;

/** New message (WinUI): a letter with a lotus seal, light around it. */
const winArt = () =>
  svg(
    240,
    180,
    `<circle cx="120" cy="90" r="86" fill="url(#wng)"/>` +
      `<g transform="rotate(-8 120 96)"><rect x="56" y="50" width="128" height="88" rx="10" fill="#FFFDF6" stroke="#C9B48E" stroke-width="2.5"/>` +
      `<path d="M60 56L120 102L180 56" ${line('#C9B48E', 2.5)}/><circle cx="120" cy="102" r="15" fill="${P.red}"/>` +
      `<path d="M120 92C116 96 116 104 120 110C124 104 124 96 120 92ZM111 100C111 106 115 110 120 110C116 106 114 102 111 100ZM129 100C129 106 125 110 120 110C124 106 126 102 129 100Z" fill="#FBE3D9"/></g>` +
      sparkle(40, 40, 10, P.gold) +
      sparkle(200, 36, 8, P.gold) +
      sparkle(206, 140, 10, '#FFFFFF') +
      sparkle(30, 138, 7, '#FFFFFF'),
    rad('wng', [
      [0, '#FFF1C4', 0.95],
      [1, '#FFF1C4', 0],
    ]),
  );

/** Loss (FailUI): a cracked heart under a small rain cloud. */
const failArt = () =>
  svg(
    240,
    180,
    `<path d="M80 38C80 26 92 18 104 22C110 12 130 12 136 24C150 20 162 30 158 42Z" fill="#A8B4C0"/>` +
      `<path d="M92 50L88 60M112 50L108 62M132 50L128 60M150 50L146 62" ${line('#8FA8C0', 2.6)}/>` +
      `<g transform="translate(56 66) scale(2)"><path d="${HEART}" fill="#B9C4D0" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M32 13L27 24L35 30L28 40L33 52" ${line('#FFFFFF', 2.6)}/></g>` +
      `<path d="M176 118C176 112 182 104 182 104C182 104 188 112 188 118A6 6 0 0 1 176 118Z" fill="#8FB4D6"/>`,
  );

/** Recall (ReCallUI): a speech bubble with a turning-back arrow. */
const recallArt = () =>
  svg(
    240,
    180,
    `<path d="M70 30H170A22 22 0 0 1 192 52V106A22 22 0 0 1 170 128H110L84 150L90 128H70A22 22 0 0 1 48 106V52A22 22 0 0 1 70 30Z" fill="#FFFFFF" stroke="${P.jade}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M146 96A28 28 0 1 0 120 108" ${line(P.red, 7)}/><path d="M104 100L122 110L112 124" ${line(P.red, 7)}/>` +
      `<path d="M204 34C204 28 210 20 210 20C210 20 216 28 216 34A6 6 0 0 1 204 34Z" fill="#8FB4D6"/>`,
  );

/** The cut-scene text box: a paper scroll with a roller on each side. */
const scroll = () =>
  svg(
    560,
    200,
    `<rect x="24" y="20" width="512" height="160" fill="#FBF4E2" stroke="#D4C19A" stroke-width="2"/>` +
      `<rect x="24" y="30" width="512" height="3" fill="${P.red}" opacity=".5"/><rect x="24" y="167" width="512" height="3" fill="${P.red}" opacity=".5"/>` +
      `<rect x="6" y="8" width="22" height="184" rx="8" fill="url(#scr)"/><rect x="532" y="8" width="22" height="184" rx="8" fill="url(#scr)"/>` +
      `<rect x="10" y="0" width="14" height="12" rx="4" fill="${P.redDeep}"/><rect x="10" y="188" width="14" height="12" rx="4" fill="${P.redDeep}"/>` +
      `<rect x="536" y="0" width="14" height="12" rx="4" fill="${P.redDeep}"/><rect x="536" y="188" width="14" height="12" rx="4" fill="${P.redDeep}"/>`,
    lin(
      'scr',
      [
        [0, '#9A6A44'],
        [0.5, '#C99A6A'],
        [1, '#8A5A3B'],
      ],
      0,
      0,
      1,
      0,
    ),
  );

// ── Icons ───────────────────────────────────────────────────────────────────

function icons() {
  // Collects bare bodies by icon name; the loop at the end wraps them in a 64 x 64 canvas.
  // Coordinates below are all in that box.
  const ic = {};
  ic.back = `<path d="M38 12L18 32L38 52" ${line(P.ink, 6)}/>`;
  ic.me = `<circle cx="32" cy="22" r="11" ${line(P.ink)}/><path d="M10 56C10 42 20 36 32 36C44 36 54 42 54 56" ${line(P.ink)}/>`;
  // Built in an immediately called function so that its loop variables stay local. The wheel is
  // centred at y 34 rather than 32 to leave room for the pointer at the top; its rim still ends at
  // 34 + 24 + 1.5 = 59.5.
  ic.wheel = (() => {
    let seg = '';
    // Four colours go round eight wedges exactly twice, so neighbours differ even where the last
    // wedge meets the first. A wedge count such as nine would put two reds side by side.
    const cols = [P.red, P.gold, P.jade, '#F3E2B0'];
    for (let i = 0; i < 8; i++) {
      // Angles start at three o'clock and grow clockwise, because y points down in SVG. Wedge 0
      // runs from 0 to 45 degrees, from the rim point (56, 34) to about (48.97, 50.97).
      const a0 = (i / 8) * Math.PI * 2;
      const a1 = ((i + 1) / 8) * Math.PI * 2;
      // The arc flags 0 1 mean the short arc in the direction of growing angle. That holds while a
      // wedge spans less than half a turn; here it spans an eighth.
      seg += `<path d="M32 34L${n(32 + Math.cos(a0) * 24)} ${n(34 + Math.sin(a0) * 24)}A24 24 0 0 1 ${n(32 + Math.cos(a1) * 24)} ${n(34 + Math.sin(a1) * 24)}Z" fill="${cols[i % 4]}"/>`;
    }
    // The rim goes over the wedges to cover their outer edges, and the pointer goes over the rim:
    // its base at y 12 overlaps the rim's top, centred on y 10.
    return (
      seg +
      `<circle cx="32" cy="34" r="24" fill="none" stroke="${P.goldDeep}" stroke-width="3"/><circle cx="32" cy="34" r="5" fill="#FFFFFF" stroke="${P.goldDeep}" stroke-width="2"/>` +
      `<path d="M32 2L38 12H26Z" fill="${P.red}" stroke="#FFFFFF" stroke-width="1.5"/>`
    );
  })();
  // The box outline is left open at its upper right, from (26, 20) round to (50, 40), so that the
  // red arrow passes out through the gap.
  ic.share = `<path d="M26 20H16A6 6 0 0 0 10 26V48A6 6 0 0 0 16 54H44A6 6 0 0 0 50 48V40" ${line(P.ink)}/><path d="M30 38C32 24 40 18 54 18M44 8L54 18L44 28" ${line(P.red)}/>`;
  // The group's red is a default: the first and last tiles inherit it, while the other two carry
  // their own fill, which overrides the group's.
  ic.more = `<g fill="${P.red}"><rect x="8" y="8" width="20" height="20" rx="6"/><rect x="36" y="8" width="20" height="20" rx="6" fill="${P.gold}"/><rect x="8" y="36" width="20" height="20" rx="6" fill="${P.jade}"/><rect x="36" y="36" width="20" height="20" rx="6"/></g>`;
  ic.gift = `<rect x="8" y="26" width="48" height="30" rx="4" fill="${P.red}"/><rect x="5" y="18" width="54" height="12" rx="3" fill="#D9503A"/><rect x="28" y="18" width="8" height="38" fill="${P.gold}"/><path d="M32 18C24 6 12 10 16 16C18 19 26 18 32 18C38 18 46 19 48 16C52 10 40 6 32 18Z" fill="none" stroke="${P.gold}" stroke-width="4"/>`;
  // Lid and body are painted first, then the gold bands across both, and the clasp last so that it
  // covers the seam at y 32.
  ic.chest = `<path d="M8 28A12 12 0 0 1 20 16H44A12 12 0 0 1 56 28V32H8Z" fill="#C9702E"/><rect x="8" y="30" width="48" height="26" rx="3" fill="#B5602A"/><path d="M8 32H56M22 16V56M42 16V56" stroke="${P.gold}" stroke-width="4"/><rect x="27" y="28" width="10" height="12" rx="2" fill="${P.gold}" stroke="#8A5A14" stroke-width="1.5"/>`;
  // Shared by the two states below, so the hand keeps its shape when a like is toggled.
  const thumb = `M20 28L30 8C34 8 38 12 36 18L34 26H50C54 26 56 30 55 34L50 52C49 55 46 56 44 56H20Z`;
  ic.like = `<path d="${thumb}" ${line(MUTED)}/><rect x="8" y="28" width="10" height="28" rx="2" ${line(MUTED)}/>`;
  // The cuff is a separate, unstroked block ending at x 17, and the hand's outline starts at 20 -
  // 1.5 = 18.5. That gap keeps the two red shapes from merging.
  ic.liked = `<path d="${thumb}" fill="${P.red}" stroke="${P.red}" stroke-width="3" stroke-linejoin="round"/><rect x="6" y="27" width="11" height="30" rx="3" fill="${P.red}"/>`;
  // Repeats the outline of the message tab as its own literal, so a change to one does not reach
  // the other. Two text lines take the place of the dots.
  ic.comment = `<path d="M14 12H50A8 8 0 0 1 58 20V38A8 8 0 0 1 50 46H28L17 55L19 46H14A8 8 0 0 1 6 38V20A8 8 0 0 1 14 12Z" ${line(MUTED)}/><path d="M18 26H46M18 34H36" ${line(MUTED, 3.5)}/>`;
  ic.voice = `<path d="M8 24H18L32 12V52L18 40H8Z" fill="${P.jade}" stroke="${P.jadeDeep}" stroke-width="3" stroke-linejoin="round"/><path d="M40 24C44 28 44 36 40 40M46 16C54 24 54 40 46 48" ${line(P.jadeDeep)}/>`;
  // The picture is an open eye with a red iris, not an opened padlock; the padlock is under
  // ic.lock.
  ic.unlock = `<path d="M4 32C14 16 50 16 60 32C50 48 14 48 4 32Z" fill="#FFFFFF" stroke="${P.ink}" stroke-width="4" stroke-linejoin="round"/><circle cx="32" cy="32" r="10" fill="${P.red}"/><circle cx="35" cy="29" r="3" fill="#FFFFFF"/>`;
  ic.send = `<path d="M6 30L58 8L46 56L32 40Z" fill="${P.jade}" stroke="${P.jadeDeep}" stroke-width="3" stroke-linejoin="round"/><path d="M32 40L58 8M32 40L30 54L38 46" ${line(P.jadeDeep, 3)}/>`;
  // One petal is drawn and then rotated, instead of computing points per wedge as the wheel does.
  // It spans 60 degrees at radius 24: 32 + 24 sin 60 gives 52.8 and 32 - 24 cos 60 gives 20. The
  // white disc covers the point where the petals meet.
  ic.feed = (() => {
    const cols = [P.red, P.gold, P.jade, '#7FA8C9', '#B59BC7', '#E8A0A0'];
    let d = '';
    // The count, the 60-degree step and the six colours belong together. A seventh turn would lie
    // on top of the first petal and read an undefined colour.
    for (let i = 0; i < 6; i++)
      d += `<path d="M32 32L32 8A24 24 0 0 1 52.8 20Z" fill="${cols[i]}" transform="rotate(${i * 60} 32 32)"/>`;
    return d + `<circle cx="32" cy="32" r="9" fill="#FFFFFF"/>`;
  })();
  ic.memoir = `<path d="M32 16C24 10 14 10 6 12V54C14 52 24 52 32 58C40 52 50 52 58 54V12C50 10 40 10 32 16Z" fill="#FBF4E2" stroke="${P.ink}" stroke-width="3.5" stroke-linejoin="round"/><path d="M32 16V58" stroke="${P.ink}" stroke-width="3"/><path d="M12 24C18 22 22 22 26 24M12 32C18 30 22 30 26 32M38 24C42 22 46 22 52 24" ${line(P.red, 2.6)}/>`;
  // The teeth reach from 28 down to 16 units from the centre, and the disc has radius 18, so it
  // overlaps their inner ends and leaves no gap. The middle is painted white rather than cut out,
  // so it does not show the background.
  ic.setting = (() => {
    let teeth = '';
    // Eight teeth at 45-degree steps make a full turn. The rectangles have no fill of their own
    // and take it from the group below.
    for (let i = 0; i < 8; i++)
      teeth += `<rect x="28" y="4" width="8" height="12" rx="2" transform="rotate(${i * 45} 32 32)"/>`;
    return `<g fill="${MUTED}">${teeth}</g><circle cx="32" cy="32" r="18" fill="${MUTED}"/><circle cx="32" cy="32" r="7" fill="#FFFFFF"/>`;
  })();
  ic.video = `<rect x="4" y="12" width="56" height="40" rx="10" fill="${P.red}"/><path d="M26 22L42 32L26 42Z" fill="#FFFFFF"/>`;
  // The dots share one colour and fade from left to right by opacity alone: full, .7, then .45.
  ic.typing = `<rect x="4" y="16" width="56" height="32" rx="16" fill="#FFFFFF" stroke="#E3DACB" stroke-width="2"/><g fill="${MUTED}"><circle cx="20" cy="32" r="4"/><circle cx="32" cy="32" r="4" opacity=".7"/><circle cx="44" cy="32" r="4" opacity=".45"/></g>`;
  // Draws a downward chevron, not a square stop sign.
  ic.stop = `<path d="M14 24L32 42L50 24" ${line(MUTED, 6)}/>`;
  // Draws a light bulb, with the two grey bars as its socket, rather than a question mark.
  ic.help = `<path d="M32 6C21 6 14 14 14 24C14 32 20 36 22 42H42C44 36 50 32 50 24C50 14 43 6 32 6Z" fill="${P.goldPale}" stroke="${P.goldDeep}" stroke-width="3" stroke-linejoin="round"/><rect x="22" y="46" width="20" height="6" rx="2" fill="${MUTED}"/><rect x="25" y="54" width="14" height="5" rx="2" fill="${MUTED}"/><path d="M26 26L32 32L38 26" ${line(P.goldDeep, 2.6)}/>`;
  // The shackle is painted after the body, and its round caps at y 28 overlap the body's top edge,
  // which joins the two without a gap.
  ic.lock = `<rect x="12" y="28" width="40" height="30" rx="6" fill="${P.gold}" stroke="${P.goldDeep}" stroke-width="2"/><path d="M20 28V20A12 12 0 0 1 44 20V28" ${line(P.goldDeep, 5)}/><circle cx="32" cy="42" r="4" fill="${P.goldDeep}"/>`;
  const out = {};
  // The key becomes the file name, so ic.back ends up as home/icon/back. No gradient definitions
  // are passed, so an icon body that referred to one by id would find nothing.
  for (const [k, body] of Object.entries(ic)) out[`home/icon/${k}`] = svg(64, 64, body);
  return out;
}

/**
 * The knob centres of the two switch images lie 22 on either side of the middle: 48 + 22 = 70 here
 * and 48 - 22 = 26 when off. The tracks match in size, so swapping the images moves the knob and
 * nothing else.
 */
const switchOn = () =>
  svg(
    96,
    52,
    `<rect x="2" y="2" width="92" height="48" rx="24" fill="${P.jade}" stroke="${P.jadeDeep}" stroke-width="2"/><circle cx="70" cy="26" r="19" fill="#FFFFFF"/><circle cx="70" cy="28" r="19" fill="${P.ink}" opacity=".08"/>`,
  );
const switchOff = () =>
  svg(
    96,
    52,
    `<rect x="2" y="2" width="92" height="48" rx="24" fill="#D9D0C2" stroke="#BFB4A2" stroke-width="2"/><circle cx="26" cy="28" r="19" fill="${P.ink}" opacity=".08"/><circle cx="26" cy="26" r="19" fill="#FFFFFF"/>`,
  );

// ── Loading view ────────────────────────────────────────────────────────────

const loadFrame = () =>
  svg(
    400,
    28,
    `<rect x="1" y="1" width="398" height="26" rx="13" fill="#FBF7EE" stroke="#B9A98E" stroke-width="2"/><rect x="6" y="16" width="388" height="6" rx="3" fill="#E6DCCA"/>`,
  );
/**
 * Uses the same 400 x 28 canvas as loadFrame, inset by 4 so that the frame's border, which reaches
 * 2 inward, stays visible around it.
 */
const loadFill = () =>
  svg(
    400,
    28,
    `<rect x="4" y="4" width="392" height="20" rx="10" fill="url(#lfg)"/><rect x="10" y="6" width="380" height="5" rx="2.5" fill="#FFFFFF" opacity=".4"/>`,
    lin(
      'lfg',
      [
        [0, P.red],
        [1, P.gold],
      ],
      0,
      0,
      1,
      0,
    ),
  );

/**
 * Gathers the whole kit into one new object that maps an image path, without extension, to the
 * result of svg. The keys are the contract with whoever reads the images, so odd spellings among
 * them must stay as they are. Tab icons and plain icons are spread in under home/tab/ and
 * home/icon/; if two entries had the same key, the later one would silently replace the earlier.
 */
export function uiKit() {
  const out = {
    ...tabIcons(),
    'resources/mainbtn/ypxuanzhong': chosenTab(),
    'home/tab/bar': tabBar(),
    'home/title/bar': titleBar(),
    'home/badge/red': badge(),
    'home/badge/dot': dot(),
    'home/bubble/left': bubble('left'),
    'home/bubble/right': bubble('right'),
    'home/bubble/system': systemPill(),
    'home/score/frame': scoreFrame(),
    'home/score/fill': scoreFill(),
    'resources/common/New_i_red_heart_2': heart('hr2', '#F06A50', P.red, true),
    'resources/common/New_i_blue_heart_2': heart('hb2', '#9CC3E6', '#5E8FC0', true),
    'resources/common/New_i_red_heart_1': heart('hr1', '#F06A50', P.red, false),
    'resources/common/New_i_blue_heart_1': heart('hb1', '#9CC3E6', '#5E8FC0', false),
    'resources/common/New_i_skull': skull(),
    'resources/common/hand': hand(),
    'home/button/primary': button('bp', '#E0583C', '#B8321C', '#8E2414', '#A82C18'),
    'home/button/secondary': button('bs', '#FFFDF8', '#F1E8D6', '#CDBA98', '#D9C9AE'),
    'home/button/reply': replyButton(),
    'home/button/close': closeButton(),
    'home/currency/note': note(),
    'home/currency/ingot': ingot(),
    'home/currency/coin': coin(),
    'home/popup/panel': panel(),
    'home/popup/redpacket': redPacket(),
    'home/popup/win': winArt(),
    'home/popup/fail': failArt(),
    'home/popup/recall': recallArt(),
    'home/levelup/scroll': scroll(),
    ...icons(),
    'home/switch/on': switchOn(),
    'home/switch/off': switchOff(),
    'resources/load/bar_frame': loadFrame(),
    'resources/load/bar_fill': loadFill(),
  };
  // The frame index passed to walkingMonk counts from 0 but the names count from 1, so indexes 0
  // to 3 become run_1 to run_4.
  for (let i = 0; i < 4; i++) out[`resources/load/run_${i + 1}`] = svg(64, 64, walkingMonk(i));
  return out;
}
