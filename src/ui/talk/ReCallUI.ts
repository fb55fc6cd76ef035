import { Label, Node, registerComponent } from '@engine';
import { UIID } from '../../config/Config';
import { videoType } from '../../frameworks/Def';
import type { TableId } from '../../frameworks/GameConfig';
import { SDK } from '../../frameworks/SDK';
import { UIMarger } from '../../margers/UIMarger';
import { PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';
import { popIn } from './popIn';

/** The opening arguments: the held reply and whose it is. */
export interface ReCallArgs {
  callback: () => void;
  RoleId: TableId;
  TalkId: TableId;
}

/** Seconds the recall button counts down. */
const RECALL_SECONDS = 10;

/**
 * The recall popup of a weak reply: send it as chosen, or watch a video and choose again. The
 * countdown on the recall button only changes its label.
 */
export class ReCallUI extends BaseUI {
  btnRecall: Node | null = null;
  btnText: Label | null = null;
  btnCancle: Node | null = null;

  /** Sends the held reply. */
  callbackFun: (() => void) | null = null;
  RoleId: TableId = 0;
  TalkId: TableId = 0;
  /** The countdown, 10 at creation. */
  time = RECALL_SECONDS;

  /** Set once a button has acted: the popup is on its way out. */
  private done = false;

  override onLoad(): void {
    this.showTime();
    this.schedule(this.tick, 1);
    this.btnCancle?.on(Node.EventType.TOUCH_END, this.onSend, this);
    this.btnRecall?.on(Node.EventType.TOUCH_END, this.onRecall, this);
  }

  override onEnable(): void {
    const panel = this.node.children[1];
    if (panel) popIn(panel);
  }

  override onShow(args?: Partial<ReCallArgs>): void {
    const a = args ?? {};
    this.callbackFun = typeof a.callback === 'function' ? a.callback : null;
    this.RoleId = a.RoleId ?? 0;
    this.TalkId = a.TalkId ?? 0;
    this.done = false;
  }

  private tick(): void {
    this.time--;
    if (this.time < 0) this.unschedule(this.tick);
    this.showTime();
  }

  private showTime(): void {
    if (!this.btnText) return;
    this.btnText.string = this.time >= 0 ? '重新选择(' + this.time + 's)' : '好吧！知道了';
  }

  /** Sends the reply as chosen. */
  private onSend(): void {
    if (this.done) return;
    this.done = true;
    const send = this.callbackFun;
    this.callbackFun = null;
    send?.();
    UIMarger.getInstance().closeUI(UIID.ReCallUI);
  }

  /** A video, then back to the raised reply frame without sending. */
  private onRecall(): void {
    if (this.done) return;
    SDK.getInstance().ShowVideoAd(() => {
      if (this.done || !this.isValid || !this.enabledInHierarchy) return;
      this.done = true;
      this.callbackFun = null;
      UIMarger.getInstance().closeUI(UIID.ReCallUI);
      PlatformManager.getInstance().youmengTrack(SDK.groupEventName('video_rechoice'));
    }, videoType.recall_ui);
  }
}
registerComponent('ReCallUI', ReCallUI);
