// Building blocks of the home screens' prefabs: pictures, texts, tiles and the layout root that the
// screens place at (-240, -400) in their layer.
import {
  Button,
  comp,
  Label,
  node,
  Sprite,
  SpriteFrame,
  type ComponentDesc,
  type HorizontalAlign,
  type NodeOptions,
  type NodeDesc,
} from '@engine';
import { BackgroundAdapter } from '../../src/adaptation/BackgroundAdapter';
import { ScreenEdgeDock } from '../../src/adaptation/ScreenEdgeDock';
import redUrl from './badge/red.svg?url';
import dotUrl from './badge/dot.svg?url';

export const WIDTH = 640;
export const HEIGHT = 800;
export const INK = '#2B2B2B';
export const INK_SOFT = '#5A554E';
export const GREY = '#636061';
export const PAPER = '#F5EFE3';
export const VERMILION = '#C23B22';
export const GOLD = '#E0A526';
export const WHITE = '#FFFFFF';

/** A picture of the design, `edge` its slice insets on every side. */
export function frame(url: string, name: string, width: number, height: number, edge = 0): SpriteFrame {
  return new SpriteFrame({
    url,
    width,
    height,
    name,
    ...(edge > 0 ? { insets: { left: edge, right: edge, top: edge, bottom: edge } } : {}),
  });
}

type Extra = Partial<Omit<NodeOptions, 'name'>>;

/** A node showing a picture. */
export function pic(
  name: string,
  spriteFrame: SpriteFrame | null,
  x: number,
  y: number,
  w: number,
  h: number,
  extra: Extra = {},
): NodeDesc {
  const sliced = spriteFrame?.insets && (spriteFrame.insets.left > 0 || spriteFrame.insets.top > 0);
  const { components = [], ...rest } = extra;
  return node({
    name,
    x,
    y,
    width: w,
    height: h,
    ...rest,
    components: [
      comp(Sprite, { spriteFrame, ...(sliced ? { type: 'sliced' as const } : {}) }),
      ...components,
    ],
  });
}

export interface TextOptions extends Extra {
  bold?: boolean;
  align?: HorizontalAlign;
  /** Fixed width: the text is cut to it (shrink: made smaller). */
  width?: number;
  fit?: 'clamp' | 'shrink';
}

/** A line of text; with `align` left or right and no width its anchor sits at that end. */
export function text(
  name: string,
  string: string,
  fontSize: number,
  x: number,
  y: number,
  color: string,
  options: TextOptions = {},
): NodeDesc {
  const { bold = false, align = 'center', width, fit = 'clamp', components = [], ...rest } = options;
  const anchorX = width === undefined ? (align === 'left' ? 0 : align === 'right' ? 1 : 0.5) : 0.5;
  return node({
    name,
    x,
    y,
    color,
    anchorX,
    ...(width === undefined ? {} : { width, height: Math.round(fontSize * 1.4) }),
    ...rest,
    components: [
      comp(Label, {
        string,
        fontSize,
        lineHeight: Math.round(fontSize * 1.3),
        isBold: bold,
        horizontalAlign: align,
        overflow: width === undefined ? 'none' : fit,
        enableWrapText: false,
      }),
      ...components,
    ],
  });
}

/** A button that grows a little while pressed. */
export function pressable(zoomScale = 1.08): ComponentDesc {
  return comp(Button, { transition: 'scale', zoomScale });
}

const RED = frame(redUrl, 'badge/red', 44, 36, 16);
const DOT = frame(dotUrl, 'badge/dot', 20, 20);

/** A red badge with a number label `num_label` (hidden at first). */
export function badge(name: string, x: number, y: number, labelName = 'num_label', shown = false): NodeDesc {
  return pic(name, RED, x, y, 40, 34, {
    active: shown,
    children: [text(labelName, '0', 20, 0, 1, WHITE, { bold: true })],
  });
}

/** A red dot without number (hidden at first). */
export function dot(name: string, x: number, y: number): NodeDesc {
  return pic(name, DOT, x, y, 18, 18, { active: false });
}

/**
 * The layout root: its anchor sits 80 units in from the left edge at the bottom, so placed at
 * (-240, -400) it covers the 640 × 800 screen; `frame` inside it holds the parts in centred
 * coordinates.
 */
export function layoutRoot(children: readonly NodeDesc[], name = 'layout'): NodeDesc {
  return node({
    name,
    x: -240,
    y: -400,
    width: WIDTH,
    height: HEIGHT,
    anchorX: 80 / WIDTH,
    anchorY: 0,
    children: [node({ name: 'frame', x: 240, y: 400, width: WIDTH, height: HEIGHT, children })],
  });
}

/** The node with more components after its own. */
function withComponents(desc: NodeDesc, ...components: ComponentDesc[]): NodeDesc {
  return { ...desc, components: [...(desc.components ?? []), ...components] };
}

/** A node meant for the top or the bottom of the design area, kept at that edge of the screen. */
export function docked(edge: 'top' | 'bottom', desc: NodeDesc): NodeDesc {
  return withComponents(desc, comp(ScreenEdgeDock, { edge }));
}

/** A screen's background, scaled to cover the whole screen. */
export function backdrop(desc: NodeDesc): NodeDesc {
  return withComponents(desc, comp(BackgroundAdapter));
}
