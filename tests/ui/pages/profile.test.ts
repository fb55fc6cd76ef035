/*
 * Drives the profile dialog by tapping its nodes, then checks what the player sees, what reaches
 * the save and which platform calls go out. Tests start with withMonkey, which builds the pages,
 * creates role 2 and empties the adapter's call log, and then open the dialog with openProfile.
 * Results are read back from three sides: the live GameData, the save through stored(), and the
 * recorded ads, events, tips and sounds. A role flag or config row that should affect the opening
 * has to be changed between those two calls. Game time moves by advance, while pending loads
 * finish with settle.
 */
import { assetManager, Label, Sprite } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../../../src/frameworks/GameConfig';
import { GameData } from '../../../src/frameworks/GameData';
import { GameMarger } from '../../../src/margers/GameMarger';
import { Platform, PlatformManager } from '../../../src/platform/PlatformManager';
import { DetailInfo } from '../../../src/ui/pop/DetailInfo';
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
} from './kit';

afterEach(tearDownPages);

/** A phone whose player (A/B group b) has won role 2 (孙悟空), on its second conversation. */
async function withMonkey(video: VideoScript = 'true') {
  const kit = await setUpPages(video);
  const role = GameData.createRoleById(2, 1)!;
  role.CurTalkId = 2;
  GameData.setAbtestName('userB');
  GameData.saveDataToFile();
  // Empties the log in place, so the adapter keeps writing to the same array and the tests count
  // calls made after the setup.
  kit.adapter.calls.length = 0;
  const talk = vi.spyOn(GameMarger.getInstance(), 'GoToTalkContentUI').mockImplementation(() => {});
  return { kit, role, talk };
}

/**
 * The source tells the profile where it was opened from: 'talk' means the conversation screen, and
 * leaving it out covers the friends page.
 */
const openProfile = (roleId = 2, source?: string) =>
  open(UIID.DetailInfo, DetailInfo, { role_id: roleId, source });

/**
 * Reads the save and not the live role, so a flag changed in memory but not written out makes the
 * test fail.
 */
const savedRole = (roleId = 2) => stored().RoleData.RoleList.find((r) => r.RoleId === roleId)!;
/**
 * The filter drops clicks and other effects. Clips that have ended stay in the list, so its length
 * counts how often the voice was started.
 */
const voiceClips = () => current().game.audio.sounds.filter((s) => s.url.includes('rolesound/'));

describe('the profile', () => {
  it('shows the name, profile id, head picture and the unlock button; the text stays hidden until unlocked', async () => {
    await withMonkey();
    const profile = await openProfile();
    expect(profile.name_label?.string).toBe('孙悟空');
    expect(profile.qinggonghao?.string).toBe('花果山齐天大圣');
    expect(profile.headicon?.spriteFrame?.path).toBe('headicon/r/2');
    expect(profile.detailContent?.string).toBe(GameConfig.getRoleConfig(2)!.about_1);
    expect(profile.detailContent?.node.active).toBe(false);
    expect(profile.secretHint?.active).toBe(true);
    expect(profile.showinfoBtn?.active).toBe(true);
    // Picks the first argument of each call. The comparison also fixes the order, so 0, 3, 4 in
    // another order would fail.
    expect(
      current()
        .adapter.callsOf('hideBlockAd')
        .map((a) => a[0]),
    ).toEqual([0, 3, 4]);
    expect(current().adapter.callsOf('showBlockAd')).toEqual([]);
  });

  it('a character without a profile text shows no unlock button', async () => {
    await withMonkey();
    // The config row is changed in place and must be emptied before the profile opens, because the
    // button is judged on opening.
    GameConfig.getRoleConfig(2)!.about_1 = '';
    const profile = await openProfile();
    expect(profile.showinfoBtn?.active).toBe(false);
    expect(profile.secretHint?.active).toBe(false);
  });

  it('a text unlocked before shows at once on every later open', async () => {
    const { role } = await withMonkey();
    // Set on the live role without a save: the profile takes the flag from the role in memory.
    role.IsShowInfo = true;
    const profile = await openProfile();
    expect(profile.detailContent?.node.active).toBe(true);
    expect(profile.showinfoBtn?.active).toBe(false);
  });
});

describe('the like', () => {
  it('pays 3 ingots once, saved with the flag; a second like gives only the tip', async () => {
    await withMonkey();
    const profile = await openProfile();
    const before = GameData.getGoldNum();
    tap(profile.dianzanBtn!);
    expect(GameData.getGoldNum()).toBe(before + 3);
    // The flag and the ingots must both be in the save. A saved payment without its flag could be
    // collected again after a restart.
    expect(savedRole().IsGive).toBe(1);
    expect(stored().PlayerData.GoldNum).toBe(before + 3);
    tap(profile.dianzanBtn!);
    expect(GameData.getGoldNum()).toBe(before + 3);
    expect(tipTexts()).toEqual(['点赞成功！', '你已经点过赞了']);
    // Sounds start after pending work, so the list is read once that has settled. Two taps give
    // two clicks: the refused like clicks as well.
    await current().game.settle();
    expect(sounds().filter((n) => n === 'btnclick')).toHaveLength(2);
  });

  it('a character liked in an earlier visit pays nothing', async () => {
    const { role } = await withMonkey();
    role.IsGive = 1;
    const profile = await openProfile();
    const before = GameData.getGoldNum();
    tap(profile.dianzanBtn!);
    expect(GameData.getGoldNum()).toBe(before);
    expect(tipTexts()).toEqual(['你已经点过赞了']);
  });
});

describe('send and back', () => {
  it('from the conversation screen, send only closes the profile', async () => {
    const { talk } = await withMonkey();
    const profile = await openProfile(2, 'talk');
    tap(profile.sendBtn!);
    expect(isOpen(UIID.DetailInfo)).toBe(false);
    expect(talk).not.toHaveBeenCalled();
  });

  it("from the friends page, send opens the conversation at the role's current conversation", async () => {
    const { talk, kit } = await withMonkey();
    const profile = await openProfile(2);
    // Opening the profile has itself hidden ad blocks 0, 3 and 4. Without this second clearing
    // those calls would stand before the 3 and 0 that send makes.
    kit.adapter.calls.length = 0;
    tap(profile.sendBtn!);
    expect(isOpen(UIID.DetailInfo)).toBe(false);
    // One 2 is the role's id, the other the CurTalkId that withMonkey gave it.
    expect(talk).toHaveBeenCalledWith(2, 2);
    expect(kit.adapter.callsOf('hideBlockAd').map((a) => a[0])).toEqual([3, 0]);
  });

  it('back closes the profile with a click', async () => {
    await withMonkey();
    const profile = await openProfile();
    tap(part(profile, 'title_bar/btn_break'));
    await current().game.settle();
    expect(isOpen(UIID.DetailInfo)).toBe(false);
    expect(sounds()).toContain('btnclick');
  });
});

describe('the secret text', () => {
  it('a video unlocks it for good: saved at once, shown 900 ms later', async () => {
    await withMonkey();
    const profile = await openProfile();
    tap(profile.showinfoBtn!);
    // Checked before the clock moves, so the unlock has to be saved as soon as the video reports
    // and not together with the delayed text.
    expect(savedRole().IsShowInfo).toBe(true);
    // The whole list is compared, so a missing, extra or reordered event fails. The w_b_ names
    // belong to the group set by 'userB' in withMonkey.
    expect(tracked()).toEqual([
      'arrive_looksecret',
      'w_b_video_all',
      'success_looksecret',
      'w_b_video_im_word',
    ]);
    // 0.85 s is just short of the 900 ms delay, and the further 0.1 s makes 0.95 s, just past it.
    // The two checks therefore pin the delay from both sides.
    current().game.advance(0.85);
    expect(profile.detailContent?.node.active).toBe(false);
    expect(profile.showinfoBtn?.active).toBe(true);
    current().game.advance(0.1);
    expect(profile.detailContent?.node.active).toBe(true);
    expect(profile.secretHint?.active).toBe(false);
    expect(profile.showinfoBtn?.active).toBe(false);
  });

  it('the unlock holds when the profile closes before the text would show', async () => {
    const { kit } = await withMonkey('later');
    const profile = await openProfile();
    tap(profile.showinfoBtn!);
    // With 'later' the video stays open until finishLatestVideo is called, so its answer arrives
    // at a profile that is already closed.
    tap(profile.sendBtn!);
    expect(isOpen(UIID.DetailInfo)).toBe(false);
    kit.adapter.finishLatestVideo(true);
    expect(savedRole().IsShowInfo).toBe(true);
    // Takes the clock past the 900 ms while the profile is closed, so a delayed show would fall
    // due here, before the next opening.
    current().game.advance(1);
    const again = await openProfile();
    expect(again.detailContent?.node.active).toBe(true);
  });

  it('a video that never reports back changes nothing; the player can try again', async () => {
    const { kit } = await withMonkey('never');
    const profile = await openProfile();
    tap(profile.showinfoBtn!);
    // Two seconds is well over the 900 ms delay, so a text that was merely late would be visible
    // by now.
    current().game.advance(2);
    expect(profile.detailContent?.node.active).toBe(false);
    expect(GameData.getRoleById(2)!.IsShowInfo).toBe(false);
    // The second request shows that an unanswered video does not leave the button blocked.
    tap(profile.showinfoBtn!);
    expect(kit.adapter.callsOf('showVideoAd')).toHaveLength(2);
  });
});

describe('the voice', () => {
  it('a video unlocks it (saved at once) and plays it; while it plays a tap does nothing, after it a tap plays it again', async () => {
    const { kit } = await withMonkey();
    const profile = await openProfile();
    tap(profile.soundtalkbtn!);
    // The clip has to load before it plays, so the sound list and the playing flag are read after
    // settling.
    await kit.game.settle();
    expect(savedRole().IsPlaySound).toBe(true);
    expect(tracked()).toEqual(['w_b_video_all', 'w_b_video_im_voice', 'arrive_voice']);
    expect(voiceClips().map((s) => s.state)).toEqual(['playing']);
    expect(profile.isPlaySound).toBe(true);
    tap(profile.soundtalkbtn!);
    await kit.game.settle();
    expect(voiceClips()).toHaveLength(1);
    expect(kit.adapter.callsOf('showVideoAd')).toHaveLength(1);
    // Ending the clip by its id is what sets isPlaySound back to false. Until then a tap starts
    // neither a clip nor a video.
    kit.game.audio.end(voiceClips()[0].id);
    expect(profile.isPlaySound).toBe(false);
    tap(profile.soundtalkbtn!);
    await kit.game.settle();
    expect(voiceClips()).toHaveLength(2);
    expect(voiceClips()[1].url).toContain('rolesound/2');
    // Still one request after two plays: once IsPlaySound is set on the role, replaying costs no
    // video.
    expect(kit.adapter.callsOf('showVideoAd')).toHaveLength(1);
  });

  it.each([
    ['the sound is off', () => void (GameData.getSDKData().IsSound = 0)],
    [
      'the clip is missing',
      async () => {
        // The bundle already loaded is dropped first, so that the load below brings in the one
        // without clips. Settling completes that load before the profile opens.
        assetManager.removeBundle('effect');
        assetManager.registerBundle('effect', () => ({ audioClips: {} }));
        assetManager.loadBundle('effect');
        await current().game.settle();
      },
    ],
    ['the clip fails to play', () => void current().game.audio.failing.add('2')],
  ])('works again when nothing plays: %s', async (_what, spoil) => {
    const { role, kit } = await withMonkey();
    // With the voice already unlocked the tap goes straight to playing, so the failure under test
    // is that of the sound and not of a video.
    role.IsPlaySound = true;
    await spoil();
    const profile = await openProfile();
    tap(profile.soundtalkbtn!);
    await kit.game.settle();
    // The flag has to fall back even though no clip ends. Left at true it would make the profile
    // ignore later taps, as it does during a playing clip.
    expect(profile.isPlaySound).toBe(false);
  });

  it('a video that never reports back plays nothing and unlocks nothing', async () => {
    const { kit } = await withMonkey('never');
    const profile = await openProfile();
    tap(profile.soundtalkbtn!);
    await kit.game.settle();
    expect(voiceClips()).toEqual([]);
    expect(GameData.getRoleById(2)!.IsPlaySound).toBe(false);
    expect(profile.isPlaySound).toBe(false);
  });
});

describe('the vivo native-ad panel', () => {
  // The panel needs both the vivo channel and a picture: the second row lacks the picture, the
  // third the channel.
  it.each([
    ['vivo with a picture it shows', Platform.Vivo, 'https://ads.example/a.png', true],
    ['vivo without a picture it stays hidden', Platform.Vivo, '', false],
    ['another channel it stays hidden', Platform.QQGAME, 'https://ads.example/a.png', false],
  ])('on %s', async (_what, channel, img, shown) => {
    await withMonkey();
    // Channel and ad are static fields that the profile looks at when it opens, so they are set
    // before openProfile.
    PlatformManager.CurrentPlatform = channel;
    PlatformManager.nativeAdDaTuObj = { title: '西天好礼', img, adid: 'ad-7' };
    const profile = await openProfile();
    const panel = part(profile, 'nativeAdPre');
    expect(panel.active).toBe(shown);
    // A hidden panel has nothing further to check. In the shown case the tap must pass on the ad's
    // own id, and the close button must hide the panel.
    if (!shown) return;
    expect(textOf(part(panel, 'nativeAd/desc'))).toBe('西天好礼');
    expect(part(panel, 'nativeAd').getComponent(Sprite)?.spriteFrame?.url).toBe(img);
    tap(part(panel, 'nativeAd'));
    expect(current().adapter.callsOf('showNativeAd')).toEqual([['ad-7']]);
    tap(part(panel, 'btnClose'));
    expect(panel.active).toBe(false);
  });
});

describe('labels', () => {
  it('the profile id label is empty for a character without one', async () => {
    await withMonkey();
    GameConfig.getRoleConfig(2)!.qinggonghao = '';
    const profile = await openProfile();
    // An empty string is demanded and not just a missing value: if the label were gone, the
    // optional chain would give undefined and the test would fail.
    expect(part(profile, 'card/qinggonghao').getComponent(Label)?.string).toBe('');
  });
});
