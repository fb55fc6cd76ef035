// The shared look of the profile, feed, memoir and rank screens and of the find, friends and settings
// pages: colours, pictures and small node builders for their prefabs.
import {
  Button,
  Color,
  comp,
  Label,
  Layout,
  Mask,
  node,
  ref,
  RichText,
  ScrollView,
  Sprite,
  SpriteFrame,
  type ComponentDesc,
  type NodeDesc,
} from '@engine';
import { ContentAdapter } from '../../../src/adaptation/ContentAdapter';
import { ScreenEdgeDock } from '../../../src/adaptation/ScreenEdgeDock';
import { NativeAdPanel } from '../../../src/ui/home/NativeAdPanel';
import backUrl from '../../home/icon/back.svg?url';
import commentUrl from '../../home/icon/comment.svg?url';
import feedUrl from '../../home/icon/feed.svg?url';
import likeUrl from '../../home/icon/like.svg?url';
import likedUrl from '../../home/icon/liked.svg?url';
import memoirUrl from '../../home/icon/memoir.svg?url';
import sendUrl from '../../home/icon/send.svg?url';
import settingUrl from '../../home/icon/setting.svg?url';
import unlockUrl from '../../home/icon/unlock.svg?url';
import videoUrl from '../../home/icon/video.svg?url';
import voiceUrl from '../../home/icon/voice.svg?url';
import wheelUrl from '../../home/icon/wheel.svg?url';
import meUrl from '../../home/icon/me.svg?url';
import moreUrl from '../../home/icon/more.svg?url';
import shareUrl from '../../home/icon/share.svg?url';
import closeUrl from '../../home/button/close.svg?url';
import primaryUrl from '../../home/button/primary.svg?url';
import secondaryUrl from '../../home/button/secondary.svg?url';
import panelUrl from '../../home/popup/panel.svg?url';
import titleUrl from '../../home/title/bar.svg?url';
import redUrl from '../../home/badge/red.svg?url';
import dotUrl from '../../home/badge/dot.svg?url';
import onUrl from '../../home/switch/on.svg?url';
import offUrl from '../../home/switch/off.svg?url';
import coverUrl from '../../home/levelup/cover.svg?url';
import rankupUrl from '../../home/levelup/rankup.svg?url';
import scrollUrl from '../../home/levelup/scroll.svg?url';
import rowUrl from '../../home/hall/row.svg?url';
import tileUrl from '../../home/hall/tile.svg?url';
import headUrl from '../../resources/common/head_default.svg?url';
import playerUrl from '../../resources/headicon/z/z1.svg?url';
import cardUrl from '../look/card.svg?url';
import chevronUrl from '../look/chevron.svg?url';
import paperUrl from '../look/paper.svg?url';
import ruleUrl from '../look/rule.svg?url';
import shadeUrl from '../look/shade.svg?url';
import stripUrl from '../look/strip.svg?url';
import discUrl from '../look/disc.svg?url';
import { BackgroundAdapter } from '../../../src/adaptation/BackgroundAdapter';

/**
 * The palette is kept as hex strings because the builders put them in a node's color field;
 * menuRow's pressedColor is a Button property and takes a Color object instead. INK is what label
 * falls back to when no color is given.
 */
export const INK = '#2B2B2B';
export const MUTED = '#8A8170';
export const FAINT = '#B3A892';
export const VERMILION = '#C23B22';
export const JADE = '#5E9A5C';
export const GOLD = '#E0A526';
export const PAPER = '#F5EFE3';
export const WHITE = '#FFFFFF';

/**
 * Border widths of a sliced picture, measured in the frame's own units: the corners keep their
 * size and only the parts between them stretch.
 */
type Edges = { top: number; right: number; bottom: number; left: number };
/**
 * Opposite insets together may not exceed the frame's size. For the 96 × 96 card, even(28) leaves
 * a stretchable middle of 96 - 56 = 40 each way.
 */
const even = (n: number): Edges => ({ top: n, right: n, bottom: n, left: n });

/**
 * The size is given by hand, as the url carries none. Without insets a frame has no borders to
 * keep, so it is meant for plain, unsliced sprites.
 */
const frame = (name: string, url: string, width: number, height: number, insets?: Edges): SpriteFrame =>
  new SpriteFrame({ name, url, width, height, insets });

/**
 * On the 200 × 72 faces this leaves 144 across and 20 down to stretch. Top and bottom add up to
 * 52, so a button lower than that has no room for both borders; the ad panel's close button, at
 * 56, comes near the limit.
 */
const BUTTON_EDGES: Edges = { top: 24, right: 28, bottom: 28, left: 28 };

/**
 * Each frame is created once when the module loads and shared by every prefab that uses it, so
 * changing one at run time would show everywhere. Entries with insets are the ones to draw with
 * sliced set to true; the others are stretched whole.
 */
export const F = {
  back: frame('icon/back', backUrl, 64, 64),
  comment: frame('icon/comment', commentUrl, 64, 64),
  feed: frame('icon/feed', feedUrl, 64, 64),
  like: frame('icon/like', likeUrl, 64, 64),
  liked: frame('icon/liked', likedUrl, 64, 64),
  memoir: frame('icon/memoir', memoirUrl, 64, 64),
  send: frame('icon/send', sendUrl, 64, 64),
  setting: frame('icon/setting', settingUrl, 64, 64),
  unlock: frame('icon/unlock', unlockUrl, 64, 64),
  video: frame('icon/video', videoUrl, 64, 64),
  voice: frame('icon/voice', voiceUrl, 64, 64),
  wheel: frame('icon/wheel', wheelUrl, 64, 64),
  me: frame('icon/me', meUrl, 64, 64),
  more: frame('icon/more', moreUrl, 64, 64),
  share: frame('icon/share', shareUrl, 64, 64),
  close: frame('button/close', closeUrl, 64, 64),
  primary: frame('button/primary', primaryUrl, 200, 72, BUTTON_EDGES),
  secondary: frame('button/secondary', secondaryUrl, 200, 72, BUTTON_EDGES),
  panel: frame('popup/panel', panelUrl, 400, 440, even(56)),
  title: frame('title/bar', titleUrl, 640, 96),
  red: frame('badge/red', redUrl, 40, 32, { top: 16, right: 16, bottom: 16, left: 16 }),
  dot: frame('badge/dot', dotUrl, 20, 20),
  switchOn: frame('switch/on', onUrl, 96, 52),
  switchOff: frame('switch/off', offUrl, 96, 52),
  cover: frame('levelup/cover', coverUrl, 360, 480),
  rankup: frame('levelup/rankup', rankupUrl, 360, 360),
  scroll: frame('levelup/scroll', scrollUrl, 560, 200),
  head: frame('common/head_default', headUrl, 128, 128),
  player: frame('headicon/z/z1', playerUrl, 128, 128),
  row: frame('hall/row', rowUrl, 64, 64, even(2)),
  tile: frame('hall/tile', tileUrl, 112, 112, even(32)),
  card: frame('look/card', cardUrl, 96, 96, even(28)),
  chevron: frame('look/chevron', chevronUrl, 32, 32),
  paper: frame('look/paper', paperUrl, 640, 800),
  rule: frame('look/rule', ruleUrl, 240, 8),
  shade: frame('look/shade', shadeUrl, 8, 8),
  strip: frame('look/strip', stripUrl, 48, 40, even(14)),
  disc: frame('look/disc', discUrl, 48, 48),
};

/** A picture, stretched or (with `sliced`) edge-kept. */
export const sprite = (spriteFrame: SpriteFrame | null, sliced = false) =>
  comp(Sprite, { spriteFrame, type: sliced ? 'sliced' : 'simple' });

export interface TextOptions {
  /**
   * Aligns the text within the label. Left-aligned labels here also set anchorX to 0, so that x is
   * where the text begins.
   */
  align?: 'left' | 'center' | 'right';
  bold?: boolean;
  /**
   * When left out, text takes 1.35 times the font size, rounded: 26 gives 35.
   */
  lineHeight?: number;
  /**
   * When left out, the property is not passed to Label at all, so the engine's own default
   * applies.
   */
  overflow?: 'none' | 'clamp' | 'shrink' | 'resize-height';
}

/**
 * Makes only the Label component; label wraps it in a node, which also carries the colour and the
 * size. The overflow key is spread in conditionally so that an undefined value does not replace
 * Label's default.
 */
export const text = (string: string, fontSize: number, options: TextOptions = {}) =>
  comp(Label, {
    string,
    fontSize,
    lineHeight: options.lineHeight ?? Math.round(fontSize * 1.35),
    horizontalAlign: options.align ?? 'center',
    isBold: options.bold ?? false,
    ...(options.overflow ? { overflow: options.overflow } : {}),
  });

/**
 * The string starts empty and has to be set at run time. Lines are a little looser than in text:
 * 1.4 times the font size, so 24 gives 34. Text wraps at maxWidth.
 */
export const rich = (fontSize: number, maxWidth: number) =>
  comp(RichText, { string: '', fontSize, lineHeight: Math.round(fontSize * 1.4), maxWidth });

/** A press that shrinks a little: the game's buttons. */
export const pressable = (zoomScale = 0.94) => comp(Button, { transition: 'scale', zoomScale });

export interface LabelNode {
  name: string;
  string: string;
  fontSize: number;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  color?: string;
  anchorX?: number;
  anchorY?: number;
  active?: boolean;
  options?: TextOptions;
  /** More components after the label. */
  components?: readonly ComponentDesc[];
}

/** A node with a label. */
export const label = (o: LabelNode): NodeDesc =>
  node({
    name: o.name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: o.width ?? 0,
    height: o.height ?? 0,
    anchorX: o.anchorX ?? 0.5,
    anchorY: o.anchorY ?? 0.5,
    color: o.color ?? INK,
    active: o.active ?? true,
    components: [text(o.string, o.fontSize, o.options), ...(o.components ?? [])],
  });

/** A picture node. */
export const picture = (
  name: string,
  spriteFrame: SpriteFrame | null,
  x: number,
  y: number,
  width: number,
  height = width,
  extra: Partial<NodeDesc> = {},
): NodeDesc => node({ name, x, y, width, height, components: [sprite(spriteFrame)], ...extra });

/** A full button: sliced red or cream face with a label, and an optional icon on its left. */
export function button(
  name: string,
  caption: string,
  x: number,
  y: number,
  width: number,
  options: {
    /**
     * Also sets the icon's size, which is half of it.
     */
    height?: number;
    /**
     * Chooses the cream face, turns the caption from white to INK and leaves out the disc behind
     * the icon.
     */
    secondary?: boolean;
    icon?: SpriteFrame;
    active?: boolean;
    /**
     * Also feeds the estimate of the caption's width, so it shifts the icon and caption when there
     * is an icon.
     */
    fontSize?: number;
    /**
     * The name of the caption's node. A ref or lookup that goes through this child must use the
     * same name.
     */
    labelName?: string;
  } = {},
): NodeDesc {
  // 72 is the height of the button pictures themselves, so by default the face is stretched only
  // sideways.
  const height = options.height ?? 72;
  const secondary = options.secondary ?? false;
  const fontSize = options.fontSize ?? 26;
  const iconSize = Math.round(height * 0.5);
  // Icon and caption side by side, centred together (a caption character is one em wide).
  const textWidth = Array.from(caption).length * fontSize;
  // 8 is the gap between icon and caption. The total is not checked against width, so the caller
  // has to choose a button wide enough for its caption.
  const total = options.icon ? iconSize + 8 + textWidth : textWidth;
  // Positions are middles measured from the button's centre, hence half the icon is added to the
  // left edge. Seven characters at size 22 in a button 64 high: text 154, icon 32, total 194, so
  // iconX = -97 + 16 = -81.
  const iconX = -total / 2 + iconSize / 2;
  // In the same example textX = -97 + 32 + 8 + 77 = 20: the icon ends at -65 and the text begins
  // at -57, keeping the gap of 8. Without an icon the caption is simply centred.
  const textX = options.icon ? -total / 2 + iconSize + 8 + textWidth / 2 : 0;
  // The order of the children is the drawing order: disc, then icon, then caption. The press
  // scales this node, so they all shrink with the face.
  return node({
    name,
    x,
    y,
    width,
    height,
    active: options.active ?? true,
    components: [sprite(secondary ? F.secondary : F.primary, true), pressable()],
    children: [
      // On a red face the icon sits on a light disc, so a red icon still shows.
      ...(options.icon && !secondary ? [picture('iconbg', F.disc, iconX, 2, iconSize + 12)] : []),
      ...(options.icon ? [picture('icon', options.icon, iconX, 2, iconSize)] : []),
      label({
        name: options.labelName ?? 'label',
        string: caption,
        fontSize,
        x: textX,
        y: 2,
        color: secondary ? INK : WHITE,
        options: { bold: true },
      }),
    ],
  });
}

/** The back button of a full-screen screen's title bar. */
export const backButton = (name: string, x: number, y: number): NodeDesc =>
  node({
    name,
    x,
    y,
    width: 72,
    height: 72,
    components: [pressable(0.9)],
    children: [picture('icon', F.back, 0, 0, 44)],
  });

/** A full-screen title bar with a back button and a title, its middle at `y`, docked at the screen's top. */
export const titleBar = (backName: string, title: string, y: number, x = 0): NodeDesc =>
  node({
    name: 'title_bar',
    x,
    y,
    width: 640,
    height: 96,
    components: [sprite(F.title), comp(ScreenEdgeDock, { edge: 'top' })],
    children: [
      backButton(backName, -280, 4),
      label({ name: 'title', string: title, fontSize: 32, y: 4, options: { bold: true } }),
    ],
  });

/** The paper background of a full-screen screen; it takes the taps that would reach the screens beneath. */
export const paperBackground = (x = 0, y = 0): NodeDesc =>
  node({
    name: 'background',
    x,
    y,
    width: 640,
    height: 800,
    components: [sprite(F.paper), comp(Button, { transition: 'none' }), comp(BackgroundAdapter)],
  });

export interface ScrollListOptions {
  name: string;
  /** Path of the list node from the prefab's root: its ScrollView's content is `<path>/view/content`. */
  path: string;
  x?: number;
  y: number;
  width: number;
  height: number;
  /** The column's height before its layout first runs. */
  contentHeight?: number;
  /** Padding and spacing of the column. */
  column?: { paddingTop?: number; paddingBottom?: number; spacingY?: number };
  /** The column's rows (templates). */
  rows?: readonly NodeDesc[];
  /** A list of a full screen grows into the screen's spare height (shows more rows on a tall screen). */
  grow?: boolean;
}

/** A vertical scroll list: a masked view whose content is a column, top-anchored, growing with its rows. */
export const scrollList = (o: ScrollListOptions): NodeDesc =>
  node({
    name: o.name,
    ...(o.x === undefined ? {} : { x: o.x }),
    y: o.y,
    width: o.width,
    height: o.height,
    components: [
      comp(ScrollView, { content: ref(`${o.path}/view/content`), vertical: true, horizontal: false }),
      ...(o.grow ? [comp(ContentAdapter)] : []),
    ],
    children: [
      node({
        name: 'view',
        width: o.width,
        height: o.height,
        components: [comp(Mask)],
        children: [
          node({
            name: 'content',
            y: o.height / 2,
            width: o.width,
            height: o.contentHeight ?? 0,
            anchorY: 1,
            components: [comp(Layout, { type: 'vertical', resizeMode: 'container', ...o.column })],
            ...(o.rows === undefined ? {} : { children: o.rows }),
          }),
        ],
      }),
    ],
  });

/** A full-screen shade that swallows the taps behind a popup. */
export const shade = (x = 0, y = 0): NodeDesc =>
  node({
    name: 'shade',
    x,
    y,
    width: 640,
    height: 800,
    components: [sprite(F.shade), comp(Button), comp(BackgroundAdapter)],
  });

/** The vivo native-ad panel `nativeAdPre` (hidden) at `path` from the prefab's root. */
export function nativeAdPanel(path: string, x: number, y: number): NodeDesc {
  // The node's name is fixed, so path has to end in nativeAdPre: just that for a child of the
  // root, or the parent's path in front of it otherwise. A wrong path leaves the three refs
  // pointing nowhere. The ref given Label asks for the component, the other two for the nodes.
  return node({
    name: 'nativeAdPre',
    x,
    y,
    width: 580,
    height: 330,
    active: false,
    components: [
      sprite(F.panel, true),
      comp(NativeAdPanel, {
        nativeAd: ref(`${path}/nativeAd`),
        desc: ref(`${path}/nativeAd/desc`, Label),
        btnClose: ref(`${path}/btnClose`),
      }),
    ],
    children: [
      node({
        name: 'nativeAd',
        y: 30,
        width: 520,
        height: 220,
        components: [sprite(F.card, true), comp(Button)],
        children: [
          label({
            name: 'desc',
            string: '',
            fontSize: 22,
            y: -92,
            width: 500,
            height: 30,
            options: { overflow: 'clamp' },
          }),
          label({ name: 'tag', string: '广告', fontSize: 18, x: 232, y: 94, color: FAINT }),
        ],
      }),
      button('btnClose', '关闭广告', 0, -124, 180, { height: 56, secondary: true, fontSize: 22 }),
    ],
  });
}

/** A menu row across the page: icon, caption and a chevron at the right. */
export function menuRow(
  name: string,
  caption: string,
  icon: SpriteFrame,
  y: number,
  options: {
    active?: boolean;
    height?: number;
    chevron?: boolean;
    children?: NodeDesc[];
    components?: readonly ComponentDesc[];
  } = {},
): NodeDesc {
  const height = options.height ?? 84;
  return node({
    name,
    y,
    width: 640,
    height,
    active: options.active ?? true,
    components: [
      sprite(F.row, true),
      comp(Button, { transition: 'color', pressedColor: new Color(236, 226, 204) }),
      ...(options.components ?? []),
    ],
    children: [
      picture('icon', icon, -262, 0, 48),
      label({
        name: 'label',
        string: caption,
        fontSize: 28,
        x: -222,
        anchorX: 0,
        options: { align: 'left' },
      }),
      ...(options.chevron === false ? [] : [picture('more', F.chevron, 290, 0, 28)]),
      ...(options.children ?? []),
    ],
  });
}

/** Keeps a node meant for the top or the bottom of the design area at that edge of the screen. */
export const dock = (edge: 'top' | 'bottom'): ComponentDesc => comp(ScreenEdgeDock, { edge });
