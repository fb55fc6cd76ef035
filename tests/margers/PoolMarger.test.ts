/*
 * Runs the node pools in a headless game whose "resources" bundle holds just the prefabs a test
 * names. A test registers that bundle before it touches the pools, waits on game.settle() for the
 * nodes to load, and then reads nodeMap, getNode and the captured warnings. Each test gets a new
 * game, log capture and PoolMarger, so no pool carries over to the next.
 */
import { assetManager, Node } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PoolMarger } from '../../src/margers/PoolMarger';
import { logged, quietLogs, type QuietLogs } from '../kit/logs';
import { probePrefab } from '../kit/screens';

let game: HeadlessGame;
let logs: QuietLogs;
let pools: PoolMarger;

/** A resources bundle that holds "prefab/" paths for the given names. */
function resourcesWith(names: readonly string[]): void {
  assetManager.registerBundle('resources', () => ({
    prefabs: Object.fromEntries(names.map((n) => [`prefab/${n}`, probePrefab(n)])),
  }));
}

beforeEach(() => {
  logs = quietLogs();
  game = createHeadlessGame();
  pools = new PoolMarger();
});

afterEach(() => {
  game.dispose();
  vi.restoreAllMocks();
});

describe('node pools', () => {
  it('registers no pool when resources holds no "prefab/" paths, as in this build', async () => {
    resourcesWith([]);
    pools.initPool();
    await game.settle();
    expect(pools.nodeMap.size).toBe(0);
    expect(pools.getNode('MainBaseUI')).toBeNull();
    expect(pools.destoryNode('MainBaseUI', new Node('x'))).toBe(false);
    // A name without a pool gives null in silence; the warning in the next test belongs to a pool
    // that exists but has run dry.
    expect(logged(logs.warn)).toEqual([]);
  });

  it('fills one node per pooled prefab that loads, and logs an empty pool', async () => {
    resourcesWith(['MainBaseUI', 'ScanUI']);
    pools.initPool();
    await game.settle();
    expect([...pools.nodeMap.keys()].sort()).toEqual(['MainBaseUI', 'ScanUI']);
    expect(pools.getNode('ScanUI')?.name).toBe('ScanUI');
    // One node was loaded for this name and the line above took it, so this second take finds the
    // pool empty.
    expect(pools.getNode('ScanUI')).toBeNull();
    expect(logged(logs.warn)).toEqual(['ScanUI 没有节点了 需要创建']);
  });

  it('takes a node back and loads one more into the same pool', async () => {
    resourcesWith(['ShakeUI']);
    pools.initPool();
    await game.settle();
    const node = pools.getNode('ShakeUI')!;
    game.canvas.addChild(node);
    expect(pools.destoryNode('ShakeUI', node)).toBe(true);
    expect(node.parent).toBeNull();
    await game.settle();
    // getNode left the pool at 0; the returned node and the newly loaded one bring it to 2.
    expect(pools.nodeMap.get('ShakeUI')?.size()).toBe(2);
  });

  it('addNode makes the pool when there is none', async () => {
    resourcesWith(['TeachUI']);
    pools.addNode('TeachUI');
    await game.settle();
    expect(pools.nodeMap.get('TeachUI')?.size()).toBe(1);
  });
});
