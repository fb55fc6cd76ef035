/*
 * Checks the list of ranks a player has reached: its contents and order, replaying a rank from a
 * row, reopening and closing. The ranks are written into GameData before the screen opens, and the
 * tests then read the rows that the list builds from them.
 */
import { Sprite } from '@engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../../src/frameworks/GameData';
import { LevelUpUI } from '../../../src/ui/pop/LevelUpUI';
import { RecollectionUI } from '../../../src/ui/pop/RecollectionUI';
import { current, isOpen, open, part, screen, setUpPages, tap, tearDownPages, textOf, UIID } from './kit';

beforeEach(async () => {
  await setUpPages();
});
afterEach(tearDownPages);

/**
 * Only active children with the memoir_ prefix count as rows, so other nodes in the scroll content
 * do not disturb counts or positions.
 */
const rows = (memoirs: RecollectionUI) =>
  part(memoirs, 'huiyiluScroll/view/content').children.filter(
    (c) => c.active && c.name.startsWith('memoir_'),
  );

describe('the memoirs', () => {
  it('list level 1 first (from the first start), then each rank in the order reached, with title, date and head', async () => {
    GameData.createRoleById(1, 1);
    // Months count from zero, so 4 is May. The clock moves after the role is created, which keeps
    // the level 1 date apart from the later two.
    current().game.setWallTime(new Date(2024, 4, 20, 10, 0, 0).getTime());
    GameData.setLevel(2);
    GameData.addToRecollectionData(2);
    GameData.setLevel(3);
    GameData.addToRecollectionData(3);
    const memoirs = await open(UIID.RecollectionUI, RecollectionUI);
    const shown = rows(memoirs).map((r) => [
      textOf(r.getChildByName('label_level')),
      textOf(r.getChildByName('label_time')),
      r.getChildByName('image_head')!.getComponent(Sprite)!.spriteFrame?.path,
    ]);
    expect(shown).toEqual([
      ['小僧', '2024-03-01', 'headicon/z/z1'],
      ['法师', '2024-05-20', 'headicon/z/z2'],
      ['大师', '2024-05-20', 'headicon/z/z3'],
    ]);
    const ys = rows(memoirs).map((r) => r.y);
    // The copy matters: sort works in place, and sorting ys itself would compare the array with
    // itself. Falling y means rows run downwards.
    expect([...ys].sort((a, b) => b - a)).toEqual(ys);
  });

  it('a row replays its rank in memoir mode; the memoirs stay beneath', async () => {
    GameData.createRoleById(1, 1);
    GameData.setLevel(2);
    GameData.addToRecollectionData(2);
    const memoirs = await open(UIID.RecollectionUI, RecollectionUI);
    // Index 1 is rank 2, because level 1 takes the first row without being added by the test.
    tap(rows(memoirs)[1]);
    await current().game.settle();
    const replay = screen(UIID.LevelUpUI, LevelUpUI);
    expect([replay.memoir, replay.level]).toEqual([true, 2]);
    expect(isOpen(UIID.RecollectionUI)).toBe(true);
    expect(current().game.audio.played).toContain('btnclick');
  });

  it('a second open while it stands lists each rank once', async () => {
    GameData.createRoleById(1, 1);
    const memoirs = await open(UIID.RecollectionUI, RecollectionUI);
    await open(UIID.RecollectionUI, RecollectionUI);
    // A frame passes before counting, and rows already destroyed are left out by isValid.
    current().game.tick();
    expect(rows(memoirs).filter((r) => r.isValid)).toHaveLength(1);
  });

  it('back closes it', async () => {
    const memoirs = await open(UIID.RecollectionUI, RecollectionUI);
    tap(part(memoirs, 'title_bar/btn_break'));
    expect(isOpen(UIID.RecollectionUI)).toBe(false);
  });
});
