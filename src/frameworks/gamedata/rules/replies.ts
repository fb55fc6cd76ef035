// The conversation engine's two moving parts: the tick that brings a composing character's line,
// and the player's reply with what it decides (scores, win and loss, rewards, the follow-up). Both
// save before they return.

import { Config } from '../../../config/Config';
import { LineRecord, RoleRecord, type TalkProgress } from '../../../config/Data';
import type { Role_talk_list } from '../../../margers/Role_talk_list';
import { Def } from '../../Def';
import { GameConfig, type TableId } from '../../GameConfig';
import { GameData } from '../../GameData';
import { Lib } from '../../Lib';
import { Log } from '../../Log';
import { bus } from '../port/bus';
import { defeatEnd, makeRole, startTalk } from './contacts';
import { postToFeed } from './feedOps';
import { applyLevel } from './playerFlags';
import { addRedPacket, countCondition } from './rewards';
import {
  COMPOSE_SECONDS,
  countInState,
  findRole,
  findTalk,
  lastLine,
  nextLineIndex,
  notifyDelay,
  notifyKey,
  QUICK_COMPOSE_SECONDS,
  talkConfig,
  winReward,
} from './talk';
import { statePort } from '../port/port';
import { spendGold } from './wallet';

/** The tick step: every composing character whose line is due sends it. */
export function updateTalkRecord(): void {
  const now = Lib.GetTimeBySecond();
  let changed = false;
  for (const role of GameData.data.RoleData.RoleList) {
    if (role.State !== Def.STATE_REPLY || now < role.NextTime) continue;
    role.State = Def.STATE_WAIT_REPLY;
    role.UpdateTime = now;
    changed = true;
    const time = Lib.GetTimeByHours();
    const talk = findTalk(role, role.CurTalkId);
    const config = talkConfig(role.RoleId, role.CurTalkId);
    const index = talk !== null && config !== null ? nextLineIndex(role.RoleId, talk, config) : null;
    if (talk === null || index === null) {
      // The tables never get here; the other contacts still get their lines.
      Log.warn('Error: No Next Talk ' + role.RoleId + '_' + role.CurTalkId);
      continue;
    }
    talk.TalkRecord.push(new LineRecord(index, time));
    bus().trigger('ROLE_TALK_REPLY', {
      role_id: role.RoleId,
      talk_id: talk.TalkId,
      talk_index: index,
      time,
    });
  }
  if (changed) GameData.saveDataToFile();
}

/**
 * The player's reply `choice` to line `lineIndex`. Only the current conversation's last shown line,
 * while it waits for an answer, takes a reply; each reply costs an ingot (the out-of-ingots popup
 * opens without one), a reply to a line before the last one more. The reply to the last line
 * decides the conversation. True when the reply was recorded.
 */
export function ReplyTalkRecord(
  roleId: TableId,
  talkId: TableId,
  lineIndex: number,
  choice: number,
): boolean {
  const data = GameData.data;
  const role = findRole(data, roleId);
  if (role === null || !GameConfig.sameId(role.CurTalkId, talkId)) return false;
  const talk = findTalk(role, talkId);
  const last = talk === null ? undefined : lastLine(talk);
  const config = talkConfig(role.RoleId, talkId);
  if (talk === null || last === undefined || config === null) return false;
  if (last.Choose !== null && last.Choose !== undefined) {
    Log.warn('Error: Talk Already Replied ' + role.RoleId + '_' + talk.TalkId + '_' + last.Index);
    return false;
  }
  if (!spendGold(1)) {
    bus().news('replyUnpaid');
    return false;
  }
  if (lineIndex !== last.Index) {
    GameData.saveDataToFile();
    return false;
  }
  const line = config.talk_list[lineIndex];
  const reply = Number.isInteger(choice) ? line?.choose_list[choice] : undefined;
  if (line === undefined || reply === undefined) {
    Log.warn('Not Talk Choose Config :' + choice);
    GameData.saveDataToFile();
    return false;
  }
  const time = Lib.GetTimeByHours();
  last.Choose = choice;
  last.PlayerTime = time;
  if (role.RoleId === 2 && lineIndex === 4 && statePort().platform.inQQApp()) statePort().platform.vibrate();
  statePort().platform.deleteNotify(notifyKey(role.RoleId));

  const isLast = lineIndex === config.end_index - 1;
  if (!isLast) role.State = Def.STATE_REPLY;
  talk.Lover = Math.max(0, talk.Lover + Math.floor(reply.score));
  const ids = { role_id: role.RoleId, talk_id: talk.TalkId };
  bus().trigger('UPDATE_ROLE_LOVER', { ...ids, lover: talk.Lover });
  bus().trigger('ROLE_SKULL', ids);

  if (isLast) decideTalk(role, talk, config);
  else composeNext(role, talk, config, lineIndex);

  bus().trigger('PLAYER_TALK_REPLY', { ...ids, talk_index: lineIndex, choose: choice, time });
  const shake = data.RoleData.ShakeData;
  if (shake.IsLock === 0) {
    shake.IsLock = 1;
    bus().trigger('UPDATE_RESTITEM');
  }
  GameData.saveDataToFile();
  return true;
}

/** After a reply to a line before the last: the character composes; a notification may be due. */
export function composeNext(
  role: RoleRecord,
  talk: TalkProgress,
  config: Role_talk_list,
  lineIndex: number,
): void {
  const data = GameData.data;
  const composing = countInState(data, Def.STATE_REPLY);
  const now = Lib.GetTimeBySecond();
  role.NextTime = now + COMPOSE_SECONDS;
  spendGold(1);
  if (Config.FastReplyRole.includes(role.RoleId) && talk.TalkId === 1)
    role.NextTime = now + QUICK_COMPOSE_SECONDS;
  const gifts = data.PlayerData.GiftData;
  if (
    gifts.ImmediatelyReply !== 1 &&
    talk.MaxLover === 0 &&
    role.RoleId !== Config.FirstRole[0] &&
    data.SDKData.IsOpenPush === 1
  ) {
    const text = config.talk_list[lineIndex + 1]?.talk ?? '';
    statePort().platform.registerNotify(notifyKey(role.RoleId), notifyDelay(composing), text);
  }
}

/** The reply to the last line decides the conversation. */
export function decideTalk(role: RoleRecord, talk: TalkProgress, config: Role_talk_list): void {
  const data = GameData.data;
  if (talk.Lover < config.pass_score) {
    role.State = Def.STATE_DEFEAT;
    bus().trigger('ROLE_SKULL', { role_id: role.RoleId, talk_id: talk.TalkId });
    role.NextTime = defeatEnd();
    countCondition('defeated_num', 1);
    return;
  }
  role.State = Def.STATE_END;
  const reward = winReward(talk.Lover, talk.MaxLover);
  if (reward.firstWin) GameData.addFriendRole(role.RoleId);
  talk.MaxLover = reward.maxLover;
  countCondition('succeed_num', 1);
  if (reward.firstWin) countCondition('friend_num', 1);
  if (reward.perfect) countCondition('perfect_num', 1);
  if (reward.packet > 0) {
    const name = GameConfig.getRoleConfig(role.RoleId)?.name ?? '';
    addRedPacket(reward.packet, '成功攻略奖励', name);
  }
  followUp(role, config);
  if (config.friend_talk_list.length > 0) postToFeed(role.RoleId, talk.TalkId);
  bus().trigger('ROLE_UPLEVELTIPS');
  const rank = config.uplevel;
  if (rank !== undefined && config.uplevelTips !== undefined && rank > data.playerLevel) {
    applyLevel(rank);
    bus().trigger('ROLE_UPLEVEL', { uplevelTips: config.uplevelTips });
    GameData.addToRecollectionData(rank);
  } else {
    bus().news('talkWon');
  }
}

/** What a win starts: the named conversation, the named character, or the next character. */
export function followUp(role: RoleRecord, config: Role_talk_list): void {
  const group = '详细统计';
  if (config.goto_role !== undefined && config.goto_talkid !== undefined) {
    const target = findRole(GameData.data, config.goto_role);
    if (target === null) {
      Log.warn('Error: Goto Role Not Exist ' + config.goto_role);
      return;
    }
    // A replayed win must not send that character back to a conversation it has started already.
    if (findTalk(target, config.goto_talkid) !== null) return;
    if (talkConfig(config.goto_role, config.goto_talkid) === null) return;
    startTalk(target, config.goto_talkid);
    bus().news('newMessage');
    statePort().analytics.track('chatX_talkid', group, 'chat' + config.goto_role + '_' + config.goto_talkid);
  } else if (config.create_role !== undefined) {
    if (makeRole(config.create_role, 1) === null) return;
    statePort().analytics.track('chatX_talkid', group, 'chat' + config.create_role + '_1');
  } else if (!config.isEndGame) {
    const next = role.RoleId + 1;
    if (makeRole(next, 1) === null) return;
    statePort().analytics.track('chatX_talkid', group, 'chat' + next + '_1');
  }
}
