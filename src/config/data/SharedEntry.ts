/** A share-visit reward. */
export class SharedEntry {
  /** 0 unpaid, 1 paid. */
  state = 0;
  /** Seconds from which it is due. */
  time: number;

  constructor(time = 0) {
    this.time = time;
  }
}
