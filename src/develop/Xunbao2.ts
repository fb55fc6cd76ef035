import { assetManager, Button, Label, registerComponent, Sprite, SpriteFrame, type Node } from '@engine';
import { UIID } from '../config/Config';
import { GameData } from '../frameworks/GameData';
import { Utils } from '../frameworks/Utils';
import { PRIZE_COINS, PRIZE_MULTIPLIER, PRIZE_ORNAMENT } from '../frameworks/gamedata/rules/wheels';
import type { DiamondPayload } from '../frameworks/ListenerType';
import { Log } from '../frameworks/Log';
import type { Xunbao2Row } from '../frameworks/TableRows';
import { AudioMgr } from '../margers/AudioMarger';
import { ListenerManager } from '../margers/ListenerManager';
import { UIMarger } from '../margers/UIMarger';
import { PlatformManager } from '../platform/PlatformManager';
import { BaseUI } from '../ui/BaseUI';
import { flyCurrency } from '../ui/currencyFly';
import { WheelSpin } from '../ui/pop/WheelSpin';

/** What the temple's controller offers the wheel. */
export interface TempleLink {
  xunbaoExit(): void;
}

/** The opening arguments: the temple's controller and a tip to show at once ("铜币不足"). */
export interface Xunbao2Args {
  that?: TempleLink | null;
  tips?: string | null;
}

/** The coin icons under `PlayerUI` that fly to the copper-coin button. */
const COIN_ICON_COUNT = 6;
/** The last spin count the lottery analytics report. */
const TRACKED_SPINS = 30;
/** The bundle of the temple's ornament pictures. */
const GEAR_BUNDLE = 'gear';

/**
 * The temple's coin wheel: scripted spins that pay copper coins, the duck and the stone lions, and
 * double or triple the next coin prize. The first two spins are free, every later one costs a video.
 * The game state keeps the multipliers from this screen's opening to its closing.
 */
export class Xunbao2 extends BaseUI {
  zhizheng: Node | null = null;
  ksxunbaoBtn: Node | null = null;
  btn_break: Node | null = null;
  videosmbtn: Node | null = null;
  contentNode: Node | null = null;
  yuanbaolabel: Label | null = null;
  yinbaolabel: Label | null = null;
  yinbaobtn: Node | null = null;
  PlayerUI: Node | null = null;
  rewardlayer: Node | null = null;
  rewardlayer2: Node | null = null;
  /** The ornaments' own pictures by ornament index, shown until the temple's picture has loaded. */
  ornamentPictures: SpriteFrame[] = [];

  that: TempleLink | null = null;

  readonly spin = new WheelSpin(this, () => this.zhizheng);
  /** The looping wheel sound, once it plays. */
  private soundId: number | null = null;
  /** Counts spins, so a sound that starts after its spin ended is stopped at once. */
  private spinNumber = 0;
  /** The spin under way, begun and not landed. */
  private ticket: number | null = null;

  get isRuning(): boolean {
    return this.spin.isRuning;
  }

  /** The next coin prize is doubled. */
  get next2bei(): boolean {
    return GameData.xunbao2Multipliers().double;
  }

  /** The next coin prize is tripled. */
  get next3bei(): boolean {
    return GameData.xunbao2Multipliers().triple;
  }

  override onLoad(): void {
    GameData.openXunbao2();
    ListenerManager.getInstance().add('UPDATE_DIAMOND', this, this.OnUpdateDiamond);
    this.btn_break?.on(Button.EVENT_CLICK, () => this.onClose());
    this.ksxunbaoBtn?.on(Button.EVENT_CLICK, () => this.onStart());
    this.rewardlayer2?.getChildByName('shouxiaBtn')?.on(Button.EVENT_CLICK, () => {
      AudioMgr.getInstance().playEffect('btnclick');
      this.showRewardLayers(false);
    });
  }

  override onDestroy(): void {
    ListenerManager.getInstance().remove('UPDATE_DIAMOND', this, this.OnUpdateDiamond);
    this.spin.cancel();
    this.stopSound();
    // a spin dropped with its screen still lands: its prize (perhaps paid by a video) is not lost
    if (this.ticket !== null) GameData.landXunbao2(this.ticket);
    this.ticket = null;
    GameData.closeXunbao2();
  }

  override onShow(args?: unknown): void {
    const a = (args ?? {}) as Xunbao2Args;
    this.that = a.that ?? null;
    GameData.prepareXunbao2();
    // the prize tip shows the moment the pointer stops: its code is fetched now, not then
    UIMarger.getInstance().prepareUI(UIID.TipUI2);
    if (typeof a.tips === 'string' && a.tips !== '') this.openTipUI(a.tips);
    if (!this.spin.isRuning) this.showRewardLayers(false);
    this.updateYuanbao();
  }

  /** The counters and the video mark (shown from the third spin on). */
  updateYuanbao(): void {
    if (this.yuanbaolabel) this.yuanbaolabel.string = GameData.getGoldNum();
    if (this.yinbaolabel) this.yinbaolabel.string = GameData.getCoinNum();
    if (this.videosmbtn) this.videosmbtn.active = !GameData.xunbao2SpinIsFree();
  }

  OnUpdateDiamond(payload?: DiamondPayload): void {
    if (!payload) return;
    if (payload.diamond_num !== undefined && this.yuanbaolabel)
      this.yuanbaolabel.string = payload.diamond_num;
    if (payload.coin_num !== undefined && this.yinbaolabel) this.yinbaolabel.string = payload.coin_num;
  }

  openTipUI(text: string): void {
    UIMarger.getInstance().openUI(UIID.TipUI2, text);
  }

  /** The spin of `ticket`, unless one runs: its prize is the next of the script. */
  xunbaoBegin(ticket: number): void {
    if (this.spin.isRuning) return;
    const row = GameData.beginXunbao2(ticket);
    if (row === null) {
      Log.warn('铜钱转盘奖励表没有这一项', GameData.xunbao2Spins());
      return;
    }
    this.ticket = ticket;
    if (!this.spin.start(row.rotation, () => this.onStop(ticket))) return;
    const number = ++this.spinNumber;
    AudioMgr.getInstance().playEffect('zhuanpan', true, 1, undefined, (id) => {
      if (number === this.spinNumber && this.spin.isRuning && this.isValid) this.soundId = id;
      else AudioMgr.getInstance().stopEffect(id);
    });
  }

  /** The reward layers with the ornament's picture and name. */
  openReWardUI(row: Xunbao2Row): void {
    const panel = this.rewardlayer2?.getChildByName('rewardbg');
    const name = panel?.getChildByName('name')?.getComponent(Label);
    if (name) name.string = row.title;
    const sprite = panel?.getChildByName('icon')?.getComponent(Sprite) ?? null;
    if (sprite) {
      const own = this.ornamentPictures[Number(row.AMOUNT)];
      if (own) sprite.spriteFrame = own;
      this.loadGear(row.resname, sprite);
    }
    this.showRewardLayers(true);
  }

  /** The coin fly: the wheel's six icons fly to its copper-coin button. */
  override playGoldGetAni(): void {
    if (this.PlayerUI && this.yinbaobtn) flyCurrency(this.PlayerUI, this.yinbaobtn, COIN_ICON_COUNT);
  }

  private onClose(): void {
    // a spin under way lands at once: its prize (perhaps paid by a video) is not lost
    this.spin.finish();
    UIMarger.getInstance().closeUI(UIID.Xunbao2);
    AudioMgr.getInstance().playEffect('btnclick');
    this.that?.xunbaoExit();
  }

  private onStart(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    if (this.spin.busy) return;
    const { ticket, free } = GameData.openXunbao2Spin();
    this.spin.request({
      free,
      begin: () => this.xunbaoBegin(ticket),
      late: () => GameData.landXunbao2(ticket),
      paid: () =>
        PlatformManager.getInstance().youmengTrack('h_video_' + GameData.backAbUserName() + '_house_lottery'),
      nextFrame: false,
    });
  }

  private onStop(ticket: number): void {
    this.stopSound();
    this.ticket = null;
    const landing = GameData.landXunbao2(ticket);
    if (landing === null) return;
    const { row, coins } = landing;
    let tip = '';
    const kind = Number(row.KIND);
    if (kind === PRIZE_COINS) {
      tip = '恭喜获得铜钱x' + coins;
      this.playGoldGetAni();
    } else if (kind === PRIZE_ORNAMENT) {
      tip = '恭喜获得' + row.title;
      ListenerManager.getInstance().trigger('GETDIAOXIANGWUJIAN');
      this.openReWardUI(row);
    } else if (kind === PRIZE_MULTIPLIER) {
      tip = '下次转盘' + row.title;
    }
    AudioMgr.getInstance().playEffect('zhoubian/getreward');
    this.openTipUI(tip);
    this.updateYuanbao();
    const count = landing.spins;
    if (count <= TRACKED_SPINS)
      PlatformManager.getInstance().youmengTrack('h_lotterytime', '寻宝次数', 'times' + count);
  }

  private showRewardLayers(show: boolean): void {
    if (this.rewardlayer) this.rewardlayer.active = show;
    if (this.rewardlayer2) this.rewardlayer2.active = show;
  }

  private stopSound(): void {
    if (this.soundId !== null) AudioMgr.getInstance().stopEffect(this.soundId);
    this.soundId = null;
  }

  /** The ornament's picture from the temple's bundle, loaded when it is not yet. */
  private loadGear(name: string, sprite: Sprite): void {
    if (assetManager.getBundle(GEAR_BUNDLE) || assetManager.isRegistered(GEAR_BUNDLE))
      Utils.loadSprite(name, sprite, GEAR_BUNDLE);
  }
}
registerComponent('Xunbao2', Xunbao2);
