/*
 * Keeps counters per condition apart from stage progress per achievement group; both lists start
 * empty.
 */
import type { AchievementCounter } from './AchievementCounter';
import type { AchievementProgress } from './AchievementProgress';

export class AchievementData {
  ConditionList: AchievementCounter[] = [];
  AchievementList: AchievementProgress[] = [];
}
