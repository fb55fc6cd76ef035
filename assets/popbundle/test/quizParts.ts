// Shared pieces of the quiz screens' prefabs: the close cross, tile templates, rows of buttons, the card.
import { Button, comp, Label, Layout, node, Sprite, SpriteFrame, type NodeDesc } from '@engine';
import { INK, panel, PICTURES, VERMILION } from '../talk/popupParts';
import cardUrl from './card.svg?url';
import coverUrl from './cover.svg?url';
import mysteryUrl from './mystery.svg?url';
import roadUrl from './road.svg?url';

export { INK, VERMILION };
export const MUTED = '#8A8170';

export const QUIZ_PICTURES = {
  card: new SpriteFrame({
    name: 'test/card',
    url: cardUrl,
    width: 160,
    height: 160,
    insets: { top: 48, right: 48, bottom: 48, left: 48 },
  }),
  cover: new SpriteFrame({ name: 'test/cover', url: coverUrl, width: 300, height: 340 }),
  mystery: new SpriteFrame({ name: 'test/mystery', url: mysteryUrl, width: 300, height: 340 }),
  road: new SpriteFrame({ name: 'test/road', url: roadUrl, width: 520, height: 110 }),
};

/** The round close cross at a panel's top right corner. */
export const closeCross = (name: string, x: number, y: number): NodeDesc =>
  node({
    name,
    x,
    y,
    width: 56,
    height: 56,
    components: [comp(Sprite, { spriteFrame: PICTURES.close }), comp(Button, { transition: 'scale' })],
  });

/** A label node: one line, or wrapped at `width`. */
export const words = (
  name: string,
  string: string,
  y: number,
  fontSize: number,
  options: { color?: string; bold?: boolean; width?: number; x?: number; active?: boolean } = {},
): NodeDesc =>
  node({
    name,
    x: options.x ?? 0,
    y,
    width: options.width ?? 0,
    color: options.color ?? INK,
    active: options.active ?? true,
    components: [
      comp(Label, {
        string,
        fontSize,
        lineHeight: Math.round(fontSize * 1.45),
        isBold: options.bold ?? false,
        horizontalAlign: 'center',
        overflow: options.width ? 'resize-height' : 'none',
      }),
    ],
  });

/** A hidden tile template: a pressable square whose picture goes on its child `icon`. */
export const tileTemplate = (name: string, width: number, height: number, picture: number): NodeDesc =>
  node({
    name,
    width,
    height,
    active: false,
    components: [comp(Button, { transition: 'scale', zoomScale: 0.92 })],
    children: [node({ name: 'icon', width: picture, height: picture, components: [comp(Sprite)] })],
  });

/** A grid the tiles go into, its top edge at `y`, as tall as its rows. */
export const tileGrid = (
  name: string,
  y: number,
  width: number,
  spacing: { x: number; y: number; left: number },
): NodeDesc =>
  node({
    name,
    y,
    width,
    height: 0,
    anchorY: 1,
    components: [
      comp(Layout, {
        type: 'grid',
        resizeMode: 'container',
        spacingX: spacing.x,
        spacingY: spacing.y,
        paddingLeft: spacing.left,
      }),
    ],
  });

/** A row (or with `column`, a column whose top is at `y`) of buttons, centred; a hidden one leaves no gap. */
export const buttonLine = (
  name: string,
  y: number,
  spacing: number,
  children: readonly NodeDesc[],
  column = false,
): NodeDesc =>
  node({
    name,
    y,
    ...(column ? { width: 360, anchorY: 1 } : { height: 80 }),
    components: [
      comp(Layout, {
        type: column ? 'vertical' : 'horizontal',
        resizeMode: 'container',
        ...(column ? { spacingY: spacing } : { spacingX: spacing }),
      }),
    ],
    children,
  });

/** The popup panel (the node that pops in) at another width. */
export const widePanel = (children: readonly NodeDesc[], height: number, width = 600): NodeDesc => ({
  ...panel(children, height),
  width,
});
