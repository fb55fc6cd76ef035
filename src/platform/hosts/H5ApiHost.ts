import { HostAccess } from './HostAccess';

/** What `canPlayAd` tells its listener. */
export interface H5CanPlay {
  canPlayAd?: boolean;
  remain?: number;
}

/** What `playAd` tells its listener: 10000 started, 10001 ended, anything else a failure. */
export interface H5PlayAnswer {
  code?: number;
  message?: unknown;
}

/** The part of the 4399 portal interface that the 4399 adapter calls (the global `h5api`). */
export interface H5ApiHost {
  /** Also answers at once whether an ad can be played now. */
  canPlayAd(listener: (answer: H5CanPlay) => void): unknown;
  playAd(listener: (answer: H5PlayAnswer) => void): void;
}

export const h5apiHost = /* @__PURE__ */ new HostAccess<H5ApiHost>('h5api');
