// What the conversation screen opens around a reply and at its end: the video gift and interstitials
// at the configured lines, the win's shortcut and way home, the loss popup, and their analytics.
// Nothing here changes the record.

import { director } from '@engine';
import { UIID } from '../../config/Config';
import { SwitchConfig } from '../../config/SwitchConfig';
import type { TalkProgress } from '../../config/Data';
import { insetVideoType } from '../../frameworks/Def';
import { GameData } from '../../frameworks/GameData';
import { GameMarger } from '../../margers/GameMarger';
import { UIMarger } from '../../margers/UIMarger';
import { Platform, PlatformManager } from '../../platform/PlatformManager';

/** Owns the interstitials' timers: they touch no screen, so they come even when a win closed it. */
const AD_TIMERS = {};

export function showInterstitialIn(seconds: number): void {
  director.scheduler.schedule(
    () => PlatformManager.getInstance().showInsertAd(insetVideoType.click_reply),
    AD_TIMERS,
    0,
    0,
    seconds,
  );
}

/** Any reply: the video gift (fewer than two taken) and the interstitial at their configured lines. */
export function adsAfterReply(talkIndex: number): void {
  const config = SwitchConfig.getInstance();
  if (config.checkTalkShowVideo(talkIndex) && GameData.getShangciAward() < 2)
    UIMarger.getInstance().openUI(UIID.AwardUI);
  if (config.checkTalkNumShowVideo(talkIndex)) showInterstitialIn(0.1);
}

/** A win: the desktop shortcut, then the conversation screen closes onto the conversation list. */
export function leaveWon(roleId: number): void {
  if (roleId === 1 && PlatformManager.CurrentPlatform === Platform.QQGAME)
    UIMarger.getInstance().openUI(UIID.SaveDest);
  else PlatformManager.getInstance().saveToDest();
  UIMarger.getInstance().closeUI(UIID.TalkContentUI, false, true);
  GameMarger.getInstance().GoToMainBaseUI();
}

/** A loss: the loss popup over the conversation screen, and an interstitial 200 ms later. */
export function showLost(roleId: number, talkId: number): void {
  UIMarger.getInstance().openUI(UIID.FailUI, { role_id: roleId, talk_id: talkId, isBack: true });
  showInterstitialIn(0.2);
}

/** How many lines of the conversation the player has answered (characters 1 to 4 only). */
export function trackAnswered(roleId: number, talk: TalkProgress): void {
  if (roleId < 1 || roleId > 4) return;
  const answered = talk.TalkRecord.filter((r) => r.Choose !== null && r.Choose !== undefined).length;
  PlatformManager.getInstance().youmengTrack('w_chat' + roleId + '_answer' + answered);
}

/** The last line's score. */
export function trackScore(roleId: number, talkId: number, score: number): void {
  PlatformManager.getInstance().youmengTrack(
    'Lv.X_score',
    '详细统计',
    'Lv.' + roleId + '_' + talkId + '_' + score,
  );
}
