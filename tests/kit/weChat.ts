// A fake WeChat host for the invite-share rewards, typed from what the facade calls.
import { vi } from 'vitest';
import {
  WeChatShareHostAccess,
  type CloudCallOptions,
  type WeChatShareHost,
} from '../../src/platform/WeChatShareHost';

/** A WeChat host whose cloud functions answer as a test says; it becomes the host the facade finds. */
export function fakeWeChat(answer: (options: CloudCallOptions) => void) {
  const host = {
    cloud: { callFunction: vi.fn(answer) },
    updateShareMenu: vi.fn(),
    shareAppMessage: vi.fn(),
    getSetting: vi.fn(),
    createUserInfoButton: vi.fn(),
    getUserInfo: vi.fn(),
    request: vi.fn(),
  } satisfies WeChatShareHost;
  WeChatShareHostAccess.set(host);
  return host;
}
