// The ad-and-share facade: what the start-up calls (publishing it, `initSDK`, `isShared`) is here; every
// other member is in ./sdk/SDKOperations, installed onto this class by the operations chunk
// (./gamedata/operations), fetched after the loading bar's first step. Until then, asking for one
// throws an error that names it. Callers see one class either way: it is typed with those members.

import type { VideoCallback } from '../platform/PlatformAdapter';
import { PlatformManager } from '../platform/PlatformManager';
import { holdLaterMembers } from './laterMembers';
import type { SDKOperations } from './sdk/SDKOperations';

/** The counters of the saved game's platform part that the facade reads. */
export interface AdCounters {
  InterstitialAdNum: number;
  IsCloseAD: number;
  IsOpenPush: number;
}

/** A share-reward kind (`ShareType`), as a number or as its text. */
export type ShareKind = number | string;

/** Global scope with the facade published under its name, for native hosts. */
type ScopeWithSdk = typeof globalThis & { SDK?: SDK };

// The instance members of ./sdk/SDKOperations, typed on every SDK.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface SDK extends SDKOperations {}

/**
 * The game's face of the platform: rewarded videos (one payment per video), banners over the
 * conversation screen, the counted interstitial, notifications, shares, and on WeChat the
 * invite-share rewards.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SDK {
  /** While set, the entry component notes when the game goes to the background; nothing sets it. */
  static isShared = false;

  private static instance: SDK | null = null;

  /** The callback of the pending video request; cleared once it has run. */
  video_func: VideoCallback | null = null;
  /** Slot key of the newest video request. */
  videoType = '';
  /** What the adapter passed with its newest video call back. */
  flag: boolean | undefined = undefined;
  /** Video requests made so far (./sdk/SDKOperations). */
  videoRequests = 0;
  /** The request whose call back pays; null when none is pending (./sdk/SDKOperations). */
  pendingRequest: number | null = null;

  // ── the later statics (./sdk/SDKOperations) ──
  declare static bannerHeight: typeof SDKOperations.bannerHeight;
  declare static readonly VIDEO_FINISH_NAME: typeof SDKOperations.VIDEO_FINISH_NAME;
  declare static weChatOpenId: typeof SDKOperations.weChatOpenId;
  declare static groupEventName: typeof SDKOperations.groupEventName;
  declare static queryShareReward: typeof SDKOperations.queryShareReward;
  declare static updateShareState: typeof SDKOperations.updateShareState;
  declare static shareDiamonds: typeof SDKOperations.shareDiamonds;
  declare static ShareWechat: typeof SDKOperations.ShareWechat;
  declare static creatreShareBtn: typeof SDKOperations.creatreShareBtn;
  declare static request: typeof SDKOperations.request;

  static getInstance(): SDK {
    if (!SDK.instance) SDK.instance = new SDK();
    return SDK.instance;
  }

  /** Publishes the facade as the global `SDK`, where a native host calls it by name. */
  static publishGlobal(): void {
    (globalThis as ScopeWithSdk).SDK = SDK.getInstance();
  }

  initSDK(): void {
    PlatformManager.getInstance().initSdk();
  }
}

/** Puts the members of ./sdk/SDKOperations onto SDK; called once, by that module when it runs. */
export const installSDKOperations = holdLaterMembers(SDK, 'SDK', "the ad facade's operations are");
