import { assetManager, type Bundle } from '@engine';

/** Where the full-size backgrounds live. */
export class BundleUtils {
  /** The loaded bundle of a background: `big2` for map ids above 8, else `big`; null while not loaded. */
  static getBigBundle(mapId: number | string): Bundle | null {
    return assetManager.getBundle(Number(mapId) > 8 ? 'big2' : 'big');
  }
}
