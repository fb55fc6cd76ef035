/*
 * Builds the messages page: a fixed header strip with the online reward and three buttons, and
 * below it a scrolling list. The list's content starts with the gift row alone; the character row
 * is an inactive template beside the list, under the same link_list_ui node. The header parts dock
 * to the top edge one by one, the banner and the ad block to the bottom, and the list is asked to
 * grow. The MainMessageList component gets its nodes by path, including the list's view and the
 * gift row inside the content.
 */
import { Button, comp, node, prefab, ref, type NodeDesc } from '@engine';
import { ScreenEdgeDock } from '../../../src/adaptation/ScreenEdgeDock';
import { MainMessageList } from '../../../src/ui/home/MainMessageList';
import headUrl from '../../resources/common/head_default.svg?url';
import skullUrl from '../../resources/common/New_i_skull.svg?url';
import { badge, frame, GREY, INK, INK_SOFT, pic, pressable, text, VERMILION, WIDTH } from '../kit';
import { scrollList } from '../../ortherbundle/kit/look';
import rowUrl from '../hall/row.svg?url';
import stripUrl from '../hall/strip.svg?url';
import chestUrl from '../icon/chest.svg?url';
import wheelUrl from '../icon/wheel.svg?url';
import shareUrl from '../icon/share.svg?url';
import moreUrl from '../icon/more.svg?url';
import giftUrl from '../icon/gift.svg?url';
import primaryUrl from '../button/primary.svg?url';

/** The page lies between the title bar (to y 304) and the tab bar (from y -288). */
const TOP = 304;
/**
 * The list, the banner and the ad block are all placed from this edge: the banner's centre is -288
 * + 50 = -238, so it rests on the tab bar.
 */
const BOTTOM = -288;
/**
 * The strip covers y 200 to 304; its centre, 252, is also the y of the reward and of the header
 * buttons.
 */
const HEADER_H = 104;
/**
 * Height of a character's row; the gift row is lower, at 88.
 */
const ROW_H = 112;
/**
 * 304 + 288 - 104 = 488, all that the header leaves. Centred at -288 + 244 = -44, the list's top
 * edge meets the header's lower edge at 200. A taller header shortens the list by the same amount.
 */
const VIEW_H = TOP - BOTTOM - HEADER_H;
/**
 * One frame for the character row and the gift row. Its 2-unit insets make pic slice it, so the
 * thin border stays thin when 64 units are stretched to 640.
 */
const ROW = frame(rowUrl, 'hall/row', 64, 64, 2);
/** Under the title bar, or over the tab bar, at the screen's edge. */
const top = () => comp(ScreenEdgeDock, { edge: 'top' });
/**
 * A function, so that each docked node gets a component description of its own.
 */
const bottom = () => comp(ScreenEdgeDock, { edge: 'bottom' });

/** One character's row: portrait with its badge, name, last line, time and the defeat mark. */
function rowTemplate(): NodeDesc {
  // The row starts inactive and with empty texts. Left-aligned texts have no width, so text() puts
  // their anchor at the left end: name and reply both start at x -192 and grow to the right, while
  // the time ends at 296 and grows to the left. Both badges name their number label btn_label
  // instead of the default num_label, so a lookup has to go through red_1 or red_2 first. The
  // first sits on the portrait's upper right corner, the second at the right end of the row.
  return pic('btn_template', ROW, 0, 0, WIDTH, ROW_H, {
    active: false,
    components: [comp(Button, { transition: 'none' })],
    children: [
      pic('icon_image', frame(headUrl, 'common/head_default', 128, 128), -252, 0, 84, 84),
      badge('red_1', -218, 32, 'btn_label'),
      badge('red_2', 280, 0, 'btn_label'),
      text('name_label', '', 28, -192, 20, INK, { bold: true, align: 'left' }),
      text('reply_label', '', 23, -192, -22, GREY, { align: 'left' }),
      text('time_label', '', 20, 296, 24, GREY, { align: 'right' }),
      pic('skull_image', frame(skullUrl, 'common/New_i_skull', 48, 48), 272, -18, 40, 40, { active: false }),
    ],
  });
}

/** The next-day gift: a row of its own at the top of the list. */
function giftRow(): NodeDesc {
  // Active from the start, unlike the character template. It is passed to scrollList as a row, so
  // it lies in the content and scrolls with the list, and its name is the last part of the ai_item
  // path. The button covers the whole row; the take picture has no button of its own.
  return pic('ai_item', ROW, 0, 0, WIDTH, 88, {
    components: [comp(Button, { transition: 'none' })],
    children: [
      pic('icon', frame(giftUrl, 'icon/gift', 64, 64), -262, 0, 56, 56),
      text('label', '次日登录可领取100元宝奖励', 25, -220, 0, INK_SOFT, { align: 'left' }),
      pic('take', frame(primaryUrl, 'button/primary', 200, 72, 30), 248, 0, 104, 48, {
        children: [text('label', '领取', 22, 0, 1, '#FFFFFF', { bold: true })],
      }),
    ],
  });
}

/** A small round button with an icon and a word under it. */
function headerButton(
  name: string,
  url: string,
  art: string,
  word: string,
  x: number,
  active = true,
): NodeDesc {
  // Each button docks itself, because the header strip is a sibling and not its parent; without
  // that the strip would move to the edge and leave the button behind. With a width of 84, the
  // centres 70, 170 and 266 leave gaps of 16 and 12, and the last one ends at 308, inside the half
  // width of 320.
  return node({
    name,
    x,
    y: TOP - HEADER_H / 2,
    width: 84,
    height: 96,
    active,
    components: [pressable(1.1), top()],
    children: [
      pic('icon', frame(url, art, 64, 64), 0, 12, 52, 52),
      text('label', word, 20, 0, -32, INK_SOFT),
    ],
  });
}

/**
 * Serves as the node's name and as the prefix of the paths, the one given to scrollList included.
 */
const list = 'link_list_ui';

/** The messages page: the online reward, the wheel, share and more games above the characters' rows. */
export default prefab(
  'MainMessageList',
  node({
    name: 'MainMessageList',
    width: WIDTH,
    height: 800,
    components: [
      comp(MainMessageList, {
        link_list_ui: ref(list),
        ai_item: ref(`${list}/link_view/view/content/ai_item`),
        btn_share: ref(`${list}/btn_share`),
        btnMore: ref(`${list}/btnMore`),
        contextView: ref(`${list}/link_view/view`),
        bannerNode: ref('banner'),
        blockAdNode: ref('blockAd'),
      }),
    ],
    children: [
      node({
        name: list,
        width: WIDTH,
        height: 800,
        children: [
          pic(
            'header',
            frame(stripUrl, 'hall/strip', 96, 64, 20),
            0,
            TOP - HEADER_H / 2,
            WIDTH + 40,
            HEADER_H,
            {
              opacity: 150,
              components: [top()],
            },
          ),
          pic('onlineReward', frame(stripUrl, 'hall/strip', 96, 64, 20), -168, TOP - HEADER_H / 2, 260, 80, {
            components: [pressable(1.05), top()],
            children: [
              pic('icon', frame(chestUrl, 'icon/chest', 64, 64), -90, 2, 60, 60),
              text('numlabel', 'x6', 26, -48, 14, VERMILION, { bold: true, align: 'left' }),
              text('timelabel', '', 19, 34, -16, INK_SOFT, { width: 170 }),
            ],
          }),
          headerButton('zhuanpanbtn', wheelUrl, 'icon/wheel', '寻宝', 70),
          headerButton('btn_share', shareUrl, 'icon/share', '分享', 170),
          headerButton('btnMore', moreUrl, 'icon/more', '更多', 266, false),
          scrollList({
            name: 'link_view',
            path: `${list}/link_view`,
            y: BOTTOM + VIEW_H / 2,
            width: WIDTH,
            height: VIEW_H,
            contentHeight: VIEW_H,
            column: { spacingY: 0 },
            rows: [giftRow()],
            grow: true,
          }),
          rowTemplate(),
        ],
      }),
      node({ name: 'banner', y: BOTTOM + 50, width: WIDTH, height: 100, components: [bottom()] }),
      node({ name: 'blockAd', y: BOTTOM + 60, width: 300, height: 120, components: [bottom()] }),
    ],
  }),
);
