// The free-ingots and free-notes offers share one layout.
import { comp, node, prefab, type ComponentClass } from '@engine';
import type { FreeOfferPop } from '../../../src/ui/legacy/FreeOfferPop';
import { button, panelBox, shade, words } from './parts';

/**
 * The root carries the given screen component, and the two offers differ just in name, component
 * and title. The shop tests reach the buttons by path, such as panel/btn_video, so renaming a node
 * here breaks them.
 */
export function freeOffer(name: string, type: ComponentClass<FreeOfferPop>, title: string) {
  return prefab(
    name,
    node({
      name,
      width: 640,
      height: 800,
      components: [comp(type)],
      children: [
        shade(),
        panelBox('panel', 460, 420, [
          words('title', title, 0, 150, 30),
          button('btn_buy', '邀请好友', 0, 40, 300),
          button('btn_video', '看视频领取', 0, -60, 300, { secondary: true }),
          button('btn_close', '关', 190, 170, 64, { height: 64 }),
        ]),
      ],
    }),
  );
}
