// A store that remembers every write, so a test can read it back as a kill at any instant would have
// left it: `at(k)` is the store after the first k writes since `mark()`.
import { MemoryStore } from '@engine';

type Write = [key: string, value: string | null];

export class KillableStore extends MemoryStore {
  private base = new Map<string, string>();
  private writes: Write[] = [];
  /** When set, the store takes this many more writes and then acts as if the page had died. */
  killAfter: number | null = null;

  /** Starts counting writes from the store as it is now. */
  mark(): void {
    this.base = new Map(this.keys().map((k) => [k, this.getItem(k)!]));
    this.writes = [];
  }

  /** Writes since `mark()`. */
  get count(): number {
    return this.writes.length;
  }

  /** How many times the save journal was written since write number `from`. */
  journalWritesSince(from: number): number {
    return this.writes.slice(from).filter(([key, value]) => key === 'SAVEJOURNAL_QUARN' && value !== null)
      .length;
  }

  override setItem(key: string, value: string): boolean {
    if (this.dead()) return true;
    const ok = super.setItem(key, value);
    if (ok) this.writes.push([key, String(value)]);
    return ok;
  }

  override removeItem(key: string): void {
    if (this.dead()) return;
    super.removeItem(key);
    this.writes.push([key, null]);
  }

  /** A fresh store holding what a kill after the first `k` writes since `mark()` left. */
  at(k: number): MemoryStore {
    const out = new MemoryStore();
    for (const [key, value] of this.base) out.setItem(key, value);
    for (const [key, value] of this.writes.slice(0, k)) {
      if (value === null) out.removeItem(key);
      else out.setItem(key, value);
    }
    return out;
  }

  private dead(): boolean {
    if (this.killAfter === null) return false;
    if (this.killAfter <= 0) return true;
    this.killAfter--;
    return false;
  }
}
