// Temple-task progress (`finishTaskList` of the player part) and the treasure-wheel chests.

import { Task, Tasks, defaultWheelRewards, type PlayerData, type WheelRewardRow } from '../../../config/Data';

const same = (a: unknown, b: unknown): boolean => Number(a) === Number(b);

/** The task list, created empty when the record lacks it. */
export function taskList(player: PlayerData): Tasks {
  if (player.finishTaskList === undefined || player.finishTaskList === null)
    player.finishTaskList = new Tasks();
  if (!Array.isArray(player.finishTaskList.Tasks)) player.finishTaskList.Tasks = [];
  return player.finishTaskList;
}

export function findTask(player: PlayerData, taskId: number): Task | null {
  return taskList(player).Tasks.find((task) => same(task.id, taskId)) ?? null;
}

/**
 * Records a task begun or done. A new task is finished unless told otherwise; with a style and its
 * name it selects and unlocks that style (task 2 also unlocks styles 2 and 1). An existing task only
 * takes the new choice of style. Returns the new task, or null when the task existed.
 */
export function recordTask(
  player: PlayerData,
  taskId: number,
  style?: number | null,
  styleName?: string | null,
  finished?: boolean | null,
): Task | null {
  const withStyle = style !== undefined && style !== null && styleName !== undefined && styleName !== null;
  const task = findTask(player, taskId);
  if (task !== null) {
    if (withStyle) {
      task.selectStyle = style;
      task.selectStyleName = styleName;
    }
    return null;
  }
  const made = new Task(taskId, finished ?? true);
  if (withStyle) {
    made.selectStyle = style;
    made.selectStyleName = styleName;
    made.unlockStyle.push(style);
    if (same(taskId, 2)) made.unlockStyle.push(2, 1);
  }
  taskList(player).Tasks.push(made);
  return made;
}

/** Unlocks a style of a task; false when there is no such task or the style was unlocked already. */
export function unlockTaskStyle(player: PlayerData, taskId: number, style: number): boolean {
  const task = findTask(player, taskId);
  if (task === null) return false;
  if (task.unlockStyle.some((s) => same(s, style))) return false;
  task.unlockStyle.push(style);
  return true;
}

export function removeTask(player: PlayerData, taskId: number): void {
  const tasks = taskList(player);
  tasks.Tasks = tasks.Tasks.filter((task) => !same(task.id, taskId));
}

/** The chests, put back to the defaults when the record lacks them. */
export function wheelRewards(player: PlayerData): WheelRewardRow[] {
  if (!Array.isArray(player.xunBaoReward)) player.xunBaoReward = defaultWheelRewards();
  return player.xunBaoReward;
}

/** Marks the chests with that id earned and/or claimed; a false or missing flag changes nothing. */
export function markWheelReward(
  player: PlayerData,
  id: number,
  earned?: boolean | null,
  claimed?: boolean | null,
): void {
  for (const row of wheelRewards(player)) {
    if (!same(row.id, id)) continue;
    if (earned === true) row.isGet = true;
    if (claimed === true) row.islinqu = true;
  }
}
