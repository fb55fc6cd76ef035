// The shipped story as a player who knows it reads it: the conversations in the order the story
// leads through them, each line with its replies and their scores. Read from the tables in Node.
import { readFileSync } from 'node:fs';

interface LineRow {
  talkContentID: string;
  talk: string;
  score: string;
  choose1: string;
  choose2: string;
  choose3: string;
}
interface TalkRow {
  id: string;
  talk_list: string;
  pass_score: string;
  friendtalk_id: string;
  goto_role: string;
  goto_talkid: string;
  create_role: string;
  uplevel: string;
  isEndGame: string;
}
interface RoleRow {
  id: string;
  group: string;
  name: string;
  talklistids: string;
}
interface PostRow {
  id: number;
  targetid: number;
  talk: string;
  choose1: string;
  choose2: string;
  choose3: string;
}
interface Tables {
  RoleCfg: RoleRow[];
  TalkCfg: TalkRow[];
  TalkListCfg: LineRow[];
  FriendTalkCfg: PostRow[];
}

export interface Reply {
  text: string;
  score: number;
}

export interface Line {
  talk: string;
  replies: Reply[];
}

export interface Conversation {
  roleId: number;
  roleName: string;
  group: boolean;
  /** The conversation's table id. */
  id: number;
  lines: Line[];
  passScore: number;
  /** The rank a win raises the player to, or null. */
  uplevel: number | null;
  endsGame: boolean;
  /** The feed post a win adds, and the character who posts it. */
  post: { poster: number; text: string; comments: string[] };
}

const read = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;
const tables = read<Tables>('assets/resources/gameconfig.json');
const levels = read<{ level: number; name: string; about_1: string }[]>(
  'assets/resources/RoleLevelData.json',
);

const isSet = (v: string) => v !== 'null' && v !== '';

function lineOf(row: LineRow): Line {
  const scores = row.score.split(';').map(Number);
  const replies = [row.choose1, row.choose2, row.choose3]
    .filter(isSet)
    .map((text, i) => ({ text, score: scores[i] ?? 0 }));
  return { talk: row.talk, replies };
}

function conversation(roleId: number, talk: TalkRow): Conversation {
  const role = tables.RoleCfg.find((r) => r.id === String(roleId))!;
  const post = tables.FriendTalkCfg.find((p) => String(p.targetid) === talk.friendtalk_id)!;
  return {
    roleId,
    roleName: role.name,
    group: role.group === '1',
    id: Number(talk.id),
    lines: talk.talk_list
      .split(';')
      .map((id) => lineOf(tables.TalkListCfg.find((l) => l.talkContentID === id)!)),
    passScore: Number(talk.pass_score),
    uplevel: isSet(talk.uplevel) ? Number(talk.uplevel) : null,
    endsGame: talk.isEndGame === '1',
    post: {
      poster: post.id,
      text: post.talk,
      comments: [post.choose1, post.choose2, post.choose3].filter(isSet),
    },
  };
}

function talksOf(roleId: number): TalkRow[] {
  const role = tables.RoleCfg.find((r) => r.id === String(roleId))!;
  return role.talklistids
    .split(';')
    .filter(isSet)
    .map((id) => tables.TalkCfg.find((t) => t.id === id)!);
}

/** The story from the first character's first conversation to the one that ends the game. */
export function storyChain(): Conversation[] {
  const chain: Conversation[] = [];
  let roleId = 1;
  let talk: TalkRow | undefined = talksOf(1)[0];
  while (talk) {
    const c = conversation(roleId, talk);
    chain.push(c);
    if (c.endsGame) break;
    if (isSet(talk.create_role)) {
      roleId = Number(talk.create_role);
      talk = talksOf(roleId)[0];
    } else if (isSet(talk.goto_role)) {
      roleId = Number(talk.goto_role);
      talk = talksOf(roleId)[Number(talk.goto_talkid) - 1];
    } else talk = undefined;
  }
  return chain;
}

/** A character's first conversation. */
export function firstTalk(roleId: number): Conversation {
  return conversation(roleId, talksOf(roleId)[0]);
}

/** The reply scoring most (the first of equals). */
export function bestReply(line: Line): Reply {
  return line.replies.reduce((best, r) => (r.score > best.score ? r : best));
}

/** The reply scoring least (the first of equals). */
export function worstReply(line: Line): Reply {
  return line.replies.reduce((worst, r) => (r.score < worst.score ? r : worst));
}

/** The title of a rank. */
export function rankName(level: number): string {
  return levels.find((l) => l.level === level)!.name;
}

/** The text the rank-up cut-scene types for a rank. */
export function rankText(level: number): string {
  return levels.find((l) => l.level === level)!.about_1;
}

/** The ids of the characters that are group chats. */
export function groupIds(): number[] {
  return tables.RoleCfg.filter((r) => r.group === '1').map((r) => Number(r.id));
}
