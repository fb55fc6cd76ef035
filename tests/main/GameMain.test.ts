/*
 * Boots the main scene in a headless game and follows start-up from the first service to the main
 * hall, then the one-second tick, spoiled saves, failed loads, hiding and showing, and the
 * native-ad slots. A save is put into storage before booting, because start-up reads it from
 * there. After boot() the tests move game time by hand, as the bar, the pause before the hall and
 * the tick all run on it. Spies show when a step happens, and some hold back an answer to prove
 * that the next step waits. The managers are singletons shared between tests, so afterEach clears
 * listeners and spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Button, Label, Prefab, ProgressBar, sys, type Node } from '@engine';
import type { HeadlessGame } from '@engine/testing';
import { Data, RoleRecord, TalkProgress } from '../../src/config/Data';
import { Def } from '../../src/frameworks/Def';
import { settings } from '../../src/config/settings';
import { SwitchConfig } from '../../src/config/SwitchConfig';
import { GameConfig } from '../../src/frameworks/GameConfig';
import { GameData } from '../../src/frameworks/GameData';
import { GameRecord } from '../../src/frameworks/GameRecord';
import { Lib } from '../../src/frameworks/Lib';
import { SDK } from '../../src/frameworks/SDK';
import { SaveKeys } from '../../src/frameworks/gamedata/store/keys';
import { OnlineKeys } from '../../src/frameworks/gamedata/rules/online';
import { GameMain, LOAD_FAILED_TEXT } from '../../src/main';
import { UICF } from '../../src/config/Config';
import { BackgroundAdapter } from '../../src/adaptation/BackgroundAdapter';
import { GameMarger } from '../../src/margers/GameMarger';
import { PoolMarger } from '../../src/margers/PoolMarger';
import { UIMarger } from '../../src/margers/UIMarger';
import { ListenerType } from '../../src/frameworks/ListenerType';
import { HttpManager, type HttpEnd } from '../../src/margers/HttpMarger';
import { ListenerManager } from '../../src/margers/ListenerManager';
import { PlatformManager } from '../../src/platform/PlatformManager';
import { useScriptedAdapter } from '../kit/ScriptedAdapter';
import { logged, quietLogs, type QuietLogs } from '../kit/logs';
import { bootableGame } from '../kit/bootedGame';

/** Bundles of the start-up chain that have no manifest folder yet load empty here. */
const CHAIN_BUNDLES = ['big', 'big2', 'role', 'home', 'effectlocal'];

let game: HeadlessGame;
let logs: QuietLogs;
/**
 * A spy with no replacement calls through, so GoToMainHall really runs as well as being counted.
 */
let mainHall: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  logs = quietLogs();
  game = bootableGame();
  // Runs after bootableGame, so a bundle registered there keeps its content and just the missing
  // names get an empty one.
  for (const name of CHAIN_BUNDLES)
    if (!assetManager.isRegistered(name)) assetManager.registerBundle(name, () => ({}));
  mainHall = vi.spyOn(GameMarger.getInstance(), 'GoToMainHall');
});

afterEach(async () => {
  // Lets pending loads finish while the game still exists. A failure here is swallowed so that the
  // rest of the clean-up runs.
  await game.settle().catch(() => undefined);
  // The bus outlives the game, so listeners left on it would answer events in the next test.
  ListenerManager.getInstance().removeAll();
  game.dispose();
  vi.restoreAllMocks();
});

/**
 * These three look their node up at each call. After the scene is loaded again, as a retry does,
 * they give the new nodes and not stale ones.
 */
const gameMain = (): GameMain => game.find('Canvas').getComponent(GameMain)!;
const bar = (): ProgressBar => game.find('Canvas/load/content/bar').getComponent(ProgressBar)!;
const tips = (): string => game.find('Canvas/load/content/tips').getComponent(Label)!.string;

/** Loads the main scene, runs its first frame (start) and waits for the saved game and the loads. */
async function boot(): Promise<void> {
  await game.loadScene('main');
  game.tick();
  await game.settle();
}

/** Boots and fills the bar: the tick runs from here on. */
async function bootToFullBar(): Promise<void> {
  await boot();
  // 2.5 s in frames of 0.1 s makes 25 steps of 0.04, just enough to reach 1. The 0.5 s pause
  // before the main hall is still to come.
  game.advance(2.5, 0.1);
  expect(bar().progress).toBe(1);
}

/** Taps the retry button of a failed start-up: start-up runs anew and the main hall opens. */
async function retryToHall(retry: Node): Promise<void> {
  // Checking the name of what tap returns makes the test fail here if something else lies over the
  // button.
  expect(game.tap(retry)?.name).toBe('retry');
  // Follows the pattern of boot(): settle what the tap began, run a frame so the scene starts,
  // then settle its loads.
  await game.settle();
  game.tick();
  await game.settle();
  expect(tips()).toBe('');
  // 3 s covers the 2.5 s of the bar and the 0.5 s pause after it.
  game.advance(3, 0.1);
  expect(mainHall).toHaveBeenCalledWith('main');
}

/** A returning player's record in the store. */
function storeReturningPlayer(edit: (data: Data) => void = () => {}): Data {
  const data = new Data();
  edit(data);
  // Saving writes whatever GameData.data holds, so the edited record takes that place for a
  // moment. A blank Data then replaces it, and whatever a test later finds in memory must have
  // come from storage.
  GameData.data = data;
  GameData.saveDataToFile();
  GameData.data = new Data();
  return data;
}

describe('the main scene', () => {
  it('stacks the seven layers from main to highest, with the top bar and the loading view below the popups', async () => {
    await game.loadScene('main');
    const canvas = game.find('Canvas');
    expect([canvas.width, canvas.height]).toEqual([640, 800]);
    const names = canvas.children.map((c) => c.name);
    const layers = ['main', 'mid', 'midpop', 'teach', 'talk', 'pop', 'highest'];
    // The filter keeps the order of the children, so this comparison proves both that the seven
    // layers exist and that they are stacked in this order.
    expect(names.filter((n) => layers.includes(n))).toEqual(layers);
    expect(names).toContain('player');
    // The loading view covers the phone; the main hall and the tips (pop) show above it.
    expect(names.indexOf('load')).toBe(names.indexOf('pop') - 1);
    expect(game.find('Canvas/player').active).toBe(false);
    expect(game.find('Canvas/load/content/retry').active).toBe(false);
    expect(bar().progress).toBe(0);
  });

  it('fits its background to the screen', async () => {
    await game.loadScene('main');
    expect(game.find('Canvas/load/bg').getComponent(BackgroundAdapter)).not.toBeNull();
  });

  it('brings the services up in order when it loads, before the saved game is read', async () => {
    const calls: string[] = [];
    const record = <T extends object>(target: T, method: keyof T & string, name = method) => {
      // The original is bound before the spy takes its place; looked up later, it would be the spy
      // calling itself. The real method still runs, so start-up proceeds as usual while its calls
      // are logged.
      const original = (target[method] as (...a: unknown[]) => unknown).bind(target);
      vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        calls.push(name);
        return original(...args);
      }) as never);
    };
    record(SDK, 'publishGlobal');
    record(PlatformManager.getInstance(), 'init');
    const ui = UIMarger.getInstance();
    const initUIConf = ui.initUIConf.bind(ui);
    // Wrapped by hand and not through record, because the log must also tell whether the table
    // passed in was UICF.
    vi.spyOn(ui, 'initUIConf').mockImplementation((table) => {
      calls.push(table === UICF ? 'initUIConf(UICF)' : 'initUIConf(?)');
      initUIConf(table);
    });
    record(PoolMarger.getInstance(), 'initPool');
    record(SDK.getInstance(), 'initSDK');
    const bus = ListenerManager.getInstance();
    const add = bus.add.bind(bus);
    vi.spyOn(bus, 'add').mockImplementation(((name: string, target: object, fn: never) => {
      // Other listeners join the same bus during start-up, so just the HideLod registration goes
      // into the log.
      if (name === ListenerType.HideLod) calls.push('add(HideLod)');
      add(name as never, target, fn);
    }) as never);
    record(GameRecord, 'loadDataFromFile');
    await boot();
    // The whole list is compared, so a service that comes up twice or out of turn fails as well.
    // Reading the saved game has to be last.
    expect(calls).toEqual([
      'publishGlobal',
      'init',
      'initUIConf(UICF)',
      'initPool',
      'initSDK',
      'add(HideLod)',
      'loadDataFromFile',
    ]);
  });
});

describe('start-up', () => {
  it('fills the bar by 0.04 every 0.1 s, 25 steps, then opens the main hall 0.5 s later', async () => {
    storeReturningPlayer();
    await boot();
    const run = game.find('Canvas/load/content/run');
    const runFrom = run.x;
    const steps: number[] = [];
    // The cap of 30 lies above the 25 steps expected, so a stuck bar fails the comparison below
    // instead of looping for ever.
    while (bar().progress < 1 && steps.length < 30) {
      game.advance(0.1, 0.1);
      // Adding 0.04 again and again gathers floating-point error; rounding to hundredths lets the
      // steps compare exactly.
      steps.push(Math.round(bar().progress * 100) / 100);
    }
    expect(steps).toEqual(Array.from({ length: 25 }, (_, i) => Math.round((i + 1) * 4) / 100));
    expect(GameConfig.currentScene).toBe('');
    // Stops one frame of 1/60 s short of the pause. The next frame completes the 0.5 s and must
    // open the hall, once.
    game.advance(0.5 - 1 / 60);
    expect(mainHall).not.toHaveBeenCalled();
    game.advance(1 / 60);
    expect(mainHall).toHaveBeenCalledTimes(1);
    expect(mainHall).toHaveBeenCalledWith('main');
    game.advance(0.5);
    // By 1 s after the full bar the runner stands 256 to the right of where it was before the
    // first step.
    expect(run.x).toBeCloseTo(runFrom + 256, 6);
  });

  it('fetches the home screens once the first step is drawn, not before', async () => {
    storeReturningPlayer();
    await boot();
    const home = assetManager.getBundle('home')!;
    const screens = ['MainBaseUI', 'MainFind', 'MainFriendGroupList', 'MainHall', 'MainMessageList'];
    // The bundle's get returns an asset that is already loaded and null otherwise, so this lists
    // what has been fetched without fetching anything itself.
    const fetched = () => screens.filter((name) => home.get(name, Prefab) !== null);
    expect(fetched()).toEqual([]);
    game.advance(0.1, 0.1);
    await game.settle();
    // Even with all pending work settled, the frame that sets the first step has asked for no
    // screen. The fetch starts in the frame after it, once that step has been drawn.
    expect([bar().progress, fetched()]).toEqual([0.04, []]);
    game.tick();
    await game.settle();
    expect(fetched()).toEqual(screens);
  });

  it('does not start the bar before the nine loads have completed', async () => {
    storeReturningPlayer();
    await game.loadScene('main');
    game.tick();
    // 3 s is longer than the whole bar needs, but nothing is awaited here, so the loads cannot
    // complete and the bar must stay at 0.
    game.advance(3);
    expect(bar().progress).toBe(0);
    await game.settle();
    game.advance(2.5, 0.1);
    expect(bar().progress).toBe(1);
  });

  it('a new player waits for the A/B answer with "正在连接…" shown, then gets role 1 in conversation 1', async () => {
    let answer: ((end: HttpEnd) => void) | null = null;
    // Keeps the callback instead of answering, so the request stays open until the test calls it.
    const post = vi.spyOn(HttpManager.getInstance(), 'postForm').mockImplementation((_p, _u, onEnd) => {
      answer = onEnd;
    });
    await game.loadScene('main');
    game.tick();
    await game.settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(tips()).toBe('正在连接…');
    game.advance(3);
    expect(bar().progress).toBe(0);
    // The spy is removed before the answer is given, so requests made later in start-up reach the
    // real method.
    post.mockRestore();
    answer!({ kind: 'answer', value: { data: 1 } });
    // Checked without any await: the message goes as soon as the answer arrives, not after the
    // loads.
    expect(tips()).toBe('');
    await game.settle();
    game.advance(2.5, 0.1);
    expect(bar().progress).toBe(1);
    // The first contact belongs to the full bar. It gives contact 1 with conversation 1 at its
    // first line, Index 0, and the checks below cover the rest of the starting state and its save.
    const role = GameData.getRoleById(1);
    expect(role?.CurTalkId).toBe(1);
    expect(GameData.getTalkById(1, 1)?.TalkRecord.map((r) => r.Index)).toEqual([0]);
    expect(GameData.data.playerLevel).toBe(1);
    expect(GameData.getUseMap()?.id).toBe(1);
    expect(GameData.getPlayRecollectionData()).toHaveLength(1);
    expect(sys.localStorage.getItem(SaveKeys.record)).not.toBeNull();
    game.advance(0.5);
    expect(mainHall).toHaveBeenCalledWith('main');
  });

  it('a returning player makes no A/B request and no first contact; the stored contacts come back', async () => {
    const stored = storeReturningPlayer((d) => {
      d.PlayerData.GoldNum = 321;
      // The stored list holds contact 2 and no contact 1. If start-up wrongly made a first
      // contact, contact 1 would appear and the null check below would catch it.
      const monkey = new RoleRecord(2, 2);
      monkey.State = Def.STATE_WAIT;
      monkey.TalkList.push(new TalkProgress(2));
      d.RoleData.RoleList.push(monkey);
    });
    const ab = vi.spyOn(SwitchConfig.getInstance(), 'getABTestUser');
    const post = vi.spyOn(HttpManager.getInstance(), 'postForm');
    const create = vi.spyOn(GameData, 'createRoleById');
    await bootToFullBar();
    game.advance(0.5);
    expect(ab).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
    expect(GameData.data.RoleData.RoleList).toEqual(stored.RoleData.RoleList);
    expect(GameData.getRoleById(1)).toBeNull();
    expect(GameData.getPlayerData().GoldNum).toBe(321);
    expect(mainHall).toHaveBeenCalledWith('main');
  });
});

describe('the game tick', () => {
  const counter = () => sys.localStorage.getItem(OnlineKeys.mainTicks);

  it('starts when the bar is full and runs every second', async () => {
    storeReturningPlayer();
    const tick = vi.spyOn(GameData, 'updateData');
    await boot();
    // 24 steps bring the bar to 0.96; the 25th fills it and starts the second that leads to the
    // first tick.
    game.advance(2.4, 0.1);
    expect(tick).not.toHaveBeenCalled();
    game.advance(0.1, 0.1);
    expect(bar().progress).toBe(1);
    // One frame short of a full second there is no tick, and the counter has not even been
    // written. The next frame brings both.
    game.advance(1 - 1 / 60);
    expect(tick).not.toHaveBeenCalled();
    expect(counter()).toBeNull();
    game.advance(1 / 60);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(counter()).toBe('1');
  });

  // Whatever the frame length, the ticks must equal the seconds passed. A single frame of 4 s has
  // to catch up with four ticks, taking the counter from 10 to 14, where six seconds take it to
  // 16.
  it.each([
    ['frames of 1/60 s', 6, 1 / 60],
    ['frames of 0.25 s', 6, 0.25],
    ['one long frame', 4, 4],
  ])('raises the online counter by exactly 1 per tick (%s)', async (_, seconds, step) => {
    storeReturningPlayer();
    sys.localStorage.setItem(OnlineKeys.mainTicks, '10');
    const tick = vi.spyOn(GameData, 'updateData');
    await bootToFullBar();
    game.advance(seconds, step);
    expect(tick).toHaveBeenCalledTimes(seconds);
    expect(counter()).toBe(String(10 + seconds));
  });
});

describe('a saved record of the wrong shape', () => {
  // Each of these once made every start fail the same way.
  it.each<[string, (record: Record<string, Record<string, unknown>>) => void]>([
    ['the sign-in days not a list', (r) => void (r.PlayerData.SignData = { find: 1 })],
    ['the achievements null', (r) => void (r.PlayerData.AchievementData = null)],
    ['the backgrounds null', (r) => void (r.PlayerData.MapData = null)],
    [
      'a contact "1" and a conversation list "1"',
      (r) => void (r.RoleData.RoleList = ['1', { RoleId: 1, TalkList: '1' }]),
    ],
    ['the ingots a list', (r) => void (r.PlayerData.GoldNum = [])],
  ])('%s: start-up reaches the main hall and the tick runs', async (_kind, spoil) => {
    // The round trip through JSON gives a plain object of the stored shape, which the row can then
    // spoil freely.
    const record = JSON.parse(JSON.stringify(new Data())) as Record<string, Record<string, unknown>>;
    spoil(record);
    // Enciphered with the real save key, so reading and parsing succeed and the wrong shape is all
    // that start-up has to cope with.
    sys.localStorage.setItem(SaveKeys.record, Lib.encrypt(JSON.stringify(record), settings.saveKey));
    await bootToFullBar();
    // Long enough for the 0.5 s pause and for ticks to run on the mended data, which would show a
    // field left in the wrong shape.
    game.advance(3);
    expect(mainHall).toHaveBeenCalledWith('main');
    const player = GameData.getPlayerData();
    expect([Array.isArray(player.SignData), Array.isArray(player.MapData)]).toEqual([true, true]);
    // Covers the row that stores a list as GoldNum: whatever was saved, the amount must come out
    // as a usable whole number.
    expect(Number.isSafeInteger(player.GoldNum)).toBe(true);
  });
});

describe('a saved record with contacts of no character of the story', () => {
  it('sets them aside once the tables are loaded, keeping the stored record, and saves', async () => {
    storeReturningPlayer((d) => {
      // The tables know character 2 but neither 99 nor 1000, so one of the three contacts must
      // survive.
      for (const id of [2, 99, 1000]) {
        const role = new RoleRecord(id, 1);
        role.TalkList.push(new TalkProgress(1));
        d.RoleData.RoleList.push(role);
      }
    });
    // Taken before booting, since start-up saves the mended record over it. The untouched text
    // must turn up under the mendedRecord key.
    const stored = sys.localStorage.getItem(SaveKeys.record);
    await bootToFullBar();
    game.advance(0.5);
    expect(mainHall).toHaveBeenCalledWith('main');
    expect(GameData.data.RoleData.RoleList.map((r) => r.RoleId)).toEqual([2]);
    expect(sys.localStorage.getItem(SaveKeys.mendedRecord)).toBe(stored);
    // Memory is blanked before reading the store again, so finding contact 2 alone proves that the
    // mended list was saved and not just held in memory.
    GameData.data = new Data();
    expect(GameData.loadDataFromFile().RoleData.RoleList.map((r) => r.RoleId)).toEqual([2]);
  });
});

describe('a saved record that cannot be read', () => {
  const sealed = (json: string, key = settings.saveKey) => Lib.encrypt(json, key);
  const good = () => sealed(JSON.stringify(new Data()));
  // Changes one character in the middle. An 'A' becomes 'B' and anything else becomes 'A', so the
  // result differs from the input whatever stood there.
  const flip = (text: string) => {
    const i = Math.floor(text.length / 2);
    return text.slice(0, i) + (text[i] === 'A' ? 'B' : 'A') + text.slice(i + 1);
  };

  // The rows break at different stages: text that cannot be deciphered, deciphered text that is
  // not JSON, and JSON that is not a record. All must end alike, as a new player.
  it.each<[string, () => string]>([
    ['enciphered under another key', () => sealed(JSON.stringify(new Data()), 'another key')],
    ['tampered with', () => flip(good())],
    ['truncated', () => good().slice(0, 40)],
    ['not JSON', () => sealed('{"PlayerData": ')],
    ['JSON that is not a record', () => sealed('[1, 2, 3]')],
    ['the JSON value null', () => sealed('null')],
    ['plain text', () => 'not a saved game'],
  ])('%s: start-up reaches the main hall as a new player, the text kept aside', async (_, make) => {
    const text = make();
    sys.localStorage.setItem(SaveKeys.record, text);
    await bootToFullBar();
    game.advance(0.5);
    expect(mainHall).toHaveBeenCalledWith('main');
    expect(GameData.getRoleById(1)?.CurTalkId).toBe(1);
    // The text must be kept exactly as it was found, and the warning has to name the key it was
    // put under.
    expect(sys.localStorage.getItem(SaveKeys.unreadableRecord)).toBe(text);
    expect(logged(logs.warn).some((l) => l.includes(SaveKeys.unreadableRecord))).toBe(true);
  });

  it('when the store refuses to keep it aside, the game still starts with the first contact', async () => {
    sys.localStorage.setItem(SaveKeys.record, 'not a saved game');
    // Set after the bad record is stored, because from here on that write would be refused too.
    game.store.refuseWrites = true;
    await bootToFullBar();
    game.advance(0.5);
    expect(mainHall).toHaveBeenCalledWith('main');
    expect(GameData.getRoleById(1)?.CurTalkId).toBe(1);
    // Nothing could be written, so the unreadable text must still be in its first place and is not
    // lost.
    expect(game.store.getItem(SaveKeys.record)).toBe('not a saved game');
  });
});

describe("the game state's operations", () => {
  it('are fetched once the first step is drawn, not before', async () => {
    storeReturningPlayer();
    const load = vi.spyOn(GameRecord, 'loadOperations');
    await boot();
    expect(load).not.toHaveBeenCalled();
    game.advance(0.1, 0.1);
    // At 0.04 the load has not been asked for; a single further frame asks for it. Filling the
    // rest of the bar must not ask again.
    expect([bar().progress, load.mock.calls.length]).toEqual([0.04, 0]);
    game.tick();
    expect(load).toHaveBeenCalledTimes(1);
    game.advance(2.5, 0.1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('the full bar waits for them: no first contact, no main hall and no tick until they are there', async () => {
    let arrive: ((game: typeof GameData) => void) | null = null;
    // The load is taken over and its done callback kept, so the operations stay away until the
    // test calls arrive.
    vi.spyOn(GameRecord, 'loadOperations').mockImplementation((done) => {
      arrive = done;
    });
    const create = vi.spyOn(GameData, 'createRoleById');
    const tick = vi.spyOn(GameData, 'updateData');
    await bootToFullBar();
    // Ten times the usual pause, to show that the full bar waits for the operations and not for
    // time to pass.
    game.advance(5);
    expect([create.mock.calls.length, mainHall.mock.calls.length, tick.mock.calls.length]).toEqual([0, 0, 0]);
    expect(GameData.getRoleById(1)).toBeNull();

    arrive!(GameData);
    // The first contact is made within the arrival itself, before any further frame.
    expect(GameData.getRoleById(1)?.CurTalkId).toBe(1);
    // The 0.5 s pause counts from the arrival, although the bar has been full for 5 s by now.
    game.advance(0.5 - 1 / 60);
    expect(mainHall).not.toHaveBeenCalled();
    game.advance(1 / 60);
    expect(mainHall).toHaveBeenCalledWith('main');
    game.advance(0.5);
    // The tick's second also starts at the arrival: 0.5 s to the hall and 0.5 s after it give one
    // tick.
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number]>([
    ['at once', 0],
    ['once the bar is full', 2.5],
  ])(
    'that fail to load (%s) end start-up with the message and a retry that starts again',
    async (_, wait) => {
      storeReturningPlayer();
      let fail: ((error: Error) => void) | null = null;
      // Replaces the first call alone. The retry at the end calls the real loadOperations, which
      // is how it can succeed.
      vi.spyOn(GameRecord, 'loadOperations').mockImplementationOnce((_done, failed) => {
        fail = failed;
      });
      const tick = vi.spyOn(GameData, 'updateData');
      await boot();
      // Two steps: the first is drawn and the second frame starts the load, so fail is set by now.
      // The row's wait then adds nothing or fills the bar.
      game.advance(0.2, 0.1);
      game.advance(wait, 0.1);
      fail!(new Error('network down'));
      expect(tips()).toBe(LOAD_FAILED_TEXT);
      const retry = game.find('Canvas/load/content/retry');
      expect(retry.active).toBe(true);
      expect(
        logged(logs.error).some((l) => l.includes('module operations') && l.includes('network down')),
      ).toBe(true);
      // The bar may stand part way or at 1, depending on the row. After the failure it has to
      // freeze there, with no hall and no tick.
      const progress = bar().progress;
      game.advance(5);
      expect(bar().progress).toBe(progress);
      expect([mainHall.mock.calls.length, tick.mock.calls.length]).toEqual([0, 0]);

      await retryToHall(retry);
    },
  );
});

describe('the top bar', () => {
  it('is fetched once the first step is drawn and put, hidden, under the top-bar node', async () => {
    storeReturningPlayer();
    const load = vi.spyOn(GameMain, 'loadTopBar');
    await boot();
    game.advance(0.1, 0.1);
    expect([bar().progress, load.mock.calls.length]).toEqual([0.04, 0]);
    expect(game.has('Canvas/player/PlayerUI')).toBe(false);
    game.tick();
    expect(load).toHaveBeenCalledTimes(1);
    // loadTopBar works asynchronously, so its node appears after settling, not in the frame that
    // made the call.
    await game.settle();
    expect(game.has('Canvas/player/PlayerUI')).toBe(true);
    // The top bar is in place, but its parent stays hidden while the loading view is up.
    expect(game.find('Canvas/player').active).toBe(false);
    game.advance(2.5, 0.1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('that fails to load ends start-up with the message and a retry that starts again', async () => {
    storeReturningPlayer();
    // The rejection applies to the first call alone, so the retry loads the real top bar.
    vi.spyOn(GameMain, 'loadTopBar').mockImplementationOnce(() => Promise.reject(new Error('network down')));
    await boot();
    game.advance(0.2, 0.1);
    // Delivers the rejection. Start-up reacts to it here, in the middle of the bar, and must leave
    // the progress where it stands.
    await game.settle();
    expect(tips()).toBe(LOAD_FAILED_TEXT);
    const retry = game.find('Canvas/load/content/retry');
    expect(retry.active).toBe(true);
    expect(logged(logs.error).some((l) => l.includes('prefab PlayerUI') && l.includes('network down'))).toBe(
      true,
    );
    const progress = bar().progress;
    game.advance(5);
    expect([bar().progress, mainHall.mock.calls.length]).toEqual([progress, 0]);

    await retryToHall(retry);
    await game.settle();
    expect(game.has('Canvas/player/PlayerUI')).toBe(true);
  });
});

describe('a bundle that fails to load', () => {
  it('ends start-up with the message and a retry button that starts the game again', async () => {
    storeReturningPlayer();
    let online = false;
    // The loader reads online each time it is called. Turning the flag on before the retry lets
    // the same registration succeed, provided start-up asks for the bundle anew.
    assetManager.registerBundle('role', () => (online ? {} : Promise.reject(new Error('network down'))));
    await boot();
    expect(tips()).toBe(LOAD_FAILED_TEXT);
    const retry = game.find('Canvas/load/content/retry');
    expect(retry.active).toBe(true);
    expect(logged(logs.error).some((l) => l.includes('bundle role') && l.includes('network down'))).toBe(
      true,
    );
    game.advance(5);
    // Unlike the operations and the top bar, the bundles load before the bar starts, so this
    // failure leaves it at 0.
    expect(bar().progress).toBe(0);
    expect(mainHall).not.toHaveBeenCalled();

    online = true;
    await retryToHall(retry);
  });

  it('a table that is not a list fails the same way', async () => {
    storeReturningPlayer();
    // Keeps the real resources and spoils the one table, so the failure can come from nothing
    // else, and the log must name that table.
    assetManager.registerBundle('resources', async () => {
      const real = (await import('../../assets/resources/index')).default;
      return { ...real, json: { ...real.json, SignData: 'broken' } };
    });
    await boot();
    expect(tips()).toBe(LOAD_FAILED_TEXT);
    expect(logged(logs.error).some((l) => l.includes('table SignData'))).toBe(true);
  });
});

describe('the loading view and the host', () => {
  it('goes when the home shell is up: the top bar shows, the listener is gone', async () => {
    storeReturningPlayer();
    await bootToFullBar();
    const hideLoad = vi.spyOn(gameMain(), 'hideLoad');
    // Triggered by hand, because bootToFullBar stops before the main hall opens. A frame is run
    // before the loading view is looked for.
    ListenerManager.getInstance().trigger('HideLod');
    game.tick();
    expect(game.has('Canvas/load')).toBe(false);
    expect(game.find('Canvas/player').active).toBe(true);
    ListenerManager.getInstance().trigger('HideLod');
    expect(hideLoad).not.toHaveBeenCalled();
  });

  it('notes the time it went to the background while sharing, and tells the channel both ways', async () => {
    storeReturningPlayer();
    await boot();
    const adapter = useScriptedAdapter();
    const manager = PlatformManager.getInstance();
    const toBackground = vi.spyOn(manager, 'homeToBackgroud');
    const toFront = vi.spyOn(manager, 'backgroudToHome');
    game.hide();
    // Hiding without sharing leaves the time at 0. With isShared set, the next hide stores
    // game.now, which is in milliseconds, as whole seconds.
    expect(gameMain().sharedTime).toBe(0);
    game.show();
    SDK.isShared = true;
    game.hide();
    expect(gameMain().sharedTime).toBe(Math.floor(game.now / 1000));
    game.show();
    // The platform manager hears of both rounds, sharing or not: two hides and two shows.
    expect([toBackground.mock.calls.length, toFront.mock.calls.length]).toEqual([2, 2]);
    expect(adapter.calls).toEqual([]);
  });

  it('returning to the main scene runs the whole start-up again, hooks registered once', async () => {
    storeReturningPlayer();
    await bootToFullBar();
    game.advance(0.5);
    // Loads the scene again in the same running game, without dispose, which is what coming back
    // to the main scene amounts to.
    await boot();
    expect(bar().progress).toBe(0);
    const toBackground = vi.spyOn(PlatformManager.getInstance(), 'homeToBackgroud');
    game.hide();
    // One hide must give one call. Hooks registered again by the second start-up would give two.
    expect(toBackground).toHaveBeenCalledTimes(1);
    game.advance(2.5, 0.1);
    game.advance(0.5);
    // One hall opening from each start-up; a timer left over from the first run would push the
    // count higher.
    expect(mainHall).toHaveBeenCalledTimes(2);
  });
});

describe('the native-ad slots', () => {
  const ad = {
    adId: 'ad-7',
    title: '西游周边',
    desc: '取经路上',
    icon: 'https://ads.example/icon.png',
    imgUrlList: [],
  };

  it('the icon ad shows in its slot with its title; a tap opens the ad and clicks', async () => {
    storeReturningPlayer();
    await boot();
    const adapter = useScriptedAdapter();
    gameMain().showNativeBtn();
    const call = adapter.calls.find((c) => c.op === 'initNativeAd')!;
    expect(call.args[0]).toBe('1');
    // Plays the channel's part by calling the callback that the request carried, with a list of
    // ads and an id.
    (call.args[1] as (ads: unknown[], id: string) => void)([ad], 'ad-7');
    await game.settle();
    const slot = game.find('Canvas/naticeADbtn');
    expect(slot.active).toBe(true);
    expect(game.find('Canvas/naticeADbtn/title').getComponent(Label)!.string).toBe('西游周边');
    slot.emit(Button.EVENT_CLICK);
    // The id given with the ads has to come back in showNativeAd, exactly once for the one click.
    expect(adapter.calls.filter((c) => c.op === 'showNativeAd').map((c) => c.args)).toEqual([['ad-7']]);
    await game.settle();
    expect(game.audio.sounds.map((s) => s.name)).toEqual(['btnclick']);
  });

  it.each(['showNativeSign', 'showNativeFindAndSetting'] as const)(
    '%s asks once it has shown a picture ad',
    async (op) => {
      storeReturningPlayer();
      await boot();
      const adapter = useScriptedAdapter();
      // Filters the log afresh at each call, so requests made after the first check are counted
      // too.
      const asks = () => adapter.calls.filter((c) => c.op === 'initNativeAd');
      gameMain()[op]();
      // This ad carries a big picture, where the icon ad's image list is empty.
      (asks()[0].args[1] as (ads: unknown[], id: string) => void)(
        [{ ...ad, imgUrlList: ['https://ads.example/big.png'] }],
        'ad-8',
      );
      // The slot has its picture now, so the second call may not send another request; the count
      // stays at 1. These two slots ask with '2', the icon slot with '1'.
      gameMain()[op]();
      expect(asks()).toHaveLength(1);
      expect(asks()[0].args[0]).toBe('2');
    },
  );
});
