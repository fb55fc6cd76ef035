import {
  assetManager,
  Button,
  Color,
  Label,
  Node,
  registerComponent,
  repeat,
  rotateBy,
  sequence,
  Sprite,
} from '@engine';
import { UIID } from '../../config/Config';
import { DataCensus } from '../../frameworks/DataCensus';
import { BlockAdType, userStepEventID } from '../../frameworks/Def';
import { GameData } from '../../frameworks/GameData';
import { Utils } from '../../frameworks/Utils';
import { PRIZE_INGOTS } from '../../frameworks/gamedata/rules/wheels';
import { Log } from '../../frameworks/Log';
import { SDK } from '../../frameworks/SDK';
import { AudioMgr } from '../../margers/AudioMarger';
import { GameMarger } from '../../margers/GameMarger';
import { UIMarger } from '../../margers/UIMarger';
import { PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';
import { WheelSpin } from './WheelSpin';

/** The bundle of the chests' pictures. */
const CHEST_BUNDLE = 'yuanbaoicon';
/** A chest not earned yet is drawn dimmed. */
const DIM = new Color(140, 127, 127);
const LIT = new Color(255, 255, 255);
/** The wobble of the chests waiting to be claimed: every 3 s, three rocks of 0.1 s each way. */
const WOBBLE_SECONDS = 3;

/**
 * The treasure wheel: scripted spins that pay ingots and two backgrounds of the gallery. The first spin
 * is free, every later one costs a video. Every spin counts towards the day's four chests, which wobble
 * while they wait to be claimed.
 */
export class Xunbao extends BaseUI {
  zhizheng: Node | null = null;
  ksxunbaoBtn: Node | null = null;
  btn_break: Node | null = null;
  videosmbtn: Node | null = null;
  contentNode: Node | null = null;
  baoxiangdi: Node | null = null;

  readonly spin = new WheelSpin(this, () => this.zhizheng);
  /** The chests that wait to be claimed. */
  private wobbling: Node[] = [];
  private readonly wobble = (): void => this.videoBtnAni();
  private readonly drawChests = (): void => this.updateRewardState();
  /** The spin under way, begun and not landed. */
  private ticket: number | null = null;

  get isRuning(): boolean {
    return this.spin.isRuning;
  }

  override onLoad(): void {
    const sdk = SDK.getInstance();
    sdk.CloseBannerAd();
    for (const type of [BlockAdType.MAIN_BOTTOM, BlockAdType.MAIN_RIGHT, BlockAdType.MAIN2_RIGHT])
      sdk.hideBlockAd(type);
    this.btn_break?.on(Button.EVENT_CLICK, () => this.onClose());
    this.ksxunbaoBtn?.on(Button.EVENT_CLICK, () => this.onStart());
    for (const row of GameData.getXunbaoReward()) {
      const chest = this.chestNode(row.id);
      chest?.on(Button.EVENT_CLICK, () => this.onChest(Number(row.id)));
    }
  }

  override onDestroy(): void {
    this.spin.cancel();
    // a spin dropped with its screen still lands: its prize (perhaps paid by a video) is not lost
    if (this.ticket !== null) GameData.landXunbao(this.ticket);
    this.ticket = null;
  }

  /** The argument ("msg" from some callers) is not used. The counts are read afresh. */
  override onShow(_args?: unknown): void {
    // the prize tip shows the moment the pointer stops: its code is fetched now, not then
    UIMarger.getInstance().prepareUI(UIID.TipUI);
    GameData.prepareXunbao();
    this.updateYuanbao();
    const loaded = assetManager.getBundle(CHEST_BUNDLE);
    if (loaded || !assetManager.isRegistered(CHEST_BUNDLE)) this.updateRewardState();
    else
      assetManager.loadBundle(CHEST_BUNDLE, (err) => {
        if (err) Log.warn('资源包加载失败: ' + CHEST_BUNDLE, err.message);
        if (this.isValid) this.updateRewardState();
      });
  }

  /** The video mark, once the free spin is spent. */
  updateYuanbao(): void {
    if (this.videosmbtn) this.videosmbtn.active = !GameData.xunbaoSpinIsFree();
  }

  /** The spin of `ticket`, unless one runs: its prize is the next of the script for the player's config. */
  xunbaoBegin(ticket: number): void {
    if (this.spin.isRuning) return;
    const row = GameData.beginXunbao(ticket);
    if (row === null) {
      Log.warn('寻宝奖励表没有这一项', GameData.xunbaoSpins());
      return;
    }
    this.ticket = ticket;
    if (!this.spin.start(row.rotation, () => this.onStop(ticket))) return;
    AudioMgr.getInstance().playEffect('zhuanpan');
  }

  /** Draws the chests again 0.2 s after a spin. */
  updateActiveReward(): void {
    this.scheduleOnce(this.drawChests, 0.2);
  }

  /** The chests as the game state has them, the day's count, and the wobble of the ones to claim. */
  updateRewardState(): void {
    const bundle = assetManager.getBundle(CHEST_BUNDLE);
    this.wobbling = [];
    for (const row of GameData.getXunbaoReward()) {
      const chest = this.chestNode(row.id);
      const picture = chest?.getChildByName('xiangzi');
      if (!chest || !picture) continue;
      if (row.isGet && !row.islinqu) this.wobbling.push(picture);
      if (row.islinqu) {
        const name = Number(row.id) === 13 ? 'xiangzi2_1' : 'xiangzi1_1';
        if (bundle) Utils.loadSprite(name, picture.getComponent(Sprite), bundle);
      }
      picture.color = row.isGet ? LIT : DIM;
    }
    const label = this.baoxiangdi?.getChildByName('leijilabel')?.getComponent(Label);
    if (label) label.string = '本日累计:  ' + GameData.xunbaoChestCount() + '次';
    if (this.wobbling.length > 0) {
      if (!this.isScheduled(this.wobble)) this.schedule(this.wobble, WOBBLE_SECONDS);
    } else this.unschedule(this.wobble);
  }

  /** One rock of every chest that waits to be claimed. */
  videoBtnAni(): void {
    for (const chest of this.wobbling) {
      if (!chest.isValid) continue;
      chest.stopAllActions();
      chest.angle = 0;
      chest.runAction(repeat(sequence(rotateBy(0.1, 5), rotateBy(0.1, -5)), 3));
    }
  }

  private chestNode(id: number): Node | null {
    return this.baoxiangdi?.getChildByName('xiangzi' + id) ?? null;
  }

  private onClose(): void {
    // a spin under way lands at once: its prize (perhaps paid by a video) is not lost
    this.spin.finish();
    UIMarger.getInstance().closeUI(UIID.Xunbao);
    AudioMgr.getInstance().playEffect('btnclick');
    AudioMgr.getInstance().stopAllEffects();
  }

  private onStart(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    if (this.spin.busy) return;
    const { ticket, free } = GameData.openXunbaoSpin();
    this.spin.request({
      free,
      begin: () => this.xunbaoBegin(ticket),
      late: () => GameData.landXunbao(ticket),
      paid: () => PlatformManager.getInstance().youmengTrack(SDK.groupEventName('video_lottery')),
      nextFrame: true,
    });
  }

  private onStop(ticket: number): void {
    AudioMgr.getInstance().stopAllEffects();
    this.ticket = null;
    const landing = GameData.landXunbao(ticket);
    if (landing === null) return;
    const { row } = landing;
    const facade = GameMarger.getInstance();
    if (Number(row.KIND) === PRIZE_INGOTS) {
      facade.ShowTips('恭喜获得元宝x' + row.AMOUNT);
      this.playGoldGetAni();
    } else facade.ShowTips('恭喜获得地图x1');
    this.updateYuanbao();
    const count = landing.spins;
    PlatformManager.getInstance().youmengTrack('xunbao', '寻宝次数', 'times' + count);
    DataCensus.userStepCensus(userStepEventID.user_step, 'xunbao', count);
    this.updateActiveReward();
  }

  private onChest(id: number): void {
    const paid = GameData.claimXunbaoChest(id);
    if (paid === null) return;
    GameMarger.getInstance().ShowTips('领取成功！');
    this.updateRewardState();
    this.playGoldGetAni();
  }
}
registerComponent('Xunbao', Xunbao);
