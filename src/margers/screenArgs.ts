// What each screen is opened with, by screen id: `openUI` takes the arguments of its id, and a
// screen's `onShow` reads them as typed. A screen missing here is opened without arguments.

import type { UIID } from '../config/Config';
import type { TableId } from '../frameworks/GameConfig';
import type { GuideArgs } from '../ui/guide/GuideUI';
import type { DetailInfoArgs } from '../ui/pop/DetailInfo';
import type { LevelUpArgs } from '../ui/pop/LevelUpUI';
import type { FailArgs } from '../ui/talk/FailUI';
import type { ReCallArgs } from '../ui/talk/ReCallUI';
import type { TalkContentArgs } from '../ui/talk/TalkContentUI';

/** The main hall's source: "main" at start-up and after the opening animation. */
export interface MainHallArgs {
  source?: string;
}

/** The reward popup after a shop video: the row and what it paid. */
export interface PopAdSuccessArgs {
  index: number;
  num: number;
}

export interface RedPackArgs {
  state: number;
  diamond_num: number;
  animation_func?: () => void;
  close_func?: () => void;
}

export interface RoleIntroArgs {
  role_id: TableId;
  state: number;
  callback?: () => void;
}

/** A conversation of a character, for the screens that show one. */
export interface RoleTalkArgs {
  role_id: TableId;
  talk_id: TableId;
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
  [UIID.StopTalkContentUI]: RoleTalkArgs;
  [UIID.FriendIntroUI]: RoleTalkArgs;
  /** The tip's text. */
  [UIID.TipUI]: string;
  /** "msg" when the treasure wheel is opened from the conversation list. */
  [UIID.Xunbao]: 'msg';
}

/** The arguments of screen `Id`; a screen missing from the map reads what it is given. */
export type ScreenArgsOf<Id extends UIID> = Id extends keyof ScreenArgsMap ? ScreenArgsMap[Id] : unknown;
