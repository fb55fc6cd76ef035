// What the ad and host popups pay: the heavenly king's video gift, the roadside sack, the desktop
// shortcut and the follow. Each operation changes the record and pays its ingots in one step; paying
// saves the whole record before it returns. The three host answers pay once per offer (./offers).
// Nothing here opens a screen.

import { GameData } from '../../GameData';
import { MapGetType } from '../../Def';
import { ownMap } from '../store/backgrounds';
import { redeemOffer } from './offers';

export const VIDEO_GIFT_GOLD = 12;
/** The background of the first video gift, and of every later one. */
export const FIRST_GIFT_MAP = 13;
export const LATER_GIFT_MAP = 14;
export const SACK_GOLD = 12;
export const DESKTOP_GOLD = 20;
export const FOLLOW_GOLD = 5;

/** One more video gift taken: background 13 the first time, 14 after, and 12 ingots; false when paid already. */
export function takeShangciAward(ticket: number): boolean {
  if (!redeemOffer(ticket, 'shangciAward')) return false;
  const player = GameData.data.PlayerData;
  const taken = player.ShangciAward;
  ownMap(player, taken === 0 ? FIRST_GIFT_MAP : LATER_GIFT_MAP, MapGetType.ShangCi);
  player.ShangciAward = taken + 1;
  GameData.EarnGold(VIDEO_GIFT_GOLD);
  return true;
}

/** The sack opened: 12 ingots, and the dog is the player's (again, if it was already); false when paid already. */
export function takeDogGift(ticket: number): boolean {
  if (!redeemOffer(ticket, 'dogGift')) return false;
  GameData.data.PlayerData.isDog = true;
  GameData.EarnGold(SACK_GOLD);
  return true;
}

/** A shortcut added to the desktop: 20 ingots, for every shortcut offered; false when paid already. */
export function takeDesktopReward(ticket: number): boolean {
  if (!redeemOffer(ticket, 'desktopReward')) return false;
  GameData.EarnGold(DESKTOP_GOLD);
  return true;
}

/** The follow reward, once: marked and paid together; false when it was granted before. */
export function takeFollowReward(): boolean {
  const player = GameData.data.PlayerData;
  if (player.isGuanzhuReword) return false;
  player.isGuanzhuReword = true;
  GameData.EarnGold(FOLLOW_GOLD);
  return true;
}
