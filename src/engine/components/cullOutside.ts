import type { Node } from '../core/Node';
import { Rect } from '../core/Rect';

/**
 * Culls each active child of `content` (a child of `view`) whose rectangle lies wholly outside the
 * view's, widened by `margin` times the view's size on every side, and un-culls the others. Returns
 * the children it culled.
 */
export function cullOutside(view: Node, content: Node, margin: number): Node[] {
  const mx = view.width * margin;
  const my = view.height * margin;
  const vx = -view.anchorX * view.width - mx;
  const vy = -view.anchorY * view.height - my;
  const vr = new Rect(vx, vy, view.width + 2 * mx, view.height + 2 * my);
  const m = content.getLocalMatrix();
  const culled: Node[] = [];
  for (const c of content.children) {
    if (!c.isValid) continue;
    const b = c.getBoundingBox();
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const [px, py] of [
      [b.x, b.y],
      [b.xMax, b.y],
      [b.x, b.yMax],
      [b.xMax, b.yMax],
    ] as const) {
      const p = m.apply(px, py);
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    const outside = x1 < vr.x || x0 > vr.xMax || y1 < vr.y || y0 > vr.yMax;
    c.culled = outside && c.active;
    if (c.culled) culled.push(c);
  }
  return culled;
}
