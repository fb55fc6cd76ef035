// The offers a screen hands to the host (a video, a share, a shortcut): the state opens each one and
// pays it at most once, whenever the host answers, however often, with or without the screen that
// asked. Offers live in memory: a page that dies with one open loses it.

/** What an offer pays when the host answers. */
export type OfferKind =
  | 'shangciAward'
  | 'dogGift'
  | 'desktopReward'
  | 'tripleVideo'
  | 'levelUpReward'
  | 'levelUpShare'
  | 'winShare'
  | 'xunbaoSpin'
  | 'xunbao2Spin';

let lastTicket = 0;
const open = new Map<number, OfferKind>();

/** Opens an offer of `kind`; the ticket it answers pays once. */
export function openOffer(kind: OfferKind): number {
  lastTicket++;
  open.set(lastTicket, kind);
  return lastTicket;
}

/** True while the offer of `ticket` is open and of `kind`. */
export function isOfferOpen(ticket: number, kind: OfferKind): boolean {
  return open.get(ticket) === kind;
}

/** Closes the offer of `ticket`: true the first time, for an offer of `kind` that is open. */
export function redeemOffer(ticket: number, kind: OfferKind): boolean {
  if (open.get(ticket) !== kind) return false;
  open.delete(ticket);
  return true;
}
