// Contacts and their conversations in the saved game (`RoleList` of the role part), read against the
// conversation tables. Nothing here saves or announces: the operations of GameData do.

import { LineRecord, TalkProgress, type Data, type RoleRecord } from '../../../config/Data';
import type { Role_talk_list } from '../../../margers/Role_talk_list';
import { Def } from '../../Def';
import { GameConfig, type TableId } from '../../GameConfig';

/** Seconds a character composes its next line after a reply. */
export const COMPOSE_SECONDS = 25;
/** Seconds the quick characters compose in their first conversation. */
export const QUICK_COMPOSE_SECONDS = 2;
/** A first win pays the score above this. */
export const RED_PACKET_BASE = 60;
export const PERFECT_SCORE = 100;
export const PERFECT_BONUS = 10;

export { ROLE_STATES } from '../../Def';

/** The character waits for the player: its line is there, unread or read. */
export function isWaiting(role: Pick<RoleRecord, 'State'>): boolean {
  return role.State === Def.STATE_WAIT_REPLY || role.State === Def.STATE_WAIT;
}

/** The notification key of a contact. */
export function notifyKey(roleId: TableId): string {
  return 'key_' + Number(roleId);
}

/** Seconds until the reply notification, with k contacts composing. */
export function notifyDelay(composing: number): number {
  return 15 + 10 * composing + 5 * composing * composing;
}

export function findRole(data: Data, roleId: TableId): RoleRecord | null {
  return data.RoleData.RoleList.find((r) => GameConfig.sameId(r.RoleId, roleId)) ?? null;
}

/** The first started conversation with that id. */
export function findTalk(role: RoleRecord, talkId: TableId): TalkProgress | null {
  return role.TalkList.find((t) => GameConfig.sameId(t.TalkId, talkId)) ?? null;
}

export function lastLine(talk: TalkProgress): LineRecord | undefined {
  return talk.TalkRecord[talk.TalkRecord.length - 1];
}

/** The contacts in that state. */
export function countInState(data: Data, state: number): number {
  let n = 0;
  for (const role of data.RoleData.RoleList) if (role.State === state) n++;
  return n;
}

/** The conversation of the tables, when the role has it. */
export function talkConfig(roleId: TableId, talkId: TableId): Role_talk_list | null {
  return GameConfig.getRoleTalkById(roleId, talkId);
}

/** True when the tables have the role with that conversation. */
export function tablesHave(roleId: TableId, talkId: TableId): boolean {
  return GameConfig.data.some(
    (role) =>
      GameConfig.sameId(role.id, roleId) &&
      role.role_talk_list.some((t) => GameConfig.sameId(t.talk_id, talkId)),
  );
}

/**
 * The position of the line a composing character sends next, or null when the tables have none: the
 * first line of an empty conversation; after the last line, the win or loss line; else the next line
 * (or the chosen reply's jump).
 */
export function nextLineIndex(roleId: TableId, talk: TalkProgress, config: Role_talk_list): number | null {
  const last = lastLine(talk);
  let next: number | null | undefined;
  if (last === undefined) next = 0;
  else if (last.Index === config.end_index - 1)
    next = talk.Lover >= config.pass_score ? config.win_index - 1 : config.lost_index - 1;
  else next = GameConfig.getRoleCurTalkNextIndex(roleId, talk.TalkId, last.Index, last.Choose);
  if (next === null || next === undefined || !Number.isInteger(next)) return null;
  return next >= 0 && next < config.talk_list.length ? next : null;
}

/** A fresh conversation: its first line there at once. */
export function newTalk(talkId: TableId, roleTime: string): TalkProgress {
  const talk = new TalkProgress(Number(talkId));
  talk.TalkRecord.push(new LineRecord(0, roleTime));
  return talk;
}

/** What a win pays: the red packet and the new best score. */
export interface WinReward {
  /** Ingots of the red packet; 0 or less sends none. */
  packet: number;
  maxLover: number;
  firstWin: boolean;
  /** The best score became exactly the perfect score. */
  perfect: boolean;
}

/**
 * A first win pays the score above 60; a better win the score above the previous best; either one
 * reaching exactly 100 adds 10. Any other win pays nothing and keeps the best score.
 */
export function winReward(lover: number, maxLover: number): WinReward {
  if (maxLover === 0 || lover > maxLover) {
    const firstWin = maxLover === 0;
    const perfect = lover === PERFECT_SCORE;
    const packet = (firstWin ? lover - RED_PACKET_BASE : lover - maxLover) + (perfect ? PERFECT_BONUS : 0);
    return { packet, maxLover: lover, firstWin, perfect };
  }
  return { packet: 0, maxLover, firstWin: false, perfect: false };
}
