// The rank-up popup's reward and the shares after a rank-up or a win: each pays once per offer
// (./offers), whether or not its screen is still open. A channel that shares recordings itself pays
// its share here too.

import { GameData } from '../../GameData';
import { redeemOffer } from './offers';

/** The uncovered rank picture: 10 ingots, or 20 after a video. */
export const LEVEL_UP_GOLD = 10;
export const LEVEL_UP_VIDEO_GOLD = 20;
/** A share of the rank picture from the memoirs. */
export const LEVEL_UP_SHARE_GOLD = 10;
/** A share of a won conversation's recording. */
export const WIN_SHARE_GOLD = 20;
/** A recording shared by a channel that pays its shares itself (once per share it reports done). */
export const RECORDING_SHARE_GOLD = 20;

/** The rank-up reward of offer `ticket`, doubled by a video; answers the ingots paid (0: taken already). */
export function takeLevelUpReward(ticket: number, byVideo: boolean): number {
  if (!redeemOffer(ticket, 'levelUpReward')) return 0;
  const gold = byVideo ? LEVEL_UP_VIDEO_GOLD : LEVEL_UP_GOLD;
  GameData.EarnGold(gold);
  return gold;
}

/** A done share of the rank picture; false when that share paid already. */
export function takeLevelUpShare(ticket: number): boolean {
  if (!redeemOffer(ticket, 'levelUpShare')) return false;
  GameData.EarnGold(LEVEL_UP_SHARE_GOLD);
  return true;
}

/** A done share of a won conversation's recording; false when that share paid already. */
export function takeWinShareReward(ticket: number): boolean {
  if (!redeemOffer(ticket, 'winShare')) return false;
  GameData.EarnGold(WIN_SHARE_GOLD);
  return true;
}

/** A recording the channel reports shared: its ingots. */
export function takeRecordingShareReward(): void {
  GameData.EarnGold(RECORDING_SHARE_GOLD);
}
