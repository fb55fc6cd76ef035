// The tutorial chat's rules on its own record (`PlayerData.TeachData`): lines fall due on the
// tutorial's timer, replies are free, the closing red packet pays once. Every change is saved and the
// tutorial's events are announced here.

import { teachTalk } from '../../../config/TeachTalk';
import { LineRecord } from '../../../config/Data';
import type { Role_talk_list } from '../../../margers/Role_talk_list';
import { Def } from '../../Def';
import { GameData } from '../../GameData';
import { Lib } from '../../Lib';
import { Log } from '../../Log';
import { bus } from '../port/bus';

/** Seconds to the next line after a reply, and after the reply to the slow line. */
export const TEACH_REPLY_SECONDS = 3;
export const TEACH_SLOW_LINE = 3;
export const TEACH_SLOW_SECONDS = 100;
/** The closing red packet. */
export const TEACH_PACKET = { diamond: 10, title: '爱的加油包，快去约约约!', info: '引导结束' } as const;

let conversation: Role_talk_list | null = null;

/** The tutorial's conversation (made once). */
export function teachConversation(): Role_talk_list {
  conversation ??= teachTalk();
  return conversation;
}

function lastLine(): LineRecord | undefined {
  return GameData.getTeachData().TalkData.TalkRecord.at(-1);
}

/** What a timer step brought: a new line, the end (the closing red packet), or nothing. */
export type TeachStep = { line: number; time: string } | 'end' | null;

/** The timer step: once a reply's delay is over, the next line (or, after the win line, the end). */
export function teachStep(): TeachStep {
  const teach = GameData.getTeachData();
  if (teach.State !== Def.STATE_REPLY || Lib.GetTimeBySecond() < teach.NextTime) return null;
  const talk = teachConversation();
  const last = lastLine();
  const time = Lib.GetTimeByHours();
  let next = 0;
  if (last !== undefined) {
    if (last.Index === talk.end_index - 1) next = talk.win_index - 1;
    else if (last.Index === talk.win_index - 1) {
      teach.State = Def.STATE_DEFEAT;
      GameData.saveDataToFile();
      return 'end';
    } else next = last.Index + 1;
  }
  teach.State = Def.STATE_WAIT_REPLY;
  teach.TalkData.TalkRecord.push(new LineRecord(next, time));
  GameData.saveDataToFile();
  bus().trigger('ROLE_TALK_REPLY', {
    role_id: teach.RoleId,
    talk_id: teach.CurTalkId,
    talk_index: next,
    time,
  });
  return { line: next, time };
}

/** The tutorial has shown its newest line. */
export function teachSeen(): void {
  const teach = GameData.getTeachData();
  if (teach.State !== Def.STATE_WAIT_REPLY) return;
  teach.State = Def.STATE_WAIT;
  GameData.saveDataToFile();
}

/**
 * The player's reply `choice` to the newest line: free; nothing is recorded for a reply the line lacks,
 * nor for a line already answered. The reply to the slow line scores nothing.
 */
export function teachReply(choice: number): boolean {
  const teach = GameData.getTeachData();
  const last = lastLine();
  if (last === undefined || last.Choose !== null) return false;
  if (teach.State !== Def.STATE_WAIT_REPLY && teach.State !== Def.STATE_WAIT) return false;
  const reply = teachConversation().talk_list[last.Index]?.choose_list[choice];
  if (reply === undefined) {
    Log.warn('Not Talk Choose Config :', choice);
    return false;
  }
  const now = Lib.GetTimeBySecond();
  const time = Lib.GetTimeByHours();
  last.Choose = choice;
  last.PlayerTime = time;
  teach.State = Def.STATE_REPLY;
  if (last.Index === TEACH_SLOW_LINE) teach.NextTime = now + TEACH_SLOW_SECONDS;
  else {
    teach.TalkData.Lover = Math.max(0, teach.TalkData.Lover + Math.floor(reply.score));
    teach.NextTime = now + TEACH_REPLY_SECONDS;
  }
  GameData.saveDataToFile();
  if (last.Index !== TEACH_SLOW_LINE) {
    bus().trigger('UPDATE_ROLE_LOVER', {
      role_id: teach.RoleId,
      talk_id: teach.CurTalkId,
      lover: teach.TalkData.Lover,
    });
  }
  bus().trigger('PLAYER_TALK_REPLY', {
    role_id: teach.RoleId,
    talk_id: teach.CurTalkId,
    talk_index: last.Index,
    choose: choice,
    time,
  });
  return true;
}

/** Reply-now: the next line falls due at once. */
export function teachReplyNow(): void {
  const teach = GameData.getTeachData();
  if (teach.State !== Def.STATE_REPLY) return;
  teach.NextTime = 0;
  GameData.saveDataToFile();
}

/** Remove-wrong-replies on the newest line. */
export function teachHelp(): void {
  const last = lastLine();
  if (last === undefined || last.IsHelp === 1) return;
  last.IsHelp = 1;
  GameData.saveDataToFile();
}

/** Opens the closing red packet: the tutorial ends and pays its ingots, once. */
export function teachOpenPacket(): boolean {
  const teach = GameData.getTeachData();
  if (teach.State !== Def.STATE_DEFEAT) return false;
  teach.State = Def.STATE_END;
  GameData.EarnGold(TEACH_PACKET.diamond);
  GameData.saveDataToFile();
  return true;
}
