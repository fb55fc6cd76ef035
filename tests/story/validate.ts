// Checks the shipped story tables against every pattern the conversation rules rely on.
// Each problem is one message that starts with the table and row it concerns.
import { existsSync, readdirSync } from 'node:fs';
import { GameConfig } from '../../src/frameworks/GameConfig';
import { readGameConfigJson, type GameConfigJson, type TalkCfgRow } from '../../src/frameworks/TableRows';
import { DataMgr } from '../../src/frameworks/gameconfig/DataMgr';

/** Head pictures of the cast, by speaker name; 3 and 4 are the group chats' own icons. */
export const CAST_PICTURES: Record<string, number> = {
  观音菩萨: 1,
  孙悟空: 2,
  西行取经群: 3,
  天庭仙友群: 4,
  白骨精: 5,
  红孩儿: 6,
  猪八戒: 7,
  沙悟净: 8,
  白龙马: 9,
  女儿国国王: 10,
  铁扇公主: 11,
  太白金星: 12,
  哪吒: 13,
  托塔李天王: 14,
};
/**
 * Lets a picture id be tested without knowing the speaker, while CAST_PICTURES itself ties an id
 * to a name.
 */
const PICTURE_IDS = new Set(Object.values(CAST_PICTURES));
/**
 * Role ids whose row must have group "1"; the other roles must have "0".
 */
const GROUP_ROLES = new Set([3, 4]);

/**
 * A win does exactly one of three things: go to a role's talk, given as [role, talk], create a
 * role and start its talk 1, or end the story.
 */
type WinRule = { goto: [number, number] } | { create: number } | { end: true };

/** The story's chain: conversation id → role, talk, lines, pass and all score, what a win starts, rank. */
export const CHAIN: {
  /**
   * The order of the rows matters: a role's talklistids must list its conversations in this order,
   * so role 2 needs 2;4;11;14.
   */
  id: number;
  role: number;
  /**
   * Counts from 1 within the role, unlike id, which runs through the whole story.
   */
  talk: number;
  lines: number;
  pass: number;
  /**
   * Each line that offers replies is worth 10 at best, so conversation 5, with 80, has 8 such
   * lines among its 16. Over the whole chain this sums to 1190, which matches the 98 + 21 lines
   * with replies in LINE_KINDS.
   */
  all: number;
  win: WinRule;
  /**
   * The rank reached in this conversation; the ranks must rise 2, 3, 4, 5 along the chain.
   */
  rank?: number;
}[] = [
  { id: 1, role: 1, talk: 1, lines: 10, pass: 10, all: 90, win: { create: 2 } },
  { id: 2, role: 2, talk: 1, lines: 9, pass: 45, all: 90, win: { goto: [1, 2] } },
  { id: 3, role: 1, talk: 2, lines: 4, pass: 20, all: 40, win: { goto: [2, 2] }, rank: 2 },
  { id: 4, role: 2, talk: 2, lines: 9, pass: 40, all: 80, win: { create: 3 } },
  { id: 5, role: 3, talk: 1, lines: 16, pass: 40, all: 80, win: { create: 4 } },
  { id: 6, role: 4, talk: 1, lines: 18, pass: 40, all: 80, win: { goto: [3, 2] }, rank: 3 },
  { id: 7, role: 3, talk: 2, lines: 27, pass: 50, all: 100, win: { goto: [1, 3] } },
  { id: 8, role: 1, talk: 3, lines: 4, pass: 15, all: 30, win: { goto: [3, 3] } },
  { id: 9, role: 3, talk: 3, lines: 9, pass: 20, all: 40, win: { create: 5 } },
  { id: 10, role: 5, talk: 1, lines: 6, pass: 30, all: 60, win: { goto: [2, 3] } },
  { id: 11, role: 2, talk: 3, lines: 12, pass: 50, all: 100, win: { goto: [3, 4] } },
  { id: 12, role: 3, talk: 4, lines: 25, pass: 60, all: 120, win: { create: 6 }, rank: 4 },
  { id: 13, role: 6, talk: 1, lines: 5, pass: 25, all: 50, win: { goto: [2, 4] } },
  { id: 14, role: 2, talk: 4, lines: 7, pass: 25, all: 50, win: { goto: [3, 5] } },
  { id: 15, role: 3, talk: 5, lines: 17, pass: 30, all: 60, win: { goto: [6, 2] } },
  { id: 16, role: 6, talk: 2, lines: 5, pass: 25, all: 50, win: { goto: [3, 6] } },
  { id: 17, role: 3, talk: 6, lines: 18, pass: 35, all: 70, win: { end: true }, rank: 5 },
];

/** Lines by the replies they offer: three replies (10, 5, -5), one reply (10), none. */
export const LINE_KINDS = { three: 98, one: 21, none: 82 };
const MAX_LINE = 30;
/**
 * Both limits count code points, as the texts are spread into arrays before measuring, so a
 * character outside the basic plane counts once.
 */
const MAX_REPLY = 20;
/**
 * A speaker, optionally the coloured 回复 tag and a second name, then a full-width colon and a text
 * that is not empty. Names may hold neither kind of colon, but the text may. The bar is barred
 * throughout because it separates comments in comment_list.
 */
const COMMENT = /^[^:：<|]+(<color=#[0-9A-Fa-f]{6}>回复<\/color>[^:：<|]+)?：[^|]+$/;

/** Where the head pictures are drawn; checked for files only when the folder holds any. */
export interface PictureFolders {
  /**
   * A folder that is left out, does not exist or holds no svg or png switches its file check off.
   */
  headicons?: string;
  peitu?: string;
}

/**
 * The tables write a missing value as this text, not as a JSON null, so comparisons must use the
 * string.
 */
const NULL = 'null';
/**
 * Refuses real numbers as well as texts such as "5.0", which Number alone would accept as 5.
 */
const isNumberText = (v: unknown): boolean => typeof v === 'string' && /^-?\d+$/.test(v);
/**
 * Dropping empty pieces allows a trailing semicolon: "1;3;8;" gives three ids. The text "null"
 * comes back as one id, so a caller for whom that matters must test for NULL first.
 */
const ids = (list: unknown): string[] =>
  String(list)
    .split(';')
    .filter((s) => s !== '');

/** All problems of a `gameconfig` asset, or none. */
export function validateStory(raw: unknown, pictures: PictureFolders = {}): string[] {
  // Problems are collected rather than thrown, so one run reports them all. The order matters
  // where later checks use maps built earlier: lineById comes from the line table and roleOfTalk
  // from the roles, and both must be complete before the conversations are checked.
  const errors: string[] = [];
  const err = (where: string, message: string): void => void errors.push(`${where}: ${message}`);
  let json: GameConfigJson;
  try {
    json = readGameConfigJson(raw);
  } catch (e) {
    // Without readable tables there is nothing further to check, so the reader's message is the
    // only result.
    return [e instanceof Error ? e.message : String(e)];
  }
  const { RoleCfg, TalkCfg, TalkListCfg, FriendTalkCfg } = json;

  // Every value of the three text tables is a text.
  for (const [name, rows, key] of [
    ['RoleCfg', RoleCfg, 'id'],
    ['TalkCfg', TalkCfg, 'id'],
    ['TalkListCfg', TalkListCfg, 'talkContentID'],
  ] as const) {
    // The cast lets the columns be walked by name. FriendTalkCfg is left out because its targetid
    // and id must be numbers; it has its own checks below.
    for (const row of rows as unknown as Record<string, unknown>[]) {
      for (const [column, value] of Object.entries(row)) {
        if (typeof value !== 'string') err(`${name} ${String(row[key])}`, `${column} is not a text`);
      }
    }
  }

  // Head pictures: the cast's ids, and the files where they are drawn already.
  const headFiles = pictureFiles(pictures.headicons);
  // The number-text test is needed beside the set lookup, since " 5 " also converts to 5. Whether
  // the file exists is asked only for a valid cast picture, so one bad id gives one message.
  const checkHead = (where: string, resId: string): void => {
    if (!PICTURE_IDS.has(Number(resId)) || !isNumberText(resId))
      err(where, `res_id ${resId} is not a cast picture`);
    else if (headFiles && !headFiles.has(resId)) err(where, `head picture ${resId} is not drawn`);
  };

  // Roles.
  if (RoleCfg.length !== 11) err('RoleCfg', `has ${RoleCfg.length} rows, not 11`);
  // A role's id must be its position plus one, so row 0 is role "1". The checks below rely on i +
  // 1 rather than on row.id, and so still compare with the right role when the id is wrong.
  RoleCfg.forEach((row, i) => {
    const where = `RoleCfg ${row.id}`;
    if (row.id !== String(i + 1)) err(where, `row ${i} should be role ${i + 1}`);
    if (row.group !== (GROUP_ROLES.has(i + 1) ? '1' : '0')) err(where, `group ${row.group} is wrong`);
    // A name missing from the cast gives undefined, which equals no number, so an unknown role is
    // reported here too.
    if (CAST_PICTURES[row.name] !== Number(row.res_id))
      err(where, `res_id ${row.res_id} is not the picture of ${row.name}`);
    checkHead(where, row.res_id);
    if (row.talklistids !== NULL && !/^\d+(;\d+)*;?$/.test(row.talklistids))
      err(where, 'talklistids is malformed');
    // Filtering keeps the chain's order, and the joined texts are compared, so the right ids in
    // another order are still an error. A role without conversations expects an empty list,
    // written as "null" in the table.
    const expected = CHAIN.filter((c) => c.role === i + 1).map((c) => String(c.id));
    const listed = row.talklistids === NULL ? [] : ids(row.talklistids);
    if (listed.join(';') !== expected.join(';'))
      err(where, `talklistids ${row.talklistids} should list ${expected.join(';') || NULL}`);
    for (const column of ['name', 'qinggonghao', 'about_1'] as const) {
      if (!row[column]) err(where, `${column} is empty (write "null" for none)`);
    }
  });

  // Lines: format and kind.
  const lineById = new Map<string, (typeof TalkListCfg)[number]>();
  // Only lines whose scores are right are counted, so a single bad score also shows up as a wrong
  // total after the loop.
  const kinds = { three: 0, one: 0, none: 0 };
  for (const row of TalkListCfg) {
    const where = `TalkListCfg ${row.talkContentID}`;
    if (lineById.has(row.talkContentID)) err(where, 'the id is used twice');
    // On a duplicate id the later row replaces the earlier one, and the conversations are then
    // checked against the later row.
    lineById.set(row.talkContentID, row);
    if (!['20', '5', NULL].includes(row.nextReplyTime))
      err(where, `nextReplyTime ${row.nextReplyTime} is not 20, 5 or null`);
    if (row.system !== '0' && row.system !== '1') err(where, `system ${row.system} is not 0 or 1`);
    checkHead(where, row.res_id);
    if (!row.talk || row.talk === NULL) err(where, 'the line has no text');
    else if ([...row.talk].length > MAX_LINE) err(where, `the line is longer than ${MAX_LINE} characters`);
    const texts = [row.choose1, row.choose2, row.choose3];
    const offered = texts.filter((t) => t !== NULL);
    const scores = String(row.score);
    if (offered.length === 3 && texts.every((t) => t !== NULL)) {
      // The scores may stand in any order. The sort compares texts, which puts "-5" before "10"
      // before "5", so "10;-5;5" passes.
      if ([...scores.split(';')].sort().join(';') !== ['-5', '10', '5'].join(';')) {
        err(where, `scores ${scores} are not 10, 5 and -5 in some order`);
      } else kinds.three += 1;
    } else if (offered.length === 1 && row.choose1 !== NULL) {
      if (scores !== '10') err(where, `the one reply scores ${scores}, not 10`);
      else kinds.one += 1;
    } else if (offered.length === 0) {
      if (scores !== '0') err(where, `a line without replies scores ${scores}, not 0`);
      else kinds.none += 1;
    } else err(where, 'replies must be choose1 alone or all three');
    for (const text of offered)
      if ([...text].length > MAX_REPLY) err(where, `reply "${text}" is longer than ${MAX_REPLY}`);
    // A system notice only announces a newcomer, so it offers no reply and must end with 加入了群聊.
    // That it stands in a group chat is checked later, once the line's conversation is known.
    if (row.system === '1') {
      if (offered.length > 0) err(where, 'a system notice offers replies');
      if (!row.talk.endsWith('加入了群聊')) err(where, 'a system notice announces someone joining');
    }
  }
  for (const kind of ['three', 'one', 'none'] as const) {
    if (kinds[kind] !== LINE_KINDS[kind])
      err('TalkListCfg', `${kinds[kind]} lines of kind ${kind}, not ${LINE_KINDS[kind]}`);
  }
  if (TalkListCfg.length !== 201) err('TalkListCfg', `has ${TalkListCfg.length} rows, not 201`);

  // Conversations.
  const roleOfTalk = new Map<string, number>();
  // Inverts the role table into conversation id → role. If two roles list the same conversation
  // the last one wins here, and the comparison with the chain above has already reported the extra
  // entry.
  RoleCfg.forEach((r) => ids(r.talklistids).forEach((id) => roleOfTalk.set(id, Number(r.id))));
  // Line id → the conversation that uses it. It serves to find lines used twice and, after the
  // loop, lines used by none.
  const usedLines = new Map<string, string>();
  if (TalkCfg.length !== 17) err('TalkCfg', `has ${TalkCfg.length} rows, not 17`);
  for (const row of TalkCfg) {
    const where = `TalkCfg ${row.id}`;
    for (const column of [
      'id',
      'talk_id',
      'task_id',
      'all_score',
      'pass_score',
      'end_index',
      'win_index',
      'lost_index',
    ] as const) {
      if (!isNumberText(row[column])) err(where, `${column} ${row[column]} is not a number text`);
    }
    for (const column of ['friendtalk_id', 'goto_role', 'goto_talkid', 'create_role', 'uplevel'] as const) {
      if (row[column] !== NULL && !isNumberText(row[column]))
        err(where, `${column} ${row[column]} is not a number text or null`);
    }
    if (row.isEndGame !== '0' && row.isEndGame !== '1')
      err(where, `isEndGame ${row.isEndGame} is not 0 or 1`);
    const lineIds = ids(row.talk_list);
    // A line that is missing stays as undefined so that positions and count still match talk_list;
    // the code below has to allow for that. An id repeated within one talk_list is reported too,
    // with the row itself as owner.
    const lines = lineIds.map((id) => {
      const line = lineById.get(id);
      if (!line) err(where, `talk_list names line ${id}, which TalkListCfg lacks`);
      const owner = usedLines.get(id);
      if (owner) err(where, `line ${id} is also in TalkCfg ${owner}`);
      usedLines.set(id, row.id);
      return line;
    });
    const count = String(lineIds.length);
    if (row.end_index !== count) err(where, `end_index ${row.end_index} is not the ${count} lines`);
    if (row.win_index !== row.end_index || row.lost_index !== row.end_index)
      err(where, 'win_index and lost_index must equal end_index');
    // Adds up the best reply of each line: "10;5;-5" adds 10, "0" adds nothing, and neither does a
    // missing line. For conversation 3 the sum must come to 40.
    const best = lines.reduce((sum, l) => sum + (l ? Math.max(0, ...l.score.split(';').map(Number)) : 0), 0);
    if (row.all_score !== String(best))
      err(where, `all_score ${row.all_score} is not the sum of best scores ${best}`);
    // The pass mark is half of the full score, 45 of 90 for conversation 2. The first conversation
    // is the exception, with 10 of 90.
    const pass = row.id === '1' ? 10 : Number(row.all_score) / 2;
    if (row.pass_score !== String(pass)) err(where, `pass_score ${row.pass_score} should be ${pass}`);
    const last = lines[lines.length - 1];
    // A conversation has to close on a choice by the player, so its last line must offer at least
    // choose1.
    if (last && last.choose1 === NULL) err(where, `its last line ${last.talkContentID} offers no replies`);
    // A conversation that no role lists looks up the text "undefined", which matches no role id,
    // and is reported on the next line.
    const role = RoleCfg.find((r) => r.id === String(roleOfTalk.get(row.id)));
    if (!role) err(where, 'no role lists it');
    for (const line of lines) {
      // Missing lines and a missing role were reported above, so they are passed over here.
      if (!line || !role) continue;
      const lineWhere = `TalkListCfg ${line.talkContentID}`;
      if (line.system === '1') {
        // The speaker's picture is compared with the name only in a group chat, where several of
        // the cast speak; elsewhere a line's picture need only belong to the cast.
        if (role.group !== '1') err(lineWhere, 'a system notice outside a group chat');
      } else if (role.group === '1' && CAST_PICTURES[line.name] !== Number(line.res_id)) {
        err(lineWhere, `speaker ${line.name} does not have picture ${line.res_id}`);
      }
    }
    // Reports a row in which just one of the two is "null".
    if ((row.uplevel === NULL) !== (row.uplevelTips === NULL))
      err(where, 'uplevel and uplevelTips go together');
    const expected = CHAIN.find((c) => String(c.id) === row.id);
    if (!expected) {
      err(where, 'the story has no such conversation');
      continue;
    }
    // NaN stands for a missing role. It equals no number, so the chain check reports the role as
    // well.
    checkAgainstChain(row, expected, role ? Number(role.id) : NaN, err);
  }
  for (const id of lineById.keys())
    if (!usedLines.has(id)) err(`TalkListCfg ${id}`, 'no conversation uses the line');

  // Feed posts.
  const postsOf = new Map<string, number>();
  for (const [i, row] of FriendTalkCfg.entries()) {
    const where = `FriendTalkCfg ${i} (targetid ${row.targetid})`;
    if (typeof row.targetid !== 'number' || typeof row.id !== 'number')
      err(where, 'targetid and id are numbers');
    // Counts the posts per targetid under a text key, because friendtalk_id in TalkCfg is a text
    // while targetid is a number.
    postsOf.set(String(row.targetid), (postsOf.get(String(row.targetid)) ?? 0) + 1);
    // The post's id names its poster and is a number, while role ids are texts, hence sameId
    // instead of a strict comparison.
    if (!RoleCfg.some((r) => GameConfig.sameId(r.id, row.id)))
      err(where, `the poster ${row.id} is not a role`);
    if (row.res_id !== NULL && typeof row.res_id !== 'number')
      err(where, `res_id ${row.res_id} is not a number or null`);
    if (!row.talk || row.talk === NULL) err(where, 'the post has no text');
    if (row.score !== '1;2' || row.choose1 === NULL || row.choose2 === NULL || row.choose3 !== NULL) {
      err(where, 'a post offers two comment choices scoring 1;2');
    }
    // The names are joined by the full-width comma alone; an ASCII comma or an empty name between
    // two commas fails.
    if (row.give_content !== NULL && !/^[^，,]+(，[^，,]+)*$/.test(row.give_content))
      err(where, 'give_content is names joined by "，"');
    if (row.comment_list !== NULL) {
      for (const c of row.comment_list.split('|'))
        if (!COMMENT.test(c)) err(where, `comment "${c}" is not "name：text"`);
    }
  }
  for (const row of TalkCfg) {
    if (row.friendtalk_id === NULL) {
      err(`TalkCfg ${row.id}`, 'has no feed post');
    } else if (postsOf.get(row.friendtalk_id) !== 1) {
      err(`TalkCfg ${row.id}`, `friendtalk_id ${row.friendtalk_id} should have exactly one post`);
    }
  }
  if (FriendTalkCfg.length !== 17) err('FriendTalkCfg', `has ${FriendTalkCfg.length} rows, not 17`);
  const peituFiles = pictureFiles(pictures.peitu);
  if (peituFiles) {
    for (const row of FriendTalkCfg) {
      if (row.res_id !== NULL && !peituFiles.has(String(row.res_id))) {
        err(`FriendTalkCfg targetid ${row.targetid}`, `feed picture ${row.res_id} is not drawn`);
      }
    }
  }

  // The checks so far look at rows one by one; these two follow the story from win to win and then
  // load the tables into the real model.
  errors.push(...walkChain(json));
  errors.push(...checkModel(json));
  return errors;
}

/**
 * Turns a chain entry into the texts the row should hold and compares them column by column.
 * Columns the win does not use must be "null": conversation 2 wants goto_role "1", goto_talkid
 * "2", create_role "null" and isEndGame "0".
 */
function checkAgainstChain(
  row: TalkCfgRow,
  c: (typeof CHAIN)[number],
  roleId: number,
  err: (w: string, m: string) => void,
): void {
  const where = `TalkCfg ${row.id}`;
  const want: Partial<Record<keyof TalkCfgRow, string>> = {
    talk_id: String(c.talk),
    end_index: String(c.lines),
    pass_score: String(c.pass),
    all_score: String(c.all),
    goto_role: 'goto' in c.win ? String(c.win.goto[0]) : NULL,
    goto_talkid: 'goto' in c.win ? String(c.win.goto[1]) : NULL,
    create_role: 'create' in c.win ? String(c.win.create) : NULL,
    uplevel: c.rank ? String(c.rank) : NULL,
    isEndGame: 'end' in c.win ? '1' : '0',
  };
  for (const [column, value] of Object.entries(want) as [keyof TalkCfgRow, string][]) {
    if (row[column] !== value) err(where, `${column} ${row[column]} should be ${value}`);
  }
  if (roleId !== c.role) err(where, `belongs to role ${roleId}, not ${c.role}`);
}

/** Plays the chain of wins from role 1's first conversation as the engine does. */
function walkChain(json: GameConfigJson): string[] {
  const errors: string[] = [];
  const roleOf = new Map<string, string>();
  json.RoleCfg.forEach((r) => ids(r.talklistids).forEach((id) => roleOf.set(id, r.id)));
  // A talk number is unique only within its role, so the search is limited to the ids that role
  // lists. An unknown role has an empty list and gives undefined.
  const find = (role: number, talk: number): TalkCfgRow | undefined => {
    const row = json.RoleCfg.find((r) => GameConfig.sameId(r.id, role));
    const id = row ? ids(row.talklistids) : [];
    return json.TalkCfg.find((t) => id.includes(t.id) && GameConfig.sameId(t.talk_id, talk));
  };
  // The player starts with role 1 as the only contact. A win may go only to a role already in this
  // set and may create only one that is not.
  const contacts = new Set<number>([1]);
  const seen = new Set<string>();
  const ranks: number[] = [];
  let talk = find(1, 1);
  if (!talk) return ['chain: role 1 has no conversation 1'];
  while (talk) {
    const where = `TalkCfg ${talk.id}`;
    // Without this stop, wins that lead back to an earlier conversation would keep the loop
    // running for ever.
    if (seen.has(talk.id)) {
      errors.push(`${where}: the chain comes back to it`);
      break;
    }
    seen.add(talk.id);
    // Recorded before the test for the end, because the last conversation raises the rank too, to
    // 5.
    if (talk.uplevel !== NULL) ranks.push(Number(talk.uplevel));
    if (talk.isEndGame === '1') break;
    const role = Number(roleOf.get(talk.id));
    let next: [number, number] | null = null;
    // Both goto columns must be filled for a goto; otherwise the win creates a role.
    if (talk.goto_role !== NULL && talk.goto_talkid !== NULL) {
      next = [Number(talk.goto_role), Number(talk.goto_talkid)];
      if (!contacts.has(next[0]))
        errors.push(`${where}: on a win goes to role ${next[0]}, which is not a contact yet`);
    } else {
      // Without a create_role the next role number is taken, so a win with role 3 would create
      // role 4.
      const created = talk.create_role !== NULL ? Number(talk.create_role) : role + 1;
      if (contacts.has(created))
        errors.push(`${where}: on a win creates role ${created}, which already exists`);
      contacts.add(created);
      next = [created, 1];
    }
    const following = find(next[0], next[1]);
    if (!following)
      errors.push(`${where}: on a win starts role ${next[0]} talk ${next[1]}, which the tables lack`);
    // An undefined next conversation ends the loop, and the test after it then also reports that
    // the end was not reached.
    talk = following;
  }
  if (talk?.isEndGame !== '1') errors.push('chain: the wins never reach the end of the story');
  // Fewer visited than listed means that some conversations cannot be reached by winning.
  if (seen.size !== json.TalkCfg.length)
    errors.push(`chain: the wins reach ${seen.size} of ${json.TalkCfg.length} conversations`);
  if (ranks.join(',') !== '2,3,4,5') errors.push(`chain: the ranks rise ${ranks.join(',')}, not 2,3,4,5`);
  return errors;
}

/** Builds the model as start-up does and checks what the screens read from it. */
function checkModel(json: GameConfigJson): string[] {
  const errors: string[] = [];
  // The model is a singleton, so the tables loaded here stay in it after the check. The data has
  // to be set before dealAllGameData builds the roles and talks that GameConfig reads.
  const mgr = DataMgr.getInstance();
  mgr.setJsonData(json);
  mgr.dealAllGameData();
  for (const c of CHAIN) {
    const talk = GameConfig.getRoleTalkById(c.role, c.talk);
    const where = `TalkCfg ${c.id}`;
    if (!talk) {
      errors.push(`${where}: the model has no role ${c.role} talk ${c.talk}`);
      continue;
    }
    // Here end_index is compared with an array length, so the model must hold it as a number,
    // whereas the raw table has it as text.
    if (talk.talk_list.length !== talk.end_index)
      errors.push(`${where}: the model has ${talk.talk_list.length} lines`);
    // A last line that is missing counts the same as one without replies, since undefined and 0
    // both fail the test.
    if (!GameConfig.getRoleTalkLast(c.role, c.talk)?.choose_list.length)
      errors.push(`${where}: the last line offers no reply`);
    if (talk.friend_talk_list.length !== 1)
      errors.push(`${where}: the model has ${talk.friend_talk_list.length} feed posts`);
  }
  return errors;
}

/** The picture names in a folder (file names without extension), or null when it holds none yet. */
function pictureFiles(folder: string | undefined): Set<string> | null {
  // Null means "do not check", unlike an empty set, which would report every picture as not drawn.
  if (!folder || !existsSync(folder)) return null;
  // Other files are ignored, and "5.svg" and "5.png" both give the name "5", so either format will
  // do.
  const names = readdirSync(folder)
    .filter((f) => /\.(svg|png)$/.test(f))
    .map((f) => f.replace(/\.(svg|png)$/, ''));
  return names.length > 0 ? new Set(names) : null;
}
