/*
 * Shows one character's card and, depending on the mode it was opened in, restarts, continues or
 * sells a conversation. Opening it fixes the mode, the record and the conversation number first;
 * the background, text and visible blocks are then drawn from those fields, and the button
 * handlers act on the same fields. Purchases and restarts go through GameData, whose result
 * decides whether a conversation opens, the diamond popup appears or the card closes. A one-second
 * tick drives whatever refreshes the current mode registered.
 */
import { Label, registerComponent, Sprite, Widget } from '@engine';
import { UIID } from '../../config/Config';
import { Def, videoType } from '../../frameworks/Def';
import { GameConfig, type TableId } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { Lib } from '../../frameworks/Lib';
import { Log } from '../../frameworks/Log';
import { RoleResourceMgr } from '../../frameworks/RoleResourceMgr';
import { SDK } from '../../frameworks/SDK';
import { Utils } from '../../frameworks/Utils';
import { NEXT_TALK_PRICE } from '../../frameworks/gamedata/rules/discovery';
import type { GameMainData } from '../../margers/GameMainData';
import { GameMarger } from '../../margers/GameMarger';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';
import { roleField } from './roleCard';
import { onClick, show } from './tap';

/** The opening arguments. */
export interface RoleIntroArgs {
  role_id: TableId;
  /** One of the `INFO_*` modes. */
  state: number;
  /**
   * Runs in show mode only, after the purchase, once the panel has been closed.
   */
  callback?: () => void;
}

/** The record the panel reads: a contact's, or the tutorial's for character 1. */
interface IntroRecord {
  CurTalkId: number;
  /**
   * In seconds, on the same clock as Lib.GetTimeBySecond; the defeat countdown runs until it.
   */
  NextTime: number;
  /**
   * A value of 1 makes the next conversation free: the gift button hides its price and charges 0.
   */
  IsBuy?: number;
}

const TUTORIAL_ROLE = 1;

/**
 * A character's card in one of five modes: start, continue, defeat (with its countdown and a video
 * re-date), next conversation (later, or a paid gift), and show (unlock for the scan price).
 */
export class RoleIntroUI extends BaseUI {
  role_id = 0;
  state: number = Def.INFO_CONTINUE;
  config: GameMainData | null = null;
  record: IntroRecord | null = null;
  /** The conversation shown. */
  talkId = 0;
  callback: (() => void) | null = null;
  /** Run once a second while the panel is open. */
  refreshes: (() => void)[] = [];

  override onLoad(): void {
    onClick(this.node.find('panel/btn_close'), this.close, this);
    onClick(this.node.find('panel/btn_share'), this.share, this);
    onClick(this.node.find('panel/btn_start'), this.onStart, this);
    onClick(this.node.find('panel/start/btn_free'), this.onFree, this);
    onClick(this.node.find('panel/start/btn_share'), this.share, this);
    onClick(this.node.find('panel/defeat/btn_redate'), this.onRedate, this);
    onClick(this.node.find('panel/defeat/btn_video'), this.onRedate, this);
    onClick(this.node.find('panel/defeat/btn_share'), this.share, this);
    onClick(this.node.find('panel/next/btn_later'), this.close, this);
    onClick(this.node.find('panel/next/btn_gift'), this.onGift, this);
    // Scheduled once here and stopped in closePre; modes add work through the refresh list and not
    // through timers of their own.
    this.schedule(this.tick, 1);
  }

  override closePre(): void {
    super.closePre();
    this.unschedule(this.tick);
  }

  override onShow(args?: Partial<RoleIntroArgs>): void {
    const a = args ?? {};
    this.role_id = Number(a.role_id ?? 0);
    this.state = Number(a.state ?? Def.INFO_CONTINUE);
    this.callback = typeof a.callback === 'function' ? a.callback : null;
    // Emptied on each opening, otherwise a countdown registered by an earlier opening would go on
    // running beside the new one.
    this.refreshes = [];
    this.config = GameConfig.getRoleConfig(this.role_id);
    // The order matters: the record depends on role_id and state, and the shown conversation
    // depends on the record.
    this.record = this.readRecord();
    this.talkId = this.shownTalk();
    // This also covers a next conversation that does not exist: with CurTalkId 4 the card looks up
    // 5, and closes if the table has none.
    if (!this.config || GameConfig.getRoleTalkById(this.role_id, this.talkId) === null) {
      Log.warn('角色介绍：没有这个角色或对话', this.role_id, this.talkId);
      this.close();
      return;
    }
    this.showBackground();
    this.showIntro();
    this.showMode();
  }

  /** The tutorial's own card (character 1, continue mode) reads the tutorial record. */
  private forTutorial(): boolean {
    return this.role_id === TUTORIAL_ROLE && this.state === Def.INFO_CONTINUE;
  }

  private readRecord(): IntroRecord | null {
    return this.forTutorial() ? GameData.getTeachData() : GameData.getRoleById(this.role_id);
  }

  /** The next conversation is worked out here; the record keeps its current one. */
  private shownTalk(): number {
    // Show mode and the tutorial card are fixed on conversation 1. Otherwise a record at 2 gives 3
    // in next mode and 2 in the rest, and a missing record counts as 0.
    if (this.state === Def.INFO_SHOW || this.forTutorial()) return 1;
    const current = this.record?.CurTalkId ?? 0;
    return this.state === Def.INFO_NEXT ? current + 1 : current;
  }

  private showBackground(): void {
    const bg = this.node.find('panel/bg');
    const animation = RoleResourceMgr.getRoleAnimation(this.role_id, this.talkId);
    // An animation for this conversation takes precedence; the still picture is loaded only when
    // there is none.
    if (animation) Utils.loadDragonBones(bg, 'animation/' + animation + '/');
    else if (this.config)
      Utils.loadSprite(GameConfig.getResourcePath(this.config.res_id), bg?.getComponent(Sprite));
    bg?.getComponent(Widget)?.updateAlignment();
  }

  private showIntro(): void {
    const name = this.config?.name ?? '';
    this.setText('panel/intro/name', name);
    const sex = roleField(this.config, 'sex');
    const age = roleField(this.config, 'age') ?? '';
    for (const mark of ['sex0', 'sex1'] as const) {
      const node = this.node.find('panel/intro/' + mark);
      if (!node) continue;
      // The sex mark sits just after the name, at 20 units a character: a three-character name
      // puts it at 80. Array.from counts code points, so a character stored as a surrogate pair
      // counts once.
      node.x = 20 + 20 * Array.from(name).length;
      // With no sex given both marks stay hidden; "0" shows sex0 and any other value shows sex1.
      node.active = sex !== undefined && (mark === 'sex0') === (sex === '0');
      this.setText('panel/intro/' + mark + '/age', age);
    }
    const job = roleField(this.config, 'job');
    const badge = this.node.find('panel/intro/job');
    show(badge, job !== undefined);
    if (badge && job !== undefined) {
      // The badge moves left as the job grows, again 20 units a character: two characters put it
      // at 320.
      badge.x = 360 - 20 * Array.from(job).length;
      this.setText('panel/intro/job/label', job);
    }
    // Only next mode prefers the second description; without one it falls back to the first, then
    // to an empty text.
    const about = this.state === Def.INFO_NEXT ? roleField(this.config, 'about_2') : undefined;
    this.setText('panel/intro/about', about ?? this.config?.about_1 ?? '');
  }

  private showMode(): void {
    const mode = this.state;
    show(this.node.find('panel/btn_close'), mode === Def.INFO_DEFEAT || mode === Def.INFO_SHOW);
    show(this.node.find('panel/btn_share'), mode === Def.INFO_NEXT);
    show(this.node.find('panel/start'), mode === Def.INFO_START);
    show(this.node.find('panel/defeat'), mode === Def.INFO_DEFEAT);
    show(this.node.find('panel/next'), mode === Def.INFO_NEXT);
    if (mode === Def.INFO_CONTINUE) this.setText('panel/btn_start/label', '继续对话');
    if (mode === Def.INFO_SHOW) this.setText('panel/btn_start/label', this.scanPrice() + '钻石开约');
    if (mode === Def.INFO_DEFEAT) {
      // Registered for the tick and also run at once, so the countdown does not wait a second for
      // its first text.
      this.refreshes.push(() => this.refreshDefeat());
      this.refreshDefeat();
    }
    if (mode === Def.INFO_NEXT) {
      const free = this.record?.IsBuy === 1;
      show(this.node.find('panel/next/btn_gift/price'), !free);
      if (free) this.setText('panel/next/btn_gift/label', '新的约会');
    }
  }

  private tick(): void {
    for (const refresh of this.refreshes) refresh();
  }

  private refreshDefeat(): void {
    // While time is left the description sits higher, at y 90, with the countdown shown. At zero
    // or below the defeat block is hidden and the description drops to y 60; later ticks just
    // repeat that.
    const left = (this.record?.NextTime ?? 0) - Lib.GetTimeBySecond();
    const about = this.node.find('panel/intro/about');
    if (left > 0) {
      this.setText('panel/defeat/time', Lib.SecondToHours(left));
      about?.setPosition(202, 90);
      return;
    }
    show(this.node.find('panel/defeat'), false);
    about?.setPosition(202, 60);
  }

  private scanPrice(): number {
    // A character without a scan price is labelled 0. The label is display only: buyScanRole gets
    // just the character id, not this number.
    return GameData.getScanExpendDiamond(this.role_id) ?? 0;
  }

  private onStart(): void {
    switch (this.state) {
      case Def.INFO_DEFEAT:
        this.restart();
        break;
      case Def.INFO_NEXT:
        // The price passed here is 0, and the conversation opens only if the state reports it
        // started. talkId already holds the next number, so it is used as it is.
        if (GameData.startNextTalk(this.role_id, 0) === 'started') {
          this.openTalk(this.talkId);
          // Nothing depends on this video: its callback is empty and the conversation is already
          // open.
          SDK.getInstance().ShowVideoAd(() => undefined, videoType.start_talk);
        }
        break;
      case Def.INFO_SHOW:
        // the scan price and the new contact are stored together
        if (GameData.buyScanRole(this.role_id) === 'short') {
          // Too few diamonds leave the card open under the popup, and the callback does not run.
          GameMarger.getInstance().OpenPopDiamondUI();
          return;
        }
        // Closed before the callback, which may itself move on to another screen, as the scan
        // screen's does.
        this.close();
        this.callback?.();
        break;
      default:
        // In start and continue modes the button only dismisses the card.
        this.close();
    }
  }

  private onFree(): void {
    this.close();
  }

  private onRedate(): void {
    // The restart happens in the video's callback, so the lost conversation is untouched until
    // that runs.
    SDK.getInstance().ShowVideoAd(() => this.restart(), videoType.role_time);
  }

  /** Restarts the lost conversation and opens it. */
  private restart(): void {
    const talkId = this.record?.CurTalkId ?? 0;
    // Reset before opening, so the conversation screen starts from the reset record.
    GameData.resetTalkRecord(this.role_id, talkId);
    this.openTalk(talkId);
  }

  private onGift(): void {
    // The price is worked out again from the record at the tap, by the same IsBuy test that hides
    // the price tag.
    const price = this.record?.IsBuy === 1 ? 0 : NEXT_TALK_PRICE;
    const result = GameData.startNextTalk(this.role_id, price);
    if (result === 'short') GameMarger.getInstance().OpenPopDiamondUI();
    else if (result === 'started') this.openTalk(this.talkId);
  }

  /** Closes the panel, the conversation list and the home shell, and opens the conversation. */
  private openTalk(talkId: number): void {
    const ui = UIMarger.getInstance();
    // This card closes first, then the screens beneath it, and the conversation opens last.
    this.close();
    ui.closeUI(UIID.MainMessageList);
    ui.closeUI(UIID.MainBaseUI);
    GameMarger.getInstance().GoToTalkContentUI(this.role_id, talkId);
  }

  private share(): void {
    SDK.getInstance().share('');
  }

  private setText(path: string, text: string): void {
    const label = this.node.find(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  private close(): void {
    UIMarger.getInstance().closeUI(this.uiId);
  }
}
registerComponent('RoleIntroUI', RoleIntroUI);
