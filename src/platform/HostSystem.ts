import { sys } from '@engine';

/** The runtime the game runs in, as far as the choice of a channel adapter cares. */
export type HostKind =
  | 'android' // native Android app
  | 'iphone' // native iOS app on an iPhone
  | 'ipad' // native iOS app on an iPad
  | 'wechatGame' // WeChat-type mini-game runtime (WeChat, ByteDance, QQ)
  | 'vivoGame' // vivo quick-game runtime
  | 'oppoGame' // OPPO quick-game runtime
  | 'baiduGame' // Baidu smart-game runtime
  | 'browser'; // a plain browser, the editor preview, tests

/**
 * Platform codes a host runtime or native shell writes into `sys.platform`. Anything not listed
 * counts as a browser, unless `sys` reports a native Android or iOS app.
 */
export const HOST_PLATFORM_CODES: ReadonlyMap<string, HostKind> = new Map<string, HostKind>([
  ['ANDROID', 'android'],
  ['IPHONE', 'iphone'],
  ['IPAD', 'ipad'],
  ['WECHAT_GAME', 'wechatGame'],
  ['VIVO_GAME', 'vivoGame'],
  ['OPPO_GAME', 'oppoGame'],
  ['BAIDU_GAME', 'baiduGame'],
]);

/** Reads the host system from the engine; tests set it. */
export class HostSystem {
  private static forced: HostKind | null = null;

  /** The host the game runs on now. */
  static current(): HostKind {
    return HostSystem.forced ?? HostSystem.detect();
  }

  /** Pretends to run on `kind` until `reset`. */
  static set(kind: HostKind): void {
    HostSystem.forced = kind;
  }

  static reset(): void {
    HostSystem.forced = null;
  }

  /** What the engine reports. */
  static detect(): HostKind {
    const coded = HOST_PLATFORM_CODES.get(sys.platform);
    if (coded !== undefined) return coded;
    if (sys.isNative && sys.os === 'Android') return 'android';
    if (sys.isNative && sys.os === 'iOS') return 'iphone';
    return 'browser';
  }
}
