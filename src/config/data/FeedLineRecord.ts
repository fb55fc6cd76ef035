import { Lib } from '../../frameworks/Lib';

/** The line part of a feed post. Older posts lack `give_me` and carry `Choose` 0. */
export class FeedLineRecord {
  /** The post's position among the conversation's feed posts. */
  Index = 0;
  /** 100: no comment yet; else the chosen comment. */
  Choose = 100;
  /** Seconds when posted. */
  RoleTime: number;
  PlayerTime = 0;
  /** Liked. */
  give_me?: boolean = false;

  constructor(postedAt: number = Lib.GetTimeBySecond()) {
    this.RoleTime = postedAt;
  }
}
