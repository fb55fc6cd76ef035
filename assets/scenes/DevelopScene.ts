// The temple scene: the draggable room inside its zone, the counters and buttons around it, the task
// panel, the dialogue, the style panel, the coin fly, the clear-cache question and the two layers
// ("pop", "highest") that the coin wheel and the tips open in.
import {
  Animation,
  AnimationClip,
  Button,
  comp,
  Label,
  Mask,
  node,
  ref,
  sceneAsset,
  Sprite,
  SpriteFrame,
  type NodeDesc,
} from '@engine';
import { bigMap } from '../../src/develop/bigMap';
import { backdrop, docked, frame, pic, pressable, text, INK, PAPER, VERMILION, WHITE } from '../home/kit';
import coinUrl from '../home/currency/coin.svg?url';
import ingotUrl from '../home/currency/ingot.svg?url';
import closeUrl from '../home/button/close.svg?url';
import primaryUrl from '../home/button/primary.svg?url';
import secondaryUrl from '../home/button/secondary.svg?url';
import panelUrl from '../home/popup/panel.svg?url';
import wheelUrl from '../home/icon/wheel.svg?url';
import videoUrl from '../home/icon/video.svg?url';
import shadeUrl from '../ortherbundle/look/shade.svg?url';
import paperUrl from '../home/hall/paper.svg?url';
import handUrl from '../resources/common/hand.svg?url';
import playerUrl from '../resources/headicon/z/z1.svg?url';
import tudiUrl from '../gear/tudi.svg?url';
import bubbleUrl from '../gear/talkbg1.svg?url';
import rowUrl from '../gear/taskrow.svg?url';
import laneBtnUrl from '../gear/jiajulanbtn1.svg?url';
import cellUrl from '../gear/selectcolor1.svg?url';
import decorateUrl from '../gear/zhuangxiu.svg?url';
import duckUrl from '../gear/huangye.svg?url';
import lionUrl from '../gear/shizi.svg?url';
import sweep1Url from '../gear/clear_1.svg?url';
import sweep2Url from '../gear/clear_2.svg?url';
import sweep3Url from '../gear/clear_3.svg?url';
import { BackgroundAdapter } from '../../src/adaptation/BackgroundAdapter';
import { ContentAdapter } from '../../src/adaptation/ContentAdapter';

/**
 * The design area. The Canvas sits at its middle, so the positions of the Canvas's children run
 * from −320 to 320 across.
 */
const WIDTH = 640;
/**
 * Measured from the middle as well: the top edge is y 400 and the bottom edge y −400.
 */
const HEIGHT = 800;
/** The room: fifteen tiles, three across and five down. */
const MAP_W = 810;
/**
 * Taller than the 800 of the zone, so a part of the map lies outside the view at any time.
 */
const MAP_H = 1560;
/**
 * 810 / 3 = 270. Derived from the map, so a new map width moves and resizes the tiles with it.
 */
const TILE_W = MAP_W / 3;
/**
 * 1560 / 5 = 312. The tile loop below has the same three columns and fifteen tiles written out, so
 * a different grid means changing both places.
 */
const TILE_H = MAP_H / 5;

/**
 * One shared frame for each picture. The sizes here belong to the pictures; a node sets its own,
 * as the lions do, drawn at 68 × 82 from an 80 × 96 frame.
 */
const F = {
  coin: frame(coinUrl, 'currency/coin', 64, 64),
  ingot: frame(ingotUrl, 'currency/ingot', 64, 64),
  close: frame(closeUrl, 'button/close', 64, 64),
  primary: frame(primaryUrl, 'button/primary', 200, 72, 28),
  secondary: frame(secondaryUrl, 'button/secondary', 200, 72, 28),
  panel: frame(panelUrl, 'popup/panel', 400, 440, 56),
  wheel: frame(wheelUrl, 'icon/wheel', 64, 64),
  video: frame(videoUrl, 'icon/video', 64, 64),
  shade: frame(shadeUrl, 'look/shade', 8, 8),
  paper: frame(paperUrl, 'hall/paper', 64, 64),
  hand: frame(handUrl, 'common/hand', 80, 96),
  player: frame(playerUrl, 'headicon/z/z1', 128, 128),
  tudi: frame(tudiUrl, 'tudi', 240, 300),
  bubble: frame(bubbleUrl, 'talkbg1', 420, 180),
  row: frame(rowUrl, 'taskrow', 540, 170),
  lane: frame(laneBtnUrl, 'jiajulanbtn1', 140, 64),
  cell: frame(cellUrl, 'selectcolor1', 160, 160),
  decorate: frame(decorateUrl, 'zhuangxiu', 112, 112),
  duck: frame(duckUrl, 'huangye', 70, 64),
  lion: frame(lionUrl, 'shizi', 80, 96),
};

/**
 * Used twice: as the keys of the sweep clip and as the first picture of `clearAnim`. The keys fall
 * at 0, 0.15 and 0.3 seconds and the clip lasts 0.45, which gives the third picture its full turn
 * before the loop restarts. A fourth picture would need a longer duration.
 */
const sweepFrames = [sweep1Url, sweep2Url, sweep3Url].map(
  (url, i) => new SpriteFrame({ url, width: 160, height: 160, name: `clear_${i + 1}` }),
);

/** The broom sweeping, over and over. */
const sweep = new AnimationClip({
  name: 'sweep',
  duration: 0.45,
  wrapMode: 'loop',
  tracks: [{ property: 'spriteFrame', keys: sweepFrames.map((value, i) => ({ time: i * 0.15, value })) }],
});

/**
 * Starts hidden. The same node name is used under several parents, so a lookup has to start from
 * the right parent, not from the Canvas.
 */
const hand = (x: number, y: number): NodeDesc => pic('guidehand', F.hand, x, y, 80, 96, { active: false });

/** A button with a picture and a caption on it. */
const button = (
  name: string,
  spriteFrame: SpriteFrame,
  x: number,
  y: number,
  w: number,
  h: number,
  caption: string,
  size: number,
  extra: readonly NodeDesc[] = [],
): NodeDesc =>
  pic(name, spriteFrame, x, y, w, h, {
    components: [pressable()],
    children: [text('label', caption, size, 0, 3, WHITE, { bold: true }), ...extra],
  });

/**
 * Hidden unless the third argument says otherwise; the colour layer relies on that default.
 */
const fullShade = (name: string, opacity: number, active = false): NodeDesc =>
  pic(name, F.shade, 0, 0, WIDTH, HEIGHT, { active, opacity });

/**
 * The tiles run left to right, then top to bottom, named "1" to "15". Each has a Sprite without a
 * picture, so nothing shows in the room until pictures are set at run time.
 */
const tiles: NodeDesc[] = Array.from({ length: 15 }, (_, i) => {
  // The remainder gives the column from 0 to 2: index 7 is in column 1.
  const col = i % 3;
  // The whole part of the division gives the row from 0 at the top to 4: index 7 is in row 2.
  const row = Math.floor(i / 3);
  // Positions are tile centres, counted from the middle of the map; the 0.5 moves from a tile's
  // edge to its centre. Index 7 becomes tile "8" at x −405 + 270 × 1.5 = 0 and y 780 − 312 × 2.5 =
  // 0, the centre of the map. The 2 extra units make neighbours overlap a little, so no thin gap
  // shows between them.
  return node({
    name: String(i + 1),
    x: -MAP_W / 2 + TILE_W * (col + 0.5),
    y: MAP_H / 2 - TILE_H * (row + 0.5),
    width: TILE_W + 2,
    height: TILE_H + 2,
    components: [comp(Sprite)],
  });
});

/**
 * The mask belongs to the zone and stays put while `targetMap` moves inside it. The duck, the
 * lions and the sweeping broom are children of the map, so they travel with the tiles, and they
 * come after the tiles to be drawn over them. With the map at y 40, it reaches 85 units past the
 * zone on the left and right, 420 above and 340 below. The second lion is the first one mirrored
 * by a negative `scaleX`.
 */
const room = node({
  name: 'zone',
  width: WIDTH,
  height: HEIGHT,
  // The room shows on the whole height of the screen.
  components: [comp(Mask, { type: 'rect' }), comp(ContentAdapter)],
  children: [
    node({
      name: 'targetMap',
      x: 0,
      y: 40,
      width: MAP_W,
      height: MAP_H,
      children: [
        ...tiles,
        pic('yaziNode', F.duck, 128, -318, 70, 64, { active: false }),
        pic('shizi1Node', F.lion, -68, -24, 68, 82, { active: false }),
        pic('shizi2Node', F.lion, 68, -24, 68, 82, { active: false, scaleX: -1 }),
        node({
          name: 'clearAnim',
          width: 160,
          height: 160,
          active: false,
          components: [
            comp(Sprite, { spriteFrame: sweepFrames[0] }),
            comp(Animation, { defaultClip: sweep, clips: [sweep] }),
          ],
        }),
      ],
    }),
  ],
});

/**
 * The label's node name is a parameter because the scene's refs look for a different one in each
 * counter, such as `Canvas/yuanbaobtn/yuanbaolabel`. The "0" is a placeholder until the real
 * amount is written.
 */
const counter = (name: string, icon: SpriteFrame, x: number, label: string): NodeDesc =>
  node({
    name,
    x,
    y: 360,
    width: 150,
    height: 52,
    components: [comp(Sprite, { spriteFrame: F.secondary, type: 'sliced' }), pressable(1.04)],
    children: [
      pic('icon', icon, -52, 0, 44, 44),
      text(label, '0', 26, 12, 1, INK, { bold: true, width: 86 }),
    ],
  });

/**
 * A list and not a container node: the scene docks each entry by itself and places it directly
 * under the Canvas, which paths such as `Canvas/leaveBtn` depend on. The node called `moveMap`
 * carries the clear-cache caption, the same words as the title of `clearConfirm`. It is built with
 * `pic` because `button` would give it a bold white caption.
 */
const topBar: NodeDesc[] = [
  node({
    name: 'headbg',
    x: -270,
    y: 352,
    width: 84,
    height: 84,
    components: [comp(Sprite, { spriteFrame: F.panel, type: 'sliced' }), pressable()],
    children: [pic('headicon', F.player, 0, 0, 72, 72)],
  }),
  counter('yuanbaobtn', F.ingot, -110, 'yuanbaolabel'),
  counter('yinbaobtn', F.coin, 56, 'yinbaolabel'),
  button('leaveBtn', F.primary, 250, 360, 110, 56, '退出', 26),
  pic('moveMap', F.secondary, 250, 296, 110, 44, {
    components: [pressable()],
    children: [text('label', '清除缓存', 20, 0, 2, INK)],
  }),
];

/** The bottom buttons' middle: their captions end above the design area's lower edge (−400). */
const BOTTOM_Y = -296;

/**
 * The captions hang below the 112 high buttons: −296 − 70 = −366 for their middle. In the wheel
 * button the outer node and the picture inside it share one name; the scene's ref points to the
 * outer, pressable one, while the guide hand is a child of the inner one.
 */
const bottomBar: NodeDesc[] = [
  node({
    name: 'trimBtn',
    x: 232,
    y: BOTTOM_Y,
    width: 112,
    height: 112,
    components: [comp(Sprite, { spriteFrame: F.decorate }), pressable()],
    children: [text('label', '装修', 26, 0, -70, INK, { bold: true }), hand(20, 6)],
  }),
  node({
    name: 'zhuanpanBtn',
    x: -232,
    y: BOTTOM_Y,
    width: 112,
    height: 112,
    components: [comp(Sprite, { spriteFrame: F.panel, type: 'sliced' }), pressable()],
    children: [
      pic('zhuanpanBtn', F.wheel, 0, 6, 80, 80, { children: [hand(20, 0)] }),
      text('label', '转盘', 26, 0, -70, INK, { bold: true }),
    ],
  }),
];

/**
 * A hidden row that sits on the Canvas, outside the panel's `content`. Its icon has no picture and
 * its title is empty until they are filled in at run time. The press component is on `actionBtn`,
 * which has no picture of its own; what shows is its child `Background`. The amount is
 * left-aligned next to the coin, so a longer number grows away from it.
 */
const taskItem = pic('taskItem', F.row, 0, 0, 540, 170, {
  active: false,
  children: [
    pic('itemicon', null, -196, 0, 112, 112),
    text('title', '', 30, -124, 30, INK, { bold: true, align: 'left' }),
    pic('coin', F.coin, -106, -30, 34, 34),
    text('moneynum', '0', 26, -82, -30, VERMILION, { bold: true, align: 'left' }),
    node({
      name: 'actionBtn',
      x: 178,
      y: 0,
      width: 140,
      height: 64,
      components: [pressable()],
      children: [
        pic('Background', F.lane, 0, 0, 140, 64, {
          children: [text('Label', '清理', 26, 0, 3, WHITE, { bold: true })],
        }),
      ],
    }),
    hand(214, -56),
  ],
});

/**
 * The `content` area is empty here. It runs from y 270 down to −310, clear of the title at 308,
 * and three rows of 170 take 510 of its 580 units. The character and his notice lie over that area
 * and start hidden. Another node called `role` exists in the dialogue, so look this one up from
 * the panel.
 */
const taskPanel = pic('taskbg', F.panel, 0, -30, 600, 700, {
  active: false,
  children: [
    text('title', '装修任务', 34, 0, 308, INK, { bold: true }),
    pic('closebtn', F.close, 262, 312, 64, 64, { components: [pressable()] }),
    node({ name: 'content', y: -20, width: 560, height: 580 }),
    pic('role', F.tudi, -160, 20, 200, 250, { active: false }),
    pic('tipsbg', F.secondary, 60, 20, 330, 140, {
      active: false,
      children: [
        text('tips', '藏经阁努力建造中，敬请期待……', 24, 0, 0, INK, {
          width: 290,
          fit: 'shrink',
        }),
      ],
    }),
  ],
});

/** The dialogue's frame: the character at the lower left, his bubble above the room. */
const dialogue = node({
  name: 'roleTalkNode',
  x: 8,
  y: -240,
  width: WIDTH,
  height: HEIGHT,
  active: false,
  children: [
    // Anchored at its back edge, so the character stands inside the screen on either side.
    pic('role', F.tudi, -314, 145, 200, 260, { anchorX: 0 }),
    pic('talkbg', F.bubble, 139, 363, 410, 180, {
      anchorX: 0.6,
      children: [
        node({
          name: 'label',
          x: -40,
          y: 16,
          width: 360,
          height: 112,
          color: INK,
          components: [
            comp(Label, {
              string: '',
              fontSize: 24,
              lineHeight: 34,
              horizontalAlign: 'left',
              verticalAlign: 'center',
              overflow: 'clamp',
              enableWrapText: true,
            }),
          ],
        }),
      ],
    }),
  ],
});

/**
 * Spans y −34 to −394, which leaves the upper half of the room in view while a style is chosen.
 * `itembg` is a hidden cell outside the empty `content`; three cells of 160 take 480 of the 600
 * units there. Both video icons, on the cell and on the confirm button, start hidden and are
 * switched separately.
 */
const stylePanel = pic('selectColor', F.panel, 0, -214, 620, 360, {
  active: false,
  children: [
    text('title', '选择配色', 32, 0, 140, INK, { bold: true }),
    pic('closebtn', F.close, 272, 144, 64, 64, { components: [pressable()] }),
    node({ name: 'content', width: 600, height: 180 }),
    pic('itembg', F.cell, 0, 0, 160, 160, {
      active: false,
      components: [pressable(1.04)],
      children: [
        pic('icon', null, 0, 4, 120, 120),
        pic('videoicon', F.video, 52, -52, 44, 44, { active: false }),
      ],
    }),
    node({
      name: 'confirmBtn',
      y: -124,
      width: 220,
      height: 72,
      components: [pressable()],
      children: [
        pic('Background', F.primary, 0, 0, 220, 72, {
          children: [
            text('Label', '确定', 30, 0, 3, WHITE, { bold: true }),
            pic('videosmbtn', F.video, -70, 2, 40, 40, { active: false }),
          ],
        }),
      ],
    }),
    hand(96, -150),
  ],
});

/**
 * Nine hidden icons in a block of three by three, 44 units apart: the first six are coins, the
 * last three ingots. Index 7 is `goldicon8`, an ingot at x 44 − 44 = 0 and y 40 − 88 = −48. The
 * parent node stays active, so showing an icon takes just its own `active` flag.
 */
const coinFly = node({
  name: 'PlayerUI',
  width: WIDTH,
  height: HEIGHT,
  children: Array.from({ length: 9 }, (_, i) =>
    pic(
      `goldicon${i + 1}`,
      i < 6 ? F.coin : F.ingot,
      (i % 3) * 44 - 44,
      40 - Math.floor(i / 3) * 44,
      44,
      44,
      {
        active: false,
      },
    ),
  ),
});

/**
 * The shade comes first so that the panel and its buttons lie above it; its Button has no click
 * handler here and takes the taps meant for the room. The panel is its sibling, not its child,
 * which keeps the shade's opacity off the panel. Cancel has the red primary look, while the button
 * that deletes the progress is the plain one with a red caption.
 */
const clearConfirm = node({
  name: 'clearConfirm',
  width: WIDTH,
  height: HEIGHT,
  active: false,
  children: [
    pic('shade', F.shade, 0, 0, WIDTH, HEIGHT, {
      opacity: 150,
      components: [comp(Button, { transition: 'none' }), comp(BackgroundAdapter)],
    }),
    pic('panel', F.panel, 0, 0, 480, 300, {
      children: [
        text('title', '清除缓存', 32, 0, 100, INK, { bold: true }),
        text('tips', '将删除全部进度并重新开始，确定吗？', 24, 0, 30, INK, { width: 420, fit: 'shrink' }),
        button('cancelBtn', F.primary, -110, -80, 180, 68, '取消', 28),
        pic('okBtn', F.secondary, 110, -80, 180, 68, {
          components: [pressable()],
          children: [text('label', '清除', 28, 0, 3, VERMILION, { bold: true })],
        }),
      ],
    }),
  ],
});

/**
 * Has no width, height or picture here: with `sizeMode` "raw" the size comes from the picture set
 * at run time.
 */
const gearNode = node({
  name: 'gearNode',
  active: false,
  components: [comp(Sprite, { sizeMode: 'raw' })],
  children: [hand(0, -30)],
});

/**
 * The refs are full paths from the scene's root, so renaming a node or moving it to another parent
 * breaks its ref. The order of the children is the drawing order, later ones on top. `touchLayer`
 * therefore covers the room, the buttons and the dialogue but lies below the style panel, which
 * stays usable while the layer is active. `pop` and `highest` come last so that what opens in them
 * covers everything else.
 */
export default sceneAsset('DevelopScene', [
  node({
    name: 'Canvas',
    x: WIDTH / 2,
    y: HEIGHT / 2,
    width: WIDTH,
    height: HEIGHT,
    color: PAPER,
    components: [
      comp(bigMap, {
        zone: ref('Canvas/zone'),
        targetMap: ref('Canvas/zone/targetMap'),
        moveMap: ref('Canvas/moveMap'),
        leaveBtn: ref('Canvas/leaveBtn'),
        trimBtn: ref('Canvas/trimBtn'),
        taskbg: ref('Canvas/taskbg'),
        taskItem: ref('Canvas/taskItem'),
        gearNode: ref('Canvas/gearNode'),
        selectColor: ref('Canvas/selectColor'),
        clearAnim: ref('Canvas/zone/targetMap/clearAnim'),
        roleTalkNode: ref('Canvas/roleTalkNode'),
        touchLayer: ref('Canvas/touchLayer'),
        colorLayer: ref('Canvas/colorLayer'),
        zhuanpanBtn: ref('Canvas/zhuanpanBtn'),
        yaziNode: ref('Canvas/zone/targetMap/yaziNode'),
        shizi1Node: ref('Canvas/zone/targetMap/shizi1Node'),
        shizi2Node: ref('Canvas/zone/targetMap/shizi2Node'),
        yuanbaolabel: ref('Canvas/yuanbaobtn/yuanbaolabel', Label),
        yinbaolabel: ref('Canvas/yinbaobtn/yinbaolabel', Label),
        yuanbaobtn: ref('Canvas/yuanbaobtn'),
        yinbaobtn: ref('Canvas/yinbaobtn'),
        headicon: ref('Canvas/headbg/headicon', Sprite),
        headbg: ref('Canvas/headbg'),
        PlayerUI: ref('Canvas/PlayerUI'),
        clearConfirm: ref('Canvas/clearConfirm'),
      }),
    ],
    children: [
      // Paper behind the room, where a wide screen shows more than the room.
      backdrop(pic('backdrop', F.paper, 0, 0, WIDTH, HEIGHT)),
      room,
      ...topBar.map((bar) => docked('top', bar)),
      ...bottomBar.map((bar) => docked('bottom', bar)),
      gearNode,
      taskItem,
      taskPanel,
      backdrop(fullShade('colorLayer', 200)),
      // The character stands at the screen's lower left.
      docked('bottom', dialogue),
      node({
        name: 'touchLayer',
        width: WIDTH,
        height: HEIGHT,
        active: false,
        components: [comp(BackgroundAdapter)],
      }),
      stylePanel,
      coinFly,
      clearConfirm,
      node({ name: 'pop', width: WIDTH, height: HEIGHT }),
      node({ name: 'highest', width: WIDTH, height: HEIGHT }),
    ],
  }),
]);
