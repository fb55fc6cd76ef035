/*
 * Runs the operations of the whole game state against a store in memory and checks both the live
 * record and whether it was saved. Every test starts with an empty store and a new record, so an
 * empty key list afterwards proves that nothing was written. Ids, flags and lists are read back
 * through the getters, while analytics, SDK and audio are watched through spies or a recording
 * backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, audioEngine, MemoryStore, sys } from '@engine';
import { RecordingAudioBackend } from '@engine/testing';
import { GameConfig } from '../../src/frameworks/GameConfig';
import { GameData } from '../../src/frameworks/GameData';
import { PlatformManager } from '../../src/platform/PlatformManager';
import { SaveKeys } from '../../src/frameworks/gamedata/store/keys';
import { gamePort } from '../../src/margers/statePort';
import { SDK } from '../../src/frameworks/SDK';

let store: MemoryStore;

beforeEach(() => {
  store = new MemoryStore();
  // The store is swapped before initData, so the new record never meets data of the previous test.
  sys.setStore(store);
  GameData.initData();
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks only undoes spies; the task table is a plain static field and has to be
  // cleared separately.
  GameConfig.MapTaskData = null;
});

/**
 * A function and not a constant, because initData runs before each test and the record must be
 * looked up at the time of use.
 */
const player = () => GameData.data.PlayerData;

describe('backgrounds', () => {
  it('setUseMap leaves exactly the chosen background in use', () => {
    GameData.setUseMap(5, 1);
    // Choosing 3 has to clear the mark on 5. Two marked backgrounds would make the answer of
    // getUseMap depend on their order.
    GameData.setUseMap(3, 1);
    expect(
      player()
        .MapData.filter((m) => m.isSet)
        .map((m) => m.id),
    ).toEqual([3]);
    expect(GameData.getUseMap()!.id).toBe(3);
    expect(store.getItem(SaveKeys.record)).not.toBeNull();
  });

  it('getUseMap answers background 1 when none is in use', () => {
    // A fresh record marks no background as in use, so this is a fallback and not a stored choice.
    expect(GameData.getUseMap()!.id).toBe(1);
  });

  it('matches ids by value and needs the right type', () => {
    // The second argument is the type. Id 13 fits type 3 and becomes owned, even with the id given
    // as text; id 14 does not fit type 1, so nothing changes. An id without a row answers null.
    GameData.setMapDate('13' as unknown as number, 3);
    GameData.setMapDate(14, 1);
    expect(GameData.getMapDate(13)!.isGet).toBe(true);
    expect(GameData.getMapDate(14)!.isGet).toBe(false);
    expect(GameData.getMapDate(17)).toBeNull();
  });

  it('setLevel gives the rank its background, owned and in use', () => {
    GameData.setLevel(2);
    expect(GameData.data.playerLevel).toBe(2);
    expect(GameData.getUseMap()).toMatchObject({ id: 2, isGet: true, isSet: true });
    // Background 1 is not counted: being the fallback of getUseMap does not make it owned.
    expect(player().MapData.filter((m) => m.isGet)).toHaveLength(1);
  });
});

describe('temple tasks', () => {
  it('setFinishTaskList for task 2 unlocks the style, then 2 and 1; a second call only changes the choice', () => {
    // The unlocked styles begin with the chosen one, followed by 2 and 1, which task 2 gets in
    // addition; task 4 below gets only its own style.
    GameData.setFinishTaskList(2, 5, '檀木');
    expect(GameData.getTaskDataFormList(2)).toEqual({
      id: 2,
      isFinish: true,
      selectStyle: 5,
      selectStyleName: '檀木',
      unlockStyle: [5, 2, 1],
    });
    // The second call finds the entry and changes the choice in place. Style 7 is not added to the
    // unlocked ones, and no second entry appears.
    GameData.setFinishTaskList(2, 7, '青竹');
    expect(GameData.getTaskDataFormList(2)).toMatchObject({
      selectStyle: 7,
      selectStyleName: '青竹',
      unlockStyle: [5, 2, 1],
    });
    expect(GameData.getFinishTaskList().Tasks).toHaveLength(1);
  });

  // Style 0 must pass as a real choice, so a test for truthiness would be wrong. A style counts
  // only together with its name: with null as the name, neither is stored. The fourth argument
  // decides whether the task is finished.
  it.each<[string, Parameters<typeof GameData.setFinishTaskList>, object]>([
    ['no style', [3], { id: 3, isFinish: true, unlockStyle: [] }],
    [
      'style 0 is a style',
      [4, 0, '旧'],
      { id: 4, isFinish: true, selectStyle: 0, selectStyleName: '旧', unlockStyle: [0] },
    ],
    ['a style without a name', [5, 1, null], { id: 5, isFinish: true, unlockStyle: [] }],
    ['begun, not finished', [6, null, null, false], { id: 6, isFinish: false, unlockStyle: [] }],
  ])('a new task with %s', (_kind, args, expected) => {
    GameData.setFinishTaskList(...args);
    expect(GameData.getTaskDataFormList(args[0])).toEqual(expected);
  });

  it('reports the arrival of a finished task that has an analytics number in the task table', () => {
    GameConfig.MapTaskData = [{ id: 8 }, { id: 9, taskID: 12 }, { id: 7, taskID: 3 }];
    const track = vi.spyOn(PlatformManager.getInstance(), 'youmengTrack').mockImplementation(() => {});
    // Task 8 is finished but has no taskID, and task 9 has taskID 12 but is only begun, so neither
    // reports anything yet.
    GameData.setFinishTaskList(8);
    GameData.setFinishTaskList(9, null, null, false);
    expect(track).not.toHaveBeenCalled();
    // Finishing task 9 later sends the report, built from the taskID 12 and not from the id 9.
    GameData.setFinishTaskState(9);
    expect(track).toHaveBeenCalledExactlyOnceWith('h_arrive_task12');
    expect(GameData.getTaskDataFormList(9)!.isFinish).toBe(true);
    GameData.setFinishTaskList(7, 1, '一');
    expect(track).toHaveBeenLastCalledWith('h_arrive_task3');
    // Task 70 was never begun, so there is nothing to finish and the count stays at 2.
    GameData.setFinishTaskState(70);
    expect(track).toHaveBeenCalledTimes(2);
  });

  it('setFinishTaskLock adds a style once and saves only when it changed something or the task is missing', () => {
    GameData.setFinishTaskList(10, 1, '一');
    // The spy is set after the task was created, so that save is not counted. Of the three calls
    // below, the first adds style 2 and saves, the repeat changes nothing and does not save, and
    // the one for the unknown task 11 saves: two in all.
    const save = vi.spyOn(GameData, 'saveDataToFile');
    GameData.setFinishTaskLock(10, 2);
    GameData.setFinishTaskLock(10, 2);
    GameData.setFinishTaskLock(11, 2);
    expect(GameData.getTaskDataFormList(10)!.unlockStyle).toEqual([1, 2]);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('fills a missing task list on reading without saving it', () => {
    // A record can lack the list. Reading puts an empty one in its place in memory only, so a mere
    // read never writes to the store.
    player().finishTaskList = undefined;
    expect(GameData.getFinishTaskList()).toEqual({ Tasks: [] });
    expect(GameData.getTaskDataFormList(1)).toBeNull();
    expect(store.keys()).toEqual([]);
    // The first delete meets an empty list and must pass without an error; the second removes the
    // entry just made.
    GameData.deleteTaskDataFormList(1);
    GameData.setFinishTaskList(1);
    GameData.deleteTaskDataFormList(1);
    expect(GameData.getFinishTaskList().Tasks).toEqual([]);
  });
});

describe('treasure-wheel chests', () => {
  it('setXunbaoReward marks chest 7 earned but not claimed; initRewardState clears it', () => {
    // Null leaves the claimed flag as it is.
    GameData.setXunbaoReward(7, true, null);
    expect(GameData.getXunbaoRewardState(7)).toEqual({ id: 7, isGet: true, islinqu: false, num: 26 });
    // False does not take an earned chest back: the arguments only ever switch a flag on, and
    // initRewardState is the way to clear both.
    GameData.setXunbaoReward(7, false, true);
    expect(GameData.getXunbaoRewardState(7)).toEqual({ id: 7, isGet: true, islinqu: true, num: 26 });
    GameData.initRewardState();
    expect(GameData.getXunbaoReward().every((row) => !row.isGet && !row.islinqu)).toBe(true);
    expect(GameData.getXunbaoReward().map((row) => row.id)).toEqual([4, 7, 10, 13]);
    expect(GameData.getXunbaoRewardState(5)).toBeNull();
  });

  it('fills missing chests: by the getter without saving, by the setter with a save', () => {
    player().xunBaoReward = undefined;
    expect(GameData.getXunbaoReward()).toHaveLength(4);
    expect(store.keys()).toEqual([]);
    // Removed again because the getter above has filled it; the setter has to cope with the gap by
    // itself.
    player().xunBaoReward = undefined;
    GameData.setXunbaoReward(13, true);
    expect(GameData.getXunbaoRewardState(13)!.isGet).toBe(true);
    expect(store.getItem(SaveKeys.record)).not.toBeNull();
  });
});

describe('flag pairs', () => {
  // The functions are passed on detached from GameData and called without a receiver, so they must
  // not rely on this.
  it.each([
    ['video rewards', 'videoRewardMap', GameData.setVideoRewardMap, GameData.getVideoRewardMap],
    ['ornaments', 'yazishiziReward', GameData.setYaZiShizi, GameData.getYaZiShizi],
  ] as const)('%s read false while missing and are filled by the setter', (_kind, field, set, get) => {
    player()[field] = undefined;
    expect([get(0), get(1)]).toEqual([false, false]);
    set(1);
    expect(player()[field]).toEqual([false, true]);
    expect([get(0), get(1)]).toEqual([false, true]);
    // Only positions 0 and 1 exist. Index 2 is ignored, so the pair does not grow.
    set(2);
    expect(player()[field]).toEqual([false, true]);
  });
});

describe('player id', () => {
  it('uuidMake gives a version-4 UUID in the standard form', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const id = GameData.uuidMake();
      // The third group starts with the version digit 4, and the fourth with 8, 9, a or b for the
      // variant. With 32 hex digits and 4 hyphens the length is 36, and index 14 is the version
      // digit.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(id).toHaveLength(36);
      expect(id[14]).toBe('4');
      seen.add(id);
    }
    expect(seen.size).toBe(200);
  });

  // The text "nouuid" stands for no id, just like null and undefined, and is replaced in the same
  // way.
  it.each([['nouuid'], [null], [undefined]])('makeUUid replaces %s and saves', (uuid) => {
    GameData.data.uuid = uuid;
    GameData.makeUUid();
    expect(GameData.data.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(store.getItem(SaveKeys.record)).not.toBeNull();
  });

  it('makeUUid keeps an id the record has', () => {
    // Deliberately not in UUID form: any other text counts as an id, and neither a change nor a
    // save follows.
    GameData.data.uuid = 'kept';
    GameData.makeUUid();
    expect(GameData.data.uuid).toBe('kept');
    expect(store.keys()).toEqual([]);
  });
});

describe('A/B group', () => {
  // Group c is the fallback for a record without a name and for names that are not known, such as
  // userD.
  it.each([
    [undefined, 'c'],
    [null, 'c'],
    ['userA', 'a'],
    ['userB', 'b'],
    ['userC', 'c'],
    ['userD', 'c'],
  ])('backAbUserName for %s is %s', (name, letter) => {
    player().abtestName = name;
    expect(GameData.backAbUserName()).toBe(letter);
  });

  it('setAbtestName does not save by itself', () => {
    GameData.setAbtestName('userB');
    expect(GameData.getAbtestName()).toBe('userB');
    // The caller has to save afterwards if the group is to outlast the session.
    expect(store.keys()).toEqual([]);
  });
});

describe('registration', () => {
  it('sets name, sex and time, saves and reports the sex', () => {
    // This spy lets the real method run, while the SDK one below is replaced so that the call goes
    // no further.
    const registered = vi.spyOn(gamePort.analytics, 'registered');
    const facade = vi.spyOn(SDK.getInstance(), 'registerAccount').mockImplementation(() => {});
    GameData.registerAccount('玄奘', 1);
    expect(GameData.data).toMatchObject({ playerName: '玄奘', sex: 1 });
    expect(GameData.data.PlayerData.createTime).toBeGreaterThan(0);
    // The name is also kept as plain text under a key of its own, apart from the record.
    expect(store.getItem(SaveKeys.name)).toBe('玄奘');
    expect(registered).toHaveBeenCalledWith('男');
    expect(facade).toHaveBeenCalledOnce();
  });
});

describe('sound', () => {
  it.each([
    [1, ['bell', 'drum']],
    [0, []],
  ])('plays effects and music only while sound is on (IsSound %s)', (isSound, played) => {
    // Records what is played instead of making sound, so the test can read the names and loop
    // flags.
    const backend = new RecordingAudioBackend();
    audioEngine.setBackend(backend);
    GameData.data.SDKData.IsSound = isSound;
    const effect = GameData.playEffect(new AudioClip('bell.mp3', 'bell'));
    const music = GameData.playMusic(new AudioClip('drum.mp3', 'drum'));
    expect(backend.played).toEqual(played);
    // With sound off the functions answer null, so callers must not use the result unchecked.
    expect(effect === null).toBe(isSound === 0);
    expect(music === null).toBe(isSound === 0);
    // Effects play once and music repeats, which is the difference between the two functions seen
    // here.
    if (isSound === 1) expect(backend.sounds.map((s) => s.loop)).toEqual([false, true]);
  });
});
