import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { afterComponentsPrepared, getComponentName, type ComponentType } from '../core/ComponentRegistry';
import { EventHandler } from '../core/EventHandler';
import { Node } from '../core/Node';
import { REF, type AnyRef, type ComponentDesc, type LaterComponent, type NodeDesc } from './descriptions';

/** "Prefab "TipUI"" or "Scene "main"": who owns the tree, for error messages. */
export type Owner = string;

const isRef = (v: unknown): v is AnyRef => typeof v === 'object' && v !== null && REF in v;

/**
 * Only object literals and objects without a prototype count. Class instances such as Color or
 * Node must fail here, or they would be taken apart and rebuilt as bare records.
 */
const isPlain = (v: unknown): v is Record<string, unknown> => {
  if (typeof v !== 'object' || v === null) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
};

const typeName = (type: ComponentType | string): string =>
  typeof type === 'string' ? type : getComponentName(type);

const refText = (r: AnyRef): string =>
  r[REF] === 'node' ? `"${r.path}"` : `${typeName(r.type)} on "${r.path}"`;

/** The node description at a path below a root one (children of `roots` for a scene), or null. */
function descAt(roots: readonly NodeDesc[], path: string, fromRoot: NodeDesc | null): NodeDesc | null {
  // Empty and "." parts are dropped, so "" and "." both mean the root itself, which is null for a
  // scene. ".." has no special meaning and is looked up as a name.
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  let current: NodeDesc | null = fromRoot;
  let level: readonly NodeDesc[] = fromRoot ? (fromRoot.children ?? []) : roots;
  if (parts.length === 0) return fromRoot;
  for (const part of parts) {
    // Among siblings of the same name the first one wins.
    current = level.find((c) => c.name === part) ?? null;
    if (!current) return null;
    level = current.children ?? [];
  }
  return current;
}

/**
 * Checks every reference in a tree of node descriptions: the path must lead to a node of the tree, and a
 * component or handler reference to a node carrying that component. Throws naming the owner,
 * the property and the path.
 */
export function validateTree(owner: Owner, roots: readonly NodeDesc[], root: NodeDesc | null): void {
  const visit = (desc: NodeDesc, where: string) => {
    if (root && desc.later?.length)
      throw new Error(
        `${owner}: "${where || desc.name}" has components that load later, which only a scene can have`,
      );
    for (const c of desc.components ?? []) {
      for (const [key, value] of Object.entries(c.props)) {
        const refs: AnyRef[] = [];
        collectRefs(value, refs);
        for (const r of refs) {
          const target = descAt(roots, r.path, root);
          const prop = `${getComponentName(c.type)}.${key} on "${where || desc.name}"`;
          if (!target) throw new Error(`${owner}: ${prop} refers to "${r.path}", which is not in it`);
          if (r[REF] === 'node') continue;
          const type = r.type;
          // A component named by its registered name loads later: its handler is looked up when called.
          if (typeof type === 'string') continue;
          const has = (target.components ?? []).some(
            (tc) => tc.type === type || tc.type.prototype instanceof type,
          );
          if (!has) throw new Error(`${owner}: ${prop} refers to ${refText(r)}, which has no such component`);
          if (r[REF] === 'handler') {
            const fn = (type.prototype as Record<string, unknown>)[r.method];
            if (typeof fn !== 'function')
              throw new Error(`${owner}: ${prop} calls ${typeName(type)}.${r.method}, which is not a method`);
          }
        }
      }
    }
    for (const child of desc.children ?? []) visit(child, where ? `${where}/${child.name}` : child.name);
  };
  if (root) visit(root, '');
  else for (const r of roots) visit(r, r.name);
}

function collectRefs(value: unknown, out: AnyRef[]): void {
  // Comes first because a reference is an object too. The search ends there, so a handler's own
  // data is not looked into.
  if (isRef(value)) out.push(value);
  else if (Array.isArray(value)) for (const v of value) collectRefs(v, out);
  else if (isPlain(value)) for (const v of Object.values(value)) collectRefs(v, out);
}

/** The components of a built tree that load later, with the node each goes on, in tree order. */
export type LaterComponents = [Node, LaterComponent][];

/**
 * Builds nodes from their descriptions (under `parent` when given; nothing is in a scene yet), then sets the
 * component properties, references resolved from `base` (the first node built when not given). The
 * components that load later go into `later`.
 */
export function buildTree(
  owner: Owner,
  descs: readonly NodeDesc[],
  parent: Node | null,
  base: Node | null,
  later: LaterComponents = [],
): Node[] {
  const props: [Component, readonly ComponentDesc[], number][] = [];
  const make = (desc: NodeDesc): Node => {
    const n = new Node(desc.name);
    applyNodeOptions(n, desc);
    for (const load of desc.later ?? []) later.push([n, load]);
    (desc.components ?? []).forEach((c, i) => {
      const comp = n.addComponent(c.type);
      props.push([comp, desc.components ?? [], i]);
    });
    for (const child of desc.children ?? []) n.addChild(make(child));
    return n;
  };
  const made = descs.map(make);
  if (parent) for (const n of made) parent.addChild(n);
  const root = base ?? made[0];
  for (const [comp, list, i] of props) {
    for (const [key, value] of Object.entries(list[i].props)) {
      (comp as unknown as Record<string, unknown>)[key] = resolve(owner, value, root);
    }
  }
  return made;
}

/**
 * Loads the components that load later (all at once) and adds them in tree order, each with its
 * properties set before its `onLoad`, references resolved from `root`. A node destroyed meanwhile
 * gets none. Rejects with the first load that failed, naming the owner.
 */
export async function addLaterComponents(owner: Owner, later: LaterComponents, root: Node): Promise<void> {
  let descs: ComponentDesc[];
  try {
    // The painters their code brings arrive before they are added.
    descs = await Promise.all(later.map(([, load]) => load())).then(afterComponentsPrepared);
  } catch (e) {
    throw new Error(
      `${owner}: a component that loads later failed to load: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
  descs.forEach((desc, i) => {
    const n = later[i][0];
    if (!n.isValid) return;
    n.addComponent(desc.type, (comp) => {
      for (const [key, value] of Object.entries(desc.props))
        (comp as unknown as Record<string, unknown>)[key] = resolve(owner, value, root);
    });
  });
}

function applyNodeOptions(n: Node, o: NodeDesc): void {
  // Giving one coordinate sets the other to 0. Size works the same way, and a missing anchor
  // becomes 0.5.
  if (o.x !== undefined || o.y !== undefined) n.setPosition(o.x ?? 0, o.y ?? 0);
  if (o.scale !== undefined) n.setScale(o.scale);
  // Runs after `scale`, so a single axis can override it while the other keeps the value already
  // on the node.
  if (o.scaleX !== undefined || o.scaleY !== undefined)
    n.setScale(o.scaleX ?? n.scaleX, o.scaleY ?? n.scaleY);
  if (o.angle !== undefined) n.angle = o.angle;
  if (o.opacity !== undefined) n.opacity = o.opacity;
  if (o.color !== undefined) n.color = typeof o.color === 'string' ? Color.fromHex(o.color) : o.color;
  if (o.width !== undefined || o.height !== undefined) n.setContentSize(o.width ?? 0, o.height ?? 0);
  if (o.anchorX !== undefined || o.anchorY !== undefined)
    n.setAnchorPoint(o.anchorX ?? 0.5, o.anchorY ?? 0.5);
  if (o.zIndex !== undefined) n.zIndex = o.zIndex;
  if (o.active === false) n.active = false;
}

function resolve(owner: Owner, value: unknown, root: Node): unknown {
  if (isRef(value)) {
    const target = root.find(value.path);
    if (!target) throw new Error(`${owner}: no node at "${value.path}"`);
    if (value[REF] === 'node') return target;
    // The handler's data is passed on as it stands, without resolving references in it.
    if (value[REF] === 'handler') return new EventHandler(target, value.type, value.method, value.data);
    const comp = target.getComponent(value.type);
    if (!comp) throw new Error(`${owner}: no ${getComponentName(value.type)} on "${value.path}"`);
    return comp;
  }
  // Arrays and plain objects are rebuilt even when they hold no reference, so trees built from one
  // description do not share them. Other objects are handed over as they are.
  if (Array.isArray(value)) return value.map((v) => resolve(owner, v, root));
  if (isPlain(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = resolve(owner, v, root);
    return out;
  }
  return value;
}

// ── copying live nodes ──

let baseKeys: Set<string> | null = null;

/** A copy of a live node tree: the nodes, their components and properties; references inside the tree point into the copy. */
export function cloneTree(source: Node): Node {
  // The own fields of a bare Component, worked out once. The property pass skips them, so a copied
  // component keeps the base state it got from its own construction and `addComponent`.
  baseKeys ??= new Set(Object.keys(new Component()));
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const copy = (s: Node): Node => {
    const d = new Node(s.name);
    d.setPosition(s.x, s.y);
    d.setScale(s.scaleX, s.scaleY);
    d.angle = s.angle;
    d.opacity = s.opacity;
    d.color = s.color;
    d.setContentSize(s.width, s.height);
    d.setAnchorPoint(s.anchorX, s.anchorY);
    d.zIndex = s.zIndex;
    d.active = s.active;
    nodes.set(s, d);
    for (const c of s.components) {
      // Components being destroyed get no copy and no map entry, so a reference to one stays on
      // the original.
      if (!c.isValid || c._destroying) continue;
      // Components are constructed without arguments; their state arrives in the second pass.
      comps.set(c, d.addComponent(c.constructor as new () => Component));
    }
    for (const child of s.children) if (child.isValid) d.addChild(copy(child));
    return d;
  };
  const root = copy(source);
  const remap = (v: unknown): unknown => {
    // Whatever lies outside the copied tree has no map entry, so the copy refers to the same
    // outside node as the source.
    if (v instanceof Node) return nodes.get(v) ?? v;
    if (v instanceof Component) return comps.get(v) ?? v;
    if (v instanceof EventHandler)
      return new EventHandler(
        v.target ? (nodes.get(v.target) ?? v.target) : null,
        v.component,
        v.handler,
        v.customEventData,
      );
    if (Array.isArray(v)) return v.map(remap);
    if (isPlain(v)) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = remap(x);
      return out;
    }
    // Value objects with a `clone` method are copied by it. Those without one are shared between
    // source and copy, as are functions.
    if (typeof v === 'object' && v !== null && typeof (v as { clone?: unknown }).clone === 'function')
      return (v as { clone(): unknown }).clone();
    return v;
  };
  for (const [s, d] of comps) {
    const from = s as unknown as Record<string, unknown>;
    const to = d as unknown as Record<string, unknown>;
    // Runs once all components are in the map, so two components that refer to each other both end
    // up pointing into the copy.
    for (const key of Object.keys(from)) if (!baseKeys.has(key)) to[key] = remap(from[key]);
    d.enabled = s.enabled;
  }
  return root;
}
