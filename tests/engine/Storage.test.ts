/*
 * Drives the two key-value stores through writes and reads that cannot succeed. SafeStore wraps a
 * backend that throws, and the tests expect a miss, a false or an empty list where the backend
 * raised an exception. MemoryStore needs no backend and is held to a small quota instead. Each
 * test silences console.warn through a spy and restores it at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore, SafeStore } from '@engine';

describe('key-value stores', () => {
  it('reports a refused write instead of throwing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backend = {
      length: 0,
      key: () => null,
      getItem: () => null,
      removeItem: () => {},
      clear: () => {},
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    const store = new SafeStore(backend);
    expect(store.setItem('k', 'v')).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('turns a store that throws on every call (storage switched off) into misses and failed writes', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const refuse = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    const store = new SafeStore({
      // A getter, so that merely reading the length throws as the method calls do.
      get length(): number {
        return refuse();
      },
      key: refuse,
      getItem: refuse,
      setItem: refuse,
      removeItem: refuse,
      clear: refuse,
    });
    expect([store.getItem('k'), store.setItem('k', 'v'), store.keys()]).toEqual([null, false, []]);
    expect(() => {
      store.removeItem('k');
      store.clear();
    }).not.toThrow();
    // Five operations were called but four warnings are expected, so the count is not one per
    // call.
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });

  it('keeps the memory store under its quota', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryStore();
    // The values alone show the limit: 5 + 6 = 11 characters exceed 10. The later 9-character
    // value would also be too much beside the old 5 (14), so it fits because the old value no
    // longer counts.
    store.quota = 10;
    expect(store.setItem('a', '12345')).toBe(true);
    expect(store.setItem('b', '123456')).toBe(false);
    expect(store.getItem('b')).toBeNull();
    expect(store.setItem('a', '123456789')).toBe(true); // replacing frees the old value first
    warn.mockRestore();
  });
});
