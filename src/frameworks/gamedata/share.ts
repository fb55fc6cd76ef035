// The hall's share reward: what a finished share pays, once a day. Saving is the payer's (EarnGold).

import { sys } from '@engine';
import { ShareKeys } from './keys';

/** Ingots a share from the hall pays. */
export const HALL_SHARE_REWARD = 10;

/** What a share callback came to: paid, already paid today, or the share failed. */
export type HallShareOutcome = 'paid' | 'paidToday' | 'failed';

/**
 * Pays the hall's share reward for a share that is done on `today`: a callback with false is a failed
 * share and pays nothing; any other is a done share (most hosts pass no value), paid once a day.
 */
export function payHallShare(
  ok: boolean | undefined,
  today: string,
  earn: (amount: number) => void,
): HallShareOutcome {
  if (ok === false) return 'failed';
  if (sys.localStorage.getItem(ShareKeys.hallShareDay) === today) return 'paidToday';
  sys.localStorage.setItem(ShareKeys.hallShareDay, today);
  earn(HALL_SHARE_REWARD);
  return 'paid';
}
