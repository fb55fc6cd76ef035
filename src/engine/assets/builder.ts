import type { Component } from '../core/Component';
import type { ComponentClass, ComponentType } from '../core/ComponentRegistry';
import { validateTree } from './buildTree';
import { Prefab } from './Prefab';
import { SceneAsset } from './SceneAsset';
import {
  REF,
  type CompRef,
  type ComponentDesc,
  type HandlerRef,
  type MethodKeys,
  type NodeOptions,
  type NodeRef,
  type NodeDesc,
  type Props,
} from './descriptions';

/** A node: name, layout, components and children. */
export function node(options: NodeOptions): NodeDesc {
  return Object.freeze({ ...options });
}

/** A component by its class, with its properties (checked against the class at compile time). */
export function comp<C extends Component>(type: ComponentClass<C>, props?: NoInfer<Props<C>>): ComponentDesc {
  return Object.freeze({
    type: type,
    props: Object.freeze({ ...(props ?? {}) }),
  });
}

/** A node of the same prefab by path from its root ("" is the root), or a component on it when a class is given. */
export function ref(path: string): NodeRef;
export function ref<T extends Component>(path: string, type: ComponentType<T>): CompRef<T>;
export function ref<T extends Component>(path: string, type?: ComponentType<T>): NodeRef | CompRef<T> {
  return type
    ? Object.freeze({ [REF]: 'component' as const, path, type })
    : Object.freeze({ [REF]: 'node' as const, path });
}

/**
 * A handler calling `method` of the component `type` on the node at `path`, with `data` last. A
 * component that loads later is named by its registered name (`handler<Later>(path, 'Later', 'go')`).
 */
export function handler<C extends Component>(
  path: string,
  type: ComponentType<C> | string,
  method: MethodKeys<C>,
  data = '',
): HandlerRef {
  return Object.freeze({ [REF]: 'handler' as const, path, type, method, data });
}

/** A prefab; its references are checked now, so a wrong path fails when the prefab's module loads. */
export function prefab(name: string, root: NodeDesc): Prefab {
  validateTree(`Prefab "${name}"`, [root], root);
  return new Prefab(name, root);
}

/** A scene made of top nodes (usually one "Canvas"); references are paths from the scene root ("Canvas/load"). */
export function sceneAsset(name: string, nodes: readonly NodeDesc[]): SceneAsset {
  validateTree(`Scene "${name}"`, nodes, null);
  return new SceneAsset(name, nodes);
}
