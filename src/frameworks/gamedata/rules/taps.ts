// The screens' paying taps: each charge or payment goes with its effect in one operation, so a kill
// anywhere leaves both or neither. The screens only show what these answer.

import { Config } from '../../../config/Config';
import { GameData } from '../../GameData';
import type { TableId } from '../../GameConfig';
import { NO_COMMENT } from './feed';

/** Ingots of a lost conversation's restart. */
export const RESTART_PRICE = 5;
/** Ingots of a like, and of a comment, on the feed. */
export const FEED_GOLD = 2;

/** The lost conversation from its first line again for 5 ingots; false, nothing changed, when short. */
export function restartLostTalk(roleId: TableId, talkId: TableId): boolean {
  if (!GameData.ConsumeGold(RESTART_PRICE)) return false;
  GameData.resetTalkRecord(roleId, talkId);
  return true;
}

/** The like of post `index` with its ingots; false for a missing post or one liked already. */
export function likeFeedPost(index: number): boolean {
  const entry = GameData.getFriendTalkByIndex(index);
  if (entry === undefined || entry.TalkRecord.give_me === true) return false;
  GameData.FriendZanRecord(index);
  GameData.EarnGold(FEED_GOLD);
  return true;
}

/** Comment `choice` on post `index` with its ingots; false when it was commented on already or not kept. */
export function commentFeedPost(index: number, choice: number): boolean {
  const entry = GameData.getFriendTalkByIndex(index);
  if (entry === undefined || entry.TalkRecord.Choose !== NO_COMMENT) return false;
  GameData.FriendReplayRecord(index, choice);
  if (entry.TalkRecord.Choose !== choice) return false;
  GameData.EarnGold(FEED_GOLD);
  return true;
}

/** The paid re-draw of the shake offer: 20 ingots and the offer discarded; false when short. */
export function redrawShakeOffer(): boolean {
  if (!GameData.ConsumeGold(Config.ResetShake)) return false;
  GameData.resetShakeRole();
  return true;
}
