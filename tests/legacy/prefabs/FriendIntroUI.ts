/*
 * Builds the prefab of a card about a finished date: a large picture, a heart gauge, replay and
 * voice buttons, and share and close buttons. FriendIntroUI sits on the centred root, while the
 * visible parts hang under "content". The picture has no frame yet, and the voice strip starts
 * hidden with an empty text.
 */
import { comp, node, prefab, Sprite, Widget } from '@engine';
import { FriendIntroUI } from '../../../src/ui/legacy/FriendIntroUI';
import { button, F, picture, sprite, tappable, words } from './parts';

/**
 * "content" is anchored at its lower-left corner, so its children count from 0 and x 240 is its
 * middle. The three voice bars come from i = 1 to 3: x 72, 84 and 96, heights 18, 26 and 34, so
 * 8-wide bars keep gaps of 4. They start inactive.
 */
export default prefab(
  'FriendIntroUI',
  node({
    name: 'FriendIntroUI',
    width: 640,
    height: 800,
    components: [comp(FriendIntroUI)],
    children: [
      node({
        name: 'content',
        width: 480,
        height: 800,
        anchorX: 0,
        anchorY: 0,
        components: [sprite(F.paper)],
        children: [
          node({
            name: 'bg',
            x: 240,
            y: 420,
            width: 480,
            height: 600,
            components: [comp(Sprite), comp(Widget)],
          }),
          tappable('btn_heart', 0, 560, 80, 100, [
            words('num', '0', 40, 70, 22),
            node({
              name: 'gauge',
              x: 40,
              y: 0,
              width: 40,
              height: 5,
              anchorY: 0,
              components: [sprite(F.strip, true)],
            }),
          ]),
          tappable('btn_record', -30, 440, 120, 64, [words('label', '再聊一次', 60, 0, 20)]),
          tappable('btn_voice', -30, 360, 120, 64, [
            picture('icon', F.voice, 30, 0, 40),
            ...[1, 2, 3].map((i) =>
              picture('bar' + i, F.rule, 60 + 12 * i, 0, 8, 10 + 8 * i, { active: false }),
            ),
          ]),
          node({
            name: 'voice',
            x: 240,
            y: 200,
            width: 400,
            height: 80,
            active: false,
            components: [sprite(F.strip, true)],
            children: [words('text', '', 0, 0, 22)],
          }),
          button('btn_share', '分享', 360, 80, 140, { height: 56, secondary: true, fontSize: 22 }),
          button('btn_close', '关闭', 120, 80, 140, { height: 56, fontSize: 22 }),
          words('empty', '还没有赢下的约会，去聊一聊吧', 240, 420, 24, false),
        ],
      }),
    ],
  }),
);
