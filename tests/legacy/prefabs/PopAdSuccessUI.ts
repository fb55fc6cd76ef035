/*
 * Builds the reward popup shown with an amount, a triple-claim button and two ways to leave.
 */
import { comp, node, prefab } from '@engine';
import { PopAdSuccessUI } from '../../../src/ui/legacy/PopAdSuccessUI';
import { button, F, panelBox, picture, shade, words } from './parts';

/**
 * Two pairs share one spot: the diamond and note pictures at (0, 70), and btn_triple and btn_exit
 * at (0, -100). Only btn_exit starts inactive; both pictures start active.
 */
export default prefab(
  'PopAdSuccessUI',
  node({
    name: 'PopAdSuccessUI',
    width: 640,
    height: 800,
    components: [comp(PopAdSuccessUI)],
    children: [
      shade(),
      panelBox('panel', 460, 460, [
        words('title', '获得奖励', 0, 170, 30),
        picture('diamond', F.card, 0, 70, 120),
        picture('note', F.card, 0, 70, 120),
        words('rewardNum', 'X0', 0, -20, 32),
        button('btn_triple', '三倍领取', 0, -100, 300),
        button('btn_exit', '收下', 0, -100, 300, { secondary: true, active: false }),
        button('btn_cancel', '不了，谢谢', 0, -185, 240, { secondary: true, height: 56, fontSize: 22 }),
      ]),
    ],
  }),
);
