/*
 * Builds the chat screen as one tree under talk_ui: background, scrolling conversation, reply tray
 * and title bar. Bubble rows lie inactive in the scroll content, one per kind of message, next to
 * inactive extras such as the wait panel. The parts are constants built while the module loads, so
 * each must stand above the one that takes it as a child: the rows before talkView, and the parts
 * before the prefab. TalkContentUI gets five refs; the other nodes can be reached by their names,
 * which therefore count as part of the contract.
 */
import {
  Button,
  comp,
  Label,
  Mask,
  node,
  prefab,
  ProgressBar,
  ref,
  ScrollView,
  Sprite,
  SpriteFrame,
  type NodeDesc,
  type Prefab,
} from '@engine';
import { BackgroundAdapter } from '../../../src/adaptation/BackgroundAdapter';
import { CloseToBorderComponent } from '../../../src/adaptation/CloseToBorderComponent';
import { ContentAdapter } from '../../../src/adaptation/ContentAdapter';
import { ScreenEdgeDock } from '../../../src/adaptation/ScreenEdgeDock';
import { TalkContentUI } from '../../../src/ui/talk/TalkContentUI';
import backUrl from '../../home/icon/back.svg?url';
import helpUrl from '../../home/icon/help.svg?url';
import stopUrl from '../../home/icon/stop.svg?url';
import typingUrl from '../../home/icon/typing.svg?url';
import commentUrl from '../../home/icon/comment.svg?url';
import videoUrl from '../../home/icon/video.svg?url';
import ingotUrl from '../../home/currency/ingot.svg?url';
import leftUrl from '../../home/bubble/left.svg?url';
import rightUrl from '../../home/bubble/right.svg?url';
import systemUrl from '../../home/bubble/system.svg?url';
import frameUrl from '../../home/score/frame.svg?url';
import fillUrl from '../../home/score/fill.svg?url';
import replyUrl from '../../home/button/reply.svg?url';
import primaryUrl from '../../home/button/primary.svg?url';
import secondaryUrl from '../../home/button/secondary.svg?url';
import titleUrl from '../../home/title/bar.svg?url';
import headUrl from '../../resources/common/head_default.svg?url';
import blueHeartUrl from '../../resources/common/New_i_blue_heart_2.svg?url';
import playerUrl from '../../resources/headicon/z/z1.svg?url';
import bgUrl from '../talk/bg.svg?url';
import trayUrl from '../talk/tray.svg?url';
import waitUrl from '../talk/wait.svg?url';
import dotsUrl from '../talk/dots.svg?url';
import sticker1Url from '../talk/sticker1.svg?url';
import sticker2Url from '../talk/sticker2.svg?url';

/**
 * Takes the name first and the url second, the reverse of the helper with the same name in
 * PlayerUI; both are strings, so a swap would pass the type check. Insets are the borders that
 * keep their size when the frame is drawn sliced. Leave them out for icons and portraits, which
 * are scaled as a whole.
 */
const frame = (
  name: string,
  url: string,
  width: number,
  height: number,
  insets?: { top: number; right: number; bottom: number; left: number },
): SpriteFrame => new SpriteFrame({ name, url, width, height, insets });

/**
 * Width, height and insets are in the picture's own units. The left bubble is 80 by 64 with
 * borders of 28 and 20 across and 32 and 22 down, so a strip 32 wide and 10 high stretches while
 * the rest keeps its shape. The right bubble has the same numbers with left and right exchanged,
 * so a change to one usually needs the mirrored change in the other. The reply frame, drawn at 580
 * by 76 with borders of 20, stretches its middle to 540 by 36.
 */
const F = {
  back: frame('icon/back', backUrl, 64, 64),
  help: frame('icon/help', helpUrl, 64, 64),
  stop: frame('icon/stop', stopUrl, 64, 64),
  typing: frame('icon/typing', typingUrl, 64, 64),
  comment: frame('icon/comment', commentUrl, 64, 64),
  video: frame('icon/video', videoUrl, 64, 64),
  ingot: frame('currency/ingot', ingotUrl, 64, 64),
  left: frame('bubble/left', leftUrl, 80, 64, { top: 32, right: 20, bottom: 22, left: 28 }),
  right: frame('bubble/right', rightUrl, 80, 64, { top: 32, right: 28, bottom: 22, left: 20 }),
  system: frame('bubble/system', systemUrl, 72, 36, { top: 17, right: 18, bottom: 17, left: 18 }),
  scoreFrame: frame('score/frame', frameUrl, 240, 28, { top: 13, right: 14, bottom: 13, left: 14 }),
  scoreFill: frame('score/fill', fillUrl, 240, 28, { top: 13, right: 14, bottom: 13, left: 14 }),
  reply: frame('button/reply', replyUrl, 300, 64, { top: 20, right: 20, bottom: 20, left: 20 }),
  primary: frame('button/primary', primaryUrl, 200, 72, { top: 24, right: 28, bottom: 28, left: 28 }),
  secondary: frame('button/secondary', secondaryUrl, 200, 72, { top: 24, right: 28, bottom: 28, left: 28 }),
  title: frame('title/bar', titleUrl, 640, 96),
  head: frame('common/head_default', headUrl, 128, 128),
  blueHeart: frame('common/New_i_blue_heart_2', blueHeartUrl, 64, 64),
  player: frame('headicon/z/z1', playerUrl, 128, 128),
  bg: frame('talk/bg', bgUrl, 640, 800),
  tray: frame('talk/tray', trayUrl, 640, 440, { top: 40, right: 30, bottom: 10, left: 30 }),
  dots: frame('talk/dots', dotsUrl, 64, 24),
  wait: frame('talk/wait', waitUrl, 120, 120, { top: 30, right: 30, bottom: 30, left: 30 }),
  sticker1: frame('talk/sticker1', sticker1Url, 120, 120),
  sticker2: frame('talk/sticker2', sticker2Url, 120, 120),
};

/**
 * The colours rank the texts: this one for spoken lines, replies and the name in the title bar,
 * MUTED for names in the chat and captions, FAINT for times, and VERMILION for the score, other
 * counts and the offer on the reply bar.
 */
const INK = '#2B2B2B';
const MUTED = '#8A8170';
const FAINT = '#B3A892';
const VERMILION = '#C23B22';
/** Font size of the bubbles' lines. */
const LINE_FONT = 26;
/** Bubble times: still readable where the screen is drawn at half size. */
const TIME_FONT = 20;

/**
 * Pass true for a frame with insets that is drawn at another size than its own; otherwise corners
 * and borders are stretched along with the middle. Without the flag the whole picture is scaled,
 * so the node should keep its proportions, as the typing dots do: 64 by 24 drawn at 48 by 18,
 * three quarters each way.
 */
const sprite = (spriteFrame: SpriteFrame, sliced = false) =>
  comp(Sprite, { spriteFrame, type: sliced ? 'sliced' : 'simple' });

/**
 * Without a lineHeight it is 1.3 times the font size, rounded: 22 gives 28.6 and so 29. The
 * bubbles' line templates pass their own, equal to the font size of 26. No overflow or width is
 * set, so the label in lable is not bound to a width; its sibling lable2 is written out by hand
 * because it needs both. That one is 14 times 26, or 364 wide, room for 14 full-width characters
 * in a line, and grows in height as the text wraps.
 */
const text = (
  string: string,
  fontSize: number,
  options: { align?: 'left' | 'center' | 'right'; bold?: boolean; lineHeight?: number } = {},
) =>
  comp(Label, {
    string,
    fontSize,
    lineHeight: options.lineHeight ?? Math.round(fontSize * 1.3),
    horizontalAlign: options.align ?? 'center',
    isBold: options.bold ?? false,
  });

/**
 * Gives the press effect without any click events, so what a tap does has to be attached to the
 * node from elsewhere. The reply bar is one such target with its caption and offer inside it, and
 * neither of those is pressable by itself. In the tray the bar ends at x 190, help covers 200 to
 * 256 and stop 260 to 312, so widening one soon makes two targets overlap.
 */
const pressable = () => comp(Button, { transition: 'scale' });

/** The round portrait of a bubble, at the left or the right of the row. */
function portrait(x: number, size: number, picture: SpriteFrame): NodeDesc {
  // The anchor is at the top, so y -4 puts the upper edge 4 below the row's top whatever the size;
  // the rows are anchored at their top too and extend downward. x is the centre: at -266 with size
  // 72 the picture ends at -230, where the character's bubble begins and widens to the right. On
  // the player's side, 266 with size 64 begins at 234, and the bubble, anchored by its right edge
  // at 224, widens to the left and keeps a gap of 10.
  return node({
    name: 'image_icon',
    x,
    y: -4,
    width: size,
    height: size,
    anchorY: 1,
    components: [sprite(picture)],
  });
}

/** A character's bubble: portrait, name and time, the speech frame with its line template, two stickers. */
const leftTalk = node({
  name: 'left_talk',
  active: false,
  width: 640,
  height: 100,
  anchorY: 1,
  children: [
    portrait(-266, 72, F.head),
    node({
      name: 'label_name',
      x: -220,
      y: -2,
      anchorX: 0,
      anchorY: 1,
      color: MUTED,
      components: [text('', 20)],
    }),
    node({
      name: 'label_time',
      x: -150,
      y: -2,
      anchorX: 0,
      anchorY: 1,
      color: FAINT,
      components: [text('', TIME_FONT)],
    }),
    node({
      name: 'frame_bg',
      x: -230,
      y: -30,
      width: 200,
      height: 50,
      anchorX: 0,
      anchorY: 1,
      components: [sprite(F.left, true)],
      children: [
        node({
          name: 'lable',
          active: false,
          x: 26,
          y: -12,
          anchorX: 0,
          anchorY: 1,
          color: INK,
          components: [text('', LINE_FONT, { align: 'left', lineHeight: LINE_FONT })],
        }),
      ],
    }),
    ...(['chatbiaoqing', 'chatbiaoqing2'] as const).map((name, i) =>
      node({
        name,
        active: false,
        x: -222,
        y: -30,
        width: 120,
        height: 120,
        anchorX: 0,
        anchorY: 1,
        components: [sprite(i === 0 ? F.sticker1 : F.sticker2)],
      }),
    ),
  ],
});

/** The player's bubble: the jade speech frame with its two line templates, the time and the player's head. */
const rightTalk = node({
  name: 'right_talk',
  active: false,
  width: 640,
  height: 80,
  anchorY: 1,
  children: [
    portrait(266, 64, F.player),
    node({
      name: 'frame_content',
      x: 224,
      y: -4,
      width: 200,
      height: 50,
      anchorX: 1,
      anchorY: 1,
      components: [sprite(F.right, true)],
      children: [
        node({
          name: 'lable',
          active: false,
          x: 18,
          y: -12,
          anchorX: 0,
          anchorY: 1,
          color: INK,
          components: [text('', LINE_FONT, { align: 'left', lineHeight: LINE_FONT })],
        }),
        node({
          name: 'lable2',
          active: false,
          x: 18,
          y: -12,
          width: 14 * LINE_FONT,
          anchorX: 0,
          anchorY: 1,
          color: INK,
          components: [
            comp(Label, {
              string: '',
              fontSize: LINE_FONT,
              lineHeight: LINE_FONT,
              horizontalAlign: 'left',
              overflow: 'resize-height',
            }),
          ],
        }),
      ],
    }),
    node({
      name: 'label_time',
      anchorX: 1,
      anchorY: 0,
      color: FAINT,
      components: [text('', TIME_FONT, { align: 'right' })],
    }),
  ],
});

/** A narration line in a small pill in the middle. */
const systemTalk = node({
  name: 'system_talk',
  active: false,
  width: 640,
  height: 40,
  anchorY: 1,
  children: [
    node({ name: 'bg', y: -2, width: 200, height: 36, anchorY: 1, components: [sprite(F.system, true)] }),
    node({ name: 'label_content', y: -20, color: '#7A705F', components: [text('', 20)] }),
  ],
});

/** Shown under the last bubble while the character composes. */
const typingTalk = node({
  name: 'typing_talk',
  active: false,
  width: 640,
  height: 76,
  anchorY: 1,
  children: [
    portrait(-266, 72, F.head),
    node({
      name: 'frame_bg',
      x: -230,
      y: -8,
      width: 112,
      height: 56,
      anchorX: 0,
      anchorY: 1,
      components: [sprite(F.left, true)],
      children: [node({ name: 'dots', x: 62, y: -28, width: 48, height: 18, components: [sprite(F.dots)] })],
    }),
  ],
});

/**
 * The conversation area: a masked view whose content holds the bubbles, grown into the screen's spare
 * height; the free instant reply floats on it.
 */
const talkView = node({
  name: 'talk_view',
  y: 83,
  width: 640,
  height: 740,
  components: [
    comp(ScrollView, { content: ref('talk_ui/talk_view/view/content'), vertical: true, horizontal: false }),
    comp(ContentAdapter),
  ],
  children: [
    node({
      name: 'view',
      y: -76.5,
      width: 640,
      height: 587,
      components: [comp(Mask)],
      children: [
        node({
          name: 'content',
          y: 293.5,
          width: 640,
          height: 0,
          anchorY: 1,
          children: [leftTalk, rightTalk, systemTalk, typingTalk],
        }),
      ],
    }),
    node({
      name: 'btn_second',
      active: false,
      x: 190,
      y: -320,
      width: 236,
      height: 60,
      components: [sprite(F.primary, true), pressable()],
      children: [
        node({ name: 'icon', x: -84, width: 36, height: 36, components: [sprite(F.video)] }),
        node({
          name: 'btn_label',
          x: 18,
          color: '#FFFFFF',
          components: [text('免费秒回信息', 22, { bold: true })],
        }),
      ],
    }),
  ],
});

/** Back, the name, the score bar and the heart. */
const topFrame = node({
  name: 'top_frame',
  y: 352,
  width: 640,
  height: 96,
  // At the top of the screen-tall content.
  components: [sprite(F.title), comp(CloseToBorderComponent, { closeToTop: true, marginTopInPx: 0 })],
  children: [
    node({
      name: 'btn_break',
      x: -284,
      y: 4,
      width: 64,
      height: 64,
      components: [sprite(F.back), pressable()],
      children: [node({ name: 'btn_num', x: 26, y: 22, color: VERMILION, components: [text('', 18)] })],
    }),
    node({ name: 'label_name', y: 20, color: INK, components: [text('', 30, { bold: true })] }),
    node({
      name: 'newProgress',
      x: -20,
      y: -20,
      width: 240,
      height: 20,
      components: [
        sprite(F.scoreFrame, true),
        comp(ProgressBar, {
          barSprite: ref('talk_ui/top_frame/newProgress/bar', Sprite),
          totalLength: 232,
          mode: 'horizontal',
        }),
      ],
      children: [
        node({
          name: 'bar',
          x: -116,
          width: 232,
          height: 14,
          anchorX: 0,
          components: [sprite(F.scoreFill, true)],
        }),
        node({
          name: 'scorelabel',
          x: 132,
          anchorX: 0,
          color: VERMILION,
          components: [text('0', 22, { bold: true })],
        }),
      ],
    }),
    node({
      name: 'heart_frame',
      x: 272,
      y: 2,
      width: 76,
      height: 76,
      children: [
        node({
          name: 'heart_value',
          children: [node({ name: 'image_heart', width: 56, height: 56, components: [sprite(F.blueHeart)] })],
        }),
        node({
          name: 'label_num',
          y: -52,
          opacity: 0,
          color: VERMILION,
          components: [text('0', 24, { bold: true })],
        }),
      ],
    }),
  ],
});

/** One reply row. */
function chooseButton(i: number, y: number): NodeDesc {
  // The index goes into the node name, so the rows are btn_choose_1 to btn_choose_3. They are
  // placed 91 apart and are 76 high, which leaves gaps of 15. The label box of 64 holds two lines
  // of 32; longer text is shrunk to fit, so the row keeps its height. The rows reach from -127 to
  // -385 in the tray, and the wait panel, from -112 to -412, covers them completely; moving a row
  // means checking that panel and touch_shade as well.
  return node({
    name: `btn_choose_${i}`,
    y,
    width: 580,
    height: 76,
    components: [sprite(F.reply, true), pressable()],
    children: [
      node({
        name: 'btn_label',
        x: 8,
        width: 520,
        height: 64,
        color: INK,
        components: [
          comp(Label, {
            string: '',
            fontSize: 25,
            lineHeight: 32,
            overflow: 'shrink',
            horizontalAlign: 'center',
          }),
        ],
      }),
    ],
  });
}

/** The reply bar's height in the tray: low enough that the closed tray shows it at the screen's bottom. */
const REPLY_BAR_Y = -72;

/** The reply tray: the bar on top, three rows beneath, the wait panel over the rows while the character composes. */
const chooseFrame = node({
  name: 'choose_frame',
  y: -287,
  width: 640,
  height: 440,
  anchorY: 1,
  components: [sprite(F.tray, true), comp(ScreenEdgeDock, { edge: 'bottom' })],
  children: [
    node({
      name: 'btn_reply',
      x: -40,
      y: REPLY_BAR_Y,
      width: 460,
      height: 64,
      components: [sprite(F.secondary, true), pressable()],
      children: [
        node({ name: 'icon', x: -196, width: 34, height: 34, components: [sprite(F.comment)] }),
        node({
          name: 'reply_caption',
          x: -168,
          anchorX: 0,
          color: MUTED,
          components: [text('轻触这里回复', 22, { align: 'left' })],
        }),
        node({
          name: 'btn_label',
          active: false,
          x: 214,
          anchorX: 1,
          color: VERMILION,
          components: [text('免费去掉扣分选项', 20, { align: 'right', bold: true })],
          children: [
            node({ name: 'icon', x: -176, width: 30, height: 30, anchorX: 1, components: [sprite(F.video)] }),
          ],
        }),
      ],
    }),
    node({
      name: 'btn_help',
      x: 228,
      y: REPLY_BAR_Y,
      width: 56,
      height: 56,
      components: [sprite(F.help), pressable()],
    }),
    node({
      name: 'btn_stop',
      x: 286,
      y: REPLY_BAR_Y,
      width: 52,
      height: 52,
      components: [sprite(F.stop), pressable()],
    }),
    // One pitch for the rows, so the gaps between them are equal and each frame state shows whole rows.
    chooseButton(1, -165),
    chooseButton(2, -256),
    chooseButton(3, -347),
    node({ name: 'touch_shade', active: false, y: -250, width: 640, height: 300 }),
    node({
      name: 'reply_wait',
      active: false,
      y: -112,
      width: 600,
      height: 300,
      anchorY: 1,
      components: [sprite(F.wait, true)],
      children: [
        node({ name: 'typing', y: -62, width: 64, height: 64, components: [sprite(F.typing)] }),
        node({ name: 'label', y: -120, color: MUTED, components: [text('请耐心等待TA的回复呦！', 26)] }),
        node({
          name: 'btn_gift',
          y: -210,
          width: 250,
          height: 72,
          components: [sprite(F.primary, true), pressable()],
          children: [
            node({ name: 'label', x: -34, color: '#FFFFFF', components: [text('秒回', 30, { bold: true })] }),
            node({ name: 'ingot', x: 36, width: 40, height: 40, components: [sprite(F.ingot)] }),
            node({ name: 'price', x: 82, color: '#FFE9B0', components: [text('x4', 24, { bold: true })] }),
          ],
        }),
      ],
    }),
  ],
});

/**
 * Children are listed from back to front, so the tray and the title bar lie over the conversation.
 * The heights interlock: the talk view, 740 high around 83, ends at -287, which is where the
 * tray's top edge is. On an 800 high screen 113 of the tray shows, enough for the reply bar, whose
 * lower edge is 104 down, but not for the first row at 127. In the score bar, jindubar and the
 * bar's barSprite are the same node, anchored left at -116, so half progress of 232 ends at 0.
 */
export default prefab(
  'TalkContentUI',
  node({
    name: 'TalkContentUI',
    width: 640,
    height: 800,
    components: [
      comp(TalkContentUI, {
        talk_ui: ref('talk_ui'),
        newProgress: ref('talk_ui/top_frame/newProgress', ProgressBar),
        scorelabel: ref('talk_ui/top_frame/newProgress/scorelabel', Label),
        jindubar: ref('talk_ui/top_frame/newProgress/bar', Sprite),
        replyLabel: ref('talk_ui/choose_frame/btn_reply/reply_caption', Label),
      }),
    ],
    children: [
      node({
        name: 'talk_ui',
        width: 640,
        height: 800,
        // As tall as the screen: the top bar docks at its top.
        components: [comp(ContentAdapter)],
        children: [
          node({
            name: 'background',
            width: 640,
            height: 800,
            components: [sprite(F.bg), comp(BackgroundAdapter)],
          }),
          talkView,
          chooseFrame,
          topFrame,
        ],
      }),
    ],
  }),
) satisfies Prefab;
