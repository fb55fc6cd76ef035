// The triple offer after a video sale of the old shop. It announces nothing itself: the earn
// operations do, and they save.

import { GameData } from '../../GameData';
import { openOffer, redeemOffer } from './offers';

/** The shop offer whose video sale pays ingots; every other video offer pays notes. */
export const INGOT_VIDEO_OFFER = 8;
/** The triple pays this many times the amount just paid, on top of it. */
export const TRIPLE = 3;

/** The video sales whose triple is offered, by the ticket of the offer. */
const sales = new Map<number, { offer: number; amount: number }>();

/** Offers the triple of the video sale of shop row `offer` that paid `amount`: the offer's ticket. */
export function openTripleOffer(offer: number, amount: number): number {
  const ticket = openOffer('tripleVideo');
  sales.set(ticket, { offer, amount: Math.max(0, Math.floor(Number(amount) || 0)) });
  return ticket;
}

/** Pays the triple of the sale of offer `ticket`, once, and answers what it paid (null: paid already or no such sale). */
export function tripleVideoReward(ticket: number): number | null {
  const sale = sales.get(ticket);
  if (sale === undefined || !redeemOffer(ticket, 'tripleVideo')) return null;
  sales.delete(ticket);
  const extra = TRIPLE * sale.amount;
  if (sale.offer === INGOT_VIDEO_OFFER) GameData.EarnGold(extra);
  else GameData.EarnNote(extra);
  return extra;
}
