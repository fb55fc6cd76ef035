// The one-second game tick and the time counters kept beside the saved game (./online).

import { Clock } from '@engine';
import { userStepEventID, userStepUploadValue } from '../../Def';
import { GameData } from '../../GameData';
import { Lib } from '../../Lib';
import { SideKeys } from '../store/keys';
import { bumpCount, nextLoginRun, ONLINE_MILESTONES } from './online';
import { readNumber, readText, writeText } from '../store/sideStore';
import { statePort } from '../port/port';

/** The one-second game tick. */
export function updateData(): void {
  GameData.updateTalkRecord();
  GameData.updatePlayerNote();
  GameData.updateShareData();
  GameData.uploadOnlineTime();
}

/** Tick step: share-visit rewards that have come due are paid, 50 ingots each. */
export function updateShareData(): void {
  const sdk = GameData.data.SDKData;
  if (sdk.IsShared !== 2 || !Array.isArray(sdk.SharedData)) return;
  const now = Lib.GetTimeBySecond();
  for (const entry of sdk.SharedData) {
    if (entry.state !== 0 || now < entry.time) continue;
    statePort().tips.show('朋友通过分享进入了，获得奖励钻石X50');
    // Marked paid before the payment saves, so a reload never pays it again.
    entry.state = 1;
    GameData.EarnGold(50);
  }
}

/** Tick step: native ads every 20 s, the QQ ping every 60 s, the online counter, the milestones. */
export function uploadOnlineTime(): void {
  const t = Math.floor(statePort().platform.runningMs() / 1000);
  if (t % 20 === 0) statePort().platform.refreshNativeAds();
  if (t % 60 === 0) GameData.userOnlineTime();
  bumpCount(SideKeys.onlineSeconds);
  const label = ONLINE_MILESTONES.get(t);
  if (label !== undefined) statePort().analytics.track('times_all_2054', '统计详情', label);
}

/** The QQ channel's online minute; nothing elsewhere. */
export function userOnlineTime(): void {
  if (statePort().platform.onQQ()) statePort().platform.postOnlineMinute();
}

/** The temple scene's one-second counter and its milestones. */
export function onlineTime(): void {
  const n = bumpCount(SideKeys.templeSeconds);
  const label = ONLINE_MILESTONES.get(n);
  if (label !== undefined)
    statePort().analytics.track('h_' + GameData.backAbUserName() + '_playtime_' + label);
}

/** The run of consecutive login days, updated each time the home shell loads. */
export function loginDataSave(): void {
  const today = Clock.date().getDate();
  const lastDay = readText(SideKeys.loginDay) === null ? null : readNumber(SideKeys.loginDay);
  const run = nextLoginRun(today, lastDay, readNumber(SideKeys.loginRun));
  writeText(SideKeys.loginRun, run);
  writeText(SideKeys.loginDay, today);
  if (lastDay !== null && run >= 2 && run <= 7) {
    const group = GameData.data.PlayerData.config === 1 ? 'a' : 'b';
    statePort().analytics.census(userStepEventID.abtest, run + userStepUploadValue.daysuser, group);
  }
}
