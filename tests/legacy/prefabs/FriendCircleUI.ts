/*
 * Builds the prefab of a scrolling feed under a title bar, with FriendCircleUI on the root. The
 * list comes without rows and the hint is not switched off here, so an untouched instance shows
 * the "no posts yet" text.
 */
import { comp, node, prefab } from '@engine';
import { FriendCircleUI } from '../../../src/ui/legacy/FriendCircleUI';
import { button, F, scrollList, sprite, words } from './parts';

/**
 * The root is anchored at its lower-left corner, so x 240 is the middle. The title bar covers y
 * 704 to 800 and the list 2 to 702, leaving them 2 units apart.
 */
export default prefab(
  'FriendCircleUI',
  node({
    name: 'FriendCircleUI',
    width: 480,
    height: 800,
    anchorX: 0,
    anchorY: 0,
    components: [comp(FriendCircleUI)],
    children: [
      node({ name: 'background', x: 240, y: 400, width: 640, height: 800, components: [sprite(F.paper)] }),
      node({
        name: 'title_bar',
        x: 240,
        y: 752,
        width: 640,
        height: 96,
        components: [sprite(F.title)],
        children: [
          button('btn_back', '返回', -250, 0, 110, { height: 56, secondary: true, fontSize: 22 }),
          words('title', '密友圈', 0, 0, 30),
        ],
      }),
      scrollList({ name: 'scrollView', path: 'scrollView', x: 240, y: 352, width: 480, height: 700 }),
      words('hint', '还没有密友发动态，多和他们聊聊吧', 240, 400, 24),
    ],
  }),
);
