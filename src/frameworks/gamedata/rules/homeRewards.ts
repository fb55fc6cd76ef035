// The home screens' rewards and day marks: the online reward's stages, the next-day gift, the main
// hall's daily share and what a new calendar day starts. Each operation saves (or writes its side key)
// before it returns; the screens show what it answers.

import { Lib } from '../../Lib';
import { GameData } from '../../GameData';
import { Config } from '../../../config/Config';
import { SideKeys } from '../store/keys';
import { LoginDate, type LoginStamp } from './loginDate';
import { readNumber, readText, writeText } from '../store/sideStore';

/** Ingots of the online reward per stage (index = stage). */
export const ONLINE_REWARD_INGOTS: readonly number[] = [0, 6, 10, 16, 24, 36];
/** Minutes of play per stage. */
export const ONLINE_REWARD_MINUTES: readonly number[] = [0, 1, 3, 5, 8, 12];
/** Above this stage every online reward is taken. */
export const ONLINE_LAST_STAGE = 5;
/** Ingots of the main hall's share, once a day. */
export const SHARE_REWARD = 10;

/** The online reward begins at stage 1 when no stage is stored. */
export function openOnlineReward(): void {
  const stored = readText(SideKeys.onlineLevel);
  if (stored === null || stored === '') writeText(SideKeys.onlineLevel, 1);
}

/** The online-reward stage stored now: 1 when unreadable or below 1. */
export function getOnlineStage(): number {
  const s = Math.floor(readNumber(SideKeys.onlineLevel, 1));
  return s < 1 ? 1 : s;
}

/** Seconds of play counted towards the next stage. */
export function getOnlineSeconds(): number {
  return Math.floor(readNumber(SideKeys.onlineSeconds, 0));
}

/** Pays the stage stored now and moves on to the next one; the ingots paid, 0 once every stage is taken. */
export function claimOnlineReward(): number {
  const stage = getOnlineStage();
  if (stage > ONLINE_LAST_STAGE) return 0;
  writeText(SideKeys.onlineLevel, stage + 1);
  const ingots = ONLINE_REWARD_INGOTS[stage] ?? 0;
  GameData.EarnGold(ingots);
  writeText(SideKeys.onlineSeconds, 0);
  return ingots;
}

/** The next-day gift: refused on the day the game was first played, paid once on any later day. */
export function takeDayReward(): 'paid' | 'tomorrow' | 'taken' {
  const player = GameData.data.PlayerData;
  if (player.dayReward) return 'taken';
  if (Lib.compare_time(player.createTime * 1000)) return 'tomorrow';
  // Marked before the payment saves, so a reload never pays it again.
  player.dayReward = true;
  GameData.EarnGold(Config.dayRewardNum);
  GameData.saveDataToFile();
  return 'paid';
}

/** What a share callback of the main hall came to. */
export type ShareOutcome = 'paid' | 'paidToday' | 'failed';

/**
 * The main hall's share reported back on day `today`: a share the channel reports failed (false) pays
 * nothing; a done one (most hosts pass no value) pays 10 ingots the first time that day.
 */
export function takeShareReward(today: string, ok?: boolean): ShareOutcome {
  if (ok === false) return 'failed';
  if (readText(SideKeys.shareDay) === today) return 'paidToday';
  writeText(SideKeys.shareDay, today);
  GameData.EarnGold(SHARE_REWARD);
  return 'paid';
}

/** A main-hall visit: stamps the day, and a new calendar day starts what it starts. */
export function countLoginDay(): LoginStamp {
  const stamp = LoginDate.stamp();
  if (stamp.newDay) startLoginDay(stamp.first);
  return stamp;
}

/**
 * A new calendar day of main-hall visits: the next sign-in day becomes claimable; after the first day
 * ever the treasure wheel's chests and chest count start again.
 */
export function startLoginDay(first: boolean): void {
  const next = GameData.data.PlayerData.SignData.find((d) => !d.isget && !d.islinqu);
  if (next) {
    next.isget = true;
    GameData.saveDataToFile();
  }
  if (first) return;
  GameData.initRewardState();
  writeText(SideKeys.wheelCount, 0);
}
