/*
 * Lays out the memoir list under its title bar, with one inactive row as the pattern for the
 * entries. The component receives the scroll view, that row and the back button; the rows' order
 * and texts are not set here.
 */
import { Button, comp, node, prefab, ref, ScrollView } from '@engine';
import { RecollectionUI } from '../../../src/ui/pop/RecollectionUI';
import {
  F,
  label,
  MUTED,
  paperBackground,
  picture,
  scrollList,
  sprite,
  titleBar,
  VERMILION,
} from '../kit/look';

/**
 * The bar's share of the 800-high screen; the list also moves down by half of it.
 */
const TITLE_H = 96;
/**
 * 800 - 96 = 704. Centred at -48, the list spans 304 to -400 and so starts right under the title
 * bar.
 */
const VIEW_H = 800 - TITLE_H;
/**
 * Path to the node inside the scroll list that holds the rows. The pattern row is passed in
 * `rows`, so it lives there too and counts among the children of that node.
 */
const content = 'huiyiluScroll/view/content';

/** One rank reached: its head, title and date; a tap replays its picture. */
const rowTemplate = node({
  name: 'btn_huiyilu',
  active: false,
  width: 600,
  height: 128,
  components: [sprite(F.tile, true), comp(Button, { transition: 'scale', zoomScale: 0.97 })],
  children: [
    picture('image_head', F.player, -222, 2, 92),
    label({
      name: 'label_level',
      string: '',
      fontSize: 32,
      x: -156,
      y: 18,
      anchorX: 0,
      options: { bold: true, align: 'left' },
    }),
    label({
      name: 'label_time',
      string: '',
      fontSize: 21,
      x: -156,
      y: -24,
      anchorX: 0,
      color: MUTED,
      options: { align: 'left' },
    }),
    picture('icon', F.memoir, 196, 12, 44),
    label({ name: 'replay', string: '回看', fontSize: 19, x: 196, y: -28, color: VERMILION }),
    picture('more', F.chevron, 264, 0, 26),
  ],
});

/** The memoirs: the ranks reached, oldest first. */
export default prefab(
  'RecollectionUI',
  node({
    name: 'RecollectionUI',
    width: 640,
    height: 800,
    components: [
      comp(RecollectionUI, {
        huiyiluScroll: ref('huiyiluScroll', ScrollView),
        btn_huiyilu: ref(`${content}/btn_huiyilu`),
        btn_break: ref('title_bar/btn_break'),
      }),
    ],
    children: [
      paperBackground(),
      scrollList({
        name: 'huiyiluScroll',
        path: 'huiyiluScroll',
        y: -TITLE_H / 2,
        width: 640,
        height: VIEW_H,
        column: { paddingTop: 20, paddingBottom: 30, spacingY: 16 },
        rows: [rowTemplate],
        grow: true,
      }),
      titleBar('btn_break', '回 忆 录', 352),
    ],
  }),
);
