// The part of the WeChat mini-game API that the invite-share rewards use.

export type HostFailure = (error: unknown) => void;

export interface CloudCallOptions {
  name: string;
  data: Record<string, unknown>;
  /** The cloud function's answer is in `result`. */
  success?: (response: { result?: unknown }) => void;
  fail?: HostFailure;
}

export interface ShareMessageOptions {
  title: string;
  imageUrl: string;
  imageUrlId: string;
  query: string;
  success?: () => void;
  fail?: HostFailure;
}

export interface UserInfoButtonOptions {
  type: 'text';
  text: string;
  style: {
    left: number;
    top: number;
    width: number;
    height: number;
    backgroundColor: string;
    textAlign: 'center';
    fontSize: number;
    lineHeight: number;
  };
}

export interface JsonRequestOptions {
  url: string;
  method: 'GET';
  dataType: 'json';
  success?: (response: { data: unknown; statusCode?: number }) => void;
  fail?: HostFailure;
}

export interface WeChatShareHost {
  cloud: { callFunction(options: CloudCallOptions): void };
  updateShareMenu(options: { withShareTicket: boolean; success?: () => void; fail?: HostFailure }): void;
  shareAppMessage(options: ShareMessageOptions): void;
  getSetting(options: {
    success?: (response: { authSetting: Record<string, boolean | undefined> }) => void;
    fail?: HostFailure;
  }): void;
  createUserInfoButton(options: UserInfoButtonOptions): unknown;
  getUserInfo(options: { success?: (response: unknown) => void; fail?: HostFailure }): void;
  request(options: JsonRequestOptions): void;
}

/** Finds the WeChat host (the global `wx`); tests put a fake one in. */
export class WeChatShareHostAccess {
  private static forced: WeChatShareHost | null = null;

  /** The host, or null where there is none. */
  static get(): WeChatShareHost | null {
    if (WeChatShareHostAccess.forced) return WeChatShareHostAccess.forced;
    const wx = (globalThis as { wx?: unknown }).wx;
    return typeof wx === 'object' && wx !== null ? (wx as WeChatShareHost) : null;
  }

  static set(host: WeChatShareHost | null): void {
    WeChatShareHostAccess.forced = host;
  }
}
