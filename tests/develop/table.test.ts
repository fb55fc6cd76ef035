// The shipped task table: its rows in play order with their kinds, titles, costs, rewards and guide
// steps, the analytics numbers, and every picture and place an item row needs.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SHIPPED_TABLE as rows } from './kit';

/** The rows as the game plays them: id, then what it does. */
const ORDER = `100 line | 101 line | 102 reward 600 4 | 103 line | 104 guide 1 | 1 clean 修理墙壁 50 hand |
105 line | 110 guide 1 | 2 place 布置风景图 150 hand | 106 line | 107 guide 2 | 108 guide 4 | 109 line |
111 guide 5 | 4 line | 112 reward 320 4 | 13 clean 清理地上污垢 50 | 5 clean 清理杂物 50 |
6 clean 清理旧衣柜 50 | 117 silent | 7 place 布置桌子 180 | 8 place 布置椅子 80 | 9 place 布置椅子 80 |
10 line | 113 reward 420 6 | 49 style 选择小花瓶样式 100 | 33 style 选择挂画样式 120 | 37 style 选择台灯样式 80 |
118 silent | 59 style 选择挂画样式 120 | 38 style 选择台灯样式 80 | 32 style 选择盆栽样式 50 |
24 place 布置盆栽 50 | 18 line | 114 reward 230 6 | 23 clean 扫除灰尘 50 | 39 clean 清理木板 50 |
52 clean 清理旧衣柜 50 | 11 clean 修补地板 50 | 19 clean 清理隔扇门墙壁 50 | 26 line | 115 reward 460 8 |
12 place 布置衣柜 230 | 57 place 布置隔扇门 380 | 118 silent | 28 place 布置椅子 80 | 29 place 布置椅子 80 |
35 style 选择地毯样式 300 | 34 line | 116 reward 460 8 | 25 place 布置盆栽 50 | 45 style 选择盆栽样式 50 |
61 style 选择大花瓶样式 200 | 54 place 布置衣柜 230 | 46 style 选择盆栽样式 50 | 40 place 布置屏风 260 | 44 line`
  .split('|')
  .map((r) => r.trim());

/**
 * Script rows have kind 100 and are left out here, because describeRow handles them before it
 * looks a name up.
 */
const KIND: Record<string, number> = { clean: 1, place: 2, style: 3 };

/** What a row does, in the words of ORDER. */
function describeRow(row: (typeof rows)[number]): string {
  // The flags are tested in the order reward, guide, silent, the same precedence the script sorts
  // follow, so a row with several flags is described by the first that matches. A row with none of
  // them is a plain line.
  if (row.kind === 100) {
    if (row['isreward'] === true) return `${row.id} reward ${(row['rewardnum'] as number[]).join(' ')}`;
    if (row['clickGuide'] !== undefined) return `${row.id} guide ${String(row['clickGuide'])}`;
    if (row['nextTask'] === true) return `${row.id} silent`;
    return `${row.id} line`;
  }
  // A kind missing from KIND yields undefined, which join turns into an empty word, so the text no
  // longer matches ORDER and the comparison fails.
  const kind = Object.keys(KIND).find((k) => KIND[k] === row.kind);
  // For example, row 1 becomes "1 clean 修理墙壁 50 hand"; the last word is added only when needGuide
  // is exactly true.
  return [row.id, kind, row.title, row['AMOUNT'], ...(row['needGuide'] === true ? ['hand'] : [])].join(' ');
}

/**
 * Gives the file names without ".svg", the form in which the table refers to pictures. Subfolders
 * are not searched.
 */
const pictures = (bundle: string): Set<string> =>
  new Set(
    readdirSync(fileURLToPath(new URL(`../../assets/${bundle}/`, import.meta.url)))
      .filter((f) => f.endsWith('.svg'))
      .map((f) => f.slice(0, -4)),
  );

describe('the task table', () => {
  // Id 118 stands twice in the table, so the 57 rows have 56 distinct ids, which is why a full
  // playthrough ends with 56 records.
  it('holds the 57 rows in play order', () => {
    expect(rows.map(describeRow)).toEqual(ORDER);
  });

  it('numbers the 31 task rows and the six counted lines 1 to 37 in table order', () => {
    const numbered = rows.filter((r) => r['taskID'] !== undefined);
    // The numbers are compared unsorted, so a gap, a duplicate or a row moved without renumbering
    // fails.
    expect(numbered.map((r) => r['taskID'])).toEqual(Array.from({ length: 37 }, (_, i) => i + 1));
    const lines = numbered.filter((r) => r.kind === 100).map((r) => [r.id, r['taskID']]);
    expect(lines).toEqual([
      [106, 3],
      [4, 4],
      [10, 11],
      [18, 19],
      [26, 25],
      [34, 31],
    ]);
  });

  it('gives every line words of its own, and the two director rows their side', () => {
    // Matching the end of the description keeps the plain lines and drops the reward, guide and
    // silent rows, which need no words of their own.
    const lines = rows.filter((r) => describeRow(r).endsWith(' line'));
    expect(lines.every((r) => typeof r.title === 'string' && r.title.length >= 10)).toBe(true);
    expect(new Set(lines.map((r) => r.title)).size).toBe(lines.length);
    expect(rows.filter((r) => r['director'] !== undefined).map((r) => [r.id, r['director']])).toEqual([
      [10, 1],
      [18, 1],
    ]);
  });

  it('gives every item row its places and pictures that the room bundles hold', () => {
    const gear = pictures('gear');
    const small = pictures('smallgear');
    // Number.isFinite does not convert its argument, so a coordinate stored as text fails along
    // with NaN and a missing value.
    const point = (v: unknown) => Array.isArray(v) && v.length === 2 && v.every(Number.isFinite);
    for (const row of rows.filter((r) => r.kind !== 100)) {
      // The three style pictures sit in different columns: imgName is itself the list on a style
      // row, while a place row keeps them in stlyeimg and may have a single picture in imgName.
      // The column is spelled stlyeimg in the table, so the key has to match that.
      const styles =
        row.kind === 3 ? (row.imgName as string[]) : row.kind === 2 ? (row['stlyeimg'] as string[]) : [];
      const needed = [...(typeof row.imgName === 'string' ? [row.imgName] : []), ...styles];
      // A picture counts as missing unless both bundles hold it. Comparing an object with the id
      // makes a failure name the row and its absent pictures.
      expect({ id: row.id, missing: needed.filter((p) => !gear.has(p) || !small.has(p)) }).toEqual({
        id: row.id,
        missing: [],
      });
      expect(small.has(String(row['smallimg']))).toBe(true);
      expect([row['itempos'], row['mappos']].every(point)).toBe(true);
      if (row.kind === 1) expect(point(row['clearpos'])).toBe(true);
      if (row.kind === 3) expect(typeof row.targetName).toBe('string');
      if (row.kind !== 1) expect(styles).toHaveLength(3);
    }
  });

  it('keeps every piece of furniture on its own node, and the landscape and the carpet under their names', () => {
    // A style row names its node in targetName; a place row uses nodename and falls back to its
    // picture name. Rows with no name at all all give an empty string, so two of them would
    // collide in the uniqueness check below.
    const nodeOf = (r: (typeof rows)[number]) =>
      r.kind === 3 ? r.targetName : (r.nodename ?? (typeof r.imgName === 'string' ? r.imgName : ''));
    // Clean rows are left out, since they remove something and put no furniture on a node.
    const items = rows.filter((r) => r.kind === 2 || r.kind === 3).map(nodeOf);
    expect(new Set(items).size).toBe(items.length);
    expect(items).toEqual(expect.arrayContaining(['b1', 't1']));
  });
});
