import { Clock, LineBreakRule } from '@engine';
import { Log } from './Log';
import { openText, sealText } from './lib/cipher';

/** A plain record: what `CopyTB` copies and `ShowTB` lists. */
type Rec = Record<string, unknown>;

function isRec(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function two(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

function dateText(d: Date): string {
  return d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());
}

/** Days since the epoch of a "YYYY-MM-DD" calendar date, or NaN when the text is no such date. */
function dayNumber(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m === null) return NaN;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  const ms = Date.UTC(y, mo - 1, d);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) {
    return NaN;
  }
  return ms / 86_400_000;
}

/** A usable column width: whole, at least 1 (a width of 0 would never let a line end). */
function columns(width: number): number {
  if (Number.isNaN(width)) return 1;
  return Math.max(1, Math.floor(width));
}

/** Columns counted along a line; `pairs` is 1 while an ASCII character waits for its partner. */
interface ColumnCount {
  cols: number;
  pairs: number;
}

/** Counts one character: anything but ASCII is a column, every second ASCII character another. */
function countColumn(count: ColumnCount, ch: string): void {
  if (ch.codePointAt(0)! <= 127) {
    count.pairs++;
    if (count.pairs === 2) {
      count.cols++;
      count.pairs = 0;
    }
  } else {
    count.cols++;
  }
}

/** Text, time, copy and cipher helpers shared by the whole game. */
export class Lib {
  // ── line breaking by display width: ASCII is half a column, anything else one ──

  /** Inserts line feeds so that no line is wider than `width` columns. */
  static AddNewlineCharacter(text: string, width: number): string {
    const limit = columns(width);
    let out = '';
    const count: ColumnCount = { cols: 0, pairs: 0 };
    for (const ch of text ?? '') {
      // Each character is counted at most twice: once, and once more at the head of a new line.
      for (let pass = 0; pass < 2; pass++) {
        countColumn(count, ch);
        if (ch === '\n') count.cols = 0;
        if (count.cols === limit + 1) {
          out += '\n';
          count.cols = 0;
          continue;
        }
        break;
      }
      out += ch;
    }
    return out;
  }

  /**
   * Cuts the text into lines of at most `width` columns; a line feed ends a line and belongs to none.
   * Closing punctuation that would start a line stays at the end of the full one (a column or so
   * over); opening brackets at the end of a full line move down to start the next.
   */
  static AddNewlineCharacter2(text?: string | null, width?: number | null): string[] {
    const src = text ?? '';
    const chars = Array.from(src);
    const limit = columns(width ?? chars.length);
    const lines: string[] = [];
    let start = 0;
    // The pairing count before each character, to count the characters a line gives up again.
    const pairsBefore: number[] = [];
    const count: ColumnCount = { cols: 0, pairs: 0 };
    for (let i = 0; i < chars.length; i++) {
      const ch = chars[i];
      if (ch === '\n') {
        lines.push(chars.slice(start, i).join(''));
        start = i + 1;
        count.cols = 0;
        continue;
      }
      pairsBefore[i] = count.pairs;
      countColumn(count, ch);
      if (count.cols < limit) continue;
      const next = LineBreakRule.nextLineStart(chars, start, i + 1, true);
      for (let j = i + 1; j < next; j++) countColumn(count, chars[j]);
      lines.push(chars.slice(start, next).join(''));
      count.cols = 0;
      if (next <= i) {
        count.pairs = pairsBefore[next]!;
        for (let j = next; j <= i; j++) {
          pairsBefore[j] = count.pairs;
          countColumn(count, chars[j]);
        }
      }
      start = next;
      i = Math.max(i, next - 1);
    }
    if (start < chars.length) lines.push(chars.slice(start).join(''));
    return lines;
  }

  static GetNewlineCharacterNum(text: string): number {
    let n = 0;
    for (const ch of text ?? '') if (ch === '\n') n++;
    return n;
  }

  // ── dates ──

  /** Today's local date, e.g. "2024-03-07". */
  static nowTime(): string {
    return dateText(Clock.date());
  }

  /**
   * Whole calendar days between two "YYYY-MM-DD" dates, as decimal text ("1" for consecutive days).
   * Counted from the year-month-day parts, so a summer-time change in between shifts nothing.
   * A missing or malformed date gives "NaN", which equals no number.
   */
  static DateDiff(a: string | null | undefined, b: string | null | undefined): string {
    return String(Math.abs(dayNumber(a) - dayNumber(b)));
  }

  /** True when the moment (ms since the epoch) falls on today's local calendar day. */
  static compare_time(ms: number): boolean {
    const then = new Date(ms);
    if (Number.isNaN(then.getTime())) return false;
    return dateText(then) === dateText(Clock.date());
  }

  // ── numbers and records ──

  /** A whole number from low to high: a uniform real rounded half up, so the ends come half as often. */
  static myRound(low: number, high: number): number {
    return Math.round(low + Math.random() * (high - low));
  }

  /** A deep copy of a record: arrays and records become new ones, other values are kept. */
  static CopyTB<T>(record: T): T {
    if (Array.isArray(record)) return Lib.copyValue(record) as T;
    if (!isRec(record)) return record;
    return Lib.CopyTB2({}, record) as T;
  }

  /** Copies every own property of the source into the target, deeply; returns the target. */
  static CopyTB2(target: Rec, source: Rec): Rec {
    for (const key of Object.keys(source)) target[key] = Lib.copyValue(source[key]);
    return target;
  }

  private static copyValue(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((v) => Lib.copyValue(v));
    if (isRec(value)) return Lib.CopyTB2({}, value);
    return value;
  }

  /** Debug listing of the arrays ("[name] = ") and records ("{name} = ") in a record, to a depth. */
  static ShowTB(record: unknown, depth = 1): void {
    if (record === null || record === undefined) {
      Log.debug('table_raw is null');
      return;
    }
    Lib.showLevel(record, 0, depth);
  }

  private static showLevel(record: unknown, level: number, depth: number): void {
    if (level >= depth || typeof record !== 'object' || record === null) return;
    for (const [key, value] of Object.entries(record)) {
      const indent = '  '.repeat(level + 1);
      if (Array.isArray(value)) Log.debug(indent + '[' + key + '] = ');
      else if (isRec(value)) Log.debug(indent + '{' + key + '} = ');
      else continue;
      Lib.showLevel(value, level + 1, depth);
    }
  }

  // ── time texts, all over the engine's clock ──

  /** Now, in whole seconds since the epoch. */
  static GetTimeBySecond(): number {
    return Clock.seconds();
  }

  /** The local time of day for chat bubbles and list rows, e.g. "09:05". */
  static GetTimeByHours(): string {
    const d = Clock.date();
    return two(d.getHours()) + ':' + two(d.getMinutes());
  }

  /** A countdown text, e.g. "01:02:03" (a negative count reads as zero). */
  static SecondToHours(seconds: number): string {
    const s = Math.max(0, Math.floor(Number(seconds) || 0));
    return two(Math.floor(s / 3600)) + ':' + two(Math.floor((s % 3600) / 60)) + ':' + two(s % 60);
  }

  /** The post time under a feed post: "刚刚", "5分钟前", "3小时前", "2天前", or the date after a month. */
  static TimeToChinese(seconds: number): string {
    // A time that is not a number (a damaged record) counts as 0, for the date as for the rest.
    const at = Math.floor(Number(seconds) || 0);
    const ago = Clock.seconds() - at;
    if (ago < 60) return '刚刚';
    if (ago < 3600) return Math.floor(ago / 60) + '分钟前';
    if (ago < 86_400) return Math.floor(ago / 3600) + '小时前';
    if (ago < 30 * 86_400) return Math.floor(ago / 86_400) + '天前';
    return dateText(new Date(at * 1000));
  }

  // ── the saved game's cipher ──

  /** Enciphers (and authenticates) the text under the key; the result is plain text for the store. */
  static encrypt(text: string, key: string): string {
    return sealText(text, key);
  }

  /** The text that was enciphered, or null for another key, a changed or a cut value. Never throws. */
  static decrypt(text: string, key: string): string | null {
    return openText(text, key);
  }
}
