/*
 * Drives the shop pages, the shortage shops, the free-offer popups, the video-reward result and
 * the invite board by opening each screen, tapping its nodes and reading what changed. Results
 * come from the balances in GameData, the recorded openings, the tips and the node states.
 * GameData and the share host are shared by the whole program, so every test starts from
 * setUpLegacy and ends in the common afterEach. Most groups set up in beforeEach; the video-reward
 * tests call setUpLegacy('later') themselves, because they decide when a video finishes. The
 * invite-board tests likewise decide when the cloud functions answer, through fakeHost.
 */
import { Button, Label } from '@engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ShareType } from '../../src/frameworks/Def';
import { GameData } from '../../src/frameworks/GameData';
import { ListenerManager } from '../../src/margers/ListenerManager';
import { UIMarger } from '../../src/margers/UIMarger';
import { Platform, PlatformManager } from '../../src/platform/PlatformManager';
import { WeChatShareHostAccess, type CloudCallOptions } from '../../src/platform/WeChatShareHost';
import { fakeWeChat } from '../kit/weChat';
import { FreeOfferPop } from '../../src/ui/legacy/FreeOfferPop';
import { LackShop } from '../../src/ui/legacy/LackShop';
import { DiamondLackUI } from '../../src/ui/legacy/DiamondLackUI';
import { MainShopUI } from '../../src/ui/legacy/MainShopUI';
import { NoteLackUI } from '../../src/ui/legacy/NoteLackUI';
import { PopAdSuccessUI } from '../../src/ui/legacy/PopAdSuccessUI';
import { SharePopUI } from '../../src/ui/legacy/SharePopUI';
import { WechatDiamonPop } from '../../src/ui/legacy/WechatDiamonPop';
import { WechatNotePop } from '../../src/ui/legacy/WechatNotePop';
import { current, isOpen, open, part, setUpLegacy, tap, tearDownPages, textOf, tipTexts, UIID } from './kit';

afterEach(async () => {
  // The share host is held outside the pages, so tearing down the pages alone would leave one
  // test's host for the next.
  WeChatShareHostAccess.set(null);
  await tearDownPages();
});

describe('the old shop page', () => {
  beforeEach(async () => {
    await setUpLegacy();
  });

  // Page nodes are named from 1 while items count from 0, and view.page counts from 0 too: page 2
  // here is view.page 1.
  const item = (view: MainShopUI, page: number, n: number) =>
    part(view, `pageView/view/content/page_${page}/scrollView/view/content/item${n}`);

  it.each([
    [0, [3, 4, 5]],
    [1, [0, 1, 2]],
    ['nosex', [0, 1, 2]],
  ] as const)('with sex %s the packs shown are %j', async (sex, shown) => {
    // The sex is set before the page opens, so the packs are checked as the page first shows them.
    // Sex 0 gets items 3 to 5; 1 and the unset value 'nosex' both get items 0 to 2.
    GameData.data.sex = sex;
    const view = await open(UIID.MainShopUI, MainShopUI);
    expect([0, 1, 2, 3, 4, 5].filter((n) => item(view, 1, n).active)).toEqual(shown);
  });

  it('turns pages by tab and by UpdateShopUIPos, the current tab not usable', async () => {
    const view = await open(UIID.MainShopUI, MainShopUI);
    // Read afresh on each call, because the usable tabs change with the page. Exactly the current
    // tab is false, so page 0 gives [false, true, true].
    const tabs = () =>
      [1, 2, 3].map((n) => part(view, 'btns_nodes/btn_' + n).getComponent(Button)!.interactable);
    expect(tabs()).toEqual([false, true, true]);
    tap(part(view, 'btns_nodes/btn_3'));
    // The view's own page number and the PageView's index must move together; checking one alone
    // would miss a tab that changes only the number.
    expect([view.page, view.pageView!.getCurrentPageIndex()]).toEqual([2, 2]);
    // The event's index counts from 0, so index 1 selects the page of btn_2 and makes that tab the
    // unusable one.
    ListenerManager.getInstance().trigger('UpdateShopUIPos', { index: 1 });
    expect(view.page).toBe(1);
    expect(tabs()).toEqual([true, false, true]);
  });

  it.each([
    [2, ShareType.DIAMONED],
    [3, ShareType.NOTE],
  ])('the first item of page %i opens the invite board of a type it knows (%i)', async (page, type) => {
    const view = await open(UIID.MainShopUI, MainShopUI);
    tap(item(view, page, 0));
    // The board opens asynchronously, so the pending work has to finish before the recorded
    // openings are read.
    await current().game.settle();
    expect(current().opened.mock.calls.at(-1)).toEqual([UIID.SharePopUI, { type }]);
    // This is the tip the board gives for a type without a reward row, so its absence shows that
    // the shop passed a type the board can list.
    expect(tipTexts()).not.toContain('分享类型错误');
  });

  it('the video item of the ingots page sells offer 8: five ingots and the result popup', async () => {
    const view = await open(UIID.MainShopUI, MainShopUI);
    // The balance is read before the tap and compared as a difference, so the test does not depend
    // on the starting amount. With the plain setUpLegacy() the video completes without the test
    // finishing it.
    const gold = GameData.getGoldNum();
    tap(item(view, 2, 1));
    await current().game.settle();
    expect(GameData.getGoldNum()).toBe(gold + 5);
    expect(isOpen(UIID.PopAdSuccessUI)).toBe(true);
  });
});

describe('the shortage shops', () => {
  beforeEach(async () => {
    await setUpLegacy();
  });

  // Each flag list stands for item_1 to item_5 in order: the ingots shop hides items 3 and 4, the
  // notes shop hides item 5. The casts give both rows one class type, so a single test body can
  // open either.
  it.each([
    ['ingots', UIID.DiamondLackUI, DiamondLackUI as typeof LackShop, [true, true, false, false, true]],
    ['notes', UIID.NoteLackUI, NoteLackUI as typeof LackShop, [true, true, true, true, false]],
  ] as const)('the %s shop hides the items whose offer the shop table lacks', async (_n, id, type, shown) => {
    const view = await open(id, type);
    current().game.tick();
    expect([1, 2, 3, 4, 5].map((i) => part(view, 'item_' + i).active)).toEqual(shown);
    expect(view.node.getPosition()).toMatchObject({ x: -240, y: -400 });
  });

  it('a buy button sells its offer and closes the shop', async () => {
    const view = await open(UIID.NoteLackUI, NoteLackUI);
    current().game.tick();
    const notes = GameData.getNoteNum();
    tap(part(view, 'item_2/btn_buy'));
    // Checked straight after the tap with no settling, so the payment and the closing both have to
    // happen within the tap itself.
    expect(GameData.getNoteNum()).toBe(notes + 5);
    expect(isOpen(UIID.NoteLackUI)).toBe(false);
  });

  it('the close button only closes', async () => {
    const view = await open(UIID.DiamondLackUI, DiamondLackUI);
    current().game.tick();
    const gold = GameData.getGoldNum();
    tap(part(view, 'image_top/btn_close'));
    // The gold is compared as well, so a close button that also sold something would fail here.
    expect([isOpen(UIID.DiamondLackUI), GameData.getGoldNum()]).toEqual([false, gold]);
  });
});

describe('the free-currency offers', () => {
  beforeEach(async () => {
    await setUpLegacy();
  });

  it.each([
    ['ingots', UIID.WechatDiamonPop, WechatDiamonPop as typeof FreeOfferPop, ShareType.DIAMONED],
    ['notes', UIID.WechatNotePop, WechatNotePop as typeof FreeOfferPop, ShareType.NOTE],
  ] as const)('free %s: buy closes and opens the invite board of its type', async (_n, id, type, share) => {
    const view = await open(id, type);
    tap(part(view, 'panel/btn_buy'));
    await current().game.settle();
    expect(isOpen(id)).toBe(false);
    // Only the latest opening counts. The popup must be gone and the board must be the last screen
    // asked for, with the share type that matches the currency.
    expect(current().opened.mock.calls.at(-1)).toEqual([UIID.SharePopUI, { type: share }]);
  });

  // The balance is passed as a function because it is needed twice, before and after the video. A
  // plain value in this table would be taken when the tests are collected, before setUpLegacy has
  // run.
  it.each([
    ['ingots', UIID.WechatDiamonPop, WechatDiamonPop as typeof FreeOfferPop, () => GameData.getGoldNum(), 5],
    ['notes', UIID.WechatNotePop, WechatNotePop as typeof FreeOfferPop, () => GameData.getNoteNum(), 3],
  ] as const)('free %s: the video closes and pays its offer', async (_n, id, type, amount, paid) => {
    const view = await open(id, type);
    const before = amount();
    tap(part(view, 'panel/btn_video'));
    await current().game.settle();
    expect(amount()).toBe(before + paid);
    expect(isOpen(id)).toBe(false);
  });
});

/** The opening arguments of a video sale of row `index` that paid `num`, its triple offered by the state. */
const sale = (index: number, num: number) => ({ index, num, ticket: GameData.openTripleOffer(index, num) });

describe('the video-reward result', () => {
  it('the triple of 5 ingots pays 15 more once and shows X15; the cancel button waits 1 s', async () => {
    const kit = await setUpLegacy('later');
    // The sale is built after setUpLegacy, since it opens its triple offer in the state that the
    // setup has just prepared.
    const view = await open(UIID.PopAdSuccessUI, PopAdSuccessUI, sale(8, 5));
    const cancel = part(view, 'panel/btn_cancel');
    expect([textOf(part(view, 'panel/rewardNum')), part(view, 'panel/note').active, cancel.active]).toEqual([
      'X5',
      false,
      false,
    ]);
    // Just past the 1 s wait, so the cancel button, hidden at opening, is now shown.
    kit.game.advance(1.05);
    expect(cancel.active).toBe(true);
    const gold = GameData.getGoldNum();
    tap(part(view, 'panel/btn_triple'));
    // The third argument of the call is the ad slot. Row 8 asks for 'diamon_shop', while the note
    // sale of row 9 asks for 'note_shop'.
    expect(kit.adapter.callsOf('showVideoAd').at(-1)?.[2]).toBe('diamon_shop');
    kit.adapter.finishLatestVideo(true);
    // The same video reports success a second time. The ticket is good for one payment, so the
    // gold rises by 3 × 5 = 15 and not by 30.
    kit.adapter.finishLatestVideo(true);
    expect(GameData.getGoldNum()).toBe(gold + 15);
    expect(textOf(part(view, 'panel/rewardNum'))).toBe('X15');
    expect(textOf(part(view, 'panel/title'))).toBe('获得翻倍奖励');
    expect([cancel.active, part(view, 'panel/btn_exit').active]).toEqual([false, true]);
    tap(part(view, 'panel/btn_exit'));
    expect(isOpen(UIID.PopAdSuccessUI)).toBe(false);
  });

  it('a triple video that calls back after the popup closed pays once; a new showing has an offer of its own', async () => {
    const kit = await setUpLegacy('later');
    const view = await open(UIID.PopAdSuccessUI, PopAdSuccessUI, sale(8, 5));
    const gold = GameData.getGoldNum();
    tap(part(view, 'panel/btn_triple'));
    // The cancel button is inactive for the first second, so the clock has to pass it before the
    // popup can be closed this way.
    kit.game.advance(1.05);
    tap(part(view, 'panel/btn_cancel'));
    expect(isOpen(UIID.PopAdSuccessUI)).toBe(false);
    // The popup is already closed, yet the player did watch the video, so the triple is still
    // paid. The second callback again adds nothing.
    kit.adapter.finishLatestVideo(true);
    kit.adapter.finishLatestVideo(true);
    expect(GameData.getGoldNum()).toBe(gold + 15);
    // A new call of sale opens a new offer with its own ticket. The used one does not block it, so
    // the total since the start becomes 15 + 15 = 30.
    const again = await open(UIID.PopAdSuccessUI, PopAdSuccessUI, sale(8, 5));
    tap(part(again, 'panel/btn_triple'));
    kit.adapter.finishLatestVideo(true);
    expect(GameData.getGoldNum()).toBe(gold + 30);
    expect(textOf(part(again, 'panel/rewardNum'))).toBe('X15');
  });

  it('a note sale triples in notes on the note slot; a video that never calls back changes nothing', async () => {
    const kit = await setUpLegacy('later');
    const view = await open(UIID.PopAdSuccessUI, PopAdSuccessUI, sale(9, 3));
    expect(part(view, 'panel/diamond').active).toBe(false);
    const notes = GameData.getNoteNum();
    tap(part(view, 'panel/btn_triple'));
    expect(kit.adapter.callsOf('showVideoAd').at(-1)?.[2]).toBe('note_shop');
    // The view marks itself as doubled as soon as the video is asked for, but the notes move only
    // when the video reports back.
    expect([GameData.getNoteNum(), view.isDouble]).toEqual([notes, true]);
    kit.adapter.finishLatestVideo(true);
    expect(GameData.getNoteNum()).toBe(notes + 9);
  });
});

/** A WeChat host whose cloud functions answer when the test says. */
function fakeHost() {
  // Keeps every cloud call in order and answers none of them, so a test can look at the board
  // between a request and its reply.
  const calls: CloudCallOptions[] = [];
  fakeWeChat((o) => void calls.push(o));
  // The board gets its status only on the WeChat channel; the last test of this group, which does
  // not call fakeHost, shows it waiting forever otherwise.
  PlatformManager.CurrentPlatform = Platform.WEICHAT;
  const named = (name: string) => calls.filter((c) => c.name === name);
  return {
    named,
    // Answers the latest status request. The optional chaining makes this do nothing when no
    // request was sent, so the board has to be open before it is called.
    status(answer: Record<string, unknown>) {
      named('selectShare').at(-1)?.success?.({ result: answer });
    },
    // Answers the latest claim only. After a refusal the player must claim again before a second
    // answer has a new call to reach.
    claimAnswer(updated: boolean) {
      named('updateShare').at(-1)?.success?.({ result: { updated } });
    },
  };
}

describe('the invite board', () => {
  beforeEach(async () => {
    await setUpLegacy();
  });

  const rows = (view: SharePopUI) =>
    view.itemsNode.map((n) => n.getChildByName('rewardText')!.getComponent(Label)!.string);

  it('lists ten ingot rows from 20 to 110 and three note rows 1/3 to 3/3', async () => {
    const board = await open(UIID.SharePopUI, SharePopUI, { type: ShareType.DIAMONED });
    expect(rows(board)).toEqual([20, 30, 40, 50, 60, 70, 80, 90, 100, 110].map((n) => '获得钻石x' + n));
    // Shown again without closing, the board must replace its rows: any of the ten ingot rows left
    // over would appear in this list.
    board.onShow({ type: ShareType.NOTE });
    expect(rows(board)).toEqual(['无限短信1/3', '无限短信2/3', '无限短信3/3']);
  });

  it('closes with "分享类型错误" for a type without a reward row', async () => {
    // Opened through UIMarger because the test needs no view: the board has closed itself by the
    // time the work settles.
    UIMarger.getInstance().openUI(UIID.SharePopUI, { type: 7 });
    await current().game.settle();
    expect(tipTexts()).toContain('分享类型错误');
    expect(isOpen(UIID.SharePopUI)).toBe(false);
  });

  // A null status means the host never answers. In the second case three rewards are ready, but 3
  // of 10 friends is still too few; in the third the number is reached but no reward is ready.
  it.each([
    ['before any status', null, '请稍候 正在刷新界面'],
    ['3 of 10 friends', { totalNum: 3, rewardNum: 3 }, '数量还没有达到'],
    ['no friend in yet', { totalNum: 10, rewardNum: 0 }, '朋友还没有进入游戏'],
  ])('the claim answers %s with its tip and claims nothing', async (_c, status, tip) => {
    const wx = fakeHost();
    const board = await open(UIID.SharePopUI, SharePopUI, { type: ShareType.DIAMONED });
    if (status) wx.status(status);
    tap(part(board, 'bord/btnGet'));
    expect(tipTexts().at(-1)).toBe(tip);
    expect(wx.named('updateShare')).toEqual([]);
  });

  it('marks the rows of the friends counted', async () => {
    const wx = fakeHost();
    const board = await open(UIID.SharePopUI, SharePopUI, { type: ShareType.NOTE });
    wx.status({ totalNum: 2, rewardNum: 0 });
    // The marks follow totalNum, not rewardNum: with 2 and 0 the first two of the three rows are
    // marked.
    expect(board.itemsNode.map((n) => n.getChildByName('finish')!.active)).toEqual([true, true, false]);
  });

  it('two quick claims send one; a refused claim grants nothing and lets the player claim again', async () => {
    const wx = fakeHost();
    const board = await open(UIID.SharePopUI, SharePopUI, { type: ShareType.DIAMONED });
    wx.status({ totalNum: 10, rewardNum: 2, rewardArray: ['a', 'b'], diamonCount: 0 });
    const gold = GameData.getGoldNum();
    tap(part(board, 'bord/btnGet'));
    // The first claim is still unanswered, so this tap must not send another; otherwise one reward
    // could be claimed twice.
    tap(part(board, 'bord/btnGet'));
    expect(wx.named('updateShare')).toHaveLength(1);
    // A refusal must also end the waiting state. Without that the next tap would send nothing and
    // the player would be stuck on the board.
    wx.claimAnswer(false);
    expect([GameData.getGoldNum(), isOpen(UIID.SharePopUI)]).toEqual([gold, true]);
    tap(part(board, 'bord/btnGet'));
    expect(wx.named('updateShare')).toHaveLength(2);
    wx.claimAnswer(true);
    expect(GameData.getGoldNum()).toBe(gold + 30 + 40);
    expect(isOpen(UIID.SharePopUI)).toBe(false);
  });

  it('the scan-role reward unlocks the board only once the server confirms it', async () => {
    const wx = fakeHost();
    GameData.getScanRole().push({ role_id: 5, pos_index: 2 });
    // Keeps the entry itself, because the list is emptied by the successful claim and the role id
    // is still needed after that.
    const [slot] = GameData.getScanRole();
    const board = await open(UIID.SharePopUI, SharePopUI, { type: ShareType.SCANROLE });
    expect(textOf(part(board, 'bord/textTips'))).toBe('好友进入游戏后，立即获得1位S级角色');
    wx.status({ totalNum: 1, rewardNum: 1, rewardArray: ['a'] });
    tap(part(board, 'bord/btnGet'));
    // The claim has been sent but not answered. The role must not exist yet, nor after the refusal
    // that follows.
    expect(GameData.getRoleById(slot.role_id)).toBeNull();
    wx.claimAnswer(false);
    expect(GameData.getRoleById(slot.role_id)).toBeNull();
    tap(part(board, 'bord/btnGet'));
    wx.claimAnswer(true);
    expect(GameData.getRoleById(slot.role_id)?.CurTalkId).toBe(1);
    expect(tipTexts()).toContain('角色解锁成功');
    // The confirmed claim also uses up the scanned entry, so the same role cannot be claimed from
    // it again.
    expect([isOpen(UIID.SharePopUI), GameData.getScanRole()]).toEqual([false, []]);
  });

  it('shows nothing off the WeChat channel and keeps asking the player to wait', async () => {
    const board = await open(UIID.SharePopUI, SharePopUI, { type: ShareType.NOTE });
    tap(part(board, 'bord/btnGet'));
    expect(tipTexts().at(-1)).toBe('请稍候 正在刷新界面');
    // No host answers here, so the board never counts as refreshed and the claim button can only
    // ask for patience.
    expect(board.isRefreshed).toBe(false);
  });
});
