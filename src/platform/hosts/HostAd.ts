// The ad objects the mini-game hosts hand out (rewarded videos, banners, interstitials, block ads,
// app boxes, native ads), as far as the adapters use them.

/** A host error; WeChat-type hosts carry `errCode`. */
export interface HostAdError {
  errCode?: number;
  errMsg?: string;
  code?: number;
  msg?: string;
}

/** A video close: `isEnded` true when the video was watched to the end. */
export interface HostCloseResult {
  isEnded?: boolean;
}

export interface HostAdSize {
  width: number;
  height: number;
}

export interface HostAdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

export type HostListener<T> = (result: T) => void;

/**
 * One ad object. `show` and `load` settle once the host has shown or loaded it. Listeners come in
 * pairs; a removing call without a listener removes every listener of that event.
 */
export interface HostAd {
  show(): Promise<unknown>;
  load(): Promise<unknown>;
  hide(): void;
  destroy(): void;
  style: HostAdStyle;
  onLoad(listener: HostListener<unknown>): void;
  offLoad(listener?: HostListener<unknown>): void;
  onError(listener: HostListener<HostAdError>): void;
  offError(listener?: HostListener<HostAdError>): void;
  onClose(listener: HostListener<HostCloseResult | undefined>): void;
  offClose(listener?: HostListener<HostCloseResult | undefined>): void;
  onResize(listener: HostListener<HostAdSize>): void;
  offResize(listener?: HostListener<HostAdSize>): void;
}

/** The options of an ad object of WeChat-type hosts. */
export interface AdUnitOptions {
  adUnitId: string;
  adIntervals?: number;
  style?: HostAdStyle;
}

/** The system information the adapters read. */
export interface HostSystemInfo {
  SDKVersion?: string;
  screenWidth?: number;
  screenHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
  appName?: string;
  AppPlatform?: string;
  brand?: string;
  platformVersionCode?: number;
}

/** The success and failure handlers most host calls take. */
export interface HostCallbacks<T = unknown> {
  success?: (result: T) => void;
  fail?: (error: unknown) => void;
  complete?: () => void;
}
