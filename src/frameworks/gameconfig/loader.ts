// Loading the data tables and the start-up bundles. Every load ends: with its completion, or with a
// failure that is logged and reported once, so start-up never waits on a load that will not come.

import { assetManager, JsonAsset, Prefab, SpriteFrame, type Bundle } from '@engine';
import { DataMgr } from './DataMgr';
import { GameConfig } from '../GameConfig';
import { GameRecord } from '../GameRecord';
import { Log } from '../Log';
import type { TableName } from '../TableRows';

/** The bundle that holds the data tables and the head pictures. */
export const RESOURCES = 'resources';

/** The last background of the `big` bundle; later ones are in `big2`. */
const LAST_BIG_BACKGROUND = 8;

/** The loads of the start-up: five tables, and the four bundles when nine completions are expected. */
export const STARTUP_COMPLETIONS = 9;

/** The tables loaded beside `gameconfig` at start-up. */
const STARTUP_TABLES: readonly TableName[] = ['RoleLevelData', 'XunbaoData', 'SignData', 'CangjinggeData'];

/** A load that failed: what it was ("table SignData", "bundle big") and why. */
export interface LoadFailure {
  readonly what: string;
  readonly error: Error;
}

export type LoadFailed = (failure: LoadFailure) => void;

/** A thrown value as an Error. */
export const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

/** Loads a bundle; calls back with it, or reports the failure. */
function withBundle(name: string, fail: LoadFailed, then: (bundle: Bundle) => void): void {
  assetManager.loadBundle(name, (err, bundle) => {
    if (err || !bundle) {
      fail({ what: 'bundle ' + name, error: err ?? new Error('no bundle') });
      return;
    }
    then(bundle);
  });
}

/** Loads a JSON asset of `resources`, hands its value on and releases it. */
function loadJson(name: string, fail: LoadFailed, use: (json: unknown) => void): void {
  withBundle(RESOURCES, fail, (bundle) => {
    bundle.load(name, JsonAsset, (err, asset) => {
      if (err || !asset) {
        fail({ what: 'table ' + name, error: err ?? new Error('no asset') });
        return;
      }
      bundle.release(name, JsonAsset);
      use(asset.json);
    });
  });
}

/** Loads a table of `resources` into its static of `GameConfig` (a value that is not a list of rows fails). */
function loadTable(name: TableName, fail: LoadFailed, done: () => void): void {
  loadJson(name, fail, (json) => {
    try {
      GameConfig.setTableData(name, json);
    } catch (e) {
      fail({ what: 'table ' + name, error: asError(e) });
      return;
    }
    done();
  });
}

/** A picture that is only warmed up: a missing one is logged and start-up goes on. */
function warmUp(bundle: Bundle, path: string): void {
  bundle.preload(path, SpriteFrame, (err) => {
    if (err) Log.warn('预加载图片失败 ' + bundle.name + '/' + path + ': ' + err.message);
  });
}

/** `big` for backgrounds 1 to 8, `big2` for the later ones. */
export function backgroundBundle(mapId: number): 'big' | 'big2' {
  return mapId <= LAST_BIG_BACKGROUND ? 'big' : 'big2';
}

/** What failed, for the errors that `getJsonData` hands back ("bundle resources" rather than the table). */
const failedLoads = new WeakMap<Error, string>();

/** Where `getJsonData` reads `gameconfig`: from `resources`, released once read. */
function gameconfigFromResources(done: (err: Error | null, json?: unknown) => void): void {
  loadJson(
    'gameconfig',
    (failure) => {
      failedLoads.set(failure.error, failure.what);
      done(failure.error);
    },
    (json) => done(null, json),
  );
}

/**
 * The start-up loader: the conversation model and four tables (started together), then, with nine
 * completions expected, the bundle chain big or big2, role, home, effectlocal, each after the one before.
 * `done` runs once, on the `expected`-th completion, whatever their order. The first failure is logged
 * and reported to `failed`; nothing after it counts, so `done` does not run, and the chain stops there.
 */
export function loadStartupData(expected: number, done: () => void, failed?: LoadFailed): void {
  let count = 0;
  let broken = false;
  const complete = (): void => {
    if (broken) return;
    count++;
    if (count === expected) done();
  };
  const fail: LoadFailed = (failure) => {
    Log.error('资源加载失败 ' + failure.what + ': ' + failure.error.message);
    if (broken) return;
    broken = true;
    failed?.(failure);
  };

  const mgr = DataMgr.getInstance();
  mgr.jsonSource = gameconfigFromResources;
  mgr.getJsonData(complete, (error) => fail({ what: failedLoads.get(error) ?? 'table gameconfig', error }));
  for (const name of STARTUP_TABLES) loadTable(name, fail, complete);
  if (expected === STARTUP_COMPLETIONS) loadBundleChain(fail, complete);
}

function loadBundleChain(fail: LoadFailed, complete: () => void): void {
  const mapId = Number(GameRecord.getUseMap()?.id ?? 1);
  const big = backgroundBundle(mapId);
  withBundle(big, fail, (bundle) => {
    warmUp(bundle, String(mapId));
    complete();
    withBundle('role', fail, (role) => {
      const rank = GameRecord.data.playerLevel;
      withBundle(RESOURCES, fail, (resources) => warmUp(resources, 'headicon/z/z' + rank));
      warmUp(role, String(rank));
      complete();
      withBundle('home', fail, () => {
        complete();
        withBundle('effectlocal', fail, () => complete());
      });
    });
  });
}

/** The home screens' prefabs, each its own chunk, fetched ahead while the bar fills; a miss is logged. */
export function warmUpHomeScreens(): void {
  const home = assetManager.getBundle('home');
  home?.preloadDir('', Prefab, (err) => {
    if (err) Log.warn('预加载首页界面失败: ' + err.message);
  });
}

/** Loads one table on demand, runs `callback`, and releases the asset; a failure is logged and reported. */
export function loadTableOnDemand(name: TableName, callback: () => void, failed?: LoadFailed): void {
  const fail: LoadFailed = (failure) => {
    Log.error('资源加载失败 ' + failure.what + ': ' + failure.error.message);
    failed?.(failure);
  };
  loadTable(name, fail, callback);
}
