// Writes of several store keys that a kill or a refusing store cannot tear: a set that changes more
// than one key is written first as one journal entry, then key by key, and the entry is removed last
// (a set that changes one key is a single store call). Whatever instant a
// kill strikes, the store read through `storedText` (the keys, with a journal entry found on load
// laid over them) holds every write of a set or none of it.

import { sys } from '@engine';
import { Log } from '../../Log';
import { SaveKeys, SideKeys } from './keys';

/** Texts to store by key; null removes the key. In the order they are applied. */
export type Writes = Map<string, string | null>;

/** How a set of writes ended: in place, kept by its journal entry only, or not stored at all. */
export type CommitResult = 'applied' | 'journaled' | 'refused';

/** Writes the store refused to take even into the journal: they go with the next commit to it. */
let pending: Writes = new Map();
let pendingStore: unknown = null;

/** The writes pending for the store in place (a store put in place since starts with none). */
function pendingWrites(): Writes {
  if (pendingStore !== sys.localStorage) {
    pendingStore = sys.localStorage;
    pending = new Map();
  }
  return pending;
}

/** The form of the journal entry this build writes; an entry of another form is not applied. */
const JOURNAL_VERSION = 1;

/** The keys a save writes: the saved game's three and the side keys. */
const SAVE_KEYS = new Set<string>([
  SaveKeys.record,
  SaveKeys.name,
  SaveKeys.redPackets,
  ...Object.values(SideKeys),
]);

/** Where each of the saved game's keys is kept when an unreadable record is set aside. */
const ASIDE_OF = new Map<string, string>([
  [SaveKeys.record, SaveKeys.unreadableRecord],
  [SaveKeys.name, SaveKeys.unreadableRecordName],
  [SaveKeys.redPackets, SaveKeys.unreadableRecordPackets],
]);

/** True when `key` is `base` or one of its numbered slots ("_2", "_3", ...). */
function isSlotOf(base: string, key: string): boolean {
  return key === base || (key.startsWith(base + '_') && /^[1-9]\d*$/.test(key.slice(base.length + 1)));
}

/** The kept-aside base whose slot `key` is, or null. */
function asideBaseOf(key: string): string | null {
  for (const base of ASIDE_OF.values()) if (isSlotOf(base, key)) return base;
  return null;
}

/**
 * True when the writes are ones a save makes: texts for the saved game's keys and the side keys,
 * and, when a record is set aside, its three keys kept in free slots (or slots holding the same
 * text) and removed, each only when its stored text is kept aside by the same writes.
 */
function isSaveOf(writes: Writes): boolean {
  const store = sys.localStorage;
  for (const [key, value] of writes) {
    if (SAVE_KEYS.has(key)) {
      if (value !== null) continue;
      const stored = store.getItem(key);
      const base = ASIDE_OF.get(key);
      if (base === undefined) return false;
      if (stored === null) continue;
      const kept = [...writes].some(([k, v]) => v === stored && isSlotOf(base, k));
      if (!kept) return false;
    } else {
      if (value === null || asideBaseOf(key) === null) return false;
      const held = store.getItem(key);
      if (held !== null && held !== value) return false;
    }
  }
  return true;
}

function encode(writes: Writes): string {
  return JSON.stringify({ v: JOURNAL_VERSION, w: [...writes] });
}

/** The writes of a journal entry, or null when it is not an entry of this build's form and keys. */
function decode(text: string): Writes | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || !('w' in parsed) || !Array.isArray(parsed.w))
    return null;
  if (!('v' in parsed) || parsed.v !== JOURNAL_VERSION) return null;
  const out: Writes = new Map();
  for (const entry of parsed.w as unknown[]) {
    if (!Array.isArray(entry) || entry.length !== 2) return null;
    const [key, value] = entry as unknown[];
    if (typeof key !== 'string') return null;
    if (typeof value !== 'string' && value !== null) return null;
    out.set(key, value);
  }
  return isSaveOf(out) ? out : null;
}

/** The journal entry in the store; one that cannot be read is kept aside (and then removed). */
function storedJournal(): Writes {
  const store = sys.localStorage;
  const text = store.getItem(SaveKeys.journal);
  if (text === null) return new Map();
  const writes = decode(text);
  if (writes !== null) return writes;
  if (keepAside(SaveKeys.unreadableJournal, text)) store.removeItem(SaveKeys.journal);
  Log.warn('存档日志无法读取，已另存 =====> ' + SaveKeys.unreadableJournal);
  return new Map();
}

/** A store write that reports a throw as a refusal. */
function put(key: string, value: string): boolean {
  try {
    return sys.localStorage.setItem(key, value);
  } catch (err) {
    Log.warn('存储写入出错 -> ' + key, err);
    return false;
  }
}

/** The writes that change the store: a key already holding its text (or already absent) is left out. */
function changesOf(writes: Writes): Writes {
  const store = sys.localStorage;
  const out: Writes = new Map();
  for (const [key, value] of writes) if (store.getItem(key) !== value) out.set(key, value);
  return out;
}

/** Writes the changes in order; false as soon as the store refuses one. */
function apply(changes: Writes): boolean {
  const store = sys.localStorage;
  for (const [key, value] of changes) {
    if (value === null) store.removeItem(key);
    else if (!put(key, value)) return false;
  }
  return true;
}

/**
 * Stores a set of writes whole or not at all. A journal entry left by an earlier commit that could
 * not finish and writes refused earlier go with it, so nothing of them is lost. A set that changes a
 * single key is one store call, which cannot tear, and is written without a journal entry.
 */
export function commit(writes: Writes): CommitResult {
  const pending = pendingWrites();
  const journal = storedJournal();
  const changes = changesOf(new Map([...journal, ...pending, ...writes]));
  // One change is one store call; more go into a journal entry first.
  const single = journal.size === 0 && changes.size <= 1;
  if (!(single ? apply(changes) : put(SaveKeys.journal, encode(changes)))) return holdBack(writes);
  pending.clear();
  if (single) return 'applied';
  if (!apply(changes)) return 'journaled';
  sys.localStorage.removeItem(SaveKeys.journal);
  return 'applied';
}

/** Holds writes that cannot be stored now for the next commit to the store, as a refused commit does. */
export function holdBack(writes: Writes): CommitResult {
  const pending = pendingWrites();
  for (const [key, value] of writes) pending.set(key, value);
  return 'refused';
}

/**
 * Finishes a journal entry a kill left in the store and forgets writes held from before (the game
 * is loaded afresh from what is stored). Run before the saved game is read.
 */
export function recoverJournal(): void {
  pendingWrites().clear();
  const writes = storedJournal();
  if (writes.size === 0) return;
  if (apply(changesOf(writes))) sys.localStorage.removeItem(SaveKeys.journal);
  else Log.warn('存档日志暂时无法写入，读取时补上 =====>');
}

/** A stored text as the last commit to the store left it: the journal entry laid over the keys. */
export function storedText(key: string): string | null {
  const journal = storedJournal();
  if (journal.has(key)) return journal.get(key) ?? null;
  return sys.localStorage.getItem(key);
}

/**
 * The key under which to keep an unreadable text: `base` (first one), then `base_2`, `base_3`, ...;
 * the slot that already holds the same text, else the first free one. A slot in use is never reused.
 */
export function asideSlot(base: string, text: string): string {
  const store = sys.localStorage;
  const pending = pendingWrites();
  const limit = store.keys().length + pending.size + 1;
  for (let n = 1; n <= limit; n++) {
    const key = n === 1 ? base : base + '_' + n;
    const kept = pending.has(key) ? pending.get(key) : store.getItem(key);
    if (kept === text || kept === null || kept === undefined) return key;
  }
  return base + '_' + (limit + 1);
}

/** Keeps an unreadable text aside in its slot. False when the store refused. */
export function keepAside(base: string, text: string): boolean {
  const key = asideSlot(base, text);
  return sys.localStorage.getItem(key) === text || put(key, text);
}
