/** The key-value store of strings the engine offers (`sys.localStorage`). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  /** Returns false when the store refused the write (quota, disabled storage); never throws. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

/** Wraps a Web-Storage-like back end so that a refused write is logged and reported, not thrown. */
export class SafeStore implements KeyValueStore {
  constructor(
    private readonly backend: Pick<
      Storage,
      'getItem' | 'setItem' | 'removeItem' | 'clear' | 'key' | 'length'
    >,
  ) {}

  getItem(key: string): string | null {
    try {
      return this.backend.getItem(key);
    } catch (err) {
      console.warn('存储读取失败 -> ' + key, err);
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    try {
      this.backend.setItem(key, value);
      return true;
    } catch (err) {
      console.warn('存储写入失败 -> ' + key, err);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this.backend.removeItem(key);
    } catch (err) {
      console.warn('存储删除失败 -> ' + key, err);
    }
  }

  clear(): void {
    try {
      this.backend.clear();
    } catch (err) {
      console.warn('存储清空失败', err);
    }
  }

  keys(): string[] {
    const out: string[] = [];
    try {
      for (let i = 0; i < this.backend.length; i++) {
        const k = this.backend.key(i);
        if (k !== null) out.push(k);
      }
    } catch {
      // an unreadable store lists nothing
    }
    return out;
  }
}

export { MemoryStore } from './MemoryStore';
