/*
 * Pins down the text, date, random and copying helpers on Lib by feeding them tables of cases and
 * comparing exact results. Time never comes from the machine: a test replaces the source behind
 * Clock, and the helpers then read that fixed moment. Random input comes from a seeded generator,
 * which also replaces Math.random where shares are counted. Spies and the clock source are shared
 * by the whole process, so the hook after each test puts both back; without it a fixed time or a
 * silenced log would leak into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '@engine';
import { Lib } from '../../src/frameworks/Lib';
import { Log } from '../../src/frameworks/Log';

const han = (n: number): string => '经'.repeat(n);
const latin = (n: number): string => 'a'.repeat(n);

/** A small seeded generator, so the statistical checks give the same answer on every run. */
function mulberry32(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, so a negative or larger seed wraps instead of
  // failing.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies modulo 2 to the 32nd; an ordinary product would lose its low bits to
    // floating point and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1, the same range as
    // Math.random, so this function can take its place.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  Clock.reset();
});

describe('AddNewlineCharacter', () => {
  // An ASCII character counts half a column and others a full one, and a line breaks once the
  // width is already reached or passed. With width 2, the text ab经cd counts 0.5, 1, 2, then c
  // brings it to 2.5 and still fits, and d starts the next line. That is why 37 letters, 18.5
  // columns, fit a width of 18.
  it.each([
    ['18 full-width characters stay on one line', han(18), 18, han(18)],
    ['the 19th full-width character starts a new line', han(19), 18, han(18) + '\n' + han(1)],
    ['37 ASCII characters stay on one line', latin(37), 18, latin(37)],
    ['the 38th ASCII character starts a new line', latin(38), 18, latin(37) + '\n' + latin(1)],
    ['a line feed restarts the count', han(3) + '\n' + han(3), 3, han(3) + '\n' + han(3)],
    ['mixed text counts ASCII half', 'ab经cd', 2, 'ab经c\nd'],
    ['an empty text', '', 18, ''],
    ['a character outside the basic plane is one column', '𠀀𠀀𠀀', 2, '𠀀𠀀\n𠀀'],
  ])('%s', (_kind, text, width, expected) => {
    expect(Lib.AddNewlineCharacter(text, width)).toBe(expected);
  });

  it('lets the ASCII pairing run on across the inserted line feed', () => {
    // 37 letters fill the first line; the pairing restarts with the 38th, so the next line again holds 37.
    expect(
      Lib.AddNewlineCharacter(latin(80), 18)
        .split('\n')
        .map((l) => l.length),
    ).toEqual([37, 37, 6]);
  });

  // These widths could leave a loop without progress, so each must behave exactly like width 1,
  // for ASCII as well as for full-width text.
  it.each([0, -3, 0.5, NaN])('treats width %s as 1 and ends', (width) => {
    expect(Lib.AddNewlineCharacter(han(3), width)).toBe('经\n经\n经');
    expect(Lib.AddNewlineCharacter(latin(7), width)).toBe(Lib.AddNewlineCharacter(latin(7), 1));
  });

  it('never makes a line wider than the width', () => {
    const rnd = mulberry32(7);
    const pool = ['a', 'B', '1', ' ', '经', '，', '\n', '😀'];
    for (let run = 0; run < 300; run++) {
      const text = Array.from({ length: 60 }, () => pool[Math.floor(rnd() * pool.length)]).join('');
      const width = 1 + Math.floor(rnd() * 20);
      const out = Lib.AddNewlineCharacter(text, width);
      // Line feeds are removed from both sides because the random text holds some of its own; what
      // remains must be the same characters in the same order.
      expect(out.replace(/\n/g, '')).toBe(text.replace(/\n/g, ''));
      for (const line of out.split('\n')) {
        // Array.from splits by code point, so an emoji counts as one column and not as two
        // surrogate halves.
        const cols = Array.from(line).reduce((n, ch) => n + (ch.codePointAt(0)! <= 127 ? 0.5 : 1), 0);
        // The extra half column is the ASCII character that may still join a line standing exactly
        // at the width.
        expect(cols).toBeLessThanOrEqual(width + 0.5);
      }
    }
  });
});

describe('AddNewlineCharacter2', () => {
  // Unlike AddNewlineCharacter, this one returns the lines as an array and allows no extra half
  // column: 24 letters are exactly 12 columns, and the 25th goes down. The explicit type arguments
  // let rows leave out the text or the width.
  it.each<[string, string | null | undefined, number | null | undefined, string[]]>([
    ['12 full-width characters make one line', han(12), 12, [han(12)]],
    ['13 make two, the second with one character', han(13), 12, [han(12), han(1)]],
    ['24 ASCII characters make one line', latin(24), 12, [latin(24)]],
    ['25 make two', latin(25), 12, [latin(24), latin(1)]],
    ['a line feed cuts and belongs to no line', han(2) + '\n' + han(2), 12, [han(2), han(2)]],
    ['a line feed at the end gives no empty last line', han(2) + '\n', 12, [han(2)]],
    ['two line feeds give an empty line between', '经\n\n经', 12, ['经', '', '经']],
    ['an empty text gives no lines', '', 12, []],
    ['a missing text gives no lines', undefined, 12, []],
    ['a missing width is the text length', han(30), undefined, [han(30)]],
    ['width 0 counts as 1', han(2), 0, [han(1), han(1)]],
  ])('%s', (_kind, text, width, expected) => {
    expect(Lib.AddNewlineCharacter2(text, width)).toEqual(expected);
  });
});

// Closing marks may hang over the width, while an opening mark may not end a line. In 师父我来，走吧 four
// characters fill the line and the comma still joins it as a fifth. In 悟空说「走 the quote would be
// the fourth, so it moves down and leaves three. A moved ASCII bracket takes its half column
// along: (经经经 is 3.5 columns, and one more character would make 4.5.
describe('AddNewlineCharacter2 keeps Chinese punctuation where it belongs', () => {
  // Width 4 keeps the rows short: each row is a text and the lines it must give.
  it.each<[string, string, string[]]>([
    ['a comma after a full line stays on it, one column over', '师父我来，走吧', ['师父我来，', '走吧']],
    ['a full stop after a full line stays on it', '师父我来。', ['师父我来。']],
    ['a closing quote and a question mark both stay', '你可知道？」好', ['你可知道？」', '好']],
    ['an ellipsis stays whole at the end', '且慢且慢……', ['且慢且慢……']],
    ['an opening quote moves to the next line', '悟空说「走', ['悟空说', '「走']],
    ['a bracket pair closing after a full line stays whole', '八戒（猪）好', ['八戒（猪）', '好']],
    ['a line of brackets alone keeps them', '「「「「经', ['「「「「', '经']],
    ['ASCII punctuation after full ASCII columns stays too', 'abcdefgh,ij', ['abcdefgh,', 'ij']],
    ['a bracket moved down takes the column it completed', '经经经a(经经经经', ['经经经a', '(经经经', '经']],
    ['plain text breaks as before', '西行取经路漫漫', ['西行取经', '路漫漫']],
  ])('%s', (_kind, text, expected) => {
    const lines = Lib.AddNewlineCharacter2(text, 4);
    expect(lines).toEqual(expected);
    // None of these rows holds a line feed, so joining the lines must restore the text; a mark
    // lost or doubled while being moved would show here.
    expect(lines.join('')).toBe(text);
  });
});

it('GetNewlineCharacterNum counts line feeds', () => {
  expect(Lib.GetNewlineCharacterNum('a\nb\n\nc')).toBe(3);
  expect(Lib.GetNewlineCharacterNum('')).toBe(0);
});

describe('dates', () => {
  let savedTz: string | undefined;
  beforeEach(() => {
    savedTz = process.env.TZ;
    // A zone with summer time is forced, so that days of 23 and 25 hours occur whatever zone the
    // machine is set to.
    process.env.TZ = 'Europe/Berlin';
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the word undefined, so a variable
    // that was not set has to be deleted.
    if (savedTz === undefined) delete process.env.TZ;
    else process.env.TZ = savedTz;
  });

  // The result is a string and carries no sign, so swapped dates give the same count. From 30
  // March to 1 April only 47 hours pass in this zone, and from 26 to 28 October 49, yet both must
  // count as 2 days.
  it.each([
    ['2024-01-31', '2024-02-01', '1'],
    ['2024-03-07', '2024-03-07', '0'],
    ['2024-03-30', '2024-04-01', '2'], // summer time begins on 31 March
    ['2024-03-31', '2024-04-01', '1'],
    ['2024-10-26', '2024-10-28', '2'], // and ends on 27 October
    ['2024-04-01', '2024-03-31', '1'],
    ['2023-12-31', '2024-01-01', '1'],
    ['2024-02-28', '2024-03-01', '2'],
    ['2023-02-28', '2023-03-01', '1'],
  ])('DateDiff(%s, %s) is %s', (a, b, days) => {
    expect(Lib.DateDiff(a, b)).toBe(days);
  });

  it.each([
    [undefined],
    [null],
    [''],
    ['2024-3-7'],
    ['2024/03/07'],
    ['2024-02-30'],
    ['2024-13-01'],
    ['今天'],
  ])('DateDiff with %s equals no number', (bad) => {
    const diff = Lib.DateDiff(bad, '2024-03-07');
    // The form must be strict, with two digits and hyphens, and the day must exist: 2024-02-30 may
    // not roll over into March. NaN equals nothing, so a caller comparing the result with a number
    // of days gets false.
    expect(Number(diff)).toBeNaN();
    expect(Number(diff) === 1).toBe(false);
  });

  it('nowTime writes the local date with two-digit month and day', () => {
    // Months count from 0 here, so 2 is March. Half past midnight in Berlin is still 6 March in
    // UTC, which catches a date taken from UTC parts.
    Clock.setSource(() => new Date(2024, 2, 7, 0, 30).getTime());
    expect(Lib.nowTime()).toBe('2024-03-07');
    Clock.setSource(() => new Date(2024, 10, 23, 23, 59).getTime());
    expect(Lib.nowTime()).toBe('2024-11-23');
  });

  it('DateDiff of the days before and after a summer-time change, as nowTime gives them, is 1', () => {
    // The two moments are 24 hours apart on the clock face but only 23 in real time, because an
    // hour is skipped in between.
    Clock.setSource(() => new Date(2024, 2, 30, 23, 0).getTime());
    const before = Lib.nowTime();
    Clock.setSource(() => new Date(2024, 2, 31, 23, 0).getTime());
    expect(Lib.DateDiff(before, Lib.nowTime())).toBe('1');
  });

  // Seven days ago falls on the same weekday, and a year ago on the same month and day; both must
  // be false, so matching only part of the date is not enough.
  it.each([
    ['earlier today', true, new Date(2024, 2, 7, 0, 1)],
    ['later today', true, new Date(2024, 2, 7, 23, 59)],
    ['late yesterday', false, new Date(2024, 2, 6, 23, 59)],
    ['seven days ago', false, new Date(2024, 1, 29, 12, 0)],
    ['the same day a year ago', false, new Date(2023, 2, 7, 12, 0)],
  ])('compare_time of a moment %s is %s', (_kind, same, moment) => {
    Clock.setSource(() => new Date(2024, 2, 7, 12, 0).getTime());
    expect(Lib.compare_time(moment.getTime())).toBe(same);
  });

  it('compare_time of no moment is false', () => {
    expect(Lib.compare_time(NaN)).toBe(false);
  });
});

describe('myRound', () => {
  // Rounding an even spread over the range gives these shares: from 1 to 4 the span is 3, an inner
  // number catches a stretch of 1 and each end only 0.5, hence 1/3 and 1/6.
  it.each([
    [0, 2, [0.25, 0.5, 0.25]],
    [1, 4, [1 / 6, 1 / 3, 1 / 3, 1 / 6]],
  ])('from %s to %s gives the end values half as often', (low, high, shares) => {
    vi.spyOn(Math, 'random').mockImplementation(mulberry32(2024));
    const counts = new Array<number>(high - low + 1).fill(0);
    const draws = 40_000;
    for (let i = 0; i < draws; i++) {
      const n = Lib.myRound(low, high);
      expect(Number.isInteger(n) && n >= low && n <= high).toBe(true);
      counts[n - low]++;
    }
    // With 40,000 draws the standard deviation of a share is at most 0.0025, so 0.01 leaves four
    // of them as tolerance.
    counts.forEach((c, i) => expect(Math.abs(c / draws - shares[i])).toBeLessThan(0.01));
  });

  it('reaches both ends', () => {
    // The values are used up in order, one per call. The second gives 3 + 0.9999999 × 6, just
    // under 9, which must still round up to 9.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999999);
    expect([Lib.myRound(3, 9), Lib.myRound(3, 9)]).toEqual([3, 9]);
  });
});

describe('CopyTB', () => {
  it('copies records and arrays deeply and keeps other values', () => {
    const source = { a: 1, b: null, c: 'x', d: [1, { e: [2] }], f: { g: { h: true } }, u: undefined };
    const copy = Lib.CopyTB(source);
    expect(copy).toEqual(source);
    // Equal content is not enough: each nested array and record must be a different object, or a
    // write to the copy would reach the source.
    expect(copy.d).not.toBe(source.d);
    expect(copy.d[1]).not.toBe(source.d[1]);
    expect(copy.f.g).not.toBe(source.f.g);
    copy.f.g.h = false;
    expect(source.f.g.h).toBe(true);
  });

  it.each([[null], [undefined], [5], ['text']])('gives %s back as it is', (value) => {
    expect(Lib.CopyTB(value)).toBe(value);
  });

  it('copies a list into a new list', () => {
    const list = [{ a: 1 }];
    const copy = Lib.CopyTB(list);
    expect(copy).toEqual(list);
    expect(copy[0]).not.toBe(list[0]);
  });
});

describe('ShowTB', () => {
  it('lists arrays and records to the depth, indented two spaces a level', () => {
    const debug = vi.spyOn(Log, 'debug').mockImplementation(() => {});
    Lib.ShowTB({ n: 1, list: [{ deep: {} }], rec: { inner: [], x: 2 } }, 2);
    // Only arrays, in square brackets, and records, in braces, are listed; the plain values n and
    // x are left out. Children follow their parent directly, and deep is missing because it would
    // be on the third level.
    expect(debug.mock.calls.map((c) => c[0])).toEqual([
      '  [list] = ',
      '    {0} = ',
      '  {rec} = ',
      '    [inner] = ',
    ]);
  });

  it('lists one level by default and says so for no record', () => {
    const debug = vi.spyOn(Log, 'debug').mockImplementation(() => {});
    Lib.ShowTB({ a: { b: {} } });
    Lib.ShowTB(null);
    expect(debug.mock.calls.map((c) => c[0])).toEqual(['  {a} = ', 'table_raw is null']);
  });
});

describe('time texts', () => {
  beforeEach(() => {
    Clock.setSource(() => new Date(2024, 2, 7, 9, 5, 42).getTime());
  });

  it('GetTimeBySecond and GetTimeByHours read the engine clock', () => {
    expect(Lib.GetTimeBySecond()).toBe(Math.floor(new Date(2024, 2, 7, 9, 5, 42).getTime() / 1000));
    expect(Lib.GetTimeByHours()).toBe('09:05');
  });

  // Hours do not wrap at 24 and fractions are cut off: 90061.7 is 25 hours, 1 minute and 1.7
  // seconds. Negative input counts as 0.
  it.each([
    [3723, '01:02:03'],
    [59, '00:00:59'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [90061.7, '25:01:01'],
  ])('SecondToHours(%s) is %s', (s, text) => {
    expect(Lib.SecondToHours(s)).toBe(text);
  });

  it.each([
    [10, '刚刚'],
    [-30, '刚刚'],
    [5 * 60, '5分钟前'],
    [3 * 3600, '3小时前'],
    [2 * 86_400, '2天前'],
    [40 * 86_400, '2024-01-27'],
  ])('TimeToChinese of %s seconds ago is %s', (ago, text) => {
    // The age is taken from the same fixed clock the helper reads, so no time passes between the
    // two. A moment in the future, such as -30, also reads as just now, and 40 days before 7 March
    // 2024 is 27 January.
    expect(Lib.TimeToChinese(Lib.GetTimeBySecond() - ago)).toBe(text);
  });

  it.each(['<img src=x>', '', 'NaN'])(
    'TimeToChinese of a stored time that is no number (%j) is the date of 0',
    (stored) => {
      expect(Lib.TimeToChinese(stored as unknown as number)).toBe(Lib.TimeToChinese(0));
      // Only digits and hyphens may come out, so the stored text itself never appears in the
      // result.
      expect(Lib.TimeToChinese(stored as unknown as number)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    },
  );
});
