/*
 * Feeds small hand-written tables through DataMgr and checks the model GameConfig then answers
 * from. The rows hold text as exported, with "null" for an empty cell and semicolons between list
 * entries, and the tests follow them into numbers, booleans, lists and optional fields. The main
 * tables are loaded afresh before each test; the further tables go in one by one through
 * setTableData and stay in GameConfig until replaced or cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../../src/frameworks/GameConfig';
import type {
  FriendTalkCfgRow,
  GameConfigJson,
  RoleCfgRow,
  TalkCfgRow,
  TalkListCfgRow,
} from '../../src/frameworks/TableRows';
import { DataMgr } from '../../src/frameworks/gameconfig/DataMgr';

/**
 * Builds a row with every optional text set to "null"; the more argument is spread last, so a test
 * can override any column.
 */
const role = (id: string, talklistids: string, more: Partial<RoleCfgRow> = {}): RoleCfgRow => ({
  id,
  group: '0',
  res_id: id,
  name: `角色${id}`,
  talklistids,
  qinggonghao: 'null',
  about_1: 'null',
  ...more,
});

/**
 * The row id and talk_id are separate: a role lists row ids, while lookups go by talk_id. The
 * three index columns default to the number of lines, so "1;2;3" gives "3".
 */
const talk = (id: string, talkId: string, lines: string, more: Partial<TalkCfgRow> = {}): TalkCfgRow => ({
  id,
  talk_id: talkId,
  task_id: id,
  all_score: '20',
  pass_score: '10',
  end_index: String(lines.split(';').length),
  win_index: String(lines.split(';').length),
  lost_index: String(lines.split(';').length),
  talk_list: lines,
  friendtalk_id: 'null',
  goto_role: 'null',
  goto_talkid: 'null',
  create_role: 'null',
  uplevel: 'null',
  uplevelTips: 'null',
  isEndGame: '0',
  ...more,
});

/**
 * Replies not given become "null", the same text an empty cell holds, so a line with one reply
 * still has all three choose columns.
 */
const line = (
  id: string,
  score: string,
  chooses: string[],
  more: Partial<TalkListCfgRow> = {},
): TalkListCfgRow => ({
  talkContentID: id,
  res_id: '1',
  name: '观音菩萨',
  nextReplyTime: 'null',
  score,
  talk: `第${id}句`,
  choose1: chooses[0] ?? 'null',
  choose2: chooses[1] ?? 'null',
  choose3: chooses[2] ?? 'null',
  system: '0',
  ...more,
});

/**
 * Two scores go with the two replies offered by default, and the third reply is "null". Posts that
 * share a targetid belong to the same friendtalk_id.
 */
const post = (targetid: number, more: Partial<FriendTalkCfgRow> = {}): FriendTalkCfgRow => ({
  targetid,
  id: 2,
  talk: '动态',
  res_id: 'null',
  give_content: 'null',
  comment_list: 'null',
  score: '1;2',
  choose1: '好',
  choose2: '妙',
  choose3: 'null',
  ...more,
});

/** Role 1 has conversations 1 (lines 1-3) and 2 (line 4); role 4 lists "6;"; role 7 has none. */
const fixture = (): GameConfigJson => ({
  RoleCfg: [
    role('1', '1;2', { qinggonghao: '南海普陀山', about_1: '简介' }),
    role('3', '2', { group: '1' }),
    role('4', '6;', { group: '1' }),
    role('7', 'null'),
  ],
  TalkCfg: [
    talk('1', '1', '1;2;3', { friendtalk_id: '1', create_role: '2' }),
    talk('2', '2', '4', {
      goto_role: '1',
      goto_talkid: '1',
      uplevel: '2',
      uplevelTips: '晋升',
      isEndGame: '1',
    }),
    talk('6', '1', '5'),
    talk('9', '1', '2'), // a second conversation numbered 1, listed by nobody
  ],
  TalkListCfg: [
    line('1', '0', [], { nextReplyTime: '5' }),
    line('2', '5;-5;10', ['一', '二', '三']),
    line('3', '10;5;-5', ['甲', 'null', '丙'], { nextReplyTime: '20' }),
    line('4', '10', ['好'], { system: '1' }),
    line('5', '10', ['嗯']),
  ],
  FriendTalkCfg: [
    post(1, {
      res_id: 3,
      give_content: '孙悟空，猪八戒',
      comment_list: '孙悟空:好|猪八戒<color=#C23B22>回复</color>孙悟空:妙',
    }),
    post(1, { id: 5, talk: '第二条' }),
    post(2),
  ],
});

/**
 * The order matters: setJsonData hands over the raw tables, and dealAllGameData then builds the
 * model from them.
 */
const load = (json: GameConfigJson = fixture()): void => {
  DataMgr.getInstance().setJsonData(json);
  DataMgr.getInstance().dealAllGameData();
};

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences the log and records it, so that the lookup of an unknown role can be checked by its
  // message.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  load();
});
afterEach(() => warn.mockRestore());

describe('building the conversation model', () => {
  // Role 4 lists row 6, whose talk_id is 1, so the expected number is 1 and not 6. The semicolon
  // at the end of "6;" must not add an empty second conversation.
  it.each([
    ['"6;" gives exactly one conversation', 4, [1]],
    ['"null" gives none', 7, []],
    ['"1;2" gives both in order', 1, [1, 2]],
  ])('talklistids %s', (_, roleId, talkIds) => {
    expect(GameConfig.getRoleConfig(roleId)!.role_talk_list.map((t) => t.talk_id)).toEqual(talkIds);
  });

  it('reads a character: group unless "0", empty texts for "null"', () => {
    // The model keeps the order of the table, so the second entry is role 3, whose group column is
    // "1".
    const [first, group] = GameConfig.data;
    expect(first).toMatchObject({
      id: '1',
      group: false,
      res_id: '1',
      qinggonghao: '南海普陀山',
      about_1: '简介',
    });
    expect(group).toMatchObject({ group: true, qinggonghao: '', about_1: '' });
  });

  it('reads a conversation: numbers, optional columns only when given', () => {
    const first = GameConfig.getRoleTalkById(1, 1)!;
    expect(first).toMatchObject({
      talk_id: 1,
      task_id: 1,
      all_score: 20,
      pass_score: 10,
      end_index: 3,
      create_role: 2,
    });
    // A "null" column has to end up undefined; kept as text, it would look like a real target to
    // code that tests whether the field is set.
    expect(first.goto_role).toBeUndefined();
    expect(first.uplevel).toBeUndefined();
    expect(first.uplevelTips).toBeUndefined();
    expect(first.isEndGame).toBe(false);
    expect(GameConfig.getRoleTalkById(1, 2)).toMatchObject({
      goto_role: 1,
      goto_talkid: 1,
      uplevel: 2,
      uplevelTips: '晋升',
      isEndGame: true,
    });
  });

  // Scores pair with replies by column, before empty replies are dropped. With scores "10;5;-5"
  // and the second reply "null", the third reply keeps -5; pairing after the drop would wrongly
  // give it 5.
  it.each([
    ['a line without replies has none', 0, [], 5],
    [
      'scores "5;-5;10" stay in their order',
      1,
      [
        ['一', 5],
        ['二', -5],
        ['三', 10],
      ],
      undefined,
    ],
    [
      'a "null" text is skipped with its score',
      2,
      [
        ['甲', 10],
        ['丙', -5],
      ],
      20,
    ],
  ])('replies: %s', (_, index, choices, delay) => {
    // The last argument is a position counted from 0 within the conversation, not a talkContentID.
    const l = GameConfig.getRoleTalkByIndex(1, 1, index)!;
    expect(l.choose_list.map((c) => [c.talk, c.score])).toEqual(choices);
    expect(l.nextReplyTime).toBe(delay);
  });

  it('marks system notices', () => {
    expect(GameConfig.getRoleTalkByIndex(1, 2, 0)!.system).toBe(true);
    expect(GameConfig.getRoleTalkByIndex(1, 1, 0)!.system).toBe(false);
  });

  it('gives a conversation every post of its friendtalk_id in table order', () => {
    // Conversation 1 has friendtalk_id 1, which two posts carry as targetid; the post with
    // targetid 2 must stay out.
    const posts = GameConfig.getRoleTalkById(1, 1)!.friend_talk_list;
    expect(posts.map((p) => p.talk)).toEqual(['动态', '第二条']);
    // The comment list is split at the bar only, so colons and colour tags stay inside each
    // comment. The numeric res_id 3 comes out as text.
    expect(posts[0]).toMatchObject({
      id: 2,
      res_id: '3',
      give_content: '孙悟空，猪八戒',
      comment_list: ['孙悟空:好', '猪八戒<color=#C23B22>回复</color>孙悟空:妙'],
    });
    expect(posts[0].choose_list.map((c) => [c.talk, c.score])).toEqual([
      ['好', 1],
      ['妙', 2],
    ]);
    expect(posts[1]).toMatchObject({ res_id: '', give_content: '', comment_list: [] });
    // The friendtalk_id of conversation 2 is "null", which gives an empty list, so callers can
    // loop over it without a check.
    expect(GameConfig.getRoleTalkById(1, 2)!.friend_talk_list).toEqual([]);
  });
});

describe('lookups', () => {
  it('compares ids by value, and an empty or "null" id matches nothing', () => {
    // Both calls must answer the very same object, since toBe compares identity.
    expect(GameConfig.getRoleConfig('3')).toBe(GameConfig.getRoleConfig(3));
    // A plain numeric comparison would turn the empty text into 0 and report a match, and a plain
    // text comparison would match "null" with itself. Both are ruled out before the values are
    // compared.
    expect(GameConfig.sameId('', 0)).toBe(false);
    expect(GameConfig.sameId('null', 'null')).toBe(false);
    expect(GameConfig.sameId(' 4', 4)).toBe(true);
  });

  it('logs a missing role and answers null', () => {
    expect(GameConfig.getRoleConfig(99)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Not Find Role:', 99);
    // An unknown role and an unknown conversation of a known role both answer null, so one check
    // covers both for the caller.
    expect(GameConfig.getRoleTalkById(99, 1)).toBeNull();
    expect(GameConfig.getRoleTalkById(1, 5)).toBeNull();
  });

  it('answers nothing for a line or a post that is not there', () => {
    // Conversation 1 has positions 0 to 2, so 3 is the first one past the end. These lookups
    // answer undefined, unlike those by id, which answer null.
    expect(GameConfig.getRoleTalkByIndex(1, 1, 3)).toBeUndefined();
    expect(GameConfig.getRoleTalkByIndex(1, 9, 0)).toBeUndefined();
    expect(GameConfig.getRoleFriendTalkByIndex(1, 1, 1)!.talk).toBe('第二条');
    expect(GameConfig.getRoleFriendTalkByIndex(1, 1, 2)).toBeUndefined();
  });

  it('answers the last line of a conversation', () => {
    expect(GameConfig.getRoleTalkLast(1, 1)!.talk).toBe('第3句');
    // Role 7 has no conversations at all, so there is no list to take a last line from.
    expect(GameConfig.getRoleTalkLast(7, 1)).toBeUndefined();
  });

  it('takes the first match when two rows share a key', () => {
    const json = fixture();
    // Rows 1 and 9 both carry talk_id 1, with three lines and one line. A length of 3 shows that
    // the first listed row wins. Editing the rows is fine because fixture builds new ones on each
    // call.
    json.RoleCfg[0].talklistids = '1;9';
    load(json);
    expect(GameConfig.getRoleTalkById(1, 1)!.talk_list.length).toBe(3);
  });

  describe('getRoleCurTalkNextIndex', () => {
    it.each([
      ['no choice: the next position', 0, null, 1],
      ['no choice on the last line: the next position, past the end', 2, null, 3],
      ['a choice: the next position', 1, 2, 2],
      ['a choice on the last line: null', 2, 0, null],
      ['a choice the line does not offer: the next position', 0, 0, 1],
    ])('%s', (_, index, choice, next) => {
      expect(GameConfig.getRoleCurTalkNextIndex(1, 1, index, choice)).toBe(next);
    });

    it('answers undefined for a conversation that does not exist', () => {
      // Three outcomes must be kept apart: a number is the next position, null is the end after a
      // choice, and undefined means there is no such conversation.
      expect(GameConfig.getRoleCurTalkNextIndex(1, 9, 0, null)).toBeUndefined();
    });

    // Starting from position 1, a target of 0 falls back to 1 + 1 = 2, so a jump cannot lead back
    // to the first line. Target 7 lies beyond the three lines and gives null.
    it.each([
      ['a jump target', 2, 2],
      ['a jump target of 0 means none', 0, 2],
      ['a jump target past the end', 7, null],
    ])('follows %s', (_, goTo, next) => {
      // Sets the target directly on the built model; the change is gone at the next test because
      // beforeEach builds the model again.
      GameConfig.getRoleTalkByIndex(1, 1, 1)!.choose_list[0].go_to = goTo;
      expect(GameConfig.getRoleCurTalkNextIndex(1, 1, 1, 0)).toBe(next);
    });
  });

  it('gives the head picture path', () => {
    expect(GameConfig.getResourcePath(5)).toBe('headicon/r/5');
    // The second argument has no influence on the path, and a text id gives the same form as a
    // number.
    expect(GameConfig.getResourcePath('12', 'ignored')).toBe('headicon/r/12');
  });
});

describe('the further tables', () => {
  // These two tables live on GameConfig beyond a single test. Setting them back to null keeps the
  // test of the not yet loaded state independent of the order of the tests.
  afterEach(() => {
    GameConfig.MapTaskData = null;
    GameConfig.xunbao2data = null;
  });

  it('keeps each table and looks its rows up by id or level', () => {
    GameConfig.setTableData('RoleLevelData', [{ level: 1, res_id: '1', name: '小僧', about_1: '' }]);
    GameConfig.setTableData('SignData', [{ id: 2, KIND: 1, SMALL_ICON: 'yuanbao_2', AMOUNT: 48 }]);
    GameConfig.setTableData('XunbaoData', [
      { id: 5, KIND: 2, SMALL_ICON: 'yuanbao_1', AMOUNT: 15, rotation: 180 },
    ]);
    GameConfig.setTableData('CangjinggeData', [
      { id: 9, KIND: 2, SMALL_ICON: 'yuanbao_2', AMOUNT: 10, name: '兑换' },
    ]);
    // The level is stored as a number and asked for as text, so this lookup also compares by
    // value.
    expect(GameConfig.getRoleLevelConfig('1')!.name).toBe('小僧');
    expect(GameConfig.getSignDataConfig(2)!.AMOUNT).toBe(48);
    expect(GameConfig.getXunbaoConfig(5)!.rotation).toBe(180);
    expect(GameConfig.getCangjingeDataConfig(9)!.name).toBe('兑换');
    expect(GameConfig.getRoleLevelConfig(6)).toBeNull();
  });

  // Null is the normal answer before loading, so callers can ask at any time and need not expect
  // an exception.
  it('answers null for the tables loaded on demand until they are loaded', () => {
    expect(GameConfig.getXunbao2Config(1)).toBeNull();
    expect(GameConfig.getTaskData(100)).toBeNull();
    expect(GameConfig.getTaskDataByName('chuang')).toBeNull();
  });

  // The name may be in imgName, nodename or targetName. An imgName that is a list does not count:
  // "a" finds nothing, though the same row is found by its targetName "men".
  it('finds a temple step by id (first of two) and by any of its names', () => {
    GameConfig.setTableData('MapTaskData', [
      { id: 118, kind: 100, title: '先' },
      { id: 118, kind: 100, title: '后' },
      { id: 1, kind: 1, imgName: 'zhuozi' },
      { id: 2, kind: 2, nodename: 'chuang' },
      { id: 3, kind: 3, imgName: ['a', 'b', 'c'], targetName: 'men' },
    ]);
    expect(GameConfig.getTaskData('118')!.title).toBe('先');
    expect(GameConfig.getTaskDataByName('zhuozi')!.id).toBe(1);
    expect(GameConfig.getTaskDataByName('chuang')!.id).toBe(2);
    expect(GameConfig.getTaskDataByName('men')!.id).toBe(3);
    expect(GameConfig.getTaskDataByName('a')).toBeNull();
  });

  it('rejects a table that is not a list, naming it, and keeps the previous one', () => {
    GameConfig.setTableData('XunbaoData2', [
      { id: 1, KIND: 1, SMALL_ICON: '', AMOUNT: 50, rotation: 190, title: '', resname: '' },
    ]);
    // The rows are checked before the old table is replaced. After both failed calls the lookup
    // still finds the first table's row with AMOUNT 50. Row numbers in the message count from 0.
    expect(() => GameConfig.setTableData('XunbaoData2', { rows: [] })).toThrow(
      'XunbaoData2: the table is not a list',
    );
    expect(() => GameConfig.setTableData('XunbaoData2', [1])).toThrow('XunbaoData2: row 0 is not an object');
    expect(GameConfig.getXunbao2Config(1)!.AMOUNT).toBe(50);
  });
});
