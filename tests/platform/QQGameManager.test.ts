/*
 * Runs QQGameManager against a fake QQ host and reads back what the host recorded: ads by kind,
 * calls by name and layout changes. The host answers from fields such as systemInfo, so a test
 * sets those that start-up depends on before it calls started(). Rewarded videos and the app box
 * settle asynchronously, which is why their tests flush before reading counts, while subscription,
 * login and share tests read results straight away. The list of video units and the server address
 * are shared module state, so both are put back after use.
 */
import { sys } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelIds, settings } from '../../src/config/settings';
import { GameData } from '../../src/frameworks/GameData';
import { HttpManager } from '../../src/margers/HttpMarger';
import { Platform, PlatformManager } from '../../src/platform/PlatformManager';
import type { VideoCallback } from '../../src/platform/PlatformAdapter';
import { QQGameManager } from '../../src/platform/QQGameManager';
import { counter, startChannel, stopChannel, type Channel } from '../kit/channel';
import { flush, type FakeAd } from '../kit/fakeHosts';

/**
 * The ids differ so that a test can tell from the unit which position of the list was used: 'qa'
 * is index 0, 'qd' index 3 and 'qg' index 6.
 */
const UNITS = ['qa', 'qb', 'qc', 'qd', 'qe', 'qf', 'qg'];
/**
 * Read while the module loads, before the first beforeEach swaps the list. It keeps a reference,
 * so restoring works as long as the list is replaced and not edited in place.
 */
const saved = channelIds.qq.videos;
let kit: Channel;

beforeEach(() => {
  kit = startChannel(Platform.QQGAME);
  // Has to be in place before a test calls started(), because videoOf finds the ads by these ids.
  channelIds.qq.videos = UNITS;
});

afterEach(() => {
  channelIds.qq.videos = saved;
  stopChannel(kit);
});

/**
 * Called inside each test and not in beforeEach, so that a test can first change brand, app
 * platform or library version. The start-up ads can be read from the host as soon as it returns.
 */
function started(): QQGameManager {
  const qq = new QQGameManager();
  qq.initSdk();
  return qq;
}

/**
 * Takes the first rewarded ad created for the unit. The non-null assertion turns a unit without an
 * ad into a failing property access in the test that asked for it.
 */
const videoOf = (unit: string): FakeAd =>
  kit.host.adsOf('RewardedVideoAd').find((ad) => ad.options.adUnitId === unit)!;
/** Runs `body` with the maker's server at https://example.org. */
async function withServer(body: () => void | Promise<void>): Promise<void> {
  const before = settings.serverUrl;
  settings.serverUrl = 'https://example.org';
  // The finally block restores the address even when an expectation inside the body throws.
  // Awaiting the body keeps the address set until an asynchronous body has ended.
  try {
    await body();
  } finally {
    settings.serverUrl = before;
  }
}

const modals = (): unknown[] => kit.host.callsOf('showModal').map((o) => (o as { content: string }).content);

describe('QQ start-up', () => {
  it('copies the app platform into the switch and shows the four share items', () => {
    kit.host.systemInfo.AppPlatform = 'qzone';
    started();
    expect(PlatformManager.appPlatform).toBe('qzone');
    expect(kit.host.callsOf('showShareMenu')).toEqual([
      { showShareItems: ['qq', 'qzone', 'wechatFriends', 'wechatMoment'] },
    ]);
  });

  it.each([
    ['qq', 5, 1],
    ['qzone', 0, 0],
  ])('inside %s: %i block ads and %i interstitial', (app, blocks, inserts) => {
    kit.host.systemInfo.AppPlatform = app;
    const qq = started();
    expect(kit.host.adsOf('BlockAd')).toHaveLength(blocks);
    expect(kit.host.adsOf('InterstitialAd')).toHaveLength(inserts);
    // Both calls are made in Qzone too, where no such ads exist, so the row also checks that they
    // do nothing there. Inside QQ one block ad and one interstitial give the 2.
    qq.showBlockAd(0);
    qq.showInsertAd('点击回复按钮');
    expect(kit.host.ads.filter((a) => a.kind !== 'BannerAd' && a.shows > 0)).toHaveLength(blocks > 0 ? 2 : 0);
  });

  // W 400, H 800; the block ad reports 65 × 74 when it resizes
  it.each([
    [0, 'iPhone', { left: 16, top: 720 }, { left: 167.5, top: 706 }],
    [0, 'Android', { left: 16, top: 16 }, { left: 167.5, top: 706 }],
    [1, 'iPhone', { left: 16, top: 100 }, { left: 16, top: 164 }],
    [1, 'Android', { left: 16, top: 100 }, { left: 16, top: 164 }],
    [2, 'iPhone', { left: 319, top: 576 }, { left: 319, top: 576 }],
    [3, 'iPhone', { left: 325, top: 800 / 9 }, { left: 325, top: 800 - 74 - 800 / 3 }],
    [4, 'iPhone', { left: 325, top: 515 }, { left: 325, top: 511 }],
    [4, 'Android', { left: 16, top: 16 }, { left: 325, top: 511 }],
  ])('block ad %i on %s starts at %j and moves to %j', (kind, brand, start, placed) => {
    // Set before start-up because the brand decides the first position: kind 0 starts at top 720
    // on an iPhone and at 16 on Android. After the resize both brands end at the same place.
    kit.host.systemInfo.brand = brand;
    started();
    // Block ads are created in the order of their kind, so the kind serves as the index.
    const ad = kit.host.adsOf('BlockAd')[kind];
    expect(ad.style).toEqual(start);
    // The final place uses the reported size. Kind 0 is centred at (400 - 65) / 2 = 167.5 with top
    // 800 - 74 - 20 = 706; kind 3 ends at 800 - 74 - 266.67, about 459.33.
    ad.resize(65, 74);
    expect(ad.style).toEqual(placed);
  });

  it('places the banner 2 px above the bottom; a banner error restores the layout', () => {
    started();
    const banner = kit.host.adsOf('BannerAd')[0];
    expect(banner.style).toEqual({ left: 0, top: 0, width: 390 });
    // The real height is known from this event on: left becomes (400 - 390) / 2 = 5 and top 800 -
    // 60 - 2 = 738.
    banner.resize(390, 60);
    expect(banner.style).toEqual({ left: 5, top: 738, width: 390 });
    banner.emitError({ errCode: 1004 });
    // The exact list also shows that the resize above added no entry of its own; the error reports
    // the last known height, 60, together with the restore flag.
    expect(kit.resizes).toEqual([{ height: 60, isRestore: true }]);
  });
});

describe('QQ rewarded video', () => {
  it('a talk_help video plays on object H; a full watch calls back true, then reports it on port 9966', async () => {
    // Replaced by an empty function so that nothing is sent and the arguments can be compared.
    const post = vi.spyOn(HttpManager.getInstance(), 'httpPost').mockImplementation(() => {});
    const qq = started();
    const got = counter();
    qq.showVideoAd('', got, 'talk_help');
    await flush();
    const h = videoOf('qg');
    expect(h.shows).toBe(1);
    // The address is needed while the video closes, since that is when the report is built from
    // it. The second close must neither pay nor report again.
    await withServer(() => {
      h.close(true);
      h.close(true);
    });
    expect(got.calls).toEqual([[true]]);
    expect(post.mock.calls).toEqual([
      [
        { appId: '1', actionType: 'CUSTOM', eventName: 'users_video_successful' },
        null,
        'https://example.org:9966/txdatasource/getUserDataSource',
      ],
    ]);
  });

  it('a full watch without a callback reports nothing and counts no player', async () => {
    const post = vi.spyOn(HttpManager.getInstance(), 'httpPost').mockImplementation(() => {});
    // A granted permission, gender 2 and a login are what counting a player needs in the login
    // tests below. With them in place, the zero at the end comes from the absent callback and not
    // from a lacking precondition.
    kit.host.userInfoGranted = true;
    kit.host.gender = 2;
    const qq = started();
    qq.login();
    // The cast gets past the signature, which demands a callback.
    qq.showVideoAd('', undefined as unknown as VideoCallback, 'talk_help');
    await flush();
    videoOf('qg').close(true);
    expect(post).not.toHaveBeenCalled();
    expect(kit.host.callsOf('getUserInfo')).toHaveLength(0);
  });

  it.each([
    ['撤回', 'qa'],
    ['对话秒回', 'qd'],
    ['商店加钻石', 'qe'],
    ['去除失败等待时间', 'qg'],
  ])('the slot %s plays on unit %s', async (slot, unit) => {
    const qq = started();
    qq.showVideoAd('', counter(), slot);
    await flush();
    // Compares the whole list of shown videos, so a second unit playing alongside the expected one
    // would fail too.
    expect(kit.host.adsOf('RewardedVideoAd').filter((a) => a.shows > 0)).toEqual([videoOf(unit)]);
  });

  it('the slot 切换界面 calls back at once without an argument and shows nothing', () => {
    const qq = started();
    const got = counter();
    qq.showVideoAd('', got, '切换界面');
    // One call with an empty argument list, which differs from a call with true or false. No flush
    // is needed because the callback runs before showVideoAd returns.
    expect(got.calls).toEqual([[]]);
    expect(kit.host.ads.some((a) => a.shows > 0)).toBe(false);
  });

  it('closed early: nothing back, the request ends unwatched, the next video loads', async () => {
    const qq = started();
    const got = counter();
    const unwatched = counter();
    qq.showVideoAd('', got, 'talk_help', unwatched);
    await flush();
    videoOf('qg').close(false);
    await flush();
    expect([got.calls, unwatched.calls]).toEqual([[], [[]]]);
    // The single load is the one that follows the close; the first show needed none.
    expect(videoOf('qg').loads).toBe(1);
  });

  it.each([
    ['a show that fails, then a load that fails', 1, [{ errCode: 1000 }], [{ errCode: 1000 }]],
    ['a show that fails twice', 1, [{ errCode: 1000 }, { errCode: 1004 }], ['ok']],
    ['a show that fails once, then plays', 0, [{ errCode: 1000 }, 'ok'], ['ok']],
  ] as const)('%s: %i unwatched end', async (_what, ends, shows, loads) => {
    const qq = started();
    // Outcomes are used up in order, one per attempt. A failed show leads to a load and, if that
    // succeeds, to a second show; failure of the load or of the second show ends the request
    // unwatched. The tables are readonly, hence the copies.
    videoOf('qg').showOutcomes = [...shows];
    videoOf('qg').loadOutcomes = [...loads];
    const got = counter();
    const unwatched = counter();
    qq.showVideoAd('', got, 'talk_help', unwatched);
    await flush();
    expect(unwatched.calls).toHaveLength(ends);
    // Empty in the third row as well, because that video is playing and has not been closed.
    expect(got.calls).toEqual([]);
  });
});

describe('QQ interstitial', () => {
  it.each([
    ['点击回复按钮', 1],
    ['其他', 0],
    [undefined, 0],
  ])('kind %s: %i shown', (kind, shown) => {
    const qq = started();
    qq.showInsertAd(kind);
    expect(kit.host.adsOf('InterstitialAd')[0].shows).toBe(shown);
  });
});

describe('QQ daily subscription', () => {
  const prompts = (): number => kit.host.callsOf('subscribeAppMsg').length;

  it('prompts a new player, not again that day, and again the next day', () => {
    const qq = started();
    const got = counter();
    qq.shark(undefined, got);
    qq.shark(undefined, got);
    expect(prompts()).toBe(1);
    expect(got.calls).toEqual([[true]]);
    // Months count from zero, so this is 2 March at 08:00. The second request on the first day
    // neither prompted nor called back.
    kit.game.setWallTime(new Date(2024, 2, 2, 8, 0).getTime());
    qq.shark(undefined, got);
    expect(prompts()).toBe(2);
  });

  // Calendar days count, not elapsed hours: two minutes across midnight give a prompt, while
  // almost 24 hours within one day give none.
  it.each([
    ['23:59 the day before, asked at 00:01', 1, new Date(2024, 2, 1, 23, 59), new Date(2024, 2, 2, 0, 1)],
    ['00:01, asked at 23:59 the same day', 0, new Date(2024, 2, 1, 0, 1), new Date(2024, 2, 1, 23, 59)],
  ])('last prompt at %s: %i prompts', (_what, count, last, now) => {
    GameData.data.PlayerData.loginTime = last.getTime();
    kit.game.setWallTime(now.getTime());
    started().shark();
    expect(prompts()).toBe(count);
  });

  it('a forced prompt comes on the same day; a failed one calls nothing back', () => {
    const qq = started();
    // Uses up the prompt of the day, so the next one can come only from the force flag. The
    // failing answer is set afterwards to let this one succeed.
    qq.shark();
    kit.host.subscribeAnswer = 'fail';
    const got = counter();
    qq.shark(true, got);
    expect(prompts()).toBe(2);
    expect(got.calls).toEqual([]);
  });

  it('after subscribing, logs in; without a server address it asks nothing', () => {
    const qq = started();
    qq.shark();
    expect(kit.host.callsOf('login')).toHaveLength(1);
    expect(kit.host.callsOf('request')).toHaveLength(0);
  });

  it('after subscribing, asks the open id on port 9944 with the login code and app id 1001', async () => {
    await withServer(() => {
      started().shark();
      expect(kit.host.callsOf('request')).toEqual([
        expect.objectContaining({
          url: 'https://example.org:9944/qqMessage/getOpenId',
          method: 'POST',
          data: { code: 'code-1', appId: '1001' },
        }),
      ]);
    });
  });

  it('a login without a code asks no open id', async () => {
    // The address is set so that the missing request is due to the missing code; without an
    // address no request would be made either.
    await withServer(() => {
      kit.host.loginCode = undefined;
      started().shark();
      expect(kit.host.callsOf('request')).toHaveLength(0);
    });
  });

  it('outside the QQ app: no prompt', () => {
    kit.host.systemInfo.AppPlatform = 'qzone';
    started().shark();
    expect(prompts()).toBe(0);
  });
});

describe('QQ login and user information', () => {
  it('getUserInfo before any login stores and counts nothing', () => {
    const qq = started();
    qq.getUserInfo('qgusers_1days_QUARN');
    expect(sys.localStorage.getItem('qgusers_1days_QUARN')).toBeNull();
    expect(kit.uma.events).toEqual([]);
  });

  // The event name is the storage key without its leading 'qg'. Gender 1 leaves both the storage
  // and the statistics untouched.
  it.each([
    [2, 'true', [['users_1days_QUARN', undefined]]],
    [1, null, []],
  ])('gender %i after a granted login: stored %s, events %j', (gender, stored, events) => {
    kit.host.userInfoGranted = true;
    kit.host.gender = gender;
    const qq = started();
    const got = counter();
    qq.login(undefined, got);
    // False although the permission is granted: the flag tells whether a tap on the button led
    // here, as the next test shows with true.
    expect(got.calls[0][0]).toBe(false);
    qq.getUserInfo('qgusers_1days_QUARN');
    expect(sys.localStorage.getItem('qgusers_1days_QUARN')).toBe(stored);
    expect(kit.uma.events).toEqual(events);
  });

  // The second login reuses the button but replaces the callback, so three taps reach the newest
  // one three times and the first one not at all.
  it('without the permission: one button, and every tap grants and calls the newest login back with true', () => {
    const qq = started();
    const first = counter();
    const newest = counter();
    qq.login(undefined, first);
    qq.login(undefined, newest);
    expect(kit.host.buttons).toHaveLength(1);
    expect(kit.host.callsOf('createUserInfoButton')[0]).toMatchObject({
      style: { left: 32, top: 669, width: 336, height: 100 },
    });
    kit.host.buttons[0].tap();
    kit.host.buttons[0].tap();
    kit.host.buttons[0].tap();
    expect(first.calls).toEqual([]);
    expect(newest.calls.map((c) => c[0])).toEqual([true, true, true]);
    expect(qq.isGetUserInfo).toBe(true);
    qq.hideQQButton(true);
    qq.hideQQButton(false);
    expect([kit.host.buttons[0].hidden, kit.host.buttons[0].shown]).toEqual([1, 1]);
  });

  it('a failed setting query clears the grant and calls back false', () => {
    kit.host.settingAnswer = 'fail';
    const qq = started();
    const got = counter();
    qq.login(undefined, got);
    expect(got.calls.map((c) => c[0])).toEqual([false]);
    // The callback value is false after a granted login too, so this field is what separates the
    // two outcomes.
    expect(qq.isGetUserInfo).toBe(false);
  });
});

describe('QQ share, desktop and app box', () => {
  // Partial matches: the first row pins msg arriving as desc with an empty query, the second pins
  // url arriving as imageUrl.
  it.each([
    [
      { title: 't', msg: 'm' },
      { title: 't', desc: 'm', query: '' },
    ],
    [{ title: 't', msg: 'm', url: 'https://p/x.png' }, { imageUrl: 'https://p/x.png' }],
  ])('shares %j', (content, sent) => {
    started().share(content);
    expect(kit.host.callsOf('shareAppMessage')[0]).toMatchObject(sent);
  });

  it('a failed share shows the dialog and calls nothing back', () => {
    kit.host.shareAnswer = 'fail';
    const got = counter();
    started().share({ title: 't', msg: 'm' }, got);
    expect(modals()).toEqual(['暂时无法使用该功能']);
    expect(got.calls).toEqual([]);
  });

  // The rows sit on both sides of the lowest accepted version, 1.7.1. A refusal by the host calls
  // back false without a dialog; a version that is too low shows the dialog and calls nothing
  // back, whatever the host would answer.
  it.each([
    ['1.7.1', 'success', [[true]], []],
    ['1.7.1', 'fail', [[false]], []],
    ['1.7.0', 'success', [], ['当前QQ版本过低，无法使用该功能，请升级到最新QQ版本后重试。']],
  ] as const)('base library %s, desktop %s: %j', (version, how, calls, dialogs) => {
    kit.host.systemInfo.SDKVersion = version;
    kit.host.desktopAnswer = how;
    const got = counter();
    started().otherFun(undefined, got);
    expect(got.calls).toEqual(calls);
    expect(modals()).toEqual(dialogs);
  });

  it('an app box loads, shows and is destroyed when closed', async () => {
    const qq = started();
    qq.showBoxAd();
    await flush();
    const box = kit.host.adsOf('AppBox')[0];
    expect(box.shows).toBe(1);
    box.close(false);
    expect(box.destroys).toBe(1);
    // Closing must also detach the listeners, otherwise a destroyed box could still react.
    expect(box.listenerCount()).toBe(0);
    qq.showBoxAd();
    // Comes without a flush, so the second box is hidden while its load and show may still be
    // pending. Each request creates a new box, hence index 1.
    qq.hideBoxAd();
    expect(kit.host.adsOf('AppBox')[1].destroys).toBe(1);
  });
});
