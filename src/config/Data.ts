// The saved game: one `Data` record holds the whole game state; the records inside it live in
// ./data/, one class a file, and are exported from here too. Every record class carries only fields
// (no methods), so a record parsed from JSON has the same shape as a fresh instance. Fields are
// declared in the stored order; a fresh instance carries the defaults of a new player.

import { PlayerData } from './data/PlayerData';
import { RoleData } from './data/RoleData';
import { SDKData } from './data/SDKData';

export { LineRecord } from './data/LineRecord';
export { TalkProgress } from './data/TalkProgress';
export { RoleRecord } from './data/RoleRecord';
export { ShakeData } from './data/ShakeData';
export { ScanSlot } from './data/ScanSlot';
export { ScanData } from './data/ScanData';
export { FeedLineRecord } from './data/FeedLineRecord';
export { FeedEntry } from './data/FeedEntry';
export { FriendData } from './data/FriendData';
export { RoleData } from './data/RoleData';
export { GiftData } from './data/GiftData';
export { TeachTalkData } from './data/TeachTalkData';
export { TeachData } from './data/TeachData';
export { AchievementCounter } from './data/AchievementCounter';
export { AchievementProgress } from './data/AchievementProgress';
export { AchievementData } from './data/AchievementData';
export { SignEntry, defaultSignData } from './data/SignEntry';
export { RecollectionEntry } from './data/RecollectionEntry';
export { MapEntry, defaultMapData } from './data/MapEntry';
export { WheelRewardRow, defaultWheelRewards } from './data/WheelRewardRow';
export { Task } from './data/Task';
export { Tasks } from './data/Tasks';
export { RedPacket } from './data/RedPacket';
export { PlayerData } from './data/PlayerData';
export { SharedEntry } from './data/SharedEntry';
export { SDKData } from './data/SDKData';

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
