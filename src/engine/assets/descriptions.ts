import type { Color } from '../core/Color';
import type { Component } from '../core/Component';
import type { ComponentClass, ComponentType } from '../core/ComponentRegistry';
import type { EventHandler } from '../core/EventHandler';
import type { Node } from '../core/Node';

/** Marks the reference records of the builder (so no plain data is ever mistaken for one). */
export const REF: unique symbol = Symbol('prefab reference');

/** A node of the same prefab (or scene), by path from its root; resolved when the prefab is instantiated. */
export interface NodeRef {
  readonly [REF]: 'node';
  readonly path: string;
}

/** A component on a node of the same prefab, by path and class. */
export interface CompRef<T extends Component = Component> {
  readonly [REF]: 'component';
  readonly path: string;
  readonly type: ComponentType<T>;
}

/**
 * A method of a component on a node of the same prefab, called with the event's arguments and `data`.
 * The component is named by class, or by its registered name when its code loads later.
 */
export interface HandlerRef {
  readonly [REF]: 'handler';
  readonly path: string;
  readonly type: ComponentType | string;
  readonly method: string;
  readonly data: string;
}

export type AnyRef = NodeRef | CompRef | HandlerRef;

/** What a prefab may give a property of this type: references in place of nodes, components and handlers. */
export type PropValue<T> = T extends Node
  ? NodeRef
  : T extends Component
    ? CompRef<T>
    : T extends EventHandler
      ? HandlerRef
      : T extends readonly (infer E)[]
        ? readonly PropValue<E>[]
        : T;

type Fn = (...args: never[]) => unknown;
type Same<X, Y> = (<U>() => U extends X ? 1 : 2) extends <U>() => U extends Y ? 1 : 2 ? true : false;
type BaseKeys = Exclude<keyof Component, 'enabled'>;
type SettableKeys<C> = {
  [K in keyof C]-?: K extends BaseKeys
    ? never
    : C[K] extends Fn
      ? never
      : Same<{ [Q in K]: C[K] }, { -readonly [Q in K]: C[K] }> extends true
        ? K
        : never;
}[keyof C];

/** The public, writable data properties of a component class, as a prefab sets them. */
export type Props<C> = { [K in SettableKeys<C>]?: PropValue<C[K]> };

/** Method names of a component class (for handlers). */
export type MethodKeys<C> = {
  [K in keyof C]-?: C[K] extends Fn ? (K extends BaseKeys ? never : K) : never;
}[keyof C] &
  string;

/** A component as a prefab holds it. */
export interface ComponentDesc {
  readonly type: ComponentClass;
  readonly props: Readonly<Record<string, unknown>>;
}

/**
 * A component of a scene node whose code loads once the scene runs: it gives the component's
 * description when its module has arrived.
 */
export type LaterComponent = () => Promise<ComponentDesc>;

/** A node as a prefab holds it: its settings, components and children. */
export interface NodeOptions {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  /** A colour or "#rrggbb". */
  color?: Color | string;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  zIndex?: number;
  components?: readonly ComponentDesc[];
  /** Scenes only: components added, in tree order, once their code has loaded (the scene is drawn meanwhile). */
  later?: readonly LaterComponent[];
  children?: readonly NodeDesc[];
}

export type NodeDesc = Readonly<NodeOptions>;
