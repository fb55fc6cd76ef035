import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import type { Sprite } from './Sprite';

/** horizontal/vertical: the bar's width/height is `totalLength` × progress; filled: the bar sprite's fill range. */
export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

/**
 * A bar showing `progress` (0..1). In the horizontal and vertical modes the bar keeps its left (or
 * bottom; right or top when reversed) edge where it was laid out and grows from there.
 */
export class ProgressBar extends Component {
  static readonly Mode = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical', FILLED: 'filled' } as const;

  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = 'horizontal';
  private _totalLength = 1;
  private _progress = 0.1;
  private _reverse = false;

  /** The bar's edges in its parent as first laid out; the fixed edge stays there whatever the progress. */
  #edges: { bar: Sprite; horizontal: boolean; low: number; high: number } | null = null;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }

  set barSprite(value: Sprite | null) {
    this._barSprite = value;
    this._update();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }

  set mode(value: ProgressBarMode) {
    this._mode = value;
    this._update();
  }

  /** The bar's full length in pixels (horizontal/vertical), or the full fill (filled, 0..1). */
  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(value: number) {
    this._totalLength = Math.max(0, value);
    this._update();
  }

  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    const v = Number.isFinite(value) ? Math.max(0, Math.min(1, value)) : 0;
    if (v === this._progress) return;
    this._progress = v;
    this._update();
  }

  get reverse(): boolean {
    return this._reverse;
  }

  set reverse(value: boolean) {
    this._reverse = value;
    this._update();
  }

  override onLoad(): void {
    this._update();
  }

  private _update(): void {
    const sprite = this._barSprite;
    if (!sprite?.isValid || !this._loaded) return;
    const bar = sprite.node;
    if (this._mode === 'filled') {
      sprite.type = 'filled';
      sprite.fillStart = this._reverse ? 1 : 0;
      sprite.fillRange = (this._reverse ? -1 : 1) * this._totalLength * this._progress;
      return;
    }
    const horizontal = this._mode === 'horizontal';
    if (this.#edges?.bar !== sprite || this.#edges.horizontal !== horizontal) {
      const box = bar.getBoundingBox();
      this.#edges = horizontal
        ? { bar: sprite, horizontal, low: box.x, high: box.xMax }
        : { bar: sprite, horizontal, low: box.y, high: box.yMax };
    }
    const length = this._totalLength * this._progress;
    const edge = this._reverse ? this.#edges.high : this.#edges.low;
    const a = this._reverse ? 1 : 0;
    if (horizontal) {
      bar.setAnchorPoint(a, bar.anchorY);
      bar.setContentSize(length, bar.height);
      bar.x = edge;
    } else {
      bar.setAnchorPoint(bar.anchorX, a);
      bar.setContentSize(bar.width, length);
      bar.y = edge;
    }
  }
}

registerComponent('ProgressBar', ProgressBar);
