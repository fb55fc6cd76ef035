// The temple's pure rules: the walk over the task table, the drag limits and the stage reward's pay.
import { describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../src/config/Data';
import { clampMapPosition } from '../../src/develop/mapClamp';
import { planWalk, scriptSort } from '../../src/develop/taskWalk';
import { payStageReward } from '../../src/frameworks/gamedata/rules/stageReward';
import { findTask } from '../../src/frameworks/gamedata/rules/temple';
import type { MapTaskRow } from '../../src/frameworks/TableRows';
import { quietLogs } from '../kit/logs';

/** A small table: "S" a script row, "T" a task row, each with its id. */
const table = (rows: string): MapTaskRow[] =>
  rows.split(' ').map((cell) => {
    // "S118" gives the id 118: the first character is the kind and the rest is the number.
    const id = Number(cell.slice(1));
    return cell[0] === 'S' ? { id, kind: 100, title: 'line ' + id } : { id, kind: 1, title: 'task ' + id };
  });

const ids = (rows: readonly MapTaskRow[]) => rows.map((r) => r.id);

describe('the walk', () => {
  // The columns are the case name, the table, the ids already done, the task ids expected in the
  // panel, and the id of the script row to run, or null for none. A plan never has both here: a
  // script row runs only when no undone task row stands before it.
  it.each<[string, string, number[], number[], number | null]>([
    ['a script row before task rows runs alone', 'S1 T2 T3', [], [], 1],
    ['three task rows fill the panel', 'T1 T2 T3 T4 S5', [], [1, 2, 3], null],
    ['a script row after one task row ends the walk', 'T1 S2 T3', [], [1], null],
    ['a script row after two task rows ends the walk', 'T1 T2 S3 T4', [], [1, 2], null],
    ['a done script row after a task row ends the walk too', 'T1 S2 T3', [2], [1], null],
    ['done rows are passed over', 'S1 T2 T3 S4 T5', [1, 2], [3], null],
    ['a done script row at the top is passed over', 'S1 S2 T3', [1], [], 2],
    ['with every row done nothing is shown', 'S1 T2', [1, 2], [], null],
  ])('%s', (_what, rows, doneIds, tasks, script) => {
    // Done is asked by id, not by position in the table, so the plan depends only on the rows and
    // this callback.
    const plan = planWalk(table(rows), (id) => doneIds.includes(id));
    expect(ids(plan.tasks)).toEqual(tasks);
    expect(plan.script?.id ?? null).toBe(script);
  });

  // The recorded calls show where the walk stops: ids 1, 2 and 3 are asked about, and 4 is not,
  // because the third task row already fills the panel.
  it('never looks at the row after the third task row', () => {
    const isDone = vi.fn((_id: number) => false);
    planWalk(table('T1 T2 T3 T4 T5'), isDone);
    expect(isDone.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
  });

  // Rows that share an id share their done state. With 118 and 1 done, the walk passes S118, T1
  // and the second S118, and only T2 is left.
  it('the second row of an id is done once the first has run', () => {
    const rows = table('S118 T1 S118 T2');
    const done = new Set([118, 1]);
    expect(ids(planWalk(rows, (id) => done.has(id)).tasks)).toEqual([2]);
  });

  // A row can carry several of these columns at once, so the order of the checks matters: reward,
  // then guide, then silent, with a plain line as the fallback.
  it.each([
    ['reward before guide', { isreward: true, clickGuide: 1 }, 'reward'],
    ['guide before silent', { clickGuide: 2, nextTask: true }, 'guide'],
    ['silent', { nextTask: true }, 'silent'],
    ['anything else is a line', { director: 2 }, 'dialogue'],
  ])('script sorts: %s', (_what, columns, sort) => {
    expect(scriptSort({ id: 1, kind: 100, ...columns })).toBe(sort);
  });
});

// Worked limits for this room and zone: the left edge may reach -350, so x is at most -350 + 405 =
// 55, and the right edge mirrors it at -55. The top edge must stay at 780 or higher, so y is at
// least 0. The bottom edge must stay at -700 or lower, so y is at most 80.
describe('the drag limits', () => {
  // A 640 × 800 zone around 0 and an 810 × 1560 room anchored at its middle.
  const zone = { left: -320, right: 320, bottom: -400, top: 400 };
  const room = { left: -405, right: 405, bottom: -780, top: 780 };

  it.each([
    ['inside the limits it stays', 10, 40, 10, 40],
    ['left edge held 30 left of the zone (room pulled right)', 300, 40, 55, 40],
    ['right edge held 30 right of the zone (room pulled left)', -300, 40, -55, 40],
    ['top edge held 380 above the zone (room pulled down)', 0, -500, 0, 0],
    ['bottom edge held 300 below the zone (room pulled up)', 0, 500, 0, 80],
    ['a corner holds both', 999, 999, 55, 80],
    ['left edge 1 inside its limit stays', 54, 40, 54, 40],
    ['left edge 1 beyond its limit is held', 56, 40, 55, 40],
    ['right edge 1 inside its limit stays', -54, 40, -54, 40],
    ['right edge 1 beyond its limit is held', -56, 40, -55, 40],
    ['top edge 1 inside its limit stays', 0, 1, 0, 1],
    ['top edge 1 beyond its limit is held', 0, -1, 0, 0],
    ['bottom edge 1 inside its limit stays', 0, 79, 0, 79],
    ['bottom edge 1 beyond its limit is held', 0, 81, 0, 80],
  ])('%s', (_what, x, y, ex, ey) => {
    expect(clampMapPosition(x, y, room, zone)).toEqual({ x: ex, y: ey });
  });

  it('when two limits conflict the later one wins', () => {
    // A room too narrow for both side margins: the right edge's limit is checked last.
    const narrow = { left: -200, right: 200, bottom: -780, top: 780 };
    // The left limit asks for x of at most -150 and the right limit for at least 150. Both cannot
    // hold, and the result is 150.
    expect(clampMapPosition(0, 40, narrow, zone).x).toBe(320 + 30 - 200);
    // Too short for both: the bottom's limit is checked last.
    const short = { left: -405, right: 405, bottom: -300, top: 300 };
    // The top limit asks for y of at least 480 and the bottom limit for at most -400, so the
    // result is -400. Swapping the order of the checks would change both of these results.
    expect(clampMapPosition(0, 0, short, zone).y).toBe(-400 - 300 + 300);
  });
});

describe('the stage reward', () => {
  it('records the row and pays both currencies in the same step', () => {
    const player = new PlayerData();
    player.CoinNum = 10;
    player.GoldNum = 3;
    expect(payStageReward(player, 102, 600, 4)).toEqual({ coin: 610, gold: 7 });
    expect(findTask(player, 102)?.isFinish).toBe(true);
  });

  // The first call records row 102, and that record is what makes the second call return null. The
  // balance stays at 600 instead of reaching 1200.
  it('pays nothing for a row that has run before', () => {
    const player = new PlayerData();
    player.CoinNum = 0;
    expect(payStageReward(player, 102, 600, 4)).not.toBeNull();
    expect(payStageReward(player, 102, 600, 4)).toBeNull();
    expect(player.CoinNum).toBe(600);
  });

  // Each currency is judged by itself. The NaN leaves the coins at 5, while the gold still goes
  // from 1 to 5. The row is recorded all the same, so it cannot be paid again later.
  it('a damaged amount pays nothing of that currency and still records the row', () => {
    quietLogs();
    const player = new PlayerData();
    player.CoinNum = 5;
    player.GoldNum = 1;
    expect(payStageReward(player, 112, Number.NaN, 4)).toEqual({ coin: 5, gold: 5 });
    expect(findTask(player, 112)).not.toBeNull();
    vi.restoreAllMocks();
  });
});
