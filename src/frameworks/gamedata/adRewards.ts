// What the ad and host popups pay: the heavenly king's video gift, the roadside sack, the desktop
// shortcut and the follow. Each rule changes the player part in place and answers the ingots to pay;
// the game state pays them (which saves). Nothing here saves, announces or opens a screen.

import type { PlayerData } from '../../config/data/PlayerData';
import { MapGetType } from '../Def';
import { ownMap } from './backgrounds';

export const VIDEO_GIFT_GOLD = 12;
/** The background of the first video gift, and of every later one. */
export const FIRST_GIFT_MAP = 13;
export const LATER_GIFT_MAP = 14;
export const SACK_GOLD = 12;
export const DESKTOP_GOLD = 20;
export const FOLLOW_GOLD = 5;

/** One more video gift taken: its background owned, the count raised. */
export function videoGift(player: PlayerData): number {
  const taken = player.ShangciAward;
  ownMap(player, taken === 0 ? FIRST_GIFT_MAP : LATER_GIFT_MAP, MapGetType.ShangCi);
  player.ShangciAward = taken + 1;
  return VIDEO_GIFT_GOLD;
}

/** The sack opened: the dog is the player's (again, if it was already). */
export function sackGift(player: PlayerData): number {
  player.isDog = true;
  return SACK_GOLD;
}

/** The follow reward, once: 0 when it was granted before. */
export function followReward(player: PlayerData): number {
  if (player.isGuanzhuReword) return 0;
  player.isGuanzhuReword = true;
  return FOLLOW_GOLD;
}
