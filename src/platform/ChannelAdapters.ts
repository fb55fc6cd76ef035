import { Log } from '../frameworks/Log';
import { AndroidManager } from './AndroidManager';
import { EditorManager } from './EditorManager';
import { IOSManager } from './IOSManager';
import { NullAdapter } from './NullAdapter';
import type { PlatformAdapter } from './PlatformAdapter';

function notBuiltYet(adapter: string): PlatformAdapter {
  Log.warn(`${adapter} 尚未接入，使用空平台适配器`);
  return new NullAdapter(`${adapter} 尚未接入`);
}

/**
 * One factory per channel adapter; the channel switch creates its adapter only through these.
 * A channel whose adapter is not in the game yet gets the do-nothing adapter.
 */
export const channelAdapters = {
  createEditorManager(): PlatformAdapter {
    return new EditorManager();
  },
  createWXManager(): PlatformAdapter {
    return notBuiltYet('WXManager');
  },
  createByteDanceManager(): PlatformAdapter {
    return notBuiltYet('ByteDanceManager');
  },
  createQQGameManager(): PlatformAdapter {
    return notBuiltYet('QQGameManager');
  },
  createAndroidManager(): PlatformAdapter {
    return new AndroidManager();
  },
  createIOSManager(): PlatformAdapter {
    return new IOSManager();
  },
  createVivoManager(): PlatformAdapter {
    return notBuiltYet('VivoManager');
  },
  createOppoManager(): PlatformAdapter {
    return notBuiltYet('OppoManager');
  },
  createBaiduManager(): PlatformAdapter {
    return notBuiltYet('BaiduManager');
  },
  createKKH5Manager(): PlatformAdapter {
    return notBuiltYet('KKH5Manager');
  },
  createSiSanJiuJiuManager(): PlatformAdapter {
    return notBuiltYet('SiSanJiuJiuManager');
  },
};
