/*
 * Builds the invitation popup: a list of rewards for invited friends with a claim button below.
 */
import { comp, node, prefab, Sprite } from '@engine';
import { SharePopUI } from '../../../src/ui/legacy/SharePopUI';
import { button, F, panelBox, picture, scrollList, shade, sprite, words } from './parts';

/**
 * The single row given to the list. Its number Sprite has no frame, its reward text is empty and
 * its finish dot is inactive, so a row needs filling before it means anything.
 */
const row = node({
  name: 'item',
  width: 520,
  height: 90,
  components: [sprite(F.card, true)],
  children: [
    node({ name: 'number', x: -220, width: 48, height: 48, components: [comp(Sprite)] }),
    words('rewardText', '', -40, 0),
    button('shareBtn', '邀请', 180, 0, 130, { height: 56, fontSize: 22 }),
    picture('finish', F.dot, 240, 30, 20, 20, { active: false }),
  ],
});

/**
 * The scroll path uses the node name "bord" as spelled, so both must change together. The two tip
 * labels share (0, 310).
 */
export default prefab(
  'SharePopUI',
  node({
    name: 'SharePopUI',
    width: 640,
    height: 800,
    components: [comp(SharePopUI)],
    children: [
      shade(),
      panelBox('bord', 580, 720, [
        words('tips', '每邀请一位好友进入游戏，即可领取一份奖励', 0, 310, 22),
        words('textTips', '', 0, 310, 22),
        button('close', '关', 250, 330, 64, { height: 64 }),
        scrollList({
          name: 'scrollView',
          path: 'bord/scrollView',
          y: 20,
          width: 540,
          height: 520,
          rows: [row],
        }),
        button('btnGet', '领取奖励', 0, -300, 300),
      ]),
    ],
  }),
);
