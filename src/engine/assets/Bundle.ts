import { afterComponentsPrepared } from '../core/ComponentRegistry';
import { pending } from '../core/Pending';
import { Asset, type AssetType, type LoadCallback } from './Asset';
import { AudioClip } from './AudioClip';
import type { BundleManifest, JsonLoader, PrefabLoader } from './BundleManifest';
import { JsonAsset } from './JsonAsset';
import { Prefab } from './Prefab';
import { SpriteFrame } from './SpriteFrame';

const clean = (path: string): string => path.replace(/^\/+|\/+$/g, '');
const lastPart = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
/** Whether the path is the folder or lies below it ('' is every path). */
const inFolder = (path: string, dir: string): boolean =>
  dir === '' || path === dir || path.startsWith(dir + '/');

const typeNames = new Map<AssetType, string>([
  [Prefab, 'Prefab'],
  [SpriteFrame, 'SpriteFrame'],
  [AudioClip, 'AudioClip'],
  [JsonAsset, 'JsonAsset'],
]);
const typeName = (type: AssetType | undefined): string => (type && typeNames.get(type)) || 'asset';

/** Whether a load of this type (none: any) can be answered with an asset of the class. */
const takes = (type: AssetType | undefined, kind: AssetType): boolean =>
  type === undefined || type === kind || kind.prototype instanceof type;

/** An asset kept out of its bundle's chunk: its class, and how to fetch it. */
interface Deferred {
  readonly kind: typeof Prefab | typeof JsonAsset;
  readonly fetch: () => Promise<Asset>;
}

/**
 * A loaded bundle: its assets by path. Loads call back asynchronously (at once after the current
 * code), with an error for a path that holds no asset of the type asked for; `get` answers only for
 * what has been loaded or preloaded and not released. A prefab or a JSON value given as a loader is
 * fetched on its first load (a failed fetch is that load's error, and the next load tries again).
 */
export class Bundle {
  private readonly byPath = new Map<string, Asset[]>();
  private readonly loaded = new Set<Asset>();
  /** Assets not fetched yet, by path. */
  private readonly deferred = new Map<string, Deferred>();
  private readonly fetching = new Map<string, Promise<void>>();

  constructor(
    readonly name: string,
    manifest: BundleManifest,
  ) {
    const add = (path: string, asset: Asset) => this.add(path, asset);
    for (const [p, a] of Object.entries(manifest.prefabs ?? {})) {
      if (typeof a === 'function') this.defer(p, Prefab, () => this.fetchPrefab(p, a));
      else add(p, a);
    }
    for (const [p, f] of Object.entries(manifest.spriteFrames ?? {}))
      add(p, f instanceof SpriteFrame ? f : new SpriteFrame(f));
    for (const [p, c] of Object.entries(manifest.audioClips ?? {}))
      add(p, c instanceof AudioClip ? c : new AudioClip(c, lastPart(clean(p))));
    for (const [p, j] of Object.entries(manifest.json ?? {})) {
      // JSON holds no functions: a function is the loader of a value kept in its own chunk.
      if (typeof j === 'function') this.defer(p, JsonAsset, () => this.fetchJson(p, j as JsonLoader));
      else add(p, new JsonAsset(lastPart(clean(p)), j));
    }
  }

  /** Loads the asset at the path (of the type, when given). */
  load<T extends Asset>(path: string, type: AssetType<T>, cb?: LoadCallback<T>): void;
  load(path: string, cb?: LoadCallback<Asset>): void;
  load<T extends Asset>(
    path: string,
    typeOrCb?: AssetType<T> | LoadCallback<Asset>,
    cb?: LoadCallback<T> | LoadCallback<Asset>,
  ): void {
    const [type, done] = this.args<T, T>(typeOrCb, cb);
    pending.run(async () => {
      const fetching = this.fetchDeferred([clean(path)], type);
      const failed = fetching && (await fetching);
      if (failed) {
        if (done) pending.call(() => done(failed, null));
        return;
      }
      const asset = this.find(path, type);
      if (!asset) {
        const err = new Error(`Bundle "${this.name}": no ${typeName(type)} at "${path}"`);
        if (done) pending.call(() => done(err, null));
        return;
      }
      this.loaded.add(asset);
      if (done) pending.call(() => done(null, asset));
    });
  }

  /** Loads every asset (of the type) whose path is the folder or lies below it; an empty folder gives []. */
  loadDir<T extends Asset>(dir: string, type: AssetType<T>, cb?: LoadCallback<T[]>): void;
  loadDir(dir: string, cb?: LoadCallback<Asset[]>): void;
  loadDir<T extends Asset>(
    dir: string,
    typeOrCb?: AssetType<T> | LoadCallback<Asset[]>,
    cb?: LoadCallback<T[]> | LoadCallback<Asset[]>,
  ): void {
    const [type, done] = this.args<T, T[]>(typeOrCb, cb);
    pending.run(async () => {
      const d = clean(dir);
      const fetching = this.fetchDeferred(
        [...this.deferred.keys()].filter((p) => inFolder(p, d)),
        type,
      );
      const failed = fetching && (await fetching);
      if (failed) {
        if (done) pending.call(() => done(failed, null));
        return;
      }
      const assets = this.inDir(dir, type);
      for (const a of assets) this.loaded.add(a);
      if (done) pending.call(() => done(null, assets));
    });
  }

  /** Loads ahead, so a later `get` finds the asset. */
  preload(path: string, type?: AssetType, cb?: (err: Error | null) => void): void {
    this.load(path, type ?? Asset, (err: Error | null) => cb?.(err));
  }

  preloadDir(dir: string, type?: AssetType, cb?: (err: Error | null) => void): void {
    this.loadDir(dir, type ?? Asset, (err: Error | null) => cb?.(err));
  }

  /** The asset at the path if it has been loaded, else null. */
  get<T extends Asset>(path: string, type?: AssetType<T>): T | null {
    const a = this.find(path, type);
    return a && this.loaded.has(a) ? a : null;
  }

  /** Whether the bundle holds an asset at the path (loaded or not). */
  has(path: string, type?: AssetType): boolean {
    const later = this.deferred.get(clean(path));
    return this.find(path, type) !== null || (later !== undefined && takes(type, later.kind));
  }

  /** Every path holding an asset of the type (all paths when none is given). */
  paths(type?: AssetType): string[] {
    const found = [...this.byPath]
      .filter(([, list]) => !type || list.some((a) => a instanceof type))
      .map(([p]) => p);
    const later = [...this.deferred].filter(([, d]) => takes(type, d.kind)).map(([p]) => p);
    return [...found, ...later];
  }

  release(path: string, type?: AssetType): void {
    const a = this.find(path, type);
    if (a) this.loaded.delete(a);
  }

  releaseAsset(asset: Asset): void {
    this.loaded.delete(asset);
  }

  releaseAll(): void {
    this.loaded.clear();
  }

  private add(path: string, asset: Asset): void {
    const p = clean(path);
    if (!asset.name) asset.name = lastPart(p);
    if (!asset.path) {
      asset.path = p;
      asset.bundleName = this.name;
    }
    const list = this.byPath.get(p) ?? [];
    list.push(asset);
    this.byPath.set(p, list);
  }

  private defer(path: string, kind: Deferred['kind'], fetch: () => Promise<Asset>): void {
    this.deferred.set(clean(path), { kind, fetch });
  }

  /**
   * Fetches the deferred assets among the paths that the type takes: null when there is none to
   * fetch, else the first failure once all have ended (null when all arrived).
   */
  private fetchDeferred(paths: readonly string[], type: AssetType | undefined): Promise<Error | null> | null {
    const waits = paths
      .filter((p) => {
        const later = this.deferred.get(p);
        return later !== undefined && takes(type, later.kind);
      })
      .map((p) => this.fetchOne(p));
    if (waits.length === 0) return null;
    return Promise.allSettled(waits).then((ends) => {
      const failure = ends.find((end) => end.status === 'rejected');
      if (!failure) return null;
      const reason: unknown = failure.reason;
      return reason instanceof Error ? reason : new Error(String(reason));
    });
  }

  private fetchOne(path: string): Promise<void> {
    let fetch = this.fetching.get(path);
    if (fetch) return fetch;
    const later = this.deferred.get(path);
    fetch = Promise.resolve()
      .then(() => later?.fetch())
      .then((asset) => {
        if (!asset) return;
        this.deferred.delete(path);
        this.add(path, asset);
      })
      .finally(() => this.fetching.delete(path));
    this.fetching.set(path, fetch);
    return fetch;
  }

  private fetchPrefab(path: string, loader: PrefabLoader): Promise<Prefab> {
    return Promise.resolve()
      .then(loader)
      .then(afterComponentsPrepared)
      .then(
        (got) => {
          const prefab: unknown =
            got instanceof Prefab ? got : (got as { default?: unknown } | undefined)?.default;
          if (!(prefab instanceof Prefab))
            throw new Error(`Bundle "${this.name}": "${path}" is not a prefab`);
          return prefab;
        },
        (e: unknown) => {
          throw new Error(`Bundle "${this.name}": prefab "${path}" could not be fetched (${String(e)})`);
        },
      );
  }

  private fetchJson(path: string, loader: JsonLoader): Promise<JsonAsset> {
    return Promise.resolve()
      .then(loader)
      .then(
        (value) => new JsonAsset(lastPart(clean(path)), value),
        (e: unknown) => {
          throw new Error(`Bundle "${this.name}": json "${path}" could not be fetched (${String(e)})`);
        },
      );
  }

  private find<T extends Asset>(path: string, type?: AssetType<T>): T | null {
    const list = this.byPath.get(clean(path));
    const a = list?.find((x) => !type || x instanceof type);
    return (a as T | undefined) ?? null;
  }

  private inDir<T extends Asset>(dir: string, type?: AssetType<T>): T[] {
    const d = clean(dir);
    const out: T[] = [];
    for (const [p, list] of this.byPath) {
      if (!inFolder(p, d)) continue;
      for (const a of list) if (!type || a instanceof type) out.push(a as T);
    }
    return out;
  }

  private args<T extends Asset, R>(
    typeOrCb: AssetType<T> | LoadCallback<never> | undefined,
    cb: unknown,
  ): [AssetType<T> | undefined, LoadCallback<R> | undefined] {
    if (isAssetType(typeOrCb)) return [typeOrCb as AssetType<T>, cb as LoadCallback<R> | undefined];
    return [undefined, typeOrCb as LoadCallback<R> | undefined];
  }
}

/** An asset class, as opposed to a callback. */
function isAssetType(f: unknown): boolean {
  return f === Asset || (typeof f === 'function' && f.prototype instanceof Asset);
}
