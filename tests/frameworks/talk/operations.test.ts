// Each operation of the game state ends in one save, holding every change it made.
import { afterEach, describe, expect, it } from 'vitest';
import { GameData } from '../../../src/frameworks/GameData';
import { SaveKeys } from '../../../src/frameworks/gamedata/store/keys';
import { KillableStore } from '../../kit/killableStore';
import { buildTables } from './fixture';
import { liveJson, reloaded, setUp, tearDown } from './harness';
import { sys } from '@engine';

afterEach(tearDown);

/**
 * Scores of a line's three replies by position: choice 0 adds 10, choice 1 adds 5 and choice 2
 * takes 5 away.
 */
const THREE = [10, 5, -5] as const;

/**
 * Two lines with a pass score of 5, so choosing reply 0 on both adds up to 20 and wins.
 */
function tables() {
  return buildTables(
    [{ id: 5, name: '白骨精', talks: [1] }],
    [{ id: 1, role: 5, talk: 1, lines: [THREE, THREE], pass: 5, end: true }],
  );
}

/**
 * The commits `fn` made to a store that counts its writes: a journal entry written, or a key written
 * on its own with no journal entry before or after (a commit that changes one key).
 */
function savesOf(store: KillableStore, fn: () => void): number {
  store.mark();
  const before = store.count;
  fn();
  let commits = 0;
  // Compares the journal across each write, from k - 1 to k. A journal entry, two keys and the
  // entry's removal are four writes but one commit: the entry appears once, stays equal while the
  // keys are written, and its removal (now null, was set) counts nothing.
  for (let k = before + 1; k <= store.count; k++) {
    const was = store.at(k - 1).getItem(SaveKeys.journal);
    const now = store.at(k).getItem(SaveKeys.journal);
    if (now !== null ? now !== was : was === null) commits++;
  }
  return commits;
}

function start() {
  const h = setUp(tables());
  // Put in place before the contact is created, so the contact's own save is already in this store
  // when a test starts counting.
  const store = new KillableStore();
  sys.setStore(store);
  GameData.createRoleById(5);
  return { h, store };
}

describe('one save per operation', () => {
  it.each<[string, () => void, () => void]>([
    [
      'the reply that wins the conversation (ingots, red packet, feed, rank)',
      () => {
        GameData.ReplyTalkRecord(5, 1, 0, 0);
        GameData.setTalkNextTime(5, 0);
        GameData.updateData();
      },
      () => GameData.ReplyTalkRecord(5, 1, 1, 0),
    ],
    ['the tick that brings a line', () => GameData.setTalkNextTime(5, 0), () => GameData.updateData()],
    ['the paid instant reply', () => GameData.setTalkNextTime(5, 25), () => GameData.buyInstantReply(5)],
    [
      'the online reward (a side key and the ingots)',
      () => GameData.openOnlineReward(),
      () => GameData.claimOnlineReward(),
    ],
  ])('%s is stored in one commit, and the stored game is the live one', (_kind, before, run) => {
    const { store } = start();
    before();
    // Compared again after the run, so that a save which changed nothing cannot pass as the
    // operation.
    const live = JSON.stringify(GameData.data);
    expect(savesOf(store, run)).toBe(1);
    expect(JSON.stringify(GameData.data)).not.toBe(live);
    expect(reloaded()).toEqual(liveJson());
  });

  it('the online reward stores its stage and its ingots together', () => {
    const { store } = start();
    GameData.openOnlineReward();
    const gold = GameData.getGoldNum();
    store.mark();
    GameData.claimOnlineReward();
    const seen = new Set<string>();
    // Starts at 0 so that the state before the first write is tried too. A split save would add a
    // third pair, such as stage 2 with the old gold, and break the comparison.
    for (let k = 0; k <= store.count; k++) {
      const at = store.at(k);
      sys.setStore(at);
      // A stage held in the journal wins over the key itself, which may still have the old value
      // at this write.
      const journal = at.getItem(SaveKeys.journal)?.match(/"onlineLevel_QUARN","(\d)"/)?.[1];
      const stage = journal ?? at.getItem('onlineLevel_QUARN');
      seen.add(stage + ':' + GameData.loadDataFromFile().PlayerData.GoldNum);
    }
    expect([...seen].sort()).toEqual(['1:' + gold, '2:' + (gold + 6)]);
  });
});

describe('the paid instant reply', () => {
  it('charges once however often it is tapped while its line is on the way, then again for the next', () => {
    const { h } = start();
    GameData.setTalkNextTime(5, 25);
    const gold = GameData.getGoldNum();
    expect(GameData.buyInstantReply(5)).toBe(true);
    // The first purchase left nothing to wait for, so the second tap succeeds without taking
    // another 4.
    expect(GameData.buyInstantReply(5)).toBe(true);
    expect(GameData.getGoldNum()).toBe(gold - 4);
    expect(reloaded()).toEqual(liveJson());

    GameData.ReplyTalkRecord(5, 1, 0, 0); // the character composes its next line
    expect(GameData.getRoleById(5)!.NextTime).toBeGreaterThan(h.now());
    // Read again after the reply, because replying costs ingots of its own.
    const left = GameData.getGoldNum();
    expect(GameData.buyInstantReply(5)).toBe(true);
    expect(GameData.getGoldNum()).toBe(left - 4);
  });
});
