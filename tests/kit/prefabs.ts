// Every prefab of the game's bundles, for checks that each one builds and that its references hold.
import {
  assetManager,
  Component,
  EventHandler,
  getComponentName,
  instantiate,
  Node,
  Prefab,
  type Bundle,
  type ComponentType,
} from '@engine';
import type { HeadlessGame } from '@engine/testing';
import { registerBundles } from '../../src/config/bundles';

export interface BundlePrefab {
  bundle: string;
  /** The prefab's path inside its bundle. */
  path: string;
  prefab: Prefab;
}

/** Loads the named bundles (every bundle under assets/ when none are named) and lists their prefabs. */
export async function bundlePrefabs(game: HeadlessGame, names?: readonly string[]): Promise<BundlePrefab[]> {
  const all = registerBundles();
  const wanted = names ?? all;
  const bundles: Bundle[] = [];
  const errors: string[] = [];
  for (const name of wanted) {
    assetManager.loadBundle(name, (err, bundle) => {
      if (bundle) bundles.push(bundle);
      else errors.push(`${name}: ${err?.message ?? 'no bundle'}`);
    });
  }
  await game.settle();
  if (errors.length > 0) throw new Error(`bundles failed to load:\n${errors.join('\n')}`);
  const found: BundlePrefab[] = [];
  for (const bundle of bundles) {
    for (const path of bundle.paths(Prefab)) {
      bundle.load(path, Prefab, (err, prefab) => {
        if (prefab) found.push({ bundle: bundle.name, path, prefab });
        else errors.push(`${bundle.name}/${path}: ${err?.message ?? 'no prefab'}`);
      });
    }
  }
  await game.settle();
  if (errors.length > 0) throw new Error(`prefabs failed to load:\n${errors.join('\n')}`);
  return found.sort((a, b) => `${a.bundle}/${a.path}`.localeCompare(`${b.bundle}/${b.path}`));
}

/**
 * The component properties of a built tree that point at a node or component outside it, or at a
 * destroyed one ("path: Class.prop"). References a prefab makes resolve into its own copy, so a
 * non-empty answer means a reference that escaped the prefab.
 */
export function strayReferences(root: Node): string[] {
  const out: string[] = [];
  const inside = (n: Node) => n === root || root.isAncestorOf(n);
  const visit = (n: Node) => {
    for (const c of n.components) {
      for (const [key, value] of Object.entries(c)) {
        for (const v of Array.isArray(value) ? value : [value]) {
          const target =
            v instanceof Node
              ? v
              : v instanceof Component
                ? v._node
                : v instanceof EventHandler
                  ? v.target
                  : undefined;
          if (target === undefined) continue;
          if (!target || !target.isValid || !inside(target)) {
            out.push(`${n.path || n.name}: ${getComponentName(c.constructor as ComponentType)}.${key}`);
          }
        }
      }
    }
    for (const child of n.children) visit(child);
  };
  visit(root);
  return out;
}

/** Builds a prefab; the builder throws naming the prefab and path of a reference that does not resolve. */
export function build(entry: BundlePrefab): Node {
  return instantiate(entry.prefab);
}
