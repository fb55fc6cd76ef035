import { BackgroundAdapter } from '../../../src/adaptation/BackgroundAdapter';
import { Button, comp, Label, node, prefab, ref, Sprite } from '@engine';
import { InterludeAniUI } from '../../../src/ui/pop/InterludeAniUI';
import { button, F, INK, label, picture, sprite, VERMILION } from '../kit/look';

/** The rank-up cut-scene: the rank's background, its picture in a glow, the typed text on a scroll. */
export default prefab(
  'InterludeAniUI',
  node({
    name: 'InterludeAniUI',
    width: 640,
    height: 800,
    components: [
      comp(InterludeAniUI, {
        bg: ref('bg', Sprite),
        rolesprite: ref('rolesprite', Sprite),
        talkbg: ref('talkbg'),
        talklabel: ref('talkbg/talklabel', Label),
        closebtn: ref('closebtn'),
      }),
    ],
    children: [
      node({
        name: 'bg',
        width: 640,
        height: 1136,
        components: [sprite(F.paper), comp(Button, { transition: 'none' }), comp(BackgroundAdapter)],
      }),
      picture('glow', F.rankup, 0, 118, 470, 470, { opacity: 210 }),
      picture('rolesprite', null, 0, 118, 300, 400),
      // Over the glow, in ink that reads on its light edge.
      label({
        name: 'heading',
        string: '修 行 精 进',
        fontSize: 32,
        y: 350,
        color: VERMILION,
        options: { bold: true },
      }),
      node({
        name: 'talkbg',
        y: -176,
        width: 600,
        height: 214,
        components: [sprite(F.scroll)],
        children: [
          node({
            name: 'talklabel',
            y: 56,
            // Twenty characters a line, so no rank text starts a line with a comma.
            width: 520,
            height: 40,
            anchorY: 1,
            color: INK,
            components: [
              comp(Label, {
                string: '',
                fontSize: 26,
                lineHeight: 38,
                overflow: 'resize-height',
                horizontalAlign: 'left',
              }),
            ],
          }),
        ],
      }),
      button('closebtn', '继 续', 0, -338, 240, { active: false }),
    ],
  }),
);
