// Small story tables for the conversation tests, and the shipped ones.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type {
  FriendTalkCfgRow,
  GameConfigJson,
  RoleCfgRow,
  TalkCfgRow,
  TalkListCfgRow,
} from '../../../src/frameworks/TableRows';
import { DataMgr } from '../../../src/frameworks/gameconfig/DataMgr';

/** A line: the scores of its replies, or a line without replies and its delay. */
export type LinePlan = readonly number[] | { wait: number };

export interface TalkPlan {
  id: number;
  role: number;
  talk: number;
  lines: readonly LinePlan[];
  pass: number;
  goto?: [number, number];
  create?: number;
  uplevel?: [number, string];
  end?: boolean;
  post?: boolean;
  taskId?: number;
}

export interface RolePlan {
  id: number;
  name: string;
  group?: boolean;
  talks: readonly number[];
}

const N = 'null';

/** Tables in the shipped column formats, built from a short description. */
export function buildTables(roles: readonly RolePlan[], talks: readonly TalkPlan[]): GameConfigJson {
  const lines: TalkListCfgRow[] = [];
  const posts: FriendTalkCfgRow[] = [];
  const talkRows: TalkCfgRow[] = talks.map((t) => {
    const ids: string[] = [];
    let best = 0;
    t.lines.forEach((desc, i) => {
      const id = String(t.id * 100 + i);
      ids.push(id);
      const scores = Array.isArray(desc) ? (desc as readonly number[]) : [];
      best += scores.length > 0 ? Math.max(...scores) : 0;
      const texts = [0, 1, 2].map((k) => (k < scores.length ? `回答${t.id}-${i}-${k}` : N));
      lines.push({
        talkContentID: id,
        res_id: String(t.role),
        name: roles.find((r) => r.id === t.role)?.name ?? '',
        nextReplyTime: Array.isArray(desc) ? N : String((desc as { wait: number }).wait),
        score: scores.length > 0 ? scores.join(';') : '0',
        talk: `第${t.id}段第${i}句`,
        choose1: texts[0],
        choose2: texts[1],
        choose3: texts[2],
        system: '0',
      });
    });
    if (t.post) {
      posts.push({
        targetid: t.id,
        id: t.role,
        talk: `动态${t.id}`,
        res_id: N,
        give_content: '哪吒',
        comment_list: '哪吒:好',
        score: '1;2',
        choose1: '评论一',
        choose2: '评论二',
        choose3: N,
      });
    }
    const end = String(t.lines.length);
    return {
      id: String(t.id),
      talk_id: String(t.talk),
      task_id: String(t.taskId ?? 0),
      all_score: String(best),
      pass_score: String(t.pass),
      end_index: end,
      win_index: end,
      lost_index: end,
      talk_list: ids.join(';'),
      friendtalk_id: t.post ? String(t.id) : N,
      goto_role: t.goto ? String(t.goto[0]) : N,
      goto_talkid: t.goto ? String(t.goto[1]) : N,
      create_role: t.create !== undefined ? String(t.create) : N,
      uplevel: t.uplevel ? String(t.uplevel[0]) : N,
      uplevelTips: t.uplevel ? t.uplevel[1] : N,
      isEndGame: t.end ? '1' : '0',
    };
  });
  const roleRows: RoleCfgRow[] = roles.map((r) => ({
    id: String(r.id),
    group: r.group ? '1' : '0',
    res_id: String(r.id),
    name: r.name,
    talklistids: r.talks.length > 0 ? r.talks.join(';') : N,
    qinggonghao: N,
    about_1: N,
  }));
  return { RoleCfg: roleRows, TalkCfg: talkRows, TalkListCfg: lines, FriendTalkCfg: posts };
}

const THREE = [10, 5, -5] as const;

/**
 * Role 1 (talks 1, 3), role 2 (talks 2, 4), group chat 3 (talk 5, the end), role 4 without talks,
 * and the pack roles 27 and 28 (talks 6, 7). A win of 1 creates role 2; of 2 starts role 1's
 * talk 2 and raises the rank to 2; of 3 starts role 2's talk 2; of 4 creates role 3 (the next role);
 * of 5 ends the story at rank 3.
 */
export const SMALL_STORY: GameConfigJson = buildTables(
  [
    { id: 1, name: '观音菩萨', talks: [1, 3] },
    { id: 2, name: '孙悟空', talks: [2, 4] },
    { id: 3, name: '西行取经群', group: true, talks: [5] },
    { id: 4, name: '天庭仙友群', group: true, talks: [] },
    { id: 27, name: '嫦娥', talks: [6] },
    { id: 28, name: '玉兔', talks: [7] },
  ],
  [
    {
      id: 1,
      role: 1,
      talk: 1,
      lines: [THREE, { wait: 5 }, THREE],
      pass: 10,
      create: 2,
      post: true,
      taskId: 1,
    },
    {
      id: 2,
      role: 2,
      talk: 1,
      lines: [THREE, THREE],
      pass: 10,
      goto: [1, 2],
      uplevel: [2, '法师之路'],
      post: true,
    },
    { id: 3, role: 1, talk: 2, lines: [THREE, THREE], pass: 15, goto: [2, 2], post: true },
    { id: 4, role: 2, talk: 2, lines: [THREE, THREE, [10]], pass: 15 },
    {
      id: 5,
      role: 3,
      talk: 1,
      lines: [THREE, [10]],
      pass: 10,
      end: true,
      uplevel: [3, '大师之路'],
      post: true,
    },
    { id: 6, role: 27, talk: 1, lines: [[10]], pass: 5 },
    { id: 7, role: 28, talk: 1, lines: [[10]], pass: 5 },
  ],
);

/** Builds the conversation model of `GameConfig` from the tables. */
export function useTables(json: GameConfigJson): void {
  const mgr = DataMgr.getInstance();
  mgr.setJsonData(structuredClone(json));
  mgr.dealAllGameData();
}

let shipped: GameConfigJson | null = null;

/** The story tables the game ships. */
export function shippedTables(): GameConfigJson {
  if (shipped === null) {
    const file = fileURLToPath(new URL('../../../assets/resources/gameconfig.json', import.meta.url));
    shipped = JSON.parse(readFileSync(file, 'utf8')) as GameConfigJson;
  }
  return shipped;
}
