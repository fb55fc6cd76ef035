// The WeChat host's accelerometer, which the older shake screen turns on and off. Readings reach the
// screen through the channel's `shark`, not from here.
import { Platform, PlatformManager } from './PlatformManager';

interface MotionHost {
  startAccelerometer(options: { interval: 'game' }): void;
  stopAccelerometer(options: Record<string, never>): void;
}

function host(): MotionHost | null {
  if (PlatformManager.CurrentPlatform !== Platform.WEICHAT) return null;
  const wx = (globalThis as { wx?: Partial<MotionHost> }).wx;
  return typeof wx?.startAccelerometer === 'function' && typeof wx.stopAccelerometer === 'function'
    ? (wx as MotionHost)
    : null;
}

/** Turns the host's accelerometer on or off; nothing off the WeChat channel. */
export class WeChatMotion {
  static start(): void {
    host()?.startAccelerometer({ interval: 'game' });
  }

  static stop(): void {
    host()?.stopAccelerometer({});
  }
}
