// A page of the engine alone, for the browser tests and the renderer benchmark (engine-test.html).
// Default: a small scene with a label, rich text, a sliced panel, a button, a 50-row scroll view and a
// popup that pops in when the button is clicked. `?bench`: 500 nodes and a frame-timing function.
import {
  assetManager,
  AudioClip,
  audioEngine,
  Button,
  EditBox,
  Color,
  director,
  instantiate,
  Label,
  Layout,
  Mask,
  Node,
  Prefab,
  RichText,
  Scene,
  ScrollView,
  scaleTo,
  sequence,
  Sprite,
  SpriteFrame,
} from '@engine';
import { startBrowserEngine, type BrowserEngine } from '@engine/render/dom';

// preserveAspectRatio="none" lets a picture stretch to any node size, as simple sprites do.
const svg = (w: number, h: number, body: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${body}</svg>`,
  );

/**
 * The corners end 15 pixels in (1 of offset, 14 of radius), inside the insets of 16. Sliced
 * drawing can therefore stretch the middle 16 pixels without bending the corners; a larger radius
 * needs larger insets.
 */
const PANEL = new SpriteFrame({
  url: svg(
    48,
    48,
    '<rect x="1" y="1" width="46" height="46" rx="14" fill="#fffaf0" stroke="#c23b22" stroke-width="2"/>',
  ),
  width: 48,
  height: 48,
  insets: { left: 16, right: 16, top: 16, bottom: 16 },
  name: 'panel',
});
/**
 * Same rule as for the panel: a corner radius of 16 within insets of 18, leaving 12 pixels in the
 * middle to stretch.
 */
const BUTTON = new SpriteFrame({
  url: svg(
    48,
    48,
    '<rect width="48" height="48" rx="16" fill="#c23b22"/><rect x="4" y="4" width="40" height="20" rx="10" fill="#ffffff" opacity="0.18"/>',
  ),
  width: 48,
  height: 48,
  insets: { left: 18, right: 18, top: 18, bottom: 18 },
  name: 'button',
});
/**
 * Makes a new frame at each call, so the 50 rows hold 50 frames but only two different pictures.
 */
const ROW = (shade: string) =>
  new SpriteFrame({
    url: svg(8, 8, `<rect width="8" height="8" fill="${shade}"/>`),
    width: 8,
    height: 8,
    name: 'row',
  });
const BACKDROP = new SpriteFrame({
  url: svg(
    64,
    80,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f5efe3"/><stop offset="1" stop-color="#e6dcc8"/></linearGradient></defs><rect width="64" height="80" fill="url(#g)"/><circle cx="50" cy="14" r="6" fill="#e0a526" opacity="0.5"/>',
  ),
  width: 64,
  height: 80,
  name: 'backdrop',
});

/**
 * Creates a node and hangs it under its parent at once; the position is relative to that parent.
 */
function box(name: string, parent: Node, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * The node has no size of its own and only marks where the text goes. The colour is set on the
 * node, not on the label, and the line height follows the font size: 24 gives 30.
 */
function text(name: string, parent: Node, s: string, size: number, color = '#2B2B2B', x = 0, y = 0): Label {
  const n = box(name, parent, 0, 0, x, y);
  n.color = Color.fromHex(color);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = s;
  return l;
}

function sprite(node: Node, frame: SpriteFrame, type: 'simple' | 'sliced' = 'simple'): Sprite {
  const s = node.addComponent(Sprite);
  s.type = type;
  s.spriteFrame = frame;
  return s;
}

/**
 * The steps a browser test can start from outside, through `window.__engineTestActions`. Those
 * that take time return a promise that resolves with plain data.
 */
interface TestActions {
  showField(): void;
  destroyRow(i: number): void;
  playMissing(): Promise<number>;
  /** Loads the late screen's bundle and prefab, adds it and draws one frame: what that frame drew. */
  showLate(): Promise<Record<string, unknown>>;
}

/** What the first frame drew of the late screen's nodes (the number of video elements and of sparks). */
function lateDrawing(): Record<string, unknown> {
  // `root` is a constant declared further down. That works because this runs only from `showLate`,
  // long after the module's body has finished; a call while the scene is being built would throw.
  const el = (name: string) => root.querySelector(`[data-name="late"] [data-name="${name}"]`);
  // -1 means that the node itself is not in the document, while 0 means that it is there but
  // empty.
  return {
    videos: el('video')?.querySelectorAll('video').length ?? -1,
    sparks: el('sparks')?.querySelectorAll('.wn-spark').length ?? -1,
  };
}

/**
 * Builds the scene and returns it with functions that close over its nodes, so the callers need no
 * lookup by name.
 */
function testScene(engine: BrowserEngine): {
  scene: Scene;
  state: () => Record<string, unknown>;
  actions: TestActions;
} {
  const scene = new Scene('EngineTest');
  // The canvas is centred at half of 640 by 800, so its children count from the middle: the title
  // at y 350 sits 50 below the top edge.
  const canvas = box('Canvas', scene, 640, 800, 320, 400);
  sprite(box('backdrop', canvas, 640, 800), BACKDROP);
  text('title', canvas, '西行手机 · 引擎测试', 36, '#2B2B2B', 0, 350);

  const panel = box('panel', canvas, 560, 150, 0, 208);
  sprite(panel, PANEL, 'sliced');
  const richNode = box('rich', panel, 0, 0, 0, 20);
  richNode.color = Color.fromHex('#2B2B2B');
  const rich = richNode.addComponent(RichText);
  rich.fontSize = 26;
  rich.lineHeight = 36;
  rich.maxWidth = 500;
  rich.string =
    '<color=#c23b22>悟空</color>说：<b>师父</b>，<i>前方</i>有妖怪！<br/><size=20><color=#8a8a8a><script>alert(1)</script> 只是文字</color></size>';
  const status = text('status', panel, '还没有点击', 24, '#2B2B2B', 0, -45);

  const btn = box('btn', canvas, 220, 72, 0, 90);
  sprite(btn, BUTTON, 'sliced');
  const b = btn.addComponent(Button);
  b.transition = 'scale';
  b.zoomScale = 1.1;
  text('label', btn, '点我', 30, '#FFFFFF');

  const list = box('list', canvas, 560, 420, 0, -170);
  sprite(list, PANEL, 'sliced');
  const viewNode = box('view', list, 540, 400);
  viewNode.addComponent(Mask);
  const content = box('content', viewNode, 540, 0, 0, 200);
  // Anchored at its top edge, which lies at y 200, the top of the 400 high view: the list starts
  // at row 0 and grows downwards.
  content.setAnchorPoint(0.5, 1);
  for (let i = 0; i < 50; i++) {
    const row = box(`row${i}`, content, 540, 56);
    sprite(row, ROW(i % 2 ? '#f5efe3' : '#ebe2d0'));
    text('label', row, `第 ${i + 1} 行 · 取经路上第 ${i + 1} 站`, 24, '#2B2B2B');
  }
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  // The content starts with height 0 and takes its height from the rows: 50 rows of 56 and 49 gaps
  // of 4 make 2996, far more than the 400 of the view, so there is something to scroll.
  layout.resizeMode = 'container';
  layout.spacingY = 4;
  const scroll = list.addComponent(ScrollView);
  scroll.content = content;

  const popup = box('popup', canvas, 420, 220, 0, 40);
  // Built hidden, and shown by the first click on the button. The zIndex puts it above its
  // siblings, the list included.
  popup.active = false;
  popup.zIndex = 10;
  sprite(popup, PANEL, 'sliced');
  text('message', popup, '你收到一条新信息！', 30, '#c23b22', 0, 20);
  text('hint', popup, '（弹窗从小到大弹出）', 20, '#8a8a8a', 0, -40);

  const field = box('field', canvas, 260, 40, 0, 306);
  field.active = false;
  const edit = field.addComponent(EditBox);
  edit.placeholder = '法号';
  edit.maxLength = 6;

  let clicks = 0;
  btn.on(Button.EVENT_CLICK, () => {
    clicks++;
    status.string = `已点击 ${clicks} 次`;
    popup.active = true;
    // A click during the animation starts it afresh. Without this stop the old sequence would go
    // on setting the scale along with the new one. A full run takes 0.2 + 0.25 = 0.45 seconds,
    // from 0 past full size to 1.1 and back to 1.
    popup.stopAllActions();
    popup.setScale(0);
    popup.runAction(sequence(scaleTo(0.2, 1.1), scaleTo(0.25, 1)));
  });

  return {
    scene,
    // Read anew at each call, and made of plain numbers, strings and booleans only, so the result
    // can be handed from the page to the test.
    state: () => ({
      clicks,
      offset: scroll.getScrollOffset().y,
      popupScale: popup.scale,
      status: status.string,
      typed: edit.string,
      editing: edit.isFocused(),
      hidden: director.isHidden,
    }),
    actions: {
      showField: () => {
        field.active = true;
      },
      destroyRow: (i: number) => {
        // A row that does not exist or is already gone is passed over without an error.
        content.getChildByName(`row${i}`)?.destroy();
      },
      showLate: () =>
        new Promise<Record<string, unknown>>((resolve) => {
          // The bundle has to be registered under its name before it is loaded by that name. The
          // import sits in a function, so this code does not ask for the screen's module before
          // the action is called.
          assetManager.registerBundle('late', () => import('./lateScreen'));
          assetManager.loadBundle('late', (err, bundle) => {
            // A failure resolves with an `error` entry instead of rejecting, so the test gets the
            // reason as data.
            if (err || !bundle) return resolve({ error: String(err) });
            bundle.load('LateScreen', Prefab, (e, late) => {
              if (e || !late) return resolve({ error: String(e) });
              canvas.addChild(instantiate(late));
              // Drawn by hand, so that the document is read right after this one sync and no later
              // frame can add to what is counted.
              engine.renderer.sync();
              resolve(lateDrawing());
            });
          });
        }),
      /** Plays a sound whose file is missing, twice; resolves once both have finished. */
      playMissing: () =>
        new Promise<number>((resolve) => {
          const clip = new AudioClip('missing-sound.wav', 'missing');
          let done = 0;
          for (let k = 0; k < 2; k++) {
            const id = audioEngine.playEffect(clip);
            audioEngine.setFinishCallback(id, () => {
              // Resolves with 2 once both callbacks have come. If one never came, the promise
              // would stay open and the waiting test would run into its timeout.
              if (++done === 2) resolve(done);
            });
          }
        }),
    },
  };
}

/** 500 nodes (sprites and labels) in a grid; each frame moves 50 of them and times the renderer's sync. */
function benchScene(): { scene: Scene; nodes: Node[] } {
  const scene = new Scene('RendererBench');
  const canvas = box('Canvas', scene, 640, 800, 320, 400);
  const nodes: Node[] = [];
  for (let i = 0; i < 500; i++) {
    // 25 columns 25 apart and 20 rows 38 apart. Cell 27 is in column 2 of row 1, at x -300 + 50 =
    // -250 and y 380 - 38 = 342.
    const n = box(`cell${i}`, canvas, 24, 24, -300 + (i % 25) * 25, 380 - Math.floor(i / 25) * 38);
    // Odd cells are sliced sprites and even cells hold a label, 250 of each.
    if (i % 2) sprite(n, PANEL, 'sliced');
    else text('t', n, String(i), 12);
    nodes.push(n);
  }
  return { scene, nodes };
}

declare global {
  interface Window {
    /**
     * All three are optional because the address decides: with `?bench` only the benchmark
     * function is set, otherwise only the other two.
     */
    __engineTest?: () => Record<string, unknown>;
    __engineTestActions?: TestActions;
    __rendererBench?: (frames: number) => { median: number; p95: number; withStyle: number };
  }
}

const root = document.getElementById('game')!;
if (new URLSearchParams(location.search).has('bench')) {
  // Without its own loop the engine draws only when told to, so no frame of its own falls between
  // the measured ones.
  const engine = startBrowserEngine(root, { background: '#F5EFE3', autoRun: false });
  const { scene, nodes } = benchScene();
  director.runScene(scene);
  // Draws the scene once beforehand, so that creating the 500 nodes does not count in the first
  // measurement.
  engine.frame(1 / 60);
  window.__rendererBench = (frames: number) => {
    const sync: number[] = [];
    const styled: number[] = [];
    for (let f = 0; f < frames; f++) {
      for (let k = 0; k < 50; k++) {
        // Steps of 7 spread the moves over the grid: frame 0 takes cells 0, 7, 14 up to 343. As 49
        // * 7 stays below 500, no cell comes up twice in a frame.
        const n = nodes[(f * 50 + k * 7) % nodes.length];
        n.setPosition(n.x + (f % 2 ? 1 : -1), n.y);
        // Five of the 50 also change their opacity, to 128 in even frames and 255 in odd ones.
        if (k % 10 === 0) n.opacity = 128 + (f % 2) * 127;
      }
      // The engine's own step runs before the timer starts, so only the renderer is measured.
      director.tick(1 / 60);
      const t0 = performance.now();
      engine.renderer.sync();
      const t1 = performance.now();
      // Reading a measure makes the browser work out the pending styles and layout now. `styled`
      // counts from `t0`, so it holds the sync plus that work.
      void root.getBoundingClientRect().width;
      void engine.renderer.stage.offsetHeight;
      styled.push(performance.now() - t0);
      sync.push(t1 - t0);
    }
    // The page's clock is coarse (0.1 ms): each figure is taken over means of 10 frames in a row.
    const means = (xs: number[]) => {
      const out: number[] = [];
      // Readings left over after the last full ten are dropped: 25 frames give two means. At least
      // 10 frames are needed for any figure at all.
      for (let i = 0; i + 10 <= xs.length; i += 10)
        out.push(xs.slice(i, i + 10).reduce((a, b) => a + b, 0) / 10);
      return out;
    };
    // Sorts a copy and picks one entry, without interpolation: of 20 means the median is entry 10
    // and the 95th percentile entry 19, counted from 0.
    const q = (xs: number[], p: number) =>
      [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];
    return { median: q(means(sync), 0.5), p95: q(means(sync), 0.95), withStyle: q(means(styled), 0.5) };
  };
} else {
  const engine = startBrowserEngine(root, { background: '#F5EFE3' });
  const { scene, state, actions } = testScene(engine);
  director.runScene(scene);
  window.__engineTest = state;
  window.__engineTestActions = actions;
}
// Set last: whoever waits for this state finds the scene running and the functions on `window` in
// place.
root.dataset.state = 'booted';
