import { Lib } from '../../frameworks/Lib';

/** A memoir of a reached rank. */
export class RecollectionEntry {
  Level: number;
  /** "YYYY-MM-DD". */
  UpdateTime: string;

  constructor(level = 1, updateTime: string = Lib.nowTime()) {
    this.Level = level;
    this.UpdateTime = updateTime;
  }
}
