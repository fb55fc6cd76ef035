// The tutorial chat's reply frame: its 0-3 rows of replies (with the score marks), the
// remove-wrong-replies button and the waiting panel.
import { callFunc, delayTime, moveTo, repeat, rotateTo, scaleTo, sequence, spawn, Sprite } from '@engine';
import { Def } from '../../frameworks/Def';
import { GameData } from '../../frameworks/GameData';
import { teachConversation } from '../../frameworks/gamedata/rules/teach';
import { Utils } from '../../frameworks/Utils';
import type { Chooselist } from '../../margers/Chooselist';
import { GameMarger } from '../../margers/GameMarger';
import { setLabel, show } from './tap';
import { scoreMark } from './TeachGauge';
import { teachLine, teachRecord, teachState, teachWaiting } from './teachRecord';
import type { TeachUI } from './TeachUI';

/** Frame heights by rows shown (0-3), and the history's matching heights. */
const FRAME_Y = [-105, -5, 84, 172] as const;
/**
 * Indexed by the same row count as FRAME_Y: two rows put the frame at 84 and the history at 445.
 */
const HISTORY_Y = [258, 350, 445, 533] as const;
/** The line that teaches remove-wrong-replies. */
const REMOVE_LINE = 4;

/** The reply frame of one tutorial chat screen; its rows and marks stand on the screen. */
export class TeachFrame {
  constructor(private readonly host: TeachUI) {}

  /**
   * Fills the three fixed rows; a row without a reply is hidden. Once the help was used (IsHelp
   * 1), replies with a negative score are hidden too but keep their place: scores 5, -3 and 8
   * leave choose_1 and choose_3 active.
   */
  setReplies(replies: readonly Chooselist[]): void {
    const host = this.host;
    const hide = teachRecord()?.IsHelp === 1;
    for (let k = 0; k < 3; k++) {
      const button = host.node.find('frame/choose_' + (k + 1));
      const reply = replies[k];
      if (!button) continue;
      button.active = reply !== undefined && !(hide && reply.score < 0);
      setLabel(button.getChildByName('label'), reply?.talk ?? '');
      const mark = button.getChildByName('mark');
      show(mark, host.marks && reply !== undefined);
      if (host.marks && reply) Utils.loadSprite(scoreMark(reply.score).picture, mark?.getComponent(Sprite));
    }
  }

  /**
   * Counts the buttons that are active, so replies hidden by the help are left out.
   */
  private shown(): number {
    return [1, 2, 3].filter((k) => this.host.node.find('frame/choose_' + k)?.active).length;
  }

  /** Moves the frame to show `rows` rows; input waits until it has arrived. */
  setFrame(rows: number, atOnce: boolean): void {
    const host = this.host;
    const frame = host.frame;
    if (!frame) return;
    // Kept within 0 to 3 because it indexes the height tables: 5 becomes 3 (y 172), -1 becomes 0
    // (y -105).
    const n = Math.max(0, Math.min(3, rows));
    host.rows = n;
    const shade = frame.getChildByName('shade');
    const history = host.node.getChildByName('history');
    // A move still under way is dropped together with its closing step, so two moves never pull
    // the frame at once.
    frame.stopAllActions();
    if (atOnce) {
      frame.y = FRAME_Y[n];
      show(shade, false);
      this.refreshRemove();
      this.refreshWait();
      return;
    }
    // The shade is more than a picture: onChoose refuses replies while it is active. The last step
    // of the sequence, 0.3 s later, lifts it and lets the history take input again.
    show(shade, true);
    history?.pauseSystemEvents(true);
    frame.runAction(
      sequence(
        moveTo(0.2, frame.x, FRAME_Y[n]),
        delayTime(0.1),
        callFunc(() => {
          show(shade, false);
          history?.resumeSystemEvents(true);
          this.refreshRemove();
          this.refreshWait();
        }),
      ),
    );
    const content = host.content;
    // The history moves along only when its content is taller than its view; a short chat stays
    // where it is.
    if (history && content && content.height > history.height) {
      history.stopAllActions();
      history.runAction(moveTo(0.2, history.x, HISTORY_Y[n]));
    }
  }

  onReplyButton(): void {
    // One button has two jobs: while the help label shows, a press removes the wrong replies;
    // otherwise it folds or unfolds the frame. Unfolding takes the full three rows while waiting,
    // else as many as there are active replies.
    if (this.removeShown()) {
      this.removeWrong();
      return;
    }
    if (this.host.rows > 0) this.host.setFrame(0);
    else this.host.setFrame(teachWaiting() ? 3 : this.shown());
  }

  onChoose(k: number): void {
    const shade = this.host.frame?.getChildByName('shade');
    if (shade?.active) return;
    // Raised before the reply is sent, so a second tap is refused. A refused reply lowers it here;
    // after an accepted one it stays up until setFrame hides it.
    show(shade, true);
    if (!GameData.teachReply(k)) show(shade, false);
  }

  openHelp(): void {
    GameMarger.getInstance().OpenTalkHelpUI();
    this.host.setFrame(0);
  }

  private removeShown(): boolean {
    return this.host.node.find('frame/btn_reply/label_help')?.active === true;
  }

  /**
   * teachHelp has to come first, because setReplies reads IsHelp from the record to decide which
   * rows to hide. Without a current line the empty list hides all three rows.
   */
  private removeWrong(): void {
    GameData.teachHelp();
    show(this.host.node.find('frame/btn_reply/label_help'), false);
    this.setReplies(teachLine()?.choose_list ?? []);
  }

  private refreshRemove(): void {
    const last = teachRecord();
    const talk = teachConversation();
    const can =
      this.host.rows > 0 &&
      !teachWaiting() &&
      last !== undefined &&
      last.IsHelp === 0 &&
      last.Index <= talk.end_index - 1 &&
      last.Index === REMOVE_LINE;
    const label = this.host.node.find('frame/btn_reply/label_help');
    // The guide opens only when the label turns from hidden to shown, so a repeated refresh does
    // not open it again.
    const was = label?.active === true;
    show(label, can);
    if (can && !was) this.host.showGuide(2, () => this.removeWrong());
  }

  /** The waiting panel stands while no line waits for the player's reply. */
  refreshWait(): void {
    const panel = this.host.node.getChildByName('wait');
    const shown = teachWaiting();
    show(panel, shown);
    if (!panel || !shown) return;
    const tip = panel.getChildByName('tip');
    if (teachState() === Def.STATE_END) {
      Utils.loadSprite('common/New_reply_wait_girl', panel.getChildByName('girl')?.getComponent(Sprite));
      Utils.loadSprite('common/New_reply_wait_tips', tip?.getComponent(Sprite));
    }
    if (!tip) return;
    tip.stopAllActions();
    // With the frame folded the tip is shrunk to 0, which lets it grow from nothing when the frame
    // next opens.
    if (this.host.rows === 0) {
      tip.setScale(0);
      return;
    }
    tip.runAction(sequence(scaleTo(0.2, 1.1), scaleTo(0.1, 1)));
    const dots = panel.getChildByName('dots');
    dots?.runAction(
      repeat(
        sequence(spawn(rotateTo(0.1, -15), scaleTo(0.1, 1.2)), spawn(rotateTo(0.1, 0), scaleTo(0.1, 1))),
        5,
      ),
    );
  }
}
