/*
 * Builds the popup that asks for a name step by step: a question label, an empty grid below it and
 * a hidden tile template beside the grid. The root component gets them through paths counted from
 * the prefab root.
 */
import { comp, Label, node, prefab, ref } from '@engine';
import { ZhoubianName } from '../../../src/ui/pop/test/ZhoubianName';
import { closeCross, MUTED, tileGrid, tileTemplate, VERMILION, widePanel, words } from '../test/quizParts';
import { deepShade } from '../talk/popupParts';

/**
 * Six 76 wide tiles with gaps of 12 and a left padding of 12 take 528 of the grid's 540 units.
 */
export default prefab(
  'ZhoubianName',
  node({
    name: 'ZhoubianName',
    width: 640,
    height: 800,
    components: [
      comp(ZhoubianName, {
        label: ref('panel/label', Label),
        closebtn: ref('panel/closebtn'),
        itembtn1: ref('panel/itembtn1'),
        layout1: ref('panel/layout1'),
      }),
    ],
    children: [
      deepShade(),
      widePanel(
        [
          words('testname', '古风名字', 330, 26, { bold: true, color: VERMILION }),
          words('hint', '三步拼出你在古代的名字', 294, 18, { color: MUTED }),
          closeCross('closebtn', 250, 338),
          words('label', 'Q1:选择你的姓的第一个字母', 236, 28, { bold: true }),
          tileGrid('layout1', 190, 540, { x: 12, y: 16, left: 12 }),
          tileTemplate('itembtn1', 76, 76, 72),
        ],
        760,
      ),
    ],
  }),
);
