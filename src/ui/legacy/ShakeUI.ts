/*
 * Runs a loop of shaking, offer and wait. onShow picks the entry state from the stored record;
 * play hides the parts and runs that state's sequence, whose last step may enter the next state. A
 * strong motion reading or a tap draws a character, to_role ends by starting a countdown, and the
 * end of that leads through startWait back to to_shake once the stored time has come. Role and
 * time are stored in GameData, while state and offerId live on the screen and guard its input
 * handlers. Two one-second timers, countOffer and refreshWait, have to be unscheduled when the
 * flow leaves them.
 */
import {
  callFunc,
  Color,
  delayTime,
  Label,
  registerComponent,
  repeat,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  type Action,
  type Node,
} from '@engine';
import { Config, UIID } from '../../config/Config';
import { videoType } from '../../frameworks/Def';
import { GameData } from '../../frameworks/GameData';
import { Lib } from '../../frameworks/Lib';
import { SDK } from '../../frameworks/SDK';
import { AudioMgr } from '../../margers/AudioMarger';
import { GameMarger } from '../../margers/GameMarger';
import { ListenerManager } from '../../margers/ListenerManager';
import { UIMarger } from '../../margers/UIMarger';
import type { MotionReading } from '../../platform/PlatformAdapter';
import { PlatformManager } from '../../platform/PlatformManager';
import { WeChatMotion } from '../../platform/WeChatMotion';
import { BaseUI } from '../BaseUI';
import { fillRoleCard } from './roleCard';
import { onClick, show } from './tap';

/** The panel's named states. */
export type ShakeState = 'to_shake' | 'shake_to_role' | 'to_role' | 'role_to_shake' | 'to_delay';

/** A reading shakes when one component rises past its threshold (a negative swing does not count). */
export const SHAKE_X = 0.4;
export const SHAKE_Y = 0.6;
export const SHAKE_Z = 1.2;
/** Seconds an offer stands. */
const OFFER_SECONDS = 10;
/** The wait video takes this much off the wait. */
const WAIT_VIDEO_SECONDS = 3600;

/** The parts of the panel that a state change hides first. */
const PARTS = [
  'circle',
  'hand',
  'phone',
  'hint',
  'role',
  'info',
  'btn_date',
  'btn_redraw_video',
  'btn_redraw_gold',
  'clock',
  'btn_skip',
  'btn_wait_video',
  'counter',
] as const;

const GREY = new Color(150, 150, 150);

/**
 * All three axes must be finite numbers: a missing axis, a numeric string, NaN or Infinity rejects
 * the reading, so the threshold comparisons work on real numbers only.
 */
function isReading(value: unknown): value is MotionReading {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Partial<Record<'x' | 'y' | 'z', unknown>>;
  return [r.x, r.y, r.z].every((v) => typeof v === 'number' && Number.isFinite(v));
}

/**
 * The shake screen: a shake (the phone's motion or a tap on the circle) offers one character for 10 s,
 * taken with a video; once one was taken, the next shake waits 30 minutes.
 */
export class ShakeUI extends BaseUI {
  /**
   * Found in onLoad. While it is null, part() returns null for every path and play() records the
   * state without animating.
   */
  panel: Node | null = null;
  state: ShakeState | null = null;
  /** The character of the offer shown; 0 for none. */
  offerId = 0;
  /** The last reading that shook. */
  last: MotionReading = { x: 0, y: 0, z: 0 };
  private counterLeft = 0;

  override onLoad(): void {
    this.node.setPosition(-240, -400);
    // Set before the taps are wired, because part() searches from the panel.
    this.panel = this.node.getChildByName('panel');
    onClick(this.node.getChildByName('btn_back'), this.onBack, this);
    onClick(this.part('circle'), this.onCircle, this);
    onClick(this.part('btn_date'), this.onDate, this);
    onClick(this.part('btn_wait_video'), this.onWaitVideo, this);
    onClick(this.part('btn_redraw_gold'), this.onPaidRedraw, this);
    onClick(this.part('btn_redraw_video'), this.onFreeRedraw, this);
  }

  override onShow(): void {
    this.offerId = 0;
    this.last = { x: 0, y: 0, z: 0 };
    const shake = GameData.getShakeData();
    // A character still in the record goes before the time check, so an offer that was drawn
    // earlier is shown again instead of a wait.
    if (shake.RoleId !== 0) {
      this.fillInfo(shake.RoleId);
      this.play('to_role');
    } else if (Lib.GetTimeBySecond() >= shake.NextTime) this.play('to_shake');
    else this.startWait();
    PlatformManager.getInstance().shark(undefined, (result) => {
      if (isReading(result)) this.onReading(result);
    });
    WeChatMotion.start();
  }

  override closePre(): void {
    super.closePre();
    // A tick of refreshWait left running could reach the end of the wait and start the motion
    // again after the stop below.
    this.unschedule(this.refreshWait);
    this.unschedule(this.countOffer);
    WeChatMotion.stop();
  }

  /** A motion reading: shakes when no offer stands, the wait is over and a component rose far enough. */
  onReading(reading: MotionReading): void {
    if (!isReading(reading)) return;
    const shake = GameData.getShakeData();
    // One component is enough and the comparison is strict: (0.1, 0.2, 1.3) shakes through z,
    // while (-3, 0.6, 1.2) does not, since -3 is a negative swing and the other two only equal
    // their thresholds.
    const strong = reading.x > SHAKE_X || reading.y > SHAKE_Y || reading.z > SHAKE_Z;
    if (shake.RoleId !== 0 || !strong || Lib.GetTimeBySecond() < shake.NextTime) return;
    // The record may already allow a shake while role_to_shake is still playing; this check holds
    // readings back until to_shake is entered.
    if (this.state !== 'to_shake') return;
    WeChatMotion.stop();
    this.last = { x: reading.x, y: reading.y, z: reading.z };
    this.shake();
  }

  private onCircle(): void {
    const shake = GameData.getShakeData();
    if (this.state !== 'to_shake' || shake.RoleId !== 0 || Lib.GetTimeBySecond() < shake.NextTime) return;
    this.shake();
  }

  /** Draws a character; with none left the screen stays on its shake page with a tip. */
  private shake(): void {
    const roleId = GameData.drawShakeRole();
    if (roleId === undefined) {
      GameMarger.getInstance().ShowTips('附近暂时没有新朋友，过会儿再来摇一摇吧~');
      return;
    }
    this.fillInfo(roleId);
    this.play('shake_to_role');
  }

  private fillInfo(roleId: number): void {
    const info = this.part('info');
    if (info) fillRoleCard(info, roleId);
    GameData.countDiscovery('shakeTimes');
  }

  /** Enters a state: every part hidden and white again, then the state's timed sequence. */
  play(state: ShakeState): void {
    // Changes at once, ahead of the animation, so the input checks see the new state while its
    // parts are still appearing.
    this.state = state;
    const panel = this.panel;
    if (!panel) return;
    // Ends the previous sequence, whose remaining steps would otherwise show or hide parts, or
    // enter a further state, on top of the new one.
    panel.stopAllActions();
    for (const name of PARTS) {
      const part = this.part(name);
      if (!part) continue;
      part.stopAllActions();
      part.active = false;
      if (name === 'circle' || name === 'hand' || name === 'phone') part.color = Color.WHITE;
    }
    panel.runAction(sequence(...this.steps(state)));
  }

  /**
   * Each change is wrapped in callFunc so that it happens at its place in the sequence and not
   * while the list is being built.
   */
  private steps(state: ShakeState): Action[] {
    const on = (...names: string[]) => callFunc(() => names.forEach((n) => show(this.part(n), true)));
    const off = (...names: string[]) => callFunc(() => names.forEach((n) => show(this.part(n), false)));
    const grow = callFunc(() => this.scale('circle', 0.5, 1));
    switch (state) {
      case 'to_shake':
        return [
          on('hand', 'phone', 'circle'),
          callFunc(() => this.wigglePhone()),
          grow,
          delayTime(0.5),
          on('hint'),
        ];
      // The 1.2 s pause equals the length of the hand's wiggle and the 0.2 s pause that of the
      // circle's shrinking, so to_role begins about 1.4 s after the shake.
      case 'shake_to_role':
        return [
          callFunc(() => AudioMgr.getInstance().playEffect('shake')),
          on('hint', 'hand', 'circle'),
          off('phone'),
          callFunc(() => this.wiggleHand()),
          delayTime(1.2),
          callFunc(() => AudioMgr.getInstance().playEffect('aftershake')),
          callFunc(() => this.scale('circle', 1, 0.5)),
          delayTime(0.2),
          off('hint', 'hand', 'phone', 'circle'),
          callFunc(() => this.play('to_role')),
        ];
      // The buttons appear 0.2 s before startOffer sets offerId; a tap on btn_date within that gap
      // finds 0 and does nothing.
      case 'to_role':
        return [
          on('role', 'circle'),
          grow,
          delayTime(0.2),
          on('info'),
          delayTime(0.1),
          on('btn_date', 'btn_redraw_gold', 'btn_redraw_video'),
          delayTime(0.2),
          callFunc(() => this.startOffer()),
        ];
      // play() has just hidden everything, so the offer's parts are shown again first and then
      // taken away step by step over about 0.5 s.
      case 'role_to_shake':
        return [
          on('btn_redraw_video', 'btn_redraw_gold', 'btn_date', 'info', 'circle', 'role'),
          off('btn_redraw_video'),
          delayTime(0.1),
          off('btn_redraw_gold'),
          delayTime(0.1),
          off('btn_date'),
          delayTime(0.1),
          off('info'),
          callFunc(() => this.scale('circle', 1, 0.5)),
          delayTime(0.2),
          off('role'),
          callFunc(() => this.play('to_shake')),
        ];
      case 'to_delay':
        return [
          on('clock', 'btn_wait_video', 'circle', 'hand'),
          callFunc(() => {
            for (const name of ['circle', 'hand']) {
              const part = this.part(name);
              if (part) part.color = GREY;
            }
          }),
        ];
    }
  }

  private scale(name: string, from: number, to: number): void {
    const part = this.part(name);
    if (!part) return;
    part.setScale(from);
    part.runAction(scaleTo(0.2, to));
  }

  /**
   * Four turns of 0.08 s make 0.32 s, three rounds 0.96 s, followed by a rest of 5 s. The cycle
   * has no end of its own; play() stops it with the part's other actions.
   */
  private wigglePhone(): void {
    const step = (angle: number) => [rotateTo(0.08, angle), rotateTo(0.08, 0)];
    this.part('phone')?.runAction(
      repeatForever(sequence(repeat(sequence(...step(15), ...step(-15)), 3), delayTime(5))),
    );
  }

  private wiggleHand(): void {
    const step = (angle: number) => [rotateTo(0.1, angle), rotateTo(0.1, 0)];
    this.part('hand')?.runAction(repeat(sequence(...step(-10), ...step(10)), 3));
  }

  /** The offer: the screen keeps the character, the record only the 10-s wait. */
  private startOffer(): void {
    this.offerId = GameData.getShakeRole();
    GameData.setShakeTime(Lib.GetTimeBySecond() + OFFER_SECONDS);
    this.counterLeft = OFFER_SECONDS;
    this.showCounter();
    show(this.part('counter'), true);
    this.schedule(this.countOffer, 1);
  }

  /**
   * Runs once a second: 10 is shown at the start, 9 down to 1 on the next nine ticks, and the
   * tenth ends the offer without showing 0.
   */
  private countOffer(): void {
    this.counterLeft--;
    if (this.counterLeft > 0) {
      this.showCounter();
      return;
    }
    this.unschedule(this.countOffer);
    this.offerId = 0;
    this.startWait();
  }

  private showCounter(): void {
    const label = this.part('counter')?.getComponent(Label);
    if (label) label.string = String(this.counterLeft);
  }

  private startWait(): void {
    this.play('to_delay');
    this.unschedule(this.refreshWait);
    this.refreshWait();
    // refreshWait may find the time already up and have played to_shake; scheduling it then would
    // enter to_shake a second time a second later.
    if (this.state === 'to_delay') this.schedule(this.refreshWait, 1);
  }

  /**
   * Works out the rest from the stored time on each tick instead of counting down, so a change to
   * that time shows at the next tick.
   */
  private refreshWait(): void {
    const left = GameData.getNextShakeTime() - Lib.GetTimeBySecond();
    if (left > 0) {
      const clock = this.part('clock')?.getComponent(Label);
      if (clock) clock.string = Lib.SecondToHours(left);
      const skip = this.part('btn_skip/label')?.getComponent(Label);
      if (skip) skip.string = String(Config.shakeSkipPrice(left));
      WeChatMotion.stop();
      return;
    }
    this.unschedule(this.refreshWait);
    this.play('to_shake');
    WeChatMotion.start();
  }

  private onDate(): void {
    const roleId = this.offerId;
    if (roleId === 0) return;
    SDK.getInstance().ShowVideoAd(() => {
      // A watched video pays the character it was asked for, even when the offer lapsed (or the
      // screen closed) while it played; a second call back finds the contact made and pays nothing.
      if (GameData.getRoleById(roleId) !== null) return;
      GameData.acquireShakeRole(roleId);
      // Stops when no contact came of it or the screen is gone; in the second case the character
      // stays acquired, and only the timers and the navigation are skipped.
      if (GameData.getRoleById(roleId) === null || !this.isValid) return;
      // Both timers are stopped because the video can end during the offer or after it has lapsed
      // into the wait.
      this.unschedule(this.countOffer);
      this.unschedule(this.refreshWait);
      this.offerId = 0;
      GameMarger.getInstance().GoToTalkContentUI(roleId, 1);
      UIMarger.getInstance().closeUI(UIID.ShakeUI);
    }, videoType.start_shake);
  }

  private onWaitVideo(): void {
    SDK.getInstance().ShowVideoAd(() => GameData.reduceShakeTime(WAIT_VIDEO_SECONDS), videoType.time_shake);
  }

  private onPaidRedraw(): void {
    // the price and the discarded offer are stored together
    if (!GameData.redrawShakeOffer()) {
      GameMarger.getInstance().OpenPopDiamondUI();
      return;
    }
    // The shake that drew this offer may have stopped the motion. Readings that arrive during the
    // closing animation are still ignored by the state check in onReading.
    WeChatMotion.start();
    this.showRedraw();
  }

  private onFreeRedraw(): void {
    SDK.getInstance().ShowVideoAd(() => this.redraw(), videoType.free_shake);
  }

  /** Discards the offer and goes back to shaking. */
  private redraw(): void {
    GameData.resetShakeRole();
    this.showRedraw();
  }

  private showRedraw(): void {
    // A countdown left running would end in startWait and cut into the return to shaking.
    this.unschedule(this.countOffer);
    this.offerId = 0;
    this.play('role_to_shake');
  }

  private onBack(): void {
    ListenerManager.getInstance().trigger('REFRESH_TOP_TITLE', '信 息');
    UIMarger.getInstance().closeUI(UIID.ShakeUI);
  }

  /**
   * The path may reach below a direct child, as 'btn_skip/label' does.
   */
  private part(path: string): Node | null {
    return this.panel?.find(path) ?? null;
  }
}
registerComponent('ShakeUI', ShakeUI);
