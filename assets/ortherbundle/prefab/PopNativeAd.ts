/*
 * Lays out a popup with a tappable ad frame, a description and a button to close it, which
 * PopNativeAd receives by path.
 */
import { Button, comp, Label, node, prefab, ref, Sprite, SpriteFrame } from '@engine';
import { PopNativeAd } from '../../../src/ui/ad/PopNativeAd';
import { button, buttonText, label, panel, shade } from '../../popbundle/talk/popupParts';
import nativeUrl from '../ad/native.svg?url';

/**
 * Shown at 380 by 270, close to the 7:5 ratio of its source.
 */
const FRAME = new SpriteFrame({ name: 'ad/native', url: nativeUrl, width: 420, height: 300 });

/**
 * desc is a child of nativeAd, so its y of -108 counts from the frame's middle and puts it 27
 * above the lower edge at -135. Its text starts empty.
 */
export default prefab(
  'PopNativeAd',
  node({
    name: 'PopNativeAd',
    width: 640,
    height: 800,
    components: [
      comp(PopNativeAd, {
        nativeAd: ref('panel/nativeAd'),
        desc: ref('panel/nativeAd/desc', Label),
        closeBtn: ref('panel/closeBtn'),
      }),
    ],
    children: [
      shade(),
      panel(
        [
          node({
            name: 'nativeAd',
            y: 40,
            width: 380,
            height: 270,
            components: [comp(Sprite, { spriteFrame: FRAME }), comp(Button, { transition: 'scale' })],
            children: [
              node({ name: 'desc', y: -108, width: 340, color: '#2B2B2B', components: [label('', 20)] }),
            ],
          }),
          button('closeBtn', 0, -170, 280, 'secondary', [buttonText('label', '关闭广告', 0, false, 24)]),
        ],
        500,
      ),
    ],
  }),
);
