/*
 * Checks a singleton that counts events for ad decisions, asks a server for an A/B group and reads
 * the stored group back. The request tests talk to a local FormServer: `script` holds its replies
 * in order, and `received` shows what was asked. A request walks through versions 1 to 3 until a
 * reply carries data 1, and only such a reply marks the group as assigned. The instance, the group
 * store, the server address and the platform are shared state, so hooks set them up before the
 * tests that change them and put them back afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore, sys } from '@engine';
import { SwitchConfig, type AbGroupStore } from '../../src/config/SwitchConfig';
import { Data } from '../../src/config/Data';
import { settings } from '../../src/config/settings';
import { GameData } from '../../src/frameworks/GameData';
import { Platform, PlatformManager } from '../../src/platform/PlatformManager';
import { FormServer, settle, type Reply } from '../margers/formServer';

/** A saved game's A/B accessors that record what is stored. */
function recordingStore(
  initial: string | null = null,
): AbGroupStore & { name: string | null; sets: string[] } {
  // The accessors read and write `store` itself, not `this`, so they work when called detached. A
  // test can preset `name` directly, and `sets` then still lists only what went through the
  // setter.
  const store = {
    name: initial,
    sets: [] as string[],
    getAbtestName: () => store.name,
    setAbtestName: (name: string) => {
      store.name = name;
      store.sets.push(name);
    },
  };
  return store;
}

/**
 * The status is 200 whatever the value, so `json(null)` is a successful reply whose body is the
 * valid JSON text "null".
 */
const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });

describe('SwitchConfig counters and index checks', () => {
  beforeEach(() => SwitchConfig.resetInstance());

  // Each letter stands for one call on the same instance. 'FFFTFFFT' means true on the fourth call
  // and again on the eighth, so the second half shows that the cycle starts over after a hit.
  // 'TTT' means there is no waiting at all.
  it.each([
    ['checkTabShowAd', 'FFFTFFFT'],
    ['checkAnswerShowAd', 'FFTFFT'],
    ['checkScanShowAd', 'TTT'],
    ['checkSharkShowAd', 'TTT'],
  ] as const)('%s answers %s', (check, pattern) => {
    const sw = SwitchConfig.getInstance();
    const answers = [...pattern].map(() => (sw[check]() ? 'T' : 'F')).join('');
    expect(answers).toBe(pattern);
  });

  it('keeps the counters apart and within one run', () => {
    const sw = SwitchConfig.getInstance();
    sw.checkTabShowAd();
    sw.checkTabShowAd();
    sw.checkAnswerShowAd();
    // Fetching the instance again must give the same counts: two tab calls are 2, and the single
    // checkAnswerShowAd call is counted in currentTalkInsert. After the reset a new instance
    // begins at 0.
    expect(SwitchConfig.getInstance().currentTabChange).toBe(2);
    expect(sw.currentTalkInsert).toBe(1);
    SwitchConfig.resetInstance();
    expect(SwitchConfig.getInstance().currentTabChange).toBe(0);
  });

  // The first list holds indexes that must answer true and the second ones that must answer false.
  // Digits as text are mixed in because an index counts in either form.
  it.each([
    ['checkTalkShowVideo', [8, '8'], [4, 5, 0, 9]],
    ['checkTalkNumShowVideo', [4, 8, '4'], [5, 0, 3]],
    ['checkDogGift', [5, '5'], [4, 8, 0]],
  ] as const)('%s answers true for %j only', (check, yes, no) => {
    const sw = SwitchConfig.getInstance();
    for (const index of yes) expect(sw[check](index), String(index)).toBe(true);
    for (const index of no) expect(sw[check](index), String(index)).toBe(false);
  });
});

describe('SwitchConfig.drawOneToTen', () => {
  it('draws 1 to 10, each equally often over an even spread of random numbers', () => {
    const counts = new Map<number, number>();
    // The inputs 0, 0.001 up to 0.999 put 100 values into each tenth of the range, so the counts
    // must be exactly 100. Real random numbers would allow only a rough comparison.
    for (let i = 0; i < 1000; i++) {
      const n = SwitchConfig.drawOneToTen(() => i / 1000);
      counts.set(n, (counts.get(n) ?? 0) + 1);
    }
    // The numeric comparison is needed because sort compares as text by default and would put 10
    // before 2.
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect([...counts.values()].every((c) => c === 100)).toBe(true);
  });

  // The edges of the range: 0 must give 1 and not 0, 0.4999 and 0.5 lie on either side of the step
  // from 5 to 6, and a value just below 1 must still stay at 10.
  it.each([
    [0, 1],
    [0.4999, 5],
    [0.5, 6],
    [0.99999999, 10],
  ])('draws from %f the number %i', (random, n) => {
    expect(SwitchConfig.drawOneToTen(() => random)).toBe(n);
  });
});

describe('SwitchConfig A/B request against a real server', () => {
  const server = new FormServer();
  // Read while the tests are collected, before any hook runs, so these constants hold the values
  // that the hooks later put back.
  const channel = PlatformManager.CurrentPlatform;
  const serverUrl = settings.serverUrl;
  const storeBefore = SwitchConfig.groupStore;
  let store = recordingStore();
  let base = '';

  beforeAll(async () => {
    // The address is known only once the server has started, which is why beforeEach copies it
    // into the settings and not the suite body.
    base = await server.start();
  });

  afterAll(async () => {
    settings.serverUrl = serverUrl;
    SwitchConfig.groupStore = storeBefore;
    await server.close();
  });

  beforeEach(() => {
    settings.serverUrl = base;
    // The instance remembers an assigned group, and a later getABTestUser would then end without
    // asking the server. Each test therefore needs a new one.
    SwitchConfig.resetInstance();
    store = recordingStore();
    SwitchConfig.groupStore = store;
    // Emptied in place, so the server object keeps the same array.
    server.received.length = 0;
    server.script = [];
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  // Undoes what single tests change: the channel, the fake timers and the spies. A Math.random
  // left fixed would otherwise decide the group in the next test.
  afterEach(() => {
    PlatformManager.CurrentPlatform = channel;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Runs the request; resolves when its callback has run. */
  function request(sw = SwitchConfig.getInstance()): Promise<unknown[]> {
    // Gathers whatever the callback receives. The table below expects an empty list, so callers
    // must read the group from the instance.
    return new Promise((resolve) => sw.getABTestUser((...args: unknown[]) => resolve(args)));
  }

  // Form fields come back as text, hence '1' and not 1 in the expectations.
  const versions = () => server.received.map((r) => new URLSearchParams(r.body).get('version'));

  it('sends the first version to getPlatformInfo', async () => {
    server.script = [json({ code: 200, data: 1 })];
    await request();
    expect(server.received).toHaveLength(1);
    expect(server.received[0].path).toBe('/getPlatformInfo');
    // Compares the raw body, so the order of the fields is checked too.
    expect(server.received[0].body).toBe('appId=1017&platform=android_233&version=1');
  });

  // For version 1 the random number decides: 0.5 gives userA and 0.49 userB, the same edge at
  // which drawOneToTen steps from 5 to 6. An error status, an unreadable body or data other than 1
  // moves on to the next version. After version 3 fails the group is userC as well, but nothing is
  // stored and isRequest stays false, which tells it from an assigned userC.
  it.each([
    // what the server answers, the random number, versions asked, group, stored, isRequest
    [
      'data 1 for version 1 (upper half)',
      [json({ code: 200, data: 1 })],
      0.5,
      ['1'],
      'userA',
      ['userA'],
      true,
    ],
    [
      'data 1 for version 1 (lower half)',
      [json({ code: 200, data: 1 })],
      0.49,
      ['1'],
      'userB',
      ['userB'],
      true,
    ],
    ['data "1" as text for version 1', [json({ data: '1' })], 0.9, ['1'], 'userA', ['userA'], true],
    [
      '0, then 1 for version 2',
      [json({ data: 0 }), json({ data: 1 })],
      0,
      ['1', '2'],
      'userB',
      ['userB'],
      true,
    ],
    [
      '0, 0, 1',
      [json({ data: 0 }), json({ data: 0 }), json({ data: 1 })],
      0,
      ['1', '2', '3'],
      'userC',
      ['userC'],
      true,
    ],
    [
      '0, 0, 0',
      [json({ data: 0 }), json({ data: 0 }), json({ data: 0 })],
      0,
      ['1', '2', '3'],
      'userC',
      [],
      false,
    ],
    [
      'HTTP 500 three times',
      [{ status: 500 }, { status: 500 }, { status: 500 }],
      0,
      ['1', '2', '3'],
      'userC',
      [],
      false,
    ],
    [
      'a body "<html>" three times',
      [
        { status: 200, body: '<html>' },
        { status: 200, body: '<html>' },
        { status: 200, body: '<html>' },
      ],
      0,
      ['1', '2', '3'],
      'userC',
      [],
      false,
    ],
    [
      'JSON without data, then a null body, then data 2',
      [json({ code: 200 }), json(null), json({ data: 2 })],
      0,
      ['1', '2', '3'],
      'userC',
      [],
      false,
    ],
    [
      'a 404 then data 1',
      [{ status: 404, body: '{"data":1}' }, json({ data: 1 })],
      0,
      ['1', '2'],
      'userB',
      ['userB'],
      true,
    ],
  ] as const)('%s', async (_what, replies, random, asked, group, stored, assigned) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    // Copied because `as const` makes the table's lists readonly, while the script is a plain
    // array.
    server.script = [...replies];
    const args = await request();
    const sw = SwitchConfig.getInstance();
    expect(args).toEqual([]);
    expect(versions()).toEqual(asked);
    expect(sw.abTestUser).toBe(group);
    expect(store.sets).toEqual(stored);
    expect(sw.isRequest).toBe(assigned);
  });

  it('goes on after a time-out of 7,000 ms: time-out, then "1" for version 2', async () => {
    // Only these two timers are faked, so the time-out waits for the test's clock while the
    // traffic with the server runs for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.script = ['hang', json({ code: '200', data: '1' })];
    // Asked for before the request goes out, so its arrival cannot be missed; `second` is likewise
    // taken before the clock moves.
    const first = server.nextRequest();
    const done = request();
    await first;
    const second = server.nextRequest();
    // One millisecond short of the limit there must still be a single request. The settle gives a
    // request sent too early the time to show up.
    vi.advanceTimersByTime(6999);
    await settle();
    expect(server.received).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await second;
    await done;
    expect(versions()).toEqual(['1', '2']);
    expect(SwitchConfig.getInstance().abTestUser).toBe('userB');
    expect(store.sets).toEqual(['userB']);
  });

  it('ends after three time-outs with "userC" and no group stored', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.script = ['hang', 'hang', 'hang'];
    let ended = false;
    const done = request().then(() => (ended = true));
    for (let attempt = 0; attempt < 3; attempt++) {
      // Waits until this attempt has reached the server. Its 7,000 ms start with the attempt, so
      // moving the clock earlier would leave the time-out still pending and the loop stuck.
      while (server.received.length <= attempt) await settle();
      expect(ended).toBe(false);
      vi.advanceTimersByTime(7000);
    }
    await done;
    expect(versions()).toEqual(['1', '2', '3']);
    expect(SwitchConfig.getInstance().abTestUser).toBe('userC');
    expect(store.sets).toEqual([]);
  });

  // Nothing is awaited here, so the callback must have run before getABTestUser returns.
  it('on the 4399 channel calls back at once without a request, storing nothing', () => {
    PlatformManager.CurrentPlatform = Platform.SiSanJiuJiu;
    const callback = vi.fn();
    SwitchConfig.getInstance().getABTestUser(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(server.received).toHaveLength(0);
    expect(SwitchConfig.getInstance().abTestUser).toBe('userC');
    expect(SwitchConfig.getInstance().isRequest).toBe(false);
    expect(store.sets).toEqual([]);
  });

  it('keeps a group the record already holds, though this run draws another', async () => {
    store.name = 'userB';
    // 0.95 draws userA for this run while the record holds userB. The instance field shows the
    // draw, getAbTestUserName the record.
    vi.spyOn(Math, 'random').mockReturnValue(0.95);
    server.script = [json({ code: 200, data: 1 })];
    await request();
    expect(SwitchConfig.getInstance().abTestUser).toBe('userA');
    expect(store.name).toBe('userB');
    expect(store.sets).toEqual([]);
    expect(SwitchConfig.getInstance().getAbTestUserName()).toBe('userB');
  });

  it("stores the group in the saved game's record, without saving it", async () => {
    // Uses the group store that was in place before the suite instead of the recorder. It writes
    // into GameData.data, so that and the local storage are swapped for new ones and put back in
    // `finally`, even when an expectation fails.
    SwitchConfig.groupStore = storeBefore;
    const live = GameData.data;
    const liveStore = sys.localStorage;
    GameData.data = new Data();
    sys.setStore(new MemoryStore());
    try {
      vi.spyOn(Math, 'random').mockReturnValue(0.1);
      server.script = [json({ code: 200, data: 1 })];
      await request();
      expect(GameData.getAbtestName()).toBe('userB');
      expect(GameData.backAbUserName()).toBe('b');
      // The group is in the record in memory, but nothing has been written to storage yet.
      expect(sys.localStorage.getItem('NEWGAMESAVE_QUARN')).toBeNull();
    } finally {
      GameData.data = live;
      sys.setStore(liveStore);
    }
  });

  it('makes no request once a group was assigned in this run', async () => {
    server.script = [json({ data: 1 })];
    await request();
    const callback = vi.fn();
    SwitchConfig.getInstance().getABTestUser(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(server.received).toHaveLength(1);
  });

  it('lets a second call during the request wait for the same end', async () => {
    server.script = [json({ data: 0 }), json({ data: 1 })];
    // Both calls are made before any reply can arrive. Two separate walks would ask for versions 1
    // and 2 twice, so a list of just two shows that they share one.
    const both = Promise.all([request(), request()]);
    await both;
    expect(versions()).toEqual(['1', '2']);
  });

  it('reports connecting at the start and the end, before the callback', async () => {
    const events: string[] = [];
    const sw = SwitchConfig.getInstance();
    sw.onConnecting = (connecting) => events.push(connecting ? 'start' : 'end');
    // Three attempts are needed, so a report per attempt would show as more than one 'start' and
    // 'end'.
    server.script = [json({ data: 0 }), json({ data: 0 }), json({ data: 1 })];
    await new Promise<void>((resolve) =>
      sw.getABTestUser(() => {
        events.push('callback');
        resolve();
      }),
    );
    expect(events).toEqual(['start', 'end', 'callback']);
    expect(SwitchConfig.CONNECTING_TEXT).toBe('正在连接…');
  });

  it('still calls back when the connecting listener throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const sw = SwitchConfig.getInstance();
    // Throws on both reports. If that broke off the request, its callback would never run and the
    // await below would not end.
    sw.onConnecting = () => {
      throw new Error('no view');
    };
    server.script = [json({ data: 1 })];
    await request(sw);
    expect(sw.isRequest).toBe(true);
  });

  it('without a server address ends at once, after three attempts, as "userC"', () => {
    settings.serverUrl = '';
    const callback = vi.fn();
    SwitchConfig.getInstance().getABTestUser(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    // The test has no await, so all attempts must be over when getABTestUser returns; 3 shows that
    // the walk reached the last version.
    expect(SwitchConfig.getInstance().currentVersion).toBe(3);
    expect(SwitchConfig.getInstance().abTestUser).toBe('userC');
    expect(store.sets).toEqual([]);
  });

  describe('isTouchABMode', () => {
    it('answers null at once off the QQ channel, without a request', () => {
      const callback = vi.fn();
      SwitchConfig.getInstance().isTouchABMode(callback);
      // Exactly one call with exactly one argument, null.
      expect(callback.mock.calls).toEqual([[null]]);
      expect(server.received).toHaveLength(0);
    });

    // The code counts as a number or as text, and data 0 is handed on as 0, so null is left to
    // mean that there was no usable answer. A good body does not rescue a reply with HTTP status
    // 500.
    it.each([
      ['code 200', json({ code: 200, data: { touch: 1 } }), { touch: 1 }],
      ['code "200"', json({ code: '200', data: 0 }), 0],
      ['code 500', json({ code: 500, data: 1 }), null],
      ['HTTP 500', { status: 500, body: '{"code":200,"data":1}' }, null],
      ['a body that is not JSON', { status: 200, body: '<html>' }, null],
    ] as const)('on the QQ channel answers the data for %s', async (_what, reply, data) => {
      PlatformManager.CurrentPlatform = Platform.QQGAME;
      server.script = [reply];
      const answer = await new Promise((resolve) => SwitchConfig.getInstance().isTouchABMode(resolve));
      expect(answer).toEqual(data);
      expect(server.received[0].path).toBe('/getPlatformInfo');
      expect(server.received[0].body).toBe('appId=1009&platform=h5_qq&version=1');
    });
  });

  it('initConfig posts without a body to app/config and hands the answer on', async () => {
    server.script = [json({ tabChange: 9 })];
    const answer = await new Promise((resolve) => SwitchConfig.getInstance().initConfig(resolve));
    // The whole parsed body is handed on, whereas isTouchABMode passes only its `data` field.
    expect(answer).toEqual({ tabChange: 9 });
    expect(server.received[0].path).toBe('/app/config');
    expect(server.received[0].body).toBe('');
  });
});

describe('SwitchConfig.getAbTestUserName', () => {
  const before = SwitchConfig.groupStore;
  afterAll(() => {
    SwitchConfig.groupStore = before;
  });

  // A record without a group reads as userC, and that fallback is kept in memory like a stored
  // name.
  it.each([
    ['userA', 'userA'],
    ['userB', 'userB'],
    [null, 'userC'],
    ['', 'userC'],
  ])('reads %j as %s and keeps it in memory', (stored, name) => {
    SwitchConfig.resetInstance();
    SwitchConfig.groupStore = recordingStore(stored);
    const sw = SwitchConfig.getInstance();
    expect(sw.getAbTestUserName()).toBe(name);
    expect(sw.abTestUserNameInMemory).toBe(name);
  });
});
