/*
 * Builds the radar screen prefab: a disc with a back button, plus a result card and a cooldown bar
 * that both start hidden. The centre icon and the full-screen shade start inactive as well, so a
 * new instance shows the bare radar.
 */
import { comp, node, prefab } from '@engine';
import { ScanUI } from '../../../src/ui/legacy/ScanUI';
import { button, F, picture, roleCard, sprite, tappable, words } from './parts';

/**
 * Child order matters: the shade comes after the board and back button but before the card, so it
 * lies over the first two and under the card. The cooldown bar reaches up to y -270, 10 units
 * below the board's edge at -260.
 */
export default prefab(
  'ScanUI',
  node({
    name: 'ScanUI',
    width: 640,
    height: 800,
    components: [comp(ScanUI)],
    children: [
      node({ name: 'background', width: 640, height: 800, components: [sprite(F.paper)] }),
      button('btn_back', '返回', -250, 360, 110, { height: 56, secondary: true, fontSize: 22 }),
      node({
        name: 'board',
        y: 20,
        width: 560,
        height: 560,
        children: [
          picture('radar', F.disc, 0, 0, 520),
          picture('icon', F.head, 0, 0, 96, 96, { active: false }),
        ],
      }),
      tappable('shade', 0, 0, 640, 800, [], false),
      roleCard(
        'card',
        0,
        20,
        360,
        440,
        [
          button('btn_unlock', '50  钻开约', 0, -120, 260),
          button('btn_video', '看资料', 0, -190, 260, { secondary: true }),
        ],
        false,
      ),
      node({
        name: 'cooldown',
        y: -330,
        width: 560,
        height: 120,
        active: false,
        children: [
          words('time', '00:00:00', -120, 0, 30),
          button('btn_clear', '立即刷新', 130, 0, 220, { height: 64, icon: F.video, labelName: 'label' }),
          picture('videoMark', F.video, 30, 0, 32),
        ],
      }),
    ],
  }),
);
