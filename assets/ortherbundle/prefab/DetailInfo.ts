/*
 * Builds the profile screen as a static node tree and hands its changing parts to the `DetailInfo`
 * component. The `ref` paths run from the prefab root by node name, so renaming or moving a node
 * means changing its path as well. Name, profile id and secret text start as empty strings and
 * have nothing to show until they are filled. The secret panel opens in its locked state: the hint
 * is visible and `detailContent` is inactive at nearly the same place, so the two are meant to
 * take turns.
 */
import { comp, Label, node, prefab, ref, Sprite } from '@engine';
import { NativeAdPanel } from '../../../src/ui/home/NativeAdPanel';
import { DetailInfo } from '../../../src/ui/pop/DetailInfo';
import {
  button,
  dock,
  F,
  FAINT,
  INK,
  label,
  MUTED,
  nativeAdPanel,
  paperBackground,
  picture,
  pressable,
  sprite,
  titleBar,
  VERMILION,
} from '../kit/look';
import { docked } from '../../home/kit';

/**
 * Centre of the 250-high card, which therefore spans 275 down to 25. Children use the card's own
 * centre as origin: the two tile buttons at y -58 are 96 high and end at -106, inside the card's
 * lower edge at -125. Side by side they cover x -86 to 10 and 28 to 124, which leaves 18 between
 * them.
 */
const CARD_Y = 150;
/**
 * Centre of the 240-high secret panel: it spans 10 down to -230, 15 below the card, so moving or
 * resizing either one changes that gap. `detailContent` hangs from its top edge (anchorY 1) at y
 * 52 and grows downward with its text. The video button's top edge is at -62 + 32 = -30, which
 * leaves 82 units, or two lines of 34, above it.
 */
const SECRET_Y = -110;

/** A round tile button with an icon and a word under it. */
const tileButton = (name: string, word: string, icon: typeof F.like, x: number, y: number) =>
  node({
    name,
    x,
    y,
    width: 96,
    height: 96,
    components: [sprite(F.tile, true), pressable(0.92)],
    children: [
      picture('icon', icon, 0, 16, 40),
      label({ name: 'label', string: word, fontSize: 18, y: -22, color: INK }),
    ],
  });

/** A character's profile: head, name and profile id, the like and the voice, the secret text, send. */
export default prefab(
  'DetailInfo',
  node({
    name: 'DetailInfo',
    width: 640,
    height: 800,
    components: [
      comp(DetailInfo, {
        name_label: ref('card/name_label', Label),
        qinggonghao: ref('card/qinggonghao', Label),
        detailContent: ref('secret/detailContent', Label),
        secretHint: ref('secret/secretHint'),
        headicon: ref('card/headicon', Sprite),
        btn_break: ref('title_bar/btn_break'),
        sendBtn: ref('sendBtn'),
        dianzanBtn: ref('card/dianzanBtn'),
        showinfoBtn: ref('secret/showinfoBtn'),
        soundtalkbtn: ref('card/soundtalkbtn'),
        nativeAdPre: ref('nativeAdPre', NativeAdPanel),
      }),
    ],
    children: [
      paperBackground(),
      titleBar('btn_break', '资  料', 352),
      node({
        name: 'card',
        y: CARD_Y,
        width: 600,
        height: 250,
        components: [sprite(F.tile, true), dock('top')],
        children: [
          picture('headicon', F.head, -188, 6, 160),
          label({
            name: 'name_label',
            string: '',
            fontSize: 36,
            x: -88,
            y: 62,
            anchorX: 0,
            options: { bold: true, align: 'left' },
          }),
          label({
            name: 'tag',
            string: '仙号',
            fontSize: 20,
            x: -88,
            y: 14,
            anchorX: 0,
            color: FAINT,
            options: { align: 'left' },
          }),
          label({
            name: 'qinggonghao',
            string: '',
            fontSize: 22,
            x: -40,
            y: 14,
            anchorX: 0,
            color: MUTED,
            options: { align: 'left' },
          }),
          tileButton('soundtalkbtn', '听Ta说', F.voice, -38, -58),
          tileButton('dianzanBtn', '点赞', F.like, 76, -58),
        ],
      }),
      node({
        name: 'secret',
        y: SECRET_Y,
        width: 600,
        height: 240,
        components: [sprite(F.panel, true), dock('top')],
        children: [
          label({
            name: 'title',
            string: '〔Ta 的 秘 密〕',
            fontSize: 24,
            y: 82,
            color: VERMILION,
            options: { bold: true },
          }),
          label({
            name: 'secretHint',
            string: '这里藏着Ta不轻易说出口的心里话……',
            fontSize: 22,
            y: 22,
            color: FAINT,
          }),
          node({
            name: 'detailContent',
            y: 52,
            width: 500,
            height: 40,
            anchorY: 1,
            color: INK,
            active: false,
            components: [
              comp(Label, {
                string: '',
                fontSize: 24,
                lineHeight: 34,
                overflow: 'resize-height',
                horizontalAlign: 'left',
              }),
            ],
          }),
          button('showinfoBtn', '看视频偷看秘密', 0, -62, 300, { height: 64, icon: F.video, fontSize: 22 }),
        ],
      }),
      docked('bottom', button('sendBtn', '发 消 息', 0, -300, 320, { icon: F.send, fontSize: 28 })),
      nativeAdPanel('nativeAdPre', 0, -40),
    ],
  }),
);
