/*
 * Builds the about page prefab: a back button, a title and a card with a name and three captioned
 * lines.
 */
import { comp, node, prefab } from '@engine';
import { SettingTeamUI } from '../../../src/ui/legacy/SettingTeamUI';
import { button, F, sprite, words } from './parts';

/**
 * Captions carry the suffix _title and stand at x -120; their values stand at x 60 on the same y,
 * in rows 50 apart (30, -20, -70). The values and the name start empty and have to be filled at
 * run time.
 */
export default prefab(
  'SettingTeamUI',
  node({
    name: 'SettingTeamUI',
    width: 480,
    height: 800,
    anchorX: 0,
    anchorY: 0,
    components: [comp(SettingTeamUI)],
    children: [
      node({ name: 'background', x: 240, y: 400, width: 640, height: 800, components: [sprite(F.paper)] }),
      button('btn_back', '返回', 60, 752, 110, { height: 56, secondary: true, fontSize: 22 }),
      words('title', '关于我们', 240, 752, 30),
      node({
        name: 'card',
        x: 240,
        y: 460,
        width: 400,
        height: 320,
        components: [sprite(F.card, true)],
        children: [
          words('name', '', 0, 100, 32),
          words('info_title', '简介', -120, 30, 22),
          words('info', '', 60, 30, 22),
          words('weibo_title', '微博', -120, -20, 22),
          words('weibo', '', 60, -20, 22),
          words('mail_title', '邮箱', -120, -70, 22),
          words('mail', '', 60, -70, 22),
        ],
      }),
    ],
  }),
);
