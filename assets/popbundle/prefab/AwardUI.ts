/*
 * Builds the popup that offers a reward of twelve ingots and one background, with a video-marked
 * accept button and two ways to decline. The AwardUI component receives the three buttons by path
 * under `panel`.
 */
import { comp, node, prefab, ref } from '@engine';
import { AwardUI } from '../../../src/ui/ad/AwardUI';
import { AD_PICTURES, ingotReward, reward } from '../ad/adParts';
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
 * The buttons closebtn and nothanks have the same place and size (y -222, width 320), so they
 * cover each other while both are active; moving one means moving the other.
 */
export default prefab(
  'AwardUI',
  node({
    name: 'AwardUI',
    width: 640,
    height: 800,
    components: [
      comp(AwardUI, {
        acceptbtn: ref('panel/acceptbtn'),
        closebtn: ref('panel/closebtn'),
        nothanks: ref('panel/nothanks'),
      }),
    ],
    children: [
      shade(),
      panel(
        [
          picture(AD_PICTURES.award, 190, 240, 180),
          text('title', '这是托塔天王赏赐你的!', 76, 28, { bold: true, color: VERMILION }),
          ingotReward('jlyuanbao', 'x12', -70, -20),
          reward('jlbg', AD_PICTURES.background, 'x1', 70, -20),
          button('acceptbtn', 0, -136, 320, 'primary', [
            icon(PICTURES.video, -70),
            buttonText('label', '接受', 18, true),
          ]),
          button('closebtn', 0, -222, 320, 'secondary', [buttonText('label', '拒绝', 0, false, 24)]),
          button('nothanks', 0, -222, 320, 'secondary', [buttonText('label', '不了，谢谢', 0, false, 24)]),
        ],
        620,
      ),
    ],
  }),
);
