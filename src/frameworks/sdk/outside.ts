import type { GiftFlagName } from '../../config/Config';
import { GameMarger } from '../../margers/GameMarger';
import { GameRecord } from '../GameRecord';
import { Log } from '../Log';

/** The whole game state for a reward, or null (logged) before it has arrived. */
function game(): NonNullable<typeof GameRecord.arrived> | null {
  const whole = GameRecord.arrived;
  if (!whole) Log.error('游戏状态尚未加载，奖励未发放');
  return whole;
}

/**
 * Calls from the ad-and-share facade into the game state and the screens. Kept in one object so
 * tests can replace a call and each link is wired in one place.
 */
export const outside = {
  /** Pays ingots (announces the new count and saves). */
  earnGold(amount: number): void {
    game()?.EarnGold(amount);
  },

  /** Sets a gift flag of `GiftData` (and what the flag brings with it). */
  setGiftData(name: GiftFlagName, value: number): void {
    game()?.setGiftData(name, value);
  },

  /** The floating tip. */
  showTips(text: string): void {
    GameMarger.getInstance().ShowTips(text);
  },
};
