/*
 * Checks the rewards that GameData pays in ingots and the unlocks it stores for a character. Most
 * tests compare gold before and after a call, and several compare reloaded() with liveJson(), so a
 * reward that changed the live record without being saved would fail. The online reward keeps its
 * stage and seconds under side keys in local storage, which the tests write directly; the harness
 * supplies the clock and the recorded events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sys } from '@engine';
import { GameData } from '../../src/frameworks/GameData';
import { SideKeys } from '../../src/frameworks/gamedata/store/keys';
import { liveJson, reloaded, setUp, START, tearDown, type Harness } from './talk/harness';

let h: Harness;

beforeEach(() => {
  h = setUp();
});

afterEach(tearDown);

describe('the online reward', () => {
  it('pays 6, 10, 16, 24 and 36 ingots stage by stage, then nothing', () => {
    GameData.openOnlineReward();
    const paid: number[] = [];
    // Six claims for five stages. Each paid claim sets the seconds back to 0, so they are refilled
    // to 999 every round. The sixth finds stage 6, pays 0 and leaves the 999 untouched.
    for (let i = 0; i < 6; i++) {
      sys.localStorage.setItem(SideKeys.onlineSeconds, '999');
      paid.push(GameData.claimOnlineReward());
      expect(GameData.getOnlineSeconds()).toBe(i < 5 ? 0 : 999);
    }
    expect(paid).toEqual([6, 10, 16, 24, 36, 0]);
    expect(GameData.getOnlineStage()).toBe(6);
    expect(reloaded()).toEqual(liveJson());
  });

  // A stage is read as a whole number of at least 1: 2.7 drops to 2, while -2, 0 and text that is
  // no number give 1.
  it.each([
    [null, 1],
    ['', 1],
    ['abc', 1],
    ['0', 1],
    ['-2', 1],
    ['2.7', 2],
    ['4', 4],
  ] as const)('a stored stage %j reads as %i', (text, stage) => {
    if (text !== null) sys.localStorage.setItem(SideKeys.onlineLevel, text);
    expect(GameData.getOnlineStage()).toBe(stage);
  });

  it('begins at stage 1 only when no stage is stored', () => {
    sys.localStorage.setItem(SideKeys.onlineLevel, '3');
    GameData.openOnlineReward();
    expect(GameData.getOnlineStage()).toBe(3);
    sys.localStorage.setItem(SideKeys.onlineLevel, '');
    GameData.openOnlineReward();
    expect(sys.localStorage.getItem(SideKeys.onlineLevel)).toBe('1');
  });
});

describe('the next-day gift', () => {
  it('is refused on the first day, pays 100 once the day after, saved with its flag', () => {
    GameData.saveDataToFile();
    const gold = GameData.getGoldNum();
    expect(GameData.takeDayReward()).toBe('tomorrow');
    expect(GameData.getGoldNum()).toBe(gold);
    // The clock counts in seconds, so 86,400 moves it on by exactly one day.
    h.setNow(START + 86_400);
    expect(GameData.takeDayReward()).toBe('paid');
    expect(GameData.getGoldNum()).toBe(gold + 100);
    expect(h.eventsOf('UPDATE_DIAMOND')).toEqual([{ diamond_num: gold + 100 }]);
    expect(reloaded()).toEqual(liveJson());
    expect(GameData.takeDayReward()).toBe('taken');
    expect(GameData.getGoldNum()).toBe(gold + 100);
  });
});

describe("the hall's share", () => {
  it('pays 10 ingots once a day', () => {
    const gold = GameData.getGoldNum();
    // Array items are evaluated from left to right, so these are three claims in a row. Two of
    // them pay, which makes 20.
    expect([
      GameData.takeShareReward('2024-03-01'),
      GameData.takeShareReward('2024-03-01'),
      GameData.takeShareReward('2024-03-02'),
    ]).toEqual(['paid', 'paidToday', 'paid']);
    expect(GameData.getGoldNum()).toBe(gold + 20);
  });

  it('a share the host reports failed pays nothing and leaves the day unpaid', () => {
    const gold = GameData.getGoldNum();
    // A failed share must not use up the day, or the second call would give paidToday.
    expect(GameData.takeShareReward('2024-03-01', false)).toBe('failed');
    expect(GameData.getGoldNum()).toBe(gold);
    expect(GameData.takeShareReward('2024-03-01', true)).toBe('paid');
    expect(GameData.getGoldNum()).toBe(gold + 10);
  });
});

describe("a character's profile", () => {
  it('the first like pays 3 ingots, saved; later likes pay nothing; no contact, no like', () => {
    GameData.createRoleById(1);
    const gold = GameData.getGoldNum();
    expect(GameData.likeRole(1)).toBe('paid');
    expect(reloaded()).toEqual(liveJson());
    expect(GameData.likeRole(1)).toBe('again');
    expect(GameData.getGoldNum()).toBe(gold + 3);
    // Character 9 was never created here, so the answer is null and not a payment.
    expect(GameData.likeRole(9)).toBeNull();
  });

  it('the secret text and the voice unlock for good, saved', () => {
    GameData.createRoleById(1);
    GameData.unlockRoleInfo(1);
    GameData.unlockRoleVoice(1);
    expect(GameData.getRoleById(1)).toMatchObject({ IsShowInfo: true, IsPlaySound: true });
    expect(reloaded()).toEqual(liveJson());
  });
});
