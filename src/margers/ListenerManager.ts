import { Log } from '../frameworks/Log';
import type { ListenerArgs, ListenerName } from '../frameworks/ListenerType';

/** A handler of event K, run with its target as `this`. */
export type ListenerHandler<K extends ListenerName, T extends object = object> = (
  this: T,
  ...args: ListenerArgs<K>
) => void;

/** One registration of the bus. */
export interface Listener {
  readonly name: ListenerName;
  readonly target: object;
  readonly handler: (...args: unknown[]) => void;
  /** Cleared when the registration is removed, so a delivery in progress skips it. */
  live: boolean;
}

/** The event bus: game-state change notices to the screens. */
export class ListenerManager {
  private static instance: ListenerManager | null = null;

  static getInstance(): ListenerManager {
    if (!ListenerManager.instance) ListenerManager.instance = new ListenerManager();
    return ListenerManager.instance;
  }

  private readonly listeners = new Map<ListenerName, Listener[]>();

  /** Registers a handler; the same name, target and handler registered twice still run once. */
  add<K extends ListenerName, T extends object>(name: K, target: T, handler: ListenerHandler<K, T>): void {
    const list = this.listeners.get(name) ?? [];
    if (list.some((l) => l.target === target && l.handler === handler)) return;
    // Arrays are never changed in place: a delivery walks the array it started with.
    const entry: Listener = { name, target, handler: handler as (...args: unknown[]) => void, live: true };
    this.listeners.set(name, [...list, entry]);
  }

  /** Removes the registration made with the same three values; safe during a delivery. */
  remove<K extends ListenerName, T extends object>(name: K, target: T, handler: ListenerHandler<K, T>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const i = list.findIndex((l) => l.target === target && l.handler === handler);
    if (i < 0) return;
    list[i].live = false;
    const rest = list.filter((_, j) => j !== i);
    if (rest.length > 0) this.listeners.set(name, rest);
    else this.listeners.delete(name);
  }

  /**
   * Calls every handler of the name, in registration order, with the payload unchanged
   * (or with no argument at all when none is given). Handlers added during the delivery
   * wait for the next trigger; handlers removed during it are skipped. A handler that
   * throws is logged and the others still run.
   */
  trigger<K extends ListenerName>(name: K, ...payload: ListenerArgs<K>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    for (const l of list) {
      if (!l.live) continue;
      try {
        l.handler.apply(l.target, payload);
      } catch (err) {
        Log.error(`event ${name}: handler failed`, err);
      }
    }
  }

  /** Drops every registration. */
  removeAll(): void {
    for (const list of this.listeners.values()) for (const l of list) l.live = false;
    this.listeners.clear();
  }
}
