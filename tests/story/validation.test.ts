/*
 * Checks the shipped story tables and the validator that reports errors in them. The unchanged
 * tables must give an empty error list, agree with the temple's locked tip and match what the
 * story tool generates. The validator tests then mostly break one spot in a fresh clone of the
 * tables and expect a message that names that spot. A last group pins the contents of the smaller
 * JSON tables. The main tables are read once before the tests and shared, so a test that changes
 * something has to work on a clone.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { GameConfigJson } from '../../src/frameworks/TableRows';
import { TempleGate } from '../../src/ui/home/TempleGate';
import { validateStory, type PictureFolders } from './validate';

/**
 * Two levels up from tests/story is the project root. The URL ends in a slash and so does the
 * resulting path, which is why the paths below append "assets/..." without a separator.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const resources = `${root}assets/resources/`;
const readJson = (name: string): unknown => JSON.parse(readFileSync(`${resources}${name}.json`, 'utf8'));
/**
 * Passed only in the test of the shipped story; the other calls leave the folders out and validate
 * the tables alone.
 */
const pictures: PictureFolders = { headicons: `${resources}headicon/r`, peitu: `${root}assets/peitu` };

/**
 * Shared by the tests and to be treated as read-only, because a change made here would leak into
 * later ones.
 */
let shipped: GameConfigJson;
/**
 * A deep clone: the tests edit rows nested inside the table arrays, which a shallow copy would
 * still share with the shipped data.
 */
const copy = (): GameConfigJson => structuredClone(shipped);

beforeAll(() => {
  // The cast checks nothing at run time; a wrong shape would first show up in the validation.
  shipped = readJson('gameconfig') as GameConfigJson;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the shipped story', () => {
  it('keeps every pattern the conversation rules rely on', () => {
    expect(validateStory(shipped, pictures)).toEqual([]);
  });

  it('has the group chat the locked temple names, and winning its first conversation opens the temple', () => {
    // Takes the name between the curly quotes of the tip shown to the player, so the test follows
    // the tip's wording and fails if the tip names a chat the role table lacks.
    const named = /“(.+)”/.exec(TempleGate.lockedTip())?.[1];
    const group = shipped.RoleCfg.find((r) => r.name === named);
    // With no matching role this compares undefined with '1' and fails here, before the non-null
    // assertion on the next line could throw.
    expect(group?.group).toBe('1');
    // The ids are a semicolon-separated string, and the first one is the conversation the chat
    // starts with.
    const first = shipped.TalkCfg.find((t) => t.id === group!.talklistids.split(';')[0]);
    // The gate opens for groups "a" and "c" once the player has role 4.
    expect(first?.create_role).toBe('4');
  });

  it('is what the story sources give', () => {
    // execFileSync throws when the child process ends with a non-zero exit code, and that is what
    // fails the test. The working directory matters because the script path is relative to the
    // project root.
    expect(() =>
      execFileSync('node', ['tools/make-story.mjs', '--check'], { cwd: root, stdio: 'pipe' }),
    ).not.toThrow();
  });
});

describe('the validation', () => {
  it('names the line whose scores are wrong', () => {
    const json = copy();
    // Picks the first line that has a third reply, as the rule under test concerns a set of three
    // scores.
    const line = json.TalkListCfg.find((l) => l.choose3 !== 'null')!;
    line.score = line.score.replace('-5', '-6');
    // The message is built after the edit, so it quotes the changed scores, as the validator sees
    // them.
    expect(validateStory(json)).toContainEqual(
      `TalkListCfg ${line.talkContentID}: scores ${line.score} are not 10, 5 and -5 in some order`,
    );
  });

  it('names the conversation whose line is missing', () => {
    const json = copy();
    // Removes one line from the middle of the table but leaves the conversation that refers to it
    // as it was, which creates a dangling reference.
    const [gone] = json.TalkListCfg.splice(40, 1);
    // Splitting the list before the search matches whole ids; a plain substring search for "4"
    // would also hit "41".
    const owner = json.TalkCfg.find((t) => t.talk_list.split(';').includes(gone.talkContentID))!;
    expect(validateStory(json)).toContainEqual(
      `TalkCfg ${owner.id}: talk_list names line ${gone.talkContentID}, which TalkListCfg lacks`,
    );
  });

  it.each([
    [
      'a follow-up that does not exist',
      '7',
      { goto_talkid: '9' },
      'TalkCfg 7: on a win starts role 1 talk 9, which the tables lack',
    ],
    [
      'a follow-up lost, so the next role would be created twice',
      '11',
      { goto_role: 'null', goto_talkid: 'null' },
      'TalkCfg 11: on a win creates role 3, which already exists',
    ],
    [
      'a role created twice',
      '9',
      { create_role: '2' },
      'TalkCfg 9: on a win creates role 2, which already exists',
    ],
  ])('names the conversation that breaks the chain: %s', (_, id, change, message) => {
    const json = copy();
    // Merges the change over the row, so columns the case doesn't mention keep their shipped
    // values. Conversation 7, for example, keeps its role and gets only a follow-up talk 9 that
    // doesn't exist.
    Object.assign(
      json.TalkCfg.find((t) => t.id === id)!,
      change,
    );
    const errors = validateStory(json);
    expect(errors).toContainEqual(message);
    // A broken link must be reported twice over: once at the conversation itself and once by an
    // error with the "chain:" prefix.
    expect(errors.some((e) => e.startsWith('chain:'))).toBe(true);
  });

  it.each([
    ['the asset is not an object', [], 'gameconfig: the asset is not a JSON object'],
    [
      'a table that is not a list',
      { RoleCfg: {}, TalkCfg: [], TalkListCfg: [], FriendTalkCfg: [] },
      'gameconfig.RoleCfg: the table is not a list',
    ],
  ])('reports a malformed asset: %s', (_, json, message) => {
    // Compares the whole list, so a malformed asset must give this one error and no follow-on
    // errors from the tables. The first case also shows that an array doesn't count as an object.
    expect(validateStory(json)).toEqual([message]);
  });

  it('names a speaker of a group chat whose picture is wrong', () => {
    const json = copy();
    const line = json.TalkListCfg.find((l) => l.name === '猪八戒')!;
    // The number is changed on one line only, so the speaker's name and picture no longer belong
    // together.
    line.res_id = '8';
    expect(validateStory(json)).toContainEqual(
      `TalkListCfg ${line.talkContentID}: speaker 猪八戒 does not have picture 8`,
    );
  });

  it('names a picture id outside the cast', () => {
    const json = copy();
    json.TalkListCfg[0].res_id = '15';
    expect(validateStory(json)).toContainEqual('TalkListCfg 1: res_id 15 is not a cast picture');
  });

  it('names a conversation whose last line offers no replies', () => {
    const json = copy();
    // Index 2 holds conversation 3, as the expected message shows; pop gives the id of the last
    // line in its list.
    const last = json.TalkCfg[2].talk_list.split(';').pop()!;
    Object.assign(
      json.TalkListCfg.find((l) => l.talkContentID === last)!,
      {
        score: '0',
        choose1: 'null',
        choose2: 'null',
        choose3: 'null',
      },
    );
    expect(validateStory(json)).toContainEqual(`TalkCfg 3: its last line ${last} offers no replies`);
  });
});

describe('the further tables', () => {
  // Pairs the column names with the values by position: columns ['id', 'KIND'] and values [1, 2]
  // give { id: 1, KIND: 2 }. A value in the wrong place would land under the wrong name.
  const rows = (columns: string[], values: (number | string)[][]) =>
    values.map((v) => Object.fromEntries(columns.map((c, i) => [c, v[i]])));

  it('RoleLevelData holds the five ranks, with a rank-up text from rank 2 on', () => {
    const levels = readJson('RoleLevelData') as {
      level: number;
      res_id: string;
      name: string;
      about_1: string;
    }[];
    // Projects the rows to three columns, so a failure shows a short diff without the long rank-up
    // texts.
    expect(levels.map((r) => [r.level, r.res_id, r.name])).toEqual([
      [1, '1', '小僧'],
      [2, '1', '法师'],
      [3, '1', '大师'],
      [4, '1', '住持'],
      [5, '1', '方丈'],
    ]);
    expect(levels.map((l) => l.about_1 !== '')).toEqual([false, true, true, true, true]);
  });

  it.each([
    [
      'SignData',
      ['id', 'KIND', 'SMALL_ICON', 'AMOUNT'],
      [
        [1, 1, 'yuanbao_1', 20],
        [2, 1, 'yuanbao_2', 48],
        [3, 1, 'yuanbao_2', 56],
        [4, 1, 'yuanbao_3', 68],
        [5, 2, 'yuanbao_3', 86],
      ],
    ],
    [
      'XunbaoData',
      ['id', 'KIND', 'SMALL_ICON', 'AMOUNT', 'rotation'],
      [
        [1, 1, 'yuanbao_1', 8, 242],
        [2, 1, 'yuanbao_2', 16, 117],
        [3, 1, 'yuanbao_3', 32, 65],
        [4, 1, 'yuanbao_1', 45, 0],
        [5, 2, 'yuanbao_1', 15, 180],
        [6, 2, 'yuanbao_1', 16, 300],
      ],
    ],
    [
      'XunbaoData2',
      ['id', 'KIND', 'SMALL_ICON', 'AMOUNT', 'rotation', 'title', 'resname'],
      [
        [1, 1, 'yuanbao_1', 50, 190, '', ''],
        [2, 1, 'yuanbao_2', 80, 15, '', ''],
        [3, 2, 'yuanbao_3', 0, 256, '小鸭子', 'huangye'],
        [4, 3, 'yuanbao_1', 2, 73, '双倍奖励', ''],
        [5, 2, 'yuanbao_1', 1, 130, '石狮子', 'shizi'],
        [6, 3, 'yuanbao_1', 3, 310, '三倍奖励', ''],
      ],
    ],
    [
      'CangjinggeData',
      ['id', 'KIND', 'SMALL_ICON', 'AMOUNT', 'name'],
      [
        [1, 1, 'smallmap', 10, '等级'],
        [2, 1, 'yuanbao_2', 15, '等级'],
        [3, 1, 'yuanbao_2', 20, '等级'],
        [4, 1, 'yuanbao_3', 25, '等级'],
        [5, 1, 'yuanbao_3', 30, '等级'],
        [6, 2, 'yuanbao_3', 10, '兑换'],
        [7, 2, 'smallmap', 10, '兑换'],
        [8, 2, 'yuanbao_2', 10, '兑换'],
        [9, 2, 'yuanbao_2', 10, '兑换'],
        [10, 2, 'yuanbao_3', 10, '兑换'],
        [11, 2, 'yuanbao_3', 10, '兑换'],
        [12, 2, 'yuanbao_3', 10, '兑换'],
        [13, 3, 'yuanbao_3', 25, '赏赐'],
        [14, 3, 'yuanbao_3', 25, '赏赐'],
        [15, 4, 'yuanbao_3', 30, '寻宝'],
        [16, 4, 'yuanbao_3', 30, '寻宝'],
      ],
    ],
  ])('%s holds its rows', (name, columns, values) => {
    // Compares the complete table: an extra row, an extra column or a different row order fails as
    // well as a changed value.
    expect(readJson(name)).toEqual(rows(columns, values));
  });
});
