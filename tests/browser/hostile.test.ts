// Hostile text in the page's storage: a player name and stored records (a feed entry, the clock texts
// of a conversation, a memoir date) holding markup. Everything shows as plain text and nothing runs.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '../../src/config/settings';
import { Lib } from '../../src/frameworks/Lib';
import { PWNED, Player, openRoad, unexpectedErrors, type Road } from './road/player';
import { storyChain } from './road/story';

const [first, second] = storyChain();
const IMG = `<img src=x onerror="window.${PWNED}=1">`;
const SCRIPT = `<script>window.${PWNED}=2</script>`;
const SVG = `<svg onload="window.${PWNED}=3"></svg>`;

interface StoredRecord {
  RoleData: {
    RoleList: { RoleId: number; TalkList: { TalkRecord: { RoleTime: string; PlayerTime: string }[] }[] }[];
    FriendData: { FriendList: { TalkRecord: Record<string, unknown> }[] };
  };
  PlayerData: { RecollectionArray: { UpdateTime: string }[] };
}

describe('hostile text in the store', () => {
  let road: Road;
  let player: Player;

  const stored = (key: string) => road.page.evaluate((k) => localStorage.getItem(k), key);
  /** Markup the page would have made had it parsed a stored text as HTML. */
  const injected = () =>
    road.page.evaluate(
      () => document.querySelectorAll('#game img, #game script, #game svg[onload], #game [onerror]').length,
    );

  beforeAll(async () => {
    road = await openRoad();
    player = new Player(road.phone);
    await player.throughOpening();
    await player.toMessenger();
    await player.openConversation(first);
    await player.play(first);
    await player.untilRow(second);

    // The stored record opened with the build's key, markup put into the texts it keeps, sealed again.
    const record = JSON.parse(
      Lib.decrypt((await stored('NEWGAMESAVE_QUARN'))!, settings.saveKey)!,
    ) as StoredRecord;
    const lines = record.RoleData.RoleList.find((r) => r.RoleId === first.roleId)!.TalkList[0].TalkRecord;
    lines[0].RoleTime = IMG;
    lines[0].PlayerTime = SCRIPT;
    const post = record.RoleData.FriendData.FriendList[0];
    post.TalkRecord.RoleTime = IMG;
    post.TalkRecord.Note = SCRIPT;
    record.PlayerData.RecollectionArray[0].UpdateTime = SVG;
    const sealed = Lib.encrypt(JSON.stringify(record), settings.saveKey);
    await road.page.evaluate(
      ([sealedRecord, name]) => {
        localStorage.setItem('NEWGAMESAVE_QUARN', sealedRecord);
        localStorage.setItem('PLAYERNAME_QUARN', name);
      },
      [sealed, IMG + SCRIPT],
    );
    await road.page.reload();
    await player.throughOpening(false);
    await player.toMessenger();
  });
  afterAll(async () => {
    await road?.kit.close();
  });

  it('the clock texts of a conversation show as they are stored', async () => {
    const p = road.phone;
    await p.tap(`MainMessageList content ${first.roleId}`, 300);
    await p.until('TalkContentUI talk_view', 'the conversation screen');
    await p.run(1000);
    const bubbles = await player.bubbles();
    expect(bubbles[0]).toEqual({ kind: 'left_talk', text: first.lines[0].talk, time: IMG });
    expect(bubbles.find((b) => b.kind === 'right_talk')?.time).toBe(SCRIPT);
    expect(await injected()).toBe(0);
    await player.leaveConversation();
  });

  it('the feed shows the post of the tampered entry, and nothing of the markup runs', async () => {
    const p = road.phone;
    await player.tab('btn_find');
    await p.tap('MainFind btn_gongyouquan', 800);
    await p.until('GongYouCircleUI talk_view', 'the feed');
    expect((await p.text('GongYouCircleUI post_0 label_content')).replace(/\n/g, '')).toBe(first.post.text);
    expect(await p.text('GongYouCircleUI post_0')).not.toContain('<img');
    // The tampered post time is no number: it shows as a date, not as markup or "NaN".
    expect(await p.text('GongYouCircleUI post_0 label_time')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(await injected()).toBe(0);
    // A like saves the record again: the name goes back to the store as it was.
    await p.tap('GongYouCircleUI post_0 zanBtn', 300);
    expect(await stored('PLAYERNAME_QUARN')).toBe(IMG + SCRIPT);
    await p.tap('GongYouCircleUI btn_back', 800);
  });

  it('the memoirs show the stored date text as it is', async () => {
    const p = road.phone;
    await p.tap('MainFind btn_huiyilu', 800);
    await p.until('RecollectionUI', 'the memoirs');
    expect(await p.texts('RecollectionUI memoir_0 label_time')).toEqual([SVG]);
    expect(await injected()).toBe(0);
    await p.tap('RecollectionUI btn_break', 800);
  });

  it('ran nothing: the payloads never set their flag, and no policy violation or error was reported', async () => {
    expect(await road.pwned()).toBe(false);
    expect(await road.violations()).toEqual([]);
    expect(unexpectedErrors(road.kit.errors)).toEqual([]);
  });
});
