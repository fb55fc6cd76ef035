import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { EventTarget } from '../core/EventTarget';
import type { Node } from '../core/Node';
import { Sprite } from './Sprite';
import type { AnimationClip, AnimationTrack } from './AnimationClip';
import { AnimationState } from './AnimationState';

/** Events of an Animation (listeners get the event name and the state). */
export const AnimationEventType = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  /** A looping clip passed its last frame. */
  LASTFRAME: 'lastframe',
  /** A clip that does not loop played to its end. */
  FINISHED: 'finished',
} as const;

type Callback = (type: string, state: AnimationState) => void;

/** Sums of frame times are not exact: times this close count as reached. */
const TIME_EPS = 1e-6;

/**
 * Plays clips on its node: keyed properties of the node and the nodes below it, and timeline events
 * that call methods of the node's components by name. One clip plays at a time; `play` starts one from
 * the beginning (the default clip when no name is given). Listen with `on('finished', ...)`.
 */
export class Animation extends Component {
  static readonly EventType = AnimationEventType;

  defaultClip: AnimationClip | null = null;
  clips: AnimationClip[] = [];
  /** Plays the default clip when the node loads. */
  playOnLoad = false;

  #states = new Map<string, AnimationState>();
  #current: AnimationState | null = null;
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

  /** The clip playing or last played. */
  get currentClip(): AnimationClip | null {
    return this.#current?.clip ?? null;
  }

  getClips(): AnimationClip[] {
    return this._allClips();
  }

  /** Adds a clip under its own name or the one given. */
  addClip(clip: AnimationClip, name = clip.name): AnimationState {
    this._allClips();
    const state = new AnimationState(clip, name);
    this.#states.set(name, state);
    if (!this.clips.includes(clip)) this.clips.push(clip);
    return state;
  }

  removeClip(clip: AnimationClip): void {
    for (const [name, s] of this.#states) if (s.clip === clip) this.#states.delete(name);
    this.clips = this.clips.filter((c) => c !== clip);
    if (this.defaultClip === clip) this.defaultClip = null;
    if (this.#current?.clip === clip) this.#current = null;
  }

  getAnimationState(name: string): AnimationState | null {
    this._allClips();
    return this.#states.get(name) ?? null;
  }

  /** Plays a clip from `startTime`, stopping the one playing. Returns its state, or null for an unknown name. */
  play(name?: string, startTime = 0): AnimationState | null {
    this._allClips();
    const key = name ?? this.defaultClip?.name;
    const state = key !== undefined ? (this.#states.get(key) ?? null) : null;
    if (!state) {
      if (name !== undefined)
        console.warn(`Animation clip "${name}" not found on "${this._node?.name ?? ''}"`);
      return null;
    }
    if (this.#current && this.#current !== state && this.#current.isPlaying) this._stopState(this.#current);
    this.#current = state;
    state.time = Math.max(0, startTime);
    state.isPlaying = true;
    state.isPaused = false;
    this._apply(state, state.sampleAt(state.time));
    this._fireEvents(state, state.time - 2 * TIME_EPS, state.time);
    this._emit(AnimationEventType.PLAY, state);
    return state;
  }

  /** Stops the clip named (or the one playing); it stays on the frame it reached. */
  stop(name?: string): void {
    const state = name !== undefined ? this.#states.get(name) : this.#current;
    if (state?.isPlaying) this._stopState(state);
  }

  pause(name?: string): void {
    const state = name !== undefined ? this.#states.get(name) : this.#current;
    if (!state?.isPlaying || state.isPaused) return;
    state.isPaused = true;
    this._emit(AnimationEventType.PAUSE, state);
  }

  resume(name?: string): void {
    const state = name !== undefined ? this.#states.get(name) : this.#current;
    if (!state?.isPlaying || !state.isPaused) return;
    state.isPaused = false;
    this._emit(AnimationEventType.RESUME, state);
  }

  /** Moves a clip's time (the current clip's when no name is given) and shows that frame. */
  setCurrentTime(time: number, name?: string): void {
    const state = name !== undefined ? this.#states.get(name) : this.#current;
    if (!state) return;
    state.time = Math.max(0, time);
    this._apply(state, state.sampleAt(state.time));
  }

  override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  override update(dt: number): void {
    const state = this.#current;
    if (!state?.isPlaying || state.isPaused) return;
    const from = state.time;
    const to = from + dt * Math.max(0, state.speed);
    state.time = to;
    const d = state.duration;
    const total = d * state.repeatCount;
    this._fireEvents(state, from, Math.min(to, total));
    if (!state.isPlaying || this.#current !== state) return;
    if (d > 0 && state.loops && Math.floor(to / d) > Math.floor(from / d))
      this._emit(AnimationEventType.LASTFRAME, state);
    this._apply(state, state.sampleAt(to));
    if (to >= total - TIME_EPS) {
      state.isPlaying = false;
      this._emit(AnimationEventType.FINISHED, state);
    }
  }

  private _allClips(): AnimationClip[] {
    const list = [...(this.defaultClip ? [this.defaultClip] : []), ...this.clips];
    for (const c of list) {
      if (![...this.#states.values()].some((s) => s.clip === c))
        this.#states.set(c.name, new AnimationState(c));
    }
    return list;
  }

  private _stopState(state: AnimationState): void {
    state.isPlaying = false;
    state.isPaused = false;
    this._emit(AnimationEventType.STOP, state);
  }

  private _emit(type: string, state: AnimationState): void {
    this.#events.emit(type, type, state);
  }

  /** Calls the events whose clip time lies in (from, to] of play time, round by round. */
  private _fireEvents(state: AnimationState, from: number, to: number): void {
    const events = state.clip.events;
    const d = state.duration;
    if (events.length === 0 || to <= from) return;
    if (d <= 0) {
      if (from < 0) for (const e of events) this._call(e.func, e.params ?? []);
      return;
    }
    const first = Math.max(0, Math.floor(from / d));
    const last = Math.floor(to / d);
    for (let round = first; round <= last; round++) {
      const backwards =
        state.wrapMode === 'reverse' ||
        state.wrapMode === 'loop-reverse' ||
        (state.wrapMode === 'pingpong' && round % 2 === 1);
      const ordered = backwards ? [...events].reverse() : events;
      for (const e of ordered) {
        const at = round * d + (backwards ? d - e.time : e.time);
        if (at > from + TIME_EPS && at <= to + TIME_EPS) {
          this._call(e.func, e.params ?? []);
          if (!state.isPlaying || this.#current !== state || !this.isValid) return;
        }
      }
    }
  }

  private _call(func: string, params: readonly unknown[]): void {
    const node = this._node;
    if (!node?.isValid) return;
    let found = false;
    for (const comp of node.components.slice()) {
      const fn = (comp as unknown as Record<string, unknown>)[func];
      if (typeof fn !== 'function' || !comp.isValid) continue;
      found = true;
      (fn as (...a: unknown[]) => void).apply(comp, [...params]);
    }
    if (!found) console.warn(`Animation event "${func}" has no method on "${node.name}"`);
  }

  private _apply(state: AnimationState, t: number): void {
    const node = this._node;
    if (!node) return;
    for (const track of state.clip.tracks) {
      const target = track.path ? node.find(track.path) : node;
      if (target) applyTrack(target, track, t);
    }
  }
}

function applyTrack(node: Node, track: AnimationTrack, t: number): void {
  const keys = track.keys;
  if (keys.length === 0) return;
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1].time <= t + TIME_EPS) i++;
  switch (track.property) {
    case 'active':
      node.active = track.keys[i].value;
      return;
    case 'spriteFrame': {
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = track.keys[i].value;
      return;
    }
    case 'color':
      node.color = track.keys[i].value;
      return;
    default: {
      const k = track.keys;
      const a = k[i];
      const b = k[i + 1];
      const v =
        !b || t <= a.time ? a.value : a.value + ((b.value - a.value) * (t - a.time)) / (b.time - a.time);
      if (track.property === 'scale') node.setScale(v, v);
      else node[track.property] = v;
    }
  }
}

registerComponent('Animation', Animation);
