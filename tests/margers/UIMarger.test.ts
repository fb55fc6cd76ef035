/*
 * Checks the life of a screen in UIMarger: requested by id, found in the table, taken from a pool
 * or loaded from a bundle, attached to its layer, shown through its hooks, and later closed,
 * pooled or destroyed. Probe screens record their hooks in order, and the tests compare these with
 * the list of open screens and the scene's nodes. UIMarger and PoolMarger are singletons, so the
 * pools are cleared and a new scene and table are set up before a test. Loading needs
 * `game.settle()`, while fades and destruction need game time to pass.
 */
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Node, NodePool } from '@engine';
import { LayerType } from '../../src/frameworks/Def';
import { PoolMarger } from '../../src/margers/PoolMarger';
import { UIMarger } from '../../src/margers/UIMarger';
import type { BaseUI } from '../../src/ui/BaseUI';
import { logged, quietLogs, type QuietLogs } from '../kit/logs';
import { resetPlatform, useScriptedAdapter } from '../kit/ScriptedAdapter';
import {
  addLayers,
  probeConf,
  ProbeUI,
  registerProbeBundle,
  table,
  TEMPLE_LAYERS,
  UIID,
} from '../kit/screens';

const BUNDLE = registerProbeBundle('uitest', ['Page', 'Pop', 'Side', 'Feed', 'Top', 'Pooled']);

const { MID, MIDPOP, POP, HIGHEST, MAIN } = LayerType;

// Screen ids borrowed for the test table; only the entries matter.
const PAGE = UIID.MainMessageList;
const PAGE2 = UIID.MainFind;
const POPUP = UIID.WinUI;
const SIDE = UIID.SettingPlayerUI;
const SIDE2 = UIID.SettingTeamUI;
const FEED = UIID.GongYouCircleUI;
const TOP = UIID.LevelUpUI;
const EMPTY = UIID.RegisterUI;
const MISSING = UIID.FailUI;
const POOLED = UIID.MainBaseUI;

/**
 * The optional fourth argument of `probeConf` is the class name, which names the node and is the
 * key of its pool. FEED, for instance, loads the prefab "Feed" but its node is called
 * "GongYouCircleUI". Two entries can thus share a prefab and stay distinct screens.
 */
const TABLE = table([
  [PAGE, probeConf('Page', MID, BUNDLE)],
  [PAGE2, probeConf('Page', MID, BUNDLE, 'Page2')],
  [POPUP, probeConf('Pop', POP, BUNDLE)],
  [SIDE, probeConf('Side', MIDPOP, BUNDLE)],
  [SIDE2, probeConf('Side', MIDPOP, BUNDLE, 'Side2')],
  [FEED, probeConf('Feed', POP, BUNDLE, 'GongYouCircleUI')],
  [TOP, probeConf('Top', HIGHEST, BUNDLE)],
  [EMPTY, probeConf('Register', POP, '')],
  [MISSING, probeConf('NoSuchPrefab', POP, BUNDLE)],
  [POOLED, probeConf('Pooled', MAIN, BUNDLE)],
]);

let game: HeadlessGame;
let logs: QuietLogs;
const ui = () => UIMarger.getInstance();

/**
 * Also called inside tests to replace the scene halfway. The layers are added before any request,
 * because a screen is attached by finding its layer node; the new table empties the list of open
 * screens.
 */
function start(layers?: readonly string[], player = true): void {
  game = createHeadlessGame();
  addLayers(game, layers, player);
  ui().currentShowing = null;
  ui().initUIConf(TABLE);
}

/**
 * Settles between request and lookup, since a screen that must be loaded has no entry until then.
 * `before` is handed to `openUI` and runs ahead of `onShow`.
 */
async function open(id: UIID, args?: unknown, before?: (v: BaseUI) => void): Promise<ProbeUI> {
  ui().openUI(id, args, before);
  await game.settle();
  return view(id);
}

function view(id: UIID): ProbeUI {
  const entry = ui().getUI(id);
  // Fails with the id, so a screen that did not open is reported here and not as an undefined view
  // further on.
  if (!entry) throw new Error(`screen ${id} is not open`);
  return entry.uiView as ProbeUI;
}

beforeEach(() => {
  logs = quietLogs();
  resetPlatform();
  useScriptedAdapter();
  // A pool left under "Pop" would receive the closed node, and the tests that expect it to be
  // destroyed would fail.
  PoolMarger.getInstance().nodeMap.clear();
  start();
});

afterEach(() => {
  game.dispose();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('loads the prefab, names the node after its class and runs the hooks after the node is in its layer', async () => {
    const seen: string[] = [];
    const v = await open(POPUP, { a: 1 }, (view) => {
      // Captures the parent and the hooks at the moment of the callback. The result "pop onLoad"
      // shows that the node is already in its layer and that `onShow` has not run yet.
      seen.push(`${view.node.parent?.name} ${(view as ProbeUI).hooks().join(',')}`);
      // Puts a marker among the recorded hooks, so the callback's place between `onLoad` and
      // `onShow` can be checked in a single list.
      (view as ProbeUI).calls.push({ hook: 'beforeShow' });
    });
    expect(v.node.name).toBe('Pop');
    expect(v.node.parent).toBe(game.find('Canvas/pop'));
    expect(v.uiId).toBe(POPUP);
    expect(seen).toEqual(['pop onLoad']);
    expect(v.calls).toEqual([
      { hook: 'onLoad' },
      { hook: 'beforeShow' },
      { hook: 'onShow', args: { a: 1 } },
      { hook: 'openOver' },
    ]);
    expect(ui().uiList.map((e) => [e.uiId, e.uiArgs])).toEqual([[POPUP, { a: 1 }]]);
  });

  it('sets currentShowing at the request, before the screen has loaded', () => {
    // Deliberately not settled: the id is set synchronously, while the entry appears after the
    // load.
    ui().openUI(POPUP);
    expect(ui().currentShowing).toBe(POPUP);
    expect(ui().getUI(POPUP)).toBeUndefined();
  });

  it('puts a later screen of a layer above an earlier one, and layers keep their own order', async () => {
    await open(POPUP);
    await open(FEED);
    await open(PAGE);
    expect(game.find('Canvas/pop').children.map((n) => n.name)).toEqual(['Pop', 'GongYouCircleUI']);
    expect(game.find('Canvas/mid').children.map((n) => n.name)).toEqual(['Page']);
  });

  it('re-shows an open screen: the callback, onShow with the new arguments and openOver again, no second node', async () => {
    const v = await open(POPUP, 'first');
    const before = vi.fn();
    ui().openUI(POPUP, 'second', before);
    expect(before).toHaveBeenCalledWith(v);
    expect(v.hooks()).toEqual(['onLoad', 'onShow', 'openOver', 'onShow', 'openOver']);
    // Index 3 is the second `onShow`: the first opening recorded `onLoad`, `onShow` and `openOver`
    // at 0 to 2.
    expect(v.calls[3]).toEqual({ hook: 'onShow', args: 'second' });
    expect(game.find('Canvas/pop').children).toHaveLength(1);
    // The entry keeps the arguments of the request that made the node.
    expect(ui().getUI(POPUP)?.uiArgs).toBe('first');
  });

  it('opens one node for two requests before the load: the first arrival wins, the other is dropped', async () => {
    const first = vi.fn();
    const second = vi.fn();
    ui().openUI(POPUP, 'one', first);
    // No node exists yet, so this request can't re-show anything and starts an opening of its own.
    // When it arrives the screen is already open, and both its arguments and its callback are
    // lost.
    ui().openUI(POPUP, 'two', second);
    await game.settle();
    const v = view(POPUP);
    expect(game.find('Canvas/pop').children).toHaveLength(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(v.calls.filter((c) => c.hook === 'onShow')).toEqual([{ hook: 'onShow', args: 'one' }]);
    expect(ui().uiList).toHaveLength(1);
  });

  it('logs an id without a table entry and changes nothing, not even currentShowing', async () => {
    // Gives `currentShowing` a known value, so the failed request can be seen to leave it alone.
    await open(POPUP);
    ui().openUI(UIID.Xunbao);
    await game.settle();
    expect(logged(logs.error)).toContainEqual(expect.stringContaining('没有找到界面'));
    expect(ui().currentShowing).toBe(POPUP);
    expect(ui().uiList).toHaveLength(1);
  });

  it('opens nothing for an entry whose bundle name is empty, but currentShowing holds the id', async () => {
    const before = vi.fn();
    ui().openUI(EMPTY, 'x', before);
    await game.settle();
    expect(ui().getUI(EMPTY)).toBeUndefined();
    expect(game.find('Canvas/pop').children).toHaveLength(0);
    expect(before).not.toHaveBeenCalled();
    // Unlike an id missing from the table, this one has an entry, and that is enough for
    // `currentShowing` to change.
    expect(ui().currentShowing).toBe(EMPTY);
  });

  it('logs a prefab the bundle lacks; the screen can be requested again', async () => {
    ui().openUI(MISSING);
    await game.settle();
    expect(logged(logs.error)).toContainEqual('NoSuchPrefab：perfab 加载失败或者不存在');
    expect(ui().uiList).toHaveLength(0);
    ui().openUI(MISSING);
    await game.settle();
    // Two messages for two requests: the failed load left nothing behind that would block or
    // swallow the next attempt.
    expect(logged(logs.error).filter((l) => l.includes('perfab'))).toHaveLength(2);
  });

  it('takes a node from the pool of the class name before loading, and attaches it at once', () => {
    const pool = new NodePool();
    const pooled = new Node('spare');
    // The manager works with the screen component on the node, so a pooled node must already carry
    // one.
    pooled.addComponent(ProbeUI);
    pool.put(pooled);
    PoolMarger.getInstance().nodeMap.set('Pooled', pool);
    ui().openUI(POOLED, 'p');
    // No settling is needed, because a pooled node skips the load. It is also renamed from "spare"
    // to the class name.
    expect(view(POOLED).node).toBe(pooled);
    expect(pooled.name).toBe('Pooled');
    expect(pooled.parent).toBe(game.find('Canvas/main'));
  });

  it('loads from the bundle when the pool is empty, logging it', async () => {
    // A registered but empty pool is not an error: the manager warns and falls back to the bundle.
    PoolMarger.getInstance().nodeMap.set('Pooled', new NodePool());
    const v = await open(POOLED);
    expect(v.node.parent).toBe(game.find('Canvas/main'));
    expect(logged(logs.warn)).toContain('Pooled 没有节点了 需要创建');
  });
});

describe('the middle-popup layer', () => {
  it('closes every screen under it, running closePre, when a middle-layer screen opens', async () => {
    const side = await open(SIDE);
    const side2 = await open(SIDE2);
    await open(PAGE);
    // The hook has run and the entries are gone before the tick below; the nodes themselves are
    // checked for destruction after it.
    for (const v of [side, side2]) expect(v.hooks()).toContain('closePre');
    expect(ui().getUI(SIDE)).toBeUndefined();
    expect(ui().getUI(SIDE2)).toBeUndefined();
    game.tick();
    expect(side.node.isValid).toBe(false);
    expect(side2.node.isValid).toBe(false);
  });

  it('also clears it when the middle-layer screen is only re-shown, and destroys stray children', async () => {
    await open(PAGE);
    const side = await open(SIDE);
    const stray = new Node('stray');
    // The stray node has no entry in the list of open screens, so closing listed screens would
    // miss it. Its removal shows that the layer's children are cleared as well.
    game.find('Canvas/midpop').addChild(stray);
    // PAGE is already open, so this takes the re-show path, which must clear the layer just like a
    // first opening.
    ui().openUI(PAGE);
    expect(side.hooks()).toContain('closePre');
    game.tick();
    expect(stray.isValid).toBe(false);
    expect(game.find('Canvas/midpop').children).toHaveLength(0);
  });

  it('is left alone by screens of other layers', async () => {
    const side = await open(SIDE);
    await open(POPUP);
    expect(side.hooks()).not.toContain('closePre');
    expect(ui().getUI(SIDE)).toBeDefined();
  });

  it('removeMidPOPChildren closes them on request', async () => {
    const side = await open(SIDE);
    ui().removeMidPOPChildren();
    expect(side.hooks()).toContain('closePre');
    expect(ui().getUI(SIDE)).toBeUndefined();
  });
});

describe('closing', () => {
  // Registers an empty pool under a class name. Its mere presence changes what closing does: the
  // node is kept for reuse.
  const pool = (name: string) => {
    const p = new NodePool();
    PoolMarger.getInstance().nodeMap.set(name, p);
    return p;
  };

  // No pool is registered for these classes, so the node is destroyed with or without the destroy
  // flag.
  it.each([
    ['another screen', 'destroyed', POPUP, false],
    ['the feed screen', 'destroyed', FEED, false],
    ['the feed screen with the destroy flag', 'destroyed', FEED, true],
    ['a screen with the destroy flag', 'destroyed', POPUP, true],
  ] as const)('closes %s at once: %s', async (_what, fate, id, destroy) => {
    const v = await open(id);
    const node = v.node;
    ui().closeUI(id, false, destroy);
    expect(v.hooks()).toContain('closePre');
    expect(ui().getUI(id)).toBeUndefined();
    game.tick();
    if (fate === 'destroyed') expect(node.isValid).toBe(false);
    else {
      expect(node.isValid).toBe(true);
      expect(node.parent).toBeNull();
    }
  });

  it('gives the node to the pool of its class name when there is one, unless it is to be destroyed', async () => {
    const p = pool('Pop');
    const v = await open(POPUP);
    ui().closeUI(POPUP);
    game.tick();
    expect(v.node.isValid).toBe(true);
    // The size goes from 0 to 1 on closing, and the next opening returns the very same view.
    expect(p.size()).toBe(1);
    const again = await open(POPUP);
    expect(again).toBe(v);
    // The pool still exists at this point, but the third argument overrides it and the node is
    // destroyed.
    ui().closeUI(POPUP, false, true);
    game.tick();
    expect(v.node.isValid).toBe(false);
  });

  it('with the fade flag keeps the screen open for 1 s of fading, then destroys it', async () => {
    const v = await open(POPUP);
    ui().closeUI(POPUP, true);
    // `closePre` runs when the fade starts, not when it ends, although the screen stays listed in
    // between.
    expect(v.hooks()).toContain('closePre');
    // Halfway through the 1 s fade the opacity must lie strictly between 0 and 255. Another 0.6 s
    // makes 1.1 s, past the end.
    game.advance(0.5);
    expect(ui().getUI(POPUP)).toBeDefined();
    expect(v.node.opacity).toBeGreaterThan(0);
    expect(v.node.opacity).toBeLessThan(255);
    game.advance(0.6);
    expect(ui().getUI(POPUP)).toBeUndefined();
    expect(v.node.isValid).toBe(false);
  });

  it('with the fade flag destroys the feed screen at the end of the fade', async () => {
    const v = await open(FEED);
    ui().closeUI(FEED, true);
    game.advance(1.1);
    expect(ui().getUI(FEED)).toBeUndefined();
    expect(v.node.isValid).toBe(false);
  });

  it('re-showing a fading screen stops the fade: it stays, at full opacity', async () => {
    const v = await open(POPUP);
    ui().closeUI(POPUP, true);
    game.advance(0.5);
    // Re-showing has to cancel the fade as well as restore the opacity; a fade left running would
    // still remove the screen at its end.
    ui().openUI(POPUP, 'back');
    expect(v.node.opacity).toBe(255);
    // Half a second of the fade was left, so 2 s would be ample for a surviving one to finish.
    game.advance(2);
    expect(ui().getUI(POPUP)?.uiView).toBe(v);
    expect(v.node.isValid).toBe(true);
    expect(v.node.opacity).toBe(255);
    // Second from the end, because `openOver` follows `onShow`.
    expect(v.calls.at(-2)).toEqual({ hook: 'onShow', args: 'back' });
  });

  it('closing a fading screen without the fade ends it at once', async () => {
    const v = await open(POPUP);
    ui().closeUI(POPUP, true);
    game.advance(0.3);
    // The second close must not wait for the running fade: the entry is gone immediately, 0.3 s
    // into it.
    ui().closeUI(POPUP);
    expect(ui().getUI(POPUP)).toBeUndefined();
    game.tick();
    expect(v.node.isValid).toBe(false);
  });

  it('does nothing for a screen that is not open', () => {
    expect(() => ui().closeUI(POPUP, true, true)).not.toThrow();
    expect(ui().uiList).toHaveLength(0);
  });
});

describe('scenes', () => {
  it("in a scene without its layer node, logs and opens nothing; the scene's own layers still work", async () => {
    start(TEMPLE_LAYERS, false);
    ui().openUI(PAGE);
    ui().openUI(SIDE);
    await game.settle();
    expect(ui().uiList).toHaveLength(0);
    // The filter "Canvas/mid" also matches "Canvas/midpop", which is why the two requests give two
    // messages.
    expect(logged(logs.error).filter((l) => l.includes('Canvas/mid'))).toHaveLength(2);
    const top = await open(TOP);
    expect(top.node.parent).toBe(game.find('Canvas/highest'));
  });

  it('drops a screen whose load ends after its scene has gone', async () => {
    ui().openUI(PAGE);
    // The scene changes while the load is pending. The arriving screen must not end up in the list
    // of the new scene.
    start(TEMPLE_LAYERS, false);
    await game.settle();
    expect(ui().uiList).toHaveLength(0);
  });

  it('a new table forgets the open screens', async () => {
    await open(POPUP);
    // Passing even the same table clears the list, so a caller must not count on open screens
    // surviving this call.
    ui().initUIConf(TABLE);
    expect(ui().uiList).toHaveLength(0);
  });

  it('shows and hides the top bar node, and does nothing in a scene without one', () => {
    const bar: Node = game.find('Canvas/player');
    ui().hidePlayerTop();
    expect(bar.active).toBe(false);
    ui().showPlayerTop();
    expect(bar.active).toBe(true);
    start(TEMPLE_LAYERS, false);
    expect(() => ui().hidePlayerTop()).not.toThrow();
  });
});

describe('preparing a screen ahead of its first opening', () => {
  it('loads its bundle and prefab and shows nothing; the opening then needs no bundle load', async () => {
    // Without this the bundle could still be loaded from an earlier test, and the check below
    // would prove nothing about `prepareUI`.
    assetManager.removeBundle(BUNDLE);
    ui().prepareUI(POPUP);
    await game.settle();
    expect(assetManager.getBundle(BUNDLE)).not.toBeNull();
    expect(ui().getUI(POPUP)).toBeUndefined();
    // Installed after the preparation, so it counts just the loads that the opening itself causes.
    const load = vi.spyOn(assetManager, 'loadBundle');
    const v = await open(POPUP, { a: 1 });
    expect(load).not.toHaveBeenCalled();
    expect(v.calls.at(-1)).toEqual({ hook: 'openOver' });
  });

  it.each([
    ['a screen without a bundle', EMPTY],
    ['a screen the table does not know', UIID.TeachUI],
  ])('does nothing and says nothing for %s', async (_what, id) => {
    ui().prepareUI(id);
    await game.settle();
    expect(ui().getUI(id)).toBeUndefined();
    // `openUI` logs an error for an unknown id; preparing one stays silent, as it is merely an
    // optional head start.
    expect([logged(logs.warn), logged(logs.error)]).toEqual([[], []]);
  });

  it('does not reload or reshow a screen that is open', async () => {
    const v = await open(POPUP);
    const calls = v.calls.length;
    const load = vi.spyOn(assetManager, 'loadBundle');
    ui().prepareUI(POPUP);
    await game.settle();
    // The hook count must stay the same: preparing an open screen may not run `onShow` or
    // `openOver` again.
    expect([load.mock.calls.length, v.calls.length]).toEqual([0, calls]);
  });
});
