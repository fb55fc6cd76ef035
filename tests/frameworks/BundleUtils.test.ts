/*
 * Checks which bundle `getBigBundle` picks for a map id, and that it answers only once that bundle
 * is loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assetManager } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { BundleUtils } from '../../src/frameworks/BundleUtils';

let game: HeadlessGame;
beforeEach(() => {
  game = createHeadlessGame();
  // The asset manager is shared between tests; without the reset, bundles loaded earlier would
  // break the null case.
  assetManager.reset();
});

describe('getBigBundle', () => {
  it.each([
    [1, 'big'],
    [8, 'big'],
    [9, 'big2'],
    [16, 'big2'],
    ['12', 'big2'],
  ])('map %s lies in %s', async (id, name) => {
    for (const b of ['big', 'big2']) {
      assetManager.registerBundle(b, () => ({}));
      assetManager.loadBundle(b);
    }
    await game.settle();
    // 8 and 9 fix the border between the bundles, and '12' shows that text ids work too.
    expect(BundleUtils.getBigBundle(id)!.name).toBe(name);
  });

  it('answers null while the bundle is not loaded', () => {
    assetManager.registerBundle('big', () => ({}));
    expect(BundleUtils.getBigBundle(3)).toBeNull();
  });
});
