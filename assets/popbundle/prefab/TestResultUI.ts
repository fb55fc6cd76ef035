/*
 * Builds the quiz result popup as a tree of plain descriptions: a deep shade, then a panel holding
 * the heading, two empty labels, the card and a column of buttons. The root component receives its
 * nodes through path refs counted from the prefab root, so the names in the tree and the paths in
 * the refs have to change together. The name and content labels start empty, and their text has to
 * be set at run time.
 */
import { comp, Label, node, prefab, ref, Sprite } from '@engine';
import { TestResultUI } from '../../../src/ui/pop/test/TestResultUI';
import { F } from '../../ortherbundle/kit/look';
import {
  buttonLine,
  closeCross,
  INK,
  MUTED,
  QUIZ_PICTURES,
  VERMILION,
  widePanel,
  words,
} from '../test/quizParts';
import { button, buttonText, icon, PICTURES, deepShade } from '../talk/popupParts';

/**
 * Matches the node name that `panel` in popupParts sets and `widePanel` keeps.
 */
const PANEL = 'panel';
/**
 * The card is a child of the panel, so refs to its two labels need both steps of the path.
 */
const CARD = `${PANEL}/image_bg`;

/**
 * `button` takes no `active` option, so the share button is spread into a new object to start
 * hidden. The column then holds two buttons: 76 + 12 + 68 = 156 units, from y −150 down to −306.
 */
export default prefab(
  'TestResultUI',
  node({
    name: 'TestResultUI',
    width: 640,
    height: 800,
    components: [
      comp(TestResultUI, {
        namelabel: ref(`${PANEL}/namelabel`, Label),
        contentlabel: ref(`${PANEL}/contentlabel`, Label),
        contentlabel2: ref(`${CARD}/contentlabel2`, Label),
        contentlabel3: ref(`${CARD}/contentlabel3`, Label),
        image_bg: ref(CARD),
        closebtn: ref(`${PANEL}/closebtn`),
        noThank: ref(`${PANEL}/buttons/noThank`),
        testAgain: ref(`${PANEL}/buttons/testAgain`),
        shareResult: ref(`${PANEL}/buttons/shareResult`),
      }),
    ],
    children: [
      deepShade(),
      widePanel(
        [
          words('seal', '测试结果', 320, 20, { bold: true, color: MUTED }),
          closeCross('closebtn', 240, 330),
          words('namelabel', '', 272, 34, { bold: true, color: VERMILION, width: 480 }),
          words('contentlabel', '', 224, 28, { bold: true, color: INK }),
          node({
            name: 'image_bg',
            y: 30,
            width: 480,
            height: 300,
            components: [comp(Sprite, { spriteFrame: QUIZ_PICTURES.card, type: 'sliced' })],
            children: [
              words('contentlabel2', '', 0, 28, { bold: true, color: VERMILION, active: false }),
              words('contentlabel3', '', 0, 24, { width: 400 }),
            ],
          }),
          buttonLine(
            'buttons',
            -150,
            12,
            [
              button('testAgain', 0, 0, 320, 'primary', [
                icon(PICTURES.video, -96),
                buttonText('label', '再测一次', 18, true),
              ]),
              {
                ...button('shareResult', 0, 0, 320, 'secondary', [
                  icon(F.share, -90, 32),
                  buttonText('label', '分享结果', 18, false, 24),
                ]),
                active: false,
              },
              button('noThank', 0, 0, 320, 'secondary', [buttonText('label', '不了，谢谢', 0, false, 24)]),
            ],
            true,
          ),
        ],
        720,
        560,
      ),
    ],
  }),
);
