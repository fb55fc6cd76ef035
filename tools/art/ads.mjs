// Pictures of the ad and reward popups: the heavenly king's gift, the roadside sack, the background
// reward, the desktop and follow rewards, the native-ad frame and the two house ads.
import { P, svg, lin, rad, cloud, curl, n } from './lib.mjs';
import { pagoda } from './heads.mjs';
import { line, sparkle } from './ui.mjs';

const FONT = `font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif"`;
const text = (x, y, size, fill, body, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="middle" ${FONT}${extra}>${body}</text>`;

/** A small gold ingot centred at (x, y), `s` its scale (1 is 40 wide). */
const ingot = (x, y, s = 1) =>
  `<g transform="translate(${n(x)} ${n(y)}) scale(${s})">` +
  `<path d="M-20 -2C-16 0 -10 2 0 2C10 2 16 0 20 -2C20 8 12 14 0 14C-12 14 -20 8 -20 -2Z" fill="${P.gold}" stroke="${P.goldDeep}" stroke-width="1.4"/>` +
  `<ellipse cx="0" cy="-2" rx="9" ry="7" fill="${P.goldPale}" stroke="${P.goldDeep}" stroke-width="1.4"/>` +
  `<ellipse cx="-3" cy="-5" rx="3" ry="1.8" fill="#FFFFFF" opacity=".7"/></g>`;

/** Rays of light from (cx, cy). */
function rays(cx, cy, r, count, fill, opacity) {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a0 = (i / count) * Math.PI * 2;
    const a1 = a0 + Math.PI / count / 1.6;
    d += `M${cx} ${cy}L${n(cx + Math.cos(a0) * r)} ${n(cy + Math.sin(a0) * r)}L${n(cx + Math.cos(a1) * r)} ${n(cy + Math.sin(a1) * r)}Z`;
  }
  return `<path d="${d}" fill="${fill}" opacity="${opacity}"/>`;
}

/** The heavenly king's gift (AwardUI): his golden pagoda on a cloud, in a glory of light. */
const awardArt = () =>
  svg(
    240,
    180,
    `<circle cx="120" cy="84" r="84" fill="url(#awg)"/>` +
      rays(120, 78, 88, 14, P.goldPale, 0.5) +
      `<g transform="translate(120 140) scale(1.5) translate(-120 -140)">${pagoda(120, 140, 6.2)}</g>` +
      cloud(104, 150, 1.6, '#FFFFFF', ' stroke="#E6D9BF" stroke-width="2"') +
      cloud(168, 152, 1.1, '#FFFFFF', ' stroke="#E6D9BF" stroke-width="2"') +
      curl(44, 140, 1.2, P.red, 2.4) +
      curl(184, 60, 1, P.red, 2.2) +
      sparkle(38, 48, 9, P.gold) +
      sparkle(206, 120, 8, P.gold) +
      sparkle(196, 30, 6, '#FFFFFF'),
    rad('awg', [
      [0, '#FFF1C4', 0.95],
      [1, '#FFF1C4', 0],
    ]),
  );

/** The roadside sack (DogGiftUI): a tied hemp sack by the road, treasure spilling from its mouth. */
const sackArt = () =>
  svg(
    240,
    180,
    `<ellipse cx="120" cy="160" rx="104" ry="14" fill="#E4D6BC"/>` +
      `<path d="M18 160C40 150 60 154 80 150M160 152C180 148 204 152 224 160" ${line('#B5A27F', 2)}/>` +
      `<path d="M30 156L26 140M34 156L36 138M40 157L44 144M200 156L198 140M206 156L210 142" ${line(P.jadeDeep, 2.4)}/>` +
      `<path d="M82 60C70 80 56 104 60 132C64 156 90 164 120 164C150 164 176 156 180 132C184 104 170 80 158 60Z" fill="url(#skb)" stroke="#8A6A3E" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M78 100C92 106 104 108 120 108M104 134C118 138 134 138 150 132M92 80L98 150M140 78L136 152" ${line('#A98450', 1.6)}/>` +
      `<path d="M86 62C96 56 108 58 120 58C132 58 144 56 154 62L150 70C138 66 130 68 120 68C110 68 100 66 90 70Z" fill="#B38A52" stroke="#8A6A3E" stroke-width="2"/>` +
      `<path d="M120 62C112 50 100 46 94 52M120 62C128 50 140 46 146 52" ${line(P.red, 3.4)}/>` +
      ingot(104, 44, 0.9) +
      ingot(138, 40, 0.75) +
      `<circle cx="122" cy="30" r="8" fill="#FFFFFF" stroke="#C9B48E" stroke-width="1.5"/><circle cx="119" cy="27" r="2.4" fill="#FFFFFF" stroke="#E8E0D0"/>` +
      `<path d="M150 54L160 48L166 56L156 62Z" fill="${P.jade}" stroke="${P.jadeDeep}" stroke-width="1.5"/>` +
      sparkle(80, 26, 8, P.gold) +
      sparkle(168, 24, 7, P.gold) +
      sparkle(186, 80, 6, '#FFFFFF'),
    lin('skb', [
      [0, '#E2C591'],
      [1, '#C49A5E'],
    ]),
  );

/** A background as a reward (x1): a little hanging scroll with an ink landscape. */
const backgroundIcon = () =>
  svg(
    64,
    64,
    `<rect x="10" y="6" width="44" height="52" rx="3" fill="#FBF4E2" stroke="#C9B48E" stroke-width="2"/>` +
      `<rect x="6" y="2" width="52" height="6" rx="3" fill="#8A5A3B"/><rect x="6" y="56" width="52" height="6" rx="3" fill="#8A5A3B"/>` +
      `<circle cx="42" cy="20" r="5" fill="${P.red}" opacity=".8"/>` +
      `<path d="M14 50L24 30L32 42L38 34L50 50Z" fill="#7F938A"/><path d="M14 50L22 40L30 50Z" fill="#5E7068"/>` +
      `<path d="M16 24C20 22 24 22 28 24" ${line('#B9C4C0', 2)}/>`,
  );

/** A phone screen with a row of app icons, the game's icon being set down among them. */
const phone = (x, y) =>
  `<g transform="translate(${x} ${y})">` +
  `<rect x="0" y="0" width="96" height="168" rx="16" fill="${P.ink}"/><rect x="6" y="14" width="84" height="142" rx="8" fill="#DCE8E4"/>` +
  `<rect x="38" y="5" width="20" height="4" rx="2" fill="#555"/>` +
  [0, 1, 2]
    .map(
      (i) =>
        `<rect x="${14 + i * 26}" y="26" width="18" height="18" rx="5" fill="${[P.jade, '#7FA8C9', '#B59BC7'][i]}"/>` +
        `<rect x="${14 + i * 26}" y="54" width="18" height="18" rx="5" fill="${['#E8A0A0', P.gold, '#9CC3B0'][i]}"/>`,
    )
    .join('') +
  `<rect x="30" y="96" width="36" height="36" rx="9" fill="${P.red}" stroke="#FFFFFF" stroke-width="3"/>` +
  `<path d="M48 104C42 110 42 118 48 124C54 118 54 110 48 104Z" fill="${P.goldPale}"/>` +
  `<path d="M48 150V138M42 144L48 138L54 144" ${line('#FFFFFF', 3)}/></g>`;

/** A reward card: a picture on a soft glow at the left, the reward's name, a line about it, the ingots. */
const rewardCard = (id, glow, picture, title, about, amount) =>
  svg(
    360,
    220,
    `<rect x="4" y="4" width="352" height="212" rx="22" fill="#FFF8EA" stroke="#E6D4AE" stroke-width="2"/>` +
      `<circle cx="86" cy="110" r="80" fill="url(#${id})"/>` +
      picture +
      text(250, 70, 30, P.red, title, ' font-weight="bold"') +
      text(252, 106, about.length > 9 ? 17 : 19, P.inkSoft, about) +
      ingot(200, 150, 1.2) +
      text(270, 162, 34, P.goldDeep, `×${amount}`, ' font-weight="bold"') +
      sparkle(330, 34, 8, P.gold) +
      sparkle(155, 191, 6, P.gold),
    rad(id, [
      [0, glow, 0.95],
      [1, glow, 0],
    ]),
  );

/** SaveDest: the game's icon on the desktop, and what it pays. */
const desktopArt = () => rewardCard('dsg', '#FFF1C4', phone(36, 26), '添加到桌面', '下次一点就能回来', 20);

/** FocusDest: a red heart with a bell, and what following pays. */
const followArt = () =>
  rewardCard(
    'fwg',
    '#FDE2DA',
    `<g transform="translate(40 48) scale(1.5)"><path d="M32 58C10 44 2 30 4 18C6 6 20 0 32 12C44 0 58 6 60 18C62 30 54 44 32 58Z" fill="${P.red}" stroke="${P.redDeep}" stroke-width="2"/>` +
      `<path d="M20 28C20 20 26 16 32 16C38 16 44 20 44 28V36L48 40H16L20 36Z" fill="${P.goldPale}" stroke="${P.goldDeep}" stroke-width="1.6" stroke-linejoin="round"/>` +
      `<circle cx="32" cy="43" r="3.4" fill="${P.goldDeep}"/><path d="M14 14C10 18 10 24 12 28M50 14C54 18 54 24 52 28" ${line('#FFFFFF', 2)}/></g>`,
    '关注我们',
    '取经路上的新故事早知道',
    5,
  );

/** The native ad's frame: a white card with an "广告" tag in its corner. */
const nativeFrame = () =>
  svg(
    420,
    300,
    `<rect x="3" y="3" width="414" height="294" rx="18" fill="#FFFFFF" stroke="#E3DACB" stroke-width="3"/>` +
      `<rect x="14" y="14" width="392" height="228" rx="10" fill="#F1ECE2"/>` +
      `<path d="M186 100L234 128L186 156Z" fill="#D9D0C2"/>` +
      `<rect x="350" y="20" width="48" height="24" rx="6" fill="${P.ink}" opacity=".55"/>` +
      text(374, 38, 15, '#FFFFFF', '广告'),
  );

/** A house-ad poster: a night or a palm-leaf sky, two figures of the legend, the pack and its price. */
function housePoster(id, o) {
  return svg(
    400,
    520,
    `<rect x="4" y="4" width="392" height="512" rx="24" fill="url(#${id}s)" stroke="${P.gold}" stroke-width="6"/>` +
      `<rect x="18" y="18" width="364" height="484" rx="16" fill="none" stroke="${P.goldPale}" stroke-width="2" opacity=".8"/>` +
      o.sky +
      o.figures +
      `<path d="M4 380C80 360 140 372 200 366C260 360 320 368 396 380V492A24 24 0 0 1 372 516H28A24 24 0 0 1 4 492Z" fill="${o.ground}"/>` +
      text(200, 430, o.title.length > 6 ? 32 : 40, '#FFFFFF', o.title, ' font-weight="bold"') +
      text(200, 466, 20, P.goldPale, '两位新朋友，一同上路') +
      `<rect x="120" y="478" width="160" height="30" rx="15" fill="${P.red}" stroke="#FFFFFF" stroke-width="2"/>` +
      text(200, 499, 18, '#FFFFFF', '100元宝 解锁') +
      sparkle(60, 70, 9, '#FFFFFF') +
      sparkle(340, 120, 7, P.goldPale),
    lin(`${id}s`, o.skyStops),
  );
}

/** A slender figure in long robes, seen in silhouette with a pale face, at (x, y) feet. */
const lady = (x, y, s, robe, sash, hair) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<path d="M-26 0C-22 -40 -16 -80 -12 -104L12 -104C16 -80 22 -40 26 0Z" fill="${robe}"/>` +
  `<path d="M-40 -60C-30 -80 -20 -96 -12 -100M40 -60C30 -80 20 -96 12 -100" ${line(sash, 4)}/>` +
  `<path d="M-12 -104L12 -104L10 -96L-10 -96Z" fill="${sash}"/>` +
  `<circle cx="0" cy="-118" r="14" fill="${P.skin}"/>` +
  `<path d="M-15 -118C-16 -136 -4 -140 0 -140C4 -140 16 -136 15 -118C12 -128 6 -132 0 -132C-6 -132 -12 -128 -15 -118Z" fill="${hair}"/>` +
  `<circle cx="0" cy="-146" r="8" fill="${hair}"/><circle cx="7" cy="-140" r="2.4" fill="${P.gold}"/>` +
  `<path d="M-5 -116h3M2 -116h3" ${line(P.ink, 1.6)}/><path d="M-3 -109Q0 -107 3 -109" ${line(P.redDeep, 1.4)}/></g>`;

/** The jade rabbit, sitting. */
const rabbit = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<ellipse cx="0" cy="-14" rx="18" ry="15" fill="#FFFFFF"/><circle cx="12" cy="-30" r="10" fill="#FFFFFF"/>` +
  `<path d="M8 -38C4 -56 8 -62 11 -60C14 -58 14 -48 12 -38ZM15 -38C16 -56 22 -60 24 -57C26 -54 22 -46 18 -37Z" fill="#FFFFFF" stroke="#F0C8C8" stroke-width="1.5"/>` +
  `<circle cx="16" cy="-31" r="1.8" fill="${P.red}"/><circle cx="-17" cy="-10" r="5" fill="#FFFFFF"/></g>`;

/** A palm-leaf fan. */
const fan = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 0L-34 -52C-18 -66 18 -66 34 -52Z" fill="#7FA05A" stroke="#4E6B34" stroke-width="2"/>` +
  `<path d="M0 0L-22 -58M0 0L0 -62M0 0L22 -58" ${line('#4E6B34', 1.6)}/><path d="M0 0L0 26" ${line('#8A5A3B', 5)}/></g>`;

const houseAdMoon = () =>
  housePoster('ha1', {
    skyStops: [
      [0, '#24305E'],
      [1, '#6A5E9A'],
    ],
    sky:
      `<circle cx="280" cy="130" r="78" fill="#FFF6D6"/><circle cx="300" cy="116" r="12" fill="#F0E2B0"/><circle cx="258" cy="150" r="8" fill="#F0E2B0"/>` +
      cloud(120, 190, 1.6, '#FFFFFF', ' opacity=".35"') +
      cloud(330, 230, 1.2, '#FFFFFF', ' opacity=".3"'),
    figures: lady(160, 372, 1.4, '#F4E6F2', P.red, P.ink) + rabbit(262, 372, 1.5),
    ground: '#3A3F6E',
    title: '嫦娥 · 玉兔',
  });

const houseAdFan = () =>
  housePoster('ha2', {
    skyStops: [
      [0, '#F2A65A'],
      [1, '#F7DDB0'],
    ],
    sky:
      `<circle cx="200" cy="150" r="70" fill="#FFE3A8" opacity=".9"/>` +
      `<path d="M4 300C60 250 110 270 150 240C190 210 240 250 280 230C320 210 360 240 396 226V380H4Z" fill="#D9774A" opacity=".55"/>`,
    figures:
      lady(134, 372, 1.4, '#B8322A', P.gold, P.ink) +
      fan(74, 300, 0.9) +
      lady(270, 372, 1.4, '#F5F1E6', '#8DBF8B', '#3A2A22'),
    ground: '#8E3A22',
    title: '铁扇公主 · 玉面公主',
  });

export function adPictures() {
  return {
    'popbundle/ad/award': awardArt(),
    'popbundle/ad/sack': sackArt(),
    'popbundle/ad/background': backgroundIcon(),
    'popbundle/ad/desktop': desktopArt(),
    'popbundle/ad/follow': followArt(),
    'ortherbundle/ad/native': nativeFrame(),
    'resources/common/New_i_ad_1': houseAdMoon(),
    'resources/common/New_i_ad_2': houseAdFan(),
  };
}
