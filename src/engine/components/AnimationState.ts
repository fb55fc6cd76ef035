import type { AnimationClip, WrapMode } from './AnimationClip';

/** One clip being played: its time, speed, wrap mode and how often it repeats. */
export class AnimationState {
  /** Seconds played since the start (not wrapped). */
  time = 0;
  speed: number;
  wrapMode: WrapMode;
  /** How many times a looping clip plays before it finishes (Infinity: for ever). */
  repeatCount: number;
  isPlaying = false;
  isPaused = false;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string = clip.name,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
    this.repeatCount = this.loops ? Infinity : 1;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get loops(): boolean {
    return this.wrapMode === 'loop' || this.wrapMode === 'loop-reverse' || this.wrapMode === 'pingpong';
  }

  /** The clip time shown at a play time. */
  sampleAt(time: number): number {
    const d = this.duration;
    if (d <= 0) return 0;
    const end = Math.min(time + 1e-6, d * this.repeatCount);
    const round = Math.floor(end / d);
    let t = end - round * d;
    if (end >= d * this.repeatCount && Number.isFinite(this.repeatCount)) t = d; // stays on the last frame
    const backwards =
      this.wrapMode === 'reverse' ||
      this.wrapMode === 'loop-reverse' ||
      (this.wrapMode === 'pingpong' && round % 2 === 1);
    return backwards ? d - t : t;
  }
}
