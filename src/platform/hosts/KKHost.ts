import { HostAccess } from './HostAccess';

/** Every answer of the Kuaikan portal. */
export interface KKAnswer {
  code?: number | string;
  data?: { status?: number | string; path_step?: number | string } | null;
  message?: unknown;
}

export type KKHandler = (answer: KKAnswer) => void;

/** A portal call's answer comes through whichever of these the portal uses. */
export interface KKHandlers {
  callback?: KKHandler;
  success?: KKHandler;
  fail?: KKHandler;
}

export interface KKVideoAsk {
  ad_pos_id: string;
  ad_type: string;
  context_id: string;
}

/** The part of the Kuaikan H5 portal interface that the Kuaikan adapter calls (the global `kkH5sdk`). */
export interface KKHost {
  config(options: { debug: boolean; fullScreen: boolean; appId: string } & KKHandlers): void;
  preloadAdVideos(options: KKVideoAsk & KKHandlers): void;
  isVideoReady(options: KKVideoAsk & KKHandlers): void;
  playAdVideo(options: KKVideoAsk & { extra: string } & KKHandlers): void;
  triggerCommonMenu(options: { show: boolean } & KKHandlers): void;
  activeShare(
    options: { title: string; desc: string; iconUrl: string; worldImgUrls: string[] } & KKHandlers,
  ): void;
}

export const kkHost = /* @__PURE__ */ new HostAccess<KKHost>('kkH5sdk');
