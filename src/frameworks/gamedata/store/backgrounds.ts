// Backgrounds (`MapData` of the player part): owned, in use, looked up.

import type { MapEntry, PlayerData } from '../../../config/Data';

const same = (a: unknown, b: unknown): boolean => Number(a) === Number(b);

/** Every entry with that id and type becomes owned. */
export function ownMap(player: PlayerData, id: number, type: number): void {
  for (const entry of player.MapData) if (same(entry.id, id) && same(entry.type, type)) entry.isGet = true;
}

/** That entry becomes the one in use; every other entry is cleared. */
export function useMap(player: PlayerData, id: number, type: number): void {
  for (const entry of player.MapData) entry.isSet = same(entry.id, id) && same(entry.type, type);
}

/** The first entry in use, else the first entry (null only for an empty list). */
export function mapInUse(player: PlayerData): MapEntry | null {
  return player.MapData.find((entry) => entry.isSet) ?? player.MapData[0] ?? null;
}

export function mapById(player: PlayerData, id: number): MapEntry | null {
  return player.MapData.find((entry) => same(entry.id, id)) ?? null;
}
