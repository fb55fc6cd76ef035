/*
 * Builds the platform adapters, one plain factory method for each class. Each result is typed as
 * PlatformAdapter, so callers work with the common operations and do not depend on a concrete
 * channel. Nothing is cached here: two calls give two separate adapters, so the caller has to keep
 * the one it uses. The factories do not call initSdk either; that step is left to whoever asked
 * for the adapter.
 */
import { AndroidManager } from './AndroidManager';
import { BaiduManager } from './BaiduManager';
import { ByteDanceManager } from './ByteDanceManager';
import { EditorManager } from './EditorManager';
import { IOSManager } from './IOSManager';
import { KKH5Manager } from './KKH5Manager';
import { OppoManager } from './OppoManager';
import type { PlatformAdapter } from './PlatformAdapter';
import { QQGameManager } from './QQGameManager';
import { SiSanJiuJiuManager } from './SiSanJiuJiuManager';
import { VivoManager } from './VivoManager';
import { WXManager } from './WXManager';

/** One factory per channel adapter; the channel switch creates its adapter only through these. */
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
    return new AndroidManager();
  },
  createIOSManager(): PlatformAdapter {
    return new IOSManager();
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
