import { Lib } from '../../frameworks/Lib';

/** One character line shown in a conversation. */
export class LineRecord {
  /** 0-based position of the line in the conversation. */
  Index: number;
  /** null until answered, then the 0-based position of the chosen reply (0 is a real answer). */
  Choose: number | null = null;
  /** Clock text when the line arrived. */
  RoleTime: string;
  /** 0 until answered, then the clock text of the answer. */
  PlayerTime: string | number = 0;
  /** 1 once the replies with a negative score are hidden. */
  IsHelp = 0;
  /** Absent, or 1 once only the replies scoring 10 or more are shown. */
  declare IsHelp2?: number;

  constructor(index = 0, roleTime: string = Lib.GetTimeByHours()) {
    this.Index = index;
    this.RoleTime = roleTime;
  }
}
