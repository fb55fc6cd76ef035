// The time counters kept beside the saved game, as decimal texts in the store.

import { sys } from '@engine';

export const OnlineKeys = {
  /** Ticks of main-scene play towards the online reward of the conversation list. */
  mainTicks: 'OnlineTimeScend_QUARN',
  /** Seconds spent in the temple scene. */
  templeSeconds: 'OnlineTimeScendBigMap_QUARN',
  /** Day of the month of the last home-shell load. */
  loginDay: 'loginData_QUARN',
  /** Run of consecutive login days, from 1. */
  loginRun: 'lxloginDay_QUARN',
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

/** A stored count; missing, empty or unreadable counts as 0. */
export function readCount(key: string): number {
  const text = sys.localStorage.getItem(key);
  if (text === null || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** Adds 1 to a stored count and answers the new count. */
export function bumpCount(key: string): number {
  const n = readCount(key) + 1;
  sys.localStorage.setItem(key, String(n));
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
