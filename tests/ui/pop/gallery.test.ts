/*
 * Opens the gallery of backgrounds and checks its pages, labels and arrows, and what a tap on a
 * cell leads to: buying, using, a refusal with a tip, or silence. openGallery fixes rank and
 * ingots before the screen opens and listens for CHANGEBGANDROLE, which tells a background put in
 * use from one merely bought. The cell helpers find a node by its id, and tapCell turns to its
 * page before tapping. The last test calls the buying rule in GameData directly, with no screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Sprite, type Node } from '@engine';
import { UIID } from '../../../src/config/Config';
import { MapGetType } from '../../../src/frameworks/Def';
import { GameData } from '../../../src/frameworks/GameData';
import { ListenerManager } from '../../../src/margers/ListenerManager';
import { UIMarger } from '../../../src/margers/UIMarger';
import { Platform, PlatformManager } from '../../../src/platform/PlatformManager';
import type { CangjingeUI } from '../../../src/ui/pop/CangjingeUI';
import { frames, openScreen, setUpWheels, tap, tearDownWheels, tips } from './wheelKit';

afterEach(tearDownWheels);

/** A player at rank 1 (background 1 owned and in use) with the ingots given. */
async function openGallery(gold = 40) {
  // The setup has to come first and the screen last, because the cells take rank, ingots and
  // ownership from the player when they are drawn.
  setUpWheels();
  GameData.setLevel(1);
  GameData.getPlayerData().GoldNum = gold;
  // Records each announcement of a changed background, so the tests can check both its contents
  // and its absence.
  const heard = vi.fn();
  ListenerManager.getInstance().add('CHANGEBGANDROLE', {}, heard);
  const gallery = await openScreen<CangjingeUI>(UIID.CangjinGeUI);
  frames(0.5); // the pop-in
  return { gallery, heard };
}

const cell = (gallery: CangjingeUI, id: number): Node => {
  // Six cells to a page, with pages named from 1: id 6 gives page_1, id 7 page_2, and id 16
  // page_3.
  const found = gallery.contentPage!.content!.find(`page_${Math.ceil(id / 6)}/item${id}`);
  // Throws with the id, which points to a wrong cell sooner than an error on undefined further on
  // would.
  if (!found) throw new Error(`no cell ${id}`);
  return found;
};
const labelOf = (gallery: CangjingeUI, id: number) =>
  cell(gallery, id).find('itemcotent/itemlabel')!.getComponent(Label)!.string;
/**
 * The icon belongs to the price: it shows beside a label such as x10 and goes once the background
 * is bought.
 */
const markOf = (gallery: CangjingeUI, id: number) => cell(gallery, id).find('itemcotent/icon')!.active;
/**
 * Page indexes count from 0 although the page names count from 1, hence the subtraction: id 13
 * gives 3 - 1 = 2.
 */
const tapCell = (gallery: CangjingeUI, id: number) => {
  // a page not in view is off the mask: the tap goes to the bar as a finger would on that page
  gallery.contentPage!.setCurrentPageIndex(Math.ceil(id / 6) - 1);
  frames(0.05);
  tap(cell(gallery, id).getChildByName('itemcotent')!);
};

describe('the gallery: its pages', () => {
  it.each([
    { page: 1, ids: [1, 2, 3, 4, 5, 6] },
    { page: 2, ids: [7, 8, 9, 10, 11, 12] },
    { page: 3, ids: [13, 14, 15, 16] },
  ])('page $page holds backgrounds $ids', async ({ page, ids }) => {
    const { gallery } = await openGallery();
    const names = gallery.contentPage!.content!.getChildByName('page_' + page)!.children.map((c) => c.name);
    expect(names).toEqual(ids.map((id) => 'item' + id));
  });

  // One row for each way to get a background: 1 is in use, 2 and 5 come with a rank, 6 is for
  // sale, 13 is bestowed and 16 is won on the wheel.
  it.each([
    { id: 1, label: '使用中', mark: false },
    { id: 2, label: 'Lv.法师', mark: false },
    { id: 5, label: 'Lv.方丈', mark: false },
    { id: 6, label: 'x10', mark: true },
    { id: 13, label: '赏赐获得', mark: false },
    { id: 16, label: '寻宝获得', mark: false },
  ])('background $id shows "$label"', async ({ id, label, mark }) => {
    const { gallery } = await openGallery();
    expect(labelOf(gallery, id)).toBe(label);
    expect(markOf(gallery, id)).toBe(mark);
  });

  it('an owned background not in use shows "使用"', async () => {
    // Repeats the setup without openGallery, because background 15 must be owned before the cells
    // are first drawn.
    setUpWheels();
    GameData.setLevel(1);
    GameData.setMapDate(15, MapGetType.XunBao);
    const gallery = await openScreen<CangjingeUI>(UIID.CangjinGeUI);
    expect(labelOf(gallery, 15)).toBe('使用');
  });

  it('the arrows turn the pages in 1 s, and close closes', async () => {
    const { gallery } = await openGallery();
    const offset = () => gallery.contentPage!.getScrollOffset().x;
    tap(gallery.nextPageBtn!);
    // The index changes with the tap, while the view takes a second to follow. Code that needs the
    // visible position must read the offset.
    expect(gallery.contentPage!.getCurrentPageIndex()).toBe(1);
    frames(0.5);
    // Halfway through the turn the offset lies between 0 and 516, the width of one page. After 1.1
    // s in all it has arrived.
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(516);
    frames(0.6);
    expect(offset()).toBeCloseTo(516);
    // Two taps from index 1, where one already reaches the last page at index 2. The second must
    // not run past the end.
    tap(gallery.nextPageBtn!);
    tap(gallery.nextPageBtn!);
    expect(gallery.contentPage!.getCurrentPageIndex()).toBe(2);
    tap(gallery.lastPageBtn!);
    expect(gallery.contentPage!.getCurrentPageIndex()).toBe(1);
    tap(gallery.closeSignBtn!);
    frames(0.1);
    expect(UIMarger.getInstance().getUI(UIID.CangjinGeUI)).toBeUndefined();
  });

  it.each([
    { page: 0, previous: false, next: true },
    { page: 1, previous: true, next: true },
    { page: 2, previous: true, next: false },
  ])(
    'on page $page the previous arrow shows: $previous, the next: $next',
    async ({ page, previous, next }) => {
      const { gallery } = await openGallery();
      for (let i = 0; i < page; i++) tap(gallery.nextPageBtn!);
      // Longer than the 1 s a turn takes, so the arrows are read with the page at rest.
      frames(1.2);
      expect(gallery.contentPage!.getCurrentPageIndex()).toBe(page);
      expect([gallery.lastPageBtn!.active, gallery.nextPageBtn!.active]).toEqual([previous, next]);
    },
  );

  it('a swipe to the last page hides the next arrow and back to the first the previous one', async () => {
    const { gallery } = await openGallery();
    // Moves the page without touching an arrow, so the arrows have to follow the page itself and
    // not just their own taps.
    gallery.contentPage!.scrollToPage(2, 0.3);
    frames(0.5);
    expect([gallery.lastPageBtn!.active, gallery.nextPageBtn!.active]).toEqual([true, false]);
    gallery.contentPage!.scrollToPage(0, 0.3);
    frames(0.5);
    expect([gallery.lastPageBtn!.active, gallery.nextPageBtn!.active]).toEqual([false, true]);
  });

  it('owned backgrounds show in colour, the others in grey until bought', async () => {
    // Ten ingots are exactly the price of background 6, so the purchase below can go through.
    const { gallery } = await openGallery(10);
    const grey = (id: number) =>
      cell(gallery, id).getChildByName('itemicon')!.getComponent(Sprite)!.grayscale;
    expect([1, 2, 6, 13, 16].map(grey)).toEqual([false, true, true, true, true]);
    tapCell(gallery, 6);
    // No frame runs after the tap, so the cell has to be recoloured as part of the purchase.
    expect(grey(6)).toBe(false);
  });

  it('the 4399 channel shows its tip', async () => {
    setUpWheels();
    PlatformManager.CurrentPlatform = Platform.SiSanJiuJiu;
    const gallery = await openScreen<CangjingeUI>(UIID.CangjinGeUI);
    expect(gallery.tip4399!.active).toBe(true);
  });
});

describe('the gallery: buying and using', () => {
  it('with exactly the price it buys, leaves 0 ingots and keeps the background in use', async () => {
    const { gallery, heard } = await openGallery(10);
    tapCell(gallery, 6);
    expect(tips()).toEqual(['购买成功']);
    expect(GameData.getGoldNum()).toBe(0);
    expect(GameData.getMapDate(6)).toMatchObject({ isGet: true, isSet: false });
    // Buying and using are separate steps: background 1 stays in use, the bought cell offers "使用",
    // and nothing is announced.
    expect(GameData.getUseMap()!.id).toBe(1);
    expect([labelOf(gallery, 6), markOf(gallery, 6)]).toEqual(['使用', false]);
    expect(heard).not.toHaveBeenCalled();
  });

  it('a second tap on a bought background pays nothing and puts it in use', async () => {
    // The first tap takes 10 of the 25 and leaves 15. If the second were charged too, 5 would
    // remain.
    const { gallery, heard } = await openGallery(25);
    tapCell(gallery, 6);
    tapCell(gallery, 6);
    expect(GameData.getGoldNum()).toBe(15);
    expect(GameData.getUseMap()!.id).toBe(6);
    expect(labelOf(gallery, 6)).toBe('使用中');
    expect(labelOf(gallery, 1)).toBe('使用');
    expect(heard).toHaveBeenCalledWith({ map_id: 6, kind: MapGetType.YuanBaoBuy });
    // Exactly one background may have isSet, so using 6 has to clear the flag on 1.
    expect(
      GameData.getPlayerData()
        .MapData.filter((m) => m.isSet)
        .map((m) => m.id),
    ).toEqual([6]);
  });

  it('with one ingot too few nothing changes: "元宝不足"', async () => {
    // The price is 10, so 9 is the nearest amount that must be refused. The refusal leaves ingots,
    // ownership and label as they were.
    const { gallery } = await openGallery(9);
    tapCell(gallery, 7);
    expect(tips()).toEqual(['元宝不足']);
    expect(GameData.getGoldNum()).toBe(9);
    expect(GameData.getMapDate(7)!.isGet).toBe(false);
    expect(labelOf(gallery, 7)).toBe('x10');
  });

  it('tapping the background in use uses it again: still "使用中", announced again', async () => {
    const { gallery, heard } = await openGallery();
    tapCell(gallery, 1);
    // Repeating the tap on the background in use is not filtered out: each tap sends its own
    // announcement.
    tapCell(gallery, 1);
    expect(labelOf(gallery, 1)).toBe('使用中');
    expect(heard).toHaveBeenCalledTimes(2);
    expect(heard).toHaveBeenLastCalledWith({ map_id: 1, kind: MapGetType.LevelUP });
  });

  it('a rank background not reached says "等级未达到"', async () => {
    const { gallery, heard } = await openGallery();
    tapCell(gallery, 3);
    expect(tips()).toEqual(['等级未达到']);
    expect(heard).not.toHaveBeenCalled();
  });

  it.each([13, 14, 15, 16])(
    'background %i, bestowed or won and not owned, does nothing and says nothing',
    async (id) => {
      const { gallery, heard } = await openGallery();
      // These cannot be bought, so the tap must neither take ingots nor show a tip, even though 40
      // ingots would cover a price of 10.
      tapCell(gallery, id);
      expect(tips()).toEqual([]);
      expect(heard).not.toHaveBeenCalled();
      expect(GameData.getGoldNum()).toBe(40);
    },
  );

  it('a won background, once owned, is used from the gallery', async () => {
    const { gallery, heard } = await openGallery();
    GameData.setMapDate(15, MapGetType.XunBao);
    // Ownership changed while the gallery was open, so it is shown again to redraw its cells. The
    // first gallery object remains the one in use.
    await openScreen<CangjingeUI>(UIID.CangjinGeUI);
    tapCell(gallery, 15);
    expect(GameData.getUseMap()!.id).toBe(15);
    expect(heard).toHaveBeenCalledWith({ map_id: 15, kind: MapGetType.XunBao });
  });

  it('buying is a rule of the game state: only backgrounds for sale, once', () => {
    setUpWheels();
    GameData.getPlayerData().GoldNum = 100;
    // Each refusal has its own reason: 1 comes with a rank, 13 is bestowed, 8 is already owned the
    // second time, and 99 is no known background. The unknown id gives the same answer and does
    // not throw.
    expect(GameData.buyMap(1)).toBe('unavailable');
    expect(GameData.buyMap(13)).toBe('unavailable');
    expect(GameData.buyMap(8)).toBe('bought');
    expect(GameData.buyMap(8)).toBe('unavailable');
    expect(GameData.buyMap(99)).toBe('unavailable');
    // 100 - 10 = 90: the one successful purchase was charged, the four refusals were not.
    expect(GameData.getGoldNum()).toBe(90);
  });
});
