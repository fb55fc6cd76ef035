/*
 * Builds the shake-to-meet prefab, which holds the nodes of several stages at once: shaking, the
 * drawn character with its buttons, and a waiting clock. None of them is inactive here, so the
 * stage on view depends on flags set after creation.
 */
import { comp, node, prefab } from '@engine';
import { ShakeUI } from '../../../src/ui/legacy/ShakeUI';
import { button, F, picture, roleCard, sprite, tappable, words } from './parts';

/**
 * The root counts from its lower-left corner, but "panel" sits at (320, 400), so its children
 * count from the screen centre. Several nodes share a spot: circle, hand, phone and role at (0,
 * 60), hint and clock at (0, -170). Showing two of them together makes them overlap.
 */
export default prefab(
  'ShakeUI',
  node({
    name: 'ShakeUI',
    width: 640,
    height: 800,
    anchorX: 0,
    anchorY: 0,
    components: [comp(ShakeUI)],
    children: [
      node({ name: 'background', x: 320, y: 400, width: 640, height: 800, components: [sprite(F.paper)] }),
      button('btn_back', '返回', 70, 760, 110, { height: 56, secondary: true, fontSize: 22 }),
      node({
        name: 'panel',
        x: 320,
        y: 400,
        width: 640,
        height: 800,
        children: [
          tappable('circle', 0, 60, 360, 360, [picture('face', F.disc, 0, 0, 360)]),
          picture('hand', F.tile, 0, 60, 140),
          picture('phone', F.card, 0, 60, 120, 180),
          words('hint', '摇一摇手机，或轻点圆圈', 0, -170, 24),
          picture('role', F.head, 0, 60, 200),
          roleCard('info', 0, -200, 360, 260),
          button('btn_date', '看视频开约', 0, -350, 240, { icon: F.video }),
          button('btn_redraw_gold', '20元宝重摇', -190, -270, 180, {
            secondary: true,
            height: 56,
            fontSize: 20,
          }),
          button('btn_redraw_video', '看视频重摇', 190, -270, 180, {
            secondary: true,
            height: 56,
            fontSize: 20,
          }),
          words('clock', '00:00:00', 0, -170, 32),
          button('btn_skip', '20', 0, -260, 160, { height: 56 }),
          button('btn_wait_video', '看视频少等一小时', 0, -330, 300, { icon: F.video }),
          words('counter', '10', 220, 260, 36),
        ],
      }),
    ],
  }),
);
