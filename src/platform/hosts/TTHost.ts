/*
 * Gives types to the calls made on the global `tt`, its recorder and its share options, and
 * exports the accessor that finds it. A recording's path comes out of the recorder's stop listener
 * and can go into a share through `extra`.
 */
import { HostAccess } from './HostAccess';
import type { AdUnitOptions, HostAd, HostCallbacks, HostSystemInfo } from './HostAd';

export interface TTRecorderStart {
  duration: number;
  isMarkOpen: boolean;
  locLeft: number;
  locTop: number;
}

/** The ByteDance hosts' game recorder. */
export interface TTGameRecorder {
  start(options: TTRecorderStart): void;
  stop(): void;
  onStart(listener: () => void): void;
  /**
   * `stop` returns nothing, so the path arrives only here. It may be missing, while
   * `extra.videoPath` requires a string, so check it before sharing.
   */
  onStop(listener: (result: { videoPath?: string }) => void): void;
  offStop?(listener?: (result: { videoPath?: string }) => void): void;
  getMark(): { markWidth: number; markHeight: number };
}

export interface TTShareOptions extends HostCallbacks {
  title: string;
  desc: string;
  imageUrl?: string;
  query: string;
  channel?: string;
  templateId?: string;
  extra?: { videoPath: string; videoTopics: string[] };
}

/** The part of the ByteDance mini-game API that the ByteDance adapter calls (the global `tt`). */
export interface TTHost {
  getSystemInfoSync(): HostSystemInfo;
  getSystemInfo(options: HostCallbacks<HostSystemInfo>): void;
  getLaunchOptionsSync(): { scene?: number | string };
  createRewardedVideoAd(options: AdUnitOptions): HostAd;
  createBannerAd(options: AdUnitOptions): HostAd;
  createInterstitialAd(options: AdUnitOptions): HostAd;
  shareAppMessage(options: TTShareOptions): void;
  showToast(options: { title: string; duration: number; icon?: string }): void;
  vibrateShort(options?: HostCallbacks): void;
  getGameRecorderManager(): TTGameRecorder;
  checkShortcut(options: HostCallbacks<{ status?: { exist?: boolean } }>): void;
  addShortcut(options: HostCallbacks): void;
  openAwemeUserProfile(options?: HostCallbacks): void;
}

/**
 * Construction only stores the name; the lookup waits for `get`, so loading this module where `tt`
 * is absent is harmless.
 */
export const ttHost = /* @__PURE__ */ new HostAccess<TTHost>('tt');
