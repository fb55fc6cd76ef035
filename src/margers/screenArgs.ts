// What each screen is opened with, by screen id: `openUI` takes the arguments of its id, and a
// screen's `onShow` reads them as typed. A screen missing here takes what it is given and checks it.

import type { UIID } from '../config/Config';
import type { GuideArgs } from '../ui/guide/GuideUI';
import type { FriendIntroArgs } from '../ui/legacy/FriendIntroUI';
import type { PopAdSuccessArgs } from '../ui/legacy/PopAdSuccessUI';
import type { RedPackArgs } from '../ui/legacy/RedPackUI';
import type { RoleIntroArgs } from '../ui/legacy/RoleIntroUI';
import type { SharePopArgs } from '../ui/legacy/SharePopUI';
import type { StopTalkArgs } from '../ui/legacy/StopTalkUI';
import type { DetailInfoArgs } from '../ui/pop/DetailInfo';
import type { LevelUpArgs } from '../ui/pop/LevelUpUI';
import type { FailArgs } from '../ui/talk/FailUI';
import type { ReCallArgs } from '../ui/talk/ReCallUI';
import type { TalkContentArgs } from '../ui/talk/TalkContentUI';

/** The main hall's source: "main" at start-up and after the opening animation. */
export interface MainHallArgs {
  source?: string;
}

/** The picture the picture viewer shows. */
export interface LookPicArgs {
  image_path: string;
}

export interface ScreenArgsMap {
  [UIID.TalkContentUI]: TalkContentArgs;
  [UIID.DetailInfo]: DetailInfoArgs;
  [UIID.LevelUpUI]: LevelUpArgs;
  [UIID.GuideUI]: GuideArgs;
  [UIID.FailUI]: FailArgs;
  [UIID.ReCallUI]: ReCallArgs;
  [UIID.MainHallUI]: MainHallArgs;
  [UIID.PopAdSuccessUI]: PopAdSuccessArgs;
  [UIID.RedPackUI]: RedPackArgs;
  [UIID.RoleIntroUI]: RoleIntroArgs;
  [UIID.StopTalkContentUI]: StopTalkArgs;
  [UIID.FriendIntroUI]: FriendIntroArgs;
  [UIID.SharePopUI]: SharePopArgs;
  [UIID.LookPicUI]: LookPicArgs;
  /** The tip's text. */
  [UIID.TipUI]: string;
  /** "msg" when the treasure wheel is opened from the conversation list. */
  [UIID.Xunbao]: 'msg';
}

/** The arguments of screen `Id`; a screen missing from the map reads what it is given. */
export type ScreenArgsOf<Id extends UIID> = Id extends keyof ScreenArgsMap ? ScreenArgsMap[Id] : unknown;
