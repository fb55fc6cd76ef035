/*
 * Builds the daily sign-in popup: five day cards, a claim button, a close button and a native ad
 * panel. The cards are generated from the DAYS table, in which the order gives the day. The Sign
 * component gets the whole `Sign_ui` node rather than the single cards. The ad panel is a sibling
 * of `Sign_ui`, not its child, so hiding the sign-in panel leaves the ad as it is.
 */
import { comp, node, prefab, ref, SpriteFrame, type NodeDesc } from '@engine';
import { Sign } from '../../../src/ui/pop/Sign';
import { NativeAdPanel } from '../../../src/ui/home/NativeAdPanel';
import {
  button,
  F,
  INK,
  label,
  MUTED,
  nativeAdPanel,
  picture,
  shade,
  sprite,
  VERMILION,
  WHITE,
} from '../../ortherbundle/kit/look';
import { closeButton, W } from '../../ortherbundle/kit/wheel';
import dayUrl from '../sign/day.svg?url';
import day5Url from '../sign/day5.svg?url';
import stampUrl from '../sign/stamp.svg?url';

const DAY = new SpriteFrame({ name: 'sign/day', url: dayUrl, width: 120, height: 160 });
/**
 * Same size as the ordinary card, so the fifth day can swap its picture without moving anything on
 * it.
 */
const DAY5 = new SpriteFrame({ name: 'sign/day5', url: day5Url, width: 120, height: 160 });
const STAMP = new SpriteFrame({ name: 'sign/stamp', url: stampUrl, width: 96, height: 96 });

/** The five days: title, picture, amount, and where the card sits. */
const DAYS = [
  { title: '第一天', pile: W.ingots1, amount: 'x20', x: -180, y: 96 },
  { title: '第二天', pile: W.ingots2, amount: 'x48', x: 0, y: 96 },
  { title: '第三天', pile: W.ingots2, amount: 'x56', x: 180, y: 96 },
  { title: '第四天', pile: W.ingots3, amount: 'x68', x: -90, y: -94 },
  { title: '第五天', pile: W.ingots3, amount: 'x86', x: 90, y: -94 },
] as const;

/**
 * Turns a table row into a card named from its index plus one, `signitem1` to `signitem5`. The
 * fifth card, index 4, takes its own picture and a dark title. The glow comes before the card in
 * the children and is larger, 210 against 140 by 180, so it shows around the edges; it and the
 * stamp start inactive. The amount is only drawn text, so changing it here changes no reward.
 */
const day = (d: (typeof DAYS)[number], i: number): NodeDesc =>
  node({
    name: 'signitem' + (i + 1),
    x: d.x,
    y: d.y,
    width: 140,
    height: 180,
    children: [
      picture('glow', W.rays, 0, 0, 210, 210, { active: false }),
      picture('card', i === 4 ? DAY5 : DAY, 0, 0, 140, 180),
      label({
        name: 'title',
        string: d.title,
        fontSize: 22,
        y: 66,
        color: i === 4 ? INK : WHITE,
        options: { bold: true },
      }),
      picture('pile', d.pile, 0, 6, 84),
      label({
        name: 'numlabel',
        string: d.amount,
        fontSize: 24,
        y: -54,
        color: VERMILION,
        options: { bold: true },
      }),
      picture('stamp', STAMP, 30, -6, 84, 84, { active: false, angle: -14 }),
    ],
  });

/**
 * Cards are 180 apart in a row, and the two of the second row at -90 and 90 stand under the gaps
 * of the first. The ref to nativeAdPre names a type, so Sign receives the NativeAdPanel component
 * and not the bare node.
 */
export default prefab(
  'SignUI',
  node({
    name: 'SignUI',
    width: 640,
    height: 800,
    components: [
      comp(Sign, {
        Sign_ui: ref('Sign_ui'),
        getSignBtn: ref('Sign_ui/getSignBtn'),
        btn_break: ref('Sign_ui/btn_break'),
        nativeAdPre: ref('nativeAdPre', NativeAdPanel),
      }),
    ],
    children: [
      shade(),
      node({
        name: 'Sign_ui',
        width: 600,
        height: 660,
        components: [sprite(F.panel, true)],
        children: [
          picture('banner', W.banner, 0, 290, 360, 72),
          label({
            name: 'title',
            string: '每日签到',
            fontSize: 32,
            y: 294,
            color: WHITE,
            options: { bold: true },
          }),
          label({
            name: 'about',
            string: '每天来寺里看看，功德自有元宝',
            fontSize: 20,
            y: 236,
            color: MUTED,
          }),
          closeButton('btn_break', 252, 300),
          node({
            name: 'signbg',
            y: 10,
            width: 560,
            height: 400,
            children: [
              ...DAYS.map(day),
              label({
                name: 'tip4399',
                string: '适度游戏益脑，沉迷游戏伤身',
                fontSize: 18,
                y: -196,
                color: MUTED,
                active: false,
              }),
            ],
          }),
          button('getSignBtn', '领取', 0, -262, 280, { height: 80, fontSize: 30 }),
        ],
      }),
      nativeAdPanel('nativeAdPre', 0, -230),
    ],
  }),
);
