import { Component, Node, registerComponent } from '@engine';

/**
 * Docks its node at the bottom of its parent when the node loads (with `closeToBottom` set), or at its
 * top (with `closeToTop`), and again whenever the parent's size changes (a parent that grows with the
 * screen keeps the node at the screen's edge).
 */
export class CloseToBorderComponent extends Component {
  closeToBottom = false;
  /** Distance of the node's bottom edge above the parent's bottom edge, in pixels. */
  marginBottomInPx = 0;
  closeToTop = false;
  /** Distance of the node's top edge below the parent's top edge, in pixels. */
  marginTopInPx = 0;

  private watched: Node | null = null;

  override onLoad(): void {
    this.dock();
    const parent = this.node.parent;
    if (!parent || (!this.closeToBottom && !this.closeToTop)) return;
    parent.on(Node.EventType.SIZE_CHANGED, this.dock, this);
    this.watched = parent;
  }

  override onDestroy(): void {
    this.watched?.targetOff(this);
    this.watched = null;
  }

  private dock(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    if (this.closeToBottom) {
      node.y = -(parent.height / 2) + node.anchorY * node.height + this.marginBottomInPx;
    } else if (this.closeToTop) {
      node.y = parent.height / 2 - (1 - node.anchorY) * node.height - this.marginTopInPx;
    }
  }
}

registerComponent('CloseToBorderComponent', CloseToBorderComponent);
