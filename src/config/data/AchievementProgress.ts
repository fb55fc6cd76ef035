export class AchievementProgress {
  /** The achievement group. */
  index: number;
  /** Stages done. */
  progress = 0;

  constructor(index = 0) {
    this.index = index;
  }
}
