/*
 * Lays out the popup that presents a generated name, with a button to view it and a row to share
 * or close. The name sits on a card but starts inactive and empty, and share starts inactive as
 * well, while close is usable from the start.
 */
import { comp, Label, node, prefab, ref, Sprite } from '@engine';
import { ShowName } from '../../../src/ui/pop/test/ShowName';
import { F } from '../../ortherbundle/kit/look';
import { buttonLine, MUTED, QUIZ_PICTURES, VERMILION, words } from '../test/quizParts';
import { button, buttonText, icon, panel, PICTURES, deepShade } from '../talk/popupParts';

/**
 * The name label is a child of the plate, so its y of 0 is the middle of the card and its ref
 * needs the extra step "plate". The card is 130 high around y 46, from 111 down to -19, which
 * keeps it between the info line at 146 and the view button at -76.
 */
export default prefab(
  'ShowName',
  node({
    name: 'ShowName',
    width: 640,
    height: 800,
    components: [
      comp(ShowName, {
        showName: ref('panel/plate/showName', Label),
        showbtn: ref('panel/showbtn'),
        btnShare: ref('panel/buttons/btnShare'),
        closebtn: ref('panel/buttons/closebtn'),
      }),
    ],
    children: [
      deepShade(),
      panel(
        [
          words('title', '你的古风名字已经生成', 190, 30, { bold: true, color: VERMILION }),
          words('info', '看一段小视频，就能揭晓它', 146, 20, { color: MUTED }),
          node({
            name: 'plate',
            y: 46,
            width: 360,
            height: 130,
            components: [comp(Sprite, { spriteFrame: QUIZ_PICTURES.card, type: 'sliced' })],
            children: [words('showName', '', 0, 48, { bold: true, color: VERMILION, active: false })],
          }),
          button('showbtn', 0, -76, 320, 'primary', [
            icon(PICTURES.video, -96),
            buttonText('label', '立即查看', 18, true),
          ]),
          buttonLine('buttons', -170, 24, [
            {
              ...button('btnShare', 0, 0, 180, 'primary', [
                icon(F.share, -46, 30),
                buttonText('label', '分享', 16, true),
              ]),
              active: false,
            },
            button('closebtn', 0, 0, 180, 'secondary', [buttonText('label', '关闭', 0, false, 24)]),
          ]),
        ],
        480,
      ),
    ],
  }),
);
