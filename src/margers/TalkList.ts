import type { Chooselist } from './Chooselist';

/** One line of a conversation. */
export class TalkList {
  talk = '';
  /** The speaker's name and picture id; a group chat shows them on each line. */
  name = '';
  res_id = '';
  /** A system notice (someone joined the group), shown without speaker. */
  system = false;
  /** The replies the line offers, in order; empty for a line without replies. */
  choose_list: Chooselist[] = [];
  /** Seconds until the next line when this line has no replies; absent for none. */
  nextReplyTime?: number;
}
