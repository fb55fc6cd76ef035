// The build's channel: the `Platform` values and the channel constant the switch reads and sets
// (`PlatformManager.CurrentPlatform`), kept apart so a module can read it without the switch and its
// adapters.

import { settings } from '../config/settings';
import { Log } from '../frameworks/Log';

/** The build targets. */
export enum Platform {
  EDITOR = 0,
  KUAIKAN = 1,
  WEICHAT = 2,
  BYTEDANCE = 3,
  Vivo = 4,
  Baidu = 5,
  QQGAME = 6,
  SiSanJiuJiu = 7,
  Oppo = 8,
  ANDROID = 9,
}

/** A channel name of the build settings (case ignored); an unknown one falls back to `ANDROID`. */
export function parseChannel(name: string): Platform {
  const wanted = name.trim().toLowerCase();
  for (const key of Object.keys(Platform)) {
    const value: unknown = Platform[key as keyof typeof Platform];
    if (typeof value === 'number' && key.toLowerCase() === wanted) return value;
  }
  Log.warn(`未知的渠道设置 "${name}"，按 ANDROID 构建`);
  return Platform.ANDROID;
}

/** The channel constant: the build's channel; `EDITOR` after a fall-back to the editor adapter. */
export const channel: { current: Platform } = { current: parseChannel(settings.channel) };
