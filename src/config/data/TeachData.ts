/*
 * Starts with character 1 in the wait-reply state, matching the unanswered line its talk data
 * opens with.
 */
import { Def } from '../../frameworks/Def';
import { TeachTalkData } from './TeachTalkData';

/** The tutorial conversation. */
export class TeachData {
  RoleId = 1;
  CurTalkId = 1;
  State: number = Def.STATE_WAIT_REPLY;
  NextTime = 0;
  TalkData = new TeachTalkData();
}
