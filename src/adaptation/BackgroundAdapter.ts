import { Node, registerComponent, view } from '@engine';
import { ViewFitComponent } from './ViewFitComponent';

/** Where a node's anchor lies from the design area's middle, by the positions of it and its parents. */
function offsetFromMiddle(node: Node): { x: number; y: number } {
  let x = 0;
  let y = 0;
  for (let n: Node | null = node; n; n = n.parent) {
    x += n.x;
    y += n.y;
  }
  const design = view.getDesignResolutionSize();
  return { x: x - design.width / 2, y: y - design.height / 2 };
}

/** The least scale for a span of `size` anchored at `anchor`, placed `at` from the middle, to cover ±half. */
function cover(size: number, anchor: number, at: number, half: number): number {
  let k = 0;
  if (anchor > 0) k = Math.max(k, (half + at) / (anchor * size));
  if (anchor < 1) k = Math.max(k, (half - at) / ((1 - anchor) * size));
  return k;
}

/**
 * Fits a screen's background to the screen: scales its node alike both ways, just enough for the
 * picture to cover the whole screen (the design area and the borders around it), refitted whenever
 * the view changes.
 */
export class BackgroundAdapter extends ViewFitComponent {
  override fit(): void {
    const node = this.node;
    if (!(node.width > 0) || !(node.height > 0)) return;
    const design = view.getDesignResolutionSize();
    const frame = view.getFrameSize();
    const scale = view.getScale();
    const width = Math.max(design.width, frame.width / scale);
    const height = Math.max(design.height, frame.height / scale);
    const at = offsetFromMiddle(node);
    node.setScale(
      Math.max(
        cover(node.width, node.anchorX, at.x, width / 2),
        cover(node.height, node.anchorY, at.y, height / 2),
      ),
    );
  }
}

registerComponent('BackgroundAdapter', BackgroundAdapter);
