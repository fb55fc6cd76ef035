// The player's name and sex from the registration and profile screens. The name is player input: kept
// as plain text, trimmed and capped.

import { Config } from '../../../config/Config';
import { GameData } from '../../GameData';

/** The longest name kept, in characters. */
export const NAME_MAX = 12;
/** The name of a registration with an empty name box. */
export const DEFAULT_NAME = 'Abc';

/** Plain text: no control or format characters, no markup brackets, blanks collapsed, trimmed, capped. */
export function cleanName(text: unknown): string {
  const plain = String(text ?? '')
    .replace(/[\p{Cc}\p{Cf}<>]/gu, '')
    .replace(/\s+/gu, ' ')
    .trim();
  return Array.from(plain).slice(0, NAME_MAX).join('').trim();
}

/** Registers the player and gives the first characters (the first two of `FirstRole`) their first conversation. */
export function registerPlayer(name: string, sex: 0 | 1): void {
  GameData.registerAccount(cleanName(name) || DEFAULT_NAME, sex);
  for (const roleId of Config.FirstRole.slice(0, 2)) GameData.createRoleById(roleId, 1);
}

/** What a profile save came to. */
export type ProfileSave = 'empty' | 'unchanged' | 'sex' | 'name';

/**
 * Saves a new name and sex (null: the saved sex stays, "nosex" too); an empty name and an unchanged
 * profile save nothing.
 */
export function saveProfile(name: string, sex: 0 | 1 | null): ProfileSave {
  const clean = cleanName(name);
  if (clean === '') return 'empty';
  const data = GameData.data;
  const chosen = sex ?? data.sex;
  const sexChanged = String(data.sex) !== String(chosen);
  if (!sexChanged && clean === data.playerName) return 'unchanged';
  GameData.registerAccount(clean, chosen);
  return sexChanged ? 'sex' : 'name';
}
