/*
 * Pins the game's static tables to literal values and checks that they agree with one another. A
 * screen's number leads from UIID to its UICF entry, and from there to a layer and a bundle folder
 * on disk; shop and share rows lead to saved-game flags and character pools, achievement stages to
 * the known counters. Most tests only read. The deployment group at the end writes to the shared
 * settings object, because Config works out its server addresses from that object, and puts the
 * old value back after each test.
 */
import { existsSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AchievementCounterTypes,
  CENSUSID,
  Config,
  UICF,
  UIID,
  URIID,
  UriMap,
  type UIConf,
} from '../../src/config/Config';
import { GiftData } from '../../src/config/Data';
import { settings } from '../../src/config/settings';
import { CensusEventUI, LayerType, ShareType } from '../../src/frameworks/Def';

/**
 * Object.entries gives the numeric ids back as strings, which is why the tests below convert them
 * with Number before looking up a name. Integer-like keys come out in ascending order, so the
 * expected lists further down are written in id order.
 */
const entries = Object.entries<UIConf>(UICF);
/**
 * The flag names are read from a fresh instance, so a flag counts as known only if GiftData sets
 * it up as a field of its own. A field that is merely declared, with no property created for it,
 * would be missing here.
 */
const giftFlags = Object.keys(new GiftData());

describe('screen ids and table', () => {
  // Every entry as the game ships it: [id, value, [prefab, node name, layer, bundle, banner stub]].
  it.each<[string, number, [string, string, keyof typeof LayerType, string, string] | null]>([
    ['DiamondLackUI', 0, ['DiamondLackUI', 'DiamondLackUI', 'POP', '', '']],
    ['FriendCircleUI', 1, ['FriendCircleUI', 'FriendCircleUI', 'MIDPOP', '', '']],
    ['FriendIntroUI', 2, ['FriendIntroUI', 'FriendIntroUI', 'POP', '', '']],
    ['GuideUI', 3, ['GuideUI', 'GuideUI', 'POP', 'ortherbundle', '']],
    ['InterstitialAdUI', 4, ['InterstitialAdUI', 'InterstitialAdUI', 'POP', 'ortherbundle', '']],
    ['LoadUI', 5, ['LoadUI', 'LoadUI', 'POP', '', '']],
    ['FailUI', 6, ['FailUI', 'FailUI', 'POP', 'ortherbundle', '']],
    ['MainFriendGroupList', 7, ['MainFriendGroupList', 'MainFriendGroupList', 'MID', 'home', '']],
    ['MainMessageList', 8, ['MainMessageList', 'MainMessageList', 'MID', 'home', 'MainMessageList']],
    ['MainSettingInfo', 9, ['MainSettingInfo', 'MainSettingInfo', 'MID', 'home', '']],
    ['MainShopUI', 10, ['MainShopUI', 'MainShopUI', 'MID', '', '']],
    ['MainBaseUI', 11, ['MainBaseUI', 'MainBaseUI', 'MAIN', 'home', '']],
    ['NoteLackUI', 12, ['NoteLackUI', 'NoteLackUI', 'POP', '', '']],
    ['RedPackUI', 13, ['RedPackUI', 'RedPackUI', 'POP', '', '']],
    ['RegisterUI', 14, ['RegisterUI', 'RegisterUI', 'POP', '', '']],
    ['RoleIntroUI', 15, ['RoleIntroUI', 'RoleIntroUI', 'POP', '', 'RoleIntroUI']],
    ['ScanUI', 16, ['ScanUI', 'ScanUI', 'MIDPOP', '', 'ScanUI']],
    ['SettingPlayerUI', 17, ['SettingPlayerUI', 'SettingPlayerUI', 'MIDPOP', '', '']],
    ['SettingTeamUI', 18, ['SettingTeamUI', 'SettingTeamUI', 'MIDPOP', '', '']],
    ['ShakeUI', 19, ['ShakeUI', 'ShakeUI', 'MIDPOP', '', 'ShakeUI']],
    ['SharePopUI', 20, ['SharePopUI', 'SharePopUI', 'POP', '', '']],
    ['StopTalkContentUI', 21, ['StopTalkContentUI', 'StopTalkContentUI', 'POP', '', '']],
    ['TalkHelpUI', 22, ['TalkHelpUI', 'TalkHelpUI', 'POP', '', '']],
    ['TalkContentUI', 23, ['TalkContentUI', 'TalkContentUI', 'TALK', 'popbundle', '']],
    ['TeachUI', 24, ['TeachUI', 'TeachUI', 'TEACH', '', '']],
    ['TipUI', 25, ['TipUI', 'TipUI', 'POP', 'popbundle', '']],
    ['WechatDiamonPop', 26, ['WechatDiamonPop', 'WechatDiamonPop', 'POP', '', '']],
    ['WechatNotePop', 27, ['WechatNotePop', 'WechatNotePop', 'POP', '', '']],
    ['WinUI', 28, ['WinUI', 'WinUI', 'POP', 'popbundle', '']],
    ['ReCallUI', 29, ['ReCallUI', 'ReCallUI', 'POP', 'popbundle', '']],
    ['PopAdSuccessUI', 30, ['PopAdSuccessUI', 'PopAdSuccessUI', 'POP', '', '']],
    ['MainHallUI', 31, ['MainHall', 'MainHall', 'POP', 'home', '']],
    ['DetailInfo', 32, ['DetailInfo', 'DetailInfo', 'POP', 'ortherbundle', '']],
    ['MainFind', 33, ['MainFind', 'MainFind', 'MID', 'home', '']],
    ['GongYouCircleUI', 34, ['GongYouCircleUI', 'GongYouCircleUI', 'POP', 'ortherbundle', '']],
    ['LevelUpUI', 35, ['LevelUpUI', 'LevelUpUI', 'HIGHEST', 'ortherbundle', '']],
    ['Xunbao', 36, ['Xunbao', 'Xunbao', 'POP', 'ortherbundle', '']],
    ['SignUI', 37, ['SignUI', 'SignUI', 'POP', 'popbundle', '']],
    ['RecollectionUI', 38, ['RecollectionUI', 'RecollectionUI', 'POP', 'ortherbundle', '']],
    ['CangjinGeUI', 39, ['CangjinGeUI', 'CangjinGeUI', 'POP', 'popbundle', '']],
    ['AwardUI', 40, ['AwardUI', 'AwardUI', 'POP', 'popbundle', '']],
    ['GoldNotEnoughUI', 41, ['GoldNotEnoughUI', 'GoldNotEnoughUI', 'POP', 'ortherbundle', '']],
    ['UplevelTips', 42, ['UplevelTips', 'UplevelTips', 'POP', 'popbundle', '']],
    ['dogGiftUI', 44, ['dogGiftUI', 'dogGiftUI', 'POP', 'popbundle', '']],
    ['dogGiftUI2', 45, ['dogGiftUI2', 'dogGiftUI2', 'POP', 'popbundle', '']],
    ['DestFail', 46, ['DestFail', 'DestFail', 'HIGHEST', 'ortherbundle', '']],
    ['SaveDest', 47, ['SaveDest', 'SaveDest', 'POP', 'popbundle', '']],
    ['ZhoubianName', 48, ['ZhoubianName', 'ZhoubianName', 'POP', 'popbundle', '']],
    ['ShowName', 49, ['ShowName', 'ShowName', 'POP', 'popbundle', '']],
    ['LanYanZhiJiUI', 50, ['LanYanZhiJiUI', 'LanYanZhiJiUI', 'POP', 'popbundle', '']],
    ['LanyzjAlertUI', 51, ['LanyzjAlertUI', 'LanyzjAlertUI', 'POP', 'popbundle', '']],
    ['LanyzjResultUI', 52, ['LanyzjResultUI', 'LanyzjResultUI', 'POP', 'popbundle', '']],
    ['InterludeAniUI', 54, ['InterludeAniUI', 'InterludeAniUI', 'HIGHEST', 'ortherbundle', '']],
    ['PopNativeAd', 55, ['PopNativeAd', 'PopNativeAd', 'POP', 'ortherbundle', '']],
    ['TipUI2', 56, ['TipUI2', 'TipUI', 'HIGHEST', 'popbundle', '']],
    ['Xunbao2', 57, ['Xunbao2', 'Xunbao2', 'POP', 'ortherbundle', '']],
    ['OpenAniUI', 58, ['OpenAniUI', 'OpenAniUI', 'POP', 'home', '']],
    ['FocusDest', 59, ['FocusDest', 'FocusDest', 'POP', 'popbundle', '']],
    ['TestMainUI', 60, ['TestMainUI', 'TestMainUI', 'POP', 'popbundle', '']],
    ['SelectReplayUI', 61, ['SelectReplayUI', 'SelectReplayUI', 'POP', 'popbundle', '']],
    ['TestResUI', 62, ['TestResUI', 'TestResUI', 'POP', 'popbundle', '']],
    ['TestResultUI', 63, ['TestResultUI', 'TestResultUI', 'POP', 'popbundle', '']],
  ])('%s (%i)', (id, value, entry) => {
    expect(UIID[id as keyof typeof UIID]).toBe(value);
    // The number from the row picks the entry, not the name, so a row passes only if the enum and
    // the table agree on the same number.
    const conf = UICF[value as UIID];
    if (entry === null) {
      expect(conf).toBeUndefined();
      return;
    }
    const [prefab, calssName, layer, bundleName, bannerStub] = entry;
    // toMatchObject compares just the listed properties and ignores others. That is why the banner
    // stub, which most entries lack, gets its own check on the next line.
    expect(conf).toMatchObject({ prefab, calssName, zIndex: LayerType[layer], bundleName });
    // The rows write a missing stub as an empty string, so undefined is turned into that before
    // comparing. This check cannot tell an absent stub from an empty one; the test on the four
    // stubs can.
    expect(conf!.bannerStub ?? '').toBe(bannerStub);
  });

  it('maps the 64 ids both ways', () => {
    // A numeric enum holds both directions at runtime: 'TipUI' leads to 25 and '25' leads to
    // 'TipUI'. Number('TipUI') is NaN and stays, while '25' is dropped, leaving one key per id.
    const names = Object.keys(UIID).filter((key) => Number.isNaN(Number(key)));
    expect(names).toHaveLength(64);
    // Goes from number to name and back for 0 to 63. A gap gives undefined on the first lookup,
    // and two names sharing a number would leave some other number in the range without a name,
    // given the 64 names counted above.
    for (let id = 0; id < 64; id++) expect(UIID[UIID[id] as keyof typeof UIID]).toBe(id);
    expect(UIID[UIID.TipUI]).toBe('TipUI');
  });

  it('has an entry for every id but 43 and 53, and only for ids', () => {
    // Collects table keys that have no enum name. The list is compared with an empty one, so a
    // failure prints the stray ids themselves.
    expect(entries.map(([id]) => Number(id)).filter((id) => UIID[id] === undefined)).toEqual([]);
    expect(UICF[UIID.LookPicUI]).toBeUndefined();
    expect(UICF[UIID.DevelopUI]).toBeUndefined();
    // The numbers are fixed as well as the gaps: if an id were removed from the enum instead of
    // left without an entry, the ids after it would move.
    expect(UIID.LookPicUI).toBe(43);
    expect(UIID.DevelopUI).toBe(53);
    // 64 ids less the two without an entry.
    expect(entries).toHaveLength(62);
  });

  it('names only the three screen bundles or the empty name, in the counts the build ships', () => {
    const count = (bundle: string) => entries.filter(([, e]) => e.bundleName === bundle).length;
    expect(
      entries.filter(([, e]) => !['home', 'ortherbundle', 'popbundle', ''].includes(e.bundleName)),
    ).toEqual([]);
    // The four counts add up to the 62 entries: 20 + 7 + 13 + 22. Moving a screen to another
    // bundle changes two of them, and its row in the big table must change too.
    expect([count(''), count('home'), count('ortherbundle'), count('popbundle')]).toEqual([20, 7, 13, 22]);
  });

  it('names bundles that the build has', () => {
    // The empty name is left out because it belongs to no bundle folder; with it, the path below
    // would start with a slash and resolve from the file system root.
    const named = new Set(entries.map(([, e]) => e.bundleName).filter((name) => name !== ''));
    // Resolved from the location of this module, so the result does not depend on the directory
    // the tests are started in. The closing slash matters: without it, a bundle name would replace
    // 'assets' instead of being added below it.
    const assets = new URL('../../assets/', import.meta.url);
    expect([...named].filter((name) => !existsSync(new URL(`${name}/index.ts`, assets)))).toEqual([]);
  });

  it('places every screen on a layer other than the canvas itself', () => {
    const layers = new Set<number>(Object.values(LayerType));
    // An entry fails for either of two reasons: its zIndex is no value of LayerType, or it is
    // ROOT, which is a valid value but not allowed for a screen.
    expect(entries.filter(([, e]) => !layers.has(e.zIndex) || e.zIndex === LayerType.ROOT)).toEqual([]);
  });

  it('gives a banner stub to four screens, each named after its id', () => {
    // Compares with undefined, so an entry carrying an empty stub would be listed here and fail,
    // although its row in the table above would pass.
    const stubs = entries.filter(([, e]) => e.bannerStub !== undefined);
    expect(stubs.map(([id, e]) => [UIID[Number(id)], e.bannerStub])).toEqual([
      ['MainMessageList', 'MainMessageList'],
      ['RoleIntroUI', 'RoleIntroUI'],
      ['ScanUI', 'ScanUI'],
      ['ShakeUI', 'ShakeUI'],
    ]);
  });

  it('names prefab and node after the id, except the main hall and the second tip', () => {
    // One differing name is enough to be listed. TipUI2 is such a case: its prefab matches the id,
    // but its node name is TipUI.
    const differ = entries.filter(
      ([id, e]) => e.prefab !== UIID[Number(id)] || e.calssName !== UIID[Number(id)],
    );
    expect(differ.map(([id, e]) => [Number(id), e.prefab, e.calssName, e.bundleName])).toEqual([
      [UIID.MainHallUI, 'MainHall', 'MainHall', 'home'],
      [UIID.TipUI2, 'TipUI2', 'TipUI', 'popbundle'],
    ]);
  });
});

describe('shop, share and achievement tables', () => {
  it('indexes every shop row by its position', () => {
    // Equal index and position let a row be found by subscript. Inserting a row in the middle
    // means renumbering those after it.
    expect(Config.WeChatShopConfig.map((row) => row.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('sets only gift flags of the saved game, each pack its own', () => {
    // Rows without a flag add nothing to the list, so the checks below concern just the offers
    // that set one.
    const flags = Config.WeChatShopConfig.flatMap((row) => (row.expend.name ? [row.expend.name] : []));
    expect(flags.filter((flag) => !giftFlags.includes(flag))).toEqual([]);
    // Counts distinct names: a pack that reused another's flag in place of its own would bring the
    // number below six.
    expect(new Set(flags).size).toBe(6);
    // Not every reward has a name property, and the 'in' test both narrows the union type and
    // skips those rewards.
    const shareGifts = Config.shareTypeRewards.flatMap((row) =>
      'name' in row.reward ? [row.reward.name] : [],
    );
    expect(shareGifts.filter((flag) => !giftFlags.includes(flag))).toEqual([]);
  });

  it('sells each pack as two scan-pool characters of its sex, named "a+b"', () => {
    // Keyed by the sex value in the reward: 0 selects the boys' pool, 1 the girls'.
    const pool = { 0: Config.ScanRole.BoyList, 1: Config.ScanRole.GirlList };
    // The packs have to stay in the first six rows; the four rows after them are not held to the
    // rules in this loop.
    for (const row of Config.WeChatShopConfig.slice(0, 6)) {
      const [reward] = row.reward;
      const ids = pool[reward.sex as 0 | 1].map((entry) => entry.role_id);
      expect(reward.type, row.name).toBe('role');
      // The row name passed as second argument is printed on failure. Without it, a failing loop
      // would not tell which pack was wrong. If list is missing, the optional call gives
      // undefined, which does not equal an empty array, so that fails too.
      expect(
        reward.list?.filter((id) => !ids.includes(id)),
        row.name,
      ).toEqual([]);
      expect(row.name.split('+'), row.name).toHaveLength(2);
      expect(row.expend).toMatchObject({ type: 'gold', num: 100 });
    }
  });

  it('prices only the "gold" offers', () => {
    for (const row of Config.WeChatShopConfig)
      expect(row.expend.num !== undefined).toBe(row.expend.type === 'gold');
  });

  it('rewards every share kind by its index', () => {
    // Share kinds are used as subscripts into this array, so the two lengths must grow together
    // when a kind is added.
    expect(Config.shareTypeRewards).toHaveLength(Object.keys(ShareType).length);
    expect(Config.shareTypeRewards[ShareType.DIAMONED].reward).toEqual({ type: 'diamond', num: 20 });
    expect(Config.shareTypeRewards[ShareType.DIAMONED].double).toBe(10);
  });

  it('conditions every stage on one of the counters, in rising counts per group', () => {
    expect(Config.AchievementConfig.map((group) => group.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    for (const group of Config.AchievementConfig) {
      const counts = group.Achievement.map((stage) => {
        // Exactly one condition per stage, which makes reading element 0 below sufficient.
        expect(stage.condition).toHaveLength(1);
        expect(stage.reward).toHaveLength(1);
        expect(AchievementCounterTypes).toContain(stage.condition[0].type);
        return stage.condition[0].num;
      });
      // Sorts a copy, because sort works in place and would otherwise reorder counts itself and
      // make the comparison pass in any case. The numeric comparator is needed since the default
      // order is by text, with 10 before 9. Equal neighbours are accepted.
      expect(counts, group.info).toEqual([...counts].sort((a, b) => a - b));
      // A set of size one means that all stages of a group watch the same counter, so their counts
      // can be compared with one another.
      expect(new Set(group.Achievement.map((stage) => stage.condition[0].type)).size).toBe(1);
    }
  });

  it('has four invitation texts for each sex', () => {
    expect(Config.shareMsg.BoyMsg).toHaveLength(4);
    expect(Config.shareMsg.GirlMsg).toHaveLength(4);
    expect(Config.shareBoyImg).toHaveLength(3);
    expect(Config.shareGirlImg).toHaveLength(2);
  });
});

describe('analytics and server tables', () => {
  it('keys every funnel text, and only those', () => {
    // Both sides are sorted because order is of no interest. Equality then works both ways: a text
    // without a key fails, and so does a key without a text.
    expect(Object.keys(CENSUSID).sort()).toEqual(Object.values(CensusEventUI).sort());
    expect(new Set(Object.values(CENSUSID).map((r) => r.keyvalue)).size).toBe(35);
  });

  it('has a path for every server request kind', () => {
    expect([UriMap.Config, UriMap.AdConfig, UriMap.Census].map((k) => URIID[k])).toEqual([
      { uri: 'app/config', showLog: true },
      { uri: 'app/adConfig', showLog: true },
      { uri: 'addCustomEvent', showLog: true },
    ]);
  });
});

describe('economy and discovery constants', () => {
  it.each([
    [3600, 20],
    [3601, 40],
    [1, 20],
    [7200, 40],
    [0, 0],
  ])('skipping a shake wait of %i s costs %i ingots', (seconds, price) => {
    // The rows fit 20 ingots per started hour: 3600 s is one hour and costs 20, one second more
    // starts a second hour and costs 40, and 1 s already costs the full 20. A wait of 0 costs
    // nothing.
    expect(Config.shakeSkipPrice(seconds)).toBe(price);
  });

  it("places the scan board's ten slots at their positions", () => {
    // Order counts here as well as the values: swapping two slots in the table fails the test.
    expect(Config.ScanPos.map((p) => [p.x, p.y])).toEqual([
      [37, 240],
      [153, 162],
      [-15, 130],
      [175, 37],
      [153, -97],
      [43, -164],
      [-91, -164],
      [-153, -33],
      [-154, 97],
      [-97, 223],
    ]);
  });

  it('keeps the discovery pools apart', () => {
    const all = [
      ...Config.ShakeRole.BoyList,
      ...Config.ShakeRole.GirlList,
      ...Config.ScanRole.BoyList.map((r) => r.role_id),
      ...Config.ScanRole.GirlList.map((r) => r.role_id),
    ];
    // The four lists are joined first, so a repeated id is found both inside one pool and between
    // the shake and scan pools.
    expect(new Set(all).size).toBe(all.length);
    expect(Config.FirstRole[0]).toBe(1);
  });
});

describe('deployment settings', () => {
  // Read while the group is being set up, before any of its tests assigns a new address, so it
  // holds the original value.
  const serverUrl = settings.serverUrl;
  afterEach(() => {
    settings.serverUrl = serverUrl;
  });

  it.each([
    ['', 9090, 'getPlatformInfo', ''],
    ['  ', 9090, 'getPlatformInfo', ''],
    ['not an address', 9090, 'getPlatformInfo', ''],
    ['ftp://example.org', 9090, 'getPlatformInfo', ''],
    ['https://example.org', 9090, 'getPlatformInfo', 'https://example.org:9090/getPlatformInfo'],
    [
      'https://example.org/',
      9966,
      'txdatasource/getUserDataSource',
      'https://example.org:9966/txdatasource/getUserDataSource',
    ],
    ['https://example.org/api', 8081, 'app/config', 'https://example.org:8081/api/app/config'],
    ['http://127.0.0.1:4000', 9090, 'getPlatformInfo', 'http://127.0.0.1:4000/getPlatformInfo'],
  ])('server %j, port %i, path %s: %j', (server, port, path, address) => {
    settings.serverUrl = server;
    expect(Config.serverAddress(port, path)).toBe(address);
  });

  it('builds the two base addresses from the server setting', () => {
    settings.serverUrl = 'https://example.org';
    expect(Config.httpUrl).toBe('https://example.org:8081/');
    expect(Config.httpUrl_Census).toBe('https://example.org:9090/');
    // The setting changes between two reads of httpUrl, and the second read must follow it. An
    // address computed once and stored would fail here.
    settings.serverUrl = '';
    expect(Config.httpUrl).toBe('');
  });

  it('takes the application key and the team address from the settings', () => {
    // Compared with the settings rather than a literal, so a deployment can change either value
    // without touching the test.
    expect(Config.QQZoneParms.APPKey).toBe(settings.qqZoneAppKey);
    expect(Config.TeamConfig.mail).toBe(settings.teamMail);
  });
});
