/*
 * Builds the dialog shown when a talk fails: a shade, then a panel with a picture, two lines of
 * text, two ways to retry and a close button. The tree holds no behaviour. FailUI receives its
 * three buttons through refs, which are paths of node names from the prefab root, so renaming a
 * button means changing its path as well.
 */
import { Button, comp, node, prefab, ref, Sprite, SpriteFrame } from '@engine';
import { FailUI } from '../../../src/ui/talk/FailUI';
import failUrl from '../../home/popup/fail.svg?url';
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
} from '../../popbundle/talk/popupParts';

/**
 * Natural size 240 by 180; the panel draws it at 220 by 165, the same 4:3 ratio, so it is not
 * distorted.
 */
const FAIL = new SpriteFrame({ name: 'popup/fail', url: failUrl, width: 240, height: 180 });

/**
 * The two retry buttons differ in style, primary with a video icon and secondary with an ingot and
 * the literal text 'x5'.
 */
export default prefab(
  'FailUI',
  node({
    name: 'FailUI',
    width: 640,
    height: 800,
    components: [
      comp(FailUI, {
        videoresetbtn: ref('panel/videoresetbtn'),
        yuanbaoresetbtn: ref('panel/yuanbaoresetbtn'),
        closebtn: ref('panel/closebtn'),
      }),
    ],
    children: [
      shade(),
      panel([
        node({
          name: 'closebtn',
          x: 196,
          y: 248,
          width: 56,
          height: 56,
          components: [comp(Sprite, { spriteFrame: PICTURES.close }), comp(Button, { transition: 'scale' })],
        }),
        picture(FAIL, 150, 220, 165),
        text('title', '哎呀！', 40, 36, { bold: true, color: VERMILION }),
        text('info', '说错话了，取经失败。', -4, 26),
        button('videoresetbtn', 0, -100, 320, 'primary', [
          icon(PICTURES.video, -90),
          buttonText('label', '立即重聊', 20, true),
        ]),
        button('yuanbaoresetbtn', 0, -192, 320, 'secondary', [
          buttonText('label', '重聊', -40, false),
          icon(PICTURES.ingot, 22, 40),
          buttonText('price', 'x5', 66, false, 24),
        ]),
      ]),
    ],
  }),
);
