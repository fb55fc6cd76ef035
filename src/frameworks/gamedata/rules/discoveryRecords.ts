// The discovery records: the shake's offered role and wait, the scan board and its periods (helpers
// in ./feed; the discovery screens' rules in ./discovery). Operations save before they return, unless marked.

import { Config } from '../../../config/Config';
import { type ScanData, ScanSlot, type ShakeData } from '../../../config/Data';
import { GameConfig, type TableId } from '../../GameConfig';
import { GameData } from '../../GameData';
import { Lib } from '../../Lib';
import { Log } from '../../Log';
import { makeRole } from './contacts';
import { freePositions, pickOne, scanList, scanPool, shakePool } from './feed';

export function getShakeData(): ShakeData {
  return GameData.data.RoleData.ShakeData;
}

/** 0 until the player's first reply. */
export function getShakeLock(): number {
  return GameData.data.RoleData.ShakeData.IsLock;
}

/** Not saved. */
export function unLockShake(): void {
  GameData.data.RoleData.ShakeData.IsLock = 1;
}

export function getNextShakeTime(): number {
  return GameData.data.RoleData.ShakeData.NextTime;
}

/** The role on offer; 0 for none. */
export function getShakeRole(): number {
  return GameData.data.RoleData.ShakeData.RoleId;
}

export function getShakeNum(): number {
  return GameData.data.RoleData.ShakeData.ShakeNum;
}

/** The shake roles the player does not have, in list order, or null. */
export function getShakePoolRole(): number[] | null {
  return shakePool(GameData.data);
}

/** Puts a random role of the pool (those `keep` takes) on offer and answers it; nothing with an empty pool. */
export function randomShakeRole(keep: (roleId: number) => boolean = () => true): number | undefined {
  const pool = shakePool(GameData.data)?.filter(keep) ?? [];
  if (pool.length === 0) {
    Log.warn('Error:Shake Pool is Null');
    return undefined;
  }
  const roleId = pickOne(pool);
  GameData.data.RoleData.ShakeData.RoleId = roleId;
  GameData.saveDataToFile();
  return roleId;
}

/** The offered role becomes a contact; the next shake waits. */
export function acquireShakeRole(roleId: TableId): void {
  if (makeRole(roleId, 1) === null) {
    Log.warn('Error: Shake Create Role Defeated');
    return;
  }
  const shake = GameData.data.RoleData.ShakeData;
  shake.ShakeNum += 1;
  shake.NextTime = Lib.GetTimeBySecond() + Config.ShakeTime;
  shake.RoleId = 0;
  GameData.saveDataToFile();
}

/** Not saved. */
export function nextShakeTime(): void {
  GameData.data.RoleData.ShakeData.NextTime = Lib.GetTimeBySecond() + Config.ShakeTime;
}

export function reduceShakeTime(seconds: number): void {
  GameData.data.RoleData.ShakeData.NextTime -= seconds;
  GameData.saveDataToFile();
}

export function resetShakeRole(): void {
  const shake = GameData.data.RoleData.ShakeData;
  shake.RoleId = 0;
  shake.NextTime = 0;
  GameData.saveDataToFile();
}

export function setShakeTime(time: number): void {
  const shake = GameData.data.RoleData.ShakeData;
  shake.NextTime = time;
  shake.RoleId = 0;
  GameData.saveDataToFile();
}

export function getScanData(): ScanData {
  return GameData.data.RoleData.ScanData;
}

/** A new scanning period is allowed from then on. */
export function getNextScanTime(): number {
  return GameData.data.RoleData.ScanData.NextTime;
}

/** Not saved. */
export function setNextTime(time: number): void {
  GameData.data.RoleData.ScanData.NextTime = time;
}

export function getScanNum(): number {
  return GameData.data.RoleData.ScanData.ScanNum;
}

/** The board. */
export function getScanRole(): ScanSlot[] {
  return GameData.data.RoleData.ScanData.ScanRoleArray;
}

export function getScanLock(): number {
  return GameData.data.RoleData.ScanData.IsLock;
}

/** Not saved. */
export function unLockScan(): void {
  GameData.data.RoleData.ScanData.IsLock = 1;
}

/** The ingot price of a role of the scan list, or null. */
export function getScanExpendDiamond(roleId: TableId): number | null {
  const entry = scanList(GameData.data).find((e) => GameConfig.sameId(e.role_id, roleId));
  if (entry === undefined) {
    Log.warn('Error Not Find Role :' + roleId);
    return null;
  }
  return entry.diamond;
}

/** The scan roles the player does not have and that are not on the board, in list order, or null. */
export function getScanPoolRole(): number[] | null {
  return scanPool(GameData.data);
}

/**
 * One scan: three per period, each placing a random role of the pool at a random free position;
 * the third starts the wait. The raised count is saved whatever the scan places. Only the roles
 * `keep` takes are drawn.
 */
export function randomScanRole(keep: (roleId: number) => boolean = () => true): ScanSlot | undefined {
  const scan = GameData.data.RoleData.ScanData;
  scan.ScanNum += 1;
  if (scan.ScanNum === 3) scan.NextTime = Lib.GetTimeBySecond() + Config.ScanTime;
  const pool = scan.ScanNum > 3 ? [] : (scanPool(GameData.data)?.filter(keep) ?? []);
  const free = freePositions(scan.ScanRoleArray);
  if (pool.length === 0 || free.length === 0) {
    GameData.saveDataToFile();
    return undefined;
  }
  const slot = new ScanSlot(pickOne(pool), pickOne(free));
  scan.ScanRoleArray.push(slot);
  GameData.saveDataToFile();
  return slot;
}

/** A role of the board becomes a contact; the board and the count start again. */
export function acquireScanRole(roleId: TableId): void {
  const scan = GameData.data.RoleData.ScanData;
  const at = scan.ScanRoleArray.findIndex((slot) => GameConfig.sameId(slot.role_id, roleId));
  if (at >= 0) scan.ScanRoleArray.splice(at, 1);
  if (makeRole(roleId, 1) === null) {
    Log.warn('Error: Scan Create Role Defeated');
    GameData.saveDataToFile();
    return;
  }
  GameData.resetScanRoleArray();
}

export function resetScanRoleArray(): void {
  const scan = GameData.data.RoleData.ScanData;
  scan.ScanRoleArray = [];
  scan.ScanNum = 0;
  scan.NextTime = 0;
  scan.ScanAd = 0;
  GameData.saveDataToFile();
}
