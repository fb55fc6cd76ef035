// A quick second tap on the reply bar lands where the rising reply frame has put a reply button: it
// must send nothing. Two taps at the bar's middle, 80, 150 and 400 ms apart on the page's clock; then
// a reply tapped on its own is sent.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Player, openRoad, unexpectedErrors, type Road } from './road/player';
import { firstTalk } from './road/story';

const TALK = 'TalkContentUI';

describe('a double tap on the reply bar', () => {
  let road: Road;
  let player: Player;
  const replies = async () => (await player.bubbles()).filter((b) => b.kind === 'right_talk').length;

  beforeAll(async () => {
    road = await openRoad();
    player = new Player(road.phone);
    await player.throughOpening();
    await player.toMessenger();
    const talk = firstTalk(1);
    await player.openConversation(talk);
    const first = talk.lines.find((l) => l.replies.length > 0)!;
    await road.phone.until(
      async () => (await player.newest())?.text === first.talk,
      'the first line with replies',
      60_000,
      500,
    );
    await road.phone.run(1000);
  });
  afterAll(async () => {
    await road?.kit.close();
  });

  it.each([80, 150, 400])('%i ms apart sends no reply', async (gap) => {
    const { page, phone } = road;
    const bar = await phone.at(`${TALK} btn_reply`).boundingBox();
    if (!bar) throw new Error('the reply bar is not shown');
    const x = bar.x + bar.width / 2;
    const y = bar.y + bar.height / 2;
    const ingots = await phone.ingots();
    await page.mouse.click(x, y);
    await phone.run(gap);
    await page.mouse.click(x, y);
    await phone.run(1500);
    expect(await replies()).toBe(0);
    expect(await phone.ingots()).toBe(ingots);
    // The frame stays up with its replies; the stop button lowers it for the next try (the bar takes
    // one tap a second).
    expect(await phone.shown(`${TALK} btn_choose_1`)).toBe(true);
    await phone.tap(`${TALK} btn_stop`, 1500);
  });

  it('a reply tapped on its own is sent', async () => {
    const { phone } = road;
    await phone.tap(`${TALK} btn_reply`, 1000);
    await phone.tap(`${TALK} btn_choose_1`, 1000);
    expect(await replies()).toBe(1);
    expect(unexpectedErrors(road.kit.errors)).toEqual([]);
  });
});
