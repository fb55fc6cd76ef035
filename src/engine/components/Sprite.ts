import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { Dirty } from '../core/Dirty';
import { Vec2 } from '../core/Vec2';

/** simple: stretched over the node; sliced: edges kept, middle stretched (the frame's insets); filled: a part shown. */
export type SpriteType = 'simple' | 'sliced' | 'filled';
/** Horizontal fills from the left, vertical from the bottom, radial counter-clockwise from the +x axis. */
export type FillType = 'horizontal' | 'vertical' | 'radial';
/** custom: the node keeps its size; raw/trimmed: the node takes each new frame's size. */
export type SizeMode = 'custom' | 'trimmed' | 'raw';

const clamp01 = (v: number) => Math.max(0, Math.min(1, v));

/**
 * A picture on its node, tinted by the node's colour. With size mode custom (the default) the node
 * keeps its size, except that a node of size 0×0 takes the size of the first frame it gets.
 */
export class Sprite extends Component {
  static readonly Type = { SIMPLE: 'simple', SLICED: 'sliced', FILLED: 'filled' } as const;
  static readonly FillType = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical', RADIAL: 'radial' } as const;
  static readonly SizeMode = { CUSTOM: 'custom', TRIMMED: 'trimmed', RAW: 'raw' } as const;

  private _spriteFrame: SpriteFrame | null = null;
  private _type: SpriteType = 'simple';
  private _fillType: FillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _sizeMode: SizeMode = 'custom';
  private _grayscale = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(value: SpriteFrame | null) {
    if (value === this._spriteFrame) return;
    this._spriteFrame = value ?? null;
    this._fitSize();
    this._changed();
  }

  get type(): SpriteType {
    return this._type;
  }

  set type(value: SpriteType) {
    if (value === this._type) return;
    this._type = value;
    this._changed();
  }

  get fillType(): FillType {
    return this._fillType;
  }

  set fillType(value: FillType) {
    if (value === this._fillType) return;
    this._fillType = value;
    this._changed();
  }

  /** Where the fill begins, 0..1 of the width, the height or the turn. */
  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(value: number) {
    const v = clamp01(value);
    if (v === this._fillStart) return;
    this._fillStart = v;
    this._changed();
  }

  /** How much is shown, -1..1 (negative: the other way from the start). */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(value: number) {
    const v = Math.max(-1, Math.min(1, value));
    if (v === this._fillRange) return;
    this._fillRange = v;
    this._changed();
  }

  /** Centre of a radial fill, 0..1 of the node's size from its bottom-left corner. */
  get fillCenter(): Vec2 {
    return this._fillCenter.clone();
  }

  set fillCenter(value: Readonly<Vec2>) {
    if (value.x === this._fillCenter.x && value.y === this._fillCenter.y) return;
    this._fillCenter = new Vec2(value.x, value.y);
    this._changed();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(value: SizeMode) {
    if (value === this._sizeMode) return;
    this._sizeMode = value;
    this._fitSize();
  }

  /** Drawn without colour (a disabled look). */
  get grayscale(): boolean {
    return this._grayscale;
  }

  set grayscale(value: boolean) {
    if (value === this._grayscale) return;
    this._grayscale = value;
    this._changed();
  }

  override onLoad(): void {
    this._fitSize();
    this._changed();
  }

  private _fitSize(): void {
    const node = this._node;
    const frame = this._spriteFrame;
    if (!node || !frame) return;
    if (this._sizeMode !== 'custom' || (node.width === 0 && node.height === 0)) {
      node.setContentSize(frame.width, frame.height);
    }
  }

  private _changed(): void {
    this._node?.markDirty(Dirty.CONTENT);
  }
}

registerComponent('Sprite', Sprite);
