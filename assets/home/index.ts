import type { BundleManifest, Prefab } from '@engine';

/** Every prefab module under ./prefab/ exports its prefab as default; it is loaded by the prefab's name. */
const modules = import.meta.glob<Prefab>('./prefab/*.ts', { import: 'default', eager: true });

const manifest: BundleManifest = {
  prefabs: Object.fromEntries(Object.values(modules).map((p) => [p.name, p])),
};
export default manifest;
