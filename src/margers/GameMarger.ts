import type { Node } from '@engine';
import { UIID } from '../config/Config';
import type { TableId } from '../frameworks/ListenerType';
import { GameRecord } from '../frameworks/GameRecord';
import { Log } from '../frameworks/Log';
import { SDK } from '../frameworks/SDK';
import type { BaseUI } from '../ui/BaseUI';
import { UIMarger } from './UIMarger';

/** The home shell's operations that other screens call on it (its pages: 0 messages ... 4 settings). */
export interface HomeShell extends BaseUI {
  /** Shows a page; the sub-index is accepted and has no effect. */
  GotoPage(page: number, subIndex?: number): void;
  SetTopLabel(text: string): void;
  GoToTalkContentUI(roleId: TableId, talkId: TableId): void;
  OpenGongyouCircleUI(): void;
  OpenXunBaoUI(): void;
  OpenRecollectionUI(): void;
  gotoSettingUI(): void;
  OpenFriendCircleUI(): void;
  checkEnterSystem(): boolean;
}

/** The find page, where the shop short-cuts lead. */
const FIND_PAGE = 2;
/** The friends page. */
const FRIENDS_PAGE = 1;
/** How long the loading view stays when opened through `OpenLoadUI`. */
const LOAD_VIEW_SECONDS = 3;

const isHomeShell = (view: BaseUI): view is HomeShell =>
  typeof (view as Partial<HomeShell>).GotoPage === 'function';

/** One named operation per frequent way between screens: builds the arguments and does what comes first. */
export class GameMarger {
  private static instance: GameMarger | null = null;

  static getInstance(): GameMarger {
    if (!GameMarger.instance) GameMarger.instance = new GameMarger();
    return GameMarger.instance;
  }

  /** The home shell as it registered itself when it loaded; null before. */
  MainBaseUI: HomeShell | null = null;

  private get ui(): UIMarger {
    return UIMarger.getInstance();
  }

  ShowTips(text: string): void {
    this.ui.openUI(UIID.TipUI, text);
  }

  /** Start-up and the opening animation pass "main"; the shell's back buttons pass nothing. */
  GoToMainHall(source?: string): void {
    this.ui.openUI(UIID.MainHallUI, { source });
  }

  /**
   * Opens the home shell and turns it to a page: page 2 when a sub-index is given (0 is one), else the
   * page given, else the messages page 0.
   */
  GoToMainBaseUI(subIndex?: number, page?: number): void {
    GameRecord.arrived?.checkAllAchievement();
    const sdkData = GameRecord.getSDKData();
    if (sdkData.IsOpenPush === -1 && GameRecord.getRoleData().ShakeData.ShakeNum > 0)
      SDK.getInstance().OpenNotify();
    this.ui.openUI(UIID.MainBaseUI, undefined, (view) => {
      if (!isHomeShell(view)) return;
      if (subIndex !== undefined && subIndex !== null) view.GotoPage(FIND_PAGE, subIndex);
      else view.GotoPage(page ?? 0);
    });
  }

  /** The top bar's short-cuts: 2 for notes, 1 for ingots; both lead to the find page. */
  OpenShop(subIndex?: number, page?: number): void {
    this.GoToMainBaseUI(subIndex, page);
  }

  GoToTalkContentUI(roleId: TableId, talkId: TableId, showInfo?: boolean): void {
    this.ui.openUI(UIID.TalkContentUI, { role_id: roleId, talk_id: talkId, showInfo });
  }

  /** The conversation screen passes "talk" as source, the friends page nothing. */
  GoToDetailInfo(roleId: TableId, source?: string): void {
    Log.info('详情界面=============');
    this.ui.openUI(UIID.DetailInfo, { role_id: roleId, source });
  }

  OpGuideUI(node: Node, time?: number, func?: () => void): void {
    this.ui.openUI(UIID.GuideUI, { node, time, func });
  }

  /** The loading view, gone again 3 s after it shows. */
  OpenLoadUI(): void {
    this.ui.openUI(UIID.LoadUI, undefined, (view) => {
      view.scheduleOnce(() => view.node.destroy(), LOAD_VIEW_SECONDS);
    });
  }

  ShowPlayerTop(): void {
    this.ui.showPlayerTop();
  }

  HidePlayerTop(): void {
    this.ui.hidePlayerTop();
  }

  setMainBaseUI(view: HomeShell): void {
    this.MainBaseUI = view;
  }

  /** The open home shell; null before it loads and once it is destroyed. */
  getMainBaseUI(): HomeShell | null {
    return this.MainBaseUI?.isValid ? this.MainBaseUI : null;
  }

  GoToRegisterUI(): void {
    this.ui.openUI(UIID.RegisterUI);
  }

  GoToTeachUI(): void {
    this.ui.openUI(UIID.TeachUI);
  }

  /** The conversation screen's help button. */
  OpenTalkHelpUI(): void {
    this.ui.openUI(UIID.TalkHelpUI);
  }

  OpenRedPack(state: number, diamondNum: number, animationFunc?: () => void, closeFunc?: () => void): void {
    this.ui.openUI(UIID.RedPackUI, {
      state,
      diamond_num: diamondNum,
      animation_func: animationFunc,
      close_func: closeFunc,
    });
  }

  OpenRoleIntroUI(roleId: TableId, state: number, callback?: () => void): void {
    this.ui.openUI(UIID.RoleIntroUI, { role_id: roleId, state, callback });
  }

  OpenStopTalkContentUI(roleId: TableId, talkId: TableId): void {
    this.ui.openUI(UIID.StopTalkContentUI, { role_id: roleId, talk_id: talkId });
  }

  /** The conversation screen's note gate. */
  OpenPopNoteUI(): void {
    this.ui.openUI(UIID.WechatNotePop);
  }

  OpenPopDiamondUI(): void {
    this.ui.openUI(UIID.WechatDiamonPop);
  }

  /** The friends page of the shell, then the friend's introduction over it. */
  OpenFriendInfoUI(roleId: TableId, talkId: TableId): void {
    this.GoToMainBaseUI(undefined, FRIENDS_PAGE);
    this.ui.openUI(UIID.FriendIntroUI, { role_id: roleId, talk_id: talkId });
  }
}
