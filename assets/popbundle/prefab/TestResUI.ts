/*
 * Lays out a dialog that says a test result is ready and offers to view it or give up. TestResUI
 * receives the two buttons, while the texts and the picture are fixed here.
 */
import { comp, node, prefab, ref } from '@engine';
import { TestResUI } from '../../../src/ui/pop/test/TestResUI';
import { MUTED, QUIZ_PICTURES, VERMILION, words } from '../test/quizParts';
import { button, buttonText, icon, panel, picture, PICTURES, deepShade } from '../talk/popupParts';

/**
 * The panel is renamed after the spread, and both refs start with that new name. The label of
 * okBtn sits 18 right of the middle to balance the video icon at -96; cancelBtn has no icon, so
 * its label stays at 0.
 */
export default prefab(
  'TestResUI',
  node({
    name: 'TestResUI',
    width: 640,
    height: 800,
    components: [comp(TestResUI, { okBtn: ref('dialog/okBtn'), cancelBtn: ref('dialog/cancelBtn') })],
    children: [
      deepShade(),
      {
        ...panel(
          [
            picture(QUIZ_PICTURES.mystery, 148, 120, 136),
            words('title', '测试结果出炉啦！', 46, 34, { bold: true, color: VERMILION }),
            words('info', '看一段小视频，马上揭晓你的结果', -8, 22, { color: MUTED, width: 380 }),
            button('okBtn', 0, -96, 320, 'primary', [
              icon(PICTURES.video, -96),
              buttonText('label', '查看结果', 18, true),
            ]),
            button('cancelBtn', 0, -184, 320, 'secondary', [buttonText('label', '残忍放弃', 0, false, 24)]),
          ],
          520,
        ),
        name: 'dialog',
      },
    ],
  }),
);
