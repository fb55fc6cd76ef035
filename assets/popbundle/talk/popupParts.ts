// Shared pieces of the conversation's popups: the shade, the panel, the picture, texts and buttons.
import { Button, comp, Label, node, Sprite, SpriteFrame, type ComponentDesc, type NodeDesc } from '@engine';
import closeUrl from '../../home/button/close.svg?url';
import primaryUrl from '../../home/button/primary.svg?url';
import secondaryUrl from '../../home/button/secondary.svg?url';
import ingotUrl from '../../home/currency/ingot.svg?url';
import videoUrl from '../../home/icon/video.svg?url';
import panelUrl from '../../home/popup/panel.svg?url';
import shadeUrl from './shade.svg?url';
import deepShadeUrl from './shade-deep.svg?url';
import { BackgroundAdapter } from '../../../src/adaptation/BackgroundAdapter';

export const INK = '#2B2B2B';
export const VERMILION = '#C23B22';

export const PICTURES = {
  close: new SpriteFrame({ name: 'button/close', url: closeUrl, width: 56, height: 56 }),
  primary: new SpriteFrame({
    name: 'button/primary',
    url: primaryUrl,
    width: 200,
    height: 72,
    insets: { top: 24, right: 28, bottom: 28, left: 28 },
  }),
  secondary: new SpriteFrame({
    name: 'button/secondary',
    url: secondaryUrl,
    width: 200,
    height: 72,
    insets: { top: 24, right: 28, bottom: 28, left: 28 },
  }),
  ingot: new SpriteFrame({ name: 'currency/ingot', url: ingotUrl, width: 64, height: 64 }),
  video: new SpriteFrame({ name: 'icon/video', url: videoUrl, width: 64, height: 64 }),
  panel: new SpriteFrame({
    name: 'popup/panel',
    url: panelUrl,
    width: 400,
    height: 440,
    insets: { top: 56, right: 56, bottom: 56, left: 56 },
  }),
  shade: new SpriteFrame({ name: 'talk/shade', url: shadeUrl, width: 8, height: 8 }),
  deepShade: new SpriteFrame({ name: 'talk/shade-deep', url: deepShadeUrl, width: 8, height: 8 }),
};

export const label = (
  string: string,
  fontSize: number,
  options: { bold?: boolean; width?: number } = {},
): ComponentDesc =>
  comp(Label, {
    string,
    fontSize,
    lineHeight: Math.round(fontSize * 1.4),
    isBold: options.bold ?? false,
    overflow: options.width ? 'resize-height' : 'none',
  });

/** The dark shade over the whole screen; it keeps taps from what lies beneath. */
export const shade = (deep = false): NodeDesc =>
  node({
    name: 'shade',
    width: 640,
    height: 800,
    components: [
      comp(Sprite, { spriteFrame: deep ? PICTURES.deepShade : PICTURES.shade }),
      comp(Button, { transition: 'none' }),
      comp(BackgroundAdapter),
    ],
  });

/** The shade of a popup that opens over another popup: it dims the one below out of sight. */
export const deepShade = (): NodeDesc => shade(true);

/** The popup's panel (the node that pops in), with its children. */
export const panel = (children: readonly NodeDesc[], height = 560): NodeDesc =>
  node({
    name: 'panel',
    width: 460,
    height,
    components: [comp(Sprite, { spriteFrame: PICTURES.panel, type: 'sliced' })],
    children,
  });

/** A picture of the panel. */
export const picture = (frame: SpriteFrame, y: number, width: number, height: number): NodeDesc =>
  node({ name: 'picture', y, width, height, components: [comp(Sprite, { spriteFrame: frame })] });

/** A text of the panel; with a width it wraps. */
export const text = (
  name: string,
  string: string,
  y: number,
  fontSize: number,
  options: { bold?: boolean; color?: string; width?: number } = {},
): NodeDesc =>
  node({
    name,
    y,
    width: options.width,
    color: options.color ?? INK,
    components: [label(string, fontSize, options)],
  });

/** A button of the panel: red (primary) or cream, with its own children (label, icons). */
export const button = (
  name: string,
  x: number,
  y: number,
  width: number,
  kind: 'primary' | 'secondary',
  children: readonly NodeDesc[],
): NodeDesc =>
  node({
    name,
    x,
    y,
    width,
    height: kind === 'primary' ? 76 : 68,
    components: [
      comp(Sprite, {
        spriteFrame: kind === 'primary' ? PICTURES.primary : PICTURES.secondary,
        type: 'sliced',
      }),
      comp(Button, { transition: 'scale' }),
    ],
    children,
  });

/** A label on a button. */
export const buttonText = (
  name: string,
  string: string,
  x: number,
  primary: boolean,
  fontSize = 26,
): NodeDesc =>
  node({
    name,
    x,
    color: primary ? '#FFFFFF' : INK,
    components: [label(string, fontSize, { bold: primary })],
  });

/** A small icon on a button. */
export const icon = (frame: SpriteFrame, x: number, size = 36): NodeDesc =>
  node({ name: 'icon', x, width: size, height: size, components: [comp(Sprite, { spriteFrame: frame })] });
