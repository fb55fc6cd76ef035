/*
 * Builds the popup that offers to choose a reply again after a poor answer. ReCallUI gets both
 * buttons and also the Label inside the first one, whose opening text carries a 10-second figure;
 * the ref lets the component rewrite it. That label is named `btnText`, unlike the usual `label`,
 * because the path ends in it.
 */
import { comp, Label, node, prefab, ref, SpriteFrame } from '@engine';
import { ReCallUI } from '../../../src/ui/talk/ReCallUI';
import recallUrl from '../../home/popup/recall.svg?url';
import {
  button,
  buttonText,
  icon,
  panel,
  picture,
  PICTURES,
  shade,
  text,
  VERMILION,
} from '../talk/popupParts';

const RECALL = new SpriteFrame({ name: 'popup/recall', url: recallUrl, width: 240, height: 180 });

export default prefab(
  'ReCallUI',
  node({
    name: 'ReCallUI',
    width: 640,
    height: 800,
    components: [
      comp(ReCallUI, {
        btnRecall: ref('panel/btnRecall'),
        btnText: ref('panel/btnRecall/btnText', Label),
        btnCancle: ref('panel/btnCancle'),
      }),
    ],
    children: [
      shade(),
      panel([
        picture(RECALL, 150, 200, 150),
        text('title', '哎呀！', 48, 36, { bold: true, color: VERMILION }),
        text('info', '你的回答不是很完美呢，观音建议重新选择', -10, 24, { width: 360 }),
        button('btnRecall', 0, -112, 320, 'primary', [
          icon(PICTURES.video, -118),
          buttonText('btnText', '重新选择(10s)', 18, true),
        ]),
        button('btnCancle', 0, -204, 320, 'secondary', [buttonText('label', '不了，谢谢', 0, false, 24)]),
      ]),
    ],
  }),
);
