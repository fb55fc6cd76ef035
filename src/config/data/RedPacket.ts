import { Lib } from '../../frameworks/Lib';

/** A red packet of ingots sent on a won conversation. Stored apart from the record. */
export class RedPacket {
  /** 0 unopened, 1 opened. */
  state = 0;
  diamond: number;
  title: string;
  /** Clock text when sent. */
  time: string;
  info: string;

  constructor(diamond = 0, title = '', info = '', time: string = Lib.GetTimeByHours()) {
    this.diamond = diamond;
    this.title = title;
    this.info = info;
    this.time = time;
  }
}
