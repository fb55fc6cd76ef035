/** Closing punctuation: never the first character of a line. */
const CLOSING = new Set(Array.from('，。、；：？！…—～·）」』】》〉〕｝”’%,.;:?!)]}'));
/** Opening brackets: never the last character of a line. */
const OPENING = new Set(Array.from('（「『【《〈〔｛“‘([{'));

/**
 * The line-break rule of every wrapped text: no line starts with closing punctuation and none ends
 * with an opening bracket. A full line settles its end in one of two ways: a line that may grow
 * (a bubble sized to its text) keeps the closing marks after it; a line in a fixed box gives its
 * last characters to the next line instead.
 */
export const LineBreakRule = {
  isClosing(ch: string): boolean {
    return CLOSING.has(ch);
  },

  isOpening(ch: string): boolean {
    return OPENING.has(ch);
  },

  /** Whether a line may end between these two characters. */
  canBreak(before: string, after: string): boolean {
    return !OPENING.has(before) && !CLOSING.has(after);
  },

  /**
   * Where the next line starts, for a line that holds `chars[start..end)` and is full, `end` being
   * the first character that did not fit (or the text's end).
   * With `grow`, the closing marks right after the line join it, or else opening brackets at its end
   * move to the next line. Without, characters move to the next line until the break is allowed.
   * A line never gives up all its characters: where no break is allowed, it ends at `end`.
   */
  nextLineStart(chars: readonly string[], start: number, end: number, grow: boolean): number {
    let b = end;
    if (grow) {
      while (b < chars.length && CLOSING.has(chars[b])) b++;
      if (b > end) return b;
    }
    const allowed = (at: number) => LineBreakRule.canBreak(chars[at - 1] ?? '', chars[at] ?? '');
    while (b > start + 1 && !allowed(b)) b--;
    return allowed(b) ? b : end;
  },
};
