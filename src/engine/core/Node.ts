import type { Action } from '../actions/Action';
import { actionManager } from '../actions/ActionManager';
import { Affine } from './Affine';
import { Color } from './Color';
import type { Component } from './Component';
import type { ComponentClass, ComponentType } from './ComponentRegistry';
import { getComponentClass } from './ComponentRegistry';
import { destroyQueue } from './DestroyQueue';
import { Dirty } from './Dirty';
import { DirtyList } from './DirtyList';
import { EventTarget } from './EventTarget';
import { Rect } from './Rect';
import { Size } from './Size';
import { Vec2, type PointLike } from './Vec2';

/** The nodes changed since the renderer last drained the list (collected only while enabled). */
export const dirtyNodes = new DirtyList<Node>();

const TOUCH_TYPES = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'];

let nextId = 1;

/**
 * A node of the scene tree. Positions are relative to the parent's anchor point, y up; `angle` is in
 * degrees, counter-clockwise. `width`/`height` are the content size, `anchorX`/`anchorY` (0.5 by
 * default) the point of it that sits at the position. Children keep their sibling order in `children`;
 * drawing and touch order is by `zIndex`, then sibling order (`orderedChildren`).
 */
export class Node extends EventTarget {
  /** Node event names. Touch events bubble from the touched node to its ancestors. */
  static readonly EventType = {
    TOUCH_START: 'touch-start',
    TOUCH_MOVE: 'touch-move',
    TOUCH_END: 'touch-end',
    TOUCH_CANCEL: 'touch-cancel',
    POSITION_CHANGED: 'position-changed',
    SIZE_CHANGED: 'size-changed',
    ANCHOR_CHANGED: 'anchor-changed',
    CHILD_ADDED: 'child-added',
    CHILD_REMOVED: 'child-removed',
    CHILD_REORDER: 'child-reorder',
  } as const;

  /** A number unique to this node (for renderers' maps). */
  readonly id = nextId++;
  /** What changed since the renderer last synced this node (`Dirty` flags). */
  dirty: number = Dirty.ALL;

  private _name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _ordered: Node[] | null = null;
  private _components: Component[] = [];
  private _active = true;
  /** @internal */ _activeInHierarchy = false;
  private _valid = true;
  private _destroying = false;
  private _touchPaused = false;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = Color.WHITE;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;

  constructor(name = 'New Node') {
    super();
    this._name = name;
    dirtyNodes.add(this);
  }

  // ── identity and state ──

  get name(): string {
    return this._name;
  }

  set name(value: string) {
    if (value === this._name) return;
    this._name = value;
    this.markDirty(Dirty.NAME);
  }

  /** Its own active flag. */
  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (value === this._active || (value && this._destroying) || !this._valid) return;
    this._active = value;
    this.markDirty(Dirty.ACTIVE);
    this._syncActivation();
  }

  /** Active, with every ancestor active, in the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** False once destroyed (after the end of the frame in which `destroy` was called). */
  get isValid(): boolean {
    return this._valid;
  }

  /** Marks what changed for the renderer; components call it with `Dirty.CONTENT` when their look changes. */
  markDirty(flags: number): void {
    if (this.dirty === 0) dirtyNodes.add(this);
    this.dirty |= flags;
  }

  clearDirty(): void {
    this.dirty = 0;
  }

  // ── transform and look ──

  get x(): number {
    return this._x;
  }

  set x(value: number) {
    this.setPosition(value, this._y);
  }

  get y(): number {
    return this._y;
  }

  set y(value: number) {
    this.setPosition(this._x, value);
  }

  /** A copy of the position. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  set position(value: PointLike) {
    this.setPosition(value.x, value.y);
  }

  getPosition(): Vec2 {
    return this.position;
  }

  setPosition(x: number | PointLike, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.markDirty(Dirty.POSITION);
    this.emit(Node.EventType.POSITION_CHANGED);
  }

  /** The horizontal scale (setting it sets both). */
  get scale(): number {
    return this._scaleX;
  }

  set scale(value: number) {
    this.setScale(value, value);
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(value: number) {
    this.setScale(value, this._scaleY);
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(value: number) {
    this.setScale(this._scaleX, value);
  }

  setScale(x: number, y: number = x): void {
    if (x === this._scaleX && y === this._scaleY) return;
    this._scaleX = x;
    this._scaleY = y;
    this.markDirty(Dirty.SCALE);
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }

  set angle(value: number) {
    if (value === this._angle) return;
    this._angle = value;
    this.markDirty(Dirty.ANGLE);
  }

  /** 0 (transparent) to 255 (opaque); it multiplies down the tree when drawn. */
  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    const v = Math.max(0, Math.min(255, Math.round(value)));
    if (v === this._opacity) return;
    this._opacity = v;
    this.markDirty(Dirty.OPACITY);
  }

  /** The tint; colours are immutable, so assign a new one to change it. */
  get color(): Color {
    return this._color;
  }

  set color(value: Color) {
    if (value.equals(this._color)) return;
    this._color = value;
    this.markDirty(Dirty.COLOR);
  }

  get width(): number {
    return this._width;
  }

  set width(value: number) {
    this.setContentSize(value, this._height);
  }

  get height(): number {
    return this._height;
  }

  set height(value: number) {
    this.setContentSize(this._width, value);
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  setContentSize(width: number | Readonly<Size>, height?: number): void {
    const w = typeof width === 'number' ? width : width.width;
    const h = typeof width === 'number' ? (height ?? this._height) : width.height;
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.markDirty(Dirty.SIZE);
    this.emit(Node.EventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(value: number) {
    this.setAnchorPoint(value, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(value: number) {
    this.setAnchorPoint(this._anchorX, value);
  }

  setAnchorPoint(x: number, y: number): void {
    if (x === this._anchorX && y === this._anchorY) return;
    this._anchorX = x;
    this._anchorY = y;
    this.markDirty(Dirty.ANCHOR);
    this.emit(Node.EventType.ANCHOR_CHANGED);
  }

  /** Drawing order among siblings: higher is drawn above; equal values keep sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(value: number) {
    if (value === this._zIndex) return;
    this._zIndex = value;
    this._parent?._childOrderChanged();
  }

  // ── tree ──

  get parent(): Node | null {
    return this._parent;
  }

  set parent(value: Node | null) {
    this.setParent(value);
  }

  setParent(parent: Node | null): void {
    if (parent === this._parent) return;
    if (parent) parent.addChild(this);
    else this.removeFromParent();
  }

  /** In sibling order. Do not modify; use addChild, removeChild, siblingIndex. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Children in drawing order: by zIndex, then sibling order. */
  get orderedChildren(): readonly Node[] {
    this._ordered ??= this._children.slice().sort((a, b) => a._zIndex - b._zIndex);
    return this._ordered;
  }

  /** Position among its siblings; setting it moves the node (clamped to the ends). */
  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  set siblingIndex(index: number) {
    this.setSiblingIndex(index);
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, Math.floor(index)));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._childOrderChanged();
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /** Adds (or moves) `child` at the sibling index given. */
  insertChild(child: Node, index: number): void {
    if (child === this || child.isAncestorOf(this))
      throw new Error(`Cannot add "${child.name}" under its own subtree`);
    if (!child._valid || !this._valid)
      throw new Error(`Cannot add "${child.name}" to "${this.name}": destroyed node`);
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    child._parent?._detachChild(child);
    const at = Math.max(0, Math.min(this._children.length, Math.floor(index)));
    this._children.splice(at, 0, child);
    child._parent = this;
    this._childOrderChanged();
    this.emit(Node.EventType.CHILD_ADDED, child);
    child._syncActivation();
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._detachChild(child);
    child._syncActivation();
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  isAncestorOf(node: Node): boolean {
    for (let n = node._parent; n; n = n._parent) if (n === this) return true;
    return false;
  }

  /** The first child with this name. */
  getChildByName(name: string): Node | null {
    return this._children.find((c) => c._name === name) ?? null;
  }

  /** The node at a '/'-separated path of child names below this node ("" is the node itself). */
  find(path: string): Node | null {
    return path
      .split('/')
      .filter((part) => part !== '' && part !== '.')
      .reduce<Node | null>((node, part) => node?.getChildByName(part) ?? null, this);
  }

  /** The '/'-separated names from the root down to this node (the root's own name left out). */
  get path(): string {
    return this._parent && this._parent._parent
      ? this._parent.path + '/' + this._name
      : this._parent
        ? this._name
        : '';
  }

  // ── components ──

  /** Adds a component; `init` sets it up before its `onLoad` (which runs at once on an active node). */
  addComponent<T extends Component>(type: ComponentClass<T>, init?: (comp: T) => void): T {
    if (!this._valid) throw new Error(`Cannot add a component to destroyed node "${this.name}"`);
    const comp = new type();
    comp._node = this;
    init?.(comp);
    this._components.push(comp);
    this.markDirty(Dirty.CONTENT);
    if (this._activeInHierarchy) {
      comp._loaded = true;
      comp.onLoad();
      comp._tryEnable();
    }
    return comp;
  }

  /** The first component of this class (or a subclass), or registered under this name. */
  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent<T extends Component>(type: ComponentType<T> | string): T | Component | null {
    const cls = typeof type === 'string' ? getComponentClass(type) : type;
    if (!cls) return null;
    return (this._components.find((c) => c instanceof cls && !c._destroying) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[] {
    return this._components.filter((c): c is T => c instanceof type && !c._destroying);
  }

  /** Every component attached, in the order they were added. */
  get components(): readonly Component[] {
    return this._components;
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null {
    for (const c of this._children) {
      const found = c.getComponent(type) ?? c.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  /** This node's components of the class and those of all nodes below, depth first. */
  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[] {
    const out = this.getComponents(type);
    for (const c of this._children) out.push(...c.getComponentsInChildren(type));
    return out;
  }

  /** Destroys the component (by instance, or the first of the class): `onDisable` now, `onDestroy` at frame end. */
  removeComponent(comp: Component | ComponentType): void {
    const c = typeof comp === 'function' ? this.getComponent(comp) : comp;
    if (c && c._node === this) c.destroy();
  }

  // ── touch ──

  /** True when it listens to any touch event, and so can be touched. */
  get touchable(): boolean {
    return TOUCH_TYPES.some((t) => this.hasEventListener(t));
  }

  /** While paused it is not touched and receives no bubbling touch events. */
  get touchPaused(): boolean {
    return this._touchPaused;
  }

  pauseSystemEvents(recursive = false): void {
    this._touchPaused = true;
    if (recursive) for (const c of this._children) c.pauseSystemEvents(true);
  }

  resumeSystemEvents(recursive = false): void {
    this._touchPaused = false;
    if (recursive) for (const c of this._children) c.resumeSystemEvents(true);
  }

  // ── actions ──

  /** Runs a timed action on this node; it starts counting in the next frame and waits while the node is inactive. */
  runAction<A extends Action>(action: A): A {
    if (!this._valid) return action;
    actionManager.add(action, this);
    return action;
  }

  stopAction(action: Action): void {
    actionManager.remove(action);
  }

  stopAllActions(): void {
    actionManager.removeAllFromNode(this);
  }

  stopActionByTag(tag: number): void {
    actionManager.removeByTag(tag, this);
  }

  getActionByTag(tag: number): Action | null {
    return actionManager.getByTag(tag, this);
  }

  getNumberOfRunningActions(): number {
    return actionManager.count(this);
  }

  // ── spaces ──

  /** Transform from this node's space (origin at its anchor point) to its parent's. */
  getLocalMatrix(): Affine {
    return Affine.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** Transform from this node's space (origin at its anchor point) to the scene's. */
  getWorldMatrix(): Affine {
    let m = this.getLocalMatrix();
    for (let p = this._parent; p; p = p._parent) m = p.getLocalMatrix().multiply(m);
    return m;
  }

  /** A point given from this node's anchor point, in world (scene) coordinates. */
  convertToWorldSpaceAR(point: PointLike = Vec2.ZERO): Vec2 {
    return this.getWorldMatrix().apply(point.x, point.y);
  }

  /** A point given from this node's bottom-left corner, in world coordinates. */
  convertToWorldSpace(point: PointLike = Vec2.ZERO): Vec2 {
    const [ox, oy] = this._anchorOffset();
    return this.getWorldMatrix().apply(point.x - ox, point.y - oy);
  }

  /** A world point, measured from this node's anchor point. */
  convertToNodeSpaceAR(worldPoint: PointLike): Vec2 {
    const inv = this.getWorldMatrix().invert();
    return inv ? inv.apply(worldPoint.x, worldPoint.y) : new Vec2(0, 0);
  }

  /** A world point, measured from this node's bottom-left corner. */
  convertToNodeSpace(worldPoint: PointLike): Vec2 {
    const [ox, oy] = this._anchorOffset();
    return this.convertToNodeSpaceAR(worldPoint).add(new Vec2(ox, oy));
  }

  /** The node's rectangle in its parent's space (axis-aligned around a rotated node). */
  getBoundingBox(): Rect {
    return this._boundsUnder(this.getLocalMatrix());
  }

  /** The node's rectangle in world coordinates (axis-aligned around a rotated node). */
  getBoundingBoxToWorld(): Rect {
    return this._boundsUnder(this.getWorldMatrix());
  }

  /** Whether a world point falls inside the node's content rectangle (rotation and scale included). */
  hitTest(worldPoint: PointLike): boolean {
    return this._containsWorld(this.getWorldMatrix(), worldPoint.x, worldPoint.y);
  }

  // ── destruction ──

  /**
   * Destroys the node and its subtree: it is deactivated at once (`onDisable`, no events, timers and
   * actions pause), and removed at the end of the frame, when `onDestroy` runs and `isValid` turns false.
   */
  destroy(): boolean {
    if (!this._valid || this._destroying) return false;
    this._destroying = true;
    destroyQueue.add(this);
    if (this._active) {
      this._active = false;
      this.markDirty(Dirty.ACTIVE);
      this._syncActivation();
    }
    return true;
  }

  // ── internals ──

  /** @internal whether the parent chain makes this node active; scenes answer for themselves. */
  protected _parentActive(): boolean {
    return this._parent !== null && this._parent._activeInHierarchy;
  }

  /** @internal */
  _syncActivation(): void {
    const should = this._active && this._valid && this._parentActive();
    if (should === this._activeInHierarchy) return;
    if (should) Node._activate(this);
    else Node._deactivate(this);
  }

  /** @internal */
  _containsWorld(world: Affine, wx: number, wy: number): boolean {
    const inv = world.invert();
    if (!inv) return false;
    const p = inv.apply(wx, wy);
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
  }

  /** @internal */
  _removeComponentEntry(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    this.markDirty(Dirty.CONTENT);
  }

  /** @internal end-of-frame destruction of the subtree. */
  _purge(): void {
    if (!this._valid) return;
    this._parent?._detachChild(this);
    this._purgeTree();
  }

  private _purgeTree(): void {
    this._destroying = true;
    for (const c of this._children.slice()) c._purgeTree();
    for (const comp of this._components.slice()) comp._purge();
    actionManager.removeAllFromNode(this);
    this.removeAllListeners();
    this._activeInHierarchy = false;
    this._valid = false;
    for (const c of this._children) c._parent = null;
    this._children = [];
    this._ordered = null;
    this.markDirty(Dirty.ACTIVE);
  }

  private _detachChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    this._childOrderChanged();
    this.emit(Node.EventType.CHILD_REMOVED, child);
  }

  /** @internal */
  _childOrderChanged(): void {
    this._ordered = null;
    this.markDirty(Dirty.CHILDREN);
    this.emit(Node.EventType.CHILD_REORDER);
  }

  private _anchorOffset(): [number, number] {
    return [this._anchorX * this._width, this._anchorY * this._height];
  }

  private _boundsUnder(m: Affine): Rect {
    const [ox, oy] = this._anchorOffset();
    const corners = [
      m.apply(-ox, -oy),
      m.apply(this._width - ox, -oy),
      m.apply(-ox, this._height - oy),
      m.apply(this._width - ox, this._height - oy),
    ];
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
  }

  /** Every `onLoad` of the newly active subtree runs before any `onEnable`. */
  private static _activate(root: Node): void {
    const loads: Component[] = [];
    const enables: Component[] = [];
    const visit = (n: Node) => {
      n._activeInHierarchy = true;
      for (const c of n._components) {
        if (!c._loaded) loads.push(c);
        if (c._enabled) enables.push(c);
      }
      for (const child of n._children) if (child._active && child._valid) visit(child);
    };
    visit(root);
    for (const c of loads) {
      if (c._loaded || !c._valid || !c._node?._activeInHierarchy) continue;
      c._loaded = true;
      c.onLoad();
    }
    for (const c of enables) if (c._loaded) c._tryEnable();
  }

  /** Parents hear `onDisable` before their children. */
  private static _deactivate(root: Node): void {
    const visit = (n: Node) => {
      n._activeInHierarchy = false;
      for (const c of n._components.slice()) c._tryDisable();
      for (const child of n._children.slice()) if (child._activeInHierarchy) visit(child);
    };
    visit(root);
  }
}
