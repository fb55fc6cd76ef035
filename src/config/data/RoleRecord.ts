import { Def } from '../../frameworks/Def';
import { Lib } from '../../frameworks/Lib';
import type { TalkProgress } from './TalkProgress';

/** One contact. `createRoleById` makes it and adds the first conversation. */
export class RoleRecord {
  RoleId: number;
  State: number = Def.STATE_REPLY;
  /** Seconds: the last line that arrived, or creation. */
  UpdateTime: number;
  CurTalkId: number;
  /** Seconds: the next line is due, or a lost conversation may restart. */
  NextTime = 0;
  TalkList: TalkProgress[] = [];
  FriendProgress = 0;
  IsBuy = 0;
  OverNum = 0;
  IsGive = 0;
  IsShowInfo = false;
  IsPlaySound = false;

  constructor(roleId = 0, talkId = 0, now: number = Lib.GetTimeBySecond()) {
    this.RoleId = roleId;
    this.CurTalkId = talkId;
    this.UpdateTime = now;
  }
}
