/*
 * Fills the shared wheel screen with the treasure hunt's prizes and adds a bar of four chests with
 * the day's spin count.
 */
import { comp, node, prefab, ref, type NodeDesc } from '@engine';
import { Xunbao } from '../../../src/ui/pop/Xunbao';
import { INK, label, MUTED, picture, pressable, sprite } from '../kit/look';
import { videoMark, W, wheelRefs, wheelScreen } from '../kit/wheel';

/**
 * The trailing slash belongs to it: names are appended directly, as in `contentNode/baoxiangdi`.
 */
const P = 'contentNode/';
/**
 * Shared by the start button and the video mark, so both move together.
 */
const START_Y = -118;
/** The four chests: earned at 4, 7, 10 and 13 spins; the last one is the large one. */
const CHESTS = [4, 7, 10, 13] as const;

/**
 * The spin count becomes part of the node name, from `xiangzi4` to `xiangzi13`, while `i` only
 * sets the place. Centres fall at -195, -65, 65 and 195; with a width of 104 the outer edges are
 * at ±247, inside the 540-wide bar.
 */
const chest = (id: number, i: number): NodeDesc =>
  node({
    name: 'xiangzi' + id,
    x: -195 + i * 130,
    y: 22,
    width: 104,
    height: 120,
    components: [pressable(0.92)],
    children: [
      picture('xiangzi', id === 13 ? W.bigChest : W.chest, 0, 14, id === 13 ? 96 : 84),
      label({ name: 'label', string: id + '次', fontSize: 22, y: -42, color: INK, options: { bold: true } }),
    ],
  });

/**
 * `component` spreads the shared wheel references first, then adds the chest bar.
 */
export default prefab(
  'Xunbao',
  wheelScreen({
    name: 'Xunbao',
    title: '寻宝',
    disc: W.disc,
    discSize: 370,
    wheelY: 112,
    startY: START_Y,
    tipY: -176,
    startCaption: '开始寻宝',
    tip: 'tips:第三次必得终极宝物',
    prizes: [
      { deg: 0, picture: W.ingots3, caption: 'x45' },
      { deg: 65, picture: W.ingots3, caption: 'x32' },
      { deg: 117, picture: W.ingots2, caption: 'x16' },
      { deg: 180, picture: W.map15, caption: '地图' },
      { deg: 242, picture: W.ingots1, caption: 'x8' },
      { deg: 300, picture: W.map16, caption: '地图' },
    ],
    component: [
      comp(Xunbao, {
        ...wheelRefs(),
        baoxiangdi: ref(P + 'baoxiangdi'),
      }),
    ],
    panelChildren: [
      videoMark(START_Y),
      node({
        name: 'baoxiangdi',
        y: -288,
        width: 540,
        height: 176,
        components: [sprite(W.chestBar)],
        children: [
          ...CHESTS.map(chest),
          // Inside the bar, clear of its lower border and of the chests' counts.
          label({ name: 'leijilabel', string: '本日累计:  0次', fontSize: 20, y: -52, color: MUTED }),
        ],
      }),
    ],
  }),
);
