// What every channel adapter offers. An operation the host lacks does nothing and calls no callback.

/** Rewarded video: true when watched to the end; some hosts call back with no value. */
export type VideoCallback = (watched?: boolean) => void;

/**
 * A rewarded video that ended without a watch: none to show, a load or show error, a host limit, or
 * closed before its end. The video callback then never runs for that request.
 */
export type UnwatchedCallback = () => void;

/** Share content: a record, or a plain text on some hosts. */
export type ShareContent = { title: string; msg: string; url?: string } | string;

/** Share result: the WeChat adapter passes true or false, most hosts nothing. */
export type ShareCallback = (ok?: boolean) => void;

/** A callback without a result (banner shown, recording shared, interstitial closed). */
export type DoneCallback = () => void;

/** Login end; the QQ adapter passes whether the user info was granted and the host's answer. */
export type LoginCallback = (granted?: boolean, answer?: unknown) => void;

/** A motion reading, as the legacy shake screen expects one. */
export type MotionReading = { x: number; y: number; z: number };

/** Vibration or subscription: true after a QQ subscription; a motion reading on a host that has one. */
export type SharkCallback = (result?: boolean | MotionReading) => void;

/** Desktop shortcut and more-games: true or false on QQ, nothing elsewhere. */
export type OtherFunCallback = (ok?: boolean) => void;

/** The channel's touch-mode switch. */
export type TouchModeCallback = (hasTouchMode: boolean) => void;

/** One loaded native ad. */
export interface NativeAd {
  adId: string;
  title: string;
  desc: string;
  icon: string;
  imgUrlList: string[];
}

/** The loaded native ads and the id of the first one. */
export type NativeAdCallback = (ads: NativeAd[], adId: string) => void;

/**
 * The channel adapter: four flags and thirty operations, in this order. The channel switch forwards
 * exactly these; an adapter may have more of its own.
 */
export interface PlatformAdapter {
  /** The channel has ads at all. */
  hasAd: boolean;
  /** The channel has banners. */
  hasBanner: boolean;
  /** The channel has interstitials. */
  hasInsertAd: boolean;
  /** The channel has rewarded videos. */
  hasVideoAd: boolean;
  /** The channel's `share` calls back when a share is done (absent: it cannot share). */
  hasShare?: boolean;
  /** The channel's `shareVideo` shares a recording and pays its own reward (absent: it cannot). */
  hasShareVideo?: boolean;

  /** 1. Sets up the channel's ad units, share menu and system information. */
  initSdk(): void;
  /** 2. Logs in; the callback when login ends. */
  login(arg?: unknown, callback?: LoginCallback): void;
  /** 3. Shares; the callback when the share is done. */
  share(content?: ShareContent, callback?: ShareCallback): void;
  /** 4. Shows a banner; the callback after it has shown. */
  showBanner(bannerNode?: unknown, callback?: DoneCallback, bannerStub?: string): void;
  /** 5. Hides the banner. */
  hideBanner(): void;
  /** 6. Shows an interstitial of a kind (`insetVideoType`). */
  showInsertAd(kind?: string, callback?: DoneCallback): void;
  /**
   * 7. Plays a rewarded video of a slot (`videoType`); `nativeName` names the finish hook for native
   * hosts. A request that ends unwatched is reported once to `unwatched`.
   */
  showVideoAd(
    nativeName: string,
    callback: VideoCallback,
    videoType: string,
    unwatched?: UnwatchedCallback,
  ): void;
  /** 8. Desktop shortcut (QQ) or more games (Android). */
  otherFun(arg?: unknown, callback?: OtherFunCallback): void;
  /** 9. Asks for notification permission. */
  openNotify(): void;
  /** 10. Registers a local notification after `delay` seconds. */
  registerNotify(key: string, delay: number, body: string): void;
  /** 11. Cancels a local notification. */
  deleteNotify(key: string): void;
  /** 12. Vibration, the QQ daily subscription, or motion readings. */
  shark(arg?: unknown, callback?: SharkCallback): void;
  /** 13. Starts a screen recording. */
  recorderManager(): void;
  /** 14. Stops the recording and keeps it. */
  stopRecorderManager(): void;
  /** 15. Shares the last recording; the callback after it was shared. */
  shareVideo(arg?: unknown, callback?: DoneCallback): void;
  /** 16. User-info analytics under a storage key. */
  getUserInfo(key: string): void;
  /** 17. Hides (true) or shows the QQ user-info button. */
  hideQQButton(hide: boolean): void;
  /** 18. Shows the block ad of a position (`BlockAdType`). */
  showBlockAd(type: number): void;
  /** 19. Hides the block ad of a position. */
  hideBlockAd(type: number): void;
  /** 20. Shows an app-box ad. */
  showBoxAd(): void;
  /** 21. Hides the app-box ad. */
  hideBoxAd(): void;
  /** 22. An analytics event; with group and value both given the value goes with the event. */
  youmengTrack(name: string, group?: string, value?: string | number): void;
  /** 23. The channel's touch-mode switch. */
  isTouchMode(arg: unknown, callback: TouchModeCallback): void;
  /** 24. Offers a desktop shortcut. */
  saveToDest(): void;
  /** 25. Loads native ads of a kind: "1" icon, "2" big image. */
  initNativeAd(kind: string, callback: NativeAdCallback): void;
  /** 26. Reports a native ad as shown. */
  showNativeAd(adId: string): void;
  /** 27. Removes the native ad. */
  removeNativeAd(): void;
  /** 28. Opens the privacy page. */
  open_yinsi(): void;
  /** 29. Opens customer service. */
  open_kefu(): void;
  /** 30. Follows the game's account on the host. */
  focusDest(): void;
}

/** The thirty operations in their fixed order. */
export const PLATFORM_OPERATIONS = [
  'initSdk',
  'login',
  'share',
  'showBanner',
  'hideBanner',
  'showInsertAd',
  'showVideoAd',
  'otherFun',
  'openNotify',
  'registerNotify',
  'deleteNotify',
  'shark',
  'recorderManager',
  'stopRecorderManager',
  'shareVideo',
  'getUserInfo',
  'hideQQButton',
  'showBlockAd',
  'hideBlockAd',
  'showBoxAd',
  'hideBoxAd',
  'youmengTrack',
  'isTouchMode',
  'saveToDest',
  'initNativeAd',
  'showNativeAd',
  'removeNativeAd',
  'open_yinsi',
  'open_kefu',
  'focusDest',
] as const satisfies readonly (keyof PlatformAdapter)[];

export type PlatformOperation = (typeof PLATFORM_OPERATIONS)[number];
