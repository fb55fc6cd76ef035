import { Asset } from '../assets/Asset';
import type { SpriteFrame } from '../assets/SpriteFrame';

/** One named animation of an armature: its length, how often it plays by itself (0: for ever) and its frames. */
export interface SkeletonAnimationData {
  readonly duration: number;
  readonly playTimes?: number;
  readonly frames?: readonly SpriteFrame[];
}

export interface SkeletonDataInit {
  name: string;
  /** Armature name → animation name → animation. */
  armatures: Readonly<Record<string, Readonly<Record<string, SkeletonAnimationData>>>>;
  /** Drawn when an animation has no frames. */
  placeholder?: SpriteFrame | null;
}

/** The armatures of a skeletal animation and their named animations, as the Skeleton component plays them. */
export class SkeletonData extends Asset {
  readonly armatures: SkeletonDataInit['armatures'];
  readonly placeholder: SpriteFrame | null;

  constructor(init: SkeletonDataInit) {
    super(init.name);
    this.armatures = init.armatures;
    this.placeholder = init.placeholder ?? null;
  }

  getArmatureNames(): string[] {
    return Object.keys(this.armatures);
  }

  getAnimationNames(armature: string): string[] {
    return Object.keys(this.armatures[armature] ?? {});
  }
}
