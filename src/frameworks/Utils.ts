import {
  Animation,
  AnimationClip,
  Asset,
  assetManager,
  Bundle,
  instantiate,
  JsonAsset,
  Prefab,
  Skeleton,
  SkeletonData,
  SkeletonEventType,
  Sprite,
  SpriteFrame,
  type AssetType,
  type Node,
  type NodeDesc,
} from '@engine';
import { Log } from './Log';

const RESOURCES = 'resources';

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** Runs `use` with the bundle: a loaded one, or one loaded by name (`resources` when none is given). */
function withBundle(bundle: Bundle | string | null | undefined, use: (b: Bundle) => void): void {
  if (bundle instanceof Bundle) {
    use(bundle);
    return;
  }
  const name = bundle || RESOURCES;
  const loaded = assetManager.getBundle(name);
  if (loaded) {
    use(loaded);
    return;
  }
  assetManager.loadBundle(name, (err, b) => {
    if (!err && b) use(b);
  });
}

/** Loads an asset of a type from a bundle; the callback runs only on success. */
function loadFrom<T extends Asset>(
  bundle: Bundle | string | null | undefined,
  path: string,
  type: AssetType<T>,
  done: (asset: T) => void,
): void {
  withBundle(bundle, (b) => {
    const ready = b.get(path, type);
    if (ready) {
      done(ready);
      return;
    }
    b.load(path, type, (err, asset) => {
      if (err || !asset) {
        Log.warn('资源加载失败 =====> ' + b.name + '/' + path);
        return;
      }
      done(asset);
    });
  });
}

function putFrame(sprite: Sprite | null | undefined, frame: SpriteFrame): void {
  if (sprite && sprite.isValid) sprite.spriteFrame = frame;
}

/** Every asset a prefab's nodes refer to, nested prefabs and what they refer to included. */
function dependencies(asset: Asset, into = new Set<Asset>()): Set<Asset> {
  const walk = (value: unknown, seen: Set<unknown>): void => {
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (value instanceof Asset) {
      if (!into.has(value)) {
        into.add(value);
        if (value instanceof Prefab) walkNode(value.root, seen);
      }
      return;
    }
    for (const v of Array.isArray(value) ? value : Object.values(value)) walk(v, seen);
  };
  const walkNode = (desc: NodeDesc, seen: Set<unknown>): void => {
    for (const c of desc.components ?? []) walk(c.props, seen);
    for (const child of desc.children ?? []) walkNode(child, seen);
  };
  if (asset instanceof Prefab) walkNode(asset.root, new Set());
  return into;
}

/** Asset loading and text formatting helpers. Loads that fail leave things as they were. */
export class Utils {
  /**
   * Fills place-holders in braces: with a record first, "{name}" takes the record's value under that
   * name; otherwise "{0}", "{1}", ... take the arguments by position. A place-holder with no value
   * (missing, null or undefined) stays as it is, so `format(text, null)` gives the text unchanged.
   */
  static format(text: string, ...args: unknown[]): string {
    if (args.length === 0) return text;
    const first = args[0];
    if (typeof first === 'object' && first !== null) {
      const record = first as Record<string, unknown>;
      return text.replace(/\{([^{}]+)\}/g, (whole, name: string) => {
        const value = hasOwn(record, name) ? record[name] : undefined;
        return value === undefined || value === null ? whole : String(value);
      });
    }
    return text.replace(/\{(\d+)\}/g, (whole, index: string) => {
      const value = args[Number(index)];
      return value === undefined || value === null ? whole : String(value);
    });
  }

  // ── pictures ──

  /** Puts the sprite frame at the path (of the bundle, `resources` when none is given) on the sprite. */
  static loadSprite(path: string, sprite: Sprite | null | undefined, bundle?: Bundle | string | null): void {
    loadFrom(bundle, path, SpriteFrame, (frame) => putFrame(sprite, frame));
  }

  /**
   * The one loader of pictures: the sprite frame at `path` of the bundle (a loaded one, or one loaded by
   * name; `resources` when none is given) is handed to `done`, at once when it is loaded already. A
   * failed load is logged and calls nothing.
   */
  static loadFrame(path: string, done: (frame: SpriteFrame) => void, bundle?: Bundle | string | null): void {
    loadFrom(bundle, path, SpriteFrame, done);
  }

  /** The same from a loaded bundle; nothing without one. */
  static loadBundleSprite(
    bundle: Bundle | null | undefined,
    name: string,
    sprite: Sprite | null | undefined,
  ): void {
    if (!bundle) return;
    loadFrom(bundle, name, SpriteFrame, (frame) => putFrame(sprite, frame));
  }

  /** Starts loading a sprite frame, so that a later `loadSprite` of it is ready at once. */
  static preloadSprite(bundle: Bundle | string | null | undefined, path: string): void {
    withBundle(bundle, (b) => b.preload(path, SpriteFrame));
  }

  /** A frame of an atlas: the sprite frame named `frameName` in the atlas folder of `resources`. */
  static loadAtlasSprite(atlasPath: string, frameName: string, sprite: Sprite | null | undefined): void {
    Utils.loadSprite(atlasPath.replace(/\/+$/, '') + '/' + frameName, sprite);
  }

  /** A remote picture onto the node's sprite; on success it is also added to `list` when given. */
  static loadImgByUrl(node: Node | null | undefined, url: string, _type = 'png', list?: SpriteFrame[]): void {
    assetManager.loadRemote(url, (err, frame) => {
      if (err || !frame) return;
      list?.push(frame);
      Utils.setImg(node, frame);
    });
  }

  static setImg(node: Node | null | undefined, frame: SpriteFrame): void {
    Log.debug('-------node', node, frame);
    if (!node || !node.isValid) return;
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    sprite.spriteFrame = frame;
  }

  // ── animations ──

  /** A skeletal animation from a `resources` folder onto the node, playing `animationName` `playTimes` times. */
  static loadDragonBones(
    node: Node | null | undefined,
    folder: string,
    armatureName = 'Armature',
    animationName = 'newAnimation',
    completed?: (() => void) | null,
    playTimes = -1,
  ): void {
    withBundle(RESOURCES, (b) =>
      b.loadDir(folder, SkeletonData, (err, found) => {
        const data = found?.[0];
        if (err || !data || !node || !node.isValid) return;
        const skeleton = node.addComponent(Skeleton);
        skeleton.skeletonData = data;
        skeleton.armatureName = armatureName;
        if (completed) skeleton.once(SkeletonEventType.COMPLETE, () => completed());
        skeleton.playAnimation(animationName, playTimes);
      }),
    );
  }

  /** Adds the clip at the `resources` path to the node's animation component under the name "anim". */
  static loadAnimationClip(path: string, node: Node | null | undefined): void {
    loadFrom(RESOURCES, path, AnimationClip, (clip) => {
      if (!node || !node.isValid) return;
      const animation = node.getComponent(Animation) ?? node.addComponent(Animation);
      animation.addClip(clip, 'anim');
    });
  }

  // ── data and prefabs ──

  /** The JSON asset at the `resources` path, as text. */
  static loadText(path: string, done: (text: string) => void): void {
    loadFrom(RESOURCES, path, JsonAsset, (asset) =>
      done(typeof asset.json === 'string' ? asset.json : JSON.stringify(asset.json)),
    );
  }

  /** The parsed content of the JSON asset at the `resources` path. */
  static loadJson(path: string, done: (json: unknown) => void): void {
    loadFrom(RESOURCES, path, JsonAsset, (asset) => done(asset.json));
  }

  /** A new node from the prefab at the `resources` path, handed over with `extra`. */
  static loadPrefab<E>(path: string, done: (node: Node, extra: E | undefined) => void, extra?: E): void {
    loadFrom(RESOURCES, path, Prefab, (prefab) => done(instantiate(prefab), extra));
  }

  // ── release ──

  static releaseRes(path: string, type?: AssetType): void {
    assetManager.getBundle(RESOURCES)?.release(path, type);
  }

  static releaseAsset(asset: Asset | null | undefined): void {
    if (asset) assetManager.releaseAsset(asset);
  }

  /** Releases the prefab and every asset it depends on, except the assets to keep and what they depend on. */
  static relasePrefab(prefab: Prefab | null | undefined, keep: readonly Asset[] = []): void {
    if (!prefab) return;
    const kept = new Set<Asset>();
    for (const asset of keep) {
      kept.add(asset);
      dependencies(asset, kept);
    }
    for (const asset of [prefab, ...dependencies(prefab)])
      if (!kept.has(asset)) assetManager.releaseAsset(asset);
  }
}
