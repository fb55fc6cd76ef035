import {
  assetManager,
  callFunc,
  fadeOut,
  find,
  instantiate,
  Prefab,
  sequence,
  type Action,
  type Bundle,
  type Node,
} from '@engine';
import { UIID, type UIConf, type UIConfTable } from '../config/Config';
import { LayerType } from '../frameworks/Def';
import { Log } from '../frameworks/Log';
import { BaseUI } from '../ui/BaseUI';
import type { ScreenArgsOf } from './screenArgs';
import { PoolMarger } from './PoolMarger';

/** One open screen. */
export interface UIEntry {
  uiId: UIID;
  /** The arguments of the request that created the node. */
  uiArgs: unknown;
  uiView: BaseUI;
}

/** Called with the screen's view after its node is in the scene, before `onShow`. */
export type BeforeShow = (view: BaseUI) => void;

/** Layer nodes by path from the scene root. */
const LAYER_PATHS: Readonly<Record<LayerType, string>> = {
  [LayerType.ROOT]: 'Canvas',
  [LayerType.MAIN]: 'Canvas/main',
  [LayerType.TEACH]: 'Canvas/teach',
  [LayerType.TALK]: 'Canvas/talk',
  [LayerType.MID]: 'Canvas/mid',
  [LayerType.MIDPOP]: 'Canvas/midpop',
  [LayerType.POP]: 'Canvas/pop',
  [LayerType.HIGHEST]: 'Canvas/highest',
};

const PLAYER_TOP_PATH = 'Canvas/player';
const FADE_SECONDS = 1;

/** Opens and closes the screens by id: table lookup, pooled or loaded node, layer, hooks. */
export class UIMarger {
  private static instance: UIMarger | null = null;

  static getInstance(): UIMarger {
    if (!UIMarger.instance) UIMarger.instance = new UIMarger();
    return UIMarger.instance;
  }

  /** The id most recently requested through `openUI` that has a table entry; null before any. */
  currentShowing: UIID | null = null;
  /** The open screens in opening order; an id stands at most once. */
  uiList: UIEntry[] = [];

  private uiConf: UIConfTable = {};
  private layers = new Map<LayerType, Node>();
  private playerTop: Node | null = null;
  /** The fade-out of each screen that is closing with a fade. */
  private fades = new Map<UIEntry, Action>();

  /** Keeps the table, forgets the open screens and finds the current scene's layer nodes and top bar. */
  initUIConf(table: UIConfTable): void {
    this.uiConf = table;
    this.uiList = [];
    this.fades.clear();
    this.layers.clear();
    for (const [layer, path] of Object.entries(LAYER_PATHS)) {
      const node = find(path);
      if (node) this.layers.set(Number(layer) as LayerType, node);
    }
    this.playerTop = find(PLAYER_TOP_PATH);
  }

  /** The table entry of a screen id. */
  getUIConf(uiId: UIID): UIConf | undefined {
    return this.uiConf[uiId];
  }

  /**
   * Opens the screen, or re-shows it when it is open. `uiArgs` go to its `onShow`; `beforeShow` runs
   * with its view just before. A screen that must load shows later; one that cannot load never shows.
   */
  openUI<Id extends UIID>(uiId: Id, uiArgs?: ScreenArgsOf<Id>, beforeShow?: BeforeShow): void {
    const conf = this.uiConf[uiId];
    if (!conf) {
      Log.error('没有找到界面', uiId);
      return;
    }
    if (conf.zIndex === LayerType.MID) this.removeMidPOPChildren();
    this.currentShowing = uiId;

    const open = this.getUI(uiId);
    if (open) {
      this.reshow(open, uiArgs, beforeShow);
      return;
    }
    if (!this.layerOf(conf)) {
      Log.error(`${conf.calssName}：当前场景没有层 ${LAYER_PATHS[conf.zIndex]}`);
      return;
    }
    const pooled = PoolMarger.getInstance().getNode(conf.calssName);
    if (pooled) {
      this.attach(uiId, conf, pooled, uiArgs, beforeShow);
      return;
    }
    this.loadPrefab(conf, (prefab) => {
      // An earlier request for the same screen arrived first.
      if (this.getUI(uiId)) return;
      this.attach(uiId, conf, instantiate(prefab), uiArgs, beforeShow);
    });
  }

  /**
   * Loads a screen's bundle and prefab ahead of its first opening, which then shows at once: a
   * screen that must show the moment something happens asks for it before.
   */
  prepareUI(uiId: UIID): void {
    const conf = this.uiConf[uiId];
    if (!conf || conf.bundleName === '' || this.getUI(uiId)) return;
    this.loadPrefab(conf, () => undefined);
  }

  /**
   * Closes the open screen of the id: at once, or after a 1-s fade; pooled or destroyed. A
   * screen's own `uiId` may be passed as it is (-1, never opened, closes nothing). A second close with
   * the fade while the first fade runs changes nothing.
   */
  closeUI(uiId: UIID | -1, fade = false, destroy = false): void {
    const entry = this.getUI(uiId);
    if (!entry) return;
    const running = this.fades.get(entry);
    if (running && fade) return;
    if (running) this.stopFade(entry);
    entry.uiView.closePre();
    const node = entry.uiView.node;
    if (!fade) {
      this.remove(entry);
      this.release(entry, node, destroy);
      return;
    }
    const action = node.runAction(
      sequence(
        fadeOut(FADE_SECONDS),
        callFunc(() => {
          this.fades.delete(entry);
          this.remove(entry);
          this.release(entry, node, destroy);
        }),
      ),
    );
    this.fades.set(entry, action);
  }

  /** The open-list entry of the id. */
  getUI(uiId: UIID | -1): UIEntry | undefined {
    return this.uiList.find((e) => e.uiId === uiId);
  }

  showPlayerTop(): void {
    if (this.playerTop) this.playerTop.active = true;
  }

  hidePlayerTop(): void {
    if (this.playerTop) this.playerTop.active = false;
  }

  /** Closes every screen of the middle-popup layer and destroys whatever else is under it. */
  removeMidPOPChildren(): void {
    const layer = this.layers.get(LayerType.MIDPOP);
    if (!layer?.isValid) return;
    for (const child of layer.children.slice()) {
      const view = child.getComponent(BaseUI);
      if (view) this.closeUI(view.uiId);
    }
    for (const child of layer.children.slice()) child.destroy();
  }

  /** Loads the screen's prefab from its bundle, loading the bundle first when needed. */
  private loadPrefab(conf: UIConf, done: (prefab: Prefab) => void): void {
    if (conf.bundleName === '') {
      Log.warn(`${conf.calssName}：没有资源包`);
      return;
    }
    const fromBundle = (bundle: Bundle): void =>
      bundle.load(conf.prefab, Prefab, (err, prefab) => {
        if (err || !prefab) {
          Log.error(conf.calssName + '：perfab 加载失败或者不存在');
          return;
        }
        done(prefab);
      });
    const loaded = assetManager.getBundle(conf.bundleName);
    if (loaded) {
      fromBundle(loaded);
      return;
    }
    assetManager.loadBundle(conf.bundleName, (err, bundle) => {
      if (err || !bundle) {
        Log.error(`${conf.calssName}：资源包 ${conf.bundleName} 加载失败`);
        return;
      }
      fromBundle(bundle);
    });
  }

  private layerOf(conf: UIConf): Node | null {
    const layer = this.layers.get(conf.zIndex);
    return layer?.isValid ? layer : null;
  }

  private reshow(entry: UIEntry, uiArgs: unknown, beforeShow: BeforeShow | undefined): void {
    if (this.fades.has(entry)) this.stopFade(entry);
    const view = entry.uiView;
    view.uiId = entry.uiId;
    beforeShow?.(view);
    view.onShow(uiArgs);
    view.openOver();
  }

  private attach(uiId: UIID, conf: UIConf, node: Node, uiArgs: unknown, beforeShow?: BeforeShow): void {
    const layer = this.layerOf(conf);
    const view = node.getComponent(BaseUI);
    if (!layer || !view) {
      Log.error(
        `${conf.calssName}：` + (layer ? '预制体没有 BaseUI' : `当前场景没有层 ${LAYER_PATHS[conf.zIndex]}`),
      );
      node.destroy();
      return;
    }
    node.name = conf.calssName;
    view.uiId = uiId;
    this.uiList.push({ uiId, uiArgs, uiView: view });
    layer.addChild(node);
    beforeShow?.(view);
    view.onShow(uiArgs);
    view.openOver();
  }

  private stopFade(entry: UIEntry): void {
    const action = this.fades.get(entry);
    this.fades.delete(entry);
    if (!action) return;
    const node = entry.uiView.node;
    node.stopAction(action);
    node.opacity = 255;
  }

  private remove(entry: UIEntry): void {
    const i = this.uiList.indexOf(entry);
    if (i >= 0) this.uiList.splice(i, 1);
  }

  private release(entry: UIEntry, node: Node, destroy: boolean): void {
    if (!node.isValid) return;
    if (destroy) {
      node.destroy();
      return;
    }
    const conf = this.uiConf[entry.uiId];
    const name = conf?.calssName ?? node.name;
    // Every screen without a pool is destroyed, the friends' feed too: a detached feed was never freed.
    if (PoolMarger.getInstance().destoryNode(name, node)) return;
    node.destroy();
  }
}
