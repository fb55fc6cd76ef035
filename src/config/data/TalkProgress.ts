import type { LineRecord } from './LineRecord';

/** One conversation started with a character. */
export class TalkProgress {
  TalkId: number;
  /** The running score, never below 0. */
  Lover = 0;
  /** The best winning score; 0 until the first win. */
  MaxLover = 0;
  TalkRecord: LineRecord[] = [];

  constructor(talkId = 0) {
    this.TalkId = talkId;
  }
}
