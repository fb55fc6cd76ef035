import { Button, Node, registerComponent, type NodeTouchEvent } from '@engine';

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
  /** Set while the button restarts itself to drop a swallowed touch. */
  #restarting = false;

  override onEnable(): void {
    if (!this.#restarting) this.clearPending();
    // Heard before the button's own handler, so a swallowed touch never reaches it.
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEndFirst, this);
    super.onEnable();
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEndAfter, this);
  }

  override onDisable(): void {
    super.onDisable();
    this._node?.targetOff(this);
    if (!this.#restarting) this.clearPending();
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

  private onTouchEndFirst(event: NodeTouchEvent): void {
    if (!this.touched || !this.interactable || !this.enabledInHierarchy) return;
    event.stopPropagation();
    this.node.pauseSystemEvents(true);
    this.#paused = true;
    // Restarting drops the press (and its pressed look) and the button's handler for this touch.
    this.#restarting = true;
    this.enabled = false;
    this.enabled = true;
    this.#restarting = false;
  }

  /** A touch end that the button handled starts the quiet second. */
  private onTouchEndAfter(): void {
    if (this.touched || !this.interactable || !this.enabledInHierarchy) return;
    this.touched = true;
    this.touchmil = 0;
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
