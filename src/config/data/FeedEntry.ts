import { Lib } from '../../frameworks/Lib';
import { FeedLineRecord } from './FeedLineRecord';

/** One post of the friends' feed. Older posts lack `Talk_id`. */
export class FeedEntry {
  RoleId: number;
  /** The conversation that was won. */
  Talk_id?: number;
  TalkRecord: FeedLineRecord;

  constructor(roleId = 0, talkId = 0, postedAt: number = Lib.GetTimeBySecond()) {
    this.RoleId = roleId;
    this.Talk_id = talkId;
    this.TalkRecord = new FeedLineRecord(postedAt);
  }
}
