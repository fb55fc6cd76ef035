import { Config } from '../Config';
import { AchievementData } from './AchievementData';
import { GiftData } from './GiftData';
import { defaultMapData, type MapEntry } from './MapEntry';
import type { RecollectionEntry } from './RecollectionEntry';
import type { RedPacket } from './RedPacket';
import { defaultSignData, type SignEntry } from './SignEntry';
import { Tasks } from './Tasks';
import { TeachData } from './TeachData';
import { defaultWheelRewards, type WheelRewardRow } from './WheelRewardRow';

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
