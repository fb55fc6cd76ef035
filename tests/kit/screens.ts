// Scenes and screens for tests of the screen framework and the screens built on it.
import { assetManager, comp, Node, node, prefab, registerComponent, type Prefab } from '@engine';
import type { HeadlessGame } from '@engine/testing';
import type { UIConf, UIConfTable } from '../../src/config/Config';
import { UIID } from '../../src/config/Config';
import type { LayerType } from '../../src/frameworks/Def';
import { BaseUI } from '../../src/ui/BaseUI';

/** The main scene's layer nodes under the canvas, bottom to top, then the top bar's node. */
export const MAIN_LAYERS = ['main', 'mid', 'midpop', 'teach', 'talk', 'pop', 'highest'] as const;
/** The temple scene has only these two. */
export const TEMPLE_LAYERS = ['pop', 'highest'] as const;

/** Adds layer nodes (and, unless told otherwise, "player") under the game's canvas. */
export function addLayers(game: HeadlessGame, layers: readonly string[] = MAIN_LAYERS, player = true): void {
  for (const name of [...layers, ...(player ? ['player'] : [])]) {
    const layer = new Node(name);
    layer.setContentSize(640, 800);
    game.canvas.addChild(layer);
  }
}

/** One hook call of a probe screen. */
export interface HookCall {
  hook: 'onLoad' | 'beforeShow' | 'onShow' | 'openOver' | 'closePre' | 'onDestroy';
  args?: unknown;
}

/** A screen that records its hooks. */
export class ProbeUI extends BaseUI {
  readonly calls: HookCall[] = [];

  override onLoad(): void {
    this.calls.push({ hook: 'onLoad' });
  }

  override onShow(args?: unknown): void {
    this.calls.push({ hook: 'onShow', args });
  }

  override openOver(): void {
    this.calls.push({ hook: 'openOver' });
    super.openOver();
  }

  override closePre(): void {
    this.calls.push({ hook: 'closePre' });
    super.closePre();
  }

  override onDestroy(): void {
    this.calls.push({ hook: 'onDestroy' });
  }

  hooks(): HookCall['hook'][] {
    return this.calls.map((c) => c.hook);
  }
}
registerComponent('ProbeUI', ProbeUI);

/** A probe screen's prefab. */
export function probePrefab(name: string): Prefab {
  return prefab(name, node({ name, width: 200, height: 200, components: [comp(ProbeUI)] }));
}

/** Registers a bundle of probe screens, one per prefab name; returns the bundle name. */
export function registerProbeBundle(bundle: string, prefabNames: readonly string[]): string {
  assetManager.registerBundle(bundle, () => ({
    prefabs: Object.fromEntries(prefabNames.map((n) => [n, probePrefab(n)])),
  }));
  return bundle;
}

/** A screen-table entry in a test bundle (the bundle name is outside the game's own names). */
export function probeConf(name: string, zIndex: LayerType, bundle: string, calssName = name): UIConf {
  return { prefab: name, calssName, zIndex, bundleName: bundle as UIConf['bundleName'] };
}

/** A screen table from entries by id. */
export function table(entries: readonly (readonly [UIID, UIConf])[]): UIConfTable {
  return Object.fromEntries(entries);
}

export { UIID };
