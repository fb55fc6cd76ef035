import { Component, registerComponent } from '@engine';

/** Docks its node at the bottom of its parent when the node loads (with `closeToBottom` set). */
export class CloseToBorderComponent extends Component {
  closeToBottom = false;
  /** Distance of the node's bottom edge above the parent's bottom edge, in pixels. */
  marginBottomInPx = 0;

  override onLoad(): void {
    if (!this.closeToBottom) return;
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    node.y = -(parent.height / 2) + node.anchorY * node.height + this.marginBottomInPx;
  }
}

registerComponent('CloseToBorderComponent', CloseToBorderComponent);
