import type { Component } from './Component';
import type { ComponentType } from './ComponentRegistry';
import { getComponentName } from './ComponentRegistry';
import type { Node } from './Node';

/**
 * A method of a component on some node, called by name with the event's arguments and then
 * `customEventData` (buttons' click handlers are these). Prefabs build them with `handler(...)`.
 */
export class EventHandler {
  constructor(
    public target: Node | null,
    public component: ComponentType | string,
    public handler: string,
    public customEventData = '',
  ) {}

  /** Calls the handler; a missing node, component or method is logged and skipped. */
  emit(args: readonly unknown[] = []): void {
    const comp: Component | null = this.target?.isValid
      ? typeof this.component === 'string'
        ? this.target.getComponent(this.component)
        : this.target.getComponent(this.component)
      : null;
    const fn = comp ? (comp as unknown as Record<string, unknown>)[this.handler] : undefined;
    if (!comp || typeof fn !== 'function') {
      const name = typeof this.component === 'string' ? this.component : getComponentName(this.component);
      console.warn(
        `Event handler ${name}.${this.handler} not found on "${this.target?.name ?? '(no node)'}"`,
      );
      return;
    }
    (fn as (...a: unknown[]) => void).apply(comp, [...args, this.customEventData]);
  }

  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of handlers) h.emit(args);
  }
}
