/*
 * Lays out the dialog for a lack of gold, with a purse picture over a short text, a button leading
 * to more gold and a close button, the two buttons being handed to GoldNotEnoughUI by path.
 */
import { Button, comp, node, prefab, ref, Sprite, SpriteFrame } from '@engine';
import { GoldNotEnoughUI } from '../../../src/ui/pop/GoldNotEnoughUI';
import purseUrl from '../wheel/purse.svg?url';
import {
  button,
  buttonText,
  panel,
  picture,
  PICTURES,
  shade,
  text,
  VERMILION,
} from '../../popbundle/talk/popupParts';

/**
 * Kept at 4:3 when drawn, from 240 by 180 down to 220 by 165; change both drawn sides together.
 */
const PURSE = new SpriteFrame({ name: 'wheel/purse', url: purseUrl, width: 240, height: 180 });

/**
 * The 460 after the children is the panel's height, and closebtn is placed to suit it: 198 plus
 * half of 56 is 226, just under the top edge at 230. A new height needs a new y there.
 */
export default prefab(
  'GoldNotEnoughUI',
  node({
    name: 'GoldNotEnoughUI',
    width: 640,
    height: 800,
    components: [
      comp(GoldNotEnoughUI, {
        closebtn: ref('panel/closebtn'),
        getGoldBtn: ref('panel/getGoldBtn'),
      }),
    ],
    children: [
      shade(),
      panel(
        [
          node({
            name: 'closebtn',
            x: 196,
            y: 198,
            width: 56,
            height: 56,
            components: [
              comp(Sprite, { spriteFrame: PICTURES.close }),
              comp(Button, { transition: 'scale' }),
            ],
          }),
          picture(PURSE, 110, 220, 165),
          text('title', '哎呀！', -10, 36, { bold: true, color: VERMILION }),
          text('info', '元宝不够了， 没法唠了！', -62, 26),
          button('getGoldBtn', 0, -160, 300, 'primary', [buttonText('label', '前往获取', 0, true)]),
        ],
        460,
      ),
    ],
  }),
);
