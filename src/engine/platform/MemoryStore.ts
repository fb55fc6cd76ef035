import type { KeyValueStore } from './Storage';

/** An in-memory store for tests and hosts without storage; `quota` (characters) makes writes fail past it. */
export class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();
  quota = Infinity;
  /** When true, every write is refused (a store that is full or switched off). */
  refuseWrites = false;

  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }

  setItem(key: string, value: string): boolean {
    const size = [...this.map].reduce((n, [k, v]) => (k === key ? n : n + k.length + v.length), 0);
    if (this.refuseWrites || size + key.length + value.length > this.quota) {
      console.warn('存储写入失败 -> ' + key + ' (quota)');
      return false;
    }
    this.map.set(key, String(value));
    return true;
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  clear(): void {
    this.map.clear();
  }

  keys(): string[] {
    return [...this.map.keys()];
  }
}
