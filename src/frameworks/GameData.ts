// The game state: one live `Data` record and the static operations on it, grouped by concern.
// Each group keeps its logic in a helper module under ./gamedata/ and its entry points here, so
// further groups (conversations, economy, feed) add a helper module and a section of this class.
// Every operation that changes the record saves it before it returns, unless its comment says not.

import { audioEngine, Clock, type AudioClip } from '@engine';
import { randomBytes } from '@noble/ciphers/utils.js';
import { Config, UIID, type GiftFlagName, type ShopRow } from '../config/Config';
import {
  Data,
  FeedEntry,
  LineRecord,
  RecollectionEntry,
  RedPacket,
  RoleRecord,
  ScanSlot,
  type AchievementCounter,
  type AchievementData,
  type AchievementProgress,
  type FriendData,
  type GiftData,
  type MapEntry,
  type PlayerData,
  type RoleData,
  type ScanData,
  type SDKData,
  type ShakeData,
  type TalkProgress,
  type Task,
  type Tasks,
  type TeachData,
  type WheelRewardRow,
} from '../config/Data';
import { ListenerManager } from '../margers/ListenerManager';
import type { Role_talk_list } from '../margers/Role_talk_list';
import { Def, MapGetType, userStepEventID, userStepUploadValue, videoType } from './Def';
import { GameConfig, type TableId } from './GameConfig';
import { Lib } from './Lib';
import { Log } from './Log';
import { takeDesktopReward, takeDogGift, takeFollowReward, takeShangciAward } from './gamedata/adRewards';
import { mapById, mapInUse, ownMap, useMap } from './gamedata/backgrounds';
import { channelStore } from './gamedata/channelStore';
import {
  achievementCounter,
  achievementProgress,
  coinsOf,
  isGiftName,
  noteStep,
  rewardSum,
  safeSum,
  shopRefusal,
  stageReached,
  wholeAmount,
} from './gamedata/economy';
import {
  NO_COMMENT,
  findPost,
  freePositions,
  isOlderPost,
  pickOne,
  scanList,
  scanPool,
  shakePool,
} from './gamedata/feed';
import { SideKeys } from './gamedata/keys';
import { ONLINE_MILESTONES, bumpCount, nextLoginRun } from './gamedata/online';
import { readNumber, readText, writeText } from './gamedata/sideStore';
import { outside } from './gamedata/outside';
import { buyInstantReply, canReply, instantReply, readTalkLine, showTalkLine } from './gamedata/reading';
import { hasSavedGame, readSavedGame, writeSavedGame } from './gamedata/savedGame';
import {
  claimOnlineReward,
  countLoginDay,
  getOnlineSeconds,
  getOnlineStage,
  openOnlineReward,
  takeDayReward,
  takeShareReward,
} from './gamedata/homeRewards';
import { isRetentionMarked, isTempleGuided, setTempleGuided } from './gamedata/marks';
import { likeRole, unlockRoleInfo, unlockRoleVoice } from './gamedata/profile';
import { services } from './gamedata/services';
import { payStageReward } from './gamedata/stageReward';
import { wipeStore } from './gamedata/storeWipe';
import {
  COMPOSE_SECONDS,
  QUICK_COMPOSE_SECONDS,
  ROLE_STATES,
  countInState,
  findRole,
  isWaiting,
  findTalk,
  lastLine,
  newTalk,
  nextLineIndex,
  notifyDelay,
  notifyKey,
  talkConfig,
  winReward,
} from './gamedata/talk';
import {
  findTask,
  markWheelReward,
  recordTask,
  removeTask,
  taskList,
  unlockTaskStyle,
  wheelRewards,
} from './gamedata/temple';
import { ui } from './gamedata/ui';
import * as gallery from './gamedata/gallery';
import * as signin from './gamedata/signin';
import * as wheels from './gamedata/wheels';
import { buyScanRole, canJoin, startNextTalk, unlockScanBoard } from './gamedata/discovery';
import { registerPlayer, saveProfile } from './gamedata/account';
import { giveUpCost, giveUpTalk } from './gamedata/giveUp';
import {
  teachHelp,
  teachOpenPacket,
  teachReply,
  teachReplyNow,
  teachSeen,
  teachStep,
} from './gamedata/teach';
import { tripleVideoReward } from './gamedata/videoReward';

/** Boolean flags of the player part that have a plain setter and getter. */
type PlayerFlag = 'isDog' | 'TrendsCircle' | 'isPlayGuochang' | 'isUseTest' | 'isGuanzhuReword' | 'guided';

/** A pair of flags indexed 0 or 1, missing in older records. */
type FlagPair = 'videoRewardMap' | 'yazishiziReward';

function readPair(player: PlayerData, field: FlagPair, index: number): boolean {
  const pair = player[field];
  return Array.isArray(pair) && pair[index] === true;
}

export class GameData {
  /** The live record, from load to exit. */
  static data: Data = new Data();
  /** The channel adapters' side keys. */
  static readonly channelStore = channelStore;

  // ── saved game ──

  /** A new record with all defaults becomes the live record. Not saved. */
  static initData(): Data {
    GameData.data = new Data();
    return GameData.data;
  }

  /** Writes the record to the store. False when the store refused; the game goes on in memory. */
  static saveDataToFile(): boolean {
    // The first save of a new player marks the day the game was first played (seconds).
    const player = GameData.data.PlayerData;
    if (!(player.createTime > 0)) player.createTime = Lib.GetTimeBySecond();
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

  /** True once a record has been stored. */
  static hasSavedGame = hasSavedGame;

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

  /** The player has tapped the reply bar once: the guide hand is gone for good. */
  static setGuided(value = true): void {
    GameData.setFlag('guided', value);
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

  /** Sound on ⇄ off; answers whether it is on now. */
  static toggleSound(): boolean {
    const sdk = GameData.data.SDKData;
    sdk.IsSound = sdk.IsSound === 1 ? 0 : 1;
    GameData.saveDataToFile();
    return sdk.IsSound === 1;
  }

  static setInterstitialAdNum(count: number): void {
    GameData.data.SDKData.InterstitialAdNum = count;
    GameData.saveDataToFile();
  }

  // ── sound (the game plays its sounds through AudioMgr; these two stay for older callers) ──

  /** Plays an effect while sound is on; the engine's sound id, or null when sound is off. */
  static playEffect(clip: AudioClip, loop = false): number | null {
    if (GameData.data.SDKData.IsSound !== 1) return null;
    return audioEngine.playEffect(clip, loop);
  }

  /** Plays music while sound is on; the engine's sound id, or null when sound is off. */
  static playMusic(clip: AudioClip, loop = true): number | null {
    if (GameData.data.SDKData.IsSound !== 1) return null;
    return audioEngine.playMusic(clip, loop);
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

  // ── prize wheels: spins, prizes, chests (./gamedata/wheels.ts) ──

  static readonly prepareXunbao = wheels.prepareXunbao;
  static readonly xunbaoSpins = wheels.xunbaoSpins;
  static readonly xunbaoChestCount = wheels.xunbaoChestCount;
  static readonly xunbaoPrize = wheels.xunbaoPrize;
  static readonly landXunbao = wheels.landXunbao;
  static readonly claimXunbaoChest = wheels.claimXunbaoChest;
  static readonly prepareXunbao2 = wheels.prepareXunbao2;
  static readonly xunbao2Spins = wheels.xunbao2Spins;
  static readonly xunbao2Prize = wheels.xunbao2Prize;
  static readonly landXunbao2 = wheels.landXunbao2;

  // ── gallery purchase and sign-in days (./gamedata/gallery.ts, ./gamedata/signin.ts) ──

  static readonly buyMap = gallery.buyMap;
  static readonly claimSignDays = signin.claimSignDays;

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

  /** Records a stage-reward row finished and pays it, in one save; false (nothing paid) when it ran before. */
  static finishStageReward(rowId: number, coins: number, ingots: number): boolean {
    const paid = payStageReward(GameData.data.PlayerData, rowId, coins, ingots);
    if (paid === null) return false;
    GameData.saveDataToFile();
    GameData.bus().trigger('UPDATE_DIAMOND', { diamond_num: paid.gold, coin_num: paid.coin });
    return true;
  }

  /** Empties the whole store and starts a new record in memory (not saved). */
  static clearStore(): void {
    wipeStore();
    GameData.initData();
  }

  private static trackTaskArrival(taskId: number): void {
    const analyticsId = outside.taskAnalyticsId(taskId);
    if (analyticsId !== null) outside.track('h_arrive_task' + analyticsId);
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

  // ── contacts and conversations ──

  /**
   * A new contact with its conversation (1 when none is given) started, saved and announced; the
   * first character also brings rank 1 with its background and first memoir. Null when the player
   * has the contact already or the tables lack the role or that conversation of it.
   */
  static createRoleById(roleId: TableId, talkId?: TableId | null, _ignored?: unknown): RoleRecord | null {
    const role = GameData.makeRole(roleId, talkId ?? 1);
    if (role !== null) GameData.saveDataToFile();
    return role;
  }

  /**
   * Starts a conversation of a contact: its first line is there at once. Null without the contact, for
   * a conversation the tables lack, or one started already (a conversation is started once).
   */
  static createTalkById(roleId: TableId, talkId: TableId): TalkProgress | null {
    const role = findRole(GameData.data, roleId);
    if (role === null) {
      Log.warn('Error: Create Talk Without Role ' + roleId);
      return null;
    }
    if (findTalk(role, talkId) !== null) {
      Log.warn('Error: Talk Already Started ' + roleId + '_' + talkId);
      return null;
    }
    if (talkConfig(roleId, talkId) === null) {
      Log.warn('Error: Create Talk Not In Config ' + roleId + '_' + talkId);
      return null;
    }
    const talk = GameData.startTalk(role, talkId);
    GameData.saveDataToFile();
    return talk;
  }

  /** The tick step: every composing character whose line is due sends it. */
  static updateTalkRecord(): void {
    const now = Lib.GetTimeBySecond();
    let changed = false;
    for (const role of GameData.data.RoleData.RoleList) {
      if (role.State !== Def.STATE_REPLY || now < role.NextTime) continue;
      role.State = Def.STATE_WAIT_REPLY;
      role.UpdateTime = now;
      changed = true;
      const time = Lib.GetTimeByHours();
      const talk = findTalk(role, role.CurTalkId);
      const config = talkConfig(role.RoleId, role.CurTalkId);
      const index = talk !== null && config !== null ? nextLineIndex(role.RoleId, talk, config) : null;
      if (talk === null || index === null) {
        // The tables never get here; the other contacts still get their lines.
        Log.warn('Error: No Next Talk ' + role.RoleId + '_' + role.CurTalkId);
        continue;
      }
      talk.TalkRecord.push(new LineRecord(index, time));
      GameData.bus().trigger('ROLE_TALK_REPLY', {
        role_id: role.RoleId,
        talk_id: talk.TalkId,
        talk_index: index,
        time,
      });
    }
    if (changed) GameData.saveDataToFile();
  }

  /**
   * The player's reply `choice` to line `lineIndex`. Only the current conversation's last shown line,
   * while it waits for an answer, takes a reply; each reply costs an ingot (the out-of-ingots popup
   * opens without one), a reply to a line before the last one more. The reply to the last line
   * decides the conversation. True when the reply was recorded.
   */
  static ReplyTalkRecord(roleId: TableId, talkId: TableId, lineIndex: number, choice: number): boolean {
    const data = GameData.data;
    const role = findRole(data, roleId);
    if (role === null || !GameConfig.sameId(role.CurTalkId, talkId)) return false;
    const talk = findTalk(role, talkId);
    const last = talk === null ? undefined : lastLine(talk);
    const config = talkConfig(role.RoleId, talkId);
    if (talk === null || last === undefined || config === null) return false;
    if (last.Choose !== null && last.Choose !== undefined) {
      Log.warn('Error: Talk Already Replied ' + role.RoleId + '_' + talk.TalkId + '_' + last.Index);
      return false;
    }
    if (!GameData.spendGold(1)) {
      ui.openUI(UIID.GoldNotEnoughUI);
      return false;
    }
    if (lineIndex !== last.Index) {
      GameData.saveDataToFile();
      return false;
    }
    const line = config.talk_list[lineIndex];
    const reply = Number.isInteger(choice) ? line?.choose_list[choice] : undefined;
    if (line === undefined || reply === undefined) {
      Log.warn('Not Talk Choose Config :' + choice);
      GameData.saveDataToFile();
      return false;
    }
    const time = Lib.GetTimeByHours();
    last.Choose = choice;
    last.PlayerTime = time;
    if (role.RoleId === 2 && lineIndex === 4 && services.inQQApp()) services.vibrate();
    services.deleteNotify(notifyKey(role.RoleId));

    const isLast = lineIndex === config.end_index - 1;
    if (!isLast) role.State = Def.STATE_REPLY;
    talk.Lover = Math.max(0, talk.Lover + Math.floor(reply.score));
    const ids = { role_id: role.RoleId, talk_id: talk.TalkId };
    GameData.bus().trigger('UPDATE_ROLE_LOVER', { ...ids, lover: talk.Lover });
    GameData.bus().trigger('ROLE_SKULL', ids);

    if (isLast) GameData.decideTalk(role, talk, config);
    else GameData.composeNext(role, talk, config, lineIndex);

    GameData.bus().trigger('PLAYER_TALK_REPLY', { ...ids, talk_index: lineIndex, choose: choice, time });
    const shake = data.RoleData.ShakeData;
    if (shake.IsLock === 0) {
      shake.IsLock = 1;
      GameData.bus().trigger('UPDATE_RESTITEM');
    }
    GameData.saveDataToFile();
    return true;
  }

  /** The player gives the conversation up: lost, open again after the wait (at once with `MoreMoney`). */
  static stopTalkRecord(roleId: TableId, talkId: TableId): void {
    if (roleId === undefined || roleId === null || talkId === undefined || talkId === null) return;
    const role = findRole(GameData.data, roleId);
    if (role === null) return;
    role.State = Def.STATE_DEFEAT;
    role.NextTime = GameData.defeatEnd();
    services.deleteNotify(notifyKey(role.RoleId));
    GameData.bus().trigger('ROLE_SKULL', { role_id: role.RoleId, talk_id: Number(talkId) });
    GameData.saveDataToFile();
  }

  /** Restarts a conversation from its first line; its best score stays. */
  static resetTalkRecord(roleId: TableId, talkId: TableId): void {
    if (roleId === undefined || roleId === null || talkId === undefined || talkId === null) return;
    const role = findRole(GameData.data, roleId);
    const talk = role === null ? null : findTalk(role, talkId);
    if (role === null || talk === null) return;
    role.State = Def.STATE_WAIT;
    role.NextTime = 0;
    role.CurTalkId = talk.TalkId;
    talk.Lover = 0;
    talk.TalkRecord = [new LineRecord(0, Lib.GetTimeByHours())];
    GameData.saveDataToFile();
    GameData.bus().trigger('ROLE_SKULL', { role_id: role.RoleId, talk_id: talk.TalkId });
  }

  /** Sets a contact's state (one of the five) and announces it. */
  static setRoleState(roleId: TableId, state: number): void {
    const role = findRole(GameData.data, roleId);
    if (role === null) return;
    if (!ROLE_STATES.includes(state)) {
      Log.warn('Error: Role State Unknown ' + state);
      return;
    }
    role.State = state;
    GameData.bus().trigger('ROLE_SKULL', { role_id: role.RoleId, talk_id: role.CurTalkId });
    GameData.saveDataToFile();
  }

  /** The contact's next line is due in that many seconds. */
  static setTalkNextTime(roleId: TableId, seconds: number): void {
    const role = findRole(GameData.data, roleId);
    if (role === null) return;
    role.NextTime = Lib.GetTimeBySecond() + seconds;
    GameData.saveDataToFile();
  }

  /** Makes a started conversation the current one. Not saved. */
  static setCurrentTalkId(roleId: TableId, talkId: TableId): void {
    const role = findRole(GameData.data, roleId);
    if (role === null) return;
    if (findTalk(role, talkId) === null) {
      Log.warn('Error: Talk Not Started ' + roleId + '_' + talkId);
      return;
    }
    role.CurTalkId = Number(talkId);
  }

  /** The remove-wrong-replies help on the conversation's last line: once hides the bad, twice the middling. */
  static setTalkRecordHelp(roleId: TableId, talkId: TableId, value: number): void {
    const role = findRole(GameData.data, roleId);
    const talk = role === null ? null : findTalk(role, talkId);
    const last = talk === null ? undefined : lastLine(talk);
    if (last === undefined) return;
    if (last.IsHelp === 1) last.IsHelp2 = 1;
    else last.IsHelp = value;
    GameData.countCondition('help_num', 1);
    GameData.saveDataToFile();
  }

  // The conversation screen's rules (./gamedata/reading).
  static readTalkLine = readTalkLine;
  static showTalkLine = showTalkLine;
  static instantReply = instantReply;
  static buyInstantReply = buyInstantReply;
  static canReply = canReply;
  /** The character waits for the player (`STATE_WAIT_REPLY` or `STATE_WAIT`). */
  static isWaiting = isWaiting;

  // The profile's like and unlocks (./gamedata/profile).
  static likeRole = likeRole;
  static unlockRoleInfo = unlockRoleInfo;
  static unlockRoleVoice = unlockRoleVoice;

  static getRoleById(roleId: TableId): RoleRecord | null {
    return findRole(GameData.data, roleId);
  }

  /** A copy of the contact list, in order of creation. */
  static getTalkRoleList(): RoleRecord[] {
    return GameData.data.RoleData.RoleList.slice();
  }

  static getRoleList(): RoleRecord[] {
    return GameData.data.RoleData.RoleList;
  }

  /** The started conversation with that id (the current one when none is given), or null. */
  static getTalkById(roleId: TableId, talkId?: TableId | null): TalkProgress | null {
    const role = findRole(GameData.data, roleId);
    if (role === null) return null;
    return findTalk(role, talkId ?? role.CurTalkId);
  }

  /** The conversation's last line record, or null. */
  static getRoleLastTalk(roleId: TableId, talkId: TableId): LineRecord | null {
    const talk = GameData.getTalkById(roleId, talkId);
    return talk === null ? null : (lastLine(talk) ?? null);
  }

  static getRoleStateNum(state: number): number {
    return countInState(GameData.data, state);
  }

  /** The close friends: characters won at least once. */
  static getFriendRole(): number[] {
    return GameData.data.RoleData.FriendArray;
  }

  /** Adds a close friend once. Not saved. */
  static addFriendRole(roleId: TableId): void {
    const friends = GameData.data.RoleData.FriendArray;
    if (!friends.some((id) => GameConfig.sameId(id, roleId))) friends.push(Number(roleId));
  }

  /** The memoir of a reached rank, dated today; null (logged) when the rank has one. Not saved. */
  static addToRecollectionData(level: number): RecollectionEntry | null {
    const list = GameData.data.PlayerData.RecollectionArray;
    if (list.some((entry) => Number(entry.Level) === Number(level))) {
      Log.warn('Error level exist ' + level);
      return null;
    }
    const entry = new RecollectionEntry(level, Lib.nowTime());
    list.push(entry);
    return entry;
  }

  private static bus(): ListenerManager {
    return ListenerManager.getInstance();
  }

  /** When a lost conversation may be restarted. */
  private static defeatEnd(): number {
    const now = Lib.GetTimeBySecond();
    return GameData.data.PlayerData.GiftData.MoreMoney === 1 ? now : now + Config.PlayerData.DefeatedTime;
  }

  /** `createRoleById` without the save. */
  private static makeRole(roleId: TableId, talkId: TableId): RoleRecord | null {
    const data = GameData.data;
    if (findRole(data, roleId) !== null) {
      Log.warn('Error Role exist ' + roleId);
      return null;
    }
    if (talkConfig(roleId, talkId) === null) return null;
    const role = new RoleRecord(Number(roleId), Number(talkId), Lib.GetTimeBySecond());
    data.RoleData.RoleList.push(role);
    GameData.startTalk(role, talkId);
    GameData.bus().trigger('ADD_ROLE', { role_id: role.RoleId });
    ui.playEffect('newmessage');
    if (role.RoleId === Config.FirstRole[0]) {
      GameData.applyLevel(1);
      GameData.addToRecollectionData(1);
      useMap(data.PlayerData, 1, MapGetType.LevelUP);
    }
    const variant = data.PlayerData.config === 1 ? 'a' : 'b';
    services.census(
      userStepEventID.user_step,
      userStepUploadValue.unlocktotal,
      data.RoleData.RoleList.length + '_' + variant,
    );
    return role;
  }

  /** `createTalkById` without the checks and the save. */
  private static startTalk(role: RoleRecord, talkId: TableId): TalkProgress {
    role.State = Def.STATE_WAIT_REPLY;
    role.CurTalkId = Number(talkId);
    const talk = newTalk(talkId, Lib.GetTimeByHours());
    role.TalkList.push(talk);
    const taskId = talkConfig(role.RoleId, talkId)?.task_id;
    if (taskId !== undefined && taskId !== 0 && Number.isFinite(taskId)) {
      services.track('w_chat' + taskId + '_talkid');
    }
    return talk;
  }

  /** `setLevel` without the saves. */
  private static applyLevel(level: number): void {
    GameData.data.playerLevel = level;
    ownMap(GameData.data.PlayerData, level, MapGetType.LevelUP);
    useMap(GameData.data.PlayerData, level, MapGetType.LevelUP);
  }

  /** After a reply to a line before the last: the character composes; a notification may be due. */
  private static composeNext(
    role: RoleRecord,
    talk: TalkProgress,
    config: Role_talk_list,
    lineIndex: number,
  ): void {
    const data = GameData.data;
    const composing = countInState(data, Def.STATE_REPLY);
    const now = Lib.GetTimeBySecond();
    role.NextTime = now + COMPOSE_SECONDS;
    GameData.spendGold(1);
    if (Config.FastReplyRole.includes(role.RoleId) && talk.TalkId === 1)
      role.NextTime = now + QUICK_COMPOSE_SECONDS;
    const gifts = data.PlayerData.GiftData;
    if (
      gifts.ImmediatelyReply !== 1 &&
      talk.MaxLover === 0 &&
      role.RoleId !== Config.FirstRole[0] &&
      data.SDKData.IsOpenPush === 1
    ) {
      const text = config.talk_list[lineIndex + 1]?.talk ?? '';
      services.registerNotify(notifyKey(role.RoleId), notifyDelay(composing), text);
    }
  }

  /** The reply to the last line decides the conversation. */
  private static decideTalk(role: RoleRecord, talk: TalkProgress, config: Role_talk_list): void {
    const data = GameData.data;
    if (talk.Lover < config.pass_score) {
      role.State = Def.STATE_DEFEAT;
      GameData.bus().trigger('ROLE_SKULL', { role_id: role.RoleId, talk_id: talk.TalkId });
      role.NextTime = GameData.defeatEnd();
      GameData.countCondition('defeated_num', 1);
      return;
    }
    role.State = Def.STATE_END;
    const reward = winReward(talk.Lover, talk.MaxLover);
    if (reward.firstWin) GameData.addFriendRole(role.RoleId);
    talk.MaxLover = reward.maxLover;
    GameData.countCondition('succeed_num', 1);
    if (reward.firstWin) GameData.countCondition('friend_num', 1);
    if (reward.perfect) GameData.countCondition('perfect_num', 1);
    if (reward.packet > 0) {
      const name = GameConfig.getRoleConfig(role.RoleId)?.name ?? '';
      GameData.addRedPacket(reward.packet, '成功攻略奖励', name);
    }
    GameData.followUp(role, config);
    if (config.friend_talk_list.length > 0) GameData.postToFeed(role.RoleId, talk.TalkId);
    GameData.bus().trigger('ROLE_UPLEVELTIPS');
    const rank = config.uplevel;
    if (rank !== undefined && config.uplevelTips !== undefined && rank > data.playerLevel) {
      GameData.applyLevel(rank);
      GameData.bus().trigger('ROLE_UPLEVEL', { uplevelTips: config.uplevelTips });
      GameData.addToRecollectionData(rank);
    } else {
      ui.playEffect('success');
    }
  }

  /** What a win starts: the named conversation, the named character, or the next character. */
  private static followUp(role: RoleRecord, config: Role_talk_list): void {
    const group = '详细统计';
    if (config.goto_role !== undefined && config.goto_talkid !== undefined) {
      const target = findRole(GameData.data, config.goto_role);
      if (target === null) {
        Log.warn('Error: Goto Role Not Exist ' + config.goto_role);
        return;
      }
      // A replayed win must not send that character back to a conversation it has started already.
      if (findTalk(target, config.goto_talkid) !== null) return;
      if (talkConfig(config.goto_role, config.goto_talkid) === null) return;
      GameData.startTalk(target, config.goto_talkid);
      ui.playEffect('newmessage');
      services.track('chatX_talkid', group, 'chat' + config.goto_role + '_' + config.goto_talkid);
    } else if (config.create_role !== undefined) {
      if (GameData.makeRole(config.create_role, 1) === null) return;
      services.track('chatX_talkid', group, 'chat' + config.create_role + '_1');
    } else if (!config.isEndGame) {
      const next = role.RoleId + 1;
      if (GameData.makeRole(next, 1) === null) return;
      services.track('chatX_talkid', group, 'chat' + next + '_1');
    }
  }

  // ── currencies ──

  static getGoldNum(): number {
    return GameData.data.PlayerData.GoldNum;
  }

  static getNoteNum(): number {
    return GameData.data.PlayerData.NoteNum;
  }

  /** Copper coins; a record without them gets the start value (saved). */
  static getCoinNum(): number {
    const { coins, filled } = coinsOf(GameData.data.PlayerData);
    if (filled) GameData.saveDataToFile();
    return coins;
  }

  /** Adds ingots (floored). An amount that is not a finite number of at least 0 changes nothing. */
  static EarnGold(amount: number): void {
    if (GameData.addGold(amount)) GameData.saveDataToFile();
  }

  static EarnNote(amount: number): void {
    if (GameData.addNotes(amount)) GameData.saveDataToFile();
  }

  static EarnCoin(amount: number): void {
    const n = wholeAmount('EarnCoin', amount);
    if (n === null) return;
    const player = GameData.data.PlayerData;
    const sum = safeSum('EarnCoin', coinsOf(player).coins, n);
    if (sum === null) return;
    player.CoinNum = sum;
    GameData.bus().trigger('UPDATE_DIAMOND', { diamond_num: player.GoldNum, coin_num: sum });
    GameData.saveDataToFile();
  }

  /** Spends ingots (floored); false, with the shortage event, when the player has fewer. */
  static ConsumeGold(amount: number): boolean {
    const paid = GameData.spendGold(amount);
    if (paid) GameData.saveDataToFile();
    return paid;
  }

  /** Spends notes (floored); always true with unlimited notes; false, with the shortage event, when short. */
  static ConsumeNote(amount: number): boolean {
    const player = GameData.data.PlayerData;
    if (player.GiftData.MoreNote === 1) return true;
    const n = wholeAmount('ConsumeNote', amount);
    if (n === null) return false;
    if (player.NoteNum < n) {
      GameData.bus().trigger('INSUFFICINET_NOTE', {});
      return false;
    }
    player.NoteNum = Math.max(0, player.NoteNum - n);
    GameData.bus().trigger('UPDATE_NOTE', { note_num: player.NoteNum });
    GameData.countCondition('consume_note_num', n);
    GameData.saveDataToFile();
    return true;
  }

  /** Spends copper coins (floored); false, without an event, when the player has fewer. */
  static ConsumeCoin(amount: number): boolean {
    const n = wholeAmount('ConsumeCoin', amount);
    if (n === null) return false;
    const player = GameData.data.PlayerData;
    const coins = coinsOf(player).coins;
    if (coins < n) return false;
    player.CoinNum = Math.max(0, coins - n);
    GameData.bus().trigger('UPDATE_DIAMOND', { diamond_num: player.GoldNum, coin_num: player.CoinNum });
    GameData.saveDataToFile();
    return true;
  }

  /**
   * The tick step: below the cap a note for every whole 180 s since the last one, up to the cap (the
   * rest of a period is dropped). At the cap the period follows the clock (in memory only).
   */
  static updatePlayerNote(): number {
    const player = GameData.data.PlayerData;
    const now = Lib.GetTimeBySecond();
    const step = noteStep(player.NoteNum, player.LastNoteTime, now);
    switch (step.kind) {
      case 'atCap':
        player.LastNoteTime = now;
        break;
      case 'clockBack':
        player.LastNoteTime = now;
        GameData.saveDataToFile();
        break;
      case 'add':
        player.NoteNum = step.notes;
        player.LastNoteTime = now;
        GameData.bus().trigger('UPDATE_NOTE', { note_num: player.NoteNum });
        GameData.saveDataToFile();
        break;
      case 'wait':
        break;
    }
    return 0;
  }

  /** Seconds since the last regenerated note while below the cap, else 0. */
  static getNextNoteTime(): number {
    const player = GameData.data.PlayerData;
    if (player.NoteNum >= Config.PlayerData.NoteNum) return 0;
    return Math.max(0, Lib.GetTimeBySecond() - player.LastNoteTime);
  }

  /** Seconds until the notes reach the cap, or 0 at the cap. */
  static getAllNoteTime(): number {
    const player = GameData.data.PlayerData;
    const cap = Config.PlayerData.NoteNum;
    if (player.NoteNum >= cap) return 0;
    const period = Config.PlayerData.NoteTime;
    return period - GameData.getNextNoteTime() + (cap - player.NoteNum - 1) * period;
  }

  private static addGold(amount: unknown): boolean {
    const n = wholeAmount('EarnGold', amount);
    if (n === null) return false;
    const player = GameData.data.PlayerData;
    const sum = safeSum('EarnGold', player.GoldNum, n);
    if (sum === null) return false;
    player.GoldNum = sum;
    GameData.bus().trigger('UPDATE_DIAMOND', { diamond_num: sum });
    return true;
  }

  private static addNotes(amount: unknown): boolean {
    const n = wholeAmount('EarnNote', amount);
    if (n === null) return false;
    const player = GameData.data.PlayerData;
    const sum = safeSum('EarnNote', player.NoteNum, n);
    if (sum === null) return false;
    player.NoteNum = sum;
    GameData.bus().trigger('UPDATE_NOTE', { note_num: sum });
    return true;
  }

  /** `ConsumeGold` without the save. */
  private static spendGold(amount: unknown): boolean {
    const n = wholeAmount('ConsumeGold', amount);
    if (n === null) return false;
    const player = GameData.data.PlayerData;
    if (player.GoldNum < n) {
      GameData.bus().trigger('INSUFFICINET_DIAMOND', {});
      return false;
    }
    player.GoldNum = Math.max(0, player.GoldNum - n);
    GameData.bus().trigger('UPDATE_DIAMOND', { diamond_num: player.GoldNum });
    return true;
  }

  // The ad and host popups' rewards (./gamedata/adRewards).
  static takeShangciAward = takeShangciAward;
  static takeDogGift = takeDogGift;
  static takeDesktopReward = takeDesktopReward;
  static takeFollowReward = takeFollowReward;

  // ── gift flags ──

  static getGiftData(): GiftData {
    return GameData.data.PlayerData.GiftData;
  }

  static isGiftData(name: GiftFlagName): number {
    return GameData.data.PlayerData.GiftData[name];
  }

  /** Sets a gift flag; `MoreMoney` also opens every lost contact, `MoreNote` shows the unlimited notes. */
  static setGiftData(name: GiftFlagName, value: number): void {
    if (GameData.applyGift(name, value)) GameData.saveDataToFile();
  }

  private static applyGift(name: unknown, value: number): boolean {
    if (!isGiftName(name) || (value !== 0 && value !== 1)) {
      Log.warn('Error: Gift Data Unknown ' + String(name) + ' ' + value);
      return false;
    }
    const data = GameData.data;
    data.PlayerData.GiftData[name] = value;
    if (name === 'MoreMoney' && value === 1) {
      for (const role of data.RoleData.RoleList) if (role.State === Def.STATE_DEFEAT) role.NextTime = 0;
    }
    if (name === 'MoreNote') GameData.bus().trigger('UPDATE_NOTE', { note_num: data.PlayerData.NoteNum });
    return true;
  }

  // ── red packets ──

  /** Sends the player an unopened red packet of ingots. */
  static sendRedPacket(diamond: number, title: string, info: string): void {
    if (GameData.addRedPacket(diamond, title, info)) GameData.saveDataToFile();
  }

  static getRedPacketList(): RedPacket[] {
    return GameData.data.PlayerData.RedPacketArray;
  }

  static getRedPacketByIndex(index: number): RedPacket | undefined {
    return GameData.data.PlayerData.RedPacketArray[index];
  }

  /** The number of unopened red packets. */
  static checkRedPacketNum(): number {
    return GameData.data.PlayerData.RedPacketArray.filter((p) => p.state === 0).length;
  }

  /** Opens red packet `index` and pays it; an opened one pays nothing. */
  static acquireRedPacket(index: number): void {
    const packet = GameData.data.PlayerData.RedPacketArray[index];
    if (packet === undefined) {
      Log.warn('Not Find Red Packet By Index:' + index);
      return;
    }
    if (packet.state === 1) return;
    packet.state = 1;
    GameData.addGold(packet.diamond);
    GameData.bus().trigger('UPDATE_RED_PACKET_STATE', { index, state: 1 });
    GameData.saveDataToFile();
  }

  private static addRedPacket(diamond: number, title: string, info: string): boolean {
    const n = wholeAmount('sendRedPacket', diamond);
    if (n === null) return false;
    GameData.data.PlayerData.RedPacketArray.push(new RedPacket(n, title, info, Lib.GetTimeByHours()));
    return true;
  }

  // ── achievements ──

  static getAchievementData(): AchievementData {
    return GameData.data.PlayerData.AchievementData;
  }

  /** A group's progress, made at 0 when missing. Not saved. */
  static getAchievement(index: number): AchievementProgress {
    return achievementProgress(GameData.data.PlayerData, index);
  }

  /** A condition's counter, made at 0 when missing. Not saved. */
  static getAchievementCondition(type: string): AchievementCounter {
    return achievementCounter(GameData.data.PlayerData, type);
  }

  /** Counts towards a condition of the achievement stages. */
  static addAchievementConditionNum(type: string, amount: number): void {
    if (GameData.countCondition(type, amount)) GameData.saveDataToFile();
  }

  /** Advances each group whose current stage is reached by one stage and sends its rewards. */
  static checkAllAchievement(): void {
    const player = GameData.data.PlayerData;
    for (const group of Config.AchievementConfig) {
      const reached = stageReached(player, group);
      if (reached === null) continue;
      reached.progress.progress += 1;
      for (const reward of reached.stage.reward) {
        GameData.addRedPacket(reward.num, reached.stage.info, reached.stage.title);
      }
    }
    GameData.saveDataToFile();
  }

  private static countCondition(type: string, amount: number): boolean {
    const n = wholeAmount('addAchievementConditionNum', amount);
    if (n === null) return false;
    const counter = achievementCounter(GameData.data.PlayerData, type);
    const sum = safeSum('addAchievementConditionNum', counter.num, n);
    if (sum === null) return false;
    counter.num = sum;
    return true;
  }

  // ── shop ──

  /** Sells shop row `index`: refused with a tip, or paid with ingots, a rewarded video or a share. */
  static buyObj(index: number): void {
    const row = Config.WeChatShopConfig[index];
    if (row === undefined) {
      Log.warn('Error: Shop Row Not Exist ' + index);
      return;
    }
    const refusal = shopRefusal(GameData.data, row);
    if (refusal !== null) {
      ui.showTips(refusal);
      return;
    }
    const pay: string = row.expend.type;
    switch (row.expend.type) {
      case 'video':
        services.showVideoAd(
          () => {
            GameData.grantShopRow(row);
            ui.openUI(UIID.PopAdSuccessUI, { index, num: rewardSum(row.reward) });
          },
          index === 8 ? videoType.diamon_shop : videoType.note_shop,
        );
        break;
      case 'share':
        services.share((ok) => {
          if (ok !== false) GameData.grantShopRow(row);
        });
        break;
      case 'gold':
        if (!GameData.spendGold(row.expend.num ?? 0)) {
          ui.showTips('钻石不足');
          break;
        }
        GameData.grantShopRow(row);
        if (row.expend.name !== undefined) GameData.setGiftData(row.expend.name, 1);
        ui.showTips('成功兑换' + row.name);
        break;
      default:
        Log.warn('支付类型不存在:' + pay);
    }
  }

  /** Gives what a shop row sells, in order, and saves. */
  private static grantShopRow(row: ShopRow): void {
    const data = GameData.data;
    for (const reward of row.reward) {
      const kind: string = reward.type;
      if (reward.type === 'role') {
        let started = 0;
        for (const id of reward.list ?? []) {
          const owned = findRole(data, id);
          if (owned !== null) {
            started += owned.TalkList.length;
            owned.IsBuy = 1;
            continue;
          }
          const made = GameData.makeRole(id, 1);
          if (made !== null) made.IsBuy = 1;
        }
        if (started > 0) GameData.addRedPacket(100 * started, '业界良心，礼包角色钻石返还', '礼包角色返还');
      } else if (reward.type === 'gold') {
        GameData.addGold(reward.num);
      } else if (reward.type === 'note') {
        GameData.addNotes(reward.num);
      } else {
        Log.warn('奖励类型不存在:' + kind);
      }
    }
    GameData.saveDataToFile();
  }

  // ── friends' feed ──

  /** Posts the won conversation's feed post once; the feed then has news. */
  static addFriendTalk(roleId: TableId, talkId: TableId): void {
    if (GameData.postToFeed(roleId, talkId)) GameData.saveDataToFile();
  }

  static getFriendTalkList(): FeedEntry[] {
    return GameData.data.RoleData.FriendData.FriendList;
  }

  static getFriendTalkByIndex(index: number): FeedEntry | undefined {
    return GameData.data.RoleData.FriendData.FriendList[index];
  }

  static getFriendData(): FriendData {
    return GameData.data.RoleData.FriendData;
  }

  /** The player likes post `index`. */
  static FriendZanRecord(index: number): void {
    const entry = GameData.feedEntry(index);
    if (entry === null) return;
    entry.TalkRecord.give_me = true;
    GameData.saveDataToFile();
  }

  /** The player's comment on post `index`: only the first one is kept. */
  static FriendReplayRecord(index: number, choice: number): void {
    const entry = GameData.feedEntry(index);
    if (entry === null) return;
    if (entry.TalkRecord.Choose !== NO_COMMENT) {
      Log.warn('Error: Friend Talk Choose Not 0: ' + index);
      return;
    }
    if (!Number.isInteger(choice) || choice < 0 || choice === NO_COMMENT) {
      Log.warn('Error: Friend Talk Choose Invalid: ' + choice);
      return;
    }
    entry.TalkRecord.Choose = choice;
    GameData.saveDataToFile();
  }

  /** A comment on a post of the older form (still open at `Choose` 0); any other post is refused. */
  static ReplyFriendTalkRecord(index: number, choice: number): void {
    const entry = GameData.feedEntry(index);
    if (entry === null) return;
    if (!isOlderPost(entry)) {
      Log.warn('Error: Friend Talk Choose Not 0: ' + index);
      return;
    }
    entry.TalkRecord.Choose = choice;
    GameData.saveDataToFile();
  }

  /** The unread-post count. */
  static getFriendTalkNum(): number {
    return GameData.data.RoleData.FriendData.TalkNum;
  }

  static setFriendTalkNum(count: number): void {
    const feed = GameData.data.RoleData.FriendData;
    if (count === feed.TalkNum) return;
    feed.TalkNum = count;
    GameData.bus().trigger('UPDATE_FRIEND_TALK_NUM');
    GameData.saveDataToFile();
  }

  static getNextFriendTime(): number {
    return GameData.data.RoleData.FriendData.NextTime;
  }

  static getFriendProgress(roleId: TableId): number | undefined {
    return findRole(GameData.data, roleId)?.FriendProgress;
  }

  private static feedEntry(index: number): FeedEntry | null {
    const entry = GameData.data.RoleData.FriendData.FriendList[index];
    if (entry === undefined || entry === null) {
      Log.warn('Error: Reply Friend Talk Is Null : ' + index);
      return null;
    }
    return entry;
  }

  /** `addFriendTalk` without the save; false when the post is there already. */
  private static postToFeed(roleId: TableId, talkId: TableId): boolean {
    const data = GameData.data;
    if (findPost(data, roleId, talkId) !== null) {
      Log.warn('该动态已存在========>');
      return false;
    }
    data.PlayerData.TrendsCircle = true;
    data.RoleData.FriendData.FriendList.push(
      new FeedEntry(Number(roleId), Number(talkId), Lib.GetTimeBySecond()),
    );
    return true;
  }

  // ── shake ──

  static getShakeData(): ShakeData {
    return GameData.data.RoleData.ShakeData;
  }

  /** 0 until the player's first reply. */
  static getShakeLock(): number {
    return GameData.data.RoleData.ShakeData.IsLock;
  }

  /** Not saved. */
  static unLockShake(): void {
    GameData.data.RoleData.ShakeData.IsLock = 1;
  }

  static getNextShakeTime(): number {
    return GameData.data.RoleData.ShakeData.NextTime;
  }

  /** The role on offer; 0 for none. */
  static getShakeRole(): number {
    return GameData.data.RoleData.ShakeData.RoleId;
  }

  static getShakeNum(): number {
    return GameData.data.RoleData.ShakeData.ShakeNum;
  }

  /** The shake roles the player does not have, in list order, or null. */
  static getShakePoolRole(): number[] | null {
    return shakePool(GameData.data);
  }

  /** Puts a random role of the pool (those `keep` takes) on offer and answers it; nothing with an empty pool. */
  static randomShakeRole(keep: (roleId: number) => boolean = () => true): number | undefined {
    const pool = shakePool(GameData.data)?.filter(keep) ?? [];
    if (pool.length === 0) {
      Log.warn('Error:Shake Pool is Null');
      return undefined;
    }
    const roleId = pickOne(pool);
    GameData.data.RoleData.ShakeData.RoleId = roleId;
    GameData.saveDataToFile();
    return roleId;
  }

  /** The offered role becomes a contact; the next shake waits. */
  static acquireShakeRole(roleId: TableId): void {
    if (GameData.makeRole(roleId, 1) === null) {
      Log.warn('Error: Shake Create Role Defeated');
      return;
    }
    const shake = GameData.data.RoleData.ShakeData;
    shake.ShakeNum += 1;
    shake.NextTime = Lib.GetTimeBySecond() + Config.ShakeTime;
    shake.RoleId = 0;
    GameData.saveDataToFile();
  }

  /** Not saved. */
  static nextShakeTime(): void {
    GameData.data.RoleData.ShakeData.NextTime = Lib.GetTimeBySecond() + Config.ShakeTime;
  }

  static reduceShakeTime(seconds: number): void {
    GameData.data.RoleData.ShakeData.NextTime -= seconds;
    GameData.saveDataToFile();
  }

  static resetShakeRole(): void {
    const shake = GameData.data.RoleData.ShakeData;
    shake.RoleId = 0;
    shake.NextTime = 0;
    GameData.saveDataToFile();
  }

  static setShakeTime(time: number): void {
    const shake = GameData.data.RoleData.ShakeData;
    shake.NextTime = time;
    shake.RoleId = 0;
    GameData.saveDataToFile();
  }

  // ── scan ──

  static getScanData(): ScanData {
    return GameData.data.RoleData.ScanData;
  }

  /** A new scanning period is allowed from then on. */
  static getNextScanTime(): number {
    return GameData.data.RoleData.ScanData.NextTime;
  }

  /** Not saved. */
  static setNextTime(time: number): void {
    GameData.data.RoleData.ScanData.NextTime = time;
  }

  static getScanNum(): number {
    return GameData.data.RoleData.ScanData.ScanNum;
  }

  /** The board. */
  static getScanRole(): ScanSlot[] {
    return GameData.data.RoleData.ScanData.ScanRoleArray;
  }

  static getScanLock(): number {
    return GameData.data.RoleData.ScanData.IsLock;
  }

  /** Not saved. */
  static unLockScan(): void {
    GameData.data.RoleData.ScanData.IsLock = 1;
  }

  /** The ingot price of a role of the scan list, or null. */
  static getScanExpendDiamond(roleId: TableId): number | null {
    const entry = scanList(GameData.data).find((e) => GameConfig.sameId(e.role_id, roleId));
    if (entry === undefined) {
      Log.warn('Error Not Find Role :' + roleId);
      return null;
    }
    return entry.diamond;
  }

  /** The scan roles the player does not have and that are not on the board, in list order, or null. */
  static getScanPoolRole(): number[] | null {
    return scanPool(GameData.data);
  }

  /**
   * One scan: three per period, each placing a random role of the pool at a random free position;
   * the third starts the wait. The raised count is saved whatever the scan places. Only the roles
   * `keep` takes are drawn.
   */
  static randomScanRole(keep: (roleId: number) => boolean = () => true): ScanSlot | undefined {
    const scan = GameData.data.RoleData.ScanData;
    scan.ScanNum += 1;
    if (scan.ScanNum === 3) scan.NextTime = Lib.GetTimeBySecond() + Config.ScanTime;
    const pool = scan.ScanNum > 3 ? [] : (scanPool(GameData.data)?.filter(keep) ?? []);
    const free = freePositions(scan.ScanRoleArray);
    if (pool.length === 0 || free.length === 0) {
      GameData.saveDataToFile();
      return undefined;
    }
    const slot = new ScanSlot(pickOne(pool), pickOne(free));
    scan.ScanRoleArray.push(slot);
    GameData.saveDataToFile();
    return slot;
  }

  /** A role of the board becomes a contact; the board and the count start again. */
  static acquireScanRole(roleId: TableId): void {
    const scan = GameData.data.RoleData.ScanData;
    const at = scan.ScanRoleArray.findIndex((slot) => GameConfig.sameId(slot.role_id, roleId));
    if (at >= 0) scan.ScanRoleArray.splice(at, 1);
    if (GameData.makeRole(roleId, 1) === null) {
      Log.warn('Error: Scan Create Role Defeated');
      GameData.saveDataToFile();
      return;
    }
    GameData.resetScanRoleArray();
  }

  static resetScanRoleArray(): void {
    const scan = GameData.data.RoleData.ScanData;
    scan.ScanRoleArray = [];
    scan.ScanNum = 0;
    scan.NextTime = 0;
    scan.ScanAd = 0;
    GameData.saveDataToFile();
  }

  // ── the older screens (their rules in ./gamedata/) ──

  static tripleVideoReward = (offer: number, amount: number): number =>
    tripleVideoReward(GameData, offer, amount);
  static unlockScanBoard = (): number => unlockScanBoard(GameData);
  /** Scan and shake draws for the discovery screens: only characters that can join the contacts. */
  static drawScanRole = (): ScanSlot | undefined => GameData.randomScanRole(canJoin);
  static drawShakeRole = (): number | undefined => GameData.randomShakeRole(canJoin);
  static buyScanRole = (roleId: number) => buyScanRole(GameData, roleId);
  static startNextTalk = (roleId: number, price: number) => startNextTalk(GameData, roleId, price);
  static teachStep = () => teachStep(GameData);
  static teachSeen = () => teachSeen(GameData);
  static teachReply = (choice: number) => teachReply(GameData, choice);
  static teachReplyNow = () => teachReplyNow(GameData);
  static teachHelp = () => teachHelp(GameData);
  static teachOpenPacket = () => teachOpenPacket(GameData);
  static registerPlayer = (name: string, sex: 0 | 1) => registerPlayer(GameData, name, sex);
  static saveProfile = (name: string, sex: 0 | 1) => saveProfile(GameData, name, sex);
  static giveUpCost = (roleId: TableId, talkId: TableId) => giveUpCost(GameData, roleId, talkId);
  static giveUpTalk = (roleId: TableId, talkId: TableId) => giveUpTalk(GameData, roleId, talkId);
  /** Adds one to a discovery counter of the analytics and answers it. */
  static countDiscovery = (key: 'scanTimes' | 'shakeTimes'): number => bumpCount(SideKeys[key]);

  // ── the game tick and the time counters ──

  // The home screens' rewards and marks (./gamedata/homeRewards, ./gamedata/marks).
  static openOnlineReward = openOnlineReward;
  static getOnlineStage = getOnlineStage;
  static getOnlineSeconds = getOnlineSeconds;
  static claimOnlineReward = claimOnlineReward;
  static takeDayReward = takeDayReward;
  static takeShareReward = takeShareReward;
  static countLoginDay = countLoginDay;
  static isTempleGuided = isTempleGuided;
  static setTempleGuided = setTempleGuided;
  static isRetentionMarked = isRetentionMarked;

  /** The one-second game tick. */
  static updateData(): void {
    GameData.updateTalkRecord();
    GameData.updatePlayerNote();
    GameData.updateShareData();
    GameData.uploadOnlineTime();
  }

  /** Tick step: share-visit rewards that have come due are paid, 50 ingots each. */
  static updateShareData(): void {
    const sdk = GameData.data.SDKData;
    if (sdk.IsShared !== 2 || !Array.isArray(sdk.SharedData)) return;
    const now = Lib.GetTimeBySecond();
    for (const entry of sdk.SharedData) {
      if (entry.state !== 0 || now < entry.time) continue;
      ui.showTips('朋友通过分享进入了，获得奖励钻石X50');
      // Marked paid before the payment saves, so a reload never pays it again.
      entry.state = 1;
      GameData.EarnGold(50);
    }
  }

  /** Tick step: native ads every 20 s, the QQ ping every 60 s, the online counter, the milestones. */
  static uploadOnlineTime(): void {
    const t = Math.floor(services.runningMs() / 1000);
    if (t % 20 === 0) services.refreshNativeAds();
    if (t % 60 === 0) GameData.userOnlineTime();
    bumpCount(SideKeys.onlineSeconds);
    const label = ONLINE_MILESTONES.get(t);
    if (label !== undefined) services.track('times_all_2054', '统计详情', label);
  }

  /** The QQ channel's online minute; nothing elsewhere. */
  static userOnlineTime(): void {
    if (services.onQQ()) services.postOnlineMinute();
  }

  /** The temple scene's one-second counter and its milestones. */
  static onlineTime(): void {
    const n = bumpCount(SideKeys.templeSeconds);
    const label = ONLINE_MILESTONES.get(n);
    if (label !== undefined) services.track('h_' + GameData.backAbUserName() + '_playtime_' + label);
  }

  /** The run of consecutive login days, updated each time the home shell loads. */
  static loginDataSave(): void {
    const today = Clock.date().getDate();
    const lastDay = readText(SideKeys.loginDay) === null ? null : readNumber(SideKeys.loginDay);
    const run = nextLoginRun(today, lastDay, readNumber(SideKeys.loginRun));
    writeText(SideKeys.loginRun, run);
    writeText(SideKeys.loginDay, today);
    if (lastDay !== null && run >= 2 && run <= 7) {
      const group = GameData.data.PlayerData.config === 1 ? 'a' : 'b';
      services.census(userStepEventID.abtest, run + userStepUploadValue.daysuser, group);
    }
  }
}
