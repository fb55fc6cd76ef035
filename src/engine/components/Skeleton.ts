import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { Dirty } from '../core/Dirty';
import { EventTarget } from '../core/EventTarget';
import type { SkeletonAnimationData, SkeletonData } from './SkeletonData';

/** Events of a Skeleton (listeners get the event name and the animation name). */
export const SkeletonEventType = {
  START: 'start',
  /** One play of a repeating animation ended. */
  LOOP_COMPLETE: 'loop-complete',
  /** The animation played its number of times. */
  COMPLETE: 'complete',
} as const;

type Callback = (type: string, animation: string) => void;

/**
 * Plays named animations of an armature of its skeleton data, drawn as the animation's frames (or the
 * data's placeholder picture). `playAnimation(name, times)`: times > 0 plays that often, 0 for ever,
 * -1 as the animation itself says.
 */
export class Skeleton extends Component {
  static readonly EventType = SkeletonEventType;

  skeletonData: SkeletonData | null = null;
  armatureName = 'Armature';
  /** Played when the node loads, when set. */
  animationName = '';
  playTimes = -1;
  timeScale = 1;

  #playing: { name: string; data: SkeletonAnimationData; times: number; time: number; round: number } | null =
    null;
  #frame: SpriteFrame | null = null;
  #events = new EventTarget();

  on(type: string, cb: Callback, target?: object): Callback {
    return this.#events.on(type, cb, target);
  }

  once(type: string, cb: Callback, target?: object): Callback {
    return this.#events.once(type, cb, target);
  }

  off(type: string, cb?: Callback, target?: object): void {
    this.#events.off(type, cb, target);
  }

  get isPlaying(): boolean {
    return this.#playing !== null;
  }

  /** The animation playing, or "". */
  get currentAnimation(): string {
    return this.#playing?.name ?? '';
  }

  /** The picture to draw now. */
  get currentFrame(): SpriteFrame | null {
    return this.#frame ?? this.skeletonData?.placeholder ?? null;
  }

  getAnimationNames(armature = this.armatureName): string[] {
    return this.skeletonData?.getAnimationNames(armature) ?? [];
  }

  /** Starts an animation from its beginning; false (and a warning) when the armature has none of that name. */
  playAnimation(name: string, playTimes = -1): boolean {
    const data = this.skeletonData?.armatures[this.armatureName]?.[name];
    if (!data) {
      console.warn(
        `Skeleton animation "${this.armatureName}/${name}" not found on "${this._node?.name ?? ''}"`,
      );
      return false;
    }
    const times = playTimes >= 0 ? playTimes : (data.playTimes ?? 1);
    this.#playing = { name, data, times, time: 0, round: 0 };
    this.animationName = name;
    this._show(0);
    this.#events.emit(SkeletonEventType.START, SkeletonEventType.START, name);
    return true;
  }

  stop(): void {
    this.#playing = null;
  }

  override onLoad(): void {
    if (this.animationName && this.skeletonData) this.playAnimation(this.animationName, this.playTimes);
  }

  override update(dt: number): void {
    const p = this.#playing;
    if (!p) return;
    p.time += dt * Math.max(0, this.timeScale);
    const d = p.data.duration;
    if (d <= 0) {
      this._complete(p.name);
      return;
    }
    while (p.time >= d - 1e-6 && this.#playing === p) {
      p.time = Math.max(0, p.time - d);
      p.round++;
      if (p.times > 0 && p.round >= p.times) {
        this._show(d);
        this._complete(p.name);
        return;
      }
      this.#events.emit(SkeletonEventType.LOOP_COMPLETE, SkeletonEventType.LOOP_COMPLETE, p.name);
    }
    if (this.#playing === p) this._show(p.time);
  }

  private _complete(name: string): void {
    this.#playing = null;
    this.#events.emit(SkeletonEventType.COMPLETE, SkeletonEventType.COMPLETE, name);
  }

  private _show(time: number): void {
    const p = this.#playing;
    const frames = p?.data.frames ?? [];
    const i =
      p && frames.length
        ? Math.min(frames.length - 1, Math.floor((time / p.data.duration) * frames.length))
        : -1;
    const frame = i >= 0 ? (frames[i] ?? null) : null;
    if (frame === this.#frame) return;
    this.#frame = frame;
    this._node?.markDirty(Dirty.CONTENT);
  }
}

registerComponent('Skeleton', Skeleton);
