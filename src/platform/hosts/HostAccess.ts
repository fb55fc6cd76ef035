/**
 * Finds one host global (`wx`, `tt`, `qq`, `qg`, `swan`, `kkH5sdk`, `h5api`, `uma`); tests put a
 * fake one in with `set`. Nothing here checks the host's shape: the typed interface is what the
 * adapter calls, and a missing host reads as null.
 */
export class HostAccess<T extends object> {
  private forced: T | null = null;

  constructor(readonly globalName: string) {}

  /** The host, or null where there is none. */
  get(): T | null {
    if (this.forced) return this.forced;
    const value = (globalThis as Record<string, unknown>)[this.globalName];
    return typeof value === 'object' && value !== null ? (value as T) : null;
  }

  set(host: T | null): void {
    this.forced = host;
  }
}
