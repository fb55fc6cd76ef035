import { GameRecord } from '../frameworks/GameRecord';
import { Log } from '../frameworks/Log';
import { HttpManager, type HttpEnd } from '../margers/HttpMarger';
import { Platform, PlatformManager } from '../platform/PlatformManager';
import { Config, UriMap, URIID } from './Config';

export type AbTestUser = 'userA' | 'userB' | 'userC';

/** Where the A/B group of the saved game is read and stored. */
export interface AbGroupStore {
  getAbtestName(): string | null | undefined;
  /** Sets the group without saving; the next save stores it. */
  setAbtestName(name: string): void;
}

/** Told when the A/B request starts (true) and when it has ended (false). */
export type ConnectingListener = (connecting: boolean) => void;

const LAST_VERSION = 3;

/** How often ad offers appear, and the A/B group of a new player. */
export class SwitchConfig {
  private static instance: SwitchConfig | null = null;

  /** What the loading view shows while the A/B request runs. */
  static readonly CONNECTING_TEXT = '正在连接…';

  /** The saved game's A/B accessors; tests replace it. */
  static groupStore: AbGroupStore = {
    getAbtestName: () => GameRecord.getAbtestName(),
    setAbtestName: (name) => GameRecord.setAbtestName(name),
  };

  static getInstance(): SwitchConfig {
    if (!SwitchConfig.instance) SwitchConfig.instance = new SwitchConfig();
    return SwitchConfig.instance;
  }

  /** A fresh instance, as at the start of a run (tests). */
  static resetInstance(): void {
    SwitchConfig.instance = null;
  }

  /** A whole number from 1 to 10, each equally likely. */
  static drawOneToTen(random: () => number = Math.random): number {
    return Math.min(10, Math.floor(random() * 10) + 1);
  }

  /** Page switches per native-ad popup. */
  readonly tabChange = 4;
  readonly scan = 1;
  readonly shark = 1;
  readonly talkInsert = 3;
  /** Line indexes after whose answer the video gift popup is offered. */
  readonly talk: readonly number[] = [8];
  /** Line indexes after whose answer an interstitial shows. */
  readonly talkNum: readonly number[] = [4, 8];
  /** Line indexes at whose arrival the sack-gift popup opens. */
  readonly doggift: readonly number[] = [5];

  currentTabChange = 0;
  currentScan = 0;
  currentShark = 0;
  currentTalkInsert = 0;

  /** True once the server has assigned a group in this run. */
  isRequest = false;
  abTestUser: AbTestUser | null = null;
  abTestUserNameInMemory: string | null = null;
  /** The switch version to ask next, 1 to 3. */
  currentVersion = 1;

  /** Hears the A/B request start and end; the loading view shows `CONNECTING_TEXT` meanwhile. */
  onConnecting: ConnectingListener | null = null;

  private waiting: (() => void)[] | null = null;

  checkTabShowAd(): boolean {
    this.currentTabChange++;
    if (this.currentTabChange !== this.tabChange) return false;
    this.currentTabChange = 0;
    return true;
  }

  checkScanShowAd(): boolean {
    this.currentScan++;
    if (this.currentScan !== this.scan) return false;
    this.currentScan = 0;
    return true;
  }

  checkSharkShowAd(): boolean {
    this.currentShark++;
    if (this.currentShark !== this.shark) return false;
    this.currentShark = 0;
    return true;
  }

  checkAnswerShowAd(): boolean {
    this.currentTalkInsert++;
    if (this.currentTalkInsert !== this.talkInsert) return false;
    this.currentTalkInsert = 0;
    return true;
  }

  checkTalkShowVideo(index: number | string): boolean {
    return SwitchConfig.holds(this.talk, index);
  }

  checkTalkNumShowVideo(index: number | string): boolean {
    return SwitchConfig.holds(this.talkNum, index);
  }

  checkDogGift(index: number | string): boolean {
    return SwitchConfig.holds(this.doggift, index);
  }

  /**
   * Asks the server for a new player's A/B group, version by version, and then calls `callback` with
   * no argument. Every attempt ends (answer, error status, unreadable body, refused connection or
   * time-out), so the callback always runs. A call while a request runs waits for the same end.
   */
  getABTestUser(callback: () => void): void {
    if (this.isRequest) {
      callback();
      return;
    }
    if (this.waiting) {
      this.waiting.push(callback);
      return;
    }
    this.waiting = [callback];
    this.setConnecting(true);
    this.askVersion();
  }

  /** The saved game's group, or "userC" when it has none. */
  getAbTestUserName(): string {
    const name = SwitchConfig.groupStore.getAbtestName();
    this.abTestUserNameInMemory = typeof name === 'string' && name !== '' ? name : 'userC';
    return this.abTestUserNameInMemory;
  }

  /** On the QQ channel, the touch-mode switch of the server (its `data`, or null); null elsewhere. */
  isTouchABMode(callback: (data: unknown) => void): void {
    if (PlatformManager.CurrentPlatform !== Platform.QQGAME) {
      callback(null);
      return;
    }
    const params = { appId: '1009', platform: 'h5_qq', version: 1 };
    HttpManager.getInstance().postForm(params, Config.serverAddress(9090, 'getPlatformInfo'), (end) => {
      const answer = end.kind === 'answer' ? end.value : null;
      const code = SwitchConfig.field(answer, 'code');
      callback(code === 200 || code === '200' ? SwitchConfig.field(answer, 'data') : null);
    });
  }

  /** Posts to the configuration path and hands the answer on. */
  initConfig(callback: (answer: unknown) => void): void {
    HttpManager.getInstance().httpPost(null, callback, Config.serverAddress(8081, URIID[UriMap.Config].uri));
  }

  private askVersion(): void {
    const version = this.currentVersion;
    const params = { appId: 1017, platform: 'android_233', version };
    HttpManager.getInstance().postForm(params, Config.serverAddress(9090, 'getPlatformInfo'), (end) =>
      this.onAnswer(version, end),
    );
  }

  private onAnswer(version: number, end: HttpEnd): void {
    if (end.kind === 'skipped') {
      this.finish('userC', false);
      return;
    }
    if (end.kind === 'answer' && SwitchConfig.isOne(SwitchConfig.field(end.value, 'data'))) {
      this.finish(SwitchConfig.groupOfVersion(version), true);
      return;
    }
    if (end.kind === 'failed') Log.warn(`A/B request version ${version} failed:`, end.reason);
    if (version < LAST_VERSION) {
      this.currentVersion = version + 1;
      this.askVersion();
      return;
    }
    this.finish('userC', false);
  }

  private finish(group: AbTestUser, assigned: boolean): void {
    this.abTestUser = group;
    this.isRequest = assigned;
    if (assigned) {
      const stored = SwitchConfig.groupStore.getAbtestName();
      if (stored === null || stored === undefined || stored === '')
        SwitchConfig.groupStore.setAbtestName(group);
    }
    const callbacks = this.waiting ?? [];
    this.waiting = null;
    this.setConnecting(false);
    for (const callback of callbacks) callback();
  }

  private setConnecting(connecting: boolean): void {
    try {
      this.onConnecting?.(connecting);
    } catch (err) {
      Log.error('A/B request: connecting listener failed', err);
    }
  }

  /** Version 1 splits players evenly between A and B, version 2 puts all into B, version 3 into C. */
  private static groupOfVersion(version: number): AbTestUser {
    if (version === 1) return SwitchConfig.drawOneToTen() > 5 ? 'userA' : 'userB';
    return version === 2 ? 'userB' : 'userC';
  }

  private static holds(list: readonly number[], index: number | string): boolean {
    return list.some((value) => value === Number(index));
  }

  private static isOne(value: unknown): boolean {
    return value === 1 || value === '1';
  }

  private static field(value: unknown, name: string): unknown {
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
  }
}
