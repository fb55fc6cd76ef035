import { Node, Sprite } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BackgroundAdapter } from '../../src/adaptation/BackgroundAdapter';
import { build, bundlePrefabs, type BundlePrefab } from '../kit/prefabs';

let game: HeadlessGame;
let all: BundlePrefab[];

beforeAll(async () => {
  game = createHeadlessGame();
  all = await bundlePrefabs(game, ['home', 'popbundle', 'ortherbundle']);
});

afterAll(() => game.dispose());

/**
 * Pictures left as they are, on purpose: the hall's loading cover holds its caption as a child, which
 * a scale to the screen would enlarge; the spotlight's shade is far larger than any screen already.
 */
const LEFT_AS_THEY_ARE = ['MainHall/loadbg', 'GuideUI/layout/frame/clipper/mask/cut/shade'];

/** The paths of the pictures of a prefab at least as large as the design area. */
function fullPictures(root: Node): { path: string; node: Node }[] {
  const out: { path: string; node: Node }[] = [];
  const visit = (n: Node, path: string) => {
    if (n.getComponent(Sprite) && n.width >= 640 && n.height >= 800) out.push({ path, node: n });
    for (const c of n.children) visit(c, `${path}/${c.name}`);
  };
  visit(root, root.name);
  return out;
}

describe('the screens of the bundles', () => {
  it('scale every picture as large as the design area (a background, a shade) to cover the screen', () => {
    const unfitted: string[] = [];
    let seen = 0;
    for (const entry of all) {
      for (const { path, node } of fullPictures(build(entry))) {
        seen++;
        if (!node.getComponent(BackgroundAdapter) && !LEFT_AS_THEY_ARE.includes(path)) unfitted.push(path);
      }
    }
    expect(seen).toBeGreaterThan(20);
    expect(unfitted).toEqual([]);
  });
});
