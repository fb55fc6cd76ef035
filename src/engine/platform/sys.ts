import { MemoryStore, type KeyValueStore } from './Storage';

export type OsName = 'Android' | 'iOS' | 'Windows' | 'OS X' | 'Linux' | 'Unknown';

/** Host facts and storage. The browser entry installs the real store; tests keep the in-memory one. */
export const sys = {
  localStorage: new MemoryStore() as KeyValueStore,
  /** The operating system the game runs on. */
  os: 'Unknown' as OsName,
  /** True on a native app (Android or iOS shell). */
  isNative: false,
  isBrowser: false,
  /** The engine's platform code; host runtimes set their own. */
  platform: 'UNKNOWN' as string,

  /** True when the host's storage is unavailable and the store lives in memory only (lost on exit). */
  storeInMemoryOnly: false,

  setStore(store: KeyValueStore, inMemoryOnly = false): void {
    sys.localStorage = store;
    sys.storeInMemoryOnly = inMemoryOnly;
  },
};
