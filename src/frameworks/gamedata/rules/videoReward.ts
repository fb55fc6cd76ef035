// The triple offer after a video sale of the old shop. It announces nothing itself: the earn
// operations do, and they save.

import { GameData } from '../../GameData';
import { redeemOffer } from './offers';

/** The shop offer whose video sale pays ingots; every other video offer pays notes. */
export const INGOT_VIDEO_OFFER = 8;
/** The triple pays this many times the amount just paid, on top of it. */
export const TRIPLE = 3;

/** Pays the triple of a video sale, once per offer `ticket`, and answers what it paid (null: paid already). */
export function tripleVideoReward(ticket: number, offer: number, amount: number): number | null {
  if (!redeemOffer(ticket, 'tripleVideo')) return null;
  const extra = TRIPLE * Math.max(0, Math.floor(Number(amount) || 0));
  if (offer === INGOT_VIDEO_OFFER) GameData.EarnGold(extra);
  else GameData.EarnNote(extra);
  return extra;
}
