/*
 * Builds the sign-up screen, where the player picks one of two characters, enters a name and
 * starts.
 */
import { comp, EditBox, node, prefab } from '@engine';
import { RegisterUI } from '../../../src/ui/legacy/RegisterUI';
import { button, F, picture, sprite, tappable, words } from './parts';

/**
 * The tappable placeholder and name_box are both 400 by 64 at (0, -80), so they cover each other
 * exactly. Keep their positions and sizes equal when moving either one.
 */
export default prefab(
  'RegisterUI',
  node({
    name: 'RegisterUI',
    width: 640,
    height: 800,
    components: [comp(RegisterUI)],
    children: [
      node({ name: 'background', width: 640, height: 800, components: [sprite(F.paper)] }),
      words('title', '西行之前，先报上你的身份', 0, 300, 30),
      button('btn_boy', '小和尚', -140, 100, 220, { height: 200 }),
      button('btn_girl', '小尼姑', 140, 100, 220, { height: 200, secondary: true }),
      picture('floor', F.rule, 0, -40, 480, 8),
      tappable('placeholder', 0, -80, 400, 64, [words('text', '点这里写下法号', 0, 0, 24)]),
      node({
        name: 'name_box',
        y: -80,
        width: 400,
        height: 64,
        components: [sprite(F.card, true), comp(EditBox, { placeholder: '法号' })],
      }),
      button('btn_start', '踏上西行路', 0, -260, 320),
    ],
  }),
);
