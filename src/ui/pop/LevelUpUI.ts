import {
  Button,
  Color,
  registerComponent,
  Widget,
  type Label,
  type Node,
  type ParticleSystem,
  type ProgressBar,
  type Sprite,
} from '@engine';
import { UIID } from '../../config/Config';
import { videoType } from '../../frameworks/Def';
import { GameConfig } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { SDK } from '../../frameworks/SDK';
import { Utils } from '../../frameworks/Utils';
import { AudioMgr } from '../../margers/AudioMarger';
import { UIMarger } from '../../margers/UIMarger';
import { Platform, PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';

/** Opened from the memoirs with the rank to replay; without arguments after a rank-up. */
export interface LevelUpArgs {
  level: number;
}

/** Seconds between two steps of the cover's regrowth. */
export const REGROW_EVERY = 0.2;
/** The cover's fill, in hundredths (kept whole so twenty taps reach 0 exactly). */
const FULL = 100;
const REGROW = 2;
const RUB = 5;
/** The picture's bottom margin in memoir mode. */
const MEMOIR_BOTTOM = 100;
/** The picture's size in memoir mode, against the reveal's. */
const MEMOIR_SCALE = 1.15;
const SHARE = { title: 'Wandrelo', msg: '取经路上又修成了新的法号，快来和我一起西行吧！' } as const;

/**
 * The rank's picture under a cover that grows back while the player rubs it away by tapping; uncovered
 * it pays 10 ingots, or 20 after a video. From the memoirs it shows the picture uncovered, with a share.
 */
export class LevelUpUI extends BaseUI {
  levelLabel: Label | null = null;
  rolesprite: Sprite | null = null;
  roleProgress: ProgressBar | null = null;
  /** The bar: the same picture in the cover's colour. */
  roleProgressbar: Sprite | null = null;
  clickShow: Node | null = null;
  fdsfrrr: Node | null = null;
  doublelinqubtn: Node | null = null;
  simplegetbtn: Node | null = null;
  closebtn: Node | null = null;
  shareRewordBtn: Node | null = null;
  particleNode: ParticleSystem | null = null;

  /** The cover's fill, 1 (covered) to 0. */
  get jindu(): number {
    return this.#cover / FULL;
  }

  /** The rank shown. */
  level = 1;
  /** True when opened from the memoirs. */
  memoir = false;

  #cover = FULL;
  /** The cover's colour as the layout gives it. */
  #coverColor: Color | null = null;
  /** A reward was taken: no other is asked for. */
  #rewarded = false;
  /** The reward's offer of this showing: the game state pays it once, open or closed. */
  #offer = 0;

  override onLoad(): void {
    this.#coverColor = this.roleProgressbar?.node.color ?? null;
    this.clickShow?.on(Button.EVENT_CLICK, this.onRub, this);
    this.doublelinqubtn?.on(Button.EVENT_CLICK, this.onDouble, this);
    this.simplegetbtn?.on(Button.EVENT_CLICK, this.onSimple, this);
    this.closebtn?.on(Button.EVENT_CLICK, this.onClose, this);
    this.shareRewordBtn?.on(Button.EVENT_CLICK, this.onShare, this);
  }

  override onShow(args?: Partial<LevelUpArgs>): void {
    const given = args?.level;
    this.memoir = given !== undefined && given !== null;
    this.level = this.memoir ? Number(given) : GameData.data.playerLevel;
    this.unschedule(this.regrow);
    this.#cover = FULL;
    this.#rewarded = false;
    this.#offer = GameData.openOffer('levelUpReward');
    if (this.levelLabel) this.levelLabel.string = GameConfig.getRoleLevelConfig(this.level)?.name ?? '';
    setActive(this.doublelinqubtn, false);
    setActive(this.simplegetbtn, false);
    for (const sprite of [this.roleProgressbar, this.rolesprite]) {
      if (sprite) Utils.loadSprite(String(this.level), sprite, 'role');
    }
    setActive(this.closebtn, this.memoir);
    this.showCover();
    if (this.memoir) this.showMemoir();
    else {
      if (this.roleProgressbar && this.#coverColor) this.roleProgressbar.node.color = this.#coverColor;
      setActive(this.clickShow, true);
      setActive(this.shareRewordBtn, false);
      this.schedule(this.regrow, REGROW_EVERY);
    }
  }

  /** One step of regrowth, never above full. */
  regrow(): void {
    this.#cover = Math.min(FULL, this.#cover + REGROW);
    this.showCover();
  }

  private showCover(): void {
    if (this.roleProgress) this.roleProgress.progress = this.jindu;
  }

  private onRub(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    if (this.memoir || this.#cover <= 0) return;
    this.#cover -= RUB;
    this.showCover();
    if (this.#cover > 0) return;
    this.unschedule(this.regrow);
    setActive(this.doublelinqubtn, true);
    setActive(this.simplegetbtn, true);
    setActive(this.clickShow, false);
    this.particleNode?.resetSystem();
    AudioMgr.getInstance().playEffect('success');
  }

  private onDouble(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    if (this.#rewarded) return;
    const offer = this.#offer;
    SDK.getInstance().ShowVideoAd(() => {
      if (!this.takeReward(offer, true)) return;
      PlatformManager.getInstance().youmengTrack(SDK.groupEventName('video_levelup_2reward'));
    }, videoType.talk_help);
  }

  private onSimple(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    if (this.#rewarded) return;
    this.takeReward(this.#offer, false);
  }

  /** Pays the reward of `offer` once (even once closed) and closes; false when it was paid already. */
  private takeReward(offer: number, byVideo: boolean): boolean {
    if (GameData.takeLevelUpReward(offer, byVideo) === 0) return false;
    if (!this.isValid || offer !== this.#offer) return true;
    this.#rewarded = true;
    this.playGoldGetAni();
    UIMarger.getInstance().closeUI(UIID.LevelUpUI);
    if (PlatformManager.CurrentPlatform === Platform.QQGAME) UIMarger.getInstance().openUI(UIID.SaveDest);
    return true;
  }

  /** The replay: the picture uncovered, no rubbing and no rewards; a share on ByteDance and QQ. */
  private showMemoir(): void {
    if (this.roleProgressbar) this.roleProgressbar.node.color = Color.WHITE;
    setActive(this.clickShow, false);
    setActive(this.fdsfrrr, false);
    const card = this.rolesprite?.node;
    // Without the rubbing hint and the reward buttons the picture takes their room.
    card?.setScale(MEMOIR_SCALE);
    const widget = card?.getComponent(Widget);
    if (widget) {
      widget.isAlignBottom = true;
      widget.bottom = MEMOIR_BOTTOM;
      widget.updateAlignment();
    }
    // The glow and the sparkles stay behind the picture.
    for (const name of ['glow', 'particleNode']) {
      const behind = card?.parent?.getChildByName(name);
      if (behind && card) behind.y = card.y;
    }
    const platform = PlatformManager.getInstance();
    const channel = PlatformManager.CurrentPlatform;
    setActive(
      this.shareRewordBtn,
      (channel === Platform.BYTEDANCE || channel === Platform.QQGAME) && platform.hasShare(),
    );
  }

  /** Each share the channel reports done pays 10 ingots, as often as the player shares; a failed one nothing. */
  private onShare(): void {
    const offer = GameData.openOffer('levelUpShare');
    PlatformManager.getInstance().share({ ...SHARE }, (ok) => {
      if (ok === false || !GameData.takeLevelUpShare(offer)) return;
      if (this.isValid) this.playGoldGetAni();
    });
  }

  private onClose(): void {
    UIMarger.getInstance().closeUI(UIID.LevelUpUI);
    AudioMgr.getInstance().playEffect('btnclick');
  }
}
registerComponent('LevelUpUI', LevelUpUI);

function setActive(node: Node | null, active: boolean): void {
  if (node) node.active = active;
}
