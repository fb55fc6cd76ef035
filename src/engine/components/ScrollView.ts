import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { director } from '../core/Director';
import { EventHandler } from '../core/EventHandler';
import { Node } from '../core/Node';
import type { NodeTouchEvent } from '../core/NodeTouchEvent';
import { Rect } from '../core/Rect';
import { Vec2 } from '../core/Vec2';
import { Layout } from './Layout';

/** Node events of a scroll view (each emitted with the scroll view). */
export const ScrollViewEvent = {
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  SCROLLING: 'scrolling',
  SCROLL_BEGAN: 'scroll-began',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;

/** How far a touch must travel before the view takes it from the node it started on. */
const DRAG_THRESHOLD = 10;
/** Moves older than this (ms) before the release do not count for the fling speed. */
const VELOCITY_WINDOW = 100;
const MIN_SPEED = 5;
const EPS = 1e-6;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  time: number;
  elapsed: number;
  attenuated: boolean;
}

/**
 * Scrolls `content` inside the view, the content's parent node (give the view a Mask to clip). The
 * scroll offset runs from (0, 0), the content's top-left corner at the view's, to the maximum where
 * its bottom-right corner is at the view's. The content's extent is its own rectangle together with
 * its active children's (after its Layout, if any, has laid them out). Dragging moves the content;
 * past the ends it moves half as far and springs back when let go (elastic), else it stops there; a
 * fling carries on and slows down (inertia). A drag that starts on a button inside takes the touch
 * from it, so the button does not click.
 */
export class ScrollView extends Component {
  static readonly EventType = ScrollViewEvent;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how fast a fling slows down. */
  brake = 0.5;
  elastic = true;
  /** Seconds a spring back into the bounds takes. */
  bounceDuration = 0.5;
  /** Whether a drag takes the touch from the node inside where it started. */
  cancelInnerEvents = true;
  /** Handlers called with (scrollView, eventName) for every scroll event. */
  scrollEvents: EventHandler[] = [];

  #listening: Node | null = null;
  #dragging = false;
  #moved = false;
  #moves: { t: number; d: Vec2 }[] = [];
  #velocity = new Vec2();
  #auto: AutoScroll | null = null;
  #scrolling = false;
  #lastEdges = '';

  /** The node the content moves in: the content's parent. */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  override onEnable(): void {
    const node = this.node;
    if (this.#listening === node) return;
    node.on(Node.EventType.TOUCH_START, this._onTouchStart, this);
    node.on(Node.EventType.TOUCH_MOVE, this._onTouchMove, this);
    node.on(Node.EventType.TOUCH_END, this._onTouchEnd, this);
    node.on(Node.EventType.TOUCH_CANCEL, this._onTouchEnd, this);
    this.#listening = node;
  }

  override onDisable(): void {
    this.#listening?.targetOff(this);
    this.#listening = null;
    this.#dragging = false;
    this.#velocity = new Vec2();
    this.#auto = null;
  }

  // ── offsets ──

  /** How far the content is scrolled from its top-left position (x right, y down). */
  getScrollOffset(): Vec2 {
    const g = this._geometry();
    if (!g) return new Vec2();
    return new Vec2(g.view.x - g.extent.x, g.extent.yMax - g.view.yMax);
  }

  /** The largest offset: how much of the content does not fit in the view. */
  getMaxScrollOffset(): Vec2 {
    const g = this._geometry();
    if (!g) return new Vec2();
    return new Vec2(Math.max(0, g.extent.width - g.view.width), Math.max(0, g.extent.height - g.view.height));
  }

  /** Scrolls to an offset (clamped to the bounds), at once or over `time` seconds, slowing down at the end when attenuated. */
  scrollToOffset(offset: Readonly<Vec2>, time = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    const to = new Vec2(
      this.horizontal ? Math.max(0, Math.min(max.x, offset.x)) : this.getScrollOffset().x,
      this.vertical ? Math.max(0, Math.min(max.y, offset.y)) : this.getScrollOffset().y,
    );
    this._startAuto(to, time, attenuated);
  }

  scrollToTop(time = 0, attenuated = true): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), time, attenuated);
  }

  scrollToBottom(time = 0, attenuated = true): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), time, attenuated);
  }

  scrollToLeft(time = 0, attenuated = true): void {
    this.scrollToOffset(new Vec2(0, this.getScrollOffset().y), time, attenuated);
  }

  scrollToRight(time = 0, attenuated = true): void {
    this.scrollToOffset(new Vec2(this.getMaxScrollOffset().x, this.getScrollOffset().y), time, attenuated);
  }

  /** 0 is the top, 1 the bottom. */
  scrollToPercentVertical(percent: number, time = 0, attenuated = true): void {
    this.scrollToOffset(
      new Vec2(this.getScrollOffset().x, percent * this.getMaxScrollOffset().y),
      time,
      attenuated,
    );
  }

  /** 0 is the left end, 1 the right. */
  scrollToPercentHorizontal(percent: number, time = 0, attenuated = true): void {
    this.scrollToOffset(
      new Vec2(percent * this.getMaxScrollOffset().x, this.getScrollOffset().y),
      time,
      attenuated,
    );
  }

  stopAutoScroll(): void {
    this.#auto = null;
    this.#velocity = new Vec2();
  }

  /** Dragged, flung or scrolling by itself. */
  isScrolling(): boolean {
    return this.#dragging || this.#auto !== null || this.#velocity.len() > 0;
  }

  isAutoScrolling(): boolean {
    return this.#auto !== null;
  }

  // ── frame ──

  override update(dt: number): void {
    const auto = this.#auto;
    if (auto) {
      auto.elapsed += dt;
      const t = auto.time > 0 && auto.elapsed < auto.time - EPS ? auto.elapsed / auto.time : 1;
      const k = auto.attenuated ? 1 - Math.pow(1 - t, 3) : t;
      this._setOffset(
        new Vec2(auto.from.x + (auto.to.x - auto.from.x) * k, auto.from.y + (auto.to.y - auto.from.y) * k),
      );
      if (t >= 1) {
        this.#auto = null;
        this._ended();
      }
      return;
    }
    if (this.#dragging || this.#velocity.len() === 0) return;
    const v = this.#velocity;
    const off = this.getScrollOffset().add(v.mul(dt));
    const max = this.getMaxScrollOffset();
    const out = off.x < -EPS || off.y < -EPS || off.x > max.x + EPS || off.y > max.y + EPS;
    const decay = Math.exp(-(2 + 8 * Math.max(0, Math.min(1, this.brake))) * dt * (out ? 4 : 1));
    this.#velocity = v.mul(decay);
    if (!this.elastic) {
      off.x = Math.max(0, Math.min(max.x, off.x));
      off.y = Math.max(0, Math.min(max.y, off.y));
    }
    this._setOffset(off);
    if (this.#velocity.len() < MIN_SPEED || (!this.elastic && out)) {
      this.#velocity = new Vec2();
      if (!this._bounceBack()) this._ended();
    }
  }

  // ── touch ──

  /**
   * The capture step of a touch on a node inside: once the touch has travelled far enough along an
   * axis the view scrolls, it takes the touch (the node it started on hears a cancel).
   */
  override onTouchCapture(event: NodeTouchEvent): boolean {
    if (!this.enabledInHierarchy || !this.cancelInnerEvents || event.target === this.node) return false;
    if (event.type !== Node.EventType.TOUCH_MOVE) return false;
    const start = event.getStartLocation();
    const now = event.getLocation();
    const dx = Math.abs(now.x - start.x);
    const dy = Math.abs(now.y - start.y);
    return (
      (this.horizontal && dx > DRAG_THRESHOLD && dx >= dy) ||
      (this.vertical && dy > DRAG_THRESHOLD && dy >= dx)
    );
  }

  protected _onTouchStart(_event: NodeTouchEvent): void {
    if (!this.enabledInHierarchy || !this.content) return;
    this._beginDrag();
  }

  protected _onTouchMove(event: NodeTouchEvent): void {
    if (!this.enabledInHierarchy || !this.content) return;
    if (!this.#dragging) this._beginDrag();
    const d = event.getDelta();
    if (!this.#moved) {
      const s = event.getStartLocation();
      const l = event.getLocation();
      if (
        Math.abs(l.x - s.x) <= DRAG_THRESHOLD &&
        Math.abs(l.y - s.y) <= DRAG_THRESHOLD &&
        event.target !== this.node
      )
        return;
      if (!this.#moved) this._emit(ScrollViewEvent.SCROLL_BEGAN);
      this.#moved = true;
    }
    this._dragBy(new Vec2(this.horizontal ? -d.x : 0, this.vertical ? d.y : 0));
    this.#moves.push({
      t: director.totalTime,
      d: new Vec2(this.horizontal ? -d.x : 0, this.vertical ? d.y : 0),
    });
    event.stopPropagation();
  }

  protected _onTouchEnd(_event: NodeTouchEvent): void {
    if (!this.#dragging) return;
    this.#dragging = false;
    this._emit(ScrollViewEvent.TOUCH_UP);
    const now = director.totalTime;
    const recent = this.#moves.filter((m) => now - m.t <= VELOCITY_WINDOW);
    this.#moves = [];
    let velocity = new Vec2();
    if (recent.length > 0) {
      const span = Math.max(1000 / 60, now - recent[0].t) / 1000;
      velocity = recent.reduce((s, m) => s.add(m.d), new Vec2()).mul(1 / span);
    }
    this._released(velocity);
  }

  /** After a drag: springs back, flings or stops. PageView turns pages here. */
  protected _released(velocity: Vec2): void {
    if (this._bounceBack()) return;
    if (this.inertia && velocity.len() >= MIN_SPEED) this.#velocity = velocity;
    else if (this.#moved) this._ended();
  }

  /** Moves the content by a drag step (offset units), with the pull past the ends halved or stopped. */
  protected _dragBy(delta: Vec2): void {
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const step = (v: number, d: number, m: number) => {
      const next = v + d;
      const outside = next < 0 || next > m;
      if (!outside) return next;
      if (!this.elastic) return Math.max(0, Math.min(m, next));
      return v + d / 2;
    };
    this._setOffset(new Vec2(step(off.x, delta.x, max.x), step(off.y, delta.y, max.y)));
  }

  protected _startAuto(to: Vec2, time: number, attenuated: boolean): void {
    this.#velocity = new Vec2();
    const from = this.getScrollOffset();
    if (!(time > 0)) {
      this.#auto = null;
      this._setOffset(to);
      if (!from.equals(to)) this._ended();
      return;
    }
    this.#auto = { from, to, time, elapsed: 0, attenuated };
  }

  /** Called when a scroll comes to rest. */
  protected _ended(): void {
    this.#scrolling = false;
    this._emit(ScrollViewEvent.SCROLL_ENDED);
  }

  private _beginDrag(): void {
    this.#dragging = true;
    this.#moved = false;
    this.#moves = [];
    this.#velocity = new Vec2();
    this.#auto = null;
  }

  /** Starts a spring back when the content is past an end; false when it is within the bounds. */
  private _bounceBack(): boolean {
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const to = new Vec2(Math.max(0, Math.min(max.x, off.x)), Math.max(0, Math.min(max.y, off.y)));
    if (Math.abs(to.x - off.x) < EPS && Math.abs(to.y - off.y) < EPS) return false;
    this._startAuto(to, this.bounceDuration, true);
    return true;
  }

  private _setOffset(offset: Vec2): void {
    const content = this.content;
    if (!content) return;
    const cur = this.getScrollOffset();
    const dx = this.horizontal ? offset.x - cur.x : 0;
    const dy = this.vertical ? offset.y - cur.y : 0;
    if (dx === 0 && dy === 0) return;
    content.setPosition(content.x - dx, content.y + dy);
    if (!this.#scrolling) this.#scrolling = true;
    this._emit(ScrollViewEvent.SCROLLING);
    this._edgeEvents();
  }

  private _edgeEvents(): void {
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const edges: string[] = [];
    if (this.vertical && off.y <= EPS) edges.push(ScrollViewEvent.SCROLL_TO_TOP);
    if (this.vertical && off.y >= max.y - EPS) edges.push(ScrollViewEvent.SCROLL_TO_BOTTOM);
    if (this.horizontal && off.x <= EPS) edges.push(ScrollViewEvent.SCROLL_TO_LEFT);
    if (this.horizontal && off.x >= max.x - EPS) edges.push(ScrollViewEvent.SCROLL_TO_RIGHT);
    const key = edges.join(',');
    if (key === this.#lastEdges) return;
    const before = this.#lastEdges.split(',');
    this.#lastEdges = key;
    for (const e of edges) if (!before.includes(e)) this._emit(e);
  }

  private _emit(type: string): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    if (this._node?.isValid) this._node.emit(type, this);
  }

  /** The view's rectangle and the content's extent, both in the view's space. */
  private _geometry(): { view: Rect; extent: Rect } | null {
    const content = this.content;
    const view = content?.parent;
    if (!content || !view) return null;
    const layout = content.getComponent(Layout);
    if (layout?.enabledInHierarchy) layout.ensureLayout();
    const vr = new Rect(-view.anchorX * view.width, -view.anchorY * view.height, view.width, view.height);
    const box = content.getBoundingBox();
    let x0 = box.x;
    let y0 = box.y;
    let x1 = box.xMax;
    let y1 = box.yMax;
    const m = content.getLocalMatrix();
    for (const c of content.children) {
      if (!c.active || !c.isValid) continue;
      const b = c.getBoundingBox();
      for (const [px, py] of [
        [b.x, b.y],
        [b.xMax, b.yMax],
      ] as const) {
        const p = m.apply(px, py);
        x0 = Math.min(x0, p.x);
        y0 = Math.min(y0, p.y);
        x1 = Math.max(x1, p.x);
        y1 = Math.max(y1, p.y);
      }
    }
    return { view: vr, extent: new Rect(x0, y0, x1 - x0, y1 - y0) };
  }
}

registerComponent('ScrollView', ScrollView);
