import { actionManager } from '../actions/ActionManager';
import { Component, pendingStarts } from './Component';
import { afterComponentsPrepared } from './ComponentRegistry';
import { destroyQueue } from './DestroyQueue';
import { EventTarget } from './EventTarget';
import { frameState } from './FrameState';
import type { Node } from './Node';
import { pending } from './Pending';
import type { Scene } from './Scene';
import { scheduler, type Scheduler } from './Scheduler';
import { touchInput } from './TouchInput';

/** What a registered scene loader gives: something that builds a fresh scene (a scene asset does). */
export interface SceneSource {
  createScene(): Scene;
  /** Work left once the scene runs (components whose code loads later); the launch ends with it. */
  completeScene?(scene: Scene): Promise<void>;
}

export type SceneLoader = () => SceneSource | Promise<SceneSource | { default: SceneSource }>;

/** Called once the scene runs with every component in place (err null), or with the error that kept it from loading. */
export type SceneLaunched = (err: Error | null, scene: Scene | null) => void;

/** Calls `go` once a scene just put in place has been drawn (a back end that draws frames waits for one). */
export type SceneDrawn = (go: () => void) => void;
const AT_ONCE: SceneDrawn = (go) => go();

/** Director events (`director.on(...)`). */
export const DirectorEvent = {
  /** The host hid the game (the page went to the background). */
  HIDE: 'hide',
  /** The host showed the game again. */
  SHOW: 'show',
  /** After each frame's update, timers, actions and destruction: renderers sync here. */
  AFTER_UPDATE: 'after-update',
  BEFORE_SCENE_LAUNCH: 'before-scene-launch',
  AFTER_SCENE_LAUNCH: 'after-scene-launch',
} as const;

const hasOwn = (c: Component, method: 'update' | 'lateUpdate'): boolean =>
  c[method] !== Component.prototype[method];

/**
 * The frame loop and the running scene. Each `tick(dt)`: components enabled since the last frame
 * start, every enabled component updates, actions step, timers fire, every component late-updates,
 * destroyed nodes go (`onDestroy`), then AFTER_UPDATE is emitted. Time is only what ticks pass in.
 */
export class Director extends EventTarget {
  private _scene: Scene | null = null;
  private _scenes = new Map<string, SceneLoader>();
  private _launchName: string | null = null;
  private _loadToken = 0;
  private _totalMs = 0;
  private _deltaTime = 0;
  private _paused = false;
  private _hidden = false;
  private _sceneDrawn: SceneDrawn = AT_ONCE;

  /** The timers of every component (and of any other owner given to it). */
  get scheduler(): Scheduler {
    return scheduler;
  }

  /** Engine running time since launch (or the last restart), in milliseconds (to the microsecond, so sums of frame times land on whole values). */
  get totalTime(): number {
    return Math.round(this._totalMs * 1000) / 1000;
  }

  /** The length of the last frame, in seconds. */
  get deltaTime(): number {
    return this._deltaTime;
  }

  get frameCount(): number {
    return frameState.frame;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  get isHidden(): boolean {
    return this._hidden;
  }

  getScene(): Scene | null {
    return this._scene;
  }

  /** Runs one frame of `dt` seconds. */
  tick(dt: number): void {
    if (frameState.inTick) throw new Error('director.tick called from inside a frame');
    const step = Number.isFinite(dt) && dt > 0 ? dt : 0;
    frameState.frame++;
    frameState.inTick = true;
    try {
      this._deltaTime = step;
      this._totalMs += step * 1000;
      if (!this._paused) {
        this._startPhase();
        for (const c of this._collect('update')) if (c._enabledInHierarchy && c._valid) c.update(step);
        actionManager.update(step);
        scheduler.update(step);
        for (const c of this._collect('lateUpdate'))
          if (c._enabledInHierarchy && c._valid) c.lateUpdate(step);
      }
      destroyQueue.purge();
    } finally {
      frameState.inTick = false;
    }
    this.emit(DirectorEvent.AFTER_UPDATE, step);
  }

  /** Stops updates, timers and actions (running time still counts). */
  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  /** Registers a scene by name; the loader may be a dynamic import of a scene module. */
  registerScene(name: string, loader: SceneLoader): void {
    this._scenes.set(name, loader);
  }

  hasScene(name: string): boolean {
    return this._scenes.has(name);
  }

  /**
   * How a new scene waits to be drawn before the rest of its components load (their code would
   * hold its first frame back). By default (and with no wait given) they load at once; the browser
   * waits for the frame.
   */
  setSceneDrawn(wait: SceneDrawn = AT_ONCE): void {
    this._sceneDrawn = wait;
  }

  /**
   * Replaces the running scene with a new one built by the registered loader, after the current code
   * has run (never in the middle of a frame): the old scene's nodes are destroyed, the new scene's
   * components load, then `onLaunched` runs. An unknown name or a failing loader calls back with an
   * error (and returns false for an unknown name).
   */
  loadScene(name: string, onLaunched?: SceneLaunched): boolean {
    const loader = this._scenes.get(name);
    const token = ++this._loadToken;
    if (!loader) {
      const err = new Error(`Scene "${name}" is not registered`);
      console.error(err.message);
      if (onLaunched) pending.run(() => pending.call(() => onLaunched(err, null)));
      return false;
    }
    this._launchName ??= name;
    pending.run(async () => {
      let source: SceneSource;
      try {
        // The painters the scene's code brings arrive before it is built.
        const loaded = await Promise.resolve(loader()).then(afterComponentsPrepared);
        source = 'createScene' in loaded ? loaded : loaded.default;
      } catch (e) {
        const err = e instanceof Error ? e : new Error(String(e));
        console.error(`Scene "${name}" failed to load: ${err.message}`);
        if (onLaunched) pending.call(() => onLaunched(err, null));
        return;
      }
      if (token !== this._loadToken) return; // a later loadScene won
      const scene = source.createScene();
      this.runScene(scene);
      // Nothing is in flight while the scene waits for its frame: the wait is the frame loop's.
      this._sceneDrawn(() =>
        pending.run(async () => {
          try {
            await source.completeScene?.(scene);
          } catch (e) {
            const err = e instanceof Error ? e : new Error(String(e));
            console.error(`Scene "${name}" failed to load: ${err.message}`);
            if (onLaunched) pending.call(() => onLaunched(err, null));
            return;
          }
          if (onLaunched) pending.call(() => onLaunched(null, scene));
        }),
      );
    });
    return true;
  }

  /** Runs a scene at once (the old one is destroyed first). Game code uses `loadScene`. */
  runScene(scene: Scene): void {
    if (frameState.inTick) throw new Error('runScene called from inside a frame; use loadScene');
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    touchInput.reset();
    const old = this._scene;
    if (old) {
      old.destroy();
      destroyQueue.purge();
      old._setRunning(false);
    }
    this._scene = scene;
    touchInput.root = scene;
    scene._setRunning(true);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
  }

  /** Relaunches the first scene loaded, with the running time back at 0. */
  restart(onLaunched?: SceneLaunched): boolean {
    if (this._launchName === null) return false;
    this._totalMs = 0;
    this._paused = false;
    return this.loadScene(this._launchName, onLaunched);
  }

  /** The host hid the game; emits HIDE once per change. */
  notifyHide(): void {
    if (this._hidden) return;
    this._hidden = true;
    this.emit(DirectorEvent.HIDE);
  }

  /** The host showed the game; emits SHOW once per change. */
  notifyShow(): void {
    if (!this._hidden) return;
    this._hidden = false;
    this.emit(DirectorEvent.SHOW);
  }

  /** Back to a blank state for a new headless game: no scene, no timers, actions or listeners, time 0. Registered scenes stay. */
  reset(): void {
    const old = this._scene;
    this._scene = null;
    if (old) old.destroy();
    destroyQueue.purge();
    old?._setRunning(false);
    destroyQueue.clear();
    scheduler.clear();
    actionManager.clear();
    pendingStarts.length = 0;
    touchInput.reset();
    touchInput.root = null;
    this.removeAllListeners();
    this._launchName = null;
    this._loadToken++;
    this._totalMs = 0;
    this._deltaTime = 0;
    this._paused = false;
    this._hidden = false;
    frameState.frame = 0;
    frameState.inTick = false;
  }

  private _startPhase(): void {
    if (pendingStarts.length === 0) return;
    const batch = pendingStarts.splice(0, pendingStarts.length);
    for (const c of batch) {
      if (c._started || !c._valid) continue;
      if (!c._enabledInHierarchy) continue; // started when next enabled
      c._started = true;
      c.start();
    }
  }

  private _collect(method: 'update' | 'lateUpdate'): Component[] {
    const out: Component[] = [];
    const visit = (n: Node) => {
      if (!n.activeInHierarchy) return;
      for (const c of n.components) if (c._enabledInHierarchy && c._started && hasOwn(c, method)) out.push(c);
      for (const child of n.children) visit(child);
    };
    if (this._scene) visit(this._scene);
    return out;
  }
}

export const director = new Director();
