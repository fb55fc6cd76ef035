import type { SpriteFrame } from '../assets/SpriteFrame';
import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { EventHandler } from '../core/EventHandler';
import { Node } from '../core/Node';
import type { NodeTouchEvent } from '../core/NodeTouchEvent';
import { Vec2 } from '../core/Vec2';
import { Sprite } from './Sprite';

/** How the target shows the button's state: not at all, by its colour, by its picture, or by growing while pressed. */
export type ButtonTransition = 'none' | 'color' | 'sprite' | 'scale';
type ButtonState = 'normal' | 'pressed' | 'disabled';

/**
 * A touchable button. A press that is let go over the node clicks: the click handlers run and the node
 * emits "click" with the button. While not interactable nothing clicks and touches pass on to the
 * nodes behind; while interactable the button keeps its touches from its ancestors.
 */
export class Button extends Component {
  static readonly Transition = { NONE: 'none', COLOR: 'color', SPRITE: 'sprite', SCALE: 'scale' } as const;
  /** The node event of a click. */
  static readonly EVENT_CLICK = 'click';

  transition: ButtonTransition = 'none';
  normalColor = new Color(255, 255, 255);
  pressedColor = new Color(211, 211, 211);
  hoverColor = new Color(255, 255, 255);
  disabledColor = new Color(124, 124, 124);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  hoverSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Seconds a colour or scale transition takes. */
  duration = 0.1;
  /** Scale factor while pressed (scale transition). */
  zoomScale = 1.2;
  /** Shows the target's sprite in grey while not interactable. */
  enableAutoGrayEffect = false;
  /** The node whose look follows the state (the button's own node when null). */
  target: Node | null = null;
  clickEvents: EventHandler[] = [];

  private _interactable = true;

  #pressed = false;
  #listening: Node | null = null;
  #state: ButtonState | null = null;
  #baseScale: Vec2 | null = null;
  #fromColor: Color | null = null;
  #toColor: Color | null = null;
  #fromScale = 1;
  #toScale = 1;
  #elapsed = 0;
  #animating = false;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(value: boolean) {
    if (value === this._interactable) return;
    this._interactable = value;
    if (!value) this.#pressed = false;
    this._applyState(true);
  }

  /** True while a touch holds the button down. */
  get pressed(): boolean {
    return this.#pressed;
  }

  override onEnable(): void {
    const node = this.node;
    if (this.#listening !== node) {
      node.on(Node.EventType.TOUCH_START, this._onTouchStart, this);
      node.on(Node.EventType.TOUCH_MOVE, this._onTouchMove, this);
      node.on(Node.EventType.TOUCH_END, this._onTouchEnd, this);
      node.on(Node.EventType.TOUCH_CANCEL, this._onTouchCancel, this);
      this.#listening = node;
    }
    this._applyState(false);
  }

  override onDisable(): void {
    this.#listening?.targetOff(this);
    this.#listening = null;
    this.#pressed = false;
    if (this.#animating) this._finishAnimation();
    if (this.transition === 'scale' && this.#baseScale)
      this._targetNode().setScale(this.#baseScale.x, this.#baseScale.y);
    this.#state = null;
  }

  override update(dt: number): void {
    if (!this.#animating) return;
    this.#elapsed += dt;
    const t = this.duration > 0 ? Math.min(1, this.#elapsed / this.duration) : 1;
    const target = this._targetNode();
    if (this.transition === 'color' && this.#fromColor && this.#toColor) {
      const a = this.#fromColor;
      const b = this.#toColor;
      target.color = new Color(
        a.r + (b.r - a.r) * t,
        a.g + (b.g - a.g) * t,
        a.b + (b.b - a.b) * t,
        a.a + (b.a - a.a) * t,
      );
    } else if (this.transition === 'scale' && this.#baseScale) {
      const k = this.#fromScale + (this.#toScale - this.#fromScale) * t;
      target.setScale(this.#baseScale.x * k, this.#baseScale.y * k);
    }
    if (t >= 1) this.#animating = false;
  }

  /** Called just before the click handlers run (toggles change their state here). */
  protected _beforeClick(): void {}

  /**
   * Called on every touch end the button handles, after its pressed look is reset and before any click;
   * answering false drops the click (a debounced button swallows repeated taps here).
   */
  protected _acceptRelease(): boolean {
    return true;
  }

  private _targetNode(): Node {
    return this.target?.isValid ? this.target : this.node;
  }

  private _onTouchStart(event: NodeTouchEvent): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.#pressed = true;
    this._applyState(true);
    event.stopPropagation();
  }

  private _onTouchMove(event: NodeTouchEvent): void {
    if (!this._interactable || !this.enabledInHierarchy || !this.#pressed) return;
    const over = this.node.hitTest(event.getLocation());
    this._show(over ? 'pressed' : 'normal', true);
    event.stopPropagation();
  }

  private _onTouchEnd(event: NodeTouchEvent): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    const click = this.#pressed && this.node.hitTest(event.getLocation());
    this.#pressed = false;
    this._applyState(true);
    event.stopPropagation();
    if (!this._acceptRelease() || !click) return;
    this._beforeClick();
    EventHandler.emitEvents(this.clickEvents, event);
    if (this.node.isValid) this.node.emit(Button.EVENT_CLICK, this);
  }

  private _onTouchCancel(): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.#pressed = false;
    this._applyState(true);
  }

  private _applyState(animate: boolean): void {
    if (!this._node) return;
    this._show(!this._interactable ? 'disabled' : this.#pressed ? 'pressed' : 'normal', animate);
  }

  private _show(state: ButtonState, animate: boolean): void {
    if (state === this.#state || !this.enabledInHierarchy) return;
    this.#state = state;
    const target = this._targetNode();
    const sprite = target.getComponent(Sprite);
    if (sprite) {
      const grey =
        state === 'disabled' &&
        this.enableAutoGrayEffect &&
        !(this.transition === 'sprite' && this.disabledSprite);
      sprite.grayscale = grey;
    }
    switch (this.transition) {
      case 'color': {
        const to =
          state === 'pressed'
            ? this.pressedColor
            : state === 'disabled'
              ? this.disabledColor
              : this.normalColor;
        this._startAnimation(animate && state !== 'disabled', () => {
          this.#fromColor = target.color;
          this.#toColor = to;
        });
        break;
      }
      case 'sprite': {
        const frame =
          state === 'pressed'
            ? this.pressedSprite
            : state === 'disabled'
              ? this.disabledSprite
              : this.normalSprite;
        if (sprite && frame) sprite.spriteFrame = frame;
        break;
      }
      case 'scale': {
        if (!this.#baseScale || (state === 'pressed' && !this.#animating && this.#toScale === 1)) {
          this.#baseScale = new Vec2(target.scaleX, target.scaleY);
        }
        const current = this.#baseScale.x !== 0 ? target.scaleX / this.#baseScale.x : 1;
        this._startAnimation(animate, () => {
          this.#fromScale = current;
          this.#toScale = state === 'pressed' ? this.zoomScale : 1;
        });
        break;
      }
      case 'none':
        break;
    }
  }

  private _startAnimation(animate: boolean, setup: () => void): void {
    setup();
    this.#elapsed = 0;
    this.#animating = true;
    if (!animate || this.duration <= 0) this._finishAnimation();
  }

  private _finishAnimation(): void {
    this.#elapsed = this.duration;
    this.update(0);
    this.#animating = false;
  }
}

registerComponent('Button', Button);
