/**
 * Pairs a condition name with a count that starts at 0.
 */
export class AchievementCounter {
  /** Condition name. */
  type: string;
  num = 0;

  constructor(type = '') {
    this.type = type;
  }
}
