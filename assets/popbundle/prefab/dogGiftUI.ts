/*
 * Builds the found-sack popup, showing two rewards side by side above a video button and a refusal
 * button. DogGiftUI gets both buttons and both reward nodes by path.
 */
import { comp, node, prefab, ref } from '@engine';
import { DogGiftUI } from '../../../src/ui/ad/DogGiftUI';
import { AD_PICTURES, ingotReward, reward } from '../ad/adParts';
import { button, buttonText, icon, panel, picture, PICTURES, shade, text } from '../talk/popupParts';

/**
 * The amounts 'x1' and 'x12' are passed only to the reward nodes, not to DogGiftUI, so changing
 * them here does not tell the component about a new amount.
 */
export default prefab(
  'dogGiftUI',
  node({
    name: 'dogGiftUI',
    width: 640,
    height: 800,
    components: [
      comp(DogGiftUI, {
        videosharetbtn: ref('panel/videosharetbtn'),
        closebtn: ref('panel/closebtn'),
        dogicon: ref('panel/dogicon'),
        jlyuanbao: ref('panel/jlyuanbao'),
      }),
    ],
    children: [
      shade(),
      panel(
        [
          picture(AD_PICTURES.sack, 190, 240, 180),
          text('title', '在路边发现一个麻袋，里面有些宝物。', 76, 22, { bold: true, width: 400 }),
          reward('dogicon', AD_PICTURES.dog, 'x1', -70, -20),
          ingotReward('jlyuanbao', 'x12', 70, -20),
          button('videosharetbtn', 0, -136, 320, 'primary', [
            icon(PICTURES.video, -86),
            buttonText('label', '立马打开', 18, true),
          ]),
          button('closebtn', 0, -222, 320, 'secondary', [buttonText('label', '不想打开', 0, false, 24)]),
        ],
        620,
      ),
    ],
  }),
);
