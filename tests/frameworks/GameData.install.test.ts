// The game state as the browser's start-up has it: the core alone until the operations module has
// run, then the whole class. Each test takes fresh modules, whose GameData has no operations yet.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameData as Installed } from '../../src/frameworks/GameData';

type Engine = typeof import('@engine');
type Core = typeof Installed;

/** Fresh modules: the engine with an empty store at a fixed time, and a GameData never installed. */
async function freshCore(): Promise<{ GameData: Core; engine: Engine }> {
  // The reset has to come before the imports, or they would answer modules in which an earlier
  // test has already installed the operations.
  vi.resetModules();
  const engine = await import('@engine');
  // The store and the clock are set before GameData is imported, so its first record is already
  // made with the empty store and the fixed time.
  engine.sys.setStore(new engine.MemoryStore());
  engine.Clock.setSource(() => Date.UTC(2026, 2, 1, 9));
  const { GameData } = await import('../../src/frameworks/GameData');
  return { GameData, engine };
}

/**
 * Turns the pair of callbacks into a promise, so a test can await the installation and a failed
 * load rejects.
 */
const install = (GameData: Core): Promise<void> =>
  new Promise((resolve, reject) => GameData.loadOperations(resolve, reject));

/** Every key and value of the store, the record deciphered. */
async function storeOf(engine: Engine): Promise<Record<string, unknown>> {
  // Imported here and not at the top, so that these modules come from the same fresh set as the
  // GameData under test.
  const { Lib } = await import('../../src/frameworks/Lib');
  const { settings } = await import('../../src/config/settings');
  const { SaveKeys } = await import('../../src/frameworks/gamedata/keys');
  const store = engine.sys.localStorage as InstanceType<Engine['MemoryStore']>;
  const out: Record<string, unknown> = {};
  for (const key of store.keys()) {
    const text = store.getItem(key) ?? '';
    // Only the record is enciphered; the other keys hold plain text. If deciphering gives nothing,
    // the entry becomes null.
    out[key] = key === SaveKeys.record ? JSON.parse(Lib.decrypt(text, settings.saveKey) ?? 'null') : text;
  }
  return out;
}

afterEach(() => {
  vi.resetModules();
});

describe('before the operations are installed', () => {
  it.each(['createRoleById', 'updateData', 'EarnGold', 'ReplyTalkRecord', 'setGetDog', 'teachStep'] as const)(
    '%s throws an error that names it',
    async (name) => {
      const { GameData } = await freshCore();
      // The calls pass no arguments because the error must come from the operation's absence
      // alone. For createRoleById the message starts with "GameData.createRoleById".
      expect(() => (GameData[name] as () => unknown)()).toThrow(
        `GameData.${name}: the game state's operations are not installed yet`,
      );
    },
  );

  it('the saved game, the reads of the start-up and a function’s own members work', async () => {
    const { GameData, engine } = await freshCore();
    expect(GameData.hasSavedGame()).toBe(false);
    GameData.data.PlayerData.GoldNum = 321;
    GameData.setAbtestName('userB');
    expect(GameData.saveDataToFile()).toBe(true);
    // Starts a new record in memory, so the 321 checked next has to come from the store.
    GameData.initData();
    expect(GameData.loadDataFromFile().PlayerData.GoldNum).toBe(321);
    expect([GameData.getPlayerData().GoldNum, GameData.getAbtestName(), GameData.backAbUserName()]).toEqual([
      321,
      'userB',
      'b',
    ]);
    expect(GameData.getUseMap()?.id).toBe(1);
    expect(GameData.data.playerLevel).toBe(1);
    GameData.channelStore.setRecorderPath('/rec/1.mp4');
    expect(GameData.channelStore.getRecorderPath()).toBe('/rec/1.mp4');
    // Every class has these members by itself. They must not be mistaken for operations that are
    // still to come, or merely printing the class would throw.
    expect([GameData.name, typeof GameData.call, String(GameData).startsWith('class')]).toEqual([
      'GameData',
      'function',
      true,
    ]);
    GameData.clearStore();
    expect(engine.sys.localStorage.getItem('recorderPath')).toBeNull();
  });
});

describe('loadOperations', () => {
  it('installs them and calls back; from then on it calls back at once, and unknown names are plain', async () => {
    const { GameData } = await freshCore();
    const done = vi.fn();
    GameData.loadOperations(done, vi.fn());
    // The first load is asynchronous: the callback cannot have run before loadOperations returns.
    expect(done).not.toHaveBeenCalled();
    // This second request starts while the first may still be under way. Both are answered, and
    // the first callback runs just once.
    await install(GameData);
    expect(done).toHaveBeenCalledTimes(1);
    expect(typeof GameData.createRoleById).toBe('function');
    const again = vi.fn();
    GameData.loadOperations(again, vi.fn());
    // No await stands in between, so the callback must have run inside the call itself.
    expect(again).toHaveBeenCalledTimes(1);
    expect((GameData as unknown as Record<string, unknown>).noSuchOperation).toBeUndefined();
  });

  it('answers a module that cannot be fetched with its error, and nothing is installed', async () => {
    const { GameData } = await freshCore();
    // doMock is not hoisted and affects only later imports, so the core loaded above is untouched
    // and just the operations module fails.
    vi.doMock('../../src/frameworks/gamedata/operations', () => {
      throw new Error('network down');
    });
    // Here resolve is passed as the failure callback, so the promise is fulfilled with the error
    // and the test can inspect it.
    const failed = await new Promise<Error>((resolve) => GameData.loadOperations(() => {}, resolve));
    // resetModules does not remove a mock, so it has to be taken back by hand or later tests would
    // fail to load too.
    vi.doUnmock('../../src/frameworks/gamedata/operations');
    expect(failed).toBeInstanceOf(Error);
    expect(() => GameData.updateData()).toThrow('GameData.updateData');
  });
});

describe('the record', () => {
  /** A returning player's record, loaded, then a few operations, as one of the two start-ups runs them. */
  async function play(installFirst: boolean): Promise<Record<string, unknown>> {
    const { GameData, engine } = await freshCore();
    if (installFirst) await install(GameData);
    GameData.data.PlayerData.GoldNum = 100;
    GameData.data.playerName = '玄奘';
    GameData.saveDataToFile();
    GameData.initData();
    GameData.loadDataFromFile();
    // The record was filled and reloaded by the core alone; the operations now have to continue on
    // that same record. 100 gold plus 5 gives the 105 expected below.
    if (!installFirst) await install(GameData);
    GameData.EarnGold(5);
    GameData.setLevel(3);
    GameData.setGetDog(true);
    GameData.initData();
    expect(GameData.loadDataFromFile()).toMatchObject({ playerLevel: 3, PlayerData: { GoldNum: 105 } });
    return storeOf(engine);
  }

  it('saved before the operations arrive and changed after them is stored as by the whole class', async () => {
    const whole = await play(true);
    const split = await play(false);
    expect(split).toEqual(whole);
    // Guards against two nearly empty stores that would be equal without proving anything.
    expect(Object.keys(split).length).toBeGreaterThanOrEqual(3);
  });
});
