/*
 * Builds the friends page from top to bottom: the entry row, a hint line and a scrolling list,
 * each placed from the one above it. The entry and the hint dock to the top edge, and the list is
 * asked to grow instead. The list's content holds one inactive row template, while the inactive
 * group separator waits beside the list under the page's root node. The MainFriendGroupList
 * component receives both by path, along with the entry's badge and icon.
 */
import { Button, comp, Label, node, prefab, ref, ScrollView, Sprite } from '@engine';
import { MainFriendGroupList } from '../../../src/ui/home/MainFriendGroupList';
import {
  dock,
  F,
  label,
  menuRow,
  MUTED,
  picture,
  scrollList,
  sprite,
  VERMILION,
  WHITE,
} from '../../ortherbundle/kit/look';

/** The page lies between the title bar (to y 304) and the tab bar (from y -288). */
const TOP = 304;
/**
 * The list ends here, and its centre is measured from this edge: -288 + 450 / 2 = -63.
 */
const BOTTOM = -288;
/**
 * Height of the entry row as the positions below it assume; changing it shifts the hint and
 * shortens or lengthens the list.
 */
const ENTRY_H = 84;
/**
 * 304 - 12 - 42 = 250: the row's centre, with 12 units left free under the title bar.
 */
const ENTRY_Y = TOP - 12 - ENTRY_H / 2;
/**
 * 250 - 42 - 24 = 184: the centre of the hint line, 24 units below the entry's lower edge.
 */
const HINT_Y = ENTRY_Y - ENTRY_H / 2 - 24;
/**
 * 184 - 22 = 162, which leaves room for the lower half of the 22-point hint text.
 */
const LIST_TOP = HINT_Y - 22;
/**
 * 162 + 288 = 450. The height is what remains of the page, so anything added above takes its space
 * from the list, which shows a little over four rows of 104 at once.
 */
const LIST_H = LIST_TOP - BOTTOM;
/**
 * Height of a character's row in the list, separate from ENTRY_H of the fixed entry above.
 */
const ROW_H = 104;

/**
 * Used both as the node's name and as the start of the paths, so the two can't drift apart.
 */
const root = 'friend_list_ui';
/**
 * The view and content levels are made by scrollList, not written out in this tree. Rows passed to
 * it end up in content, which is why btn_template is referenced through this path while groupitem
 * hangs directly under root.
 */
const content = `${root}/friend_view/view/content`;

/** A character's row: portrait, name, and two emptied lines. */
const rowTemplate = node({
  name: 'btn_template',
  active: false,
  width: 640,
  height: ROW_H,
  components: [sprite(F.row, true), comp(Button, { transition: 'none' })],
  children: [
    picture('icon_image', F.head, -252, 0, 80),
    label({
      name: 'name_label',
      string: '',
      fontSize: 28,
      x: -196,
      y: 12,
      anchorX: 0,
      options: { bold: true, align: 'left' },
    }),
    label({
      name: 'age_label',
      string: '',
      fontSize: 20,
      x: -196,
      y: -24,
      anchorX: 0,
      color: MUTED,
      options: { align: 'left' },
    }),
    label({
      name: 'profession_label',
      string: '',
      fontSize: 20,
      x: 250,
      y: -24,
      anchorX: 1,
      color: MUTED,
      options: { align: 'right' },
    }),
    picture('more', F.chevron, 290, 0, 28),
  ],
});

/** The line between the single characters and the group chats. */
const separator = node({
  name: 'groupitem',
  active: false,
  width: 640,
  height: 56,
  children: [
    picture('left', F.rule, -170, 0, 200, 8),
    label({ name: 'label', string: '群  聊', fontSize: 22, color: MUTED }),
    picture('right', F.rule, 170, 0, 200, 8),
  ],
});

/** The friends page: the close friends' circle entry, the hint, and the won characters. */
export default prefab(
  'MainFriendGroupList',
  node({
    name: 'MainFriendGroupList',
    width: 640,
    height: 800,
    components: [
      comp(MainFriendGroupList, {
        friend_view: ref(`${root}/friend_view`, ScrollView),
        btn_template: ref(`${content}/btn_template`),
        groupitem: ref(`${root}/groupitem`),
        btn_friend: ref(`${root}/btn_friend`),
        red_1: ref(`${root}/btn_friend/red_1`),
        label_num: ref(`${root}/btn_friend/red_1/label_num`, Label),
        image_icon: ref(`${root}/btn_friend/image_icon`, Sprite),
        bannerNode: ref('banner'),
        blockNodeRight: ref('blockRight'),
      }),
    ],
    children: [
      node({
        name: root,
        width: 640,
        height: 800,
        children: [
          menuRow('btn_friend', '密友圈', F.feed, ENTRY_Y, {
            components: [dock('top')],
            children: [
              picture('image_icon', F.head, 210, 0, 56, 56, { active: false }),
              node({
                name: 'red_1',
                x: 238,
                y: 24,
                width: 40,
                height: 34,
                active: false,
                components: [sprite(F.red, true)],
                children: [
                  label({
                    name: 'label_num',
                    string: '0',
                    fontSize: 20,
                    y: 1,
                    color: WHITE,
                    options: { bold: true },
                  }),
                ],
              }),
            ],
          }),
          label({
            name: 'hint',
            string: '（点击头像可偷看Ta的秘密哟）',
            fontSize: 22,
            y: HINT_Y,
            color: VERMILION,
            components: [dock('top')],
          }),
          scrollList({
            name: 'friend_view',
            path: `${root}/friend_view`,
            y: BOTTOM + LIST_H / 2,
            width: 640,
            height: LIST_H,
            column: { paddingBottom: 24 },
            rows: [rowTemplate],
            grow: true,
          }),
          separator,
        ],
      }),
      node({ name: 'banner', y: -238, width: 640, height: 100, components: [dock('bottom')] }),
      node({ name: 'blockRight', x: 260, y: 0, width: 100, height: 100 }),
    ],
  }),
);
