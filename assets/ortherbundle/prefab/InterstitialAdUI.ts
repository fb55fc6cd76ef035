/*
 * Sets up a full-screen shade with one tappable picture and a close button, both passed to
 * InterstitialAdUI by path.
 */
import { Button, comp, node, prefab, ref, Sprite } from '@engine';
import { InterstitialAdUI } from '../../../src/ui/ad/InterstitialAdUI';
import { PICTURES, shade } from '../../popbundle/talk/popupParts';

/**
 * image_ad has a Sprite without a frame, so the picture has to be supplied at run time. btn_close
 * follows it to lie on top, and overhangs the corner by 12: 184 + 28 = 212 against the panel's
 * half width of 200.
 */
export default prefab(
  'InterstitialAdUI',
  node({
    name: 'InterstitialAdUI',
    width: 640,
    height: 800,
    components: [
      comp(InterstitialAdUI, { image_ad: ref('panel/image_ad'), btn_close: ref('panel/btn_close') }),
    ],
    children: [
      shade(),
      node({
        name: 'panel',
        width: 400,
        height: 520,
        children: [
          node({
            name: 'image_ad',
            width: 400,
            height: 520,
            components: [comp(Sprite), comp(Button, { transition: 'scale' })],
          }),
          node({
            name: 'btn_close',
            x: 184,
            y: 244,
            width: 56,
            height: 56,
            components: [
              comp(Sprite, { spriteFrame: PICTURES.close }),
              comp(Button, { transition: 'scale' }),
            ],
          }),
        ],
      }),
    ],
  }),
);
