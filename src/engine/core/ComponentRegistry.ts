import type { Component } from './Component';

/** A component class that can be added to a node (`new` without arguments). */
export type ComponentClass<T extends Component = Component> = new () => T;
/** A component class to look components up by, abstract ones included (matches subclasses). */
export type ComponentType<T extends Component = Component> = abstract new (...args: never[]) => T;

const byName = new Map<string, ComponentClass>();
const byClass = new Map<ComponentType, string>();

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
  return type;
}

export function getComponentClass(name: string): ComponentClass | null {
  return byName.get(name) ?? null;
}

/** The registered name of a class, or its own class name when it has none. */
export function getComponentName(type: ComponentType): string {
  return byClass.get(type) ?? type.name;
}
