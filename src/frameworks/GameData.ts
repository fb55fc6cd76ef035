// The whole game state, in its own chunk: the browser fetches it after the loading bar's first step
// (GameRecord.loadOperations hands it over); every other entry imports it. Its rules are in the modules of
// ./gamedata/rules/, one concern a file; this class names them as callers use them. Every operation that
// changes the record saves it before it returns, unless its comment says not. A new concern adds a
// module and a few lines here.

import type { ScanSlot } from '../config/Data';
import { GameRecord } from './GameRecord';
import { bindOperations } from './gamedata/store/operation';
import { registerPlayer, saveProfile } from './gamedata/rules/account';
import {
  takeDesktopReward,
  takeDogGift,
  takeFollowReward,
  takeShangciAward,
} from './gamedata/rules/adRewards';
import { buyScanRole, canJoin, startNextTalk, unlockScanBoard } from './gamedata/rules/discovery';
import * as gallery from './gamedata/rules/gallery';
import { giveUpCost, giveUpTalk } from './gamedata/rules/giveUp';
import * as signin from './gamedata/rules/signin';
import * as wheels from './gamedata/rules/wheels';
import { SideKeys } from './gamedata/store/keys';
import { bumpCount } from './gamedata/rules/online';
import {
  teachHelp,
  teachOpenPacket,
  teachReply,
  teachReplyNow,
  teachSeen,
  teachStep,
} from './gamedata/rules/teach';
import { openTripleOffer, tripleVideoReward } from './gamedata/rules/videoReward';
import { makeUUid, registerAccount, uuidMake } from './gamedata/rules/identity';
import {
  getLoginTime,
  getMapDate,
  getShangciAward,
  getVideoRewardMap,
  getYaZiShizi,
  playEffect,
  playMusic,
  setGuided,
  setInterstitialAdNum,
  setLevel,
  setLoginTime,
  setMapDate,
  setShangciAward,
  setUseMap,
  setVideoRewardMap,
  setYaZiShizi,
  toggleSound,
  getFlag,
  setFlag,
} from './gamedata/rules/playerFlags';
import {
  deleteTaskDataFormList,
  getFinishTaskList,
  getTaskDataFormList,
  getXunbaoReward,
  getXunbaoRewardState,
  initRewardState,
  setFinishTaskList,
  setFinishTaskLock,
  setFinishTaskState,
  setXunbaoReward,
  finishStageReward,
  buyTempleTask,
  buyTempleStyle,
} from './gamedata/rules/templeOps';
import {
  addFriendRole,
  addToRecollectionData,
  createRoleById,
  createTalkById,
  getFriendRole,
  getRoleById,
  getRoleLastTalk,
  getRoleList,
  getRoleStateNum,
  getTalkById,
  getTalkRoleList,
  resetTalkRecord,
  setCurrentTalkId,
  setRoleState,
  setTalkNextTime,
  setTalkRecordHelp,
  stopTalkRecord,
} from './gamedata/rules/contacts';
import { ReplyTalkRecord, updateTalkRecord } from './gamedata/rules/replies';
import {
  ConsumeCoin,
  ConsumeGold,
  ConsumeNote,
  EarnCoin,
  EarnGold,
  EarnNote,
  getAllNoteTime,
  getCoinNum,
  getGoldNum,
  getNextNoteTime,
  getNoteNum,
  updatePlayerNote,
} from './gamedata/rules/wallet';
import {
  acquireRedPacket,
  addAchievementConditionNum,
  checkAllAchievement,
  checkRedPacketNum,
  getAchievement,
  getAchievementCondition,
  getAchievementData,
  getGiftData,
  getRedPacketByIndex,
  getRedPacketList,
  isGiftData,
  sendRedPacket,
  setGiftData,
} from './gamedata/rules/rewards';
import { buyObj } from './gamedata/rules/shop';
import {
  addFriendTalk,
  FriendReplayRecord,
  FriendZanRecord,
  getFriendData,
  getFriendProgress,
  getFriendTalkByIndex,
  getFriendTalkList,
  getFriendTalkNum,
  getNextFriendTime,
  ReplyFriendTalkRecord,
  setFriendTalkNum,
} from './gamedata/rules/feedOps';
import {
  acquireScanRole,
  acquireShakeRole,
  getNextScanTime,
  getNextShakeTime,
  getScanData,
  getScanExpendDiamond,
  getScanLock,
  getScanNum,
  getScanPoolRole,
  getScanRole,
  getShakeData,
  getShakeLock,
  getShakeNum,
  getShakePoolRole,
  getShakeRole,
  nextShakeTime,
  randomScanRole,
  randomShakeRole,
  reduceShakeTime,
  resetScanRoleArray,
  resetShakeRole,
  setNextTime,
  setShakeTime,
  unLockScan,
  unLockShake,
} from './gamedata/rules/discoveryRecords';
import {
  loginDataSave,
  onlineTime,
  updateData,
  updateShareData,
  uploadOnlineTime,
  userOnlineTime,
} from './gamedata/rules/tick';
import {
  buyInstantReply,
  canReply,
  instantReply,
  instantReplyOffered,
  readTalkLine,
  showTalkLine,
} from './gamedata/rules/reading';
import { isWaiting } from './gamedata/rules/talk';
import { likeRole, unlockRoleInfo, unlockRoleVoice } from './gamedata/rules/profile';
import {
  claimOnlineReward,
  countLoginDay,
  getOnlineSeconds,
  getOnlineStage,
  openOnlineReward,
  takeDayReward,
  takeShareReward,
} from './gamedata/rules/homeRewards';
import { isRetentionMarked, isTempleGuided, setTempleGuided } from './gamedata/rules/marks';
import { openOffer } from './gamedata/rules/offers';
import {
  takeLevelUpReward,
  takeLevelUpShare,
  takeRecordingShareReward,
  takeWinShareReward,
} from './gamedata/rules/rankRewards';
import { commentFeedPost, likeFeedPost, redrawShakeOffer, restartLostTalk } from './gamedata/rules/taps';

/**
 * The whole game state: the record, its load and save and the start-up's reads (../GameRecord), and
 * every operation, under the names callers use.
 */
export class GameData extends GameRecord {
  // ── account and player id (./gamedata/rules/identity) ──
  static registerAccount = registerAccount;
  /**
   * The initialiser copies the function into the static once, while the class body is evaluated.
   * The rules module must have run by then: a rules module that imported this class for its value
   * would close an import cycle, and a const function could be read here before it exists. The
   * static takes its type from the function, so a signature changed in the module reaches every
   * caller without an edit here.
   */
  static makeUUid = makeUUid;
  static uuidMake = uuidMake;

  // ── rank, backgrounds, flags and counters (./gamedata/rules/playerFlags) ──
  static setLevel = setLevel;
  static setMapDate = setMapDate;
  /**
   * Only the writing half is named here. Its reader, `getUseMap`, is a static of GameRecord and
   * reaches callers by inheritance, so that start-up code can ask for the background before this
   * chunk has arrived. A static of the same name added here would hide the inherited one for
   * callers of GameData, while callers of GameRecord kept the old one.
   */
  static setUseMap = setUseMap;
  static getMapDate = getMapDate;
  /**
   * The flag pairs from here to `getGuanZhuIsGet` hold no state of their own: each setter and its
   * getter pass the same key to `setFlag` and `getFlag`. The key is the only link between the two
   * halves, so change it in both or the getter reads a flag nobody sets.
   */
  static setGetDog = (value: boolean): void => setFlag('isDog', value);
  static getGetDog = (): boolean => getFlag('isDog');
  static setTrendsCircle = (value: boolean): void => setFlag('TrendsCircle', value);
  static getTrendsCircle = (): boolean => getFlag('TrendsCircle');
  /**
   * The key does not follow the method's name: this pair uses 'isPlayGuochang'. Search for the
   * key, not the method name, to find other uses of the flag.
   */
  static setGuoChangIsPlay = (value: boolean): void => setFlag('isPlayGuochang', value);
  static getGuoChangIsPlay = (): boolean => getFlag('isPlayGuochang');
  static setUseTest = (value: boolean): void => setFlag('isUseTest', value);
  static getUseTest = (): boolean => getFlag('isUseTest');
  /**
   * The key is spelled 'isGuanzhuReword' in both halves of the pair. Correcting the spelling would
   * make them use a different flag from the one used so far.
   */
  static setGuanZhuIsGet = (value: boolean): void => setFlag('isGuanzhuReword', value);
  static getGuanZhuIsGet = (): boolean => getFlag('isGuanzhuReword');
  /**
   * Unlike the flag pairs above, this setter has no matching getter under a similar name, either
   * here or in GameRecord.
   */
  static setGuided = setGuided;
  static setLoginTime = setLoginTime;
  static getLoginTime = getLoginTime;
  static setShangciAward = setShangciAward;
  static getShangciAward = getShangciAward;
  static setVideoRewardMap = setVideoRewardMap;
  static getVideoRewardMap = getVideoRewardMap;
  static setYaZiShizi = setYaZiShizi;
  static getYaZiShizi = getYaZiShizi;
  static toggleSound = toggleSound;
  static setInterstitialAdNum = setInterstitialAdNum;
  /**
   * Start-up modules import GameRecord only, so they reach this and `playMusic` through
   * `GameRecord.arrived`. That is null until `loadOperations` has succeeded, and code that runs
   * earlier has to allow for it.
   */
  static playEffect = playEffect;
  static playMusic = playMusic;

  // ── treasure-wheel chests and temple tasks (./gamedata/rules/templeOps) ──
  static setXunbaoReward = setXunbaoReward;
  /**
   * The temple's table is loaded on demand, apart from the start-up tables. Until
   * `GameConfig.loadBigMapData` has finished, `MapTaskData` is null and both `getTaskData` and
   * `getTaskDataByName` answer null, the same answer as for an unknown step. A null there does not
   * prove that the step does not exist.
   */
  static finishStageReward = finishStageReward;
  static getXunbaoReward = getXunbaoReward;
  static getXunbaoRewardState = getXunbaoRewardState;
  static initRewardState = initRewardState;
  static getFinishTaskList = getFinishTaskList;
  static setFinishTaskList = setFinishTaskList;
  static setFinishTaskLock = setFinishTaskLock;
  static setFinishTaskState = setFinishTaskState;
  static getTaskDataFormList = getTaskDataFormList;
  static deleteTaskDataFormList = deleteTaskDataFormList;
  static buyTempleTask = buyTempleTask;
  static buyTempleStyle = buyTempleStyle;

  // ── contacts and conversations (./gamedata/rules/contacts) ──
  static createRoleById = createRoleById;
  /**
   * Conversations in the tables are found by character and number together:
   * `GameConfig.getRoleTalkById` looks up the character first, then scans that character's own
   * list. The same talk number can therefore stand under two characters, and a talk number alone
   * does not identify a conversation.
   */
  static createTalkById = createTalkById;
  static stopTalkRecord = stopTalkRecord;
  static resetTalkRecord = resetTalkRecord;
  static setRoleState = setRoleState;
  static setTalkNextTime = setTalkNextTime;
  static setCurrentTalkId = setCurrentTalkId;
  static setTalkRecordHelp = setTalkRecordHelp;
  static getRoleById = getRoleById;
  static getTalkRoleList = getTalkRoleList;
  static getRoleList = getRoleList;
  static getTalkById = getTalkById;
  static getRoleLastTalk = getRoleLastTalk;
  static getRoleStateNum = getRoleStateNum;
  static getFriendRole = getFriendRole;
  static addFriendRole = addFriendRole;
  static addToRecollectionData = addToRecollectionData;

  // ── the tick step and the reply (./gamedata/rules/replies) ──
  static updateTalkRecord = updateTalkRecord;
  /**
   * This one comes from the replies module and belongs to conversations. `ReplyFriendTalkRecord`
   * further down is a separate function for the friends' feed; the two names are easy to swap.
   */
  static ReplyTalkRecord = ReplyTalkRecord;

  // ── currencies (./gamedata/rules/wallet) ──
  static getGoldNum = getGoldNum;
  static getNoteNum = getNoteNum;
  static getCoinNum = getCoinNum;
  static EarnGold = EarnGold;
  static EarnNote = EarnNote;
  static EarnCoin = EarnCoin;
  /**
   * Each call from a screen is an operation of its own and saves before it returns. A screen that
   * charges here and applies the effect in a second call makes two saves, and if the game stops in
   * between, the stored record has the charge without the effect. Put both in one rules function
   * and name that here, as the paying taps further down do.
   */
  static ConsumeGold = ConsumeGold;
  static ConsumeNote = ConsumeNote;
  static ConsumeCoin = ConsumeCoin;
  static updatePlayerNote = updatePlayerNote;
  static getNextNoteTime = getNextNoteTime;
  static getAllNoteTime = getAllNoteTime;

  // ── gift flags, red packets and achievements (./gamedata/rules/rewards) ──
  static getGiftData = getGiftData;
  static isGiftData = isGiftData;
  static setGiftData = setGiftData;
  static sendRedPacket = sendRedPacket;
  static getRedPacketList = getRedPacketList;
  static getRedPacketByIndex = getRedPacketByIndex;
  static checkRedPacketNum = checkRedPacketNum;
  static acquireRedPacket = acquireRedPacket;
  static getAchievementData = getAchievementData;
  static getAchievement = getAchievement;
  static getAchievementCondition = getAchievementCondition;
  static addAchievementConditionNum = addAchievementConditionNum;
  static checkAllAchievement = checkAllAchievement;

  // ── shop (./gamedata/rules/shop) ──
  static buyObj = buyObj;

  // ── friends' feed (./gamedata/rules/feedOps) ──
  static addFriendTalk = addFriendTalk;
  static getFriendTalkList = getFriendTalkList;
  static getFriendTalkByIndex = getFriendTalkByIndex;
  static getFriendData = getFriendData;
  static FriendZanRecord = FriendZanRecord;
  /**
   * `FriendReplayRecord` and `ReplyFriendTalkRecord` are two different functions of the feed
   * module, not two spellings of one.
   */
  static FriendReplayRecord = FriendReplayRecord;
  static ReplyFriendTalkRecord = ReplyFriendTalkRecord;
  static getFriendTalkNum = getFriendTalkNum;
  static setFriendTalkNum = setFriendTalkNum;
  static getNextFriendTime = getNextFriendTime;
  static getFriendProgress = getFriendProgress;

  // ── shake and scan (./gamedata/rules/discoveryRecords) ──
  static getShakeData = getShakeData;
  static getShakeLock = getShakeLock;
  static unLockShake = unLockShake;
  static getNextShakeTime = getNextShakeTime;
  static getShakeRole = getShakeRole;
  static getShakeNum = getShakeNum;
  static getShakePoolRole = getShakePoolRole;
  static randomShakeRole = randomShakeRole;
  static acquireShakeRole = acquireShakeRole;
  /**
   * Not the same function as `getNextShakeTime` above; the names differ only by the prefix.
   */
  static nextShakeTime = nextShakeTime;
  static reduceShakeTime = reduceShakeTime;
  static resetShakeRole = resetShakeRole;
  static setShakeTime = setShakeTime;
  static getScanData = getScanData;
  static getNextScanTime = getNextScanTime;
  static setNextTime = setNextTime;
  static getScanNum = getScanNum;
  static getScanRole = getScanRole;
  static getScanLock = getScanLock;
  /**
   * Takes its function from the discoveryRecords module. `unlockScanBoard`, among the older
   * screens' names, comes from the discovery module and is a different operation.
   */
  static unLockScan = unLockScan;
  static getScanExpendDiamond = getScanExpendDiamond;
  static getScanPoolRole = getScanPoolRole;
  /**
   * Accepts a test that decides which characters may be drawn. The discovery screens go through
   * `drawScanRole`, which passes `canJoin`; a direct caller chooses the test itself.
   */
  static randomScanRole = randomScanRole;
  static acquireScanRole = acquireScanRole;
  static resetScanRoleArray = resetScanRoleArray;

  // ── the game tick and the time counters (./gamedata/rules/tick) ──
  static updateData = updateData;
  static updateShareData = updateShareData;
  static uploadOnlineTime = uploadOnlineTime;
  static userOnlineTime = userOnlineTime;
  static onlineTime = onlineTime;
  static loginDataSave = loginDataSave;

  // ── the conversation screen's rules (./gamedata/rules/reading) ──
  static readTalkLine = readTalkLine;
  static showTalkLine = showTalkLine;
  static instantReply = instantReply;
  static instantReplyOffered = instantReplyOffered;
  static buyInstantReply = buyInstantReply;
  static canReply = canReply;
  /** The character waits for the player (`STATE_WAIT_REPLY` or `STATE_WAIT`). */
  static isWaiting = isWaiting;

  // ── the profile's like and unlocks (./gamedata/rules/profile) ──
  static likeRole = likeRole;
  static unlockRoleInfo = unlockRoleInfo;
  static unlockRoleVoice = unlockRoleVoice;

  // ── the home screens' rewards and marks (./gamedata/rules/homeRewards, ./gamedata/rules/marks) ──
  static openOnlineReward = openOnlineReward;
  static getOnlineStage = getOnlineStage;
  /**
   * Comes from the homeRewards module, whereas `onlineTime` and `userOnlineTime` come from the
   * tick module. Check which one a screen uses before changing how time is counted.
   */
  static getOnlineSeconds = getOnlineSeconds;
  static claimOnlineReward = claimOnlineReward;
  static takeDayReward = takeDayReward;
  static takeShareReward = takeShareReward;
  static countLoginDay = countLoginDay;
  static isTempleGuided = isTempleGuided;
  static setTempleGuided = setTempleGuided;
  /**
   * Read only from here: no setter for this mark is named in the class, unlike the temple mark
   * above.
   */
  static isRetentionMarked = isRetentionMarked;

  // ── prize wheels: spins, prizes, chests (./gamedata/rules/wheels) ──
  static readonly prepareXunbao = wheels.prepareXunbao;
  /**
   * `readonly` is checked by the compiler alone: an assignment to one of these names does not
   * compile, but at run time the static is an ordinary writable property. The plain statics above
   * have neither restriction.
   */
  static readonly xunbaoSpins = wheels.xunbaoSpins;
  static readonly xunbaoChestCount = wheels.xunbaoChestCount;
  static readonly xunbaoPrize = wheels.xunbaoPrize;
  static readonly xunbaoSpinIsFree = wheels.xunbaoSpinIsFree;
  static readonly openXunbaoSpin = wheels.openXunbaoSpin;
  static readonly beginXunbao = wheels.beginXunbao;
  static readonly landXunbao = wheels.landXunbao;
  static readonly claimXunbaoChest = wheels.claimXunbaoChest;
  /**
   * The coin wheel's prizes are not among the start-up tables. Until `GameConfig.loadXubao2Data`
   * has run its callback, `xunbao2data` is null and `getXunbao2Config` answers null for every id,
   * so load the table before opening the wheel.
   */
  static readonly openXunbao2 = wheels.openXunbao2;
  static readonly closeXunbao2 = wheels.closeXunbao2;
  static readonly xunbao2Multipliers = wheels.xunbao2Multipliers;
  static readonly prepareXunbao2 = wheels.prepareXunbao2;
  static readonly xunbao2Spins = wheels.xunbao2Spins;
  static readonly xunbao2Prize = wheels.xunbao2Prize;
  static readonly xunbao2SpinIsFree = wheels.xunbao2SpinIsFree;
  static readonly openXunbao2Spin = wheels.openXunbao2Spin;
  static readonly beginXunbao2 = wheels.beginXunbao2;
  static readonly landXunbao2 = wheels.landXunbao2;

  // ── gallery purchase and sign-in days (./gamedata/rules/gallery, ./gamedata/rules/signin) ──
  static readonly buyMap = gallery.buyMap;
  static readonly claimSignDays = signin.claimSignDays;

  // ── the screens' paying taps, each charge with its effect (./gamedata/rules/taps) ──
  static restartLostTalk = restartLostTalk;
  /**
   * The charge and its effect sit in one operation, so they reach the store in the same save at
   * its end. Splitting them into two calls from the screen would lose that.
   */
  static likeFeedPost = likeFeedPost;
  static commentFeedPost = commentFeedPost;
  static redrawShakeOffer = redrawShakeOffer;

  // ── offers to the host that pay once (./gamedata/rules/offers), the rank-up rewards and shares (./gamedata/rules/rankRewards) ──
  static openOffer = openOffer;
  static takeLevelUpReward = takeLevelUpReward;
  static takeLevelUpShare = takeLevelUpShare;
  static takeWinShareReward = takeWinShareReward;
  static takeRecordingShareReward = takeRecordingShareReward;

  // ── the ad and host popups' rewards (./gamedata/rules/adRewards) ──
  static takeShangciAward = takeShangciAward;
  static takeDogGift = takeDogGift;
  static takeDesktopReward = takeDesktopReward;
  static takeFollowReward = takeFollowReward;

  // ── the older screens ──
  static openTripleOffer = openTripleOffer;
  static tripleVideoReward = tripleVideoReward;
  static unlockScanBoard = unlockScanBoard;
  /** Scan and shake draws for the discovery screens: only characters that can join the contacts. */
  static drawScanRole = (): ScanSlot | undefined => GameData.randomScanRole(canJoin);
  /**
   * Looks up `GameData.randomShakeRole` at each call instead of copying the function, so it uses
   * whatever the static holds by then, including a replacement made after the class body. The
   * answer can be undefined; compare with undefined, since a plain truth test would also turn away
   * the number 0.
   */
  static drawShakeRole = (): number | undefined => GameData.randomShakeRole(canJoin);
  static buyScanRole = buyScanRole;
  static startNextTalk = startNextTalk;
  static teachStep = teachStep;
  static teachSeen = teachSeen;
  static teachReply = teachReply;
  static teachReplyNow = teachReplyNow;
  static teachHelp = teachHelp;
  static teachOpenPacket = teachOpenPacket;
  /**
   * Comes from the account module, while `registerAccount` at the top of the class comes from the
   * identity module. They are separate operations.
   */
  static registerPlayer = registerPlayer;
  /**
   * A new player's record is not written by `loadDataFromFile`. The first `saveDataToFile` stamps
   * `PlayerData.createTime` when it is not above 0: a value of 0 becomes the current time in
   * seconds, and later saves leave it alone.
   */
  static saveProfile = saveProfile;
  /**
   * Asking the cost and giving up are separate calls, hence separate operations; the answer
   * describes the record at the time of asking.
   */
  static giveUpCost = giveUpCost;
  static giveUpTalk = giveUpTalk;
  /** Adds one to a discovery counter of the analytics and answers it. */
  static countDiscovery = (key: 'scanTimes' | 'shakeTimes'): number => bumpCount(SideKeys[key]);
}

// Every entry point is one operation: whatever it calls, it saves once, at its end.
bindOperations(GameData, []);
