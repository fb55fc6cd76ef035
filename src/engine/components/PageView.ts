import { registerComponent } from '../core/ComponentRegistry';
import { EventHandler } from '../core/EventHandler';
import type { Node } from '../core/Node';
import { Vec2 } from '../core/Vec2';
import { ScrollView } from './ScrollView';

export type PageViewDirection = 'horizontal' | 'vertical';

/**
 * A scroll view of pages: the content's active children, each made the size of the view and laid side
 * by side (or one below the other). A drag turns to the next page when it went past `scrollThreshold`
 * of a page or was fast; otherwise it returns to the current page. When a turn ends on another page,
 * `pageEvents` run with the page view and the node emits "page-turning".
 */
export class PageView extends ScrollView {
  static readonly EVENT_PAGE_TURNING = 'page-turning';

  private _direction: PageViewDirection = 'horizontal';
  /** Fraction of a page a drag must pass to turn it. */
  scrollThreshold = 0.5;
  /** Speed (pixels per second) past which a short fling turns the page. */
  autoPageTurningThreshold = 300;
  /** Seconds a page turn takes after a drag. */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandler[] = [];

  #current = 0;
  #reported = 0;
  #dragFrom = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }

  set direction(value: PageViewDirection) {
    this._direction = value;
    this.horizontal = value === 'horizontal';
    this.vertical = value === 'vertical';
  }

  getPages(): Node[] {
    return (this.content?.children ?? []).filter((c) => c.active && c.isValid);
  }

  getCurrentPageIndex(): number {
    return this.#current;
  }

  /** Jumps to a page at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Turns to a page (clamped to the pages there are) over `time` seconds. */
  scrollToPage(index: number, time = 0.3): void {
    this.layoutPages();
    const count = this.getPages().length;
    if (count === 0) return;
    const i = Math.max(0, Math.min(count - 1, Math.round(index)));
    this.#current = i;
    this.scrollToOffset(this._pageOffset(i), time, true);
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
    this.layoutPages();
  }

  insertPage(page: Node, index: number): void {
    this.content?.insertChild(page, index);
    this.layoutPages();
  }

  removePage(page: Node): void {
    if (page.parent !== this.content) return;
    page.removeFromParent();
    this._afterRemoval();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  removeAllPages(): void {
    for (const p of this.getPages()) p.removeFromParent();
    this._afterRemoval();
  }

  /** Sizes the pages to the view and lines them up in the content. */
  layoutPages(): void {
    const content = this.content;
    const view = this.view;
    if (!content || !view) return;
    const pages = this.getPages();
    const w = view.width;
    const h = view.height;
    const horizontal = this._direction === 'horizontal';
    content.setContentSize(horizontal ? w * pages.length : w, horizontal ? h : h * pages.length);
    const left = -content.anchorX * content.width;
    const top = (1 - content.anchorY) * content.height;
    pages.forEach((p, i) => {
      p.setContentSize(w, h);
      const cx = horizontal ? left + (i + 0.5) * w : left + w / 2;
      const cy = horizontal ? top - h / 2 : top - (i + 0.5) * h;
      p.setPosition(cx + (p.anchorX - 0.5) * w, cy + (p.anchorY - 0.5) * h);
    });
  }

  override onLoad(): void {
    this.layoutPages();
  }

  protected override _onTouchStart(event: Parameters<ScrollView['_onTouchStart']>[0]): void {
    super._onTouchStart(event);
    this.#dragFrom = this._along(this.getScrollOffset());
  }

  protected override _released(velocity: Vec2): void {
    const size = this._pageSize();
    const count = this.getPages().length;
    if (size <= 0 || count === 0) return;
    const moved = this._along(this.getScrollOffset()) - this.#dragFrom;
    const speed = this._along(velocity);
    let target = this.#current;
    if (
      Math.abs(moved) > this.scrollThreshold * size ||
      (Math.abs(speed) > this.autoPageTurningThreshold && Math.sign(speed) === Math.sign(moved))
    ) {
      target = this.#current + (moved > 0 ? 1 : -1);
    }
    this.scrollToPage(target, this.pageTurningSpeed);
  }

  protected override _ended(): void {
    super._ended();
    if (this.#current === this.#reported) return;
    this.#reported = this.#current;
    EventHandler.emitEvents(this.pageEvents, this);
    if (this.node.isValid) this.node.emit(PageView.EVENT_PAGE_TURNING, this);
  }

  private _afterRemoval(): void {
    this.layoutPages();
    const count = this.getPages().length;
    this.#current = Math.max(0, Math.min(this.#current, count - 1));
    this.scrollToPage(this.#current, 0);
  }

  private _pageSize(): number {
    const view = this.view;
    if (!view) return 0;
    return this._direction === 'horizontal' ? view.width : view.height;
  }

  private _along(v: Vec2): number {
    return this._direction === 'horizontal' ? v.x : v.y;
  }

  private _pageOffset(i: number): Vec2 {
    const size = this._pageSize();
    return this._direction === 'horizontal' ? new Vec2(i * size, 0) : new Vec2(0, i * size);
  }
}

registerComponent('PageView', PageView);
