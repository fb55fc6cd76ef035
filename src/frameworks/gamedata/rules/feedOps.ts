// The friends' feed in the record: posts, likes, comments and the unread count (helpers in ./feed).
// Operations save before they return.

import { FeedEntry, type FriendData } from '../../../config/Data';
import type { TableId } from '../../GameConfig';
import { GameData } from '../../GameData';
import { Lib } from '../../Lib';
import { Log } from '../../Log';
import { bus } from '../port/bus';
import { findPost, isOlderPost, NO_COMMENT } from './feed';
import { findRole } from './talk';

/** Posts the won conversation's feed post once; the feed then has news. */
export function addFriendTalk(roleId: TableId, talkId: TableId): void {
  if (postToFeed(roleId, talkId)) GameData.saveDataToFile();
}

export function getFriendTalkList(): FeedEntry[] {
  return GameData.data.RoleData.FriendData.FriendList;
}

export function getFriendTalkByIndex(index: number): FeedEntry | undefined {
  return GameData.data.RoleData.FriendData.FriendList[index];
}

export function getFriendData(): FriendData {
  return GameData.data.RoleData.FriendData;
}

/** The player likes post `index`. */
export function FriendZanRecord(index: number): void {
  const entry = feedEntry(index);
  if (entry === null) return;
  entry.TalkRecord.give_me = true;
  GameData.saveDataToFile();
}

/** The player's comment on post `index`: only the first one is kept. */
export function FriendReplayRecord(index: number, choice: number): void {
  const entry = feedEntry(index);
  if (entry === null) return;
  if (entry.TalkRecord.Choose !== NO_COMMENT) {
    Log.warn('Error: Friend Talk Choose Not 0: ' + index);
    return;
  }
  if (!Number.isInteger(choice) || choice < 0 || choice === NO_COMMENT) {
    Log.warn('Error: Friend Talk Choose Invalid: ' + choice);
    return;
  }
  entry.TalkRecord.Choose = choice;
  GameData.saveDataToFile();
}

/** A comment on a post of the older form (still open at `Choose` 0); any other post is refused. */
export function ReplyFriendTalkRecord(index: number, choice: number): void {
  const entry = feedEntry(index);
  if (entry === null) return;
  if (!isOlderPost(entry)) {
    Log.warn('Error: Friend Talk Choose Not 0: ' + index);
    return;
  }
  entry.TalkRecord.Choose = choice;
  GameData.saveDataToFile();
}

/** The unread-post count. */
export function getFriendTalkNum(): number {
  return GameData.data.RoleData.FriendData.TalkNum;
}

export function setFriendTalkNum(count: number): void {
  const feed = GameData.data.RoleData.FriendData;
  if (count === feed.TalkNum) return;
  feed.TalkNum = count;
  bus().trigger('UPDATE_FRIEND_TALK_NUM');
  GameData.saveDataToFile();
}

export function getNextFriendTime(): number {
  return GameData.data.RoleData.FriendData.NextTime;
}

export function getFriendProgress(roleId: TableId): number | undefined {
  return findRole(GameData.data, roleId)?.FriendProgress;
}

export function feedEntry(index: number): FeedEntry | null {
  const entry = GameData.data.RoleData.FriendData.FriendList[index];
  if (entry === undefined || entry === null) {
    Log.warn('Error: Reply Friend Talk Is Null : ' + index);
    return null;
  }
  return entry;
}

/** `addFriendTalk` without the save; false when the post is there already. */
export function postToFeed(roleId: TableId, talkId: TableId): boolean {
  const data = GameData.data;
  if (findPost(data, roleId, talkId) !== null) {
    Log.warn('该动态已存在========>');
    return false;
  }
  data.PlayerData.TrendsCircle = true;
  data.RoleData.FriendData.FriendList.push(
    new FeedEntry(Number(roleId), Number(talkId), Lib.GetTimeBySecond()),
  );
  return true;
}
