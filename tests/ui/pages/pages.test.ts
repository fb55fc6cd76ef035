/*
 * Exercises the pages of the home shell: friends, find and settings, plus the native-ad panel that
 * two of them carry. Most tests write player data or the platform first, open the shell on a page
 * index through page, and then tap nodes and read labels, pictures, sounds and adapter calls. The
 * order matters where a page takes its state on opening; tests of live updates change the data
 * afterwards through GameData's setters. beforeEach gives every test its own phone.
 */
import { Sprite } from '@engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../../src/frameworks/GameData';
import { GameMarger } from '../../../src/margers/GameMarger';
import { UIMarger } from '../../../src/margers/UIMarger';
import { Platform, PlatformManager } from '../../../src/platform/PlatformManager';
import { MainBaseUI } from '../../../src/ui/home/MainBaseUI';
import { MainFindUI } from '../../../src/ui/home/MainFindUI';
import { MainFriendGroupList } from '../../../src/ui/home/MainFriendGroupList';
import { MainSettingInfo } from '../../../src/ui/home/MainSettingInfo';
import { GongyouCircleUI } from '../../../src/ui/home/GongyouCircleUI';
import { DetailInfo } from '../../../src/ui/pop/DetailInfo';
import { RecollectionUI } from '../../../src/ui/pop/RecollectionUI';
import { BaseUI } from '../../../src/ui/BaseUI';
import { logged } from '../../kit/logs';
import {
  current,
  isOpen,
  openedIds,
  part,
  post,
  screen,
  setUpPages,
  sounds,
  stored,
  tap,
  tearDownPages,
  textOf,
  UIID,
} from './kit';

beforeEach(async () => {
  await setUpPages();
});
afterEach(tearDownPages);

/**
 * Page indices understood by GoToMainBaseUI and by the shell's GotoPage.
 */
const FRIENDS = 1;
const FIND = 2;
const SETTINGS = 4;

/** Opens the home shell on a page, as the main hall does. */
async function page(index: number): Promise<MainBaseUI> {
  GameMarger.getInstance().GoToMainBaseUI(undefined, index);
  // The shell and its page load asynchronously; without the settle, screen would throw because the
  // view is not there yet.
  await current().game.settle();
  return screen(UIID.MainBaseUI, MainBaseUI);
}

const title = (shell: MainBaseUI) => shell.top_label?.string;

describe('the friends page', () => {
  const friendsPage = async (friends: number[]) => {
    // The friend ids are put straight into the role data before the page opens, so the list is
    // built from exactly these.
    GameData.getRoleData().FriendArray = friends;
    await page(FRIENDS);
    return screen(UIID.MainFriendGroupList, MainFriendGroupList);
  };
  // Reduces the visible list to text in display order, with the separator node, named groupitem,
  // written as a dash.
  const rows = (list: MainFriendGroupList) =>
    list
      .friend_view!.content!.children.filter((c) => c.active)
      .map((c) => (c.name === 'groupitem' ? '—' : textOf(c.getChildByName('name_label'))));

  it.each([
    [
      'single roles first, then a separator and the group chats',
      [2, 3, 1, 4],
      ['孙悟空', '观音菩萨', '—', '西行取经群', '天庭仙友群'],
    ],
    ['no separator without a group chat', [5, 1, 2], ['白骨精', '观音菩萨', '孙悟空']],
    ['an empty list', [], []],
  ])('%s', async (_what, friends, expected) => {
    const list = await friendsPage(friends);
    // Within each part the stored order is kept: ids 2, 3, 1, 4 give roles 2 and 1, the separator,
    // then groups 3 and 4.
    expect(rows(list)).toEqual(expected);
  });

  it('each row shows the head picture and the name, its two other lines emptied', async () => {
    const list = await friendsPage([6]);
    const row = list.friend_view!.content!.children.find((c) => c.active)!;
    expect(row.getChildByName('icon_image')!.getComponent(Sprite)!.spriteFrame?.path).toBe('headicon/r/6');
    expect([textOf(row.getChildByName('age_label')), textOf(row.getChildByName('profession_label'))]).toEqual(
      ['', ''],
    );
  });

  it('a friend id the roles table lacks is skipped and logged', async () => {
    const list = await friendsPage([2, 99, 1]);
    expect(rows(list)).toEqual(['孙悟空', '观音菩萨']);
    // The bad id must not stop the rows after it, and the warning has to name it.
    expect(logged(current().logs.warn).some((l) => l.includes('99'))).toBe(true);
  });

  it("a single role's row opens its profile without a source; a group chat's row only clicks", async () => {
    GameData.createRoleById(2, 1);
    const list = await friendsPage([2, 3]);
    // The last three visible children are the role, the separator and the group chat; the gap in
    // the destructuring skips the separator.
    const [monkey, , group] = list.friend_view!.content!.children.filter((c) => c.active).slice(-3);
    // The group goes first, while no profile has been opened, so the closed profile below can be
    // put down to this tap.
    tap(group);
    await current().game.settle();
    expect(isOpen(UIID.DetailInfo)).toBe(false);
    expect(sounds()).toContain('btnclick');
    tap(monkey);
    await current().game.settle();
    // The role id reaches the profile as a string, not as the number held in the friend array.
    expect(screen(UIID.DetailInfo, DetailInfo).role_id).toBe('2');
    expect(screen(UIID.DetailInfo, DetailInfo).source).toBeUndefined();
  });

  it('the 密友圈 badge shows the unread number and the head of the newest post, and follows the count', async () => {
    post(1, 1);
    post(2, 1);
    GameData.getFriendData().TalkNum = 2;
    const list = await friendsPage([1, 2]);
    expect(list.red_1?.active).toBe(true);
    expect(list.label_num?.string).toBe('2');
    expect(list.image_icon?.node.active).toBe(true);
    // Role 2 posted last, so its head is shown and not that of role 1.
    expect(list.image_icon?.spriteFrame?.path).toBe('headicon/r/2');
    // The setter reaches the open page at once: the badge is checked without a frame or a reload
    // in between.
    GameData.setFriendTalkNum(0);
    expect([list.red_1?.active, list.image_icon?.node.active]).toEqual([false, false]);
  });

  it('with unread posts but an empty feed the badge stays as it was and the page logs it', async () => {
    const list = await friendsPage([1]);
    expect(list.red_1?.active).toBe(false);
    // There is a count of 4 but no post to take a head picture from, so the badge stays hidden.
    GameData.setFriendTalkNum(4);
    expect(list.red_1?.active).toBe(false);
    expect(logged(current().logs.warn).some((l) => l.includes('动态却是空的'))).toBe(true);
  });

  it('the 密友圈 entry opens nothing and only sets the title', async () => {
    const list = await friendsPage([1]);
    const shell = screen(UIID.MainBaseUI, MainBaseUI);
    tap(list.btn_friend!);
    await current().game.settle();
    expect(title(shell)).toBe('密友圈');
    // openedIds lists requests, not results: the screen was asked for, yet it does not open.
    expect(openedIds().slice(-1)).toEqual([UIID.FriendCircleUI]);
    expect(isOpen(UIID.FriendCircleUI)).toBe(false);
  });

  it('shows the hint and drops its subscription when the shell switches away', async () => {
    post(1, 1);
    GameData.getFriendData().TalkNum = 1;
    const list = await friendsPage([1]);
    expect(textOf(part(list, 'friend_list_ui/hint'))).toBe('（点击头像可偷看Ta的秘密哟）');
    screen(UIID.MainBaseUI, MainBaseUI).GotoPage(FIND);
    // The frame lets the removal of the old page take effect before its node is checked.
    current().game.tick();
    expect(list.node.isValid).toBe(false);
    GameData.setFriendTalkNum(5);
    // The label of the discarded page still reads 1; a subscription left behind would have written
    // 5 into it.
    expect(list.label_num?.string).toBe('1');
  });
});

describe('the find page', () => {
  const findPage = async () => {
    const shell = await page(FIND);
    return { shell, find: screen(UIID.MainFind, MainFindUI) };
  };

  it('its entries open the feed, the treasure wheel, the memoirs and the settings page, each with a click', async () => {
    const { shell, find } = await findPage();
    tap(find.btn_gongyouquan!);
    await current().game.settle();
    expect(isOpen(UIID.GongYouCircleUI)).toBe(true);
    // Each screen is closed before the next entry is tapped, since taps go through the hit test
    // and a screen on top could take them.
    tap(part(screen(UIID.GongYouCircleUI, GongyouCircleUI), 'friend_circle_ui/btn_back'));
    tap(find.btn_xunbao!);
    expect(openedIds().slice(-1)).toEqual([UIID.Xunbao]);
    // The request is checked right after the tap, but the screen is closed only once its load has
    // finished.
    await current().game.settle();
    UIMarger.getInstance().closeUI(UIID.Xunbao);
    tap(find.btn_huiyilu!);
    await current().game.settle();
    expect(isOpen(UIID.RecollectionUI)).toBe(true);
    tap(part(screen(UIID.RecollectionUI, RecollectionUI), 'title_bar/btn_break'));
    tap(find.btn_setting!);
    await current().game.settle();
    expect(title(shell)).toBe('设  置');
    expect(isOpen(UIID.MainSettingInfo)).toBe(true);
    expect(sounds().filter((n) => n === 'btnclick').length).toBeGreaterThanOrEqual(4);
  });

  it('the news dot shows while the feed has news and goes only when the player leaves the feed with back', async () => {
    post(1, 1);
    const { find } = await findPage();
    expect(find.btn_batch?.active).toBe(true);
    tap(find.btn_gongyouquan!);
    await current().game.settle();
    expect(GameData.getTrendsCircle()).toBe(false);
    // The two states part here: opening the feed already clears the stored news flag, while the
    // dot waits for the back button.
    expect(find.btn_batch?.active).toBe(true);
    tap(part(screen(UIID.GongYouCircleUI, GongyouCircleUI), 'friend_circle_ui/btn_back'));
    expect(find.btn_batch?.active).toBe(false);
  });

  it.each([
    ['Android shows customer service', Platform.ANDROID, true],
    ['the editor shows none', Platform.EDITOR, false],
    ['QQ shows none', Platform.QQGAME, false],
  ])('%s', async (_what, channel, shown) => {
    PlatformManager.CurrentPlatform = channel;
    const { find } = await findPage();
    expect(find.kefu?.active).toBe(shown);
    // A hidden button cannot be tapped, so the rest applies only to channels that show it.
    if (!shown) return;
    tap(find.kefu!);
    expect(current().adapter.callsOf('open_kefu')).toHaveLength(1);
  });

  it.each([
    ['in the QQ app it shows and wiggles every 6 s', 'qq', true],
    ['in another app it stays hidden', 'tim', false],
  ])('the app-box button on the QQ channel: %s', async (_what, app, shown) => {
    PlatformManager.CurrentPlatform = Platform.QQGAME;
    // setUpPages has already set this to "qq", so the row for another app has to overwrite it
    // before the page opens.
    PlatformManager.appPlatform = app;
    const { find } = await findPage();
    const more = find.btnMore!;
    expect(more.active).toBe(shown);
    if (!shown) return;
    tap(more);
    expect(current().adapter.callsOf('showBoxAd')).toHaveLength(1);
    // The first wiggle starts at 6 s, so at 6.05 s the button is tilted. By 6.65 s it is upright
    // again with no action left running, which shows that each wiggle ends and adds no lasting
    // tilt.
    current().game.advance(6.05);
    expect(more.angle).not.toBe(0);
    current().game.advance(0.6);
    expect(more.angle).toBeCloseTo(0);
    expect(more.getNumberOfRunningActions()).toBe(0);
  });
});

describe('the settings page', () => {
  const settingsPage = async () => {
    await page(SETTINGS);
    return screen(UIID.MainSettingInfo, MainSettingInfo);
  };
  const switchButton = (settings: MainSettingInfo) => settings.btn_image!;
  // Settles first so that a click still being loaded is counted. The sound list grows throughout a
  // test, so callers compare two counts instead of relying on one.
  const clicks = async () => {
    await current().game.settle();
    return sounds().filter((n) => n === 'btnclick').length;
  };

  it.each([
    [1, '等级:小僧'],
    [3, '等级:大师'],
  ])('the rank line for level %s reads "%s", with the rank head', async (level, line) => {
    // The level is written directly into the data, and only the page's reading of it on opening is
    // tested.
    GameData.data.playerLevel = level;
    const settings = await settingsPage();
    expect(settings.level_label?.string).toBe(line);
    expect(settings.image_icon0?.spriteFrame?.path).toBe('headicon/z/z' + level);
  });

  it.each([
    ['a player who never registered', 'normal', '玄奘'],
    ['an empty stored name', '', '玄奘'],
    ['a registered name', '悟能', '悟能'],
  ])('the player card names %s as the hall does: "%s" shows "%s"', async (_who, stored, shown) => {
    // Here stored is the table's value and hides the kit helper of that name. Both "normal" and
    // the empty string stand for an unregistered player and give the default name.
    GameData.data.playerName = stored;
    const settings = await settingsPage();
    expect(textOf(part(settings, 'setting_ui/btn_player/name_label'))).toBe(shown);
  });

  it('hides the reset entry, asks for the banner, and opens privacy and customer service without a sound', async () => {
    const adapter = current().adapter;
    // Clearing the calls before the page opens ties the showBanner request to this page.
    adapter.calls.length = 0;
    const settings = await settingsPage();
    expect(settings.btn_clear?.active).toBe(false);
    expect(adapter.ops()).toContain('showBanner');
    const before = await clicks();
    tap(settings.btn_yinsi!);
    tap(settings.btn_kefu!);
    expect(adapter.callsOf('open_yinsi')).toHaveLength(1);
    expect(adapter.callsOf('open_kefu')).toHaveLength(1);
    expect(await clicks()).toBe(before);
  });

  it('the switch toggles once per tap, on the switch or on the row, in both states; only switching on clicks', async () => {
    const settings = await settingsPage();
    const sw = switchButton(settings);
    // interactable runs opposite to the setting: sound on (1) goes with false, sound off (0) with
    // true. Taps must work in both cases.
    expect([GameData.getSDKData().IsSound, sw.interactable]).toEqual([1, false]);
    expect(sw.node.getComponent(Sprite)?.spriteFrame).toBe(settings.switchOn);
    let heard = await clicks();
    // Each step gives where to tap and the setting expected afterwards. Sound starts at 1, so the
    // values alternate 0, 1, 0, 1, and a tap handled twice would leave the setting unchanged and
    // fail.
    const steps: [string, () => void, number][] = [
      ['switch', () => tap(sw.node), 0],
      ['switch', () => tap(sw.node), 1],
      ['row', () => tap(settings.btn_sound!), 0],
      ['row', () => tap(settings.btn_sound!), 1],
    ];
    for (const [where, press, sound] of steps) {
      press();
      expect(GameData.getSDKData().IsSound, where).toBe(sound);
      expect(sw.interactable, where).toBe(sound === 0);
      expect(sw.node.getComponent(Sprite)?.spriteFrame, where).toBe(
        sound === 1 ? settings.switchOn : settings.switchOff,
      );
      // The saved record is compared after every tap, so the change must be stored at once and not
      // only when the page closes.
      expect(stored().SDKData.IsSound, where).toBe(sound);
      const now = await clicks();
      // Turning sound off is silent and turning it on adds exactly one click.
      expect(now - heard, where).toBe(sound === 1 ? 1 : 0);
      heard = now;
    }
  });

  it('the switch survives a restart', async () => {
    const settings = await settingsPage();
    tap(switchButton(settings).node);
    // Resetting the live record before loading means the 0 found afterwards can only come from the
    // saved game.
    GameData.initData();
    GameData.loadDataFromFile();
    expect(GameData.getSDKData().IsSound).toBe(0);
    // Leaving the page and running a frame discards the old view, so the settings page is built
    // anew from the loaded data.
    screen(UIID.MainBaseUI, MainBaseUI).GotoPage(FIND);
    current().game.tick();
    const again = await settingsPage();
    expect(again).not.toBe(settings);
    expect(switchButton(again).interactable).toBe(true);
    expect(switchButton(again).node.getComponent(Sprite)?.spriteFrame).toBe(again.switchOff);
  });
});

describe('the vivo native-ad panel of the find and settings pages', () => {
  it.each([
    ['find', FIND, UIID.MainFind, 'find_ui/background/nativeAdPre'],
    ['settings', SETTINGS, UIID.MainSettingInfo, 'setting_ui/nativeAdPre'],
  ] as const)(
    'on the %s page: shown with the ad, reported on a tap, closed with a click',
    async (_what, index, id, path) => {
      PlatformManager.CurrentPlatform = Platform.Vivo;
      // The ad has to be in place before the page opens; setUpPages leaves it empty for the other
      // tests.
      PlatformManager.nativeAdDaTuObj = { title: '取经好物', img: 'https://ads.example/b.png', adid: 'ad-9' };
      await page(index);
      // The base class is enough here because the table mixes two screen classes and only the
      // panel under the screen's root is used.
      const panel = part(screen(id, BaseUI), path);
      expect(panel.active).toBe(true);
      expect(textOf(part(panel, 'nativeAd/desc'))).toBe('取经好物');
      tap(part(panel, 'nativeAd'));
      // Exactly one report, carrying only the ad's id.
      expect(current().adapter.callsOf('showNativeAd')).toEqual([['ad-9']]);
      tap(part(panel, 'btnClose'));
      await current().game.settle();
      expect(panel.active).toBe(false);
      expect(sounds()).toContain('btnclick');
    },
  );
});
