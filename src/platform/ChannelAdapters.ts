import { Log } from '../frameworks/Log';
import { BaiduManager } from './BaiduManager';
import { ByteDanceManager } from './ByteDanceManager';
import { EditorManager } from './EditorManager';
import { KKH5Manager } from './KKH5Manager';
import { NullAdapter } from './NullAdapter';
import { OppoManager } from './OppoManager';
import type { PlatformAdapter } from './PlatformAdapter';
import { QQGameManager } from './QQGameManager';
import { SiSanJiuJiuManager } from './SiSanJiuJiuManager';
import { VivoManager } from './VivoManager';
import { WXManager } from './WXManager';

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
    return new WXManager();
  },
  createByteDanceManager(): PlatformAdapter {
    return new ByteDanceManager();
  },
  createQQGameManager(): PlatformAdapter {
    return new QQGameManager();
  },
  createAndroidManager(): PlatformAdapter {
    return notBuiltYet('AndroidManager');
  },
  createIOSManager(): PlatformAdapter {
    return notBuiltYet('IOSManager');
  },
  createVivoManager(): PlatformAdapter {
    return new VivoManager();
  },
  createOppoManager(): PlatformAdapter {
    return new OppoManager();
  },
  createBaiduManager(): PlatformAdapter {
    return new BaiduManager();
  },
  createKKH5Manager(): PlatformAdapter {
    return new KKH5Manager();
  },
  createSiSanJiuJiuManager(): PlatformAdapter {
    return new SiSanJiuJiuManager();
  },
};
