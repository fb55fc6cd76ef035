/**
 * Asynchronous engine work in flight (bundle, asset and scene loads) and the callbacks it ends in.
 * A callback that throws is logged and kept, so a test harness can wait for the work to settle and
 * see the error instead of losing it in a promise.
 */
export class PendingWork {
  private inFlight = new Set<Promise<unknown>>();
  private errors: unknown[] = [];

  /** Runs `work` after the current code (in a microtask), tracked until it and its callbacks end. */
  run(work: () => Promise<unknown> | void): void {
    const p: Promise<unknown> = Promise.resolve()
      .then(work)
      .catch((err: unknown) => {
        console.error(err);
        this.errors.push(err);
      })
      .finally(() => this.inFlight.delete(p));
    this.inFlight.add(p);
  }

  /** Calls a user callback; an exception is logged and kept instead of breaking the engine's work. */
  call(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      console.error(err);
      this.errors.push(err);
    }
  }

  get size(): number {
    return this.inFlight.size;
  }

  /** Resolves once nothing is in flight (including work started by callbacks); rejects with the first callback error. */
  async settle(): Promise<void> {
    for (let round = 0; round < 10000; round++) {
      if (this.inFlight.size === 0) {
        await new Promise((r) => setTimeout(r, 0));
        if (this.inFlight.size === 0) break;
      }
      await Promise.allSettled([...this.inFlight]);
    }
    const first = this.errors.shift();
    this.errors = [];
    if (first !== undefined) throw first;
  }

  clear(): void {
    this.errors = [];
  }
}

export const pending = new PendingWork();
