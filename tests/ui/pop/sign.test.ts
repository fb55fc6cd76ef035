/*
 * Drives the daily sign-in screen and the out-of-ingots popup on a headless phone and checks the
 * texts shown, the ingots paid and the screens opened or closed. A test first calls setUpWheels,
 * directly or through openSign, then writes the player data, and opens the screen after that. Time
 * stands still until frames advances it, so pop-in and closing are checked by stepping the clock.
 * The phone and its spies live in wheelKit and are torn down after each test, so tips and opened
 * ids add up within one test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '@engine';
import { UIID } from '../../../src/config/Config';
import { GameData } from '../../../src/frameworks/GameData';
import { UIMarger } from '../../../src/margers/UIMarger';
import { Platform, PlatformManager } from '../../../src/platform/PlatformManager';
import type { GoldNotEnoughUI } from '../../../src/ui/pop/GoldNotEnoughUI';
import type { Sign } from '../../../src/ui/pop/Sign';
import { frames, openedIds, openScreen, partOf, setUpWheels, tap, tearDownWheels, tips } from './wheelKit';

afterEach(tearDownWheels);

/** Days marked "c" claimable, "x" claimed, "b" both flags, "-" neither. */
function days(marks: string): void {
  // A mark string shorter than SignData leaves the remaining days with both flags false, since
  // marks[i] is then undefined.
  GameData.getPlayerData().SignData.forEach((d, i) => {
    d.isget = marks[i] === 'c' || marks[i] === 'b';
    d.islinqu = marks[i] === 'x' || marks[i] === 'b';
  });
}
const labels = (sign: Sign) =>
  [1, 2, 3, 4, 5].map(
    (i) => partOf(sign, `Sign_ui/signbg/signitem${i}/numlabel`).getComponent(Label)!.string,
  );
const isOpen = (id: UIID) => UIMarger.getInstance().getUI(id) !== undefined;

/**
 * The phone must exist before the player data is written, and the data before the screen opens.
 * The half second outlasts the 0.45 s pop-in, so the panel has its full size when a test taps it.
 */
async function openSign(marks: string, gold = 40): Promise<Sign> {
  setUpWheels();
  GameData.getPlayerData().GoldNum = gold;
  days(marks);
  const sign = await openScreen<Sign>(UIID.SignUI);
  frames(0.5);
  return sign;
}

describe('the sign-in', () => {
  // In "bb-c-" days 1 and 2 carry both flags and read as claimed, so the claimed flag wins over
  // the claimable one in the label.
  it.each([
    { marks: '-----', shown: ['x20', 'x48', 'x56', 'x68', 'x86'] },
    { marks: 'xc---', shown: ['已领取', '可领取', 'x56', 'x68', 'x86'] },
    { marks: 'xxxxx', shown: ['已领取', '已领取', '已领取', '已领取', '已领取'] },
    { marks: 'bb-c-', shown: ['已领取', '已领取', 'x56', '可领取', 'x86'] },
  ])('days $marks read $shown', async ({ marks, shown }) => {
    const sign = await openSign(marks);
    expect(labels(sign)).toEqual(shown);
  });

  it('days 1 and 2 pay 68 in one tip; the popup closes and a reopen shows them claimed', async () => {
    let sign = await openSign('cc---');
    tap(sign.getSignBtn!);
    // Day 1 pays 20 and day 2 pays 48. The exact list proves one tip for the sum, not one per day.
    expect(tips()).toEqual(['获得元宝x68']);
    expect(GameData.getGoldNum()).toBe(40 + 68);
    frames(0.1);
    expect(isOpen(UIID.SignUI)).toBe(false);
    sign = await openScreen<Sign>(UIID.SignUI);
    expect(labels(sign)).toEqual(['已领取', '已领取', 'x56', 'x68', 'x86']);
    expect(partOf(sign, 'Sign_ui/signbg/signitem1/stamp').active).toBe(true);
    expect(partOf(sign, 'Sign_ui/signbg/signitem3/stamp').active).toBe(false);
  });

  it('with nothing to claim it only says "没有签到奖励" and stays open; a claim pays once', async () => {
    tap((await openSign('xc---')).getSignBtn!);
    frames(0.1);
    // Reopens on the same phone. openSign would start a new one and lose the claim made above.
    const again = await openScreen<Sign>(UIID.SignUI);
    frames(0.5);
    tap(again.getSignBtn!);
    expect(tips()).toEqual(['获得元宝x48', '没有签到奖励']);
    expect(GameData.getGoldNum()).toBe(40 + 48);
    expect(isOpen(UIID.SignUI)).toBe(true);
  });

  it('a day both claimable and claimed shows claimed and pays', () => {
    setUpWheels();
    GameData.getPlayerData().SignData[0].isget = true;
    GameData.getPlayerData().SignData[0].islinqu = true;
    // The claimed flag was already set before the first call, so it cannot be what stops the
    // second payout: the first claim has to use up the day.
    expect(GameData.claimSignDays()).toBe(20);
    expect(GameData.claimSignDays()).toBe(0);
  });

  it('pops in: 0 to 1.1 in 0.2 s, then 1 by 0.45 s', async () => {
    // openSign is avoided here because its half second would run past the animation under test.
    setUpWheels();
    const sign = await openScreen<Sign>(UIID.SignUI);
    const panel = sign.Sign_ui!;
    expect(panel.scale).toBe(0);
    frames(0.2);
    expect(panel.scale).toBeCloseTo(1.1);
    frames(0.25);
    expect(panel.scale).toBeCloseTo(1);
  });

  it('the back button closes it; the 4399 channel shows its tip', async () => {
    setUpWheels();
    PlatformManager.CurrentPlatform = Platform.SiSanJiuJiu;
    const sign = await openScreen<Sign>(UIID.SignUI);
    expect(partOf(sign, 'Sign_ui/signbg/tip4399').active).toBe(true);
    frames(0.5);
    tap(sign.btn_break!);
    frames(0.1);
    expect(isOpen(UIID.SignUI)).toBe(false);
  });

  it('on vivo it shows the big-image native ad when one is loaded', async () => {
    setUpWheels();
    PlatformManager.CurrentPlatform = Platform.Vivo;
    // The ad object is static and outlives the screen, so the finally block empties it even when
    // an expectation fails.
    PlatformManager.nativeAdDaTuObj.img = 'https://ads.example/pic.png';
    PlatformManager.nativeAdDaTuObj.title = '一则广告';
    try {
      const sign = await openScreen<Sign>(UIID.SignUI);
      expect(sign.nativeAdPre!.node.active).toBe(true);
      expect(sign.nativeAdPre!.desc!.string).toBe('一则广告');
    } finally {
      PlatformManager.nativeAdDaTuObj.img = '';
      PlatformManager.nativeAdDaTuObj.title = '';
    }
  });
});

describe('the out-of-ingots popup', () => {
  it('pops in, and "前往获取" closes it and opens the treasure wheel', async () => {
    setUpWheels();
    const popup = await openScreen<GoldNotEnoughUI>(UIID.GoldNotEnoughUI);
    expect(popup.node.children[1].scale).toBe(0);
    frames(0.45);
    expect(popup.node.children[1].scale).toBeCloseTo(1);
    tap(popup.getGoldBtn!);
    await Promise.resolve();
    frames(0.1);
    expect(isOpen(UIID.GoldNotEnoughUI)).toBe(false);
    // The spy also records the popup's own opening, hence two ids, in the order they were asked
    // for.
    expect(openedIds()).toEqual([UIID.GoldNotEnoughUI, UIID.Xunbao]);
  });

  it('the close button only closes it', async () => {
    setUpWheels();
    const popup = await openScreen<GoldNotEnoughUI>(UIID.GoldNotEnoughUI);
    frames(0.45);
    tap(popup.closebtn!);
    frames(0.1);
    expect(isOpen(UIID.GoldNotEnoughUI)).toBe(false);
    expect(openedIds()).toEqual([UIID.GoldNotEnoughUI]);
  });

  it('a reply without ingots opens it', () => {
    setUpWheels();
    GameData.createRoleById(1);
    GameData.getPlayerData().GoldNum = 0;
    const role = GameData.getRoleById(1)!;
    const line = GameData.getRoleLastTalk(1, role.CurTalkId)!;
    // Nothing is awaited after the reply, so the check covers the request to open the popup, not
    // its loaded view.
    GameData.ReplyTalkRecord(1, role.CurTalkId, line.Index, 0);
    expect(openedIds()).toContain(UIID.GoldNotEnoughUI);
  });
});
