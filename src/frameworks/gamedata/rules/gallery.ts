// The background gallery's purchase. Owning and using a background are the operations of
// ./backgrounds.ts; whether a background can be bought, and for how much, is decided here.

import { MapGetType } from '../../Def';
import { GameConfig } from '../../GameConfig';
import { GameData } from '../../GameData';
import { mapById, ownMap } from '../store/backgrounds';

/** What a purchase came to: bought, too few ingots, or not for sale (another kind, or owned already). */
export type MapPurchase = 'bought' | 'short' | 'unavailable';

/**
 * Buys a background for ingots: only one sold for ingots (`YuanBaoBuy`) and not owned yet. The price is
 * paid and the background owned, not put in use, and saved in one step; with too few ingots nothing
 * changes.
 */
export function buyMap(id: number): MapPurchase {
  const row = GameConfig.getCangjingeDataConfig(id);
  const entry = mapById(GameData.data.PlayerData, id);
  if (row === null || entry === null || Number(row.KIND) !== MapGetType.YuanBaoBuy || entry.isGet)
    return 'unavailable';
  const price = Number(row.AMOUNT);
  if (!(GameData.getGoldNum() >= price)) return 'short';
  if (!GameData.ConsumeGold(price)) return 'short';
  ownMap(GameData.data.PlayerData, id, MapGetType.YuanBaoBuy);
  GameData.saveDataToFile();
  return 'bought';
}
