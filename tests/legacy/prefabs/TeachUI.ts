/*
 * Builds the node tree that the TeachUI screen runs on in tests: a scrolling message history,
 * hidden message templates, a top bar, the reply controls, a waiting strip and a three-step guide.
 * The legacy test bundle picks up the default export by its file name and registers it under the
 * prefab's own name. That name has to equal the one in the shipped screen table, or the entry is
 * not pointed at the test bundle. Parts that show later start inactive, and texts that vary start
 * empty.
 */
import { Button, comp, Layout, Mask, node, prefab, ref, ScrollView, Sprite } from '@engine';
import { TeachUI } from '../../../src/ui/legacy/TeachUI';
import { button, F, picture, sprite, tappable, words } from './parts';

/**
 * The template for a message on the left, placed under the templates node below. Both start
 * inactive, so switching on the parent alone would not show this one. The name, text and time are
 * blank until a message fills them. The head is 72 wide and centred at -240, so its left edge is
 * at -276, just inside the bubble's own edge at -280.
 */
const bubbleLeft = node({
  name: 'left',
  width: 560,
  height: 90,
  active: false,
  children: [
    tappable('head', -240, 0, 72, 72, [picture('face', F.head, 0, 0, 72)]),
    words('name', '', -140, 30, 20),
    words('text', '', -40, -6, 24),
    words('time', '', 200, 30, 18),
  ],
});

/**
 * The scroll view finds its content by the path history/view/content from the root, so renaming a
 * node on that path breaks the reference when the prefab is built. The content hangs from its top
 * edge: y 280 is half the view's 560, and its height starts at 0 and grows downwards as messages
 * are added, 12 apart. The heart's gauge is anchored at its bottom and grows upwards instead. The
 * choices stand at y -40, -130 and -220, which leaves 10 between boxes 80 high. In the guide, one
 * index picks a step's name, x and y, so the three lists must keep the same order.
 */
export default prefab(
  'TeachUI',
  node({
    name: 'TeachUI',
    width: 640,
    height: 800,
    components: [comp(TeachUI)],
    children: [
      node({ name: 'bg', width: 640, height: 800, components: [comp(Sprite, { spriteFrame: F.paper })] }),
      node({
        name: 'history',
        y: 40,
        width: 640,
        height: 560,
        components: [
          comp(ScrollView, { content: ref('history/view/content'), vertical: true, horizontal: false }),
        ],
        children: [
          node({
            name: 'view',
            width: 640,
            height: 560,
            components: [comp(Mask)],
            children: [
              node({
                name: 'content',
                y: 280,
                width: 640,
                height: 0,
                anchorY: 1,
                components: [comp(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 12 })],
              }),
            ],
          }),
          button('btn_now', '立即回复', 200, -240, 180, { height: 56, fontSize: 22, active: false }),
        ],
      }),
      node({
        name: 'templates',
        active: false,
        children: [
          bubbleLeft,
          node({
            name: 'right',
            width: 560,
            height: 70,
            active: false,
            children: [words('text', '', 80, 0, 24), words('time', '', -200, 20, 18)],
          }),
          node({
            name: 'packet',
            width: 560,
            height: 140,
            active: false,
            components: [sprite(F.card, true), comp(Button, { transition: 'scale' })],
            children: [
              tappable('head', -240, 20, 72, 72, [picture('face', F.head, 0, 0, 72)]),
              words('title', '', 20, 30, 24),
              words('info', '', 20, -10, 20),
              words('time', '', 200, -50, 18),
              words('opened', '已领取', -120, -50, 18),
              words('unopened', '领取红包', -120, -50, 18),
            ],
          }),
        ],
      }),
      node({
        name: 'top',
        y: 352,
        width: 640,
        height: 96,
        components: [sprite(F.title)],
        children: [
          node({
            name: 'btn_back',
            x: -250,
            width: 110,
            height: 56,
            components: [sprite(F.secondary, true), comp(Button)],
            children: [words('label', '返回', 0, 0, 22), words('badge', '', 60, 20, 18, false)],
          }),
          words('name', '', 0, 0, 30),
          node({
            name: 'heart',
            x: 250,
            width: 60,
            height: 80,
            children: [
              picture('pic', F.disc, 0, 0, 56),
              node({
                name: 'gauge',
                y: -40,
                width: 40,
                height: 5,
                anchorY: 0,
                components: [sprite(F.strip, true)],
              }),
            ],
          }),
        ],
      }),
      node({
        name: 'frame',
        y: -105,
        width: 640,
        height: 420,
        anchorY: 1,
        children: [
          node({
            name: 'btn_reply',
            x: -80,
            y: 30,
            width: 420,
            height: 64,
            components: [sprite(F.primary, true), comp(Button)],
            children: [
              words('label', '点击回复', 0, 0, 24),
              words('label_help', '去除错误答案', 150, 0, 18, false),
            ],
          }),
          button('btn_help', '帮助', 220, 30, 110, { height: 56, secondary: true, fontSize: 22 }),
          ...[1, 2, 3].map((k) =>
            node({
              name: 'choose_' + k,
              y: -40 - 90 * (k - 1),
              width: 560,
              height: 80,
              components: [sprite(F.secondary, true), comp(Button, { transition: 'scale' })],
              children: [
                words('label', '', 0, 0, 24),
                node({
                  name: 'mark',
                  x: 240,
                  width: 40,
                  height: 40,
                  active: false,
                  components: [comp(Sprite)],
                }),
              ],
            }),
          ),
          tappable('shade', 0, -200, 640, 420, [], false),
        ],
      }),
      node({
        name: 'wait',
        y: -300,
        width: 640,
        height: 160,
        active: false,
        children: [
          node({ name: 'girl', x: -200, width: 100, height: 100, components: [comp(Sprite)] }),
          node({ name: 'tip', width: 260, height: 60, components: [sprite(F.strip, true)] }),
          node({ name: 'dots', x: 150, width: 60, height: 30, components: [sprite(F.dot)] }),
          button('btn', '去逛逛', 220, -40, 150, { height: 56, fontSize: 22 }),
        ],
      }),
      node({
        name: 'guide',
        width: 640,
        height: 800,
        active: false,
        children: ['help', 'second', 'reply'].map((name, i) =>
          node({
            name,
            width: 640,
            height: 800,
            children: [
              tappable('spot', [220, 200, -80][i], [-20, -240, 30][i], 120, 120, [
                picture('ring', F.disc, 0, 0, 120),
              ]),
            ],
          }),
        ),
      }),
    ],
  }),
);
