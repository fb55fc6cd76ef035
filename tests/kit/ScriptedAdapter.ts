import type {
  DoneCallback,
  LoginCallback,
  NativeAdCallback,
  OtherFunCallback,
  PlatformAdapter,
  PlatformOperation,
  ShareCallback,
  ShareContent,
  SharkCallback,
  TouchModeCallback,
  UnwatchedCallback,
  VideoCallback,
} from '../../src/platform/PlatformAdapter';
import { HostSystem } from '../../src/platform/HostSystem';
import { Platform, PlatformManager } from '../../src/platform/PlatformManager';

/** How the scripted rewarded video calls back. */
export type VideoScript =
  | 'true' // at once with true, inside showVideoAd
  | 'false' // at once with false
  | 'none' // at once with no value (Baidu, Kuaikan, 4399, old vivo)
  | 'twice' // at once with true, two times
  | 'never' // not at all (a host that never ends the request)
  | 'unwatched' // not at all, and the request ends unwatched at once (no ad, an error, Android)
  | 'later'; // not now: the test calls `finishVideo` when it likes

export interface RecordedCall {
  op: PlatformOperation | 'homeToBackgroud' | 'backgroudToHome';
  args: unknown[];
}

/** A channel adapter for tests: records every call, and plays rewarded videos as scripted. */
export class ScriptedAdapter implements PlatformAdapter {
  hasAd = true;
  hasBanner = true;
  hasInsertAd = true;
  hasVideoAd = true;
  hasShare: boolean | undefined = true;
  hasShareVideo: boolean | undefined = true;

  video: VideoScript = 'true';
  /** The answer of `isTouchMode`. */
  touchMode = true;
  readonly calls: RecordedCall[] = [];
  /** The end callback of every video request, oldest first. */
  readonly videoRequests: VideoCallback[] = [];
  /** The unwatched end of every video request, oldest first. */
  readonly unwatchedRequests: (UnwatchedCallback | undefined)[] = [];

  constructor(video: VideoScript = 'true') {
    this.video = video;
  }

  /** Calls back video request `index` (the oldest is 0) now, as a late host would. */
  finishVideo(index: number, ...result: [] | [boolean]): void {
    const callback = this.videoRequests[index];
    if (!callback) throw new Error(`no video request ${index}`);
    callback(...result);
  }

  /** Ends the newest video request unwatched now, as a host that failed late would. */
  endLatestUnwatched(): void {
    const unwatched = this.unwatchedRequests.at(-1);
    if (!unwatched) throw new Error('no video request told how it ends unwatched');
    unwatched();
  }

  /** Calls back the newest video request now. */
  finishLatestVideo(...result: [] | [boolean]): void {
    this.finishVideo(this.videoRequests.length - 1, ...result);
  }

  callsOf(op: RecordedCall['op']): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /** Names of the operations called, in order. */
  ops(): RecordedCall['op'][] {
    return this.calls.map((c) => c.op);
  }

  private record(op: RecordedCall['op'], args: unknown[]): void {
    this.calls.push({ op, args });
  }

  initSdk(...args: []): void {
    this.record('initSdk', args);
  }
  login(...args: [unknown?, LoginCallback?]): void {
    this.record('login', args);
  }
  share(...args: [ShareContent?, ShareCallback?]): void {
    this.record('share', args);
  }
  showBanner(...args: [unknown?, DoneCallback?, string?]): void {
    this.record('showBanner', args);
  }
  hideBanner(...args: []): void {
    this.record('hideBanner', args);
  }
  showInsertAd(...args: [string?, DoneCallback?]): void {
    this.record('showInsertAd', args);
  }
  showVideoAd(...args: [string, VideoCallback, string, UnwatchedCallback?]): void {
    this.record('showVideoAd', args);
    const callback = args[1];
    this.videoRequests.push(callback);
    this.unwatchedRequests.push(args[3]);
    switch (this.video) {
      case 'true':
        callback(true);
        break;
      case 'false':
        callback(false);
        break;
      case 'none':
        callback();
        break;
      case 'twice':
        callback(true);
        callback(true);
        break;
      case 'unwatched':
        args[3]?.();
        break;
      case 'never':
      case 'later':
        break;
    }
  }
  otherFun(...args: [unknown?, OtherFunCallback?]): void {
    this.record('otherFun', args);
  }
  openNotify(...args: []): void {
    this.record('openNotify', args);
  }
  registerNotify(...args: [string, number, string]): void {
    this.record('registerNotify', args);
  }
  deleteNotify(...args: [string]): void {
    this.record('deleteNotify', args);
  }
  shark(...args: [unknown?, SharkCallback?]): void {
    this.record('shark', args);
  }
  recorderManager(...args: []): void {
    this.record('recorderManager', args);
  }
  stopRecorderManager(...args: []): void {
    this.record('stopRecorderManager', args);
  }
  shareVideo(...args: [unknown?, DoneCallback?]): void {
    this.record('shareVideo', args);
  }
  getUserInfo(...args: [string]): void {
    this.record('getUserInfo', args);
  }
  hideQQButton(...args: [boolean]): void {
    this.record('hideQQButton', args);
  }
  showBlockAd(...args: [number]): void {
    this.record('showBlockAd', args);
  }
  hideBlockAd(...args: [number]): void {
    this.record('hideBlockAd', args);
  }
  showBoxAd(...args: []): void {
    this.record('showBoxAd', args);
  }
  hideBoxAd(...args: []): void {
    this.record('hideBoxAd', args);
  }
  youmengTrack(...args: [string, string?, (string | number)?]): void {
    this.record('youmengTrack', args);
  }
  isTouchMode(...args: [unknown, TouchModeCallback]): void {
    this.record('isTouchMode', args);
  }
  saveToDest(...args: []): void {
    this.record('saveToDest', args);
  }
  initNativeAd(...args: [string, NativeAdCallback]): void {
    this.record('initNativeAd', args);
  }
  showNativeAd(...args: [string]): void {
    this.record('showNativeAd', args);
  }
  removeNativeAd(...args: []): void {
    this.record('removeNativeAd', args);
  }
  open_yinsi(...args: []): void {
    this.record('open_yinsi', args);
  }
  open_kefu(...args: []): void {
    this.record('open_kefu', args);
  }
  focusDest(...args: []): void {
    this.record('focusDest', args);
  }

  /** Adapters have these too; the switch must not reach them. */
  homeToBackgroud(...args: []): void {
    this.record('homeToBackgroud', args);
  }
  backgroudToHome(...args: []): void {
    this.record('backgroudToHome', args);
  }
}

/** Puts a scripted adapter into the channel switch, as if `init` had chosen it. */
export function useScriptedAdapter(video: VideoScript = 'true'): ScriptedAdapter {
  const adapter = new ScriptedAdapter(video);
  PlatformManager.getInstance().currentPaltform = adapter;
  return adapter;
}

/** Back to the build's state: channel `ANDROID`, the real host, no screen flags. */
export function resetPlatform(): void {
  HostSystem.reset();
  PlatformManager.CurrentPlatform = Platform.ANDROID;
  PlatformManager.isInTalkContentUI = false;
  PlatformManager.isInMessageUI = false;
}
