import { Node, registerComponent, ScrollView, view } from '@engine';
import { ViewFitComponent } from './ViewFitComponent';

/** Grows a node by `dy` in height, its middle staying where it is. */
function grow(node: Node, dy: number): void {
  node.height += dy;
  node.y -= (0.5 - node.anchorY) * dy;
}

/**
 * Grows its node, a content area, into the screen's spare height: the node is as tall as in the design
 * plus the height the screen has above and below the design area, its middle where it was (a node
 * without a size is the design area). On a scroll view the view the content moves in grows alike and
 * the content keeps its scroll offset, so a taller screen shows more of it. The width stays: on wide
 * screens the sides are the backgrounds'. Refitted whenever the view changes.
 */
export class ContentAdapter extends ViewFitComponent {
  /** The spare height the node has grown by. */
  private grown = 0;
  private sized = false;

  override fit(): void {
    const node = this.node;
    if (!this.sized) {
      this.sized = true;
      if (node.width === 0 && node.height === 0) {
        const design = view.getDesignResolutionSize();
        node.setContentSize(design.width, design.height);
      }
    }
    const design = view.getDesignResolutionSize();
    const spare = Math.max(0, view.getFrameSize().height / view.getScale() - design.height);
    const dy = spare - this.grown;
    if (Math.abs(dy) < 1e-6) return;
    this.grown = spare;
    grow(node, dy);
    const scroll = node.getComponent(ScrollView);
    const inner = scroll?.view;
    if (!scroll || !inner || inner === node) return;
    grow(inner, dy);
    // The view's top edge moved up by (1 - anchor) × dy in its own space: the content follows it.
    const content = scroll.content;
    if (content) content.y += (1 - inner.anchorY) * dy;
    // Once running, a view that shrank past the content's end is brought back within its bounds.
    if (scroll.enabledInHierarchy) scroll.scrollToOffset(scroll.getScrollOffset());
  }
}

registerComponent('ContentAdapter', ContentAdapter);
