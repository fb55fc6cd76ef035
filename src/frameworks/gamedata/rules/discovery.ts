// The discovery screens' rules over the scan and shake records: which characters may be drawn, and
// the invite reward of the scan board. The operations called announce their own changes.

import { GameConfig } from '../../GameConfig';
import { GameData } from '../../GameData';

/**
 * A pool id may be drawn only when the tables have its character with a first conversation, so that
 * it can join the contacts (the pools name more characters than the tables hold).
 */
export function canJoin(roleId: number): boolean {
  const role = GameConfig.data.find((r) => GameConfig.sameId(r.id, roleId));
  return role !== undefined && role.role_talk_list.some((talk) => GameConfig.sameId(talk.talk_id, 1));
}

/** Saves once at the end. Makes every character of the scan board a contact on conversation 1; answers how many joined. */
export function unlockScanBoard(): number {
  const ids = GameData.getScanRole().map((slot) => slot.role_id);
  let joined = 0;
  for (const id of ids) {
    if (GameData.getRoleById(id) !== null) continue;
    GameData.acquireScanRole(id);
    if (GameData.getRoleById(id) === null) continue;
    GameData.setCurrentTalkId(id, 1);
    joined++;
  }
  if (joined > 0) GameData.saveDataToFile();
  return joined;
}

/** Ingots of a character's next conversation bought from its introduction, unless its pack was bought. */
export const NEXT_TALK_PRICE = 100;

/** What buying a character's next conversation came to. */
export type NextTalkResult = 'started' | 'short' | 'none';

/** The next conversation's number of a contact; null without the contact or that conversation. */
export function nextTalkId(roleId: number): number | null {
  const role = GameData.getRoleById(roleId);
  if (role === null) return null;
  const next = role.CurTalkId + 1;
  return GameConfig.getRoleTalkById(roleId, next) !== null && GameData.getTalkById(roleId, next) === null
    ? next
    : null;
}

/**
 * Starts a contact's next conversation for `price` ingots: nothing is paid when there is no such
 * conversation to start, and nothing starts when the player cannot pay.
 */
export function startNextTalk(roleId: number, price: number): NextTalkResult {
  const next = nextTalkId(roleId);
  if (next === null) return 'none';
  if (price > 0 && !GameData.ConsumeGold(price)) return 'short';
  return GameData.createTalkById(roleId, next) === null ? 'none' : 'started';
}

/** Unlocks a scanned character for its scan price; nothing is paid for one that cannot join. */
export function buyScanRole(roleId: number): 'joined' | 'short' | 'none' {
  const price = GameData.getScanExpendDiamond(roleId);
  if (price === null || !canJoin(roleId) || GameData.getRoleById(roleId) !== null) return 'none';
  if (!GameData.ConsumeGold(price)) return 'short';
  GameData.acquireScanRole(roleId);
  return GameData.getRoleById(roleId) === null ? 'none' : 'joined';
}
