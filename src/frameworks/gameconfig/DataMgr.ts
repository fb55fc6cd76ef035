import { GameConfig } from '../GameConfig';
import { Log } from '../Log';
import {
  readGameConfigJson,
  type FriendTalkCfgRow,
  type GameConfigJson,
  type RoleCfgRow,
  type TalkCfgRow,
  type TalkListCfgRow,
} from '../TableRows';
import { Chooselist } from '../../margers/Chooselist';
import { FriendTalkList } from '../../margers/FriendTalkList';
import { GameMainData } from '../../margers/GameMainData';
import { Role_talk_list } from '../../margers/Role_talk_list';
import { TalkList } from '../../margers/TalkList';

export { Chooselist } from '../../margers/Chooselist';
export { ExcelData } from '../../margers/ExcelData';
export { FriendTalkList } from '../../margers/FriendTalkList';
export { GameMainData } from '../../margers/GameMainData';
export { Role_talk_list } from '../../margers/Role_talk_list';
export { TalkList } from '../../margers/TalkList';

/** Fetches the `gameconfig` asset (load from `resources`, then release) and calls back once. */
export type JsonAssetSource = (done: (err: Error | null, json?: unknown) => void) => void;

const NULL = 'null';

/** A table value as text; a missing value reads as "null". */
const text = (value: unknown): string => (value === null || value === undefined ? NULL : String(value));
const orEmpty = (value: unknown): string => (text(value) === NULL ? '' : text(value));
const optionalNumber = (value: unknown): number | undefined =>
  text(value) === NULL ? undefined : Number(value);

/** Pairs the i-th score with the i-th choice text, skipping "null" texts. */
function buildChoices(score: unknown, choices: unknown[]): Chooselist[] {
  const list: Chooselist[] = [];
  text(score)
    .split(';')
    .forEach((value, i) => {
      const talk = choices[i];
      if (talk === undefined || text(talk) === NULL) return;
      const choice = new Chooselist();
      choice.talk = text(talk);
      choice.score = Number(value);
      list.push(choice);
    });
  return list;
}

/** Loads the conversation tables and joins them into the conversation model of `GameConfig.data`. */
export class DataMgr {
  private static instance: DataMgr | null = null;

  static getInstance(): DataMgr {
    if (!DataMgr.instance) DataMgr.instance = new DataMgr();
    return DataMgr.instance;
  }

  /** The `gameconfig` asset as loaded; null before. */
  data: GameConfigJson | null = null;
  /** Where `getJsonData` takes the asset from; start-up sets it. */
  jsonSource: JsonAssetSource | null = null;

  /**
   * Loads `gameconfig` through `jsonSource`, keeps it and builds the model, then runs `callback`. A load that
   * fails, or an asset that is not the four tables, is logged and reported to `onError`; the callback does
   * not run then.
   */
  getJsonData(callback: () => void, onError?: (err: Error) => void): void {
    const fail = (err: Error): void => {
      Log.error('gameconfig failed to load:', err.message);
      onError?.(err);
    };
    if (!this.jsonSource) {
      fail(new Error('gameconfig: no asset source'));
      return;
    }
    this.jsonSource((err, json) => {
      if (err) {
        fail(err);
        return;
      }
      try {
        this.setJsonData(json);
      } catch (e) {
        fail(e instanceof Error ? e : new Error(String(e)));
        return;
      }
      this.dealAllGameData(callback);
    });
  }

  /** Keeps a parsed `gameconfig` asset. Throws an Error naming the table when its shape is wrong. */
  setJsonData(json: unknown): void {
    this.data = readGameConfigJson(json);
  }

  /** The `RoleCfg` rows; empty before the asset is kept. */
  getAllRoleCfg(): RoleCfgRow[] {
    return this.data?.RoleCfg ?? [];
  }

  /** Builds the conversation model from the kept asset, stores it in `GameConfig.data`, runs the callback. */
  dealAllGameData(callback?: () => void): GameMainData[] {
    const tables = this.data ?? { RoleCfg: [], TalkCfg: [], TalkListCfg: [], FriendTalkCfg: [] };
    const roles = tables.RoleCfg.map((row) => this.makeRole(row, tables));
    GameConfig.data = roles;
    callback?.();
    return roles;
  }

  private makeRole(row: RoleCfgRow, tables: GameConfigJson): GameMainData {
    const role = new GameMainData();
    role.id = text(row.id);
    role.group = text(row.group) !== '0';
    role.name = text(row.name);
    role.res_id = text(row.res_id);
    role.about_1 = orEmpty(row.about_1);
    role.qinggonghao = orEmpty(row.qinggonghao);
    for (const id of text(row.talklistids).split(';')) {
      for (const talk of tables.TalkCfg) {
        if (GameConfig.sameId(talk.id, id)) role.role_talk_list.push(this.makeTalk(talk, tables));
      }
    }
    return role;
  }

  private makeTalk(row: TalkCfgRow, tables: GameConfigJson): Role_talk_list {
    const talk = new Role_talk_list();
    talk.talk_id = Number(row.talk_id);
    talk.task_id = Number(row.task_id);
    talk.all_score = Number(row.all_score);
    talk.end_index = Number(row.end_index);
    talk.lost_index = Number(row.lost_index);
    talk.win_index = Number(row.win_index);
    talk.pass_score = Number(row.pass_score);
    talk.goto_role = optionalNumber(row.goto_role);
    talk.goto_talkid = optionalNumber(row.goto_talkid);
    talk.create_role = optionalNumber(row.create_role);
    talk.uplevel = optionalNumber(row.uplevel);
    if (text(row.uplevelTips) !== NULL) talk.uplevelTips = text(row.uplevelTips);
    talk.isEndGame = text(row.isEndGame) === '1';
    if (text(row.friendtalk_id) !== NULL) {
      for (const post of tables.FriendTalkCfg) {
        if (GameConfig.sameId(post.targetid, row.friendtalk_id))
          talk.friend_talk_list.push(this.makePost(post));
      }
    }
    for (const id of text(row.talk_list).split(';')) {
      for (const line of tables.TalkListCfg) {
        if (GameConfig.sameId(line.talkContentID, id)) talk.talk_list.push(this.makeLine(line));
      }
    }
    return talk;
  }

  private makeLine(row: TalkListCfgRow): TalkList {
    const line = new TalkList();
    line.talk = text(row.talk);
    line.name = text(row.name);
    line.res_id = text(row.res_id);
    line.system = text(row.system) === '1';
    line.choose_list = buildChoices(row.score, [row.choose1, row.choose2, row.choose3]);
    line.nextReplyTime = optionalNumber(row.nextReplyTime);
    return line;
  }

  private makePost(row: FriendTalkCfgRow): FriendTalkList {
    const post = new FriendTalkList();
    post.id = Number(row.id);
    post.talk = orEmpty(row.talk);
    post.res_id = orEmpty(row.res_id);
    post.give_content = orEmpty(row.give_content);
    const comments = orEmpty(row.comment_list);
    post.comment_list = comments === '' ? [] : comments.split('|');
    post.choose_list = buildChoices(row.score, [row.choose1, row.choose2, row.choose3]);
    return post;
  }
}
