import { Node } from './Node';

/** The root of a node tree that the director runs. Its origin is the bottom-left corner of the design area. */
export class Scene extends Node {
  private _running = false;

  constructor(name = 'Scene') {
    super(name);
    this.setAnchorPoint(0, 0);
  }

  /** True while the director runs it. */
  get running(): boolean {
    return this._running;
  }

  protected override _parentActive(): boolean {
    return this._running;
  }

  /** @internal the director starts or stops running the scene. */
  _setRunning(running: boolean): void {
    this._running = running;
    this._syncActivation();
  }
}
