import { LineBreakRule } from './LineBreakRule';

/**
 * The engine's one text metric, the same headless and in the browser: an ASCII character (code point
 * up to 127) is half an em wide, any other character one em. Lines are broken by it, so a label has
 * the same lines and size wherever it runs.
 */
export const TextMetric = {
  /** Width of one character in ems. */
  charEms(ch: string): number {
    return (ch.codePointAt(0) ?? 0) <= 127 ? 0.5 : 1;
  },

  /** Width of a text in ems (line feeds count nothing). */
  ems(text: string): number {
    let w = 0;
    for (const ch of text) if (ch !== '\n') w += TextMetric.charEms(ch);
    return w;
  },

  /** Width of a one-line text at a font size, in pixels. */
  width(text: string, fontSize: number): number {
    return TextMetric.ems(text) * fontSize;
  },

  /**
   * Cuts a text into lines: a line feed always ends a line; with `maxWidth` > 0 a line also ends before
   * the character that would make it wider than `maxWidth` pixels. A run of ASCII letters and digits
   * moves to the next line whole when it fits there; spaces where a line breaks are dropped.
   */
  wrap(text: string, fontSize: number, maxWidth = 0): string[] {
    const out: string[] = [];
    for (const para of text.split('\n')) {
      if (!(maxWidth > 0) || !(fontSize > 0)) {
        out.push(para);
        continue;
      }
      out.push(...wrapParagraph(Array.from(para), fontSize, maxWidth));
    }
    return out;
  },
};

/** Characters that make up a word, which moves to the next line whole. */
const WORD = /^[A-Za-z0-9_'.,!?;:-]$/;
const EPS = 1e-6;

/** How `breakLines` measures what it breaks: characters, or glyphs carrying their own look. */
export interface LineBreakMeasure<T> {
  /** The character a piece shows. */
  char(piece: T): string;
  /** Width of one piece, in pixels. */
  width(piece: T): number;
  /** Width of a run of pieces, in pixels. */
  runWidth(run: readonly T[]): number;
  /** Whether spaces left at the end of a broken line are dropped. */
  trimSpaces: boolean;
}

/**
 * Breaks one paragraph (no line feeds) into lines no wider than `maxWidth` pixels: a line ends before
 * the piece that would overflow it; a space there is dropped; a word moves to the next line whole when
 * it fits there, and so do the last characters when the line-break rule forbids the break (closing
 * punctuation first on the next line, an opening bracket last on this one).
 */
export function breakLines<T>(pieces: readonly T[], maxWidth: number, measure: LineBreakMeasure<T>): T[][] {
  const lines: T[][] = [];
  let line: T[] = [];
  let width = 0;
  for (const piece of pieces) {
    const ch = measure.char(piece);
    const w = measure.width(piece);
    if (line.length > 0 && width + w > maxWidth + EPS) {
      if (ch === ' ') {
        lines.push(line);
        line = [];
        width = 0;
        continue;
      }
      const carry = carried(line, piece, maxWidth, measure);
      line = line.slice(0, line.length - carry.length);
      if (measure.trimSpaces)
        while (line.length > 1 && measure.char(line[line.length - 1]) === ' ') line.pop();
      lines.push(line);
      line = carry;
      width = measure.runWidth(carry);
    }
    line.push(piece);
    width += w;
  }
  lines.push(line);
  return lines;
}

/** The end of a full line that moves down with the piece that overflowed it (often nothing). */
function carried<T>(line: readonly T[], next: T, maxWidth: number, measure: LineBreakMeasure<T>): T[] {
  const chars = [...line, next].map((p) => measure.char(p));
  let end = line.length;
  if (WORD.test(chars[end])) {
    while (end > 0 && WORD.test(chars[end - 1])) end--;
    if (end === 0) end = line.length;
  }
  const fits = (from: number) => measure.runWidth(line.slice(from)) + measure.width(next) <= maxWidth + EPS;
  const start = LineBreakRule.nextLineStart(chars, 0, end, false);
  if (start < line.length && fits(start)) return line.slice(start);
  return end < line.length && fits(end) ? line.slice(end) : [];
}

function wrapParagraph(chars: string[], fontSize: number, maxWidth: number): string[] {
  return breakLines(chars, maxWidth, {
    char: (ch) => ch,
    width: (ch) => TextMetric.charEms(ch) * fontSize,
    runWidth: (run) => TextMetric.ems(run.join('')) * fontSize,
    trimSpaces: true,
  }).map((line) => line.join(''));
}
