/*
 * Builds the rank-up reveal and wires it to LevelUpUI. The rank picture lies under a filled bar of
 * the same size that starts full, and lowering the bar's progress uncovers it. clickShow comes
 * after both, at the same place, so it takes the taps over the card. The picture and the cover
 * begin without a sprite frame, and the reward, share and close buttons begin inactive, so the
 * component has to supply and show them.
 */
import {
  Button,
  Color,
  comp,
  Label,
  node,
  ParticleSystem,
  prefab,
  ProgressBar,
  ref,
  Sprite,
  SpriteFrame,
  Widget,
} from '@engine';
import { LevelUpUI } from '../../../src/ui/pop/LevelUpUI';
import sparkleUrl from '../../home/opening/sparkle.svg?url';
import {
  button,
  F,
  INK,
  label,
  MUTED,
  picture,
  pressable,
  shade,
  sprite,
  VERMILION,
  WHITE,
} from '../kit/look';

/**
 * Shared by the picture, the progress node, its bar and the tap area; if one of them differed,
 * part of the picture would show beside the cover or not react to taps.
 */
const CARD_W = 330;
/**
 * With the width this makes a 3:4 card. The hint is placed from it too: -220 + 44 = -176, which
 * puts the 52 high strip 18 above the card's lower edge.
 */
const CARD_H = 440;
/**
 * Centre of the card within the panel, so it reaches from -192 to 248, between the title at 286
 * and the caption at -222. The glow, the tap area and the particles use the same y and move with
 * it. The card's Widget has its bottom alignment off, so its value of 100 does not pull the card
 * away from here.
 */
const CARD_Y = 28;
/** The ink the cover shows the picture in. */
const COVER = '#3B342C';
/**
 * Particle picture of the burst, which waits for a start from code since playOnLoad is false. At
 * 30 a second and a life of 1.2 seconds about 36 are alive at once, within the limit of 40. The
 * end colour has alpha 0, so each one fades out instead of vanishing.
 */
const SPARKLE = new SpriteFrame({ name: 'opening/sparkle', url: sparkleUrl, width: 64, height: 64 });

/**
 * Both the node's name and the first part of every ref, so the two change together.
 */
const panel = 'panel';
/**
 * Path of the card from the prefab root. The bar's own barSprite ref uses it as well, since that
 * path also starts at the root and not at the progress node. Its last part must match the name
 * 'rolesprite' written in the tree.
 */
const card = `${panel}/rolesprite`;

/** The reveal: the rank's title, its picture under an ink cover that taps rub away, and the rewards. */
export default prefab(
  'LevelUpUI',
  node({
    name: 'LevelUpUI',
    width: 640,
    height: 800,
    components: [
      comp(LevelUpUI, {
        levelLabel: ref(`${panel}/levelLabel`, Label),
        rolesprite: ref(card, Sprite),
        roleProgress: ref(`${card}/roleProgress`, ProgressBar),
        roleProgressbar: ref(`${card}/roleProgress/roleProgressbar`, Sprite),
        clickShow: ref(`${panel}/clickShow`),
        fdsfrrr: ref(`${panel}/fdsfrrr`),
        doublelinqubtn: ref(`${panel}/doublelinqubtn`),
        simplegetbtn: ref(`${panel}/simplegetbtn`),
        closebtn: ref(`${panel}/closebtn`),
        shareRewordBtn: ref(`${panel}/shareRewordBtn`),
        particleNode: ref(`${panel}/particleNode`, ParticleSystem),
      }),
    ],
    children: [
      shade(),
      node({
        name: panel,
        width: 590,
        height: 760,
        components: [sprite(F.panel, true)],
        children: [
          label({ name: 'heading', string: '晋 升 法 号', fontSize: 22, y: 330, color: MUTED }),
          label({
            name: 'levelLabel',
            string: '',
            fontSize: 42,
            y: 286,
            color: VERMILION,
            options: { bold: true },
          }),
          picture('glow', F.rankup, 0, CARD_Y, 520, 520, { opacity: 190 }),
          node({
            name: 'rolesprite',
            y: CARD_Y,
            width: CARD_W,
            height: CARD_H,
            components: [sprite(null), comp(Widget, { isAlignBottom: false, bottom: 100 })],
            children: [
              node({
                name: 'roleProgress',
                width: CARD_W,
                height: CARD_H,
                components: [
                  comp(ProgressBar, {
                    barSprite: ref(`${card}/roleProgress/roleProgressbar`, Sprite),
                    mode: 'filled',
                    totalLength: 1,
                    progress: 1,
                  }),
                ],
                children: [
                  node({
                    name: 'roleProgressbar',
                    width: CARD_W,
                    height: CARD_H,
                    color: COVER,
                    components: [comp(Sprite, { spriteFrame: null, type: 'filled', fillType: 'vertical' })],
                  }),
                ],
              }),
            ],
          }),
          node({
            name: 'clickShow',
            y: CARD_Y,
            width: CARD_W,
            height: CARD_H,
            components: [comp(Button, { transition: 'none' })],
            children: [
              node({
                name: 'hint',
                y: -CARD_H / 2 + 44,
                width: 200,
                height: 52,
                components: [sprite(F.strip, true)],
                children: [
                  label({
                    name: 'label',
                    string: '连续点击',
                    fontSize: 24,
                    color: VERMILION,
                    options: { bold: true },
                  }),
                ],
              }),
            ],
          }),
          label({
            name: 'fdsfrrr',
            string: '墨色之下，是你修成的新模样',
            fontSize: 21,
            y: -222,
            color: INK,
          }),
          button('doublelinqubtn', '双倍领取', -126, -294, 236, {
            icon: F.video,
            active: false,
            fontSize: 24,
          }),
          button('simplegetbtn', '直接领取', 126, -294, 236, {
            secondary: true,
            active: false,
            fontSize: 24,
          }),
          node({
            name: 'closebtn',
            x: 252,
            y: 338,
            width: 64,
            height: 64,
            active: false,
            components: [sprite(F.close), pressable(0.9)],
          }),
          node({
            name: 'shareRewordBtn',
            y: -318,
            width: 240,
            height: 68,
            active: false,
            components: [sprite(F.primary, true), pressable()],
            children: [
              picture('icon', F.share, -50, 2, 34),
              label({
                name: 'label',
                string: '分享',
                fontSize: 26,
                x: 18,
                y: 2,
                color: WHITE,
                options: { bold: true },
              }),
              label({ name: 'tip', string: '分享即得元宝x10', fontSize: 19, y: -48, color: VERMILION }),
            ],
          }),
          node({
            name: 'particleNode',
            y: CARD_Y,
            width: 10,
            height: 10,
            components: [
              comp(ParticleSystem, {
                playOnLoad: false,
                duration: 1.5,
                life: 1.2,
                emissionRate: 30,
                totalParticles: 40,
                startSize: 26,
                spread: 220,
                startColor: new Color(246, 219, 148),
                endColor: new Color(224, 165, 38, 0),
                spriteFrame: SPARKLE,
              }),
            ],
          }),
        ],
      }),
    ],
  }),
);
