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

const entries = Object.entries(UICF) as [string, UIConf][];
const giftFlags = Object.keys(new GiftData());

describe('screen ids and table', () => {
  it('maps the 64 ids both ways', () => {
    const names = Object.keys(UIID).filter((key) => Number.isNaN(Number(key)));
    expect(names).toHaveLength(64);
    for (let id = 0; id < 64; id++) expect(UIID[UIID[id] as keyof typeof UIID]).toBe(id);
    expect(UIID[UIID.TipUI]).toBe('TipUI');
  });

  it('has an entry for every id but 43 and 53, and only for ids', () => {
    expect(entries.map(([id]) => Number(id)).filter((id) => UIID[id] === undefined)).toEqual([]);
    expect(UICF[UIID.LookPicUI]).toBeUndefined();
    expect(UICF[UIID.DevelopUI]).toBeUndefined();
    expect(UIID.LookPicUI).toBe(43);
    expect(UIID.DevelopUI).toBe(53);
    expect(entries).toHaveLength(62);
  });

  it('names only the three screen bundles or the empty name, in the counts the build ships', () => {
    const count = (bundle: string) => entries.filter(([, e]) => e.bundleName === bundle).length;
    expect(
      entries.filter(([, e]) => !['home', 'ortherbundle', 'popbundle', ''].includes(e.bundleName)),
    ).toEqual([]);
    expect([count(''), count('home'), count('ortherbundle'), count('popbundle')]).toEqual([20, 7, 13, 22]);
  });

  it('names bundles that the build has', () => {
    const named = new Set(entries.map(([, e]) => e.bundleName).filter((name) => name !== ''));
    const assets = new URL('../../assets/', import.meta.url);
    expect([...named].filter((name) => !existsSync(new URL(`${name}/index.ts`, assets)))).toEqual([]);
  });

  it('places every screen on a layer other than the canvas itself', () => {
    const layers = new Set<number>(Object.values(LayerType));
    expect(entries.filter(([, e]) => !layers.has(e.zIndex) || e.zIndex === LayerType.ROOT)).toEqual([]);
  });

  it('gives a banner stub to four screens, each named after its id', () => {
    const stubs = entries.filter(([, e]) => e.bannerStub !== undefined);
    expect(stubs.map(([id, e]) => [UIID[Number(id)], e.bannerStub])).toEqual([
      ['MainMessageList', 'MainMessageList'],
      ['RoleIntroUI', 'RoleIntroUI'],
      ['ScanUI', 'ScanUI'],
      ['ShakeUI', 'ShakeUI'],
    ]);
  });

  it('names prefab and node after the id, except the main hall and the second tip', () => {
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
    expect(Config.WeChatShopConfig.map((row) => row.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('sets only gift flags of the saved game, each pack its own', () => {
    const flags = Config.WeChatShopConfig.flatMap((row) => (row.expend.name ? [row.expend.name] : []));
    expect(flags.filter((flag) => !giftFlags.includes(flag))).toEqual([]);
    expect(new Set(flags).size).toBe(6);
    const shareGifts = Config.shareTypeRewards.flatMap((row) =>
      'name' in row.reward ? [row.reward.name] : [],
    );
    expect(shareGifts.filter((flag) => !giftFlags.includes(flag))).toEqual([]);
  });

  it('sells each pack as two scan-pool characters of its sex, named "a+b"', () => {
    const pool = { 0: Config.ScanRole.BoyList, 1: Config.ScanRole.GirlList };
    for (const row of Config.WeChatShopConfig.slice(0, 6)) {
      const [reward] = row.reward;
      const ids = pool[reward.sex as 0 | 1].map((entry) => entry.role_id);
      expect(reward.type, row.name).toBe('role');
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
    expect(Config.shareTypeRewards).toHaveLength(Object.keys(ShareType).length);
    expect(Config.shareTypeRewards[ShareType.DIAMONED].reward).toEqual({ type: 'diamond', num: 20 });
    expect(Config.shareTypeRewards[ShareType.DIAMONED].double).toBe(10);
  });

  it('conditions every stage on one of the counters, in rising counts per group', () => {
    expect(Config.AchievementConfig.map((group) => group.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    for (const group of Config.AchievementConfig) {
      const counts = group.Achievement.map((stage) => {
        expect(stage.condition).toHaveLength(1);
        expect(stage.reward).toHaveLength(1);
        expect(AchievementCounterTypes).toContain(stage.condition[0].type);
        return stage.condition[0].num;
      });
      expect(counts, group.info).toEqual([...counts].sort((a, b) => a - b));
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
    expect(Config.shakeSkipPrice(seconds)).toBe(price);
  });

  it('has ten distinct scan-board positions', () => {
    expect(Config.ScanPos).toHaveLength(10);
    expect(new Set(Config.ScanPos.map((p) => `${p.x},${p.y}`)).size).toBe(10);
  });

  it('keeps the discovery pools apart', () => {
    const all = [
      ...Config.ShakeRole.BoyList,
      ...Config.ShakeRole.GirlList,
      ...Config.ScanRole.BoyList.map((r) => r.role_id),
      ...Config.ScanRole.GirlList.map((r) => r.role_id),
    ];
    expect(new Set(all).size).toBe(all.length);
    expect(Config.FirstRole[0]).toBe(1);
  });
});

describe('deployment settings', () => {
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
    settings.serverUrl = '';
    expect(Config.httpUrl).toBe('');
  });

  it('takes the application key and the team address from the settings', () => {
    expect(Config.QQZoneParms.APPKey).toBe(settings.qqZoneAppKey);
    expect(Config.TeamConfig.mail).toBe(settings.teamMail);
  });
});
