import { Button, registerComponent, repeat, rotateBy, sequence, type Node } from '@engine';
import { GameData } from '../../frameworks/GameData';
import { Log } from '../../frameworks/Log';
import { AudioMgr } from '../../margers/AudioMarger';
import { GameMarger, type HomeShell } from '../../margers/GameMarger';
import { ListenerManager } from '../../margers/ListenerManager';
import { Platform, PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';
import type { NativeAdPanel } from './NativeAdPanel';

/** Seconds between two wiggles of the app-box button. */
const WIGGLE_EVERY = 6;

/** The find page (tab 2): the feed, the treasure wheel, the memoirs and the settings. */
export class MainFindUI extends BaseUI {
  btn_gongyouquan: Node | null = null;
  btn_xunbao: Node | null = null;
  btn_huiyilu: Node | null = null;
  btn_setting: Node | null = null;
  /** Customer service, on the Android channel only. */
  kefu: Node | null = null;
  /** The feed's news dot. */
  btn_batch: Node | null = null;
  /** The QQ app-box ad, in the QQ app only. */
  btnMore: Node | null = null;
  nativeAdPre: NativeAdPanel | null = null;

  override onLoad(): void {
    this.nativeAdPre?.refresh();
    this.onTap(this.btn_gongyouquan, (shell) => shell.OpenGongyouCircleUI());
    this.onTap(this.btn_xunbao, (shell) => shell.OpenXunBaoUI());
    this.onTap(this.btn_huiyilu, (shell) => shell.OpenRecollectionUI());
    this.onTap(this.btn_setting, (shell) => shell.gotoSettingUI());
    this.setUpBoxAd();
    this.OnRedTips();
    ListenerManager.getInstance().add('GONGYOUQUANRED', this, this.OnRedTips);
    const android = PlatformManager.CurrentPlatform === Platform.ANDROID;
    if (this.kefu) {
      this.kefu.active = android;
      if (android) this.kefu.on(Button.EVENT_CLICK, this.onKefu, this);
    }
  }

  override onDestroy(): void {
    ListenerManager.getInstance().remove('GONGYOUQUANRED', this, this.OnRedTips);
  }

  /** The news dot shows while the feed has a post the player has not looked at. */
  OnRedTips(): void {
    if (this.btn_batch) this.btn_batch.active = GameData.getTrendsCircle();
  }

  /** Stops the button's actions and rocks it by 5° and back three times. */
  wiggleMore(): void {
    const more = this.btnMore;
    if (!more?.isValid) return;
    more.stopAllActions();
    more.runAction(repeat(sequence(rotateBy(0.1, 5), rotateBy(0.1, -5)), 3));
  }

  private onTap(button: Node | null, open: (shell: HomeShell) => void): void {
    button?.on(
      Button.EVENT_CLICK,
      () => {
        const shell = GameMarger.getInstance().getMainBaseUI();
        if (shell) open(shell);
        else Log.warn('发现页：主界面没有打开');
        AudioMgr.getInstance().playEffect('btnclick');
      },
      this,
    );
  }

  private setUpBoxAd(): void {
    const more = this.btnMore;
    if (!more) return;
    const inQQ = PlatformManager.CurrentPlatform === Platform.QQGAME && PlatformManager.appPlatform === 'qq';
    more.active = inQQ;
    if (!inQQ) return;
    more.on(Button.EVENT_CLICK, () => PlatformManager.getInstance().showBoxAd(), this);
    this.schedule(this.wiggleMore, WIGGLE_EVERY);
  }

  private onKefu(): void {
    PlatformManager.getInstance().open_kefu();
    AudioMgr.getInstance().playEffect('btnclick');
  }
}
registerComponent('MainFindUI', MainFindUI);
