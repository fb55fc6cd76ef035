import type { AudioClip } from './AudioClip';
import type { Prefab } from './Prefab';
import type { SpriteFrame, SpriteFrameInit } from './SpriteFrame';

/**
 * What a bundle folder's `index.ts` exports by default: its assets by path inside the bundle
 * ("prefab/TipUI", "img/bg", "gameconfig"), without file extensions.
 */
export interface BundleManifest {
  /** Prefabs, or loaders of prefabs in their own chunks, fetched when first loaded. */
  readonly prefabs?: Readonly<Record<string, Prefab | PrefabLoader>>;
  /** Pictures: a sprite frame, or its address, size and insets. */
  readonly spriteFrames?: Readonly<Record<string, SpriteFrame | SpriteFrameInit>>;
  /** Sounds: a clip, or its address. */
  readonly audioClips?: Readonly<Record<string, AudioClip | string>>;
  /** Data: any JSON value, or a loader of one in its own chunk, given to readers as a JsonAsset. */
  readonly json?: Readonly<Record<string, unknown>>;
}

/** Loads a bundle's manifest: `() => import('../assets/home/index.ts')` or an `import.meta.glob` entry. */
export type BundleLoader = () => BundleManifest | Promise<BundleManifest | { default: BundleManifest }>;

/** Fetches a prefab kept out of its bundle's chunk: `() => import('./prefab/MainHall.ts')`. */
export type PrefabLoader = () => Promise<Prefab | { default: Prefab }>;

/** Fetches a JSON value kept out of its bundle's chunk; resolves to the value itself (a glob's `import: 'default'`). */
export type JsonLoader = () => Promise<unknown>;
