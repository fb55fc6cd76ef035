// The friends' feed and the two discovery records (shake and scan) of the role part. Nothing here
// saves or announces: the operations of GameData do.

import { Config, type ScanRoleEntry } from '../../../config/Config';
import type { Data, FeedEntry, ScanSlot } from '../../../config/Data';
import { GameConfig, type TableId } from '../../GameConfig';
import { findRole } from './talk';

/** A post that has no comment yet. */
export const NO_COMMENT = 100;

export function findPost(data: Data, roleId: TableId, talkId: TableId): FeedEntry | null {
  return (
    data.RoleData.FriendData.FriendList.find(
      (e) => GameConfig.sameId(e.RoleId, roleId) && GameConfig.sameId(e.Talk_id, talkId),
    ) ?? null
  );
}

/** An entry of the older form: no conversation id, no like flag, `Choose` 0 while open. */
export function isOlderPost(entry: FeedEntry): boolean {
  return (
    entry.Talk_id === undefined && entry.TalkRecord.give_me === undefined && entry.TalkRecord.Choose === 0
  );
}

/** Boys' lists unless the player registered as 1 ("nosex" reads as boys). */
function girls(data: Data): boolean {
  return data.sex === 1 || data.sex === '1';
}

export function shakeList(data: Data): readonly number[] {
  return girls(data) ? Config.ShakeRole.GirlList : Config.ShakeRole.BoyList;
}

export function scanList(data: Data): readonly ScanRoleEntry[] {
  return girls(data) ? Config.ScanRole.GirlList : Config.ScanRole.BoyList;
}

/** The shake roles the player does not have, in list order, or null. */
export function shakePool(data: Data): number[] | null {
  const pool = shakeList(data).filter((id) => findRole(data, id) === null);
  return pool.length > 0 ? pool : null;
}

/** The scan roles the player does not have and that are not on the board, in list order, or null. */
export function scanPool(data: Data): number[] | null {
  const board = data.RoleData.ScanData.ScanRoleArray;
  const pool = scanList(data)
    .map((entry) => entry.role_id)
    .filter(
      (id) => findRole(data, id) === null && !board.some((slot) => GameConfig.sameId(slot.role_id, id)),
    );
  return pool.length > 0 ? pool : null;
}

/** The board positions no slot uses, in order. */
export function freePositions(board: readonly ScanSlot[]): number[] {
  const free: number[] = [];
  for (let i = 0; i < Config.ScanPos.length; i++) {
    if (!board.some((slot) => Number(slot.pos_index) === i)) free.push(i);
  }
  return free;
}

/** One element, each equally likely. */
export function pickOne<T>(list: readonly T[], random: () => number = Math.random): T {
  const i = Math.min(list.length - 1, Math.floor(random() * list.length));
  return list[i];
}
