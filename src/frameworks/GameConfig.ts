import type { FriendTalkList } from '../margers/FriendTalkList';
import type { GameMainData } from '../margers/GameMainData';
import type { Role_talk_list } from '../margers/Role_talk_list';
import type { TalkList } from '../margers/TalkList';
import { Log } from './Log';
import { loadStartupData, loadTableOnDemand, type LoadFailed } from './gameconfig/loader';
import {
  readTableList,
  type CangjinggeRow,
  type MapTaskRow,
  type RoleLevelRow,
  type SignRow,
  type TableName,
  type Xunbao2Row,
  type XunbaoRow,
} from './TableRows';

/** A table id: tables hold texts of numbers, saved records hold numbers. */
export type TableId = number | string;

/**
 * The data tables of the run and the lookups over them. Every lookup scans its list in table order and
 * the first match wins; ids compare by numeric value, so the role id "3" equals role 3.
 */
export class GameConfig {
  /** The conversation model, one entry per character in table order. */
  static data: GameMainData[] = [];
  static leveldata: RoleLevelRow[] = [];
  static xunbaodata: XunbaoRow[] = [];
  static signdata: SignRow[] = [];
  static cangjingedata: CangjinggeRow[] = [];
  /** The temple script; null until loaded before the temple scene. */
  static MapTaskData: MapTaskRow[] | null = null;
  /** The coin wheel's prizes; null until loaded before the wheel opens. */
  static xunbao2data: Xunbao2Row[] | null = null;
  static currentScene = '';

  /**
   * The start-up loader: the conversation model, four tables and, with 9 expected, the four start-up
   * bundles. `done` runs once, on the `expected`-th completion. A table or bundle that fails is logged
   * and reported to `failed` (once), and `done` does not run.
   */
  static loadDataFromFile(_ignored: unknown, expected: number, done: () => void, failed?: LoadFailed): void {
    loadStartupData(expected, done, failed);
  }

  /** Loads the temple script into `MapTaskData`, then runs `callback`. */
  static loadBigMapData(callback: () => void, failed?: LoadFailed): void {
    loadTableOnDemand('MapTaskData', callback, failed);
  }

  /** Loads the coin wheel's prizes into `xunbao2data`, then runs `callback`. */
  static loadXubao2Data(callback: () => void, failed?: LoadFailed): void {
    loadTableOnDemand('XunbaoData2', callback, failed);
  }

  /** True when two ids name the same number. An empty text, "null" or a non-number matches nothing. */
  static sameId(a: TableId | null | undefined, b: TableId | null | undefined): boolean {
    if (a === null || a === undefined || b === null || b === undefined) return false;
    if (String(a).trim() === '' || String(b).trim() === '') return false;
    const x = Number(a);
    return !Number.isNaN(x) && x === Number(b);
  }

  /**
   * Keeps a loaded table in its static. Throws an Error naming the table when it is not a list of rows;
   * the previous value is then kept.
   */
  static setTableData(name: TableName, json: unknown): void {
    switch (name) {
      case 'RoleLevelData':
        GameConfig.leveldata = readTableList<RoleLevelRow>(name, json);
        break;
      case 'SignData':
        GameConfig.signdata = readTableList<SignRow>(name, json);
        break;
      case 'XunbaoData':
        GameConfig.xunbaodata = readTableList<XunbaoRow>(name, json);
        break;
      case 'XunbaoData2':
        GameConfig.xunbao2data = readTableList<Xunbao2Row>(name, json);
        break;
      case 'CangjinggeData':
        GameConfig.cangjingedata = readTableList<CangjinggeRow>(name, json);
        break;
      case 'MapTaskData':
        GameConfig.MapTaskData = readTableList<MapTaskRow>(name, json);
        break;
    }
  }

  /** The character, or null (logged) when the table lacks it. */
  static getRoleConfig(roleId: TableId): GameMainData | null {
    const role = GameConfig.data.find((r) => GameConfig.sameId(r.id, roleId));
    if (!role) {
      Log.warn('Not Find Role:', roleId);
      return null;
    }
    return role;
  }

  /** The character's conversation with that number, or null. */
  static getRoleTalkById(roleId: TableId, talkId: TableId): Role_talk_list | null {
    const role = GameConfig.getRoleConfig(roleId);
    if (!role) return null;
    return role.role_talk_list.find((t) => GameConfig.sameId(t.talk_id, talkId)) ?? null;
  }

  /** The line at that position of the conversation, or undefined. */
  static getRoleTalkByIndex(roleId: TableId, talkId: TableId, index: number): TalkList | undefined {
    return GameConfig.getRoleTalkById(roleId, talkId)?.talk_list[index];
  }

  /** The conversation's last line, or undefined. */
  static getRoleTalkLast(roleId: TableId, talkId: TableId): TalkList | undefined {
    const list = GameConfig.getRoleTalkById(roleId, talkId)?.talk_list;
    return list?.[list.length - 1];
  }

  /** The feed post at that position of the conversation's posts, or undefined. */
  static getRoleFriendTalkByIndex(
    roleId: TableId,
    talkId: TableId,
    index: number,
  ): FriendTalkList | undefined {
    return GameConfig.getRoleTalkById(roleId, talkId)?.friend_talk_list[index];
  }

  /**
   * The position of the line after the line at `index`. Undefined when the conversation does not exist.
   * With no choice: `index` + 1, unchecked. With a choice: the chosen reply's jump target when it is set
   * and not 0, else `index` + 1; null when the conversation has no line there.
   */
  static getRoleCurTalkNextIndex(
    roleId: TableId,
    talkId: TableId,
    index: number,
    choice: number | null | undefined,
  ): number | null | undefined {
    const talk = GameConfig.getRoleTalkById(roleId, talkId);
    if (!talk) return undefined;
    if (choice === null || choice === undefined) return index + 1;
    const goTo = talk.talk_list[index]?.choose_list[choice]?.go_to;
    const next = goTo !== undefined && goTo !== 0 ? goTo : index + 1;
    return talk.talk_list[next] ? next : null;
  }

  /** The path of a head picture in `resources`. */
  static getResourcePath(id: TableId, _ignored?: unknown): string {
    return 'headicon/r/' + id;
  }

  static getRoleLevelConfig(level: TableId): RoleLevelRow | null {
    return GameConfig.leveldata.find((r) => GameConfig.sameId(r.level, level)) ?? null;
  }

  static getXunbaoConfig(id: TableId): XunbaoRow | null {
    return GameConfig.xunbaodata.find((r) => GameConfig.sameId(r.id, id)) ?? null;
  }

  static getXunbao2Config(id: TableId): Xunbao2Row | null {
    return GameConfig.xunbao2data?.find((r) => GameConfig.sameId(r.id, id)) ?? null;
  }

  static getSignDataConfig(id: TableId): SignRow | null {
    return GameConfig.signdata.find((r) => GameConfig.sameId(r.id, id)) ?? null;
  }

  static getCangjingeDataConfig(id: TableId): CangjinggeRow | null {
    return GameConfig.cangjingedata.find((r) => GameConfig.sameId(r.id, id)) ?? null;
  }

  static getTaskData(id: TableId): MapTaskRow | null {
    return GameConfig.MapTaskData?.find((r) => GameConfig.sameId(r.id, id)) ?? null;
  }

  /** The first temple step whose `imgName`, `nodename` or `targetName` is that name, or null. */
  static getTaskDataByName(name: string): MapTaskRow | null {
    return (
      GameConfig.MapTaskData?.find(
        (r) => r.imgName === name || r.nodename === name || r.targetName === name,
      ) ?? null
    );
  }
}
