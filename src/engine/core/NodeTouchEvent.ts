import type { Node } from './Node';
import { Vec2 } from './Vec2';

/** One finger (or the mouse) on the design area, in world coordinates (y up). */
export interface TouchPoint {
  readonly id: number;
  x: number;
  y: number;
  prevX: number;
  prevY: number;
  readonly startX: number;
  readonly startY: number;
}

/** A touch event delivered to a node and bubbling up to its ancestors. */
export class NodeTouchEvent {
  /** The node currently hearing the event (the target, then each ancestor in turn). */
  currentTarget: Node;
  private _stopped = false;

  constructor(
    readonly type: string,
    readonly touch: Readonly<TouchPoint>,
    /** The touched node (the one that was hit at touch start). */
    readonly target: Node,
  ) {
    this.currentTarget = target;
  }

  /** Stops the event from reaching further ancestors (the current node's other listeners still hear it). */
  stopPropagation(): void {
    this._stopped = true;
  }

  get propagationStopped(): boolean {
    return this._stopped;
  }

  getID(): number {
    return this.touch.id;
  }

  getLocation(): Vec2 {
    return new Vec2(this.touch.x, this.touch.y);
  }

  getLocationX(): number {
    return this.touch.x;
  }

  getLocationY(): number {
    return this.touch.y;
  }

  getPreviousLocation(): Vec2 {
    return new Vec2(this.touch.prevX, this.touch.prevY);
  }

  getStartLocation(): Vec2 {
    return new Vec2(this.touch.startX, this.touch.startY);
  }

  /** Movement since the previous touch event. */
  getDelta(): Vec2 {
    return new Vec2(this.touch.x - this.touch.prevX, this.touch.y - this.touch.prevY);
  }
}
