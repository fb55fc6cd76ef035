import type { Chooselist } from './Chooselist';

/** One post of the friends' feed. */
export class FriendTalkList {
  /** Role id of the character who posts it. */
  id = 0;
  talk = '';
  /** Name of the post's picture in the `peitu` bundle; empty for none. */
  res_id = '';
  /** The names that liked the post, joined by "，"; empty for none. */
  give_content = '';
  /** Comments of others, each a rich text line. */
  comment_list: string[] = [];
  /** The player's comment choices. */
  choose_list: Chooselist[] = [];
}
