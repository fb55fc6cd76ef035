import { assetManager, type BundleManifest } from '@engine';

/** Every bundle folder's manifest, each loaded on demand as its own chunk. */
const manifests = import.meta.glob<BundleManifest>('/assets/*/index.ts', { import: 'default' });

/** The bundle name of a manifest path ("/assets/home/index.ts" → "home"). */
export function bundleNameOf(path: string): string {
  return path.split('/').slice(-2, -1)[0] ?? '';
}

/** Registers every asset bundle with the asset manager; returns their names. Safe to call again. */
export function registerBundles(): string[] {
  const names: string[] = [];
  for (const [path, load] of Object.entries(manifests)) {
    const name = bundleNameOf(path);
    assetManager.registerBundle(name, load);
    names.push(name);
  }
  return names;
}
