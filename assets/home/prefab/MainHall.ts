/*
 * Builds the phone-like home screen: a clock, the rank card, a message notice, a grid of app tiles
 * and a dock. The nodes are direct children of the prefab's root, so the component's paths start
 * at names such as card, grid and dock with no layout prefix. The clock and the two side tiles
 * dock to the top edge, the grid and the dock to the bottom, and the card and the notice keep
 * their place in between. Several nodes start inactive, among them the notice, both ad nodes, the
 * guide hand and the loading cover that spans the design area.
 */
import { Button, comp, Label, node, prefab, ref, Sprite, type NodeDesc } from '@engine';
import { BackgroundAdapter } from '../../../src/adaptation/BackgroundAdapter';
import { ScreenEdgeDock } from '../../../src/adaptation/ScreenEdgeDock';
import { HAND_DX, MainHallUI } from '../../../src/ui/home/MainHallUI';
import { MONK_NAME } from '../../../src/ui/home/playerName';
import backgroundUrl from '../../big/1.svg?url';
import rankUrl from '../../role/1.svg?url';
import headUrl from '../../resources/headicon/z/z1.svg?url';
import guanyinUrl from '../../resources/headicon/r/1.svg?url';
import handUrl from '../../resources/common/hand.svg?url';
import {
  badge,
  docked,
  frame,
  GREY,
  HEIGHT,
  INK,
  INK_SOFT,
  pic,
  pressable,
  text,
  VERMILION,
  WHITE,
  WIDTH,
} from '../kit';
import glassUrl from '../hall/glass.svg?url';
import tileUrl from '../hall/tile.svg?url';
import noticeUrl from '../hall/notice.svg?url';
import coverUrl from '../hall/cover.svg?url';
import dogUrl from '../hall/dog.svg?url';
import ringUrl from '../hall/ring.svg?url';
import stripUrl from '../hall/strip.svg?url';
import messageUrl from '../tab/message_on.svg?url';
import templeUrl from '../tab/temple_on.svg?url';
import memoirUrl from '../icon/memoir.svg?url';
import giftUrl from '../icon/gift.svg?url';
import helpUrl from '../icon/help.svg?url';
import shareUrl from '../icon/share.svg?url';
import moreUrl from '../icon/more.svg?url';
import likeUrl from '../icon/like.svg?url';
import voiceUrl from '../icon/voice.svg?url';
import ingotUrl from '../currency/ingot.svg?url';
import primaryUrl from '../button/primary.svg?url';

/**
 * Shared by the card (580 × 176) and the dock (600 × 136). The 40-unit insets make pic draw it
 * sliced, so the corners keep their shape and only the 40 × 40 middle and the edges stretch. Both
 * uses are higher than the 80 units that two corners need; a lower panel would squeeze them.
 */
const GLASS = frame(glassUrl, 'hall/glass', 120, 120, 40);
/**
 * Has no insets, so pic scales it as a whole, here from 112 to 100 on both sides. That keeps its
 * proportions; a tile that isn't square would distort the picture.
 */
const TILE = frame(tileUrl, 'hall/tile', 112, 112);
/**
 * For pictures drawn on a 64 × 64 square. The name is passed separately from the url, as a bundled
 * url need not tell which picture it is.
 */
const icon64 = (url: string, name: string) => frame(url, name, 64, 64);

/**
 * Centre of the card. At 176 high it covers y 4 to 180.
 */
const CARD_Y = 92;
/**
 * Centre of the notice, 104 high, covering y -110 to -6 and so leaving 10 units under the card.
 * The two ad nodes and the two side blocks use the same centre, so moving the notice moves them as
 * well. The ad nodes are 200 high and reach from -158 to 42, beyond the notice on both sides.
 */
const NOTICE_Y = -58;
/**
 * Centre of the grid, 140 high, covering y -256 to -116: 6 units under the notice and 6 above the
 * dock. The grid is docked to the bottom edge and the notice is not, so the upper gap holds for
 * the design height, while the lower one stays as long as both bars move alike.
 */
const GRID_Y = -186;
/**
 * Centre of the dock, 136 high, covering y -398 to -262, which ends 2 units above the lower edge
 * of the design area at -400.
 */
const DOCK_Y = -330;

/** An app tile of the home screen: the picture on a light tile and its name under it. */
function app(
  name: string,
  url: string,
  art: string,
  word: string,
  x: number,
  y: number,
  extra: NodeDesc[] = [],
  active = true,
): NodeDesc {
  // The press effect sits on the outer node, so the tile, the word and the extras grow together.
  // At 1.08 the width of 112 becomes about 121, still inside the grid's spacing of 148 (-222, -74,
  // 74, 222). The name is also the last part of the component's path, as in grid/btn_sign. Extras
  // are placed from the centre of the whole node, not of the tile, which sits 12 units higher; the
  // badge at (40, 52) thus lands near the tile's upper right corner.
  return node({
    name,
    x,
    y,
    width: 112,
    height: 136,
    active,
    components: [pressable(1.08)],
    children: [
      pic('tile', TILE, 0, 12, 100, 100),
      pic('icon', icon64(url, art), 0, 14, 60, 60),
      text('label', word, 22, 0, -54, INK, { bold: true }),
      ...extra,
    ],
  });
}

/** Keeps a node meant for the top or the bottom of the design area at that edge of the screen. */
const dock = (edge: 'top' | 'bottom') => comp(ScreenEdgeDock, { edge });

/** The rank card: the monk's head and rank, his rank picture, and the ingots that lead to the wheel. */
const card = pic('card', GLASS, 0, CARD_Y, 580, 176, {
  children: [
    pic('headicon', frame(headUrl, 'headicon/z/z1', 128, 128), -208, 10, 100, 100),
    pic('ring', frame(ringUrl, 'hall/ring', 96, 96), -208, 10, 108, 108),
    text('name', MONK_NAME, 34, -97, 40, INK, { bold: true, align: 'left', width: 86, fit: 'shrink' }),
    pic('rank', frame(primaryUrl, 'button/primary', 200, 72, 30), -4, 42, 100, 40, {
      children: [text('level_label', '小僧', 22, 0, 1, WHITE, { bold: true, width: 90, fit: 'shrink' })],
    }),
    text('road', '西行取经 · 灵通宝机', 20, -140, -2, INK_SOFT, { align: 'left' }),
    pic('yuanbaobtn', frame(stripUrl, 'hall/strip', 96, 64, 20), -60, -50, 176, 50, {
      components: [pressable(1.06)],
      children: [
        pic('icon', icon64(ingotUrl, 'currency/ingot'), -62, 0, 40, 40),
        text('yuanbaolabel', '0', 24, -32, 0, INK, { bold: true, align: 'left' }),
        text('hint', '寻宝', 18, 76, 0, VERMILION, { align: 'right', bold: true }),
      ],
    }),
    pic('roleSpr', frame(rankUrl, 'role/1', 360, 480), 206, 0, 114, 152),
    pic('dogicon', frame(dogUrl, 'hall/dog', 96, 96), 260, 64, 52, 52, { active: false }),
  ],
});

/** The lock-screen notice of the newest line waiting for the player. */
const notice = pic('notice', frame(noticeUrl, 'hall/notice', 120, 96, 30), 0, NOTICE_Y, 580, 104, {
  active: false,
  components: [pressable(1.03)],
  children: [
    pic('icon', icon64(guanyinUrl, 'headicon/r/1'), -236, 0, 72, 72),
    text('name', '', 26, -186, 20, INK, { bold: true, align: 'left' }),
    text('text', '', 22, -186, -18, GREY, { align: 'left' }),
    text('time', '', 20, 270, 24, GREY, { align: 'right' }),
    text('app', '信息', 18, 270, -20, VERMILION, { align: 'right' }),
  ],
});

/** The main hall: the phone's home screen. */
export default prefab(
  'MainHall',
  node({
    name: 'MainHall',
    width: WIDTH,
    height: HEIGHT,
    components: [
      comp(MainHallUI, {
        background: ref('background', Sprite),
        headicon: ref('card/headicon', Sprite),
        roleSpr: ref('card/roleSpr', Sprite),
        name_label: ref('card/name', Label),
        level_label: ref('card/rank/level_label', Label),
        yuanbaobtn: ref('card/yuanbaobtn'),
        yuanbaolabel: ref('card/yuanbaobtn/yuanbaolabel', Label),
        dogicon: ref('card/dogicon'),
        btn_lookmessage: ref('dock/btn_lookmessage'),
        shareRewordBtn: ref('dock/shareRewordBtn'),
        btnMore: ref('dock/btnMore'),
        btn_bigmap: ref('grid/btn_bigmap'),
        btn_cangyingge: ref('grid/btn_cangyingge'),
        btn_sign: ref('grid/btn_sign'),
        btn_ceyice: ref('grid/btn_ceyice'),
        btn_guanzhu: ref('btn_guanzhu'),
        btn_dingyue: ref('btn_dingyue'),
        nativeAdNode: ref('nativeAdNode'),
        adNode: ref('adNode'),
        guidehand: ref('dock/guidehand'),
        loadbg: ref('loadbg'),
        timeLabel: ref('clock/time', Label),
        dateLabel: ref('clock/date', Label),
        notice: ref('notice'),
        blockLeft: ref('blockLeft'),
        blockRight: ref('blockRight'),
      }),
    ],
    children: [
      pic('background', frame(backgroundUrl, 'big/1', 640, 1136), 0, 0, WIDTH, 1136, {
        components: [comp(BackgroundAdapter)],
      }),
      node({
        name: 'clock',
        y: 262,
        width: WIDTH,
        height: 200,
        components: [dock('top')],
        children: [
          text('time', '09:00', 112, 0, 32, INK, { bold: true }),
          text('date', '', 28, 0, -52, INK_SOFT, { bold: true }),
        ],
      }),
      card,
      notice,
      node({
        name: 'nativeAdNode',
        y: NOTICE_Y,
        width: 580,
        height: 200,
        active: false,
        components: [comp(Sprite), comp(Button)],
      }),
      node({ name: 'adNode', y: NOTICE_Y, width: 580, height: 200, active: false }),
      node({
        name: 'grid',
        y: GRID_Y,
        width: WIDTH,
        height: 140,
        components: [dock('bottom')],
        children: [
          app('btn_bigmap', templeUrl, 'tab/temple_on', '寺庙', -222, 0),
          app('btn_cangyingge', memoirUrl, 'icon/memoir', '藏经阁', -74, 0),
          app('btn_sign', giftUrl, 'icon/gift', '签到', 74, 0),
          app('btn_ceyice', helpUrl, 'icon/help', '测一测', 222, 0),
        ],
      }),
      pic('dock', GLASS, 0, DOCK_Y, 600, 136, {
        opacity: 235,
        components: [dock('bottom')],
        children: [
          app('btnMore', moreUrl, 'icon/more', '更多', -200, 0, [], false),
          app('btn_lookmessage', messageUrl, 'tab/message_on', '信息', 0, 0, [badge('btn_batch', 40, 52)]),
          app('shareRewordBtn', shareUrl, 'icon/share', '分享', 200, 0, [
            pic('tip', frame(primaryUrl, 'button/primary', 200, 72, 30), 20, 52, 164, 32, {
              children: [text('label', '分享即得元宝x10', 18, 0, 1, WHITE, { bold: true })],
            }),
          ]),
          pic('guidehand', frame(handUrl, 'common/hand', 80, 96), HAND_DX, -10, 64, 77, {
            angle: 30,
            active: false,
          }),
        ],
      }),
      docked('top', app('btn_guanzhu', likeUrl, 'icon/like', '关注', 250, 372 - 68, [], false)),
      docked('top', app('btn_dingyue', voiceUrl, 'icon/voice', '订阅', -250, 372 - 68, [], false)),
      node({ name: 'blockLeft', x: -270, y: NOTICE_Y, width: 100, height: 100 }),
      node({ name: 'blockRight', x: 270, y: NOTICE_Y, width: 100, height: 100 }),
      pic('loadbg', frame(coverUrl, 'hall/cover', 640, 800), 0, 0, WIDTH, HEIGHT, {
        active: false,
        components: [comp(Button, { transition: 'none' })],
        children: [text('label', '正在加载中...', 30, 0, -60, INK_SOFT, { bold: true })],
      }),
    ],
  }),
);
