import { destroyQueue } from './DestroyQueue';
import type { Node } from './Node';
import type { NodeTouchEvent } from './NodeTouchEvent';
import type { ComponentClass, ComponentType } from './ComponentRegistry';
import { getComponentName } from './ComponentRegistry';
import { REPEAT_FOREVER, scheduler, type TimerCallback } from './Scheduler';

/** Components enabled but not yet started; the director starts them at the beginning of the next frame. */
export const pendingStarts: Component[] = [];

/**
 * Behaviour attached to a node. The engine calls, in this order:
 * - `onLoad` once, when the node is first active in a running scene (at once for a component added to
 *   such a node; for a subtree that becomes active, every `onLoad` of the subtree runs before any
 *   `onEnable`),
 * - `onEnable` / `onDisable` whenever the component becomes enabled / disabled in the hierarchy,
 * - `start` once, at the beginning of the first frame after it was first enabled, before its first `update`,
 * - `update(dt)` and `lateUpdate(dt)` each frame while enabled,
 * - `onDestroy` at the end of the frame in which it (or its node) was destroyed, if it had loaded.
 * Timers (`schedule`...) pause while the component is not enabled in the hierarchy and stop at destroy.
 */
export class Component {
  /** @internal */ _node: Node | null = null;
  /** @internal */ _enabled = true;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _valid = true;
  /** @internal */ _destroying = false;

  /** The node it is attached to. */
  get node(): Node {
    if (!this._node)
      throw new Error(`${getComponentName(this.constructor as ComponentType)} is not attached to a node`);
    return this._node;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (value === this._enabled) return;
    this._enabled = value;
    if (value) this._tryEnable();
    else this._tryDisable();
  }

  /** Enabled, and its node active in a running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** False once destroyed (after the end of the frame in which `destroy` was called). */
  get isValid(): boolean {
    return this._valid;
  }

  onLoad(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /**
   * Optional touch clipping: a component that defines it (a mask) keeps touches at world points
   * where it answers false from its node and all nodes below.
   */
  hitClip?(worldX: number, worldY: number): boolean;

  /**
   * Optional touch capture: called on the components of the touched node's ancestors, from the root
   * down, before the node hears each touch event. Answering true takes the touch over: the nodes
   * below hear a touch cancel and the rest of the touch goes to this component's node (a scroll view
   * being dragged).
   */
  onTouchCapture?(event: NodeTouchEvent): boolean;

  /** Calls `fn` every `interval` seconds, `repeat + 1` times in all (for ever by default), first after `delay` if given. */
  schedule(fn: TimerCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    if (!this._valid) return;
    scheduler.schedule(fn, this, interval, repeat, delay);
  }

  /** Calls `fn` once, `delay` seconds from now (0: in the next frame). */
  scheduleOnce(fn: TimerCallback, delay = 0): void {
    this.schedule(fn, 0, 0, delay);
  }

  unschedule(fn: TimerCallback): void {
    scheduler.unschedule(fn, this);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  isScheduled(fn: TimerCallback): boolean {
    return scheduler.isScheduled(fn, this);
  }

  /** @internal the scheduler asks whether this component's timers wait. */
  timersPaused(): boolean {
    return !this._enabledInHierarchy;
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent<T extends Component>(type: ComponentType<T> | string): T | Component | null {
    return typeof type === 'string' ? this.node.getComponent(type) : this.node.getComponent(type);
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[] {
    return this.node.getComponents(type);
  }

  addComponent<T extends Component>(type: ComponentClass<T>): T {
    return this.node.addComponent(type);
  }

  /** Removes this component from its node: `onDisable` now, `onDestroy` at the end of the frame. */
  destroy(): boolean {
    if (!this._valid || this._destroying) return false;
    this._destroying = true;
    this._tryDisable();
    destroyQueue.add(this);
    return true;
  }

  /** @internal */
  _tryEnable(): void {
    if (this._enabledInHierarchy || !this._enabled || this._destroying || !this._valid) return;
    if (!this._node || !this._node.activeInHierarchy) return;
    this._enabledInHierarchy = true;
    this.onEnable();
    if (!this._started && !pendingStarts.includes(this)) pendingStarts.push(this);
  }

  /** @internal */
  _tryDisable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    this.onDisable();
  }

  /** @internal */
  _purge(): void {
    if (!this._valid) return;
    this._destroying = true;
    this._tryDisable();
    if (this._loaded) this.onDestroy();
    scheduler.unscheduleAll(this);
    this._valid = false;
    this._node?._removeComponentEntry(this);
  }
}
