// The temple's records: the treasure wheel's chests and the task list with its styles (helpers in
// ./temple). Operations that change the record save it before they return, unless marked.

import type { Task, Tasks, WheelRewardRow } from '../../../config/Data';
import { GameConfig } from '../../GameConfig';
import { GameData } from '../../GameData';
import { bus } from '../port/bus';
import { statePort } from '../port/port';
import { payStageReward } from './stageReward';
import {
  findTask,
  markWheelReward,
  recordTask,
  removeTask,
  taskList,
  unlockTaskStyle,
  wheelRewards,
} from './temple';

/** Marks the chest earned and/or claimed (a false or null flag leaves it as it was). */
export function setXunbaoReward(id: number, earned?: boolean | null, claimed?: boolean | null): void {
  markWheelReward(GameData.data.PlayerData, id, earned, claimed);
  GameData.saveDataToFile();
}

/** The chests (put back to the defaults when missing; not saved). */
export function getXunbaoReward(): WheelRewardRow[] {
  return wheelRewards(GameData.data.PlayerData);
}

export function getXunbaoRewardState(id: number): WheelRewardRow | null {
  return GameData.getXunbaoReward().find((row) => Number(row.id) === Number(id)) ?? null;
}

/** Every chest unearned and unclaimed again. */
export function initRewardState(): void {
  GameData.data.PlayerData.xunBaoReward = undefined;
  wheelRewards(GameData.data.PlayerData);
  GameData.saveDataToFile();
}

/** The task progress (created empty when missing; not saved). */
export function getFinishTaskList(): Tasks {
  return taskList(GameData.data.PlayerData);
}

export function setFinishTaskList(
  taskId: number,
  style?: number | null,
  styleName?: string | null,
  finished?: boolean | null,
): void {
  const made = recordTask(GameData.data.PlayerData, taskId, style, styleName, finished);
  if (made !== null && made.isFinish) trackTaskArrival(taskId);
  GameData.saveDataToFile();
}

/** Unlocks a style of a task; an unlocked style changes nothing and is not saved. */
export function setFinishTaskLock(taskId: number, style: number): void {
  const task = findTask(GameData.data.PlayerData, taskId);
  if (task !== null && !unlockTaskStyle(GameData.data.PlayerData, taskId, style)) return;
  GameData.saveDataToFile();
}

export function setFinishTaskState(taskId: number): void {
  const task = findTask(GameData.data.PlayerData, taskId);
  if (task !== null) {
    task.isFinish = true;
    trackTaskArrival(taskId);
  }
  GameData.saveDataToFile();
}

export function getTaskDataFormList(taskId: number): Task | null {
  return findTask(GameData.data.PlayerData, taskId);
}

/** Removes the task; not saved. */
export function deleteTaskDataFormList(taskId: number): void {
  removeTask(GameData.data.PlayerData, taskId);
}

/** Records a stage-reward row finished and pays it, in one save; false (nothing paid) when it ran before. */
export function finishStageReward(rowId: number, coins: number, ingots: number): boolean {
  const paid = payStageReward(GameData.data.PlayerData, rowId, coins, ingots);
  if (paid === null) return false;
  GameData.saveDataToFile();
  bus().trigger('UPDATE_DIAMOND', { diamond_num: paid.gold, coin_num: paid.coin });
  return true;
}

/** The copper coins of task row `taskId` (its `AMOUNT`; 0 for a row the table lacks or without one). */
export function templeTaskPrice(taskId: number): number {
  const amount = GameConfig.getTaskData(taskId)?.['AMOUNT'];
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/**
 * A task row bought: its copper coins (its price in the table) paid and the row recorded done in one
 * save, a cleaning (no picture) or an item placed (style 0 and its picture); the room's animation only
 * shows it. False, nothing changed, when the coins are short.
 */
export function buyTempleTask(taskId: number, picture: string | null): boolean {
  if (!GameData.ConsumeCoin(templeTaskPrice(taskId))) return false;
  if (picture === null) GameData.setFinishTaskList(taskId);
  else GameData.setFinishTaskList(taskId, 0, picture);
  return true;
}

/**
 * A style chosen for a task row: the row's copper coins paid (none after a video) and the row recorded
 * done, with the style chosen and unlocked, in one save. False, nothing changed, when short.
 */
export function buyTempleStyle(taskId: number, style: number, styleName: string, byVideo: boolean): boolean {
  if (!byVideo && !GameData.ConsumeCoin(templeTaskPrice(taskId))) return false;
  GameData.setFinishTaskState(taskId);
  GameData.setFinishTaskList(taskId, style, styleName);
  GameData.setFinishTaskLock(taskId, style);
  return true;
}

export function trackTaskArrival(taskId: number): void {
  const analyticsId = statePort().analytics.taskId(taskId);
  if (analyticsId !== null) statePort().analytics.track('h_arrive_task' + analyticsId);
}
