import { registerComponent } from '../core/ComponentRegistry';
import { EventHandler } from '../core/EventHandler';
import { Button } from './Button';
import type { Sprite } from './Sprite';

/**
 * A button that is on or off. A click flips it (before the click handlers run), shows or hides the
 * check mark, runs `checkEvents` with the toggle and emits "toggle" on the node. Setting `isChecked`
 * from code changes the look only.
 */
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = 'toggle';

  /** Shown while checked. */
  checkMark: Sprite | null = null;
  checkEvents: EventHandler[] = [];

  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(value: boolean) {
    if (value === this._isChecked) return;
    this._isChecked = value;
    this._showMark();
  }

  check(): void {
    this.isChecked = true;
  }

  uncheck(): void {
    this.isChecked = false;
  }

  /** Flips the state as a click does, with its events. */
  toggle(): void {
    this.isChecked = !this._isChecked;
    EventHandler.emitEvents(this.checkEvents, this);
    if (this.node.isValid) this.node.emit(Toggle.EVENT_TOGGLE, this);
  }

  override onLoad(): void {
    this._showMark();
  }

  protected override _beforeClick(): void {
    this.toggle();
  }

  private _showMark(): void {
    const mark = this.checkMark;
    if (mark?.isValid && mark.node.isValid) mark.node.active = this._isChecked;
  }
}

registerComponent('Toggle', Toggle);
