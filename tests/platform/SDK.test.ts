/*
 * Checks SDK, the layer between game code and the platform adapter. Most tests install a scripted
 * adapter that records each operation with its arguments and calls a video back as its script
 * says, then compare those records with what the game's callback received. The WeChat tests go
 * through SDK's static methods instead: a fake host answers at once, and the results come out as
 * gold, gift flags, tips and listener events. Platform, game data and listeners are global, so
 * they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../src/config/Config';
import { GameData } from '../../src/frameworks/GameData';
import { GameRecord } from '../../src/frameworks/GameRecord';
import { SDK } from '../../src/frameworks/SDK';
import { ListenerManager } from '../../src/margers/ListenerManager';
import { gamePort } from '../../src/margers/statePort';
import { HostSystem } from '../../src/platform/HostSystem';
import { Platform, PlatformManager } from '../../src/platform/PlatformManager';
import { WeChatShareHostAccess, type CloudCallOptions } from '../../src/platform/WeChatShareHost';
import { logged, quietLogs, type QuietLogs } from '../kit/logs';
import { fakeWeChat } from '../kit/weChat';
import { resetPlatform, useScriptedAdapter } from '../kit/ScriptedAdapter';

let logs: QuietLogs;

beforeEach(() => {
  logs = quietLogs();
  resetPlatform();
  // Gives each test fresh player and ad records, since tests change the group, the sex and the
  // interstitial count in place.
  GameData.initData();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
  // Listeners live on a shared instance and the share tests do not remove their own, so they would
  // otherwise still receive events in later tests.
  ListenerManager.getInstance().removeAll();
});

describe('rewarded videos', () => {
  // Group C is also the fallback: a null group and the unknown 'userZ' are counted under its name.
  it.each([
    ['userA', 'w_a_video_all'],
    ['userB', 'w_b_video_all'],
    ['userC', 'w_c_video_all'],
    [null, 'w_c_video_all'],
    ['userZ', 'w_c_video_all'],
  ])('counts a video of group %s as %s, with no group and no value', (group, name) => {
    GameData.data.PlayerData.abtestName = group;
    // The script must call back, because a video is counted when it finishes and not when it is
    // asked for.
    const adapter = useScriptedAdapter('true');
    new SDK().ShowVideoAd(() => {}, 'talk_help');
    expect(adapter.callsOf('youmengTrack')).toEqual([[name]]);
  });

  // Uses the real editor adapter, chosen by init from the host name. The shared order array proves
  // both that counting comes before the payment and that the whole run is synchronous.
  it('on the editor adapter counts the video and pays true before ShowVideoAd returns', () => {
    HostSystem.set('browser');
    PlatformManager.getInstance().init();
    const order: string[] = [];
    vi.spyOn(PlatformManager.getInstance(), 'youmengTrack').mockImplementation((name) => order.push(name));
    new SDK().ShowVideoAd((watched) => order.push(`paid ${watched}`), 'talk_help');
    order.push('returned');
    expect(order).toEqual(['w_c_video_all', 'paid true', 'returned']);
  });

  it('asks the adapter with the finish name for native hosts, its own callback and the slot', () => {
    // An adapter that stays silent leaves the request pending, so just the hand-over is examined.
    const adapter = useScriptedAdapter('never');
    const sdk = new SDK();
    sdk.ShowVideoAd(() => {}, 'recall_ui', 7);
    const [name, callback, slot] = adapter.callsOf('showVideoAd')[0];
    // The path of the method that a native host calls by name on the global SDK; it has to match
    // the object that publishGlobal puts there.
    expect(name).toBe('SDK.ShowVideoFinish');
    expect(typeof callback).toBe('function');
    expect(slot).toBe('recall_ui');
    expect(sdk.videoType).toBe('recall_ui');
  });

  // The adapter's value is passed on as it is: false and undefined still reach the callback and
  // still count as a video. Deciding whether a reward is due is left to the callback. A second
  // call back for the same request is dropped.
  it.each([
    ['true', [true]],
    ['false', [false]],
    ['none', [undefined]],
    ['twice', [true]],
    ['never', []],
  ] as const)('an adapter that calls back %s pays %j', (script, payments) => {
    const adapter = useScriptedAdapter(script);
    const paid: (boolean | undefined)[] = [];
    new SDK().ShowVideoAd((watched) => paid.push(watched), 'talk_help');
    expect(paid).toEqual(payments);
    expect(adapter.callsOf('youmengTrack')).toHaveLength(payments.length);
  });

  it('pays a video once however often the adapter calls it back later', () => {
    const adapter = useScriptedAdapter('later');
    const pay = vi.fn();
    new SDK().ShowVideoAd(pay, 'talk_help');
    expect(pay).not.toHaveBeenCalled();
    // The number picks the request by the order in which it was made, and the flag is what the
    // adapter passes on. The third call leaves the flag out, as an adapter without a result would.
    adapter.finishVideo(0, true);
    adapter.finishVideo(0, true);
    adapter.finishVideo(0);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledWith(true);
  });

  // The SDK keeps one pending request, and a call back counts only if it belongs to that one.
  // Asking for the second video therefore gives up the first for good: its callback does not run
  // even after the second has been paid.
  it('does not let a late call back of an older video pay the newer request', () => {
    const adapter = useScriptedAdapter('later');
    const sdk = new SDK();
    const first = vi.fn();
    const second = vi.fn();
    sdk.ShowVideoAd(first, 'talk_help');
    sdk.ShowVideoAd(second, 'recall_ui');
    adapter.finishVideo(0, true); // the first video ends after the second was asked for
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(adapter.callsOf('youmengTrack')).toEqual([]);
    adapter.finishVideo(1, true);
    adapter.finishVideo(0, true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('pays nothing, and counts nothing, for ShowVideoFinish with nothing pending', () => {
    const adapter = useScriptedAdapter('true');
    const sdk = new SDK();
    // With nothing pending the method just logs that the callback is empty.
    sdk.ShowVideoFinish();
    expect(logged(logs.log)).toContain('Log:  回调方法为空');
    const pay = vi.fn();
    sdk.ShowVideoAd(pay, 'talk_help');
    sdk.ShowVideoFinish(); // a native host calling again after the video was paid
    expect(pay).toHaveBeenCalledTimes(1);
    expect(adapter.callsOf('youmengTrack')).toHaveLength(1);
  });

  // The pending request is held by the instance, so the global object has to be the same one that
  // ShowVideoAd was called on. The second finish finds nothing pending and pays nothing.
  it('lets a native host finish the pending video through the global SDK, once', () => {
    useScriptedAdapter('never');
    SDK.publishGlobal();
    const scope = globalThis as { SDK?: SDK };
    expect(scope.SDK).toBe(SDK.getInstance());
    const pay = vi.fn();
    SDK.getInstance().ShowVideoAd(pay, 'talk_help');
    scope.SDK!.ShowVideoFinish();
    scope.SDK!.ShowVideoFinish();
    expect(pay).toHaveBeenCalledTimes(1);
    delete scope.SDK;
  });

  // The pending request has to be cleared before the payment callback runs. If it were cleared
  // afterwards, the request made inside the callback would be wiped and the second video could not
  // pay.
  it('keeps a video asked for inside a payment pending', () => {
    const adapter = useScriptedAdapter('later');
    const sdk = new SDK();
    const second = vi.fn();
    sdk.ShowVideoAd(() => sdk.ShowVideoAd(second, 'talk_help'), 'talk_help');
    adapter.finishVideo(0, true);
    expect(second).not.toHaveBeenCalled();
    adapter.finishVideo(1, true);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The adapter does call back true here, but without a callback there is nothing to pay, and the
  // video is not counted either.
  it('pays nothing on a request without a callback, and does not fail', () => {
    const adapter = useScriptedAdapter('true');
    expect(() => new SDK().ShowVideoAd(null, 'talk_help')).not.toThrow();
    expect(adapter.callsOf('youmengTrack')).toEqual([]);
  });

  it('pays nothing on the Android host of this build', () => {
    HostSystem.set('android');
    PlatformManager.getInstance().init();
    const pay = vi.fn();
    new SDK().ShowVideoAd(pay, 'talk_help');
    expect(pay).not.toHaveBeenCalled();
  });
});

describe('banner', () => {
  it.each([
    [false, []],
    [true, [[]]],
  ])('hides a banner shown while the conversation screen open is %s', (inTalk, hides) => {
    const adapter = useScriptedAdapter();
    const node = { name: 'bannerNode' };
    new SDK().ShowBannerAd(node, 'stub_main');
    const [passedNode, shown, stub] = adapter.callsOf('showBanner')[0];
    expect(passedNode).toBe(node);
    expect(stub).toBe('stub_main');
    // Set after the request and before the adapter reports the banner as shown, because the flag
    // is read at that later moment. The player may have opened the conversation while the banner
    // was loading.
    PlatformManager.isInTalkContentUI = inTalk;
    (shown as () => void)();
    // One empty argument list stands for a single hideBanner call without arguments.
    expect(adapter.callsOf('hideBanner')).toEqual(hides);
  });

  it('logs the conversation flag when it asks for the banner', () => {
    useScriptedAdapter();
    PlatformManager.isInTalkContentUI = true;
    new SDK().ShowBannerAd();
    expect(logged(logs.info)).toContain('展示banner===========> true');
  });
});

describe('counted interstitial', () => {
  it('shows every tenth counted request, without arguments, and starts counting again', () => {
    const adapter = useScriptedAdapter();
    const sdk = new SDK();
    const record = GameData.getSDKData();
    const counts: number[] = [];
    // With a threshold of 10 the ad comes at requests 10 and 20. The count is back at 0 right
    // after those, and request 21 starts the third round at 1.
    for (let i = 0; i < 21; i++) {
      sdk.ShowIntersticeAd(record);
      counts.push(record.InterstitialAdNum);
    }
    expect(adapter.callsOf('showInsertAd')).toEqual([[], []]);
    expect(counts).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 1]);
    expect(Config.InterstitialAdNum).toBe(10);
  });

  it('saves the count', () => {
    useScriptedAdapter();
    const saved: number[] = [];
    // The record is changed in place, so its count is noted at the moment of each save; reading it
    // at the end would show just the last value.
    vi.spyOn(GameRecord, 'saveDataToFile').mockImplementation(() => {
      saved.push(GameData.getSDKData().InterstitialAdNum);
      return true;
    });
    const sdk = new SDK();
    const record = GameData.getSDKData();
    record.InterstitialAdNum = 9;
    sdk.ShowIntersticeAd(record);
    // Two saves: the step from 9 to 10 before the ad, then the reset to 0.
    expect(saved).toEqual([10, 0]);
  });

  it('shows at once when a saved count is already past the threshold', () => {
    const adapter = useScriptedAdapter();
    const record = GameData.getSDKData();
    // The request raises 14 to 15, which is past 10. A test for exactly 10 would miss this count
    // and go on missing it as it grows, so the comparison has to accept larger values.
    record.InterstitialAdNum = 14;
    new SDK().ShowIntersticeAd(record);
    expect(adapter.callsOf('showInsertAd')).toHaveLength(1);
    expect(record.InterstitialAdNum).toBe(0);
  });

  it('counts nothing while interstitials are closed', () => {
    const adapter = useScriptedAdapter();
    const record = GameData.getSDKData();
    record.IsCloseAD = 1;
    // One short of the threshold, so the request would show an ad if the closed flag were not
    // checked before counting.
    record.InterstitialAdNum = 9;
    new SDK().ShowIntersticeAd(record);
    expect(record.InterstitialAdNum).toBe(9);
    expect(adapter.calls).toEqual([]);
  });
});

describe('generic share', () => {
  // Sex 0 gets the BoyMsg list; 1 and the unset value 'nosex' both get GirlMsg.
  it.each([
    [0, 'BoyMsg'],
    [1, 'GirlMsg'],
    ['nosex', 'GirlMsg'],
  ] as const)('for sex %s shares a text of %s', (sex, list) => {
    const adapter = useScriptedAdapter();
    GameData.data.sex = sex;
    const texts = Config.shareMsg[list];
    const done = vi.fn();
    // Random values 0.999 and 0 reach the last and the first text. With five texts, 0.999 × 5 =
    // 4.995 rounds down to index 4, so the choice stays inside the list at both ends.
    vi.spyOn(Math, 'random').mockReturnValue(0.999);
    // The first argument has no influence on the shared text, and the callback is handed to the
    // adapter unchanged.
    new SDK().share('ignored', done);
    vi.spyOn(Math, 'random').mockReturnValue(0);
    new SDK().share(undefined, done);
    const shares = adapter.callsOf('share');
    expect(shares).toEqual([
      [{ msg: texts[texts.length - 1], title: 'Merivane' }, done],
      [{ msg: texts[0], title: 'Merivane' }, done],
    ]);
  });
});

describe('plain forwards', () => {
  it.each([
    ['initSDK', [], 'initSdk'],
    ['OpenNotify', [], 'openNotify'],
    ['RegisterNotify', ['key_2', 40, '在吗？'], 'registerNotify'],
    ['DeleteNotify', ['key_2'], 'deleteNotify'],
    ['CloseBannerAd', [], 'hideBanner'],
    ['showBlockAd', [3], 'showBlockAd'],
    ['hideBlockAd', [1], 'hideBlockAd'],
  ] as const)('%s reaches %s', (operation, args, op) => {
    const adapter = useScriptedAdapter();
    const sdk = new SDK() as unknown as Record<string, (...a: unknown[]) => void>;
    sdk[operation](...args);
    // Compares the full call list, so the operation must reach the adapter once, with the same
    // arguments, and trigger nothing else there.
    expect(adapter.calls).toEqual([{ op, args: [...args] }]);
  });

  it('records a native host answer to the notification request on the record', () => {
    const record = GameData.getSDKData();
    new SDK().OpenNotifyFinish(record, 1);
    expect(record.IsOpenPush).toBe(1);
  });
});

describe('WeChat share rewards', () => {
  beforeEach(() => {
    // Set directly without init, because the static methods look at this field to decide whether
    // to act.
    PlatformManager.CurrentPlatform = Platform.WEICHAT;
  });
  // Takes the fake host away again so that later tests run without one.
  afterEach(() => WeChatShareHostAccess.set(null));

  // Replaces the effects of a claim with recorders, installs the host and then makes the claim.
  // The order matters: the host answers before updateShareState returns, so the recorders and the
  // listener must already be in place, and the caller can read them at once. With `updated` false
  // the server answers but has changed nothing.
  function claim(type: number, ids: string[], claimed?: number | null, updated = true) {
    const earn = vi.spyOn(GameData, 'EarnGold').mockImplementation(() => {});
    const gift = vi.spyOn(GameData, 'setGiftData').mockImplementation(() => {});
    const tips = vi.spyOn(gamePort.tips, 'show').mockImplementation(() => {});
    const events: unknown[] = [];
    ListenerManager.getInstance().add('UPDATE_SHARE', events, (payload) => events.push(payload));
    const host = fakeWeChat((options) => options.success?.({ result: { updated } }));
    SDK.updateShareState(type, ids, claimed);
    return { earn, gift, tips, events, host };
  }

  // The totals fit steps of 20, 30, 40 and 50 per id. Without a claimed count the steps start at
  // 20, giving 20 + 30 = 50 and, with a third id, 90. A count of 0 starts at 30, giving 30 + 40 =
  // 70, and a count of 2 starts at 50. Null is treated like a missing count, but 0 is not.
  it.each([
    [['a', 'b'], undefined, 50],
    [['a', 'b'], null, 50],
    [['a', 'b'], 0, 70],
    [['a'], 2, 50],
    [['a', 'b', 'c'], undefined, 90],
  ])('pays ids %j with claimed count %s: %i ingots', (ids, claimed, ingots) => {
    const { earn, tips, events, host } = claim(0, ids, claimed);
    expect(host.cloud.callFunction).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'updateShare', data: { type: 0, groupIds: ids } }),
    );
    expect(earn.mock.calls).toEqual([[ingots]]);
    // The ids sent to the server as groupIds come back to listeners as openIds.
    expect(events).toEqual([{ type: 0, openIds: ids }]);
    expect(tips.mock.calls).toEqual([['领取奖励成功']]);
  });

  // These rows set a gift flag to 1 and pay no gold, whatever the number of ids.
  it.each([
    [1, 'MoreNote'],
    [2, 'ImmediatelyReply'],
    [3, 'MoreMoney'],
  ])('row %i sets the gift flag %s', (type, flag) => {
    const { gift, earn } = claim(type, ['a']);
    expect(gift.mock.calls).toEqual([[flag, 1]]);
    expect(earn).not.toHaveBeenCalled();
  });

  // The event and the tip depend on the server's answer and not on whether the row has something
  // to grant.
  it('grants nothing for the role row, but confirms the claim', () => {
    const { gift, earn, events, tips } = claim(4, ['a']);
    expect(gift).not.toHaveBeenCalled();
    expect(earn).not.toHaveBeenCalled();
    expect(events).toHaveLength(1);
    expect(tips.mock.calls).toEqual([['领取奖励成功']]);
  });

  // The call succeeds but reports no update, so the player is told there is nothing to claim and
  // listeners hear nothing. This keeps a repeated claim from paying twice.
  it('pays nothing when the server updated nothing', () => {
    const { earn, events, tips } = claim(0, ['a', 'b', 'c'], undefined, false);
    expect(earn).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(tips.mock.calls).toEqual([['没有需要领取的奖励']]);
  });

  it('changes nothing when the claim fails', () => {
    const earn = vi.spyOn(GameData, 'EarnGold');
    const tips = vi.spyOn(gamePort.tips, 'show');
    fakeWeChat((options) => options.fail?.(new Error('offline')));
    SDK.updateShareState(0, ['a']);
    expect(earn).not.toHaveBeenCalled();
    expect(tips).not.toHaveBeenCalled();
    // Matched by its beginning, so the text after it, such as the error, is left open.
    expect(logged(logs.error).some((l) => l.startsWith('查询是否有奖励失败'))).toBe(true);
  });

  it('announces the reward status', () => {
    const events: unknown[] = [];
    ListenerManager.getInstance().add('QUERY_SHARE', events, (payload) => events.push(payload));
    const host = fakeWeChat((options) =>
      options.success?.({ result: { totalNum: 3, rewardNum: 2, rewardArray: ['x', 'y'], diamonCount: 40 } }),
    );
    SDK.queryShareReward('1');
    expect(host.cloud.callFunction).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'selectShare', data: { type: '1' } }),
    );
    // The server's rewardNum and rewardArray are renamed to num and openIds for listeners, and the
    // type is passed through as the string it was given.
    expect(events).toEqual([{ type: '1', totalNum: 3, num: 2, openIds: ['x', 'y'], diamonCount: 40 }]);
  });

  it.each([
    ['a failed query', (o: CloudCallOptions) => o.fail?.('timeout')],
    ['an answer without a record', (o: CloudCallOptions) => o.success?.({})],
  ])('announces nothing after %s', (_case, answer) => {
    const events: unknown[] = [];
    ListenerManager.getInstance().add('QUERY_SHARE', events, (payload) => events.push(payload));
    fakeWeChat(answer);
    SDK.queryShareReward(0);
    expect(events).toEqual([]);
    expect(logged(logs.error).some((l) => l.startsWith('查询是否有奖励失败'))).toBe(true);
  });

  it.each([
    [0, 'shareBoyImg'],
    ['nosex', 'shareGirlImg'],
  ] as const)('invites with a picture for sex %s and a query of the player and the kind', (sex, pictures) => {
    GameData.data.sex = sex;
    // The ampersand must be encoded as %26. Left as it is, it would end the openId value early,
    // and the receiver would read 'o' plus a stray parameter.
    SDK.weChatOpenId = 'o&1';
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const host = fakeWeChat(() => {});
    SDK.ShareWechat(2);
    expect(host.updateShareMenu).toHaveBeenCalledWith(expect.objectContaining({ withShareTicket: true }));
    const options = host.shareAppMessage.mock.calls[0][0];
    expect(options.imageUrl).toBe(Config[pictures][0].url);
    expect(options.imageUrlId).toBe(Config[pictures][0].id);
    expect(options.query).toBe('openId=o%261&type=2');
    // A static field that outlives the test, so it is cleared here.
    SDK.weChatOpenId = null;
  });

  // Without the scope the player has to tap a button to grant it; with the scope the information
  // is fetched directly and no button is created.
  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])('user-info button when the scope is granted is %s', (granted, buttons, infos) => {
    const host = fakeWeChat(() => {});
    host.getSetting.mockImplementation((options) =>
      options.success?.({ authSetting: { 'scope.userInfo': granted } }),
    );
    SDK.creatreShareBtn({ width: 300, height: 80 });
    expect(host.createUserInfoButton).toHaveBeenCalledTimes(buttons);
    expect(host.getUserInfo).toHaveBeenCalledTimes(infos);
    if (buttons) {
      expect(host.createUserInfoButton.mock.calls[0][0]).toMatchObject({
        type: 'text',
        text: '',
        style: { left: 0, top: 0, width: 300, height: 80, textAlign: 'center', fontSize: 20 },
      });
    }
  });

  it('reports a failed GET request with its address', () => {
    const host = fakeWeChat(() => {});
    host.request.mockImplementation((options) => options.fail?.('404'));
    const fail = vi.fn();
    SDK.request('https://example.org/x', () => {}, fail);
    // The callback gets no argument: the host's '404' is not passed on, and the log line names the
    // address.
    expect(fail).toHaveBeenCalledWith();
    expect(logged(logs.info)).toContain('>>>>>>请求url失败：https://example.org/x');
  });

  it.each([Platform.ANDROID, Platform.EDITOR, Platform.QQGAME, Platform.BYTEDANCE])(
    'on channel %i the four statics do nothing and trigger nothing',
    (channel) => {
      PlatformManager.CurrentPlatform = channel;
      // The host is present and would answer with success, so a static method that skipped the
      // channel check would be seen in the events, the gold or the host calls.
      const host = fakeWeChat((options) => options.success?.({ result: { updated: true, totalNum: 1 } }));
      const events: unknown[] = [];
      ListenerManager.getInstance().add('QUERY_SHARE', events, (payload) => events.push(payload));
      ListenerManager.getInstance().add('UPDATE_SHARE', events, (payload) => events.push(payload));
      const earn = vi.spyOn(GameData, 'EarnGold');
      SDK.queryShareReward(0);
      SDK.updateShareState(0, ['a']);
      SDK.ShareWechat(0);
      SDK.creatreShareBtn({ width: 1, height: 1 });
      SDK.request(
        'https://example.org',
        () => {},
        () => {},
      );
      expect(events).toEqual([]);
      expect(earn).not.toHaveBeenCalled();
      for (const fn of [
        host.cloud.callFunction,
        host.shareAppMessage,
        host.updateShareMenu,
        host.getSetting,
        host.request,
      ]) {
        expect(fn).not.toHaveBeenCalled();
      }
    },
  );

  it('does nothing on the WeChat channel without a host', () => {
    // The channel is still WeChat from beforeEach, so this covers the second condition, a present
    // host. Both methods have to return quietly.
    WeChatShareHostAccess.set(null);
    expect(() => SDK.queryShareReward(0)).not.toThrow();
    expect(() => SDK.ShareWechat(0)).not.toThrow();
  });
});

describe('small operations', () => {
  it('Log writes the debug line', () => {
    new SDK().Log('你好');
    expect(logged(logs.log)).toEqual(['Log:  你好']);
  });

  it('registerAccount only logs', () => {
    const adapter = useScriptedAdapter();
    new SDK().registerAccount();
    expect(logged(logs.info)).toEqual(['Talkingdata统计用户注册==========']);
    expect(adapter.calls).toEqual([]);
  });

  // The count of 3 has no effect here: a row that does not pay in diamonds gives 0, and so does
  // the unknown row 9.
  it('shareDiamonds sums nothing for a row that is not the diamond row', () => {
    expect(SDK.shareDiamonds(1, 3)).toBe(0);
    expect(SDK.shareDiamonds(9, 3)).toBe(0);
  });
});
