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

const WORD = /^[A-Za-z0-9_'.,!?;:-]$/;
const EPS = 1e-6;

function wrapParagraph(chars: string[], fontSize: number, maxWidth: number): string[] {
  const lines: string[] = [];
  let line: string[] = [];
  let width = 0;
  for (const ch of chars) {
    const w = TextMetric.charEms(ch) * fontSize;
    if (line.length > 0 && width + w > maxWidth + EPS) {
      if (ch === ' ') {
        lines.push(line.join(''));
        line = [];
        width = 0;
        continue;
      }
      let carry: string[] = [];
      if (WORD.test(ch)) {
        let i = line.length;
        while (i > 0 && WORD.test(line[i - 1] as string)) i--;
        const word = line.slice(i);
        const wordWidth = TextMetric.ems(word.join('')) * fontSize + w;
        if (i > 0 && wordWidth <= maxWidth + EPS) {
          carry = word;
          line = line.slice(0, i);
        }
      }
      while (line.length > 1 && line[line.length - 1] === ' ') line.pop();
      lines.push(line.join(''));
      line = carry;
      width = TextMetric.ems(carry.join('')) * fontSize;
    }
    line.push(ch);
    width += w;
  }
  lines.push(line.join(''));
  return lines;
}
