/*
 * Lays out the find page as a column of menu rows below the title bar and hands the nodes to the
 * MainFindUI component by path. Row positions come from rowY, so the order and grouping of the
 * entries are set by its two arguments at each call. The rows share one background node docked to
 * the top edge, which moves them together, while the banner docks to the bottom by itself.
 */
import { comp, node, prefab, ref } from '@engine';
import { MainFindUI } from '../../../src/ui/home/MainFindUI';
import { NativeAdPanel } from '../../../src/ui/home/NativeAdPanel';
import {
  dock,
  F,
  INK,
  label,
  menuRow,
  nativeAdPanel,
  picture,
  pressable,
  sprite,
} from '../../ortherbundle/kit/look';

/** The page lies between the title bar (to y 304) and the tab bar (from y -288). */
const TOP = 304;
/**
 * The pitch between neighbouring rows, and also the step down to the btnMore tile.
 */
const ROW_H = 84;
/**
 * Space below the title bar and between groups of rows.
 */
const GAP = 14;
/**
 * Centre of row i, where gaps counts the spaces above it, the one under the title bar included.
 * rowY(0, 1) is 304 - 14 - 42 = 248 and rowY(1, 2) is 150. Rows with the same count touch: rowY(2,
 * 2) is 66, exactly 84 lower.
 */
const rowY = (i: number, gaps: number) => TOP - GAP * gaps - ROW_H * i - ROW_H / 2;

/**
 * Path of the node holding the rows; the references and the ad panel's own path start with it, so
 * it must follow the names find_ui and background.
 */
const base = 'find_ui/background';

/** The find page: the feed (with its news dot), the treasure wheel, the memoirs, the settings, customer service. */
export default prefab(
  'MainFind',
  node({
    name: 'MainFind',
    width: 640,
    height: 800,
    components: [
      comp(MainFindUI, {
        btn_gongyouquan: ref(`${base}/btn_gongyouquan`),
        btn_xunbao: ref(`${base}/btn_xunbao`),
        btn_huiyilu: ref(`${base}/btn_huiyilu`),
        btn_setting: ref(`${base}/btn_setting`),
        kefu: ref(`${base}/kefu`),
        btn_batch: ref(`${base}/btn_batch`),
        btnMore: ref(`${base}/btnMore`),
        nativeAdPre: ref(`${base}/nativeAdPre`, NativeAdPanel),
        bannerNode: ref('banner'),
      }),
    ],
    children: [
      node({
        name: 'find_ui',
        width: 640,
        height: 800,
        children: [
          node({
            name: 'background',
            width: 640,
            height: 800,
            // The rows stay under the title bar.
            components: [dock('top')],
            children: [
              menuRow('btn_gongyouquan', '仙 友 圈', F.feed, rowY(0, 1)),
              picture('btn_batch', F.dot, 252, rowY(0, 1), 18, 18, { active: false }),
              menuRow('btn_xunbao', '寻 宝', F.wheel, rowY(1, 2)),
              menuRow('btn_huiyilu', '回 忆 录', F.memoir, rowY(2, 2)),
              menuRow('btn_setting', '设 置', F.setting, rowY(3, 3)),
              menuRow('kefu', '客服邮箱', F.me, rowY(4, 4), { active: false }),
              node({
                name: 'btnMore',
                x: 270,
                y: rowY(4, 4) - ROW_H - GAP,
                width: 80,
                height: 80,
                active: false,
                components: [sprite(F.tile, true), pressable(1.08)],
                children: [
                  picture('icon', F.more, 0, 8, 40),
                  label({ name: 'label', string: '更多', fontSize: 18, y: -24, color: INK }),
                ],
              }),
              nativeAdPanel(`${base}/nativeAdPre`, 0, -40),
            ],
          }),
        ],
      }),
      node({ name: 'banner', y: -238, width: 640, height: 100, components: [dock('bottom')] }),
    ],
  }),
);
