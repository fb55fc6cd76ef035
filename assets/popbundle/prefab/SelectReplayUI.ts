/*
 * Lays out a question popup with two ways to answer: four wide text buttons, or a grid of tiles
 * with a template for them. Both sets are built into the same panel, and SelectReplayUI receives
 * refs to each. The question, the test's name and the button texts are empty here.
 */
import { comp, Label, node, prefab, ref, type NodeDesc } from '@engine';
import { SelectReplayUI } from '../../../src/ui/pop/test/SelectReplayUI';
import {
  closeCross,
  MUTED,
  QUIZ_PICTURES,
  tileGrid,
  tileTemplate,
  VERMILION,
  widePanel,
  words,
} from '../test/quizParts';
import { button, buttonText, picture, deepShade } from '../talk/popupParts';

/**
 * First step of the refs. The panel is not renamed here, so this has to match the name widePanel
 * itself gives.
 */
const PANEL = 'panel';

/** Choice n: a cream button across the panel, its text on the child `label`. */
const choice = (n: number, y: number): NodeDesc =>
  button(`choose_${n}`, 0, y, 480, 'secondary', [buttonText('label', '', 0, false, 24)]);

/**
 * The number passed to choice() becomes part of the node name, so choice(1) is the node that the
 * choose_1 ref finds; renumbering needs both places changed. The buttons are 104 apart, from 100
 * down to -212.
 */
export default prefab(
  'SelectReplayUI',
  node({
    name: 'SelectReplayUI',
    width: 640,
    height: 800,
    components: [
      comp(SelectReplayUI, {
        title: ref(`${PANEL}/title`, Label),
        testname: ref(`${PANEL}/testname`, Label),
        closebtn: ref(`${PANEL}/closebtn`),
        choose_1: ref(`${PANEL}/choose_1`),
        choose_2: ref(`${PANEL}/choose_2`),
        choose_3: ref(`${PANEL}/choose_3`),
        choose_4: ref(`${PANEL}/choose_4`),
        mouthItem: ref(`${PANEL}/mouthItem`),
        mouthlayout: ref(`${PANEL}/mouthlayout`),
      }),
    ],
    children: [
      deepShade(),
      widePanel(
        [
          picture(QUIZ_PICTURES.road, -318, 520, 110),
          words('testname', '', 330, 26, { bold: true, color: VERMILION }),
          words('hint', '凭第一感觉选就好', 294, 18, { color: MUTED }),
          closeCross('closebtn', 250, 338),
          words('title', '', 224, 30, { bold: true, width: 500 }),
          choice(1, 100),
          choice(2, -4),
          choice(3, -108),
          choice(4, -212),
          tileGrid('mouthlayout', 170, 540, { x: 24, y: 20, left: 14 }),
          tileTemplate('mouthItem', 110, 100, 100),
        ],
        760,
      ),
    ],
  }),
);
