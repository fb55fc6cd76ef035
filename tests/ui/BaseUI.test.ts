/*
 * Puts a bare `BaseUI` on the canvas of a headless game and watches its two effects: the ad calls
 * that reach the platform adapter, and the icons that fly in the top bar. For ads, `screen` sets
 * the chosen slots and `adCalls` turns the adapter's record into short pairs to compare. For the
 * animation, `topBar` loads the real prefab, and the tests move the game's clock by hand to look
 * at it in mid-flight and after its end. Game, adapter and state are set up anew before each test.
 */
import { assetManager, instantiate, Node, Prefab } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerBundles } from '../../src/config/bundles';
import { UICF, UIID } from '../../src/config/Config';
import { BlockAdType } from '../../src/frameworks/Def';
import { GameData } from '../../src/frameworks/GameData';
import { UIMarger } from '../../src/margers/UIMarger';
import { BaseUI } from '../../src/ui/BaseUI';
import { quietLogs } from '../kit/logs';
import { resetPlatform, useScriptedAdapter, type ScriptedAdapter } from '../kit/ScriptedAdapter';

let game: HeadlessGame;
let adapter: ScriptedAdapter;

/**
 * All five block-ad types, for the cases that expect a hide for each, whether or not the screen
 * has the slot.
 */
const ALL_BLOCKS = [
  BlockAdType.MAIN_BOTTOM,
  BlockAdType.HALL_LEFT,
  BlockAdType.HALL_RIGHT,
  BlockAdType.MAIN_RIGHT,
  BlockAdType.MAIN2_RIGHT,
];

/** A screen on the canvas with the given ad slots set. */
function screen(slots: readonly (keyof BaseUI)[] = [], uiId: UIID = UIID.MainMessageList): BaseUI {
  const n = new Node('screen');
  game.canvas.addChild(n);
  const view = n.addComponent(BaseUI);
  view.uiId = uiId;
  // The slots are filled through a cast, with empty nodes that hang nowhere in the scene: it is
  // enough that the field is set.
  for (const slot of slots) (view as unknown as Record<string, Node>)[slot] = new Node(String(slot));
  return view;
}

/**
 * Keeps the ad calls in the order they were made. A banner shown is noted with its third argument,
 * the stub; other calls with their first, the block-ad type; a call without arguments by its name
 * alone.
 */
const adCalls = () =>
  adapter.calls
    .filter((c) => ['showBanner', 'hideBanner', 'showBlockAd', 'hideBlockAd'].includes(c.op))
    .map((c) => (c.op === 'showBanner' ? [c.op, c.args[2]] : c.args.length ? [c.op, c.args[0]] : [c.op]));

beforeEach(() => {
  quietLogs();
  resetPlatform();
  adapter = useScriptedAdapter();
  game = createHeadlessGame();
  GameData.initData();
  UIMarger.getInstance().initUIConf(UICF);
});

afterEach(() => {
  // Ends the game before the next test creates its own, so no scene or clock carries over.
  game.dispose();
  vi.restoreAllMocks();
});

describe('ad slots', () => {
  it("openOver shows the banner with the entry's stub and the block ad of each slot that is set", () => {
    screen(['bannerNode', 'blockAdNode', 'blockNodeR2']).openOver();
    // The order counts here: the banner first, then the block ads.
    expect(adCalls()).toEqual([
      ['showBanner', 'MainMessageList'],
      ['showBlockAd', BlockAdType.MAIN_BOTTOM],
      ['showBlockAd', BlockAdType.MAIN2_RIGHT],
    ]);
  });

  it.each([
    ['blockAdNode', BlockAdType.MAIN_BOTTOM],
    ['blockNodeRight', BlockAdType.MAIN_RIGHT],
    ['blockNodeR2', BlockAdType.MAIN2_RIGHT],
    ['blockLeft', BlockAdType.HALL_LEFT],
    ['blockRight', BlockAdType.HALL_RIGHT],
  ] as const)('pairs the slot %s with block-ad type %i', (slot, type) => {
    // Opening and closing the same screen shows that the type hidden is the type that was shown.
    const view = screen([slot]);
    view.openOver();
    view.closePre();
    expect(adCalls()).toEqual([
      ['showBlockAd', type],
      ['hideBlockAd', type],
    ]);
  });

  it('closePre and hideBanner hide only the slots that are set', () => {
    const view = screen(['bannerNode', 'blockRight']);
    view.closePre();
    view.hideBanner();
    // Both methods are expected to make the same two calls, so the record holds this pair twice.
    const once = [['hideBanner'], ['hideBlockAd', BlockAdType.HALL_RIGHT]];
    expect(adCalls()).toEqual([...once, ...once]);
  });

  it('a screen without slots shows and hides nothing', () => {
    const view = screen();
    view.openOver();
    view.closePre();
    expect(adCalls()).toEqual([]);
  });

  it('showBanner(false) hides the banner and all five block-ad types, even on a screen without any slot', () => {
    screen().showBanner(false);
    const expected = [['hideBanner'], ...ALL_BLOCKS.map((t) => ['hideBlockAd', t])];
    // `arrayContaining` ignores order and extra calls; the length of 1 + 5 = 6 rules the extras
    // out.
    expect(adCalls()).toHaveLength(expected.length);
    expect(adCalls()).toEqual(expect.arrayContaining(expected));
  });

  it('showBanner(true) shows the slots that are set and hides the rest', () => {
    screen(['blockLeft']).showBanner(true);
    const calls = adCalls();
    // The banner slot is not set, so even `showBanner(true)` hides the banner.
    expect(calls).toContainEqual(['hideBanner']);
    expect(calls).toContainEqual(['showBlockAd', BlockAdType.HALL_LEFT]);
    // One of the five types is shown, which leaves four to hide.
    expect(calls.filter((c) => c[0] === 'hideBlockAd')).toHaveLength(4);
  });
});

describe('the ingot-fly animation', () => {
  /** The main scene's top bar, from its prefab, under "Canvas/player". */
  async function topBar(): Promise<Node> {
    registerBundles();
    const player = new Node('player');
    game.canvas.addChild(player);
    // The prefab arrives through callbacks, so the bar is in the scene only once `settle` has let
    // the loads finish.
    assetManager.loadBundle('popbundle', (_e, bundle) =>
      bundle?.load('PlayerUI', Prefab, (_err, prefab) => prefab && player.addChild(instantiate(prefab))),
    );
    assetManager.loadBundle('effectlocal');
    await game.settle();
    // The path works because the parent node is named "player"; under another name the bar would
    // not be found here.
    return game.find('Canvas/player/PlayerUI');
  }

  const icons = (bar: Node) => [1, 2, 3, 4, 5, 6].map((i) => bar.getChildByName(`goldicon${i}`)!);

  it('flies the six icons to the ingot button in 1 s at half size, then puts them back hidden; "goldget" sounds once', async () => {
    const bar = await topBar();
    // Taken before the start, since the animation moves these same nodes.
    const homes = icons(bar).map((n) => n.getPosition());
    const target = bar.getChildByName('yuanbaobtn')!.getPosition();
    screen().playGoldGetAni();
    expect(icons(bar).every((n) => n.active)).toBe(true);
    // Just short of the 1 s flight: the icon is almost there and almost at half size, and the
    // sound has not played yet.
    game.advance(0.99);
    const icon = icons(bar)[0];
    // A precision of -1 allows a difference of up to 5 units, as the last hundredth of a second is
    // still to go.
    expect(icon.x).toBeCloseTo(target.x, -1);
    expect(icon.scale).toBeLessThan(0.55);
    expect(game.audio.played).toEqual([]);
    // 0.99 + 0.05 = 1.04 s, just past the end of the flight.
    game.advance(0.05);
    await game.settle();
    expect(icons(bar).map((n) => [n.active, n.scale])).toEqual(homes.map(() => [false, 1]));
    expect(icons(bar).map((n) => n.getPosition())).toEqual(homes);
    expect(game.audio.played).toEqual(['goldget']);
  });

  it('started again in mid-flight, starts from home and the icons still end at home', async () => {
    const bar = await topBar();
    const homes = icons(bar).map((n) => n.getPosition());
    const view = screen();
    view.playGoldGetAni();
    game.advance(0.5);
    view.playGoldGetAni();
    // Checked before the clock moves: the restart itself must put the icons back, or the second
    // flight would take a point in mid-air as home.
    expect(icons(bar).map((n) => n.getPosition())).toEqual(homes);
    // The time now reaches 1.6 s, past the moment when the first flight would have ended as well
    // as the end of the second. One "goldget" shows that the first was stopped and did not finish
    // on its own.
    game.advance(1.1);
    await game.settle();
    expect(icons(bar).map((n) => n.getPosition())).toEqual(homes);
    expect(game.audio.played).toEqual(['goldget']);
  });

  it('does nothing when the scene has no top bar', () => {
    expect(() => screen().playGoldGetAni()).not.toThrow();
    // Goes past the length of a flight, so a sound set off at its end would have been recorded by
    // now.
    game.advance(1.1);
    expect(game.audio.played).toEqual([]);
  });
});
