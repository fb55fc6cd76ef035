import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { Dirty } from '../core/Dirty';
import { EventHandler } from '../core/EventHandler';
import { Node } from '../core/Node';

export type EditBoxInputMode = 'any' | 'single-line' | 'numeric' | 'decimal' | 'phone' | 'email' | 'url';
export type EditBoxInputFlag = 'default' | 'password';

/** Node events of an edit box (each emitted with the box). */
export const EditBoxEvent = {
  EDITING_DID_BEGAN: 'editing-did-began',
  TEXT_CHANGED: 'text-changed',
  EDITING_DID_ENDED: 'editing-did-ended',
  EDITING_RETURN: 'editing-return',
} as const;

/**
 * A text field. The player's side — `beginEditing`, `input`, `pressReturn`, `endEditing` — is what
 * the browser's input element calls and what a test calls in its place; each runs its handlers and
 * emits its node event. Setting `string` from code raises no event. A tap on the node begins editing.
 */
export class EditBox extends Component {
  static readonly EventType = EditBoxEvent;

  private _string = '';
  placeholder = '';
  /** Longest text the player can enter; negative for no limit. */
  maxLength = 20;
  inputMode: EditBoxInputMode = 'any';
  inputFlag: EditBoxInputFlag = 'default';
  fontSize = 28;
  fontColor = new Color(43, 43, 43);
  placeholderFontColor = new Color(160, 160, 160);
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  #focused = false;
  #listening: Node | null = null;

  get string(): string {
    return this._string;
  }

  set string(value: string | number) {
    const s = this._limit(String(value ?? ''));
    if (s === this._string) return;
    this._string = s;
    this._node?.markDirty(Dirty.CONTENT);
  }

  isFocused(): boolean {
    return this.#focused;
  }

  /** Starts editing (the browser focuses its input). */
  focus(): void {
    this.beginEditing();
  }

  /** Ends editing. */
  blur(): void {
    this.endEditing();
  }

  beginEditing(): void {
    if (this.#focused || !this.enabledInHierarchy) return;
    this.#focused = true;
    this.node.markDirty(Dirty.CONTENT);
    this._emit(this.editingDidBegan, EditBoxEvent.EDITING_DID_BEGAN);
  }

  /** The player's text now (cut to `maxLength`). */
  input(text: string): void {
    const s = this._limit(text);
    if (s === this._string) return;
    this._string = s;
    this._node?.markDirty(Dirty.CONTENT);
    this._emit(this.textChanged, EditBoxEvent.TEXT_CHANGED, s);
  }

  pressReturn(): void {
    this._emit(this.editingReturn, EditBoxEvent.EDITING_RETURN);
    this.endEditing();
  }

  endEditing(): void {
    if (!this.#focused) return;
    this.#focused = false;
    this._node?.markDirty(Dirty.CONTENT);
    this._emit(this.editingDidEnded, EditBoxEvent.EDITING_DID_ENDED);
  }

  override onEnable(): void {
    if (this.#listening === this.node) return;
    this.node.on(Node.EventType.TOUCH_END, this.beginEditing, this);
    this.#listening = this.node;
  }

  override onDisable(): void {
    this.#listening?.targetOff(this);
    this.#listening = null;
    this.endEditing();
  }

  private _limit(s: string): string {
    if (this.maxLength < 0) return s;
    const chars = Array.from(s);
    return chars.length > this.maxLength ? chars.slice(0, this.maxLength).join('') : s;
  }

  private _emit(handlers: EventHandler[], type: string, ...extra: unknown[]): void {
    if (extra.length) EventHandler.emitEvents(handlers, extra[0], this);
    else EventHandler.emitEvents(handlers, this);
    if (this._node?.isValid) this._node.emit(type, this);
  }
}

registerComponent('EditBox', EditBox);
