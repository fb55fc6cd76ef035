/*
 * Runs a timed sweep that draws characters onto a radar board, then counts down to the next cycle.
 * GameData holds the drawn slots, the scan count and the cooldown, so reopening the screen
 * rebuilds the board from there and sweeps only what is left. Control goes round from startCycle
 * through the sweep to endSweep, and from the cooldown tick back to startCycle. Tapping an icon
 * pauses the sweep and shows its card; closing the card sends the icon home and lets the sweep go
 * on.
 */
import {
  audioEngine,
  callFunc,
  delayTime,
  Label,
  moveTo,
  Node,
  registerComponent,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  Sprite,
  type Action,
} from '@engine';
import { Config, UIID } from '../../config/Config';
import type { ScanSlot } from '../../config/Data';
import { videoType } from '../../frameworks/Def';
import { Def } from '../../frameworks/Def';
import { GameConfig } from '../../frameworks/GameConfig';
import { GameData } from '../../frameworks/GameData';
import { Lib } from '../../frameworks/Lib';
import { SDK } from '../../frameworks/SDK';
import { Utils } from '../../frameworks/Utils';
import { AudioMgr } from '../../margers/AudioMarger';
import { GameMarger } from '../../margers/GameMarger';
import { ListenerManager } from '../../margers/ListenerManager';
import { UIMarger } from '../../margers/UIMarger';
import { BaseUI } from '../BaseUI';
import { fillRoleCard } from './roleCard';
import { onClick, show } from './tap';

/** Scans of a cycle, one every 3 s; the sweep lasts 5 s past the last. */
const SCANS = 3;
const SCAN_SECONDS = 3;
/**
 * A full cycle therefore runs 3 × 3 + 5 = 14 s before the cooldown shows.
 */
const SWEEP_TAIL = 5;
/** One turn of the radar. */
const RADAR_TURN = 4;
/**
 * The resting size of an icon: it settles here after popping in and returns to it when sent home.
 */
const ICON_SCALE = 0.62;

/**
 * The scan screen: a radar board on which up to three characters turn up per cycle, one every 3 s,
 * then a one-hour cooldown. A character can be looked at, unlocked for ingots, or (after a video)
 * introduced and unlocked there.
 */
export class ScanUI extends BaseUI {
  board: Node | null = null;
  radar: Node | null = null;
  /** The icons in the order they were made; each named by its character id. */
  icons: Node[] = [];
  /** The icon now enlarged. */
  looking: Node | null = null;
  /**
   * Set only while a sweep is under way, paused or not; pause() reads it to tell whether the radar
   * and sounds are its to control.
   */
  private sweepAction: Action | null = null;
  /**
   * The board position of each icon, which sendHome needs because looking at an icon moves it to
   * the centre.
   */
  private homes = new Map<Node, { x: number; y: number }>();

  override onLoad(): void {
    this.board = this.node.getChildByName('board');
    this.radar = this.board?.getChildByName('radar') ?? null;
    onClick(this.node.find('btn_back'), this.onBack, this);
    onClick(this.node.find('card'), this.closeCard, this);
    onClick(this.node.find('card/btn_unlock'), this.onUnlock, this);
    onClick(this.node.find('card/btn_video'), this.onLookVideo, this);
    onClick(this.node.find('cooldown/btn_clear'), this.onClearVideo, this);
  }

  override onShow(): void {
    this.startCycle();
  }

  override closePre(): void {
    super.closePre();
    // The cooldown tick would otherwise start a new cycle on a screen being closed.
    this.unschedule(this.refreshCooldown);
    AudioMgr.getInstance().stopAllEffects();
  }

  /** A new cycle: clears a board whose cooldown is over, shows the board, scans what is left. */
  startCycle(): void {
    if (GameData.getNextScanTime() <= Lib.GetTimeBySecond()) GameData.resetScanRoleArray();
    this.clearIcons();
    show(this.node.getChildByName('card'), false);
    show(this.node.getChildByName('shade'), false);
    show(this.node.getChildByName('cooldown'), false);
    this.turnRadar(true);
    // Characters drawn earlier in this cycle come back from the stored slots, not from a new draw.
    for (const slot of GameData.getScanRole()) this.addIcon(slot);
    const sweep = this.sweepNode();
    // A leftover sweep must go first, or two would draw side by side.
    if (this.sweepAction) sweep.stopAction(this.sweepAction);
    this.sweepAction = null;
    // whatever was looked at goes with the old board: the new sweep is not paused
    sweep.active = true;
    // With one scan already used, 2 are left and the sweep lasts 2 × 3 + 5 = 11 s. With none left
    // the cooldown shows at once, without sound and without counting a discovery.
    const left = Math.max(0, SCANS - GameData.getScanNum());
    if (left === 0) {
      this.endSweep();
      return;
    }
    AudioMgr.getInstance().playEffect('richscan', true);
    GameData.countDiscovery('scanTimes');
    const steps: Action[] = [];
    for (let i = 0; i < left; i++)
      steps.push(
        delayTime(SCAN_SECONDS),
        callFunc(() => this.scanOnce()),
      );
    steps.push(
      delayTime(SWEEP_TAIL),
      callFunc(() => this.endSweep()),
    );
    this.sweepAction = sweep.runAction(sequence(...steps));
  }

  /** The node the sweep runs on: hidden while a character is looked at, so the sweep waits. */
  private sweepNode(): Node {
    let sweep = this.board?.getChildByName('sweep') ?? null;
    if (!sweep) {
      sweep = new Node('sweep');
      (this.board ?? this.node).addChild(sweep);
    }
    return sweep;
  }

  private scanOnce(): void {
    // A draw may yield nothing; then no icon appears and the sweep simply goes on.
    const slot = GameData.drawScanRole();
    if (slot) this.addIcon(slot);
  }

  private endSweep(): void {
    // Cleared first, so that looking at an icon during the cooldown no longer starts the radar or
    // resumes sounds.
    this.sweepAction = null;
    AudioMgr.getInstance().stopAllEffects();
    this.turnRadar(false);
    show(this.node.getChildByName('cooldown'), true);
    this.unschedule(this.refreshCooldown);
    this.refreshCooldown();
    // The direct refresh above may find the cooldown already over and start a new cycle, which
    // hides this node; the timer is then not needed.
    if (this.node.getChildByName('cooldown')?.active) this.schedule(this.refreshCooldown, 1);
  }

  private refreshCooldown(): void {
    const left = GameData.getNextScanTime() - Lib.GetTimeBySecond();
    const time = this.node.find('cooldown/time')?.getComponent(Label);
    if (time) time.string = Lib.SecondToHours(left);
    if (left > 0) return;
    // Stopped before the new cycle begins; endSweep schedules it again when that cycle is done.
    this.unschedule(this.refreshCooldown);
    GameData.resetScanRoleArray();
    this.startCycle();
  }

  private turnRadar(on: boolean): void {
    // Old turns are stopped even when switching on, so rotations never add up. The turn is
    // relative, so a resumed radar goes on from the angle it stopped at.
    this.radar?.stopAllActions();
    if (on) this.radar?.runAction(repeatForever(rotateBy(RADAR_TURN, 360)));
  }

  private addIcon(slot: ScanSlot): void {
    const template = this.board?.getChildByName('icon');
    const pos = Config.ScanPos[Number(slot.pos_index)];
    const config = GameConfig.getRoleConfig(slot.role_id);
    // Without a template, a board or a known position the slot is skipped and no icon is made.
    if (!template || !pos || !this.board) return;
    // The name carries the character id; lookAt and lookedId turn it back into a number.
    const icon = new Node(String(slot.role_id));
    icon.setContentSize(template.width, template.height);
    const face = icon.addComponent(Sprite);
    // The template's picture is set first and remains if the character has no config.
    face.spriteFrame = template.getComponent(Sprite)?.spriteFrame ?? null;
    if (config) Utils.loadSprite(GameConfig.getResourcePath(config.res_id), face);
    icon.setPosition(pos.x, pos.y);
    icon.setScale(ICON_SCALE);
    icon.on(Node.EventType.TOUCH_END, () => this.lookAt(icon), this);
    this.board.addChild(icon);
    icon.runAction(sequence(scaleTo(0.2, 0.75), scaleTo(0.1, ICON_SCALE)));
    this.homes.set(icon, { x: pos.x, y: pos.y });
    this.icons.push(icon);
  }

  private clearIcons(): void {
    for (const icon of this.icons) icon.destroy();
    this.icons = [];
    // The map is keyed by node, so its entries go together with the destroyed icons.
    this.homes.clear();
    this.looking = null;
  }

  /** Pauses the sweep, brings the icon to the centre, then shows its card. */
  lookAt(icon: Node): void {
    if (icon === this.looking) return;
    // Paused before anything moves, so no new character turns up while one is being looked at.
    this.pause(true);
    show(this.node.getChildByName('shade'), true);
    const enlarge = () => {
      icon.zIndex = 10;
      icon.stopAllActions();
      icon.runAction(
        sequence(
          spawn(moveTo(0.3, 0, 0), scaleTo(0.3, 1)),
          callFunc(() => {
            // Set only when the icon reaches the centre, so unlocking and the video have no
            // character to act on before that.
            this.looking = icon;
            this.showCard(Number(icon.name));
            // The card takes the icon's place; sendHome makes it visible again.
            icon.active = false;
            show(this.node.getChildByName('shade'), false);
          }),
        ),
      );
    };
    const before = this.looking;
    if (before) {
      show(this.node.getChildByName('card'), false);
      // Only one icon is enlarged at a time: the earlier one goes home in 0.2 s, then the new one
      // takes 0.3 s to reach the centre.
      this.sendHome(before, enlarge);
    } else enlarge();
  }

  private sendHome(icon: Node, then?: () => void): void {
    const home = this.homes.get(icon) ?? { x: 0, y: 0 };
    // Must be active again before the move, since actions do not advance on an inactive node.
    icon.active = true;
    icon.stopAllActions();
    icon.runAction(
      sequence(
        spawn(moveTo(0.2, home.x, home.y), scaleTo(0.2, ICON_SCALE)),
        callFunc(() => {
          icon.zIndex = 0;
          // Cleared before the follow-up step runs, so that step starts with no icon marked as
          // looked at.
          if (this.looking === icon) this.looking = null;
          then?.();
        }),
      ),
    );
  }

  private showCard(roleId: number): void {
    const card = this.node.getChildByName('card');
    if (!card) return;
    fillRoleCard(card, roleId);
    const price = GameData.getScanExpendDiamond(roleId) ?? 0;
    const label = card.find('btn_unlock/label')?.getComponent(Label);
    if (label) label.string = price + '  钻开约';
    card.active = true;
  }

  /** Closes the card; the icon goes back and the sweep goes on. */
  closeCard(): void {
    const icon = this.looking;
    show(this.node.getChildByName('card'), false);
    // With no icon at the centre, nothing was enlarged and only the card is hidden.
    if (!icon) return;
    show(this.node.getChildByName('shade'), true);
    // The sweep resumes only once the icon is back in place, not at the tap.
    this.sendHome(icon, () => {
      show(this.node.getChildByName('shade'), false);
      this.pause(false);
    });
  }

  private pause(paused: boolean): void {
    this.sweepNode().active = !paused;
    // After the sweep has ended the radar stands still and its sound is off, so closing a card
    // must not bring them back.
    if (this.sweepAction) {
      this.turnRadar(!paused);
      if (paused) audioEngine.pauseAllEffects();
      else audioEngine.resumeAllEffects();
    }
  }

  private lookedId(): number | null {
    return this.looking ? Number(this.looking.name) : null;
  }

  private onUnlock(): void {
    const roleId = this.lookedId();
    if (roleId === null) return;
    // Too few diamonds leave the card open under the popup; only "joined" leads on to the
    // conversation, and any other result does nothing.
    const result = GameData.buyScanRole(roleId);
    if (result === 'short') GameMarger.getInstance().OpenPopDiamondUI();
    else if (result === 'joined') this.goTalk(roleId, false);
  }

  private onLookVideo(): void {
    // Taken before the video starts, so its callback keeps this character even if another is
    // looked at by then.
    const roleId = this.lookedId();
    if (roleId === null) return;
    SDK.getInstance().ShowVideoAd(() => {
      // the introduction sells the character (../../frameworks/gamedata/rules/discovery buyScanRole)
      GameMarger.getInstance().OpenRoleIntroUI(roleId, Def.INFO_SHOW, () => {
        // The introduction calls back on any result but "short", so this checks that the character
        // really is a contact now.
        if (GameData.getRoleById(roleId) !== null) this.goTalk(roleId, true);
      });
    }, videoType.showInfo_scan);
  }

  private onClearVideo(): void {
    // No cycle is started here; the cooldown tick does that once the next scan time is no longer
    // ahead of the clock.
    SDK.getInstance().ShowVideoAd(() => GameData.setNextTime(Lib.GetTimeBySecond()), videoType.clearCd_scan);
  }

  private goTalk(roleId: number, showInfo: boolean): void {
    // Scanned characters start at conversation 1, and the scan screen closes after the move.
    GameMarger.getInstance().GoToTalkContentUI(roleId, 1, showInfo);
    UIMarger.getInstance().closeUI(UIID.ScanUI);
  }

  private onBack(): void {
    ListenerManager.getInstance().trigger('REFRESH_TOP_TITLE', '信 息');
    UIMarger.getInstance().closeUI(UIID.ScanUI);
  }
}
registerComponent('ScanUI', ScanUI);
