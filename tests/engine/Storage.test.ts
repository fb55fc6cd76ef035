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

  it('keeps the memory store under its quota', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryStore();
    store.quota = 10;
    expect(store.setItem('a', '12345')).toBe(true);
    expect(store.setItem('b', '123456')).toBe(false);
    expect(store.getItem('b')).toBeNull();
    expect(store.setItem('a', '123456789')).toBe(true); // replacing frees the old value first
    warn.mockRestore();
  });
});
