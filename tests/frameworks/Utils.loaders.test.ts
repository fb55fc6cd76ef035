/*
 * Checks how Utils fetches frames, animations, data and prefabs from asset bundles, hands them to
 * a node or callback, and frees them again. Loading is asynchronous: a test starts it, waits for
 * game.settle() and then looks at the sprite, the component or the recorded calls. A check made
 * without that wait claims that the result was there at once. Each test gets a new game, an
 * emptied asset manager and two registered bundles, so nothing loaded earlier can satisfy a later
 * load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Animation,
  AnimationClip,
  assetManager,
  comp,
  node,
  Node,
  prefab,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  type Prefab,
} from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { Log } from '../../src/frameworks/Log';
import { Utils } from '../../src/frameworks/Utils';

const frame = (url: string) => new SpriteFrame({ url, width: 10, height: 10 });
/**
 * These assets are created once and shared, so tests can check by identity that the very object
 * from the bundle arrived.
 */
const bell = frame('bell.svg');
const drum = frame('drum.svg');
/**
 * The prefab uses bell but not drum; the release tests depend on that difference.
 */
const tip = prefab('TipUI', node({ name: 'TipUI', components: [comp(Sprite, { spriteFrame: bell })] }));
const walk = new SkeletonData({ name: 'walk', armatures: { Armature: { newAnimation: { duration: 0.5 } } } });
const wave = new AnimationClip({ name: 'wave', duration: 1 });

let game: HeadlessGame;
let sprite: Sprite;
let target: Node;

beforeEach(() => {
  game = createHeadlessGame();
  assetManager.reset();
  // Old spies have to go before the new ones are set: in the other order this call would undo the
  // two below. Call counts thus start from zero in each test.
  vi.restoreAllMocks();
  vi.spyOn(Log, 'warn').mockImplementation(() => {});
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  assetManager.registerBundle('resources', () => ({
    spriteFrames: { 'common/bell': bell, 'common/drum': drum, 'atlas/icons/star': frame('star.svg') },
    prefabs: {
      'prefab/TipUI': tip,
      // The bundle manifest has no kind for skeletons and clips yet; it stores them as given.
      'dragon/walk/walk_ske': walk as unknown as Prefab,
      'anim/wave': wave as unknown as Prefab,
    },
    json: { 'data/table': { rows: [1, 2] }, 'data/words': '南无阿弥陀佛' },
  }));
  // This bundle is only registered here, so a test has to load it, or have Utils load it by name,
  // before its frame can be had.
  assetManager.registerBundle('home', () => ({ spriteFrames: { bg: frame('home-bg.svg') } }));
  target = new Node('target');
  game.canvas.addChild(target);
  sprite = target.addComponent(Sprite);
  // The sprite starts with drum, so a load that must change nothing can be told from one that put
  // another frame on.
  sprite.spriteFrame = drum;
});

describe('sprites', () => {
  it.each<[string, string, string | undefined, string]>([
    ['from resources by default', 'common/bell', undefined, 'bell.svg'],
    ['from a bundle given by name', 'bg', 'home', 'home-bg.svg'],
  ])('loadSprite %s', async (_kind, path, bundle, url) => {
    Utils.loadSprite(path, sprite, bundle);
    await game.settle();
    expect(sprite.spriteFrame!.url).toBe(url);
  });

  // Two different failures are covered: a missing path in a known bundle and a bundle name that
  // was never registered.
  it('keeps the frame when the load fails', async () => {
    Utils.loadSprite('common/none', sprite);
    Utils.loadSprite('bg', sprite, 'nobundle');
    await game.settle();
    expect(sprite.spriteFrame).toBe(drum);
    expect(Log.warn).toHaveBeenCalled();
  });

  it('loadFrame hands over the frame once, from a bundle it loads by name, and nothing on a failure', async () => {
    const got: string[] = [];
    Utils.loadFrame('bg', (f) => got.push(f.url), 'home');
    Utils.loadFrame('common/none', (f) => got.push(f.url));
    await game.settle();
    expect(got).toEqual(['home-bg.svg']);
    expect(Log.warn).toHaveBeenCalledTimes(1);
    // Bundle and frame are both loaded by now, so the callback runs before loadFrame returns; the
    // next line checks it without waiting.
    Utils.loadFrame('bg', (f) => got.push(f.url), 'home');
    expect(got).toEqual(['home-bg.svg', 'home-bg.svg']);
  });

  it('a preloaded frame is put on at once', async () => {
    Utils.preloadSprite(null, 'common/bell');
    await game.settle();
    // There is no wait after this call: a frame already loaded must be set synchronously, or the
    // old one would stay visible for a moment.
    Utils.loadSprite('common/bell', sprite);
    expect(sprite.spriteFrame).toBe(bell);
  });

  it('loadBundleSprite takes a loaded bundle and does nothing without one', async () => {
    assetManager.loadBundle('home');
    await game.settle();
    // The bundle is loaded and holds this path, yet null must not lead to a search for it.
    Utils.loadBundleSprite(null, 'bg', sprite);
    await game.settle();
    expect(sprite.spriteFrame).toBe(drum);
    Utils.loadBundleSprite(assetManager.getBundle('home'), 'bg', sprite);
    await game.settle();
    expect(sprite.spriteFrame!.url).toBe('home-bg.svg');
  });

  it('loadAtlasSprite takes the frame in the atlas folder', async () => {
    // Folder and name are joined into the registered path atlas/icons/star.
    Utils.loadAtlasSprite('atlas/icons', 'star', sprite);
    await game.settle();
    expect(sprite.spriteFrame!.url).toBe('star.svg');
  });

  it('does not touch a sprite destroyed before the load ends', async () => {
    Utils.loadSprite('common/bell', sprite);
    // The node goes while the load is still under way, and a frame runs before it ends, so the
    // result arrives for a destroyed sprite and has to be dropped.
    target.destroy();
    game.tick();
    await game.settle();
    expect(sprite.spriteFrame).toBe(drum);
  });
});

describe('remote pictures', () => {
  it('puts the picture on the node and into the list', async () => {
    // The loader is replaced by one that only reports a size, so no network is used.
    assetManager.setRemoteLoader(async () => ({ width: 64, height: 64 }));
    const list: SpriteFrame[] = [];
    // This node has no Sprite, so the one read back further down must have been added by the call.
    const bare = new Node('icon');
    game.canvas.addChild(bare);
    Utils.loadImgByUrl(bare, 'https://example.org/ad.png', 'png', list);
    await game.settle();
    const frameOn = bare.getComponent(Sprite)!.spriteFrame!;
    expect(frameOn.url).toBe('https://example.org/ad.png');
    // The list must receive the same frame that the node shows, and just once.
    expect(list).toEqual([frameOn]);
    expect(Log.debug).toHaveBeenCalledWith('-------node', bare, frameOn);
  });

  it.each([['file:///etc/passwd'], ['https://example.org/broken.png']])(
    'leaves the node as it was for %s',
    async (url) => {
      // Every remote load fails here, so neither the old frame nor the caller's list may have been
      // touched beforehand.
      assetManager.setRemoteLoader(async () => {
        throw new Error('no picture');
      });
      const list: SpriteFrame[] = [];
      Utils.loadImgByUrl(target, url, 'png', list);
      await game.settle();
      expect(sprite.spriteFrame).toBe(drum);
      expect(list).toEqual([]);
    },
  );
});

describe('animations', () => {
  it('loadDragonBones plays the armature animation and calls back when it is complete', async () => {
    const done = vi.fn();
    // The path is a folder: the skeleton is registered one level deeper, as walk_ske, and has to
    // be found there.
    Utils.loadDragonBones(target, 'dragon/walk', 'Armature', 'newAnimation', done, 1);
    await game.settle();
    const skeleton = target.getComponent(Skeleton)!;
    expect(skeleton.skeletonData).toBe(walk);
    expect(skeleton.currentAnimation).toBe('newAnimation');
    // The animation lasts 0.5 seconds, so advancing 0.6 takes it past its end.
    game.advance(0.6);
    expect(done).toHaveBeenCalledOnce();
  });

  it('loadDragonBones of an empty folder adds nothing', async () => {
    Utils.loadDragonBones(target, 'dragon/none');
    await game.settle();
    // The component may be added only after a skeleton was found, or a failed load would leave an
    // empty one behind.
    expect(target.getComponent(Skeleton)).toBeNull();
  });

  it('loadAnimationClip adds the clip under the name "anim"', async () => {
    Utils.loadAnimationClip('anim/wave', target);
    await game.settle();
    // The clip calls itself wave, but code that plays it has to ask for anim.
    expect(target.getComponent(Animation)!.getAnimationState('anim')!.clip).toBe(wave);
  });
});

describe('data and prefabs', () => {
  it('loadJson gives the content, loadText the text', async () => {
    const json = vi.fn();
    const text = vi.fn();
    Utils.loadJson('data/table', json);
    Utils.loadText('data/words', text);
    // This entry is a record and not a string, so loadText has to turn it into JSON text.
    Utils.loadText('data/table', text);
    await game.settle();
    expect(json).toHaveBeenCalledWith({ rows: [1, 2] });
    expect(text.mock.calls).toEqual([['南无阿弥陀佛'], ['{"rows":[1,2]}']]);
  });

  it('loadPrefab hands over a new node and the extra value; a missing prefab calls nothing', async () => {
    const done = vi.fn();
    Utils.loadPrefab('prefab/TipUI', done, 7);
    Utils.loadPrefab('prefab/None', done, 8);
    await game.settle();
    // The failed load never reaches the callback, so a caller cannot learn of the failure through
    // it.
    expect(done).toHaveBeenCalledOnce();
    expect(done.mock.calls[0][0].name).toBe('TipUI');
    expect(done.mock.calls[0][1]).toBe(7);
  });
});

describe('release', () => {
  it('relasePrefab frees the prefab and what it uses, but not what is kept', async () => {
    // The bundle is fetched anew at each use, and the exclamation mark holds only once something
    // has been loaded from it.
    const resources = (): NonNullable<ReturnType<typeof assetManager.getBundle>> =>
      assetManager.getBundle('resources')!;
    // All three must be loaded first; otherwise a null further down would not prove that anything
    // was released.
    Utils.preloadSprite(null, 'common/bell');
    Utils.preloadSprite(null, 'common/drum');
    Utils.loadPrefab('prefab/TipUI', () => {});
    await game.settle();
    // Releasing tip takes bell along because its sprite uses it, while drum is on the list of
    // things to keep.
    Utils.relasePrefab(tip, [drum]);
    expect(resources().get('prefab/TipUI')).toBeNull();
    expect(resources().get('common/bell')).toBeNull();
    expect(resources().get('common/drum')).toBe(drum);

    Utils.releaseRes('common/drum', SpriteFrame);
    expect(resources().get('common/drum')).toBeNull();
  });

  it('keeps what a kept prefab uses', async () => {
    Utils.preloadSprite(null, 'common/bell');
    await game.settle();
    // Here the prefab is itself on the keep list, which also protects the bell it uses; only the
    // direct release below frees it.
    Utils.relasePrefab(tip, [tip]);
    expect(assetManager.getBundle('resources')!.get('common/bell')).toBe(bell);
    Utils.releaseAsset(bell);
    expect(assetManager.getBundle('resources')!.get('common/bell')).toBeNull();
  });
});
