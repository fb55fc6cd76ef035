/*
 * Lays out a small dialog that announces a finished trait choice and offers to view the result or
 * close. The LanyzjAlertUI component receives just the two buttons; picture and texts are fixed
 * here and have no ref.
 */
import { comp, node, prefab, ref } from '@engine';
import { LanyzjAlertUI } from '../../../src/ui/pop/test/LanyzjAlertUI';
import { MUTED, QUIZ_PICTURES, VERMILION, words } from '../test/quizParts';
import { button, buttonText, icon, panel, picture, PICTURES, deepShade } from '../talk/popupParts';

/**
 * The name stands after the spread so that it replaces the one panel() gives; both refs begin with
 * "dialog" and depend on that order. The picture's 120 by 136 is half of the 240 by 272 used for
 * the same frame in LanYanZhiJiUI, so its proportions stay the same.
 */
export default prefab(
  'LanyzjAlertUI',
  node({
    name: 'LanyzjAlertUI',
    width: 640,
    height: 800,
    components: [comp(LanyzjAlertUI, { showbtn: ref('dialog/showbtn'), closebtn: ref('dialog/closebtn') })],
    children: [
      deepShade(),
      {
        ...panel(
          [
            picture(QUIZ_PICTURES.mystery, 148, 120, 136),
            // One line: wrapped, its second line would stand on the line below.
            words('title', '西游世界里，谁是你的知己？', 46, 30, {
              bold: true,
              color: VERMILION,
              width: 400,
            }),
            words('info', '性格已经选好，快来看看测试结果吧', -6, 22, { color: MUTED, width: 360 }),
            button('showbtn', 0, -96, 320, 'primary', [
              icon(PICTURES.video, -96),
              buttonText('label', '立即查看', 18, true),
            ]),
            button('closebtn', 0, -184, 320, 'secondary', [buttonText('label', '关闭', 0, false, 24)]),
          ],
          520,
        ),
        name: 'dialog',
      },
    ],
  }),
);
