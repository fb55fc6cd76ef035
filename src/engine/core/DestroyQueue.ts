/** A node or component whose destruction waits for the end of the frame. */
export interface Purgeable {
  /** @internal */
  _purge(): void;
}

/** Destructions requested during a frame, carried out at its end (or when a scene is replaced). */
export class DestroyQueue {
  private items = new Set<Purgeable>();

  add(item: Purgeable): void {
    this.items.add(item);
  }

  has(item: Purgeable): boolean {
    return this.items.has(item);
  }

  /** Destroys everything queued, including what gets queued while doing so. */
  purge(): void {
    while (this.items.size > 0) {
      const batch = [...this.items];
      this.items.clear();
      for (const item of batch) item._purge();
    }
  }

  clear(): void {
    this.items.clear();
  }

  get size(): number {
    return this.items.size;
  }
}

export const destroyQueue = new DestroyQueue();
