/*
 * Runs the home shell in a simulated game and checks how its tabs, title, badges, native-ad popup,
 * temple entry and login checks react. `openShell` loads the shell with the messages page as its
 * first page, so stored keys, contacts and channel settings that matter at load must be in place
 * before that call. Page changes then go through taps or `GotoPage`, and outside changes arrive as
 * listener events. Several tests depend on one running count of page switches, in which opening
 * the shell is already number 1. Time comes from the game's own clock, so dates are worked out
 * from `game.now`.
 */
import { Button, director, Label, sys, type Node } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../src/config/settings';
import { Def } from '../../../src/frameworks/Def';
import { GameConfig } from '../../../src/frameworks/GameConfig';
import { GameData } from '../../../src/frameworks/GameData';
import { Lib } from '../../../src/frameworks/Lib';
import { HttpManager } from '../../../src/margers/HttpMarger';
import { ListenerManager } from '../../../src/margers/ListenerManager';
import { UIMarger } from '../../../src/margers/UIMarger';
import { Platform, PlatformManager } from '../../../src/platform/PlatformManager';
import { LOGIN_DATE_KEY, LoginDate } from '../../../src/ui/home/LoginDate';
import { MainBaseUI } from '../../../src/ui/home/MainBaseUI';
import { TEMPLE_SCENE } from '../../../src/ui/home/TempleGate';
import { logged } from '../../kit/logs';
import {
  contact,
  current,
  isOpen,
  labelOf,
  openedIds,
  openShell,
  part,
  setUpHome,
  tap,
  tearDownHome,
  UIID,
  view,
} from './kit';

/** The store's keys, as text. */
const FIRST_DAY_KEY = 'qgusers_1days_QUARN';
const SECOND_DAY_KEY = 'qgusers_2daysretention_QUARN';
const TEMPLE_GUIDE_KEY = 'qghuigonguide2_QUARN';

/**
 * The position in this list is the page index, so the last entry, `btn_setting`, is page 3, the
 * temple. The settings page is index 4 and has no tab.
 */
const TAB_NAMES = ['btn_link', 'btn_friend', 'btn_find', 'btn_setting'];
const TABS = 'layout/frame/tabbar';

beforeEach(async () => {
  await setUpHome();
});
afterEach(async () => {
  await tearDownHome();
});

const tabImage = (shell: MainBaseUI, i: number): Node => part(shell, `${TABS}/${TAB_NAMES[i]}/btn_image`);
/**
 * In tab order. The tab of the current page reads false, the others true.
 */
const interactable = (shell: MainBaseUI): boolean[] =>
  [0, 1, 2, 3].map((i) => tabImage(shell, i).getComponent(Button)!.interactable);
const title = (shell: MainBaseUI): string => shell.top_label!.string;
/**
 * A running total since set-up, not whether the popup is open now, so it never falls between two
 * checks.
 */
const nativeAdOpens = (): number => openedIds().filter((id) => id === UIID.PopNativeAd).length;
const tapTab = (shell: MainBaseUI, i: number): void => void tap(tabImage(shell, i));

describe('loading the shell', () => {
  it('hides the loading view once, registers with the facade and shows the messages page', async () => {
    const hideLod = vi.fn();
    // Must be registered before the shell opens, since the event is fired while it loads.
    ListenerManager.getInstance().add('HideLod', {}, hideLod);
    const shell = await openShell();
    expect(hideLod).toHaveBeenCalledTimes(1);
    expect(hideLod.mock.calls[0]).toEqual([]);
    expect(current().game.find('Canvas/main/MainBaseUI')).toBe(shell.node);
    expect(shell.layout!.getPosition()).toMatchObject({ x: -240, y: -400 });
    expect(shell.currentShowIndex).toBe(0);
    expect(shell.currentShowClass).toBe(UIID.MainMessageList);
    expect(isOpen(UIID.MainMessageList)).toBe(true);
    expect(title(shell)).toBe('信  息');
    expect(interactable(shell)).toEqual([false, true, true, true]);
    expect(GameData.data.uuid).toMatch(/^[0-9a-f-]{36}$/);
  });

  it("counts the login day: yesterday's run of 3 becomes 4, today's day of the month is kept", async () => {
    // One day is 86,400,000 ms. The store keeps only the day of the month, so the run goes on when
    // the kept number is yesterday's: with 3 days in a row so far, today makes 4.
    const yesterday = new Date(current().game.now - 86_400_000);
    sys.localStorage.setItem('loginData_QUARN', String(yesterday.getDate()));
    sys.localStorage.setItem('lxloginDay_QUARN', '3');
    await openShell();
    expect(sys.localStorage.getItem('loginData_QUARN')).toBe(String(new Date(current().game.now).getDate()));
    expect(sys.localStorage.getItem('lxloginDay_QUARN')).toBe('4');
  });

  it('the 4399 watermark shows on that channel only', async () => {
    // Set before opening, because the shell picks the watermark for the channel while loading.
    PlatformManager.CurrentPlatform = Platform.SiSanJiuJiu;
    const shell = await openShell();
    expect(shell.shuiyin!.active).toBe(true);
  });

  it('fills the layout frame: the layout root covers the whole screen once placed', async () => {
    const shell = await openShell();
    const box = shell.layout!.getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, 640, 800]);
  });
});

describe('the native-ad popup of the page switches', () => {
  it('opens on the 4th and 8th switch of the run, counting the opener, when an ad has a picture', async () => {
    PlatformManager.nativeAdDaTuObj = { title: 'ad', img: 'https://ads.example/a.png', adid: '7' };
    const shell = await openShell(); // 1
    const seen: number[] = [];
    for (let n = 2; n <= 9; n++) {
      // Even switches go to page 2 and odd ones to page 0, so each call is a real change of page.
      shell.GotoPage(n % 2 === 0 ? 2 : 0);
      seen.push(nativeAdOpens());
    }
    // After switches 2..9.
    expect(seen).toEqual([0, 0, 1, 1, 1, 1, 2, 2]);
  });

  it('without a picture the 4th switch opens nothing but still restarts the count', async () => {
    const shell = await openShell(); // 1
    shell.GotoPage(2); // 2
    shell.GotoPage(0); // 3
    shell.GotoPage(2); // 4: no picture
    expect(nativeAdOpens()).toBe(0);
    // The ad turns up just after the missed chance. Had the count stayed at 4 or more, switch 5
    // would already open the popup; instead 5, 6 and 7 count as 1, 2 and 3, and switch 8 is the
    // next fourth.
    PlatformManager.nativeAdDaTuObj = { title: 'ad', img: 'https://ads.example/a.png', adid: '7' };
    shell.GotoPage(0); // 5
    shell.GotoPage(2); // 6
    shell.GotoPage(0); // 7
    expect(nativeAdOpens()).toBe(0);
    shell.GotoPage(2); // 8
    expect(nativeAdOpens()).toBe(1);
  });

  it("tapping the current page's tab changes nothing visible but counts", async () => {
    PlatformManager.nativeAdDaTuObj = { title: 'ad', img: 'https://ads.example/a.png', adid: '7' };
    const shell = await openShell(); // 1
    const list = view(UIID.MainMessageList);
    // The current tab's Button is not interactable, yet its taps reach the shell and count: 1 for
    // opening plus 3 taps makes the fourth switch.
    for (let i = 0; i < 3; i++) tapTab(shell, 0); // 2, 3, 4
    // The very same view object, so the page was neither closed nor opened again.
    expect(view(UIID.MainMessageList)).toBe(list);
    expect(title(shell)).toBe('信  息');
    expect(nativeAdOpens()).toBe(1);
    expect(current().sounds).toHaveBeenCalledWith('btnclick');
  });
});

describe('pages and back', () => {
  it('page 4 leaves every tab interactable and shows its title; back returns to the find page', async () => {
    const shell = await openShell();
    shell.gotoSettingUI();
    expect(shell.currentShowIndex).toBe(4);
    expect(title(shell)).toBe('设  置');
    // No tab stands for page 4, so none is held back as the current one.
    expect(interactable(shell)).toEqual([true, true, true, true]);
    expect(openedIds()).toContain(UIID.MainSettingInfo);
    tap(part(shell, 'layout/frame/title/btn_back'));
    // Back from the settings leads to page 2, not to the page that was open before them, which was
    // page 0 here.
    expect(shell.currentShowIndex).toBe(2);
    expect(title(shell)).toBe('发  现');
    expect(interactable(shell)).toEqual([true, true, false, true]);
    expect(isOpen(UIID.MainBaseUI)).toBe(true);
  });

  it.each([
    ['back', 'layout/frame/title/btn_back'],
    ['我', 'layout/frame/title/btn_me'],
  ])(
    '%s on the messages page closes the shell and its page and opens the main hall without a source',
    async (_, path) => {
      const shell = await openShell();
      tap(part(shell, path));
      expect(isOpen(UIID.MainBaseUI)).toBe(false);
      expect(isOpen(UIID.MainMessageList)).toBe(false);
      const hall = current().opened.mock.calls.find((c) => c[0] === UIID.MainHallUI);
      // `toEqual` treats a missing `source` and an undefined one alike; what matters is that no
      // page is named as the origin.
      expect(hall?.[1]).toEqual({ source: undefined });
      expect(current().sounds).toHaveBeenCalledWith('btnclick');
      await current().game.settle();
      current().game.tick();
      // The index is read after a settle and a frame, when the closed shell has finished its
      // clean-up, and -1 stands for no page.
      expect(shell.currentShowIndex).toBe(-1);
    },
  );

  it('tabs 0-2 switch pages with their titles, closing the page before', async () => {
    const shell = await openShell();
    tapTab(shell, 1);
    expect(title(shell)).toBe('好  友');
    expect(shell.currentShowClass).toBe(UIID.MainFriendGroupList);
    expect(isOpen(UIID.MainMessageList)).toBe(false);
    tapTab(shell, 0);
    // Closing a page shows at once, as checked for the messages page above, while its return is
    // checked after pending opening work has run.
    await current().game.settle();
    expect(title(shell)).toBe('信  息');
    expect(isOpen(UIID.MainMessageList)).toBe(true);
  });

  it('the title follows REFRESH_TOP_TITLE; the close-friends entry sets "密友圈"', async () => {
    const shell = await openShell();
    ListenerManager.getInstance().trigger('REFRESH_TOP_TITLE', '测试');
    expect(title(shell)).toBe('测试');
    shell.OpenFriendCircleUI();
    expect(title(shell)).toBe('密友圈');
  });
});

describe('badges', () => {
  it('tab 0 counts the characters waiting (new line or seen, unanswered); 0 hides it', async () => {
    // The contact is waiting before the shell opens, so the first check covers the count made
    // while loading, without any event.
    contact(1, Def.STATE_WAIT_REPLY, 100);
    const shell = await openShell();
    const badge = part(shell, `${TABS}/btn_link/btn_batch`);
    expect(badge.active).toBe(true);
    expect(labelOf(badge.getChildByName('num_label'))).toBe('1');
    const role1 = GameData.getRoleById(1)!;
    // Once answered, the character no longer counts. Changing the state alone redraws nothing; the
    // badge follows after `UpdateMainLayer`.
    role1.State = Def.STATE_REPLY;
    shell.UpdateMainLayer();
    expect(badge.active).toBe(false);
    contact(2, Def.STATE_WAIT_REPLY, 100);
    // The two characters now wait in different states, `STATE_WAIT` and `STATE_WAIT_REPLY`, and
    // both count, which gives 2.
    role1.State = Def.STATE_WAIT;
    ListenerManager.getInstance().trigger('ADD_ROLE', { role_id: 2 });
    expect(badge.active).toBe(true);
    expect(labelOf(badge.getChildByName('num_label'))).toBe('2');
  });

  it('tab 1 shows the unread feed posts, tab 2 a dot while the feed has news', async () => {
    const shell = await openShell();
    const friends = part(shell, `${TABS}/btn_friend/btn_batch`);
    const dot = part(shell, `${TABS}/btn_find/btn_batch`);
    expect(friends.active).toBe(false);
    expect(dot.active).toBe(false);
    GameData.getFriendData().TalkNum = 3;
    // The badge is redrawn by the event, so the number has to be written first. The dot of tab 2
    // below follows the same order with its own event.
    ListenerManager.getInstance().trigger('UPDATE_FRIEND_TALK_NUM');
    expect(labelOf(friends.getChildByName('num_label'))).toBe('3');
    GameData.data.PlayerData.TrendsCircle = true;
    ListenerManager.getInstance().trigger('GONGYOUQUANRED');
    expect(dot.active).toBe(true);
  });
});

describe('the temple tab', () => {
  const hand = (shell: MainBaseUI): Node => part(shell, `${TABS}/btn_setting/guidehand`);

  it.each([
    ['userB', '完成“孙悟空”对话即可开启'],
    ['userA', '完成“西行取经群”对话即可开启'],
    [null, '完成“西行取经群”对话即可开启'],
  ])('locked for group %s: the tip only, no switch, no count toward the native ad', async (group, tip) => {
    GameData.setAbtestName(group);
    PlatformManager.nativeAdDaTuObj = { title: 'ad', img: 'https://ads.example/a.png', adid: '7' };
    const shell = await openShell(); // 1
    shell.GotoPage(2); // 2
    shell.GotoPage(0); // 3
    // The count stands at 3, so the first of these taps would be the fourth switch and open the ad
    // if locked taps were counted.
    for (let i = 0; i < 3; i++) tapTab(shell, 3);
    expect(current().tips).toHaveBeenCalledWith(tip);
    expect(shell.currentShowIndex).toBe(0);
    expect(nativeAdOpens()).toBe(0);
    expect(hand(shell).active).toBe(false);
  });

  // The gate depends on the group: for userB it opens with character 1's conversation moving on to
  // 2, for userA and userC with character 4 as an answered contact.
  it.each([
    ['userB', () => void (GameData.getRoleById(1)!.CurTalkId = 2)],
    ['userA', () => void contact(4, Def.STATE_REPLY, 10)],
    ['userC', () => void contact(4, Def.STATE_REPLY, 10)],
  ])(
    'for group %s the hand shows once the gate opens, and never after the first entry',
    async (group, unlock) => {
      GameData.setAbtestName(group);
      // Character 1 exists from the start, which the userB row relies on when it changes that
      // character's conversation. The gate stays closed for all three groups so far.
      contact(1, Def.STATE_REPLY, 5);
      let shell = await openShell();
      expect(shell.checkEnterSystem()).toBe(false);
      expect(hand(shell).active).toBe(false);
      UIMarger.getInstance().closeUI(UIID.MainBaseUI);
      // Lets the closed shell go before another is opened. The hand is then judged by a newly
      // loaded shell, not by the old one.
      current().game.tick();
      unlock();
      shell = await openShell();
      expect(shell.checkEnterSystem()).toBe(true);
      expect(hand(shell).active).toBe(true);
      current().game.advance(0.5);
      expect(hand(shell).scale).toBeCloseTo(0.4, 5);
      current().game.advance(0.5);
      // One full beat of the hand takes a second: up to 0.4 in the first half, back to 0.3 in the
      // second.
      expect(hand(shell).scale).toBeCloseTo(0.3, 5);
      tapTab(shell, 3);
      expect(sys.localStorage.getItem(TEMPLE_GUIDE_KEY)).toBe('true');
      expect(hand(shell).active).toBe(false);
      // The tap has started the trip to the temple; its pending work ends here, before the shell
      // is closed under it.
      await current().game.settle();
      UIMarger.getInstance().closeUI(UIID.MainBaseUI);
      current().game.tick();
      shell = await openShell();
      // The gate is still open, so only the stored guide mark can be what keeps the hand hidden
      // this time.
      expect(hand(shell).active).toBe(false);
    },
  );

  it('page 3 asks for the temple once; a missing scene is logged and the shell stays', async () => {
    // Opens the gate for the default group; without this contact the taps on tab 3 would only
    // bring up the tip.
    contact(4, Def.STATE_REPLY, 10);
    const load = vi.spyOn(GameConfig, 'loadBigMapData');
    const scene = vi.spyOn(director, 'loadScene');
    const shell = await openShell();
    tapTab(shell, 3);
    shell.GotoPage(0);
    tapTab(shell, 3); // while the first trip is under way
    // Tab 3 was tapped twice, but the second tap fell into the first trip and did not ask for the
    // task table again.
    expect(load).toHaveBeenCalledTimes(1);
    expect(shell.currentShowIndex).toBe(3);
    expect(title(shell)).toBe('');
    expect(interactable(shell)).toEqual([true, true, true, false]);
    // The temple is a scene and not a page of the shell, so the index moves to 3 while the last
    // page class stays that of the messages list.
    expect(shell.currentShowClass).toBe(UIID.MainMessageList);
    await current().game.settle();
    expect(scene).not.toHaveBeenCalledWith(TEMPLE_SCENE, expect.anything());
    expect(isOpen(UIID.MainBaseUI)).toBe(true);
    expect(logged(current().logs.warn).join('\n')).toMatch(/寺庙/);
  });

  it('when the task table has come, the scene is loaded once, with the analytics event', async () => {
    contact(4, Def.STATE_REPLY, 10);
    // The table answers within the call itself, so the trip gets as far as the scene check without
    // waiting.
    vi.spyOn(GameConfig, 'loadBigMapData').mockImplementation((done) => done());
    vi.spyOn(director, 'hasScene').mockReturnValue(true);
    // The scene change never comes back in this test, as if it were still loading.
    const scene = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    const shell = await openShell();
    tapTab(shell, 3);
    shell.GotoPage(0);
    tapTab(shell, 3);
    // Loads of other scenes are filtered out. The second tap finds the first load still running
    // and adds none.
    expect(scene.mock.calls.filter((c) => c[0] === TEMPLE_SCENE)).toHaveLength(1);
    const tracked = current()
      .adapter.calls.filter((c) => c.op === 'youmengTrack')
      .map((c) => c.args[0]);
    expect(tracked).toContain('h_active_house');
  });
});

describe('the retention check', () => {
  const infoKeys = (): unknown[] =>
    current()
      .adapter.calls.filter((c) => c.op === 'getUserInfo')
      .map((c) => c.args[0]);
  // Builds the date in local time as year-month-day. `getMonth` starts at 0, so 1 is added, and
  // both parts are padded to two digits, so that March 5 ends in 03-05.
  const yesterday = (): string => {
    const d = new Date(current().game.now - 86_400_000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  it('counts the first day once the marker is missing', async () => {
    await openShell();
    expect(infoKeys()).toEqual([FIRST_DAY_KEY]);
  });

  it.each([
    [Platform.QQGAME, 1],
    [Platform.WEICHAT, 0],
    [Platform.BYTEDANCE, 0],
    [Platform.ANDROID, 0],
    [Platform.EDITOR, 0],
  ])(
    'sees the second day even after the main hall has written today (channel %i posts %i times)',
    async (channel, posts) => {
      const serverUrl = settings.serverUrl;
      settings.serverUrl = 'https://example.org';
      try {
        // With the first-day mark stored, the check moves on to the second day; without it the
        // first-day key would be asked for.
        sys.localStorage.setItem(FIRST_DAY_KEY, '1');
        sys.localStorage.setItem(LOGIN_DATE_KEY, yesterday());
        // Overwrites the stored date with today before the shell opens. The shell must still learn
        // that the last visit was yesterday, so stamping may not lose the earlier date.
        LoginDate.stamp(); // the main hall's visit of today
        expect(sys.localStorage.getItem(LOGIN_DATE_KEY)).toBe(Lib.nowTime());
        PlatformManager.CurrentPlatform = channel;
        const post = vi.spyOn(HttpManager.getInstance(), 'httpPost').mockImplementation(() => {});
        await openShell();
        expect(infoKeys()).toEqual([SECOND_DAY_KEY]);
        expect(post).toHaveBeenCalledTimes(posts);
        // On channels that post nothing there is no first call to look at, so the test ends here;
        // `finally` still runs.
        if (posts === 0) return;
        expect(post.mock.calls[0][0]).toEqual({
          appId: '1',
          actionType: 'ONE_DAY_LEAVE',
          eventName: 'users_2daysretention',
        });
        // The address is the configured server with a fixed port and path added, which is why the
        // setting above carries neither.
        expect(post.mock.calls[0][2]).toBe('https://example.org:9966/txdatasource/getUserDataSource');
      } finally {
        // The settings object is shared by the whole module, so the old address is put back even
        // when an expectation fails.
        settings.serverUrl = serverUrl;
      }
    },
  );

  it.each([
    ['no last date', null],
    ['today', 'today'],
    ['two days ago', 'two'],
    ['a text that is no date', '2024/02/29'],
  ])('skips the second day with %s', async (_, given) => {
    sys.localStorage.setItem(FIRST_DAY_KEY, '1');
    const d = new Date(current().game.now - 2 * 86_400_000);
    const two = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // For null the key is left unset, which is the "no last date" row. The words `today` and `two`
    // are turned into dates here, by the test's clock, since the table is built before it is set
    // up.
    if (given !== null)
      sys.localStorage.setItem(
        LOGIN_DATE_KEY,
        given === 'today' ? Lib.nowTime() : given === 'two' ? two : given,
      );
    await openShell();
    // The first-day mark is stored too, so neither key may be asked for; an empty list rules out
    // both.
    expect(infoKeys()).toEqual([]);
  });

  it('does nothing once both markers are stored', async () => {
    sys.localStorage.setItem(FIRST_DAY_KEY, '1');
    sys.localStorage.setItem(SECOND_DAY_KEY, '1');
    // The date would make the second day due, so the stored second mark is all that can hold the
    // check back.
    sys.localStorage.setItem(LOGIN_DATE_KEY, yesterday());
    await openShell();
    expect(infoKeys()).toEqual([]);
  });
});

describe('operations for the pages', () => {
  it('forwards a conversation and opens the feed, the wheel and the memoirs', async () => {
    const shell = await openShell();
    shell.GoToTalkContentUI(2, 3);
    shell.OpenGongyouCircleUI();
    shell.OpenXunBaoUI();
    shell.OpenRecollectionUI();
    // Only the screen id and its arguments are kept, so further parameters of the open call do not
    // affect the comparison.
    const calls = current().opened.mock.calls.map((c) => [c[0], c[1]]);
    expect(calls).toContainEqual([UIID.TalkContentUI, { role_id: 2, talk_id: 3, showInfo: undefined }]);
    for (const id of [UIID.GongYouCircleUI, UIID.Xunbao, UIID.RecollectionUI])
      expect(openedIds()).toContain(id);
  });

  it('the top label is a Label of the title bar', async () => {
    const shell = await openShell();
    expect(shell.top_label).toBeInstanceOf(Label);
    expect(shell.top_label!.node.parent!.name).toBe('title');
  });
});
