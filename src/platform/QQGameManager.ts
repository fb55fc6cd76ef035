/*
 * Drives the ads, sharing, login and desktop shortcut of the QQ mini-game host. `initSdk` comes
 * first: it reads the screen size and app platform, then creates the ad objects that the show and
 * hide methods look up later, so before it those methods find nothing to act on. `login` decides
 * whether user information may be read, and `getUserInfo` depends on that flag after a watched
 * video. Each host call goes through `guard` or `adCall`, and an operation without a host or a
 * matching ad object mostly returns silently.
 */
import { Clock } from '@engine';
import { Config } from '../config/Config';
import { channelIds } from '../config/settings';
import { insetVideoType } from '../frameworks/Def';
import { GameRecord } from '../frameworks/GameRecord';
import { Lib } from '../frameworks/Lib';
import { Log } from '../frameworks/Log';
import { HttpManager } from '../margers/HttpMarger';
import { ListenerManager } from '../margers/ListenerManager';
import type { AdBinding } from './AdBinding';
import { trackChannelEvent } from './ChannelAnalytics';
import { versionAtLeast } from './dottedVersion';
import { HostAdapter } from './HostAdapter';
import type { HostAd } from './hosts/HostAd';
import { qqHost, type QQBlockAdOptions, type QQHost, type QQUserInfoButton } from './hosts/QQHost';
import { oneShot } from './oneShot';
import type {
  DoneCallback,
  LoginCallback,
  OtherFunCallback,
  ShareCallback,
  ShareContent,
  SharkCallback,
  TouchModeCallback,
  UnwatchedCallback,
  VideoCallback,
} from './PlatformAdapter';
import { PlatformManager } from './PlatformManager';
import { TouchModeRequest } from './TouchModeRequest';
import { SWITCH_SLOT, slotMap, slotOf } from './VideoSlots';
import { videoEnds } from './videoEnds';

const SHARE_TITLE = '取经路上第一站：悟空在群里@你了';
const SHARE_IMAGE = '/appIcon/13/icon.png';
const VIDEO_EVENT = 'users_video_successful';
/** Video objects A to G on the seven units; H shares G's unit. */
const VIDEO_UNIT_INDEX: Readonly<Record<string, number>> = { A: 0, B: 1, C: 2, D: 3, E: 4, F: 5, G: 6, H: 6 };

/**
 * Maps the screen size (W, H) and the ad's reported size (w, h) to the ad's top-left corner.
 */
type Place = (W: number, H: number, w: number, h: number) => { left: number; top: number };

/** Block ads by kind: size, orientation, the iPhone start and the place after a resize. */
const BLOCK_ADS: readonly {
  /**
   * Serves both as the index into the configured block unit ids and as the key in `blockAdMap`, so
   * it must match the type given to `showBlockAd`.
   */
  kind: number;
  size: number;
  orientation: QQBlockAdOptions['orientation'];
  /**
   * Used at creation, when the real ad size is not yet known; `place` corrects the position on
   * each resize event.
   */
  start: (W: number, H: number, iPhone: boolean) => { left: number; top: number };
  place: Place;
}[] = [
  {
    kind: 0,
    size: 5,
    orientation: 'landscape',
    start: (_W, H, iPhone) => (iPhone ? { left: 16, top: H - H / 10 } : { left: 16, top: 16 }),
    // Centred near the bottom: on a 375 by 667 screen an ad of 355 by 100 lands at left 10, top
    // 547.
    place: (W, H, w, h) => ({ left: (W - w) / 2, top: H - h - 20 }),
  },
  {
    kind: 1,
    size: 1,
    orientation: 'vertical',
    start: () => ({ left: 16, top: 100 }),
    place: (_W, _H, _w, h) => ({ left: 16, top: h + 90 }),
  },
  {
    kind: 2,
    size: 2,
    orientation: 'vertical',
    // The iPhone start already assumes an ad of 65 by 74: on 375 by 667 it gives left 294, top
    // 443, the same point `place` computes for that size.
    start: (W, H, iPhone) => (iPhone ? { left: W - 65 - 16, top: H - 74 - 150 } : { left: 16, top: 16 }),
    place: (W, H, w, h) => ({ left: W - w - 16, top: H - h - 150 }),
  },
  {
    kind: 3,
    size: 5,
    orientation: 'vertical',
    start: (W, H, iPhone) => (iPhone ? { left: W - 65 - 10, top: H / 9 } : { left: 16, top: 16 }),
    // Keeps the lower third of the screen free: with H 660 and an ad height of 200 the top is 660
    // - 200 - 220 = 240.
    place: (W, H, w, h) => ({ left: W - w - 10, top: H - h - H / 3 }),
  },
  {
    kind: 4,
    size: 2,
    orientation: 'vertical',
    start: (W, H, iPhone) => (iPhone ? { left: W - 65 - 10, top: H - 75 - 210 } : { left: 16, top: 16 }),
    place: (W, H, w, h) => ({ left: W - w - 10, top: H - h - 215 }),
  },
];

/** The QQ mini-game channel. */
export class QQGameManager extends HostAdapter {
  hasAd = true;
  hasBanner = true;
  hasInsertAd = true;
  hasVideoAd = true;
  override hasShare = true;
  protected readonly label = 'QQGameManager';

  VideoMap = new Map<string, HostAd>();
  readonly blockAdMap = new Map<number, HostAd>();
  BannerAd: HostAd | null = null;
  /**
   * Last height the host reported, 0 until the first resize; it is sent with the `ResizeBanner`
   * event.
   */
  BannerAdHight = 0;
  stub = '';
  InterstitialAd: HostAd | null = null;
  screenW = 0;
  screenH = 0;
  appPlatform = '';
  systemName = '';
  sdkVersion = '';
  /**
   * Gate for `getUserInfo`: set by a granted setting or a tap on the user-information button, and
   * cleared when the setting query fails.
   */
  isGetUserInfo = false;
  QQButton: QQUserInfoButton | null = null;
  appBoxAd: HostAd | null = null;
  private readonly touch = new TouchModeRequest('h5_qq');
  private boxRequest: AdBinding | null = null;
  /** The callback of the newest login; the user-information button calls it on every tap. */
  private loginCallback: LoginCallback = () => {};

  get isRequest(): boolean {
    return this.touch.isRequest;
  }
  get hasTouchMode(): boolean {
    return this.touch.hasTouchMode;
  }

  /**
   * Looked up on each use instead of being stored, so a caller must handle null every time.
   */
  private get host(): QQHost | null {
    return qqHost.get();
  }

  override initSdk(): void {
    const host = this.host;
    if (!host) {
      Log.warn('QQGameManager: 没有找到宿主 qq');
      return;
    }
    // The letter selects the unit: B gives index 1, and a letter outside the table falls back to
    // index 6. A unit id missing from the settings becomes an empty text.
    this.VideoMap = slotMap(1, (letter) =>
      this.guard('createRewardedVideoAd', () =>
        host.createRewardedVideoAd({ adUnitId: channelIds.qq.videos[VIDEO_UNIT_INDEX[letter] ?? 6] ?? '' }),
      ),
    );
    const info = this.guard('getSystemInfoSync', () => host.getSystemInfoSync());
    // If the system information cannot be read, the sizes stay 0 and the app platform stays empty,
    // which also ends the setup at the platform check below.
    if (info) {
      this.screenW = info.windowWidth ?? 0;
      this.screenH = info.windowHeight ?? 0;
      this.appPlatform = info.AppPlatform ?? '';
      this.systemName = info.brand ?? '';
      this.sdkVersion = info.SDKVersion ?? '';
      PlatformManager.appPlatform = this.appPlatform;
    }
    this.guard('showShareMenu', () =>
      host.showShareMenu({ showShareItems: ['qq', 'qzone', 'wechatFriends', 'wechatMoment'] }),
    );
    // The host gets a function, so the title and image address are built anew for each share from
    // the menu.
    this.guard('onShareAppMessage', () =>
      host.onShareAppMessage(() => ({ title: SHARE_TITLE, imageUrl: this.serverFile(SHARE_IMAGE) })),
    );
    // Must follow the system information, because the banner's width and position come from the
    // screen size. It is created on every app platform, unlike the block ads and interstitial
    // below.
    this.createBanner(host);
    if (this.appPlatform !== 'qq') return;
    this.createBlockAds(host);
    const insert = this.guard('createInterstitialAd', () =>
      host.createInterstitialAd({ adUnitId: channelIds.qq.insert }),
    );
    if (!insert) return;
    this.InterstitialAd = insert;
    this.bindings
      .bind(insert)
      .onLoad(() => Log.info('QQGameManager: 插屏广告加载成功'))
      .onClose(() => Log.info('QQGameManager: 插屏广告关闭'))
      .onError((error) => Log.warn('QQGameManager: 插屏广告出错', error));
    this.adCall(insert, 'load');
  }

  private createBanner(host: QQHost): void {
    const banner = this.guard('createBannerAd', () =>
      host.createBannerAd({
        adUnitId: channelIds.qq.banner,
        style: { left: 0, top: 0, width: this.screenW - 10 },
      }),
    );
    if (!banner) return;
    this.BannerAd = banner;
    this.bindings
      .bind(banner)
      .onResize((size) => {
        // The host decides the final size, so the banner is placed only here. On a 375 by 667
        // screen a banner of 365 by 100 goes to top 565 and left 5, two units above the bottom
        // edge.
        this.BannerAdHight = size.height;
        banner.style.top = this.screenH - size.height - 2;
        banner.style.left = (this.screenW - size.width) / 2;
      })
      .onError((error) => {
        Log.warn('QQGameManager: banner 出错', error?.errCode);
        // A failed banner sends the same event as a hidden one, so listeners can restore their
        // layout in both cases.
        ListenerManager.getInstance().trigger('ResizeBanner', {
          height: this.BannerAdHight,
          isRestore: true,
        });
      });
  }

  private createBlockAds(host: QQHost): void {
    const W = this.screenW;
    const H = this.screenH;
    const iPhone = this.systemName === 'iPhone';
    BLOCK_ADS.forEach((row) => {
      const ad = this.guard('createBlockAd', () =>
        host.createBlockAd({
          adUnitId: channelIds.qq.blocks[row.kind] ?? '',
          size: row.size,
          orientation: row.orientation,
          style: row.start(W, H, iPhone),
        }),
      );
      // A block ad that could not be created is left out of the map; the other kinds are still
      // tried.
      if (!ad) return;
      this.blockAdMap.set(row.kind, ad);
      this.bindings.bind(ad).onResize((size) => {
        const place = row.place(W, H, size.width, size.height);
        ad.style.left = place.left;
        ad.style.top = place.top;
      });
    });
  }

  /**
   * The base class is disposed first, then the banner and block ads are taken off the screen. The
   * box ad is destroyed, not just hidden.
   */
  override dispose(): void {
    super.dispose();
    for (const ad of [this.BannerAd, ...this.blockAdMap.values()]) {
      if (ad) this.guard('hide', () => ad.hide());
    }
    this.hideBoxAd();
  }

  override login(_arg?: unknown, callback?: LoginCallback): void {
    const host = this.host;
    if (!host) return;
    const done = oneShot(callback);
    // Kept unwrapped beside `done`, because the button may be tapped repeatedly and may exist from
    // an earlier login. Storing it before the query lets a tap reach the newest caller.
    this.loginCallback = callback ?? (() => {});
    this.guard('getSetting', () =>
      host.getSetting({
        success: (result) => {
          if (result?.authSetting?.['scope.userInfo'] === true) {
            this.isGetUserInfo = true;
            // The first argument is false here even with the permission present; true is passed
            // only by a tap on the button.
            done(false, result);
            return;
          }
          // Login stays open on this path: the callback runs only once the player taps the button.
          this.createUserInfoButton(host);
        },
        fail: (error) => {
          this.isGetUserInfo = false;
          done(false, error);
        },
      }),
    );
  }

  private createUserInfoButton(host: QQHost): void {
    // One button serves all later logins, so a repeated login does not stack a second one on top.
    if (this.QQButton) return;
    const button = this.guard('createUserInfoButton', () =>
      host.createUserInfoButton({
        type: 'text',
        text: '',
        style: {
          left: (this.screenW - 336) / 2,
          top: this.screenH - 131,
          width: 336,
          height: 100,
          backgroundColor: 'transparent',
          color: '#ffffff',
          textAlign: 'center',
          fontSize: 16,
          borderRadius: 4,
        },
      }),
    );
    if (!button) return;
    this.QQButton = button;
    this.guard('onTap', () =>
      button.onTap((result) => {
        // The host may still deliver a tap after this adapter was replaced; it must not change
        // state or call an old login callback.
        if (this.isDisposed) return;
        this.isGetUserInfo = true;
        this.loginCallback(true, result);
      }),
    );
  }

  override share(content?: ShareContent, callback?: ShareCallback): void {
    const host = this.host;
    if (!host) return;
    // A plain text serves as both title and description. A record's `url` is used as the image
    // address, with the game icon when it is missing or empty.
    const record = typeof content === 'string' ? { title: content, msg: content } : content;
    const done = oneShot(callback);
    this.guard('shareAppMessage', () =>
      host.shareAppMessage({
        title: record?.title ?? '',
        desc: record?.msg ?? '',
        imageUrl: record?.url || this.serverFile(SHARE_IMAGE),
        query: '',
        // Success calls back without a value. A failed share shows a dialog and leaves the
        // callback uncalled.
        success: () => done(),
        fail: () => this.modal('暂时无法使用该功能'),
      }),
    );
  }

  private modal(content: string): void {
    const host = this.host;
    if (host) this.guard('showModal', () => host.showModal({ title: '提示', content, showCancel: false }));
  }

  override showBanner(_node?: unknown, _callback?: DoneCallback, bannerStub?: string): void {
    // Stored before the banner is looked up, so the stub changes even when there is no banner to
    // show.
    this.stub = bannerStub ?? '';
    const banner = this.BannerAd;
    if (banner) this.adCall(banner, 'show', undefined, () => {});
  }

  override hideBanner(): void {
    const banner = this.BannerAd;
    if (!banner) return;
    this.guard('banner hide', () => banner.hide());
    ListenerManager.getInstance().trigger('ResizeBanner', { height: this.BannerAdHight, isRestore: true });
  }

  override showInsertAd(kind?: string): void {
    const ad = this.InterstitialAd;
    // Only the `click_reply` kind shows an interstitial here; other kinds are ignored, as is a
    // request when `initSdk` created no ad.
    if (kind !== insetVideoType.click_reply || !ad) return;
    this.adCall(ad, 'show');
  }

  override showVideoAd(
    _nativeName: string,
    callback: VideoCallback,
    videoType: string,
    unwatched?: UnwatchedCallback,
  ): void {
    // This slot needs no video: the callback runs at once without a value, even when no host is
    // present.
    if (videoType === SWITCH_SLOT) {
      callback?.();
      return;
    }
    const video = slotOf(this.VideoMap, videoType);
    const ends = videoEnds(callback, unwatched);
    if (!video) {
      // Without a video object the request still has to end, so the caller hears that it was
      // unwatched.
      ends.unwatched();
      return;
    }
    // Checked at run time despite the type: without a callback function a finished video pays
    // nothing and reports no event.
    const given = typeof (callback as unknown) === 'function';
    this.playVideo(
      video,
      (ended) => {
        if (!ended || !given) return;
        // The reward is reported first, then the server and the user statistics are told.
        ends.watched(true);
        this.explodeAd('CUSTOM', VIDEO_EVENT);
        this.getUserInfo(VIDEO_EVENT);
      },
      { retry: true, unwatched: ends.unwatched },
    );
  }

  /** Tells the maker's server about a user event; the answer is not looked at. */
  explodeAd(actionType: string, eventName: string): void {
    HttpManager.getInstance().httpPost(
      { appId: '1', actionType, eventName },
      null,
      Config.serverAddress(9966, 'txdatasource/getUserDataSource'),
    );
  }

  /** Adds the game to the desktop: true or false; an old QQ gets the version dialog. */
  override otherFun(_arg?: unknown, callback?: OtherFunCallback): void {
    const host = this.host;
    if (!host) return;
    if (!versionAtLeast(this.sdkVersion, '1.7.1')) {
      // An older host ends here with the dialog only; the callback is not called.
      this.modal('当前QQ版本过低，无法使用该功能，请升级到最新QQ版本后重试。');
      return;
    }
    const done = oneShot(callback);
    this.guard('saveAppToDesktop', () =>
      host.saveAppToDesktop({ success: () => done(true), fail: () => done(false) }),
    );
  }

  /**
   * On this channel the request only makes the device vibrate briefly; it asks for no permission.
   */
  override openNotify(): void {
    const host = this.host;
    if (host) this.guard('vibrateShort', () => host.vibrateShort({}));
  }

  /** The daily message subscription: at most once a calendar day, unless forced. */
  override shark(force?: unknown, callback?: SharkCallback): void {
    const host = this.host;
    const game = GameRecord.arrived;
    if (!host || !game || this.appPlatform !== 'qq') return;
    // Seconds become milliseconds before the time is stored in the game record.
    const now = Clock.seconds() * 1000;
    const last = game.getLoginTime();
    let due = false;
    // A subscription is due when no time is stored or when `compare_time` rejects the stored one.
    if (!last) due = true;
    else if (!Lib.compare_time(last)) due = true;
    // The time is stored before the host is asked, so a failed or refused request also uses up the
    // day. A forced request that is not due leaves the stored time alone.
    if (due) game.setLoginTime(now);
    if (!due && force !== true) return;
    const done = oneShot(callback);
    this.guard('subscribeAppMsg', () =>
      host.subscribeAppMsg({
        tmplIds: [...channelIds.qq.templates],
        subscribe: true,
        success: () => {
          // Started but not waited for: the callback reports the subscription, whatever becomes of
          // the open-id request. A failed subscription is only logged and does not call back.
          this.askOpenId(host);
          done(true);
        },
        fail: (error) => Log.warn('QQGameManager: 订阅失败', error),
      }),
    );
  }

  private askOpenId(host: QQHost): void {
    this.guard('login', () =>
      host.login({
        success: (result) => {
          const code = result?.code;
          const url = Config.serverAddress(9944, 'qqMessage/getOpenId');
          // The login code is what the server receives for the open id, so without a code or a
          // server address no request is sent.
          if (!code || url === '') {
            Log.info('QQGameManager: 登录没有code或没有服务器地址');
            return;
          }
          this.guard('request', () =>
            host.request({
              url,
              method: 'POST',
              data: { code, appId: '1001' },
              success: () => Log.info('QQGameManager: getOpenId 已返回'),
              fail: (error) => Log.warn('QQGameManager: getOpenId 失败', error),
            }),
          );
        },
        fail: (error) => Log.warn('QQGameManager: 登录失败', error),
      }),
    );
  }

  /** Counts a female player under the key once the player has granted the user information. */
  override getUserInfo(key: string): void {
    const host = this.host;
    if (!host || !this.isGetUserInfo) return;
    this.guard('getUserInfo', () =>
      host.getUserInfo({
        success: (result) => {
          // The answer may arrive after disposal, and players whose gender value is not 2 are not
          // counted.
          if (this.isDisposed || result?.userInfo?.gender !== 2) return;
          GameRecord.channelStore.markUser(key);
          // Only the first "qg" is removed from the event name: "users_video_successful" contains
          // none and is sent as it stands, while the stored mark keeps the full key.
          this.youmengTrack(key.replace('qg', ''));
        },
        fail: (error) => Log.warn('QQGameManager: 获取用户信息失败', error),
      }),
    );
  }

  override hideQQButton(hide: boolean): void {
    const button = this.QQButton;
    // The button exists only after a login found the permission missing, so there is often nothing
    // to switch.
    if (!button) return;
    this.guard('user button', () => (hide ? button.hide() : button.show()));
  }

  override showBlockAd(type: number): void {
    // The map is filled only on the `qq` app platform, so elsewhere this shows nothing.
    const ad = this.blockAdMap.get(type);
    if (ad) this.adCall(ad, 'show');
  }

  override hideBlockAd(type: number): void {
    const ad = this.blockAdMap.get(type);
    if (ad) this.guard('block hide', () => ad.hide());
  }

  override showBoxAd(): void {
    const host = this.host;
    if (!host) return;
    // Destroys the previous box first, so at most one is held at a time.
    this.hideBoxAd();
    const box = this.guard('createAppBox', () => host.createAppBox({ adUnitId: channelIds.qq.box }));
    if (!box) return;
    this.appBoxAd = box;
    const request = this.bindings.bind(box);
    this.boxRequest = request;
    request.onClose(() => {
      // A late close event from an earlier box must not destroy the one that replaced it.
      if (this.appBoxAd === box) this.hideBoxAd();
    });
    // Showing is passed on as the step that follows loading.
    this.adCall(box, 'load', () => this.adCall(box, 'show'));
  }

  override hideBoxAd(): void {
    const box = this.appBoxAd;
    // Both fields are handled so that a second call finds nothing to do. Clearing the box before
    // destroying it means a close event raised by that destruction no longer matches and does not
    // re-enter here.
    this.appBoxAd = null;
    this.boxRequest?.release();
    this.boxRequest = null;
    if (box) this.guard('box destroy', () => box.destroy());
  }

  override youmengTrack(name: string, group?: string, value?: string | number): void {
    trackChannelEvent(this.host, name, group, value);
  }

  override isTouchMode(_arg: unknown, callback: TouchModeCallback): void {
    this.touch.ask(callback);
  }
}
