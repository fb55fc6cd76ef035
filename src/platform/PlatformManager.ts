// The channel switch: what the start-up calls (`init`, `initSdk`, the channel constant, the host hide and
// show) is here; every other member is in ./PlatformManagerOperations, installed onto this class by the
// operations chunk (../frameworks/gamedata/operations), fetched after the loading bar's first step.
// Until then, asking for one throws an error that names it. Callers see one class either way.

import { settings } from '../config/settings';
import { holdLaterMembers } from '../frameworks/laterMembers';
import { Log } from '../frameworks/Log';
import { channelAdapters } from './ChannelAdapters';
import { HostSystem, type HostKind } from './HostSystem';
import { NullAdapter } from './NullAdapter';
import type { PlatformAdapter } from './PlatformAdapter';
import type { PlatformManagerOperations } from './PlatformManagerOperations';

/** The build targets. */
export enum Platform {
  EDITOR = 0,
  KUAIKAN = 1,
  WEICHAT = 2,
  BYTEDANCE = 3,
  Vivo = 4,
  Baidu = 5,
  QQGAME = 6,
  SiSanJiuJiu = 7,
  Oppo = 8,
  ANDROID = 9,
}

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

// The ad checks and the forwarders after `initSdk` (./PlatformManagerOperations), typed on every
// PlatformManager.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface PlatformManager extends PlatformManagerOperations {}

/**
 * The channel switch: picks one channel adapter for the host and the build's channel, and forwards
 * every platform request to it unchanged.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class PlatformManager {
  /** The build's channel constant; `EDITOR` after a fall-back to the editor adapter. */
  static CurrentPlatform: Platform = PlatformManager.parseChannel(settings.channel);
  // ── the later statics (./PlatformManagerOperations) ──
  declare static platformNameList: typeof PlatformManagerOperations.platformNameList;
  declare static isInTalkContentUI: typeof PlatformManagerOperations.isInTalkContentUI;
  declare static isInMessageUI: typeof PlatformManagerOperations.isInMessageUI;
  declare static appPlatform: typeof PlatformManagerOperations.appPlatform;
  declare static hasTouchMode: typeof PlatformManagerOperations.hasTouchMode;
  declare static nativeAdId: typeof PlatformManagerOperations.nativeAdId;
  declare static nativeAdObj: typeof PlatformManagerOperations.nativeAdObj;
  declare static nativeAdDaTuObj: typeof PlatformManagerOperations.nativeAdDaTuObj;
  declare static isRequest: typeof PlatformManagerOperations.isRequest;
  declare static isShowHailAd: typeof PlatformManagerOperations.isShowHailAd;
  declare static loadMailHallFirst: typeof PlatformManagerOperations.loadMailHallFirst;
  declare static loadDevFirst: typeof PlatformManagerOperations.loadDevFirst;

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
    const wanted = name.trim().toLowerCase();
    for (const key of Object.keys(Platform)) {
      const value: unknown = Platform[key as keyof typeof Platform];
      if (typeof value === 'number' && key.toLowerCase() === wanted) return value as Platform;
    }
    Log.warn(`未知的渠道设置 "${name}"，按 ANDROID 构建`);
    return Platform.ANDROID;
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

  /** Passes its arguments on to the adapter unchanged, as every forwarder does (./PlatformManagerOperations). */
  initSdk(...args: Parameters<PlatformAdapter['initSdk']>): void {
    this.currentPaltform.initSdk(...args);
  }
}

/** Puts the members of ./PlatformManagerOperations onto PlatformManager; called once, by that module. */
export const installPlatformOperations = holdLaterMembers(
  PlatformManager,
  'PlatformManager',
  "the platform switch's operations are",
);
