/*
 * Builds a three-page gallery popup: a masked PageView, an arrow button at either side, a close
 * button and one hidden cell template. The pages are empty here, and the CangjingeUI component
 * gets the PageView and the template as separate refs. Paths are written from the prefab's root,
 * even for the PageView's own content, so nesting a node deeper means changing each path that runs
 * through it. The prefab's name and the component's class are spelled differently, and each must
 * be kept as it is.
 */
import { Button, comp, Mask, node, PageView, prefab, ref, SpriteFrame, type NodeDesc } from '@engine';
import { CangjingeUI } from '../../../src/ui/pop/CangjingeUI';
import { F, INK, label, MUTED, picture, pressable, shade, sprite, WHITE } from '../../ortherbundle/kit/look';
import { closeButton, W } from '../../ortherbundle/kit/wheel';
import arrowUrl from '../gallery/arrow.svg?url';
import thumbUrl from '../../small/1.svg?url';

const ARROW = new SpriteFrame({ name: 'gallery/arrow', url: arrowUrl, width: 64, height: 64 });
const THUMB = new SpriteFrame({ name: 'small/1', url: thumbUrl, width: 160, height: 200 });
/**
 * Width of one page and of the mask, which have to be equal for a page to fill the view exactly.
 * Three cells of 160 take 480 of it and leave 36 for gaps; in height, two cells of 252 take 504 of
 * the 540 and leave 36 as well.
 */
const VIEW_W = 516;
const VIEW_H = 540;

/** The cell template: a thumbnail and, under it, the bar a tap buys or uses with. */
const cellTemplate: NodeDesc = node({
  name: 'itemnode',
  active: false,
  width: 160,
  height: 252,
  children: [
    picture('itemicon', THUMB, 0, 28, 152, 190),
    node({
      name: 'itemcotent',
      y: -100,
      width: 152,
      height: 50,
      components: [sprite(F.strip, true), pressable(0.94)],
      children: [
        picture('icon', W.ingot, -34, 1, 30),
        label({
          name: 'itemlabel',
          string: '',
          fontSize: 22,
          x: 8,
          y: 1,
          color: INK,
          options: { bold: true },
        }),
      ],
    }),
  ],
});

/**
 * An empty page, numbered from 1. Another page needs both a new entry in the content's children
 * and a larger factor in its width, now 3 * 516 = 1548.
 */
const page = (n: number): NodeDesc => node({ name: 'page_' + n, width: VIEW_W, height: VIEW_H });

/**
 * The content node has anchorX 0 and stands at -258, half the view's width to the left, so page 1
 * fills the mask at the start and the others wait to its right. The next button uses the same
 * arrow picture as the last button, mirrored with scaleX -1.
 */
export default prefab(
  'CangjinGeUI',
  node({
    name: 'CangjinGeUI',
    width: 640,
    height: 800,
    components: [
      comp(CangjingeUI, {
        contentPage: ref('bg/contentPage', PageView),
        itemnode: ref('bg/itemnode'),
        lastPageBtn: ref('bg/lastPageBtn'),
        nextPageBtn: ref('bg/nextPageBtn'),
        closeSignBtn: ref('bg/closeSignBtn'),
        tip4399: ref('bg/tip4399'),
      }),
    ],
    children: [
      shade(),
      node({
        name: 'bg',
        width: 620,
        height: 760,
        components: [sprite(F.panel, true)],
        children: [
          picture('banner', W.banner, 0, 330, 360, 72),
          label({
            name: 'title',
            string: '藏经阁',
            fontSize: 32,
            y: 334,
            color: WHITE,
            options: { bold: true },
          }),
          label({ name: 'about', string: '一路西行的风景，收入经阁', fontSize: 20, y: 276, color: MUTED }),
          closeButton('closeSignBtn', 262, 340),
          node({
            name: 'contentPage',
            y: -14,
            width: VIEW_W,
            height: VIEW_H,
            components: [comp(PageView, { content: ref('bg/contentPage/view/content') })],
            children: [
              node({
                name: 'view',
                width: VIEW_W,
                height: VIEW_H,
                components: [comp(Mask)],
                children: [
                  node({
                    name: 'content',
                    x: -VIEW_W / 2,
                    width: VIEW_W * 3,
                    height: VIEW_H,
                    anchorX: 0,
                    children: [page(1), page(2), page(3)],
                  }),
                ],
              }),
            ],
          }),
          node({
            name: 'lastPageBtn',
            x: -284,
            y: -14,
            width: 56,
            height: 88,
            components: [comp(Button, { transition: 'scale' })],
            children: [picture('icon', ARROW, 0, 0, 48)],
          }),
          node({
            name: 'nextPageBtn',
            x: 284,
            y: -14,
            width: 56,
            height: 88,
            components: [comp(Button, { transition: 'scale' })],
            children: [picture('icon', ARROW, 0, 0, 48, 48, { scaleX: -1 })],
          }),
          label({
            name: 'tip4399',
            string: '适度游戏益脑，沉迷游戏伤身',
            fontSize: 18,
            y: -322,
            color: MUTED,
            active: false,
          }),
          cellTemplate,
        ],
      }),
    ],
  }),
);
