// A temple stage reward: its script row recorded finished and its coins and ingots paid in one step,
// so that nothing between the two (a popup that fails to load, a quit) can lose or repeat the pay.
// Nothing here saves or announces: GameData.finishStageReward does.

import type { PlayerData } from '../../../config/Data';
import { coinsOf, safeSum, wholeAmount } from './economy';
import { findTask, recordTask } from './temple';

/** The counts after a stage reward was paid. */
export interface StagePaid {
  gold: number;
  coin: number;
}

/**
 * Records the row finished and adds the coins and ingots; null (nothing changed) when the row has a
 * record already. An amount that is not a whole number of at least 0 (or would overflow) pays nothing
 * of that currency; the row is recorded all the same.
 */
export function payStageReward(
  player: PlayerData,
  rowId: number,
  coins: unknown,
  ingots: unknown,
): StagePaid | null {
  if (findTask(player, rowId) !== null) return null;
  recordTask(player, rowId);
  const c = wholeAmount('finishStageReward', coins);
  const coinSum = c === null ? null : safeSum('finishStageReward', coinsOf(player).coins, c);
  if (coinSum !== null) player.CoinNum = coinSum;
  const g = wholeAmount('finishStageReward', ingots);
  const goldSum = g === null ? null : safeSum('finishStageReward', player.GoldNum, g);
  if (goldSum !== null) player.GoldNum = goldSum;
  return { gold: player.GoldNum, coin: coinsOf(player).coins };
}
