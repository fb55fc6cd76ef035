import {
  callFunc,
  Color,
  delayTime,
  director,
  fadeOut,
  instantiate,
  Label,
  moveBy,
  moveTo,
  Node,
  ProgressBar,
  registerComponent,
  repeatForever,
  scaleTo,
  ScrollView,
  sequence,
  spawn,
  Sprite,
  TextMetric,
  type NodeTouchEvent,
} from '@engine';
import { Config, UIID } from '../../config/Config';
import { SwitchConfig } from '../../config/SwitchConfig';
import type { LineRecord, RoleRecord, TalkProgress } from '../../config/Data';
import { Def, insetVideoType, videoType } from '../../frameworks/Def';
import { GameConfig, type TableId } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { Lib } from '../../frameworks/Lib';
import type {
  PlayerTalkReplyPayload,
  RoleLoverPayload,
  RoleTalkReplyPayload,
} from '../../frameworks/ListenerType';
import { Log } from '../../frameworks/Log';
import { SDK } from '../../frameworks/SDK';
import { AudioMgr } from '../../margers/AudioMarger';
import type { GameMainData } from '../../margers/GameMainData';
import { GameMarger } from '../../margers/GameMarger';
import { ListenerManager } from '../../margers/ListenerManager';
import type { Role_talk_list } from '../../margers/Role_talk_list';
import type { TalkList } from '../../margers/TalkList';
import { UIMarger } from '../../margers/UIMarger';
import { Platform, PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';
import { Utils } from '../../frameworks/Utils';
import { loadFrame } from './loadFrame';
import {
  AREA_Y,
  bubbleLines,
  FRAME_MOVE_SECONDS,
  FRAME_PADDING,
  FRAME_SETTLE_SECONDS,
  FRAME_Y,
  LEFT_COLUMNS,
  leftBubbleHeight,
  leftFrameHeight,
  LINE_GAP,
  lineLabelWidth,
  RIGHT_COLUMNS,
  rightBubbleHeight,
  rowsState,
  STICKERS,
} from './talkLayout';

/** The opening arguments. */
export interface TalkContentArgs {
  role_id: TableId;
  talk_id: TableId;
  showInfo?: unknown;
}

/** What a character's bubble shows. */
export interface LeftTalkData {
  /** Portrait path in `resources`. */
  icon: string;
  name: string;
  text: string;
  time: string;
}

/** What a player's bubble shows. */
export interface RightTalkData {
  text: string;
  time: string;
}

/** The bar colour of a high score, and the plain one. */
const HIGH_SCORE_COLOR = new Color(255, 0, 230);
const PLAIN_COLOR = new Color(255, 255, 255);
/** From this score on the bar turns colour, whatever the conversation's total. */
const HIGH_SCORE = 50;
/** The free instant reply shows only when the line is further away than this. */
const SECOND_MIN_WAIT = 3;
/** Room above the first bubble, between bubbles and under the last one. */
const CONTENT_TOP = 18;
const BUBBLE_GAP = 18;
const CONTENT_BOTTOM = 24;
/** Seconds the conversation area takes to scroll to its newest bubble. */
const SCROLL_SECONDS = 1;
/** The recall popup guards the first nine lines. */
const RECALL_LAST_INDEX = 8;
/** Scores at or below this are weak replies. */
const RECALL_SCORE = 5;

const isSet = (v: number | null | undefined): v is number => v !== null && v !== undefined;

/** Owns the interstitials' timers: they touch no screen, so they come even when a win closed it. */
const AD_TIMERS = {};

function showInterstitialIn(seconds: number): void {
  director.scheduler.schedule(
    () => PlatformManager.getInstance().showInsertAd(insetVideoType.click_reply),
    AD_TIMERS,
    0,
    0,
    seconds,
  );
}

/**
 * The messenger window of one conversation: the history as bubbles, the character's lines as they
 * arrive, the reply frame with its gates and shortcuts, the score bar and heart, and what follows the
 * player's reply. The conversation engine decides; this screen shows and hands the player's choices on.
 */
export class TalkContentUI extends BaseUI {
  // ── bound by the prefab ──
  /** The screen's content node. */
  talk_ui: Node | null = null;
  newProgress: ProgressBar | null = null;
  scorelabel: Label | null = null;
  jindubar: Sprite | null = null;
  /** The reply bar's caption. */
  replyLabel: Label | null = null;

  // ── the opened conversation ──
  role_id = 0;
  talk_id = 0;
  /** The live record of the character, read only: the game state's operations change it. */
  role_data: RoleRecord | null = null;
  /** The live progress of the opened conversation (maybe an older one than the current). */
  talk_data: TalkProgress | null = null;
  role_config: GameMainData | null = null;
  talk_config: Role_talk_list | null = null;
  left_talk_sprite_list: Node[] = [];
  right_talk_sprite_list: Node[] = [];
  /** Set by the instant replies: lines without replies follow at once until a line with replies. */
  isVisibleSecond = false;
  /** The conversation has reached its last line. */
  isFinishedTalking = false;
  showInfo: unknown = undefined;
  /** The reply frame's state: 0 closed, 1-3 raised by that many rows (3 also for the wait panel). */
  ext_num = 0;
  /** The navigation facade, kept when the screen opens. */
  GameMarger: GameMarger | null = null;

  // ── nodes found by name ──
  private talkView: Node | null = null;
  private scroll: ScrollView | null = null;
  private content: Node | null = null;
  private leftTemplate: Node | null = null;
  private rightTemplate: Node | null = null;
  private systemTemplate: Node | null = null;
  private typingNode: Node | null = null;
  private btnSecond: Node | null = null;
  private btnBreak: Node | null = null;
  private labelName: Label | null = null;
  private heartFrame: Node | null = null;
  private heartImage: Sprite | null = null;
  private heartNum: Label | null = null;
  private chooseFrame: Node | null = null;
  private chooseButtons: Node[] = [];
  private btnReply: Node | null = null;
  private offerLabel: Node | null = null;
  private btnHelp: Node | null = null;
  private btnStop: Node | null = null;
  private touchShade: Node | null = null;
  private replyWait: Node | null = null;
  private btnGift: Node | null = null;
  private guideHand: Node | null = null;

  /** Every bubble of the content, system bubbles included, in order. */
  private bubbles: Node[] = [];
  /** Where the next bubble goes, from the content's top. */
  private cursor = CONTENT_TOP;
  private wired = false;
  private handLoading = false;

  override onLoad(): void {
    // No ad id: the channel reports the native ad it holds.
    PlatformManager.getInstance().showNativeAd('');
    PlatformManager.isInTalkContentUI = true;
  }

  override onShow(args?: unknown): void {
    const a = (args ?? {}) as Partial<TalkContentArgs>;
    this.GameMarger = GameMarger.getInstance();
    if (a.showInfo !== undefined && a.showInfo !== null) this.showInfo = a.showInfo;
    const roleId = Number(a.role_id);
    const talkId = Number(a.talk_id);
    if (roleId !== this.role_id || talkId !== this.talk_id) this.isVisibleSecond = false;
    this.role_id = roleId;
    this.talk_id = talkId;

    this.findNodes();
    this.clearBubbles();
    this.wire();
    this.addGuideHand();
    this.subscribe();

    this.role_config = GameConfig.getRoleConfig(roleId);
    this.role_data = GameData.getRoleById(roleId);
    this.talk_config = GameConfig.getRoleTalkById(roleId, talkId);
    this.talk_data = GameData.getTalkById(roleId, talkId);
    if (!this.role_config || !this.role_data || !this.talk_config || !this.talk_data) {
      Log.warn('对话不存在 ' + roleId + '_' + talkId);
      return;
    }

    this.isVisibleSecondButton();
    this.InitRoleState();
    this.InitTopFrame();
    this.InitChooseFrame();
    this.InitTalkSpriteList();
    this.UpdateChooseFrame(true);
    this.MoveChooseFrame(0);
    this.refreshTyping();
    this.scheduleOnce(() => this.SortTalkSpriteList(), 0.2);
    PlatformManager.getInstance().recorderManager();
  }

  override onDestroy(): void {
    const bus = ListenerManager.getInstance();
    bus.remove('ROLE_TALK_REPLY', this, this.OnRoleReplyTalk);
    bus.remove('PLAYER_TALK_REPLY', this, this.OnPlayerReplyTalk);
    bus.remove('UPDATE_ROLE_LOVER', this, this.OnUpdateRoleLover);
    bus.remove('ROLE_UPLEVEL', this, this.OnRoleUplevel);
    bus.remove('ROLE_UPLEVELTIPS', this, this.OnRoleUplevelTips);
    PlatformManager.getInstance().stopRecorderManager();
    PlatformManager.isInTalkContentUI = false;
  }

  // ── opening ──

  /** An unread line is read when the conversation opens. */
  InitRoleState(): void {
    if (this.role_data) GameData.readTalkLine(this.role_id, this.talk_id);
  }

  /** Name, score bar and heart. */
  InitTopFrame(): void {
    if (this.labelName) this.labelName.string = this.role_config?.name ?? '';
    const lover = this.talk_data?.Lover ?? 0;
    const config = this.talk_config;
    this.showScore(lover, config?.all_score ?? 0);
    if (this.jindubar && lover >= HIGH_SCORE) this.jindubar.node.color = HIGH_SCORE_COLOR;
    const heart = this.heartImage;
    if (!heart || !config) return;
    const heartNode = heart.node;
    heartNode.stopAllActions();
    heartNode.setScale(1);
    if (lover >= config.pass_score) {
      Utils.loadSprite('common/New_i_red_heart_2', heart);
      heartNode.runAction(repeatForever(sequence(delayTime(0.8), scaleTo(0.2, 1.1), scaleTo(0.1, 1))));
    } else {
      Utils.loadSprite('common/New_i_blue_heart_2', heart);
    }
  }

  /** Rebuilds the history from the saved line records and puts a line without replies on its timer. */
  InitTalkSpriteList(): void {
    const talk = this.talk_data;
    const config = this.talk_config;
    if (!talk || !config) return;
    for (const record of talk.TalkRecord) {
      const line = this.lineAt(record.Index);
      if (!line) continue;
      if (line.system) this.CreateSystemTalkSprite(line.talk);
      else this.CreateLeftTalkSprite(this.leftData(line, record.RoleTime));
      if (isSet(record.Choose)) {
        const reply = line.choose_list[record.Choose];
        if (reply) this.CreateRightTlakSprite({ text: reply.talk, time: String(record.PlayerTime) });
      }
    }
    this.SortTalkSpriteList();
    const last = this.lastRecord();
    this.isFinishedTalking = last !== undefined && last.Index === config.end_index - 1;
    if (last) this.afterLineShown(last.Index);
  }

  // ── bubbles ──

  CreateLeftTalkSprite(data: LeftTalkData): Node | null {
    const template = this.leftTemplate;
    if (!template) return null;
    const bubble = instantiate(template);
    bubble.active = true;
    const height = this.initLeftTalkSprite(bubble, data);
    this.appendBubble(bubble, height);
    this.left_talk_sprite_list.push(bubble);
    return bubble;
  }

  /** Fills a character's bubble; answers its height. */
  initLeftTalkSprite(bubble: Node, data: LeftTalkData): number {
    const icon = bubble.getChildByName('image_icon');
    const iconSprite = icon?.getComponent(Sprite);
    if (iconSprite) Utils.loadSprite(data.icon, iconSprite);
    icon?.on(Node.EventType.TOUCH_END, this.onPortraitTap, this);

    const name = bubble.getChildByName('label_name')?.getComponent(Label);
    const time = bubble.getChildByName('label_time')?.getComponent(Label);
    if (name) name.string = data.name;
    if (time) {
      time.string = data.time;
      // Measured from the text: a copied label lays itself out only once it is in the scene.
      if (name) time.node.x = name.node.x + TextMetric.width(data.name, name.fontSize) + 12;
    }

    const frame = bubble.getChildByName('frame_bg');
    const template = frame?.getChildByName('lable');
    const f = template?.getComponent(Label)?.fontSize ?? 0;
    const lines = bubbleLines(data.text, LEFT_COLUMNS);
    const width = lineLabelWidth(lines, LEFT_COLUMNS, f);
    const portrait = icon?.height ?? 0;
    const sticker = STICKERS[data.text];
    if (sticker) {
      if (frame) frame.active = false;
      const picture = bubble.getChildByName(sticker);
      if (picture) picture.active = true;
      return Math.max(portrait, 30 + (picture?.height ?? 0));
    }
    if (frame && template) {
      lines.forEach((text, i) => {
        const label = instantiate(template);
        label.active = true;
        label.name = 'lable_' + i;
        const comp = label.getComponent(Label);
        if (comp) comp.string = text;
        label.width = width;
        label.setPosition(template.x, template.y - i * (f + LINE_GAP));
        frame.addChild(label);
      });
      frame.setContentSize(width + FRAME_PADDING, leftFrameHeight(lines.length, f));
    }
    return leftBubbleHeight(lines.length, f, portrait);
  }

  CreateRightTlakSprite(data: RightTalkData): Node | null {
    const template = this.rightTemplate;
    if (!template) return null;
    const bubble = instantiate(template);
    bubble.active = true;
    const height = this.initRightTalkSprite(bubble, data);
    this.appendBubble(bubble, height);
    this.right_talk_sprite_list.push(bubble);
    return bubble;
  }

  /** Fills a player's bubble; answers its height. */
  initRightTalkSprite(bubble: Node, data: RightTalkData): number {
    const frame = bubble.getChildByName('frame_content');
    const first = frame?.getChildByName('lable');
    const lastTemplate = frame?.getChildByName('lable2');
    const f = first?.getComponent(Label)?.fontSize ?? 0;
    const lines = bubbleLines(data.text, RIGHT_COLUMNS);
    const width = lineLabelWidth(lines, RIGHT_COLUMNS, f);
    if (frame && first && lastTemplate) {
      const frameWidth = width + FRAME_PADDING;
      lines.forEach((text, i) => {
        const isLast = i === lines.length - 1;
        const label = instantiate(isLast ? lastTemplate : first);
        label.active = true;
        label.name = (isLast ? 'lable2_' : 'lable_') + i;
        const comp = label.getComponent(Label);
        if (isLast) label.width = Math.max(RIGHT_COLUMNS * f, width);
        if (comp) comp.string = text;
        if (!isLast) label.width = width;
        label.setPosition(-frameWidth + first.x, first.y - i * (f + LINE_GAP));
        frame.addChild(label);
      });
      frame.setContentSize(frameWidth, leftFrameHeight(lines.length, f));
    }
    const time = bubble.getChildByName('label_time');
    const timeLabel = time?.getComponent(Label);
    if (timeLabel && time && frame) {
      timeLabel.string = data.time;
      time.setPosition(frame.x - frame.width - 10, frame.y - frame.height);
    }
    const head = bubble.getChildByName('image_icon')?.getComponent(Sprite);
    if (head) Utils.loadSprite('headicon/z/z' + Math.max(1, GameData.data.playerLevel || 1), head);
    return rightBubbleHeight(lines.length, f);
  }

  CreateSystemTalkSprite(text: string): Node | null {
    const template = this.systemTemplate;
    if (!template) return null;
    const bubble = instantiate(template);
    bubble.active = true;
    const label = bubble.getChildByName('label_content');
    const comp = label?.getComponent(Label);
    if (comp) comp.string = text;
    const pill = bubble.getChildByName('bg');
    if (pill && comp) pill.setContentSize(TextMetric.width(text, comp.fontSize) + 36, pill.height);
    this.appendBubble(bubble, template.height);
    return bubble;
  }

  /** Scrolls the conversation area to its newest bubble over a second. */
  SortTalkSpriteList(): void {
    this.scroll?.scrollToBottom(SCROLL_SECONDS);
  }

  // ── lines arriving ──

  OnRoleReplyTalk(payload: RoleTalkReplyPayload): void {
    if (
      !GameConfig.sameId(payload.role_id, this.role_id) ||
      !GameConfig.sameId(payload.talk_id, this.talk_id)
    )
      return;
    const line = this.lineAt(payload.talk_index);
    if (!line) return;
    AudioMgr.getInstance().playEffect('message');
    if (line.system) this.CreateSystemTalkSprite(line.talk);
    else this.CreateLeftTalkSprite(this.leftData(line, payload.time));
    this.SortTalkSpriteList();
    this.UpdateChooseFrame(true);
    GameData.readTalkLine(this.role_id, this.talk_id);
    this.isVisibleReplyWait();
    this.isVisibleSecondButton();
    if (this.talk_config) this.isFinishedTalking = payload.talk_index === this.talk_config.end_index - 1;
    this.afterLineShown(payload.talk_index);
    this.refreshTyping();
    if (SwitchConfig.getInstance().checkDogGift(payload.talk_index))
      UIMarger.getInstance().openUI(UIID.dogGiftUI);
  }

  /** The free instant reply shows while the character composes a line more than 3 s away. */
  isVisibleSecondButton(): void {
    const button = this.btnSecond;
    if (!button) return;
    const role = this.role_data;
    button.active =
      role !== null &&
      role.State === Def.STATE_REPLY &&
      role.NextTime > Lib.GetTimeBySecond() + SECOND_MIN_WAIT &&
      this.isCurrentTalk();
  }

  // ── the reply frame ──

  /** Wires the frame's buttons (once) and decides the wait panel. */
  InitChooseFrame(): void {
    this.isVisibleReplyWait();
  }

  /** Refreshes the reply buttons 0.1 s from now; with texts, the labels and the help's hiding too. */
  UpdateChooseFrame(withTexts = false): void {
    this.scheduleOnce(() => {
      const last = this.lastRecord();
      const replies = last ? (this.lineAt(last.Index)?.choose_list ?? []) : [];
      const hidden = replies.map(
        (r) => (r.score < 0 && last?.IsHelp === 1) || (r.score < 10 && last?.IsHelp2 === 1),
      );
      // A help that would leave nothing to answer hides nothing.
      const hideNone = hidden.length > 0 && hidden.every(Boolean);
      this.chooseButtons.forEach((button, i) => {
        button.active = true;
        const reply = replies[i];
        if (!withTexts || !reply) return;
        const label = button.getChildByName('btn_label')?.getComponent(Label);
        if (label) label.string = reply.talk;
        if (hidden[i] && !hideNone) button.active = false;
      });
      if (this.ext_num !== 0) this.MoveChooseFrame(rowsState(replies.length));
    }, 0.1);
  }

  /** Moves the frame to a state; its end step lowers the shade and decides the offer and wait panel. */
  MoveChooseFrame(state: number): void {
    const frame = this.chooseFrame;
    const area = this.talkView;
    const s = rowsState(state);
    this.ext_num = s;
    if (!frame) return;
    frame.stopAllActions();
    if (s === 0) this.isVisibleHelpButton(true);
    frame.runAction(
      sequence(
        moveTo(FRAME_MOVE_SECONDS, frame.x, FRAME_Y[s] ?? FRAME_Y[0]!),
        delayTime(FRAME_SETTLE_SECONDS),
        callFunc(() => {
          if (this.touchShade) this.touchShade.active = false;
          this.isVisibleHelpButton(s === 0);
          this.isVisibleReplyWait();
        }),
      ),
    );
    if (!area) return;
    area.stopAllActions();
    area.pauseSystemEvents(true);
    const target = AREA_Y[s] ?? AREA_Y[0]!;
    const back = s === 0 && area.y !== target;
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

  /** Decides the reply bar's help offer ("免费去掉扣分选项"). */
  isVisibleHelpButton(closing: boolean): void {
    const offer = this.offerLabel;
    if (!offer) return;
    const last = this.lastRecord();
    const config = this.talk_config;
    const role = this.role_data;
    if (!last || !config || !role) {
      offer.active = false;
      return;
    }
    const count = this.lineAt(last.Index)?.choose_list.length ?? 0;
    const waiting = GameData.isWaiting(role);
    const current = this.isCurrentTalk();
    let visible: boolean;
    if (this.ext_num !== 0 && waiting && last.IsHelp === 0 && last.Index <= config.end_index - 1 && current)
      visible = true;
    else if (last.IsHelp2 === 1) visible = false;
    else visible = !closing;
    if (count <= 1) visible = false;
    // Help is only for a line that still waits for the player's answer.
    if (!waiting || !current || isSet(last.Choose)) visible = false;
    offer.active = visible;
  }

  /** The wait panel takes the frame while the player has nothing to answer here. */
  isVisibleReplyWait(): void {
    const wait = this.replyWait;
    const role = this.role_data;
    if (!wait || !role) return;
    const show = !GameData.isWaiting(role) || !this.isCurrentTalk();
    wait.active = show;
    if (show && this.replyLabel) this.replyLabel.node.active = false;
  }

  // ── score and outcome ──

  OnUpdateRoleLover(payload: RoleLoverPayload): void {
    if (!GameConfig.sameId(payload.role_id, this.role_id)) return;
    const config = GameConfig.getRoleTalkById(payload.role_id, payload.talk_id);
    this.showScore(payload.lover, config?.all_score ?? 0);
    if (this.jindubar)
      this.jindubar.node.color = payload.lover >= HIGH_SCORE ? HIGH_SCORE_COLOR : PLAIN_COLOR;
    const bar = this.newProgress?.node;
    if (bar) {
      bar.stopAllActions();
      bar.setScale(1);
      bar.runAction(sequence(scaleTo(0.2, 1.1), scaleTo(0.2, 1)));
    }
  }

  OnPlayerReplyTalk(payload: PlayerTalkReplyPayload): void {
    const config = SwitchConfig.getInstance();
    if (config.checkTalkShowVideo(payload.talk_index) && GameData.getShangciAward() < 2)
      UIMarger.getInstance().openUI(UIID.AwardUI);
    if (config.checkTalkNumShowVideo(payload.talk_index)) showInterstitialIn(0.1);
    if (
      !GameConfig.sameId(payload.role_id, this.role_id) ||
      !GameConfig.sameId(payload.talk_id, this.talk_id)
    )
      return;
    const reply = this.lineAt(payload.talk_index)?.choose_list[payload.choose];
    if (reply) this.CreateRightTlakSprite({ text: reply.talk, time: payload.time });
    this.SortTalkSpriteList();
    this.MoveChooseFrame(0);
    this.isVisibleSecondButton();
    this.refreshTyping();
    this.trackMyReplayNum();

    const talk = this.talk_data;
    const talkConfig = this.talk_config;
    if (!talk || !talkConfig || payload.talk_index !== talkConfig.end_index - 1) return;
    // Decided on this conversation, even when a follow-up already made another one current.
    const score = talk.Lover;
    if (score >= talkConfig.pass_score) {
      this.PlayWinAnimation();
    } else {
      AudioMgr.getInstance().playEffect('lose');
      this.PlayLoseAnimation();
    }
    PlatformManager.getInstance().youmengTrack(
      'Lv.X_score',
      '详细统计',
      'Lv.' + this.role_id + '_' + this.talk_id + '_' + score,
    );
  }

  OnRoleUplevel(): void {
    UIMarger.getInstance().openUI(UIID.InterludeAniUI);
  }

  OnRoleUplevelTips(): void {
    if (PlatformManager.CurrentPlatform === Platform.BYTEDANCE)
      UIMarger.getInstance().openUI(UIID.UplevelTips);
  }

  /** A win: the desktop shortcut, then back to the conversation list. */
  PlayWinAnimation(): void {
    if (this.role_id === 1 && PlatformManager.CurrentPlatform === Platform.QQGAME)
      UIMarger.getInstance().openUI(UIID.SaveDest);
    else PlatformManager.getInstance().saveToDest();
    UIMarger.getInstance().closeUI(UIID.TalkContentUI, false, true);
    GameMarger.getInstance().GoToMainBaseUI();
  }

  /** A loss: the loss popup over this screen, and an interstitial 200 ms later. */
  PlayLoseAnimation(): void {
    UIMarger.getInstance().openUI(UIID.FailUI, {
      role_id: this.role_id,
      talk_id: this.talk_id,
      isBack: true,
    });
    showInterstitialIn(0.2);
  }

  /** Reports how many lines of this conversation the player has answered (characters 1 to 4). */
  trackMyReplayNum(): void {
    if (this.role_id < 1 || this.role_id > 4 || !this.talk_data) return;
    const answered = this.talk_data.TalkRecord.filter((r) => isSet(r.Choose)).length;
    PlatformManager.getInstance().youmengTrack('w_chat' + this.role_id + '_answer' + answered);
  }

  // ── internals ──

  /** Finds the screen's nodes by their names. */
  private findNodes(): void {
    const root = this.talk_ui ?? this.node;
    const at = (path: string): Node | null => root.find(path);
    this.talkView = at('talk_view');
    this.scroll = this.talkView?.getComponent(ScrollView) ?? null;
    this.content = at('talk_view/view/content');
    this.leftTemplate = this.content?.getChildByName('left_talk') ?? null;
    this.rightTemplate = this.content?.getChildByName('right_talk') ?? null;
    this.systemTemplate = this.content?.getChildByName('system_talk') ?? null;
    this.typingNode = this.content?.getChildByName('typing_talk') ?? null;
    this.btnSecond = at('talk_view/btn_second');
    this.btnBreak = at('top_frame/btn_break');
    this.labelName = at('top_frame/label_name')?.getComponent(Label) ?? null;
    this.heartFrame = at('top_frame/heart_frame');
    this.heartImage = at('top_frame/heart_frame/heart_value/image_heart')?.getComponent(Sprite) ?? null;
    this.heartNum = at('top_frame/heart_frame/label_num')?.getComponent(Label) ?? null;
    this.chooseFrame = at('choose_frame');
    this.chooseButtons = [1, 2, 3]
      .map((i) => at('choose_frame/btn_choose_' + i))
      .filter((n): n is Node => n !== null);
    this.btnReply = at('choose_frame/btn_reply');
    this.offerLabel = this.btnReply?.getChildByName('btn_label') ?? null;
    this.btnHelp = at('choose_frame/btn_help');
    this.btnStop = at('choose_frame/btn_stop');
    this.touchShade = at('choose_frame/touch_shade');
    this.replyWait = at('choose_frame/reply_wait');
    this.btnGift = this.replyWait?.getChildByName('btn_gift') ?? null;
  }

  /** Wires every touch of the screen once, however often it is shown. */
  private wire(): void {
    if (this.wired) return;
    this.wired = true;
    const end = Node.EventType.TOUCH_END;
    this.talkView?.on(end, () => this.MoveChooseFrame(0), this);
    this.heartFrame?.on(Node.EventType.TOUCH_START, this.onHeartDown, this);
    this.heartFrame?.on(end, this.onHeartUp, this);
    this.heartFrame?.on(Node.EventType.TOUCH_CANCEL, this.onHeartUp, this);
    this.btnHelp?.on(end, this.onHelpTap, this);
    this.btnSecond?.on(end, this.onSecondTap, this);
    this.btnBreak?.on(end, this.onBackTap, this);
    this.chooseButtons.forEach((button, i) => button.on(end, () => this.onChooseTap(i), this));
    this.btnGift?.on(end, this.onGiftTap, this);
    this.btnStop?.on(end, this.onStopTap, this);
    this.btnReply?.on(end, this.onReplyBarTap, this);
    // The wait panel keeps taps from the reply buttons beneath it.
    this.replyWait?.on(end, (e: NodeTouchEvent) => e.stopPropagation(), this);
  }

  private subscribe(): void {
    const bus = ListenerManager.getInstance();
    bus.add('ROLE_TALK_REPLY', this, this.OnRoleReplyTalk);
    bus.add('PLAYER_TALK_REPLY', this, this.OnPlayerReplyTalk);
    bus.add('UPDATE_ROLE_LOVER', this, this.OnUpdateRoleLover);
    bus.add('ROLE_UPLEVEL', this, this.OnRoleUplevel);
    bus.add('ROLE_UPLEVELTIPS', this, this.OnRoleUplevelTips);
  }

  /** The guide hand on the reply bar, until the player has tapped it once. */
  private addGuideHand(): void {
    if (GameData.getPlayerData().guided || this.guideHand?.isValid || this.handLoading) return;
    this.handLoading = true;
    loadFrame('common/hand', 'resources', (frame) => {
      this.handLoading = false;
      const bar = this.btnReply;
      if (!this.alive() || !bar?.isValid || GameData.getPlayerData().guided || this.guideHand?.isValid)
        return;
      const hand = new Node('guide_hand');
      hand.addComponent(Sprite).spriteFrame = frame;
      hand.setPosition(0, -10);
      bar.addChild(hand);
      hand.runAction(
        repeatForever(
          spawn(
            sequence(moveBy(0.5, 0, 5), moveBy(0.5, 0, -5)),
            sequence(scaleTo(0.2, 1.01), scaleTo(0.2, 0.9)),
          ),
        ),
      );
      this.guideHand = hand;
    });
  }

  /** Removes the bubbles of an earlier showing. */
  private clearBubbles(): void {
    for (const bubble of this.bubbles) bubble.destroy();
    this.bubbles = [];
    this.left_talk_sprite_list = [];
    this.right_talk_sprite_list = [];
    this.cursor = CONTENT_TOP;
    if (this.typingNode) this.typingNode.active = false;
    this.layoutContent();
  }

  private appendBubble(bubble: Node, height: number): void {
    const content = this.content;
    if (!content) return;
    bubble.setPosition(0, -this.cursor);
    this.cursor += height + BUBBLE_GAP;
    content.addChild(bubble);
    this.bubbles.push(bubble);
    this.layoutContent();
  }

  /** Puts the typing bubble after the last bubble and sizes the content to hold everything. */
  private layoutContent(): void {
    const content = this.content;
    if (!content) return;
    let bottom = this.cursor;
    const typing = this.typingNode;
    if (typing?.active) {
      typing.setSiblingIndex(content.childrenCount - 1);
      typing.setPosition(0, -this.cursor);
      bottom += typing.height + BUBBLE_GAP;
    }
    content.height = bottom - BUBBLE_GAP + CONTENT_BOTTOM;
  }

  /** While the character composes its next line here, a typing bubble shows under the last one. */
  private refreshTyping(): void {
    const typing = this.typingNode;
    const role = this.role_data;
    if (!typing || !role) return;
    const composing = role.State === Def.STATE_REPLY && this.isCurrentTalk();
    const was = typing.active;
    typing.active = composing;
    if (composing) {
      const next = this.nextLine();
      const icon = typing.getChildByName('image_icon')?.getComponent(Sprite);
      if (icon) Utils.loadSprite(this.portraitOf(next), icon);
    }
    this.layoutContent();
    if (composing !== was) this.SortTalkSpriteList();
  }

  /** The game state times what a shown line sets off; a line with replies ends the instant run. */
  private afterLineShown(index: number): void {
    if (!this.role_data) return;
    if (GameData.showTalkLine(this.role_id, this.talk_id, index, this.isVisibleSecond))
      this.isVisibleSecond = false;
  }

  private onPortraitTap(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    if (this.role_config && !this.role_config.group)
      GameMarger.getInstance().GoToDetailInfo(this.role_id, 'talk');
  }

  private onHeartDown(): void {
    const label = this.heartNum;
    if (!label) return;
    label.node.stopAllActions();
    label.string = this.talk_data?.Lover ?? 0;
    label.node.opacity = 255;
  }

  private onHeartUp(): void {
    const label = this.heartNum;
    if (!label) return;
    label.node.stopAllActions();
    label.node.runAction(sequence(delayTime(2), fadeOut(1)));
  }

  private onHelpTap(): void {
    GameMarger.getInstance().OpenTalkHelpUI();
    this.MoveChooseFrame(0);
  }

  private onStopTap(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    this.MoveChooseFrame(0);
  }

  private onBackTap(): void {
    UIMarger.getInstance().closeUI(UIID.TalkContentUI, false, true);
    GameMarger.getInstance().GoToMainBaseUI();
    AudioMgr.getInstance().playEffect('btnclick');
  }

  /** The free instant reply: after a video, the next line comes within a second. */
  private onSecondTap(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    SDK.getInstance().ShowVideoAd(() => {
      if (!this.alive() || !this.role_data) return;
      GameData.instantReply(this.role_id);
      this.isVisibleSecond = true;
      this.isVisibleSecondButton();
      PlatformManager.getInstance().youmengTrack(SDK.groupEventName('video_replynow'));
    }, videoType.talk_second);
  }

  /** The paid instant reply of the wait panel: 4 ingots. */
  private onGiftTap(): void {
    if (this.isFinishedTalking) {
      GameMarger.getInstance().ShowTips('对话已结束');
      return;
    }
    AudioMgr.getInstance().playEffect('btnclick');
    if (GameData.buyInstantReply(this.role_id)) this.isVisibleSecond = true;
  }

  private onReplyBarTap(event: NodeTouchEvent): void {
    const platform = PlatformManager.getInstance();
    platform.shark();
    event.stopPropagation();
    AudioMgr.getInstance().playEffect('btnclick');
    platform.openNotify();
    if (this.guideHand?.isValid) {
      this.guideHand.destroy();
      this.guideHand = null;
      GameData.setGuided();
    }
    const last = this.lastRecord();
    const config = this.talk_config;
    if (last && config && last.Index === config.end_index - 1 && isSet(last.Choose)) {
      GameMarger.getInstance().ShowTips('对话已结束');
      return;
    }
    const count = last ? (this.lineAt(last.Index)?.choose_list.length ?? 0) : 0;
    if (this.offerLabel?.active) {
      if (count === 1) return;
      this.buyHelp();
    } else if (this.ext_num === 0) {
      // The wait panel as it is now: a line without replies may have set the character composing.
      this.isVisibleReplyWait();
      this.MoveChooseFrame(this.replyWait?.active ? 3 : rowsState(count));
    } else {
      this.MoveChooseFrame(0);
    }
    if (count === 1 && this.offerLabel) this.offerLabel.active = false;
    if (PlatformManager.CurrentPlatform === Platform.Oppo) this.SortTalkSpriteList();
  }

  /** The remove-wrong-replies help, paid by a video. */
  private buyHelp(): void {
    SDK.getInstance().ShowVideoAd((watched?: boolean) => {
      if (!this.alive()) return;
      const ok = watched === true || PlatformManager.CurrentPlatform === Platform.ANDROID;
      GameData.setTalkRecordHelp(this.role_id, this.talk_id, 1);
      this.UpdateChooseFrame(ok);
      this.isVisibleHelpButton(this.ext_num === 0);
      PlatformManager.getInstance().youmengTrack(SDK.groupEventName('video_bestanswer'));
    }, videoType.talk_help);
  }

  private onChooseTap(index: number): void {
    AudioMgr.getInstance().playEffect('btnclick');
    const platform = PlatformManager.getInstance();
    platform.shark();
    platform.openNotify();
    if (this.touchShade?.active) return;
    const last = this.lastRecord();
    if (!last || !GameData.canReply(this.role_id, this.talk_id, last.Index)) return;
    if (GameData.getNoteNum() < 1) {
      GameMarger.getInstance().OpenPopNoteUI();
      return;
    }
    const reply = this.lineAt(last.Index)?.choose_list[index];
    if (!reply) return;
    const line = last.Index;
    if (
      !Config.FirstRole.includes(this.role_id) &&
      reply.score <= RECALL_SCORE &&
      line <= RECALL_LAST_INDEX
    ) {
      UIMarger.getInstance().openUI(UIID.ReCallUI, {
        callback: () => this.sendReply(line, index),
        RoleId: this.role_id,
        TalkId: this.talk_id,
      });
      return;
    }
    this.sendReply(line, index);
  }

  /** Hands a reply to the engine behind the shade; a refused reply lowers the shade again. */
  private sendReply(line: number, choice: number): void {
    if (!this.alive() || !GameData.canReply(this.role_id, this.talk_id, line)) return;
    if (this.touchShade) this.touchShade.active = true;
    const sent = GameData.ReplyTalkRecord(this.role_id, this.talk_id, line, choice);
    if (!sent && this.alive() && this.touchShade) this.touchShade.active = false;
  }

  private showScore(lover: number, allScore: number): void {
    if (this.newProgress) this.newProgress.progress = allScore > 0 ? lover / allScore : 0;
    if (this.scorelabel) this.scorelabel.string = lover;
  }

  /** Portrait, name and text of a character's line: a group chat shows the speaking member. */
  private leftData(line: TalkList, time: string): LeftTalkData {
    const role = this.role_config;
    const group = role?.group === true;
    return {
      icon: GameConfig.getResourcePath(group ? line.res_id : (role?.res_id ?? '')),
      name: group ? line.name : (role?.name ?? ''),
      text: line.talk,
      time,
    };
  }

  private portraitOf(line: TalkList | undefined): string {
    const role = this.role_config;
    const id = role?.group === true && line ? line.res_id : (role?.res_id ?? '');
    return GameConfig.getResourcePath(id);
  }

  /** The line the composing character sends next, when the tables say. */
  private nextLine(): TalkList | undefined {
    const last = this.lastRecord();
    if (!last) return this.lineAt(0);
    const next = GameConfig.getRoleCurTalkNextIndex(this.role_id, this.talk_id, last.Index, last.Choose);
    return isSet(next) ? this.lineAt(next) : undefined;
  }

  private lineAt(index: number): TalkList | undefined {
    return GameConfig.getRoleTalkByIndex(this.role_id, this.talk_id, index);
  }

  private lastRecord(): LineRecord | undefined {
    const records = this.talk_data?.TalkRecord;
    return records?.[records.length - 1];
  }

  private isCurrentTalk(): boolean {
    return this.role_data !== null && GameConfig.sameId(this.role_data.CurTalkId, this.talk_id);
  }

  /** The content is too tall to stay where it is once the frame has risen to that state. */
  private contentTallerThanSpace(state: number): boolean {
    const view = this.content?.parent;
    if (!view || !this.content) return false;
    const rise = (FRAME_Y[state] ?? FRAME_Y[0]!) - FRAME_Y[0]!;
    return this.content.height > view.height - rise;
  }

  /** False once the screen has closed (its node is going or gone). */
  private alive(): boolean {
    return this.isValid && this.enabledInHierarchy;
  }
}
registerComponent('TalkContentUI', TalkContentUI);
