/*
 * Runs GameConfig's loaders against a headless game whose bundles are registered by the tests, so
 * the order and the failure of each load are under the test's control. In the start-up tests a
 * HeldBundle counts the requests for its manifest and withholds it until opened, which makes the
 * loading order visible. GameConfig, GameData, DataMgr and assetManager are shared by all the
 * tests, so the hooks reset the tables before each one and let pending loads finish after it. The
 * last group covers the two tables that are fetched when asked for.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, SpriteFrame, type BundleManifest } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import resources from '../../../assets/resources/index';
import { Data } from '../../../src/config/Data';
import { GameConfig } from '../../../src/frameworks/GameConfig';
import { GameData } from '../../../src/frameworks/GameData';
import type { LoadFailure } from '../../../src/frameworks/gameconfig/loader';
import { DataMgr } from '../../../src/frameworks/gameconfig/DataMgr';
import { logged, quietLogs, type QuietLogs } from '../../kit/logs';

/** Bundles still held; each test opens them all at its end, so no load stays in flight. */
const holding: HeldBundle[] = [];

/** Lets every load that can go on run to its end (held bundles stay held). */
async function flush(): Promise<void> {
  // One timer turn drains just the promise steps that are ready by then. A load passes through
  // several awaits and may start the next one, so twenty turns are given. A longer chain of steps
  // may need more, or a check for "not called" could pass too early.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/** A bundle whose manifest arrives when the test opens it. */
class HeldBundle {
  readonly loads = vi.fn();
  private release: (() => void) | null = null;
  private readonly ready: Promise<void>;

  constructor(
    readonly name: string,
    private readonly manifest: BundleManifest,
  ) {
    // The promise executor runs at once, so release is set before the constructor ends. Opening a
    // second time does nothing, since a promise resolves once; afterEach relies on that when it
    // opens bundles a test has already opened.
    this.ready = new Promise<void>((resolve) => (this.release = resolve));
    holding.push(this);
    assetManager.registerBundle(name, async () => {
      // Counted before the wait, so a bundle that was requested but is still held already shows as
      // loaded in the call count.
      this.loads();
      await this.ready;
      return this.manifest;
    });
  }

  open(): void {
    this.release?.();
  }
}

const CHAIN = ['big', 'role', 'home', 'effectlocal'] as const;
const picture = (name: string) => ({ url: `/${name}.svg`, width: 64, height: 64 });

/** Chain bundles holding the pictures the chain warms up. */
const chainManifests: Record<string, BundleManifest> = {
  big: { spriteFrames: { '1': picture('big1'), '3': picture('big3') } },
  big2: { spriteFrames: { '9': picture('big9') } },
  role: { spriteFrames: { '1': picture('role1') } },
  home: {},
  effectlocal: {},
};

let game: HeadlessGame;
let logs: QuietLogs;

beforeEach(() => {
  logs = quietLogs();
  game = createHeadlessGame();
  GameData.data = new Data();
  // These are static fields that outlive a test. Without the reset, a table left by an earlier
  // test could satisfy a check here, and the checks that a failed load leaves null would mean
  // nothing.
  GameConfig.data = [];
  GameConfig.leveldata = [];
  GameConfig.xunbao2data = null;
  GameConfig.MapTaskData = null;
  DataMgr.getInstance().data = null;
});

afterEach(async () => {
  // splice(0) empties the shared list while handing over its bundles, so the next test starts with
  // none. Opening must come before settle, and dispose after it, so that no load finishes against
  // a game already torn down.
  for (const h of holding.splice(0)) h.open();
  await game.settle();
  game.dispose();
  vi.restoreAllMocks();
});

/** Every start-up bundle held; resources is the shipped one. */
function holdAll(): Record<string, HeldBundle> {
  const held: Record<string, HeldBundle> = { resources: new HeldBundle('resources', resources) };
  // big2 stands beside the chain, not in it: it takes the place of big when the background in use
  // needs it. Holding both lets a test see which one was asked for.
  for (const name of [...CHAIN, 'big2']) held[name] = new HeldBundle(name, chainManifests[name]);
  return held;
}

/**
 * Nine completions are the four bundles of the chain and five others. With 5 the loader calls back
 * without touching the chain, as the last test of this group checks.
 */
function start(expected = 9) {
  const done = vi.fn();
  const failed = vi.fn<(failure: LoadFailure) => void>();
  GameConfig.loadDataFromFile(null, expected, done, failed);
  return { done, failed };
}

describe('the start-up loader', () => {
  it.each([
    ['the tables', ['big', 'role', 'home', 'effectlocal', 'resources']],
    ['the last bundle of the chain', ['resources', 'big', 'role', 'home', 'effectlocal']],
    ['the first bundle of the chain', ['resources', 'effectlocal', 'home', 'role', 'big']],
    ['the tables, in the middle of the chain', ['big', 'role', 'resources', 'home', 'effectlocal']],
  ])('calls back once, after the ninth completion, when %s finish last', async (_, order) => {
    const held = holdAll();
    const { done, failed } = start();
    // The order is that of opening, not of requesting. In the third case effectlocal, home and
    // role are opened while big is still held, so they answer at once when the chain gets to them,
    // and opening big completes everything. The flush before each opening shows that the bundles
    // opened so far were not enough.
    for (const name of order) {
      await flush();
      expect(done).not.toHaveBeenCalled();
      held[name].open();
    }
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
    // The model and the four tables are in, the JSON released.
    expect(GameConfig.data).toHaveLength(11);
    expect(GameConfig.leveldata.map((r) => r.name)).toEqual(['小僧', '法师', '大师', '住持', '方丈']);
    expect(GameConfig.xunbaodata).toHaveLength(6);
    expect(GameConfig.signdata).toHaveLength(5);
    expect(GameConfig.cangjingedata).toHaveLength(16);
    expect(assetManager.getBundle('resources')!.get('gameconfig')).toBeNull();
    expect(held.big2.loads).not.toHaveBeenCalled();
  });

  it('loads each chain bundle only after the one before', async () => {
    const held = holdAll();
    held.resources.open();
    start();
    // Filtering CHAIN gives the requested bundles in chain order whatever the call order was. The
    // proof of sequence is the loop: at i = 1 big is open and role is held, so the list must be
    // exactly big and role, without home.
    const loaded = () => CHAIN.filter((name) => held[name].loads.mock.calls.length > 0);
    for (let i = 0; i < CHAIN.length; i++) {
      await flush();
      expect(loaded()).toEqual(CHAIN.slice(0, i + 1));
      held[CHAIN[i]].open();
    }
  });

  // The cases sit on both sides of the boundary: backgrounds 1 and 8 come from big, 9 and 16 from
  // big2, and the picture's path is the background's id. The test manifests hold pictures 1 and 9
  // but not 8 and 16, so two cases check the warmed frame and two check the warning.
  it.each([
    [1, 'big', '1'],
    [8, 'big', '8'],
    [9, 'big2', '9'],
    [16, 'big2', '16'],
  ])('with background %i in use loads %s and warms up its picture', async (mapId, bundle, path) => {
    GameData.setUseMap(mapId, GameData.getMapDate(mapId)!.type);
    expect(GameData.getUseMap()!.id).toBe(mapId);
    const held = holdAll();
    // Opening before start means nothing waits on the test, and settle alone can carry the whole
    // start-up through.
    for (const h of Object.values(held)) h.open();
    const { done } = start();
    await game.settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(held[bundle].loads).toHaveBeenCalledTimes(1);
    expect(held[bundle === 'big' ? 'big2' : 'big'].loads).not.toHaveBeenCalled();
    const frame = assetManager.getBundle(bundle)!.get(path, SpriteFrame);
    // Only the pictures the test bundles hold can warm up; a missing one is only logged.
    if (chainManifests[bundle].spriteFrames?.[path]) expect(frame).not.toBeNull();
    else expect(logged(logs.warn).some((l) => l.includes(`${bundle}/${path}`))).toBe(true);
  });

  it("warms up the player's rank head and rank frame", async () => {
    for (const h of Object.values(holdAll())) h.open();
    const { done } = start();
    await game.settle();
    expect(done).toHaveBeenCalledTimes(1);
    // The head is in the shipped resources bundle, while the frame is picture 1 of the role bundle
    // made above. Both lookups read what is already loaded, so a frame that was not warmed up
    // would come back null.
    expect(assetManager.getBundle('resources')!.get('headicon/z/z1', SpriteFrame)).not.toBeNull();
    expect(assetManager.getBundle('role')!.get('1', SpriteFrame)).not.toBeNull();
  });

  it('without nine completions expected loads no bundle of the chain', async () => {
    const held = holdAll();
    for (const h of Object.values(held)) h.open();
    const { done } = start(5);
    await game.settle();
    expect(done).toHaveBeenCalledTimes(1);
    for (const name of CHAIN) expect(held[name].loads).not.toHaveBeenCalled();
  });
});

describe('a load that fails', () => {
  // Each bundle is paired with those after it: role gets home and effectlocal. For effectlocal the
  // rest is empty, so that case checks the report but has no later bundle to look at.
  it.each(CHAIN.map((name, i) => [name, CHAIN.slice(i + 1)] as const))(
    'the bundle %s ends the chain there, reported once and logged',
    async (broken, after) => {
      const held = holdAll();
      // This has to follow holdAll, which registers a held bundle under the same name; the later
      // registration is the one that must answer.
      assetManager.registerBundle(broken, () => Promise.reject(new Error('network down')));
      for (const h of Object.values(held)) h.open();
      const { done, failed } = start();
      await game.settle();
      expect(done).not.toHaveBeenCalled();
      expect(failed).toHaveBeenCalledTimes(1);
      expect(failed.mock.calls[0][0].what).toBe('bundle ' + broken);
      for (const name of after) expect(held[name].loads).not.toHaveBeenCalled();
      expect(
        logged(logs.error).some((l) => l.includes('bundle ' + broken) && l.includes('network down')),
      ).toBe(true);
    },
  );

  // The spread order matters: the given tables come last and so replace the shipped ones of the
  // same name, while the others stay loadable.
  const withTables = (json: Record<string, unknown>): BundleManifest => ({
    ...resources,
    json: { ...resources.json, ...json },
  });
  const withoutTable = (name: string): BundleManifest => {
    // The copy is needed because resources is an imported object shared by all the tests. Deleting
    // from it directly would take the table away from every later test.
    const json = { ...resources.json };
    delete json[name];
    return { ...resources, json };
  };

  // The first two cases lack the table, the other three hold JSON of the wrong shape. Both kinds
  // must end in the same report, named after the table, and must keep the completion callback from
  // running.
  it.each<[string, BundleManifest, string]>([
    ['gameconfig missing', withoutTable('gameconfig'), 'gameconfig'],
    ['CangjinggeData missing', withoutTable('CangjinggeData'), 'CangjinggeData'],
    ['gameconfig not the four tables', withTables({ gameconfig: [1, 2] }), 'gameconfig'],
    ['SignData not a list', withTables({ SignData: { id: 1 } }), 'SignData'],
    ['a row of RoleLevelData not an object', withTables({ RoleLevelData: ['小僧'] }), 'RoleLevelData'],
  ])('a table (%s) is reported by name and nothing calls back', async (_, manifest, table) => {
    const held = holdAll();
    assetManager.registerBundle('resources', () => manifest);
    for (const h of Object.values(held)) h.open();
    const { done, failed } = start();
    await game.settle();
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed.mock.calls[0][0].what).toBe('table ' + table);
  });

  it('the resources bundle itself is reported once, however many loads needed it', async () => {
    const held = holdAll();
    // Several tables come from this bundle, so its rejection reaches more than one load. The
    // single call to failed shows that these are merged into one report, named after the bundle
    // and not after a table.
    assetManager.registerBundle('resources', () => Promise.reject(new Error('offline')));
    for (const h of Object.values(held)) h.open();
    const { done, failed } = start();
    await game.settle();
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed.mock.calls[0][0].what).toBe('bundle resources');
  });
});

describe('tables loaded on demand', () => {
  const temple = [{ id: 100, kind: 100, title: '打扫庭院' }];
  const wheel = [
    { id: 1, KIND: 1, SMALL_ICON: 'yuanbao_1', AMOUNT: 50, rotation: 190, title: '', resname: '' },
  ];

  it.each([
    ['loadBigMapData', () => GameConfig.MapTaskData, 'MapTaskData', temple],
    ['loadXubao2Data', () => GameConfig.xunbao2data, 'XunbaoData2', wheel],
  ] as const)('%s keeps the table, calls back and releases the asset', async (op, table, name, rows) => {
    assetManager.registerBundle('resources', () => ({ json: { [name]: rows } }));
    // The expectation runs inside the callback, so the rows must already be stored when it is
    // called. Checking after settle would miss a callback that came too early.
    const callback = vi.fn(() => expect(table()).toEqual(rows));
    GameConfig[op](callback);
    await game.settle();
    expect(callback).toHaveBeenCalledTimes(1);
    // Null here means the asset was released from the bundle; the rows live on in GameConfig
    // alone.
    expect(assetManager.getBundle('resources')!.get(name)).toBeNull();
  });

  it.each([
    ['loadBigMapData', () => GameConfig.MapTaskData, 'MapTaskData'],
    ['loadXubao2Data', () => GameConfig.xunbao2data, 'XunbaoData2'],
  ] as const)('%s fetches the shipped table from its own chunk', async (op, table, name) => {
    assetManager.registerBundle('resources', () => resources);
    const callback = vi.fn();
    GameConfig[op](callback);
    await game.settle();
    expect(callback).toHaveBeenCalledTimes(1);
    // The expected rows are read from disk, relative to this test, so the comparison doesn't go
    // through the loader or the bundle's own import.
    const file = new URL(`../../../assets/resources/${name}.json`, import.meta.url);
    expect(table()).toEqual(JSON.parse(readFileSync(file, 'utf8')));
  });

  it('a table whose chunk cannot be fetched is reported and the callback does not run', async () => {
    assetManager.registerBundle('resources', () => ({
      json: { MapTaskData: () => Promise.reject(new Error('offline')) },
    }));
    const callback = vi.fn();
    const failed = vi.fn();
    GameConfig.loadBigMapData(callback, failed);
    await game.settle();
    expect(callback).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ what: 'table MapTaskData' }));
    expect(logged(logs.error).some((l) => l.includes('MapTaskData') && l.includes('offline'))).toBe(true);
    expect(GameConfig.MapTaskData).toBeNull();
  });

  it('a table that is missing is reported and the callback does not run', async () => {
    // The bundle loads but has no entry of that name. This must take the same path as a failed
    // fetch: failed is told, the callback stays silent and the field keeps its null.
    assetManager.registerBundle('resources', () => ({ json: {} }));
    const callback = vi.fn();
    const failed = vi.fn();
    GameConfig.loadBigMapData(callback, failed);
    await game.settle();
    expect(callback).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ what: 'table MapTaskData' }));
    expect(GameConfig.MapTaskData).toBeNull();
  });
});
