import type { Component, Node } from '@engine';
import { videoType } from '../../frameworks/Def';
import { SDK } from '../../frameworks/SDK';

/** Game seconds between two steps of a spin. */
export const SPIN_STEP_SECONDS = 0.01;
/** Degrees of the first step; each later step turns 0.079 less, never under 0.5. */
const START_RATE = 25;
const RATE_DROP = 0.079;
const MIN_RATE = 0.5;
/** Ten full turns before the prize's own angle. */
const TURNS = 3600;

/**
 * The spin both prize wheels use. Every 0.01 s of game time (the scheduler fires one step for each
 * 0.01 s a frame holds, so 30 and 60 frames a second give the same steps) the pointer turns clockwise
 * by the rate, which then slows; once ten turns plus the prize's angle are done the pointer rests on
 * the prize and the stop runs. One spin at a time: `start` refuses while one runs or is about to.
 */
export class WheelSpin {
  /** A spin runs. */
  isRuning = false;
  /** Between the tap (or the video's call-back) and the spin's start. */
  pending = false;
  /** The pointer's angle during a spin, 0 between spins. */
  angle = 0;
  rotationRate = START_RATE;
  /** Steps of the spin running or of the last one. */
  steps = 0;

  private target = 0;
  private rotation = 0;
  private onStop: (() => void) | null = null;
  private readonly step = (): void => this.advance();

  constructor(
    private readonly owner: Component,
    private readonly pointer: () => Node | null,
  ) {}

  /** True from the tap that asks for a spin to the end of that spin. */
  get busy(): boolean {
    return this.isRuning || this.pending;
  }

  /**
   * A tap on the start button: nothing while a spin runs or is about to. A free spin begins at once; a
   * paid one plays a rewarded video (slot `talk_help`) and begins when it calls back, at once or, with
   * `nextFrame`, one frame later, with `paid` run then. A video that never calls back begins nothing
   * and leaves the button usable; a call-back after the screen has gone runs `late` instead (the
   * watched spin lands without its wheel).
   */
  request(o: {
    free: boolean;
    begin: () => void;
    paid: () => void;
    late: () => void;
    nextFrame: boolean;
  }): void {
    if (this.busy) return;
    if (o.free) {
      o.begin();
      return;
    }
    SDK.getInstance().ShowVideoAd(() => {
      if (!this.owner.isValid) {
        o.late();
        return;
      }
      if (this.busy) return;
      o.paid();
      if (!o.nextFrame) {
        o.begin();
        return;
      }
      this.pending = true;
      this.owner.scheduleOnce(() => {
        this.pending = false;
        o.begin();
      }, 0);
    }, videoType.talk_help);
  }

  /** Starts a spin that ends with the pointer at −`rotation`; false (nothing changes) when one runs. */
  start(rotation: number, onStop: () => void): boolean {
    if (this.isRuning) return false;
    this.pending = false;
    this.isRuning = true;
    this.rotation = Number(rotation) || 0;
    this.target = TURNS + this.rotation;
    this.onStop = onStop;
    this.angle = 0;
    this.rotationRate = START_RATE;
    this.steps = 0;
    this.pointer()?.stopAllActions();
    this.owner.schedule(this.step, SPIN_STEP_SECONDS);
    return true;
  }

  /** Ends a running spin at once, the pointer on its prize, with its stop (the player closes the wheel). */
  finish(): void {
    if (!this.isRuning) return;
    this.owner.unschedule(this.step);
    this.stop(this.pointer());
  }

  /** Drops a running spin without its stop (its screen goes away). */
  cancel(): void {
    this.owner.unschedule(this.step);
    this.reset();
  }

  private advance(): void {
    this.steps++;
    this.angle -= this.rotationRate;
    const pointer = this.pointer();
    if (pointer) pointer.angle = this.angle;
    if (Math.abs(this.angle) >= this.target) {
      this.owner.unschedule(this.step);
      this.stop(pointer);
      return;
    }
    this.rotationRate = Math.max(MIN_RATE, this.rotationRate - RATE_DROP);
  }

  private stop(pointer: Node | null): void {
    if (pointer) {
      pointer.angle = -this.rotation;
      pointer.stopAllActions();
    }
    const onStop = this.onStop;
    this.reset();
    onStop?.();
  }

  private reset(): void {
    this.isRuning = false;
    this.pending = false;
    this.angle = 0;
    this.rotationRate = START_RATE;
    this.onStop = null;
  }
}
