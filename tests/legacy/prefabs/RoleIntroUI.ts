/*
 * Builds the character sheet prefab: a portrait and intro text in a panel, with the start button
 * at the bottom and a row of actions above it. The rows "start", "defeat" and "next" are
 * alternatives laid on the same strip, and nothing here hides any of them. Which one shows is
 * therefore a matter of active flags set after creation.
 */
import { Button, comp, node, prefab, Sprite, Widget } from '@engine';
import { RoleIntroUI } from '../../../src/ui/legacy/RoleIntroUI';
import { button, F, panelBox, picture, shade, sprite, words } from './parts';

/**
 * The name btn_share occurs three times, directly in the panel and inside "start" and "defeat", so
 * it must be looked up through its parent. "intro" is anchored at its left edge, which puts its
 * children's x values at distances from x -260 of the panel. sex0 and sex1 share one place and
 * each has its own "age" label. The "defeat" row is tight: btn_video spans 70 to 190 and btn_share
 * starts at 190, so widening either makes them overlap.
 */
export default prefab(
  'RoleIntroUI',
  node({
    name: 'RoleIntroUI',
    width: 640,
    height: 800,
    components: [comp(RoleIntroUI)],
    children: [
      shade(),
      panelBox('panel', 560, 720, [
        node({ name: 'bg', y: 120, width: 520, height: 420, components: [comp(Sprite), comp(Widget)] }),
        node({
          name: 'intro',
          x: -260,
          y: -130,
          width: 520,
          height: 200,
          anchorX: 0,
          children: [
            words('name', '', 60, 70, 30),
            node({ name: 'sex0', width: 60, height: 30, y: 70, children: [words('age', '', 0, 0, 20)] }),
            node({ name: 'sex1', width: 60, height: 30, y: 70, children: [words('age', '', 0, 0, 20)] }),
            node({ name: 'job', width: 120, height: 32, y: 70, children: [words('label', '', 0, 0, 20)] }),
            words('about', '', 202, 60, 22),
          ],
        }),
        button('btn_close', '关', 240, 320, 64, { height: 64 }),
        button('btn_share', '分享', 200, -220, 130, { height: 56, secondary: true, fontSize: 22 }),
        button('btn_start', '开始对话', 0, -300, 300),
        node({
          name: 'start',
          y: -220,
          width: 520,
          height: 70,
          children: [
            button('btn_free', '免费解锁', -120, 0, 200, { height: 56 }),
            button('btn_share', '分享', 120, 0, 200, { height: 56, secondary: true }),
          ],
        }),
        node({
          name: 'defeat',
          y: -220,
          width: 520,
          height: 70,
          children: [
            words('time', '00:00:00', -180, 0, 24),
            button('btn_redate', '立即重约', -20, 0, 150, { height: 56, fontSize: 20, icon: F.video }),
            button('btn_video', '看视频', 130, 0, 120, { height: 56, fontSize: 20 }),
            button('btn_share', '分享', 230, 0, 80, { height: 56, fontSize: 20, secondary: true }),
          ],
        }),
        node({
          name: 'next',
          y: -220,
          width: 520,
          height: 70,
          children: [
            button('btn_later', '下次再约', -130, 0, 200, { height: 56, secondary: true }),
            node({
              name: 'btn_gift',
              x: 120,
              width: 220,
              height: 56,
              components: [sprite(F.primary, true), comp(Button, { transition: 'scale' })],
              children: [picture('price', F.card, -80, 0, 24), words('label', '100 新的约会', 20, 0, 20)],
            }),
          ],
        }),
      ]),
    ],
  }),
);
