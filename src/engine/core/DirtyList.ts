/** Something whose changes a renderer syncs; nodes are. */
export interface DirtyItem {
  readonly dirty: number;
}

/**
 * The nodes that changed since the last `drain`. Off by default (a headless game keeps nothing);
 * the renderer turns it on and drains it once a frame.
 */
export class DirtyList<T extends DirtyItem> {
  enabled = false;
  private items = new Set<T>();

  add(item: T): void {
    if (this.enabled) this.items.add(item);
  }

  /** The changed items, in the order they first changed; the list starts empty again. */
  drain(): T[] {
    const out = [...this.items];
    this.items.clear();
    return out;
  }

  clear(): void {
    this.items.clear();
  }

  get size(): number {
    return this.items.size;
  }
}
