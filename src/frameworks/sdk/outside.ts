import type { GiftFlagName } from '../../config/Config';
import { GameMarger } from '../../margers/GameMarger';
import { GameData } from '../GameData';

/**
 * Calls from the ad-and-share facade into the game state and the screens. Kept in one object so
 * tests can replace a call and each link is wired in one place. The services are reached only
 * inside these functions, so import order never matters.
 */
export const outside = {
  /** Pays ingots (announces the new count and saves). */
  earnGold(amount: number): void {
    GameData.EarnGold(amount);
  },

  /** Sets a gift flag of `GiftData` (and what the flag brings with it). */
  setGiftData(name: GiftFlagName, value: number): void {
    GameData.setGiftData(name, value);
  },

  /** The floating tip. */
  showTips(text: string): void {
    GameMarger.getInstance().ShowTips(text);
  },
};
