/** Any listener; the arguments are those given to `emit`. */
export type Listener = (...args: never[]) => void;

interface Entry {
  cb: Listener;
  target: object | undefined;
  once: boolean;
  removed: boolean;
}

/**
 * Named events with listeners. A listener runs with its `target` as `this`; registering the same
 * listener and target twice keeps one registration. Listeners added during an emit run from the next
 * emit on; listeners removed during an emit no longer run.
 */
export class EventTarget {
  private _events: Map<string, Entry[]> | null = null;

  on<F extends Listener>(type: string, cb: F, target?: object): F {
    this._add(type, cb, target, false);
    return cb;
  }

  /** Like `on`, removed after its first call. */
  once<F extends Listener>(type: string, cb: F, target?: object): F {
    this._add(type, cb, target, true);
    return cb;
  }

  /** Removes the registrations of `type` with this listener (any, when omitted) and target (any, when omitted). */
  off(type: string, cb?: Listener, target?: object): void {
    const list = this._events?.get(type);
    if (!list) return;
    for (const e of list) {
      if ((cb === undefined || e.cb === cb) && (target === undefined || e.target === target))
        e.removed = true;
    }
    this._compact(type, list);
  }

  /** Removes every registration made with this target. */
  targetOff(target: object): void {
    if (!this._events) return;
    for (const [type, list] of this._events) {
      for (const e of list) if (e.target === target) e.removed = true;
      this._compact(type, list);
    }
  }

  removeAllListeners(): void {
    if (!this._events) return;
    for (const list of this._events.values()) for (const e of list) e.removed = true;
    this._events = null;
  }

  hasEventListener(type: string, cb?: Listener, target?: object): boolean {
    const list = this._events?.get(type);
    if (!list) return false;
    return list.some(
      (e) => !e.removed && (cb === undefined || e.cb === cb) && (target === undefined || e.target === target),
    );
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._events?.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (e.once) this.off(type, e.cb, e.target);
      (e.cb as (...a: unknown[]) => void).apply(e.target, args);
    }
  }

  private _add(type: string, cb: Listener, target: object | undefined, once: boolean): void {
    if (this._exact(type, cb, target)) return;
    this._events ??= new Map();
    let list = this._events.get(type);
    if (!list) this._events.set(type, (list = []));
    list.push({ cb, target, once, removed: false });
  }

  private _exact(type: string, cb: Listener, target: object | undefined): boolean {
    return !!this._events?.get(type)?.some((e) => !e.removed && e.cb === cb && e.target === target);
  }

  private _compact(type: string, list: Entry[]): void {
    const kept = list.filter((e) => !e.removed);
    if (kept.length === 0) this._events?.delete(type);
    else this._events?.set(type, kept);
  }
}
