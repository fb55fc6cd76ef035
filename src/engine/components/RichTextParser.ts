import { Color } from '../core/Color';

/** The look of one run of rich text; unset fields take the component's (or the node's) values. */
export interface RichTextStyle {
  color?: Color;
  size?: number;
  bold?: boolean;
  italic?: boolean;
}

/** A piece of text with one look, or a line break. */
export type RichTextRun = { text: string; style: RichTextStyle } | { br: true };

type Tag = 'color' | 'size' | 'b' | 'i';

const TAG = /^<(\/?)\s*(color|size|b|i|br)\s*(?:=\s*(["']?)([^"'<>\s]*)\3)?\s*(\/?)\s*>/i;
const MAX_SIZE = 400;

/**
 * Parses the rich-text subset into runs: `<color=#rrggbb>`, `<size=N>`, `<b>`, `<i>` (each closed by
 * its `</...>`) and `<br/>`. Everything else — unknown tags, bad values, closings without an opening —
 * is kept as plain text, character for character; a tag left open lasts to the end. Nothing here is
 * ever handed to an HTML parser.
 */
export function parseRichText(source: string): RichTextRun[] {
  const runs: RichTextRun[] = [];
  const stack: { tag: Tag; style: RichTextStyle }[] = [];
  let text = '';
  const current = (): RichTextStyle => (stack.length ? stack[stack.length - 1].style : {});
  const flush = () => {
    if (text === '') return;
    const last = runs[runs.length - 1];
    const style = current();
    if (last && 'text' in last && last.style === style) last.text += text;
    else runs.push({ text, style });
    text = '';
  };

  let i = 0;
  while (i < source.length) {
    const ch = source[i];
    if (ch !== '<') {
      text += ch;
      i++;
      continue;
    }
    const m = TAG.exec(source.slice(i));
    const parsed = m ? readTag(m, current()) : null;
    if (!m || !parsed) {
      text += ch;
      i++;
      continue;
    }
    if (parsed.kind === 'br') {
      flush();
      runs.push({ br: true });
    } else if (parsed.kind === 'open') {
      flush();
      stack.push({ tag: parsed.tag, style: parsed.style });
    } else {
      const at = findLast(stack, parsed.tag);
      if (at < 0) {
        text += m[0];
        i += m[0].length;
        continue;
      }
      flush();
      stack.length = at;
    }
    i += m[0].length;
  }
  flush();
  return runs;
}

type Parsed = { kind: 'br' } | { kind: 'open'; tag: Tag; style: RichTextStyle } | { kind: 'close'; tag: Tag };

function readTag(m: RegExpExecArray, outer: RichTextStyle): Parsed | null {
  const closing = m[1] === '/';
  const name = m[2].toLowerCase();
  const hasValue = m[0].includes('=');
  const value = m[4] ?? '';
  const selfClosing = m[5] === '/';
  if (name === 'br') return closing || hasValue ? null : { kind: 'br' };
  const tag = name as Tag;
  if (closing) return hasValue || selfClosing ? null : { kind: 'close', tag };
  if (selfClosing) return null;
  switch (tag) {
    case 'color': {
      if (!/^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value)) return null;
      return { kind: 'open', tag, style: { ...outer, color: Color.fromHex(value) } };
    }
    case 'size': {
      if (!/^\d+(\.\d+)?$/.test(value)) return null;
      const size = Number(value);
      if (!(size > 0 && size <= MAX_SIZE)) return null;
      return { kind: 'open', tag, style: { ...outer, size } };
    }
    case 'b':
      return hasValue ? null : { kind: 'open', tag, style: { ...outer, bold: true } };
    case 'i':
      return hasValue ? null : { kind: 'open', tag, style: { ...outer, italic: true } };
  }
}

function findLast(stack: readonly { tag: Tag }[], tag: Tag): number {
  for (let k = stack.length - 1; k >= 0; k--) if (stack[k].tag === tag) return k;
  return -1;
}
