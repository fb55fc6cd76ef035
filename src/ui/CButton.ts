import { Button, registerComponent } from '@engine';

/** Seconds after an accepted tap during which further taps are ignored. */
const QUIET_SECONDS = 1;

/** A button that clicks at most once a second: a tap within a second of the last click is swallowed. */
export class CButton extends Button {
  /** A tap has just been accepted. */
  touched = false;
  /** Seconds since that tap. */
  touchmil = 0;

  /** This button paused its node's touches, and must resume them. */
  #paused = false;

  override onEnable(): void {
    this.clearPending();
    super.onEnable();
  }

  override onDisable(): void {
    super.onDisable();
    this.clearPending();
  }

  override onDestroy(): void {
    this.clearPending();
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.touched) return;
    this.touchmil += dt;
    if (this.touchmil > QUIET_SECONDS) this.clearPending();
  }

  /** The first touch end starts the quiet second; one within it clicks nothing and pauses the node's touches. */
  protected override _acceptRelease(): boolean {
    if (this.touched) {
      this.node.pauseSystemEvents(true);
      this.#paused = true;
      return false;
    }
    this.touched = true;
    this.touchmil = 0;
    return true;
  }

  /** Ends the quiet second and gives the node its touches back. */
  private clearPending(): void {
    this.touched = false;
    this.touchmil = 0;
    if (this.#paused) {
      this.#paused = false;
      if (this._node?.isValid) this._node.resumeSystemEvents(true);
    }
  }
}
registerComponent('CButton', CButton);
