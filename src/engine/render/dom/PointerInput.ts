import { touchInput } from '../../core/TouchInput';
import { view as engineView, type View } from '../../platform/View';

/**
 * Turns pointer events on the container into touches in design coordinates, dispatched through the
 * engine's hit test (the same path as a test's tap). Each pointer is one touch; the container keeps
 * the pointer while it is down, so a drag that leaves it still ends.
 */
export class PointerInput {
  private readonly down = new Set<number>();
  private readonly handlers: [string, (e: PointerEvent) => void][];

  constructor(
    private readonly container: HTMLElement,
    private readonly view: View = engineView,
    /** Called at the first press (audio unlock). */
    private onFirstPress?: () => void,
  ) {
    this.handlers = [
      ['pointerdown', (e) => this.press(e)],
      ['pointermove', (e) => this.move(e)],
      ['pointerup', (e) => this.release(e, false)],
      ['pointercancel', (e) => this.release(e, true)],
    ];
    for (const [type, fn] of this.handlers) container.addEventListener(type, fn as EventListener);
  }

  destroy(): void {
    for (const [type, fn] of this.handlers) this.container.removeEventListener(type, fn as EventListener);
    for (const id of this.down) touchInput.cancel(id);
    this.down.clear();
  }

  private point(e: PointerEvent): { x: number; y: number } {
    const r = this.container.getBoundingClientRect();
    return this.view.frameToDesign(e.clientX - r.left, e.clientY - r.top);
  }

  private press(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (this.onFirstPress) {
      this.onFirstPress();
      this.onFirstPress = undefined;
    }
    // Keep the pointer for the drag, except on a text field, which must get the press to take focus.
    const onField = e.target instanceof Element && e.target.closest('input, textarea') !== null;
    try {
      if (!onField) this.container.setPointerCapture(e.pointerId);
    } catch {
      // a pointer that is already gone cannot be captured
    }
    this.down.add(e.pointerId);
    const p = this.point(e);
    touchInput.start(e.pointerId, p.x, p.y);
  }

  private move(e: PointerEvent): void {
    if (!this.down.has(e.pointerId)) return;
    const p = this.point(e);
    touchInput.move(e.pointerId, p.x, p.y);
  }

  private release(e: PointerEvent, cancelled: boolean): void {
    if (!this.down.delete(e.pointerId)) return;
    const p = this.point(e);
    if (cancelled) touchInput.cancel(e.pointerId, p.x, p.y);
    else touchInput.end(e.pointerId, p.x, p.y);
  }
}
