import { assetManager } from '../assets/AssetManager';
import { audioEngine } from '../audio/AudioEngine';
import { RecordingAudioBackend } from '../audio/RecordingAudioBackend';
import { Clock } from '../core/Clock';
import { director, type Director } from '../core/Director';
import { Node } from '../core/Node';
import { pending } from '../core/Pending';
import { Scene } from '../core/Scene';
import { touchInput } from '../core/TouchInput';
import { Vec2 } from '../core/Vec2';
import { MemoryStore } from '../platform/Storage';
import { sys } from '../platform/sys';
import { view } from '../platform/View';
import { RecordingRemoteLoader } from './RecordingRemoteLoader';

export interface HeadlessOptions {
  /** Wall time at the start, ms since the epoch (default 2024-03-01 09:00 local). */
  wallTime?: number;
}

const TIME_EPSILON = 1e-9;

/**
 * A game with no browser: a fresh director running a scene with a 640×800 "Canvas" node, wall time
 * that only moves with `advance`, an in-memory store, recording audio, a stand-in for remote pictures,
 * no bundle loaded (registrations stay). Tests drive time; nothing waits on the clock.
 */
export class HeadlessGame {
  readonly director: Director = director;
  readonly store = new MemoryStore();
  readonly audio = new RecordingAudioBackend();
  readonly remote = new RecordingRemoteLoader();
  private wallMs: number;
  private sinceMs = 0;
  private touchId = 1000;

  constructor(options: HeadlessOptions = {}) {
    this.wallMs = options.wallTime ?? new Date(2024, 2, 1, 9, 0, 0).getTime();
    director.reset();
    pending.clear();
    Clock.setSource(() => this.now);
    sys.setStore(this.store);
    assetManager.reset();
    assetManager.setRemoteLoader(this.remote.load);
    audioEngine.setBackend(this.audio);
    view.reset();
    const scene = new Scene('TestScene');
    const canvas = new Node('Canvas');
    canvas.setContentSize(640, 800);
    canvas.setPosition(320, 400);
    scene.addChild(canvas);
    director.runScene(scene);
  }

  get scene(): Scene {
    const s = director.getScene();
    if (!s) throw new Error('No scene is running');
    return s;
  }

  /** The running scene's "Canvas" node. */
  get canvas(): Node {
    return this.find('Canvas');
  }

  /** Wall time now, ms since the epoch (to the microsecond, so sums of frame times land on whole values). */
  get now(): number {
    return this.wallMs + Math.round(this.sinceMs * 1000) / 1000;
  }

  /** Moves wall time alone (as if the game had been away); no frame runs. */
  setWallTime(ms: number): void {
    this.wallMs = ms;
    this.sinceMs = 0;
  }

  /** One frame of `dt` seconds, wall time moving with it. */
  tick(dt = 1 / 60): void {
    this.sinceMs += dt * 1000;
    director.tick(dt);
  }

  /** Runs frames of `step` seconds (the last one shorter when needed) until `seconds` have passed. */
  advance(seconds: number, step = 1 / 60): void {
    if (!(step > 0)) throw new Error('advance needs a positive step');
    let left = seconds;
    while (left > TIME_EPSILON) {
      const dt = Math.min(step, left);
      this.tick(dt);
      left -= dt;
    }
  }

  /** Runs frames of the given lengths in turn. */
  frames(lengths: readonly number[]): void {
    for (const dt of lengths) this.tick(dt);
  }

  /** Waits until bundle, asset and scene loads and their callbacks are done; throws a callback's error. */
  settle(): Promise<void> {
    return pending.settle();
  }

  /** Loads a registered scene and waits until it runs. */
  async loadScene(name: string): Promise<Scene> {
    let error: Error | null = null;
    director.loadScene(name, (err) => {
      error = err;
    });
    await this.settle();
    if (error) throw error;
    return this.scene;
  }

  /** The node at a path from the scene root ("Canvas/main/btn"); throws naming the missing part. */
  find(path: string): Node {
    let node: Node = this.scene;
    for (const part of path.split('/').filter((p) => p !== '')) {
      const next = node.getChildByName(part);
      if (!next) {
        const names = node.children.map((c) => c.name).join(', ') || 'none';
        throw new Error(
          `No node "${part}" under "${node.path || node.name}" (path "${path}"; children: ${names})`,
        );
      }
      node = next;
    }
    return node;
  }

  /** Whether a node exists at the path. */
  has(path: string): boolean {
    return this.scene.find(path) !== null;
  }

  /** The world point at the centre of a node's rectangle. */
  centreOf(node: Node): Vec2 {
    return node.convertToWorldSpace(new Vec2(node.width / 2, node.height / 2));
  }

  /**
   * Touches the centre of a node and lets go, through the same hit test as a pointer: the node that
   * takes the touch is the topmost touchable one there (returned; null when nothing took it).
   */
  tap(node: Node): Node | null {
    const p = this.centreOf(node);
    return this.tapAt(p.x, p.y);
  }

  tapAt(x: number, y: number): Node | null {
    const id = this.touchId++;
    const target = touchInput.start(id, x, y);
    touchInput.end(id, x, y);
    return target;
  }

  /** Presses at a node's centre, moves by (dx, dy) in `steps` moves with a frame between each, and lets go. */
  drag(node: Node, dx: number, dy: number, steps = 5, frame = 1 / 60): Node | null {
    const p = this.centreOf(node);
    const id = this.touchId++;
    const target = touchInput.start(id, p.x, p.y);
    for (let i = 1; i <= steps; i++) {
      this.tick(frame);
      touchInput.move(id, p.x + (dx * i) / steps, p.y + (dy * i) / steps);
    }
    touchInput.end(id, p.x + dx, p.y + dy);
    return target;
  }

  /** The host hides the game (page in the background), then shows it. */
  hide(): void {
    director.notifyHide();
  }

  show(): void {
    director.notifyShow();
  }

  /** Puts the real wall clock back. */
  dispose(): void {
    Clock.reset();
  }
}

export function createHeadlessGame(options?: HeadlessOptions): HeadlessGame {
  return new HeadlessGame(options);
}
