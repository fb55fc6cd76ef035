// The shared layout of the two prize wheels: a paper panel with a title banner, the disc with its six
// prizes drawn over it, the pointer, the start button with its video mark, the tip and the close button.
import { comp, Label, node, ref, SpriteFrame, type NodeDesc } from '@engine';
import coinUrl from '../../home/currency/coin.svg?url';
import ingotUrl from '../../home/currency/ingot.svg?url';
import bannerUrl from '../wheel/banner.svg?url';
import counterUrl from '../wheel/counter.svg?url';
import disc2Url from '../wheel/disc2.svg?url';
import discUrl from '../wheel/disc.svg?url';
import doubleUrl from '../wheel/double.svg?url';
import duckUrl from '../wheel/duck.svg?url';
import lionUrl from '../wheel/lion.svg?url';
import pointerUrl from '../wheel/pointer.svg?url';
import raysUrl from '../wheel/rays.svg?url';
import chestBarUrl from '../wheel/chestbar.svg?url';
import tripleUrl from '../wheel/triple.svg?url';
import ingot1Url from '../../yuanbaoicon/yuanbao_1.svg?url';
import ingot2Url from '../../yuanbaoicon/yuanbao_2.svg?url';
import ingot3Url from '../../yuanbaoicon/yuanbao_3.svg?url';
import chestUrl from '../../yuanbaoicon/xiangzi1.svg?url';
import map15Url from '../../small/15.svg?url';
import map16Url from '../../small/16.svg?url';
import bigChestUrl from '../../yuanbaoicon/xiangzi2.svg?url';
import { button, F, INK, label, picture, pressable, shade, sprite, VERMILION, WHITE } from './look';

const frame = (name: string, url: string, width: number, height = width): SpriteFrame =>
  new SpriteFrame({ name, url, width, height });

export const W = {
  disc: frame('wheel/disc', discUrl, 520),
  disc2: frame('wheel/disc2', disc2Url, 520),
  pointer: frame('wheel/pointer', pointerUrl, 160),
  rays: frame('wheel/rays', raysUrl, 320),
  banner: frame('wheel/banner', bannerUrl, 440, 88),
  counter: frame('wheel/counter', counterUrl, 160, 48),
  chestBar: frame('wheel/chestbar', chestBarUrl, 560, 150),
  duck: frame('wheel/duck', duckUrl, 96),
  lion: frame('wheel/lion', lionUrl, 96),
  double: frame('wheel/double', doubleUrl, 96),
  triple: frame('wheel/triple', tripleUrl, 96),
  ingot: frame('currency/ingot', ingotUrl, 64),
  coin: frame('currency/coin', coinUrl, 64),
  ingots1: frame('yuanbaoicon/yuanbao_1', ingot1Url, 96),
  ingots2: frame('yuanbaoicon/yuanbao_2', ingot2Url, 96),
  ingots3: frame('yuanbaoicon/yuanbao_3', ingot3Url, 96),
  chest: frame('yuanbaoicon/xiangzi1', chestUrl, 96),
  bigChest: frame('yuanbaoicon/xiangzi2', bigChestUrl, 96),
  map15: frame('small/15', map15Url, 160, 200),
  map16: frame('small/16', map16Url, 160, 200),
};

/** The prizes' distance from the disc's middle, as a share of the disc's size. */
const PRIZE_RADIUS = 140 / 440;

/** One prize over the disc: its picture and caption, turned to face out at `deg` clockwise from the top. */
export interface PrizeMark {
  deg: number;
  picture: SpriteFrame;
  caption: string;
}

function prize(mark: PrizeMark, i: number, disc: number): NodeDesc {
  const rad = (mark.deg * Math.PI) / 180;
  const s = disc / 440;
  return node({
    name: 'prize' + (i + 1),
    x: Math.round(Math.sin(rad) * PRIZE_RADIUS * disc),
    y: Math.round(Math.cos(rad) * PRIZE_RADIUS * disc),
    width: 96,
    height: 110,
    angle: -mark.deg,
    children: [
      picture(
        'icon',
        mark.picture,
        0,
        Math.round(14 * s),
        Math.round(((64 * mark.picture.width) / Math.max(mark.picture.width, mark.picture.height)) * s),
        Math.round(((64 * mark.picture.height) / Math.max(mark.picture.width, mark.picture.height)) * s),
      ),
      {
        ...label({
          name: 'label',
          string: mark.caption,
          fontSize: Math.round(22 * s),
          y: Math.round(-36 * s),
          color: INK,
          options: { bold: true },
        }),
        // Turned round on the lower half of the disc, so it never reads upside down.
        angle: mark.deg > 90 && mark.deg < 270 ? 180 : 0,
      },
    ],
  });
}

export interface WheelLayout {
  name: string;
  title: string;
  disc: SpriteFrame;
  prizes: readonly PrizeMark[];
  startCaption: string;
  tip: string;
  /** The disc's size and the heights of its middle, the start button and the tip on the panel. */
  discSize: number;
  wheelY: number;
  startY: number;
  tipY: number;
  /** Extra parts of the panel (counters, chests). */
  panelChildren?: readonly NodeDesc[];
  /** Extra parts over the panel (fly icons, reward layers). */
  overChildren?: readonly NodeDesc[];
  /** The screen's component. */
  component: NodeDesc['components'];
}

/** A wheel screen: `contentNode` holds the panel; paths of its parts start with "contentNode/". */
export function wheelScreen(o: WheelLayout): NodeDesc {
  return node({
    name: o.name,
    width: 640,
    height: 800,
    components: o.component,
    children: [
      shade(),
      node({
        name: 'contentNode',
        width: 600,
        height: 780,
        components: [sprite(F.panel, true)],
        children: [
          picture('banner', W.banner, 0, 340, 400, 80),
          label({
            name: 'title',
            string: o.title,
            fontSize: 34,
            y: 344,
            color: WHITE,
            options: { bold: true },
          }),
          closeButton('btn_break', 256, 356),
          node({
            name: 'wheel',
            y: o.wheelY,
            width: o.discSize,
            height: o.discSize,
            components: [sprite(o.disc)],
            children: o.prizes.map((p, i) => prize(p, i, o.discSize)),
          }),
          picture('zhizheng', W.pointer, 0, o.wheelY, Math.round((o.discSize * 136) / 440)),
          button('ksxunbaoBtn', o.startCaption, 0, o.startY, 300, {
            height: 80,
            fontSize: 30,
            labelName: 'label',
          }),
          label({
            name: 'tips',
            string: o.tip,
            fontSize: 22,
            y: o.tipY,
            color: VERMILION,
          }),
          ...(o.panelChildren ?? []),
        ],
      }),
      ...(o.overChildren ?? []),
    ],
  });
}

/** The round close button at a popup's top right corner. */
export const closeButton = (name: string, x: number, y: number): NodeDesc =>
  node({
    name,
    x,
    y,
    width: 72,
    height: 72,
    components: [pressable(0.9)],
    children: [picture('icon', F.close, 0, 0, 52)],
  });

/** The wheels' references every wheel screen sets, by path from the screen's root. */
export const wheelRefs = () => ({
  zhizheng: ref('contentNode/zhizheng'),
  ksxunbaoBtn: ref('contentNode/ksxunbaoBtn'),
  btn_break: ref('contentNode/btn_break'),
  videosmbtn: ref('contentNode/videosmbtn'),
  contentNode: ref('contentNode'),
});

/** The video mark on the start button (at its right end), the button's middle at `y`. */
export const videoMark = (y: number): NodeDesc =>
  picture('videosmbtn', F.video, 104, y + 2, 44, 44, { active: false });

/** A currency counter: a pill with the currency's icon and a number. */
export function counterPill(
  name: string,
  labelName: string,
  icon: SpriteFrame,
  x: number,
  y: number,
): NodeDesc {
  return node({
    name,
    x,
    y,
    width: 160,
    height: 48,
    components: [sprite(W.counter)],
    children: [
      picture('icon', icon, -58, 2, 44),
      node({
        name: labelName,
        x: 12,
        y: 2,
        width: 100,
        height: 40,
        color: INK,
        components: [comp(Label, { string: '0', fontSize: 24, isBold: true, lineHeight: 32 })],
      }),
    ],
  });
}
