import { DEFAULT_PLAYER_NAME } from '../../config/Data';

/** The name the phone gives the young monk until the player registers one. */
export const MONK_NAME = '玄奘';

/** The player's name as every card shows it: the registered one, else the monk's. */
export function playerName(registered: unknown): string {
  const name = typeof registered === 'string' ? registered.trim() : '';
  return name === '' || name === DEFAULT_PLAYER_NAME ? MONK_NAME : name;
}
