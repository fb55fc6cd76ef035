// The reply bar's tap and the way of a tapped reply to the conversation engine: the shade, the note
// gate, the recall popup for a weak reply on the first nine lines, the hand-over behind the shade;
// and the help the reply bar sells for a video. Whether the line takes a reply is the game state's answer.

import { Config, UIID } from '../../config/Config';
import type { LineRecord } from '../../config/Data';
import { videoType } from '../../frameworks/Def';
import { GameData } from '../../frameworks/GameData';
import { SDK } from '../../frameworks/SDK';
import type { Chooselist } from '../../margers/Chooselist';
import { GameMarger } from '../../margers/GameMarger';
import { UIMarger } from '../../margers/UIMarger';
import { Platform, PlatformManager } from '../../platform/PlatformManager';
import { FrameState, type ReplyFrame } from './ReplyFrame';
import { rowsState } from './talkLayout';

/** The recall popup guards the first nine lines. */
const RECALL_LAST_INDEX = 8;
/** Scores at or below this are weak replies. */
const RECALL_SCORE = 5;

/** What the gates read of the open screen. */
export interface ReplyGatesHost {
  roleId(): number;
  talkId(): number;
  lastRecord(): LineRecord | undefined;
  repliesOf(lineIndex: number): readonly Chooselist[];
  /** False once the screen has closed. */
  alive(): boolean;
}

export class ReplyGates {
  constructor(
    private readonly host: ReplyGatesHost,
    private readonly frame: ReplyFrame,
  ) {}

  /** A tap on reply `index` (0-based) of the last shown line. */
  choose(index: number): void {
    if (!this.frame.takesTap(index) || this.frame.shadeUp) return;
    const host = this.host;
    const last = host.lastRecord();
    if (!last || !GameData.canReply(host.roleId(), host.talkId(), last.Index)) return;
    if (GameData.getNoteNum() < 1) {
      GameMarger.getInstance().OpenPopNoteUI();
      return;
    }
    const reply = host.repliesOf(last.Index)[index];
    if (!reply) return;
    const line = last.Index;
    const roleId = host.roleId();
    if (!Config.FirstRole.includes(roleId) && reply.score <= RECALL_SCORE && line <= RECALL_LAST_INDEX) {
      UIMarger.getInstance().openUI(UIID.ReCallUI, {
        callback: () => this.send(line, index),
        RoleId: roleId,
        TalkId: host.talkId(),
      });
      return;
    }
    this.send(line, index);
  }

  /** Hands a reply to the engine behind the shade; a refused reply lowers the shade again. */
  send(line: number, choice: number): void {
    const host = this.host;
    if (!host.alive() || !GameData.canReply(host.roleId(), host.talkId(), line)) return;
    this.frame.setShade(true);
    const sent = GameData.ReplyTalkRecord(host.roleId(), host.talkId(), line, choice);
    if (!sent && host.alive()) this.frame.setShade(false);
  }

  /**
   * A tap on the reply bar: "对话已结束" once the last line is answered; else it buys the help while
   * the offer shows, raises the closed frame (to the wait panel while the character composes) or
   * closes the raised one. False when the tap stopped there.
   */
  bar(endIndex: number | null): boolean {
    const frame = this.frame;
    const last = this.host.lastRecord();
    const answered = last !== undefined && last.Choose !== null && last.Choose !== undefined;
    if (last && endIndex !== null && last.Index === endIndex - 1 && answered) {
      GameMarger.getInstance().ShowTips('对话已结束');
      return false;
    }
    const count = last ? this.host.repliesOf(last.Index).length : 0;
    if (frame.offerShown) {
      if (count === 1) return false;
      this.buyHelp();
    } else if (frame.state === FrameState.Closed) {
      // The wait panel as it is now: a line without replies may have set the character composing.
      frame.decideWait();
      frame.move(frame.waitShown ? FrameState.ThreeRows : rowsState(count));
    } else {
      frame.move(FrameState.Closed);
    }
    if (count === 1) frame.hideOffer();
    return true;
  }

  /** The remove-wrong-replies help, paid by a video (any report counts on the Android channel). */
  buyHelp(): void {
    SDK.getInstance().ShowVideoAd((watched?: boolean) => {
      if (!this.host.alive()) return;
      const ok = watched === true || PlatformManager.CurrentPlatform === Platform.ANDROID;
      GameData.setTalkRecordHelp(this.host.roleId(), this.host.talkId(), 1);
      this.frame.refresh(ok);
      this.frame.decideOffer(this.frame.state === FrameState.Closed);
      PlatformManager.getInstance().youmengTrack(SDK.groupEventName('video_bestanswer'));
    }, videoType.talk_help);
  }
}
