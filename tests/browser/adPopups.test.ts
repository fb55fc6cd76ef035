// The ad popups of the first conversation in the real page, for a new player on the browser's editor
// channel (its videos count as watched at once): the roadside sack when line 5 arrives, the heavenly
// king's gift after the reply to line 8.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '../../src/config/settings';
import { Lib } from '../../src/frameworks/Lib';
import { Player, openRoad, type Road } from './road/player';
import { bestReply, storyChain } from './road/story';
import { shotPath } from './shots';

const first = storyChain()[0];
const SHOTS = { sack: shotPath('ad-sack.png'), gift: shotPath('ad-gift.png') };

/**
 * Holds only the fields the tests read. The cast in `saved` checks nothing at run time, so a
 * renamed key would read as undefined.
 */
interface StoredPlayer {
  PlayerData: { isDog: boolean; ShangciAward: number; MapData: { id: number; isGet: boolean }[] };
}

describe('the ad popups of the first conversation', () => {
  let road: Road;
  let player: Player;

  // Reads the stored save afresh at each call, so a check sees what the game wrote to
  // localStorage, not what it holds in memory. The callback runs in the page; decrypting and
  // parsing happen in the test process.
  const saved = async (): Promise<StoredPlayer> => {
    const sealed = await road.page.evaluate(() => localStorage.getItem('NEWGAMESAVE_QUARN'));
    return JSON.parse(Lib.decrypt(sealed!, settings.saveKey)!) as StoredPlayer;
  };

  beforeAll(async () => {
    road = await openRoad();
    player = new Player(road.phone);
    await player.throughOpening();
    await player.toMessenger();
    // Two ingots for each line that offers replies, earned before the conversation opens; lines
    // without replies add nothing.
    await player.earnIngots(2 * first.lines.filter((l) => l.replies.length > 0).length);
    await player.openConversation(first);
  });
  afterAll(async () => {
    await road?.kit.close();
  });

  it('the sack shows when line 5 arrives; "立马打开" pays 12 ingots and the dog', async () => {
    const p = road.phone;
    // The lines with replies before line 5: 0, 1, 2 and 4.
    await player.play(first, bestReply, { to: 4 });
    await p.until('dogGiftUI videosharetbtn', 'the sack', 60_000, 500);
    await p.run(500);
    await road.page.screenshot({ path: SHOTS.sack });
    expect((await p.text('dogGiftUI title')).replace(/\n/g, '')).toBe('在路边发现一个麻袋，里面有些宝物。');
    expect(await p.shown('dogGiftUI dogicon')).toBe(true);
    // Read with the popup already up and the replies played, so the difference of 12 is the
    // popup's pay alone.
    const before = await p.ingots();
    await p.tap('dogGiftUI videosharetbtn', 500);
    expect(await p.shown('dogGiftUI')).toBe(false);
    expect(await p.ingots()).toBe(before + 12);
    expect((await saved()).PlayerData.isDog).toBe(true);
  });

  // Goes on in the conversation where the sack's test stopped, so it cannot run alone: `from: 4`
  // is the line already played, and `to: 8` is included.
  it("the heavenly king's gift after the reply to line 8 pays 12 ingots and background 13", async () => {
    const p = road.phone;
    // Lines 5, 6, 7 and 8.
    await player.play(first, bestReply, { from: 4, to: 8 });
    await p.until('AwardUI acceptbtn', "the heavenly king's gift", 5000, 100);
    await p.run(500);
    await road.page.screenshot({ path: SHOTS.gift });
    expect((await p.text('AwardUI title')).replace(/\n/g, '')).toBe('这是托塔天王赏赐你的!');
    const before = await p.ingots();
    await p.tap('AwardUI acceptbtn', 500);
    expect(await p.shown('AwardUI')).toBe(false);
    expect(await p.ingots()).toBe(before + 12);
    const stored = (await saved()).PlayerData;
    expect(stored.ShangciAward).toBe(1);
    // Looked up by id, so the order of the list does not matter; a missing entry fails the check
    // as undefined.
    expect(stored.MapData.find((m) => m.id === 13)?.isGet).toBe(true);
  });

  // Stays last, because the error list gathers everything logged since before the page loaded.
  it('the page logged no error', () => {
    expect(road.kit.errors).toEqual([]);
  });
});
