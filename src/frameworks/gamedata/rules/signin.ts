// The five-day sign-in (`SignData` of the player part): a claim pays every claimable day at once. A day
// becomes claimable with each new calendar day of main-hall visits (./homeRewards.ts).

import { GameConfig } from '../../GameConfig';
import { GameData } from '../../GameData';

/**
 * Claims every claimable day: each becomes claimed and the sum of their ingots is paid, saved in one
 * step. Answers the sum, 0 (nothing changed) when no day was claimable.
 */
export function claimSignDays(): number {
  let sum = 0;
  let claimed = 0;
  for (const day of GameData.data.PlayerData.SignData) {
    if (!day.isget) continue;
    const amount = Number(GameConfig.getSignDataConfig(day.id)?.AMOUNT);
    sum += Number.isFinite(amount) && amount > 0 ? amount : 0;
    day.isget = false;
    day.islinqu = true;
    claimed++;
  }
  if (claimed === 0) return 0;
  GameData.EarnGold(sum);
  GameData.saveDataToFile();
  return sum;
}
