/*
 * Builds a timed scene of 7.2 seconds that plays on load, and the prefab whose nodes it moves. The
 * Animation on the root runs the opening clip, whose tracks reach their nodes by paths under
 * content, while node2 carries a second Animation that loops its walking frames on its own.
 * Sounds, the phone's own animation and the end are clip events that give a function by name, so a
 * renamed node or function must be changed here too. No track touches node14, which starts
 * inactive and is handed to OpenAniUI as tipNode.
 */
import {
  Animation,
  AnimationClip,
  comp,
  node,
  prefab,
  ref,
  type AnimationTrack,
  type NumberProperty,
} from '@engine';
import { OpenAniUI } from '../../../src/ui/home/OpenAniUI';
import guanyinUrl from '../../resources/headicon/r/1.svg?url';
import run1Url from '../../resources/load/run_1.svg?url';
import run2Url from '../../resources/load/run_2.svg?url';
import run3Url from '../../resources/load/run_3.svg?url';
import run4Url from '../../resources/load/run_4.svg?url';
import { backdrop, frame, HEIGHT, INK, INK_SOFT, pic, text, VERMILION, WIDTH } from '../kit';
import skyUrl from '../opening/sky.svg?url';
import cloudUrl from '../opening/cloud.svg?url';
import phoneUrl from '../opening/phone.svg?url';
import raysUrl from '../opening/rays.svg?url';
import sparkleUrl from '../opening/sparkle.svg?url';

/**
 * The first of these is also node2's starting picture.
 */
const runFrames = [run1Url, run2Url, run3Url, run4Url].map((url, i) =>
  frame(url, `load/run_${i + 1}`, 64, 64),
);
/**
 * Four frames at 0, 0.15, 0.3 and 0.45 seconds; the duration of 0.6 gives the last one its full
 * 0.15 before the loop restarts. The track has no path, as the Animation that plays it sits on
 * node2 itself.
 */
const walk = new AnimationClip({
  name: 'walk',
  duration: 0.6,
  wrapMode: 'loop',
  tracks: [{ property: 'spriteFrame', keys: runFrames.map((value, i) => ({ time: i * 0.15, value })) }],
});

/** Keys of one number property of the node at `path` inside `content`. */
/** The phone waits above the screen, however tall the screen is, until it falls. */
const PHONE_PARKED_Y = 920;

/**
 * Turns [time, value] pairs into a track. Two pairs with the same value hold it still: node2's x
 * stays at -380 from 0 to 0.3, then moves to -150 by 3.0. Values are numbers only, so node5's
 * active track is written out by hand.
 */
const keys = (path: string, property: NumberProperty, ...points: [number, number][]): AnimationTrack => ({
  path: `content/${path}`,
  property,
  keys: points.map(([time, value]) => ({ time, value })),
});
/**
 * Holds the node transparent until `from`, then reaches full opacity at `to`. No later key lowers
 * it, so these nodes stay in view to the end of the clip.
 */
const fadeIn = (path: string, from: number, to: number): AnimationTrack =>
  keys(path, 'opacity', [0, 0], [from, 0], [to, 255]);
/**
 * Transparent until a, full from b to c, and gone at d; the four times must rise. For node1 that
 * means fading in from 0.2 to 0.8 and out from 4.4 to 4.8. With a at 0, as for node2, the first
 * two keys coincide, but both hold 0.
 */
const fadeInOut = (path: string, a: number, b: number, c: number, d: number): AnimationTrack =>
  keys(path, 'opacity', [0, 0], [a, 0], [b, 255], [c, 255], [d, 0]);

/**
 * Starts the brake sound, shows node5 and begins its pop in scale. The cloud's own keys around
 * this moment (3.3, 3.4, 3.45) are plain numbers, so moving this time means moving them as well.
 */
const SHACHE_AT = 3.3;
/**
 * Falls 0.3 seconds after the phone's last y key at 6.0, so the sound and play13Ani start once the
 * drop has settled.
 */
const BUZZ_AT = 6.3;
/**
 * Sets the clip's length, the PlayEnd event and the last keys of node8, node11 and node12. It has
 * to stay later than 6.8, node11's key before last, to keep the keys in order.
 */
const END_AT = 7.2;

/**
 * Outside Chang'an at dawn the little monk sets off; a cloud brakes hard in front of him, the
 * Bodhisattva on it, and a golden phone comes down: the messenger of the journey.
 */
const opening = new AnimationClip({
  name: 'opening',
  duration: END_AT,
  tracks: [
    fadeInOut('node1', 0.2, 0.8, 4.4, 4.8),
    keys('node2', 'x', [0, -380], [0.3, -380], [3.0, -150]),
    fadeInOut('node2', 0, 0.3, 4.6, 5.0),
    fadeInOut('node3', 1.0, 1.6, 4.4, 4.8),
    keys('node4', 'x', [0, 720], [3.0, 720], [3.4, 140]),
    keys('node4', 'angle', [0, 0], [3.3, 0], [3.45, -6], [3.7, 0]),
    fadeInOut('node4', 2.9, 3.0, 4.8, 5.2),
    {
      path: 'content/node5',
      property: 'active',
      keys: [
        { time: 0, value: false },
        { time: SHACHE_AT, value: true },
        { time: 4.5, value: false },
      ],
    },
    keys('node5', 'scale', [0, 0.6], [SHACHE_AT, 0.6], [3.5, 1.15], [3.7, 1]),
    fadeInOut('node6', 3.8, 4.3, 4.8, 5.2),
    keys('node6', 'y', [0, -30], [3.8, -30], [4.3, -4]),
    fadeInOut('node7', 4.1, 4.4, 4.9, 5.2),
    fadeIn('node8', 5.0, 5.6),
    keys('node8', 'angle', [0, 0], [5.0, 0], [END_AT, 24]),
    fadeIn('node9', 5.6, 6.0),
    fadeIn('node10', 6.0, 6.4),
    fadeIn('node11', 5.6, 6.0),
    keys('node11', 'scale', [0, 0.4], [5.6, 0.4], [6.0, 1.1], [6.4, 0.9], [6.8, 1.1], [END_AT, 1]),
    fadeIn('node12', 5.9, 6.3),
    keys('node12', 'scale', [0, 0.4], [5.9, 0.4], [6.3, 1.2], [6.7, 0.8], [END_AT, 1]),
    keys('node13', 'y', [0, PHONE_PARKED_Y], [5.0, PHONE_PARKED_Y], [5.7, -70], [5.85, -50], [6.0, -60]),
  ],
  events: [
    { time: SHACHE_AT, func: 'soundPlay', params: ['shache'] },
    { time: BUZZ_AT, func: 'soundPlay', params: ['newmessage'] },
    { time: BUZZ_AT, func: 'play13Ani' },
    { time: END_AT, func: 'PlayEnd' },
  ],
});

/**
 * A bold line centred at x 0 that starts transparent, so a new caption stays unseen until it gets
 * a fade track in the clip. Lines may share a place if their times are apart: node1 is gone from y
 * 300 at 4.8, before node9 appears there at 5.6.
 */
const caption = (name: string, words: string, y: number, size = 30, color = INK) =>
  text(name, words, size, 0, y, color, { bold: true, opacity: 0 });

/** The opening animation, played once before the main hall. */
export default prefab(
  'OpenAniUI',
  node({
    name: 'OpenAniUI',
    width: WIDTH,
    height: HEIGHT,
    components: [
      comp(OpenAniUI, {
        content: ref('content'),
        node13: ref('content/node13'),
        tipNode: ref('content/node14'),
      }),
      comp(Animation, { defaultClip: opening, clips: [opening], playOnLoad: true }),
    ],
    children: [
      node({
        name: 'content',
        width: WIDTH,
        height: HEIGHT,
        children: [
          backdrop(pic('sky', frame(skyUrl, 'opening/sky', 640, 800), 0, 0, WIDTH + 120, HEIGHT + 120)),
          caption('node1', '贞观十三年 · 长安城外', 300, 34),
          pic('node2', runFrames[0], -380, -178, 150, 150, {
            opacity: 0,
            components: [comp(Animation, { defaultClip: walk, clips: [walk], playOnLoad: true })],
          }),
          caption('node3', '小和尚玄奘辞别大唐，独自踏上西行路', 246, 26, INK_SOFT),
          pic('node4', frame(cloudUrl, 'opening/cloud', 360, 200), 720, -120, 360, 200, { opacity: 0 }),
          text('node5', '吱——！', 64, 90, 70, VERMILION, { bold: true, active: false, angle: 8 }),
          pic('node6', frame(guanyinUrl, 'headicon/r/1', 128, 128), 160, -30, 150, 150, { opacity: 0 }),
          caption('node7', '玄奘，且慢！', 150, 30, VERMILION),
          pic('node8', frame(raysUrl, 'opening/rays', 600, 600), 0, -60, 620, 620, { opacity: 0 }),
          caption('node9', '赐你一部“灵通宝机”', 300, 34),
          caption('node10', '西行路上的有缘人，都在这里等你', 250, 26, INK_SOFT),
          pic('node11', frame(sparkleUrl, 'opening/sparkle', 64, 64), -150, 70, 64, 64, { opacity: 0 }),
          pic('node12', frame(sparkleUrl, 'opening/sparkle', 64, 64), 140, -190, 48, 48, { opacity: 0 }),
          pic('node13', frame(phoneUrl, 'opening/phone', 200, 360), 0, PHONE_PARKED_Y, 170, 306),
          text('node14', '点击屏幕继续', 26, 0, -330, INK_SOFT, { active: false }),
        ],
      }),
    ],
  }),
);
