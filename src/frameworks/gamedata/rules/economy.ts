// Currencies, gift flags, red packets, achievements and shop rows of the player part. Nothing here
// saves or announces: the operations of GameData do.

import {
  Config,
  type AchievementGroup,
  type GiftFlagName,
  type ShopReward,
  type ShopRow,
} from '../../../config/Config';
import {
  AchievementCounter,
  AchievementProgress,
  GiftData,
  type Data,
  type PlayerData,
} from '../../../config/Data';
import { Log } from '../../Log';
import { findRole, tablesHave } from './talk';

/**
 * An amount to earn or spend, floored to a whole number; null (logged) for anything that is not a
 * finite number of at least 0.
 */
export function wholeAmount(operation: string, amount: unknown): number | null {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) {
    Log.warn(operation + ': 数量无效，忽略 =====>', amount);
    return null;
  }
  return Math.floor(amount);
}

/** A sum that stays a safe whole number, or null (logged) when it would not. */
export function safeSum(operation: string, have: number, add: number): number | null {
  const sum = have + add;
  if (!Number.isSafeInteger(sum)) {
    Log.warn(operation + ': 数量超出上限，忽略 =====>', add);
    return null;
  }
  return sum;
}

/** The copper coins, given the start value when the record lacks them. */
export function coinsOf(player: PlayerData): { coins: number; filled: boolean } {
  if (typeof player.CoinNum === 'number' && Number.isFinite(player.CoinNum)) {
    return { coins: player.CoinNum, filled: false };
  }
  player.CoinNum = Config.PlayerData.CoinNum;
  return { coins: player.CoinNum, filled: true };
}

const GIFT_NAMES = new Set<string>(Object.keys(new GiftData()));

export function isGiftName(name: unknown): name is GiftFlagName {
  return typeof name === 'string' && GIFT_NAMES.has(name);
}

/** What one tick of note regeneration does. */
export type NoteStep =
  { kind: 'atCap' } | { kind: 'wait' } | { kind: 'clockBack' } | { kind: 'add'; notes: number };

/**
 * At or above the cap nothing is owed (the period restarts from now). Otherwise a note is owed for
 * each whole period since the last one, up to the cap. A clock that went back restarts the period.
 */
export function noteStep(noteNum: number, lastNoteTime: number, now: number): NoteStep {
  const cap = Config.PlayerData.NoteNum;
  const period = Config.PlayerData.NoteTime;
  if (noteNum >= cap) return { kind: 'atCap' };
  const elapsed = now - lastNoteTime;
  if (elapsed < 0) return { kind: 'clockBack' };
  if (elapsed < period) return { kind: 'wait' };
  return { kind: 'add', notes: Math.min(cap, noteNum + Math.floor(elapsed / period)) };
}

// ── achievements ──

export function achievementProgress(player: PlayerData, index: number): AchievementProgress {
  const list = player.AchievementData.AchievementList;
  let entry = list.find((p) => Number(p.index) === Number(index));
  if (!entry) {
    entry = new AchievementProgress(index);
    list.push(entry);
  }
  return entry;
}

export function achievementCounter(player: PlayerData, type: string): AchievementCounter {
  const list = player.AchievementData.ConditionList;
  let entry = list.find((c) => c.type === type);
  if (!entry) {
    entry = new AchievementCounter(type);
    list.push(entry);
  }
  return entry;
}

/** The stage a group reaches now, or null: its current stage with every condition met. */
export function stageReached(player: PlayerData, group: AchievementGroup) {
  const progress = achievementProgress(player, group.index);
  const stage = group.Achievement[progress.progress];
  if (!stage) return null;
  for (const condition of stage.condition) {
    if (achievementCounter(player, condition.type).num < condition.num) return null;
  }
  return { progress, stage };
}

// ── shop ──

/** True when the tables have the role with a first conversation and the player does not own it. */
export function lacksRole(data: Data, roleId: number): boolean {
  return findRole(data, roleId) === null && tablesHave(roleId, 1);
}

/** The tip that refuses a shop row, or null when it may be sold. */
export function shopRefusal(data: Data, row: ShopRow): string | null {
  const gifts = data.PlayerData.GiftData;
  const flag = row.expend.name;
  if (flag !== undefined && gifts[flag] === 1) return '已经购买过了';
  for (const reward of row.reward) {
    if (reward.type === 'role' && !(reward.list ?? []).some((id) => lacksRole(data, id)))
      return '角色已经全部拥有';
    if (reward.type === 'note' && gifts.MoreNote === 1) return '短信已经无限';
  }
  return null;
}

/** The sum of a row's reward amounts. */
export function rewardSum(rewards: readonly ShopReward[]): number {
  return rewards.reduce((sum, r) => sum + (typeof r.num === 'number' ? r.num : 0), 0);
}
