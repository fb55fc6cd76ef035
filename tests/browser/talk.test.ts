// Plays the first conversation through in the real page, as a player would, with time fast-forwarded.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, type BrowserKit } from './harness';
import { unexpectedErrors } from './road/player';
import { bestReply, firstTalk, worstReply, type Line } from './road/story';
import { shotPath } from './shots';

const SHOTS = {
  talking: shotPath('talk-progress.png'),
  lost: shotPath('talk-lost.png'),
  won: shotPath('talk-won.png'),
  recall: shotPath('talk-recall.png'),
  typing: shotPath('talk-typing.png'),
  tray: shotPath('talk-tray.png'),
  waiting: shotPath('talk-waiting.png'),
};

const TALK = '[data-name="TalkContentUI"]';

describe('a conversation in the browser', () => {
  let kit: BrowserKit;
  let page: Page;

  const run = (ms: number) => kit.phone.run(ms);
  const visible = (selector: string) => page.locator(selector).first().isVisible();

  /** Clicks the middle of the first element matching the selector once the page has loaded, then lets 100 ms pass. */
  async function tap(selector: string): Promise<void> {
    await kit.phone.loaded();
    const box = await page.locator(selector).first().boundingBox();
    if (!box) throw new Error(`nothing to tap at ${selector}`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await run(100);
  }

  /** Lets time run in steps until the selector is visible. */
  async function until(selector: string, stepMs = 500, steps = 60): Promise<void> {
    for (let i = 0; i < steps; i++) {
      if (await visible(selector)) return;
      await run(stepMs);
    }
    throw new Error(`${selector} did not show`);
  }

  /** The newest bubble of the open conversation: its kind and its text. */
  function newest(): Promise<{ kind: string; text: string } | null> {
    return page.evaluate((talk) => {
      const content = document.querySelector(`${talk} [data-name="content"]`);
      if (!content) return null;
      const shown = [...content.querySelectorAll('[data-name$="_talk"]')].filter(
        (e) => (e as HTMLElement).offsetParent !== null && e.getAttribute('data-name') !== 'typing_talk',
      );
      const last = shown.at(-1);
      if (!last) return null;
      const frame = last.querySelector('[data-name="frame_bg"], [data-name="frame_content"]');
      return { kind: last.getAttribute('data-name') ?? '', text: (frame ?? last).textContent ?? '' };
    }, TALK);
  }

  /** Refuses the gifts that stand open: the sack and its second chance, the heavenly king's gift. */
  async function declineGifts(): Promise<void> {
    for (const button of ['dogGiftUI closebtn', 'dogGiftUI2 closebtn', 'AwardUI closebtn']) {
      const selector = button
        .split(' ')
        .map((n) => `[data-name="${n}"]`)
        .join(' ');
      if (!(await visible(selector))) continue;
      await run(500);
      await tap(selector);
      await run(500);
    }
  }

  /** Answers the newest line with the reply `pick` chooses; false when there was nothing to answer yet. */
  async function answerNewest(lines: Line[], pick: 'best' | 'worst', shot?: string): Promise<boolean> {
    await declineGifts();
    const bubble = await newest();
    if (!bubble || bubble.kind !== 'left_talk') return false;
    const line = lines.find((l) => l.talk === bubble.text);
    if (!line || line.replies.length === 0) return false;
    const text = (pick === 'best' ? bestReply(line) : worstReply(line)).text;
    await tap(`${TALK} [data-name="btn_reply"]`);
    await run(400);
    if (shot) await page.screenshot({ path: shot });
    for (const i of [1, 2, 3]) {
      const button = `${TALK} [data-name="btn_choose_${i}"]`;
      if ((await page.locator(button).textContent()) === text) {
        await tap(button);
        break;
      }
    }
    await run(400);
    // A weak reply to a character other than the first: the recall popup; send it as chosen.
    if (await visible('[data-name="ReCallUI"]')) {
      await run(500);
      await page.screenshot({ path: SHOTS.recall });
      await tap('[data-name="ReCallUI"] [data-name="btnCancle"]');
      await run(400);
    }
    return true;
  }

  beforeAll(async () => {
    kit = await openGame('', {
      time: new Date(2024, 2, 1, 9, 0, 0),
      // A new player: the store starts empty.
      beforeGoto: (p) =>
        p.addInitScript(() => {
          if (sessionStorage.getItem('fresh') === null) {
            localStorage.clear();
            sessionStorage.setItem('fresh', '1');
          }
        }),
    });
    page = kit.page;
    await page.waitForSelector('#game[data-state="booted"]');
  });

  afterAll(async () => {
    await kit?.close();
  });

  it('conversation 1 of the first character, won with the best replies; then the second character writes', async () => {
    // Loading, the opening animation (a tap ends it), the main hall.
    await until('[data-name="MainHall"] [data-name="btn_lookmessage"]');
    for (let i = 0; i < 20 && (await visible('[data-name="OpenAniUI"]')); i++) {
      await kit.phone.loaded();
      await page.mouse.click(240, 300);
      await run(1000);
    }
    await run(1000);
    await tap('[data-name="MainHall"] [data-name="btn_lookmessage"]');
    await until('[data-name="MainMessageList"] [data-name="1"]');
    await tap('[data-name="MainMessageList"] [data-name="1"]');
    await until(TALK);
    await run(1500);

    const lines = firstTalk(1).lines;
    let answered = 0;
    for (let step = 0; step < 120 && (await visible(TALK)); step++) {
      if (await answerNewest(lines, 'best', answered === 0 ? SHOTS.tray : undefined)) {
        answered++;
        // The character composing its next line: the typing bubble.
        if (answered === 2) {
          await page.screenshot({ path: SHOTS.typing });
          // The tray while the character composes: the wait panel with the paid instant reply.
          await tap(`${TALK} [data-name="btn_reply"]`);
          await run(400);
          await page.screenshot({ path: SHOTS.waiting });
          expect(await visible(`${TALK} [data-name="reply_wait"]`)).toBe(true);
          await tap(`${TALK} [data-name="btn_stop"]`);
        }
        if (answered === 4) {
          // A conversation in progress, with the tray raised on the next line's replies.
          await run(3000);
          await tap(`${TALK} [data-name="btn_reply"]`);
          await run(600);
          await page.screenshot({ path: SHOTS.talking });
          await tap(`${TALK} [data-name="btn_stop"]`);
          await run(400);
        }
      } else {
        await run(1000);
      }
    }
    expect(answered).toBe(lines.filter((l) => l.replies.length > 0).length);
    expect(await visible(TALK)).toBe(false);
    // Back on the list, the second character has written.
    await until('[data-name="MainMessageList"] [data-name="2"]');
    await run(1500);
    await page.screenshot({ path: SHOTS.won });
    expect(await page.locator('[data-name="MainMessageList"] [data-name="2"]').textContent()).toContain(
      '孙悟空',
    );
    expect(unexpectedErrors(kit.errors)).toEqual([]);
  });

  it("the second character's conversation 1 lost with the weakest replies shows the loss popup", async () => {
    await tap('[data-name="MainMessageList"] [data-name="2"]');
    await until(TALK);
    await run(1500);
    const lines = firstTalk(2).lines;
    for (let step = 0; step < 120 && !(await visible('[data-name="FailUI"]')); step++) {
      if (!(await answerNewest(lines, 'worst'))) await run(1000);
    }
    await run(600);
    await page.screenshot({ path: SHOTS.lost });
    expect(await page.locator('[data-name="FailUI"]').textContent()).toContain('说错话了，取经失败。');
    expect(unexpectedErrors(kit.errors)).toEqual([]);
  });
});
