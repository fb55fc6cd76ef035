/*
 * Fills the shared wheel screen with the copper-coin prizes and adds two currency counters, the
 * flying coins and two reward layers. The coins and both layers start inactive. They go into
 * `overChildren`, outside `contentNode`, which is why their references carry no prefix while those
 * of the counters do.
 */
import { Button, comp, Label, node, prefab, ref } from '@engine';
import { Xunbao2 } from '../../../src/develop/Xunbao2';
import { button, F, label, picture, shade, sprite, VERMILION } from '../kit/look';
import { counterPill, videoMark, W, wheelRefs, wheelScreen } from '../kit/wheel';

/**
 * Centre of the wheel and of the ring of coins. Each coin stands 40 from it, one radian after the
 * last: coin 1 is at (40, 20), coin 2 at (22, 54).
 */
const WHEEL_Y = 20;
/**
 * The disc's lower rim is at 20 - 220 = -200, so the button's centre is 62 below it.
 */
const START_Y = -262;

/**
 * Only for nodes passed as `panelChildren`.
 */
const P = 'contentNode/';

/** The six coins that fly from the wheel to the copper-coin counter. */
const flyCoins = [0, 1, 2, 3, 4, 5].map((i) =>
  picture(
    'goldicon' + (i + 1),
    W.coin,
    Math.round(Math.cos(i) * 40),
    WHEEL_Y + Math.round(Math.sin(i) * 40),
    44,
    44,
    {
      active: false,
    },
  ),
);

/**
 * Where a built node is spread, the overrides must come after the spread to win. The copper
 * counter's `components` replaces the whole list, so its background sprite is given again beside
 * the Button. `ornamentPictures` holds duck, then lion, which is not their order on the wheel.
 */
export default prefab(
  'Xunbao2',
  wheelScreen({
    name: 'Xunbao2',
    title: '铜钱转盘',
    disc: W.disc2,
    startCaption: '免费转盘',
    tip: 'tips:第三次必得隐藏家具',
    discSize: 440,
    wheelY: WHEEL_Y,
    startY: START_Y,
    tipY: -328,
    prizes: [
      { deg: 15, picture: W.coin, caption: 'x80' },
      { deg: 73, picture: W.double, caption: '双倍' },
      { deg: 130, picture: W.lion, caption: '石狮子' },
      { deg: 190, picture: W.coin, caption: 'x50' },
      { deg: 256, picture: W.duck, caption: '小鸭子' },
      { deg: 310, picture: W.triple, caption: '三倍' },
    ],
    component: [
      comp(Xunbao2, {
        ...wheelRefs(),
        yuanbaolabel: ref(P + 'yuanbaobtn/yuanbaolabel', Label),
        yinbaolabel: ref(P + 'yinbaobtn/yinbaolabel', Label),
        yinbaobtn: ref(P + 'yinbaobtn'),
        PlayerUI: ref('PlayerUI'),
        rewardlayer: ref('rewardlayer'),
        rewardlayer2: ref('rewardlayer2'),
        ornamentPictures: [W.duck, W.lion],
      }),
    ],
    panelChildren: [
      videoMark(START_Y),
      counterPill('yuanbaobtn', 'yuanbaolabel', W.ingot, -100, 276),
      {
        ...counterPill('yinbaobtn', 'yinbaolabel', W.coin, 100, 276),
        components: [sprite(W.counter), comp(Button)],
      },
    ],
    overChildren: [
      node({ name: 'PlayerUI', width: 640, height: 800, children: flyCoins }),
      { ...shade(), name: 'rewardlayer', active: false },
      node({
        name: 'rewardlayer2',
        active: false,
        width: 640,
        height: 800,
        children: [
          // The panel holds the button too, so nothing of the wheel shows between them.
          node({
            name: 'rewardbg',
            y: 20,
            width: 420,
            height: 520,
            components: [sprite(F.panel, true)],
            children: [
              picture('rays', W.rays, 0, 50, 300),
              picture('icon', W.duck, 0, 50, 160),
              label({
                name: 'title',
                string: '恭喜获得',
                fontSize: 26,
                y: 212,
                color: VERMILION,
                options: { bold: true },
              }),
              label({ name: 'name', string: '', fontSize: 32, y: -92, options: { bold: true } }),
            ],
          }),
          button('shouxiaBtn', '快速收下', 0, -172, 260, { height: 76 }),
        ],
      }),
    ],
  }),
);
