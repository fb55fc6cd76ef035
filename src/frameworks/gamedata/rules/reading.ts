// What the conversation screen's showing of lines does to a contact: the unread line read, a line
// without replies putting the character back to composing, the quick characters, the instant replies,
// and whether a line takes the player's answer. Each operation saves before it returns; the screen
// only calls them and shows what they leave.

import { Config } from '../../../config/Config';
import type { RoleRecord } from '../../../config/Data';
import { Def } from '../../Def';
import { GameConfig, type TableId } from '../../GameConfig';
import { GameData } from '../../GameData';
import { Lib } from '../../Lib';
import { bus } from '../port/bus';
import { QUICK_COMPOSE_SECONDS, findRole, findTalk, isWaiting, lastLine } from './talk';

/** Ingots the wait panel's instant reply costs. */
export const INSTANT_REPLY_PRICE = 4;

/** The contact, when `talkId` is its current conversation. */
function currentRole(roleId: TableId, talkId: TableId): RoleRecord | null {
  const role = findRole(GameData.data, roleId);
  return role !== null && GameConfig.sameId(role.CurTalkId, talkId) ? role : null;
}

/** The conversation is open on its newest line: an unread line of the current conversation is read. */
export function readTalkLine(roleId: TableId, talkId: TableId): void {
  const role = currentRole(roleId, talkId);
  if (role !== null && role.State === Def.STATE_WAIT_REPLY) GameData.setRoleState(roleId, Def.STATE_WAIT);
}

/**
 * The screen has shown line `lineIndex`. A line without replies of the current conversation sets the
 * character composing, its next line due after the line's delay (at once while `instant`; a line
 * without a delay keeps the due time it had). The quick characters' conversation 1 has its next line
 * due in 2 s whatever the line. True when the line offers replies, so it waits for the player.
 */
export function showTalkLine(roleId: TableId, talkId: TableId, lineIndex: number, instant: boolean): boolean {
  const role = findRole(GameData.data, roleId);
  if (role === null) return false;
  const line = GameConfig.getRoleTalkByIndex(roleId, talkId, lineIndex);
  const answerable = line !== undefined && line.choose_list.length > 0;
  const now = Lib.GetTimeBySecond();
  if (line !== undefined && !answerable && currentRole(roleId, talkId) !== null) {
    role.State = Def.STATE_REPLY;
    bus().trigger('ROLE_SKULL', { role_id: role.RoleId, talk_id: role.CurTalkId });
    const delay = line.nextReplyTime;
    if (delay !== undefined && delay !== null) role.NextTime = instant ? now : now + delay;
  }
  if (Config.FastReplyRole.includes(role.RoleId) && Number(talkId) === 1)
    role.NextTime = now + QUICK_COMPOSE_SECONDS;
  GameData.saveDataToFile();
  return answerable;
}

/** The free instant reply is offered only when the line is further away than this. */
export const INSTANT_REPLY_MIN_WAIT = 3;

/**
 * Whether the free instant reply is offered: the character composes its next line in the current
 * conversation, due more than 3 s from now.
 */
export function instantReplyOffered(roleId: TableId, talkId: TableId): boolean {
  const role = currentRole(roleId, talkId);
  return (
    role !== null &&
    role.State === Def.STATE_REPLY &&
    role.NextTime > Lib.GetTimeBySecond() + INSTANT_REPLY_MIN_WAIT
  );
}

/** The character's next line comes with the next tick (the free instant reply, after its video). */
export function instantReply(roleId: TableId): void {
  const role = findRole(GameData.data, roleId);
  if (role === null) return;
  role.NextTime = 0;
  GameData.saveDataToFile();
}

/**
 * The paid instant reply: 4 ingots, or the out-of-ingots popup and false. Once the next line is due
 * (an instant reply paid already) a tap pays nothing and answers true. The charge and the due time
 * are saved together.
 */
export function buyInstantReply(roleId: TableId): boolean {
  const role = findRole(GameData.data, roleId);
  if (role === null) return false;
  if (role.NextTime <= Lib.GetTimeBySecond()) return true;
  if (!GameData.ConsumeGold(INSTANT_REPLY_PRICE)) {
    bus().news('replyUnpaid');
    return false;
  }
  instantReply(roleId);
  return true;
}

/**
 * Whether line `lineIndex` takes a reply: only the last shown line of the character's current
 * conversation, unanswered, while the character waits for the player.
 */
export function canReply(roleId: TableId, talkId: TableId, lineIndex: number): boolean {
  const role = currentRole(roleId, talkId);
  const talk = role === null ? null : findTalk(role, talkId);
  const last = talk === null ? undefined : lastLine(talk);
  if (role === null || last === undefined || last.Index !== lineIndex) return false;
  return (last.Choose === null || last.Choose === undefined) && isWaiting(role);
}
