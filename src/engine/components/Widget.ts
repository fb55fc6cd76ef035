/*
 * Positions and sizes a node against a rectangle taken from another node. Enabling subscribes to
 * resize events and aligns once; after that, those events or the per-frame late update lead back
 * to the same alignment routine. That routine brings the target's rectangle into the parent's
 * space, then solves the horizontal and vertical axes independently. The subscribed node is
 * remembered, so disabling detaches from it even if the target or parent has changed since.
 */
import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { Node } from '../core/Node';
import { Vec2 } from '../core/Vec2';
import { View, view } from '../platform/View';

/** once: when enabled; on-window-resize: also when the target's size (or the window) changes; always: every frame too. */
export type WidgetAlignMode = 'once' | 'on-window-resize' | 'always';

/**
 * Keeps its node at edges of its parent (or of `target`): each aligned edge at its margin, both
 * edges of an axis stretching the node; the centre flags place the node's middle at an offset from
 * the target's middle. Margins are pixels, or fractions of the target's size when not absolute.
 */
export class Widget extends Component {
  static readonly AlignMode = {
    ONCE: 'once',
    ON_WINDOW_RESIZE: 'on-window-resize',
    ALWAYS: 'always',
  } as const;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  /** Aligned to; the parent when null. */
  target: Node | null = null;
  alignMode: WidgetAlignMode = 'on-window-resize';

  #watched: Node | null = null;

  override onEnable(): void {
    this._watch();
    this.updateAlignment();
  }

  override onDisable(): void {
    this._unwatch();
  }

  override lateUpdate(): void {
    // Late update follows updates, actions and timers in a frame, so the alignment sees where
    // those left the target.
    if (this.alignMode === 'always') this.updateAlignment();
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    // Reads the field because the `node` getter throws when unattached, whereas this returns
    // quietly.
    const node = this._node;
    const t = this._target();
    if (!node || !t) return;
    // The target's rectangle in the parent's space.
    let l = -t.anchorX * t.width;
    let b = -t.anchorY * t.height;
    let r = l + t.width;
    let top = b + t.height;
    if (t !== node.parent && node.parent) {
      // Two opposite corners go through world space; rotation or a negative scale can swap their
      // order, so min and max restore it.
      const p1 = node.parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR(new Vec2(l, b)));
      const p2 = node.parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR(new Vec2(r, top)));
      [l, b, r, top] = [
        Math.min(p1.x, p2.x),
        Math.min(p1.y, p2.y),
        Math.max(p1.x, p2.x),
        Math.max(p1.y, p2.y),
      ];
    }
    const tw = r - l;
    const th = top - b;
    const m = (v: number, abs: boolean, span: number) => (abs ? v : v * span);
    // A zero scale counts as 1, which keeps the stretch divisions below finite.
    const sx = node.scaleX || 1;
    const sy = node.scaleY || 1;

    if (this.isAlignLeft && this.isAlignRight) {
      const ml = m(this.left, this.isAbsoluteLeft, tw);
      const mr = m(this.right, this.isAbsoluteRight, tw);
      // Size is in the node's own units, hence the division by scale. With a 200-wide parent
      // anchored at 0.5, margins 10 and 30 and scale 2, l is -100, the width (200 - 40) / 2 = 80
      // and x = -100 + 10 + 0.5 * 80 * 2 = -10. Margins wider than the target give 0.
      node.width = Math.max(0, (tw - ml - mr) / sx);
      node.x = l + ml + node.anchorX * node.width * sx;
    } else if (this.isAlignLeft) {
      node.x = l + m(this.left, this.isAbsoluteLeft, tw) + node.anchorX * node.width * sx;
    } else if (this.isAlignRight) {
      node.x = r - m(this.right, this.isAbsoluteRight, tw) - (1 - node.anchorX) * node.width * sx;
    } else if (this.isAlignHorizontalCenter) {
      // Reached only when neither side edge is aligned. The last term shifts from the node's
      // middle to its anchor, and is 0 for an anchor of 0.5.
      node.x =
        (l + r) / 2 +
        m(this.horizontalCenter, this.isAbsoluteHorizontalCenter, tw) +
        (node.anchorX - 0.5) * node.width * sx;
    }

    if (this.isAlignTop && this.isAlignBottom) {
      const mt = m(this.top, this.isAbsoluteTop, th);
      const mb = m(this.bottom, this.isAbsoluteBottom, th);
      node.height = Math.max(0, (th - mt - mb) / sy);
      node.y = b + mb + node.anchorY * node.height * sy;
    } else if (this.isAlignBottom) {
      node.y = b + m(this.bottom, this.isAbsoluteBottom, th) + node.anchorY * node.height * sy;
    } else if (this.isAlignTop) {
      node.y = top - m(this.top, this.isAbsoluteTop, th) - (1 - node.anchorY) * node.height * sy;
    } else if (this.isAlignVerticalCenter) {
      node.y =
        (b + top) / 2 +
        m(this.verticalCenter, this.isAbsoluteVerticalCenter, th) +
        (node.anchorY - 0.5) * node.height * sy;
    }
  }

  private _target(): Node | null {
    // A destroyed target counts as unset, so the parent takes over.
    return this.target?.isValid ? this.target : (this._node?.parent ?? null);
  }

  private _watch(): void {
    this._unwatch();
    const t = this._target();
    // The mode and target are read only on enabling; changing either later leaves the
    // subscriptions as they were until the next enable.
    if (!t || this.alignMode === 'once') return;
    t.on(Node.EventType.SIZE_CHANGED, this._onTargetResized, this);
    t.on(Node.EventType.ANCHOR_CHANGED, this._onTargetResized, this);
    view.on(View.EVENT_RESIZE, this._onTargetResized, this);
    this.#watched = t;
  }

  private _unwatch(): void {
    // Drops every listener registered on that node with this widget as target, not just the two
    // added above.
    this.#watched?.targetOff(this);
    view.off(View.EVENT_RESIZE, this._onTargetResized, this);
    this.#watched = null;
  }

  private _onTargetResized(): void {
    if (this.enabledInHierarchy) this.updateAlignment();
  }
}

registerComponent('Widget', Widget);
