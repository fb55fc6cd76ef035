// The popups of the road at every window size, each checked as a finished screen and left as a
// screenshot: a tip, the roadside sack and its second offer, the heavenly king's gift, the loss, the
// warning before a weak reply, the out-of-ingots popup. Each starts from a stored game made by the
// game's own state code; time moves only by the page's clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_START, type BrowserKit } from './harness';
import type { Phone } from './road/phone';
import { Player, unexpectedErrors } from './road/player';
import { bestReply, worstReply } from './road/story';
import { openAtHall } from './screens/openAtHall';
import { runFolder, type ScreenCheck, SIZES } from './screens/ScreenCheck';
import { atTheSecondCharacter, beforeALoss, beforeTheSack, conversation, type Seed } from './screens/seeds';
import { outOfIngots } from './seed';

/**
 * Four groups run at each window size, and each opens its own page on a stored game, taps its way
 * to one or more popups and hands them to the `ScreenCheck`. `open` fills the shared `kit`,
 * `phone`, `player` and `check`, and `close` fails the group if the page reported an unexpected
 * error. The tests of the gifts group share one page and depend on their order: the gift is
 * reached by playing on from where the sack test stopped. Screenshot names begin with the window
 * size, so one folder serves all the sizes.
 */
const folder = runFolder('screens-road');
const FIRST = conversation(1);
const SECOND = conversation(2);

describe.each(SIZES)('the road at %i × %i', (width, height) => {
  let kit: BrowserKit;
  let phone: Phone;
  let player: Player;
  let check: ScreenCheck;

  /** A page on the stored game, at the conversation list. */
  const open = async (seed: Seed) => {
    // The outer parentheses are needed: without them the line would start with a brace and parse
    // as a block, not as an assignment to the variables above.
    ({ kit, check } = await openAtHall(seed, width, height, folder));
    phone = kit.phone;
    player = new Player(phone);
    await player.toMessenger();
  };
  const close = async () => {
    expect(unexpectedErrors(kit.errors)).toEqual([]);
    await check.close();
    await kit.close();
  };
  const openConversation = async (roleId: number) => {
    await phone.tap(`MainMessageList content ${roleId}`, 1000);
    await phone.until('TalkContentUI talk_view', 'the conversation', 5000, 100);
  };

  describe('the gifts of the first conversation', () => {
    beforeAll(() => open(beforeTheSack()));
    afterAll(() => close());

    it('a tip', async () => {
      await phone.tap('PlayerUI btn_note', 300);
      await phone.until('TipUI tips', 'the tip', 2000, 100);
      // It pops in, then stands 2 s.
      await phone.run(500);
      await check.expectFinished('tip');
      // Three seconds outlast the two the tip stands, so it is gone before the next test takes its
      // screenshots.
      await phone.run(3000);
    });

    it('the roadside sack and its second offer', async () => {
      await player.earnIngots(8);
      await openConversation(1);
      await player.play(FIRST.c, bestReply, { from: 3, to: 4 });
      await phone.until('dogGiftUI videosharetbtn', 'the sack', 60_000, 500);
      // `until` can return as soon as the button shows, while the popup is still opening; this
      // half second lets it settle before the screenshot.
      await phone.run(500);
      await check.expectFinished('sack');
      // Closing the first offer without taking it is what brings up the second one.
      await phone.tap('dogGiftUI closebtn', 500);
      await phone.until('dogGiftUI2 videosharetbtn', 'the second offer', 5000, 100);
      await phone.run(500);
      await check.expectFinished('sack-again');
      await phone.tap('dogGiftUI2 closebtn', 500);
    });

    it("the heavenly king's gift", async () => {
      // `from: 4` picks up where the sack test's `to: 4` ended, so this test cannot run alone.
      await player.play(FIRST.c, bestReply, { from: 4, to: 8 });
      await phone.until('AwardUI acceptbtn', "the heavenly king's gift", 5000, 100);
      await phone.run(500);
      await check.expectFinished('gift');
      await phone.tap('AwardUI acceptbtn', 500);
    });
  });

  describe('the loss', () => {
    beforeAll(() => open(beforeALoss()));
    afterAll(() => close());

    it('the loss popup', async () => {
      await openConversation(1);
      // The seed stops at this same line. `lastIndex` skips closing lines that offer no replies:
      // with 10 lines, the last two without replies, it goes from 9 to 7.
      await player.reply(worstReply(FIRST.c.lines[FIRST.lastIndex]));
      await phone.until('FailUI closebtn', 'the loss popup', 10_000, 100);
      await phone.run(600);
      await check.expectFinished('loss');
      await phone.tap('FailUI closebtn', 800);
    });
  });

  describe('the warning before a weak reply', () => {
    beforeAll(() => open(atTheSecondCharacter()));
    afterAll(() => close());

    it('the warning popup', async () => {
      await openConversation(SECOND.c.roleId);
      await phone.tap('TalkContentUI btn_reply', 400);
      // The option is found by its text, since `worstReply` gives the reply itself and not its
      // place in the frame.
      await phone.tapText('TalkContentUI choose_frame', worstReply(SECOND.c.lines[0]).text, 400);
      await phone.until('ReCallUI btnCancle', 'the warning', 5000, 100);
      await phone.run(500);
      await check.expectFinished('recall');
      await phone.tap('ReCallUI btnCancle', 400);
    });
  });

  describe('out of ingots', () => {
    // The seed plays until a contact waits for a reply and only then sets the ingots to 0, so the
    // conversation is open but a reply cannot be paid for.
    beforeAll(() => open({ store: outOfIngots(DEFAULT_START.getTime()), time: DEFAULT_START }));
    afterAll(() => close());

    it('the out-of-ingots popup', async () => {
      await phone.tap('MainMessageList link_view 1', 1000);
      await phone.until('TalkContentUI btn_reply', 'the conversation', 5000, 100);
      await phone.tap('TalkContentUI btn_reply', 400);
      await phone.tap('TalkContentUI btn_choose_1', 400);
      await phone.until('GoldNotEnoughUI getGoldBtn', 'the out-of-ingots popup', 3000, 100);
      await phone.run(500);
      await check.expectFinished('out-of-ingots');
    });
  });
});
