// The saved game: one `Data` record holds the whole game state. Every class here carries only
// fields (no methods), so a record parsed from JSON has the same shape as a fresh instance.
// Fields are declared in the stored order; a fresh instance carries the defaults of a new player.

import { Def, MapGetType } from '../frameworks/Def';
import { Lib } from '../frameworks/Lib';
import { Config } from './Config';

/** One character line shown in a conversation. */
export class LineRecord {
  /** 0-based position of the line in the conversation. */
  Index: number;
  /** null until answered, then the 0-based position of the chosen reply (0 is a real answer). */
  Choose: number | null = null;
  /** Clock text when the line arrived. */
  RoleTime: string;
  /** 0 until answered, then the clock text of the answer. */
  PlayerTime: string | number = 0;
  /** 1 once the replies with a negative score are hidden. */
  IsHelp = 0;
  /** Absent, or 1 once only the replies scoring 10 or more are shown. */
  declare IsHelp2?: number;

  constructor(index = 0, roleTime: string = Lib.GetTimeByHours()) {
    this.Index = index;
    this.RoleTime = roleTime;
  }
}

/** One conversation started with a character. */
export class TalkProgress {
  TalkId: number;
  /** The running score, never below 0. */
  Lover = 0;
  /** The best winning score; 0 until the first win. */
  MaxLover = 0;
  TalkRecord: LineRecord[] = [];

  constructor(talkId = 0) {
    this.TalkId = talkId;
  }
}

/** One contact. `createRoleById` makes it and adds the first conversation. */
export class RoleRecord {
  RoleId: number;
  State: number = Def.STATE_REPLY;
  /** Seconds: the last line that arrived, or creation. */
  UpdateTime: number;
  CurTalkId: number;
  /** Seconds: the next line is due, or a lost conversation may restart. */
  NextTime = 0;
  TalkList: TalkProgress[] = [];
  FriendProgress = 0;
  IsBuy = 0;
  OverNum = 0;
  IsGive = 0;
  IsShowInfo = false;
  IsPlaySound = false;

  constructor(roleId = 0, talkId = 0, now: number = Lib.GetTimeBySecond()) {
    this.RoleId = roleId;
    this.CurTalkId = talkId;
    this.UpdateTime = now;
  }
}

export class ShakeData {
  NextTime = 0;
  /** The role on offer, 0 for none. */
  RoleId = 0;
  ShakeNum = 0;
  IsLock = 0;
}

/** A role placed on the scan board at one of its ten positions. */
export class ScanSlot {
  role_id: number;
  pos_index: number;

  constructor(roleId = 0, posIndex = 0) {
    this.role_id = roleId;
    this.pos_index = posIndex;
  }
}

export class ScanData {
  NextTime = 0;
  ScanAd = 0;
  ScanNum = 0;
  ScanRoleArray: ScanSlot[] = [];
  IsLock = 0;
}

/** The line part of a feed post. Older posts lack `give_me` and carry `Choose` 0. */
export class FeedLineRecord {
  /** The post's position among the conversation's feed posts. */
  Index = 0;
  /** 100: no comment yet; else the chosen comment. */
  Choose = 100;
  /** Seconds when posted. */
  RoleTime: number;
  PlayerTime = 0;
  /** Liked. */
  give_me?: boolean = false;

  constructor(postedAt: number = Lib.GetTimeBySecond()) {
    this.RoleTime = postedAt;
  }
}

/** One post of the friends' feed. Older posts lack `Talk_id`. */
export class FeedEntry {
  RoleId: number;
  /** The conversation that was won. */
  Talk_id?: number;
  TalkRecord: FeedLineRecord;

  constructor(roleId = 0, talkId = 0, postedAt: number = Lib.GetTimeBySecond()) {
    this.RoleId = roleId;
    this.Talk_id = talkId;
    this.TalkRecord = new FeedLineRecord(postedAt);
  }
}

export class FriendData {
  NextTime = 0;
  /** Unread posts, shown as a badge. */
  TalkNum = 0;
  PraiseNum = 0;
  FriendList: FeedEntry[] = [];
}

/** A role part: `RoleData`, and the carried `GirlData` and `BoyData` of the same shape. */
export class RoleData {
  /** The contacts in order of creation. */
  RoleList: RoleRecord[] = [];
  ShakeData = new ShakeData();
  ScanData = new ScanData();
  FriendData = new FriendData();
  /** Characters won at least once, each once. */
  FriendArray: number[] = [];
}

/** Gift flags, each 0 or 1. */
export class GiftData {
  MoreMoney = 0;
  MoreBoy1 = 0;
  MoreBoy2 = 0;
  MoreBoy3 = 0;
  MoreGirl1 = 0;
  MoreGirl2 = 0;
  MoreGirl3 = 0;
  ImmediatelyReply = 0;
  MoreNote = 0;
}

export class TeachTalkData {
  Lover = 0;
  TalkId = 1;
  TalkRecord: LineRecord[] = [new LineRecord(0)];
}

/** The tutorial conversation. */
export class TeachData {
  RoleId = 1;
  CurTalkId = 1;
  State: number = Def.STATE_WAIT_REPLY;
  NextTime = 0;
  TalkData = new TeachTalkData();
}

export class AchievementCounter {
  /** Condition name. */
  type: string;
  num = 0;

  constructor(type = '') {
    this.type = type;
  }
}

export class AchievementProgress {
  /** The achievement group. */
  index: number;
  /** Stages done. */
  progress = 0;

  constructor(index = 0) {
    this.index = index;
  }
}

export class AchievementData {
  ConditionList: AchievementCounter[] = [];
  AchievementList: AchievementProgress[] = [];
}

/** One day of the five-day sign-in. */
export class SignEntry {
  id: number;
  /** The day's reward can be claimed. */
  isget = false;
  /** Claimed. */
  islinqu = false;

  constructor(id = 1) {
    this.id = id;
  }
}

/** A memoir of a reached rank. */
export class RecollectionEntry {
  Level: number;
  /** "YYYY-MM-DD". */
  UpdateTime: string;

  constructor(level = 1, updateTime: string = Lib.nowTime()) {
    this.Level = level;
    this.UpdateTime = updateTime;
  }
}

/** A background: `type` is how it is gained (`MapGetType`). */
export class MapEntry {
  id: number;
  /** In use. */
  isSet = false;
  /** Owned. */
  isGet = false;
  type: number;

  constructor(id = 1, type: number = MapGetType.LevelUP) {
    this.id = id;
    this.type = type;
  }
}

/** A treasure-wheel chest, earned at spin count `id`. */
export class WheelRewardRow {
  id: number;
  isGet = false;
  islinqu = false;
  /** Ingots in it. */
  num: number;

  constructor(id = 0, num = 0) {
    this.id = id;
    this.num = num;
  }
}

/** A temple task done or begun; the style fields are set once a style is chosen. */
export class Task {
  /** The `MapTaskData` row. */
  id: number;
  isFinish: boolean;
  declare selectStyle?: number;
  declare selectStyleName?: string;
  unlockStyle: number[] = [];

  constructor(id = 0, isFinish = true) {
    this.id = id;
    this.isFinish = isFinish;
  }
}

export class Tasks {
  Tasks: Task[] = [];
}

/** A red packet of ingots sent on a won conversation. Stored apart from the record. */
export class RedPacket {
  /** 0 unopened, 1 opened. */
  state = 0;
  diamond: number;
  title: string;
  /** Clock text when sent. */
  time: string;
  info: string;

  constructor(diamond = 0, title = '', info = '', time: string = Lib.GetTimeByHours()) {
    this.diamond = diamond;
    this.title = title;
    this.info = info;
    this.time = time;
  }
}

/** The 16 backgrounds: 1-5 by rank, 6-12 bought, 13-14 bestowed, 15-16 from the treasure wheel. */
export function defaultMapData(): MapEntry[] {
  const rows: MapEntry[] = [];
  for (let id = 1; id <= 16; id++) {
    const type =
      id <= 5
        ? MapGetType.LevelUP
        : id <= 12
          ? MapGetType.YuanBaoBuy
          : id <= 14
            ? MapGetType.ShangCi
            : MapGetType.XunBao;
    rows.push(new MapEntry(id, type));
  }
  return rows;
}

/** The four treasure-wheel chests: at spin 4, 7, 10 and 13, holding 16, 26, 36 and 46 ingots. */
export function defaultWheelRewards(): WheelRewardRow[] {
  return [
    new WheelRewardRow(4, 16),
    new WheelRewardRow(7, 26),
    new WheelRewardRow(10, 36),
    new WheelRewardRow(13, 46),
  ];
}

export function defaultSignData(): SignEntry[] {
  return [1, 2, 3, 4, 5].map((id) => new SignEntry(id));
}

/** Currencies, gifts, rewards and progress. Fields marked optional may be missing in a stored record. */
export class PlayerData {
  /** Analytics variant: 1 reads "a", anything else "b". */
  config = 1;
  NoteNum = 80;
  GoldNum: number = Config.PlayerData.GoldNum;
  /** Filled by `getCoinNum` when missing. */
  CoinNum?: number = Config.PlayerData.CoinNum;
  dayReward = false;
  guided = false;
  LastNoteTime = 0;
  /** Stored apart, under its own key. */
  RedPacketArray: RedPacket[] = [];
  GiftData = new GiftData();
  TeachData = new TeachData();
  AchievementData = new AchievementData();
  /** Seconds; -1 until `registerAccount`. */
  createTime = -1;
  SignData: SignEntry[] = defaultSignData();
  RecollectionArray: RecollectionEntry[] = [];
  MapData: MapEntry[] = defaultMapData();
  TrendsCircle = false;
  ShangciAward = 0;
  isDog = false;
  /** Milliseconds. */
  loginTime = 0;
  videoRewardMap?: boolean[] = [false, false];
  xunBaoReward?: WheelRewardRow[] = defaultWheelRewards();
  finishTaskList?: Tasks = new Tasks();
  /** 0 the duck, 1 the stone lions. */
  yazishiziReward?: boolean[] = [false, false];
  isPlayGuochang = false;
  isGuanzhuReword = false;
  isUseTest = false;
  /** "userA", "userB" or "userC"; missing or null reads as "userC". */
  abtestName?: string | null = null;
}

/** A share-visit reward. */
export class SharedEntry {
  /** 0 unpaid, 1 paid. */
  state = 0;
  /** Seconds from which it is due. */
  time: number;

  constructor(time = 0) {
    this.time = time;
  }
}

/** Sound, notification and ad counters, share state. */
export class SDKData {
  InterstitialAdNum = 0;
  IsSound = 1;
  IsCloseAD = 0;
  IsAppraise = 0;
  IsShared = 0;
  /** -1 not yet asked, 1 allowed. */
  IsOpenPush = -1;
  SharedData: SharedEntry[] = [];
}

/** The name of a player who never registered. */
export const DEFAULT_PLAYER_NAME = 'normal';

/** The whole game state. */
export class Data {
  /** Stored apart, under its own key. */
  playerName = DEFAULT_PLAYER_NAME;
  /** "nosex" until `registerAccount` sets 0 (female) or 1 (male). */
  sex: string | number = 'nosex';
  /** Filled by `makeUUid` while null, missing or "nouuid". */
  uuid?: string | null = 'nouuid';
  playerLevel = 1;
  GirlData = new RoleData();
  BoyData = new RoleData();
  RoleData = new RoleData();
  PlayerData = new PlayerData();
  SDKData = new SDKData();
}
