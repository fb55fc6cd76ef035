import { assetManager, Button, ParticleSystem, ProgressBar, registerComponent, type Node } from '@engine';
import { UIID } from '../../../config/Config';
import { BlockAdType } from '../../../frameworks/Def';
import { Log } from '../../../frameworks/Log';
import { AudioMgr } from '../../../margers/AudioMarger';
import { UIMarger } from '../../../margers/UIMarger';
import { PlatformManager } from '../../../platform/PlatformManager';
import { BaseUI } from '../../BaseUI';
import { TestPlayType } from './TestPlayType';

/** The bundle of the confidants' pictures. */
export const MATE_BUNDLE = 'hyzjrole';
/** Each trait tap lifts this much of the cover. */
const COVER_STEP = 0.2;
const TRAIT_COUNT = 5;

/**
 * The confidant quiz: five trait taps lift the cover off the mystery figure, then the video gate opens.
 * Once it has opened, trait taps do nothing.
 */
export class LanYanZhiJiUI extends BaseUI {
  roleProgress: ProgressBar | null = null;
  tips: Node | null = null;
  particleNode: ParticleSystem | null = null;
  particleNode1: ParticleSystem | null = null;
  /** Holds the trait buttons `showbtn1` to `showbtn5`. */
  contentNode: Node | null = null;
  xuanhaoBtn: Node | null = null;
  closebtn: Node | null = null;

  /** What is left of the cover, from 1 down to 0. */
  jindu = 1;

  override onLoad(): void {
    this.closebtn?.on(Button.EVENT_CLICK, this.onClose, this);
    this.xuanhaoBtn?.on(Button.EVENT_CLICK, this.onChosen, this);
    for (let i = 1; i <= TRAIT_COUNT; i++)
      this.contentNode?.getChildByName(`showbtn${i}`)?.on(Button.EVENT_CLICK, this.onTrait, this);
  }

  override onShow(): void {
    const platform = PlatformManager.getInstance();
    platform.hideBlockAd(BlockAdType.HALL_LEFT);
    platform.hideBlockAd(BlockAdType.HALL_RIGHT);
    assetManager.loadBundle(MATE_BUNDLE, (err) => {
      if (err) Log.error(`资源包 ${MATE_BUNDLE} 加载失败`, err);
    });
    this.showCover();
  }

  /** The gate has opened: the cover is gone. */
  get uncovered(): boolean {
    return Math.round(this.jindu * 10) / 10 <= 0;
  }

  private onTrait(): void {
    if (this.uncovered) return;
    AudioMgr.getInstance().playEffect('btnclick');
    this.jindu = Math.max(0, this.jindu - COVER_STEP);
    if (this.uncovered) this.jindu = 0;
    this.showCover();
    if (!this.uncovered) return;
    if (this.tips) this.tips.active = false;
    this.particleNode?.resetSystem();
    this.particleNode1?.resetSystem();
    UIMarger.getInstance().openUI(UIID.TestResUI, { customEventData: TestPlayType.XYZJ });
  }

  private showCover(): void {
    if (this.roleProgress) this.roleProgress.progress = this.jindu;
  }

  private onChosen(): void {
    UIMarger.getInstance().openUI(UIID.LanyzjAlertUI);
    AudioMgr.getInstance().playEffect('btnclick');
  }

  private onClose(): void {
    UIMarger.getInstance().closeUI(UIID.LanYanZhiJiUI);
    AudioMgr.getInstance().playEffect('btnclick');
  }
}
registerComponent('LanYanZhiJiUI', LanYanZhiJiUI);
