import {
  Button,
  Color,
  Label,
  Node,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  Sprite,
  SpriteFrame,
} from '@engine';
import { Config, UIID } from '../../config/Config';
import { SwitchConfig } from '../../config/SwitchConfig';
import { BlockAdType } from '../../frameworks/Def';
import { GameData } from '../../frameworks/GameData';
import { Utils } from '../../frameworks/Utils';
import type { TableId } from '../../frameworks/GameConfig';
import { Lib } from '../../frameworks/Lib';
import { SideKeys } from '../../frameworks/gamedata/store/keys';
import { Log } from '../../frameworks/Log';
import { AudioMgr } from '../../margers/AudioMarger';
import { GameMarger, type HomeShell } from '../../margers/GameMarger';
import { HttpManager } from '../../margers/HttpMarger';
import { ListenerManager } from '../../margers/ListenerManager';
import { UIMarger } from '../../margers/UIMarger';
import { Platform, PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';
import { LoginDate } from './LoginDate';
import { TempleGate } from './TempleGate';

/** The shell's pages. */
export const HomePage = { MESSAGES: 0, FRIENDS: 1, FIND: 2, TEMPLE: 3, SETTINGS: 4 } as const;

interface PageEntry {
  /** The page's screen; none for the temple, which is a scene. */
  readonly uiId: UIID | null;
  readonly title: string;
}

/** What each page opens and the title it shows (two blanks between the characters). */
export const HOME_PAGES: readonly PageEntry[] = [
  { uiId: UIID.MainMessageList, title: '信  息' },
  { uiId: UIID.MainFriendGroupList, title: '好  友' },
  { uiId: UIID.MainFind, title: '发  现' },
  { uiId: null, title: '' },
  { uiId: UIID.MainSettingInfo, title: '设  置' },
];

/** The picture behind the chosen tab, in `resources`. */
export const CHOSEN_TAB_PICTURE = 'mainbtn/ypxuanzhong';

const TAB_ON = new Color(194, 59, 34);
const TAB_OFF = new Color(120, 113, 104);

/**
 * The frame of the phone: title bar, four tabs with badges and one page between them. Other screens
 * reach it through `GameMarger.getMainBaseUI` to switch pages, set the title or open screens.
 */
export class MainBaseUI extends BaseUI implements HomeShell {
  /** The layout root, placed at (-240, -400) in the layer when the shell loads. */
  layout: Node | null = null;
  /** The four tabs in order: messages, friends, find, temple. */
  button_list: Node[] = [];
  /** Each tab's icon, plain and lit, in tab order. */
  tabIcons: SpriteFrame[] = [];
  tabIconsOn: SpriteFrame[] = [];
  top_label: Label | null = null;
  btn_back: Node | null = null;
  btn_me: Node | null = null;
  /** The 4399 watermark. */
  shuiyin: Node | null = null;
  /** The layout's record button; the shell gives it nothing to do. */
  recordBtn: Node | null = null;

  /** The page shown: -1 before the first switch and after destruction. */
  currentShowIndex = -1;
  /** The page screen now open; the temple does not change it. */
  currentShowClass: UIID | null = null;

  private chosenPicture: SpriteFrame | null = null;

  override onLoad(): void {
    if (PlatformManager.CurrentPlatform === Platform.SiSanJiuJiu && this.shuiyin) this.shuiyin.active = true;
    const platform = PlatformManager.getInstance();
    platform.hideBlockAd(BlockAdType.HALL_LEFT);
    platform.hideBlockAd(BlockAdType.HALL_RIGHT);
    platform.hideQQButton(true);
    GameMarger.getInstance().setMainBaseUI(this);
    this.layout?.setPosition(-240, -400);
    const bus = ListenerManager.getInstance();
    bus.trigger('HideLod');
    bus.add('ROLE_TALK_REPLY', this, this.UpdateMainLayer);
    bus.add('ADD_ROLE', this, this.UpdateMainLayer);
    bus.add('UPDATE_FRIEND_TALK_NUM', this, this.UpdateMainLayer);
    bus.add('REFRESH_TOP_TITLE', this, this.SetTopLabel);
    bus.add('GONGYOUQUANRED', this, this.OnRedTips);
    this.wireTabs();
    this.SetTopLabel(HOME_PAGES[HomePage.MESSAGES].title);
    this.UpdateMainLayer();
    GameData.makeUUid();
    GameData.loginDataSave();
    this.btn_back?.on(Button.EVENT_CLICK, this.onBack, this);
    this.btn_me?.on(Button.EVENT_CLICK, this.onMe, this);
    this.OnRedTips();
    this.youmengCensus();
    this.clickGuide();
  }

  /** Before the shell closes: its page goes with it. */
  override closePre(): void {
    super.closePre();
    this.closePage();
  }

  override onDestroy(): void {
    this.closePage();
    this.currentShowIndex = -1;
    const bus = ListenerManager.getInstance();
    bus.remove('ROLE_TALK_REPLY', this, this.UpdateMainLayer);
    bus.remove('ADD_ROLE', this, this.UpdateMainLayer);
    bus.remove('UPDATE_FRIEND_TALK_NUM', this, this.UpdateMainLayer);
    bus.remove('REFRESH_TOP_TITLE', this, this.SetTopLabel);
    bus.remove('GONGYOUQUANRED', this, this.OnRedTips);
  }

  // ── pages ──

  /** Shows a page (0 messages, 1 friends, 2 find, 3 temple, 4 settings); the sub-index has no effect. */
  GotoPage(page: number, _subIndex?: number): void {
    if (SwitchConfig.getInstance().checkTabShowAd() && PlatformManager.nativeAdDaTuObj.img !== '') {
      UIMarger.getInstance().openUI(UIID.PopNativeAd);
    }
    if (page === this.currentShowIndex) return;
    const entry = HOME_PAGES[page];
    if (!entry) {
      Log.warn('没有这个页面: ' + page);
      return;
    }
    if (entry.uiId === null) {
      TempleGate.enter();
    } else {
      this.closePage();
      UIMarger.getInstance().openUI(entry.uiId);
      this.currentShowClass = entry.uiId;
    }
    this.button_list.forEach((tab, i) => this.showTab(tab, i, i !== page));
    this.SetTopLabel(entry.title);
    this.currentShowIndex = page;
  }

  SetTopLabel(text: string): void {
    if (this.top_label) this.top_label.string = text;
  }

  GoToTalkContentUI(roleId: TableId, talkId: TableId): void {
    GameMarger.getInstance().GoToTalkContentUI(roleId, talkId);
  }

  gotoSettingUI(): void {
    this.GotoPage(HomePage.SETTINGS);
  }

  checkEnterSystem(): boolean {
    return TempleGate.isOpen();
  }

  // ── screens opened for the pages ──

  OpenGongyouCircleUI(): void {
    UIMarger.getInstance().openUI(UIID.GongYouCircleUI);
  }

  OpenXunBaoUI(): void {
    UIMarger.getInstance().openUI(UIID.Xunbao);
  }

  OpenRecollectionUI(): void {
    UIMarger.getInstance().openUI(UIID.RecollectionUI);
  }

  /** The close friends' circle has no screen in this build: only the title changes. */
  OpenFriendCircleUI(): void {
    UIMarger.getInstance().openUI(UIID.FriendCircleUI);
    this.SetTopLabel('密友圈');
  }

  OpenShakeUI(): void {
    this.openTitled(UIID.ShakeUI, '摇一摇');
  }

  OpenScanUI(): void {
    this.openTitled(UIID.ScanUI, '扫一扫');
  }

  OpenSettingPlayerUI(): void {
    this.openTitled(UIID.SettingPlayerUI, '修改资料');
  }

  OpenSettingTeamUI(): void {
    this.openTitled(UIID.SettingTeamUI, '关于我们');
  }

  OpenFriendInfoUI(roleId: TableId, talkId: TableId): void {
    UIMarger.getInstance().openUI(UIID.FriendIntroUI, { role_id: roleId, talk_id: talkId });
  }

  OpenRoleIntroLayer(roleId: TableId, state: number): void {
    GameMarger.getInstance().OpenRoleIntroUI(roleId, state);
  }

  GoToTeachUI(): void {
    const ui = UIMarger.getInstance();
    ui.closeUI(UIID.MainMessageList);
    ui.closeUI(UIID.MainBaseUI);
    GameMarger.getInstance().GoToTeachUI();
  }

  // ── tabs, badges, guide hand ──

  /** A tab was tapped: tabs 0-2 switch pages; the temple tab opens only once the temple is unlocked. */
  ButtonsCallBack(index: number): void {
    AudioMgr.getInstance().playEffect('btnclick');
    if (index !== HomePage.TEMPLE) {
      this.showChosenPicture(index);
      this.GotoPage(index);
      return;
    }
    if (!this.checkEnterSystem()) {
      GameMarger.getInstance().ShowTips(TempleGate.lockedTip());
      return;
    }
    TempleGate.markGuideDone();
    this.clickGuide();
    this.GotoPage(HomePage.TEMPLE);
  }

  /** Tab 0: characters waiting for the player; tab 1: unread feed posts. A badge of 0 hides. */
  UpdateMainLayer(): void {
    const waiting = GameData.getRoleList().filter(GameData.isWaiting).length;
    this.showBadge(0, waiting);
    this.showBadge(1, GameData.getFriendTalkNum());
  }

  /** Tab 2's dot: a feed post was added since the feed was last opened. */
  OnRedTips(): void {
    const dot = this.button_list[2]?.getChildByName('btn_batch');
    if (dot) dot.active = GameData.getTrendsCircle();
  }

  /** The hand on the temple tab pulses until the player first uses the unlocked temple. */
  clickGuide(): void {
    const hand = this.button_list[HomePage.TEMPLE]?.getChildByName('guidehand');
    if (!hand) return;
    hand.stopAllActions();
    if (!TempleGate.guideDone() && this.checkEnterSystem()) {
      hand.active = true;
      hand.runAction(repeatForever(sequence(scaleTo(0.5, 0.4), scaleTo(0.5, 0.3))));
    } else {
      hand.active = false;
    }
  }

  // ── analytics ──

  /** First-day and second-day retention, told to the channel once each. */
  youmengCensus(): void {
    const platform = PlatformManager.getInstance();
    if (!GameData.isRetentionMarked(1)) platform.getUserInfo(SideKeys.firstDay);
    if (GameData.isRetentionMarked(2)) return;
    const last = LoginDate.previous();
    if (last === null || Number(Lib.DateDiff(last, Lib.nowTime())) !== 1) return;
    platform.getUserInfo(SideKeys.secondDay);
    if (PlatformManager.CurrentPlatform === Platform.QQGAME) {
      HttpManager.getInstance().httpPost(
        { appId: '1', actionType: 'ONE_DAY_LEAVE', eventName: 'users_2daysretention' },
        null,
        Config.serverAddress(9966, 'txdatasource/getUserDataSource'),
      );
    }
  }

  // ── inside ──

  private wireTabs(): void {
    this.button_list.forEach((tab, index) => {
      const image = tab.getChildByName('btn_image');
      image?.on(Node.EventType.TOUCH_END, () => this.ButtonsCallBack(index), this);
      this.showTab(tab, index, index !== HomePage.MESSAGES);
    });
    Utils.loadFrame(CHOSEN_TAB_PICTURE, (frame) => {
      this.chosenPicture = frame;
      if (!this.isValid) return;
      const current = this.currentShowIndex < 0 ? HomePage.MESSAGES : this.currentShowIndex;
      this.button_list.forEach((tab, i) => {
        if (i === current) this.showChosenPicture(i);
        else this.showTab(tab, i, true);
      });
    });
  }

  /** A tab's look: chosen (not interactable, lit icon, the chosen picture behind) or plain. */
  private showTab(tab: Node, index: number, interactable: boolean): void {
    const image = tab.getChildByName('btn_image');
    const button = image?.getComponent(Button);
    if (button) button.interactable = interactable;
    const sprite = image?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = interactable ? null : this.chosenPicture;
    const icon = image?.getChildByName('icon')?.getComponent(Sprite);
    const frame = interactable ? this.tabIcons[index] : this.tabIconsOn[index];
    if (icon && frame) icon.spriteFrame = frame;
    const label = image?.getChildByName('label');
    if (label) label.color = interactable ? TAB_OFF : TAB_ON;
  }

  private showChosenPicture(index: number): void {
    const sprite = this.button_list[index]?.getChildByName('btn_image')?.getComponent(Sprite);
    if (sprite && this.chosenPicture) sprite.spriteFrame = this.chosenPicture;
  }

  private showBadge(index: number, count: number): void {
    const badge = this.button_list[index]?.getChildByName('btn_batch');
    if (!badge) return;
    badge.active = count > 0;
    const label = badge.getChildByName('num_label')?.getComponent(Label);
    if (label) label.string = count;
  }

  private openTitled(uiId: UIID, title: string): void {
    UIMarger.getInstance().openUI(uiId);
    this.SetTopLabel(title);
  }

  private closePage(): void {
    const open = this.currentShowClass;
    this.currentShowClass = null;
    if (open !== null) UIMarger.getInstance().closeUI(open);
  }

  private onBack(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    if (this.currentShowIndex === HomePage.SETTINGS) {
      this.GotoPage(HomePage.FIND);
      return;
    }
    this.toMainHall();
  }

  private onMe(): void {
    this.toMainHall();
    AudioMgr.getInstance().playEffect('btnclick');
  }

  private toMainHall(): void {
    UIMarger.getInstance().closeUI(UIID.MainBaseUI);
    GameMarger.getInstance().GoToMainHall();
  }
}
registerComponent('MainBaseUI', MainBaseUI);
