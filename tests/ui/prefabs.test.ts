/*
 * Builds the prefabs of the bundles without a display and checks their structure: references, root
 * components, named nodes and text sizes. One headless game and one list of prefabs are loaded
 * before the tests and shared by them, while the tests build their own node trees from the
 * entries. The game is disposed after the last test.
 */
import { Label, Node } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UICF } from '../../src/config/Config';
import { BaseUI } from '../../src/ui/BaseUI';
import { PlayerUI } from '../../src/ui/PlayerUI';
import { TipUI } from '../../src/ui/TipUI';
import { build, bundlePrefabs, strayReferences, type BundlePrefab } from '../kit/prefabs';

let game: HeadlessGame;
let all: BundlePrefab[];

beforeAll(async () => {
  game = createHeadlessGame();
  all = await bundlePrefabs(game);
});

afterAll(() => game.dispose());

const named = (bundle: string, path: string): BundlePrefab => {
  const found = all.find((p) => p.bundle === bundle && p.path === path);
  if (!found) throw new Error(`no prefab ${bundle}/${path}`);
  return found;
};

describe('every prefab of every bundle', () => {
  it('builds, and its references stay inside the copy', () => {
    // An empty list would let the loop below pass without checking anything.
    expect(all.length).toBeGreaterThan(0);
    for (const entry of all) {
      const root = build(entry);
      expect(strayReferences(root), `${entry.bundle}/${entry.path}`).toEqual([]);
    }
  });

  it('the screens a bundle holds for the screen table carry BaseUI on their root', () => {
    for (const conf of Object.values(UICF)) {
      // Entries without a bundle name, and below those with no matching prefab in the list, are
      // passed over: this checks the root component, not that the prefab exists.
      if (!conf || conf.bundleName === '') continue;
      const entry = all.find((p) => p.bundle === conf.bundleName && p.path === conf.prefab);
      if (!entry) continue;
      expect(build(entry).getComponent(BaseUI), `${conf.bundleName}/${conf.prefab}`).not.toBeNull();
    }
  });
});

describe('the tip and top-bar prefabs', () => {
  it.each(['TipUI', 'TipUI2'])('%s has its bar and label', (name) => {
    const root = build(named('popbundle', name));
    const tip = root.getComponent(TipUI);
    expect(tip?.tipsNode?.name).toBe('tipsNode');
    // The name check above has to come first: with no TipUI both sides here would be undefined and
    // match.
    expect(tip?.tips?.node.parent).toBe(tip?.tipsNode);
  });

  it('the top bar has its counters, its buttons and the six fly icons, hidden', () => {
    const root = build(named('popbundle', 'PlayerUI'));
    const bar = root.getComponent(PlayerUI);
    expect(bar?.player_ui?.name).toBe('player_ui');
    expect(bar?.yuanbaobtn?.name).toBe('yuanbaobtn');
    expect(bar?.yuanbaolabel).toBeInstanceOf(Label);
    for (const path of ['btn_note/btn_label', 'btn_gold/btn_label']) {
      expect(root.find(`player_ui/${path}`)?.getComponent(Label), path).not.toBeNull();
    }
    expect(root.find('player_ui/btn_note/image_1')).toBeInstanceOf(Node);
    // A missing icon yields undefined, which is not false, so this checks presence as well as
    // hiding.
    for (let i = 1; i <= 6; i++) expect(root.getChildByName(`goldicon${i}`)?.active).toBe(false);
  });
});

describe('text sizes', () => {
  /** The smallest size a text is drawn at, in design units: 10 px on a 360 × 640 screen. */
  const SMALLEST = 18;

  /** The node's scale down from the prefab's root. */
  const scaleUnder = (node: Node, root: Node): number => {
    // Multiplies scales up the parents, leaving out the root's own. The smaller axis counts, and
    // the absolute value keeps mirrored nodes positive.
    let s = 1;
    for (let n: Node | null = node; n && n !== root; n = n.parent)
      s *= Math.min(Math.abs(n.scaleX), Math.abs(n.scaleY));
    return s;
  };

  it('no label of any prefab is drawn smaller than 18 design units', () => {
    const small: string[] = [];
    for (const entry of all) {
      const root = build(entry);
      const walk = (node: Node): void => {
        const label = node.getComponent(Label);
        // A size of 36 under a scale of 0.5 gives 18 and passes; under 0.4 it gives 14.4 and is
        // listed. Nodes without a label get Infinity, so they are not reported.
        const size = label ? label.fontSize * scaleUnder(node, root) : Infinity;
        if (size < SMALLEST) small.push(`${entry.bundle}/${entry.path} ${node.name} ${size}`);
        // Inactive nodes are walked too, so text that starts hidden must meet the same limit.
        node.children.forEach(walk);
      };
      walk(root);
    }
    expect(small).toEqual([]);
  });
});
