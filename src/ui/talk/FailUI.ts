import { Node, registerComponent } from '@engine';
import { UIID } from '../../config/Config';
import { videoType } from '../../frameworks/Def';
import type { TableId } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { SDK } from '../../frameworks/SDK';
import { AudioMgr } from '../../margers/AudioMarger';
import { GameMarger } from '../../margers/GameMarger';
import { UIMarger } from '../../margers/UIMarger';
import { PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';
import { popIn } from './popIn';

/** The opening arguments; `isBack` (true from the conversation screen) has no further effect. */
export interface FailArgs {
  role_id: TableId;
  talk_id: TableId;
  isBack?: boolean;
}

/** Seconds between the video's report and the restart. */
const VIDEO_RESTART_DELAY = 0.9;

/** The loss popup: restart the conversation by video or for ingots, or go back to the list. */
export class FailUI extends BaseUI {
  videoresetbtn: Node | null = null;
  yuanbaoresetbtn: Node | null = null;
  closebtn: Node | null = null;

  role_id: TableId = 0;
  talk_id: TableId = 0;
  isBack = false;

  /** A restart is under way; the popup takes no second one. */
  private restarting = false;

  override onLoad(): void {
    this.closebtn?.on(Node.EventType.TOUCH_END, this.onClose, this);
    this.videoresetbtn?.on(Node.EventType.TOUCH_END, this.onVideoRestart, this);
    this.yuanbaoresetbtn?.on(Node.EventType.TOUCH_END, this.onGoldRestart, this);
  }

  override onEnable(): void {
    const panel = this.node.children[1];
    if (panel) popIn(panel);
  }

  override onShow(args?: Partial<FailArgs>): void {
    const a = args ?? {};
    this.role_id = a.role_id ?? 0;
    this.talk_id = a.talk_id ?? 0;
    this.isBack = a.isBack === true;
    this.restarting = false;
  }

  private onClose(): void {
    this.leave();
    AudioMgr.getInstance().playEffect('btnclick');
  }

  private onVideoRestart(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    if (this.restarting) return;
    SDK.getInstance().ShowVideoAd(() => {
      if (this.restarting || !this.isValid || !this.enabledInHierarchy) return;
      this.restarting = true;
      this.scheduleOnce(() => {
        this.restart();
        PlatformManager.getInstance().youmengTrack(SDK.groupEventName('video_replay'));
      }, VIDEO_RESTART_DELAY);
    }, videoType.talk_help);
  }

  private onGoldRestart(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    if (this.restarting) return;
    // the price and the restart are stored together
    if (!GameData.restartLostTalk(this.role_id, this.talk_id)) {
      GameMarger.getInstance().ShowTips('元宝不足');
      return;
    }
    this.restarting = true;
    this.leave();
  }

  /** The conversation from its first line again (its best score stays), then the list. */
  private restart(): void {
    GameData.resetTalkRecord(this.role_id, this.talk_id);
    this.leave();
  }

  /** Closes this popup and the conversation screen beneath it, and shows the conversation list. */
  private leave(): void {
    const ui = UIMarger.getInstance();
    ui.closeUI(UIID.FailUI);
    ui.closeUI(UIID.TalkContentUI, false, true);
    GameMarger.getInstance().GoToMainBaseUI();
  }
}
registerComponent('FailUI', FailUI);
