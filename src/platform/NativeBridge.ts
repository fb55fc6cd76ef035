// The native apps' bridge: a static method of a host class, called by name on the engine's thread.
// Android names the class with its package ("org/wandrelo/app/SdkManager"), the method and its type
// signature; iOS names the class and the method's selector and passes the arguments in its order.

import { Log } from '../frameworks/Log';

/** What a bridge argument can be: a number or a text. */
export type BridgeArgument = string | number;

export interface NativeBridge {
  callStaticMethod(className: string, method: string, ...args: BridgeArgument[]): unknown;
}

/** Finds the bridge the native shell publishes (the global `nativeBridge`); tests put a fake one in. */
export class NativeBridgeAccess {
  private static forced: NativeBridge | null = null;

  /** The bridge, or null where there is none (a browser, a mini-game host). */
  static get(): NativeBridge | null {
    if (NativeBridgeAccess.forced) return NativeBridgeAccess.forced;
    const bridge = (globalThis as { nativeBridge?: unknown }).nativeBridge;
    if (typeof bridge !== 'object' || bridge === null) return null;
    return typeof (bridge as { callStaticMethod?: unknown }).callStaticMethod === 'function'
      ? (bridge as NativeBridge)
      : null;
  }

  static set(bridge: NativeBridge | null): void {
    NativeBridgeAccess.forced = bridge;
  }

  /** One call; a missing bridge or a failing host method is logged and otherwise not noticed. */
  static call(className: string, method: string, ...args: BridgeArgument[]): void {
    const bridge = NativeBridgeAccess.get();
    if (!bridge) {
      Log.warn('没有原生桥接，忽略调用', method);
      return;
    }
    try {
      bridge.callStaticMethod(className, method, ...args);
    } catch (err) {
      Log.error('原生调用失败', method, err);
    }
  }
}
