/*
 * Lays out the friends' feed: a scrolling list under a title bar, plus two patterns that wait
 * inactive, one for a post and one for a reply choice. The list starts without rows; the post
 * pattern stands beside it under the layout root and reaches the component through
 * `talk_template`. Inside a post, nested vertical layouts stack the parts and size their
 * containers, so a longer text pushes down what follows it in the same column. Order among the
 * root's children matters: background first, then list and title bar, with the reply frame last so
 * that it lies over the feed.
 */
import { comp, Layout, node, prefab, ref, ScrollView, type NodeDesc } from '@engine';
import { GongyouCircleUI } from '../../../src/ui/home/GongyouCircleUI';
import {
  backButton,
  button,
  dock,
  F,
  FAINT,
  INK,
  label,
  MUTED,
  paperBackground,
  picture,
  pressable,
  rich,
  scrollList,
  shade,
  sprite,
  VERMILION,
} from '../kit/look';
import { docked } from '../../home/kit';

/** The layout root stands at (-240, -400): its children add (240, 400) to stand centred. */
const OX = 240;
/**
 * Must stay equal to the amount the root is shifted by, since the two cancel out. The title bar,
 * for example, has y 400 + 400 - 48 = 752 under the root, which is 752 - 400 = 352 on the screen.
 * A direct child of the root placed without `OX` and `OY` would land 240 to the left and 400 too
 * low.
 */
const OY = 400;
/**
 * Height of the title bar and, through `VIEW_TOP`, the strip the list leaves free at the top.
 * Changing it moves the bar's centre, the back button and the list's upper edge together.
 */
const TITLE_H = 96;
/**
 * Upper edge of the list measured from the screen centre: 400 - 96 = 304, exactly the lower edge
 * of the title bar.
 */
const VIEW_TOP = 400 - TITLE_H;
/**
 * From 304 down to the bottom edge at -400, so 704 high. The list is placed by its centre: y is
 * 400 - 400 + 352 = 352 under the root, or -48 on the screen, and half of 704 either way gives 304
 * and -400 again.
 */
const VIEW_H = VIEW_TOP + 400;
/**
 * Leaves 20 free on each side of the 640-wide screen. Positions inside a post count from its
 * middle, so its edges are at -300 and 300. The head picture is centred at -300 + 20 + 36 = -244
 * and covers -280 to -208; with the 16 gap the text column then starts at -192.
 */
const POST_W = 600;
/** The text column of a post: right of the head picture. */
const COLUMN_X = -POST_W / 2 + 20 + 72 + 16;
/**
 * Ends the column 20 short of the post's right edge: 300 - 20 + 192 = 472. The action buttons
 * count back from this width: their centres at 304 and 418 and their width of 104 give 252 to 356
 * and 366 to 470, so both stay inside. The comment text gets 472 - 149 + 135 - 6 = 452; starting
 * 14 from the left edge it ends at 466, which keeps 6 free on the right.
 */
const COLUMN_W = POST_W / 2 - 20 - COLUMN_X;
/** The comment area's anchor stands this far right of its left edge (comment lines start at -135). */
const COMMENT_ANCHOR = 149;

/**
 * Serves as the node's name, as the first part of the `ref` paths and as the start of the list's
 * own `path`. Keeping it in one constant makes these agree; only the component's property
 * `friend_circle_ui` is spelled out separately and does not follow a change here.
 */
const root = 'friend_circle_ui';

/** A small pill button of the action row: an icon and a word. */
const action = (name: string, word: string, icon: typeof F.like, x: number): NodeDesc =>
  node({
    name,
    x,
    y: -24,
    width: 104,
    height: 44,
    components: [sprite(F.strip, true), pressable(0.92)],
    children: [
      picture('icon', icon, -26, 0, 26),
      label({ name: 'label', string: word, fontSize: 20, x: 12, color: INK }),
    ],
  });

/** One post: head, name, text, time; then picture, actions, the like line and the comments. */
const postTemplate = node({
  name: 'talk_template',
  active: false,
  width: POST_W,
  height: 200,
  anchorY: 1,
  components: [
    sprite(F.card, true),
    comp(Layout, {
      type: 'vertical',
      resizeMode: 'container',
      paddingTop: 20,
      paddingBottom: 22,
      spacingY: 14,
    }),
  ],
  children: [
    node({
      name: 'baseLayout',
      width: POST_W,
      height: 72,
      anchorY: 1,
      children: [
        picture('image_icon', F.head, -POST_W / 2 + 20 + 36, 0, 72, 72, { anchorY: 1 }),
        node({
          name: 'baseinfo',
          x: COLUMN_X,
          width: COLUMN_W,
          height: 72,
          anchorX: 0,
          anchorY: 1,
          components: [comp(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 6 })],
          children: [
            label({
              name: 'label_name',
              string: '',
              fontSize: 26,
              anchorX: 0,
              anchorY: 1,
              color: VERMILION,
              options: { bold: true, align: 'left' },
            }),
            label({
              name: 'label_content',
              string: '',
              fontSize: 24,
              anchorX: 0,
              anchorY: 1,
              options: { align: 'left', lineHeight: 34 },
            }),
            label({
              name: 'label_time',
              string: '',
              fontSize: 19,
              anchorX: 0,
              anchorY: 1,
              color: FAINT,
              options: { align: 'left' },
            }),
          ],
        }),
      ],
    }),
    node({
      name: 'talk_dontai',
      x: COLUMN_X,
      width: COLUMN_W,
      height: 100,
      anchorX: 0,
      anchorY: 1,
      components: [comp(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 10 })],
      children: [
        picture('dongtaipic', null, 0, 0, 288, 198, { anchorX: 0, anchorY: 1 }),
        node({
          name: 'zancomment',
          width: COLUMN_W,
          height: 48,
          anchorX: 0,
          anchorY: 1,
          children: [
            action('zanBtn', '赞', F.like, COLUMN_W - 168),
            action('commentBtn', '评论', F.comment, COLUMN_W - 54),
          ],
        }),
        node({
          name: 'zanbg',
          width: COLUMN_W,
          height: 44,
          anchorX: 0,
          anchorY: 1,
          components: [sprite(F.strip, true)],
          children: [
            picture('yizanicon', F.like, 24, -22, 24),
            picture('yizanicon2', F.liked, 24, -22, 24, 24, { active: false }),
            label({
              name: 'zantext',
              string: '',
              fontSize: 20,
              x: 46,
              y: -22,
              anchorX: 0,
              color: MUTED,
              options: { align: 'left' },
            }),
          ],
        }),
        node({
          name: 'commentbg',
          x: COMMENT_ANCHOR,
          width: COLUMN_W,
          height: 50,
          anchorX: COMMENT_ANCHOR / COLUMN_W,
          anchorY: 0.1,
          active: false,
          components: [sprite(F.strip, true)],
          children: [
            node({
              name: 'commentRichText',
              active: false,
              anchorX: 0,
              anchorY: 0.5,
              color: INK,
              // One row per line: the longest comment of the story (23.5 columns) fits at this size.
              components: [rich(19, COLUMN_W - COMMENT_ANCHOR + 135 - 6)],
            }),
          ],
        }),
      ],
    }),
  ],
});

/** The reply frame: the post's prepared replies, one button each, and a cancel button. */
const replyFrame = node({
  name: 'choose_frame',
  x: OX,
  y: OY,
  width: 640,
  height: 800,
  active: false,
  children: [
    shade(),
    node({
      name: 'panel',
      width: 540,
      height: 470,
      components: [sprite(F.panel, true)],
      children: [
        label({ name: 'title', string: '选一句评论', fontSize: 30, y: 180, options: { bold: true } }),
      ],
    }),
    button('selectbtn', '', 0, 0, 440, {
      height: 68,
      secondary: true,
      active: false,
      fontSize: 22,
      labelName: 'btn_label',
    }),
    node({
      name: 'chooselayout',
      y: 130,
      width: 440,
      height: 0,
      anchorY: 1,
      components: [comp(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 14 })],
      children: [button('closebtn', '取 消', 0, 0, 200, { height: 60, fontSize: 22 })],
    }),
  ],
});

/** The friends' feed: the posts newest first, with likes and comments. */
export default prefab(
  'GongYouCircleUI',
  node({
    name: 'GongYouCircleUI',
    width: 640,
    height: 800,
    components: [
      comp(GongyouCircleUI, {
        friend_circle_ui: ref(root),
        btn_back: ref(`${root}/btn_back`),
        talk_view: ref(`${root}/talk_view`, ScrollView),
        talk_template: ref(`${root}/talk_template`),
        choose_frame: ref(`${root}/choose_frame`),
        textTips: ref(`${root}/textTips`),
      }),
    ],
    children: [
      node({
        name: root,
        x: -OX,
        y: -OY,
        width: 0,
        height: 0,
        children: [
          paperBackground(OX, OY),
          scrollList({
            name: 'talk_view',
            path: `${root}/talk_view`,
            x: OX,
            y: OY - 400 + VIEW_H / 2,
            width: 640,
            height: VIEW_H,
            column: { paddingTop: 18, paddingBottom: 30, spacingY: 18 },
            grow: true,
          }),
          node({
            name: 'title_bar',
            x: OX,
            y: OY + 400 - TITLE_H / 2,
            width: 640,
            height: TITLE_H,
            components: [sprite(F.title), dock('top')],
            children: [
              label({ name: 'title', string: '仙 友 圈', fontSize: 32, y: 4, options: { bold: true } }),
            ],
          }),
          docked('top', backButton('btn_back', OX - 280, OY + 400 - TITLE_H / 2 + 4)),
          label({
            name: 'textTips',
            string: '仙友圈里暂时还没有动态 聊完之后会更新哟',
            fontSize: 26,
            x: OX,
            y: OY + 60,
            width: 520,
            height: 80,
            color: MUTED,
            active: false,
            options: { overflow: 'clamp', lineHeight: 38 },
          }),
          postTemplate,
          replyFrame,
        ],
      }),
    ],
  }),
);
