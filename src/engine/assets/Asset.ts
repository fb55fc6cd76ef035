/** Something a bundle holds. `path` and `bundleName` say where it was first registered. */
export class Asset {
  name: string;
  path = '';
  bundleName = '';

  constructor(name = '') {
    this.name = name;
  }
}

/** An asset class to load by (abstract classes included). */
export type AssetType<T extends Asset = Asset> = abstract new (...args: never[]) => T;

/** Called once a load ends: with the error, or with null and the result. */
export type LoadCallback<T> = (err: Error | null, result: T | null) => void;
