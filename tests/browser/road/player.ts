// A player on the real page who knows the story: opens the game, walks from the hall to the
// messenger, plays conversations by tapping the replies it wants, waits for the characters with the
// page's clock, and goes through what a win brings (the rank-up cut-scene and the reveal).
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { DEFAULT_START, openGame, type BrowserKit } from '../harness';
import { Phone, named } from './phone';
import { bestReply, rankName, rankText, type Conversation, type Line, type Reply } from './story';
import { shotPath } from '../shots';

/** A morning in 2026: the clock every road starts from. */
export const START = DEFAULT_START;

/** Where the road leaves its screenshots. */
export const SHOTS = shotPath('road');

/** The payload flag hostile texts try to set; it must stay unset. */
export const PWNED = '__wandreloPwned';

export interface Road {
  kit: BrowserKit;
  page: Page;
  phone: Phone;
  /** The content security policy violations the page reported. */
  violations(): Promise<string[]>;
  /** True when a hostile payload ran. */
  pwned(): Promise<boolean>;
}

export interface RoadOptions {
  /** Run in order on the page before each load, before the game's own scripts. */
  initScripts?: (() => void)[];
}

/** The built game on a fresh profile, its clock paused at `START` before it loads. */
export async function openRoad(options: RoadOptions = {}): Promise<Road> {
  const kit = await openGame('', {
    time: START,
    async beforeGoto(page) {
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
        document.addEventListener('securitypolicyviolation', (e) =>
          seen.push(`${e.violatedDirective} ${e.blockedURI} ${e.sample}`),
        );
      });
      for (const script of options.initScripts ?? []) await page.addInitScript(script);
    },
  });
  const page = kit.page;
  return {
    kit,
    page,
    phone: kit.phone,
    violations: () =>
      page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations),
    pwned: () => page.evaluate((flag) => flag in window, PWNED),
  };
}

/** The page's errors: every one counts, none is expected on the road. */
export function unexpectedErrors(errors: readonly string[]): string[] {
  return [...errors];
}

/** The gifts the conversations offer at set lines, and the button that takes each. */
const GIFTS = ['dogGiftUI videosharetbtn', 'AwardUI acceptbtn'];

/** What the player sees of the newest bubble of the open conversation. */
interface Bubble {
  kind: string;
  text: string;
}

const TALK = 'TalkContentUI';

export class Player {
  /** Each rank the player reached, with what the cut-scene typed and the reveal's title. */
  readonly rankUps: { level: number; typed: string; title: string }[] = [];
  /** The lowest ingot count seen before a reply. */
  lowestIngots = Infinity;
  /** The gifts taken on the way. */
  giftsTaken = 0;

  constructor(readonly phone: Phone) {}

  private get page(): Page {
    return this.phone.page;
  }

  /**
   * The loading bar fills; a new player then sees the opening, which takes a tap; the hall shows.
   * Returns the bar's fill, as a part of its frame, every 100 ms while it showed.
   */
  async throughOpening(newPlayer = true): Promise<{ barSteps: number[] }> {
    const p = this.phone;
    await p.until('load bar', 'the loading bar', 10_000, 50);
    const barSteps: number[] = [];
    const frame = (await p.at('load bar').boundingBox())!.width;
    for (let i = 0; i < 200 && !(await p.shown('OpenAniUI')) && !(await p.shown('MainHall')); i++) {
      const fill = await p.at('load bar fill').boundingBox();
      barSteps.push(fill ? fill.width / frame : 0);
      await p.run(100);
    }
    if (newPlayer) {
      await p.until('OpenAniUI node14', 'the opening\'s "tap to go on"', 30_000, 500);
      await p.tap('OpenAniUI', 600);
    }
    await p.until('MainHall btn_lookmessage', 'the main hall');
    expect(await p.shown('OpenAniUI')).toBe(false);
    return { barSteps };
  }

  /** From the hall's message button to the home shell's conversation list. */
  async toMessenger(): Promise<void> {
    await this.phone.tap('MainHall btn_lookmessage', 500);
    await this.phone.until('MainMessageList link_view', 'the conversation list');
  }

  /** The list's row of a character: its text, its badge, its skull. */
  async row(roleId: number): Promise<{ shown: boolean; text: string; badge: boolean; skull: boolean }> {
    const row = `MainMessageList content ${roleId}`;
    if (!(await this.phone.shown(row))) return { shown: false, text: '', badge: false, skull: false };
    return {
      shown: true,
      text: await this.phone.text(`${row} reply_label`),
      badge: await this.phone.shown(`${row} red_1`),
      skull: await this.phone.shown(`${row} skull_image`),
    };
  }

  /** Waits (up to a minute) until the conversation's character has a row in the list. */
  async untilRow(c: Conversation): Promise<void> {
    await this.phone.until(async () => (await this.row(c.roleId)).shown, `${c.roleName}'s row`, 60_000, 500);
  }

  /** Waits on the list until the character's row shows the line, then opens the conversation. */
  async openConversation(c: Conversation): Promise<void> {
    const first = c.lines[0].talk;
    const shownText = first.length > 18 ? first.slice(0, 18) : first;
    await this.phone.until(
      async () => {
        const r = await this.row(c.roleId);
        return r.shown && r.text.startsWith(shownText.slice(0, 10));
      },
      `${c.roleName} writing conversation ${c.id}`,
      120_000,
      1000,
    );
    await this.takeGifts();
    await this.claimOnlineReward();
    await this.phone.tap(`MainMessageList content ${c.roleId}`, 300);
    await this.phone.until(`${TALK} talk_view`, `${c.roleName}'s conversation screen`);
  }

  /** Takes the online reward when the list offers it. */
  async claimOnlineReward(): Promise<boolean> {
    const reward = 'MainMessageList onlineReward';
    if (!(await this.phone.shown(reward))) return false;
    if ((await this.phone.text(`${reward} timelabel`)) !== '点击获取') return false;
    await this.phone.tap(reward, 300);
    return true;
  }

  /** Every bubble of the open conversation, top to bottom, with its time, the typing bubble left out. */
  bubbles(): Promise<(Bubble & { time: string })[]> {
    return this.page.evaluate(() => {
      const content = document.querySelector('[data-name="TalkContentUI"] [data-name="content"]');
      if (!content) return [];
      return [...content.querySelectorAll('[data-name$="_talk"]')]
        .filter(
          (e) => e.getAttribute('data-name') !== 'typing_talk' && (e as HTMLElement).offsetParent !== null,
        )
        .map((e) => {
          const frame = e.querySelector('[data-name="frame_bg"], [data-name="frame_content"]');
          return {
            kind: e.getAttribute('data-name') ?? '',
            text: (frame ?? e).textContent ?? '',
            time: e.querySelector('[data-name="label_time"]')?.textContent ?? '',
          };
        });
    });
  }

  /** The conversation screen's score and its heart's number. */
  async score(): Promise<{ bar: string; heart: string }> {
    return {
      bar: await this.phone.text(`${TALK} top_frame scorelabel`),
      heart: await this.phone.text(`${TALK} top_frame heart_frame label_num`),
    };
  }

  /** Back from the conversation screen to the list. */
  async leaveConversation(): Promise<void> {
    await this.phone.tap(`${TALK} top_frame btn_break`, 800);
    await this.phone.until('MainMessageList link_view', 'the conversation list');
  }

  /** What the list shows: each row's character, text and marks, top to bottom. */
  rows(): Promise<{ id: string; name: string; text: string; badge: boolean; skull: boolean }[]> {
    return this.page.evaluate(() => {
      const content = document.querySelector('[data-name="MainMessageList"] [data-name="content"]');
      if (!content) return [];
      const shown = (e: Element | null) => e !== null && (e as HTMLElement).offsetParent !== null;
      return [...content.querySelectorAll('[data-name]')]
        .filter((e) => /^\d+$/.test(e.getAttribute('data-name') ?? '') && shown(e))
        .map((e) => ({ e, y: e.getBoundingClientRect().top }))
        .sort((a, b) => a.y - b.y)
        .map(({ e }) => ({
          id: e.getAttribute('data-name') ?? '',
          name: e.querySelector('[data-name="name_label"]')?.textContent ?? '',
          text: e.querySelector('[data-name="reply_label"]')?.textContent ?? '',
          badge: shown(e.querySelector('[data-name="red_1"]')),
          skull: shown(e.querySelector('[data-name="skull_image"]')),
        }));
    });
  }

  /** From the find page to the settings page. */
  async toSettings(): Promise<void> {
    await this.tab('btn_find');
    await this.phone.tap('MainFind btn_setting', 600);
    await this.phone.until('MainSettingInfo btn_sound', 'the settings page');
  }

  /** The sound switch's look: the picture it shows. */
  async soundSwitch(): Promise<'on' | 'off' | string> {
    const url = await this.phone
      .at('MainSettingInfo btn_sound btn_image')
      .evaluate((el) =>
        [el, ...el.querySelectorAll(':scope > .wn-layer')]
          .map((e) => getComputedStyle(e).backgroundImage)
          .join(' '),
      );
    if (/\/on-[^/]*\.svg/.test(url)) return 'on';
    if (/\/off-[^/]*\.svg/.test(url)) return 'off';
    return url;
  }

  /** Taps a tab of the home shell: 'btn_link' messages, 'btn_friend', 'btn_find'. */
  async tab(name: 'btn_link' | 'btn_friend' | 'btn_find'): Promise<void> {
    await this.phone.tap(`MainBaseUI tabbar ${name}`, 500);
  }

  /**
   * Opens the feed from the find page, likes and comments the newest post (2 ingots each) and goes back
   * to the conversation list. Returns the newest post's text.
   */
  async likeNewestPost(): Promise<string> {
    const p = this.phone;
    await this.tab('btn_find');
    await p.tap('MainFind btn_gongyouquan', 800);
    await p.until('GongYouCircleUI talk_view', 'the feed');
    const post = await this.page.locator(`${named('GongYouCircleUI content')} [data-name^="post_"]`).first();
    const name = (await post.getAttribute('data-name'))!;
    const scope = `GongYouCircleUI ${name}`;
    const text = (await p.text(`${scope} label_content`)).replace(/\n/g, '');
    await p.tap(`${scope} zanBtn`, 300);
    await p.tap(`${scope} commentBtn`, 300);
    const frame = 'GongYouCircleUI choose_' + name.slice('post_'.length);
    await p.until(frame, 'the comment frame', 2000, 100);
    await p.tap(`${frame} select_0`, 300);
    await p.tap('GongYouCircleUI btn_back', 800);
    await this.tab('btn_link');
    await p.until('MainMessageList link_view', 'the conversation list');
    return text;
  }

  /**
   * Makes sure the player holds `need` ingots, earning them as a player can: the online reward of the
   * list when it is offered, else a spin of the treasure wheel. Ends on the conversation list.
   */
  async earnIngots(need: number): Promise<void> {
    const p = this.phone;
    for (let round = 0; (await p.ingots()) < need; round++) {
      if (round > 40) await p.fail(`still ${await p.ingots()} ingots, ${need} needed`);
      if (await this.claimOnlineReward()) await p.run(1500);
      else await this.spinWheel();
    }
  }

  /** One spin of the treasure wheel from the top bar (a video from the second on), its full chests taken. */
  async spinWheel(): Promise<void> {
    const p = this.phone;
    await p.tap('PlayerUI yuanbaobtn', 300);
    await p.until('Xunbao ksxunbaoBtn', 'the treasure wheel', 5000, 100);
    // the longest spin is 279 steps of 0.01 s
    await p.tap('Xunbao ksxunbaoBtn', 3000);
    for (const chest of [4, 7, 10, 13]) await p.tap(`Xunbao xiangzi${chest}`, 100);
    await p.tap('Xunbao btn_break', 500);
  }

  /** The newest bubble of the open conversation, the typing bubble left out. */
  newest(): Promise<Bubble | null> {
    return this.page.evaluate(() => {
      const content = document.querySelector('[data-name="TalkContentUI"] [data-name="content"]');
      if (!content) return null;
      const shown = [...content.querySelectorAll('[data-name$="_talk"]')].filter(
        (e) =>
          (e.getAttribute('data-name') ?? '').endsWith('_talk') &&
          e.getAttribute('data-name') !== 'typing_talk' &&
          (e as HTMLElement).offsetParent !== null,
      );
      const last = shown.at(-1);
      if (!last) return null;
      const frame = last.querySelector('[data-name="frame_bg"], [data-name="frame_content"]');
      return { kind: last.getAttribute('data-name') ?? '', text: (frame ?? last).textContent ?? '' };
    });
  }

  /** Takes the gifts that stand open (the sack, the heavenly king's gift): the browser's videos pay at once. */
  async takeGifts(): Promise<void> {
    for (const gift of GIFTS) {
      if (!(await this.phone.shown(gift))) continue;
      await this.phone.run(500);
      await this.phone.tap(gift, 500);
      this.giftsTaken++;
    }
  }

  /**
   * Raises the reply frame and taps the reply with that text. A gift that opens as the line arrives can
   * take the taps (its popup loads while the page runs): then the gift is taken and the line answered again.
   */
  async reply(reply: Reply, line?: string): Promise<void> {
    const p = this.phone;
    for (let attempt = 0; attempt < 3; attempt++) {
      await this.takeGifts();
      this.lowestIngots = Math.min(this.lowestIngots, await p.ingots());
      await p.tap(`${TALK} btn_reply`, 400);
      await p.tapText(`${TALK} choose_frame`, reply.text, 400);
      if (await p.shown('ReCallUI')) {
        await p.run(500);
        await p.tap('ReCallUI btnCancle', 400);
      }
      const newest = await this.newest();
      if (line === undefined || newest?.kind !== 'left_talk' || newest.text !== line) return;
    }
  }

  /**
   * Plays the open conversation to its decision: waits for each line with replies, answers it with
   * the reply `pick` gives, and stops when the last one is answered (or, given a range, plays only the
   * lines with replies from `from` to before `to`). Returns the replies made.
   */
  async play(
    c: Conversation,
    pick: (line: Line) => Reply = bestReply,
    { from = 0, to = Infinity }: { from?: number; to?: number } = {},
  ): Promise<Reply[]> {
    const made: Reply[] = [];
    const all = c.lines.filter((l) => l.replies.length > 0);
    const answerable = all.slice(from, to);
    for (const line of answerable) {
      await this.phone.until(
        async () => {
          const b = await this.newest();
          return b !== null && b.kind === 'left_talk' && b.text === line.talk;
        },
        `${c.roleName}: "${line.talk}"`,
        120_000,
        1000,
      );
      const reply = pick(line);
      await this.reply(reply, line.talk);
      made.push(reply);
    }
    // A gift offered with the last reply stands over what the decision brings.
    if (to >= all.length) await this.takeGifts();
    return made;
  }

  /** The rank-up after a win: the cut-scene typed to its end, then the reveal rubbed clean for 20 ingots. */
  async throughRankUp(level: number): Promise<void> {
    const p = this.phone;
    await p.until('InterludeAniUI', `the cut-scene of rank ${level}`, 10_000, 100);
    const text = rankText(level);
    // 2 s + 2 s of fades, then one character each 300 ms.
    await p.until(
      async () => (await p.text('InterludeAniUI talklabel')).replace(/\n/g, '') === text,
      `the cut-scene typing "${text}"`,
      4000 + 300 * Array.from(text).length + 2000,
      500,
    );
    const typed = (await p.text('InterludeAniUI talklabel')).replace(/\n/g, '');
    if (this.rankUps.length === 0) await this.page.screenshot({ path: `${SHOTS}-cutscene.png` });
    await p.until('InterludeAniUI closebtn', 'the cut-scene close button', 5000, 250);
    await p.tap('InterludeAniUI closebtn', 300);
    await p.until('LevelUpUI clickShow', `the reveal of rank ${level}`, 5000, 100);
    const title = await p.text('LevelUpUI levelLabel');
    // Twenty quick taps rub the cover away before it grows back.
    for (let i = 0; i < 20; i++) await p.tap('LevelUpUI clickShow', 0);
    await p.run(200);
    await p.until('LevelUpUI doublelinqubtn', 'the reveal uncovered', 2000, 100);
    if (this.rankUps.length === 0) await this.page.screenshot({ path: `${SHOTS}-reveal.png` });
    const before = await p.ingots();
    await p.tap('LevelUpUI doublelinqubtn', 1500);
    expect(await p.ingots()).toBe(before + 20);
    expect(await p.shown('LevelUpUI')).toBe(false);
    this.rankUps.push({ level, typed, title });
    expect(title).toBe(rankName(level));
  }
}
