// Row shapes of the data tables of the `resources` bundle, and the checks that a loaded table has that shape.

/** A character or group chat. Every value is a text; "null" means none. */
export interface RoleCfgRow {
  id: string;
  group: string;
  res_id: string;
  name: string;
  /** `TalkCfg` ids joined by ";", or "null". */
  talklistids: string;
  qinggonghao: string;
  about_1: string;
}

/** A conversation. Every value is a text; "null" means none. */
export interface TalkCfgRow {
  id: string;
  talk_id: string;
  task_id: string;
  all_score: string;
  pass_score: string;
  end_index: string;
  win_index: string;
  lost_index: string;
  /** `TalkListCfg` ids joined by ";". */
  talk_list: string;
  friendtalk_id: string;
  goto_role: string;
  goto_talkid: string;
  create_role: string;
  uplevel: string;
  uplevelTips: string;
  isEndGame: string;
}

/** A line. Every value is a text; "null" means none. */
export interface TalkListCfgRow {
  talkContentID: string;
  res_id: string;
  name: string;
  nextReplyTime: string;
  /** One score per reply, joined by ";"; "0" for a line without replies. */
  score: string;
  talk: string;
  choose1: string;
  choose2: string;
  choose3: string;
  system: string;
}

/** A feed post. */
export interface FriendTalkCfgRow {
  /** The `friendtalk_id` of the conversation it belongs to. */
  targetid: number;
  /** Role id of the poster. */
  id: number;
  talk: string;
  /** Picture in the `peitu` bundle, or "null". */
  res_id: number | string;
  give_content: string;
  /** Comments joined by "|", or "null". */
  comment_list: string;
  score: string;
  choose1: string;
  choose2: string;
  choose3: string;
}

/** The `gameconfig` asset. */
export interface GameConfigJson {
  RoleCfg: RoleCfgRow[];
  TalkCfg: TalkCfgRow[];
  TalkListCfg: TalkListCfgRow[];
  FriendTalkCfg: FriendTalkCfgRow[];
}

/** A rank of the player. */
export interface RoleLevelRow {
  level: number;
  res_id: string;
  name: string;
  /** The rank-up text; empty for the first rank. */
  about_1: string;
}

/** A sign-in day. */
export interface SignRow {
  id: number;
  KIND: number;
  SMALL_ICON: string;
  AMOUNT: number;
}

/** A prize of the treasure wheel: KIND 1 ingots, 2 the background whose id is AMOUNT. */
export interface XunbaoRow {
  id: number;
  KIND: number;
  SMALL_ICON: string;
  AMOUNT: number;
  rotation: number;
}

/** A prize of the temple coin wheel: KIND 1 coins, 2 an ornament, 3 a multiplier. */
export interface Xunbao2Row extends XunbaoRow {
  title: string;
  resname: string;
}

/** A background of the gallery. */
export interface CangjinggeRow {
  id: number;
  KIND: number;
  SMALL_ICON: string;
  AMOUNT: number;
  name: string;
}

/** A step of the temple-decoration script; each column is present only where it applies. */
export interface MapTaskRow {
  id: number;
  kind?: number;
  title?: string;
  imgName?: string | string[];
  nodename?: string;
  targetName?: string;
  [column: string]: unknown;
}

/** The tables other than `gameconfig`, by asset name. */
export interface TableRowsByName {
  RoleLevelData: RoleLevelRow;
  SignData: SignRow;
  XunbaoData: XunbaoRow;
  XunbaoData2: Xunbao2Row;
  CangjinggeData: CangjinggeRow;
  MapTaskData: MapTaskRow;
}

export type TableName = keyof TableRowsByName;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks that a loaded table is a list of rows and answers it. Throws an Error that names the table and
 * says what is wrong; the values of the rows are checked by the story validation, not here.
 */
export function readTableList<T>(name: string, json: unknown): T[] {
  if (!Array.isArray(json)) throw new Error(`${name}: the table is not a list`);
  json.forEach((row, i) => {
    if (!isRecord(row)) throw new Error(`${name}: row ${i} is not an object`);
  });
  return json as T[];
}

/** Checks the shape of the `gameconfig` asset: an object holding the four tables as lists of rows. */
export function readGameConfigJson(json: unknown): GameConfigJson {
  if (!isRecord(json)) throw new Error('gameconfig: the asset is not a JSON object');
  return {
    RoleCfg: readTableList<RoleCfgRow>('gameconfig.RoleCfg', json.RoleCfg),
    TalkCfg: readTableList<TalkCfgRow>('gameconfig.TalkCfg', json.TalkCfg),
    TalkListCfg: readTableList<TalkListCfgRow>('gameconfig.TalkListCfg', json.TalkListCfg),
    FriendTalkCfg: readTableList<FriendTalkCfgRow>('gameconfig.FriendTalkCfg', json.FriendTalkCfg),
  };
}
