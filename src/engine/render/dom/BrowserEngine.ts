import { assetManager } from '../../assets/AssetManager';
import { HowlerAudioBackend } from '../../audio/HowlerAudioBackend';
import { audioEngine } from '../../audio/AudioEngine';
import type { VideoPlayer } from '../../components/VideoPlayer';
import { onComponentRegistered, type ComponentClass } from '../../core/ComponentRegistry';
import { pending } from '../../core/Pending';
import { director } from '../../core/Director';
import { MemoryStore, SafeStore, type KeyValueStore } from '../../platform/Storage';
import { sys, type OsName } from '../../platform/sys';
import { View, view } from '../../platform/View';
import { DomRenderer, type DomRendererOptions } from './DomRenderer';
import { afterNextPaint } from './afterNextPaint';
import { FrameLoop } from './FrameLoop';
import { PointerInput } from './PointerInput';

export interface BrowserEngineOptions extends DomRendererOptions {
  /** Runs the frame loop on the browser's animation frames (default true); false leaves frames to `frame(dt)`. */
  autoRun?: boolean;
}

declare global {
  interface Window {
    /** The engine's loads in flight (bundles, assets, scenes), for a test driver that waits on them. */
    readonly __engineWork?: number;
  }
}

/** The running browser engine: its renderer and input, and a way to stop it. */
export interface BrowserEngine {
  readonly renderer: DomRenderer;
  readonly input: PointerInput;
  readonly audio: HowlerAudioBackend;
  /** Runs one frame now (tests and benchmarks drive frames themselves); an error in it is logged, not thrown. */
  frame(dt: number): void;
  stop(): void;
}

function osOf(ua: string): OsName {
  if (/Android/i.test(ua)) return 'Android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'iOS';
  if (/Windows/i.test(ua)) return 'Windows';
  if (/Mac OS X|Macintosh/i.test(ua)) return 'OS X';
  if (/Linux/i.test(ua)) return 'Linux';
  return 'Unknown';
}

function installBrowserStore(win: Window): void {
  try {
    const backend: KeyValueStore | null = win.localStorage ? new SafeStore(win.localStorage) : null;
    if (backend) return sys.setStore(backend);
  } catch {
    // storage switched off (a private window, a sandboxed frame): keep it in memory
  }
  console.warn('本地存储不可用，进度只保存在内存中');
  sys.setStore(new MemoryStore(), true);
}

/** A remote picture's size, by loading it as an image. */
function loadImageSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('the picture did not load'));
    img.src = url;
  });
}

/** Once the video player's class registers (with the code that plays videos), its HTML back end is fetched and installed. */
function installHtmlVideo(doc: Document): () => void {
  return onComponentRegistered((name, type: ComponentClass) => {
    if (name !== 'VideoPlayer') return;
    const player = type as unknown as typeof VideoPlayer;
    return import('./HtmlVideoBackend').then(
      ({ HtmlVideoBackend }) => {
        player.backendFactory = (report) => new HtmlVideoBackend(report, doc);
      },
      (e: unknown) => console.error(`The HTML video did not load: ${String(e)}`),
    );
  });
}

/**
 * Starts the engine in the browser inside `container`: the browser's storage, howler audio, remote
 * pictures, HTML video, host hide/show from the page's visibility, the DOM renderer fitted show-all
 * (refitted on resize), pointer input and the frame loop. Game code then loads its scene as usual.
 */
export function startBrowserEngine(
  container: HTMLElement,
  options: BrowserEngineOptions = {},
): BrowserEngine {
  const doc = container.ownerDocument;
  const win = doc.defaultView ?? window;
  const v = options.view ?? view;

  installBrowserStore(win);
  sys.isBrowser = true;
  sys.os = osOf(win.navigator.userAgent);
  Object.defineProperty(win, '__engineWork', { configurable: true, get: () => pending.size });

  const audio = new HowlerAudioBackend();
  audioEngine.setBackend(audio);
  assetManager.setRemoteLoader(loadImageSize);
  const stopVideo = installHtmlVideo(doc);

  const renderer = new DomRenderer(container, { background: options.background, view: v });
  const input = new PointerInput(container, v, () => audio.unlock());

  const resize = () => v.setFrameSize(container.clientWidth, container.clientHeight);
  const refit = () => renderer.fit();
  v.on(View.EVENT_RESIZE, refit);
  resize();
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(resize) : null;
  observer?.observe(container);
  win.addEventListener('resize', resize);

  const visibility = () => (doc.visibilityState === 'hidden' ? director.notifyHide() : director.notifyShow());
  doc.addEventListener('visibilitychange', visibility);

  const loop = new FrameLoop(win, (dt) => {
    try {
      director.tick(dt);
    } finally {
      renderer.sync();
    }
  });
  renderer.sync();
  if (options.autoRun !== false) {
    loop.start();
    director.setSceneDrawn((go) => afterNextPaint(win, go));
  }

  return {
    renderer,
    input,
    audio,
    frame: (dt) => loop.run(dt),
    stop() {
      loop.stop();
      director.setSceneDrawn();
      observer?.disconnect();
      win.removeEventListener('resize', resize);
      doc.removeEventListener('visibilitychange', visibility);
      v.off(View.EVENT_RESIZE, refit);
      input.destroy();
      renderer.destroy();
      stopVideo();
    },
  };
}
