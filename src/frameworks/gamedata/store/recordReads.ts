// The reads of the live record that run before the whole game state has arrived (the top bar, the A/B
// request, the start-up bundles) and the parts of the record that screens read. Plain reads, and the
// A/B group's setter, which does not save. Nothing here saves or announces.

import type {
  MapEntry,
  PlayerData,
  RecollectionEntry,
  RoleData,
  SDKData,
  TeachData,
} from '../../../config/Data';
import { GameRecord } from '../../GameRecord';
import { mapInUse } from './backgrounds';

export function getPlayerData(): PlayerData {
  return GameRecord.data.PlayerData;
}

export function getSDKData(): SDKData {
  return GameRecord.data.SDKData;
}

/** Always the role part `RoleData`; the argument is ignored. */
export function getRoleData(_which?: unknown): RoleData {
  return GameRecord.data.RoleData;
}

export function getPlayRecollectionData(): RecollectionEntry[] {
  return GameRecord.data.PlayerData.RecollectionArray;
}

export function getTeachData(): TeachData {
  return GameRecord.data.PlayerData.TeachData;
}

export function getAbtestName(): string | null {
  return GameRecord.data.PlayerData.abtestName ?? null;
}

/** Sets the group without saving; the next save stores it. */
export function setAbtestName(name: string | null): void {
  GameRecord.data.PlayerData.abtestName = name;
}

/** The group letter of analytics names: "a" (userA), "b" (userB), else "c" (also when unassigned). */
export function backAbUserName(): 'a' | 'b' | 'c' {
  const name = GameRecord.data.PlayerData.abtestName ?? 'userC';
  if (name === 'userA') return 'a';
  if (name === 'userB') return 'b';
  return 'c';
}

/** The background in use, else the first one. */
export function getUseMap(): MapEntry | null {
  return mapInUse(GameRecord.data.PlayerData);
}
