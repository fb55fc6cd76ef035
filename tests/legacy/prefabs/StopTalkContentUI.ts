/*
 * Builds the prompt that asks whether to abandon a conversation, with a cost line and two buttons.
 * Its component comes from the StopTalkUI module, although class and prefab are named
 * StopTalkContentUI.
 */
import { comp, node, prefab } from '@engine';
import { StopTalkContentUI } from '../../../src/ui/legacy/StopTalkUI';
import { button, F, panelBox, picture, shade, words } from './parts';

/**
 * "content" counts from its lower-left corner. The buttons span 60 to 220 and 260 to 420, mirrored
 * around the middle at 240. The cost node stands at x 0, so its icon and number carry the offsets
 * 180 and 230 themselves.
 */
export default prefab(
  'StopTalkContentUI',
  node({
    name: 'StopTalkContentUI',
    width: 640,
    height: 800,
    components: [comp(StopTalkContentUI)],
    children: [
      shade(),
      node({
        name: 'content',
        width: 480,
        height: 800,
        anchorX: 0,
        anchorY: 0,
        children: [
          panelBox(
            'panel',
            420,
            320,
            [
              words('title', '不聊了？', 0, 100, 30),
              words('info', '放弃这段对话，一小时后才能重新开始', 0, 40, 22),
            ],
            400,
          ),
          node({
            x: 0,
            name: 'cost',
            y: 380,
            width: 160,
            height: 40,
            children: [picture('icon', F.card, 180, 0, 32), words('num', '0', 230, 0, 26)],
          }),
          button('btn_left', '再想想', 140, 300, 160, { height: 64, secondary: true }),
          button('btn_right', '不聊了', 340, 300, 160, { height: 64 }),
        ],
      }),
    ],
  }),
);
