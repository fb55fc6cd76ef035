/*
 * Declares a fixed notice that a desktop shortcut could not be added, with one dismiss button.
 */
import { comp, node, prefab, ref } from '@engine';
import { DestFail } from '../../../src/ui/ad/DestFail';
import { button, buttonText, deepShade, panel, text } from '../../popbundle/talk/popupParts';

/**
 * `closebtn` is found by path, so the node made by `panel` and the button must keep these names.
 */
export default prefab(
  'DestFail',
  node({
    name: 'DestFail',
    width: 640,
    height: 800,
    components: [comp(DestFail, { closebtn: ref('panel/closebtn') })],
    children: [
      // It opens over the desktop prompt.
      deepShade(),
      panel(
        [
          text('info', '【无法添加快捷方式，请前往系统设置，为应用打开“创建快捷方式”的权限】', 40, 22, {
            width: 400,
          }),
          button('closebtn', 0, -92, 280, 'primary', [buttonText('label', '知道了', 0, true)]),
        ],
        340,
      ),
    ],
  }),
);
