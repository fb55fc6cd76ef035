import { Asset } from '../assets/Asset';
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Color } from '../core/Color';

/** normal: once; reverse: once backwards; loop / loop-reverse: for ever; pingpong: forth and back for ever. */
export type WrapMode = 'normal' | 'reverse' | 'loop' | 'loop-reverse' | 'pingpong';

export type NumberProperty =
  'x' | 'y' | 'scale' | 'scaleX' | 'scaleY' | 'angle' | 'opacity' | 'width' | 'height';

interface Key<V> {
  readonly time: number;
  readonly value: V;
}

/**
 * The keys of one property of one node (the animated node, or the node at `path` below it). Numbers
 * move linearly between keys; pictures, colours and the active flag switch at each key.
 */
export type AnimationTrack =
  | { readonly path?: string; readonly property: NumberProperty; readonly keys: readonly Key<number>[] }
  | { readonly path?: string; readonly property: 'active'; readonly keys: readonly Key<boolean>[] }
  | { readonly path?: string; readonly property: 'spriteFrame'; readonly keys: readonly Key<SpriteFrame>[] }
  | { readonly path?: string; readonly property: 'color'; readonly keys: readonly Key<Color>[] };

/** A point of the timeline that calls the method `func` of every component of the animated node that has it. */
export interface AnimationEvent {
  readonly time: number;
  readonly func: string;
  readonly params?: readonly unknown[];
}

export interface AnimationClipInit {
  name: string;
  /** Seconds; the last key's or event's time when not given. */
  duration?: number;
  sample?: number;
  speed?: number;
  wrapMode?: WrapMode;
  tracks?: readonly AnimationTrack[];
  events?: readonly AnimationEvent[];
}

/** A timeline of keyed node properties and events, played by an Animation component. */
export class AnimationClip extends Asset {
  readonly duration: number;
  /** Frames per second of frame-by-frame clips. */
  readonly sample: number;
  speed: number;
  wrapMode: WrapMode;
  readonly tracks: readonly AnimationTrack[];
  readonly events: readonly AnimationEvent[];

  constructor(init: AnimationClipInit) {
    super(init.name);
    this.sample = init.sample ?? 60;
    this.speed = init.speed ?? 1;
    this.wrapMode = init.wrapMode ?? 'normal';
    this.tracks = init.tracks ?? [];
    this.events = [...(init.events ?? [])].sort((a, b) => a.time - b.time);
    const last = Math.max(
      0,
      ...this.tracks.flatMap((t) => t.keys.map((k) => k.time)),
      ...this.events.map((e) => e.time),
    );
    this.duration = init.duration ?? last;
  }

  /** A clip showing the frames one after another, `sample` per second, on the node's Sprite. */
  static createWithSpriteFrames(
    name: string,
    frames: readonly SpriteFrame[],
    sample = 10,
    rest: Omit<AnimationClipInit, 'name' | 'tracks' | 'sample'> = {},
  ): AnimationClip {
    const keys = frames.map((value, i) => ({ time: i / sample, value }));
    return new AnimationClip({
      duration: frames.length / sample,
      ...rest,
      name,
      sample,
      tracks: [{ property: 'spriteFrame', keys }],
    });
  }
}
