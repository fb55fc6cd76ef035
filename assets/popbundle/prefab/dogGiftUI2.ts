/*
 * Builds a second sack popup that asks whether the player really wants to refuse, with DogGiftUI2
 * holding its accept and refuse buttons.
 */
import { comp, node, prefab, ref } from '@engine';
import { DogGiftUI2 } from '../../../src/ui/ad/DogGiftUI2';
import { AD_PICTURES } from '../ad/adParts';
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

/**
 * The video icon sits at -58, close to the centre, because the label has two characters: about 52
 * wide around 18, it starts near -8, while the icon ends at -40.
 */
export default prefab(
  'dogGiftUI2',
  node({
    name: 'dogGiftUI2',
    width: 640,
    height: 800,
    components: [
      comp(DogGiftUI2, {
        videosharetbtn: ref('panel/videosharetbtn'),
        closebtn: ref('panel/closebtn'),
      }),
    ],
    children: [
      shade(),
      panel(
        [
          picture(AD_PICTURES.sack, 120, 240, 180),
          text('title', '这么好的宝物你确定不收下吗？', -8, 26, { bold: true, color: VERMILION, width: 380 }),
          button('videosharetbtn', 0, -100, 320, 'primary', [
            icon(PICTURES.video, -58),
            buttonText('label', '收下', 18, true),
          ]),
          button('closebtn', 0, -186, 320, 'secondary', [buttonText('label', '拒绝', 0, false, 24)]),
        ],
        500,
      ),
    ],
  }),
);
