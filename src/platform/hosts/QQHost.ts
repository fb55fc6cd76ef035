/*
 * Gives types to the calls made on the global `qq` and exports the accessor that finds it. The
 * interfaces vanish when compiled, so `qqHost` is all that exists at run time. Its `get` casts the
 * global without checking its methods, so a call the host lacks fails only when it is made.
 */
import { HostAccess } from './HostAccess';
import type { AdUnitOptions, HostAd, HostCallbacks, HostListener, HostSystemInfo } from './HostAd';

export interface QQUserInfoButton {
  show(): void;
  hide(): void;
  onTap(listener: HostListener<unknown>): void;
  /**
   * Optional, so callers must test for it; without it, a listener given to `onTap` cannot be
   * removed through this interface.
   */
  offTap?(listener?: HostListener<unknown>): void;
}

export interface QQUserInfoButtonOptions {
  type: 'text';
  text: string;
  style: {
    left: number;
    top: number;
    width: number;
    height: number;
    backgroundColor: string;
    color: string;
    textAlign: 'center';
    fontSize: number;
    borderRadius: number;
  };
}

export interface QQBlockAdOptions {
  adUnitId: string;
  size: number;
  orientation: 'landscape' | 'vertical';
  style: { left: number; top: number };
}

/** The part of the QQ mini-game API that the QQ adapter calls (the global `qq`). */
export interface QQHost {
  getSystemInfoSync(): HostSystemInfo;
  /**
   * The scene may be a number or text, and a strict comparison must allow for both: `'1' === 1` is
   * false.
   */
  getLaunchOptionsSync(): { scene?: number | string };
  createRewardedVideoAd(options: AdUnitOptions): HostAd;
  createBannerAd(options: AdUnitOptions): HostAd;
  createInterstitialAd(options: AdUnitOptions): HostAd;
  createBlockAd(options: QQBlockAdOptions): HostAd;
  createAppBox(options: AdUnitOptions): HostAd;
  showShareMenu(options: { showShareItems: string[] } & HostCallbacks): void;
  onShareAppMessage(answer: () => { title: string; imageUrl: string }): void;
  shareAppMessage(
    options: { title: string; desc: string; imageUrl: string; query: string } & HostCallbacks,
  ): void;
  showModal(options: { title: string; content: string; showCancel?: boolean }): void;
  saveAppToDesktop(options: HostCallbacks): void;
  vibrateShort(options?: HostCallbacks): void;
  subscribeAppMsg(options: { tmplIds: string[]; subscribe: boolean } & HostCallbacks): void;
  login(options: HostCallbacks<{ code?: string }>): void;
  request(options: { url: string; method: 'POST'; data: Record<string, string> } & HostCallbacks): void;
  /**
   * The map or an entry may be missing; undefined then differs from a stored false.
   */
  getSetting(options: HostCallbacks<{ authSetting?: Record<string, boolean | undefined> }>): void;
  createUserInfoButton(options: QQUserInfoButtonOptions): QQUserInfoButton;
  getUserInfo(options: HostCallbacks<{ userInfo?: { gender?: number } }>): void;
}

export const qqHost = /* @__PURE__ */ new HostAccess<QQHost>('qq');
