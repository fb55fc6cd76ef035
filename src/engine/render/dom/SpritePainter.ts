/*
 * Draws sprites as CSS backgrounds or border images on a single layer. `paintPicture` handles
 * stretched pictures and is shared with other painters, `tint` colours them, and `fillClip` works
 * out the visible part of a filled sprite. Because the same layer is reused when a sprite changes
 * type or frame, each path has to clear the styles the other one sets.
 */
import type { SpriteFrame } from '../../assets/SpriteFrame';
import type { Sprite } from '../../components/Sprite';
import { Color } from '../../core/Color';
import type { Node } from '../../core/Node';
import { cssUrl, px, rgba } from './css';
import type { Painter } from './Painter';

/** Shows a picture stretched over a layer, tinted by the node's colour (multiplied, kept to the picture's shape). */
export function paintPicture(
  layer: HTMLElement,
  frame: SpriteFrame | null,
  node: Node,
  grayscale: boolean,
): void {
  const s = layer.style;
  s.borderImage = '';
  s.borderStyle = '';
  s.borderWidth = '';
  if (!frame) {
    s.backgroundImage = '';
    s.backgroundColor = '';
    s.maskImage = '';
    return;
  }
  const url = cssUrl(frame.url);
  s.backgroundImage = url;
  s.backgroundSize = '100% 100%';
  s.backgroundRepeat = 'no-repeat';
  tint(layer, url, node.color);
  s.filter = grayscale ? 'grayscale(1)' : '';
}

function tint(layer: HTMLElement, url: string, color: Color): void {
  const s = layer.style;
  // White multiplies to no change, so the blend and mask are dropped.
  if (color.equals(Color.WHITE)) {
    s.backgroundColor = '';
    s.backgroundBlendMode = '';
    s.maskImage = '';
    return;
  }
  s.backgroundColor = rgba(color);
  s.backgroundBlendMode = 'multiply';
  // The background colour would also show through the picture's transparent pixels; masking with
  // the same picture cuts it back to the picture's outline.
  s.maskImage = url;
  s.maskSize = '100% 100%';
  s.maskRepeat = 'no-repeat';
}

/** The clip path of a filled sprite, or '' when all of it shows. */
export function fillClip(sprite: Sprite, w: number, h: number): string {
  const start = sprite.fillStart;
  const range = sprite.fillRange;
  if (Math.abs(range) >= 1) return '';
  // A negative range fills backwards, hence the min and max: start 1 with range -0.3 gives a = 0.7
  // and b = 1, which shows the right-hand 30%.
  const a = Math.max(0, Math.min(1, Math.min(start, start + range)));
  const b = Math.max(0, Math.min(1, Math.max(start, start + range)));
  const pct = (v: number) => `${Math.round(v * 100000) / 1000}%`;
  if (sprite.fillType === 'horizontal') return `inset(0 ${pct(1 - b)} 0 ${pct(a)})`;
  // CSS insets count from the top but the fill from the bottom, so b sets the top inset: a fill
  // from 0 to 0.3 cuts 70% off the top.
  if (sprite.fillType === 'vertical') return `inset(${pct(1 - b)} 0 ${pct(a)} 0)`;
  if (range === 0) return 'polygon(0 0, 0 0, 0 0)';
  // Radial: from the centre, counter-clockwise (y up) from the start angle, far enough to cover the box.
  const c = sprite.fillCenter;
  const cx = c.x * w;
  const cy = (1 - c.y) * h;
  const r = Math.hypot(w, h) * 2;
  // About 64 steps per full turn, so a quarter turn gets 16. The radius is twice the diagonal,
  // which keeps the straight edges between points outside the box when the centre is within it.
  const steps = Math.max(2, Math.ceil(Math.abs(range) * 64));
  const points = [`${px(cx)} ${px(cy)}`];
  for (let i = 0; i <= steps; i++) {
    const t = (start + (range * i) / steps) * Math.PI * 2;
    points.push(`${px(cx + r * Math.cos(t))} ${px(cy - r * Math.sin(t))}`);
  }
  return `polygon(${points.join(', ')})`;
}

/** A sprite: simple and filled as a background (filled through a clip path), sliced through border-image. */
export const SpritePainter: Painter<Sprite> = {
  create(_sprite, _view, doc) {
    const layer = doc.createElement('div');
    layer.className = 'wn-layer';
    return layer;
  },

  paint(sprite, layer) {
    if (!layer) return;
    const node = sprite.node;
    const frame = sprite.spriteFrame;
    const s = layer.style;
    if (frame && sprite.type === 'sliced') {
      const i = frame.insets;
      s.backgroundImage = '';
      s.backgroundColor = '';
      s.maskImage = '';
      s.borderStyle = 'solid';
      // The zero width keeps the border from taking up room; the slices get their drawn size from
      // the widths inside `borderImage`, and `fill` keeps the middle piece.
      s.borderWidth = '0';
      s.borderImage = `${cssUrl(frame.url)} ${i.top} ${i.right} ${i.bottom} ${i.left} fill / ${px(i.top)} ${px(i.right)} ${px(i.bottom)} ${px(i.left)} / 0 stretch`;
      s.filter = sprite.grayscale ? 'grayscale(1)' : '';
      // Removes a clip left over from when the sprite was of the filled type.
      s.clipPath = '';
      return;
    }
    paintPicture(layer, frame, node, sprite.grayscale);
    s.clipPath = frame && sprite.type === 'filled' ? fillClip(sprite, node.width, node.height) : '';
  },
};
