// The main scene: the phone's canvas with its seven layers, the top bar, and the loading view that
// covers the phone until the home shell is up. Popups (the main hall, tips) show above it. The view is
// drawn from the engine alone; the game's entry (`GameMain`) and the view's screen
// component come with the game's code, which loads meanwhile.
import {
  Animation,
  AnimationClip,
  Button,
  comp,
  handler,
  Label,
  node,
  ProgressBar,
  ref,
  sceneAsset,
  Sprite,
  SpriteFrame,
  type ComponentDesc,
  type NodeDesc,
} from '@engine';
import { BackgroundAdapter } from '../../src/adaptation/BackgroundAdapter';
import type { GameMain } from '../../src/main';
import bgUrl from '../resources/load/bg.svg?url';
import barFrameUrl from '../resources/load/bar_frame.svg?url';
import barFillUrl from '../resources/load/bar_fill.svg?url';
import run1Url from '../resources/load/run_1.svg?url';
import run2Url from '../resources/load/run_2.svg?url';
import run3Url from '../resources/load/run_3.svg?url';
import run4Url from '../resources/load/run_4.svg?url';
import buttonUrl from '../home/button/primary.svg?url';

/**
 * The sizes and colours are written out here and not imported from the home kit, so the loading
 * view doesn't wait for that module.
 */
const WIDTH = 640;
const HEIGHT = 800;
const INK = '#2B2B2B';
const VERMILION = '#C23B22';
const PAPER = '#F5EFE3';

/** The layers from bottom to top; the screen manager finds them by name. */
export const LAYERS = ['main', 'mid', 'midpop', 'teach', 'talk', 'pop', 'highest'] as const;

/**
 * Also the progress bar's `totalLength`, so at progress 0.5 the fill is 200 wide and ends at the
 * middle of the bar.
 */
const BAR_WIDTH = 400;
const BAR_HEIGHT = 28;
/**
 * The figure, the tips and the retry button are placed from this value, so the group moves
 * together: the tips are at −352, the retry button at −170.
 */
const BAR_Y = -300;
/** The running figure starts here and walks 256 to the right while the bar fills. */
const RUN_X = -128;

/**
 * Leaves `insets` out entirely when none are given. The bar's fill is the one frame here that
 * passes them.
 */
const frame = (url: string, width: number, height: number, name: string, insets?: SpriteFrame['insets']) =>
  new SpriteFrame({ url, width, height, name, ...(insets ? { insets } : {}) });

/**
 * Shared by the walk clip and the figure's first picture, so the figure is visible before the clip
 * runs. Four keys 0.15 seconds apart fill the clip's 0.6 seconds.
 */
const runFrames = [run1Url, run2Url, run3Url, run4Url].map((url, i) => frame(url, 64, 64, `run_${i + 1}`));

/** The little monk's four steps, over and over. */
const walk = new AnimationClip({
  name: 'walk',
  duration: 0.6,
  wrapMode: 'loop',
  tracks: [{ property: 'spriteFrame', keys: runFrames.map((value, i) => ({ time: i * 0.15, value })) }],
});

/**
 * An empty node to open screens in. `LAYERS` does not build these nodes, so a new layer has to be
 * added both to that list and to the scene's children.
 */
const fullLayer = (name: string): NodeDesc => node({ name, width: WIDTH, height: HEIGHT });

/**
 * The box is one line high, 1.5 times the font size (72 gives 108), and "shrink" makes a long
 * string smaller instead of letting it leave the box.
 */
const text = (
  name: string,
  string: string,
  fontSize: number,
  y: number,
  color: string,
  active = true,
): NodeDesc =>
  node({
    name,
    y,
    width: 560,
    height: fontSize * 1.5,
    color,
    active,
    components: [comp(Label, { string, fontSize, overflow: 'shrink' })],
  });

/**
 * The children need no game code, so they can be drawn while `later` is still fetching the screen
 * component. The background is 1136 high and reaches 168 units past the design area at the top and
 * the bottom. The fill is anchored at its left end, x −200, with width 0, so it grows to the
 * right; its insets of 14 keep the ends of the bar from stretching. The figure's centre is at −300
 * + 14 + 32 = −254, which puts its feet on the bar's upper edge.
 */
const loadView = node({
  name: 'load',
  width: WIDTH,
  height: HEIGHT,
  later: [
    async (): Promise<ComponentDesc> =>
      comp((await import('../../src/ui/LoadUI')).LoadUI, { uiNode: ref('Canvas/load/content') }),
  ],
  children: [
    node({
      name: 'bg',
      width: 640,
      height: 1136,
      components: [comp(Sprite, { spriteFrame: frame(bgUrl, 640, 1136, 'bg') }), comp(BackgroundAdapter)],
    }),
    node({
      name: 'content',
      width: WIDTH,
      height: HEIGHT,
      children: [
        text('title', '西行手机', 72, 250, INK),
        text('subtitle', '小和尚的西天取经路', 28, 180, VERMILION),
        node({
          name: 'bar',
          y: BAR_Y,
          width: BAR_WIDTH,
          height: BAR_HEIGHT,
          components: [
            comp(Sprite, { spriteFrame: frame(barFrameUrl, BAR_WIDTH, BAR_HEIGHT, 'bar_frame') }),
            comp(ProgressBar, {
              barSprite: ref('Canvas/load/content/bar/fill', Sprite),
              mode: 'horizontal',
              totalLength: BAR_WIDTH,
              progress: 0,
            }),
          ],
          children: [
            node({
              name: 'fill',
              x: -BAR_WIDTH / 2,
              anchorX: 0,
              width: 0,
              height: BAR_HEIGHT,
              components: [
                comp(Sprite, {
                  spriteFrame: frame(barFillUrl, BAR_WIDTH, BAR_HEIGHT, 'bar_fill', {
                    left: 14,
                    right: 14,
                    top: 0,
                    bottom: 0,
                  }),
                  type: 'sliced',
                }),
              ],
            }),
          ],
        }),
        node({
          name: 'run',
          x: RUN_X,
          y: BAR_Y + BAR_HEIGHT / 2 + 32,
          width: 64,
          height: 64,
          components: [
            comp(Sprite, { spriteFrame: runFrames[0] }),
            comp(Animation, { defaultClip: walk, clips: [walk], playOnLoad: true }),
          ],
        }),
        text('tips', '', 26, BAR_Y - 52, INK),
        node({
          name: 'retry',
          y: BAR_Y + 130,
          width: 200,
          height: 72,
          active: false,
          components: [
            comp(Sprite, { spriteFrame: frame(buttonUrl, 200, 72, 'primary') }),
            comp(Button, {
              transition: 'scale',
              zoomScale: 1.1,
              clickEvents: [handler<GameMain>('Canvas', 'GameMain', 'retry')],
            }),
          ],
          children: [text('label', '重新加载', 30, 2, PAPER)],
        }),
      ],
    }),
  ],
});

/** The game's entry on the canvas. */
async function gameMain(): Promise<ComponentDesc> {
  // Fetched at run time; the import at the top is type-only and loads nothing. The retry button
  // names this component by a string, so its click has a target once the component is on the
  // canvas.
  const { GameMain } = await import('../../src/main');
  // These paths must match the tree below, including the ad slots that stay hidden.
  return comp(GameMain, {
    load: ref('Canvas/load'),
    playerNode: ref('Canvas/player'),
    loading: ref('Canvas/load/content/bar', ProgressBar),
    runNode: ref('Canvas/load/content/run'),
    naticeADbtn: ref('Canvas/naticeADbtn'),
    naticeADSign: ref('Canvas/naticeADSign'),
    naticeADFindAndSetting: ref('Canvas/naticeADFindAndSetting'),
    loadTips: ref('Canvas/load/content/tips', Label),
    retryNode: ref('Canvas/load/content/retry'),
  });
}

/** Slots for native ads; no screen of this build shows them. */
const nativeSlot = (name: string, width: number, height: number, children: NodeDesc[] = []): NodeDesc =>
  node({
    name,
    width,
    height,
    active: false,
    components: [comp(Sprite), comp(Button)],
    children,
  });

/**
 * Later children are drawn on top. The loading view comes after `talk` and before `pop`, so it
 * hides the five lower layers and the player node while popups and tips still show above it.
 * Placed after `highest`, it would cover them too. `gameMain` is listed under `later`, so the
 * canvas and its layers exist before the game's entry joins them.
 */
export default sceneAsset('main', [
  node({
    name: 'Canvas',
    x: WIDTH / 2,
    y: HEIGHT / 2,
    width: WIDTH,
    height: HEIGHT,
    later: [gameMain],
    children: [
      fullLayer('main'),
      fullLayer('mid'),
      fullLayer('midpop'),
      node({ name: 'player', width: WIDTH, height: HEIGHT, active: false }),
      fullLayer('teach'),
      fullLayer('talk'),
      loadView,
      fullLayer('pop'),
      fullLayer('highest'),
      nativeSlot('naticeADbtn', 120, 120, [text('title', '', 20, -72, INK)]),
      nativeSlot('naticeADSign', 560, 280),
      nativeSlot('naticeADFindAndSetting', 560, 280),
    ],
  }),
]);
