// The reply frame of the conversation screen: its named states, the move between them (the
// conversation area following while its content is taller than the space left), the reply buttons'
// refresh, the help offer, the wait panel, the input shade, and which taps the reply buttons take. It
// reads the conversation through the screen and changes no record.

import { callFunc, delayTime, director, Label, moveTo, Node, type NodeTouchEvent, sequence } from '@engine';
import type { LineRecord } from '../../config/Data';
import type { Chooselist } from '../../margers/Chooselist';
import { ScreenEdgeDock } from '../../adaptation/ScreenEdgeDock';
import { AREA_Y, FRAME_MOVE_SECONDS, FRAME_SETTLE_SECONDS, FRAME_Y, rowsState } from './talkLayout';

/** The frame's states: closed, or raised by one to three rows (three rows also hold the wait panel). */
export const FrameState = {
  Closed: 0,
  OneRow: 1,
  TwoRows: 2,
  ThreeRows: 3,
} as const;
export type FrameState = (typeof FrameState)[keyof typeof FrameState];

/**
 * A tap that begins within this long after a tap on the reply bar ended, and within this distance (in
 * design units) of where that tap was, is the second tap of the same gesture (a double tap).
 */
export const GESTURE_SECONDS = 0.5;
export const GESTURE_SLOP = 32;

/** What the frame reads of the opened conversation. */
export interface ReplyFrameSource {
  /** The screen has the character's record. */
  hasRole(): boolean;
  /** The conversation's last line record. */
  lastRecord(): LineRecord | undefined;
  /** The replies of that record's line. */
  replies(): readonly Chooselist[];
  /** The character waits for the player's answer (read or unread). */
  waiting(): boolean;
  /** The opened conversation is the character's current one. */
  current(): boolean;
  /** The conversation's `end_index`, or null without its tables. */
  endIndex(): number | null;
}

/** The frame's nodes, found by the screen. */
export interface ReplyFrameNodes {
  frame: Node | null;
  /** The conversation area `talk_view` and its content. */
  area: Node | null;
  content: Node | null;
  buttons: Node[];
  /** The reply bar. */
  bar: Node | null;
  /** The reply bar's offer label. */
  offer: Node | null;
  shade: Node | null;
  wait: Node | null;
  /** The reply bar's caption, hidden for good once the wait panel shows. */
  caption: Node | null;
}

export class ReplyFrame {
  private current: FrameState = FrameState.Closed;
  /** True from the start of a move until the frame stands at its new height. */
  private moving = false;
  /** Where and when (engine ms) the last tap on the reply bar ended. */
  private barTap = { x: 0, y: 0, at: -Infinity };
  /** Per reply button: whether the touch now on it may send its reply. */
  private readonly touchTakes: boolean[] = [];

  constructor(
    private readonly nodes: ReplyFrameNodes,
    private readonly source: ReplyFrameSource,
    /** Runs a callback once after that many seconds, while the screen lives. */
    private readonly later: (fn: () => void, seconds: number) => void,
  ) {
    nodes.bar?.on(
      Node.EventType.TOUCH_END,
      (e: NodeTouchEvent) =>
        (this.barTap = { x: e.getLocationX(), y: e.getLocationY(), at: director.totalTime }),
      this,
    );
    nodes.buttons.forEach((button, i) =>
      button.on(Node.EventType.TOUCH_START, (e: NodeTouchEvent) => this.beginReplyTouch(i, e), this),
    );
  }

  /**
   * Whether the tap just ended on reply button `index` may send its reply: only a tap that began while
   * the frame stood still and that is not the second tap of a gesture begun on the reply bar. Asked
   * once per tap.
   */
  takesTap(index: number): boolean {
    const takes = this.touchTakes[index] === true;
    this.touchTakes[index] = false;
    return takes;
  }

  private beginReplyTouch(index: number, e: NodeTouchEvent): void {
    const bar = this.barTap;
    const secondTap =
      (director.totalTime - bar.at) / 1000 < GESTURE_SECONDS &&
      Math.hypot(e.getLocationX() - bar.x, e.getLocationY() - bar.y) <= GESTURE_SLOP;
    this.touchTakes[index] = !this.moving && !secondTap;
  }

  get state(): FrameState {
    return this.current;
  }

  get offerShown(): boolean {
    return this.nodes.offer?.active === true;
  }

  get waitShown(): boolean {
    return this.nodes.wait?.active === true;
  }

  get shadeUp(): boolean {
    return this.nodes.shade?.active === true;
  }

  hideOffer(): void {
    if (this.nodes.offer) this.nodes.offer.active = false;
  }

  setShade(up: boolean): void {
    if (this.nodes.shade) this.nodes.shade.active = up;
  }

  /** Moves the frame to a state; its end step lowers the shade and decides the offer and wait panel. */
  move(state: number): void {
    const { frame, area } = this.nodes;
    const s = rowsState(state) as FrameState;
    this.current = s;
    if (!frame) return;
    frame.stopAllActions();
    if (s === FrameState.Closed) this.decideOffer(true);
    this.moving = true;
    frame.runAction(
      sequence(
        // The heights are the design's, from a bottom docked at the screen's bottom edge.
        moveTo(FRAME_MOVE_SECONDS, frame.x, (FRAME_Y[s] ?? FRAME_Y[0]) + ScreenEdgeDock.shift('bottom')),
        callFunc(() => (this.moving = false)),
        delayTime(FRAME_SETTLE_SECONDS),
        callFunc(() => {
          this.setShade(false);
          this.decideOffer(s === FrameState.Closed);
          this.decideWait();
        }),
      ),
    );
    if (!area) return;
    area.stopAllActions();
    area.pauseSystemEvents(true);
    const target = AREA_Y[s] ?? AREA_Y[0];
    const back = s === FrameState.Closed && area.y !== target;
    if (this.contentTallerThanSpace(s) || back) {
      area.runAction(
        sequence(
          moveTo(FRAME_MOVE_SECONDS, area.x, target),
          delayTime(FRAME_SETTLE_SECONDS),
          callFunc(() => area.resumeSystemEvents(true)),
        ),
      );
    } else {
      area.resumeSystemEvents(true);
    }
  }

  /** Refreshes the reply buttons 0.1 s from now; with texts, the labels and the help's hiding too. */
  refresh(withTexts: boolean): void {
    this.later(() => {
      const last = this.source.lastRecord();
      const replies = this.source.replies();
      const hidden = replies.map(
        (r) => (r.score < 0 && last?.IsHelp === 1) || (r.score < 10 && last?.IsHelp2 === 1),
      );
      // A help that would leave nothing to answer hides nothing.
      const hideNone = hidden.length > 0 && hidden.every(Boolean);
      this.nodes.buttons.forEach((button, i) => {
        button.active = true;
        const reply = replies[i];
        if (!withTexts || !reply) return;
        const label = button.getChildByName('btn_label')?.getComponent(Label);
        if (label) label.string = reply.talk;
        if (hidden[i] && !hideNone) button.active = false;
      });
      if (this.current !== FrameState.Closed) this.move(rowsState(replies.length));
    }, 0.1);
  }

  /** Decides the reply bar's help offer ("免费去掉扣分选项"). */
  decideOffer(closing: boolean): void {
    const offer = this.nodes.offer;
    if (!offer) return;
    const last = this.source.lastRecord();
    const end = this.source.endIndex();
    if (!last || end === null || !this.source.hasRole()) {
      offer.active = false;
      return;
    }
    const count = this.source.replies().length;
    const waiting = this.source.waiting();
    const current = this.source.current();
    let visible: boolean;
    if (
      this.current !== FrameState.Closed &&
      waiting &&
      last.IsHelp === 0 &&
      last.Index <= end - 1 &&
      current
    )
      visible = true;
    else if (last.IsHelp2 === 1) visible = false;
    else visible = !closing;
    if (count <= 1) visible = false;
    // Help is only for a line that still waits for the player's answer.
    const answered = last.Choose !== null && last.Choose !== undefined;
    if (!waiting || !current || answered) visible = false;
    offer.active = visible;
  }

  /** The wait panel takes the frame while the player has nothing to answer here. */
  decideWait(): void {
    const wait = this.nodes.wait;
    if (!wait || !this.source.hasRole()) return;
    const show = !this.source.waiting() || !this.source.current();
    wait.active = show;
    if (show && this.nodes.caption) this.nodes.caption.active = false;
  }

  /** The content is too tall to stay where it is once the frame has risen to that state. */
  private contentTallerThanSpace(state: FrameState): boolean {
    const content = this.nodes.content;
    const view = content?.parent;
    if (!view || !content) return false;
    const rise = (FRAME_Y[state] ?? FRAME_Y[0]) - FRAME_Y[0];
    return content.height > view.height - rise;
  }
}
