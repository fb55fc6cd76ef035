// What a character's profile changes for good: the like that pays once, the secret text and the
// voice that a video unlocks. Each operation saves before it returns.

import type { TableId } from '../../GameConfig';
import { GameData } from '../../GameData';
import { findRole } from './talk';

/** Ingots of the first like of a character. */
export const LIKE_GOLD = 3;

/** The player likes the character: 3 ingots the first time. Null without the contact. */
export function likeRole(roleId: TableId): 'paid' | 'again' | null {
  const role = findRole(GameData.data, roleId);
  if (role === null) return null;
  if (role.IsGive !== 0) return 'again';
  // Marked before the payment saves, so a reload never pays it again.
  role.IsGive = 1;
  GameData.EarnGold(LIKE_GOLD);
  return 'paid';
}

export function unlockRoleInfo(roleId: TableId): void {
  const role = findRole(GameData.data, roleId);
  if (role === null) return;
  role.IsShowInfo = true;
  GameData.saveDataToFile();
}

export function unlockRoleVoice(roleId: TableId): void {
  const role = findRole(GameData.data, roleId);
  if (role === null) return;
  role.IsPlaySound = true;
  GameData.saveDataToFile();
}
