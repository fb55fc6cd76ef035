// The channel switch: picks one channel adapter for the host and the build's channel, and forwards every
// platform request to it unchanged.

import { Log } from '../frameworks/Log';
import { channel, parseChannel, Platform } from './channel';
import { channelAdapters } from './ChannelAdapters';
import { HostSystem, type HostKind } from './HostSystem';
import { NullAdapter } from './NullAdapter';
import type { PlatformAdapter, PlatformOperation } from './PlatformAdapter';

export { Platform };

/** Per-channel ad settings an adapter may keep from `initSdk` on. */
export type ADConfig = { appId?: string };

/** The latest icon-type native ad. */
export type NativeAdInfo = { title: string; img: string };

/** The latest big-image native ad. */
export type NativeAdBigInfo = { title: string; img: string; adid: string | null };

/** Host globals an adapter expects under another name. */
function publishHostGlobal(from: string, to: string): void {
  const scope = globalThis as Record<string, unknown>;
  if (scope[from] !== undefined) scope[to] = scope[from];
}

type Forward<K extends PlatformOperation> = Parameters<PlatformAdapter[K]>;

/** Analytics name prefix by `Platform` value; a channel past the list (`ANDROID`) has none. */
const PLATFORM_NAMES: readonly string[] = Object.freeze([
  'editor',
  'kk',
  'wx',
  '',
  'vivo',
  'baidu',
  '',
  '4399',
  'oppo',
]);

/**
 * The channel switch: picks one channel adapter for the host and the build's channel, and forwards
 * every platform request to it unchanged.
 */
export class PlatformManager {
  /** The build's channel constant; `EDITOR` after a fall-back to the editor adapter. */
  static get CurrentPlatform(): Platform {
    return channel.current;
  }
  static set CurrentPlatform(value: Platform) {
    channel.current = value;
  }
  /** Analytics name prefix by `Platform` value. */
  static platformNameList: readonly string[] = PLATFORM_NAMES;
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

  private static instance: PlatformManager | null = null;

  /** The adapter `init` chose; the do-nothing adapter until then. */
  currentPaltform: PlatformAdapter = new NullAdapter('平台尚未初始化');
  TalkingdataEvent: readonly Platform[] = [Platform.KUAIKAN];
  PlayVedioEvent: readonly Platform[] = [Platform.Baidu];

  static getInstance(): PlatformManager {
    if (!PlatformManager.instance) PlatformManager.instance = new PlatformManager();
    return PlatformManager.instance;
  }

  /** A channel name of the build settings (case ignored); an unknown one falls back to `ANDROID`. */
  static parseChannel(name: string): Platform {
    return parseChannel(name);
  }

  /** Chooses a fresh adapter for the host and the channel constant; runs on every main-scene load. */
  init(): void {
    const old = this.currentPaltform;
    this.currentPaltform = this.chooseAdapter(HostSystem.current(), PlatformManager.CurrentPlatform);
    // The replaced adapter takes its host listeners and timers with it.
    const disposable = old as Partial<{ dispose(): void }>;
    if (typeof disposable.dispose === 'function') disposable.dispose();
  }

  private chooseAdapter(host: HostKind, channel: Platform): PlatformAdapter {
    const create = channelAdapters;
    switch (host) {
      case 'wechatGame':
        if (channel === Platform.WEICHAT) {
          Log.info('当前平台是weixin============>');
          return create.createWXManager();
        }
        if (channel === Platform.BYTEDANCE) {
          publishHostGlobal('tt', 'wx');
          Log.info('当前平台是BYTEDANCE============>');
          return create.createByteDanceManager();
        }
        if (channel === Platform.QQGAME) {
          publishHostGlobal('qq', 'tt');
          return create.createQQGameManager();
        }
        return this.noAdapter(host, channel);
      case 'android':
        Log.info('当前平台是android============>');
        return create.createAndroidManager();
      case 'iphone':
        Log.info('当前平台是IPHONE============>');
        return create.createIOSManager();
      case 'ipad':
        return create.createIOSManager();
      case 'vivoGame':
        if (channel !== Platform.Vivo) return this.noAdapter(host, channel);
        Log.info('当前平台是vivo============>');
        return create.createVivoManager();
      case 'oppoGame':
        Log.info('当前平台是oppo============>');
        return create.createOppoManager();
      case 'baiduGame':
        if (channel !== Platform.Baidu) return this.noAdapter(host, channel);
        Log.info('当前平台是baidu============>');
        return create.createBaiduManager();
      case 'browser':
        if (channel === Platform.KUAIKAN) {
          Log.info('当前平台是KUAIKAN============>');
          return create.createKKH5Manager();
        }
        if (channel === Platform.BYTEDANCE) {
          Log.info('当前平台是BYTEDANCE============>');
          return create.createByteDanceManager();
        }
        if (channel === Platform.SiSanJiuJiu) {
          Log.info('当前平台是4399============>');
          return create.createSiSanJiuJiuManager();
        }
        PlatformManager.CurrentPlatform = Platform.EDITOR;
        Log.info('当前平台是EDITOR============>');
        return create.createEditorManager();
    }
  }

  /** A build for one channel run on another channel's runtime. */
  private noAdapter(host: HostKind, channel: Platform): PlatformAdapter {
    const reason = `运行环境 ${host} 不支持渠道 ${Platform[channel]}`;
    Log.error(`${reason}，使用空平台适配器`);
    return new NullAdapter(reason);
  }

  /** The game went to the background; nothing to do on any channel. */
  homeToBackgroud(): void {}
  /** The game came back; nothing to do on any channel. */
  backgroudToHome(): void {}

  /** Passes its arguments on to the adapter unchanged, as every forwarder below does. */
  initSdk(...args: Parameters<PlatformAdapter['initSdk']>): void {
    this.currentPaltform.initSdk(...args);
  }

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
