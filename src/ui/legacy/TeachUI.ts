import {
  callFunc,
  delayTime,
  instantiate,
  Label,
  moveTo,
  Node,
  registerComponent,
  repeat,
  repeatForever,
  rotateTo,
  scaleTo,
  ScrollView,
  sequence,
  spawn,
  Sprite,
  type Action,
} from '@engine';
import { UIID } from '../../config/Config';
import type { LineRecord, RedPacket } from '../../config/Data';
import { Def } from '../../frameworks/Def';
import { GameConfig } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { TEACH_PACKET, teachConversation } from '../../frameworks/gamedata/teach';
import { Lib } from '../../frameworks/Lib';
import type {
  PlayerTalkReplyPayload,
  RedPacketStatePayload,
  RoleLoverPayload,
  RoleTalkReplyPayload,
} from '../../frameworks/ListenerType';
import { Utils } from '../../frameworks/Utils';
import { AudioMgr } from '../../margers/AudioMarger';
import type { Chooselist } from '../../margers/Chooselist';
import { GameMarger } from '../../margers/GameMarger';
import { ListenerManager } from '../../margers/ListenerManager';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';
import { onClick, show } from './tap';

/** The tutorial's character. */
const ROLE = 1;
/** Frame heights by rows shown (0-3), and the history's matching heights. */
const FRAME_Y = [-105, -5, 84, 172] as const;
const HISTORY_Y = [258, 350, 445, 533] as const;
/** Lines that teach: the help overlay, the score marks, remove-wrong-replies. */
const HELP_LINE = 1;
const MARK_LINE = 2;
const REMOVE_LINE = 4;
/** Guide overlay kinds, by child name. */
const GUIDES = ['help', 'second', 'reply'] as const;
type GuideKind = 0 | 1 | 2;
const BUBBLE_FONT = 24;

/** The mark and sound of a reply's score. */
export function scoreMark(score: number): { picture: string; sound: string } {
  if (score < 0) return { picture: 'common/New_i_skull', sound: 'bad' };
  if (score <= 5) return { picture: 'common/New_i_blue_heart_1', sound: 'great' };
  return { picture: 'common/New_i_red_heart_1', sound: 'good' };
}

/** The height of the heart gauge for a score. */
export const gaugeHeight = (lover: number, all: number): number => (all > 0 ? (70 * lover) / all : 0) + 5;

/**
 * The tutorial chat: one scripted conversation with character 1 on a record of its own, free replies,
 * a line 3 s after each reply (100 s after the slow one, unless reply-now), the controls taught with
 * guide overlays, and a closing red packet that leads to the registration.
 */
export class TeachUI extends BaseUI {
  content: Node | null = null;
  frame: Node | null = null;
  /** Rows the reply frame shows now. */
  rows = 0;
  /** Score marks stand on the reply buttons. */
  marks = false;
  private pulse: Action | null = null;

  override onLoad(): void {
    const bus = ListenerManager.getInstance();
    bus.add('ROLE_TALK_REPLY', this, this.onRoleLine);
    bus.add('PLAYER_TALK_REPLY', this, this.onPlayerReply);
    bus.add('UPDATE_ROLE_LOVER', this, this.onLover);
    bus.add('UPDATE_RED_PACKET_STATE', this, this.onPacketState);
    this.content = this.node.find('history/view/content');
    this.frame = this.node.getChildByName('frame');
    Utils.loadSprite('common/New_talk_bg_1', this.node.getChildByName('bg')?.getComponent(Sprite));
    this.node.getChildByName('history')?.on(Node.EventType.TOUCH_END, () => this.setFrame(0), this);
    onClick(this.node.find('top/btn_back'), this.onBack, this);
    onClick(this.node.find('frame/btn_reply'), this.onReplyButton, this);
    onClick(this.node.find('frame/btn_help'), this.openHelp, this);
    for (let k = 0; k < 3; k++)
      onClick(this.node.find('frame/choose_' + (k + 1)), () => this.onChoose(k), this);
    onClick(this.node.find('history/btn_now'), this.onReplyNow, this);
    onClick(this.node.find('wait/btn'), this.onWaitButton, this);
    for (const kind of GUIDES) onClick(this.node.find(`guide/${kind}/spot`), () => this.onGuideSpot(), this);
    this.setText('top/name', GameConfig.getRoleConfig(ROLE)?.name ?? '观音菩萨');
    this.showGauge(GameData.getTeachData().TalkData.Lover);
    this.refreshBadge();
    this.buildHistory();
    this.setReplies(this.currentLine()?.choose_list ?? []);
    show(this.node.getChildByName('guide'), false);
    this.setFrame(0, true);
    this.refreshNow();
    this.tick();
    this.schedule(this.tick, 1);
    this.scheduleOnce(() => this.scrollToBottom(), 0.01);
  }

  override onDestroy(): void {
    const bus = ListenerManager.getInstance();
    bus.remove('ROLE_TALK_REPLY', this, this.onRoleLine);
    bus.remove('PLAYER_TALK_REPLY', this, this.onPlayerReply);
    bus.remove('UPDATE_ROLE_LOVER', this, this.onLover);
    bus.remove('UPDATE_RED_PACKET_STATE', this, this.onPacketState);
  }

  private record(): LineRecord | undefined {
    return GameData.getTeachData().TalkData.TalkRecord.at(-1);
  }

  private currentLine() {
    const last = this.record();
    return last === undefined ? undefined : teachConversation().talk_list[last.Index];
  }

  private state(): number {
    return GameData.getTeachData().State;
  }

  private waiting(): boolean {
    const s = this.state();
    return s !== Def.STATE_WAIT_REPLY && s !== Def.STATE_WAIT;
  }

  private tick(): void {
    if (GameData.teachStep() === 'end') this.addPacket(this.closingPacket(), -1);
  }

  // ── history ──

  private buildHistory(): void {
    for (const child of this.content?.children ?? []) child.destroy();
    const teach = GameData.getTeachData();
    if (teach.State === Def.STATE_END) {
      GameData.getRedPacketList().forEach((packet, i) => this.addPacket(packet, i));
      return;
    }
    const talk = teachConversation();
    for (const line of teach.TalkData.TalkRecord) {
      this.addLeft(talk.talk_list[line.Index]?.talk ?? '', line.RoleTime);
      const reply = line.Choose === null ? undefined : talk.talk_list[line.Index]?.choose_list[line.Choose];
      if (reply) this.addRight(reply.talk, String(line.PlayerTime));
    }
    if (teach.State === Def.STATE_DEFEAT) this.addPacket(this.closingPacket(), -1);
  }

  private closingPacket(): Pick<RedPacket, 'title' | 'info' | 'time' | 'state' | 'diamond'> {
    return { ...TEACH_PACKET, time: Lib.GetTimeByHours(), state: 0 };
  }

  private bubble(template: string): Node | null {
    const from = this.node.find('templates/' + template);
    if (!from || !this.content) return null;
    const made = instantiate(from);
    made.active = true;
    this.content.addChild(made);
    return made;
  }

  private addLeft(text: string, time: string): void {
    const bubble = this.bubble('left');
    if (!bubble) return;
    const rows = Lib.AddNewlineCharacter2(text, 12);
    this.setLabel(bubble.getChildByName('text'), rows.join('\n'));
    this.setLabel(bubble.getChildByName('time'), time);
    this.setLabel(bubble.getChildByName('name'), GameConfig.getRoleConfig(ROLE)?.name ?? '');
    const config = GameConfig.getRoleConfig(ROLE);
    const head = bubble.getChildByName('head');
    if (config) Utils.loadSprite(GameConfig.getResourcePath(config.res_id), head?.getComponent(Sprite));
    onClick(head, this.openRoleCard, this);
    bubble.height = 60 + rows.length * BUBBLE_FONT + 10 * (rows.length - 1);
  }

  private addRight(text: string, time: string): void {
    const bubble = this.bubble('right');
    if (!bubble) return;
    const rows = Lib.AddNewlineCharacter2(text, 14);
    this.setLabel(bubble.getChildByName('text'), rows.join('\n'));
    this.setLabel(bubble.getChildByName('time'), time);
    bubble.height = 20 + rows.length * BUBBLE_FONT + 10 * (rows.length - 1);
  }

  /** A red-packet bubble; `index` -1 is the tutorial's closing packet. */
  private addPacket(
    packet: Pick<RedPacket, 'title' | 'info' | 'time' | 'state' | 'diamond'>,
    index: number,
  ): void {
    const bubble = this.bubble('packet');
    if (!bubble) return;
    bubble.name = 'packet' + index;
    this.setLabel(bubble.getChildByName('title'), packet.title);
    this.setLabel(bubble.getChildByName('info'), packet.info);
    this.setLabel(bubble.getChildByName('time'), packet.time);
    onClick(bubble.getChildByName('head'), this.openRoleCard, this);
    this.markPacket(bubble, index >= 0 && packet.state !== 0);
    onClick(bubble, () => this.openPacket(index), this);
    this.scrollToBottom();
  }

  private markPacket(bubble: Node, opened: boolean): void {
    show(bubble.getChildByName('opened'), opened);
    show(bubble.getChildByName('unopened'), !opened);
  }

  private openPacket(index: number): void {
    const nav = GameMarger.getInstance();
    if (index < 0) {
      nav.OpenRedPack(
        0,
        TEACH_PACKET.diamond,
        () => GameData.teachOpenPacket(),
        () => {
          UIMarger.getInstance().closeUI(UIID.TeachUI);
          nav.GoToRegisterUI();
        },
      );
      return;
    }
    const packet = GameData.getRedPacketByIndex(index);
    if (!packet) return;
    if (packet.state !== 0) {
      nav.ShowTips('已经领取过了');
      return;
    }
    nav.OpenRedPack(0, packet.diamond, () => GameData.acquireRedPacket(index));
  }

  private onPacketState(payload: RedPacketStatePayload): void {
    const bubble = this.content?.getChildByName('packet' + payload.index);
    if (bubble) this.markPacket(bubble, payload.state !== 0);
    this.refreshBadge();
  }

  private scrollToBottom(): void {
    this.node.getChildByName('history')?.getComponent(ScrollView)?.scrollToBottom(1);
  }

  private openRoleCard(): void {
    GameMarger.getInstance().OpenRoleIntroUI(ROLE, Def.INFO_CONTINUE);
  }

  // ── the conversation's events ──

  private onRoleLine(payload: RoleTalkReplyPayload): void {
    if (!GameConfig.sameId(payload.role_id, ROLE)) {
      this.refreshBadge();
      return;
    }
    const line = teachConversation().talk_list[payload.talk_index];
    this.addLeft(line?.talk ?? '', payload.time);
    this.scrollToBottom();
    if (payload.talk_index === HELP_LINE) this.showGuide(0, () => this.openHelp());
    this.marks = payload.talk_index === MARK_LINE;
    AudioMgr.getInstance().playEffect('message');
    this.setReplies(line?.choose_list ?? []);
    GameData.teachSeen();
    this.refreshWait();
    this.refreshNow();
  }

  private onPlayerReply(payload: PlayerTalkReplyPayload): void {
    if (!GameConfig.sameId(payload.role_id, ROLE)) return;
    const reply = teachConversation().talk_list[payload.talk_index]?.choose_list[payload.choose];
    this.addRight(reply?.talk ?? '', payload.time);
    this.scrollToBottom();
    this.setFrame(0);
    this.scheduleOnce(() => this.refreshNow(), 2);
    if (reply) this.flyMark(reply.score);
  }

  private onLover(payload: RoleLoverPayload): void {
    if (GameConfig.sameId(payload.role_id, ROLE)) this.showGauge(payload.lover);
  }

  private showGauge(lover: number): void {
    const talk = teachConversation();
    const gauge = this.node.find('top/heart/gauge');
    if (gauge) gauge.height = gaugeHeight(lover, talk.all_score);
    const heart = this.node.find('top/heart');
    const passed = lover >= talk.pass_score;
    Utils.loadSprite(
      passed ? 'common/New_i_red_heart_2' : 'common/New_i_blue_heart_2',
      this.node.find('top/heart/pic')?.getComponent(Sprite),
    );
    if (!heart) return;
    if (passed && !this.pulse) {
      this.pulse = heart.runAction(
        repeatForever(sequence(delayTime(0.8), scaleTo(0.2, 1.1), scaleTo(0.1, 1))),
      );
    } else if (!passed && this.pulse) {
      heart.stopAction(this.pulse);
      this.pulse = null;
      heart.setScale(1);
    }
  }

  private flyMark(score: number): void {
    const { picture, sound } = scoreMark(score);
    AudioMgr.getInstance().playEffect(sound);
    const heart = this.node.find('top/heart');
    const mark = new Node('mark');
    mark.setContentSize(60, 60);
    Utils.loadSprite(picture, mark.addComponent(Sprite));
    mark.zIndex = 100;
    this.node.addChild(mark);
    const target = heart ? this.node.convertToNodeSpaceAR(heart.convertToWorldSpaceAR()) : { x: 0, y: 0 };
    mark.runAction(
      sequence(
        scaleTo(0.1, 1.3),
        scaleTo(0.2, 1),
        scaleTo(0.1, 1.3),
        spawn(moveTo(0.5, target.x, target.y), scaleTo(0.5, 0)),
        callFunc(() => mark.destroy()),
      ),
    );
    heart?.runAction(sequence(delayTime(0.9), scaleTo(0.1, 0.75, 1), scaleTo(0.1, 1, 1)));
  }

  // ── the reply frame ──

  private setReplies(replies: readonly Chooselist[]): void {
    const hide = this.record()?.IsHelp === 1;
    for (let k = 0; k < 3; k++) {
      const button = this.node.find('frame/choose_' + (k + 1));
      const reply = replies[k];
      if (!button) continue;
      button.active = reply !== undefined && !(hide && reply.score < 0);
      this.setLabel(button.getChildByName('label'), reply?.talk ?? '');
      const mark = button.getChildByName('mark');
      show(mark, this.marks && reply !== undefined);
      if (this.marks && reply) Utils.loadSprite(scoreMark(reply.score).picture, mark?.getComponent(Sprite));
    }
  }

  private shown(): number {
    return [1, 2, 3].filter((k) => this.node.find('frame/choose_' + k)?.active).length;
  }

  /** Moves the frame to show `rows` rows; input waits until it has arrived. */
  setFrame(rows: number, atOnce = false): void {
    const frame = this.frame;
    if (!frame) return;
    const n = Math.max(0, Math.min(3, rows));
    this.rows = n;
    const shade = frame.getChildByName('shade');
    const history = this.node.getChildByName('history');
    frame.stopAllActions();
    if (atOnce) {
      frame.y = FRAME_Y[n];
      show(shade, false);
      this.refreshRemove();
      this.refreshWait();
      return;
    }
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
    const content = this.content;
    if (history && content && content.height > history.height) {
      history.stopAllActions();
      history.runAction(moveTo(0.2, history.x, HISTORY_Y[n]));
    }
  }

  private onReplyButton(): void {
    if (this.removeShown()) {
      this.removeWrong();
      return;
    }
    if (this.rows > 0) this.setFrame(0);
    else this.setFrame(this.waiting() ? 3 : this.shown());
  }

  private onChoose(k: number): void {
    if (this.frame?.getChildByName('shade')?.active) return;
    show(this.frame?.getChildByName('shade'), true);
    if (!GameData.teachReply(k)) show(this.frame?.getChildByName('shade'), false);
  }

  private openHelp(): void {
    GameMarger.getInstance().OpenTalkHelpUI();
    this.setFrame(0);
  }

  private removeShown(): boolean {
    return this.node.find('frame/btn_reply/label_help')?.active === true;
  }

  private removeWrong(): void {
    GameData.teachHelp();
    show(this.node.find('frame/btn_reply/label_help'), false);
    this.setReplies(this.currentLine()?.choose_list ?? []);
  }

  private refreshRemove(): void {
    const last = this.record();
    const talk = teachConversation();
    const can =
      this.rows > 0 &&
      !this.waiting() &&
      last !== undefined &&
      last.IsHelp === 0 &&
      last.Index <= talk.end_index - 1 &&
      last.Index === REMOVE_LINE;
    const label = this.node.find('frame/btn_reply/label_help');
    const was = label?.active === true;
    show(label, can);
    if (can && !was) this.showGuide(2, () => this.removeWrong());
  }

  // ── waiting panel, reply-now, guides, back ──

  private refreshWait(): void {
    const panel = this.node.getChildByName('wait');
    const shown = this.waiting();
    show(panel, shown);
    if (!panel || !shown) return;
    const tip = panel.getChildByName('tip');
    if (this.state() === Def.STATE_END) {
      Utils.loadSprite('common/New_reply_wait_girl', panel.getChildByName('girl')?.getComponent(Sprite));
      Utils.loadSprite('common/New_reply_wait_tips', tip?.getComponent(Sprite));
    }
    if (!tip) return;
    tip.stopAllActions();
    if (this.rows === 0) {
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

  private refreshNow(): void {
    const teach = GameData.getTeachData();
    const due = teach.State === Def.STATE_REPLY && teach.NextTime - Lib.GetTimeBySecond() > 3;
    const button = this.node.find('history/btn_now');
    const was = button?.active === true;
    show(button, due);
    if (due && !was) this.showGuide(1, () => this.onReplyNow());
  }

  private onReplyNow(): void {
    GameData.teachReplyNow();
    show(this.node.find('history/btn_now'), false);
    show(this.node.getChildByName('guide'), false);
  }

  private guideAction: (() => void) | null = null;

  private showGuide(kind: GuideKind, action: () => void): void {
    const guide = this.node.getChildByName('guide');
    if (!guide) return;
    this.guideAction = action;
    guide.active = true;
    GUIDES.forEach((name, i) => show(guide.getChildByName(name), i === kind));
    const spot = guide.find(GUIDES[kind] + '/spot');
    spot?.stopAllActions();
    spot?.setScale(5);
    spot?.runAction(sequence(delayTime(0.1), scaleTo(0.5, 1)));
  }

  private onGuideSpot(): void {
    const action = this.guideAction;
    this.guideAction = null;
    show(this.node.getChildByName('guide'), false);
    action?.();
  }

  private onWaitButton(): void {
    GameMarger.getInstance().OpenShop(0);
    UIMarger.getInstance().closeUI(UIID.TeachUI);
  }

  private onBack(): void {
    if (this.state() !== Def.STATE_END) {
      GameMarger.getInstance().ShowTips('请先完成新手引导~');
      return;
    }
    GameMarger.getInstance().GoToMainBaseUI();
    UIMarger.getInstance().closeUI(UIID.TeachUI);
  }

  /** The contacts waiting, the unopened red packets, less the tutorial's own waiting line. */
  refreshBadge(): void {
    const self = this.waiting() ? 0 : 1;
    const count =
      GameData.getRoleStateNum(Def.STATE_WAIT_REPLY) +
      GameData.getRoleStateNum(Def.STATE_WAIT) +
      GameData.checkRedPacketNum() -
      self;
    const badge = this.node.find('top/btn_back/badge');
    show(badge, count > 0);
    if (count > 0) this.setLabel(badge, '(' + count + ')');
  }

  private setText(path: string, text: string): void {
    this.setLabel(this.node.find(path), text);
  }

  private setLabel(node: Node | null | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }
}
registerComponent('TeachUI', TeachUI);
