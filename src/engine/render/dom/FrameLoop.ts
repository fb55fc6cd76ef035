/** What the frame loop needs of the window. */
export interface FrameHost {
  requestAnimationFrame(callback: (now: number) => void): number;
  cancelAnimationFrame(handle: number): void;
}

/** The most a frame may advance the game (a page left in the background comes back without a jump). */
export const MAX_FRAME = 0.1;

/**
 * Runs `frame(dt)` on every animation frame. A frame that throws is logged and the next frame still
 * runs: one error never stops the game. The same error thrown frame after frame is logged once, with
 * a count when it stops or changes.
 */
export class FrameLoop {
  private last = -1;
  private handle = 0;
  private running = false;
  private lastError = '';
  private repeats = 0;

  constructor(
    private readonly host: FrameHost,
    private readonly frame: (dt: number) => void,
    private readonly log: (message: string, err: unknown) => void = (m, e) => console.error(m, e),
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.handle = this.host.requestAnimationFrame(this.step);
  }

  stop(): void {
    this.running = false;
    this.host.cancelAnimationFrame(this.handle);
  }

  /** Runs one frame now, guarded like the loop's own. */
  run(dt: number): void {
    try {
      this.frame(dt);
      this.settleRepeats();
      this.lastError = '';
    } catch (err) {
      this.report(err);
    }
  }

  private readonly step = (now: number): void => {
    if (!this.running) return;
    const dt = this.last < 0 ? 1 / 60 : Math.min(MAX_FRAME, Math.max(0, (now - this.last) / 1000));
    this.last = now;
    this.run(dt);
    if (this.running) this.handle = this.host.requestAnimationFrame(this.step);
  };

  private report(err: unknown): void {
    const text = err instanceof Error ? (err.stack ?? err.message) : String(err);
    if (text === this.lastError) {
      this.repeats++;
      return;
    }
    this.settleRepeats();
    this.lastError = text;
    this.log('帧内出错，下一帧照常运行 =====>', err);
  }

  private settleRepeats(): void {
    if (this.repeats > 0) this.log('上一个错误又出现 ' + this.repeats + ' 次 =====>', this.lastError);
    this.repeats = 0;
  }
}
