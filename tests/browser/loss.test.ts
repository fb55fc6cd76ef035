// A player who loses a conversation: the loss popup, the hour's countdown on the list, the restart
// for ingots, and the conversation won the second time.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Player, openRoad, unexpectedErrors, type Road } from './road/player';
import { storyChain, worstReply } from './road/story';
import { shotPath } from './shots';

const [first, second] = storyChain();
const SHOT = shotPath('road-loss.png');

/** Seconds of a "hh:mm:ss后重新再聊" countdown. */
function secondsLeft(text: string): number {
  // "00:59:58后重新再聊" gives 0 * 3600 + 59 * 60 + 58 = 3598. Any other text throws with the text in
  // the message, so a row without a countdown fails clearly instead of passing NaN on to the
  // comparisons.
  const m = /^(\d\d):(\d\d):(\d\d)后重新再聊$/.exec(text);
  if (!m) throw new Error(`not a countdown: ${text}`);
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]);
}

// The tests share one page and run in order: the loss, the lock it leaves, the paid restart and
// the win each start from the state the one before left behind.
describe('losing a conversation', () => {
  let road: Road;
  let player: Player;

  beforeAll(async () => {
    road = await openRoad();
    player = new Player(road.phone);
    await player.throughOpening();
    await player.toMessenger();
  });
  afterAll(async () => {
    await road?.kit.close();
  });

  it('the weakest replies end in the loss popup', async () => {
    const p = road.phone;
    await player.openConversation(first);
    // The second argument replaces the reply choice that `play` uses by default; the winning
    // replay further down leaves it out.
    await player.play(first, worstReply);
    await p.until('FailUI closebtn', 'the loss popup', 5000, 100);
    await p.run(600);
    expect(await p.text('FailUI')).toContain('说错话了，取经失败。');
    await road.page.screenshot({ path: SHOT });
  });

  it('closing it shows the list with the character locked and an hour counting down', async () => {
    const p = road.phone;
    await p.tap('FailUI closebtn', 800);
    await p.until('MainMessageList link_view', 'the conversation list');
    await p.run(1000);
    const row = await player.row(first.roleId);
    expect(row.skull).toBe(true);
    const left = secondsLeft(row.text);
    // Page time has already run since the loss, for the popup and the list, so the count is a
    // little under 3600; ten seconds of slack cover that.
    expect(left).toBeGreaterThan(3590);
    expect(left).toBeLessThanOrEqual(3600);
    await p.run(60_000);
    // The page's clock is driven by the test, so a minute can be checked exactly: 3597 must become
    // 3537.
    expect(secondsLeft((await player.row(first.roleId)).text)).toBe(left - 60);
  });

  it('the countdown ends in "点击重新再聊"; a tap offers the restart, paid with 5 ingots', async () => {
    const p = road.phone;
    // A full hour is skipped although a minute of it is already gone, so the countdown is past its
    // end wherever it stood. The two seconds after it give the page time to redraw the row.
    await road.page.clock.fastForward(3600_000);
    await p.run(2000);
    const row = await player.row(first.roleId);
    expect(row.text).toBe('点击重新再聊');
    expect(row.skull).toBe(false);
    await p.tap(`MainMessageList content ${first.roleId}`, 600);
    await p.until('FailUI yuanbaoresetbtn', 'the loss popup again', 5000, 100);
    // Read with the popup already open, so the difference after the tap is the price of the
    // restart alone.
    const ingots = await p.ingots();
    await p.tap('FailUI yuanbaoresetbtn', 800);
    expect(await p.ingots()).toBe(ingots - 5);
    expect(await p.shown('FailUI')).toBe(false);
  });

  it('the restarted conversation begins again at its first line, and can be won', async () => {
    const p = road.phone;
    await p.until('MainMessageList link_view', 'the conversation list');
    const row = await player.row(first.roleId);
    expect(row.badge).toBe(true);
    // The list cuts a long line and ends it with "...". With the dots taken off, what remains must
    // be the beginning of the first line.
    expect(first.lines[0].talk.startsWith(row.text.replace(/\.\.\.$/, ''))).toBe(true);
    await p.tap(`MainMessageList content ${first.roleId}`, 300);
    await p.until('TalkContentUI talk_view', 'the conversation screen');
    await p.run(1000);
    // Exactly one bubble: nothing of the lost conversation may remain. `objectContaining` leaves
    // the bubble's clock text out of the comparison.
    expect(await player.bubbles()).toEqual([
      expect.objectContaining({ kind: 'left_talk', text: first.lines[0].talk }),
    ]);
    expect((await player.score()).bar).toBe('0');
    await player.play(first);
    await p.until('MainMessageList link_view', 'the list after the win', 10_000);
    // The win must also bring up the row of the next conversation in the chain.
    await player.untilRow(second);
    expect((await player.row(first.roleId)).skull).toBe(false);
  });

  it('ran under the content security policy without a violation or an error', async () => {
    expect(await road.violations()).toEqual([]);
    expect(unexpectedErrors(road.kit.errors)).toEqual([]);
  });
});
