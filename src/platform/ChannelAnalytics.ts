import { Log } from '../frameworks/Log';
import { umaHost } from './hosts/UmaHost';
import { PlatformManager } from './PlatformManager';

/** A host that tells how the game was launched. */
export interface LaunchHost {
  getLaunchOptionsSync(): { scene?: number | string };
}

/** The launch scene as a number; unknown when the host cannot tell. */
function launchSceneOf(host: LaunchHost | null): number | undefined {
  try {
    const scene = host?.getLaunchOptionsSync().scene;
    return scene === undefined || scene === null ? undefined : Number(scene);
  } catch {
    return undefined;
  }
}

/** The launch scene whose online milestones also count as video events. */
const SCENE_2054 = 2054;

/**
 * One analytics event through the host's module, named by the channel's prefix and the name; with
 * both group and value the value goes with it as `groupID`, and launched from scene 2054 the
 * milestone "times_all_2054" also records "video_all_2054" with the same data.
 */
export function trackChannelEvent(
  host: LaunchHost | null,
  name: string,
  group?: string,
  value?: string | number,
): void {
  const uma = umaHost.get();
  if (!uma) return;
  const prefix = PlatformManager.platformNameList[PlatformManager.CurrentPlatform] ?? '';
  try {
    const launchScene = launchSceneOf(host);
    if (group !== undefined && group !== null && value !== undefined && value !== null) {
      const data = { groupID: value };
      uma.trackEvent(prefix + name, data);
      if (launchScene === SCENE_2054 && name === 'times_all_2054')
        uma.trackEvent(prefix + 'video_all_2054', data);
    } else {
      uma.trackEvent(prefix + name);
    }
  } catch (err) {
    Log.warn('统计事件失败', name, err);
  }
}
