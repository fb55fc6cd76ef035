/*
 * Draws the sign-in cells from GameData's SignData and pays the days that can be claimed. Each
 * show redraws the cells; the claim button runs gotoGet, which leaves the payment to GameData and
 * uses the returned sum to choose between a plain tip and the full path of tip, gold animation,
 * redraw and close. No claim state is kept here, so the cells follow whatever GameData holds at
 * the last redraw.
 */
import { Button, Label, registerComponent, type Node } from '@engine';
import { UIID } from '../../config/Config';
import { BlockAdType } from '../../frameworks/Def';
import { GameConfig } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { SDK } from '../../frameworks/SDK';
import { AudioMgr } from '../../margers/AudioMarger';
import { GameMarger } from '../../margers/GameMarger';
import { UIMarger } from '../../margers/UIMarger';
import { Platform, PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';
import type { NativeAdPanel } from '../home/NativeAdPanel';
import { popIn } from '../talk/popIn';

/** The five-day sign-in: "领取" pays every claimable day at once. */
export class Sign extends BaseUI {
  Sign_ui: Node | null = null;
  getSignBtn: Node | null = null;
  btn_break: Node | null = null;
  /** The vivo channel's big-image native ad. */
  nativeAdPre: NativeAdPanel | null = null;

  override onLoad(): void {
    this.nativeAdPre?.refresh();
    const sdk = SDK.getInstance();
    sdk.hideBlockAd(BlockAdType.HALL_LEFT);
    sdk.hideBlockAd(BlockAdType.HALL_RIGHT);
    this.btn_break?.on(Button.EVENT_CLICK, () => {
      AudioMgr.getInstance().playEffect('btnclick');
      UIMarger.getInstance().closeUI(UIID.SignUI);
    });
    this.getSignBtn?.on(Button.EVENT_CLICK, () => {
      AudioMgr.getInstance().playEffect('btnclick');
      this.gotoGet();
    });
  }

  override onEnable(): void {
    const panel = this.node.children[1];
    if (panel) popIn(panel);
  }

  override onShow(): void {
    const tip = this.Sign_ui?.find('signbg/tip4399');
    // Set both ways on each show, so the layout's own setting for the tip does not matter.
    if (tip) tip.active = PlatformManager.CurrentPlatform === Platform.SiSanJiuJiu;
    this.updateContent();
  }

  /** Pays every claimable day in one tip and closes; with none, only says so. */
  gotoGet(): void {
    const sum = GameData.claimSignDays();
    if (sum === 0) {
      GameMarger.getInstance().ShowTips('没有签到奖励');
      return;
    }
    GameMarger.getInstance().ShowTips('获得元宝x' + sum);
    this.playGoldGetAni();
    this.updateContent();
    UIMarger.getInstance().closeUI(UIID.SignUI);
  }

  /** Each day's cell: "已领取" (with its stamp), "可领取", or its amount. */
  updateContent(): void {
    const bg = this.Sign_ui?.getChildByName('signbg');
    for (const day of GameData.getPlayerData().SignData) {
      const cell = bg?.getChildByName('signitem' + day.id);
      // A day without a cell in the layout is passed over, and the remaining days are still drawn.
      if (!cell) continue;
      const label = cell.getChildByName('numlabel')?.getComponent(Label);
      const amount = GameConfig.getSignDataConfig(day.id)?.AMOUNT;
      // The claimed flag is tested first, so a day with both flags set reads as claimed. With
      // neither set, an AMOUNT of 10 shows as x10, and a day without a config row shows a bare x.
      if (label) label.string = day.islinqu ? '已领取' : day.isget ? '可领取' : 'x' + (amount ?? '');
      const stamp = cell.getChildByName('stamp');
      if (stamp) stamp.active = day.islinqu;
      const glow = cell.getChildByName('glow');
      // Leaving out claimed days keeps the glow and the stamp from showing on one cell together.
      if (glow) glow.active = day.isget && !day.islinqu;
    }
  }
}
registerComponent('Sign', Sign);
