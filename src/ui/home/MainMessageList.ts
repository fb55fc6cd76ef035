/*
 * Builds one row per character from the role records in GameData and keeps the rows current
 * through bus events and a one-second tick. Content is first reduced to a RowData, by rowDataOf or
 * straight from an event payload, and InitItemButton then draws it. Rows of defeated characters
 * also sit in update_role_list; the tick walks that list and rewrites their text, so being on it
 * decides whether a row gets overwritten. The same tick compares the clock with onlineDueTime and
 * opens the reward claim through isGetReward. A row tap leads to the loss popup or to the
 * conversation.
 */
import {
  Button,
  callFunc,
  Color,
  delayTime,
  instantiate,
  Label,
  registerComponent,
  repeat,
  repeatForever,
  rotateBy,
  ScrollView,
  sequence,
  Sprite,
  type Node,
} from '@engine';
import { UIID } from '../../config/Config';
import type { RoleRecord } from '../../config/Data';
import { Def } from '../../frameworks/Def';
import { GameConfig, type TableId } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { Utils } from '../../frameworks/Utils';
import type {
  ResizeBannerPayload,
  RolePayload,
  RoleTalkPayload,
  RoleTalkReplyPayload,
} from '../../frameworks/ListenerType';
import { Lib } from '../../frameworks/Lib';
import {
  ONLINE_LAST_STAGE,
  ONLINE_REWARD_INGOTS,
  ONLINE_REWARD_MINUTES,
} from '../../frameworks/gamedata/rules/homeRewards';
import { Log } from '../../frameworks/Log';
import { AudioMgr } from '../../margers/AudioMarger';
import { GameMarger } from '../../margers/GameMarger';
import { ListenerManager } from '../../margers/ListenerManager';
import { UIMarger } from '../../margers/UIMarger';
import { Platform, PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';

/** A row's text beyond this many characters is cut and ends in "...". */
export const ROW_TEXT_MAX = 18;
const TEXT_GREY = new Color(99, 96, 97);
/**
 * Painted by updateCountdowns when a countdown has run out; InitItemButton turns the text grey
 * again.
 */
const TEXT_RED = new Color(255, 0, 0);
/**
 * Highest stage index that can still be claimed: the checks use "greater than", so a stage equal
 * to this one is open and the next one hides the reward.
 */
const LAST_STAGE = ONLINE_LAST_STAGE;

/** What a row shows; a part left out is hidden. */
export interface RowData {
  roleId: number;
  icon?: string;
  name?: string;
  text?: string;
  time?: string;
  badge?: string;
  /**
   * Only true shows the skull; false and undefined both hide it.
   */
  skull?: boolean;
}

/** The text of a row: at most 18 characters, a longer one cut and followed by "...". */
export function rowText(text: string): string {
  // Array.from splits by code point, so a surrogate pair counts as one character and is never cut
  // in half. 18 characters come back unchanged; 19 become the first 18 plus three dots.
  const chars = Array.from(text);
  return chars.length > ROW_TEXT_MAX ? chars.slice(0, ROW_TEXT_MAX).join('') + '...' : text;
}

/** Characters waiting for the player first, the oldest on top; then the others, newest first. */
export function sortRoles(roles: readonly RoleRecord[]): RoleRecord[] {
  // The map makes a new array, so sorting leaves the caller's list untouched. On equal UpdateTime
  // the incoming order decides.
  const byTime = roles
    .map((role, order) => ({ role, order }))
    .sort((a, b) => b.role.UpdateTime - a.role.UpdateTime || a.order - b.order)
    .map((e) => e.role);
  const out: RoleRecord[] = [];
  for (const role of byTime) {
    // Walking newest first and putting each waiting role in front turns the waiting ones oldest
    // first. Example: B 40, C 30 (waiting), D 20, A 10 (waiting) gives C B, then C B D, then A C B
    // D.
    if (GameData.isWaiting(role)) out.unshift(role);
    else out.push(role);
  }
  return out;
}

/**
 * The messages page: one row per character with the state of its current conversation, the online
 * reward in five stages, the next-day gift, and the share, more-games and wheel buttons.
 */
export class MainMessageList extends BaseUI {
  /** The page's content. */
  link_list_ui: Node | null = null;
  /** The next-day gift row. */
  ai_item: Node | null = null;
  btn_share: Node | null = null;
  /** More games. */
  btnMore: Node | null = null;
  contextView: Node | null = null;

  /** Ingots per stage (index = stage). */
  readonly onlineRewardNum: readonly number[] = ONLINE_REWARD_INGOTS;
  /** Minutes of play per stage. */
  readonly onlineTimeNum: readonly number[] = ONLINE_REWARD_MINUTES;

  /** The rows, one per character. */
  role_item_list: Node[] = [];
  /** Rows of defeated characters whose countdown still runs. */
  update_role_list: Node[] = [];
  /** Epoch seconds at which the current stage can be claimed. */
  onlineDueTime = 0;
  /**
   * Gate for claimOnlineReward: the tick opens it once the due time is reached and shuts it while
   * time is left; a claim shuts it until the next stage is found due.
   */
  isGetReward = false;
  /**
   * Set when the reward's wobble loop starts and not reset in this class, so later ticks and
   * stages do not stack a second loop on the first.
   */
  isRewardRun = false;

  /**
   * Which role a row stands for. The tick goes from row to role through it, and rowOf searches it
   * the other way round.
   */
  private readonly rowRoles = new Map<Node, number>();
  /**
   * One fixed function object, because unschedule needs the same reference that schedule was
   * given; a fresh arrow in onDestroy would not match.
   */
  private readonly updateLayer = (): void => this.UpdateLayer();

  private get view(): ScrollView | null {
    return this.link_list_ui?.getChildByName('link_view')?.getComponent(ScrollView) ?? null;
  }

  private get template(): Node | null {
    return this.link_list_ui?.getChildByName('btn_template') ?? null;
  }

  private get onlineReward(): Node | null {
    return this.link_list_ui?.getChildByName('onlineReward') ?? null;
  }

  override onLoad(): void {
    // Emptied before InitRoleItemList, which pushes the rows of defeated characters into it.
    this.update_role_list = [];
    const bus = ListenerManager.getInstance();
    bus.add('ROLE_TALK_REPLY', this, this.OnUpdateRoleItem);
    bus.add('ADD_ROLE', this, this.OnAddRoleItem);
    bus.add('UPDATE_FUN', this, this.onStopCountdown);
    bus.add('ResizeBanner', this, this.onResizeBanner);
    bus.add('ROLE_SKULL', this, this.onRoleChanged);

    this.initDayReward();
    this.schedule(this.updateLayer, 1);
    this.InitRoleItemList();
    // Run at once because defeated rows have just been drawn with the 00:00:00 placeholder, which
    // would otherwise stay until the first tick.
    this.updateCountdowns();

    if (this.btn_share) {
      this.btn_share.active = PlatformManager.getInstance().hasShareVideo();
      this.btn_share.on(Button.EVENT_CLICK, () => PlatformManager.getInstance().shareVideo(), this);
    }

    GameData.openOnlineReward();
    this.onlineReward?.on(Button.EVENT_CLICK, this.claimOnlineReward, this);

    this.initMoreGames();
    this.link_list_ui
      ?.getChildByName('zhuanpanbtn')
      ?.on(Button.EVENT_CLICK, () => UIMarger.getInstance().openUI(UIID.Xunbao, 'msg'), this);

    // Sets onlineDueTime before the first tick reads it; left at 0, the reward would look
    // claimable straight away.
    this.updateOnlineReward();
    PlatformManager.isInMessageUI = true;
  }

  override onDestroy(): void {
    PlatformManager.isInMessageUI = false;
    this.unschedule(this.updateLayer);
    // The bus is shared and outlives the page, so each add in onLoad has a remove here with the
    // same event, target and method. A new listener needs both.
    const bus = ListenerManager.getInstance();
    bus.remove('ROLE_TALK_REPLY', this, this.OnUpdateRoleItem);
    bus.remove('ADD_ROLE', this, this.OnAddRoleItem);
    bus.remove('UPDATE_FUN', this, this.onStopCountdown);
    bus.remove('ResizeBanner', this, this.onResizeBanner);
    bus.remove('ROLE_SKULL', this, this.onRoleChanged);
  }

  // ── rows ──

  /** One row per character: waiting ones first, oldest on top, then the others, newest first. */
  InitRoleItemList(): void {
    for (const role of sortRoles(GameData.getTalkRoleList())) {
      const data = this.rowDataOf(role);
      const row = this.addRow(data.roleId);
      // addRow fails when the template or the scroll content is missing; that would hold for the
      // remaining roles too, so the loop ends.
      if (!row) return;
      this.InitItemButton(row, data);
      if (data.skull) this.update_role_list.push(row);
    }
  }

  /** Fills a row: each part shows when the data has it and hides otherwise. */
  InitItemButton(row: Node, data: RowData): void {
    const part = (name: string): Node | null => row.getChildByName(name);
    const icon = part('icon_image');
    if (icon) {
      icon.active = data.icon !== undefined;
      const sprite = icon.getComponent(Sprite);
      if (data.icon !== undefined && sprite) this.loadPortrait(sprite, data.icon);
    }
    this.setText(part('name_label'), data.name);
    const reply = part('reply_label');
    this.setText(reply, data.text === undefined ? undefined : rowText(data.text));
    // A row whose countdown ran out has red text; without this reset the next line drawn in it
    // would be red as well.
    if (reply) reply.color = TEXT_GREY;
    this.setText(part('time_label'), data.time);
    const badge = part('red_1');
    if (badge) {
      badge.active = data.badge !== undefined;
      if (data.badge !== undefined) this.setText(badge.getChildByName('btn_label'), data.badge);
    }
    const skull = part('skull_image');
    if (skull) skull.active = data.skull === true;
    const red2 = part('red_2');
    if (red2) red2.active = false;
  }

  /** The row data of a character by the state of its current conversation. */
  rowDataOf(role: RoleRecord): RowData {
    const config = GameConfig.getRoleConfig(role.RoleId);
    const data: RowData = { roleId: Number(role.RoleId) };
    if (config) {
      data.icon = GameConfig.getResourcePath(config.res_id);
      data.name = config.name;
    }
    const last = GameData.getRoleLastTalk(role.RoleId, role.CurTalkId);
    // The config entry of the last record in the current conversation. Outside the defeat state,
    // if the record or this entry is missing, the text stays undefined and the reply label is
    // hidden.
    const line = last ? GameConfig.getRoleTalkByIndex(role.RoleId, role.CurTalkId, last.Index) : undefined;
    switch (role.State) {
      case Def.STATE_DEFEAT:
        // A placeholder that updateCountdowns replaces once the row is on update_role_list. No
        // time is set, so the time label hides.
        data.text = '00:00:00';
        data.skull = true;
        break;
      case Def.STATE_REPLY: {
        // Compared with null and undefined instead of tested for truth, because choice 0 is a
        // valid answer. Once answered, the row shows the player's chosen words and their time;
        // before that, the character's line.
        const answered = last && last.Choose !== null && last.Choose !== undefined;
        if (answered) {
          data.text = line?.choose_list[last.Choose as number]?.talk;
          data.time = String(last.PlayerTime);
        } else if (last) {
          data.text = line?.talk;
          data.time = last.RoleTime;
        }
        break;
      }
      default:
        if (last) {
          data.text = line?.talk;
          data.time = last.RoleTime;
        }
        // Every state except defeat and reply ends up here. The badge uses the same isWaiting test
        // by which sortRoles lifts a row to the top.
        if (GameData.isWaiting(role)) data.badge = '1';
    }
    return data;
  }

  /** Every second: the countdowns of the defeated, and the online reward. */
  UpdateLayer(): void {
    // Comes before the early return below, so the rows keep counting down after the reward has
    // been hidden.
    this.updateCountdowns();
    const reward = this.onlineReward;
    if (!reward?.active) return;
    // Example: due at 1000 with the clock at 940 leaves 60 seconds and the claim shut; at 1000
    // nothing is left and the claim opens.
    const left = this.onlineDueTime - Lib.GetTimeBySecond();
    const timeLabel = reward.getChildByName('timelabel');
    if (left > 0) {
      this.setText(timeLabel, Lib.SecondToHours(left) + '后获得');
      this.isGetReward = false;
      return;
    }
    this.setText(timeLabel, '点击获取');
    this.isGetReward = true;
    if (!this.isRewardRun) this.videoBtnAni();
  }

  /** A row tap: the loss popup for a defeated character, else its conversation (page and shell close). */
  GotoTalkLayer(roleId: TableId): void {
    AudioMgr.getInstance().playEffect('btnclick');
    // Looked up at tap time, since the state and the current conversation may have changed after
    // the row was built.
    const role = GameData.getRoleById(roleId);
    if (!role) return;
    const ui = UIMarger.getInstance();
    if (role.State === Def.STATE_DEFEAT) {
      // The popup opens over this page, which stays open; only the conversation path below closes
      // the page and the shell.
      ui.openUI(UIID.FailUI, { role_id: role.RoleId, talk_id: role.CurTalkId, isBack: false });
      return;
    }
    const shell = GameMarger.getInstance().getMainBaseUI();
    if (shell) shell.GoToTalkContentUI(role.RoleId, role.CurTalkId);
    else GameMarger.getInstance().GoToTalkContentUI(role.RoleId, role.CurTalkId);
    ui.closeUI(UIID.MainMessageList);
    ui.closeUI(UIID.MainBaseUI);
  }

  /** A line arrived: the character's row shows it with the badge, in its place. */
  OnUpdateRoleItem(payload: RoleTalkReplyPayload): void {
    const row = this.rowOf(payload.role_id);
    if (!row) {
      Log.info('Error Item Index Is Null:' + payload.role_id);
      return;
    }
    const config = GameConfig.getRoleConfig(payload.role_id);
    const line = GameConfig.getRoleTalkByIndex(payload.role_id, payload.talk_id, payload.talk_index);
    // Off the countdown list before the redraw, or the next tick would write countdown text over
    // the new line. The data below has no skull, so that part hides too.
    this.dropCountdown(row);
    this.InitItemButton(row, {
      roleId: Number(payload.role_id),
      icon: config ? GameConfig.getResourcePath(config.res_id) : undefined,
      name: config?.name,
      text: line?.talk,
      time: payload.time,
      badge: '1',
    });
    AudioMgr.getInstance().playEffect('message');
  }

  /** A new character: a row at the end with its last line and the badge. */
  OnAddRoleItem(payload: RolePayload): void {
    const role = GameData.getRoleById(payload.role_id);
    if (!role) return;
    // An existing row is reused, so a repeated event does not give the character a second one.
    const row = this.rowOf(role.RoleId) ?? this.addRow(Number(role.RoleId));
    if (!row) return;
    const data = this.rowDataOf(role);
    // The spread comes first so that the two later keys win: the badge shows and the skull hides
    // whatever rowDataOf chose.
    this.InitItemButton(row, { ...data, badge: '1', skull: undefined });
  }

  // ── online reward ──

  /** The stage's ingots and due time; every stage taken hides the reward and ends the wobbles. */
  updateOnlineReward(): void {
    const stage = this.stage();
    const reward = this.onlineReward;
    if (stage > LAST_STAGE) {
      if (reward) reward.active = false;
      // The page's node carries both wobble loops, so this also ends the rocking of the more-games
      // button. A rock already running on its target plays out.
      this.node.stopAllActions();
      return;
    }
    this.setText(reward?.getChildByName('numlabel') ?? null, 'x' + this.onlineRewardNum[stage]);
    // Example: a stage of 5 minutes with 120 seconds already counted is due 300 - 120 = 180
    // seconds from now. With more seconds counted than needed, the due time lies in the past and
    // the next tick opens the claim.
    this.onlineDueTime = Lib.GetTimeBySecond() + 60 * this.onlineTimeNum[stage] - GameData.getOnlineSeconds();
  }

  /** Every 2 s the reward node rocks three times, until the page closes or the last stage is taken. */
  videoBtnAni(): void {
    this.isRewardRun = true;
    if (this.stage() > LAST_STAGE) return;
    this.wobbleEvery2s(() => this.onlineReward);
  }

  // ── inside ──

  private stage(): number {
    return GameData.getOnlineStage();
  }

  private claimOnlineReward(): void {
    // The click handler is attached during the countdown as well, so early taps end here.
    if (!this.isGetReward) return;
    if (this.stage() > LAST_STAGE) return;
    // The claim is booked first, then updateOnlineReward reads the stage afresh and sets the next
    // due time, and UpdateLayer puts the result on the label without waiting for the tick.
    GameData.claimOnlineReward();
    this.isGetReward = false;
    this.playGoldGetAni();
    this.updateOnlineReward();
    this.UpdateLayer();
  }

  private initDayReward(): void {
    const gift = this.ai_item;
    if (!gift) return;
    const player = GameData.getPlayerData();
    if (player.dayReward) {
      gift.destroy();
      this.ai_item = null;
      return;
    }
    gift.on(Button.EVENT_CLICK, this.takeDayReward, this);
  }

  private takeDayReward(): void {
    const taken = GameData.takeDayReward();
    if (taken === 'tomorrow') GameMarger.getInstance().ShowTips('请明天再来领取');
    // Any result other than 'paid' leaves the gift row and its handler in place, so it can be
    // tapped again.
    if (taken !== 'paid') return;
    this.ai_item?.destroy();
    this.ai_item = null;
    GameMarger.getInstance().ShowTips('领取成功');
  }

  private initMoreGames(): void {
    const more = this.btnMore;
    if (!more) return;
    const platform = PlatformManager.getInstance();
    // On a platform that matches neither branch the button keeps the active state of its layout
    // and gets no handler; the wobble loop starts all the same.
    if (PlatformManager.CurrentPlatform === Platform.QQGAME && PlatformManager.appPlatform === 'qq') {
      more.active = true;
      more.on(Button.EVENT_CLICK, () => platform.showBoxAd(), this);
    } else if (PlatformManager.CurrentPlatform === Platform.ANDROID) {
      more.active = true;
      more.on(Button.EVENT_CLICK, () => platform.otherFun(), this);
    }
    this.wobbleEvery2s(() => this.btnMore);
  }

  /** Runs on the page's node, so stopping the page's actions ends it. */
  private wobbleEvery2s(target: () => Node | null): void {
    // The loop runs on the page, the rocking on the target. Three rocks of 0.1 + 0.1 s take 0.6 s
    // and end before the next round 2 s later; +5 and -5 degrees cancel out, so no tilt builds up.
    this.node.runAction(
      repeatForever(
        sequence(
          delayTime(2),
          callFunc(() => {
            // Fetched anew each round, because the node may have been removed since the loop
            // began.
            const node = target();
            if (node?.isValid) node.runAction(repeat(sequence(rotateBy(0.1, 5), rotateBy(0.1, -5)), 3));
          }),
        ),
      ),
    );
  }

  private updateCountdowns(): void {
    const now = Lib.GetTimeBySecond();
    // Walks a copy because dropCountdown splices the live list; removing an entry from the list
    // being walked would skip the one after it.
    for (const row of this.update_role_list.slice()) {
      const roleId = this.rowRoles.get(row);
      const role = roleId === undefined ? null : GameData.getRoleById(roleId);
      const label = row.getChildByName('reply_label');
      // A row without a role counts as run out. Example: NextTime 5000 at clock 4990 shows 10
      // seconds; from 5000 on the row turns to the red text.
      const left = role ? role.NextTime - now : 0;
      if (left > 0) {
        this.setText(label, Lib.SecondToHours(left) + '后重新再聊');
        if (label) label.color = TEXT_GREY;
        continue;
      }
      this.setText(label, '点击重新再聊');
      if (label) label.color = TEXT_RED;
      const skull = row.getChildByName('skull_image');
      if (skull) skull.active = false;
      // Off the list, so the finished text is written once and later ticks leave the row alone.
      this.dropCountdown(row);
    }
  }

  /** A character's state changed: its row shows the live state, countdown included. */
  private onRoleChanged(payload: RoleTalkPayload): void {
    const role = GameData.getRoleById(payload.role_id);
    const row = role ? this.rowOf(role.RoleId) : null;
    if (!role || !row) return;
    const data = this.rowDataOf(role);
    // Dropped first and pushed again below if the character is defeated, so a row cannot be on the
    // list twice.
    this.dropCountdown(row);
    this.InitItemButton(row, data);
    if (data.skull) {
      this.update_role_list.push(row);
      this.updateCountdowns();
    }
  }

  private onStopCountdown(payload: RolePayload): void {
    const row = this.rowOf(payload.role_id);
    // Ends the ticking only; the label keeps its last text until something redraws the row.
    if (row) this.dropCountdown(row);
  }

  private onResizeBanner(_payload: ResizeBannerPayload): void {}

  private dropCountdown(row: Node): void {
    const i = this.update_role_list.indexOf(row);
    if (i >= 0) this.update_role_list.splice(i, 1);
  }

  private rowOf(roleId: TableId): Node | null {
    // Compared through sameId because callers pass a TableId while the map holds numbers.
    // Destroyed rows are passed over.
    for (const [row, id] of this.rowRoles) if (GameConfig.sameId(id, roleId) && row.isValid) return row;
    return null;
  }

  private addRow(roleId: number): Node | null {
    const template = this.template;
    const content = this.view?.content;
    if (!template || !content) return null;
    const row = instantiate(template);
    row.name = String(roleId);
    row.active = true;
    content.addChild(row);
    this.role_item_list.push(row);
    this.rowRoles.set(row, roleId);
    // The handler keeps the role's id instead of its record, and GotoTalkLayer fetches the record
    // when the tap comes.
    row.on(Button.EVENT_CLICK, () => this.GotoTalkLayer(roleId), this);
    return row;
  }

  private loadPortrait(sprite: Sprite, path: string): void {
    Utils.loadSprite(path, sprite);
  }

  private setText(node: Node | null, text: string | undefined): void {
    if (!node) return;
    // Undefined hides the node and leaves its old string; an empty string counts as text and keeps
    // the node active.
    node.active = text !== undefined;
    const label = node.getComponent(Label);
    if (label && text !== undefined) label.string = text;
  }
}
registerComponent('MainMessageList', MainMessageList);
