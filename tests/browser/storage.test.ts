// Bad stored data and a store that refuses writes, through the page's real localStorage.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '../../src/config/settings';
import { Lib } from '../../src/frameworks/Lib';
import { Player, openRoad, unexpectedErrors, type Road } from './road/player';
import { storyChain } from './road/story';

/**
 * Four groups put the game through damaged or refused storage and check that it still plays to a
 * win and what it leaves in `localStorage`. Each group opens one page in `beforeAll` and shares it
 * among its tests, which therefore rely on their order; the last test looks at the violations and
 * errors gathered over the whole group. Damage is written straight into the page's storage and
 * takes effect at the reload that follows. The two full-store groups instead replace the page's
 * `setItem` through init scripts.
 */
const [first, second] = storyChain();
const RECORD = 'NEWGAMESAVE_QUARN';
/**
 * The first unreadable value is kept under this bare name, later ones under the same name with
 * `_2`, `_3` added.
 */
const KEPT = 'NEWGAMESAVE_UNREADABLE_QUARN';

/**
 * Gives null when the key is absent. The key travels as an argument because the function runs in
 * the page and cannot see this file's variables.
 */
const stored = (road: Road, key: string) =>
  road.page.evaluate<string | null, string>((k) => localStorage.getItem(k), key);

describe('an unreadable saved record', () => {
  let road: Road;
  let player: Player;
  let record = '';

  beforeAll(async () => {
    road = await openRoad();
    player = new Player(road.phone);
    await player.throughOpening();
    await player.toMessenger();
    await player.openConversation(first);
    await player.play(first, undefined, { to: 3 });
    // Page time passes after the third reply so that the record is written before it is read.
    await road.phone.run(1000);
    record = (await stored(road, RECORD))!;
  });
  afterAll(async () => {
    await road?.kit.close();
  });

  // Swaps the character at index 40 for one that surely differs: an `A` becomes `B`, anything else
  // becomes `A`. The length stays the same, so only the content is damaged.
  const flipped = (text: string) => text.slice(0, 40) + (text[40] === 'A' ? 'B' : 'A') + text.slice(41);

  // The values are functions because the table is built while the tests are being collected, when
  // `record` is still empty; `beforeAll` fills it later. The rows must run in this order, since
  // the expected key counts the values already set aside.
  it.each([
    ['plain text', () => 'not a saved game {{{', KEPT],
    ['a real record cut in half', () => record.slice(0, Math.floor(record.length / 2)), KEPT + '_2'],
    ['a real record with one character changed', () => flipped(record), KEPT + '_3'],
  ])('%s: the game starts as a new player and keeps the old value aside', async (_what, garbage, key) => {
    const p = road.phone;
    const value = garbage();
    await road.page.evaluate(([k, v]) => localStorage.setItem(k, v), [RECORD, value]);
    await road.page.reload();
    // `true` goes with a start as a new player; the reloads below that find a readable record pass
    // `false`.
    await player.throughOpening(true);
    await player.toMessenger();
    const rows = await player.rows();
    expect(rows.map((r) => r.id)).toEqual([String(first.roleId)]);
    expect(rows[0].badge).toBe(true);
    expect(await p.ingots()).toBe(40);
    expect(await stored(road, key)).toBe(value);
    // A new record must already stand in place of the bad one: neither the damaged text nor
    // nothing.
    const fresh = await stored(road, RECORD);
    expect(fresh).not.toBe(value);
    expect(fresh).not.toBeNull();
    // What was kept before is still there.
    if (key !== KEPT) expect(await stored(road, KEPT)).toBe('not a saved game {{{');
  });

  // Continues the fresh game left by the last row above, which has not answered anything yet.
  it('the new game plays on to a win', async () => {
    await player.openConversation(first);
    await player.play(first);
    await player.untilRow(second);
  });

  it('ran without a violation or an error', async () => {
    expect(await road.violations()).toEqual([]);
    expect(unexpectedErrors(road.kit.errors)).toEqual([]);
  });
});

describe('a readable record holding a field nested 50,000 deep', () => {
  let road: Road;
  let player: Player;

  beforeAll(async () => {
    road = await openRoad();
    player = new Player(road.phone);
    await player.throughOpening();
    await player.toMessenger();
    await player.openConversation(first);
    await player.play(first, undefined, { to: 2 });
    await road.phone.run(1000);
  });
  afterAll(async () => {
    await road?.kit.close();
  });

  it('loads without it, plays on and saves, the stored text kept aside; after a reload too', async () => {
    const record = JSON.parse(Lib.decrypt((await stored(road, RECORD))!, settings.saveKey)!) as Record<
      string,
      unknown
    >;
    // The marker is swapped for the nested brackets only after `JSON.stringify`, so the 50,000
    // levels never exist as an object here, where walking them could exhaust the stack.
    // `"notes":"@@"` becomes `"notes":[[[…]]]`, which is still valid JSON.
    record.notes = '@@';
    const deep = '['.repeat(50_000) + ']'.repeat(50_000);
    const sealed = Lib.encrypt(JSON.stringify(record).replace('"@@"', deep), settings.saveKey);
    await road.page.evaluate(([k, v]) => localStorage.setItem(k, v), [RECORD, sealed]);
    await road.page.reload();
    await player.throughOpening(false);
    await player.toMessenger();
    // The text set aside is the sealed one exactly as stored, with the deep field still in it.
    expect(await stored(road, 'NEWGAMESAVE_MENDED_QUARN')).toBe(sealed);
    const p = road.phone;
    await p.tap(`MainMessageList content ${first.roleId}`, 300);
    await p.until('TalkContentUI talk_view', 'the conversation screen');
    await p.run(1000);
    // Playing from 2 works only if the two replies given in `beforeAll` survived the loss of the
    // bad field.
    await player.play(first, undefined, { from: 2 });
    await player.untilRow(second);
    const saved = JSON.parse(Lib.decrypt((await stored(road, RECORD))!, settings.saveKey)!) as Record<
      string,
      unknown
    >;
    expect('notes' in saved).toBe(false);

    // The second load reads the record the game wrote itself, which shows that the mended save is
    // good on its own.
    await road.page.reload();
    await player.throughOpening(false);
    await player.toMessenger();
    await player.untilRow(second);
  });

  it('ran without a violation or an error', async () => {
    expect(await road.violations()).toEqual([]);
    expect(unexpectedErrors(road.kit.errors)).toEqual([]);
  });
});

/** Every write of the page's storage throws as a browser's does when its quota is used up, once the flag is set. */
function fullStore(): void {
  // The real method is held before it is replaced, otherwise the call below would run into the
  // replacement again without end.
  const write = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    // The flag is read at each write and not once at load, so a test can fill the store in the
    // middle of play.
    if ((window as unknown as { __storeFull?: boolean }).__storeFull === true)
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    write.call(this, key, value);
  };
}

const FULL_FROM_START = () => {
  (window as unknown as { __storeFull: boolean }).__storeFull = true;
};

describe('a store that refuses every write', () => {
  let road: Road;
  let player: Player;

  beforeAll(async () => {
    // The order of the two scripts does not matter, as the flag is looked at only when something
    // is written.
    road = await openRoad({ initScripts: [FULL_FROM_START, fullStore] });
    player = new Player(road.phone);
  });
  afterAll(async () => {
    await road?.kit.close();
  });

  it('a new player still plays a conversation to its win', async () => {
    await player.throughOpening();
    await player.toMessenger();
    await player.openConversation(first);
    await player.play(first);
    await player.untilRow(second);
    // Nothing got through to the store, so the win above was played from memory alone.
    expect(await road.page.evaluate(() => localStorage.length)).toBe(0);
  });

  it('ran without a violation or an error', async () => {
    expect(await road.violations()).toEqual([]);
    expect(unexpectedErrors(road.kit.errors)).toEqual([]);
  });
});

describe('a store that fills up in play', () => {
  let road: Road;
  let player: Player;

  beforeAll(async () => {
    road = await openRoad({ initScripts: [fullStore] });
    player = new Player(road.phone);
  });
  afterAll(async () => {
    await road?.kit.close();
  });

  it('the game goes on to a win, and after a reload the last record written loads', async () => {
    const p = road.phone;
    await player.throughOpening();
    await player.toMessenger();
    await player.openConversation(first);
    await player.play(first, undefined, { to: 2 });
    await p.run(500);
    // Taken while writes still succeed: this is the conversation the reload must bring back.
    const bubbles = await player.bubbles();
    await road.page.evaluate(() => ((window as unknown as { __storeFull: boolean }).__storeFull = true));
    await player.play(first, undefined, { from: 2 });
    await player.untilRow(second);

    // The reload drops both the game's memory and the flag, which lived on the old `window`, so
    // only what was stored before the store filled up can come back.
    await road.page.reload();
    await player.throughOpening(false);
    await player.toMessenger();
    // The refused writes left the earlier record readable, so nothing was set aside.
    expect(await stored(road, KEPT)).toBeNull();
    await p.tap(`MainMessageList content ${first.roleId}`, 300);
    await p.until('TalkContentUI talk_view', 'the conversation screen');
    await p.run(1000);
    // The two replies written before the store filled up are there; what came after is not.
    const now = await player.bubbles();
    // Only the beginning is compared, because bubbles may be added after the load; the count below
    // makes sure none of them is a further reply.
    expect(now.slice(0, bubbles.length)).toEqual(bubbles);
    expect(now.filter((b) => b.kind === 'right_talk')).toHaveLength(2);
  });

  it('ran without a violation or an error', async () => {
    expect(await road.violations()).toEqual([]);
    expect(unexpectedErrors(road.kit.errors)).toEqual([]);
  });
});
