// The temple's "clear cache": every key of the store goes, the saved game with it.

import { sys } from '@engine';

/** Empties the key-value store. */
export function wipeStore(): void {
  sys.localStorage.clear();
}
