/*
 * Builds the profile editing prefab: a name box with a random-name button, two character buttons
 * and a save button.
 */
import { comp, EditBox, node, prefab } from '@engine';
import { SettingPlayerUI } from '../../../src/ui/legacy/SettingPlayerUI';
import { button, F, sprite, words } from './parts';

/**
 * Children count from the root's lower-left corner. The 640-wide background is centred at 240 and
 * so overhangs the 480-wide root by 80 on either side. btn_boy spans 40 to 220 and btn_girl 260 to
 * 440, leaving 40 between them and at the edges.
 */
export default prefab(
  'SettingPlayerUI',
  node({
    name: 'SettingPlayerUI',
    width: 480,
    height: 800,
    anchorX: 0,
    anchorY: 0,
    components: [comp(SettingPlayerUI)],
    children: [
      node({ name: 'background', x: 240, y: 400, width: 640, height: 800, components: [sprite(F.paper)] }),
      button('btn_back', '返回', 60, 752, 110, { height: 56, secondary: true, fontSize: 22 }),
      words('title', '修改资料', 240, 752, 30),
      node({
        name: 'name_box',
        x: 240,
        y: 600,
        width: 400,
        height: 64,
        components: [sprite(F.card, true), comp(EditBox, { placeholder: '法号' })],
      }),
      button('btn_nickname', '随机法号', 240, 520, 200, { height: 56, secondary: true }),
      button('btn_boy', '小和尚', 130, 400, 180, { height: 160 }),
      button('btn_girl', '小尼姑', 350, 400, 180, { height: 160, secondary: true }),
      button('btn_save', '保存', 240, 200, 260),
    ],
  }),
);
