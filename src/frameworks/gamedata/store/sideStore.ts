// The side keys of the store (./keys), read and written as plain texts. The one reader of stored
// numbers lives here. Nothing here saves the record or announces.

import { sys } from '@engine';
import type { SideKey } from './keys';
import { pendingSideText, writeSideText } from './operation';

/** A stored number; missing, empty or unreadable reads as `fallback`. */
export function readNumber(key: SideKey, fallback = 0): number {
  const text = readText(key);
  if (text === null || text.trim() === '') return fallback;
  const n = Number(text);
  return Number.isFinite(n) ? n : fallback;
}

/** A stored text, or null when the key is missing. */
export function readText(key: SideKey): string | null {
  return pendingSideText(key) ?? sys.localStorage.getItem(key);
}

/** Stored with the running operation's save (at once outside an operation). */
export function writeText(key: SideKey, value: string | number): void {
  writeSideText(key, String(value));
}

/** True when the key holds a text that is not empty. */
export function isMarked(key: SideKey): boolean {
  const text = readText(key);
  return text !== null && text !== '';
}
