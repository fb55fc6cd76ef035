/*
 * Lays out the result popup: a portrait, a name below it and a row with share and close. It opens
 * in a neutral state, with the mystery picture, an empty name and both buttons inactive, and
 * LanyzjResultUI holds refs to exactly these four parts.
 */
import { comp, Label, node, prefab, ref, Sprite } from '@engine';
import { LanyzjResultUI } from '../../../src/ui/pop/test/LanyzjResultUI';
import { F } from '../../ortherbundle/kit/look';
import { buttonLine, INK, MUTED, QUIZ_PICTURES, VERMILION, widePanel, words } from '../test/quizParts';
import { button, buttonText, icon, deepShade } from '../talk/popupParts';

/**
 * The active: false follows each button's spread, so it overrides whatever button() sets. The
 * button refs pass through "buttons" because buttonLine puts them one level deeper than the
 * portrait and the name. The portrait is 306 high around y 70, so it ends at -83, clear of the
 * name at -122.
 */
export default prefab(
  'LanyzjResultUI',
  node({
    name: 'LanyzjResultUI',
    width: 640,
    height: 800,
    components: [
      comp(LanyzjResultUI, {
        rolespr: ref('panel/rolespr', Sprite),
        rolename: ref('panel/rolename', Label),
        btnShare: ref('panel/buttons/btnShare'),
        closebtn: ref('panel/buttons/closebtn'),
      }),
    ],
    children: [
      deepShade(),
      widePanel(
        [
          words('title', '你的西游知己是', 300, 34, { bold: true, color: VERMILION }),
          node({
            name: 'rolespr',
            y: 70,
            width: 270,
            height: 306,
            components: [comp(Sprite, { spriteFrame: QUIZ_PICTURES.mystery })],
          }),
          words('rolename', '', -122, 36, { bold: true, color: INK }),
          words('line', '千里取经路，有知己同行，便不觉得远', -170, 20, { color: MUTED }),
          buttonLine('buttons', -262, 24, [
            {
              ...button('btnShare', 0, 0, 200, 'primary', [
                icon(F.share, -52, 30),
                buttonText('label', '分享', 16, true),
              ]),
              active: false,
            },
            {
              ...button('closebtn', 0, 0, 200, 'secondary', [buttonText('label', '关闭', 0, false, 24)]),
              active: false,
            },
          ]),
        ],
        700,
        520,
      ),
    ],
  }),
);
