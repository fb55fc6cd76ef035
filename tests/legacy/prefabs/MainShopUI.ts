/*
 * Builds the shop prefab: three tab buttons above a page view whose pages each hold a scrolling
 * list of tappable goods. Captions flow from the arrays at the bottom through page into item, so
 * the order of an array decides the row names.
 */
import { Button, comp, node, prefab } from '@engine';
import { MainShopUI } from '../../../src/ui/legacy/MainShopUI';
import { button, F, pages, scrollList, sprite, words } from './parts';

/**
 * The row index n starts at 0, unlike the page numbers, which start at 1: the first caption of
 * page 1 becomes page_1/…/item0. Names repeat across pages, so a lookup has to go through the
 * page.
 */
const item = (n: number, caption: string) =>
  node({
    name: 'item' + n,
    width: 560,
    height: 110,
    components: [sprite(F.card, true), comp(Button, { transition: 'scale', zoomScale: 0.97 })],
    children: [words('name', caption, -80, 0), words('price', '购买', 200, 0, 22)],
  });

/**
 * The path spells out the node chain from the prefab root, so renaming the page view or the page_
 * prefix means changing it too.
 */
const page = (p: number, captions: string[]) =>
  node({
    name: 'page_' + p,
    width: 600,
    height: 640,
    children: [
      scrollList({
        name: 'scrollView',
        path: `pageView/view/content/page_${p}/scrollView`,
        y: 0,
        width: 600,
        height: 640,
        rows: captions.map((c, n) => item(n, c)),
      }),
    ],
  });

/**
 * Tabs btn_1 to btn_3 stand in the same order as pages 1 to 3.
 */
export default prefab(
  'MainShopUI',
  node({
    name: 'MainShopUI',
    width: 640,
    height: 800,
    components: [comp(MainShopUI)],
    children: [
      node({ name: 'background', width: 640, height: 800, components: [sprite(F.paper)] }),
      node({
        name: 'btns_nodes',
        y: 360,
        width: 640,
        height: 80,
        children: [
          button('btn_1', '礼包', -200, 0, 180, { height: 64 }),
          button('btn_2', '元宝', 0, 0, 180, { height: 64 }),
          button('btn_3', '短信', 200, 0, 180, { height: 64 }),
        ],
      }),
      pages(
        'pageView',
        'pageView',
        600,
        640,
        [
          page(1, [
            '嫦娥+玉兔',
            '铁扇公主+玉面公主',
            '女儿国王+蜘蛛精',
            '哪吒+杨戬',
            '敖烈+沙悟净',
            '太白金星+土地公',
          ]),
          page(2, ['邀请好友', '看视频得元宝']),
          page(3, ['邀请好友', '看视频得短信']),
        ],
        -40,
      ),
    ],
  }),
);
