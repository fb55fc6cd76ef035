// The discovery screens' rules over the scan and shake records: which characters may be drawn, and
// the invite reward of the scan board. The operations called announce their own changes.

import { GameConfig } from '../GameConfig';
import type { GameData } from '../GameData';

/**
 * A pool id may be drawn only when the tables have its character with a first conversation, so that
 * it can join the contacts (the pools name more characters than the tables hold).
 */
export function canJoin(roleId: number): boolean {
  const role = GameConfig.data.find((r) => GameConfig.sameId(r.id, roleId));
  return role !== undefined && role.role_talk_list.some((talk) => GameConfig.sameId(talk.talk_id, 1));
}

/** Saves once at the end. Makes every character of the scan board a contact on conversation 1; answers how many joined. */
export function unlockScanBoard(game: typeof GameData): number {
  const ids = game.getScanRole().map((slot) => slot.role_id);
  let joined = 0;
  for (const id of ids) {
    if (game.getRoleById(id) !== null) continue;
    game.acquireScanRole(id);
    if (game.getRoleById(id) === null) continue;
    game.setCurrentTalkId(id, 1);
    joined++;
  }
  if (joined > 0) game.saveDataToFile();
  return joined;
}
