import type { Component } from './Component';

/** A component class that can be added to a node (`new` without arguments). */
export type ComponentClass<T extends Component = Component> = new () => T;
/** A component class to look components up by, abstract ones included (matches subclasses). */
export type ComponentType<T extends Component = Component> = abstract new (...args: never[]) => T;
/** Told of each registered class; may return work that must end before the class is used (a painter's fetch). */
export type RegistrationListener = (name: string, type: ComponentClass) => Promise<unknown> | void;

const byName = new Map<string, ComponentClass>();
const byClass = new Map<ComponentType, string>();
const listeners = new Set<RegistrationListener>();
const preparing = new Set<Promise<unknown>>();

function track(work: Promise<unknown> | void): void {
  if (!work) return;
  const p: Promise<unknown> = work.catch(() => undefined).finally(() => preparing.delete(p));
  preparing.add(p);
}

/**
 * Registers a component class under a name (class names do not survive minification), so that it can
 * be looked up by name (`getComponent('Label')`) and named in errors. Call once after the class.
 */
export function registerComponent<T extends Component>(
  name: string,
  type: ComponentClass<T>,
): ComponentClass<T> {
  const old = byName.get(name);
  if (old && old !== type) throw new Error(`Component name "${name}" is already registered to another class`);
  byName.set(name, type);
  byClass.set(type, name);
  if (!old) for (const listener of listeners) track(listener(name, type));
  return type;
}

export function getComponentClass(name: string): ComponentClass | null {
  return byName.get(name) ?? null;
}

/** The registered name of a class, or its own class name when it has none. */
export function getComponentName(type: ComponentType): string {
  return byClass.get(type) ?? type.name;
}

/** The name a class was registered under, or null (its own class name is not looked at). */
export function registeredName(type: ComponentType): string | null {
  return byClass.get(type) ?? null;
}

/**
 * Calls `listener` for every class registered so far and every one registered later (as the chunks
 * that hold them load); returns the way to stop.
 */
export function onComponentRegistered(listener: RegistrationListener): () => void {
  listeners.add(listener);
  for (const [name, type] of byName) track(listener(name, type));
  return () => listeners.delete(listener);
}

/**
 * The work listeners began for registered classes, or null when none is in flight. Whatever loads code
 * (bundles, prefabs, scenes) waits for it before handing out what it loaded.
 */
export function componentsPrepared(): Promise<void> | null {
  if (preparing.size === 0) return null;
  return Promise.all([...preparing]).then(() => componentsPrepared() ?? undefined);
}

/** `value` once the registered classes are prepared (at once, not a promise, when nothing is in flight). */
export function afterComponentsPrepared<T>(value: T): T | Promise<T> {
  const wait = componentsPrepared();
  return wait ? wait.then(() => value) : value;
}
