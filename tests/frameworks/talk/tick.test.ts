/*
 * Drives GameData's timed bookkeeping: the tick and its steps, the temple scene's counter and the
 * count of login days. Time stands still unless a test moves it: running time comes from a mocked
 * platform call, the calendar day from a replaced clock source. A test therefore sets the time and
 * the stored or live state first, then calls the step directly. Results are read from the store,
 * the live record, the scripted adapter's recorded calls and spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '@engine';
import { SharedEntry } from '../../../src/config/Data';
import { GameData } from '../../../src/frameworks/GameData';
import { gamePort } from '../../../src/margers/statePort';
import { Platform, PlatformManager } from '../../../src/platform/PlatformManager';
import { liveJson, reloaded, setUp, START, tearDown, type Harness } from './harness';

let h: Harness;
let runningMs = 0;

beforeEach(() => {
  h = setUp();
  runningMs = 0;
  // The mock reads the variable at each call, so a test can assign a new running time between two
  // ticks.
  vi.spyOn(gamePort.platform, 'runningMs').mockImplementation(() => runningMs);
});

afterEach(() => {
  tearDown();
  // These fields belong to the class and outlive a test, so the channel and the ads written below
  // would leak into the next one.
  PlatformManager.CurrentPlatform = Platform.EDITOR;
  PlatformManager.nativeAdId = undefined;
  PlatformManager.nativeAdObj = { title: '', img: '' };
  PlatformManager.nativeAdDaTuObj = { title: '', img: '', adid: null };
});

describe('updateData', () => {
  it('runs its four steps in order', () => {
    const order: string[] = [];
    for (const step of [
      'updateTalkRecord',
      'updatePlayerNote',
      'updateShareData',
      'uploadOnlineTime',
    ] as const) {
      // The stubs record their names in place of doing the work; `void` drops the number that
      // `push` returns.
      vi.spyOn(GameData, step).mockImplementation(() => void order.push(step));
    }
    GameData.updateData();
    expect(order).toEqual(['updateTalkRecord', 'updatePlayerNote', 'updateShareData', 'uploadOnlineTime']);
  });

  it('with nothing due writes only the online counter', () => {
    GameData.createRoleById(1, 1);
    const stored = h.store.getItem('NEWGAMESAVE_QUARN');
    GameData.updateData();
    expect(h.store.getItem('NEWGAMESAVE_QUARN')).toBe(stored);
    expect(h.store.getItem('OnlineTimeScend_QUARN')).toBe('1');
  });
});

describe('uploadOnlineTime', () => {
  const tracks = () => h.adapter.callsOf('youmengTrack');

  it('adds exactly 1 to the online counter per tick, whatever the time between ticks', () => {
    h.store.setItem('OnlineTimeScend_QUARN', '');
    // The gaps are 500 ms and 88.5 s, yet three calls give 3: the counter counts ticks, not
    // elapsed time.
    for (const ms of [1000, 1500, 90_000]) {
      runningMs = ms;
      GameData.uploadOnlineTime();
    }
    expect(h.store.getItem('OnlineTimeScend_QUARN')).toBe('3');
  });

  // Part seconds are dropped: 60,999 ms still counts as second 60, while 59,999 ms is second 59
  // and reports nothing. Four full minutes is no milestone.
  it.each([
    [59_999, null],
    [60_000, '1m'],
    [60_999, '1m'],
    [120_000, '2m'],
    [180_400, '3m'],
    [240_000, null],
    [300_000, '5m'],
    [600_000, '10m'],
    [1_200_000, '20m'],
  ])('at %i ms of running time reports the milestone %s', (ms, label) => {
    runningMs = ms;
    GameData.uploadOnlineTime();
    const sent = tracks().filter((args) => args[0] === 'times_all_2054');
    expect(sent).toEqual(label === null ? [] : [['times_all_2054', '统计详情', label]]);
  });

  it('asks for native ads every 20 s and keeps the last fitting ad of the answer', () => {
    runningMs = 19_000;
    GameData.uploadOnlineTime();
    expect(h.adapter.callsOf('initNativeAd')).toEqual([]);
    runningMs = 20_000;
    GameData.uploadOnlineTime();
    // The scripted adapter records the request without answering it, so the test takes the
    // callback from the recorded arguments and plays the host itself.
    const [kind, answer] = h.adapter.callsOf('initNativeAd')[0] as [
      string,
      (ads: unknown[], id: string) => void,
    ];
    expect(kind).toBe('1');
    answer(
      [
        { adId: 'a1', title: '斋饭', desc: '素斋', icon: 'i1.png', imgUrlList: ['p1.png'] },
        { adId: 'a2', title: '', desc: '佛经', icon: '', imgUrlList: ['p2.png'] },
        { adId: 'a3', title: '', desc: '无图', icon: '', imgUrlList: [] },
      ],
      'first',
    );
    // The first ad has a title and an icon and stays in `nativeAdObj`. The second has neither, but
    // its picture puts it in `nativeAdDaTuObj`, titled by its `desc`. The third has no icon or
    // picture and changes nothing. `adid` is the answer's second argument, not the ad's own id.
    expect(PlatformManager.nativeAdId).toBe('a1');
    expect(PlatformManager.nativeAdObj).toEqual({ title: '斋饭', img: 'i1.png' });
    expect(PlatformManager.nativeAdDaTuObj).toEqual({ title: '佛经', img: 'p2.png', adid: 'first' });
  });

  it.each([
    ['on the QQ channel posts the online minute', Platform.QQGAME, 1],
    ['on another channel does nothing', Platform.WEICHAT, 0],
  ])('every 60 s %s', (_case, channel, posts) => {
    PlatformManager.CurrentPlatform = channel;
    const post = vi.spyOn(gamePort.platform, 'postOnlineMinute').mockImplementation(() => {});
    runningMs = 120_000;
    GameData.uploadOnlineTime();
    // Second 121 is no multiple of 60, so the QQ count stays at the one post made at 120.
    runningMs = 121_000;
    GameData.uploadOnlineTime();
    expect(post).toHaveBeenCalledTimes(posts);
  });
});

describe('updateShareData', () => {
  it('pays each share visit that has come due once, with a tip, and saves it paid', () => {
    const sdk = GameData.data.SDKData;
    sdk.IsShared = 2;
    // One entry is due, one lies 60 ahead, and one is due but already marked paid. Only the first
    // pays: 40 + 50 = 90, and the second call adds nothing.
    sdk.SharedData = [new SharedEntry(START - 5), new SharedEntry(START + 60), new SharedEntry(START - 9)];
    sdk.SharedData[2].state = 1;
    GameData.updateShareData();
    GameData.updateShareData();
    expect(GameData.getGoldNum()).toBe(90);
    expect(sdk.SharedData.map((e) => e.state)).toEqual([1, 0, 1]);
    expect(h.tips).toHaveBeenCalledTimes(1);
    expect(h.tips).toHaveBeenCalledWith('朋友通过分享进入了，获得奖励钻石X50');
    // The paid mark must reach the saved game too, or a restart could pay the same visit again.
    expect(reloaded()).toEqual(liveJson());
  });

  it('pays nothing unless shares are on', () => {
    GameData.data.SDKData.SharedData = [new SharedEntry(START - 5)];
    GameData.updateShareData();
    expect(GameData.getGoldNum()).toBe(40);
  });
});

describe('onlineTime (the temple scene)', () => {
  it('counts its own seconds and reports each milestone once over the stored count', () => {
    // Three calls take 58 to 61 while the mocked running time stays 0. The event goes out once, on
    // the call that reaches 60.
    h.store.setItem('OnlineTimeScendBigMap_QUARN', '58');
    GameData.onlineTime();
    GameData.onlineTime();
    GameData.onlineTime();
    expect(h.store.getItem('OnlineTimeScendBigMap_QUARN')).toBe('61');
    expect(h.adapter.callsOf('youmengTrack')).toEqual([['h_c_playtime_1m']]);
  });
});

describe('loginDataSave', () => {
  // Date months count from 0, hence `month - 1`.
  const at = (month: number, day: number) =>
    Clock.setSource(() => new Date(2024, month - 1, day, 10).getTime());

  it.each([
    ['the first load ever', null, null, [3, 5], '1'],
    ['a load on the same day', 5, 4, [3, 5], '1'],
    ['1 March after 28 February', 28, 4, [3, 1], '5'],
    ['the 2nd after the 25th of the month before', 25, 2, [3, 2], '3'],
    ['the 4th after the 3rd', 3, 6, [3, 4], '7'],
    ['the 5th after the 3rd', 3, 6, [3, 5], '1'],
  ])('%s (last day %j, run %j, on %j) writes the run %s', (_case, lastDay, run, [month, day], expected) => {
    // A null leaves the key unwritten, as on a first load.
    if (lastDay !== null) h.store.setItem('loginData_QUARN', String(lastDay));
    if (run !== null) h.store.setItem('lxloginDay_QUARN', String(run));
    at(month, day);
    GameData.loginDataSave();
    expect(h.store.getItem('lxloginDay_QUARN')).toBe(expected);
    expect(h.store.getItem('loginData_QUARN')).toBe(String(day));
  });

  // Stored day 4 and a clock on the 5th extend the run by one: 1 becomes 2 and 6 becomes 7, both
  // reported, while 7 becomes 8 and is not. The last argument follows `config`: 1 gives 'a', 2
  // gives 'b'.
  it.each([
    [1, 1, ['abtest', '2daysuser', 'a']],
    [6, 2, ['abtest', '7daysuser', 'b']],
    [7, 1, null],
  ])('after a run of %i reports the new run from 2 to 7', (run, config, expected) => {
    const census = vi.spyOn(gamePort.analytics, 'census');
    GameData.data.PlayerData.config = config;
    h.store.setItem('loginData_QUARN', '4');
    h.store.setItem('lxloginDay_QUARN', String(run));
    at(3, 5);
    GameData.loginDataSave();
    expect(census.mock.calls).toEqual(expected === null ? [] : [expected]);
  });
});
