// The game state: one live `Data` record and the static operations on it, grouped by concern.
// Each group keeps its logic in a helper module under ./gamedata/ and its entry points here, so
// further groups (conversations, economy, feed) add a helper module and a section of this class.
// Every operation that changes the record saves it before it returns, unless its comment says not.

import { randomBytes } from '@noble/ciphers/utils.js';
import {
  Data,
  type MapEntry,
  type PlayerData,
  type RecollectionEntry,
  type RoleData,
  type SDKData,
  type Task,
  type Tasks,
  type TeachData,
  type WheelRewardRow,
} from '../config/Data';
import { MapGetType } from './Def';
import { Lib } from './Lib';
import { mapById, mapInUse, ownMap, useMap } from './gamedata/backgrounds';
import { outside } from './gamedata/outside';
import { readSavedGame, writeSavedGame } from './gamedata/savedGame';
import {
  findTask,
  markWheelReward,
  recordTask,
  removeTask,
  taskList,
  unlockTaskStyle,
  wheelRewards,
} from './gamedata/temple';

/** Boolean flags of the player part that have a plain setter and getter. */
type PlayerFlag = 'isDog' | 'TrendsCircle' | 'isPlayGuochang' | 'isUseTest' | 'isGuanzhuReword';

/** A pair of flags indexed 0 or 1, missing in older records. */
type FlagPair = 'videoRewardMap' | 'yazishiziReward';

function readPair(player: PlayerData, field: FlagPair, index: number): boolean {
  const pair = player[field];
  return Array.isArray(pair) && pair[index] === true;
}

export class GameData {
  /** The live record, from load to exit. */
  static data: Data = new Data();

  // ── saved game ──

  /** A new record with all defaults becomes the live record. Not saved. */
  static initData(): Data {
    GameData.data = new Data();
    return GameData.data;
  }

  /** Writes the record to the store. False when the store refused; the game goes on in memory. */
  static saveDataToFile(): boolean {
    return writeSavedGame(GameData.data);
  }

  /**
   * Loads the stored record, or starts a new player (also when the stored one cannot be read: it is
   * kept aside). `done` runs once: at once with the record for a returning player, without an
   * argument for a new one once the A/B request has ended. Nothing is written for a new player.
   */
  static loadDataFromFile(done?: (data?: Data) => void): Data {
    const stored = readSavedGame();
    if (stored !== null) {
      GameData.data = stored;
      done?.(stored);
      return stored;
    }
    const fresh = GameData.initData();
    let called = false;
    outside.requestAbGroup(() => {
      if (called) return;
      called = true;
      done?.();
    });
    return fresh;
  }

  static registerAccount(name: string, sex: number): void {
    const data = GameData.data;
    data.playerName = name;
    data.sex = sex;
    data.PlayerData.createTime = Lib.GetTimeBySecond();
    GameData.saveDataToFile();
    outside.registered(data, sex === 0 ? '女' : '男');
  }

  // ── player id ──

  /** Gives the record a player id when it has none. */
  static makeUUid(): void {
    const uuid = GameData.data.uuid;
    if (uuid === undefined || uuid === null || uuid === 'nouuid') {
      GameData.data.uuid = GameData.uuidMake();
      GameData.saveDataToFile();
    }
  }

  /** A random version-4 UUID, e.g. "3f2b8c1e-9a4d-4e7f-b2c1-0d9e8f7a6b5c". */
  static uuidMake(): string {
    const b = randomBytes(16);
    b[6] = (b[6]! & 0x0f) | 0x40;
    b[8] = (b[8]! & 0x3f) | 0x80;
    const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
    return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
  }

  // ── parts of the record ──

  static getPlayerData(): PlayerData {
    return GameData.data.PlayerData;
  }

  static getSDKData(): SDKData {
    return GameData.data.SDKData;
  }

  /** Always the role part `RoleData`; the argument is ignored. */
  static getRoleData(_which?: unknown): RoleData {
    return GameData.data.RoleData;
  }

  static getPlayRecollectionData(): RecollectionEntry[] {
    return GameData.data.PlayerData.RecollectionArray;
  }

  static getTeachData(): TeachData {
    return GameData.data.PlayerData.TeachData;
  }

  // ── rank and backgrounds ──

  /** Reaching rank n owns and selects background n. */
  static setLevel(level: number): void {
    GameData.data.playerLevel = level;
    GameData.setMapDate(level, MapGetType.LevelUP);
    GameData.setUseMap(level, MapGetType.LevelUP);
  }

  static setMapDate(id: number, type: number): void {
    ownMap(GameData.data.PlayerData, id, type);
    GameData.saveDataToFile();
  }

  static setUseMap(id: number, type: number): void {
    useMap(GameData.data.PlayerData, id, type);
    GameData.saveDataToFile();
  }

  /** The background in use, else the first one. */
  static getUseMap(): MapEntry | null {
    return mapInUse(GameData.data.PlayerData);
  }

  static getMapDate(id: number): MapEntry | null {
    return mapById(GameData.data.PlayerData, id);
  }

  // ── flags and counters of the player and platform parts ──

  private static setFlag(field: PlayerFlag, value: boolean): void {
    GameData.data.PlayerData[field] = value;
    GameData.saveDataToFile();
  }

  static setGetDog(value: boolean): void {
    GameData.setFlag('isDog', value);
  }

  static getGetDog(): boolean {
    return GameData.data.PlayerData.isDog;
  }

  static setTrendsCircle(value: boolean): void {
    GameData.setFlag('TrendsCircle', value);
  }

  static getTrendsCircle(): boolean {
    return GameData.data.PlayerData.TrendsCircle;
  }

  static setGuoChangIsPlay(value: boolean): void {
    GameData.setFlag('isPlayGuochang', value);
  }

  static getGuoChangIsPlay(): boolean {
    return GameData.data.PlayerData.isPlayGuochang;
  }

  static setUseTest(value: boolean): void {
    GameData.setFlag('isUseTest', value);
  }

  static getUseTest(): boolean {
    return GameData.data.PlayerData.isUseTest;
  }

  static setGuanZhuIsGet(value: boolean): void {
    GameData.setFlag('isGuanzhuReword', value);
  }

  static getGuanZhuIsGet(): boolean {
    return GameData.data.PlayerData.isGuanzhuReword;
  }

  /** Milliseconds since the epoch. */
  static setLoginTime(ms: number): void {
    GameData.data.PlayerData.loginTime = ms;
    GameData.saveDataToFile();
  }

  static getLoginTime(): number {
    return GameData.data.PlayerData.loginTime;
  }

  static setShangciAward(count: number): void {
    GameData.data.PlayerData.ShangciAward = count;
    GameData.saveDataToFile();
  }

  static getShangciAward(): number {
    return GameData.data.PlayerData.ShangciAward;
  }

  private static setPair(field: FlagPair, index: number, value: boolean): void {
    if (index !== 0 && index !== 1) return;
    const player = GameData.data.PlayerData;
    const pair = player[field];
    if (!Array.isArray(pair)) player[field] = [false, false];
    player[field]![index] = value;
    GameData.saveDataToFile();
  }

  static setVideoRewardMap(index: number, value = true): void {
    GameData.setPair('videoRewardMap', index, value);
  }

  static getVideoRewardMap(index: number): boolean {
    return readPair(GameData.data.PlayerData, 'videoRewardMap', index);
  }

  /** Temple coin-wheel ornaments won: 0 the duck, 1 the stone lions. */
  static setYaZiShizi(index: number, value = true): void {
    GameData.setPair('yazishiziReward', index, value);
  }

  static getYaZiShizi(index: number): boolean {
    return readPair(GameData.data.PlayerData, 'yazishiziReward', index);
  }

  static setInterstitialAdNum(count: number): void {
    GameData.data.SDKData.InterstitialAdNum = count;
    GameData.saveDataToFile();
  }

  // ── treasure-wheel chests ──

  /** Marks the chest earned and/or claimed (a false or null flag leaves it as it was). */
  static setXunbaoReward(id: number, earned?: boolean | null, claimed?: boolean | null): void {
    markWheelReward(GameData.data.PlayerData, id, earned, claimed);
    GameData.saveDataToFile();
  }

  /** The chests (put back to the defaults when missing; not saved). */
  static getXunbaoReward(): WheelRewardRow[] {
    return wheelRewards(GameData.data.PlayerData);
  }

  static getXunbaoRewardState(id: number): WheelRewardRow | null {
    return GameData.getXunbaoReward().find((row) => Number(row.id) === Number(id)) ?? null;
  }

  /** Every chest unearned and unclaimed again. */
  static initRewardState(): void {
    GameData.data.PlayerData.xunBaoReward = undefined;
    wheelRewards(GameData.data.PlayerData);
    GameData.saveDataToFile();
  }

  // ── temple tasks ──

  /** The task progress (created empty when missing; not saved). */
  static getFinishTaskList(): Tasks {
    return taskList(GameData.data.PlayerData);
  }

  static setFinishTaskList(
    taskId: number,
    style?: number | null,
    styleName?: string | null,
    finished?: boolean | null,
  ): void {
    const made = recordTask(GameData.data.PlayerData, taskId, style, styleName, finished);
    if (made !== null && made.isFinish) GameData.trackTaskArrival(taskId);
    GameData.saveDataToFile();
  }

  /** Unlocks a style of a task; an unlocked style changes nothing and is not saved. */
  static setFinishTaskLock(taskId: number, style: number): void {
    const task = findTask(GameData.data.PlayerData, taskId);
    if (task !== null && !unlockTaskStyle(GameData.data.PlayerData, taskId, style)) return;
    GameData.saveDataToFile();
  }

  static setFinishTaskState(taskId: number): void {
    const task = findTask(GameData.data.PlayerData, taskId);
    if (task !== null) {
      task.isFinish = true;
      GameData.trackTaskArrival(taskId);
    }
    GameData.saveDataToFile();
  }

  static getTaskDataFormList(taskId: number): Task | null {
    return findTask(GameData.data.PlayerData, taskId);
  }

  /** Removes the task; not saved. */
  static deleteTaskDataFormList(taskId: number): void {
    removeTask(GameData.data.PlayerData, taskId);
  }

  private static trackTaskArrival(taskId: number): void {
    const analyticsId = outside.taskAnalyticsId(taskId);
    if (analyticsId !== null && analyticsId !== undefined) outside.track('h_arrive_task' + analyticsId);
  }

  // ── A/B group ──

  static getAbtestName(): string | null {
    return GameData.data.PlayerData.abtestName ?? null;
  }

  /** Sets the group without saving; the next save stores it. */
  static setAbtestName(name: string | null): void {
    GameData.data.PlayerData.abtestName = name;
  }

  /** The group letter of analytics names: "a" (userA), "b" (userB), else "c" (also when unassigned). */
  static backAbUserName(): 'a' | 'b' | 'c' {
    const name = GameData.data.PlayerData.abtestName ?? 'userC';
    if (name === 'userA') return 'a';
    if (name === 'userB') return 'b';
    return 'c';
  }
}
