/*
 * Exercises the asset side of the engine on a headless game: bundles and their typed loads, remote
 * pictures, prefabs with references, copies, node pools, and scene components that arrive after
 * their scene. A small Tip component is the common probe, because its loadedWith field records
 * what it could see when it loaded and what its handler was given. Loads answer through callbacks,
 * which a helper turns into awaited pairs of error and value. Deferred loaders count their fetches
 * or wait for the test, so that timing and caching can be checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Asset,
  assetManager,
  AudioClip,
  Bundle,
  Component,
  comp,
  director,
  handler,
  instantiate,
  JsonAsset,
  node,
  Node,
  NodePool,
  Prefab,
  prefab,
  ref,
  registerComponent,
  sceneAsset,
  SpriteFrame,
  type BundleManifest,
  type ComponentDesc,
  type EventHandler,
  type Scene,
} from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';

class Label extends Component {
  string = '';
}
// The registered name, not the class name, is what the reference errors below print, and what a
// handler can use to name a component without its class.
registerComponent('TestLabel', Label);

/**
 * Has one property of each sort a prefab must handle: a node reference, a component reference,
 * plain data and an event handler.
 */
class Tip extends Component {
  tipsNode: Node | null = null;
  tips: Label | null = null;
  steps: number[] = [];
  onClose: EventHandler | null = null;
  loadedWith = '';
  /**
   * Tells three states apart: loadedWith is empty before loading, 'no label' when tips was not
   * set, and the label's text when the reference was in place before onLoad ran.
   */
  override onLoad() {
    this.loadedWith = this.tips?.string ?? 'no label';
  }
  /**
   * The handler's own data comes after the event's arguments, so the first parameter takes the
   * event and the second takes the string given when the handler was declared.
   */
  close(_event: unknown, data: string) {
    this.loadedWith = 'closed:' + data;
  }
}
registerComponent('TestTip', Tip);

/**
 * Builds a new prefab on each call, so no test shares one with another. Reference paths start
 * below the root: 'bar/label' is the label inside bar inside TipUI.
 */
const tipPrefab = () =>
  prefab(
    'TipUI',
    node({
      name: 'TipUI',
      width: 640,
      height: 800,
      components: [
        comp(Tip, {
          tipsNode: ref('bar'),
          tips: ref('bar/label', Label),
          steps: [1, 2],
          onClose: handler('', Tip, 'close', 'x'),
        }),
      ],
      children: [
        node({
          name: 'bar',
          y: 10,
          color: '#C23B22',
          children: [node({ name: 'label', components: [comp(Label, { string: '你好' })] })],
        }),
      ],
    }),
  );

/**
 * Has one asset of each kind, keyed by the path a load uses. The sprite frame gives only its left
 * inset, so a test can check that the missing ones become 0.
 */
const manifest: BundleManifest = {
  prefabs: { 'prefab/TipUI': tipPrefab() },
  spriteFrames: { 'img/bg': { url: '/bg.svg', width: 640, height: 800, insets: { left: 8 } } },
  audioClips: { 'sound/btnclick': '/btnclick.mp3' },
  json: { gameconfig: { RoleCfg: [1, 2] } },
};

let game: HeadlessGame;
// Every test starts with a new game and registers home again. The loader wraps the manifest in a
// default export, as a dynamic import would, while other tests return the bare manifest, so both
// shapes must be accepted.
beforeEach(() => {
  game = createHeadlessGame();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  assetManager.registerBundle('home', () => Promise.resolve({ default: manifest }));
});

/** Runs a callback-style load and waits for its answer. */
function answer<T>(
  start: (cb: (err: Error | null, value: T | null) => void) => void,
): Promise<[Error | null, T | null]> {
  // Resolves even when the load failed, so an error is a value to compare and not a rejection. A
  // load that never calls back would leave the test waiting until it times out.
  return new Promise((resolve) => start((err, value) => resolve([err, value])));
}

/**
 * The error half is dropped, so this suits only tests that expect home to load.
 */
const home = async (): Promise<Bundle> =>
  (await answer<Bundle>((cb) => assetManager.loadBundle('home', cb)))[1]!;

describe('bundles', () => {
  it.each([
    { what: 'an unknown bundle', name: 'nowhere', message: 'Bundle "nowhere" is not registered' },
    { what: 'the empty name', name: '', message: 'No bundle name given' },
    {
      what: 'a bundle whose loader fails',
      name: 'broken',
      message: 'Bundle "broken" failed to load: chunk missing',
    },
  ])('calls back with an error for $what, and nothing is loaded', async ({ name, message }) => {
    // Registered in all three cases, though only the third asks for it. The other two fail before
    // any loader would be run.
    assetManager.registerBundle('broken', () => Promise.reject(new Error('chunk missing')));
    const [err, bundle] = await answer<Bundle>((cb) => assetManager.loadBundle(name, cb));
    expect(err?.message).toBe(message);
    expect(bundle).toBeNull();
    expect(assetManager.getBundle(name)).toBeNull();
  });

  it('answers after the calling code, and loads a bundle once for concurrent requests', async () => {
    const loader = vi.fn(() => Promise.resolve(manifest));
    assetManager.registerBundle('once', loader);
    const got: (Bundle | null)[] = [];
    assetManager.loadBundle('once', (_e, b) => got.push(b));
    assetManager.loadBundle('once', (_e, b) => got.push(b));
    // Still empty right after both calls: callers may rely on their own code finishing before a
    // callback runs.
    expect(got).toEqual([]);
    await game.settle();
    expect(loader).toHaveBeenCalledTimes(1);
    // Both requests share one fetch and also receive the very same Bundle object, which getBundle
    // then returns as well.
    expect(got[0]).toBe(got[1]);
    expect(assetManager.getBundle('once')).toBe(got[0]);
  });

  it('loads typed assets by path; a missing path or wrong type is an error', async () => {
    const b = await home();
    const [, frame] = await answer<SpriteFrame>((cb) => b.load('img/bg', SpriteFrame, cb));
    // The left inset is the 8 from the manifest, and the top one, which the manifest leaves out,
    // reads 0.
    expect([frame?.url, frame?.width, frame?.insets.left, frame?.insets.top]).toEqual(['/bg.svg', 640, 8, 0]);
    const [, clip] = await answer<AudioClip>((cb) => b.load('sound/btnclick', AudioClip, cb));
    // An asset's name is the last part of its path: 'sound/btnclick' gives 'btnclick'.
    expect([clip?.name, clip?.url]).toEqual(['btnclick', '/btnclick.mp3']);
    const [, json] = await answer<JsonAsset>((cb) => b.load('gameconfig', JsonAsset, cb));
    expect(json?.json).toEqual({ RoleCfg: [1, 2] });
    const [missing] = await answer<Prefab>((cb) => b.load('prefab/Nope', Prefab, cb));
    expect(missing?.message).toBe('Bundle "home": no Prefab at "prefab/Nope"');
    // The path exists but holds a sprite frame. A wrong type is reported in the same words as a
    // missing path, so the message names the type that was asked for.
    const [wrongType] = await answer<Prefab>((cb) => b.load('img/bg', Prefab, cb));
    expect(wrongType?.message).toBe('Bundle "home": no Prefab at "img/bg"');
  });

  it('get answers only for loaded, unreleased assets; loadDir takes a folder', async () => {
    const b = await home();
    // The manifest lists this path, but get does not start a load, so it answers null until
    // something has loaded the asset.
    expect(b.get('img/bg', SpriteFrame)).toBeNull();
    // A preload reports only an error and hands over no asset, so null is passed on as the value
    // to fit the helper.
    await answer((cb) => b.preload('img/bg', SpriteFrame, (err) => cb(err, null)));
    expect(b.get('img/bg', SpriteFrame)).toBeInstanceOf(SpriteFrame);
    b.release('img/bg');
    expect(b.get('img/bg')).toBeNull();
    // The folder load brings the released frame back. A folder with nothing in it is not an error
    // and answers with an empty array.
    const [, inImg] = await answer<SpriteFrame[]>((cb) => b.loadDir('img', SpriteFrame, cb));
    const [, none] = await answer<SpriteFrame[]>((cb) => b.loadDir('nothing', SpriteFrame, cb));
    expect([inImg?.length, none]).toEqual([1, []]);
    // Lists what the manifest knows, not what is loaded: this prefab has not been asked for in
    // this test.
    expect(b.paths(Prefab)).toEqual(['prefab/TipUI']);
  });

  // The throw happens inside the engine's asynchronous answer, where no caller could catch it. It
  // is kept and rethrown from settle, so a failing assertion inside a callback still fails its
  // test.
  it('keeps a callback error for settle instead of losing it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    assetManager.loadBundle('home', () => {
      throw new Error('boom in callback');
    });
    await expect(game.settle()).rejects.toThrow('boom in callback');
  });
});

describe('prefabs in their own chunks', () => {
  /** A bundle whose prefab comes from a loader the test counts and can make fail once. */
  function deferredBundle(failFirst = false) {
    let fetches = 0;
    const b = new Bundle('lazy', {
      prefabs: {
        'prefab/TipUI': () => {
          fetches++;
          // Only the first fetch can fail, so a second load of the same path shows whether the
          // failure was remembered.
          if (failFirst && fetches === 1) return Promise.reject(new Error('chunk missing'));
          return Promise.resolve({ default: tipPrefab() });
        },
      },
      spriteFrames: { 'img/bg': { url: '/bg.svg', width: 640, height: 800 } },
    });
    // The count is handed out as a function because a plain number would be copied here and stay
    // at 0.
    return { b, fetches: () => fetches };
  }

  it('are known before they are fetched and fetched once, on the first load, however many ask', async () => {
    const { b, fetches } = deferredBundle();
    expect([b.has('prefab/TipUI', Prefab), b.has('prefab/TipUI', SpriteFrame)]).toEqual([true, false]);
    // The path is listed while get still answers null and the count is 0: asking about a deferred
    // prefab does not fetch it.
    expect([b.paths(Prefab), b.get('prefab/TipUI', Prefab), fetches()]).toEqual([['prefab/TipUI'], null, 0]);
    // Both loads start before either is answered. They must join one fetch and end with the same
    // Prefab object, or the count would be 2.
    const [[, first], [, second]] = await Promise.all([
      answer<Prefab>((cb) => b.load('prefab/TipUI', Prefab, cb)),
      answer<Prefab>((cb) => b.load('prefab/TipUI', Prefab, cb)),
    ]);
    expect([first?.name, first?.path, first === second, fetches()]).toEqual([
      'TipUI',
      'prefab/TipUI',
      true,
      1,
    ]);
    expect(b.get('prefab/TipUI', Prefab)).toBe(first);
  });

  // The type is known from the manifest section a path stands in, so a mismatch is settled without
  // running the loader. Otherwise every folder load of pictures would also pull in the prefab
  // chunks.
  it('a load of another type, or of another folder, fetches nothing', async () => {
    const { b, fetches } = deferredBundle();
    const [wrongType] = await answer<SpriteFrame>((cb) => b.load('prefab/TipUI', SpriteFrame, cb));
    const [, frames] = await answer<SpriteFrame[]>((cb) => b.loadDir('', SpriteFrame, cb));
    const [, inImg] = await answer<Prefab[]>((cb) => b.loadDir('img', Prefab, cb));
    expect([wrongType?.message, frames?.length, inImg, fetches()]).toEqual([
      'Bundle "lazy": no SpriteFrame at "prefab/TipUI"',
      1,
      [],
      0,
    ]);
    // Only here do both the folder and the type match, and the count goes from 0 to 1.
    const [, prefabs] = await answer<Prefab[]>((cb) => b.loadDir('prefab', Prefab, cb));
    expect([prefabs?.map((p) => p.name), fetches()]).toEqual([['TipUI'], 1]);
  });

  // A rejected fetch is not kept as the answer for its path. After the failure the path is still
  // known, and the second load runs the loader again, which makes 2 fetches and a usable prefab.
  // Keeping the failure would make one dropped request permanent.
  it("a failed fetch is that load's error, and the next load fetches again", async () => {
    const { b, fetches } = deferredBundle(true);
    const [err, none] = await answer<Prefab>((cb) => b.load('prefab/TipUI', Prefab, cb));
    expect([err?.message, none]).toEqual([
      'Bundle "lazy": prefab "prefab/TipUI" could not be fetched (Error: chunk missing)',
      null,
    ]);
    expect(b.has('prefab/TipUI', Prefab)).toBe(true);
    const [again, prefab] = await answer<Prefab>((cb) => b.load('prefab/TipUI', Prefab, cb));
    expect([again, prefab?.name, fetches()]).toEqual([null, 'TipUI', 2]);
  });
});

describe('JSON values in their own chunks', () => {
  const temple = [{ id: 100, title: '打扫庭院' }];

  /** A bundle whose table comes from a loader the test counts and can make fail once. */
  function lazyTables(failFirst = false) {
    let fetches = 0;
    // Mixes a value written in place with a loader function, so the tests cover both forms side by
    // side in one bundle.
    const b = new Bundle('lazy', {
      json: {
        gameconfig: { RoleCfg: [1] },
        'data/MapTaskData': () => {
          fetches++;
          if (failFirst && fetches === 1) return Promise.reject(new Error('chunk missing'));
          return Promise.resolve(temple);
        },
      },
    });
    return { b, fetches: () => fetches };
  }

  it('are known before they are fetched and fetched once, on the first load, however many ask', async () => {
    const { b, fetches } = lazyTables();
    // The type is known although the value is not there yet: what comes from the json section
    // counts as a JsonAsset and not as a Prefab.
    expect([b.has('data/MapTaskData', JsonAsset), b.has('data/MapTaskData', Prefab)]).toEqual([true, false]);
    expect([b.paths(JsonAsset), b.paths(Prefab), b.get('data/MapTaskData'), fetches()]).toEqual([
      ['gameconfig', 'data/MapTaskData'],
      [],
      null,
      0,
    ]);
    // One load names the type and the other leaves it out. Both must lead to the same fetch and
    // the same asset, which is why the results are compared by identity.
    const [[, first], [, second]] = await Promise.all([
      answer<JsonAsset>((cb) => b.load('data/MapTaskData', JsonAsset, cb)),
      answer<Asset>((cb) => b.load('data/MapTaskData', cb)),
    ]);
    expect([first?.json, first?.name, first?.path, first === second, fetches()]).toEqual([
      temple,
      'MapTaskData',
      'data/MapTaskData',
      true,
      1,
    ]);
    expect(b.get('data/MapTaskData', JsonAsset)).toBe(first);
  });

  it('a load of another type, or of another folder, fetches nothing; a folder load fetches them', async () => {
    const { b, fetches } = lazyTables();
    const [wrongType] = await answer<Prefab>((cb) => b.load('data/MapTaskData', Prefab, cb));
    const [, frames] = await answer<SpriteFrame[]>((cb) => b.loadDir('', SpriteFrame, cb));
    const [, elsewhere] = await answer<JsonAsset[]>((cb) => b.loadDir('img', JsonAsset, cb));
    expect([wrongType?.message, frames, elsewhere, fetches()]).toEqual([
      'Bundle "lazy": no Prefab at "data/MapTaskData"',
      [],
      [],
      0,
    ]);
    // Only the table lies under data. The gameconfig value stands outside that folder and is not
    // in the result, so there is one asset and one fetch.
    const [, tables] = await answer<JsonAsset[]>((cb) => b.loadDir('data', JsonAsset, cb));
    expect([tables?.map((t) => t.json), fetches()]).toEqual([[temple], 1]);
  });

  // The same rule as for deferred prefabs: the error belongs to the load that met it, the table
  // stays listed, and the next load fetches afresh, for 2 fetches in all.
  it("a failed fetch is that load's error, and the next load fetches again", async () => {
    const { b, fetches } = lazyTables(true);
    const [err, none] = await answer<JsonAsset>((cb) => b.load('data/MapTaskData', JsonAsset, cb));
    expect([err?.message, none]).toEqual([
      'Bundle "lazy": json "data/MapTaskData" could not be fetched (Error: chunk missing)',
      null,
    ]);
    expect(b.has('data/MapTaskData', JsonAsset)).toBe(true);
    const [again, table] = await answer<JsonAsset>((cb) => b.load('data/MapTaskData', JsonAsset, cb));
    expect([again, table?.json, fetches()]).toEqual([null, temple, 2]);
  });
});

describe('remote pictures', () => {
  // The first two addresses are refused for their scheme. The third has an accepted scheme and
  // gets as far as the request, which the headless game is told to fail, so its message speaks of
  // the network instead.
  it.each([
    { url: 'javascript:alert(1)', message: /refused/ },
    { url: 'file:///etc/passwd', message: /refused/ },
    { url: 'https://ads.example/fail.png', message: /Remote picture failed.*network error/ },
  ])('refuses or reports a failure for $url', async ({ url, message }) => {
    game.remote.failing.add('https://ads.example/fail.png');
    const [err, frame] = await answer<SpriteFrame>((cb) => assetManager.loadRemote(url, cb));
    expect(err?.message).toMatch(message);
    expect(frame).toBeNull();
  });

  it('loads an http(s) picture once and reuses it', async () => {
    const url = 'https://ads.example/icon.png';
    const [, a] = await answer<SpriteFrame>((cb) => assetManager.loadRemote(url, cb));
    const [, b] = await answer<SpriteFrame>((cb) => assetManager.loadRemote(url, cb));
    expect(a).toBe(b);
    // Two loads leave a single entry in the request log, so the second was answered from the
    // first. The remote flag marks a picture that came from an address and not from a bundle.
    expect([a?.remote, a?.width, game.remote.requests]).toEqual([true, 100, [url]]);
  });
});

describe('prefabs', () => {
  it('instantiates a fresh tree with references resolved, loading only when added to the scene', () => {
    const p = tipPrefab();
    // Two instances of one prefab are needed to see whether they share data: the push into the
    // first one's steps must not show in the second.
    const a = instantiate(p);
    const b = instantiate(p);
    const tip = a.getComponent(Tip)!;
    expect(tip.tipsNode).toBe(a.find('bar'));
    expect(tip.tips).toBe(a.find('bar/label')!.getComponent(Label));
    expect(a.find('bar')!.color.toHex()).toBe('#c23b22');
    // The references are resolved by now, yet loadedWith is still empty: instantiate does not run
    // onLoad. That happens when the node joins the running scene below.
    expect(tip.loadedWith).toBe('');
    tip.steps.push(3);
    expect(b.getComponent(Tip)!.steps).toEqual([1, 2]); // plain data is copied per instance
    game.canvas.addChild(a);
    expect(tip.loadedWith).toBe('你好');
    // Calls close with 'tap' as the event and the declared 'x' as the data, which gives
    // 'closed:x'.
    tip.onClose!.emit(['tap']);
    expect(tip.loadedWith).toBe('closed:x');
  });

  it.each([
    {
      what: 'a node path',
      // The path is misspelt on purpose. The child bar is missing here too, so nothing could match
      // it.
      build: () =>
        prefab('TipUI', node({ name: 'TipUI', components: [comp(Tip, { tipsNode: ref('bar/lable') })] })),
      message: 'Prefab "TipUI": TestTip.tipsNode on "TipUI" refers to "bar/lable", which is not in it',
    },
    {
      what: 'a component that is not on the node',
      // Here the node is found, but it has no Label. The message therefore names the component
      // that was wanted, not just the path.
      build: () =>
        prefab(
          'TipUI',
          node({
            name: 'TipUI',
            children: [node({ name: 'bar', components: [comp(Tip, { tips: ref('', Label) })] })],
          }),
        ),
      message: 'Prefab "TipUI": TestTip.tips on "bar" refers to TestLabel on "", which has no such component',
    },
    {
      what: 'a scene path',
      build: () =>
        sceneAsset('main', [
          node({ name: 'Canvas', components: [comp(Tip, { tipsNode: ref('Canvas/load') })] }),
        ]),
      message: 'Scene "main": TestTip.tipsNode on "Canvas" refers to "Canvas/load", which is not in it',
    },
  ])('rejects a wrong reference to $what, naming the prefab and the path', ({ build, message }) => {
    // Each build is passed as a function because the error comes from building the asset itself. A
    // bad reference is caught before anything is instantiated, and toThrow needs to make the call.
    expect(build).toThrow(message);
  });

  it('checks components and properties at compile time', () => {
    const bad = () => [
      // @ts-expect-error a misspelt property
      comp(Label, { strng: 'x' }),
      // @ts-expect-error a property of the wrong type
      comp(Label, { string: 5 }),
      // @ts-expect-error a node where a component is wanted
      comp(Tip, { tips: ref('bar') }),
      // @ts-expect-error not a method of the class
      handler('', Tip, 'nope'),
    ];
    expect(bad).toBeTypeOf('function');
  });

  // Scene paths begin with the name of a top node, as in 'Canvas/load', while prefab paths leave
  // the root's name out.
  it('builds a scene whose references are paths from the scene root', () => {
    const s = sceneAsset('main', [
      node({
        name: 'Canvas',
        width: 640,
        height: 800,
        components: [comp(Tip, { tipsNode: ref('Canvas/load') })],
        children: [node({ name: 'load', active: false })],
      }),
    ]).createScene();
    const tip = s.find('Canvas')!.getComponent(Tip)!;
    expect(tip.tipsNode).toBe(s.find('Canvas/load'));
    // An inactive node can be the target of a reference like any other, and it stays inactive.
    expect(tip.tipsNode!.active).toBe(false);
  });
});

describe('copies and pools', () => {
  it('copies a live node with its components; references inside the copy point into the copy', () => {
    const original = instantiate(tipPrefab());
    game.canvas.addChild(original);
    const copy = instantiate(original);
    const tip = copy.getComponent(Tip)!;
    expect(tip.tipsNode).toBe(copy.find('bar'));
    // Compared with the copy's own label. A reference still pointing at the original would let a
    // change to one window show up in the other.
    expect(tip.tips).toBe(copy.find('bar/label')!.getComponent(Label));
    expect(tip.onClose!.target).toBe(copy);
    expect(tip.loadedWith).toBe('你好'); // data copied; the copy has not loaded yet
    // The copy has no parent yet. Until it is added to the scene its components are not enabled,
    // whatever state the original was in.
    expect(tip.enabledInHierarchy).toBe(false);
  });

  it('keeps spare nodes out of the scene and destroys them on clear', () => {
    const pool = new NodePool();
    const n = new Node('row');
    game.canvas.addChild(n);
    pool.put(n);
    // Putting a node into the pool also takes it off its parent, so the caller does not have to
    // remove it first.
    expect([n.parent, n.activeInHierarchy, pool.size()]).toEqual([null, false, 1]);
    expect(pool.get()).toBe(n);
    // An empty pool answers null and does not create a node, so callers must be ready to make
    // their own.
    expect(pool.get()).toBeNull();
    pool.put(n);
    pool.clear();
    // Gives the engine a frame to finish the destroy that clear asked for, before isValid is read.
    game.tick();
    expect([n.isValid, pool.size()]).toEqual([false, 0]);
  });
});

describe('scene components that load later', () => {
  /** A load the test answers when it wants. */
  function deferred(): {
    load: () => Promise<ComponentDesc>;
    give: (d: ComponentDesc) => void;
    fail: (e: Error) => void;
  } {
    let give: (d: ComponentDesc) => void = () => {};
    let fail: (e: Error) => void = () => {};
    // The executor runs at once, inside the constructor, so give and fail hold the real functions
    // by the time they are returned. The empty functions above only satisfy the compiler.
    const promise = new Promise<ComponentDesc>((res, rej) => ((give = res), (fail = rej)));
    return { load: () => promise, give, fail };
  }

  // Both Canvas and bar wait for a component. The button names its target by the registered name
  // 'TestTip', because Canvas has no such component when the scene is built.
  const later = (canvas: () => Promise<ComponentDesc>, bar: () => Promise<ComponentDesc>) =>
    sceneAsset('later', [
      node({
        name: 'Canvas',
        later: [canvas],
        children: [
          node({
            name: 'bar',
            later: [bar],
            components: [
              comp(Button, { clickEvents: [handler<Tip>('Canvas', 'TestTip', 'close', 'retry')] }),
            ],
            children: [node({ name: 'label', components: [comp(Label, { string: '载入中' })] })],
          }),
        ],
      }),
    ]);

  // Declared after the function that uses it, which works because that function is called only
  // from the tests, once this whole block has run.
  class Button extends Component {
    clickEvents: EventHandler[] = [];
  }
  registerComponent('TestLaterButton', Button);

  it('runs the scene first, then adds them in tree order, each set up before its onLoad; the launch ends after', async () => {
    const tip = deferred();
    const order: string[] = [];
    class Step extends Component {
      override onLoad() {
        order.push('bar');
      }
    }
    // The load for bar answers at once while the one for Canvas waits for the test, so the two do
    // not arrive in tree order.
    director.registerScene('later', () => later(tip.load, () => Promise.resolve(comp(Step))));
    let launched: Scene | null = null;
    director.loadScene('later', (err, scene) => {
      expect(err).toBeNull();
      launched = scene;
    });
    // One timer turn is enough for the scene to start while the Canvas load is still unanswered.
    // The checks that follow describe this gap: the scene runs and shows its text, but Tip is not
    // there and the launch has not called back.
    await new Promise((r) => setTimeout(r, 0));
    const scene = director.getScene()!;
    expect(scene.running).toBe(true);
    expect(scene.find('Canvas/bar/label')!.getComponent(Label)!.string).toBe('载入中');
    expect(scene.find('Canvas')!.getComponent(Tip)).toBeNull();
    expect(launched).toBeNull();

    tip.give(comp(Tip, { tips: ref('Canvas/bar/label', Label) }));
    await game.settle();
    const added = scene.find('Canvas')!.getComponent(Tip)!;
    // The text that Tip read in onLoad shows that its label reference was already set at that
    // moment. Set too late, it would read 'no label'.
    order.unshift(added.loadedWith);
    expect(order).toEqual(['载入中', 'bar']);
    expect(launched).toBe(scene);
    // A handler naming the later component by its registered name reaches it.
    scene.find('Canvas/bar')!.getComponent(Button)!.clickEvents[0].emit(['tap']);
    expect(added.loadedWith).toBe('closed:retry');
  });

  it('ends the launch with an error naming the scene when one fails to load, and adds none', async () => {
    const tip = deferred();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    director.registerScene('later', () => later(tip.load, () => Promise.resolve(comp(Label))));
    const ended = new Promise<Error | null>((resolve) => director.loadScene('later', (err) => resolve(err)));
    tip.fail(new Error('chunk missing'));
    const err = await ended;
    expect(err?.message).toBe('Scene "later": a component that loads later failed to load: chunk missing');
    // The load for bar succeeded, yet its Label is not added either: one failure holds back all of
    // them, so a scene is never left half equipped. The Label counted here would be on bar itself,
    // not the one on its child.
    expect(director.getScene()!.find('Canvas/bar')!.getComponents(Label)).toHaveLength(0);
  });

  it("with a back end that draws frames, are asked for once the scene's frame is drawn, with nothing in flight meanwhile", async () => {
    const asked: string[] = [];
    const frames: (() => void)[] = [];
    // Takes the place of a drawing back end: the engine hands over a function to call once the
    // frame is drawn, and the test keeps it to decide when that is.
    director.setSceneDrawn((go) => frames.push(go));
    try {
      director.registerScene('later', () =>
        later(
          () => (asked.push('canvas'), Promise.resolve(comp(Tip))),
          () => Promise.resolve(comp(Label)),
        ),
      );
      let launched = false;
      director.loadScene('later', () => (launched = true));
      await game.settle();
      // All is settled, the scene stands and one callback waits, but no component load has been
      // asked for. Only calling that callback starts them.
      expect([director.getScene()!.name, asked, launched, frames.length]).toEqual(['later', [], false, 1]);
      frames[0]();
      await game.settle();
      expect([asked, launched]).toEqual([['canvas'], true]);
      expect(director.getScene()!.find('Canvas')!.getComponent(Tip)).not.toBeNull();
    } finally {
      // The director is shared by the tests in this file. Without this reset, even after a failed
      // assertion, later scenes would wait for a drawn frame that never comes.
      director.setSceneDrawn();
    }
  });

  it('gives nothing to a scene replaced before they arrive', async () => {
    const tip = deferred();
    director.registerScene('later', () => later(tip.load, () => Promise.resolve(comp(Label))));
    director.registerScene('other', () => sceneAsset('other', [node({ name: 'Canvas' })]));
    director.loadScene('later');
    await new Promise((r) => setTimeout(r, 0));
    // Held so that the old scene's node can still be examined after the other scene has replaced
    // it.
    const canvas = director.getScene()!.find('Canvas')!;
    director.loadScene('other');
    await new Promise((r) => setTimeout(r, 0));
    // The answer comes after the change of scene. It must be dropped: adding a component to the
    // old Canvas would bring code to life on a destroyed node.
    tip.give(comp(Tip));
    await game.settle();
    expect(canvas.isValid).toBe(false);
    expect(canvas.getComponent(Tip)).toBeNull();
    expect(director.getScene()!.name).toBe('other');
  });

  it('are for scenes only', () => {
    // Thrown while the prefab is being built, so the mistake shows up before any instance exists.
    // An instance has to be complete as soon as instantiate returns.
    expect(() => prefab('TipUI', node({ name: 'TipUI', later: [() => Promise.resolve(comp(Tip))] }))).toThrow(
      'Prefab "TipUI": "TipUI" has components that load later, which only a scene can have',
    );
  });
});
