/*
 * Builds the reward popup over a darkened screen and gives the component its two count labels, the
 * confirm button and the panel. Both counts read "x0" until they are set. The shade carries a
 * Button without a transition, so it can take taps beside the panel without any visible reaction.
 */
import { Button, comp, Label, node, prefab, ref, type SpriteFrame } from '@engine';
import { GuideReward } from '../../../src/develop/GuideReward';
import { frame, HEIGHT, INK, pic, pressable, text, VERMILION, WHITE, WIDTH } from '../../home/kit';
import coinUrl from '../../home/currency/coin.svg?url';
import ingotUrl from '../../home/currency/ingot.svg?url';
import primaryUrl from '../../home/button/primary.svg?url';
import panelUrl from '../../home/popup/panel.svg?url';
import shadeUrl from '../look/shade.svg?url';
import raysUrl from '../../home/opening/rays.svg?url';
import { BackgroundAdapter } from '../../../src/adaptation/BackgroundAdapter';

/**
 * The picture's own size is 400 by 440, but the panel is drawn at 460 by 420. Its children are
 * placed against the drawn box, whose edges are at ±230 and ±210. The two amounts, 160 wide at x
 * ±90, cover 10 to 170 on either side of the middle.
 */
const PANEL = frame(panelUrl, 'popup/panel', 400, 440, 56);
/**
 * Drawn slightly larger than its own size, at 220 by 76. At y -130 the button reaches from -92 to
 * -168, below the amounts, which end at -50.
 */
const PRIMARY = frame(primaryUrl, 'button/primary', 200, 72, 28);

/** One currency of the reward: its picture over its count. */
const amount = (name: string, x: number, icon: SpriteFrame, label: string) =>
  node({
    name,
    x,
    y: 10,
    width: 160,
    height: 120,
    children: [pic('icon', icon, 0, 22, 72, 72), text(label, 'x0', 30, 0, -40, INK, { bold: true })],
  });

/** The temple's stage reward: "装修锦囊" with the coins and ingots the stage paid, and "领取". */
export default prefab(
  'GuideReward',
  node({
    name: 'GuideReward',
    width: WIDTH,
    height: HEIGHT,
    components: [
      comp(GuideReward, {
        confirmBtn: ref('resultbg/confirmBtn'),
        coinlabel: ref('resultbg/coin/coinlabel', Label),
        goldlabel: ref('resultbg/gold/goldlabel', Label),
        resultbg: ref('resultbg'),
      }),
    ],
    children: [
      pic('shade', frame(shadeUrl, 'look/shade', 8, 8), 0, 0, WIDTH, HEIGHT, {
        opacity: 220,
        components: [comp(Button, { transition: 'none' }), comp(BackgroundAdapter)],
      }),
      pic('resultbg', PANEL, 0, 20, 460, 420, {
        children: [
          pic('rays', frame(raysUrl, 'opening/rays', 600, 600), 0, 40, 300, 300, { opacity: 90 }),
          text('title', '装修锦囊', 36, 0, 150, VERMILION, { bold: true }),
          text('tips', '土地公送来的修缮盘缠', 22, 0, 104, INK),
          amount('coin', -90, frame(coinUrl, 'currency/coin', 64, 64), 'coinlabel'),
          amount('gold', 90, frame(ingotUrl, 'currency/ingot', 64, 64), 'goldlabel'),
          pic('confirmBtn', PRIMARY, 0, -130, 220, 76, {
            components: [pressable()],
            children: [text('label', '领取', 32, 0, 3, WHITE, { bold: true })],
          }),
        ],
      }),
    ],
  }),
);
