import { afterComponentsPrepared } from '../core/ComponentRegistry';
import { pending } from '../core/Pending';
import type { Asset, LoadCallback } from './Asset';
import { Bundle } from './Bundle';
import type { BundleLoader, BundleManifest } from './BundleManifest';
import { SpriteFrame } from './SpriteFrame';

/** Fetches a remote picture and tells its size; the browser back end installs one. */
export type RemoteLoader = (url: string) => Promise<{ width: number; height: number }>;

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

/**
 * Named bundles and remote pictures. Game code registers each bundle's loader (a dynamic import of its
 * manifest); the engine itself never imports assets. Every load calls back asynchronously (at once after
 * the current code), with an error for an unknown bundle, a failing loader or a missing asset.
 */
export class AssetManager {
  private loaders = new Map<string, BundleLoader>();
  private bundles = new Map<string, Bundle>();
  private loading = new Map<string, Promise<Bundle>>();
  private remoteLoader: RemoteLoader | null = null;
  private remoteCache = new Map<string, SpriteFrame>();
  private generation = 0;

  registerBundle(name: string, loader: BundleLoader): void {
    this.loaders.set(name, loader);
  }

  isRegistered(name: string): boolean {
    return this.loaders.has(name);
  }

  /** Loads a bundle by name (once; later calls get the same bundle). */
  loadBundle(name: string, cb?: LoadCallback<Bundle>): void {
    pending.run(async () => {
      let bundle: Bundle;
      try {
        bundle = await this.fetch(name);
      } catch (e) {
        const err = asError(e);
        console.warn(err.message);
        if (cb) pending.call(() => cb(err, null));
        return;
      }
      if (cb) pending.call(() => cb(null, bundle));
    });
  }

  /** A loaded bundle, or null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Forgets a loaded bundle (a later loadBundle loads it again). */
  removeBundle(bundle: Bundle | string): void {
    const name = typeof bundle === 'string' ? bundle : bundle.name;
    this.bundles.get(name)?.releaseAll();
    this.bundles.delete(name);
  }

  /** Frees a loaded asset in the bundle it came from. */
  releaseAsset(asset: Asset): void {
    this.bundles.get(asset.bundleName)?.releaseAsset(asset);
  }

  setRemoteLoader(loader: RemoteLoader | null): void {
    this.remoteLoader = loader;
  }

  /** A picture from an http(s) address (any other scheme is refused), as a sprite frame. */
  loadRemote(url: string, cb: LoadCallback<SpriteFrame>): void {
    pending.run(async () => {
      const fail = (message: string) => pending.call(() => cb(new Error(message), null));
      if (!/^https?:\/\/[^\s]+$/i.test(url))
        return fail(`Remote picture refused (only http and https): "${url.slice(0, 80)}"`);
      const cached = this.remoteCache.get(url);
      if (cached) return pending.call(() => cb(null, cached));
      const loader = this.remoteLoader;
      if (!loader) return fail(`No remote picture loader for "${url}"`);
      let size: { width: number; height: number };
      try {
        size = await loader(url);
      } catch (e) {
        return fail(`Remote picture failed: "${url}": ${asError(e).message}`);
      }
      const frame = new SpriteFrame({ url, width: size.width, height: size.height, name: url });
      frame.remote = true;
      this.remoteCache.set(url, frame);
      pending.call(() => cb(null, frame));
    });
  }

  /** Unloads every bundle and forgets remote pictures (for a fresh headless game); registrations stay. */
  reset(): void {
    this.generation++;
    this.bundles.clear();
    this.loading.clear();
    this.remoteCache.clear();
    this.remoteLoader = null;
  }

  private fetch(name: string): Promise<Bundle> {
    const have = this.bundles.get(name);
    if (have) return Promise.resolve(have);
    const inFlight = this.loading.get(name);
    if (inFlight) return inFlight;
    const loader = this.loaders.get(name);
    if (!loader) {
      return Promise.reject(new Error(name ? `Bundle "${name}" is not registered` : 'No bundle name given'));
    }
    const generation = this.generation;
    const p = Promise.resolve()
      .then(loader)
      .then(afterComponentsPrepared)
      .then(
        (m) => {
          const manifest: BundleManifest = 'default' in m ? m.default : m;
          const bundle = new Bundle(name, manifest);
          if (generation === this.generation) this.bundles.set(name, bundle);
          return bundle;
        },
        (e: unknown) => {
          throw new Error(`Bundle "${name}" failed to load: ${asError(e).message}`);
        },
      )
      .finally(() => {
        if (this.loading.get(name) === p) this.loading.delete(name);
      });
    this.loading.set(name, p);
    return p;
  }
}

export const assetManager = new AssetManager();
