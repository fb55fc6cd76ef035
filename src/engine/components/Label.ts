import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { Dirty } from '../core/Dirty';
import { Node } from '../core/Node';
import { TextMetric } from './TextMetric';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';
/**
 * none: the node takes the text's size (lines end only at line feeds); clamp: the text is cut to the
 * node's rectangle; shrink: the font gets smaller until the text fits; resize-height: the width stays,
 * lines wrap and the node's height follows the lines.
 */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

/** The system CJK fonts of the game. */
export const DEFAULT_FONT_FAMILY = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

/**
 * A text on its node, laid out by the engine's text metric (ASCII half an em, anything else one), so
 * its lines and size are the same headless and drawn. The text's colour is the node's colour. The
 * lines are recomputed whenever the text, the font, the overflow or the node's size changes (with
 * overflow none the node is sized only once the label has been given a text, so a label set up from
 * code keeps its node's size until then).
 * (Runtime state lives in #fields, so copying a live node copies only the settings.)
 */
export class Label extends Component {
  static readonly Overflow = {
    NONE: 'none',
    CLAMP: 'clamp',
    SHRINK: 'shrink',
    RESIZE_HEIGHT: 'resize-height',
  } as const;
  static readonly HorizontalAlign = { LEFT: 'left', CENTER: 'center', RIGHT: 'right' } as const;
  static readonly VerticalAlign = { TOP: 'top', CENTER: 'center', BOTTOM: 'bottom' } as const;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight: number | null = null;
  private _hAlign: HorizontalAlign = 'center';
  private _vAlign: VerticalAlign = 'center';
  private _overflow: LabelOverflow = 'none';
  private _wrap = true;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _bold = false;
  private _italic = false;
  #lines: string[] = [''];
  #actualFontSize = 40;
  #watched: Node | null = null;
  #laidOut = false;
  private _textGiven = false;

  /** The text; numbers are turned into text. */
  get string(): string {
    return this._string;
  }

  set string(value: string | number) {
    const s = value === null || value === undefined ? '' : String(value);
    this._textGiven = true;
    if (s === this._string) return;
    this._string = s;
    this._relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    if (value === this._fontSize) return;
    this._fontSize = Math.max(0, value);
    this._relayout();
  }

  /** Distance between baselines; the font size unless set. */
  get lineHeight(): number {
    return this._lineHeight ?? this._fontSize;
  }

  set lineHeight(value: number) {
    if (value === this._lineHeight) return;
    this._lineHeight = Math.max(0, value);
    this._relayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }

  set horizontalAlign(value: HorizontalAlign) {
    if (value === this._hAlign) return;
    this._hAlign = value;
    this._changed();
  }

  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }

  set verticalAlign(value: VerticalAlign) {
    if (value === this._vAlign) return;
    this._vAlign = value;
    this._changed();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }

  set overflow(value: LabelOverflow) {
    if (value === this._overflow) return;
    this._overflow = value;
    this._relayout();
  }

  /** Whether clamp and shrink wrap lines at the node's width (resize-height always wraps, none never). */
  get enableWrapText(): boolean {
    return this._wrap;
  }

  set enableWrapText(value: boolean) {
    if (value === this._wrap) return;
    this._wrap = value;
    this._relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(value: string) {
    if (value === this._fontFamily) return;
    this._fontFamily = value;
    this._changed();
  }

  get isBold(): boolean {
    return this._bold;
  }

  set isBold(value: boolean) {
    if (value === this._bold) return;
    this._bold = value;
    this._changed();
  }

  get isItalic(): boolean {
    return this._italic;
  }

  set isItalic(value: boolean) {
    if (value === this._italic) return;
    this._italic = value;
    this._changed();
  }

  /** The lines as drawn. */
  get lines(): readonly string[] {
    this.#ensure();
    return this.#lines;
  }

  /** The font size drawn (smaller than `fontSize` when shrunk). */
  get actualFontSize(): number {
    this.#ensure();
    return this.#actualFontSize;
  }

  /** The line height drawn (scaled with a shrunk font). */
  get actualLineHeight(): number {
    this.#ensure();
    return this._fontSize > 0 ? (this.lineHeight * this.#actualFontSize) / this._fontSize : this.lineHeight;
  }

  /** Width of the widest line, in pixels, at the drawn font size. */
  get textWidth(): number {
    this.#ensure();
    return Math.max(0, ...this.#lines.map((l) => TextMetric.width(l, this.#actualFontSize)));
  }

  /** Height of all lines, in pixels. */
  get textHeight(): number {
    return this.#lines.length * this.actualLineHeight;
  }

  /** Lays the text out again now (it happens by itself on every change). */
  updateRenderData(): void {
    this._relayout();
  }

  override onLoad(): void {
    this._relayout();
  }

  override onDestroy(): void {
    this.#watched?.off(Node.EventType.SIZE_CHANGED, this._onSize, this);
    this.#watched = null;
  }

  #ensure(): void {
    if (!this.#laidOut) this._layoutLines(this._node?.width ?? 0, this._node?.height ?? 0);
  }

  private _watch(): void {
    const node = this._node;
    if (!node || this.#watched === node) return;
    node.on(Node.EventType.SIZE_CHANGED, this._onSize, this);
    this.#watched = node;
  }

  private _onSize(): void {
    if (this.isValid && this._overflow !== 'none') this._relayout();
  }

  private _changed(): void {
    this._node?.markDirty(Dirty.CONTENT);
  }

  /**
   * Lays the lines out and, for none and resize-height, sizes the node. Before the label has loaded
   * (a prefab being built sets its properties in any order) this waits for `onLoad`.
   */
  private _relayout(): void {
    const node = this._node;
    this.#laidOut = false;
    if (!node || !this._loaded) return;
    this._watch();
    this._layoutLines(node.width, node.height);
    if (this._overflow === 'none' && this._textGiven) node.setContentSize(this.textWidth, this.textHeight);
    else if (this._overflow === 'resize-height') node.setContentSize(node.width, this.textHeight);
    this._changed();
  }

  private _layoutLines(width: number, height: number): void {
    this.#laidOut = true;
    const size = this._fontSize;
    if (this._overflow === 'shrink') {
      this._shrinkToFit(width, height);
      return;
    }
    this.#actualFontSize = size;
    const wrapAt =
      this._overflow === 'resize-height' || (this._overflow === 'clamp' && this._wrap) ? width : 0;
    this.#lines = TextMetric.wrap(this._string, size, wrapAt);
  }

  /** The largest whole font size up to `fontSize` at which the text fits the rectangle (at least 1). */
  private _shrinkToFit(width: number, height: number): void {
    const base = this._fontSize;
    const ratio = base > 0 ? this.lineHeight / base : 1;
    const layout = (s: number) => TextMetric.wrap(this._string, s, this._wrap ? width : 0);
    const fits = (s: number, lines: string[]) =>
      lines.length * s * ratio <= height + 1e-6 && lines.every((l) => TextMetric.width(l, s) <= width + 1e-6);
    let s = base;
    let lines = layout(s);
    while (s > 1 && !fits(s, lines)) {
      s = Math.max(1, Math.ceil(s) - 1);
      lines = layout(s);
    }
    this.#actualFontSize = s;
    this.#lines = lines;
  }
}

registerComponent('Label', Label);
