/*
 * Runs the tutorial chat screen as a view of the record held in GameData. onLoad wires the buttons
 * and draws the bubbles, gauge, badge and reply choices from that record. After that, four bus
 * events drive the changes: a player reply adds a right bubble and closes the frame, and a
 * character line adds a left bubble and hands its choices to the frame. A one-second tick asks
 * GameData for the tutorial's step and adds the closing packet at the end. The guide overlays
 * share one pending action, which a tap on the highlighted spot runs.
 */
import { Node, registerComponent, scaleTo, sequence, delayTime, Sprite } from '@engine';
import { UIID } from '../../config/Config';
import { Def } from '../../frameworks/Def';
import { GameConfig } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { teachConversation } from '../../frameworks/gamedata/rules/teach';
import { Lib } from '../../frameworks/Lib';
import type {
  PlayerTalkReplyPayload,
  RedPacketStatePayload,
  RoleLoverPayload,
  RoleTalkReplyPayload,
} from '../../frameworks/ListenerType';
import { Utils } from '../../frameworks/Utils';
import { AudioMgr } from '../../margers/AudioMarger';
import { GameMarger } from '../../margers/GameMarger';
import { ListenerManager } from '../../margers/ListenerManager';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';
import { onClick, setLabel, show } from './tap';
import { TeachFrame } from './TeachFrame';
import { TeachGauge } from './TeachGauge';
import { ROLE, TeachHistory } from './TeachHistory';
import { teachLine, teachWaiting } from './teachRecord';

export { gaugeHeight, scoreMark } from './TeachGauge';

/** Lines that teach: the help overlay, the score marks. */
const HELP_LINE = 1;
/**
 * Both numbers are zero-based positions in talk_list and are compared with the payload's
 * talk_index, so 2 is the third line. Inserting a script line before them moves the teaching to
 * the wrong line unless they change too.
 */
const MARK_LINE = 2;
/** Guide overlay kinds, by child name. */
const GUIDES = ['help', 'second', 'reply'] as const;
/**
 * A position in GUIDES, so 1 shows the child named "second". Reordering GUIDES changes which
 * overlay the callers' numbers open.
 */
export type GuideKind = 0 | 1 | 2;

/**
 * The tutorial chat: one scripted conversation with character 1 on a record of its own, free replies,
 * a line 3 s after each reply (100 s after the slow one, unless reply-now), the controls taught with
 * guide overlays, and a closing red packet that leads to the registration. The history, the reply
 * frame and the heart gauge are its helpers (TeachHistory, TeachFrame, TeachGauge).
 */
export class TeachUI extends BaseUI {
  /**
   * Found in onLoad. Red packet bubbles are looked up among its direct children by the name
   * "packet" plus the packet's index.
   */
  content: Node | null = null;
  frame: Node | null = null;
  /** Rows the reply frame shows now. */
  rows = 0;
  /** Score marks stand on the reply buttons. */
  marks = false;
  // The helpers, held outside the component's copied fields so that a copy builds its own.
  readonly #history = new TeachHistory(this);
  readonly #replies = new TeachFrame(this);
  /**
   * Built in onLoad because it needs the node; the event handlers reach it through ?. for that
   * reason.
   */
  #gauge: TeachGauge | null = null;
  /**
   * What a tap on the open guide's spot will run. The three spots share this one field, so showing
   * another guide replaces the action.
   */
  private guideAction: (() => void) | null = null;

  override onLoad(): void {
    const bus = ListenerManager.getInstance();
    bus.add('ROLE_TALK_REPLY', this, this.onRoleLine);
    bus.add('PLAYER_TALK_REPLY', this, this.onPlayerReply);
    bus.add('UPDATE_ROLE_LOVER', this, this.onLover);
    bus.add('UPDATE_RED_PACKET_STATE', this, this.onPacketState);
    this.#gauge = new TeachGauge(this.node);
    this.content = this.node.find('history/view/content');
    this.frame = this.node.getChildByName('frame');
    Utils.loadSprite('common/New_talk_bg_1', this.node.getChildByName('bg')?.getComponent(Sprite));
    this.node.getChildByName('history')?.on(Node.EventType.TOUCH_END, () => this.setFrame(0), this);
    const replies = this.#replies;
    onClick(this.node.find('top/btn_back'), this.onBack, this);
    onClick(this.node.find('frame/btn_reply'), () => replies.onReplyButton(), this);
    onClick(this.node.find('frame/btn_help'), () => replies.openHelp(), this);
    // The nodes are numbered from 1 and the choices from 0: a tap on choose_1 calls onChoose(0),
    // on choose_3 onChoose(2).
    for (let k = 0; k < 3; k++)
      onClick(this.node.find('frame/choose_' + (k + 1)), () => replies.onChoose(k), this);
    onClick(this.node.find('history/btn_now'), this.onReplyNow, this);
    onClick(this.node.find('wait/btn'), this.onWaitButton, this);
    for (const kind of GUIDES) onClick(this.node.find(`guide/${kind}/spot`), () => this.onGuideSpot(), this);
    setLabel(this.node.find('top/name'), GameConfig.getRoleConfig(ROLE)?.name ?? '观音菩萨');
    this.#gauge.show(GameData.getTeachData().TalkData.Lover);
    this.refreshBadge();
    this.#history.build();
    // Takes the choices from the last recorded line, so a reopened chat continues where the record
    // stands. An empty record gives no choices.
    replies.setReplies(teachLine()?.choose_list ?? []);
    // Hidden before refreshNow runs, because refreshNow may open the reply-now guide; in the
    // reverse order this line would close it again.
    show(this.node.getChildByName('guide'), false);
    this.setFrame(0, true);
    this.refreshNow();
    // Checked once directly, so the screen does not depend on the first scheduled run to learn
    // that the tutorial has reached its end.
    this.tick();
    this.schedule(this.tick, 1);
    this.scheduleOnce(() => this.#history.scrollToBottom(), 0.01);
  }

  override onDestroy(): void {
    // Names the same event, target and method as the add calls in onLoad. A listener added there
    // needs its matching removal here, or the bus keeps a reference to a destroyed screen.
    const bus = ListenerManager.getInstance();
    bus.remove('ROLE_TALK_REPLY', this, this.onRoleLine);
    bus.remove('PLAYER_TALK_REPLY', this, this.onPlayerReply);
    bus.remove('UPDATE_ROLE_LOVER', this, this.onLover);
    bus.remove('UPDATE_RED_PACKET_STATE', this, this.onPacketState);
  }

  private tick(): void {
    if (GameData.teachStep() === 'end') this.#history.addClosingPacket();
  }

  // ── the conversation's events ──

  private onRoleLine(payload: RoleTalkReplyPayload): void {
    // Another character's line leaves this chat alone, but it can change how many contacts wait,
    // so the badge is counted again.
    if (!GameConfig.sameId(payload.role_id, ROLE)) {
      this.refreshBadge();
      return;
    }
    const line = teachConversation().talk_list[payload.talk_index];
    this.#history.addLeft(line?.talk ?? '', payload.time);
    this.#history.scrollToBottom();
    if (payload.talk_index === HELP_LINE) this.showGuide(0, () => this.#replies.openHelp());
    // Set before setReplies so that the flag already belongs to this line when its choices are
    // handed over. Any other line clears it.
    this.marks = payload.talk_index === MARK_LINE;
    AudioMgr.getInstance().playEffect('message');
    this.#replies.setReplies(line?.choose_list ?? []);
    GameData.teachSeen();
    this.#replies.refreshWait();
    this.refreshNow();
  }

  private onPlayerReply(payload: PlayerTalkReplyPayload): void {
    if (!GameConfig.sameId(payload.role_id, ROLE)) return;
    // talk_index picks the script line and choose the answer within it. If either is missing, the
    // bubble gets empty text and no score mark flies.
    const reply = teachConversation().talk_list[payload.talk_index]?.choose_list[payload.choose];
    this.#history.addRight(reply?.talk ?? '', payload.time);
    this.#history.scrollToBottom();
    this.setFrame(0);
    // Two seconds later an ordinary 3 s wait has about 1 s left and the button stays hidden, while
    // a 100 s wait has about 98 s left and shows it.
    this.scheduleOnce(() => this.refreshNow(), 2);
    if (reply) this.#gauge?.flyMark(reply.score);
  }

  private onLover(payload: RoleLoverPayload): void {
    if (GameConfig.sameId(payload.role_id, ROLE)) this.#gauge?.show(payload.lover);
  }

  private onPacketState(payload: RedPacketStatePayload): void {
    // A packet without a bubble in this history still changes the badge, since the count takes in
    // unopened packets generally.
    const bubble = this.content?.getChildByName('packet' + payload.index);
    if (bubble) this.#history.markPacket(bubble, payload.state !== 0);
    this.refreshBadge();
  }

  /** Moves the frame to show `rows` rows; input waits until it has arrived. */
  setFrame(rows: number, atOnce = false): void {
    this.#replies.setFrame(rows, atOnce);
  }

  // ── reply-now, guides, back ──

  private refreshNow(): void {
    const teach = GameData.getTeachData();
    // The wait must have more than 3 s left, so an ordinary 3 s wait does not offer the button
    // even at its start.
    const due = teach.State === Def.STATE_REPLY && teach.NextTime - Lib.GetTimeBySecond() > 3;
    const button = this.node.find('history/btn_now');
    const was = button?.active === true;
    show(button, due);
    // The guide opens only when the button goes from hidden to shown. Without this check a later
    // refresh during the same wait would open it again.
    if (due && !was) this.showGuide(1, () => this.onReplyNow());
  }

  private onReplyNow(): void {
    GameData.teachReplyNow();
    show(this.node.find('history/btn_now'), false);
    // The button can also be tapped directly, without going through the guide, so the overlay is
    // closed here as well.
    show(this.node.getChildByName('guide'), false);
  }

  /** Shows one guide overlay; a tap on its spot closes it and runs `action`. */
  showGuide(kind: GuideKind, action: () => void): void {
    const guide = this.node.getChildByName('guide');
    if (!guide) return;
    this.guideAction = action;
    guide.active = true;
    GUIDES.forEach((name, i) => show(guide.getChildByName(name), i === kind));
    const spot = guide.find(GUIDES[kind] + '/spot');
    // Stops a shrink still running from an earlier show, then starts over: the spot waits 0.1 s at
    // five times its size and reaches normal size 0.5 s later.
    spot?.stopAllActions();
    spot?.setScale(5);
    spot?.runAction(sequence(delayTime(0.1), scaleTo(0.5, 1)));
  }

  private onGuideSpot(): void {
    const action = this.guideAction;
    // Cleared before the action runs, because the action may open another guide and store a new
    // action, which clearing afterwards would wipe out.
    this.guideAction = null;
    show(this.node.getChildByName('guide'), false);
    action?.();
  }

  private onWaitButton(): void {
    GameMarger.getInstance().OpenShop(0);
    UIMarger.getInstance().closeUI(UIID.TeachUI);
  }

  private onBack(): void {
    // Leaving by this button is refused until the record's state is STATE_END; until then the
    // player gets a tip and the chat stays open.
    if (GameData.getTeachData().State !== Def.STATE_END) {
      GameMarger.getInstance().ShowTips('请先完成新手引导~');
      return;
    }
    GameMarger.getInstance().GoToMainBaseUI();
    UIMarger.getInstance().closeUI(UIID.TeachUI);
  }

  /** The contacts waiting, the unopened red packets, less the tutorial's own waiting line. */
  refreshBadge(): void {
    // teachWaiting is true when no line awaits the player, so 1 is taken off exactly when the
    // tutorial's own line does. With 3 and 1 contacts in the two states, 2 packets and the
    // tutorial waiting, the badge reads (5).
    const self = teachWaiting() ? 0 : 1;
    const count =
      GameData.getRoleStateNum(Def.STATE_WAIT_REPLY) +
      GameData.getRoleStateNum(Def.STATE_WAIT) +
      GameData.checkRedPacketNum() -
      self;
    const badge = this.node.find('top/btn_back/badge');
    show(badge, count > 0);
    if (count > 0) setLabel(badge, '(' + count + ')');
  }
}
registerComponent('TeachUI', TeachUI);
