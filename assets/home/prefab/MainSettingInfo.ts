/*
 * Lays out a 640 by 800 page and hands its parts to the MainSettingInfo component as references by
 * node path. Positions are worked out downwards from TOP: first the card, then one menu row per
 * index. The page body and the banner are docked separately, to the top and the bottom of the
 * screen. The btn_clear row starts inactive, and its slot reaches into the banner's strip.
 */
import { Button, comp, Label, node, prefab, ref, Sprite } from '@engine';
import { MainSettingInfo } from '../../../src/ui/home/MainSettingInfo';
import { NativeAdPanel } from '../../../src/ui/home/NativeAdPanel';
import { MONK_NAME } from '../../../src/ui/home/playerName';
import {
  dock,
  F,
  label,
  menuRow,
  nativeAdPanel,
  picture,
  sprite,
  VERMILION,
} from '../../ortherbundle/kit/look';

/** The page lies between the title bar (to y 304) and the tab bar (from y -288). */
const TOP = 304;
/**
 * Used for the node's height and in both CARD_Y and rowY, so a taller card pushes the rows down
 * with it.
 */
const CARD_H = 150;
/**
 * The card's middle, 16 below TOP: 304 - 16 - 75 = 213, so the card spans y 288 to 138.
 */
const CARD_Y = TOP - 16 - CARD_H / 2;
/**
 * Must equal menuRow's default height of 84, because the rows below are built without passing a
 * height.
 */
const ROW_H = 84;
const GAP = 16;
/**
 * Middle of row i, counted from 0: half a card, a gap and half a row below CARD_Y, then 100
 * further down per row. This gives 80, -20, -120 and -220.
 */
const rowY = (i: number) => CARD_Y - CARD_H / 2 - GAP - ROW_H / 2 - (ROW_H + GAP) * i;

/**
 * Names the node and also starts the reference paths, so the two cannot drift apart.
 */
const root = 'setting_ui';

/** The settings page: the player's card, the sound switch, privacy and customer service. */
export default prefab(
  'MainSettingInfo',
  node({
    name: 'MainSettingInfo',
    width: 640,
    height: 800,
    components: [
      comp(MainSettingInfo, {
        image_icon0: ref(`${root}/btn_player/image_icon0`, Sprite),
        name_label: ref(`${root}/btn_player/name_label`, Label),
        level_label: ref(`${root}/btn_player/level_label`, Label),
        btn_sound: ref(`${root}/btn_sound`),
        btn_image: ref(`${root}/btn_sound/btn_touch/btn_image`, Button),
        switchOn: F.switchOn,
        switchOff: F.switchOff,
        btn_clear: ref(`${root}/btn_clear`),
        btn_yinsi: ref(`${root}/btn_yinsi`),
        btn_kefu: ref(`${root}/btn_kefu`),
        nativeAdPre: ref(`${root}/nativeAdPre`, NativeAdPanel),
        bannerNode: ref('banner'),
      }),
    ],
    children: [
      node({
        name: root,
        width: 640,
        height: 800,
        // The card and the rows stay under the title bar.
        components: [dock('top')],
        children: [
          node({
            name: 'btn_player',
            y: CARD_Y,
            width: 600,
            height: CARD_H,
            components: [sprite(F.tile, true)],
            children: [
              picture('image_icon0', F.player, -214, 2, 104),
              label({
                name: 'name_label',
                string: MONK_NAME,
                fontSize: 32,
                x: -140,
                y: 22,
                anchorX: 0,
                options: { bold: true, align: 'left' },
              }),
              label({
                name: 'level_label',
                string: '等级:',
                fontSize: 24,
                x: -140,
                y: -24,
                anchorX: 0,
                color: VERMILION,
                options: { align: 'left' },
              }),
            ],
          }),
          menuRow('btn_sound', '声音', F.voice, rowY(0), {
            chevron: false,
            children: [
              node({
                name: 'btn_touch',
                x: 232,
                width: 120,
                height: 72,
                children: [
                  node({
                    name: 'btn_image',
                    width: 96,
                    height: 52,
                    components: [sprite(F.switchOn), comp(Button, { transition: 'none' })],
                  }),
                ],
              }),
            ],
          }),
          menuRow('btn_yinsi', '隐私政策', F.unlock, rowY(1)),
          menuRow('btn_kefu', '客服邮箱', F.me, rowY(2)),
          menuRow('btn_clear', '删档重玩', F.setting, rowY(3), { active: false }),
          nativeAdPanel(`${root}/nativeAdPre`, 0, -40),
        ],
      }),
      node({ name: 'banner', y: -238, width: 640, height: 100, components: [dock('bottom')] }),
    ],
  }),
);
