import {
  assetManager,
  Button,
  Clock,
  Label,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  Sprite,
  type Bundle,
  type Node,
} from '@engine';
import { UIID } from '../../config/Config';
import { BundleUtils } from '../../frameworks/BundleUtils';
import { GameConfig } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { Utils } from '../../frameworks/Utils';
import type {
  ChangeBackgroundPayload,
  DiamondPayload,
  RoleTalkReplyPayload,
} from '../../frameworks/ListenerType';
import { Lib } from '../../frameworks/Lib';
import { SHARE_REWARD } from '../../frameworks/gamedata/rules/homeRewards';
import { Log } from '../../frameworks/Log';
import { SDK } from '../../frameworks/SDK';
import { AudioMgr } from '../../margers/AudioMarger';
import { GameMarger } from '../../margers/GameMarger';
import { ListenerManager } from '../../margers/ListenerManager';
import { UIMarger } from '../../margers/UIMarger';
import { Platform, PlatformManager } from '../../platform/PlatformManager';
import type { MainHallArgs } from '../../margers/screenArgs';
import { BaseUI } from '../BaseUI';
import { playerName } from './playerName';
import { TempleGate } from './TempleGate';

/** Bundles the hall loads for the screens behind it: sounds, feed pictures, gallery, temple pictures. */
export const HALL_BUNDLES = ['effect', 'peitu', 'small', 'map'] as const;
export { SHARE_REWARD };

/** The dock's room per app, the glass around them, and its widest. */
const DOCK_PITCH = 200;
const DOCK_PADDING = 40;
const DOCK_MAX_WIDTH = 600;
/** The guide hand's x right of the messenger's tile, inside the dock. */
export const HAND_DX = 62;

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const two = (n: number): string => (n < 10 ? '0' + n : String(n));

/**
 * The main hall: the phone's home screen between start-up and the messenger. It shows the monk's rank
 * card over the chosen background, the clock and the date, and leads to the messenger, the temple, the
 * gallery, the sign-in and the quizzes. It plays the opening animation once, loads the side bundles and
 * keeps the login days, the sign-in days and the wheel's daily chests.
 */
export class MainHallUI extends BaseUI {
  background: Sprite | null = null;
  headicon: Sprite | null = null;
  roleSpr: Sprite | null = null;
  /** The player's name on the rank card. */
  name_label: Label | null = null;
  level_label: Label | null = null;
  yuanbaobtn: Node | null = null;
  yuanbaolabel: Label | null = null;
  btn_lookmessage: Node | null = null;
  btn_bigmap: Node | null = null;
  btn_cangyingge: Node | null = null;
  btn_sign: Node | null = null;
  btn_ceyice: Node | null = null;
  btn_guanzhu: Node | null = null;
  btn_dingyue: Node | null = null;
  shareRewordBtn: Node | null = null;
  dogicon: Node | null = null;
  btnMore: Node | null = null;
  nativeAdNode: Node | null = null;
  adNode: Node | null = null;
  /** Points at the messenger while a character waits for the player. */
  guidehand: Node | null = null;
  /** Covers the hall while its bundles load. */
  loadbg: Node | null = null;
  /** The lock-screen clock and date. */
  timeLabel: Label | null = null;
  dateLabel: Label | null = null;
  /** The lock-screen notice of the newest waiting line; a tap opens the messenger. */
  notice: Node | null = null;

  /** Where the hall was opened from: "main" after start-up and the opening animation. */
  source: string | undefined = undefined;
  /** Bundle loads still under way. */
  loading = 0;

  private readonly tickClock = (): void => this.updateClock();

  override onLoad(): void {
    const bus = ListenerManager.getInstance();
    bus.add('CHANGEBGANDROLE', this, this.onChangeBackground);
    bus.add('UPDATE_DIAMOND', this, this.onUpdateDiamond);
    bus.add('ROLE_TALK_REPLY', this, this.onNewLine);
    bus.add('ADD_ROLE', this, this.showMessages);
    const tap = (node: Node | null, fn: () => void): void => {
      node?.on(Button.EVENT_CLICK, () => {
        AudioMgr.getInstance().playEffect('btnclick');
        fn();
      });
    };
    tap(this.btn_lookmessage, () => this.openMessenger());
    tap(this.notice, () => this.openMessenger());
    tap(this.btn_bigmap, () => this.openTemple());
    tap(this.btn_cangyingge, () => UIMarger.getInstance().openUI(UIID.CangjinGeUI));
    tap(this.btn_sign, () => UIMarger.getInstance().openUI(UIID.SignUI));
    tap(this.btn_ceyice, () => UIMarger.getInstance().openUI(UIID.TestMainUI));
    tap(this.btn_guanzhu, () => UIMarger.getInstance().openUI(UIID.FocusDest));
    tap(this.btn_dingyue, () => PlatformManager.getInstance().shark());
    tap(this.shareRewordBtn, () => this.shareForIngots());
    tap(this.yuanbaobtn, () => UIMarger.getInstance().openUI(UIID.Xunbao));
    this.initChannelButtons();
    this.schedule(this.tickClock, 1);
    this.loadSideBundles();
  }

  override onDestroy(): void {
    const bus = ListenerManager.getInstance();
    bus.remove('CHANGEBGANDROLE', this, this.onChangeBackground);
    bus.remove('UPDATE_DIAMOND', this, this.onUpdateDiamond);
    bus.remove('ROLE_TALK_REPLY', this, this.onNewLine);
    bus.remove('ADD_ROLE', this, this.showMessages);
    this.unschedule(this.tickClock);
  }

  /** Opened with {source}; "main" plays the opening animation the first time. */
  override onShow(args?: MainHallArgs): void {
    const given = args?.source;
    this.source = typeof given === 'string' ? given : undefined;
    this.countLoginDay();
    this.refresh();
    if (this.source === 'main' && !GameData.getGuoChangIsPlay())
      UIMarger.getInstance().openUI(UIID.OpenAniUI);
  }

  /** The hall as the game state is now: rank, background, ingots, clock, waiting messages. */
  refresh(): void {
    const level = Math.max(1, Math.floor(Number(GameData.data.playerLevel) || 1));
    const rank = GameConfig.getRoleLevelConfig(level);
    if (this.name_label) this.name_label.string = playerName(GameData.data.playerName);
    if (this.level_label) this.level_label.string = rank ? rank.name : '小僧';
    this.loadInto(this.headicon, assetManager.getBundle('resources'), 'headicon/z/z' + level);
    this.loadInto(this.roleSpr, assetManager.getBundle('role'), String(level));
    const map = GameData.getUseMap();
    if (map) this.showBackground(map.id);
    this.onUpdateDiamond();
    this.updateClock();
    this.showMessages();
    const dog = this.dogicon;
    if (dog) dog.active = GameData.getGetDog();
  }

  // ── events ──

  /** A background chosen in the gallery. */
  onChangeBackground(payload: ChangeBackgroundPayload): void {
    this.showBackground(Number(payload.map_id));
  }

  onUpdateDiamond(payload?: DiamondPayload): void {
    if (this.yuanbaolabel) this.yuanbaolabel.string = payload ? payload.diamond_num : GameData.getGoldNum();
  }

  private onNewLine(_payload: RoleTalkReplyPayload): void {
    this.showMessages();
  }

  /** The messenger's badge, the guide hand and the notice of the newest waiting line. */
  showMessages(): void {
    const roles = GameData.getTalkRoleList().filter(GameData.isWaiting);
    const badge = this.btn_lookmessage?.getChildByName('btn_batch');
    if (badge) {
      badge.active = roles.length > 0;
      const label = badge.getChildByName('num_label')?.getComponent(Label);
      if (label) label.string = roles.length;
    }
    const hand = this.guidehand;
    if (hand) {
      hand.stopAllActions();
      hand.active = roles.length > 0;
      if (hand.active) hand.runAction(repeatForever(sequence(scaleTo(0.5, 1.1), scaleTo(0.5, 1))));
    }
    this.showNotice(roles.sort((a, b) => b.UpdateTime - a.UpdateTime)[0]?.RoleId);
  }

  // ── controls ──

  /** The messenger: the home shell on its first page; the hall closes. */
  openMessenger(): void {
    GameMarger.getInstance().GoToMainBaseUI();
    UIMarger.getInstance().closeUI(UIID.MainHallUI);
  }

  /** The temple, once it is unlocked. */
  openTemple(): void {
    if (!TempleGate.isOpen()) {
      GameMarger.getInstance().ShowTips(TempleGate.lockedTip());
      return;
    }
    TempleGate.markGuideDone();
    TempleGate.enter();
  }

  /** A done share pays 10 ingots once a day; the first callback of a share is its answer. */
  shareForIngots(): void {
    const today = Lib.nowTime();
    let answered = false;
    SDK.getInstance().share(undefined, (ok) => {
      if (answered) return;
      answered = true;
      const outcome = GameData.takeShareReward(today, ok);
      if (outcome === 'failed') return;
      if (outcome === 'paidToday') {
        GameMarger.getInstance().ShowTips('今天的分享奖励已经领过了');
        return;
      }
      if (this.isValid) this.playGoldGetAni();
      GameMarger.getInstance().ShowTips('获得元宝x' + SHARE_REWARD);
    });
  }

  // ── inside ──

  /** A new calendar day: the next sign-in day becomes claimable, the wheel's chests start again. */
  private countLoginDay(): void {
    GameData.countLoginDay();
  }

  private initChannelButtons(): void {
    const channel = PlatformManager.CurrentPlatform;
    const platform = PlatformManager.getInstance();
    const more = this.btnMore;
    if (more) {
      if (channel === Platform.QQGAME && PlatformManager.appPlatform === 'qq') {
        more.active = true;
        more.on(Button.EVENT_CLICK, () => platform.showBoxAd());
      } else if (channel === Platform.ANDROID) {
        more.active = true;
        more.on(Button.EVENT_CLICK, () => platform.otherFun());
      } else more.active = false;
    }
    if (this.btn_guanzhu)
      this.btn_guanzhu.active = channel === Platform.BYTEDANCE && !GameData.getGuanZhuIsGet();
    if (this.btn_dingyue) this.btn_dingyue.active = channel === Platform.QQGAME;
    if (this.shareRewordBtn) this.shareRewordBtn.active = platform.hasShare();
    if (this.nativeAdNode) this.nativeAdNode.active = false;
    if (this.adNode) this.adNode.active = false;
    this.layoutDock();
  }

  /** The dock holds its shown apps side by side in its middle, the guide hand beside the messenger. */
  private layoutDock(): void {
    const message = this.btn_lookmessage;
    const dock = message?.parent;
    if (!message || !dock) return;
    const apps = [this.btnMore, message, this.shareRewordBtn].filter((n): n is Node => n?.active === true);
    apps.forEach((app, i) => (app.x = (i - (apps.length - 1) / 2) * DOCK_PITCH));
    dock.width = Math.min(DOCK_MAX_WIDTH, apps.length * DOCK_PITCH + DOCK_PADDING);
    if (this.guidehand) this.guidehand.x = message.x + HAND_DX;
  }

  /** Loads the side bundles once; the cover stays while any is loading. */
  private loadSideBundles(): void {
    for (const name of HALL_BUNDLES) {
      if (assetManager.getBundle(name)) continue;
      if (!assetManager.isRegistered(name)) {
        Log.info('资源包不在本版本中: ' + name);
        continue;
      }
      this.loading++;
      assetManager.loadBundle(name, (err) => {
        if (err) Log.warn('资源包加载失败: ' + name, err.message);
        this.loading--;
        if (this.loading === 0 && this.loadbg?.isValid) this.loadbg.active = false;
      });
    }
    if (this.loadbg) this.loadbg.active = this.loading > 0;
  }

  private showBackground(mapId: number): void {
    if (!Number.isFinite(mapId) || mapId < 1) return;
    const bundle = BundleUtils.getBigBundle(mapId);
    if (bundle) {
      this.loadInto(this.background, bundle, String(mapId));
      return;
    }
    const name = mapId > 8 ? 'big2' : 'big';
    if (!assetManager.isRegistered(name)) return;
    assetManager.loadBundle(name, (err, loaded) => {
      if (!err && loaded) this.loadInto(this.background, loaded, String(mapId));
    });
  }

  private showNotice(roleId: number | undefined): void {
    const notice = this.notice;
    if (!notice) return;
    const role = roleId === undefined ? null : GameData.getRoleById(roleId);
    const config = role ? GameConfig.getRoleConfig(role.RoleId) : null;
    const last = role ? GameData.getRoleLastTalk(role.RoleId, role.CurTalkId) : null;
    const line =
      role && last ? GameConfig.getRoleTalkByIndex(role.RoleId, role.CurTalkId, last.Index) : undefined;
    notice.active = role !== null && config !== null && line !== undefined;
    if (!notice.active || !role || !config || !line || !last) return;
    const set = (path: string, text: string): void => {
      const label = notice.find(path)?.getComponent(Label);
      if (label) label.string = text;
    };
    set('name', config.name);
    set(
      'text',
      Array.from(line.talk).length > 16 ? Array.from(line.talk).slice(0, 16).join('') + '…' : line.talk,
    );
    set('time', last.RoleTime);
    this.loadInto(
      notice.getChildByName('icon')?.getComponent(Sprite) ?? null,
      assetManager.getBundle('resources'),
      GameConfig.getResourcePath(config.res_id),
    );
  }

  private updateClock(): void {
    const d = Clock.date();
    if (this.timeLabel) this.timeLabel.string = two(d.getHours()) + ':' + two(d.getMinutes());
    if (this.dateLabel) {
      this.dateLabel.string = `${d.getMonth() + 1}月${d.getDate()}日  星期${WEEKDAYS[d.getDay()]}`;
    }
  }

  private loadInto(sprite: Sprite | null, bundle: Bundle | null, path: string): void {
    if (!sprite || !bundle) return;
    Utils.loadSprite(path, sprite, bundle);
  }
}
registerComponent('MainHallUI', MainHallUI);
