// Fake mini-game hosts for the channel adapters' tests: ad objects that resolve or reject and emit
// their events when the test says so, count their listeners (a leak shows), and record style, hide
// and destroy; system information; shares that succeed, fail or stay silent; an analytics module
// that records events; the two web portals. Host answers arrive at once, inside the call.
import type {
  HostAd,
  HostAdError,
  HostAdSize,
  HostAdStyle,
  HostCloseResult,
  HostListener,
  HostSystemInfo,
} from '../../src/platform/hosts/HostAd';
import {
  h5apiHost,
  type H5ApiHost,
  type H5CanPlay,
  type H5PlayAnswer,
} from '../../src/platform/hosts/H5ApiHost';
import { kkHost, type KKAnswer, type KKHandlers, type KKHost } from '../../src/platform/hosts/KKHost';
import { qgHost, type QGHost, type QGNativeAd, type QGNativeAdItem } from '../../src/platform/hosts/QGHost';
import { qqHost, type QQHost, type QQUserInfoButton } from '../../src/platform/hosts/QQHost';
import { swanHost, type SwanHost } from '../../src/platform/hosts/SwanHost';
import {
  ttHost,
  type TTGameRecorder,
  type TTHost,
  type TTRecorderStart,
} from '../../src/platform/hosts/TTHost';
import { umaHost, type UmaHost } from '../../src/platform/hosts/UmaHost';
import { wxHost, type WXHost } from '../../src/platform/hosts/WXHost';

/** How a promise of the fake ad settles: resolved, or rejected with that error. */
export type Outcome = 'ok' | HostAdError;

type EventName = 'load' | 'error' | 'close' | 'resize';

/** Lets the host promises and their follow-ups run. */
export async function flush(): Promise<void> {
  // One await runs only one round of microtasks, and a chain of `then` or `await` steps needs a
  // round for each link, so twenty rounds leave room for long chains. No timer fires here; code
  // waiting on a timer needs its scheduler moved on as well.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A host ad object of any format. */
export class FakeAd implements HostAd {
  style: HostAdStyle;
  /** How the next `show` and `load` settle (each taken from the front; the last one stays). */
  showOutcomes: Outcome[] = ['ok'];
  /**
   * Kept apart from `showOutcomes`, so a test can let a load fail while shows still succeed, or
   * the reverse.
   */
  loadOutcomes: Outcome[] = ['ok'];
  /**
   * The four counters count calls, not successes: a show or load that rejects is counted too.
   */
  shows = 0;
  loads = 0;
  hides = 0;
  destroys = 0;
  /**
   * Listeners of different payload types share this map, which `HostListener<never>` allows;
   * `emit` casts them back. Being a Set, it holds a function registered twice only once, so it is
   * called once and counts as one.
   */
  private listeners = new Map<EventName, Set<HostListener<never>>>();

  constructor(
    readonly kind: string,
    readonly options: Record<string, unknown>,
  ) {
    const style = options.style;
    // Copied, so that an adapter changing `ad.style` later leaves the style recorded in `options`
    // as it was at creation. Without a style object the ad starts with an empty one.
    this.style = typeof style === 'object' && style !== null ? { ...(style as HostAdStyle) } : {};
  }

  show(): Promise<unknown> {
    this.shows++;
    return settle(take(this.showOutcomes));
  }
  /**
   * Settles the promise only. The load event is separate and comes when the test calls `emitLoad`,
   * so the two can be played in either order.
   */
  load(): Promise<unknown> {
    this.loads++;
    return settle(take(this.loadOutcomes));
  }
  hide(): void {
    this.hides++;
  }
  /**
   * Listeners stay registered after this, so an adapter that destroys an ad without taking its
   * listeners off still shows in `listenerCount`.
   */
  destroy(): void {
    this.destroys++;
  }

  onLoad(l: HostListener<unknown>): void {
    this.on('load', l);
  }
  offLoad(l?: HostListener<unknown>): void {
    this.off('load', l);
  }
  onError(l: HostListener<HostAdError>): void {
    this.on('error', l);
  }
  offError(l?: HostListener<HostAdError>): void {
    this.off('error', l);
  }
  onClose(l: HostListener<HostCloseResult | undefined>): void {
    this.on('close', l);
  }
  offClose(l?: HostListener<HostCloseResult | undefined>): void {
    this.off('close', l);
  }
  onResize(l: HostListener<HostAdSize>): void {
    this.on('resize', l);
  }
  offResize(l?: HostListener<HostAdSize>): void {
    this.off('resize', l);
  }

  /** Listeners registered now, of one event or of all. */
  listenerCount(event?: EventName): number {
    if (event) return this.listeners.get(event)?.size ?? 0;
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }

  emitLoad(result: unknown = {}): void {
    this.emit('load', result);
  }
  emitError(error: HostAdError = { errCode: 1000 }): void {
    this.emit('error', error);
  }
  /** The player closes the video, watched to the end or not. */
  close(isEnded: boolean): void {
    this.emit('close', { isEnded });
  }
  resize(width: number, height: number): void {
    this.emit('resize', { width, height });
  }

  private on(event: EventName, l: HostListener<never>): void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(l);
  }
  /**
   * Without a listener, everything registered for the event goes. With one, it must be the same
   * function object that was registered; a fresh closure removes nothing and the old listener
   * stays in the count.
   */
  private off(event: EventName, l?: HostListener<never>): void {
    if (l) this.listeners.get(event)?.delete(l);
    else this.listeners.delete(event);
  }
  private emit(event: EventName, value: unknown): void {
    // Loops over a copy, because handlers may add or remove listeners while they run. A Set walked
    // directly would also visit those added during the loop; with the copy, exactly the listeners
    // present at the start are called.
    for (const l of [...(this.listeners.get(event) ?? [])]) (l as HostListener<unknown>)(value);
  }
}

/**
 * Uses up the test's own array. With `[error, 'ok']` the first call takes the error and leaves
 * `['ok']`, which then serves each later call without being removed. An empty array counts as ok.
 */
function take(outcomes: Outcome[]): Outcome {
  return (outcomes.length > 1 ? outcomes.shift() : outcomes[0]) ?? 'ok';
}

function settle(outcome: Outcome): Promise<unknown> {
  // The rejection carries the very error object the test listed, so its fields reach the adapter
  // unchanged.
  return outcome === 'ok' ? Promise.resolve({}) : Promise.reject(outcome);
}

/** How a host call with success and failure handlers ends. */
export type Answer = 'success' | 'fail' | 'silent';

interface Handlers<T> {
  success?: (result: T) => void;
  fail?: (error: unknown) => void;
}

/**
 * Runs the handler before returning, so an adapter sees the result while still inside its own host
 * call. Silent runs neither handler, like a host that does not answer. Missing handlers are
 * skipped.
 */
function answer<T>(how: Answer, options: Handlers<T>, result: T): void {
  if (how === 'success') options.success?.(result);
  else if (how === 'fail') options.fail?.({ errMsg: 'fail' });
}

/** The native-ad object of the vivo host. */
export class FakeNativeAd implements QGNativeAd {
  /**
   * Shows and clicks share one list, so their order can be checked too, for example `show a1`
   * followed by `click a1`.
   */
  readonly reported: string[] = [];
  private loadListeners = new Set<HostListener<{ adList?: QGNativeAdItem[] }>>();
  private errorListeners = new Set<HostListener<unknown>>();

  constructor(readonly options: Record<string, unknown>) {}

  /**
   * Resolves without any ads; the list reaches the adapter only through `emitLoad`.
   */
  load(): Promise<unknown> {
    return Promise.resolve({});
  }
  onLoad(l: HostListener<{ adList?: QGNativeAdItem[] }>): void {
    this.loadListeners.add(l);
  }
  offLoad(l?: HostListener<{ adList?: QGNativeAdItem[] }>): void {
    if (l) this.loadListeners.delete(l);
    else this.loadListeners.clear();
  }
  onError(l: HostListener<unknown>): void {
    this.errorListeners.add(l);
  }
  offError(l?: HostListener<unknown>): void {
    if (l) this.errorListeners.delete(l);
    else this.errorListeners.clear();
  }
  reportAdShow(o: { adId: string }): void {
    this.reported.push('show ' + o.adId);
  }
  reportAdClick(o: { adId: string }): void {
    this.reported.push('click ' + o.adId);
  }
  listenerCount(): number {
    return this.loadListeners.size + this.errorListeners.size;
  }
  emitLoad(adList: QGNativeAdItem[]): void {
    // A copy again, so a listener may take itself off while it is being called.
    for (const l of [...this.loadListeners]) l({ adList });
  }
  emitError(): void {
    for (const l of [...this.errorListeners]) l({ errCode: 1 });
  }
}

/** A screen recorder: `stop` reports `videoPath` to its stop handlers. */
export class FakeRecorder implements TTGameRecorder {
  readonly starts: TTRecorderStart[] = [];
  stops = 0;
  videoPath = 'ttfile://user/record-1.mp4';
  /**
   * Public because `FakeHost.listenerCount` adds its size to the total.
   */
  readonly stopListeners = new Set<(r: { videoPath?: string }) => void>();

  start(options: TTRecorderStart): void {
    this.starts.push(options);
  }
  stop(): void {
    this.stops++;
    // Handlers run inside `stop`, with the path as it is at that moment, and whether or not
    // `start` was called before. The copy lets a handler call `offStop` on itself.
    for (const l of [...this.stopListeners]) l({ videoPath: this.videoPath });
  }
  /**
   * The handler is dropped, so nothing that waits for a start event will run with this fake.
   */
  onStart(): void {}
  onStop(l: (r: { videoPath?: string }) => void): void {
    this.stopListeners.add(l);
  }
  offStop(l?: (r: { videoPath?: string }) => void): void {
    if (l) this.stopListeners.delete(l);
    else this.stopListeners.clear();
  }
  getMark(): { markWidth: number; markHeight: number } {
    return { markWidth: 100, markHeight: 40 };
  }
}

/** One host call, by name, with its options. */
export interface HostCall {
  name: string;
  options: unknown;
}

/**
 * One fake for the WeChat-type, quick-game and Baidu hosts: each adapter calls the part its host
 * offers. Video objects are one per unit (created again, the same object), as the hosts hand them.
 */
export class FakeHost implements WXHost, TTHost, QQHost, QGHost, SwanHost {
  /**
   * One object carries the fields of several hosts side by side. Tests change it in place to play
   * another device or app; the getters hand out copies, so adapters cannot alter it.
   */
  systemInfo: HostSystemInfo = {
    SDKVersion: '2.10.0',
    screenWidth: 400,
    screenHeight: 800,
    windowWidth: 400,
    windowHeight: 800,
    appName: 'Douyin',
    AppPlatform: 'qq',
    brand: 'Android',
    platformVersionCode: 1100,
  };
  launchScene: number | string = 1001;
  /** How shares answer. */
  shareAnswer: Answer = 'success';
  calls: HostCall[] = [];
  readonly ads: FakeAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  /**
   * The same recorder is returned on each request, so handlers left over from an earlier use stay
   * visible in the listener count.
   */
  readonly recorder = new FakeRecorder();
  shortcutExists = false;
  subscribeAnswer: Answer = 'success';
  loginCode: string | undefined = 'code-1';
  settingAnswer: Answer = 'success';
  userInfoGranted = false;
  gender = 2;
  desktopAnswer: Answer = 'success';
  readonly buttons: (QQUserInfoButton & { tap(): void; shown: number; hidden: number })[] = [];
  /**
   * Video ads by unit id, so that asking again for a unit returns the object that may already hold
   * listeners.
   */
  private videos = new Map<string, FakeAd>();

  private record(name: string, options: unknown = undefined): void {
    this.calls.push({ name, options });
  }

  /** The calls of one name, their options in order. */
  callsOf(name: string): unknown[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.options);
  }

  adsOf(kind: string): FakeAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  /** Every listener on every ad object the host handed out. */
  listenerCount(): number {
    return (
      this.ads.reduce((n, ad) => n + ad.listenerCount(), 0) +
      this.nativeAds.reduce((n, ad) => n + ad.listenerCount(), 0) +
      this.recorder.stopListeners.size
    );
  }

  /**
   * The recorded name is built from the kind: `BannerAd` is logged as `createBannerAd`. Kinds must
   * therefore match the host's method names, or `callsOf` will not find them.
   */
  private makeAd(kind: string, options: object): FakeAd {
    const ad = new FakeAd(kind, options as Record<string, unknown>);
    this.ads.push(ad);
    this.record('create' + kind, options);
    return ad;
  }

  getSystemInfoSync(): HostSystemInfo {
    return { ...this.systemInfo };
  }
  getSystemInfo(options: Handlers<HostSystemInfo>): void {
    // Answers with success in every case, inside the call; there is no setting for a failure here.
    options.success?.({ ...this.systemInfo });
  }
  getLaunchOptionsSync(): { scene?: number | string } {
    return { scene: this.launchScene };
  }
  showShareMenu(options: object): void {
    this.record('showShareMenu', options);
  }
  onShareAppMessage(answerWith: () => { title: string; imageUrl: string }): void {
    // Calls the adapter's function at once and records the title and image it returns. The
    // function itself is not kept, so later changes to the share content do not show.
    this.record('onShareAppMessage', answerWith());
  }

  createRewardedVideoAd(options: object): FakeAd {
    const o = options as { adUnitId?: string; posId?: string };
    // The hosts name the unit id differently, so either field serves as the key.
    const unit = o.adUnitId ?? o.posId ?? '';
    const known = this.videos.get(unit);
    if (known) {
      // A repeated request is logged but adds nothing to `ads`, and its new options are not
      // applied to the known object. Two requests for one unit thus give two entries in
      // `callsOf('createRewardedVideoAd')` but one in `adsOf('RewardedVideoAd')`.
      this.record('createRewardedVideoAd', options);
      return known;
    }
    const ad = this.makeAd('RewardedVideoAd', options);
    this.videos.set(unit, ad);
    return ad;
  }
  createBannerAd(options: object): FakeAd {
    return this.makeAd('BannerAd', options);
  }
  createInterstitialAd(options: object): FakeAd {
    return this.makeAd('InterstitialAd', options);
  }
  createBlockAd(options: object): FakeAd {
    return this.makeAd('BlockAd', options);
  }
  createAppBox(options: object): FakeAd {
    return this.makeAd('AppBox', options);
  }
  createNativeAd(options: object): FakeNativeAd {
    this.record('createNativeAd', options);
    const ad = new FakeNativeAd(options as Record<string, unknown>);
    // Kept apart from `ads`, since this object has another shape; `adsOf` does not find it, but
    // `listenerCount` includes it.
    this.nativeAds.push(ad);
    return ad;
  }

  shareAppMessage(options: Handlers<unknown>): void {
    // Recorded before answering, so a handler that looks at `calls` already finds this share
    // there.
    this.record('shareAppMessage', options);
    answer(this.shareAnswer, options, {});
  }
  /** The quick-game share. */
  share(options: Handlers<unknown>): void {
    this.record('share', options);
    answer(this.shareAnswer, options, {});
  }
  showToast(options: object): void {
    this.record('showToast', options);
  }
  showModal(options: object): void {
    this.record('showModal', options);
  }
  vibrateShort(options?: object): void {
    this.record('vibrateShort', options);
  }
  getGameRecorderManager(): FakeRecorder {
    return this.recorder;
  }
  checkShortcut(options: Handlers<{ status?: { exist?: boolean } }>): void {
    this.record('checkShortcut', options);
    options.success?.({ status: { exist: this.shortcutExists } });
  }
  addShortcut(options: Handlers<unknown>): void {
    this.record('addShortcut', options);
    // Reports success but leaves `shortcutExists` as it was. A test that wants the next check to
    // find the shortcut has to set the flag itself; `installShortcut` works the same way.
    options.success?.({});
  }
  openAwemeUserProfile(options?: object): void {
    this.record('openAwemeUserProfile', options);
  }
  saveAppToDesktop(options: Handlers<unknown>): void {
    this.record('saveAppToDesktop', options);
    answer(this.desktopAnswer, options, {});
  }
  subscribeAppMsg(options: Handlers<unknown>): void {
    this.record('subscribeAppMsg', options);
    answer(this.subscribeAnswer, options, {});
  }
  login(options: Handlers<{ code?: string }>): void {
    this.record('login', options);
    options.success?.({ code: this.loginCode });
  }
  request(options: object): void {
    // No handler is called. A test that needs a reply has to take the handlers out of the recorded
    // options and call them.
    this.record('request', options);
  }
  getSetting(options: Handlers<{ authSetting?: Record<string, boolean | undefined> }>): void {
    this.record('getSetting', options);
    // The permission reaches the adapter only when `settingAnswer` is success; with fail or
    // silent, `userInfoGranted` has no effect.
    answer(this.settingAnswer, options, { authSetting: { 'scope.userInfo': this.userInfoGranted } });
  }
  createUserInfoButton(options: object): QQUserInfoButton {
    this.record('createUserInfoButton', options);
    const taps: HostListener<unknown>[] = [];
    // The methods use the `button` variable and not `this`, so they still work when passed on as
    // bare functions. Taps reach the listeners only when the test calls `tap`.
    const button = {
      shown: 0,
      hidden: 0,
      show(): void {
        button.shown++;
      },
      hide(): void {
        button.hidden++;
      },
      onTap(l: HostListener<unknown>): void {
        taps.push(l);
      },
      tap(): void {
        for (const l of taps) l({ userInfo: {} });
      },
    };
    this.buttons.push(button);
    return button;
  }
  getUserInfo(options: Handlers<{ userInfo?: { gender?: number } }>): void {
    this.record('getUserInfo', options);
    options.success?.({ userInfo: { gender: this.gender } });
  }
  hasShortcutInstalled(options: Handlers<boolean>): void {
    this.record('hasShortcutInstalled', options);
    // Passes the bare flag, where `checkShortcut` wraps the same flag in a status object.
    options.success?.(this.shortcutExists);
  }
  installShortcut(options: Handlers<unknown>): void {
    this.record('installShortcut', options);
    options.success?.({});
  }
}

/** The analytics module: records each event with its data. */
export class FakeUma implements UmaHost {
  readonly events: [string, unknown][] = [];
  trackEvent(name: string, data?: { groupID: string | number }): void {
    this.events.push(data === undefined ? [name, undefined] : [name, data]);
  }
}

/** The Kuaikan portal: each call answers with the answer set for it (or stays silent). */
export class FakeKK implements KKHost {
  readonly calls: HostCall[] = [];
  /**
   * A name without an entry stays silent, so `preloadAdVideos` and `triggerCommonMenu` do not
   * answer unless a test sets one.
   */
  answers: Partial<Record<keyof KKHost, KKAnswer | 'silent'>> = {
    config: { code: 200 },
    isVideoReady: { code: 200, data: { status: 1 } },
    playAdVideo: { code: 200, data: { status: 4 } },
    activeShare: { code: 200, data: { path_step: 2 } },
  };

  private call(name: keyof KKHost, options: KKHandlers): void {
    this.calls.push({ name, options });
    const a = this.answers[name];
    if (a === undefined || a === 'silent') return;
    // When both handlers are given, only `callback` runs. Whatever code the answer holds, it goes
    // to this same handler, so the adapter has to read the code to tell success from failure.
    const handler = options.callback ?? options.success;
    handler?.(a);
  }

  callsOf(name: keyof KKHost): unknown[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.options);
  }

  config(o: KKHandlers): void {
    this.call('config', o);
  }
  preloadAdVideos(o: KKHandlers): void {
    this.call('preloadAdVideos', o);
  }
  isVideoReady(o: KKHandlers): void {
    this.call('isVideoReady', o);
  }
  playAdVideo(o: KKHandlers): void {
    this.call('playAdVideo', o);
  }
  triggerCommonMenu(o: KKHandlers): void {
    this.call('triggerCommonMenu', o);
  }
  activeShare(o: KKHandlers): void {
    this.call('activeShare', o);
  }
}

/** The 4399 portal: `canPlayAd` answers as set; `playAd` keeps its listener for the test to answer. */
export class FakeH5Api implements H5ApiHost {
  canPlay: H5CanPlay = { canPlayAd: true, remain: 3 };
  /** What `canPlayAd` returns at once. */
  canPlayNow = true;
  readonly playListeners: ((a: H5PlayAnswer) => void)[] = [];

  canPlayAd(listener: (a: H5CanPlay) => void): boolean {
    // The listener hears `canPlay` before the method returns `canPlayNow`. The two are set
    // independently, so a test can make the portal's answer and its return value disagree.
    listener({ ...this.canPlay });
    return this.canPlayNow;
  }
  playAd(listener: (a: H5PlayAnswer) => void): void {
    this.playListeners.push(listener);
  }
  /** The portal reports a code to the newest play listener. */
  answerPlay(code: number, message = ''): void {
    // The listener is not removed, so a second answer reaches the same one again. Before any
    // `playAd` call this does nothing. Older listeners can still be reached through
    // `playListeners`.
    this.playListeners.at(-1)?.({ code, message });
  }
}

export interface Hosts {
  host: FakeHost;
  uma: FakeUma;
  kk: FakeKK;
  h5: FakeH5Api;
}

/** Installs fresh fakes under every host name. */
export function installHosts(): Hosts {
  const hosts: Hosts = { host: new FakeHost(), uma: new FakeUma(), kk: new FakeKK(), h5: new FakeH5Api() };
  // One shared object stands behind all five names, so calls, ads and listeners add up in one
  // place whichever host the adapter asks for.
  for (const access of [wxHost, ttHost, qqHost, qgHost, swanHost]) access.set(hosts.host);
  umaHost.set(hosts.uma);
  kkHost.set(hosts.kk);
  h5apiHost.set(hosts.h5);
  return hosts;
}

/** No host at all, as in a plain browser. */
export function removeHosts(): void {
  // These must be the same eight accessors that `installHosts` fills; one left out would keep its
  // fake and carry it into the next test.
  for (const access of [wxHost, ttHost, qqHost, qgHost, swanHost, umaHost, kkHost, h5apiHost]) {
    // The accessors hold different host types, and the cast gives them one common signature that
    // takes null.
    (access as { set(host: null): void }).set(null);
  }
}
