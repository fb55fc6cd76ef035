/*
 * Checks that GameMarger's navigation calls reach the right screen with the right arguments. The
 * calls go through the real UIMarger, whose table maps the home shell to a probe that records page
 * turns; some tests inspect that probe, others spy on `openUI` or look at the list of open
 * screens. Platform, game data, scene and screen table are rebuilt before a test, and the table
 * must be in place before any navigation call.
 */
import { assetManager, comp, node, prefab, registerComponent, Node } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UICF, UIID } from '../../src/config/Config';
import { LayerType } from '../../src/frameworks/Def';
import { GameData } from '../../src/frameworks/GameData';
import type { TableId } from '../../src/frameworks/ListenerType';
import { GameMarger, type HomeShell } from '../../src/margers/GameMarger';
import { UIMarger } from '../../src/margers/UIMarger';
import { BaseUI } from '../../src/ui/BaseUI';
import { quietLogs } from '../kit/logs';
import { resetPlatform, useScriptedAdapter, type ScriptedAdapter } from '../kit/ScriptedAdapter';
import { addLayers, probeConf, probePrefab, table } from '../kit/screens';

/** A home shell that records the pages it is turned to. */
class ShellProbe extends BaseUI implements HomeShell {
  /**
   * Holds [page, subIndex] pairs in call order. An omitted sub index is kept as undefined, so it
   * can be told apart from 0.
   */
  readonly pages: [number, number | undefined][] = [];
  GotoPage(page: number, subIndex?: number): void {
    this.pages.push([page, subIndex]);
  }
  SetTopLabel(_text: string): void {}
  GoToTalkContentUI(_roleId: TableId, _talkId: TableId): void {}
  OpenGongyouCircleUI(): void {}
  OpenXunBaoUI(): void {}
  OpenRecollectionUI(): void {}
  gotoSettingUI(): void {}
  OpenFriendCircleUI(): void {}
  checkEnterSystem(): boolean {
    return true;
  }
}
// The component is registered under its name before the bundle below describes a prefab that
// contains it.
registerComponent('ShellProbe', ShellProbe);
assetManager.registerBundle('shelltest', () => ({
  prefabs: {
    Shell: prefab('Shell', node({ name: 'Shell', components: [comp(ShellProbe)] })),
    Load: probePrefab('Load'),
  },
}));

let game: HeadlessGame;
let adapter: ScriptedAdapter;
const nav = () => GameMarger.getInstance();
const ui = () => UIMarger.getInstance();

/**
 * Waits for a pending opening to finish before reading the view. It must follow a call that opens
 * the shell, because the lookup is assumed to succeed.
 */
async function shell(): Promise<ShellProbe> {
  await game.settle();
  return ui().getUI(UIID.MainBaseUI)!.uiView as ShellProbe;
}

beforeEach(() => {
  quietLogs();
  resetPlatform();
  adapter = useScriptedAdapter();
  GameData.initData();
  game = createHeadlessGame();
  addLayers(game);
  // Uses the real entries from UICF but points MainBaseUI at the probe prefab, which is what makes
  // the cast in `shell` valid.
  ui().initUIConf(
    table([
      ...Object.entries(UICF).map(([id, conf]) => [Number(id) as UIID, conf] as const),
      [UIID.MainBaseUI, probeConf('Shell', LayerType.MAIN, 'shelltest', 'MainBaseUI')],
    ]),
  );
});

afterEach(() => {
  game.dispose();
  vi.restoreAllMocks();
});

describe('turning to the home shell', () => {
  // The first argument, when given, selects a sub index on page 2 and wins over the second: (1, 4)
  // gives [2, 1]. Without it the second is the page itself: (undefined, 3) gives [3, undefined].
  // Zero counts as given, so (0) leads to [2, 0] and not to page 0.
  it.each([
    ['GoToMainBaseUI()', () => nav().GoToMainBaseUI(), [0, undefined]],
    ['GoToMainBaseUI(undefined, 1)', () => nav().GoToMainBaseUI(undefined, 1), [1, undefined]],
    ['GoToMainBaseUI(undefined, 3)', () => nav().GoToMainBaseUI(undefined, 3), [3, undefined]],
    ['GoToMainBaseUI(0)', () => nav().GoToMainBaseUI(0), [2, 0]],
    ['GoToMainBaseUI(1, 4)', () => nav().GoToMainBaseUI(1, 4), [2, 1]],
    ['OpenShop(2)', () => nav().OpenShop(2), [2, 2]],
    ['OpenShop(1)', () => nav().OpenShop(1), [2, 1]],
    ['OpenShop(0)', () => nav().OpenShop(0), [2, 0]],
  ] as const)('%s shows page %j', async (_call, go, page) => {
    go();
    expect((await shell()).pages).toEqual([page]);
  });

  it('turns the open shell again without a second node', async () => {
    nav().GoToMainBaseUI();
    const first = await shell();
    nav().OpenShop(2);
    // The same view instance must come back. Its list then holds both turns, [0, undefined] from
    // the first call and [2, 2] from the shop.
    expect(await shell()).toBe(first);
    expect(first.pages).toEqual([
      [0, undefined],
      [2, 2],
    ]);
    expect(game.find('Canvas/main').children).toHaveLength(1);
  });

  it('runs the achievement check first', () => {
    // The spy passes the call on, so the real achievement check still runs on the fresh game data.
    const check = vi.spyOn(GameData, 'checkAllAchievement');
    nav().GoToMainBaseUI();
    expect(check).toHaveBeenCalledTimes(1);
  });

  // Both conditions matter. With a push value of -1 a count of 0 asks nothing and a count of 1
  // asks once; with a push value of 1 or 0, even a count of 3 asks nothing.
  it.each([
    [-1, 0, 0],
    [-1, 1, 1],
    [1, 3, 0],
    [0, 3, 0],
  ])(
    'with IsOpenPush %i and a shake count of %i asks for the notification prompt %i times',
    (push, shakes, asks) => {
      GameData.getSDKData().IsOpenPush = push;
      GameData.getRoleData().ShakeData.ShakeNum = shakes;
      nav().GoToMainBaseUI();
      // Read without settling, because the request is made within the navigation call and does not
      // wait for the shell to load.
      expect(adapter.callsOf('openNotify')).toHaveLength(asks);
    },
  );

  it('OpenFriendInfoUI turns to the friends page; the introduction itself opens nothing', async () => {
    nav().OpenFriendInfoUI(3, 2);
    expect((await shell()).pages).toEqual([[1, undefined]]);
    expect(ui().getUI(UIID.FriendIntroUI)).toBeUndefined();
    // UIMarger records the id at the request, so `currentShowing` can name a screen that has no
    // node. Code that needs an open screen has to ask `getUI` instead.
    expect(ui().currentShowing).toBe(UIID.FriendIntroUI);
  });

  it('remembers the home shell that registered', () => {
    expect(nav().getMainBaseUI()).toBeNull();
    const view = new ShellProbe();
    nav().setMainBaseUI(view);
    expect(nav().getMainBaseUI()).toBe(view);
  });

  it('forgets a home shell that was destroyed', () => {
    const shellNode = new Node('MainBaseUI');
    game.canvas.addChild(shellNode);
    const view = shellNode.addComponent(ShellProbe);
    nav().setMainBaseUI(view);
    shellNode.destroy();
    // Lets the destruction complete before the getter is asked; it must then answer null instead
    // of the dead view.
    game.tick();
    expect(nav().getMainBaseUI()).toBeNull();
  });
});

describe('the navigation table', () => {
  // The guide node and the function are just passed through and compared with what `openUI`
  // receives, so neither needs any behaviour.
  const guide = {} as Node;
  const fn = () => {};

  it.each([
    ['ShowTips', () => nav().ShowTips('hi'), UIID.TipUI, 'hi'],
    ['GoToMainHall', () => nav().GoToMainHall('main'), UIID.MainHallUI, { source: 'main' }],
    ['GoToMainHall from a back button', () => nav().GoToMainHall(), UIID.MainHallUI, { source: undefined }],
    [
      'GoToTalkContentUI',
      () => nav().GoToTalkContentUI(2, 1, true),
      UIID.TalkContentUI,
      { role_id: 2, talk_id: 1, showInfo: true },
    ],
    [
      'GoToDetailInfo',
      () => nav().GoToDetailInfo(5, 'talk'),
      UIID.DetailInfo,
      { role_id: 5, source: 'talk' },
    ],
    ['OpGuideUI', () => nav().OpGuideUI(guide, 0.5, fn), UIID.GuideUI, { node: guide, time: 0.5, func: fn }],
    ['GoToRegisterUI', () => nav().GoToRegisterUI(), UIID.RegisterUI, undefined],
    ['GoToTeachUI', () => nav().GoToTeachUI(), UIID.TeachUI, undefined],
    ['OpenTalkHelpUI', () => nav().OpenTalkHelpUI(), UIID.TalkHelpUI, undefined],
    [
      'OpenRedPack',
      () => nav().OpenRedPack(1, 30, fn, fn),
      UIID.RedPackUI,
      { state: 1, diamond_num: 30, animation_func: fn, close_func: fn },
    ],
    [
      'OpenRoleIntroUI',
      () => nav().OpenRoleIntroUI(4, 2, fn),
      UIID.RoleIntroUI,
      { role_id: 4, state: 2, callback: fn },
    ],
    [
      'OpenStopTalkContentUI',
      () => nav().OpenStopTalkContentUI(4, 2),
      UIID.StopTalkContentUI,
      { role_id: 4, talk_id: 2 },
    ],
    ['OpenPopNoteUI', () => nav().OpenPopNoteUI(), UIID.WechatNotePop, undefined],
    ['OpenPopDiamondUI', () => nav().OpenPopDiamondUI(), UIID.WechatDiamonPop, undefined],
  ] as const)('%s opens its screen with its arguments', (_op, call, id, args) => {
    const open = vi.spyOn(ui(), 'openUI');
    call();
    expect(open).toHaveBeenCalledTimes(1);
    // Compares the id and the argument object alone; a further argument to `openUI` would go
    // unnoticed. Argument names such as role_id are what the screens read, so a renamed key fails
    // here.
    const [openedId, openedArgs] = open.mock.calls[0];
    expect([openedId, openedArgs]).toEqual([id, args]);
  });

  it.each([
    ['GoToRegisterUI', () => nav().GoToRegisterUI()],
    ['GoToTeachUI', () => nav().GoToTeachUI()],
    ['OpenTalkHelpUI', () => nav().OpenTalkHelpUI()],
    ['OpenPopNoteUI', () => nav().OpenPopNoteUI()],
    ['OpenPopDiamondUI', () => nav().OpenPopDiamondUI()],
    ['OpenLoadUI', () => nav().OpenLoadUI()],
    ['OpenRedPack', () => nav().OpenRedPack(1, 2)],
  ])('%s shows nothing in this build', async (_op, call) => {
    call();
    await game.settle();
    // Checked after settling, so a screen that arrived late from a load would also be caught.
    expect(ui().uiList).toEqual([]);
  });

  it('OpenLoadUI, where the loading view can open, takes it away 3 s after it shows', async () => {
    // Replaces the whole table with one entry that has a loadable prefab, since LoadUI shows
    // nothing with the entries from UICF.
    ui().initUIConf(table([[UIID.LoadUI, probeConf('Load', LayerType.POP, 'shelltest')]]));
    nav().OpenLoadUI();
    await game.settle();
    // The view is taken while the screen is open, because the check after its removal still needs
    // the node.
    const view = ui().getUI(UIID.LoadUI)!.uiView;
    // Brackets the 3 s limit: the node is alive at 2.9 s and gone at 3.1 s.
    game.advance(2.9);
    expect(view.node.isValid).toBe(true);
    game.advance(0.2);
    expect(view.node.isValid).toBe(false);
  });

  it('ShowPlayerTop and HidePlayerTop turn the top bar node', () => {
    nav().HidePlayerTop();
    expect(game.find('Canvas/player').active).toBe(false);
    nav().ShowPlayerTop();
    expect(game.find('Canvas/player').active).toBe(true);
  });
});
