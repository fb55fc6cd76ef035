/*
 * Drives the ad and reward popups through the page kit and checks what they show, what they pay
 * and which channel calls they make. Many tests start from `popup`, which creates a player, opens
 * one popup, plays its pop-in and hands back the gold held at that moment, so a payment is
 * measured as a difference. The video script decides how the reward callback runs: at once, twice,
 * not at all, or when the test finishes a request by hand. Tests that need state set before
 * opening, or calls made during opening, go through `setUpPages` directly, because `popup` clears
 * those records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Label, Sprite } from '@engine';
import { MapGetType } from '../../../src/frameworks/Def';
import { GameData } from '../../../src/frameworks/GameData';
import { Utils } from '../../../src/frameworks/Utils';
import { UIMarger } from '../../../src/margers/UIMarger';
import { AndroidManager } from '../../../src/platform/AndroidManager';
import type { OtherFunCallback } from '../../../src/platform/PlatformAdapter';
import { PlatformManager } from '../../../src/platform/PlatformManager';
import { AwardUI } from '../../../src/ui/ad/AwardUI';
import { DestFail } from '../../../src/ui/ad/DestFail';
import { DogGiftUI } from '../../../src/ui/ad/DogGiftUI';
import { DogGiftUI2 } from '../../../src/ui/ad/DogGiftUI2';
import { FocusDest } from '../../../src/ui/ad/FocusDest';
import { InterstitialAdUI } from '../../../src/ui/ad/InterstitialAdUI';
import { PopNativeAd } from '../../../src/ui/ad/PopNativeAd';
import { SaveDest } from '../../../src/ui/ad/SaveDest';
import type { BaseUI } from '../../../src/ui/BaseUI';
import type { VideoScript } from '../../kit/ScriptedAdapter';
import {
  current,
  isOpen,
  open,
  part,
  setUpPages,
  sounds,
  stored,
  tap,
  tearDownPages,
  textOf,
  tipTexts,
  tracked,
  UIID,
} from '../pages/kit';

// Runs after a failed test too, so a broken expectation in one test does not skip the clean-up
// before the next.
afterEach(tearDownPages);

/** Opens the popup and lets its pop-in play. */
async function show<T extends BaseUI>(id: UIID, type: abstract new () => T): Promise<T> {
  const view = await open(id, type);
  // Half a second covers the whole pop-in, 0.2 s up to scale 1.1 and 0.25 s back to 1, so buttons
  // are tapped on a panel at rest.
  current().game.advance(0.5);
  return view;
}

/** A new player with the popup open and its pop-in played; the sounds and channel calls so far cleared. */
async function popup<T extends BaseUI>(id: UIID, type: abstract new () => T, video: VideoScript = 'true') {
  const kit = await setUpPages(video);
  GameData.createRoleById(1, 1);
  // Asynchronous work left from creating the player ends here, before the popup opens and the
  // records are cleared.
  await kit.game.settle();
  const view = await show(id, type);
  kit.game.audio.endAll();
  // From here on the records hold just what the test itself causes, so counts such as "one click"
  // or "one video" need no offset. Whatever the popup called while opening is lost with them.
  kit.game.audio.played.length = 0;
  kit.adapter.calls.length = 0;
  // The gold is read after opening, so anything granted during set-up belongs to the baseline and
  // a reward reads as `gold + 12`.
  return { kit, view, gold: GameData.getGoldNum() };
}

/** The click sounds played so far. */
const clicks = async (): Promise<number> => {
  // Settles first, so a click sound that starts only after pending asynchronous work is still
  // counted.
  await current().game.settle();
  return sounds().filter((s) => s === 'btnclick').length;
};

/**
 * A background with no map entry yet counts as not owned, the same as an entry whose `isGet` is
 * false.
 */
const owned = (id: number) => GameData.getMapDate(id)?.isGet ?? false;
/**
 * A node that exists without a Label is passed on as null instead of as a node with no text to
 * read.
 */
const label = (view: BaseUI, path: string) =>
  textOf(part(view, path).getComponent(Label) ? part(view, path) : null);
/**
 * Each entry is the argument list of one video request; the tests read index 2, the name of the
 * place that asked.
 */
const videos = () => current().adapter.callsOf('showVideoAd');

describe('what the popups show', () => {
  // screen, class, [node path, text] pairs
  it.each([
    [
      UIID.AwardUI,
      AwardUI,
      [
        ['panel/title', '这是托塔天王赏赐你的!'],
        ['panel/jlyuanbao/num', 'x12'],
        ['panel/jlbg/num', 'x1'],
        ['panel/acceptbtn/label', '接受'],
        ['panel/closebtn/label', '拒绝'],
        ['panel/nothanks/label', '不了，谢谢'],
      ],
    ],
    [
      UIID.dogGiftUI,
      DogGiftUI,
      [
        ['panel/title', '在路边发现一个麻袋，里面有些宝物。'],
        ['panel/dogicon/num', 'x1'],
        ['panel/jlyuanbao/num', 'x12'],
        ['panel/videosharetbtn/label', '立马打开'],
        ['panel/closebtn/label', '不想打开'],
      ],
    ],
    [
      UIID.dogGiftUI2,
      DogGiftUI2,
      [
        ['panel/title', '这么好的宝物你确定不收下吗？'],
        ['panel/videosharetbtn/label', '收下'],
        ['panel/closebtn/label', '拒绝'],
      ],
    ],
    [UIID.SaveDest, SaveDest, [['panel/btnClose/label', '算了，不要奖励']]],
    [UIID.FocusDest, FocusDest, [['panel/btnClose/label', '算了，不要奖励']]],
    [
      UIID.DestFail,
      DestFail,
      [
        ['panel/info', '【无法添加快捷方式，请前往系统设置，为应用打开“创建快捷方式”的权限】'],
        ['panel/closebtn/label', '知道了'],
      ],
    ],
    [UIID.PopNativeAd, PopNativeAd, [['panel/closeBtn/label', '关闭广告']]],
  ] as const)('screen %i', async (id, type, texts) => {
    const { view } = await popup(id, type as abstract new () => BaseUI);
    // The path stands on both sides of the comparison so that a mismatch names the node it came
    // from, not only the two texts.
    for (const [path, text] of texts) expect([path, label(view, path)]).toEqual([path, text]);
  });

  it('hides "不了，谢谢" of the video gift', async () => {
    const { view } = await popup(UIID.AwardUI, AwardUI);
    // The table above finds this node's label text all the same, because reading a text does not
    // depend on the node being active. Hiding has to be checked on its own.
    expect(part(view, 'panel/nothanks').active).toBe(false);
  });

  it.each([
    [UIID.AwardUI, AwardUI],
    [UIID.dogGiftUI, DogGiftUI],
    [UIID.dogGiftUI2, DogGiftUI2],
  ] as const)('screen %i pops in: 0, 1.1 after 0.2 s, 1 after 0.25 s more', async (id, type) => {
    // `popup` can't be used here: it advances 0.5 s, and the 0.45 s animation would be over before
    // the first scale is read.
    const kit = await setUpPages();
    const view = await open(id, type as abstract new () => BaseUI);
    const panel = view.node.children[1];
    expect(panel.scale).toBe(0);
    kit.game.advance(0.2);
    expect(panel.scale).toBeCloseTo(1.1);
    kit.game.advance(0.25);
    expect(panel.scale).toBeCloseTo(1);
  });
});

describe("the heavenly king's video gift", () => {
  const accept = (view: AwardUI) => tap(part(view, 'panel/acceptbtn'));

  // video script, paid, still open
  it.each([
    ['true', true],
    ['false', true], // every offer but the remove-wrong-replies help pays on any call back
    ['none', true], // hosts that call back without a value
    ['twice', true], // paid once all the same
    ['never', false], // Android, a video closed early
  ] as const)('video %s: paid %s', async (script, paid) => {
    const { view, gold } = await popup(UIID.AwardUI, AwardUI, script);
    accept(view);
    // A video answered twice still adds 12, not 24, and one that is never answered adds nothing.
    // The counter, the background, the closing and the tracking event below all follow the same
    // `paid` flag.
    expect(GameData.getGoldNum()).toBe(paid ? gold + 12 : gold);
    expect(GameData.getShangciAward()).toBe(paid ? 1 : 0);
    expect(owned(13)).toBe(paid);
    expect(isOpen(UIID.AwardUI)).toBe(!paid);
    expect(tracked().includes('w_c_video_getgift')).toBe(paid);
    // One request goes out whatever the script, so an unpaid row means that the answer was
    // missing, not that the video was never asked for.
    expect(videos().map((v) => v[2])).toEqual(['talk_help']);
    expect(await clicks()).toBe(1);
  });

  it('taken twice: backgrounds 13 and 14, 24 ingots, two gifts counted, all saved', async () => {
    const { view, gold } = await popup(UIID.AwardUI, AwardUI);
    accept(view);
    // The first popup's closing and payment finish before the same screen is opened again, so the
    // second tap lands on a fresh view.
    await current().game.settle();
    accept(await show(UIID.AwardUI, AwardUI));
    expect(GameData.getGoldNum()).toBe(gold + 24);
    const saved = stored().PlayerData;
    expect(saved.ShangciAward).toBe(2);
    expect(saved.GoldNum).toBe(gold + 24);
    // The gifts hand out backgrounds in turn: the first gives 13, the second 14. Filtering by type
    // keeps out backgrounds the player got in other ways.
    expect(saved.MapData.filter((m) => m.isGet && m.type === MapGetType.ShangCi).map((m) => m.id)).toEqual([
      13, 14,
    ]);
  });

  it('pays a video that calls back after the popup was closed, and leaves a newer popup open', async () => {
    const { kit, view, gold } = await popup(UIID.AwardUI, AwardUI, 'later');
    accept(view);
    tap(part(view, 'panel/closebtn'));
    expect(isOpen(UIID.AwardUI)).toBe(false);
    // The refused popup is fully gone before a second one opens under the same id. The late answer
    // then meets a different view, which must not be closed by it.
    await kit.game.settle();
    await show(UIID.AwardUI, AwardUI);
    // Index 0 is the request made by the closed popup; the newer one has asked for nothing. The
    // reward therefore hangs on the request, not on the view that sent it.
    kit.adapter.finishVideo(0, true);
    kit.game.tick();
    expect(GameData.getGoldNum()).toBe(gold + 12);
    expect(stored().PlayerData.ShangciAward).toBe(1);
    expect(tracked()).toContain('w_c_video_getgift');
    expect(isOpen(UIID.AwardUI)).toBe(true);
  });

  it('ignores taps while its video is pending, and takes one again once the host shows the game', async () => {
    const { kit, view, gold } = await popup(UIID.AwardUI, AwardUI, 'later');
    accept(view);
    kit.game.advance(1.5);
    // This tap comes 1.5 s after the first and still makes no request, so the block lasts with the
    // pending video and is not a short pause between taps.
    accept(view);
    expect(videos()).toHaveLength(1);
    // The player closed the video early: no call back, the host shows the game again.
    director.notifyHide();
    // Coming back to the foreground is what frees the button here, as the first request gets no
    // answer at all. Without this step a player who closed a video early could not ask again.
    director.notifyShow();
    kit.game.advance(1.5);
    accept(view);
    expect(videos()).toHaveLength(2);
    kit.adapter.finishLatestVideo(true);
    // Two requests were made but only the second was answered, hence 12 and not 24.
    expect(GameData.getGoldNum()).toBe(gold + 12);
  });

  it('on the Android app: the tip "暂无广告" at every tap, nothing paid, the popup stays', async () => {
    const { view, gold } = await popup(UIID.AwardUI, AwardUI);
    // The channel is swapped after the popup has opened, so opening runs on the scripted adapter
    // and only the taps meet the Android one.
    PlatformManager.getInstance().currentPaltform = new AndroidManager();
    accept(view);
    current().game.advance(1.5);
    accept(view);
    // Two taps must give two tips: a request that ends without a video may not leave the button
    // blocked.
    expect(tipTexts().filter((t) => t === '暂无广告')).toHaveLength(2);
    expect(GameData.getGoldNum()).toBe(gold);
    expect(isOpen(UIID.AwardUI)).toBe(true);
  });
});

describe('a popup video that ends unwatched', () => {
  // popup, its video button
  it.each([
    [UIID.AwardUI, 'panel/acceptbtn'],
    [UIID.dogGiftUI, 'panel/videosharetbtn'],
    [UIID.dogGiftUI2, 'panel/videosharetbtn'],
  ] as const)('screen %i: %s pays nothing, stays open and asks again on the next tap', async (id, button) => {
    const type = id === UIID.AwardUI ? AwardUI : id === UIID.dogGiftUI ? DogGiftUI : DogGiftUI2;
    const { kit, view, gold } = await popup(id, type as abstract new () => BaseUI, 'unwatched');
    tap(part(view, button));
    kit.game.advance(1.5);
    expect([GameData.getGoldNum(), isOpen(id)]).toEqual([gold, true]);
    tap(part(view, button));
    kit.game.advance(1.5);
    // No hide and show happens between these taps, so it is the unwatched answer itself that frees
    // the button for the second request.
    expect(videos()).toHaveLength(2);
    // The script is changed on the live adapter, so the same popup that saw two unwatched videos
    // gets a watched one on its third request.
    kit.adapter.video = 'true';
    tap(part(view, button));
    expect([GameData.getGoldNum(), isOpen(id), videos().length]).toEqual([gold + 12, false, 3]);
  });

  it('an unwatched end of an older request leaves the newer one pending', async () => {
    const { kit, view } = await popup(UIID.AwardUI, AwardUI, 'later');
    const accept = () => tap(part(view, 'panel/acceptbtn'));
    accept();
    // Keeps the unwatched callback of the first request, to be fired later while the second
    // request is the pending one.
    const older = kit.adapter.unwatchedRequests[0]!;
    director.notifyHide();
    director.notifyShow();
    kit.game.advance(1.5);
    accept();
    older();
    kit.game.advance(1.5);
    // If the older callback had freed the button, this tap would send a third request. The count
    // staying at 2 shows that an answer frees only its own request.
    accept();
    expect(videos()).toHaveLength(2);
  });
});

describe('the roadside sack', () => {
  const dogShown = (view: BaseUI) => part(view, 'panel/dogicon').active;

  // popup, video script, paid
  it.each([
    [UIID.dogGiftUI, 'true', true],
    [UIID.dogGiftUI, 'none', true],
    [UIID.dogGiftUI, 'twice', true],
    [UIID.dogGiftUI, 'never', false],
    [UIID.dogGiftUI2, 'true', true],
    [UIID.dogGiftUI2, 'none', true],
    [UIID.dogGiftUI2, 'twice', true],
    [UIID.dogGiftUI2, 'never', false],
  ] as const)('screen %i, video %s: paid %s', async (id, script, paid) => {
    const type = id === UIID.dogGiftUI ? DogGiftUI : DogGiftUI2;
    const { view, gold } = await popup(id, type as abstract new () => BaseUI, script);
    tap(part(view, 'panel/videosharetbtn'));
    expect(GameData.getGoldNum()).toBe(paid ? gold + 12 : gold);
    expect(stored().PlayerData.isDog).toBe(paid);
    expect(isOpen(id)).toBe(!paid);
    // Counting the events, not just looking for one, catches a double report when the host answers
    // twice.
    expect(tracked().filter((t) => t === 'w_c_video_pocketgift')).toHaveLength(paid ? 1 : 0);
  });

  it('stops the recording when shown and pays 12 ingots and the dog for its video, without a click sound', async () => {
    const kit = await setUpPages();
    const gold = GameData.getGoldNum();
    const view = await show(UIID.dogGiftUI, DogGiftUI);
    // The call is made while the popup opens, which is why this test does without `popup` and its
    // cleared call record.
    expect(kit.adapter.ops()).toContain('stopRecorderManager');
    expect(dogShown(view)).toBe(true);
    tap(part(view, 'panel/videosharetbtn'));
    expect(GameData.getGoldNum()).toBe(gold + 12);
    expect(stored().PlayerData.isDog).toBe(true);
    expect(isOpen(UIID.dogGiftUI)).toBe(false);
    expect(videos().map((v) => v[2])).toEqual(['talk_second']);
    expect(tracked()).toContain('w_c_video_pocketgift');
    expect(await clicks()).toBe(0);
  });

  it('after the dog was won: no dog, the ingots in the middle at their height; the video still pays 12', async () => {
    await setUpPages();
    // Has to be set before the popup opens, since the layout without the dog is expected as soon
    // as the view is shown.
    GameData.setGetDog(true);
    const gold = GameData.getGoldNum();
    const view = await show(UIID.dogGiftUI, DogGiftUI);
    const ingots = part(view, 'panel/jlyuanbao');
    expect(dogShown(view)).toBe(false);
    expect([ingots.x, ingots.y]).toEqual([0, -20]);
    tap(part(view, 'panel/videosharetbtn'));
    expect(GameData.getGoldNum()).toBe(gold + 12);
  });

  it('"不想打开" opens the second chance; its "拒绝" ends the offer, its "收下" pays as the sack', async () => {
    const { kit, view, gold } = await popup(UIID.dogGiftUI, DogGiftUI);
    tap(part(view, 'panel/closebtn'));
    await kit.game.settle();
    expect(isOpen(UIID.dogGiftUI)).toBe(false);
    const second = UIMarger.getInstance().getUI(UIID.dogGiftUI2)!.uiView;
    kit.game.advance(0.5);
    tap(part(second, 'panel/closebtn'));
    expect(isOpen(UIID.dogGiftUI2)).toBe(false);
    expect(GameData.getGoldNum()).toBe(gold);
    // The two clicks are the two refusals, one on each popup. The paying button of the sack makes
    // no click sound, as tested above.
    expect(await clicks()).toBe(2);

    const again = await show(UIID.dogGiftUI2, DogGiftUI2);
    tap(part(again, 'panel/videosharetbtn'));
    expect(GameData.getGoldNum()).toBe(gold + 12);
    expect(GameData.getGetDog()).toBe(true);
    expect(isOpen(UIID.dogGiftUI2)).toBe(false);
    // A single request over the whole test: neither refusal asked for a video, only the final
    // "收下".
    expect(videos().map((v) => v[2])).toEqual(['talk_second']);
  });

  it('a late video after the sack was refused still pays once', async () => {
    const { kit, view, gold } = await popup(UIID.dogGiftUI, DogGiftUI, 'later');
    tap(part(view, 'panel/videosharetbtn'));
    tap(part(view, 'panel/closebtn'));
    await kit.game.settle();
    kit.adapter.finishVideo(0, true);
    // The same request is answered a second time; the gold must still rise by 12, not 24.
    kit.adapter.finishVideo(0, true);
    expect(GameData.getGoldNum()).toBe(gold + 12);
    // Refusing the sack opened the second chance, and the late payment for the sack leaves that
    // popup standing.
    expect(isOpen(UIID.dogGiftUI2)).toBe(true);
  });
});

describe('the add-to-desktop reward', () => {
  /** Taps the add button; answers the callback the channel got. */
  const add = (view: BaseUI): OtherFunCallback => {
    tap(part(view, 'panel/btnSave'));
    const call = current().adapter.callsOf('otherFun').at(-1)!;
    expect(call[0]).toBe('');
    // The callback is handed back without being run, so that each test decides what the channel
    // answers and when.
    return call[1] as OtherFunCallback;
  };

  it('pays 20 ingots for each shortcut added, with the click sound, and closes', async () => {
    const { view, gold } = await popup(UIID.SaveDest, SaveDest);
    add(view)(true);
    expect(GameData.getGoldNum()).toBe(gold + 20);
    expect(stored().PlayerData.GoldNum).toBe(gold + 20);
    // The click belongs to the successful answer, not to the tap: after a failed answer the same
    // count is 0.
    expect(await clicks()).toBe(1);
    expect(isOpen(UIID.SaveDest)).toBe(false);
    add(await show(UIID.SaveDest, SaveDest))(true);
    // Unlike the follow reward there is no once-only mark, so a second shortcut pays again: 20 +
    // 20 = 40.
    expect(GameData.getGoldNum()).toBe(gold + 40);
  });

  it.each([[false], [undefined]])(
    'an answer of %s opens the notice above it; "知道了" closes only the notice',
    async (answer) => {
      const { kit, view, gold } = await popup(UIID.SaveDest, SaveDest);
      add(view)(answer);
      await kit.game.settle();
      expect(GameData.getGoldNum()).toBe(gold);
      expect(await clicks()).toBe(0);
      const notice = UIMarger.getInstance().getUI(UIID.DestFail)!.uiView;
      // The notice sits on the layer named `highest`, so it covers the prompt, which stays open
      // underneath.
      expect(notice.node.parent?.name).toBe('highest');
      // The prompt below is dimmed out of sight.
      expect(part(notice, 'shade').getComponent(Sprite)!.spriteFrame!.name).toBe('talk/shade-deep');
      kit.game.advance(0.5);
      tap(part(notice, 'panel/closebtn'));
      expect(isOpen(UIID.DestFail)).toBe(false);
      expect(isOpen(UIID.SaveDest)).toBe(true);
    },
  );

  it('"算了，不要奖励" closes it unpaid', async () => {
    const { view, gold } = await popup(UIID.SaveDest, SaveDest);
    tap(part(view, 'panel/btnClose'));
    expect(isOpen(UIID.SaveDest)).toBe(false);
    expect(GameData.getGoldNum()).toBe(gold);
    // `popup` emptied the call record, so the absence of `otherFun` means that refusing never
    // reached the channel.
    expect(current().adapter.ops()).not.toContain('otherFun');
  });
});

describe('the follow reward', () => {
  it('follows and pays 5 ingots once, marked and paid in the same save; the second time only follows', async () => {
    const { kit, view, gold } = await popup(UIID.FocusDest, FocusDest);
    tap(part(view, 'panel/btnSave'));
    expect(kit.adapter.ops()).toContain('focusDest');
    const saved = stored().PlayerData;
    // Both values come from one stored snapshot. A save holding the gold without the mark would
    // let the reward be taken again after a restart.
    expect([saved.isGuanzhuReword, saved.GoldNum]).toEqual([true, gold + 5]);
    expect(isOpen(UIID.FocusDest)).toBe(false);
    kit.game.advance(5);
    // Five more seconds pass with no further payment, so nothing delayed pays the reward a second
    // time.
    expect(GameData.getGoldNum()).toBe(gold + 5);

    tap(part(await show(UIID.FocusDest, FocusDest), 'panel/btnSave'));
    expect(kit.adapter.ops().filter((op) => op === 'focusDest')).toHaveLength(2);
    expect(GameData.getGoldNum()).toBe(gold + 5);
    expect(await clicks()).toBe(2);
  });

  it('"算了，不要奖励" closes it unpaid and unmarked', async () => {
    const { view, gold } = await popup(UIID.FocusDest, FocusDest);
    tap(part(view, 'panel/btnClose'));
    expect(isOpen(UIID.FocusDest)).toBe(false);
    expect([GameData.getGuanZhuIsGet(), GameData.getGoldNum()]).toEqual([false, gold]);
  });
});

describe('the native-ad popup', () => {
  it("shows the ad's picture and title; a tap reports the ad; 关闭广告 closes", async () => {
    const kit = await setUpPages();
    // Stubbed so that no picture is fetched; the test only needs the node, address and format it
    // was asked to load.
    const loads = vi.spyOn(Utils, 'loadImgByUrl').mockImplementation(() => {});
    // The ad must be in place before the popup opens, because the view fills its picture and title
    // from it while opening.
    PlatformManager.nativeAdDaTuObj = { title: '秋日上新', img: 'https://ads.example/1.png', adid: 'ad-7' };
    const view = await open(UIID.PopNativeAd, PopNativeAd);
    expect(loads).toHaveBeenCalledWith(part(view, 'panel/nativeAd'), 'https://ads.example/1.png', 'png');
    expect(textOf(part(view, 'panel/nativeAd/desc'))).toBe('秋日上新');
    kit.game.advance(0.5);
    tap(part(view, 'panel/nativeAd'));
    expect(kit.adapter.callsOf('showNativeAd')).toEqual([['ad-7']]);
    tap(part(view, 'panel/closeBtn'));
    expect(isOpen(UIID.PopNativeAd)).toBe(false);
    expect(await clicks()).toBe(2);
  });
});

describe('the house ad', () => {
  const picture = (view: BaseUI) =>
    part(view, 'panel/image_ad').getComponent(Sprite)!.spriteFrame?.name ?? '';

  // sex, the pack it sells, the picture
  it.each([
    ['nosex', 1, 'New_i_ad_2'],
    [1, 1, 'New_i_ad_2'],
    [0, 0, 'New_i_ad_1'],
  ] as const)('sex %s: pack %i', async (sex, pack, name) => {
    const kit = await setUpPages();
    GameData.data.sex = sex;
    // The spy records and still runs the real purchase, so the popup staying open is checked after
    // a true shop call.
    const buy = vi.spyOn(GameData, 'buyObj');
    const view = await open(UIID.InterstitialAdUI, InterstitialAdUI);
    kit.game.tick();
    // The picture is looked at only after one frame and a settle, which gives its loading time to
    // finish.
    await kit.game.settle();
    expect(picture(view)).toBe(name);
    tap(part(view, 'panel/image_ad'));
    expect(buy).toHaveBeenCalledWith(pack);
    expect(isOpen(UIID.InterstitialAdUI)).toBe(true);
    tap(part(view, 'panel/btn_close'));
    expect(isOpen(UIID.InterstitialAdUI)).toBe(false);
  });

  it("sells through the shop, with its checks: this story has neither of pack 1's characters", async () => {
    const kit = await setUpPages();
    // Gives the player gold to lose: the unchanged total at the end then shows that the refusal
    // came without a charge.
    GameData.EarnGold(100);
    const gold = GameData.getGoldNum();
    const view = await open(UIID.InterstitialAdUI, InterstitialAdUI);
    kit.game.tick();
    await kit.game.settle();
    tap(part(view, 'panel/image_ad'));
    expect(tipTexts()).toEqual(['角色已经全部拥有']);
    expect(GameData.getGoldNum()).toBe(gold);
  });
});
