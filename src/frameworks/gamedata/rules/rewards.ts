// Gift flags, red packets and achievements: what the player is given and what counts towards the
// achievement stages. Operations save before they return, unless marked.

import { Config, type GiftFlagName } from '../../../config/Config';
import {
  type AchievementCounter,
  type AchievementData,
  type AchievementProgress,
  type GiftData,
  RedPacket,
} from '../../../config/Data';
import { Def } from '../../Def';
import { GameData } from '../../GameData';
import { Lib } from '../../Lib';
import { Log } from '../../Log';
import { bus } from '../port/bus';
import {
  achievementCounter,
  achievementProgress,
  isGiftName,
  safeSum,
  stageReached,
  wholeAmount,
} from './economy';
import { addGold } from './wallet';

export function getGiftData(): GiftData {
  return GameData.data.PlayerData.GiftData;
}

export function isGiftData(name: GiftFlagName): number {
  return GameData.data.PlayerData.GiftData[name];
}

/** Sets a gift flag; `MoreMoney` also opens every lost contact, `MoreNote` shows the unlimited notes. */
export function setGiftData(name: GiftFlagName, value: number): void {
  if (applyGift(name, value)) GameData.saveDataToFile();
}

export function applyGift(name: unknown, value: number): boolean {
  if (!isGiftName(name) || (value !== 0 && value !== 1)) {
    Log.warn('Error: Gift Data Unknown ' + String(name) + ' ' + value);
    return false;
  }
  const data = GameData.data;
  data.PlayerData.GiftData[name] = value;
  if (name === 'MoreMoney' && value === 1) {
    for (const role of data.RoleData.RoleList) if (role.State === Def.STATE_DEFEAT) role.NextTime = 0;
  }
  if (name === 'MoreNote') bus().trigger('UPDATE_NOTE', { note_num: data.PlayerData.NoteNum });
  return true;
}

/** Sends the player an unopened red packet of ingots. */
export function sendRedPacket(diamond: number, title: string, info: string): void {
  if (addRedPacket(diamond, title, info)) GameData.saveDataToFile();
}

export function getRedPacketList(): RedPacket[] {
  return GameData.data.PlayerData.RedPacketArray;
}

export function getRedPacketByIndex(index: number): RedPacket | undefined {
  return GameData.data.PlayerData.RedPacketArray[index];
}

/** The number of unopened red packets. */
export function checkRedPacketNum(): number {
  return GameData.data.PlayerData.RedPacketArray.filter((p) => p.state === 0).length;
}

/** Opens red packet `index` and pays it; an opened one pays nothing. */
export function acquireRedPacket(index: number): void {
  const packet = GameData.data.PlayerData.RedPacketArray[index];
  if (packet === undefined) {
    Log.warn('Not Find Red Packet By Index:' + index);
    return;
  }
  if (packet.state === 1) return;
  packet.state = 1;
  addGold(packet.diamond);
  bus().trigger('UPDATE_RED_PACKET_STATE', { index, state: 1 });
  GameData.saveDataToFile();
}

export function addRedPacket(diamond: number, title: string, info: string): boolean {
  const n = wholeAmount('sendRedPacket', diamond);
  if (n === null) return false;
  GameData.data.PlayerData.RedPacketArray.push(new RedPacket(n, title, info, Lib.GetTimeByHours()));
  return true;
}

export function getAchievementData(): AchievementData {
  return GameData.data.PlayerData.AchievementData;
}

/** A group's progress, made at 0 when missing. Not saved. */
export function getAchievement(index: number): AchievementProgress {
  return achievementProgress(GameData.data.PlayerData, index);
}

/** A condition's counter, made at 0 when missing. Not saved. */
export function getAchievementCondition(type: string): AchievementCounter {
  return achievementCounter(GameData.data.PlayerData, type);
}

/** Counts towards a condition of the achievement stages. */
export function addAchievementConditionNum(type: string, amount: number): void {
  if (countCondition(type, amount)) GameData.saveDataToFile();
}

/** Advances each group whose current stage is reached by one stage and sends its rewards. */
export function checkAllAchievement(): void {
  const player = GameData.data.PlayerData;
  for (const group of Config.AchievementConfig) {
    const reached = stageReached(player, group);
    if (reached === null) continue;
    reached.progress.progress += 1;
    for (const reward of reached.stage.reward) {
      addRedPacket(reward.num, reached.stage.info, reached.stage.title);
    }
  }
  GameData.saveDataToFile();
}

export function countCondition(type: string, amount: number): boolean {
  const n = wholeAmount('addAchievementConditionNum', amount);
  if (n === null) return false;
  const counter = achievementCounter(GameData.data.PlayerData, type);
  const sum = safeSum('addAchievementConditionNum', counter.num, n);
  if (sum === null) return false;
  counter.num = sum;
  return true;
}
