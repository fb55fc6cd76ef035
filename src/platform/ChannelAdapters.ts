import { Log } from '../frameworks/Log';
import { AndroidManager } from './AndroidManager';
import { BaiduManager } from './BaiduManager';
import { ByteDanceManager } from './ByteDanceManager';
import { EditorManager } from './EditorManager';
import { IOSManager } from './IOSManager';
import { KKH5Manager } from './KKH5Manager';
import { NullAdapter } from './NullAdapter';
import { OppoManager } from './OppoManager';
import type { PlatformAdapter } from './PlatformAdapter';
import { QQGameManager } from './QQGameManager';
import { SiSanJiuJiuManager } from './SiSanJiuJiuManager';
import { VivoManager } from './VivoManager';
import { WXManager } from './WXManager';

/**
 * The channel whose adapters the build carries: a `Platform` name in lower case, or '*' (every
 * channel) under the unit tests and the dev server. Set by the build (vite.config.ts); each
 * comparison with it is a constant there, so the bundler drops the adapters of the other channels.
 */
declare const __BUILD_CHANNEL__: string;

/** What a factory of an adapter left out of this build gives: nothing silently in its place. */
function leftOut(adapter: string): PlatformAdapter {
  const reason = `${adapter} 不在渠道 ${__BUILD_CHANNEL__} 的构建中`;
  Log.error(`${reason}，使用空平台适配器`);
  return new NullAdapter(reason);
}

/**
 * One factory per channel adapter; the channel switch creates its adapter only through these. The
 * editor, Android, iOS and Oppo adapters are chosen by the host whatever the channel, so every build
 * carries them; each other adapter serves one channel and only that channel's build carries it.
 */
export const channelAdapters = {
  createEditorManager(): PlatformAdapter {
    return new EditorManager();
  },
  createWXManager(): PlatformAdapter {
    if (__BUILD_CHANNEL__ === '*' || __BUILD_CHANNEL__ === 'weichat') return new WXManager();
    return leftOut('WXManager');
  },
  createByteDanceManager(): PlatformAdapter {
    if (__BUILD_CHANNEL__ === '*' || __BUILD_CHANNEL__ === 'bytedance') return new ByteDanceManager();
    return leftOut('ByteDanceManager');
  },
  createQQGameManager(): PlatformAdapter {
    if (__BUILD_CHANNEL__ === '*' || __BUILD_CHANNEL__ === 'qqgame') return new QQGameManager();
    return leftOut('QQGameManager');
  },
  createAndroidManager(): PlatformAdapter {
    return new AndroidManager();
  },
  createIOSManager(): PlatformAdapter {
    return new IOSManager();
  },
  createVivoManager(): PlatformAdapter {
    if (__BUILD_CHANNEL__ === '*' || __BUILD_CHANNEL__ === 'vivo') return new VivoManager();
    return leftOut('VivoManager');
  },
  createOppoManager(): PlatformAdapter {
    return new OppoManager();
  },
  createBaiduManager(): PlatformAdapter {
    if (__BUILD_CHANNEL__ === '*' || __BUILD_CHANNEL__ === 'baidu') return new BaiduManager();
    return leftOut('BaiduManager');
  },
  createKKH5Manager(): PlatformAdapter {
    if (__BUILD_CHANNEL__ === '*' || __BUILD_CHANNEL__ === 'kuaikan') return new KKH5Manager();
    return leftOut('KKH5Manager');
  },
  createSiSanJiuJiuManager(): PlatformAdapter {
    if (__BUILD_CHANNEL__ === '*' || __BUILD_CHANNEL__ === 'sisanjiujiu') return new SiSanJiuJiuManager();
    return leftOut('SiSanJiuJiuManager');
  },
};
