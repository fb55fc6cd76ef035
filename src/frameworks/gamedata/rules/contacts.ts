// The contacts and their conversations in the record: making a contact, starting, giving up and
// restarting a conversation, states and due times, and the lookups. The rules are in ./talk; the
// tick and the replies in ./replies. Operations save before they return, unless marked.

import { Config } from '../../../config/Config';
import { LineRecord, RecollectionEntry, RoleRecord, type TalkProgress } from '../../../config/Data';
import { Def, MapGetType, userStepEventID, userStepUploadValue } from '../../Def';
import { GameConfig, type TableId } from '../../GameConfig';
import { GameData } from '../../GameData';
import { Lib } from '../../Lib';
import { Log } from '../../Log';
import { useMap } from '../store/backgrounds';
import { bus } from '../port/bus';
import { applyLevel } from './playerFlags';
import { countCondition } from './rewards';
import {
  countInState,
  findRole,
  findTalk,
  lastLine,
  newTalk,
  notifyKey,
  ROLE_STATES,
  talkConfig,
} from './talk';
import { statePort } from '../port/port';

/**
 * A new contact with its conversation (1 when none is given) started, saved and announced; the
 * first character also brings rank 1 with its background and first memoir. Null when the player
 * has the contact already or the tables lack the role or that conversation of it.
 */
export function createRoleById(
  roleId: TableId,
  talkId?: TableId | null,
  _ignored?: unknown,
): RoleRecord | null {
  const role = makeRole(roleId, talkId ?? 1);
  if (role !== null) GameData.saveDataToFile();
  return role;
}

/**
 * Starts a conversation of a contact: its first line is there at once. Null without the contact, for
 * a conversation the tables lack, or one started already (a conversation is started once).
 */
export function createTalkById(roleId: TableId, talkId: TableId): TalkProgress | null {
  const role = findRole(GameData.data, roleId);
  if (role === null) {
    Log.warn('Error: Create Talk Without Role ' + roleId);
    return null;
  }
  if (findTalk(role, talkId) !== null) {
    Log.warn('Error: Talk Already Started ' + roleId + '_' + talkId);
    return null;
  }
  if (talkConfig(roleId, talkId) === null) {
    Log.warn('Error: Create Talk Not In Config ' + roleId + '_' + talkId);
    return null;
  }
  const talk = startTalk(role, talkId);
  GameData.saveDataToFile();
  return talk;
}

/** The player gives the conversation up: lost, open again after the wait (at once with `MoreMoney`). */
export function stopTalkRecord(roleId: TableId, talkId: TableId): void {
  if (roleId === undefined || roleId === null || talkId === undefined || talkId === null) return;
  const role = findRole(GameData.data, roleId);
  if (role === null) return;
  role.State = Def.STATE_DEFEAT;
  role.NextTime = defeatEnd();
  statePort().platform.deleteNotify(notifyKey(role.RoleId));
  bus().trigger('ROLE_SKULL', { role_id: role.RoleId, talk_id: Number(talkId) });
  GameData.saveDataToFile();
}

/** Restarts a conversation from its first line; its best score stays. */
export function resetTalkRecord(roleId: TableId, talkId: TableId): void {
  if (roleId === undefined || roleId === null || talkId === undefined || talkId === null) return;
  const role = findRole(GameData.data, roleId);
  const talk = role === null ? null : findTalk(role, talkId);
  if (role === null || talk === null) return;
  role.State = Def.STATE_WAIT;
  role.NextTime = 0;
  role.CurTalkId = talk.TalkId;
  talk.Lover = 0;
  talk.TalkRecord = [new LineRecord(0, Lib.GetTimeByHours())];
  GameData.saveDataToFile();
  bus().trigger('ROLE_SKULL', { role_id: role.RoleId, talk_id: talk.TalkId });
}

/** Sets a contact's state (one of the five) and announces it. */
export function setRoleState(roleId: TableId, state: number): void {
  const role = findRole(GameData.data, roleId);
  if (role === null) return;
  if (!ROLE_STATES.includes(state)) {
    Log.warn('Error: Role State Unknown ' + state);
    return;
  }
  role.State = state;
  bus().trigger('ROLE_SKULL', { role_id: role.RoleId, talk_id: role.CurTalkId });
  GameData.saveDataToFile();
}

/** The contact's next line is due in that many seconds. */
export function setTalkNextTime(roleId: TableId, seconds: number): void {
  const role = findRole(GameData.data, roleId);
  if (role === null) return;
  role.NextTime = Lib.GetTimeBySecond() + seconds;
  GameData.saveDataToFile();
}

/** Makes a started conversation the current one. Not saved. */
export function setCurrentTalkId(roleId: TableId, talkId: TableId): void {
  const role = findRole(GameData.data, roleId);
  if (role === null) return;
  if (findTalk(role, talkId) === null) {
    Log.warn('Error: Talk Not Started ' + roleId + '_' + talkId);
    return;
  }
  role.CurTalkId = Number(talkId);
}

/** The remove-wrong-replies help on the conversation's last line: once hides the bad, twice the middling. */
export function setTalkRecordHelp(roleId: TableId, talkId: TableId, value: number): void {
  const role = findRole(GameData.data, roleId);
  const talk = role === null ? null : findTalk(role, talkId);
  const last = talk === null ? undefined : lastLine(talk);
  if (last === undefined) return;
  if (last.IsHelp === 1) last.IsHelp2 = 1;
  else last.IsHelp = value;
  countCondition('help_num', 1);
  GameData.saveDataToFile();
}

export function getRoleById(roleId: TableId): RoleRecord | null {
  return findRole(GameData.data, roleId);
}

/** A copy of the contact list, in order of creation. */
export function getTalkRoleList(): RoleRecord[] {
  return GameData.data.RoleData.RoleList.slice();
}

export function getRoleList(): RoleRecord[] {
  return GameData.data.RoleData.RoleList;
}

/** The started conversation with that id (the current one when none is given), or null. */
export function getTalkById(roleId: TableId, talkId?: TableId | null): TalkProgress | null {
  const role = findRole(GameData.data, roleId);
  if (role === null) return null;
  return findTalk(role, talkId ?? role.CurTalkId);
}

/** The conversation's last line record, or null. */
export function getRoleLastTalk(roleId: TableId, talkId: TableId): LineRecord | null {
  const talk = GameData.getTalkById(roleId, talkId);
  return talk === null ? null : (lastLine(talk) ?? null);
}

export function getRoleStateNum(state: number): number {
  return countInState(GameData.data, state);
}

/** The close friends: characters won at least once. */
export function getFriendRole(): number[] {
  return GameData.data.RoleData.FriendArray;
}

/** Adds a close friend once. Not saved. */
export function addFriendRole(roleId: TableId): void {
  const friends = GameData.data.RoleData.FriendArray;
  if (!friends.some((id) => GameConfig.sameId(id, roleId))) friends.push(Number(roleId));
}

/** The memoir of a reached rank, dated today; null (logged) when the rank has one. Not saved. */
export function addToRecollectionData(level: number): RecollectionEntry | null {
  const list = GameData.data.PlayerData.RecollectionArray;
  if (list.some((entry) => Number(entry.Level) === Number(level))) {
    Log.warn('Error level exist ' + level);
    return null;
  }
  const entry = new RecollectionEntry(level, Lib.nowTime());
  list.push(entry);
  return entry;
}

/** When a lost conversation may be restarted. */
export function defeatEnd(): number {
  const now = Lib.GetTimeBySecond();
  return GameData.data.PlayerData.GiftData.MoreMoney === 1 ? now : now + Config.PlayerData.DefeatedTime;
}

/** `createRoleById` without the save. */
export function makeRole(roleId: TableId, talkId: TableId): RoleRecord | null {
  const data = GameData.data;
  if (findRole(data, roleId) !== null) {
    Log.warn('Error Role exist ' + roleId);
    return null;
  }
  if (talkConfig(roleId, talkId) === null) return null;
  const role = new RoleRecord(Number(roleId), Number(talkId), Lib.GetTimeBySecond());
  data.RoleData.RoleList.push(role);
  startTalk(role, talkId);
  bus().trigger('ADD_ROLE', { role_id: role.RoleId });
  bus().news('newMessage');
  if (role.RoleId === Config.FirstRole[0]) {
    applyLevel(1);
    GameData.addToRecollectionData(1);
    useMap(data.PlayerData, 1, MapGetType.LevelUP);
  }
  const variant = data.PlayerData.config === 1 ? 'a' : 'b';
  statePort().analytics.census(
    userStepEventID.user_step,
    userStepUploadValue.unlocktotal,
    data.RoleData.RoleList.length + '_' + variant,
  );
  return role;
}

/** `createTalkById` without the checks and the save. */
export function startTalk(role: RoleRecord, talkId: TableId): TalkProgress {
  role.State = Def.STATE_WAIT_REPLY;
  role.CurTalkId = Number(talkId);
  const talk = newTalk(talkId, Lib.GetTimeByHours());
  role.TalkList.push(talk);
  const taskId = talkConfig(role.RoleId, talkId)?.task_id;
  if (taskId !== undefined && taskId !== 0 && Number.isFinite(taskId)) {
    statePort().analytics.track('w_chat' + taskId + '_talkid');
  }
  return talk;
}
