// Pieces of the ad and reward popups: their pictures and the reward items ("x12" under an icon).
import {
  comp,
  node,
  prefab,
  Sprite,
  SpriteFrame,
  type ComponentDesc,
  type NodeDesc,
  type Prefab,
} from '@engine';
import dogUrl from '../../home/hall/dog.svg?url';
import awardUrl from './award.svg?url';
import backgroundUrl from './background.svg?url';
import desktopUrl from './desktop.svg?url';
import followUrl from './follow.svg?url';
import sackUrl from './sack.svg?url';
import { button, buttonText, panel, picture, PICTURES, shade, text, VERMILION } from '../talk/popupParts';

export const AD_PICTURES = {
  award: new SpriteFrame({ name: 'ad/award', url: awardUrl, width: 240, height: 180 }),
  sack: new SpriteFrame({ name: 'ad/sack', url: sackUrl, width: 240, height: 180 }),
  background: new SpriteFrame({ name: 'ad/background', url: backgroundUrl, width: 64, height: 64 }),
  dog: new SpriteFrame({ name: 'hall/dog', url: dogUrl, width: 96, height: 96 }),
  desktop: new SpriteFrame({ name: 'ad/desktop', url: desktopUrl, width: 360, height: 220 }),
  follow: new SpriteFrame({ name: 'ad/follow', url: followUrl, width: 360, height: 220 }),
};

/** A reward: its icon on a pale disc and the amount ("x12") below. */
export const reward = (name: string, frame: SpriteFrame, amount: string, x: number, y: number): NodeDesc =>
  node({
    name,
    x,
    y,
    width: 96,
    height: 110,
    children: [
      node({
        name: 'icon',
        y: 14,
        width: 72,
        height: 72,
        components: [comp(Sprite, { spriteFrame: frame })],
      }),
      text('num', amount, -40, 26, { bold: true, color: VERMILION }),
    ],
  });

export const ingotReward = (name: string, amount: string, x: number, y: number): NodeDesc =>
  reward(name, PICTURES.ingot, amount, x, y);

/**
 * A reward prompt (the desktop and follow rewards): the picture that tells the reward, the button
 * `panel/btnSave` that earns it and `panel/btnClose`, "算了，不要奖励".
 */
export function promptPrefab(
  name: string,
  screen: ComponentDesc,
  frame: SpriteFrame,
  saveLabel: string,
): Prefab {
  return prefab(
    name,
    node({
      name,
      width: 640,
      height: 800,
      components: [screen],
      children: [
        shade(),
        panel(
          [
            picture(frame, 90, 360, 220),
            button('btnSave', 0, -90, 320, 'primary', [buttonText('label', saveLabel, 0, true)]),
            button('btnClose', 0, -176, 320, 'secondary', [
              buttonText('label', '算了，不要奖励', 0, false, 24),
            ]),
          ],
          500,
        ),
      ],
    }),
  );
}
