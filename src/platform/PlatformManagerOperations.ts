// The channel switch's members that nothing calls before the loading bar's first step, installed onto
// PlatformManager (./PlatformManager) when this module runs: it comes with the operations chunk
// (../frameworks/gamedata/operations).

import type { PlatformAdapter, PlatformOperation } from './PlatformAdapter';
import {
  installPlatformOperations,
  PlatformManager,
  type NativeAdBigInfo,
  type NativeAdInfo,
  type Platform,
} from './PlatformManager';

type Forward<K extends PlatformOperation> = Parameters<PlatformAdapter[K]>;

const PLATFORM_NAMES: readonly string[] = ['editor', 'kk', 'wx', '', 'vivo', 'baidu', '', '4399', 'oppo'];

/** The nine analytics prefixes; a channel without an entry (`ANDROID`) reads as the empty text. */
function nameList(names: readonly string[]): readonly string[] {
  return new Proxy(Object.freeze([...names]), {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (value === undefined && typeof key === 'string' && /^\d+$/.test(key)) return '';
      return value;
    },
  });
}

/** The later members of PlatformManager: each one runs with `this` the PlatformManager. */
export class PlatformManagerOperations {
  /** Analytics name prefix by `Platform` value. */
  static platformNameList: readonly string[] = nameList(PLATFORM_NAMES);
  /** True while the conversation screen is open. */
  static isInTalkContentUI = false;
  /** True while the conversation-list page is open. */
  static isInMessageUI = false;
  /** The host app's platform text. */
  static appPlatform = 'qq';
  static hasTouchMode = true;
  static nativeAdId: string | undefined = undefined;
  static nativeAdObj: NativeAdInfo = { title: '', img: '' };
  static nativeAdDaTuObj: NativeAdBigInfo = { title: '', img: '', adid: null };
  static isRequest = false;
  static isShowHailAd = false;
  static loadMailHallFirst = true;
  static loadDevFirst = true;

  /** The switch's adapter and channel lists (PlatformManager's own fields). */
  declare currentPaltform: PlatformAdapter;
  declare TalkingdataEvent: readonly Platform[];
  declare PlayVedioEvent: readonly Platform[];

  get iSupportTalkingdata(): boolean {
    return this.TalkingdataEvent.includes(PlatformManager.CurrentPlatform);
  }

  get iSupportPlayVedio(): boolean {
    return this.PlayVedioEvent.includes(PlatformManager.CurrentPlatform);
  }

  hasAd(): boolean {
    return this.currentPaltform.hasAd;
  }
  hasBanner(): boolean {
    return this.currentPaltform.hasBanner;
  }
  hasInsertAd(): boolean {
    return this.currentPaltform.hasInsertAd;
  }
  hasVideoAd(): boolean {
    return this.currentPaltform.hasVideoAd;
  }
  /** The share buttons show only where a share can be done and reported. */
  hasShare(): boolean {
    return this.currentPaltform.hasShare === true;
  }
  hasShareVideo(): boolean {
    return this.currentPaltform.hasShareVideo === true;
  }

  initConfig(): void {}

  // The forwarders after initSdk, in the adapter's order; each passes its arguments on unchanged.
  login(...args: Forward<'login'>): void {
    this.currentPaltform.login(...args);
  }
  share(...args: Forward<'share'>): void {
    this.currentPaltform.share(...args);
  }
  showBanner(...args: Forward<'showBanner'>): void {
    this.currentPaltform.showBanner(...args);
  }
  hideBanner(...args: Forward<'hideBanner'>): void {
    this.currentPaltform.hideBanner(...args);
  }
  showInsertAd(...args: Forward<'showInsertAd'>): void {
    this.currentPaltform.showInsertAd(...args);
  }
  showVideoAd(...args: Forward<'showVideoAd'>): void {
    this.currentPaltform.showVideoAd(...args);
  }
  otherFun(...args: Forward<'otherFun'>): void {
    this.currentPaltform.otherFun(...args);
  }
  openNotify(...args: Forward<'openNotify'>): void {
    this.currentPaltform.openNotify(...args);
  }
  registerNotify(...args: Forward<'registerNotify'>): void {
    this.currentPaltform.registerNotify(...args);
  }
  deleteNotify(...args: Forward<'deleteNotify'>): void {
    this.currentPaltform.deleteNotify(...args);
  }
  shark(...args: Forward<'shark'>): void {
    this.currentPaltform.shark(...args);
  }
  recorderManager(...args: Forward<'recorderManager'>): void {
    this.currentPaltform.recorderManager(...args);
  }
  stopRecorderManager(...args: Forward<'stopRecorderManager'>): void {
    this.currentPaltform.stopRecorderManager(...args);
  }
  shareVideo(...args: Forward<'shareVideo'>): void {
    this.currentPaltform.shareVideo(...args);
  }
  getUserInfo(...args: Forward<'getUserInfo'>): void {
    this.currentPaltform.getUserInfo(...args);
  }
  hideQQButton(...args: Forward<'hideQQButton'>): void {
    this.currentPaltform.hideQQButton(...args);
  }
  showBlockAd(...args: Forward<'showBlockAd'>): void {
    this.currentPaltform.showBlockAd(...args);
  }
  hideBlockAd(...args: Forward<'hideBlockAd'>): void {
    this.currentPaltform.hideBlockAd(...args);
  }
  showBoxAd(...args: Forward<'showBoxAd'>): void {
    this.currentPaltform.showBoxAd(...args);
  }
  hideBoxAd(...args: Forward<'hideBoxAd'>): void {
    this.currentPaltform.hideBoxAd(...args);
  }
  youmengTrack(...args: Forward<'youmengTrack'>): void {
    this.currentPaltform.youmengTrack(...args);
  }
  isTouchMode(...args: Forward<'isTouchMode'>): void {
    this.currentPaltform.isTouchMode(...args);
  }
  saveToDest(...args: Forward<'saveToDest'>): void {
    this.currentPaltform.saveToDest(...args);
  }
  initNativeAd(...args: Forward<'initNativeAd'>): void {
    this.currentPaltform.initNativeAd(...args);
  }
  showNativeAd(...args: Forward<'showNativeAd'>): void {
    this.currentPaltform.showNativeAd(...args);
  }
  removeNativeAd(...args: Forward<'removeNativeAd'>): void {
    this.currentPaltform.removeNativeAd(...args);
  }
  open_yinsi(...args: Forward<'open_yinsi'>): void {
    this.currentPaltform.open_yinsi(...args);
  }
  open_kefu(...args: Forward<'open_kefu'>): void {
    this.currentPaltform.open_kefu(...args);
  }
  focusDest(...args: Forward<'focusDest'>): void {
    this.currentPaltform.focusDest(...args);
  }
}

installPlatformOperations(PlatformManagerOperations);
