import { HostAccess } from './HostAccess';

/** The analytics module of the ByteDance and QQ hosts. */
export interface UmaHost {
  trackEvent(name: string, data?: { groupID: string | number }): void;
}

export const umaHost = /* @__PURE__ */ new HostAccess<UmaHost>('uma');
