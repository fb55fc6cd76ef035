import { TimedAction, type Node } from '@engine';

/**
 * A jolt: for its duration the node jumps to a new random offset every frame, within the horizontal and
 * vertical strengths around where it stood; when done (or stopped) it is back at its place.
 */
export class Shake extends TimedAction {
  private originX = 0;
  private originY = 0;
  private away = false;

  private constructor(
    duration: number,
    private readonly strengthX: number,
    private readonly strengthY: number,
  ) {
    super(duration);
  }

  static create(duration: number, strengthX: number, strengthY: number): Shake {
    return new Shake(duration, Math.abs(strengthX) || 0, Math.abs(strengthY) || 0);
  }

  protected override begin(target: Node): void {
    this.originX = target.x;
    this.originY = target.y;
    this.away = false;
  }

  update(t: number): void {
    if (t >= 1) {
      this.restore();
      return;
    }
    const dx = (Math.random() * 2 - 1) * this.strengthX;
    const dy = (Math.random() * 2 - 1) * this.strengthY;
    this.node.setPosition(this.originX + dx, this.originY + dy);
    this.away = true;
  }

  override stop(): void {
    this.restore();
    super.stop();
  }

  private restore(): void {
    if (!this.away || !this.target) return;
    this.target.setPosition(this.originX, this.originY);
    this.away = false;
  }
}
