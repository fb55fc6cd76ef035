import type { Color } from '../core/Color';
import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { Dirty } from '../core/Dirty';
import { DEFAULT_FONT_FAMILY, type HorizontalAlign } from './Label';
import { parseRichText, type RichTextRun, type RichTextStyle } from './RichTextParser';
import { breakLines, TextMetric, type LineBreakMeasure } from './TextMetric';

/** One piece of a laid-out line: text with its resolved look and width. */
export interface RichTextSegment {
  readonly text: string;
  /** Null: the node's colour. */
  readonly color: Color | null;
  readonly size: number;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly width: number;
}

/**
 * Text with a safe subset of tags (colour, size, bold, italic, line break; see `parseRichText`), laid
 * out by the engine's text metric into lines of segments. The node takes the text's size: `maxWidth`
 * wide when set (lines wrap there), else as wide as the widest line; as high as the lines.
 */
export class RichText extends Component {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight: number | null = null;
  private _maxWidth = 0;
  private _hAlign: HorizontalAlign = 'left';
  private _fontFamily = DEFAULT_FONT_FAMILY;
  #runs: RichTextRun[] = [];
  #lines: RichTextSegment[][] = [[]];
  #parsedFrom: string | null = null;
  #laidOut = false;

  get string(): string {
    return this._string;
  }

  set string(value: string | number) {
    const s = value === null || value === undefined ? '' : String(value);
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

  /** The font size unless set. */
  get lineHeight(): number {
    return this._lineHeight ?? this._fontSize;
  }

  set lineHeight(value: number) {
    if (value === this._lineHeight) return;
    this._lineHeight = Math.max(0, value);
    this._relayout();
  }

  /** 0: lines end only at `<br/>` and line feeds. */
  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(value: number) {
    if (value === this._maxWidth) return;
    this._maxWidth = Math.max(0, value);
    this._relayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }

  set horizontalAlign(value: HorizontalAlign) {
    if (value === this._hAlign) return;
    this._hAlign = value;
    this._node?.markDirty(Dirty.CONTENT);
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(value: string) {
    if (value === this._fontFamily) return;
    this._fontFamily = value;
    this._node?.markDirty(Dirty.CONTENT);
  }

  /** The parsed runs. */
  get runs(): readonly RichTextRun[] {
    this.#parse();
    return this.#runs;
  }

  /** The laid-out lines. */
  get lines(): readonly (readonly RichTextSegment[])[] {
    if (!this.#laidOut) this._relayout();
    return this.#lines;
  }

  /** The text without tags, lines joined by line feeds. */
  get plainText(): string {
    if (!this.#laidOut) this._relayout();
    return this.#lines.map((l) => l.map((s) => s.text).join('')).join('\n');
  }

  override onLoad(): void {
    this._relayout();
  }

  #parse(): void {
    if (this.#parsedFrom === this._string) return;
    this.#runs = parseRichText(this._string);
    this.#parsedFrom = this._string;
  }

  private _relayout(): void {
    this.#parse();
    const node = this._node;
    if (!node) return;
    this.#laidOut = true;
    this.#lines = layoutRuns(this.#runs, this._fontSize, this._maxWidth);
    const widest = Math.max(0, ...this.#lines.map((l) => l.reduce((w, s) => w + s.width, 0)));
    node.setContentSize(this._maxWidth > 0 ? this._maxWidth : widest, this.#lines.length * this.lineHeight);
    node.markDirty(Dirty.CONTENT);
  }
}

interface Glyph {
  ch: string;
  style: RichTextStyle;
  width: number;
}

function layoutRuns(runs: readonly RichTextRun[], fontSize: number, maxWidth: number): RichTextSegment[][] {
  const paragraphs: Glyph[][] = [[]];
  for (const run of runs) {
    if ('br' in run) {
      paragraphs.push([]);
      continue;
    }
    for (const ch of run.text) {
      if (ch === '\n') {
        paragraphs.push([]);
        continue;
      }
      const size = run.style.size ?? fontSize;
      paragraphs[paragraphs.length - 1].push({ ch, style: run.style, width: TextMetric.charEms(ch) * size });
    }
  }
  const lines: Glyph[][] = [];
  for (const p of paragraphs) lines.push(...(maxWidth > 0 ? breakLines(p, maxWidth, GLYPHS) : [p]));
  return lines.map((l) => toSegments(l, fontSize));
}

/** Glyphs keep spaces at the end of a broken line. */
const GLYPHS: LineBreakMeasure<Glyph> = {
  char: (g) => g.ch,
  width: (g) => g.width,
  runWidth: (gs) => gs.reduce((w, g) => w + g.width, 0),
  trimSpaces: false,
};

function toSegments(glyphs: Glyph[], fontSize: number): RichTextSegment[] {
  const segs: RichTextSegment[] = [];
  let text = '';
  let width = 0;
  let style: RichTextStyle | null = null;
  const push = () => {
    if (style === null || text === '') return;
    segs.push({
      text,
      color: style.color ?? null,
      size: style.size ?? fontSize,
      bold: style.bold ?? false,
      italic: style.italic ?? false,
      width,
    });
  };
  for (const g of glyphs) {
    if (g.style !== style) {
      push();
      style = g.style;
      text = '';
      width = 0;
    }
    text += g.ch;
    width += g.width;
  }
  push();
  return segs;
}

registerComponent('RichText', RichText);
