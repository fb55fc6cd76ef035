// One save per operation of the game state, at its end: inside an operation, a save asked for and
// every side-key write wait, and when the outermost operation returns (or throws) they are stored
// together, whole or not at all (./journal). Outside an operation a save is stored at once. News raised
// inside an operation waits too: it is delivered, in order, once the outermost operation has stored its
// writes, so a handler only ever sees a decided, saved state (and its own operations are its own).

import { commitWrites } from './savedGame';
import type { Writes } from './journal';
import type { Data } from '../../../config/Data';

let depth = 0;
/** The record to save at the end of the operation, when one was asked for. */
let recordToSave: (() => Data) | null = null;
/** Side keys written during the operation, in order. */
const sideWrites: Writes = new Map();
/** News raised during the operation, delivered in order after its commit. */
const news: (() => void)[] = [];

function finish(): void {
  if (recordToSave === null && sideWrites.size === 0) return;
  const writes: Writes = new Map(sideWrites);
  sideWrites.clear();
  const record = recordToSave;
  recordToSave = null;
  commitWrites(writes, record?.());
}

/** Runs `fn` as one operation (nested operations join the outermost one). */
export function runOperation<R>(fn: () => R): R {
  depth++;
  try {
    return fn();
  } finally {
    depth--;
    if (depth === 0) {
      try {
        finish();
      } finally {
        deliverNews();
      }
    }
  }
}

function deliverNews(): void {
  const queued = news.splice(0);
  for (const deliver of queued) deliver();
}

/** Runs `deliver` once the running operation has committed (at once outside an operation). */
export function afterCommit(deliver: () => void): void {
  if (depth > 0) news.push(deliver);
  else deliver();
}

/** Saves the record now, or at the end of the running operation. True unless the store refused. */
export function saveRecord(record: () => Data): boolean {
  if (depth > 0) {
    recordToSave = record;
    return true;
  }
  return commitWrites(new Map(), record());
}

/** A side key's text written in the running operation and not stored yet (undefined: none). */
export function pendingSideText(key: string): string | undefined {
  return sideWrites.get(key) ?? undefined;
}

/** Writes a side key now, or with the save at the end of the running operation. */
export function writeSideText(key: string, value: string): void {
  if (depth > 0) sideWrites.set(key, value);
  else commitWrites(new Map([[key, value]]));
}

/**
 * Makes every static function of `target` but those named in `except` an operation: each call of one
 * of them, and all it calls in turn, ends in at most one save.
 */
export function bindOperations(target: object, except: readonly string[]): void {
  const statics = target as Record<string, unknown>;
  for (const name of Object.getOwnPropertyNames(target)) {
    // An accessor (the live record, the hand-over) is read, never replaced.
    if (Object.getOwnPropertyDescriptor(target, name)?.get !== undefined) continue;
    const fn = statics[name];
    if (typeof fn !== 'function' || except.includes(name) || name === 'prototype') continue;
    statics[name] = function (this: unknown, ...args: unknown[]): unknown {
      return runOperation(() => (fn as (...a: unknown[]) => unknown).apply(this, args));
    };
  }
}
