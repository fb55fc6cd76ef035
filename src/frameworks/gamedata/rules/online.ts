// The time counters kept beside the saved game, as decimal texts in the store.

import { SideKeys, type SideKey } from '../store/keys';
import { readNumber, writeText } from '../store/sideStore';

/** The counters of this file, by their older names. */
export const OnlineKeys = {
  mainTicks: SideKeys.onlineSeconds,
  templeSeconds: SideKeys.templeSeconds,
  loginDay: SideKeys.loginDay,
  loginRun: SideKeys.loginRun,
} as const;

/** Online milestones in seconds, with their labels. */
export const ONLINE_MILESTONES: ReadonlyMap<number, string> = new Map([
  [60, '1m'],
  [120, '2m'],
  [180, '3m'],
  [300, '5m'],
  [600, '10m'],
  [1200, '20m'],
]);

/** Adds 1 to a stored count (missing, empty or unreadable counts as 0) and answers the new count. */
export function bumpCount(key: SideKey): number {
  const n = readNumber(key) + 1;
  writeText(key, n);
  return n;
}

/**
 * The login run after a home-shell load on day `today` of the month: the run goes on when the last
 * load was the day before (or in an earlier month: a smaller day); any other gap, the same day
 * included, starts a new run of 1, and so does the first load ever (no day stored).
 */
export function nextLoginRun(today: number, lastDay: number | null, run: number): number {
  if (lastDay === null) return 1;
  const gap = today - lastDay;
  return gap === 1 || gap < 0 ? run + 1 : 1;
}
