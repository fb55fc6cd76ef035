import type { BundleManifest, Prefab } from '@engine';

/**
 * Every prefab module under ./prefab/ exports its prefab as default, named as its file. Each is its
 * own chunk, fetched when the prefab is first loaded.
 */
const modules = import.meta.glob<Prefab>('./prefab/*.ts', { import: 'default' });

/** "./prefab/MainHall.ts" → "MainHall". */
const prefabName = (file: string): string => file.replace(/^.*\//, '').replace(/\.ts$/, '');

const manifest: BundleManifest = {
  prefabs: Object.fromEntries(Object.entries(modules).map(([file, load]) => [prefabName(file), load])),
};
export default manifest;
