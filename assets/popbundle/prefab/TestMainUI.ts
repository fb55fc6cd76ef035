/*
 * Lays out the quiz menu: a shade, then a wide panel with a title, a close cross and a scrolling
 * list with one row per quiz. Rows take their words from QUIZ_NAMES and their picture from HEADS,
 * and a row's start button calls clickEvent on TestMain with the quiz type as a string. TestMain
 * receives the list's content node and the close cross by path, so renaming a node on either path
 * means changing its ref too.
 */
import { Button, comp, handler, Label, node, prefab, ref, Sprite, SpriteFrame, type NodeDesc } from '@engine';
import { TestMain } from '../../../src/ui/pop/test/TestMain';
import { QUIZ_NAMES } from '../../../src/ui/pop/test/quizNames';
import { TestPlayType } from '../../../src/ui/pop/test/TestPlayType';
import { F, scrollList } from '../../ortherbundle/kit/look';
import pilgrimsUrl from '../../resources/headicon/r/3.svg?url';
import wukongUrl from '../../resources/headicon/r/2.svg?url';
import shasengUrl from '../../resources/headicon/r/8.svg?url';
import taibaiUrl from '../../resources/headicon/r/12.svg?url';
import tianwangUrl from '../../resources/headicon/r/14.svg?url';
import queenUrl from '../../resources/headicon/r/10.svg?url';
import nezhaUrl from '../../resources/headicon/r/13.svg?url';
import { closeCross, INK, MUTED, VERMILION, widePanel, words } from '../test/quizParts';
import { buttonText, icon, PICTURES, shade } from '../talk/popupParts';

/**
 * The url and n are paired by hand and must point at the same picture: pilgrimsUrl comes from
 * r/3.svg, so it goes with 3.
 */
const head = (url: string, n: number) =>
  new SpriteFrame({ name: `headicon/r/${n}`, url, width: 128, height: 128 });

/** Each quiz's picture on its item, by quiz type. */
const HEADS: Readonly<Record<TestPlayType, SpriteFrame>> = {
  [TestPlayType.XYSF]: head(pilgrimsUrl, 3),
  [TestPlayType.XYZJ]: head(wukongUrl, 2),
  [TestPlayType.DGR]: head(shasengUrl, 8),
  [TestPlayType.GDMZ]: head(taibaiUrl, 12),
  [TestPlayType.GDSF]: head(tianwangUrl, 14),
  [TestPlayType.DXSR]: head(queenUrl, 10),
  [TestPlayType.BMYX]: head(nezhaUrl, 13),
};

const ITEM_W = 520;
const ITEM_H = 80;

/** Item n: the quiz's picture, name and line, and its start button with the (hidden) video mark. */
function item(type: TestPlayType): NodeDesc {
  const { name, blurb } = QUIZ_NAMES[type];
  // Children are placed from the row's centre, so its edges lie at -260 and 260. The picture ends
  // at -182, the texts start at -170 because anchorX 0 pins their left edge, and the button begins
  // at 134, which leaves the texts 304 units.
  return node({
    name: `item${type}`,
    width: ITEM_W,
    height: ITEM_H,
    components: [comp(Sprite, { spriteFrame: F.card, type: 'sliced' })],
    children: [
      node({
        name: 'head',
        x: -214,
        width: 64,
        height: 64,
        components: [comp(Sprite, { spriteFrame: HEADS[type] })],
      }),
      node({
        name: 'name',
        x: -170,
        y: 14,
        anchorX: 0,
        color: INK,
        components: [
          comp(Label, { string: name, fontSize: 26, lineHeight: 34, isBold: true, horizontalAlign: 'left' }),
        ],
      }),
      node({
        name: 'blurb',
        x: -170,
        y: -18,
        anchorX: 0,
        color: MUTED,
        components: [comp(Label, { string: blurb, fontSize: 18, lineHeight: 24, horizontalAlign: 'left' })],
      }),
      node({
        name: 'cycbtn',
        x: 192,
        width: 116,
        height: 56,
        components: [
          comp(Sprite, { spriteFrame: PICTURES.primary, type: 'sliced' }),
          comp(Button, {
            transition: 'scale',
            clickEvents: [handler('', TestMain, 'clickEvent', String(type))],
          }),
        ],
        children: [
          { ...icon(PICTURES.video, -36, 28), name: 'videosmbtn', active: false },
          buttonText('label', '去测试', 12, true, 22),
        ],
      }),
    ],
  });
}

/**
 * Gives the order of the rows. The satisfies check rejects a wrong value but not a missing one, so
 * a new quiz type must be added here by hand, while HEADS fails to compile without it.
 */
const TYPES = [1, 2, 3, 4, 5, 6, 7] as const satisfies readonly TestPlayType[];

/**
 * The rows need 7 * 80 + 6 * 8 + 8 = 616 units, just within the list's height of 620; one more row
 * makes the content taller than the list.
 */
export default prefab(
  'TestMainUI',
  node({
    name: 'TestMainUI',
    width: 640,
    height: 800,
    components: [
      comp(TestMain, { content: ref('panel/list/view/content'), closebtn: ref('panel/closebtn') }),
    ],
    children: [
      shade(),
      widePanel(
        [
          words('title', '测一测', 334, 40, { bold: true, color: VERMILION }),
          words('subtitle', '西行路上歇歇脚，测测你的缘分与本色', 290, 20, { color: MUTED }),
          closeCross('closebtn', 250, 338),
          scrollList({
            name: 'list',
            path: 'panel/list',
            y: -40,
            width: 560,
            height: 620,
            column: { paddingTop: 4, paddingBottom: 4, spacingY: 8 },
            rows: TYPES.map(item),
          }),
        ],
        770,
      ),
    ],
  }),
);
