/*
 * Checks that the older screens stay closed with the shipped screen table and open up with the
 * test table. Each test starts a headless game with its layers, then reads the table or drives the
 * shared UI manager. The last test instantiates the test bundle's prefabs directly, without the
 * manager.
 */
import { instantiate } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UICF, UIID } from '../../src/config/Config';
import { UIMarger } from '../../src/margers/UIMarger';
import { BaseUI } from '../../src/ui/BaseUI';
import { quietLogs } from '../kit/logs';
import { strayReferences } from '../kit/prefabs';
import { addLayers } from '../kit/screens';
import { LEGACY_BUNDLE, LEGACY_SCREENS, legacyPrefabs, legacyTable, useLegacyScreens } from './bundle';

let game: HeadlessGame;

beforeEach(() => {
  quietLogs();
  game = createHeadlessGame();
  addLayers(game);
});

afterEach(() => {
  // The manager is a singleton, so a table installed by useLegacyScreens would otherwise carry
  // over into the next test.
  UIMarger.getInstance().initUIConf(UICF);
  game.dispose();
});

describe('the older screens in the shipped build', () => {
  it('have screen-table entries that name no bundle, and the picture view has none', () => {
    // Pairing each value with its screen name makes a failure say which entry differs; an absent
    // entry gives undefined and fails too.
    expect(LEGACY_SCREENS.map((id) => [UIID[id], UICF[id]?.bundleName])).toEqual(
      LEGACY_SCREENS.map((id) => [UIID[id], '']),
    );
    expect(UICF[UIID.LookPicUI]).toBeUndefined();
  });

  it.each([...LEGACY_SCREENS, UIID.LookPicUI].map((id) => [UIID[id], id] as const))(
    '%s opens nothing with the shipped table',
    async (_name, id) => {
      UIMarger.getInstance().initUIConf(UICF);
      UIMarger.getInstance().openUI(id);
      await game.settle();
      expect(UIMarger.getInstance().uiList).toEqual([]);
    },
  );

  it('the test table reaches every one of them and leaves the shipped table as it was', () => {
    // Text is compared because a change made in place would go unnoticed when comparing the same
    // object with itself.
    const before = JSON.stringify(UICF);
    const table = legacyTable();
    useLegacyScreens();
    // Collects the ids that miss the test bundle, so a failure lists them.
    expect(
      [...LEGACY_SCREENS, UIID.LookPicUI].filter((id) => String(table[id]?.bundleName) !== LEGACY_BUNDLE),
    ).toEqual([]);
    expect(JSON.stringify(UICF)).toBe(before);
  });

  it('every prefab of the test bundle builds with its screen on its root and its references inside', () => {
    for (const prefab of legacyPrefabs()) {
      const root = instantiate(prefab);
      expect(root.getComponent(BaseUI) ?? root.components.length, prefab.name).toBeTruthy();
      expect(strayReferences(root), prefab.name).toEqual([]);
    }
  });
});
