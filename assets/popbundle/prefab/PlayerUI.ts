/*
 * Builds the main scene's top bar: a note pill, an ingot pill with a wheel mark, and six hidden
 * ingots for a flight effect. Taps are wired here by method name to the PlayerUI component on the
 * root. The ingot pill is a direct child of the root while the note pill and the gold plus sit in
 * player_ui, so each of the two branches carries its own dock; both must use the same edge, or the
 * plus drifts off its pill.
 */
import {
  comp,
  handler,
  Label,
  node,
  prefab,
  ref,
  Sprite,
  SpriteFrame,
  type ComponentDesc,
  type NodeDesc,
} from '@engine';
import { ScreenEdgeDock } from '../../../src/adaptation/ScreenEdgeDock';
import { CButton } from '../../../src/ui/CButton';
import { PlayerUI } from '../../../src/ui/PlayerUI';
import ingotUrl from '../../home/currency/ingot.svg?url';
import noteUrl from '../../home/currency/note.svg?url';
import wheelUrl from '../../home/icon/wheel.svg?url';
import pillUrl from '../top/pill.svg?url';
import plusUrl from '../top/plus.svg?url';

/**
 * One edge value serves as the inset on all four sides; the default 0 leaves no fixed border,
 * which suits pictures drawn whole.
 */
const frame = (url: string, name: string, width: number, height: number, edge = 0): SpriteFrame =>
  new SpriteFrame({ url, width, height, name, insets: { left: edge, right: edge, top: edge, bottom: edge } });

/**
 * The 18 wide borders keep the round ends unstretched. Drawn at 150 by 38, 114 of the width and 2
 * of the height come from the middle, so a pill lower than 36 would have no room for its borders.
 */
const PILL = frame(pillUrl, 'top/pill', 64, 40, 18);
const PLUS = frame(plusUrl, 'top/plus', 32, 32);
const INGOT = frame(ingotUrl, 'currency/ingot', 64, 64);
const NOTE = frame(noteUrl, 'currency/note', 64, 64);
const WHEEL = frame(wheelUrl, 'icon/wheel', 64, 64);

const INK = '#2B2B2B';

/** Keeps the bar's pills at the screen's top edge. */
const dock = (edge: 'top' | 'bottom'): ComponentDesc => comp(ScreenEdgeDock, { edge });
const PILL_WIDTH = 150;
const PILL_HEIGHT = 38;
/** Pills stand at the right of the title bar, one above the other. */
const PILL_X = 230;
/**
 * The rows are 41 apart and the pills 38 high, so 3 remain between them. A pressed pill zooms to
 * 1.06, about 40.3 high, and grows by little more than 1 on each side, which still fits that gap.
 */
const NOTE_Y = 20;
const GOLD_Y = -21;

/**
 * Always square, centred on x and y. The flight ingots pass active as false and so start hidden;
 * they are named goldicon1 to goldicon6 in the order of FLY_FROM.
 */
const picture = (
  name: string,
  spriteFrame: SpriteFrame,
  x: number,
  y: number,
  size: number,
  active = true,
): NodeDesc =>
  node({ name, x, y, width: size, height: size, active, components: [comp(Sprite, { spriteFrame })] });

const count = (name: string, x: number, active = true): NodeDesc =>
  node({
    name,
    x,
    active,
    color: INK,
    components: [comp(Label, { string: '0', fontSize: 21, isBold: true })],
  });

/**
 * Children are placed from the pill's centre: its left edge is at -75, so the 24 wide wheel at -90
 * ends at -78, just outside. The plus in the note pill is a plain picture and a tap there counts
 * for the whole pill, whereas the ingot pill's plus is the separate button btn_gold, at the same
 * 56 from the centre. The more list carries the dock for the pill that has no docked parent.
 */
const pill = (
  name: string,
  y: number,
  tap: 'onNoteTap' | 'onYuanbaoTap',
  children: NodeDesc[],
  more: ComponentDesc[] = [],
): NodeDesc =>
  node({
    name,
    x: PILL_X,
    y,
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    components: [
      comp(Sprite, { spriteFrame: PILL, type: 'sliced' }),
      comp(CButton, { transition: 'scale', zoomScale: 1.06, clickEvents: [handler('', PlayerUI, tap)] }),
      ...more,
    ],
    children,
  });

/** Where the six ingots start their flight: a loose ring in the middle of the screen. */
const FLY_FROM: readonly (readonly [number, number])[] = [
  [0, -330],
  [-56, -360],
  [52, -368],
  [-30, -408],
  [34, -414],
  [2, -446],
];

/** The top bar of the main scene, for the node "Canvas/player": notes, ingots, shop short-cuts, wheel. */
export default prefab(
  'PlayerUI',
  node({
    name: 'PlayerUI',
    y: 355,
    width: 640,
    height: 90,
    components: [
      comp(PlayerUI, {
        player_ui: ref('player_ui'),
        yuanbaolabel: ref('yuanbaobtn/yuanbaolabel', Label),
        yuanbaobtn: ref('yuanbaobtn'),
      }),
    ],
    children: [
      pill(
        'yuanbaobtn',
        GOLD_Y,
        'onYuanbaoTap',
        [
          picture('icon', INGOT, -52, 0, 36),
          // Just left of the pill, so it marks the wheel without covering the ingot.
          picture('wheel', WHEEL, -90, 0, 24),
          count('yuanbaolabel', 0),
        ],
        [dock('top')],
      ),
      node({
        name: 'player_ui',
        width: 640,
        height: 90,
        components: [dock('top')],
        children: [
          pill('btn_note', NOTE_Y, 'onNoteTap', [
            picture('image_1', NOTE, -52, 0, 34),
            count('btn_label', 0),
            picture('plus', PLUS, 56, 0, 26),
          ]),
          node({
            name: 'btn_gold',
            x: PILL_X + 56,
            y: GOLD_Y,
            width: 44,
            height: 44,
            components: [
              comp(CButton, {
                transition: 'scale',
                zoomScale: 1.1,
                clickEvents: [handler('', PlayerUI, 'onGoldTap')],
              }),
            ],
            children: [picture('plus', PLUS, 0, 0, 26), count('btn_label', 0, false)],
          }),
        ],
      }),
      ...FLY_FROM.map(([x, y], i) => picture(`goldicon${i + 1}`, INGOT, x, y, 44, false)),
    ],
  }),
);
