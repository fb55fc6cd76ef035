/** What waiting for a painted frame needs of the window. */
export interface PaintHost {
  requestAnimationFrame(callback: () => void): number;
  setTimeout(callback: () => void, ms: number): number;
}

/** How long to wait for a frame when the page draws none (it is in the background). */
export const PAINT_BOUND_MS = 100;

/** Calls `go` once: in the task after the next frame has been painted, or after a bound if no frame comes. */
export function afterNextPaint(host: PaintHost, go: () => void): void {
  let gone = false;
  const once = (): void => {
    if (gone) return;
    gone = true;
    go();
  };
  host.requestAnimationFrame(() => host.setTimeout(once, 0));
  host.setTimeout(once, PAINT_BOUND_MS);
}
