import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { Dirty } from '../core/Dirty';
import { Vec2 } from '../core/Vec2';

export type MaskType = 'rect' | 'ellipse';

/**
 * Clips its node's subtree to the node's rectangle or the ellipse inside it (inverted: to everything
 * outside). Touches follow what is shown: a point clipped away reaches neither the node nor anything
 * below it.
 */
export class Mask extends Component {
  static readonly Type = { RECT: 'rect', ELLIPSE: 'ellipse' } as const;

  private _type: MaskType = 'rect';
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }

  set type(value: MaskType) {
    if (value === this._type) return;
    this._type = value;
    this._node?.markDirty(Dirty.CONTENT);
  }

  get inverted(): boolean {
    return this._inverted;
  }

  set inverted(value: boolean) {
    if (value === this._inverted) return;
    this._inverted = value;
    this._node?.markDirty(Dirty.CONTENT);
  }

  /** Whether a world point is shown (and so can be touched) through this mask. */
  override hitClip(worldX: number, worldY: number): boolean {
    return this.contains(worldX, worldY) !== this._inverted;
  }

  /** Whether a world point lies inside the mask's shape. */
  contains(worldX: number, worldY: number): boolean {
    const node = this.node;
    if (this._type === 'rect') return node.hitTest(new Vec2(worldX, worldY));
    const p = node.convertToNodeSpaceAR(new Vec2(worldX, worldY));
    const rx = node.width / 2;
    const ry = node.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (p.x - (0.5 - node.anchorX) * node.width) / rx;
    const dy = (p.y - (0.5 - node.anchorY) * node.height) / ry;
    return dx * dx + dy * dy <= 1;
  }

  override onEnable(): void {
    this.node.markDirty(Dirty.CONTENT);
  }

  override onDisable(): void {
    this.node.markDirty(Dirty.CONTENT);
  }
}

registerComponent('Mask', Mask);
