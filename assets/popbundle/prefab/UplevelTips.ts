/*
 * Builds a popup that asks whether to share the scroll with friends, with a cancel and a confirm
 * button handed to UplevelTips as node refs.
 */
import { comp, node, prefab, ref, SpriteFrame } from '@engine';
import { UplevelTips } from '../../../src/ui/talk/UplevelTips';
import scrollUrl from '../../home/levelup/scroll.svg?url';
import { button, buttonText, panel, picture, shade, text } from '../talk/popupParts';

/**
 * Drawn below at 380 by 136, which keeps the 560 by 200 proportions.
 */
const SCROLL = new SpriteFrame({ name: 'levelup/scroll', url: scrollUrl, width: 560, height: 200 });

/**
 * The buttons span -185 to -15 and 15 to 185, so widening both beyond 200 makes them overlap.
 */
export default prefab(
  'UplevelTips',
  node({
    name: 'UplevelTips',
    width: 640,
    height: 800,
    components: [
      comp(UplevelTips, { confirmbtn: ref('panel/confirmbtn'), cancelbtn: ref('panel/cancelbtn') }),
    ],
    children: [
      shade(),
      panel(
        [
          picture(SCROLL, 100, 380, 136),
          text('info', '是否将取经秘籍分享给好友？', -20, 28, { bold: true, width: 380 }),
          button('cancelbtn', -100, -130, 170, 'secondary', [buttonText('label', '取消', 0, false)]),
          button('confirmbtn', 100, -130, 170, 'primary', [buttonText('label', '确定', 0, true)]),
        ],
        420,
      ),
    ],
  }),
);
