import type { Node } from '../core/Node';
import { Rect } from '../core/Rect';

/** The view's rectangle widened by `margin` times its size on every side. */
function widened(view: Node, margin: number): Rect {
  const mx = view.width * margin;
  const my = view.height * margin;
  const vx = -view.anchorX * view.width - mx;
  const vy = -view.anchorY * view.height - my;
  return new Rect(vx, vy, view.width + 2 * mx, view.height + 2 * my);
}

/**
 * Culls each active child of `content` (a child of `view`) whose rectangle lies wholly outside the
 * view's widened by `kept` times the view's size on every side, and un-culls those that reach into it
 * widened by `drawn` (≤ `kept`); between the two a child stays as it was, so one scrolled back and
 * forth is not drawn again each time. Returns the children left culled.
 */
export function cullOutside(view: Node, content: Node, drawn: number, kept: number): Node[] {
  const near = widened(view, drawn);
  const far = widened(view, kept);
  const outside = (r: Rect, x0: number, y0: number, x1: number, y1: number) =>
    x1 < r.x || x0 > r.xMax || y1 < r.y || y0 > r.yMax;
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
    if (!c.active) c.culled = false;
    else if (outside(far, x0, y0, x1, y1)) c.culled = true;
    else if (!outside(near, x0, y0, x1, y1)) c.culled = false;
    if (c.culled) culled.push(c);
  }
  return culled;
}
