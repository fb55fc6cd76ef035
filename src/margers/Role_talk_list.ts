import type { FriendTalkList } from './FriendTalkList';
import type { TalkList } from './TalkList';

/** One conversation of a character. */
export class Role_talk_list {
  /** The conversation's number within its character (1, 2, ...). */
  talk_id = 0;
  task_id = 0;
  all_score = 0;
  /** The number of lines; the line at `end_index` - 1 is the last. */
  end_index = 0;
  lost_index = 0;
  win_index = 0;
  pass_score = 0;
  goto_role?: number;
  goto_talkid?: number;
  create_role?: number;
  uplevel?: number;
  uplevelTips?: string;
  isEndGame = false;
  talk_list: TalkList[] = [];
  friend_talk_list: FriendTalkList[] = [];
}
