/*
 * Arranges a node's active children by writing their positions, and in some modes the sizes of the
 * children or of the node itself. Settings raise a dirty flag, and a flat list of measurements
 * taken after the last pass reveals changes made elsewhere. The late update compares the two and
 * runs a pass only when needed. A pass first turns the children into boxes, then walks a cursor
 * inward from the starting edge of the node, with coordinates counted from the node's anchor.
 */
import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import type { Node } from '../core/Node';
import { Size } from '../core/Size';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** container: the node's size follows the children; children: the children take `cellSize`. */
export type LayoutResizeMode = 'none' | 'container' | 'children';
export type LayoutAxis = 'horizontal' | 'vertical';
export type VerticalDirection = 'top-to-bottom' | 'bottom-to-top';
export type HorizontalDirection = 'left-to-right' | 'right-to-left';

/**
 * A child with the size it takes up in the layout, its scale already counted in where that setting
 * is on.
 */
interface Box {
  node: Node;
  w: number;
  h: number;
}

/**
 * Places the active children of its node in a row, a column or a grid, in sibling order. A vertical
 * layout sets only the children's y, a horizontal one only their x, a grid both. It lays out again at
 * the end of any frame in which a setting, a child, a child's size or activity, or the node's size
 * changed; `updateLayout()` does it at once.
 */
export class Layout extends Component {
  static readonly Type = {
    NONE: 'none',
    HORIZONTAL: 'horizontal',
    VERTICAL: 'vertical',
    GRID: 'grid',
  } as const;
  static readonly ResizeMode = { NONE: 'none', CONTAINER: 'container', CHILDREN: 'children' } as const;

  private _type: LayoutType = 'none';
  private _resizeMode: LayoutResizeMode = 'none';
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _spacingX = 0;
  private _spacingY = 0;
  private _verticalDirection: VerticalDirection = 'top-to-bottom';
  private _horizontalDirection: HorizontalDirection = 'left-to-right';
  private _startAxis: LayoutAxis = 'horizontal';
  private _cellSize = new Size(40, 40);
  private _affectedByScale = false;

  /**
   * What `_measure` returned after the last pass: four numbers for the node, then eight for each
   * child.
   */
  #signature: number[] = [];
  #dirty = true;

  get type(): LayoutType {
    return this._type;
  }
  /**
   * Like the other setters here, this only raises the flag, even for an equal value, so several
   * settings changed in one frame cost a single pass.
   */
  set type(v: LayoutType) {
    this._type = v;
    this.#dirty = true;
  }

  get resizeMode(): LayoutResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: LayoutResizeMode) {
    this._resizeMode = v;
    this.#dirty = true;
  }

  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    this._paddingLeft = v;
    this.#dirty = true;
  }

  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    this._paddingRight = v;
    this.#dirty = true;
  }

  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    this._paddingTop = v;
    this.#dirty = true;
  }

  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    this._paddingBottom = v;
    this.#dirty = true;
  }

  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._spacingX = v;
    this.#dirty = true;
  }

  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    this._spacingY = v;
    this.#dirty = true;
  }

  get verticalDirection(): VerticalDirection {
    return this._verticalDirection;
  }
  set verticalDirection(v: VerticalDirection) {
    this._verticalDirection = v;
    this.#dirty = true;
  }

  get horizontalDirection(): HorizontalDirection {
    return this._horizontalDirection;
  }
  set horizontalDirection(v: HorizontalDirection) {
    this._horizontalDirection = v;
    this.#dirty = true;
  }

  /** The direction a grid fills first. */
  get startAxis(): LayoutAxis {
    return this._startAxis;
  }
  set startAxis(v: LayoutAxis) {
    this._startAxis = v;
    this.#dirty = true;
  }

  /** Each child's size in the children resize mode. */
  get cellSize(): Size {
    // The cell size is not part of `_measure`, so a write into the stored object would go
    // unnoticed; callers get a clone and must assign it back.
    return this._cellSize.clone();
  }
  set cellSize(v: Readonly<Size>) {
    this._cellSize = new Size(v.width, v.height);
    this.#dirty = true;
  }

  /** Whether the children's scale counts in their size. */
  get affectedByScale(): boolean {
    return this._affectedByScale;
  }
  set affectedByScale(v: boolean) {
    this._affectedByScale = v;
    this.#dirty = true;
  }

  override onEnable(): void {
    this.#dirty = true;
    this.updateLayout();
  }

  override lateUpdate(): void {
    this.ensureLayout();
  }

  /** Lays the children out now if anything changed since the last time. */
  ensureLayout(): void {
    if (this.#dirty || this._changedSinceLast()) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const node = this._node;
    // Returning before the flag is cleared keeps the request pending until there is a node.
    if (!node) return;
    this.#dirty = false;
    switch (this._type) {
      case 'vertical':
        this._column(node);
        break;
      case 'horizontal':
        this._row(node);
        break;
      case 'grid':
        this._grid(node);
        break;
      case 'none':
        break;
    }
    // Measured after the pass, so the sizes the pass itself wrote do not count as a change on the
    // next frame.
    this.#signature = this._measure(node);
  }

  private _changedSinceLast(): boolean {
    const node = this._node;
    if (!node) return false;
    const now = this._measure(node);
    const old = this.#signature;
    // The lengths must be compared too: when the last of three children goes, 28 numbers become 20
    // and those 20 may all still match.
    return now.length !== old.length || now.some((v, i) => v !== old[i]);
  }

  /**
   * Ids are listed in sibling order, so reordering counts as a change. Positions are left out: a
   * child moved by hand stays there until something else triggers a pass.
   */
  private _measure(node: Node): number[] {
    const out = [node.width, node.height, node.anchorX, node.anchorY];
    for (const c of node.children) {
      out.push(c.id, c.active ? 1 : 0, c.width, c.height, c.anchorX, c.anchorY, c.scaleX, c.scaleY);
    }
    return out;
  }

  /**
   * Collects the active children in sibling order. In the children resize mode it also writes
   * their sizes, but a column leaves widths alone and a row leaves heights alone.
   */
  private _boxes(node: Node): Box[] {
    const out: Box[] = [];
    for (const c of node.children) {
      if (!c.active || !c.isValid) continue;
      if (this._resizeMode === 'children') {
        // Dividing by the scale makes the scaled child fill the cell: at cell width 40 and scale
        // 0.5 the width becomes 80, and the box is 40 again. A scale of 0 counts as 1 here to
        // avoid dividing by zero.
        const sx = this._affectedByScale ? Math.abs(c.scaleX) || 1 : 1;
        const sy = this._affectedByScale ? Math.abs(c.scaleY) || 1 : 1;
        if (this._type !== 'vertical') c.width = this._cellSize.width / sx;
        if (this._type !== 'horizontal') c.height = this._cellSize.height / sy;
      }
      const sx = this._affectedByScale ? Math.abs(c.scaleX) : 1;
      const sy = this._affectedByScale ? Math.abs(c.scaleY) : 1;
      out.push({ node: c, w: c.width * sx, h: c.height * sy });
    }
    return out;
  }

  private _column(node: Node): void {
    const boxes = this._boxes(node);
    const sum = boxes.reduce((s, b) => s + b.h, 0) + this._spacingY * Math.max(0, boxes.length - 1);
    // The height has to be set before the cursor is worked out, because the starting edge depends
    // on it.
    if (this._resizeMode === 'container') node.height = this._paddingTop + sum + this._paddingBottom;
    const down = this._verticalDirection === 'top-to-bottom';
    // With height 100, anchor 0.5 and top padding 10 the cursor starts at 40. A child 20 high with
    // a centred anchor gets y 30, and with spacing 5 the next one starts at 15.
    let cursor = down
      ? (1 - node.anchorY) * node.height - this._paddingTop
      : -node.anchorY * node.height + this._paddingBottom;
    for (const b of boxes) {
      const ay = b.node.anchorY;
      b.node.y = down ? cursor - (1 - ay) * b.h : cursor + ay * b.h;
      cursor += (down ? -1 : 1) * (b.h + this._spacingY);
    }
  }

  private _row(node: Node): void {
    const boxes = this._boxes(node);
    const sum = boxes.reduce((s, b) => s + b.w, 0) + this._spacingX * Math.max(0, boxes.length - 1);
    if (this._resizeMode === 'container') node.width = this._paddingLeft + sum + this._paddingRight;
    const right = this._horizontalDirection === 'left-to-right';
    // With width 200, anchor 0.5 and left padding 10 the cursor starts at -90; a child 40 wide
    // anchored at its left edge gets x -90, and with spacing 5 the next starts at -45.
    let cursor = right
      ? -node.anchorX * node.width + this._paddingLeft
      : (1 - node.anchorX) * node.width - this._paddingRight;
    for (const b of boxes) {
      const ax = b.node.anchorX;
      b.node.x = right ? cursor + ax * b.w : cursor - (1 - ax) * b.w;
      cursor += (right ? 1 : -1) * (b.w + this._spacingX);
    }
  }

  /** Rows that wrap at the node's width (or columns at its height when the start axis is vertical). */
  private _grid(node: Node): void {
    const boxes = this._boxes(node);
    const byRows = this._startAxis === 'horizontal';
    const limit = byRows
      ? node.width - this._paddingLeft - this._paddingRight
      : node.height - this._paddingTop - this._paddingBottom;
    const along = (b: Box) => (byRows ? b.w : b.h);
    const across = (b: Box) => (byRows ? b.h : b.w);
    const gapAlong = byRows ? this._spacingX : this._spacingY;
    const gapAcross = byRows ? this._spacingY : this._spacingX;
    const lines: Box[][] = [];
    let line: Box[] = [];
    let used = 0;
    for (const b of boxes) {
      const need = line.length === 0 ? along(b) : used + gapAlong + along(b);
      // A box larger than the limit still gets a line of its own, so no empty line is stored. The
      // small tolerance absorbs rounding: at limit 130, boxes of 40 with gap 5 reach 40, 85 and
      // 130, and the fourth wraps.
      if (line.length > 0 && need > limit + 1e-6) {
        lines.push(line);
        line = [];
        used = 0;
      }
      // Worked out again because `need` no longer holds once a new line has begun.
      used = line.length === 0 ? along(b) : used + gapAlong + along(b);
      line.push(b);
    }
    if (line.length) lines.push(line);
    // Each line is as thick as its largest box; smaller boxes sit against the line's starting
    // edge.
    const thickness = lines.map((l) => Math.max(0, ...l.map(across)));
    const total = thickness.reduce((s, t) => s + t, 0) + gapAcross * Math.max(0, lines.length - 1);
    // Only the size across the lines follows the content. The size along them set the wrapping
    // limit and stays as it is.
    if (this._resizeMode === 'container') {
      if (byRows) node.height = this._paddingTop + total + this._paddingBottom;
      else node.width = this._paddingLeft + total + this._paddingRight;
    }
    const down = this._verticalDirection === 'top-to-bottom';
    const right = this._horizontalDirection === 'left-to-right';
    const left0 = -node.anchorX * node.width + this._paddingLeft;
    const right0 = (1 - node.anchorX) * node.width - this._paddingRight;
    const top0 = (1 - node.anchorY) * node.height - this._paddingTop;
    const bottom0 = -node.anchorY * node.height + this._paddingBottom;
    let acrossCursor = 0;
    lines.forEach((l, li) => {
      let alongCursor = 0;
      for (const b of l) {
        const ax = b.node.anchorX;
        const ay = b.node.anchorY;
        // Both cursors are distances from the starting corner; the start axis decides which one
        // runs horizontally, and the directions decide which corner it is.
        const [dx, dy] = byRows ? [alongCursor, acrossCursor] : [acrossCursor, alongCursor];
        const x = right ? left0 + dx + ax * b.w : right0 - dx - (1 - ax) * b.w;
        const y = down ? top0 - dy - (1 - ay) * b.h : bottom0 + dy + ay * b.h;
        b.node.setPosition(x, y);
        alongCursor += along(b) + gapAlong;
      }
      acrossCursor += thickness[li] + gapAcross;
    });
  }
}

registerComponent('Layout', Layout);
