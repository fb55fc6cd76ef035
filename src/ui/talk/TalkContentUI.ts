import { Label, Node, ProgressBar, registerComponent, Sprite, type NodeTouchEvent } from '@engine';
import { UIID } from '../../config/Config';
import { SwitchConfig } from '../../config/SwitchConfig';
import type { LineRecord, RoleRecord, TalkProgress } from '../../config/Data';
import { Def, videoType } from '../../frameworks/Def';
import { GameConfig, type TableId } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import type {
  PlayerTalkReplyPayload,
  RoleLoverPayload,
  RoleTalkReplyPayload,
} from '../../frameworks/ListenerType';
import { Log } from '../../frameworks/Log';
import { SDK } from '../../frameworks/SDK';
import { VideoOffer } from '../ad/VideoOffer';
import { AudioMgr } from '../../margers/AudioMarger';
import type { GameMainData } from '../../margers/GameMainData';
import { GameMarger } from '../../margers/GameMarger';
import { ListenerManager } from '../../margers/ListenerManager';
import type { Role_talk_list } from '../../margers/Role_talk_list';
import type { TalkList } from '../../margers/TalkList';
import { UIMarger } from '../../margers/UIMarger';
import { Platform, PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';
import { GuideHand } from './GuideHand';
import { findTalkParts, type TalkParts } from './talkParts';
import { FrameState } from './ReplyFrame';
import { adsAfterReply, leaveWon, showLost, trackAnswered, trackScore } from './talkOutcome';
import { leftTalkData, portraitOf, type LeftTalkData, type RightTalkData } from './TalkBubbleList';

export type { LeftTalkData, RightTalkData };

/** The opening arguments. */
export interface TalkContentArgs {
  role_id: TableId;
  talk_id: TableId;
  showInfo?: unknown;
}

const isSet = (v: number | null | undefined): v is number => v !== null && v !== undefined;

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
  /** The character and player bubbles made since the screen opened, in order. */
  get left_talk_sprite_list(): Node[] {
    return this.parts?.bubbles.left ?? [];
  }
  get right_talk_sprite_list(): Node[] {
    return this.parts?.bubbles.right ?? [];
  }
  /** Set by the instant replies: lines without replies follow at once until a line with replies. */
  isVisibleSecond = false;
  /** The conversation has reached its last line. */
  isFinishedTalking = false;
  showInfo: unknown = undefined;
  /** The reply frame's state: 0 closed, 1-3 raised by that many rows (3 also for the wait panel). */
  get ext_num(): FrameState {
    return this.parts?.frame.state ?? FrameState.Closed;
  }
  /** The navigation facade, kept when the screen opens. */
  GameMarger: GameMarger | null = null;

  /** The screen's nodes and parts, found and made when it first shows. */
  private parts: TalkParts | null = null;
  private wired = false;
  private readonly guide = new GuideHand(() => this.alive());
  /** The free instant reply's video: one at a time. */
  readonly #secondOffer = new VideoOffer(videoType.talk_second);

  override onLoad(): void {
    // No ad id: the channel reports the native ad it holds.
    PlatformManager.getInstance().showNativeAd('');
    PlatformManager.isInTalkContentUI = true;
  }

  override onShow(args?: Partial<TalkContentArgs>): void {
    const a = args ?? {};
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
    this.guide.show(this.parts?.btnReply ?? null);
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
    this.MoveChooseFrame(FrameState.Closed);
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
    const name = this.parts?.labelName;
    if (name) name.string = this.role_config?.name ?? '';
    const config = this.talk_config;
    this.parts?.scoreBar.open(this.talk_data?.Lover ?? 0, config?.all_score ?? 0, config?.pass_score ?? null);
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
      else this.CreateLeftTalkSprite(leftTalkData(this.role_config, line, record.RoleTime));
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
    return this.parts?.bubbles.addLeft(data) ?? null;
  }

  /** Fills a character's bubble; answers its height. */
  initLeftTalkSprite(bubble: Node, data: LeftTalkData): number {
    return this.parts?.bubbles.fillLeft(bubble, data) ?? 0;
  }

  CreateRightTlakSprite(data: RightTalkData): Node | null {
    return this.parts?.bubbles.addRight(data, this.headIcon()) ?? null;
  }

  /** Fills a player's bubble; answers its height. */
  initRightTalkSprite(bubble: Node, data: RightTalkData): number {
    return this.parts?.bubbles.fillRight(bubble, data, this.headIcon()) ?? 0;
  }

  CreateSystemTalkSprite(text: string): Node | null {
    return this.parts?.bubbles.addSystem(text) ?? null;
  }

  /** Scrolls the conversation area to its newest bubble over a second. */
  SortTalkSpriteList(): void {
    this.parts?.bubbles.scrollToNewest();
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
    else this.CreateLeftTalkSprite(leftTalkData(this.role_config, line, payload.time));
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
    const button = this.parts?.btnSecond;
    if (!button) return;
    button.active = this.role_data !== null && GameData.instantReplyOffered(this.role_id, this.talk_id);
  }

  // ── the reply frame ──

  /** Wires the frame's buttons (once) and decides the wait panel. */
  InitChooseFrame(): void {
    this.isVisibleReplyWait();
  }

  /** Refreshes the reply buttons 0.1 s from now; with texts, the labels and the help's hiding too. */
  UpdateChooseFrame(withTexts = false): void {
    this.parts?.frame.refresh(withTexts);
  }

  /** Moves the frame to a state; its end step lowers the shade and decides the offer and wait panel. */
  MoveChooseFrame(state: number): void {
    this.parts?.frame.move(state);
  }

  /** Decides the reply bar's help offer ("免费去掉扣分选项"). */
  isVisibleHelpButton(closing: boolean): void {
    this.parts?.frame.decideOffer(closing);
  }

  /** The wait panel takes the frame while the player has nothing to answer here. */
  isVisibleReplyWait(): void {
    this.parts?.frame.decideWait();
  }

  // ── score and outcome ──

  OnUpdateRoleLover(payload: RoleLoverPayload): void {
    if (!GameConfig.sameId(payload.role_id, this.role_id)) return;
    const config = GameConfig.getRoleTalkById(payload.role_id, payload.talk_id);
    this.parts?.scoreBar.update(payload.lover, config?.all_score ?? 0);
  }

  OnPlayerReplyTalk(payload: PlayerTalkReplyPayload): void {
    adsAfterReply(payload.talk_index);
    if (
      !GameConfig.sameId(payload.role_id, this.role_id) ||
      !GameConfig.sameId(payload.talk_id, this.talk_id)
    )
      return;
    const reply = this.lineAt(payload.talk_index)?.choose_list[payload.choose];
    if (reply) this.CreateRightTlakSprite({ text: reply.talk, time: payload.time });
    this.SortTalkSpriteList();
    this.MoveChooseFrame(FrameState.Closed);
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
    trackScore(this.role_id, this.talk_id, score);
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
    leaveWon(this.role_id);
  }

  /** A loss: the loss popup over this screen, and an interstitial 200 ms later. */
  PlayLoseAnimation(): void {
    showLost(this.role_id, this.talk_id);
  }

  /** Reports how many lines of this conversation the player has answered (characters 1 to 4). */
  trackMyReplayNum(): void {
    if (this.talk_data) trackAnswered(this.role_id, this.talk_data);
  }

  // ── internals ──

  /** Finds the screen's nodes by their names and makes its parts, once. */
  private findNodes(): void {
    this.parts ??= findTalkParts(this.talk_ui ?? this.node, this, {
      roleId: () => this.role_id,
      talkId: () => this.talk_id,
      role: () => this.role_data,
      talkConfig: () => this.talk_config,
      lastRecord: () => this.lastRecord(),
      repliesOf: (index) => this.lineAt(index)?.choose_list ?? [],
      current: () => this.isCurrentTalk(),
      alive: () => this.alive(),
      portraitTap: () => this.onPortraitTap(),
      later: (fn, seconds) => this.scheduleOnce(fn, seconds),
    });
  }

  /** Wires every touch of the screen once, however often it is shown. */
  private wire(): void {
    const p = this.parts;
    if (this.wired || !p) return;
    this.wired = true;
    const end = Node.EventType.TOUCH_END;
    p.talkView?.on(end, () => this.MoveChooseFrame(FrameState.Closed), this);
    p.heartFrame?.on(Node.EventType.TOUCH_START, this.onHeartDown, this);
    p.heartFrame?.on(end, this.onHeartUp, this);
    p.heartFrame?.on(Node.EventType.TOUCH_CANCEL, this.onHeartUp, this);
    p.btnHelp?.on(end, this.onHelpTap, this);
    p.btnSecond?.on(end, this.onSecondTap, this);
    p.btnBreak?.on(end, this.onBackTap, this);
    p.chooseButtons.forEach((button, i) => button.on(end, () => this.onChooseTap(i), this));
    p.btnGift?.on(end, this.onGiftTap, this);
    p.btnStop?.on(end, this.onStopTap, this);
    p.btnReply?.on(end, this.onReplyBarTap, this);
    // The wait panel keeps taps from the reply buttons beneath it.
    p.replyWait?.on(end, (e: NodeTouchEvent) => e.stopPropagation(), this);
  }

  private subscribe(): void {
    const bus = ListenerManager.getInstance();
    bus.add('ROLE_TALK_REPLY', this, this.OnRoleReplyTalk);
    bus.add('PLAYER_TALK_REPLY', this, this.OnPlayerReplyTalk);
    bus.add('UPDATE_ROLE_LOVER', this, this.OnUpdateRoleLover);
    bus.add('ROLE_UPLEVEL', this, this.OnRoleUplevel);
    bus.add('ROLE_UPLEVELTIPS', this, this.OnRoleUplevelTips);
  }

  /** The player's head picture on the player's bubbles: the rank's. */
  private headIcon(): string {
    return 'headicon/z/z' + Math.max(1, GameData.data.playerLevel || 1);
  }

  /** Removes the bubbles of an earlier showing. */
  private clearBubbles(): void {
    this.parts?.bubbles.clear();
  }

  /** While the character composes its next line here, a typing bubble shows under the last one. */
  private refreshTyping(): void {
    const role = this.role_data;
    if (!this.parts || !role) return;
    const composing = role.State === Def.STATE_REPLY && this.isCurrentTalk();
    const portrait = composing ? portraitOf(this.role_config, this.nextLine()) : '';
    if (this.parts?.bubbles.setTyping(composing, portrait)) this.SortTalkSpriteList();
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
    this.parts?.scoreBar.heartDown(this.talk_data?.Lover ?? 0);
  }

  private onHeartUp(): void {
    this.parts?.scoreBar.heartUp();
  }

  private onHelpTap(): void {
    GameMarger.getInstance().OpenTalkHelpUI();
    this.MoveChooseFrame(FrameState.Closed);
  }

  private onStopTap(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    this.MoveChooseFrame(FrameState.Closed);
  }

  private onBackTap(): void {
    UIMarger.getInstance().closeUI(UIID.TalkContentUI, false, true);
    GameMarger.getInstance().GoToMainBaseUI();
    AudioMgr.getInstance().playEffect('btnclick');
  }

  /** The free instant reply: after a video, the next line comes within a second. */
  private onSecondTap(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    this.#secondOffer.ask(() => {
      if (!this.alive() || !this.role_data) return;
      GameData.instantReply(this.role_id);
      this.isVisibleSecond = true;
      this.isVisibleSecondButton();
      PlatformManager.getInstance().youmengTrack(SDK.groupEventName('video_replynow'));
    });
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
    if (this.guide.take()) GameData.setGuided();
    if (this.parts?.gates.bar(this.talk_config?.end_index ?? null) === false) return;
    if (PlatformManager.CurrentPlatform === Platform.Oppo) this.SortTalkSpriteList();
  }

  private onChooseTap(index: number): void {
    AudioMgr.getInstance().playEffect('btnclick');
    const platform = PlatformManager.getInstance();
    platform.shark();
    platform.openNotify();
    this.parts?.gates.choose(index);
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

  /** False once the screen has closed (its node is going or gone). */
  private alive(): boolean {
    return this.isValid && this.enabledInHierarchy;
  }
}
registerComponent('TalkContentUI', TalkContentUI);
