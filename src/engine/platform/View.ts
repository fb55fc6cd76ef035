import { EventTarget } from '../core/EventTarget';
import { Rect } from '../core/Rect';
import { Size } from '../core/Size';
import { Vec2 } from '../core/Vec2';

/** How the design area is fitted to the frame. */
export const ResolutionPolicy = {
  /** All of the design area shows, scaled alike both ways; the spare space becomes borders. */
  SHOW_ALL: 'show-all',
} as const;
export type ResolutionPolicy = (typeof ResolutionPolicy)[keyof typeof ResolutionPolicy];

/**
 * The design area (640 × 800 by default) and the frame it is shown in (the window, in pixels). The
 * browser back end sets the frame size on resize; `resize` is emitted when it changes.
 */
export class View extends EventTarget {
  static readonly EVENT_RESIZE = 'resize';
  private design = new Size(640, 800);
  private frame = new Size(640, 800);
  private policy: ResolutionPolicy = ResolutionPolicy.SHOW_ALL;

  setDesignResolutionSize(
    width: number,
    height: number,
    policy: ResolutionPolicy = ResolutionPolicy.SHOW_ALL,
  ): void {
    this.design = new Size(width, height);
    this.policy = policy;
    this.emit(View.EVENT_RESIZE);
  }

  getDesignResolutionSize(): Size {
    return this.design.clone();
  }

  getResolutionPolicy(): ResolutionPolicy {
    return this.policy;
  }

  /** The frame (canvas) size in pixels. */
  getFrameSize(): Size {
    return this.frame.clone();
  }

  setFrameSize(width: number, height: number): void {
    if (width === this.frame.width && height === this.frame.height) return;
    this.frame = new Size(width, height);
    this.emit(View.EVENT_RESIZE);
  }

  /** Pixels per design unit: the smaller of frame width ÷ design width and frame height ÷ design height. */
  getScale(): number {
    return Math.min(this.frame.width / this.design.width, this.frame.height / this.design.height);
  }

  /** Where the design area sits in the frame, in pixels from the frame's top-left corner. */
  getViewport(): Rect {
    const s = this.getScale();
    const w = this.design.width * s;
    const h = this.design.height * s;
    return new Rect((this.frame.width - w) / 2, (this.frame.height - h) / 2, w, h);
  }

  /** A frame pixel (from the top-left, y down) as a design point (from the bottom-left, y up). */
  frameToDesign(px: number, py: number): Vec2 {
    const vp = this.getViewport();
    const s = this.getScale();
    return new Vec2((px - vp.x) / s, this.design.height - (py - vp.y) / s);
  }

  /** A design point as a frame pixel. */
  designToFrame(x: number, y: number): Vec2 {
    const vp = this.getViewport();
    const s = this.getScale();
    return new Vec2(vp.x + x * s, vp.y + (this.design.height - y) * s);
  }

  /** Back to 640 × 800 in a 640 × 800 frame, without listeners. */
  reset(): void {
    this.removeAllListeners();
    this.design = new Size(640, 800);
    this.frame = new Size(640, 800);
    this.policy = ResolutionPolicy.SHOW_ALL;
  }
}

export const view = new View();
