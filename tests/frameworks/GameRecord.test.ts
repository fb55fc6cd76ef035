// The game state as the browser's start-up has it: the start-up's record alone until the loader has
// handed over the whole state. Each test takes fresh modules, with nothing handed over yet.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameData as Whole } from '../../src/frameworks/GameData';
import type { GameRecord as Record_ } from '../../src/frameworks/GameRecord';

type Engine = typeof import('@engine');

/** Fresh modules: the engine with an empty store at a fixed time, and the start-up's record. */
async function freshCore(): Promise<{ GameRecord: typeof Record_; engine: Engine }> {
  // A record that already holds the whole state would make the tests of the time before it
  // meaningless, so the modules are dropped before each import.
  vi.resetModules();
  const engine = await import('@engine');
  engine.sys.setStore(new engine.MemoryStore());
  engine.Clock.setSource(() => Date.UTC(2026, 2, 1, 9));
  const { GameRecord } = await import('../../src/frameworks/GameRecord');
  const { setStatePort } = await import('../../src/frameworks/gamedata/port/port');
  // The port is module state, lost with every reset, so it is set again on the fresh modules
  // before the record is handed out.
  setStatePort((await import('../../src/margers/statePort')).gamePort);
  return { GameRecord, engine };
}

/**
 * Resolves with the whole state itself, because loadOperations passes it to the callback.
 */
const arrival = (GameRecord: typeof Record_): Promise<typeof Whole> =>
  new Promise((resolve, reject) => GameRecord.loadOperations(resolve, reject));

/** Every key and value of the store, the record deciphered. */
async function storeOf(engine: Engine): Promise<Record<string, unknown>> {
  // By now these imports answer the modules freshCore loaded, so key names and cipher settings are
  // the ones the record was saved with.
  const { Lib } = await import('../../src/frameworks/Lib');
  const { settings } = await import('../../src/config/settings');
  const { SaveKeys } = await import('../../src/frameworks/gamedata/store/keys');
  const store = engine.sys.localStorage as InstanceType<Engine['MemoryStore']>;
  const out: Record<string, unknown> = {};
  for (const key of store.keys()) {
    const text = store.getItem(key) ?? '';
    // The record is compared in deciphered form, while the other entries are compared as they are
    // stored.
    out[key] = key === SaveKeys.record ? JSON.parse(Lib.decrypt(text, settings.saveKey) ?? 'null') : text;
  }
  return out;
}

afterEach(() => {
  vi.resetModules();
});

describe('before the whole state has arrived', () => {
  it('the saved game, the reads of the start-up and a function’s own members work', async () => {
    // Renamed only within this test; it is still the start-up's record, as the name check further
    // down shows.
    const { GameRecord: GameData, engine } = await freshCore();
    // Null marks the time before the hand-over and is the value to test for, since loadOperations
    // is the only step here that changes it.
    expect(GameData.arrived).toBeNull();
    expect(GameData.hasSavedGame()).toBe(false);
    GameData.data.PlayerData.GoldNum = 321;
    GameData.setAbtestName('userB');
    expect(GameData.saveDataToFile()).toBe(true);
    // Replaces the record in memory, so that loading has to bring the 321 back from the store.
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
    expect([GameData.name, typeof GameData.call, String(GameData).startsWith('class')]).toEqual([
      'GameRecord',
      'function',
      true,
    ]);
    GameData.clearStore();
    // The recorder path has its own key beside the record, and clearStore must remove that one as
    // well.
    expect(engine.sys.localStorage.getItem('recorderPath')).toBeNull();
  });
});

describe('loadOperations', () => {
  it('hands over the whole state, which shares the live record; from then on it hands it over at once', async () => {
    const { GameRecord } = await freshCore();
    const done = vi.fn();
    GameRecord.loadOperations(done, vi.fn());
    // Nothing may be handed over synchronously on the first request, since the module still has to
    // be fetched.
    expect(done).not.toHaveBeenCalled();
    const GameData = await arrival(GameRecord);
    expect(done).toHaveBeenCalledWith(GameData);
    // The whole state inherits from the record class, so static members of the record can be
    // reached through either of them.
    expect([GameRecord.arrived, Object.getPrototypeOf(GameData)]).toEqual([GameData, GameRecord]);
    expect(typeof GameData.createRoleById).toBe('function');
    // The assignment goes through the subclass but has to land on the record. A plain inherited
    // field would instead get a copy on GameData, and from then on the two would show different
    // records.
    GameData.data = GameRecord.initData();
    GameData.data.PlayerData.GoldNum = 7;
    expect([GameRecord.data, GameRecord.getPlayerData().GoldNum]).toEqual([GameData.data, 7]);
    // Confirms that no such copy was made, so gold set through one is seen through the other.
    expect(Object.hasOwn(GameData, 'data')).toBe(false);
    const again = vi.fn();
    // Once arrived, the state is passed on within the call, without waiting for a promise.
    GameRecord.loadOperations(again, vi.fn());
    expect(again).toHaveBeenCalledWith(GameData);
  });

  it('answers a module that cannot be fetched with its error, and nothing is handed over', async () => {
    const { GameRecord } = await freshCore();
    // Registered after the record was imported, so only the later import of the whole state fails.
    vi.doMock('../../src/frameworks/GameData', () => {
      throw new Error('network down');
    });
    // The failure callback fulfils the promise, which lets the test look at the error instead of
    // catching it.
    const failed = await new Promise<Error>((resolve) => GameRecord.loadOperations(() => {}, resolve));
    // The mock would survive resetModules and break the tests that follow.
    vi.doUnmock('../../src/frameworks/GameData');
    expect(failed).toBeInstanceOf(Error);
    expect(GameRecord.arrived).toBeNull();
  });
});

describe('the record', () => {
  /** A returning player's record, loaded, then a few operations, as one of the two start-ups runs them. */
  async function play(installFirst: boolean): Promise<Record<string, unknown>> {
    const { GameRecord, engine } = await freshCore();
    // Fetched first in one run and only after loading in the other; everything between uses
    // GameRecord in both, so the moment of arrival is the sole difference.
    const early = installFirst ? await arrival(GameRecord) : null;
    GameRecord.data.PlayerData.GoldNum = 100;
    GameRecord.data.playerName = '玄奘';
    GameRecord.saveDataToFile();
    GameRecord.initData();
    GameRecord.loadDataFromFile();
    const GameData = early ?? (await arrival(GameRecord));
    // Works on the record loaded through GameRecord: 100 gold becomes 105.
    GameData.EarnGold(5);
    GameData.setLevel(3);
    GameData.setGetDog(true);
    // Clears the memory before the final load, so the values checked come from what the operations
    // saved.
    GameData.initData();
    expect(GameData.loadDataFromFile()).toMatchObject({ playerLevel: 3, PlayerData: { GoldNum: 105 } });
    return storeOf(engine);
  }

  it('saved before the whole state arrives and changed after it is stored as by the whole class', async () => {
    const whole = await play(true);
    const split = await play(false);
    expect(split).toEqual(whole);
    // Equality alone would also hold for two empty stores, so a minimum number of keys is
    // required.
    expect(Object.keys(split).length).toBeGreaterThanOrEqual(3);
  });
});

describe('bindOperations', () => {
  it('makes each static function an operation, and leaves accessors and the names excepted alone', async () => {
    const { bindOperations } = await import('../../src/frameworks/gamedata/store/operation');
    const handed = () => 'handed';
    const kept = () => 'kept';
    const run = () => 'run';
    class Target {
      static run = run;
      static kept = kept;
      static get handOver(): () => string {
        return handed;
      }
    }
    // handOver has a getter and no setter, so assigning a wrapped function to it would throw in
    // module code. Skipping accessors is what lets the call pass.
    expect(() => bindOperations(Target, ['kept'])).not.toThrow();
    // The function run is replaced by another one that still answers "run", while kept stays the
    // same object because its name is in the list of exceptions.
    expect([Target.run === run, Target.run(), Target.kept === kept, Target.handOver === handed]).toEqual([
      false,
      'run',
      true,
      true,
    ]);
    // The accessor must still be one; turned into a fixed value, it would no longer be worked out
    // on each read.
    expect(Object.getOwnPropertyDescriptor(Target, 'handOver')?.get).toBeTypeOf('function');
  });
});
