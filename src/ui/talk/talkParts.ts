// The conversation screen's nodes, found by their fixed names under the screen's root, and the parts
// made on them: the bubble list, the score bar, the reply frame and the reply gates.

import { Label, type Node, type ProgressBar, ScrollView, Sprite } from '@engine';
import type { RoleRecord } from '../../config/Data';
import { GameData } from '../../frameworks/GameData';
import type { Chooselist } from '../../margers/Chooselist';
import type { Role_talk_list } from '../../margers/Role_talk_list';
import { ReplyFrame } from './ReplyFrame';
import { ReplyGates, type ReplyGatesHost } from './ReplyGates';
import { TalkBubbleList } from './TalkBubbleList';
import { TalkScoreBar } from './TalkScoreBar';

/**
 * A nullable field is null when its node or component was not found under the root. The last four
 * are built regardless, and receive those nulls.
 */
export interface TalkParts {
  talkView: Node | null;
  btnSecond: Node | null;
  btnBreak: Node | null;
  labelName: Label | null;
  heartFrame: Node | null;
  /**
   * Found buttons in the order 1 to 3. A missing one is left out, not kept as null, so without
   * `btn_choose_1` index 0 would hold `btn_choose_2`.
   */
  chooseButtons: Node[];
  btnReply: Node | null;
  btnHelp: Node | null;
  btnStop: Node | null;
  replyWait: Node | null;
  btnGift: Node | null;
  bubbles: TalkBubbleList;
  scoreBar: TalkScoreBar;
  frame: ReplyFrame;
  gates: ReplyGates;
}

/** The prefab-bound properties of the screen (the screen itself: its portrait taps are its own). */
export interface TalkBound {
  newProgress: ProgressBar | null;
  scorelabel: Label | null;
  jindubar: Sprite | null;
  replyLabel: Label | null;
}

/** What the parts read of the open screen. */
export interface TalkPartsHost extends ReplyGatesHost {
  role(): RoleRecord | null;
  talkConfig(): Role_talk_list | null;
  /** The opened conversation is the character's current one. */
  current(): boolean;
  portraitTap(): void;
  /**
   * Handed to the reply frame as a bare function, so an implementation that uses `this` has to be
   * bound beforehand.
   */
  later(fn: () => void, seconds: number): void;
}

/**
 * Looks everything up once, at the call: the root's children and the bound properties must already
 * be in place, and nodes added or swapped later are not picked up.
 */
export function findTalkParts(root: Node, bound: TalkBound, host: TalkPartsHost): TalkParts {
  const at = (path: string): Node | null => root.find(path);
  const talkView = at('talk_view');
  // Shared by the reply frame and the bubble list, so both work on the same node.
  const content = at('talk_view/view/content');
  const chooseButtons = [1, 2, 3]
    .map((i) => at('choose_frame/btn_choose_' + i))
    .filter((n): n is Node => n !== null);
  const btnReply = at('choose_frame/btn_reply');
  const replyWait = at('choose_frame/reply_wait');
  // Looked up again at each call, so it follows the record as it grows; with no record yet it
  // gives an empty list.
  const repliesOfLast = (): readonly Chooselist[] => {
    const last = host.lastRecord();
    return last ? host.repliesOf(last.Index) : [];
  };
  const frame = new ReplyFrame(
    {
      frame: at('choose_frame'),
      area: talkView,
      content,
      buttons: chooseButtons,
      bar: btnReply,
      offer: btnReply?.getChildByName('btn_label') ?? null,
      shade: at('choose_frame/touch_shade'),
      wait: replyWait,
      caption: bound.replyLabel?.node ?? null,
    },
    {
      // These are functions rather than values, because the role, record and config can change
      // after the frame is built.
      hasRole: () => host.role() !== null,
      lastRecord: () => host.lastRecord(),
      replies: repliesOfLast,
      // Without a role the answer is false, so `GameData.isWaiting` is not called with null.
      waiting: () => {
        const role = host.role();
        return role !== null && GameData.isWaiting(role);
      },
      current: () => host.current(),
      // null stands for a missing config as well as for a config without an end index.
      endIndex: () => host.talkConfig()?.end_index ?? null,
    },
    host.later,
  );
  // The gates get the very frame returned here, so both act on one frame state.
  return {
    talkView,
    btnSecond: at('talk_view/btn_second'),
    btnBreak: at('top_frame/btn_break'),
    labelName: at('top_frame/label_name')?.getComponent(Label) ?? null,
    heartFrame: at('top_frame/heart_frame'),
    chooseButtons,
    btnReply,
    btnHelp: at('choose_frame/btn_help'),
    btnStop: at('choose_frame/btn_stop'),
    replyWait,
    btnGift: replyWait?.getChildByName('btn_gift') ?? null,
    bubbles: new TalkBubbleList(
      content,
      talkView?.getComponent(ScrollView) ?? null,
      () => host.portraitTap(),
      bound,
    ),
    scoreBar: new TalkScoreBar({
      progress: bound.newProgress,
      number: bound.scorelabel,
      bar: bound.jindubar,
      heart: at('top_frame/heart_frame/heart_value/image_heart')?.getComponent(Sprite) ?? null,
      heartNumber: at('top_frame/heart_frame/label_num')?.getComponent(Label) ?? null,
    }),
    frame,
    gates: new ReplyGates(host, frame),
  };
}
