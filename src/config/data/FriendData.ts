import type { FeedEntry } from './FeedEntry';

export class FriendData {
  NextTime = 0;
  /** Unread posts, shown as a badge. */
  TalkNum = 0;
  PraiseNum = 0;
  FriendList: FeedEntry[] = [];
}
