// Giving up an open conversation early from the give-up popup. The operations it calls save and
// announce.

import { GameConfig, type TableId } from '../../GameConfig';
import { GameData } from '../../GameData';

/** Notes to give a conversation up: one per line still to come, and the last; nothing at or below 0 or with unlimited notes. */
export function giveUpCost(roleId: TableId, talkId: TableId): number {
  if (GameData.getGiftData().MoreNote === 1) return 0;
  const config = GameConfig.getRoleTalkById(roleId, talkId);
  const shown = GameData.getTalkById(roleId, talkId)?.TalkRecord.length ?? 0;
  if (config === null) return 0;
  return Math.max(0, config.end_index - shown + 1);
}

/** Pays the cost and gives the conversation up; false (nothing changed) when the notes are short. */
export function giveUpTalk(roleId: TableId, talkId: TableId): boolean {
  if (GameData.getTalkById(roleId, talkId) === null) return false;
  const cost = giveUpCost(roleId, talkId);
  if (cost > 0 && !GameData.ConsumeNote(cost)) return false;
  GameData.stopTalkRecord(roleId, talkId);
  return true;
}
