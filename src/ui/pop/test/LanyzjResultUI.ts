/*
 * Shows one randomly drawn confidant with picture and name, and can offer to share it. Each
 * showing draws afresh, holds the close button back for a few seconds and decides whether the
 * share button appears. The drawn number is both the picture's name in the bundle and the index
 * into the names, so the two must stay in step.
 */
import { Button, Label, registerComponent, Sprite, type Node } from '@engine';
import { UIID } from '../../../config/Config';
import { Lib } from '../../../frameworks/Lib';
import { AudioMgr } from '../../../margers/AudioMarger';
import { UIMarger } from '../../../margers/UIMarger';
import { Utils } from '../../../frameworks/Utils';
import { BaseUI } from '../../BaseUI';
import { popInPanel } from '../../talk/popIn';
import { MATE_BUNDLE } from './LanYanZhiJiUI';
import { canSharePicture, MATE_SHARE_TEXT, sharePicture } from './quizShare';
import { FIRST_MATE, LAST_MATE, SOUL_MATES } from './soulMates';

/** Seconds before the close button shows. */
const CLOSE_DELAY = 3;

/** The confidant quiz's result: a random figure of the legend, its picture and its name. */
export class LanyzjResultUI extends BaseUI {
  rolespr: Sprite | null = null;
  rolename: Label | null = null;
  btnShare: Node | null = null;
  closebtn: Node | null = null;

  /** The entry shown. */
  mate = 0;

  /**
   * Kept as one field so that `unschedule` receives the very function `scheduleOnce` was given.
   */
  private readonly showClose = (): void => {
    if (this.closebtn) this.closebtn.active = true;
  };

  override onLoad(): void {
    this.closebtn?.on(Button.EVENT_CLICK, this.onClose, this);
    this.btnShare?.on(Button.EVENT_CLICK, this.onShare, this);
  }

  override onEnable(): void {
    popInPanel(this.node);
  }

  override onShow(): void {
    AudioMgr.getInstance().playEffect('success');
    const n = Lib.myRound(FIRST_MATE, LAST_MATE);
    this.mate = n;
    Utils.loadSprite(String(n), this.rolespr, MATE_BUNDLE);
    if (this.rolename) this.rolename.string = SOUL_MATES[n] ?? '';
    if (this.closebtn) this.closebtn.active = false;
    // A timer left over from an earlier showing would bring the close button back too soon, so it
    // is dropped before the new three seconds start.
    this.unschedule(this.showClose);
    this.scheduleOnce(this.showClose, CLOSE_DELAY);
    if (this.btnShare) this.btnShare.active = canSharePicture();
  }

  private onClose(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    UIMarger.getInstance().closeUI(UIID.LanyzjResultUI);
  }

  private onShare(): void {
    sharePicture(MATE_SHARE_TEXT, 'appIcon/share1.png');
  }
}
registerComponent('LanyzjResultUI', LanyzjResultUI);
