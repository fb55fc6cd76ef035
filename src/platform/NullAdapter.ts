import { Log } from '../frameworks/Log';
import type { PlatformOperation } from './PlatformAdapter';
import { QuietAdapter } from './QuietAdapter';

/**
 * The adapter of last resort: before `init`, or on a host that no adapter of this build fits.
 * Every request is logged as an error and ignored; no callback is ever called.
 */
export class NullAdapter extends QuietAdapter {
  hasAd = false;
  hasBanner = false;
  hasInsertAd = false;
  hasVideoAd = false;

  /** Why there is no real adapter, for the log. */
  constructor(readonly reason: string) {
    super();
  }

  protected override lacks(operation: PlatformOperation): void {
    Log.error(`没有可用的平台适配器（${this.reason}），忽略请求 ${operation}`);
  }
}
